import { StyleSheet } from "react-native";

import { argbToRgbHex } from "../../models";
import { LinearGradientBox } from "../shared/GradientFill";

const OPACITIES = [1, 0.8, 0.5, 0.5, 0.8, 1];

/** Stands in for a picture that is loading or failed: the colour, lighter in the middle. */
export function GradientPlaceholder({ color }: { color: number }) {
  const css = argbToRgbHex(color);
  return (
    <LinearGradientBox
      stops={OPACITIES.map((opacity) => ({ color: css, opacity }))}
      style={[StyleSheet.absoluteFill, styles.round]}
      testID="gradient-placeholder"
    />
  );
}

const styles = StyleSheet.create({
  round: { borderRadius: 8 },
});
