// The browser build keeps events in memory. Android (and Jest, which runs as a native platform)
// gets analytics.native.ts, which picks the backend on Android only.
import { MemoryAnalytics, type Analytics } from "./analytics.port";

export * from "./analytics.port";

export function createAnalytics(): Analytics {
  return new MemoryAnalytics();
}
