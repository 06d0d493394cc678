/*
 * Turns the view behind a key into PNG bytes by way of a temporary file. Measuring and capturing
 * both resolve the key first, so an empty one rejects before any native call. A capture then draws
 * to the file, reads it back and releases it, in that order.
 */
import { File } from "expo-file-system";
import { captureRef, releaseCapture, type CaptureOptions } from "react-native-view-shot";

import { viewOf, type ImageCapture, type PixelSize, type QuoteImageKey } from "./imageCapture.port";

export * from "./imageCapture.port";

/** The parts of react-native-view-shot and the file system that the capture uses. */
export interface ViewShotModule {
  captureRef(view: unknown, options: CaptureOptions): Promise<string>;
  releaseCapture(uri: string): void;
  readBytes(uri: string): Promise<Uint8Array>;
}

/** What a host view offers for measuring. */
interface MeasurableView {
  measure(
    callback: (
      x: number,
      y: number,
      width: number,
      height: number,
      pageX: number,
      pageY: number,
    ) => void,
  ): void;
}

const viewShot: ViewShotModule = {
  captureRef: (view, options) => captureRef(view as number, options),
  releaseCapture,
  readBytes: (uri) => new File(uri).bytes(),
};

/** Android: react-native-view-shot draws the view into a temporary PNG file, read back here. */
export class ViewShotImageCapture implements ImageCapture {
  constructor(private readonly module: ViewShotModule = viewShot) {}

  async measure(key: QuoteImageKey): Promise<PixelSize> {
    const view = viewOf<MeasurableView>(key);
    return new Promise((resolve) => {
      // The size arrives through a callback, so the promise wraps it and drops the position
      // values.
      view.measure((_x, _y, width, height) => resolve({ width, height }));
    });
  }

  async capturePng(key: QuoteImageKey, size: PixelSize): Promise<Uint8Array> {
    const view = viewOf(key);
    const uri = await this.module.captureRef(view, {
      format: "png",
      result: "tmpfile",
      width: size.width,
      height: size.height,
    });
    // Starts after the capture because a failed one yields no uri to release.
    try {
      // Without this await, finally would release the file before the read had finished.
      return await this.module.readBytes(uri);
    } finally {
      this.module.releaseCapture(uri);
    }
  }
}

export function createImageCapture(): ImageCapture {
  return new ViewShotImageCapture();
}
