import type { FileOpener } from "../../platform/fileOpener.port";
import type { FilePort } from "../../platform/files";
import type { FileShare, ShareMessage } from "../../platform/fileShare.port";
import type { Gallery } from "../../platform/gallery.port";
import type { ImageCapture, QuoteImageKey } from "../../platform/imageCapture.port";
import type { ServiceLocator } from "../../serviceLocator";
import { logTrace } from "../logging";
import { Ports } from "../ports";
import { captureSize, galleryFileName, workingImagePath } from "./names";
import { quoteShareMessage } from "./shareMessage";

export interface QuoteImageDependencies {
  capture: ImageCapture;
  files: FilePort;
  /** The application documents directory, home of the working image. */
  documentsDirectory: string;
  gallery: Gallery;
  fileOpener: FileOpener;
  fileShare: FileShare;
  shareMessage?: ShareMessage;
  /** Milliseconds since the epoch, for the gallery file's name. */
  now?: () => number;
  delay?: (milliseconds: number) => Promise<void>;
}

const wait = (milliseconds: number) =>
  new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

/** Turns a quote picture on screen into PNG files: the working image, the gallery copy, shares. */
export class QuoteImageService {
  private readonly shareMessage: ShareMessage;
  private readonly now: () => number;
  private readonly delay: (milliseconds: number) => Promise<void>;

  constructor(private readonly deps: QuoteImageDependencies) {
    this.shareMessage = deps.shareMessage ?? quoteShareMessage();
    this.now = deps.now ?? Date.now;
    this.delay = deps.delay ?? wait;
  }

  /** Over the adapters start-up registered; the documents directory must be ready. */
  static fromLocator(locator: ServiceLocator): QuoteImageService {
    return new QuoteImageService({
      capture: locator.get(Ports.imageCapture),
      files: locator.get(Ports.files),
      documentsDirectory: locator.get(Ports.documentsDirectory),
      gallery: locator.get(Ports.gallery),
      fileOpener: locator.get(Ports.fileOpener),
      fileShare: locator.get(Ports.fileShare),
    });
  }

  /** The PNG of the boundary that carries `key`, at five pixels per logical pixel. */
  async captureQuoteImage(key: QuoteImageKey): Promise<Uint8Array> {
    const size = await this.deps.capture.measure(key);
    return this.deps.capture.capturePng(key, captureSize(size));
  }

  /** Captures and (over)writes the working image named by `prefix`; answers its path. */
  async writeSharedQuoteImage(key: QuoteImageKey, prefix = ""): Promise<string> {
    const bytes = await this.captureQuoteImage(key);
    const path = workingImagePath(this.deps.documentsDirectory, prefix);
    const handle = await this.deps.files.open(path, { truncate: true });
    try {
      await handle.write(0, bytes);
      await handle.sync();
    } finally {
      await handle.close();
    }
    logTrace(`Quote image written: ${bytes.length} bytes`);
    logTrace(path);
    return path;
  }

  /** Saves a new gallery copy, then rewrites the working image and opens it. */
  async saveQuoteToGallery(key: QuoteImageKey): Promise<void> {
    await this.delay(20);
    const bytes = await this.captureQuoteImage(key);
    await this.deps.gallery.savePng(galleryFileName(this.now()), bytes);
    const path = await this.writeSharedQuoteImage(key, "");
    // Whether a viewer took the file is of no interest to the save.
    await this.deps.fileOpener.open(path);
  }

  /** Offers the files through the share sheet with the app's subject and text. */
  async shareImageFiles(files: readonly string[]): Promise<void> {
    await this.deps.fileShare.shareFiles(files, this.shareMessage);
  }
}
