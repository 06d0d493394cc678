import type { FilePort } from "./files.port";
/** What goes with shared files. */
export interface ShareMessage {
  readonly subject: string;
  readonly text: string;
}

/** Handing files to other apps through the system share sheet. */
export interface FileShare {
  /** Offers the files at `paths` with a subject and text; completes when the sheet answers. */
  shareFiles(paths: readonly string[], message: ShareMessage): Promise<void>;
}

/** The file's name: what follows its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** The media type of a file, from its name's extension. */
export function mimeTypeOf(path: string): string {
  const extension = fileNameOf(path).split(".").pop()?.toLowerCase();
  switch (extension) {
    case "png":
      return "image/png";
    case "jpg":
    case "jpeg":
      return "image/jpeg";
    case "webp":
      return "image/webp";
    default:
      return "application/octet-stream";
  }
}

/** What each platform's module gives. */
export interface FileShareModule {
  createFileShare(files: FilePort): FileShare;
}
