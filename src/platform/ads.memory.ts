/*
 * Stands in for the ad SDK by turning each load request into a record that stays open until a test
 * settles it. Every request goes through one shared builder and is kept in the list of its kind,
 * in the order asked. Settling a record calls the listener given with the request, at most once,
 * and disposing of the handle first silences it.
 */
import { createElement } from "react";
import { Text, View } from "react-native";

import type {
  AdError,
  AdSize,
  AdSurface,
  Ads,
  BannerHandle,
  BannerListener,
  BannerRequest,
  InterstitialAdHandle,
  InterstitialLoadCallback,
  NativeAdHandle,
  NativeAdListener,
  NativeAdRequest,
} from "./ads.port";

/** One ad asked of the memory adapter; a test settles it with `load` or `fail`. */
export interface PendingAd<Request> {
  readonly kind: "native" | "banner" | "interstitial";
  readonly request: Request;
  disposed: boolean;
  settled: boolean;
  load(size?: AdSize): void;
  fail(error?: Partial<AdError>): void;
}

/**
 * Fills in whatever a test leaves out of its error: fail({ code: 1 }) reports code 1 with this
 * message and reason.
 */
const noFill: AdError = { code: 3, message: "No fill.", reason: "no-fill" };

function placeholder(testID: string): AdSurface {
  return function MemoryAdSurface({ style }) {
    return createElement(View, { style, testID }, createElement(Text, null, "Test ad"));
  };
}

/** Records every ad asked for and lets a test load or fail each one: the adapter of tests. */
export class MemoryAds implements Ads {
  initialized = 0;
  readonly natives: PendingAd<NativeAdRequest>[] = [];
  readonly banners: PendingAd<BannerRequest>[] = [];
  readonly interstitials: (PendingAd<string> & { shown: number })[] = [];

  async initialize(): Promise<void> {
    this.initialized += 1;
  }

  loadNativeAd(request: NativeAdRequest, listener: NativeAdListener): NativeAdHandle {
    const ad = this.pending("native", request, {
      load: () => listener.onAdLoaded(),
      fail: (error) => listener.onAdFailedToLoad(error),
    });
    this.natives.push(ad);
    return { Surface: placeholder("memory-native-ad"), dispose: () => (ad.disposed = true) };
  }

  createBanner(request: BannerRequest, listener: BannerListener): BannerHandle {
    const ad = this.pending("banner", request, {
      // Without a size from the test, the banner reports the requested width and a height of 50.
      load: (size) => listener.onAdLoaded(size ?? { width: request.width, height: 50 }),
      fail: (error) => listener.onAdFailedToLoad(error),
    });
    this.banners.push(ad);
    return { Surface: placeholder("memory-banner-ad"), dispose: () => (ad.disposed = true) };
  }

  loadInterstitial(unitId: string, callback: InterstitialLoadCallback): void {
    // The handle's functions refer to `ad`, which is declared below. This works because they run
    // only when called, and the handle is first given out when a test calls load, after `ad` has
    // been assigned.
    const handle: InterstitialAdHandle = {
      show: async () => {
        ad.shown += 1;
      },
      dispose: () => (ad.disposed = true),
    };
    // The counter is added to the very object the builder returned. Its load and fail update the
    // flags on that object, so a copy would leave the recorded ad showing stale values.
    const ad = Object.assign(
      this.pending("interstitial", unitId, {
        load: () => callback.onAdLoaded(handle),
        fail: (error) => callback.onAdFailedToLoad(error),
      }),
      { shown: 0 },
    );
    this.interstitials.push(ad);
  }

  private pending<Request>(
    kind: PendingAd<Request>["kind"],
    request: Request,
    settle: { load: (size?: AdSize) => void; fail: (error: AdError) => void },
  ): PendingAd<Request> {
    const ad: PendingAd<Request> = {
      kind,
      request,
      disposed: false,
      settled: false,
      load(size) {
        // The first outcome wins, and nothing is reported after disposal.
        if (ad.settled || ad.disposed) return;
        // Set before the listener runs, so a listener that settles the same ad again has no
        // effect.
        ad.settled = true;
        settle.load(size);
      },
      fail(error) {
        if (ad.settled || ad.disposed) return;
        ad.settled = true;
        settle.fail({ ...noFill, ...error });
      },
    };
    return ad;
  }
}
