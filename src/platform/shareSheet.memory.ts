import type { ShareSheet } from "./shareSheet.port";

/** Keeps every shared text: the adapter of tests and of Node. */
export class MemoryShareSheet implements ShareSheet {
  readonly texts: string[] = [];

  async shareText(text: string): Promise<void> {
    this.texts.push(text);
  }
}
