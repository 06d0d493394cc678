import { useId } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

import type { Alignment } from "../../stores/QuoteInfoStore";

export interface GradientStop {
  color: string;
  opacity?: number;
}

export interface LinearGradientBoxProps {
  /** Spread evenly from `begin` to `end`. */
  stops: readonly GradientStop[];
  begin?: Alignment;
  end?: Alignment;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const centreLeft: Alignment = { x: -1, y: 0 };
const centreRight: Alignment = { x: 1, y: 0 };

// Alignments run from -1 to 1 across the box; the gradient's units from 0 to 1.
const unit = (value: number) => `${((value + 1) / 2) * 100}%`;

/** A box filled with a linear gradient, clamped beyond its two ends. */
export function LinearGradientBox({
  stops,
  begin = centreLeft,
  end = centreRight,
  style,
  testID,
}: LinearGradientBoxProps) {
  // Ids are document-wide in a browser: each box needs its own.
  const id = `gradient${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  const last = Math.max(1, stops.length - 1);
  return (
    <View style={[styles.box, style]} pointerEvents="none" testID={testID}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient
            id={id}
            x1={unit(begin.x)}
            y1={unit(begin.y)}
            x2={unit(end.x)}
            y2={unit(end.y)}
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

const styles = StyleSheet.create({
  box: { overflow: "hidden" },
});
