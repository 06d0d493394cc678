import { browserDownload, type Download } from "./download.web";
import type { Gallery } from "./gallery.port";

export * from "./gallery.port";

/** The browser has no gallery: a saved picture is downloaded under its file name. */
export class DownloadGallery implements Gallery {
  constructor(private readonly download: Download = browserDownload) {}

  async savePng(fileName: string, bytes: Uint8Array): Promise<void> {
    this.download(fileName, bytes, "image/png");
  }
}

export function createGallery(): Gallery {
  return new DownloadGallery();
}
