import type { AnalyticsOptions } from "../settings";
import type { FirebaseAdapterOptions } from "./analytics.port";

export type { FirebaseAdapterOptions } from "./analytics.port";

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

export function describeError(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: error.message, stack: error.stack };
  try {
    return { message: String(error) };
  } catch {
    // An object whose toString throws still deserves a report.
    return { message: Object.prototype.toString.call(error) };
  }
}

/** What every crash-reporting module gives. */
export interface CrashReporterModule {
  createCrashReporter(options: FirebaseAdapterOptions): CrashReporter;
}
