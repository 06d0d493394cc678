// Node (Jest and tools): copied texts stay in memory. Metro picks clipboard.native.ts on Android
// and clipboard.web.ts in the browser.
import { MemoryClipboard } from "./clipboard.memory";
import type { Clipboard } from "./clipboard.port";

export * from "./clipboard.port";
export { MemoryClipboard } from "./clipboard.memory";

export function createClipboard(): Clipboard {
  return new MemoryClipboard();
}
