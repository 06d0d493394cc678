/** The system clipboard. */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

/** What every clipboard module gives. */
export interface ClipboardModule {
  createClipboard(): Clipboard;
}
