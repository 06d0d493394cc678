import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { cssWithOpacity } from "../../models";
import { useAppTheme } from "./theme";

export interface AppCardProps {
  children: ReactNode;
  /** Outer spacing and sizing of the card; its look stays the card's own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const APP_CARD_RADIUS = 10;

/**
 * The app's card: surface colour, corner radius 10, a raised shadow tinted with the primary colour
 * at 12 % opacity; content is not clipped.
 */
export function AppCard({ children, style, testID }: AppCardProps) {
  const { colors } = useAppTheme();
  const shadow = cssWithOpacity(colors.primary, 0.12);
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          // Elevation 12: a soft key shadow under the card and a wider ambient one around it.
          boxShadow: [
            { offsetX: 0, offsetY: 7, blurRadius: 8, spreadDistance: -4, color: shadow },
            { offsetX: 0, offsetY: 12, blurRadius: 17, spreadDistance: 2, color: shadow },
            { offsetX: 0, offsetY: 5, blurRadius: 22, spreadDistance: 4, color: shadow },
          ],
        },
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A material card keeps 4 of space around itself.
  card: { borderRadius: APP_CARD_RADIUS, margin: 4, overflow: "visible" },
});
