import { shareAsync } from "expo-sharing";

import { mimeTypeOf, type FileShare, type ShareMessage } from "./fileShare.port";
import type { FilePort } from "./files.port";

export * from "./fileShare.port";

export type ShareFile = (
  url: string,
  options: { mimeType: string; dialogTitle: string },
) => Promise<unknown>;

/**
 * Android, through expo-sharing: one sheet per file, the subject as the sheet's title. The
 * library carries no message text with a file, so the text is left out.
 */
export class ExpoFileShare implements FileShare {
  constructor(private readonly share: ShareFile = shareAsync) {}

  async shareFiles(paths: readonly string[], message: ShareMessage): Promise<void> {
    if (paths.length === 0) throw new RangeError("There is no file to share.");
    for (const path of paths) {
      await this.share(path, { mimeType: mimeTypeOf(path), dialogTitle: message.subject });
    }
  }
}

// Android shares by file address; it needs no file port.
export function createFileShare(_files: FilePort): FileShare {
  return new ExpoFileShare();
}
