// Ads: the native ad's look, the editor's interstitial and the ad views' console lines.
export { adLog, errorText, failureText } from "./adLog";
export {
  AdsEditorInterstitial,
  loadEditorInterstitial,
  type InterstitialLoadResult,
} from "./interstitial";
export {
  colorToHex,
  nativeAdOptions,
  themedNativeAdStyle,
  type NativeAdColors,
} from "./nativeAdStyle";
