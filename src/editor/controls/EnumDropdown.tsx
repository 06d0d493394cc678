/*
 * Shows the current value on a card and, when pressed, opens a list of the choices placed against
 * that card. Pressing measures the card in the window, then passes the rectangle and ready-made
 * items to the list through the app's dialog helper. The list knows nothing of the value type: it
 * gets labels, styles and a `choose` callback per item. Choosing closes the list and reports the
 * value, and a press outside only closes it.
 */
import { useRef } from "react";
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextStyle,
} from "react-native";

import { AppCard, showAppDialog, useAppTheme } from "../../screens/shared";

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

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Used both for the item style and for working out the list's height, so the two stay in step.
 */
const ITEM_HEIGHT = 48;

/**
 * A dropdown on a card whose items preview themselves. The open list lies in the dialog layer, so
 * that it shows above the editor's page wherever the dropdown sits.
 */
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
  const anchor = useRef<View>(null);
  const shown = value === undefined ? hint : labelOf(value);
  // The order matters: the defaults reset weight and line first, so that `itemStyleOf` can
  // override them for its item.
  const itemStyle = (item: T): TextStyle => ({
    ...textTheme.bodyLarge,
    fontWeight: "400",
    textDecorationLine: "none",
    ...itemStyleOf?.(item),
  });
  // The card's position can change with scrolling, so it is measured at each opening. These are
  // window coordinates and the list uses them as they are, which relies on the dialog layer
  // starting at the window's corner.
  const open = () =>
    anchor.current?.measureInWindow((x, y, width, height) => {
      // The callback keeps the values, selection and `onChanged` of the render that opened the
      // list. Returning null once `visible` is false removes the list without a closing animation
      // of its own.
      void showAppDialog(({ visible, close }) =>
        visible ? (
          <DropdownList
            anchor={{ x, y, width, height }}
            items={values.map((item) => ({
              label: labelOf(item),
              style: itemStyle(item),
              selected: item === value,
              choose: () => {
                close();
                onChanged(item);
              },
            }))}
            close={close}
            testID={testID}
          />
        ) : null,
      );
    });
  return (
    <AppCard>
      <Pressable
        ref={anchor}
        accessibilityRole="button"
        accessibilityLabel={shown}
        testID={testID}
        onPress={open}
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
    </AppCard>
  );
}

/**
 * Labels serve as React keys and as testID endings, so they must differ within one list.
 */
function DropdownList(props: {
  anchor: Anchor;
  items: { label: string; style: TextStyle; selected: boolean; choose: () => void }[];
  close: () => void;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  const screen = useWindowDimensions();
  const { anchor } = props;
  // The 16 is the list's padding of 8 above and below. Four items need 4 * 48 + 16 = 208; nine
  // would need 448, but in a window 800 high the list stops at 400 and scrolls. For the four
  // items, an anchor at y 600 and 48 high would end the list at 856, past 792, so it opens above,
  // at 600 - 208 = 392.
  const height = Math.min(props.items.length * ITEM_HEIGHT + 16, screen.height * 0.5);
  // Below the anchor when it fits, else above it.
  const top =
    anchor.y + anchor.height + height <= screen.height - 8
      ? anchor.y + anchor.height
      : Math.max(8, anchor.y - height);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={props.close}
        accessibilityLabel="Close the list"
      />
      <View
        accessibilityRole="menu"
        style={[
          styles.list,
          {
            top,
            left: anchor.x,
            width: anchor.width,
            height,
            backgroundColor: colors.elevation.level2,
          },
        ]}
      >
        <ScrollView contentContainerStyle={styles.listContent}>
          {props.items.map((item) => (
            <Pressable
              key={item.label}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: item.selected }}
              onPress={item.choose}
              style={({ pressed }) => [
                styles.item,
                (pressed || item.selected) && { backgroundColor: colors.secondaryContainer },
              ]}
              testID={props.testID === undefined ? undefined : `${props.testID}-${item.label}`}
            >
              <Text style={[item.style, { color: colors.onSurface }]}>{item.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { flexDirection: "row", alignItems: "center", minHeight: 48, paddingHorizontal: 10 },
  value: { flex: 1 },
  caret: { fontSize: 16, marginLeft: 4 },
  list: {
    position: "absolute",
    borderRadius: 4,
    boxShadow: "0px 3px 8px rgba(0, 0, 0, 0.3)",
    overflow: "hidden",
  },
  listContent: { paddingVertical: 8 },
  item: { height: ITEM_HEIGHT, justifyContent: "center", paddingHorizontal: 10 },
});
