/*
 * Lays out the menu as one scrolling page: the photo header, shortcut rows, three equal cards and
 * the theme selector. The screen keeps no state of its own. A tap passes the service locator to a
 * function from the menu actions, which does the work, so this code is left with layout, titles
 * and test ids. The theme selector is the exception, as it takes no props and reaches the store
 * itself.
 */
import { ScrollView, StyleSheet, View } from "react-native";

import { useServiceLocator } from "../../useService";
import { MenuCardButton, ShortcutButton, useAppTheme } from "../shared";
import { MenuHeader } from "./MenuHeader";
import {
  contactUs,
  openNotificationSettings,
  openPrivacyPolicy,
  openStorePage,
  openWidgetSettings,
  shareApp,
} from "./menuActions";
import { ThemeSelector } from "./ThemeSelector";

/**
 * Shown as the title of the row that opens the store page. The menu's test finds that row by this
 * exact text as its label, so a new version number has to be entered there as well.
 */
export const APP_VERSION_TITLE = "Velmora v0.6.0";

/** The home shell's last tab: settings pages, contact, sharing, privacy, version and theme. */
export function MenuScreen() {
  // Handed to the actions as a plain argument, since hooks cannot be called from a press handler.
  const locator = useServiceLocator();
  const { colors } = useAppTheme();
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      testID="menu-screen"
    >
      <MenuHeader />
      <View style={styles.column}>
        <ShortcutButton
          asset="assets/svgs/Notification-Bulk-32px.svg"
          title="Notifications"
          onTap={() => openNotificationSettings(locator)}
          testID="menu-notifications"
        />
        <ShortcutButton
          asset="assets/svgs/Category-Bulk-32px.svg"
          title="Widgets"
          onTap={() => openWidgetSettings(locator)}
          testID="menu-widgets"
        />
        <View style={styles.cards}>
          <View style={styles.card}>
            <MenuCardButton
              asset="assets/svgs/Sms-Bulk-32px.svg"
              title="Contact Us"
              onTap={() => void contactUs(locator)}
              testID="menu-contact"
            />
          </View>
          <View style={styles.card}>
            <MenuCardButton
              asset="assets/svgs/Share-Bulk-32px.svg"
              title="Share"
              onTap={() => shareApp(locator)}
              testID="menu-share"
            />
          </View>
          <View style={styles.card}>
            <MenuCardButton
              asset="assets/svgs/SecuritySafe-Bulk-32px.svg"
              title="Privacy Policy"
              onTap={() => openPrivacyPolicy(locator)}
              testID="menu-privacy"
            />
          </View>
        </View>
        <ShortcutButton
          asset="assets/svgs/InfoCircle-Bulk-32px.svg"
          title={APP_VERSION_TITLE}
          onTap={() => openStorePage(locator)}
          testID="menu-version"
        />
        <View style={styles.gap} />
        <ThemeSelector />
      </View>
    </ScrollView>
  );
}

/**
 * The side padding belongs to the column and not to the scroll content, which lets the header
 * above it span the full width. Each card has flex 1, so the three share the row equally whatever
 * the length of their titles.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  column: { paddingHorizontal: 12, paddingTop: 10 },
  // The cards keep 4 of margin of their own: 6 more between them makes the gap of 10.
  cards: { flexDirection: "row", marginTop: 15, columnGap: 2 },
  card: { flex: 1 },
  gap: { height: 10 },
});
