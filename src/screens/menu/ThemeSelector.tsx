import { observer } from "mobx-react-lite";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Icon, Menu, TouchableRipple } from "react-native-paper";

import { ThemeMode, enumLabel } from "../../models";
import { UserStore } from "../../stores/UserStore";
import { useService } from "../../useService";
import { APP_CARD_RADIUS, AppCard, SvgIcon, useAppTheme } from "../shared";

export function themeModeLabel(mode: ThemeMode): string {
  return `${enumLabel(mode)} Theme`;
}

/** Picks system, light or dark; the frame switches as soon as the choice is stored. */
export const ThemeSelector = observer(function ThemeSelector() {
  const store = useService(UserStore);
  const { colors, textTheme } = useAppTheme();
  const [open, setOpen] = useState(false);
  // The menu is as wide as the drop-down that opened it.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const mode = store.preferences.themeMode ?? ThemeMode.system;
  const choose = (chosen: ThemeMode) => {
    setOpen(false);
    store.updateThemeMode(chosen);
  };
  return (
    <AppCard testID="theme-selector">
      <View style={styles.row}>
        <SvgIcon asset="assets/svgs/ColorSwatch-Bulk-32px.svg" color={colors.primary} />
        <View
          style={styles.dropDown}
          onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}
        >
          <Menu
            visible={open}
            onDismiss={() => setOpen(false)}
            anchorPosition="bottom"
            contentStyle={[styles.menu, { backgroundColor: colors.elevation.level3 }]}
            anchor={
              <TouchableRipple
                onPress={() => setOpen(true)}
                style={styles.anchor}
                accessibilityRole="button"
                accessibilityLabel={`Theme: ${themeModeLabel(mode)}`}
                testID="theme-selector-value"
              >
                <View style={styles.value}>
                  <Text style={[textTheme.titleMedium, styles.label, { color: colors.onSurface }]}>
                    {themeModeLabel(mode)}
                  </Text>
                  <Icon source="menu-down" size={24} color={colors.onSurfaceVariant} />
                </View>
              </TouchableRipple>
            }
          >
            {ThemeMode.values.map((item) => (
              <Menu.Item
                key={item.name}
                title={themeModeLabel(item)}
                titleStyle={[
                  textTheme.titleMedium,
                  { color: item === mode ? colors.primary : colors.onSurface },
                ]}
                onPress={() => choose(item)}
                style={width === undefined ? undefined : { width, maxWidth: width }}
                testID={`theme-option-${item.name}`}
              />
            ))}
          </Menu>
        </View>
      </View>
    </AppCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", minHeight: 56, paddingLeft: 16 },
  dropDown: { flex: 1, marginLeft: 5 },
  anchor: { borderRadius: APP_CARD_RADIUS },
  value: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 56,
    paddingLeft: 4,
    paddingRight: 16,
  },
  label: { flex: 1 },
  menu: { borderRadius: APP_CARD_RADIUS },
});
