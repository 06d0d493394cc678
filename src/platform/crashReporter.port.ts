import type { AnalyticsOptions } from "../settings";

/** Crash reporting as the app uses it: errors with their stack traces, fatal or not. */
export interface CrashReporter {
  /** Brings up the cloud backend (shared with analytics) with the build's options. */
  initialize(options: AnalyticsOptions): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, fatal: boolean): Promise<void>;
}

export interface RecordedError {
  message: string;
  stack?: string;
  fatal: boolean;
}

/** Keeps every report in memory: the adapter of the browser build and of tests. */
export class MemoryCrashReporter implements CrashReporter {
  initialized = false;
  collectionEnabled = false;
  readonly errors: RecordedError[] = [];

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(error: unknown, fatal: boolean): Promise<void> {
    const { message, stack } = describeError(error);
    this.errors.push({ message, stack, fatal });
  }
}

export function describeError(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: error.message, stack: error.stack };
  try {
    return { message: String(error) };
  } catch {
    // An object whose toString throws still deserves a report.
    return { message: Object.prototype.toString.call(error) };
  }
}
