/*
 * Drives `createAds` with a fake ads library and checks both what the adapter asks of the library
 * and what it tells its listeners. Calls into the library land in one ordered `calls` array, while
 * pending native loads and event listeners are kept aside, so a test decides when a load settles
 * or an event fires. A native load settles through a promise, so tests await `flush` before
 * looking at what was heard. Each test builds its own fake, and no state passes between them.
 */
import { render } from "@testing-library/react-native";
import { createElement } from "react";

import { createAds, type MobileAdsLibrary } from "../ads.native";
import type { AdError, NativeAdListener, NativeAdRequest } from "../ads.port";

type Call = [string, ...unknown[]];

/** Records every call into the library; loads settle when the test says so. */
function fakeLibrary() {
  const calls: Call[] = [];
  const record = (...call: Call) => calls.push(call);
  // Holds the settlers of each native request in request order; a test with one request settles it
  // through `nativeLoads[0]`.
  const nativeLoads: { resolve: (ad: unknown) => void; reject: (error: unknown) => void }[] = [];
  // Keyed by event type alone, so a second listener for the same type would replace the first.
  const nativeListeners = new Map<string, () => void>();
  const interstitialListeners = new Map<string, (payload?: unknown) => void>();
  const bannerProps: Record<string, unknown>[] = [];

  const nativeAd = {
    headline: "A headline",
    body: "A body",
    callToAction: "Install",
    advertiser: null,
    store: null,
    price: null,
    starRating: null,
    icon: null,
    addAdEventListener: (type: string, listener: () => void) => {
      nativeListeners.set(type, listener);
      return { remove: () => nativeListeners.delete(type) };
    },
    destroy: () => record("destroy"),
  };
  const interstitial = {
    addAdEventListener: (type: string, listener: (payload?: unknown) => void) => {
      interstitialListeners.set(type, listener);
      // Unsubscribing is a plain function here, whereas the native ad above returns an object with
      // `remove`; the adapter has to cope with both shapes.
      return () => interstitialListeners.delete(type);
    },
    load: () => record("interstitial.load"),
    show: async () => record("interstitial.show"),
    removeAllListeners: () => record("interstitial.removeAllListeners"),
  };
  const library = {
    // The default export is a function that returns the object carrying `initialize`, so the
    // adapter must call it first.
    default: () => ({ initialize: async () => record("initialize") }),
    NativeAd: {
      createForAdRequest: (unitId: string, options: unknown) => {
        record("NativeAd.createForAdRequest", unitId, options);
        return new Promise((resolve, reject) => nativeLoads.push({ resolve, reject }));
      },
    },
    NativeAdEventType: { OPENED: "opened", CLOSED: "closed" },
    // A component that draws nothing and keeps its props. The length of `bannerProps` is therefore
    // the number of times a banner was rendered.
    BannerAd: (props: Record<string, unknown>) => {
      bannerProps.push(props);
      return null;
    },
    BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: "ANCHORED_ADAPTIVE_BANNER" },
    InterstitialAd: {
      createForAdRequest: (unitId: string, options: unknown) => {
        record("InterstitialAd.createForAdRequest", unitId, options);
        return interstitial;
      },
    },
    AdEventType: { LOADED: "loaded", ERROR: "error" },
  } as unknown as MobileAdsLibrary;
  return {
    library,
    calls,
    nativeLoads,
    nativeAd,
    nativeListeners,
    interstitialListeners,
    bannerProps,
  };
}

function recordingListener() {
  const heard: string[] = [];
  const listener: NativeAdListener = {
    onAdLoaded: () => heard.push("loaded"),
    // Code and reason both go into the text, so an error that carries no reason shows up as
    // "undefined" instead of passing unnoticed.
    onAdFailedToLoad: (error: AdError) => heard.push(`failed ${error.code} ${error.reason}`),
    onAdOpened: () => heard.push("opened"),
    onAdClosed: () => heard.push("closed"),
  };
  return { heard, listener };
}

const request = {
  unitId: "native-unit",
  factoryId: "factory",
  options: {
    adChoicesPlacement: "topRight",
    mediaAspectRatio: "any",
    video: { startMuted: true, customControlsRequested: true, clickToExpandRequested: true },
  },
  style: {},
} as unknown as NativeAdRequest;

