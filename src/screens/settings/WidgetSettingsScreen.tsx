/*
 * Draws the settings for the home-screen widget: a switch for background quote updates, the
 * interval between them, and a floating button that asks for the widget to be pinned. The interval
 * row exists only while updates are enabled. Its drop-down works in whole hours while the user
 * record holds minutes, so values are converted on the way in and out. Toggling shares the store's
 * busy flag and shows its own failures, whereas interval and pinning failures are passed to error
 * reporting without a message.
 */
import { observer } from "mobx-react-lite";
import { runInAction } from "mobx";
import { useRef, useState } from "react";
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from "react-native";
import { FAB, Icon, Surface, TouchableRipple } from "react-native-paper";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { logAddedWidget, logWidgetUpdateToggle } from "../../services/analytics";
import { recordError } from "../../services/errorReporting";
import { HomeWidget } from "../../services/widget";
import { settings } from "../../settings";
import { UserStore } from "../../stores/UserStore";
import { useServiceLocator } from "../../useService";
import {
  AppCard,
  SvgIcon,
  TitleAppBar,
  showAppSnackBar,
  useAppTheme,
  useSnackBarBottomInset,
  useStillShown,
} from "../shared";
import { DemoPicture } from "./DemoPicture";
import { SettingSwitchRow } from "./SettingSwitchRow";
import { WIDGET_INTERVAL_HOURS, intervalLabel } from "./intervals";
import { WidgetPreviewCard } from "./PreviewCards";

/**
 * Bottom padding that lets the last content scroll clear of the button: the button takes 56 + 16 =
 * 72, which leaves 24 to spare.
 */
const FAB_SPACE = 96;
// The extended button's height and the space below it.
const FAB_HEIGHT = 56;
/**
 * Used below and to the right of the button, and twice in the snack bar inset: 56 + 16 * 2 = 88.
 */
const FAB_MARGIN = 16;

/**
 * A fixed width, because the menu's left edge is worked out before the menu has been laid out.
 */
const MENU_WIDTH = 160;
/**
 * The ten choices of 48 each need 480, so the list scrolls within this height.
 */
const MENU_MAX_HEIGHT = 360;

/** The drop-down of whole hours the widget's quote is replaced every; its menu opens below it. */
function IntervalDropDown({
  hours,
  onChanged,
}: {
  /**
   * Rounded down from minutes by the caller, so 90 minutes arrive as 1. A value outside the
   * offered list, such as 3, is still shown on the button but highlights no menu row.
   */
  hours: number;
  onChanged: (hours: number | undefined) => void;
}) {
  const { colors, textTheme } = useAppTheme();
  const { height: screenHeight } = useWindowDimensions();
  const anchor = useRef<View>(null);
  // Both the menu's position and its open state: null means closed.
  const [menuAt, setMenuAt] = useState<{ top: number; left: number } | null>(null);
  // Measured at each press, since scrolling moves the button. The position arrives in a callback,
  // and the menu opens only then; without a mounted anchor nothing happens.
  const open = () =>
    anchor.current?.measureInWindow((x, y, width, height) => {
      // The menu starts at the button's lower edge unless too little room is left. On a screen 800
      // high, a button ending at 540 gives min(540, 800 - 360 - 16) = 424, so the menu moves up
      // over the button. The outer `max` keeps it 16 from the top.
      const top = Math.max(16, Math.min(y + height, screenHeight - MENU_MAX_HEIGHT - 16));
      // Aligns the right edges: a button at x 250 and 110 wide gives 360 - 160 = 200. Near the
      // left side it stops at 16.
      setMenuAt({ top, left: Math.max(16, x + width - MENU_WIDTH) });
    });
  const close = () => setMenuAt(null);
  return (
    <>
      <TouchableRipple
        ref={anchor}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={`Update interval ${intervalLabel(hours)}`}
        testID="interval-dropdown"
      >
        <View style={styles.dropDown}>
          <Text style={textTheme.titleMedium}>{intervalLabel(hours)}</Text>
          <Icon source="menu-down" size={28} color={colors.onSurface} />
        </View>
      </TouchableRipple>
      <Modal transparent visible={menuAt !== null} onRequestClose={close} animationType="fade">
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Close" />
        {menuAt !== null ? (
          <Surface
            elevation={2}
            style={[styles.menu, menuAt, { backgroundColor: colors.surface }]}
            testID="interval-menu"
          >
            <ScrollView style={{ maxHeight: MENU_MAX_HEIGHT }}>
              {WIDGET_INTERVAL_HOURS.map((choice) => (
                <TouchableRipple
                  key={choice}
                  onPress={() => {
                    // The menu closes before the change is passed on, so it does not stay open if
                    // the callback throws. Choosing the current interval again is passed on as
                    // well.
                    close();
                    onChanged(choice);
                  }}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: choice === hours }}
                  style={[
                    styles.menuItem,
                    choice === hours && { backgroundColor: colors.secondaryContainer },
                  ]}
                  testID={`interval-${choice}`}
                >
                  <Text style={textTheme.bodyLarge}>{intervalLabel(choice)}</Text>
                </TouchableRipple>
              ))}
            </ScrollView>
          </Surface>
        ) : null}
      </Modal>
    </>
  );
}

