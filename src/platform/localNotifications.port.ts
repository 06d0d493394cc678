/** A notification channel (Android's unit of user settings for a kind of notification). */
export interface NotificationChannel {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  readonly groupKey: string;
}

export interface NotificationChannelGroup {
  readonly key: string;
  readonly name: string;
}

export interface InitialiseOptions {
  /** A platform resource address, "resource://drawable/<name>". */
  readonly defaultIcon: string;
  readonly channels: readonly NotificationChannel[];
  readonly groups: readonly NotificationChannelGroup[];
  readonly debug: boolean;
}

/** What one notification shows; `id` identifies it for replacing and cancelling. */
export interface NotificationContent {
  readonly id?: number;
  readonly channelKey: string;
  readonly title?: string;
  readonly body?: string;
  /** The kind of notification, e.g. "reminder". */
  readonly category?: string;
  readonly wakeUpScreen?: boolean;
}

/**
 * One local date-time as calendar parts (month 1 to 12), in the device's time zone. A part that
 * is left out is unknown; `calendarDate` reads it with a fixed default.
 */
export interface CalendarSchedule {
  readonly kind: "calendar";
  readonly year?: number;
  readonly month?: number;
  readonly day?: number;
  readonly hour?: number;
  readonly minute?: number;
  readonly second?: number;
  readonly timeZone?: string;
  readonly repeats: boolean;
  readonly allowWhileIdle: boolean;
  readonly preciseAlarm: boolean;
}

/** A schedule the app did not make (an interval, a push, ...): listed, never created. */
export interface OtherSchedule {
  readonly kind: "other";
  readonly description: string;
}

export type NotificationSchedule = CalendarSchedule | OtherSchedule;

export interface ScheduledNotification {
  readonly content: NotificationContent;
  readonly schedule: NotificationSchedule;
}

/** A button on a notification; pressing it opens the app and delivers its key. */
export interface ActionButton {
  readonly key: string;
  readonly label: string;
}

/** The button key of a plain tap on the notification itself. */
export const DEFAULT_ACTION_KEY = "default";

export interface ReceivedAction {
  readonly buttonKey: string;
  readonly id?: number;
  readonly body?: string;
}

export type ActionListener = (action: ReceivedAction) => void;

/** The platform's local notifications as the app uses them: one-shot notifications at a date. */
export interface LocalNotifications {
  initialise(options: InitialiseOptions): Promise<void>;
  /** The device's time-zone identifier, e.g. "Europe/Berlin". */
  localTimeZone(): Promise<string>;
  isAllowed(): Promise<boolean>;
  /** Asks for alert, sound, badge, vibration and light; answers whether notifications are allowed. */
  requestPermission(): Promise<boolean>;
  listScheduled(): Promise<ScheduledNotification[]>;
  /** When the schedule fires next, or null when it never will (its moment has passed). */
  nextTriggerDate(schedule: CalendarSchedule): Promise<Date | null>;
  /** Schedules a notification; one with the id of a scheduled one replaces it. */
  create(
    content: NotificationContent,
    schedule: CalendarSchedule,
    buttons: readonly ActionButton[],
  ): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  /** Replaces the listener for button presses and taps; null removes it. */
  setActionListener(listener: ActionListener | null): void;
}

/** How the app sets up the platform's adapter. */
export interface LocalNotificationsOptions {
  /**
   * Hears what the adapter recovers from on its own (a damaged stored schedule, a notification
   * that could not be shown); nothing hears it when left out.
   */
  readonly warn?: (message: string) => void;
}

/** The local date-time of a calendar schedule; a missing part reads as 2022-01-01 00:00:00. */
export function calendarDate(schedule: CalendarSchedule): Date {
  return new Date(
    schedule.year ?? 2022,
    (schedule.month ?? 1) - 1,
    schedule.day ?? 1,
    schedule.hour ?? 0,
    schedule.minute ?? 0,
    schedule.second ?? 0,
  );
}

/** The one-shot calendar schedule of a local date-time, to the second. */
export function calendarScheduleOf(date: Date, timeZone: string): CalendarSchedule {
  return {
    kind: "calendar",
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    timeZone,
    repeats: false,
    allowWhileIdle: false,
    preciseAlarm: false,
  };
}

/** The device's time-zone identifier, from the JavaScript runtime's own time-zone data. */
export function runtimeTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone ?? "UTC";
}

/** What every local-notifications module gives. */
export interface LocalNotificationsModule {
  createLocalNotifications(options?: LocalNotificationsOptions): LocalNotifications;
}
