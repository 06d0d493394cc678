import type { Clipboard } from "./clipboard.port";

export * from "./clipboard.port";

/** The browser's Clipboard API; it fails where the page may not write the clipboard. */
export function createClipboard(): Clipboard {
  return {
    setText: async (text) => {
      if (typeof navigator === "undefined" || navigator.clipboard === undefined) {
        throw new Error("This browser gives the page no clipboard.");
      }
      await navigator.clipboard.writeText(text);
    },
  };
}
