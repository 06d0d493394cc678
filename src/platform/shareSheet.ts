// Node (Jest and tools): shared texts stay in memory.
import { MemoryShareSheet } from "./shareSheet.memory";
import type { ShareSheet } from "./shareSheet.port";

export * from "./shareSheet.port";
export * from "./shareSheet.memory";

export function createShareSheet(): ShareSheet {
  return new MemoryShareSheet();
}
