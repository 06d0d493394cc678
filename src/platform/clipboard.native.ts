/*
 * Fits expo-clipboard to the clipboard port.
 */
import * as ExpoClipboard from "expo-clipboard";

import type { Clipboard } from "./clipboard.port";

export * from "./clipboard.port";

/** Android: the system clipboard through expo-clipboard. */
export function createClipboard(): Clipboard {
  return {
    setText: async (text) => {
      // Awaited without returning, which drops the library's boolean result.
      await ExpoClipboard.setStringAsync(text);
    },
  };
}
