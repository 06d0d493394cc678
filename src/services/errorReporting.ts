import { serviceLocator } from "../serviceLocator";
import { logError } from "./logging";
import { Ports } from "./ports";

/**
 * Reports to the registered crash reporter without waiting; a failing report never makes its
 * caller fail. Before start-up has registered one, the error only reaches the development log.
 */
export function recordError(error: unknown, fatal: boolean): void {
  const reporter = serviceLocator.tryGet(Ports.crashReporter);
  if (reporter === undefined) {
    logError(error, fatal ? "Fatal error before crash reporting started" : "Error");
    return;
  }
  reporter.recordError(error, fatal).catch(() => undefined);
}