/**
 * A zero timeout runs only after the queued promise callbacks, so the adapter's reaction to a
 * settled load is finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the Android ads adapter", () => {
  it("initialises the SDK", async () => {
    const fake = fakeLibrary();
    await createAds(fake.library).initialize();
    expect(fake.calls).toEqual([["initialize"]]);
  });

  it("asks for a native ad with the unit and options, and passes on its load and events", async () => {
    const fake = fakeLibrary();
    const { heard, listener } = recordingListener();
    const handle = createAds(fake.library).loadNativeAd(request, listener);
    // Checked before the load settles, so the request has to go out during `loadNativeAd` itself.
    // The words in `request` become the library's numbers: "topRight" and "any" each map to 1
    // here.
    expect(fake.calls).toEqual([
      [
        "NativeAd.createForAdRequest",
        "native-unit",
        { adChoicesPlacement: 1, aspectRatio: 1, startVideoMuted: true },
      ],
    ]);
    fake.nativeLoads[0].resolve(fake.nativeAd);
    await flush();
    fake.nativeListeners.get("opened")?.();
    fake.nativeListeners.get("closed")?.();
    expect(heard).toEqual(["loaded", "opened", "closed"]);
    handle.dispose();
    // A second dispose must do nothing; the ad is destroyed once, not twice.
    handle.dispose();
    expect(fake.calls.filter(([name]) => name === "destroy")).toHaveLength(1);
  });

  it.each([
    [
      "the library's reason",
      { code: "no-fill", reason: "no-fill", message: "none" },
      "failed no-fill no-fill",
    ],
    ["a bare error", new Error("broken"), "failed unknown undefined"],
  ])("reports a failed native load with %s", async (_, error, expected) => {
    const fake = fakeLibrary();
    const { heard, listener } = recordingListener();
    createAds(fake.library).loadNativeAd(request, listener);
    fake.nativeLoads[0].reject(error);
    await flush();
    expect(heard).toEqual([expected]);
  });

  it("releases a native ad that arrives after its view went, without telling anyone", async () => {
    const fake = fakeLibrary();
    const { heard, listener } = recordingListener();
    // Disposed while the load is still pending, so there is no ad to destroy yet. The adapter has
    // to remember this and destroy the ad when it arrives.
    createAds(fake.library).loadNativeAd(request, listener).dispose();
    fake.nativeLoads[0].resolve(fake.nativeAd);
    await flush();
    expect(heard).toEqual([]);
    expect(fake.calls.at(-1)).toEqual(["destroy"]);
  });

  it("draws an anchored adaptive banner of the width, and drops its calls once disposed", () => {
    const fake = fakeLibrary();
    const heard: unknown[] = [];
    const handle = createAds(fake.library).createBanner(
      { unitId: "banner-unit", width: 411 },
      {
        onAdLoaded: (size) => heard.push(size),
        onAdFailedToLoad: (error) => heard.push(error.message),
        onAdOpened: () => heard.push("opened"),
        onAdClosed: () => heard.push("closed"),
        onAdImpression: () => heard.push("impression"),
      },
    );
    // The library's banner gets its props only when `Surface` is rendered, so this must come
    // before `bannerProps[0]` is read.
    const view = render(createElement(handle.Surface));
    const props = fake.bannerProps[0];
    expect(props).toMatchObject({
      unitId: "banner-unit",
      size: "ANCHORED_ADAPTIVE_BANNER",
      width: 411,
      requestOptions: {},
    });
    // `responseInfo` is extra on purpose: the listener is expected to hear only the width and
    // height.
    (props.onAdLoaded as (size: object) => void)({ width: 411, height: 64, responseInfo: {} });
    (props.onAdImpression as () => void)();
    handle.dispose();
    // These props were captured before the dispose, as a late call from the library would be, so
    // "opened" must not reach `heard`.
    (props.onAdOpened as () => void)();
    expect(heard).toEqual([{ width: 411, height: 64 }, "impression"]);
    // Rendering a disposed surface must not draw the banner again, so the count stays at 1.
    view.rerender(createElement(handle.Surface));
    expect(fake.bannerProps).toHaveLength(1);
  });

  it.each([
    ["loads", "loaded", undefined, "ad"],
    ["fails", "error", { code: "no-fill", message: "No fill" }, "No fill"],
  ])("hands the editor its interstitial when it %s", async (_, event, payload, expected) => {
    const fake = fakeLibrary();
    const outcomes: unknown[] = [];
    createAds(fake.library).loadInterstitial("interstitial-unit", {
      onAdLoaded: (ad) => outcomes.push(ad),
      onAdFailedToLoad: (error) => outcomes.push(error.message),
    });
    expect(fake.calls).toEqual([
      ["InterstitialAd.createForAdRequest", "interstitial-unit", {}],
      ["interstitial.load"],
    ]);
    fake.interstitialListeners.get(event)?.(payload);
    // Either outcome ends the wait, so the listeners for both events must be gone, not only the
    // one that fired.
    expect(fake.interstitialListeners.size).toBe(0);
    if (expected === "ad") {
      // A loaded ad is an object of the adapter's own, so it is checked by showing it and looking
      // for the library's call.
      const ad = outcomes[0] as { show(): Promise<void> };
      await ad.show();
      expect(fake.calls.at(-1)).toEqual(["interstitial.show"]);
    } else {
      expect(outcomes).toEqual([expected]);
    }
  });
});
