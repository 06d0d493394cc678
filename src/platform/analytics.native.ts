import {
  getAnalytics,
  logEvent,
  type Analytics as BackendAnalytics,
} from "@react-native-firebase/analytics";
import { Platform } from "react-native";

import { MemoryAnalytics, type Analytics, type AnalyticsParameters } from "./analytics.port";

export * from "./analytics.port";

/** Events through the cloud backend's analytics, on its default app. */
export class FirebaseAnalytics implements Analytics {
  private analytics: BackendAnalytics | undefined;

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    // Created on first use: the default app exists only once start-up has initialised it.
    this.analytics ??= getAnalytics();
    logEvent(this.analytics, name, { ...parameters });
  }
}

/** Android sends to the backend; anywhere else (the Jest runtime included) keeps events in memory. */
export function createAnalytics(): Analytics {
  return Platform.OS === "android" ? new FirebaseAnalytics() : new MemoryAnalytics();
}
