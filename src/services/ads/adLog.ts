import { isNoFill, type AdError } from "../../platform/ads.port";
import { logInfo } from "../logging";

/** The console lines of the ad views; development only, never shown to the user. */
export const adLog = {
  nativeLoaded: () => logInfo("NativeAd loaded."),
  nativeFailed(error: AdError) {
    logInfo(`NativeAd failedToLoad: ${errorText(error)}`);
    if (isNoFill(error)) logInfo("google out of ads for this config.");
  },
  nativeOpened: () => logInfo("NativeAd onAdOpened."),
  nativeClosed: () => logInfo("NativeAd onAdClosed."),
  bannerLoaded: () => logInfo("Ad loaded."),
  bannerFailed(error: AdError) {
    logInfo(String(error.responseInfo ?? "null"));
    logInfo(`Ad failed to load: ${errorText(error)}`);
  },
  bannerOpened: () => logInfo("Ad  opened."),
  bannerClosed: () => logInfo("Ad closed."),
  bannerImpression: () => logInfo("Ad impression."),
};

export function errorText(error: AdError): string {
  return `AdError(code: ${error.code}, message: ${error.message})`;
}

/** An ad's error in its text form; any other failure as it prints. */
export function failureText(error: unknown): string {
  const looksLikeAdError =
    typeof error === "object" && error !== null && "code" in error && "message" in error;
  return looksLikeAdError ? errorText(error as AdError) : String(error);
}
