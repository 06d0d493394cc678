/*
 * Exercises the ad views and the ad helpers without a real ad SDK. Each test first builds the
 * browsing services, whose `ads` object keeps a list of the requests made of it, then renders a
 * view or calls a helper. The test plays the SDK's part by calling `load` or `fail` on a recorded
 * entry, and then looks at the slot's size, at what is on screen and at whether the ad was
 * released. The services come before the render because a native ad is requested as soon as the
 * view's effect runs.
 */
import { act, screen } from "@testing-library/react-native";
import { StyleSheet, View } from "react-native";

import { AppTheme } from "../../shared/theme";
import { colorToHex, loadEditorInterstitial, themedNativeAdStyle } from "../../../services/ads";
import { browsingServices, renderThemed } from "../../cards/__fixtures__/browsing";
import { BannerAdView, ListAdSlot } from "..";

// Jest hoists this call above the imports, so the ad code is loaded with the mocked logging from
// the start.
jest.mock("../../../services/logging");

/**
 * Flattening merges a style array into one object. A loaded native slot has no style of its own,
 * so the fallback gives undefined for both sizes instead of throwing.
 */
const slotSize = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
  return { width: style.width, height: style.height };
};

describe("the native ad's style", () => {
  // Numbers carry alpha in the top byte: 0xff05294a loses ff and keeps 05294a, leading zero
  // included. Strings lose the # and become lower case.
  it.each([
    [0xff05294a, "05294a"],
    ["#FFFFFF", "ffffff"],
    ["#000000", "000000"],
  ])("writes %s as %s", (color, hex) => {
    expect(colorToHex(color)).toBe(hex);
  });

  it("takes the theme's colours as # and six lower-case digits", () => {
    const colors = AppTheme.darkTheme.colors;
    const style = themedNativeAdStyle(colors);
    expect(style.actionButton).toMatchObject({
      buttonColor: colors.primary.toLowerCase(),
      color: colors.onPrimary.toLowerCase(),
    });
    // The anchored pattern rejects upper-case digits and an eighth-digit alpha form alike, here
    // for colours at three different depths of the style.
    for (const color of [style.background, style.headline.color, style.starRating.emptyColor]) {
      expect(color).toMatch(/^#[0-9a-f]{6}$/);
    }
  });
});

describe("a native ad slot", () => {
  it("takes no space until its ad loads, then shows it under the sponsor line", async () => {
    const { ads } = await browsingServices({});
    renderThemed(<ListAdSlot />);
    expect(slotSize("native-ad-slot")).toEqual({ width: 0, height: 0 });
    // Rendering runs the effects too, so the request is already recorded here although nothing has
    // loaded.
    expect(ads.natives).toHaveLength(1);
    expect(ads.natives[0].request.options.adChoicesPlacement).toBe("topRight");
    // Loading sets state in the view; act makes sure the re-render is done before the queries
    // below.
    act(() => ads.natives[0].load());
    expect(screen.getByText("Sponsered")).toBeTruthy();
    expect(screen.getByTestId("memory-native-ad")).toBeTruthy();
  });

  it("stays 0 by 0 after a failed load, releases the ad, and asks for no other", async () => {
    const { ads } = await browsingServices({});
    const view = renderThemed(<ListAdSlot />);
    act(() => ads.natives[0].fail());
    expect(slotSize("native-ad-slot")).toEqual({ width: 0, height: 0 });
    expect(ads.natives[0].disposed).toBe(true);
    // Swapping the slot for a plain view runs its cleanup, which disposes of the handle again
    // after the failure path already did. The count below shows that neither step asks for another
    // ad.
    view.rerender(<View />);
    expect(ads.natives).toHaveLength(1);
  });

  it("releases its ad when it goes", async () => {
    const { ads } = await browsingServices({});
    const view = renderThemed(<ListAdSlot />);
    // Loaded first, so that the release below can come only from the cleanup and not from a failed
    // load.
    act(() => ads.natives[0].load());
    view.unmount();
    expect(ads.natives[0].disposed).toBe(true);
  });
});

describe("the banner", () => {
  it("is as high as the size the SDK answered, once loaded", async () => {
    const { ads } = await browsingServices({});
    renderThemed(<BannerAdView />);
    expect(slotSize("banner-ad-slot")).toEqual({ width: 0, height: 0 });
    // Equal to its own truncation means the requested width is a whole number.
    expect(ads.banners[0].request.width).toBe(Math.trunc(ads.banners[0].request.width));
    // The slot must take its height from this answer: 57 here, whatever was requested.
    act(() => ads.banners[0].load({ width: 412, height: 57 }));
    expect(slotSize("banner-ad-slot").height).toBe(57);
  });

  it("stays empty for good after a failed load", async () => {
    const { ads } = await browsingServices({});
    renderThemed(<BannerAdView />);
    act(() => ads.banners[0].fail({ code: 0, message: "internal" }));
    expect(slotSize("banner-ad-slot")).toEqual({ width: 0, height: 0 });
    expect(screen.queryByTestId("memory-banner-ad")).toBeNull();
    expect(ads.banners).toHaveLength(1);
  });
});

describe("the editor's interstitial", () => {
  it.each([
    ["the ad when it loads", true],
    ["the error when it fails", false],
  ])("hands the editor %s", async (_, loads) => {
    const { ads } = await browsingServices({});
    const results: unknown[] = [];
    loadEditorInterstitial(ads, (result) => results.push(result), "unit");
    expect(ads.interstitials[0].request).toBe("unit");
    if (loads) ads.interstitials[0].load();
    else ads.interstitials[0].fail();
    // Comparing the whole list also proves that the callback ran exactly once, with either an ad
    // or an error in its result.
    expect(results).toEqual([
      loads ? { ad: expect.anything() } : { error: expect.objectContaining({ code: 3 }) },
    ]);
  });
});
