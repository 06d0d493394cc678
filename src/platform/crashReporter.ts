// Node (Jest and tools): reports stay in memory.
import { MemoryCrashReporter } from "./crashReporter.memory";
import type { CrashReporter, FirebaseAdapterOptions } from "./crashReporter.port";

export * from "./crashReporter.port";
export * from "./crashReporter.memory";

export function createCrashReporter(_options: FirebaseAdapterOptions): CrashReporter {
  return new MemoryCrashReporter();
}
