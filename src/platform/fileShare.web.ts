import { browserDownload, type Download } from "./download.web";
import { fileNameOf, mimeTypeOf, type FileShare, type ShareMessage } from "./fileShare.port";
import type { FilePort } from "./files.port";

export * from "./fileShare.port";

export interface WebFileShareApis {
  share?: (data: { files: File[]; title: string; text: string }) => Promise<void>;
  canShare?: (data: { files: File[] }) => boolean;
  download: Download;
}

function browserApis(): WebFileShareApis {
  const nav = typeof navigator === "undefined" ? undefined : navigator;
  return {
    share: typeof nav?.share === "function" ? (data) => nav.share(data) : undefined,
    canShare: typeof nav?.canShare === "function" ? (data) => nav.canShare(data) : undefined,
    download: browserDownload,
  };
}

function errorName(error: unknown): string | undefined {
  return typeof error === "object" && error !== null && "name" in error
    ? String(error.name)
    : undefined;
}

async function readAll(files: FilePort, path: string): Promise<Uint8Array> {
  const handle = await files.openExisting(path);
  if (handle === null) throw new Error(`There is no file ${path} to share.`);
  try {
    return await handle.read(0, await handle.size());
  } finally {
    await handle.close();
  }
}

/**
 * The browser: the Web Share API with files where the browser can share them, else a download
 * of each file. The files are read from the origin private file system through the file port.
 */
export class WebFileShare implements FileShare {
  constructor(
    private readonly files: FilePort,
    private readonly apis: WebFileShareApis = browserApis(),
  ) {}

  async shareFiles(paths: readonly string[], message: ShareMessage): Promise<void> {
    if (paths.length === 0) throw new RangeError("There is no file to share.");
    const contents = await Promise.all(
      paths.map(async (path) => ({
        name: fileNameOf(path),
        type: mimeTypeOf(path),
        bytes: await readAll(this.files, path),
      })),
    );
    const files = contents.map(
      ({ name, type, bytes }) => new File([bytes as Uint8Array<ArrayBuffer>], name, { type }),
    );
    const { share, canShare } = this.apis;
    if (share !== undefined && (canShare === undefined || canShare({ files }))) {
      try {
        await share({ files, title: message.subject, text: message.text });
        return;
      } catch (error) {
        // The user closing the sheet is no failure.
        if (errorName(error) === "AbortError") return;
        // The click that started the share is too long ago after the capture: download instead.
        if (errorName(error) !== "NotAllowedError") throw error;
      }
    }
    for (const { name, type, bytes } of contents) this.apis.download(name, bytes, type);
  }
}

export function createFileShare(files: FilePort): FileShare {
  return new WebFileShare(files);
}
