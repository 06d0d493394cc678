import { useId } from "react";
import { StyleSheet, View } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

import { argbToCss } from "../../models";
import type { BoxDecoration } from "../../stores/QuoteInfoStore";

// Alignments run from -1 to 1 across the box, gradient coordinates from 0 % to 100 %.
const percent = (value: number) => `${((value + 1) / 2) * 100}%`;

/** Fills its parent with the decoration's gradient; an empty decoration draws nothing. */
export function GradientFill({ decoration }: { decoration: BoxDecoration }) {
  // Gradient ids are document-wide in a browser: every fill needs its own.
  const id = `anime${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  const gradient = decoration.gradient;
  if (gradient === undefined) return null;
  const last = Math.max(1, gradient.colors.length - 1);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="anime-background">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient
            id={id}
            x1={percent(gradient.begin.x)}
            y1={percent(gradient.begin.y)}
            x2={percent(gradient.end.x)}
            y2={percent(gradient.end.y)}
          >
            {gradient.colors.map((color, index) => (
              <Stop key={index} offset={index / last} stopColor={argbToCss(color)} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
