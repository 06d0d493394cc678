// Node (tests, tools) keeps saved pictures in memory; Metro picks gallery.native.ts on Android
// and gallery.web.ts in the browser.
import { MemoryGallery } from "./gallery.memory";
import type { Gallery } from "./gallery.port";

export * from "./gallery.port";
export { MemoryGallery } from "./gallery.memory";

export function createGallery(): Gallery {
  return new MemoryGallery();
}
