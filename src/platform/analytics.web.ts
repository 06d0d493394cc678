import { MemoryAnalytics } from "./analytics.memory";
import type { Analytics, FirebaseAdapterOptions } from "./analytics.port";

export * from "./analytics.port";

/** The browser has no analytics backend: events stay in memory, where the test build reads them. */
export function createAnalytics(_options: FirebaseAdapterOptions): Analytics {
  return new MemoryAnalytics();
}
