import { useState } from "react";
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from "react-native";

export interface ScaleDownTextProps {
  children: string;
  style: TextStyle;
  /** The smallest font size it shrinks to; a text still too wide there ends in an ellipsis. */
  minFontSize?: number;
  testID?: string;
}

/**
 * One line of text that shrinks its font, never grows it, until it fits the width it is given.
 * Measured rather than left to the platform, since the browser has no shrink-to-fit text.
 */
export function ScaleDownText({ children, style, minFontSize = 0, testID }: ScaleDownTextProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const largest = style.fontSize ?? 14;
  const fitting = available > 0 && natural > available ? available / natural : 1;
  const scale = Math.max(fitting, Math.min(1, minFontSize / largest));
  const fontSize = largest * scale;
  const lineHeight = style.lineHeight === undefined ? undefined : style.lineHeight * scale;
  const letterSpacing = style.letterSpacing === undefined ? undefined : style.letterSpacing * scale;
  return (
    <View
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width)}
    >
      <Text
        style={[style, { fontSize, lineHeight, letterSpacing }, styles.center]}
        numberOfLines={1}
        testID={testID}
      >
        {children}
      </Text>
      {/* The same text at full size and without a width limit, out of sight, to measure. */}
      <View
        style={styles.measure}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Text
          style={style}
          numberOfLines={1}
          onLayout={(event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width)}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: "stretch", overflow: "hidden" },
  center: { textAlign: "center" },
  measure: {
    position: "absolute",
    left: 0,
    top: 0,
    width: 100000,
    flexDirection: "row",
    alignItems: "flex-start",
    opacity: 0,
  },
});
