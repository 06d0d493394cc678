import { argbOf } from "../../models";
import type { NativeAdOptions, NativeAdStyle } from "../../platform/ads.port";

/** The colours of the current theme that a native ad is drawn in. */
export interface NativeAdColors {
  primary: string;
  onPrimary: string;
  background: string;
  onBackground: string;
}

/**
 * A colour's 32-bit value in lower-case hexadecimal without leading zeros, its first two digits
 * (an opaque colour's alpha) removed: 0xFF05294A gives "05294a".
 */
export function colorToHex(color: number | string): string {
  return argbOf(color).toString(16).slice(2);
}

/** The native ad's look, from the colour scheme of the current theme. */
export function themedNativeAdStyle(colors: NativeAdColors): NativeAdStyle {
  const hex = (color: string) => `#${colorToHex(color)}`;
  const primary = hex(colors.primary);
  const onPrimary = hex(colors.onPrimary);
  const background = hex(colors.background);
  const onBackground = hex(colors.onBackground);
  return {
    sizeMode: "inline",
    background,
    media: { visible: true, height: 250 },
    icon: { visible: true, width: 55, height: 55 },
    headline: { visible: true, fontSize: 13, color: onBackground },
    advertiser: { visible: true, fontSize: 14, color: onBackground },
    body: { visible: true, fontSize: 12, color: onPrimary },
    store: { visible: true, fontSize: 12, color: onBackground },
    price: { visible: true, fontSize: 12, color: background },
    starRating: { visible: true, size: 14, color: primary, emptyColor: onBackground },
    actionButton: {
      visible: true,
      fontSize: 12,
      color: onPrimary,
      buttonColor: primary,
      height: 50,
    },
    adTileHeight: 55,
  };
}

/** Ad choices in the top-right corner, any media shape, videos muted with their own controls. */
export const nativeAdOptions: NativeAdOptions = Object.freeze({
  adChoicesPlacement: "topRight",
  mediaAspectRatio: "any",
  video: Object.freeze({
    startMuted: true,
    customControlsRequested: true,
    clickToExpandRequested: true,
  }),
});
