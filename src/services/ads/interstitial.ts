import type {
  AdError,
  Ads,
  InterstitialAdHandle,
  InterstitialLoadCallback,
} from "../../platform/ads.port";
import { settings } from "../../settings";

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
