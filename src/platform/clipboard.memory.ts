import type { Clipboard } from "./clipboard.port";

/** Keeps every copied text; the adapter of tests and of Node. */
export class MemoryClipboard implements Clipboard {
  readonly texts: string[] = [];
  /** The next copies fail with this. */
  failure: Error | undefined;

  async copyText(text: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.texts.push(text);
  }
}
