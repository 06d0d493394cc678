import { describeError, type CrashReporter, type RecordedError } from "./crashReporter.port";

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
