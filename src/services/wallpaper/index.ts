// Quote pictures as the device's wallpaper: the target dialog's content, the button's flow, the
// wallpaper file and the platform's setter.
export { wallpaperSnackTexts, wallpaperTargetDialog } from "./messages";
export {
  WallpaperService,
  type WallpaperButtonView,
  type WallpaperDependencies,
  type WallpaperNameFlag,
} from "./WallpaperService";
