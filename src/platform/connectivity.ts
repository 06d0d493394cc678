// Node (Jest and tools): no connection reports, until a test drives the memory source.
import { MemoryConnectivity } from "./connectivity.memory";
import type { Connectivity } from "./connectivity.port";

export * from "./connectivity.port";
export * from "./connectivity.memory";

export function createConnectivity(): Connectivity {
  return new MemoryConnectivity();
}
