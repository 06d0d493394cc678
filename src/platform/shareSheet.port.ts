/** The system share sheet as the app uses it. */
export interface ShareSheet {
  /** Offers plain text to other apps, without a subject. */
  shareText(text: string): Promise<void>;
}

/** Keeps every shared text: the adapter of tests and of Node. */
export class MemoryShareSheet implements ShareSheet {
  readonly texts: string[] = [];

  async shareText(text: string): Promise<void> {
    this.texts.push(text);
  }
}
