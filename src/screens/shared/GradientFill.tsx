import { useId } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

import { argbToCss } from "../../models";

/** A point of a box: -1 is its left or top edge, 1 its right or bottom edge. */
export interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

export interface GradientFillProps {
  /** ARGB colours, spread evenly from `begin` to `end`. */
  colors: readonly number[];
  begin?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const centerLeft = { x: -1, y: 0 };
const centerRight = { x: 1, y: 0 };
const fraction = (value: number) => `${((value + 1) / 2) * 100}%`;

/**
 * A linear gradient filling its box, clamped beyond its ends. Drawn as vector graphics, so it
 * looks the same on every platform and in a captured picture.
 */
export function GradientFill({
  colors,
  begin = centerLeft,
  end = centerRight,
  style,
  testID,
}: GradientFillProps) {
  // Several gradients share one document on the web: each needs its own id.
  const id = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  const last = Math.max(1, colors.length - 1);
  return (
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents="none" testID={testID}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient
            id={id}
            x1={fraction(begin.x)}
            y1={fraction(begin.y)}
            x2={fraction(end.x)}
            y2={fraction(end.y)}
          >
            {colors.map((color, index) => (
              <Stop
                key={index}
                offset={colors.length === 1 ? 0 : index / last}
                stopColor={argbToCss(color).slice(0, 7)}
                stopOpacity={((color >>> 24) & 0xff) / 255}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
