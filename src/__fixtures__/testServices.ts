// The global locator filled with memory adapters, the way start-up fills it with real ones.
import { MemoryAnalytics, type Analytics } from "../platform/analytics";
import { MemoryCrashReporter } from "../platform/crashReporter";
import { serviceLocator } from "../serviceLocator";
import { AnalyticsService } from "../services/analytics";
import { Ports } from "../services/ports";

export interface TestServices {
  crashReporter: MemoryCrashReporter;
  analytics: MemoryAnalytics;
}

/** Forgets every registration, then registers fresh memory crash reporting and analytics. */
export function registerTestServices(
  overrides: {
    analytics?: MemoryAnalytics;
    crashReporter?: MemoryCrashReporter;
    /** A backend of the test's own behind the analytics service (one that fails, say). */
    backend?: Analytics;
  } = {},
): TestServices {
  const crashReporter = overrides.crashReporter ?? new MemoryCrashReporter();
  const analytics = overrides.analytics ?? new MemoryAnalytics();
  serviceLocator.reset();
  serviceLocator.registerSingleton(Ports.crashReporter, crashReporter);
  serviceLocator.registerSingleton(Ports.analytics, analytics);
  const backend = overrides.backend ?? analytics;
  serviceLocator.registerSingleton(AnalyticsService, new AnalyticsService(backend));
  return { crashReporter, analytics };
}
