import { MemoryAnalytics } from "../platform/analytics.memory";
import type { AnalyticsEvent } from "../platform/analytics.port";
import { MemoryCrashReporter } from "../platform/crashReporter.memory";
import type { RecordedError } from "../platform/crashReporter.port";
import { serviceLocator } from "../serviceLocator";
import { Ports } from "./ports";

/** What the browser tests read from the page of a test build. */
export interface TestRecords {
  readonly analyticsEvents: readonly AnalyticsEvent[];
  readonly crashReports: readonly RecordedError[];
}

/**
 * Exposes the memory adapters' records on `globalThis.__velmoraTest`, only in a build made with
 * EXPO_PUBLIC_TEST_HOOKS=1 (inlined when the bundle is built).
 */
export function installTestHooks(enabled = process.env.EXPO_PUBLIC_TEST_HOOKS === "1"): void {
  if (!enabled) return;
  // Getters, so that the records follow adapters replaced after installation.
  const records: TestRecords = {
    get analyticsEvents() {
      const analytics = serviceLocator.tryGet(Ports.analytics);
      return analytics instanceof MemoryAnalytics ? [...analytics.events] : [];
    },
    get crashReports() {
      const reporter = serviceLocator.tryGet(Ports.crashReporter);
      return reporter instanceof MemoryCrashReporter ? [...reporter.errors] : [];
    },
  };
  Object.defineProperty(globalThis, "__velmoraTest", { value: records, configurable: true });
}
