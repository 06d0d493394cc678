import type { AdSurface, Ads } from "./ads.port";

export * from "./ads.port";

const nothing: AdSurface = () => null;

/**
 * The browser has no ads SDK: no ad ever loads, so every ad view stays empty, as after a failed
 * load. Nothing is reported either, since nothing went wrong.
 */
export function createAds(): Ads {
  return {
    initialize: async () => {},
    loadNativeAd: () => ({ Surface: nothing, dispose: () => {} }),
    createBanner: () => ({ Surface: nothing, dispose: () => {} }),
    loadInterstitial: () => {},
  };
}
