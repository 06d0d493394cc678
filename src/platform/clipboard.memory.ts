import type { Clipboard } from "./clipboard.port";

/** Keeps what was copied: the adapter of tests. */
export class MemoryClipboard implements Clipboard {
  readonly copied: string[] = [];

  async setText(text: string): Promise<void> {
    this.copied.push(text);
  }
}
