/** The system clipboard, for plain text. */
export interface Clipboard {
  /** Puts `text` on the clipboard, replacing what was there. */
  copyText(text: string): Promise<void>;
}

/** What each platform's module gives. */
export interface ClipboardModule {
  createClipboard(): Clipboard;
}
