// Node (tests, tools) captures nothing real; Metro picks imageCapture.native.ts on Android and
// imageCapture.web.ts in the browser.
import { MemoryImageCapture } from "./imageCapture.memory";
import type { ImageCapture } from "./imageCapture.port";

export * from "./imageCapture.port";
export { MemoryImageCapture } from "./imageCapture.memory";

export function createImageCapture(): ImageCapture {
  return new MemoryImageCapture();
}
