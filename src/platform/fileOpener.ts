// Node (tests, tools) records opened files; Metro picks fileOpener.native.ts on Android and
// fileOpener.web.ts in the browser.
import { MemoryFileOpener } from "./fileOpener.memory";
import type { FileOpener } from "./fileOpener.port";

export * from "./fileOpener.port";
export { MemoryFileOpener } from "./fileOpener.memory";

export function createFileOpener(): FileOpener {
  return new MemoryFileOpener();
}
