/*
 * Draws one loaded native ad from two inputs: the ad supplies the content, and the style decides
 * which parts appear and how they look. The SDK's components arrive through the library prop
 * instead of an import, and each text or icon is wrapped in an asset of its type inside the view
 * that holds the ad. Optional parts need both a visible style and a value in the ad, so missing
 * ones leave no element behind.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import type { LibraryNativeAd, MobileAdsLibrary } from "./ads.native";
import type { NativeAdStyle, NativeAdTextStyle } from "./ads.port";

interface Props {
  library: MobileAdsLibrary;
  ad: LibraryNativeAd;
  style: NativeAdStyle;
  /**
   * Applied after the background colour in the style array, so a background set here wins over the
   * one from the ad style.
   */
  outer?: StyleProp<ViewStyle>;
}

function textOf(style: NativeAdTextStyle) {
  return { fontSize: style.fontSize, color: style.color };
}

function stars(rating: number): string {
  // The rating is rounded and held between 0 and 5, so 4.4 gives four stars, 4.5 gives five and 7
  // still gives five. The lower bound matters because repeat throws on a negative count, and the
  // upper one keeps the 5 - length used for the empty stars from going below zero.
  const full = Math.max(0, Math.min(5, Math.round(rating)));
  return "★".repeat(full);
}

/**
 * A loaded native ad laid out from its style: icon, headline, advertiser and rating on top, the
 * media below, then the body, store, price and the call to action. Each asset is registered with
 * the SDK, which makes it tappable and counts its impressions.
 */
export function NativeAdLayout({ library, ad, style, outer }: Props) {
  const { NativeAdView, NativeAsset, NativeAssetType, NativeMediaView } = library;
  // A missing rating becomes 0, which the rating > 0 check then hides. A rating of 0.3 passes that
  // check but rounds to no filled stars, so it shows five empty ones.
  const rating = ad.starRating ?? 0;
  return (
    <NativeAdView nativeAd={ad} style={[{ backgroundColor: style.background }, outer]}>
      <View style={[styles.row, { height: style.adTileHeight }]}>
        {style.icon.visible && ad.icon !== null ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image
              source={{ uri: ad.icon.url }}
              style={{ width: style.icon.width, height: style.icon.height }}
            />
          </NativeAsset>
        ) : null}
        <View style={styles.titles}>
          {style.headline.visible ? (
            <NativeAsset assetType={NativeAssetType.HEADLINE}>
              <Text style={textOf(style.headline)} numberOfLines={1}>
                {ad.headline}
              </Text>
            </NativeAsset>
          ) : null}
          {style.advertiser.visible && ad.advertiser !== null ? (
            <NativeAsset assetType={NativeAssetType.ADVERTISER}>
              <Text style={textOf(style.advertiser)} numberOfLines={1}>
                {ad.advertiser}
              </Text>
            </NativeAsset>
          ) : null}
          {style.starRating.visible && rating > 0 ? (
            <NativeAsset assetType={NativeAssetType.STAR_RATING}>
              <Text style={{ fontSize: style.starRating.size }}>
                <Text style={{ color: style.starRating.color }}>{stars(rating)}</Text>
                <Text style={{ color: style.starRating.emptyColor }}>
                  {"★".repeat(5 - stars(rating).length)}
                </Text>
              </Text>
            </NativeAsset>
          ) : null}
        </View>
      </View>
      {style.media.visible ? (
        <NativeMediaView style={{ height: style.media.height }} resizeMode="cover" />
      ) : null}
      {style.body.visible ? (
        <NativeAsset assetType={NativeAssetType.BODY}>
          <Text style={[textOf(style.body), styles.body]} numberOfLines={2}>
            {ad.body}
          </Text>
        </NativeAsset>
      ) : null}
      <View style={[styles.row, { height: style.actionButton.height }]}>
        {style.store.visible && ad.store !== null ? (
          <NativeAsset assetType={NativeAssetType.STORE}>
            <Text style={textOf(style.store)}>{ad.store}</Text>
          </NativeAsset>
        ) : null}
        {style.price.visible && ad.price !== null ? (
          <NativeAsset assetType={NativeAssetType.PRICE}>
            <Text style={[textOf(style.price), styles.price]}>{ad.price}</Text>
          </NativeAsset>
        ) : null}
        <View style={styles.grow} />
        {style.actionButton.visible ? (
          <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
            <Text
              style={[
                textOf(style.actionButton),
                styles.action,
                { backgroundColor: style.actionButton.buttonColor },
              ]}
            >
              {ad.callToAction}
            </Text>
          </NativeAsset>
        ) : null}
      </View>
    </NativeAdView>
  );
}

/**
 * `grow` is an empty stretch between the price and the call to action, which keeps the button at
 * the far end even when store and price are absent. `titles` takes the width the icon leaves, so a
 * long headline is cut to its single line instead of pushing past the row. The hidden overflow on
 * `action` clips the button's background to its rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 8 },
  titles: { flex: 1, marginLeft: 8 },
  body: { paddingHorizontal: 8, paddingTop: 6 },
  price: { marginLeft: 8 },
  grow: { flex: 1 },
  action: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20, overflow: "hidden" },
});
