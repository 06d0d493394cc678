import type { CaptureOptions } from "react-native-view-shot";

import { viewOf, type ImageCapture, type PixelSize, type QuoteImageKey } from "./imageCapture.port";

export * from "./imageCapture.port";

export type CaptureToDataUri = (view: unknown, options: CaptureOptions) => Promise<string>;

/** The bytes of a base64 "data:" address. */
export function bytesOfDataUri(uri: string): Uint8Array {
  const match = /^data:[^,]*;base64,(.*)$/s.exec(uri);
  if (match === null) throw new Error("The captured picture is not a base64 data address.");
  const binary = atob(match[1]);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The browser: the view is an element; react-native-view-shot draws it through a canvas. */
export class WebImageCapture implements ImageCapture {
  constructor(
    // The drawing library (html2canvas) is large and only needed here: it loads on first use.
    private readonly capture: CaptureToDataUri = async (view, options) => {
      const { captureRef } = await import("react-native-view-shot");
      return captureRef(view as number, options);
    },
  ) {}

  async measure(key: QuoteImageKey): Promise<PixelSize> {
    // The layout size, fractions kept (offsetWidth would round them).
    const rect = viewOf<Element>(key).getBoundingClientRect();
    return { width: rect.width, height: rect.height };
  }

  async capturePng(key: QuoteImageKey, size: PixelSize): Promise<Uint8Array> {
    const uri = await this.capture(viewOf(key), {
      format: "png",
      result: "data-uri",
      width: size.width,
      height: size.height,
    });
    return bytesOfDataUri(uri);
  }
}

export function createImageCapture(): ImageCapture {
  return new WebImageCapture();
}
