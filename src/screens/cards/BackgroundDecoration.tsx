/*
 * Draws a decoration and cross-fades when it is replaced. State holds the current layer and,
 * during a change, the previous one; a new prop moves the layers on while rendering, which starts
 * the effect that animates the opacity, and the end of the fade drops the old layer. Decorations
 * are compared by identity, so a new object with equal contents fades in as well.
 */
import { useEffect, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";

import { argbToCss } from "../../models";
import type { BoxDecoration } from "../../stores/QuoteInfoStore";
import { LinearGradientBox } from "../shared/GradientFill";

export const BACKGROUND_CHANGE_MS = 300;

function DecorationFill({ decoration }: { decoration: BoxDecoration }) {
  const gradient = decoration.gradient;
  if (gradient === undefined) return null;
  return (
    <LinearGradientBox
      stops={gradient.colors.map((color) => ({ color: argbToCss(color) }))}
      begin={gradient.begin}
      end={gradient.end}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** A quote picture's background; a new one fades in over the old one in 300 ms. */
export function BackgroundDecoration({ decoration }: { decoration: BoxDecoration }) {
  const [layers, setLayers] = useState<{ previous?: BoxDecoration; current: BoxDecoration }>({
    current: decoration,
  });
  // Starts fully opaque, so the first decoration appears without a fade.
  const [fade] = useState(() => new Animated.Value(1));

  // A new decoration goes on top of the one shown, which stays below until it has faded in.
  if (decoration !== layers.current) setLayers({ previous: layers.current, current: decoration });

  const changing = layers.previous;
  // Runs for each new previous layer; when the finished fade clears that layer, the effect runs
  // again and returns at once.
  useEffect(() => {
    if (changing === undefined) return;
    fade.setValue(0);
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: BACKGROUND_CHANGE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // If a third decoration arrives mid-fade, the cleanup stops this animation and `finished` is
      // false. The layer below the newest one then stays until its own fade ends.
      if (finished) setLayers((now) => ({ current: now.current }));
    });
    return () => animation.stop();
  }, [changing, fade]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="quote-background">
      {layers.previous !== undefined ? <DecorationFill decoration={layers.previous} /> : null}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
        <DecorationFill decoration={layers.current} />
      </Animated.View>
    </View>
  );
}
