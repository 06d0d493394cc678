import { useEffect, useMemo, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import type { NativeAdHandle, NativeAdStyle } from "../../platform/ads.port";
import { adLog, nativeAdOptions, themedNativeAdStyle } from "../../services/ads";
import { Ports } from "../../services/ports";
import { settings } from "../../settings";
import { useService } from "../../useService";
import { useAppTheme } from "../shared/theme";

export interface NativeAdViewProps {
  adUnitId: string;
  style: NativeAdStyle;
}

const AD_HEIGHT = 365;
const AD_BOTTOM_PADDING = 35;

/**
 * A native ad, loaded once when the view starts and released when it goes. Until it has loaded,
 * and for good when loading failed, it takes no space at all.
 */
export function NativeAdView({ adUnitId, style }: NativeAdViewProps) {
  const ads = useService(Ports.ads);
  const { colors, textTheme } = useAppTheme();
  // Set once the ad has loaded; until then there is nothing to draw.
  const [ad, setAd] = useState<NativeAdHandle | undefined>(undefined);

  // The style of the first build goes with the request: a loaded ad keeps its look.
  const [request] = useState(() => ({
    unitId: adUnitId,
    factoryId: settings.nativeAdFactoryId,
    options: nativeAdOptions,
    style,
  }));
  useEffect(() => {
    let shown = true;
    const handle = ads.loadNativeAd(request, {
      onAdLoaded: () => {
        adLog.nativeLoaded();
        if (shown) setAd(handle);
      },
      onAdFailedToLoad: (error) => {
        adLog.nativeFailed(error);
        handle.dispose();
        if (shown) setAd(undefined);
      },
      onAdOpened: adLog.nativeOpened,
      onAdClosed: adLog.nativeClosed,
    });
    return () => {
      shown = false;
      handle.dispose();
    };
  }, [ads, request]);

  if (ad === undefined) return <View style={styles.empty} testID="native-ad-slot" />;
  const { Surface } = ad;
  return (
    <View testID="native-ad-slot">
      <View style={styles.header}>
        <View style={[styles.badge, { backgroundColor: colors.primary }]}>
          <Text style={[textTheme.labelSmall, { color: colors.onPrimary }]}>Ad</Text>
        </View>
        <Text style={textTheme.labelMedium}>Sponsered</Text>
      </View>
      <View style={styles.ad}>
        <Surface style={styles.fill} />
      </View>
    </View>
  );
}

/** A native ad in the app's colours, with the native unit. */
export function ThemedNativeAd() {
  const { colors } = useAppTheme();
  const style = useMemo(() => themedNativeAdStyle(colors), [colors]);
  return <NativeAdView adUnitId={settings.adUnitIds.native} style={style} />;
}

/** The native ad between the cards of a quote list. */
export function ListAdSlot() {
  return <ThemedNativeAd />;
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  ad: { height: AD_HEIGHT, paddingBottom: AD_BOTTOM_PADDING },
  fill: { flex: 1 },
});
