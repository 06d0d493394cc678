import type { Analytics } from "../platform/analytics";
import type { Clipboard } from "../platform/clipboard.port";
import type { Connectivity } from "../platform/connectivity";
import type { CrashReporter } from "../platform/crashReporter";
import type { FilePort } from "../platform/files";
import type { LocalNotifications } from "../platform/localNotifications";
import type { MailComposer } from "../platform/mailComposer.port";
import type { ShareSheet } from "../platform/shareSheet";
import type { UrlLauncher } from "../platform/urlLauncher";
import { ServiceToken } from "../serviceLocator";
import type { RandomFactory } from "../stores/random";
// The quote-picture ports.
import type { Photo } from "../models";
import type { FileOpener } from "../platform/fileOpener.port";
import type { FileShare } from "../platform/fileShare.port";
import type { Gallery } from "../platform/gallery.port";
import type { ImagePicker } from "../platform/imagePicker.port";
import type { ImageCapture } from "../platform/imageCapture.port";
import type { Permissions } from "../platform/permissions.port";
import type { WallpaperSetter } from "../platform/wallpaperSetter.port";
import type { WidgetBridge } from "../platform/widgetBridge.port";
import type { WorkScheduler } from "../platform/workScheduler.port";
import type { Ads } from "../platform/ads.port";

/**
 * Where stores and screens send the user: `go` replaces the whole stack, `push` adds a page on
 * top, `back` leaves the page in front.
 */
export interface Navigation {
  go(path: string): void;
  push(path: string): void;
  back(): void;
  canGoBack(): boolean;
}

/**
 * The keys of the platform adapters and other values that have no class of their own. Start-up
 * registers one object under each; views fetch them with `useService`, tests register their own.
 */
export const Ports = {
  crashReporter: new ServiceToken<CrashReporter>("CrashReporter"),
  analytics: new ServiceToken<Analytics>("Analytics"),
  connectivity: new ServiceToken<Connectivity>("Connectivity"),
  files: new ServiceToken<FilePort>("Files"),
  localNotifications: new ServiceToken<LocalNotifications>("LocalNotifications"),
  shareSheet: new ServiceToken<ShareSheet>("ShareSheet"),
  urlLauncher: new ServiceToken<UrlLauncher>("UrlLauncher"),
  navigation: new ServiceToken<Navigation>("Navigation"),
  /** The application documents directory: the home of the box files. */
  documentsDirectory: new ServiceToken<string>("DocumentsDirectory"),
  imageCapture: new ServiceToken<ImageCapture>("ImageCapture"),
  gallery: new ServiceToken<Gallery>("Gallery"),
  permissions: new ServiceToken<Permissions>("Permissions"),
  fileOpener: new ServiceToken<FileOpener>("FileOpener"),
  fileShare: new ServiceToken<FileShare>("FileShare"),
  wallpaperSetter: new ServiceToken<WallpaperSetter>("WallpaperSetter"),
  widgetBridge: new ServiceToken<WidgetBridge>("WidgetBridge"),
  workScheduler: new ServiceToken<WorkScheduler>("WorkScheduler"),
  /** Where quote pictures find a photo for their category: the photo repository. */
  photoSource: new ServiceToken<PhotoSource>("PhotoSource"),
  ads: new ServiceToken<Ads>("Ads"),
  clipboard: new ServiceToken<Clipboard>("Clipboard"),
  imagePicker: new ServiceToken<ImagePicker>("ImagePicker"),
  /** The interstitial ad shown before a creation is saved. */
  editorInterstitial: new ServiceToken<EditorInterstitial>("EditorInterstitial"),
  mailComposer: new ServiceToken<MailComposer>("MailComposer"),
  /**
   * What quote pictures draw their font, background type and gradient direction from, where the
   * clock should not decide; registered by the browser tests' build only.
   */
  quoteDraws: new ServiceToken<RandomFactory>("QuoteDraws"),
} as const;

/** Navigation that only records where it was sent; for tests and benchmarks. */
export class MemoryNavigation implements Navigation {
  readonly calls: ["go" | "push" | "back", string][] = [];
  /** The pages on the stack, the first one at the bottom. */
  readonly stack: string[] = [];

  go(path: string): void {
    this.calls.push(["go", path]);
    this.stack.splice(0, this.stack.length, path);
  }

  push(path: string): void {
    this.calls.push(["push", path]);
    this.stack.push(path);
  }

  back(): void {
    this.calls.push(["back", this.stack.at(-1) ?? ""]);
    this.stack.pop();
  }

  canGoBack(): boolean {
    return this.stack.length > 1;
  }
}

/** A random photo for a search text; absent when the search found none. */
export interface PhotoSource {
  randomPhoto(query: string): Promise<Photo | undefined>;
}

/** An interstitial ad that has loaded; `show` completes when the ads SDK says it is done. */
export interface InterstitialAd {
  show(): Promise<void>;
}

/** Loads the editor's interstitial; exactly one of the two callbacks runs, later. */
export interface EditorInterstitial {
  loadEditorInterstitial(callbacks: {
    onLoaded: (ad: InterstitialAd) => void;
    onFailed: (error: unknown) => void;
  }): void;
}

/**
 * An interstitial that a test (or a build without ads) decides: it loads an ad whose show only
 * records the call while `fill` is true, and fails to load otherwise.
 */
export class MemoryEditorInterstitial implements EditorInterstitial {
  fill = false;
  loads = 0;
  shows = 0;

  loadEditorInterstitial(callbacks: {
    onLoaded: (ad: InterstitialAd) => void;
    onFailed: (error: unknown) => void;
  }): void {
    this.loads++;
    const fill = this.fill;
    queueMicrotask(() => {
      if (!fill) callbacks.onFailed(new Error("No ad to show"));
      else
        callbacks.onLoaded({
          show: async () => {
            this.shows++;
          },
        });
    });
  }
}
