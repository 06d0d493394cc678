// Node (Jest and tools) has no clipboard: copied texts stay in memory.
import { MemoryClipboard } from "./clipboard.memory";
import type { Clipboard } from "./clipboard.port";

export * from "./clipboard.port";
export * from "./clipboard.memory";

export function createClipboard(): Clipboard {
  return new MemoryClipboard();
}
