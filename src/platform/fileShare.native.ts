import {
  fileContentUri,
  INTENTS_MODULE_NAME,
  loadIntentsModule,
  type ContentUriOf,
  type IntentsModule,
} from "./androidIntents.native";
import { mimeTypeOf, type FileShare, type ShareMessage } from "./fileShare.port";
import type { FilePort } from "./files.port";

export * from "./fileShare.port";

/** One type for the whole share: the files' own when they agree. */
function sharedTypeOf(paths: readonly string[]): string {
  const types = new Set(paths.map(mimeTypeOf));
  if (types.size === 1) return [...types][0];
  return [...types].every((type) => type.startsWith("image/")) ? "image/*" : "*/*";
}

/**
 * Android: one share sheet for all the files, each by its content address with a read grant,
 * with the subject and the text beside them.
 */
export class IntentFileShare implements FileShare {
  constructor(
    private readonly intents: IntentsModule | null = loadIntentsModule(),
    private readonly contentUriOf: ContentUriOf = fileContentUri,
  ) {}

  async shareFiles(paths: readonly string[], message: ShareMessage): Promise<void> {
    if (paths.length === 0) throw new RangeError("There is no file to share.");
    if (this.intents === null) {
      throw new Error(
        `Sharing pictures needs the native module ${INTENTS_MODULE_NAME}, which this build does not include.`,
      );
    }
    await this.intents.shareFiles(
      paths.map((path) => this.contentUriOf(path)),
      sharedTypeOf(paths),
      message.subject,
      message.text,
    );
  }
}

// Android shares by content address; it needs no file port.
export function createFileShare(_files: FilePort): FileShare {
  return new IntentFileShare();
}
