import type { ComponentType } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** Why an ad did not load. `reason` is the SDK's name for it ("no-fill", ...) where it has one. */
export interface AdError {
  readonly code: number | string;
  readonly message: string;
  readonly reason?: string;
  /** The SDK's account of the request, as text; absent where it gives none. */
  readonly responseInfo?: string;
}

/** The SDK had no ad for the request (error code 3). */
export function isNoFill(error: AdError): boolean {
  return error.code === 3 || error.reason === "no-fill";
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** How a native ad is asked for beside its unit. */
export interface NativeAdOptions {
  readonly adChoicesPlacement: "topLeft" | "topRight" | "bottomRight" | "bottomLeft";
  readonly mediaAspectRatio: "any" | "landscape" | "portrait" | "square";
  readonly video: {
    readonly startMuted: boolean;
    readonly customControlsRequested: boolean;
    readonly clickToExpandRequested: boolean;
  };
}

/** The layout and colours of a native ad (sizes in logical pixels, colours as "#rrggbb"). */
export interface NativeAdStyle {
  readonly sizeMode: "inline" | "fullScreen";
  readonly background: string;
  readonly media: { readonly visible: boolean; readonly height: number };
  readonly icon: { readonly visible: boolean; readonly width: number; readonly height: number };
  readonly headline: NativeAdTextStyle;
  readonly advertiser: NativeAdTextStyle;
  readonly body: NativeAdTextStyle;
  readonly store: NativeAdTextStyle;
  readonly price: NativeAdTextStyle;
  readonly starRating: {
    readonly visible: boolean;
    readonly size: number;
    readonly color: string;
    readonly emptyColor: string;
  };
  readonly actionButton: NativeAdTextStyle & {
    readonly buttonColor: string;
    readonly height: number;
  };
  /** The height of the row with the icon, headline and advertiser. */
  readonly adTileHeight: number;
}

export interface NativeAdTextStyle {
  readonly visible: boolean;
  readonly fontSize: number;
  readonly color: string;
}

export interface NativeAdRequest {
  readonly unitId: string;
  /** Names the platform-side layout where the SDK lays native ads out itself. */
  readonly factoryId: string;
  readonly options: NativeAdOptions;
  readonly style: NativeAdStyle;
}

export interface NativeAdListener {
  onAdLoaded(): void;
  onAdFailedToLoad(error: AdError): void;
  onAdOpened(): void;
  onAdClosed(): void;
}

/** What the view tree draws a loaded ad with; it draws nothing before the ad has loaded. */
export type AdSurface = ComponentType<{ style?: StyleProp<ViewStyle> }>;

export interface NativeAdHandle {
  readonly Surface: AdSurface;
  /** Releases the ad; its listener hears nothing more. Safe to call twice. */
  dispose(): void;
}

export interface BannerRequest {
  readonly unitId: string;
  /** The width the anchored adaptive banner is sized for, in whole logical pixels. */
  readonly width: number;
}

export interface BannerListener {
  /** The size the SDK chose for the banner. */
  onAdLoaded(size: AdSize): void;
  onAdFailedToLoad(error: AdError): void;
  onAdOpened(): void;
  onAdClosed(): void;
  onAdImpression(): void;
}

export interface BannerHandle {
  /** The banner; it starts loading once it is in the view tree. */
  readonly Surface: AdSurface;
  dispose(): void;
}

export interface InterstitialAdHandle {
  /** Shows the ad over the app; completes once it was asked to show. */
  show(): Promise<void>;
  dispose(): void;
}

export interface InterstitialLoadCallback {
  onAdLoaded(ad: InterstitialAdHandle): void;
  onAdFailedToLoad(error: AdError): void;
}

/** The mobile ads SDK: native ads, anchored adaptive banners and interstitials. */
export interface Ads {
  initialize(): Promise<void>;
  /** Starts loading a native ad; the listener hears how it went. */
  loadNativeAd(request: NativeAdRequest, listener: NativeAdListener): NativeAdHandle;
  createBanner(request: BannerRequest, listener: BannerListener): BannerHandle;
  loadInterstitial(unitId: string, callback: InterstitialLoadCallback): void;
}

/** What every ads module gives. */
export interface AdsModule {
  createAds(): Ads;
}
