import type { WalpaperType } from "../../models";
import type { QuoteImageKey } from "../../platform/imageCapture.port";
import type { WallpaperSetter, WallpaperTargetCode } from "../../platform/wallpaperSetter.port";
import { logWallpaperSet } from "../analytics";
import type { QuoteImageService } from "../images";
import { logError } from "../logging";
import { wallpaperSnackTexts } from "./messages";

/** The user store's part in naming the wallpaper file. */
export interface WallpaperNameFlag {
  toggleWallpaperNameToggle(): void;
  readonly preferences: { readonly walpapperNameToggle?: boolean };
}

export interface WallpaperDependencies {
  nameFlag: WallpaperNameFlag;
  images: Pick<QuoteImageService, "writeSharedQuoteImage">;
  setter: WallpaperSetter;
  logWallpaperSet?: (label: string) => void;
}

/** What the quote view's wallpaper button hands the flow. */
export interface WallpaperButtonView {
  readonly store: { readonly quoteImageKey: QuoteImageKey };
  /** Shows `WallpaperTargetDialog`; the chosen target, or undefined when it was dismissed. */
  chooseTarget(): Promise<WalpaperType | undefined>;
  isStillShown(): boolean;
  showSnackBar(text: string): void;
}

/** The setter must answer a whole number; anything else is a failure of the platform. */
function appliedFrom(answer: unknown): boolean {
  if (typeof answer !== "number" || !Number.isInteger(answer)) {
    throw new TypeError(`The wallpaper setter answered ${String(answer)}, not a whole number.`);
  }
  return answer >= 1;
}

/** Sets a quote picture as the wallpaper of the home screen, the lock screen or both. */
export class WallpaperService {
  private readonly logSet: (label: string) => void;

  constructor(private readonly deps: WallpaperDependencies) {
    this.logSet = deps.logWallpaperSet ?? logWallpaperSet;
  }

  /**
   * Writes the wallpaper file, its name led by the flipped name flag ("true", then "false", in
   * turn), and answers its path.
   */
  async writeWallpaperImage(store: { readonly quoteImageKey: QuoteImageKey }): Promise<string> {
    this.deps.nameFlag.toggleWallpaperNameToggle();
    const prefix = String(this.deps.nameFlag.preferences.walpapperNameToggle ?? false);
    return this.deps.images.writeSharedQuoteImage(store.quoteImageKey, prefix);
  }

  /** Whether the setter applied the file: an answer of 1 or more. */
  async applyWallpaperFile(path: string, code: WallpaperTargetCode): Promise<boolean> {
    return appliedFrom(await this.deps.setter.apply(path, code));
  }

  /** The wallpaper button's tap. Every failure ends in a snack bar; none is passed on. */
  async setQuoteWallpaper(view: WallpaperButtonView): Promise<void> {
    const target = await view.chooseTarget();
    if (target === undefined) return;
    const snack = (text: string) => {
      if (view.isStillShown()) view.showSnackBar(text);
    };
    snack(wallpaperSnackTexts.willApply(target));
    try {
      const path = await this.writeWallpaperImage(view.store);
      const applied = await this.applyWallpaperFile(path, target.code as WallpaperTargetCode);
      if (!applied) return;
      snack(wallpaperSnackTexts.applied(target));
      this.logSet(target.label);
    } catch (error) {
      logError(error, `Setting the wallpaper on ${target.label} failed`);
      snack(wallpaperSnackTexts.failed(target));
    }
  }
}
