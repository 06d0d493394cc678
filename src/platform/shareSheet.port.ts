/** The system share sheet as the app uses it. */
export interface ShareSheet {
  /** Offers plain text to other apps, without a subject. */
  shareText(text: string): Promise<void>;
}

/** What every share-sheet module gives. */
export interface ShareSheetModule {
  createShareSheet(): ShareSheet;
}
