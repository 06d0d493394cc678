import {
  fileContentUri,
  loadIntentsModule,
  type ContentUriOf,
  type IntentsModule,
} from "./androidIntents.native";
import type { FileOpener } from "./fileOpener.port";
import { mimeTypeOf } from "./fileShare.port";

export * from "./fileOpener.port";

/**
 * Android: the viewer gets the file's content address with its type and a read grant; without
 * the grant it could not read the picture.
 */
export class IntentFileOpener implements FileOpener {
  constructor(
    private readonly intents: IntentsModule | null = loadIntentsModule(),
    private readonly contentUriOf: ContentUriOf = fileContentUri,
  ) {}

  async open(path: string): Promise<boolean> {
    // No viewer, or a build without the module, is no failure of the save that opened it.
    if (this.intents === null) return false;
    try {
      return (await this.intents.openFile(this.contentUriOf(path), mimeTypeOf(path))) === true;
    } catch {
      return false;
    }
  }
}

export function createFileOpener(): FileOpener {
  return new IntentFileOpener();
}
