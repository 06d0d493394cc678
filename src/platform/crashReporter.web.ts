import { MemoryCrashReporter } from "./crashReporter.memory";
import type { CrashReporter, FirebaseAdapterOptions } from "./crashReporter.port";

export * from "./crashReporter.port";

/** The browser has no crash service: reports stay in memory, where the test build reads them. */
export function createCrashReporter(_options: FirebaseAdapterOptions): CrashReporter {
  return new MemoryCrashReporter();
}
