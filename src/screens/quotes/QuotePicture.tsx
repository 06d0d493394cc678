import { Image } from "expo-image";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { BackgroundDecorationType, ScrollableImageQuality, type Photo } from "../../models";
import { ConnectivityStore } from "../../stores/ConnectivityStore";
import type { LinearGradientDecoration, QuoteInfoStore } from "../../stores/QuoteInfoStore";
import { UserStore } from "../../stores/UserStore";
import { useService } from "../../useService";
import {
  blurHashPlaceholder,
  GradientFill,
  isWebAddress,
  PHOTO_PLACEHOLDER_COLOR,
} from "../shared";
import { decorativeImage } from "../shared/decorative";

const DECORATION_MS = 300;
const PHOTO_FADE_MS = 1000;
const OVERLAY = "rgba(0,0,0,0.35)";

/** The photo's address for the user's image quality, when it is a web address at all. */
export function photoAddress(photo: Photo, quality: ScrollableImageQuality): string | undefined {
  const address = quality === ScrollableImageQuality.high ? photo.urls.regular : photo.urls.small;
  return isWebAddress(address) ? address : undefined;
}

/**
 * The background of a quote picture: the store's gradient or colour pair, or its photo over the
 * blur hash, always under a 35 % black veil. While the type is image and no photo can be shown
 * (none found, the search failed, or offline) the store's two gradient colours stand in, so the
 * page is never blank.
 */
export const QuoteBackground = observer(function QuoteBackground({
  store,
}: {
  store: QuoteInfoStore;
}) {
  const user = useService(UserStore);
  const connectivity = useService(ConnectivityStore);
  const type = store.backgroundDecorationType;
  const decoration = store.boxDecoration;
  const photo =
    type === BackgroundDecorationType.image && connectivity.isConnected ? store.photo : undefined;
  const address =
    photo === undefined ? undefined : photoAddress(photo, user.appUser.scrollableImageQuality);
  const gradient: LinearGradientDecoration | undefined =
    decoration.gradient ??
    (address === undefined
      ? {
          colors: [store.gradientColor1, store.gradientColor2],
          begin: store.gradientAlignments[1][0],
          end: store.gradientAlignments[1][1],
          tileMode: "clamp",
        }
      : undefined);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {gradient !== undefined ? <FadingGradient gradient={gradient} /> : null}
      {photo !== undefined && address !== undefined ? (
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: PHOTO_PLACEHOLDER_COLOR }]}
          testID="quote-photo"
          // The browser tests read which size is shown.
          {...({ dataSet: { address } } as object)}
        >
          <Image
            {...decorativeImage}
            source={{ uri: address }}
            placeholder={blurHashPlaceholder(photo.blurHash)}
            placeholderContentFit="cover"
            contentFit="cover"
            transition={{ duration: PHOTO_FADE_MS, timing: "ease-out" }}
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: OVERLAY }]}
        testID="quote-overlay"
      />
    </View>
  );
});

/** A gradient that fades in over the one before whenever it changes. */
function FadingGradient({ gradient }: { gradient: LinearGradientDecoration }) {
  const [layers, setLayers] = useState(() => ({ previous: gradient, current: gradient, id: 0 }));
  const opacity = useSharedValue(1);
  // Compared by value: an equal gradient built anew is no change.
  const key = gradientKey(gradient);
  const last = useRef(key);
  useEffect(() => {
    if (last.current === key) return;
    last.current = key;
    setLayers((shown) => ({ previous: shown.current, current: gradient, id: shown.id + 1 }));
  }, [key, gradient]);
  useEffect(() => {
    if (layers.id === 0) return;
    opacity.value = 0;
    opacity.value = withTiming(1, { duration: DECORATION_MS, easing: Easing.inOut(Easing.ease) });
  }, [layers, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <View style={StyleSheet.absoluteFill} testID="quote-gradient">
      <GradientFill
        colors={layers.previous.colors}
        begin={layers.previous.begin}
        end={layers.previous.end}
      />
      <Animated.View style={[StyleSheet.absoluteFill, fade]}>
        <GradientFill
          colors={layers.current.colors}
          begin={layers.current.begin}
          end={layers.current.end}
        />
      </Animated.View>
    </View>
  );
}

function gradientKey({ colors, begin, end }: LinearGradientDecoration): string {
  return `${colors.join(",")}|${begin.x},${begin.y}|${end.x},${end.y}`;
}
