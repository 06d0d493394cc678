import { useId } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

import { argbToCss } from "../../models";

/** A point of a box: -1 is its left or top edge, 1 its right or bottom edge. */
export interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

export interface GradientStop {
  color: string;
  opacity?: number;
}

export interface LinearGradientBoxProps {
  /** Spread evenly from `begin` to `end`. */
  stops: readonly GradientStop[];
  begin?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const centerLeft = { x: -1, y: 0 };
const centerRight = { x: 1, y: 0 };
const fraction = (value: number) => `${((value + 1) / 2) * 100}%`;

/**
 * A box filled with a linear gradient, clamped beyond its ends. Drawn as vector graphics, so it
 * looks the same on every platform and in a captured picture.
 */
export function LinearGradientBox({
  stops,
  begin = centerLeft,
  end = centerRight,
  style,
  testID,
}: LinearGradientBoxProps) {
  // Several gradients share one document on the web: each needs its own id.
  const id = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  const last = Math.max(1, stops.length - 1);
  return (
    <View style={[styles.box, style]} pointerEvents="none" testID={testID}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient
            id={id}
            x1={fraction(begin.x)}
            y1={fraction(begin.y)}
            x2={fraction(end.x)}
            y2={fraction(end.y)}
          >
            {stops.map((stop, index) => (
              <Stop
                key={index}
                offset={index / last}
                stopColor={stop.color}
                stopOpacity={stop.opacity ?? 1}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export interface GradientFillProps extends Omit<LinearGradientBoxProps, "stops"> {
  /** ARGB colours, spread evenly from `begin` to `end`. */
  colors: readonly number[];
}

const stopOf = (color: number): GradientStop => ({
  color: argbToCss(color).slice(0, 7),
  opacity: ((color >>> 24) & 0xff) / 255,
});

/** A linear gradient of ARGB colours filling its parent. */
export function GradientFill({ colors, style, ...rest }: GradientFillProps) {
  return (
    <LinearGradientBox
      stops={colors.map(stopOf)}
      style={[StyleSheet.absoluteFill, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  box: { overflow: "hidden" },
});
