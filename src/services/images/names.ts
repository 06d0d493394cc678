import type { PixelSize } from "../../platform/imageCapture.port";

/** Quote pictures are drawn at five device pixels per logical pixel. */
export const QUOTE_IMAGE_PIXEL_RATIO = 5;

/** The working image's name, after its prefix: "" for saving and sharing, "true"/"false" for wallpapers. */
export const SHARED_IMAGE_NAME = "quotes_shared_image.png";

/** Where the gallery copy lands on Android (the media store's album "Velmora"). */
export const GALLERY_FOLDER = "storage/emulated/0/Pictures/Velmora";

/** The image size of a boundary `logical` pixels large: 100.1 x 50 gives 501 x 250. */
export function captureSize(logical: PixelSize, pixelRatio = QUOTE_IMAGE_PIXEL_RATIO): PixelSize {
  return {
    width: Math.ceil(pixelRatio * logical.width),
    height: Math.ceil(pixelRatio * logical.height),
  };
}

/** "Velmora_Created_<milliseconds since the epoch>.png": a new name per save. */
export function galleryFileName(epochMilliseconds: number): string {
  return `Velmora_Created_${Math.trunc(epochMilliseconds)}.png`;
}

/** The working image's path in `documentsDirectory`, its name led by `prefix`. */
export function workingImagePath(documentsDirectory: string, prefix: string): string {
  // The browser's directory is "/", Android's ends in "/": join without doubling it.
  return `${documentsDirectory.replace(/\/+$/, "")}/${prefix}${SHARED_IMAGE_NAME}`;
}
