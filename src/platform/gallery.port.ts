/** The device's picture collection. */
export interface Gallery {
  /**
   * Saves a PNG under `fileName` in the app's picture folder ("Pictures/Velmora" on Android; a
   * download in the browser). A second file of the same name replaces the first where the
   * platform allows it.
   */
  savePng(fileName: string, bytes: Uint8Array): Promise<void>;
}

/** The album (folder under Pictures) the app saves into. */
export const GALLERY_ALBUM = "Velmora";

/** What each platform's module gives. */
export interface GalleryModule {
  createGallery(): Gallery;
}
