/*
 * Builds a tappable card whose whole content, icon and title, sits inside one ripple, so a press
 * anywhere on it calls `onTap`. The title is also the button's accessibility label, which keeps
 * its full wording however small the text is drawn.
 */
import { StyleSheet, View } from "react-native";
import { TouchableRipple } from "react-native-paper";

import type { SvgAssetPath } from "../../assets";
import { APP_CARD_RADIUS, AppCard } from "./AppCard";
import { ScaleDownText } from "./ScaleDownText";
import { SvgIcon } from "./SvgIcon";
import { useAppTheme } from "./theme";

export interface MenuCardButtonProps {
  asset: SvgAssetPath;
  title: string;
  onTap: () => void;
  testID?: string;
}

/** A card with the icon above a one-line title that shrinks to fit the card's width. */
export function MenuCardButton({
  asset,
  title,
  onTap,
  testID = "menu-card-button",
}: MenuCardButtonProps) {
  const { colors, textTheme } = useAppTheme();
  const { labelLarge } = textTheme;
  return (
    <AppCard testID={testID}>
      <TouchableRipple
        onPress={onTap}
        style={styles.ink}
        accessibilityRole="button"
        accessibilityLabel={title}
      >
        <View style={styles.column}>
          <SvgIcon asset={asset} />
          <View style={styles.titleBox}>
            <ScaleDownText style={{ ...labelLarge, color: colors.onSurface }}>
              {title}
            </ScaleDownText>
          </View>
        </View>
      </TouchableRipple>
    </AppCard>
  );
}

/**
 * `titleBox` must stretch, because the column centres its children and the title is scaled against
 * the width it gets: a 120-wide column leaves 104, so a 130-wide title shrinks to 0.8.
 */
const styles = StyleSheet.create({
  ink: { borderRadius: APP_CARD_RADIUS, overflow: "hidden" },
  column: { alignItems: "center", paddingVertical: 20 },
  titleBox: { alignSelf: "stretch", marginTop: 3, paddingHorizontal: 8 },
});
