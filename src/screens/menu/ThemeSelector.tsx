/*
 * Shows the current theme mode in a field and opens a menu of the modes over the rest of the
 * screen. Opening measures the field in the window, and that rectangle is both the open state and
 * the position for the menu, which is drawn through a portal. Choosing a mode clears the rectangle
 * and writes to the store; the selector observes the store, so the new label comes back from there
 * and not from local state.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import {
  Animated,
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from "react-native";
import { Icon, Menu, Portal, Surface, TouchableRipple } from "react-native-paper";

import { ThemeMode, enumLabel } from "../../models";
import { UserStore } from "../../stores/UserStore";
import { useService } from "../../useService";
import { APP_CARD_RADIUS, AppCard, SvgIcon, useAppTheme } from "../shared";

export function themeModeLabel(mode: ThemeMode): string {
  return `${enumLabel(mode)} Theme`;
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The menu is placed from this computed height without being measured. The items and the surface
 * take their sizes from the same constants, so a change here keeps the drawing and the placement
 * in step.
 */
const ITEM_HEIGHT = 48;
const MENU_PADDING = 8;
/**
 * With the three modes: 3 * 48 + 2 * 8 = 160.
 */
const MENU_HEIGHT = ThemeMode.values.length * ITEM_HEIGHT + 2 * MENU_PADDING;
const FADE_MS = 150;

/** Picks system, light or dark; the frame switches as soon as the choice is stored. */
export const ThemeSelector = observer(function ThemeSelector() {
  const store = useService(UserStore);
  const { colors, textTheme } = useAppTheme();
  // The field's view is marked as not collapsable, because a view that is flattened away natively
  // cannot be measured.
  const anchor = useRef<View>(null);
  // Where the drop-down opened, in window coordinates; absent while it is closed.
  const [openAt, setOpenAt] = useState<Rect | undefined>(undefined);
  // A user who has not stored a choice is shown the system mode.
  const mode = store.preferences.themeMode ?? ThemeMode.system;

  // The menu opens only once the measurement arrives, so it never renders without a position. It
  // is measured anew on each opening, since the page may have scrolled in between.
  const open = () =>
    anchor.current?.measureInWindow((x, y, width, height) => setOpenAt({ x, y, width, height }));
  const close = () => setOpenAt(undefined);
  const choose = (chosen: ThemeMode) => {
    close();
    store.updateThemeMode(chosen);
  };

  return (
    <AppCard testID="theme-selector">
      <View style={styles.row}>
        <SvgIcon asset="assets/svgs/ColorSwatch-Bulk-32px.svg" color={colors.primary} />
        <View ref={anchor} style={styles.dropDown} collapsable={false}>
          <TouchableRipple
            onPress={open}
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
        </View>
      </View>
      {openAt !== undefined ? (
        <DropDownMenu at={openAt} onDismiss={close}>
          {ThemeMode.values.map((item) => (
            <Menu.Item
              key={item.name}
              title={themeModeLabel(item)}
              titleStyle={[
                textTheme.titleMedium,
                { color: item === mode ? colors.primary : colors.onSurface },
              ]}
              onPress={() => choose(item)}
              style={{ width: openAt.width, maxWidth: openAt.width, height: ITEM_HEIGHT }}
              testID={`theme-option-${item.name}`}
            />
          ))}
        </DropDownMenu>
      ) : null}
    </AppCard>
  );
});

/**
 * The open drop-down: as wide as the field that opened it, below it (above it when the screen
 * has no room below), over a see-through layer that closes it on a tap.
 */
function DropDownMenu({
  at,
  onDismiss,
  children,
}: {
  at: Rect;
  onDismiss: () => void;
  children: React.ReactNode;
}) {
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  // Created once per opening; the menu unmounts on close, so each opening fades in from zero
  // again.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);
  // The selector passes a new close function on each of its renders, so the listeners are removed
  // and added again then. The cleanup has to undo both, or old handlers would pile up.
  useEffect(() => {
    const back = BackHandler.addEventListener("hardwareBackPress", () => {
      onDismiss();
      // True marks the back press as handled, so it closes the menu and does not also leave the
      // screen.
      return true;
    });
    // Outside the browser there is no document to listen on, so only the back handler needs
    // removing.
    if (Platform.OS !== "web" || typeof document === "undefined") return () => back.remove();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") onDismiss();
    };
    document.addEventListener("keyup", onKey);
    return () => {
      back.remove();
      document.removeEventListener("keyup", onKey);
    };
  }, [onDismiss]);
  const below = at.y + at.height;
  // In a window 800 high, a field at y 500 and 56 high ends at 556; 556 + 160 fits, so the menu
  // opens there. At y 600 it would reach 816, so it goes above, at 600 - 160 = 440. The lower
  // bound of 0 keeps the menu's top on screen when there is too little room above as well.
  const top = below + MENU_HEIGHT <= window.height ? below : Math.max(0, at.y - MENU_HEIGHT);
  // The overlay comes before the menu, so the menu lies on top and receives taps on its items,
  // while a tap elsewhere reaches the overlay and closes it.
  return (
    <Portal>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="Close the theme menu"
        testID="theme-menu-overlay"
      />
      <Animated.View style={[styles.menu, { top, left: at.x, width: at.width, opacity }]}>
        <Surface
          elevation={3}
          style={[styles.surface, { backgroundColor: colors.elevation.level3 }]}
          accessibilityRole="menu"
          testID="theme-menu"
        >
          {children}
        </Surface>
      </Animated.View>
    </Portal>
  );
}

/**
 * The vertical padding of the surface is the one counted twice in the menu's height.
 */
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
  menu: { position: "absolute" },
  surface: { borderRadius: APP_CARD_RADIUS, paddingVertical: MENU_PADDING },
});
