import { requireOptionalNativeModule } from "expo";

import type { WallpaperSetter, WallpaperTargetCode } from "./wallpaperSetter.port";

export * from "./wallpaperSetter.port";

/** The app's own native module over Android's WallpaperManager. */
export interface WallpaperModule {
  /** Answers the wallpaper id the system gave (1 or more), or 0 when it was not set. */
  setWallpaper(path: string, location: number): Promise<unknown>;
}

export const WALLPAPER_MODULE_NAME = "VelmoraWallpaper";

/** Android: the file goes to WallpaperManager through the native module "VelmoraWallpaper". */
export class NativeWallpaperSetter implements WallpaperSetter {
  constructor(
    private readonly module: WallpaperModule | null = requireOptionalNativeModule<WallpaperModule>(
      WALLPAPER_MODULE_NAME,
    ),
  ) {}

  async apply(path: string, code: WallpaperTargetCode): Promise<unknown> {
    if (this.module === null) {
      throw new Error(
        `Setting a wallpaper needs the native module ${WALLPAPER_MODULE_NAME}, which this build does not include.`,
      );
    }
    return this.module.setWallpaper(path, code);
  }
}

export function createWallpaperSetter(): WallpaperSetter {
  return new NativeWallpaperSetter();
}
