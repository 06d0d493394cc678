import { StyleSheet, Text, View } from "react-native";
import { TouchableRipple } from "react-native-paper";

import type { SvgAssetPath } from "../../assets";
import { APP_CARD_RADIUS, AppCard } from "./AppCard";
import { SvgIcon } from "./SvgIcon";
import { useAppTheme } from "./theme";

export interface ShortcutButtonProps {
  asset: SvgAssetPath;
  title: string;
  onTap: () => void;
  /** Space above the card; absent = 10. */
  topPadding?: number;
  testID?: string;
}

/** A card holding one tappable row: the icon, then the title in at most two lines. */
export function ShortcutButton({
  asset,
  title,
  onTap,
  topPadding = 10,
  testID = "shortcut-button",
}: ShortcutButtonProps) {
  const { colors, textTheme } = useAppTheme();
  const { titleMedium } = textTheme;
  return (
    <View style={{ paddingTop: topPadding }} testID={testID}>
      <AppCard>
        <TouchableRipple
          onPress={onTap}
          style={styles.ink}
          accessibilityRole="button"
          accessibilityLabel={title}
        >
          <View style={styles.row}>
            <SvgIcon asset={asset} />
            <Text
              style={[titleMedium, styles.title, { color: colors.onSurface }]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {title}
            </Text>
          </View>
        </TouchableRipple>
      </AppCard>
    </View>
  );
}

const styles = StyleSheet.create({
  ink: { borderRadius: APP_CARD_RADIUS, overflow: "hidden" },
  // A material list row: 16 before the icon, 24 after the title, at least 56 high.
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 56,
    paddingLeft: 16,
    paddingRight: 24,
    paddingVertical: 8,
  },
  title: { flex: 1, marginLeft: 5 },
});
