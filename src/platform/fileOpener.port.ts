/** Opening a file in whichever app views it. */
export interface FileOpener {
  /** Opens the file at `path`; answers whether a viewer took it. Never fails. */
  open(path: string): Promise<boolean>;
}

/** What each platform's module gives. */
export interface FileOpenerModule {
  createFileOpener(): FileOpener;
}
