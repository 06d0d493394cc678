import { capitalizeFirst } from "../../models";
import type {
  ActionButton,
  NotificationChannel,
  NotificationChannelGroup,
} from "../../platform/localNotifications";

export const TIMED_CHANNEL_KEY = "timed_channel";
export const TIMED_CHANNEL_GROUP_KEY = "timed_channel_group";

export const timedChannel: NotificationChannel = {
  key: TIMED_CHANNEL_KEY,
  name: "Timed notifications",
  description: "Notification channel for Timed notifications",
  groupKey: TIMED_CHANNEL_GROUP_KEY,
};

export const timedChannelGroup: NotificationChannelGroup = {
  key: TIMED_CHANNEL_GROUP_KEY,
  name: "Timed group",
};

export const DEFAULT_NOTIFICATION_ICON = "resource://drawable/notification_icon";

export const SHARE_ACTION_KEY = "share";
export const shareButton: ActionButton = { key: SHARE_ACTION_KEY, label: "Share" };

export const NOTIFICATION_CATEGORY = "reminder";

/** Notifications in one series, one a day. */
export const SERIES_LENGTH = 45;

/**
 * Android keeps at most 500 pending alarms per app and fails the one after; the schedule stays
 * within this many, leaving room for the app's other alarms.
 */
export const MAX_PENDING_NOTIFICATIONS = 450;

/**
 * Notifications per series when `times` series are added beside `pending` ones: 45, or fewer
 * so that the total stays within the limit (a later continuation fills the days left out).
 */
export function seriesLength(times: number, pending = 0): number {
  if (times <= 0) return SERIES_LENGTH;
  const room = Math.max(0, MAX_PENDING_NOTIFICATIONS - pending);
  return Math.min(SERIES_LENGTH, Math.floor(room / times));
}

/** The schedule is continued once its last notification is fewer whole days ahead than this. */
export const CONTINUE_BELOW_DAYS = 30;

/** "love" gives "Love Quote"; an empty category gives " Quote" rather than failing a whole series. */
export function notificationTitle(category: string): string {
  return `${category === "" ? "" : capitalizeFirst(category)} Quote`;
}
