import type { FilePort } from "./files.port";

/** One image the user picked, before anything of it has been copied or read. */
export interface PickedImage {
  /** Its size in bytes, as the picker reports it. */
  readonly size: number;
  /**
   * Keeps the image where the app can open it again (after a restart too) and answers that path;
   * undefined when the picker gave no path.
   */
  keep(): Promise<string | undefined>;
}

/** The device's image picker: one image file from the gallery. */
export interface ImagePicker {
  /** Asks the user for one image; undefined when the picker was closed without a choice. */
  pickImage(): Promise<PickedImage | undefined>;
  /** An address an image view can load for a path that `keep` answered. */
  displayUri(path: string): Promise<string>;
}

/** Where the browser's adapter keeps picked images. */
export interface ImagePickerOptions {
  files: FilePort;
  documentsDirectory: () => Promise<string>;
}

/** What each platform's module gives. */
export interface ImagePickerModule {
  createImagePicker(options: ImagePickerOptions): ImagePicker;
}
