import { viewOf, type ImageCapture, type PixelSize, type QuoteImageKey } from "./imageCapture.port";

/** Answers a fixed logical size and fake PNG bytes, and records every capture. */
export class MemoryImageCapture implements ImageCapture {
  readonly captures: PixelSize[] = [];
  /** The next captures fail with this. */
  failure: Error | undefined;

  constructor(
    public size: PixelSize = { width: 100, height: 200 },
    public bytes: Uint8Array = new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
  ) {}

  async measure(key: QuoteImageKey): Promise<PixelSize> {
    viewOf(key);
    return this.size;
  }

  async capturePng(key: QuoteImageKey, size: PixelSize): Promise<Uint8Array> {
    viewOf(key);
    if (this.failure !== undefined) throw this.failure;
    this.captures.push(size);
    return this.bytes;
  }
}
