import { createCrashReporter, type CrashReporter } from "../platform/crashReporter";
import { settings } from "../settings";
import { logWarning } from "./logging";

let reporter: CrashReporter = createCrashReporter({
  firebaseConfigured: settings.firebaseConfigured,
  warn: logWarning,
});

/** The crash reporter the whole app reports to. */
export function getCrashReporter(): CrashReporter {
  return reporter;
}

/** Replaces the crash reporter; start-up and tests use it. */
export function setCrashReporter(next: CrashReporter): void {
  reporter = next;
}

/** Reports without waiting; a failing report never makes its caller fail. */
export function recordError(error: unknown, fatal: boolean): void {
  reporter.recordError(error, fatal).catch(() => undefined);
}
