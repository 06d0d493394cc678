/*
 * Shares a text from a web page, trying the browser's share dialog first and the clipboard second.
 * The available browser functions are looked up once, when the share sheet is constructed, and are
 * held as two optional functions that can also be passed in. Each call then picks its path from
 * which of the two exist and from how the share attempt ends. A promise that resolves therefore
 * means the text was shared, copied or dismissed by the user; when no path works, it rejects.
 */
import type { ShareSheet } from "./shareSheet.port";

export * from "./shareSheet.port";

/**
 * An absent member means the browser lacks that ability, and `shareText` chooses its path by
 * testing for `undefined`. An empty object stands for a browser that has neither.
 */
export interface WebShareApis {
  share?: (data: { text: string }) => Promise<void>;
  writeClipboard?: (text: string) => Promise<void>;
}

function browserShareApis(): WebShareApis {
  // `typeof` is used because reading an undeclared `navigator` directly would throw a
  // ReferenceError. With the empty result the object can still be constructed, and only
  // `shareText` fails.
  if (typeof navigator === "undefined") return {};
  // The arrow functions keep each call a method call on its own browser object; a detached
  // `navigator.share` or `writeText` would lose its `this` and be rejected by the browser.
  return {
    share: typeof navigator.share === "function" ? (data) => navigator.share(data) : undefined,
    writeClipboard:
      navigator.clipboard !== undefined ? (text) => navigator.clipboard.writeText(text) : undefined,
  };
}

/**
 * Goes by the error's name because a caught value is `unknown` and need not be an `Error`
 * instance; null, strings and objects without a name all count as real failures.
 */
function isAbort(error: unknown): boolean {
  return (
    typeof error === "object" && error !== null && "name" in error && error.name === "AbortError"
  );
}

/** The Web Share API where the browser has one, else the text goes to the clipboard. */
export class WebShareSheet implements ShareSheet {
  /**
   * The default is evaluated for each new instance, so abilities are probed at construction and
   * not again for each share.
   */
  constructor(private readonly apis: WebShareApis = browserShareApis()) {}

  async shareText(text: string): Promise<void> {
    if (this.apis.share !== undefined) {
      try {
        // Awaited inside the `try` so that a rejected share reaches the `catch`; returning the
        // bare promise would skip both the abort check and the clipboard.
        await this.apis.share({ text });
        // Without this return, a successful share would also overwrite the user's clipboard.
        return;
      } catch (error) {
        // The user closing the sheet is no failure.
        if (isAbort(error)) return;
        // With no clipboard to fall back on, the caller gets the browser's own error instead of
        // the general one below. Otherwise control leaves the `catch` and the text is copied.
        if (this.apis.writeClipboard === undefined) throw error;
      }
    }
    // Only reached with a missing clipboard when sharing is missing too, since a failed share
    // without a clipboard has already thrown.
    if (this.apis.writeClipboard === undefined) {
      throw new Error("This browser can neither share nor copy text.");
    }
    // The last resort: if copying is refused as well, that rejection goes to the caller, and an
    // earlier share error is dropped.
    await this.apis.writeClipboard(text);
  }
}

export function createShareSheet(): ShareSheet {
  return new WebShareSheet();
}
