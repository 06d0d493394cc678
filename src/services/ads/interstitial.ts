import type {
  AdError,
  Ads,
  InterstitialAdHandle,
  InterstitialLoadCallback,
} from "../../platform/ads.port";
import { settings } from "../../settings";
import type { EditorInterstitial, InterstitialAd } from "../ports";

/** The outcome of an interstitial's load, handed to the editor. */
export type InterstitialLoadResult =
  | { readonly ad: InterstitialAdHandle; readonly error?: undefined }
  | { readonly ad?: undefined; readonly error: AdError };

/**
 * Asks for the editor's interstitial with the interstitial unit and a plain request; the callback
 * gets the ad, or the error when it failed to load.
 */
export function loadEditorInterstitial(
  ads: Ads,
  onLoad: (result: InterstitialLoadResult) => void,
  unitId: string = settings.adUnitIds.interstitial,
): void {
  const callback: InterstitialLoadCallback = {
    onAdLoaded: (ad) => onLoad({ ad }),
    onAdFailedToLoad: (error) => onLoad({ error }),
  };
  ads.loadInterstitial(unitId, callback);
}

/**
 * The editor's interstitial from the ads port: the ad that loaded, or the load error. Where the
 * platform has no ads SDK (the browser) no answer ever comes, so saving goes on without an ad.
 */
export class AdsEditorInterstitial implements EditorInterstitial {
  constructor(
    private readonly ads: Ads,
    private readonly unitId: string = settings.adUnitIds.interstitial,
  ) {}

  loadEditorInterstitial(callbacks: {
    onLoaded: (ad: InterstitialAd) => void;
    onFailed: (error: unknown) => void;
  }): void {
    loadEditorInterstitial(
      this.ads,
      (result) =>
        result.ad !== undefined ? callbacks.onLoaded(result.ad) : callbacks.onFailed(result.error),
      this.unitId,
    );
  }
}
