import { useState } from "react";
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from "react-native";

import { useFontsLoaded } from "./useFontsLoaded";

export interface AutoSizeTextProps {
  children: string;
  /** The style at its largest; only the font size (and line height with it) shrinks. */
  style: TextStyle;
  /** The smallest font size tried; a text still too long there is cut to the lines that fit. */
  minFontSize?: number;
  /** Where the text sits in its box when it needs less than the box's height. */
  align?: "center" | "bottom";
  testID?: string;
}

// Each try is at most this much smaller than the one before: the result is close to the largest
// size that fits without a long run of tries.
const STEP = 0.95;
// A line box when the style gives none, as a share of the font size.
const DEFAULT_LINE_HEIGHT = 1.2;

interface Fit {
  /** What the fit was found for: a change of text, style, box or loaded fonts starts again. */
  fitting: string;
  /** The same without the loaded fonts. */
  content: string;
  size: number;
  done: boolean;
  /** Set when even the smallest size is too high: the lines that fit. */
  lines?: number;
  /** The size found before a font file arrived: shown while the text is measured again. */
  shown?: { size: number; lines?: number };
}

/**
 * Text wrapped over as many lines as it needs, its font shrunk until the whole text fits the box
 * it is given. Measured with a hidden copy laid out in the text's own font and the box's width,
 * since neither platform shrinks wrapped text itself, and the room a text needs depends on its
 * font far more than on its length.
 */
export function AutoSizeText({
  children,
  style,
  minFontSize = 10,
  align = "center",
  testID,
}: AutoSizeTextProps) {
  const largest = style.fontSize ?? 24;
  const [box, setBox] = useState<{ width: number; height: number } | undefined>(undefined);
  const fontsLoaded = useFontsLoaded();
  const content = [
    largest,
    style.lineHeight,
    style.fontFamily,
    style.fontWeight,
    style.fontStyle,
    style.letterSpacing,
    box?.width,
    box?.height,
    children,
  ].join("|");
  const fitting = `${fontsLoaded}|${content}`;
  const [found, setFit] = useState<Fit>({ fitting, content, size: largest, done: false });
  const fit: Fit =
    found.fitting === fitting
      ? found
      : {
          fitting,
          content,
          size: largest,
          done: false,
          // Only fonts arrived: the size found before stays up, rather than the text blinking.
          shown:
            found.content !== content
              ? undefined
              : found.done
                ? { size: found.size, lines: found.lines }
                : found.shown,
        };
  const { size, done } = fit;
  const visible = done ? fit : fit.shown;

  const scaled = (at: number): TextStyle => ({
    fontSize: at,
    lineHeight: style.lineHeight === undefined ? undefined : (style.lineHeight * at) / largest,
    letterSpacing:
      style.letterSpacing === undefined ? undefined : (style.letterSpacing * at) / largest,
  });

  const onMeasured = (event: LayoutChangeEvent) => {
    if (box === undefined || done) return;
    const { height } = event.nativeEvent.layout;
    if (height <= box.height) {
      setFit({ ...fit, done: true });
      return;
    }
    if (size <= minFontSize) {
      const lineHeight = scaled(size).lineHeight ?? size * DEFAULT_LINE_HEIGHT;
      setFit({ ...fit, done: true, lines: Math.max(1, Math.floor(box.height / lineHeight)) });
      return;
    }
    // The text's area grows with the square of its size: jump close, then step down.
    const next = size * Math.min(STEP, Math.sqrt(box.height / height));
    setFit({ ...fit, size: Math.max(minFontSize, next) });
  };

  return (
    <View
      style={[styles.box, align === "bottom" ? styles.bottom : styles.center]}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        if (width !== box?.width || height !== box?.height) setBox({ width, height });
      }}
    >
      {/* Hidden until a size is found, so the text never visibly shrinks step by step. */}
      <Text
        style={[style, scaled(visible?.size ?? size), styles.centred, !visible && styles.hidden]}
        numberOfLines={visible?.lines}
        testID={testID}
      >
        {children}
      </Text>
      {box !== undefined && !done ? (
        <View
          style={[styles.measure, { width: box.width }]}
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {/* Keyed by what is tried: every try is laid out afresh and reports its height. */}
          <Text
            key={`${size}|${fitting}`}
            style={[style, scaled(size), styles.centred]}
            onLayout={onMeasured}
          >
            {children}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: "stretch", overflow: "hidden" },
  center: { justifyContent: "center" },
  bottom: { justifyContent: "flex-end" },
  centred: { textAlign: "center" },
  hidden: { opacity: 0 },
  measure: { position: "absolute", left: 0, top: 0, opacity: 0 },
});
