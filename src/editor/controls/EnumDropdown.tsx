import { useState } from "react";
import { Pressable, StyleSheet, Text, type TextStyle } from "react-native";
import { Menu } from "react-native-paper";

import { AppCard, useAppTheme } from "../../screens/shared";

export interface EnumDropdownProps<T> {
  value: T | undefined;
  onChanged: (value: T) => void;
  values: readonly T[];
  hint: string;
  /** Each value's label ("W700", "Underline"). */
  labelOf: (value: T) => string;
  /** How a value's own item is drawn: its weight, its line. */
  itemStyleOf?: (value: T) => TextStyle;
  testID?: string;
}

/** A dropdown on a card whose items preview themselves. */
export function EnumDropdown<T>({
  value,
  onChanged,
  values,
  hint,
  labelOf,
  itemStyleOf,
  testID,
}: EnumDropdownProps<T>) {
  const { colors, textTheme } = useAppTheme();
  const [open, setOpen] = useState(false);
  const shown = value === undefined ? hint : labelOf(value);
  const itemStyle = (item: T): TextStyle => ({
    ...textTheme.bodyLarge,
    fontWeight: "400",
    textDecorationLine: "none",
    ...itemStyleOf?.(item),
  });
  return (
    <AppCard>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        anchor={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shown}
            testID={testID}
            onPress={() => setOpen(true)}
            style={styles.anchor}
          >
            <Text
              numberOfLines={1}
              style={[value === undefined ? textTheme.bodyLarge : itemStyle(value), styles.value]}
            >
              {shown}
            </Text>
            <Text style={[styles.caret, { color: colors.onSurfaceVariant }]}>▾</Text>
          </Pressable>
        }
      >
        {values.map((item) => (
          <Menu.Item
            key={labelOf(item)}
            title={labelOf(item)}
            titleStyle={itemStyle(item)}
            onPress={() => {
              setOpen(false);
              onChanged(item);
            }}
            testID={testID === undefined ? undefined : `${testID}-${labelOf(item)}`}
          />
        ))}
      </Menu>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  anchor: { flexDirection: "row", alignItems: "center", minHeight: 48, paddingHorizontal: 10 },
  value: { flex: 1 },
  caret: { fontSize: 16, marginLeft: 4 },
});
