// Node (Jest and tools): events stay in memory.
import { MemoryAnalytics } from "./analytics.memory";
import type { Analytics, FirebaseAdapterOptions } from "./analytics.port";

export * from "./analytics.port";
export * from "./analytics.memory";

export function createAnalytics(_options: FirebaseAdapterOptions): Analytics {
  return new MemoryAnalytics();
}
