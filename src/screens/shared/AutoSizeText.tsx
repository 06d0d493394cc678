import { useState } from "react";
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from "react-native";

export interface AutoSizeTextProps {
  children: string;
  /** The style at its largest; only the font size (and line height with it) shrinks. */
  style: TextStyle;
  /** The smallest font size tried; a longer text is cut with an ellipsis there. */
  minFontSize?: number;
  testID?: string;
}

const STEP = 0.9;

/**
 * Text wrapped over as many lines as it needs, its font shrunk until the whole text fits the box
 * it is given. Measured with a hidden copy, since neither platform shrinks wrapped text itself.
 */
export function AutoSizeText({ children, style, minFontSize = 10, testID }: AutoSizeTextProps) {
  const largest = style.fontSize ?? 24;
  const [box, setBox] = useState<{ width: number; height: number } | undefined>(undefined);
  // A new text or box starts again at the largest size.
  const fitting = `${largest}|${box?.width}|${box?.height}|${children}`;
  const [fit, setFit] = useState({ fitting, size: largest, done: false });
  const { size, done } = fit.fitting === fitting ? fit : { size: largest, done: false };

  const onMeasured = (event: LayoutChangeEvent) => {
    if (box === undefined || done) return;
    const { height } = event.nativeEvent.layout;
    if (height <= box.height || size <= minFontSize) {
      setFit({ fitting, size, done: true });
      return;
    }
    // Text area grows with the square of the size: jump close, then step down.
    const guess = size * Math.min(STEP, Math.sqrt(box.height / height));
    setFit({ fitting, size: Math.max(minFontSize, guess), done: false });
  };

  const scaled = (at: number): TextStyle => ({
    fontSize: at,
    lineHeight: style.lineHeight === undefined ? undefined : (style.lineHeight * at) / largest,
  });

  return (
    <View
      style={styles.box}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        if (width !== box?.width || height !== box?.height) setBox({ width, height });
      }}
    >
      {/* Hidden until the size is found, so the text never visibly shrinks step by step. */}
      <Text style={[style, scaled(size), styles.center, !done && styles.hidden]} testID={testID}>
        {children}
      </Text>
      {box !== undefined && !done ? (
        <View
          style={[styles.measure, { width: box.width }]}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {/* Keyed by size: every try is laid out afresh and reports its height. */}
          <Text key={size} style={[style, scaled(size), styles.center]} onLayout={onMeasured}>
            {children}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: "stretch", justifyContent: "center", overflow: "hidden" },
  center: { textAlign: "center" },
  hidden: { opacity: 0 },
  measure: { position: "absolute", left: 0, top: 0, opacity: 0 },
});