/** The home-screen widget: placing it, and replacing its quote in the background. */
export const WidgetSettingsScreen = observer(function WidgetSettingsScreen() {
  const locator = useServiceLocator();
  const { colors, textTheme } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const stillShown = useStillShown();
  // Snack bars float above the floating button.
  useSnackBarBottomInset(FAB_HEIGHT + FAB_MARGIN * 2);
  // Taken from the store during render, which is how the observer learns to redraw when either
  // value changes.
  const { appUser, isUpdatingNotifications: busy } = locator.get(UserStore);
  // The event reports the interval as this build showed it.
  const shownInterval = useRef(appUser.widgetUpdateIntervalMinutes);
  // Kept current on each render, so the toggle reads the interval last drawn even though its
  // closure may be older.
  shownInterval.current = appUser.widgetUpdateIntervalMinutes;

  const onWidgetUpdateToggle = async (enabled: boolean) => {
    const store = locator.get(UserStore);
    // Wrapped in an action because it runs after an await, when no earlier action is still in
    // progress.
    const clearBusy = () => runInAction(() => (store.isUpdatingNotifications = false));
    const outcome = enabled
      ? "Background Widgets Update Enabled :)"
      : "Background Widgets Update  turned off :(";
    try {
      await store.toggleWidgets(enabled);
      // Comes after the awaited change, so a rejected toggle logs no event; leaving the screen
      // does not prevent it.
      logWidgetUpdateToggle(enabled, shownInterval.current);
      if (stillShown()) showAppSnackBar(outcome);
    } catch (error) {
      try {
        if (stillShown()) showAppSnackBar(String(error));
      } catch (snackBarError) {
        // The rethrow would skip the clearing below, leaving the switch disabled, so the flag is
        // reset first. The error then reaches `reportFailure` through the returned promise.
        clearBusy();
        throw snackBarError;
      }
    }
    // Runs after success and after a failure that was shown.
    clearBusy();
  };

  const onWidgetIntervalChanged = async (hours: number | undefined) => {
    // Hours become minutes for the store: 6 gives 360, and undefined counts as 1 hour, giving 60.
    // If the store rejects, the message below is skipped and the caller records the error.
    await locator.get(UserStore).updateWidgetsInterval((hours ?? 1) * 60);
    if (stillShown()) showAppSnackBar("Updated interval for background quote update.");
  };

  const onAddWidgetToHomeScreen = async () => {
    const answer = await locator.get(HomeWidget).requestPinWidget();
    // Only an exact `true` counts as added; with any other answer there is neither a message nor
    // an event.
    if (answer === true && stillShown()) {
      showAppSnackBar("Quote widget has added to home screen");
      logAddedWidget();
    }
  };

  // What the screen does not catch goes where any uncaught error goes.
  const reportFailure = (promise: Promise<void>) => {
    // Also receives what `onWidgetUpdateToggle` rethrows when its snack bar fails.
    promise.catch((error: unknown) => recordError(error, true));
  };

  const onBackground = { color: colors.onBackground };
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <TitleAppBar title="Widgets" />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: bottom + FAB_SPACE }]}>
        <DemoPicture
          uri={settings.widgetDemoUrl}
          aspectRatio={1}
          fallback={<WidgetPreviewCard />}
          testID="widget-demo-picture"
        />
        <SettingSwitchRow
          title="Background Quote Update : "
          titleStyle={textTheme.labelLarge}
          label="Background Quote Update"
          value={appUser.widgetUpdateEnabled}
          busy={busy}
          onValueChange={(enabled) => reportFailure(onWidgetUpdateToggle(enabled))}
          switchTestID="widget-update-switch"
          progressTestID="widget-progress"
        />
        {appUser.widgetUpdateEnabled ? (
          <View style={styles.intervalRow} testID="interval-row">
            <Text style={textTheme.titleMedium}>Update Quotes on every</Text>
            <AppCard>
              <View style={styles.dropDownBox}>
                <IntervalDropDown
                  hours={Math.floor(appUser.widgetUpdateIntervalMinutes / 60)}
                  onChanged={(hours) => reportFailure(onWidgetIntervalChanged(hours))}
                />
              </View>
            </AppCard>
          </View>
        ) : null}
        <View style={[styles.infoCard, { backgroundColor: colors.secondaryContainer }]}>
          <View style={styles.infoTitle}>
            <SvgIcon
              asset="assets/svgs/InfoCircle-Bulk-32px.svg"
              width={20}
              height={20}
              color={colors.onBackground}
            />
            <View style={styles.gap5} />
            <Text style={[textTheme.titleLarge, onBackground]}>Info</Text>
          </View>
          <View style={styles.gap10} />
          <Text style={[textTheme.titleMedium, onBackground, styles.centred]}>
            You can tap on quote to update the quote.
          </Text>
        </View>
      </ScrollView>
      <FAB
        icon="widgets-outline"
        label="Add to Home Screen"
        onPress={() => reportFailure(onAddWidgetToHomeScreen())}
        style={[styles.fab, { bottom: bottom + FAB_MARGIN }]}
        testID="add-widget"
      />
    </View>
  );
});

/**
 * `menu` is absolute so that the measured `top` and `left` can place it inside the full-screen
 * modal. `fab` gets its bottom distance at render, because that depends on the safe area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20 },
  intervalRow: {
    marginTop: 10,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  dropDownBox: { paddingHorizontal: 12 },
  menu: { position: "absolute", width: MENU_WIDTH, borderRadius: 4, paddingVertical: 8 },
  menuItem: { height: 48, justifyContent: "center", paddingHorizontal: 16 },
  dropDown: { flexDirection: "row", alignItems: "center", paddingVertical: 6, gap: 4 },
  infoCard: {
    height: 130,
    padding: 20,
    marginVertical: 20,
    borderRadius: 16,
    alignItems: "center",
    justifyContent: "center",
  },
  infoTitle: { flexDirection: "row", alignItems: "center" },
  gap5: { width: 5 },
  gap10: { height: 10 },
  centred: { textAlign: "center" },
  fab: { position: "absolute", right: FAB_MARGIN },
});
