// The browser build keeps reports in memory. Android (and Jest, which runs as a native platform)
// gets crashReporter.native.ts, which picks the backend on Android only.
import { MemoryCrashReporter, type CrashReporter } from "./crashReporter.port";

export * from "./crashReporter.port";

export function createCrashReporter(): CrashReporter {
  return new MemoryCrashReporter();
}
