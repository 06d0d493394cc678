import type { FileOpener } from "./fileOpener.port";

/** Records the opened paths and answers `found`. */
export class MemoryFileOpener implements FileOpener {
  readonly opened: string[] = [];

  constructor(public found = true) {}

  async open(path: string): Promise<boolean> {
    this.opened.push(path);
    return this.found;
  }
}
