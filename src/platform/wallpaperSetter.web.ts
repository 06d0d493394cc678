import type { WallpaperSetter } from "./wallpaperSetter.port";

export * from "./wallpaperSetter.port";

/** A page cannot set the device's wallpaper: it answers 0, so the flow ends without a message. */
export class WebWallpaperSetter implements WallpaperSetter {
  async apply(): Promise<unknown> {
    return 0;
  }
}

export function createWallpaperSetter(): WallpaperSetter {
  return new WebWallpaperSetter();
}
