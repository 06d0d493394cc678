/*
 * Puts the shared colour picker in a scroll view and hands its changes straight to the caller.
 */
import { ScrollView, StyleSheet, useWindowDimensions } from "react-native";

import { ColourPicker } from "./ColourPicker";

export interface ColourPageProps {
  colour: number;
  onChanged: (colour: number) => void;
  testID?: string;
}

/** A panel page holding one colour picker across the screen's width. */
export function ColourPage({ colour, onChanged, testID }: ColourPageProps) {
  // Follows the window's size: at 390 wide the picker gets 390 - 32 = 358, and its area is 0.4 *
  // 358 = 143.2 high.
  const { width } = useWindowDimensions();
  return (
    <ScrollView bounces contentContainerStyle={styles.page}>
      <ColourPicker
        colour={colour}
        onChanged={onChanged}
        width={width - 32}
        areaRatio={0.4}
        testID={testID}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: "center", paddingVertical: 12 },
});
