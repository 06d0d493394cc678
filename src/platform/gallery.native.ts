import { File, Paths } from "expo-file-system";
// Only in .native files: the media library breaks the web bundle.
import { Album, Asset } from "expo-media-library";

import { GALLERY_ALBUM, type Gallery } from "./gallery.port";

export * from "./gallery.port";

/** The media library as the gallery uses it. */
export interface MediaLibraryModule {
  /** The album of that title, or null when there is none yet. */
  findAlbum(title: string): Promise<unknown>;
  /** Creates the album with a copy of the file (the album's folder is Pictures/<title>). */
  createAlbumWith(title: string, fileUri: string): Promise<void>;
  /** Copies the file into the album, keeping its name. */
  addToAlbum(album: unknown, fileUri: string): Promise<void>;
}

/** A scratch copy the media library copies from. */
export interface ScratchFiles {
  write(fileName: string, bytes: Uint8Array): string;
  delete(uri: string): void;
}

const expoMediaLibrary: MediaLibraryModule = {
  findAlbum: (title) => Album.get(title),
  createAlbumWith: async (title, fileUri) => {
    await Album.create(title, [fileUri], false);
  },
  addToAlbum: async (album, fileUri) => {
    await Asset.create(fileUri, album as Album);
  },
};

const cacheFiles: ScratchFiles = {
  write(fileName, bytes) {
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  },
  delete(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};

/** Android: a new picture in the album "Velmora", which the media store keeps in Pictures/Velmora. */
export class MediaLibraryGallery implements Gallery {
  constructor(
    private readonly library: MediaLibraryModule = expoMediaLibrary,
    private readonly scratch: ScratchFiles = cacheFiles,
  ) {}

  async savePng(fileName: string, bytes: Uint8Array): Promise<void> {
    // The media store names the picture after the file it copies.
    const uri = this.scratch.write(fileName, bytes);
    try {
      const album = await this.library.findAlbum(GALLERY_ALBUM);
      if (album === null || album === undefined) {
        await this.library.createAlbumWith(GALLERY_ALBUM, uri);
      } else {
        await this.library.addToAlbum(album, uri);
      }
    } finally {
      this.scratch.delete(uri);
    }
  }
}

export function createGallery(): Gallery {
  return new MediaLibraryGallery();
}
