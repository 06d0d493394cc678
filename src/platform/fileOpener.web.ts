import type { FileOpener } from "./fileOpener.port";

export * from "./fileOpener.port";

/**
 * The browser shows a saved picture as its download; opening the working copy in a tab as well
 * would only be stopped as a pop-up after the awaited capture.
 */
export class WebFileOpener implements FileOpener {
  async open(): Promise<boolean> {
    return false;
  }
}

export function createFileOpener(): FileOpener {
  return new WebFileOpener();
}
