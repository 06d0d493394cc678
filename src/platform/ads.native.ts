/*
 * Adapts react-native-google-mobile-ads to the `Ads` port: requests go out in the library's terms,
 * and events and errors come back in the port's. Native ads and banners each return a handle whose
 * `Surface` and `dispose` share a `disposed` flag in a closure, so nothing about a single ad is
 * kept on the adapter. A native ad is requested at once and drawn after it arrives, a banner is
 * requested by the component that `Surface` renders, and an interstitial's handle reaches the
 * callback only after loading.
 */
import { createElement } from "react";
import * as GoogleMobileAds from "react-native-google-mobile-ads";

import { NativeAdLayout } from "./ads.layout.native";
import type {
  AdError,
  AdSurface,
  Ads,
  BannerHandle,
  BannerListener,
  BannerRequest,
  InterstitialAdHandle,
  InterstitialLoadCallback,
  NativeAdHandle,
  NativeAdListener,
  NativeAdOptions,
  NativeAdRequest,
} from "./ads.port";

export * from "./ads.port";

/** The parts of react-native-google-mobile-ads the adapter uses; tests hand in a recording fake. */
export type MobileAdsLibrary = Pick<
  typeof GoogleMobileAds,
  | "default"
  | "NativeAd"
  | "NativeAdView"
  | "NativeAsset"
  | "NativeAssetType"
  | "NativeMediaView"
  | "NativeAdEventType"
  | "BannerAd"
  | "BannerAdSize"
  | "InterstitialAd"
  | "AdEventType"
>;

export type LibraryNativeAd = GoogleMobileAds.NativeAd;

/**
 * Keyed by the port's option names, so a name added to the port without an entry here fails to
 * compile. For example, "bottomLeft" with "square" sends 3 and 4.
 */
const adChoicesPlacements = { topLeft: 0, topRight: 1, bottomRight: 2, bottomLeft: 3 } as const;
const aspectRatios = { any: 1, landscape: 2, portrait: 3, square: 4 } as const;

/** The library's native request options; it has no switches for custom controls or expanding. */
export function nativeRequestOptions(options: NativeAdOptions) {
  return {
    adChoicesPlacement: adChoicesPlacements[options.adChoicesPlacement],
    aspectRatio: aspectRatios[options.mediaAspectRatio],
    startVideoMuted: options.video.startMuted,
  };
}

/** The library rejects with an Error carrying `code`, `reason` and `responseInfo`. */
export function adErrorOf(error: unknown): AdError {
  // Anything that is not an object is read as having no fields: a rejection with the text
  // "offline" gives code "unknown", message "offline" and no reason.
  const fields = (typeof error === "object" && error !== null ? error : {}) as Record<
    string,
    unknown
  >;
  // A numeric code stays a number, because `isNoFill` compares it with 3 strictly.
  const code = fields.code;
  return {
    code: typeof code === "number" || typeof code === "string" ? code : "unknown",
    message: typeof fields.message === "string" ? fields.message : String(error),
    reason: typeof fields.reason === "string" ? fields.reason : undefined,
    responseInfo:
      fields.responseInfo === undefined ? undefined : JSON.stringify(fields.responseInfo),
  };
}

/** Android: the ads SDK through react-native-google-mobile-ads. */
export class GoogleMobileAdsAdapter implements Ads {
  constructor(private readonly library: MobileAdsLibrary = GoogleMobileAds) {}

  async initialize(): Promise<void> {
    // Awaited rather than returned, so the library's result is dropped and a failure still
    // rejects.
    await this.library.default().initialize();
  }

  loadNativeAd(request: NativeAdRequest, listener: NativeAdListener): NativeAdHandle {
    const library = this.library;
    let loaded: LibraryNativeAd | undefined;
    let disposed = false;
    library.NativeAd.createForAdRequest(request.unitId, nativeRequestOptions(request.options)).then(
      (ad) => {
        // A request in flight is not cancelled by `dispose`, so an ad arriving afterwards is
        // destroyed here, where the last reference to it is held.
        if (disposed) {
          ad.destroy();
          return;
        }
        // Set before the listener is told, so that a render started from `onAdLoaded` already
        // finds the ad.
        loaded = ad;
        ad.addAdEventListener(library.NativeAdEventType.OPENED, () => listener.onAdOpened());
        ad.addAdEventListener(library.NativeAdEventType.CLOSED, () => listener.onAdClosed());
        listener.onAdLoaded();
      },
      (error: unknown) => {
        if (!disposed) listener.onAdFailedToLoad(adErrorOf(error));
      },
    );
    // Reads the closure at render time and holds no React state, so the owner has to render it
    // again after `onAdLoaded` for the ad to appear.
    const Surface: AdSurface = ({ style }) =>
      loaded === undefined || disposed
        ? null
        : createElement(NativeAdLayout, {
            library,
            ad: loaded,
            style: request.style,
            outer: style,
          });
    return {
      Surface,
      dispose: () => {
        if (disposed) return;
        disposed = true;
        loaded?.destroy();
        loaded = undefined;
      },
    };
  }

  createBanner(request: BannerRequest, listener: BannerListener): BannerHandle {
    const { BannerAd, BannerAdSize } = this.library;
    let disposed = false;
    // Calls after disposal (a late answer of the SDK) are dropped.
    const live =
      <A extends unknown[]>(call: (...args: A) => void) =>
      (...args: A) => {
        if (!disposed) call(...args);
      };
    // Created once per banner: a new component type on each render would make React remount the
    // banner.
    const Surface: AdSurface = () =>
      disposed
        ? null
        : createElement(BannerAd, {
            unitId: request.unitId,
            size: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
            width: request.width,
            requestOptions: {},
            onAdLoaded: live((size: { width: number; height: number }) =>
              listener.onAdLoaded({ width: size.width, height: size.height }),
            ),
            onAdFailedToLoad: live((error: unknown) => listener.onAdFailedToLoad(adErrorOf(error))),
            onAdOpened: live(() => listener.onAdOpened()),
            onAdClosed: live(() => listener.onAdClosed()),
            onAdImpression: live(() => listener.onAdImpression()),
          });
    return { Surface, dispose: () => (disposed = true) };
  }

  loadInterstitial(unitId: string, callback: InterstitialLoadCallback): void {
    const { InterstitialAd, AdEventType } = this.library;
    const ad = InterstitialAd.createForAdRequest(unitId, {});
    const handle: InterstitialAdHandle = {
      show: () => ad.show(),
      dispose: () => ad.removeAllListeners(),
    };
    // Whichever of the two events comes first removes both listeners, so the callback is answered
    // once.
    const offLoaded = ad.addAdEventListener(AdEventType.LOADED, () => {
      offLoaded();
      offError();
      callback.onAdLoaded(handle);
    });
    const offError = ad.addAdEventListener(AdEventType.ERROR, (error: unknown) => {
      offLoaded();
      offError();
      callback.onAdFailedToLoad(adErrorOf(error));
    });
    // Comes last so that both listeners are in place, and both `off` constants assigned, before an
    // event can arrive.
    ad.load();
  }
}

export function createAds(library?: MobileAdsLibrary): Ads {
  // An undefined `library` falls through to the constructor's default, the real one.
  return new GoogleMobileAdsAdapter(library);
}
