import type { WallpaperSetter, WallpaperTargetCode } from "./wallpaperSetter.port";

/** Records every call and answers what the test set (or fails with its error). */
export class MemoryWallpaperSetter implements WallpaperSetter {
  readonly calls: { path: string; code: WallpaperTargetCode }[] = [];
  failure: Error | undefined;

  constructor(public answer: unknown = 1) {}

  async apply(path: string, code: WallpaperTargetCode): Promise<unknown> {
    this.calls.push({ path, code });
    if (this.failure !== undefined) throw this.failure;
    return this.answer;
  }
}
