import type { Analytics, AnalyticsEvent, AnalyticsParameters } from "./analytics.port";

/** Keeps every event in memory: the adapter of the browser build and of tests. */
export class MemoryAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters: { ...parameters } });
  }
}
