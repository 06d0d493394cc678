/*
 * Fills the place of a quote card with a gradient band that slides across a box of fixed height.
 * One animated value loops from 0 to 1 while the component is mounted, and the measured width of
 * the box turns it into the band's position.
 */
import { useEffect, useState } from "react";
import { Animated, Easing, StyleSheet, View } from "react-native";

import { LinearGradientBox } from "../shared/GradientFill";
import { useAppTheme } from "../shared/theme";

const SWEEP_MS = 1400;

/** A quote picture's place while the quotes load: a rounded box with a shine sweeping over it. */
export function QuotePlaceholder() {
  const { colors } = useAppTheme();
  const [width, setWidth] = useState(0);
  // Created once and kept across renders, so a new width doesn't restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => loop.stop();
  }, [sweep]);

  // Half the box, but at least 80. At a width of 300 the band is 150 wide and travels from -150 to
  // 450; both ends lie outside the clipped box, which hides the jump back.
  const band = Math.max(80, width / 2);
  return (
    <View
      style={[styles.box, { backgroundColor: colors.surfaceVariant }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="quote-placeholder"
      accessibilityLabel="Loading a quote"
    >
      <Animated.View
        style={[
          styles.band,
          {
            width: band,
            transform: [
              {
                translateX: sweep.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-band, width + band],
                }),
              },
            ],
          },
        ]}
      >
        <LinearGradientBox
          stops={[
            { color: colors.surface, opacity: 0 },
            { color: colors.surface, opacity: 0.7 },
            { color: colors.surface, opacity: 0 },
          ]}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 250, borderRadius: 8, overflow: "hidden", marginRight: 20, marginBottom: 25 },
  band: { position: "absolute", top: 0, bottom: 0 },
});
