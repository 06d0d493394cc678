// Node (Jest and tools) has no other applications: opened addresses stay in memory.
import { MemoryUrlLauncher } from "./urlLauncher.memory";
import type { UrlLauncher } from "./urlLauncher.port";

export * from "./urlLauncher.port";
export * from "./urlLauncher.memory";

export function createUrlLauncher(): UrlLauncher {
  return new MemoryUrlLauncher();
}
