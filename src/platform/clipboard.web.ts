import * as ExpoClipboard from "expo-clipboard";

import type { Clipboard } from "./clipboard.port";

export * from "./clipboard.port";

/** The part of expo-clipboard the app uses. */
export interface ClipboardLibrary {
  setStringAsync(text: string): Promise<boolean>;
}

/**
 * The browser: expo-clipboard over the Clipboard API. It answers false instead of failing when
 * the page may not write the clipboard, which is a failure here.
 */
export class WebClipboard implements Clipboard {
  constructor(private readonly library: ClipboardLibrary = ExpoClipboard) {}

  async copyText(text: string): Promise<void> {
    if (!(await this.library.setStringAsync(text))) {
      throw new Error("The browser did not let the page write the clipboard.");
    }
  }
}

export function createClipboard(): Clipboard {
  return new WebClipboard();
}
