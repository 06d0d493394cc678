// Node (Jest and tools) has no ads SDK: ads stay pending until a test loads or fails them.
import { MemoryAds } from "./ads.memory";
import type { Ads } from "./ads.port";

export * from "./ads.port";
export * from "./ads.memory";

export function createAds(): Ads {
  return new MemoryAds();
}
