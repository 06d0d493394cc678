export {
  CONTINUE_BELOW_DAYS,
  DEFAULT_NOTIFICATION_ICON,
  MAX_PENDING_NOTIFICATIONS,
  NOTIFICATION_CATEGORY,
  notificationTitle,
  SERIES_LENGTH,
  seriesLength,
  SHARE_ACTION_KEY,
  shareButton,
  TIMED_CHANNEL_GROUP_KEY,
  TIMED_CHANNEL_KEY,
  timedChannel,
  timedChannelGroup,
} from "./constants";
export {
  highestNumberInSeries,
  idHolders,
  idPrefix,
  minutesOfDay,
  NO_SERIES,
  notificationId,
  numberInSeries,
  planSeriesIds,
  type PlannedId,
} from "./ids";
export { defaultLocalNotifications, NotificationService } from "./NotificationService";
export {
  addDays,
  compareScheduleDates,
  formatDateTime,
  localDayOf,
  scheduleAt,
  scheduleDate,
  wholeDaysBetween,
  type LocalDay,
} from "./schedule";
export type { NotificationServiceOptions, QuotePicker, ScheduleOptions, TimeOfDay } from "./types";
