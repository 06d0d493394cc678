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

/** The schedule is continued once its last notification is fewer whole days ahead than this. */
export const CONTINUE_BELOW_DAYS = 30;

/** "love" gives "Love Quote"; an empty category gives " Quote" rather than failing a whole series. */
export function notificationTitle(category: string): string {
  return `${category === "" ? "" : capitalizeFirst(category)} Quote`;
}
