// Node (tests, tools) records wallpapers; Metro picks wallpaperSetter.native.ts on Android and
// wallpaperSetter.web.ts in the browser.
import { MemoryWallpaperSetter } from "./wallpaperSetter.memory";
import type { WallpaperSetter } from "./wallpaperSetter.port";

export * from "./wallpaperSetter.port";
export { MemoryWallpaperSetter } from "./wallpaperSetter.memory";

export function createWallpaperSetter(): WallpaperSetter {
  return new MemoryWallpaperSetter();
}
