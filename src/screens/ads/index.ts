// The ad views: the native ad between list cards and the banner under a category page.
export { BannerAdView } from "./BannerAdView";
export { ListAdSlot, NativeAdView, ThemedNativeAd, type NativeAdViewProps } from "./NativeAdView";
