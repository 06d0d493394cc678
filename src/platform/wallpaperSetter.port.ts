/** Where a wallpaper goes, as the setter takes it. */
export type WallpaperTargetCode = 1 | 2 | 3;

/** The system's wallpaper. */
export interface WallpaperSetter {
  /**
   * Applies the image file at `path` to the home screen (1), the lock screen (2) or both (3).
   * Answers what the platform answered: 1 or more when it was applied, 0 or less when not.
   */
  apply(path: string, code: WallpaperTargetCode): Promise<unknown>;
}

/** What each platform's module gives. */
export interface WallpaperSetterModule {
  createWallpaperSetter(): WallpaperSetter;
}
