// Node (tests, tools) records shares; Metro picks fileShare.native.ts on Android and
// fileShare.web.ts in the browser.
import { MemoryFileShare } from "./fileShare.memory";
import type { FileShare } from "./fileShare.port";
import type { FilePort } from "./files.port";

export * from "./fileShare.port";
export { MemoryFileShare } from "./fileShare.memory";

export function createFileShare(_files: FilePort): FileShare {
  return new MemoryFileShare();
}
