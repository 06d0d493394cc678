/*
 * Holds the fixed content of the dialog that offers wallpaper targets and builds the messages
 * about applying one, each naming the chosen target by its `label`.
 */
import type { SvgAssetPath } from "../../generated/svgXml";
import { WalpaperType } from "../../models";

/** What `WallpaperTargetDialog` shows, top to bottom; each target closes it with that target. */
export const wallpaperTargetDialog: {
  readonly picture: SvgAssetPath;
  readonly title: string;
  /**
   * Filled from `WalpaperType.values`, so a change to that list changes the choices here.
   */
  readonly targets: readonly WalpaperType[];
} = {
  picture: "assets/svgs/Image-Bulk-32px.svg",
  title: "Set wallpaper on",
  targets: WalpaperType.values,
};

export const wallpaperSnackTexts = {
  willApply: (target: WalpaperType) => `Walpaper will be applied on ${target.label}.`,
  applied: (target: WalpaperType) => `Walpaper has applied on ${target.label}.`,
  failed: (target: WalpaperType) => `Error in applying wallpaper on ${target.label}.`,
} as const;
