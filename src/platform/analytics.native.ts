import { getAnalytics } from "@react-native-firebase/analytics";

import { MemoryAnalytics } from "./analytics.memory";
import type { Analytics, AnalyticsParameters, FirebaseAdapterOptions } from "./analytics.port";

export * from "./analytics.port";

/** The backend's analytics instance, as far as the adapter uses it. */
export interface BackendAnalytics {
  logEvent(name: string, parameters?: Record<string, string | number>): Promise<void>;
}

/** The calls of the backend's analytics module that the adapter makes. */
export interface AnalyticsBackend {
  getAnalytics(): BackendAnalytics;
}

const firebaseBackend: AnalyticsBackend = { getAnalytics };

/** Events through the cloud backend's analytics, on its default app. */
export class FirebaseAnalytics implements Analytics {
  private analytics: BackendAnalytics | undefined;

  constructor(private readonly backend: AnalyticsBackend = firebaseBackend) {}

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    // Created on first use: the default app exists only once start-up has initialised it.
    this.analytics ??= this.backend.getAnalytics();
    // The library's modular logEvent drops the native call's promise; the instance's own method
    // hands it back, so that a later failure reaches the caller instead of going unhandled.
    return this.analytics.logEvent(name, { ...parameters });
  }
}

/**
 * The backend's analytics; a build made without the backend's configuration file has no
 * backend to send to, so it keeps its events in memory instead of failing at start-up.
 */
export function createAnalytics(options: FirebaseAdapterOptions): Analytics {
  if (!options.firebaseConfigured) {
    options.warn("This build has no analytics backend configured: events stay on the device.");
    return new MemoryAnalytics();
  }
  return new FirebaseAnalytics();
}
