import { memo, useState } from "react";
import { StyleSheet, Text, View, type TextLayoutLine, type TextStyle } from "react-native";

import type { TextShadowData } from "../../models";
import { nativeTextShadow } from "../../screens/shared/textStyle";

export interface TextDecorProps {
  text: string;
  /** The text's own style, line height included: the copies must break their lines alike. */
  style: TextStyle;
  shadows: readonly TextShadowData[];
  overline: boolean;
}

// Where an overline sits above the baseline, at most (em): about the top of the letters' ascent.
const OVERLINE_RISE = 0.93;

/**
 * What native text does not draw by itself, laid under the text over the same box: React Native
 * gives a text one shadow and no overline. Each shadow is one more copy of the text with that
 * shadow, in list order (the first lowest); the overline is a line over each of the text's lines.
 */
export const TextDecor = memo(function TextDecor({
  text,
  style,
  shadows,
  overline,
}: TextDecorProps) {
  const [lines, setLines] = useState<readonly TextLayoutLine[]>([]);
  if (shadows.length === 0 && !overline) return null;
  const fontSize = style.fontSize ?? 14;
  const thickness = Math.max(1, fontSize / 16);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="canvas-text-decor"
    >
      {shadows.map((shadow, i) => (
        <Text
          key={i}
          style={[style, styles.copy, nativeTextShadow(shadow)]}
          testID="canvas-text-shadow"
        >
          {text}
        </Text>
      ))}
      {overline ? (
        <>
          <Text
            style={[style, styles.copy, styles.unseen]}
            onTextLayout={(event) => setLines(event.nativeEvent.lines)}
            testID="canvas-text-lines"
          >
            {text}
          </Text>
          {lines.map((line, i) => {
            const baseline = line.y + line.ascender;
            return (
              <View
                key={i}
                style={[
                  styles.line,
                  {
                    left: line.x,
                    width: line.width,
                    top: baseline - Math.min(line.ascender, OVERLINE_RISE * fontSize),
                    height: thickness,
                    backgroundColor: style.color as string,
                  },
                ]}
                testID="canvas-text-overline"
              />
            );
          })}
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  copy: { position: "absolute", top: 0, left: 0, right: 0 },
  unseen: { color: "transparent", textShadowColor: "transparent" },
  line: { position: "absolute" },
});
