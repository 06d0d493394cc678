/*
 * Draws the notification settings held in `UserStore` and turns each tap into a call on that
 * store. Only the time picker's state is local; the settings are read from the store inside an
 * observer, so an edit comes back as a re-render. The main switch is awaited, because its outcome
 * decides the analytics event, the message and when the busy flag is cleared. The chips and the
 * picker start their store calls without waiting and hand the promise to `reportFailure`. Times
 * are deleted by their position in the list, while modes and categories are passed by value.
 */
import { observer } from "mobx-react-lite";
import { runInAction } from "mobx";
import { useCallback, useRef, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { Chip, Icon } from "react-native-paper";
import { TimePickerModal, en, registerTranslation } from "react-native-paper-dates";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { CategoryMode, type AppUser } from "../../models";
import { recordError } from "../../services/errorReporting";
import { logNotificationToggle } from "../../services/analytics";
import { settings } from "../../settings";
import { UserStore } from "../../stores/UserStore";
import { useService } from "../../useService";
import {
  TitleAppBar,
  capitalizeFirst,
  showAppSnackBar,
  useAppTheme,
  useStillShown,
} from "../shared";
import { DemoPicture } from "./DemoPicture";
import { SettingSwitchRow } from "./SettingSwitchRow";
import { NotificationPreviewCard } from "./PreviewCards";
import { formatTimeOfDay, uses24HourClock, type TimeOfDay } from "./timeOfDayText";

// Runs once when the module loads, before any picker can render: the picker looks its texts up
// under the `locale` it is given, here "en".
registerTranslation("en", en);

const PICKER_START: TimeOfDay = { hour: 8, minute: 0 };

// Actions the screen does not wait for: their failures go where any uncaught error goes.
function reportFailure(promise: Promise<void>): void {
  // Without this handler a failed store call would end as an unhandled promise rejection. Nothing
  // is returned, so callers cannot wait for the result.
  promise.catch((error: unknown) => recordError(error, true));
}

/** The modes offered; favourites only once the user likes a category (or it is the mode). */
function offeredModes(user: AppUser): CategoryMode[] {
  // With no liked category and the mode on custom, favourites is left out. If the last like is
  // removed while the mode is favourites, it stays, so that the current mode still has a chip to
  // show as selected.
  return CategoryMode.values.filter(
    (mode) =>
      mode !== CategoryMode.favourites ||
      user.likedCategories.length > 0 ||
      user.categoryMode === CategoryMode.favourites,
  );
}

/** Daily quote notifications: the switch, the times, the mode and the custom categories. */
export const NotificationSettingsScreen = observer(function NotificationSettingsScreen() {
  const userStore = useService(UserStore);
  const { colors, textTheme } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  // Asked after an await, when the user may have left the screen in the meantime.
  const stillShown = useStillShown();
  const [picking, setPicking] = useState(false);
  // The picker keeps what was chosen while it stays mounted: a new key each opening starts it
  // at 08:00 again.
  const [pickerOpening, setPickerOpening] = useState(0);
  const user = userStore.appUser;
  // The flag lives in the store, not in this component, so it would survive leaving the screen.
  // That is why the toggle handler must clear it on every path.
  const busy = userStore.isUpdatingNotifications;
  // The event reports the record as this build showed it.
  const shownUser = useRef(user);
  // Updated on each render. A handler that is waiting still holds the `user` of the render it was
  // created in; through the ref it reaches the record rendered last.
  shownUser.current = user;

  // Called after an await, outside any running MobX action, so the write needs an action of its
  // own.
  const clearBusy = useCallback(
    () => runInAction(() => (userStore.isUpdatingNotifications = false)),
    [userStore],
  );

  // Success logs the event and shows the outcome; a failure shows the error as text instead. An
  // exception from the logging or the first snack bar lands in the same `catch`. Both ways end by
  // clearing the busy flag.
  const onNotificationToggle = async (enabled: boolean) => {
    const outcome = enabled ? "Notification Enabled :)" : "Notifications turned off :(";
    try {
      await userStore.toggleNotification(enabled);
      // Read after the await on purpose, so the event carries the times and mode as last rendered,
      // not as they were at the tap.
      const { notifications, categoryMode } = shownUser.current;
      logNotificationToggle(enabled, notifications.length, categoryMode);
      // The event above is logged even if the user has left; only the message depends on the
      // screen still being there.
      if (stillShown()) showAppSnackBar(outcome);
    } catch (error) {
      // Showing the message can itself throw, which would skip the clearing at the end and leave
      // the switch busy. So the flag is cleared here first and the error is then passed on.
      try {
        if (stillShown()) showAppSnackBar(String(error));
      } catch (snackBarError) {
        clearBusy();
        throw snackBarError;
      }
    }
    clearBusy();
  };

  // `selected` is the state the chip should get, not the one it has; the chip passes the negation
  // of its current state.
  const onCategoryChipSelected = (name: string, selected: boolean) => {
    // Custom mode needs at least one category. With only "age" selected, unselecting it stops here
    // with a message; with "age" and "amazing", either may go. Selecting is never held back.
    if (!selected && user.notificationCategories.length === 1) {
      showAppSnackBar(
        "Atleast one category is required for custom. Select another category to unselect category " +
          `${capitalizeFirst(name)}.`,
      );
      return;
    }
    reportFailure(userStore.updateNotificationCategory(selected, name));
  };

  // The picker closes at once, without waiting for the time to be stored. Its `hours` and
  // `minutes` become the `hour` and `minute` that the store takes.
  const onTimePicked = ({ hours, minutes }: { hours: number; minutes: number }) => {
    setPicking(false);
    reportFailure(userStore.addNotification({ hour: hours, minute: minutes }));
  };

  // One answer serves both the chip labels and the picker, so the two cannot disagree about the
  // clock within a render.
  const use24HourClock = uses24HourClock();
  const heading = textTheme.titleMedium;
  const chipLabel = textTheme.titleSmall;
  const custom = user.categoryMode === CategoryMode.custom;
  // The same highlight is used for the mode chips and the category chips; unselected chips keep
  // Paper's own outlined look.
  const selectedChip = { backgroundColor: colors.secondaryContainer, borderColor: "transparent" };

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <TitleAppBar title="Notifications" />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: bottom + 24 }]}>
        <DemoPicture
          uri={settings.notificationDemoUrl}
          aspectRatio={1.5}
          fallback={<NotificationPreviewCard />}
          testID="notification-demo-picture"
        />
        <SettingSwitchRow
          title="Notifications"
          titleStyle={textTheme.titleLarge}
          label="Notifications"
          value={user.notificationEnabled}
          busy={busy}
          onValueChange={(enabled) => void onNotificationToggle(enabled)}
          switchTestID="notification-switch"
          progressTestID="notification-progress"
        />
        <Text style={heading}>When you want notifications :</Text>
        <View style={styles.gap8} />
        <View style={[styles.wrap, styles.spacing8]}>
          {user.notifications.map((entry, index) => {
            // The label also names the delete button for screen readers. `index` is what
            // `deleteTiming` receives, so the list has to be drawn in store order and unfiltered;
            // in the key it keeps entries with equal ids apart.
            const label = formatTimeOfDay(entry, use24HourClock);
            return (
              <Chip
                key={`${entry.id}-${index}`}
                mode="outlined"
                style={styles.timingChip}
                textStyle={chipLabel}
                onClose={() => reportFailure(userStore.deleteTiming(index))}
                closeIconAccessibilityLabel={`Delete ${label}`}
                testID={`timing-chip-${index}`}
              >
                {label}
              </Chip>
            );
          })}
          <Chip
            icon={({ size }) => (
              <Icon source="clock-plus-outline" size={size} color={colors.onPrimary} />
            )}
            style={[styles.timingChip, { backgroundColor: colors.primary }]}
            textStyle={{ ...chipLabel, color: colors.onPrimary }}
            onPress={() => {
              // Both updates land in one render, so the modal is mounted anew under the next key,
              // say 1 after 0, and is already visible with the starting time.
              setPickerOpening((opening) => opening + 1);
              setPicking(true);
            }}
            accessibilityRole="button"
            testID="add-timing"
          >
            Add Timing
          </Chip>
        </View>
        <View style={styles.gap15} />
        <Text style={heading}>Type of notifications :</Text>
        <View style={styles.gap8} />
        <View style={[styles.wrap, styles.spacing10]}>
          {offeredModes(user).map((mode) => (
            <Chip
              key={mode.name}
              mode="outlined"
              selected={user.categoryMode === mode}
              showSelectedCheck
              style={user.categoryMode === mode ? selectedChip : undefined}
              {...chipState(user.categoryMode === mode)}
              onPress={() => reportFailure(userStore.changeFilter(mode))}
              testID={`mode-chip-${mode.name}`}
            >
              {capitalizeFirst(mode.name)}
            </Chip>
          ))}
        </View>
        <View style={styles.gap15} />
        {custom ? (
          <>
            <Text style={heading}>
              {`Select Categories for ${capitalizeFirst(CategoryMode.custom.name)} Mode:`}
            </Text>
            <View style={styles.gap8} />
            <View style={[styles.wrap, styles.spacing10]} testID="custom-categories">
              {userStore.categoriesForMode().map((name) => {
                // Asked once per chip, so its tick, its colours and the value a press flips all
                // rest on the same answer.
                const selected = userStore.isNotificationCategorySelected(name);
                return (
                  <Chip
                    key={name}
                    mode="outlined"
                    selected={selected}
                    showSelectedCheck
                    style={selected ? selectedChip : undefined}
                    {...chipState(selected)}
                    disabled={!custom}
                    textStyle={textTheme.titleMedium}
                    onPress={() => onCategoryChipSelected(name, !selected)}
                    testID={`category-chip-${name}`}
                  >
                    {capitalizeFirst(name)}
                  </Chip>
                );
              })}
            </View>
          </>
        ) : null}
      </ScrollView>
      <TimePickerModal
        key={pickerOpening}
        visible={picking}
        locale="en"
        hours={PICKER_START.hour}
        minutes={PICKER_START.minute}
        defaultInputType="picker"
        use24HourClock={use24HourClock}
        inputFontSize={textTheme.displayMedium.fontSize}
        onDismiss={() => setPicking(false)}
        onConfirm={onTimePicked}
      />
    </View>
  );
});

/**
 * `spacing8` sets no row gap: wrapped timing chips get their vertical distance from the bottom
 * margin of `timingChip`. The mode and category chips have no such margin and rely on the `rowGap`
 * of `spacing10`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 12 },
  wrap: { flexDirection: "row", flexWrap: "wrap", alignItems: "flex-start" },
  spacing8: { columnGap: 8 },
  spacing10: { columnGap: 10, rowGap: 10 },
  timingChip: { marginBottom: 10 },
  gap8: { height: 8 },
  gap15: { height: 15 },
});

// The chip tells its state to assistive technology itself; on web its frame also shows it as
// data-selected (aria-selected is not allowed on a frame without a role).
function chipState(selected: boolean): object {
  // `dataSet` is a prop of React Native for Web, where this becomes `data-selected="true"` or
  // `"false"`. The loose return type lets it be spread onto a `Chip`, whose own props do not list
  // it.
  return { dataSet: { selected: String(selected) } };
}
