import { useEffect, useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import type { AdSize, BannerHandle } from "../../platform/ads.port";
import { adLog } from "../../services/ads";
import { Ports } from "../../services/ports";
import { settings } from "../../settings";
import { useService } from "../../useService";

/**
 * An anchored adaptive banner as wide as the screen. It is asked for once; until it has loaded,
 * and for the rest of the view's life after a failed load, the view is an empty 0 by 0 box.
 */
export function BannerAdView() {
  const ads = useService(Ports.ads);
  const { width } = useWindowDimensions();
  const [banner, setBanner] = useState<BannerHandle | undefined>(undefined);
  const [adaptiveSize, setAdaptiveSize] = useState<AdSize | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [requestWidth] = useState(() => Math.trunc(width));

  useEffect(() => {
    let shown = true;
    const handle = ads.createBanner(
      { unitId: settings.adUnitIds.banner, width: requestWidth },
      {
        onAdLoaded: (size) => {
          if (shown) setAdaptiveSize(size);
          adLog.bannerLoaded();
        },
        onAdFailedToLoad: (error) => {
          handle.dispose();
          if (shown) {
            setAdaptiveSize(undefined);
            setFailed(true);
          }
          adLog.bannerFailed(error);
        },
        onAdOpened: adLog.bannerOpened,
        onAdClosed: adLog.bannerClosed,
        onAdImpression: adLog.bannerImpression,
      },
    );
    // The banner loads once it is in the tree, so it is drawn (at no size) before it has loaded.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the effect owns the banner's life
    setBanner(handle);
    return () => {
      shown = false;
      handle.dispose();
    };
  }, [ads, requestWidth]);

  if (banner === undefined || failed) return <View style={styles.empty} testID="banner-ad-slot" />;
  const { Surface } = banner;
  // The banner is in the tree from the start, since it loads there, but takes no space until
  // the SDK has answered its size.
  return (
    <View
      style={adaptiveSize === undefined ? styles.empty : { height: adaptiveSize.height }}
      testID="banner-ad-slot"
    >
      <Surface />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0, overflow: "hidden" },
});
