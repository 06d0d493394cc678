import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

export const QUOTE_FRAME_HEIGHT = 250;

export interface QuoteFrameProps {
  children?: ReactNode;
  /** How the frame is painted: colour, corners, border. */
  decoration?: StyleProp<ViewStyle>;
  /** A picture or gradient filling the frame under the child, clipped to the frame. */
  background?: ReactNode;
  testID?: string;
}

/** The common canvas of quotes: as wide as the parent allows, 250 high, 20 of inner padding. */
export function QuoteFrame({ children, decoration, background, testID }: QuoteFrameProps) {
  return (
    <View
      style={[styles.frame, decoration, styles.size, background !== undefined && styles.clip]}
      testID={testID}
    >
      {background !== undefined ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {background}
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { padding: 20 },
  // After the decoration, so that no decoration can change the frame's size.
  size: { width: "100%", height: QUOTE_FRAME_HEIGHT },
  clip: { overflow: "hidden" },
});
