import { createRef, type RefObject } from "react";
import type { View } from "react-native";

/**
 * What a view puts on the boundary around a quote picture (its `ref`), so that the picture can be
 * captured later from outside the view.
 */
export type QuoteImageKey = RefObject<View | null>;

export function createQuoteImageKey(): QuoteImageKey {
  return createRef<View>();
}

/** A size in pixels: logical ones from `measure`, device ones for `capturePng`. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** Drawing a view on screen into a PNG. */
export interface ImageCapture {
  /** The view's size in logical pixels; fails when the key holds no view. */
  measure(key: QuoteImageKey): Promise<PixelSize>;
  /** The view drawn into a PNG of exactly `size` pixels; fails when the key holds no view. */
  capturePng(key: QuoteImageKey, size: PixelSize): Promise<Uint8Array>;
}

/** The picture's view has gone (or never was on screen). */
export class NothingToCaptureError extends Error {
  constructor() {
    super("The quote picture is not on screen, so it cannot be captured.");
    this.name = "NothingToCaptureError";
  }
}

/** The key's view, or a clear error when there is none. */
export function viewOf<T = unknown>(key: QuoteImageKey): T {
  if (key.current === null || key.current === undefined) throw new NothingToCaptureError();
  return key.current as T;
}

/** What each platform's module gives. */
export interface ImageCaptureModule {
  createImageCapture(): ImageCapture;
}
