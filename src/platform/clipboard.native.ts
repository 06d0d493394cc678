import * as ExpoClipboard from "expo-clipboard";

import type { Clipboard } from "./clipboard.port";

export * from "./clipboard.port";

/** The part of expo-clipboard the app uses. */
export interface ClipboardLibrary {
  setStringAsync(text: string): Promise<boolean>;
}

/** Android: expo-clipboard. */
export class ExpoClipboardAdapter implements Clipboard {
  constructor(private readonly library: ClipboardLibrary = ExpoClipboard) {}

  async copyText(text: string): Promise<void> {
    await this.library.setStringAsync(text);
  }
}

export function createClipboard(): Clipboard {
  return new ExpoClipboardAdapter();
}
