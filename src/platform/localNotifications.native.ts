import type * as ExpoNotifications from "expo-notifications";

import {
  calendarDate,
  calendarScheduleOf,
  DEFAULT_ACTION_KEY,
  runtimeTimeZone,
  type ActionButton,
  type ActionListener,
  type CalendarSchedule,
  type InitialiseOptions,
  type LocalNotifications,
  type LocalNotificationsOptions,
  type NotificationContent,
  type NotificationSchedule,
  type ReceivedAction,
  type ScheduledNotification,
} from "./localNotifications.port";

export * from "./localNotifications.port";

/** The part of expo-notifications the adapter uses; tests hand in a fake of it. */
export type NotificationsModule = Pick<
  typeof ExpoNotifications,
  | "AndroidImportance"
  | "DEFAULT_ACTION_IDENTIFIER"
  | "SchedulableTriggerInputTypes"
  | "addNotificationResponseReceivedListener"
  | "cancelAllScheduledNotificationsAsync"
  | "cancelScheduledNotificationAsync"
  | "getAllScheduledNotificationsAsync"
  | "getLastNotificationResponse"
  | "getNextTriggerDateAsync"
  | "getPermissionsAsync"
  | "requestPermissionsAsync"
  | "scheduleNotificationAsync"
  | "setNotificationCategoryAsync"
  | "setNotificationChannelAsync"
  | "setNotificationChannelGroupAsync"
  | "setNotificationHandler"
>;

// Loaded on first use: importing the library has side effects (push-token registration).
const loadExpoNotifications = (): Promise<NotificationsModule> => import("expo-notifications");

// Content the library has no field for travels in the notification's data, so that listing the
// schedule and a tap give it back.
const CATEGORY_DATA_KEY = "category";
const WAKE_UP_SCREEN_DATA_KEY = "wakeUpScreen";
// The calendar parts a notification was made for. Android keeps only the moment, which reads as
// another time of day once the phone's time zone changes: 09:00 made in Berlin lists as 03:00
// in New York, and the series at 09:00 could no longer be found, cancelled or continued.
const SCHEDULE_DATA_KEY = "schedule";

/**
 * Local notifications through expo-notifications. Android has no calendar trigger, so every
 * calendar schedule becomes a one-shot date trigger and is read back as the calendar parts it
 * was made for.
 * The small icon is not chosen at run time: the expo-notifications config plugin builds it into
 * the drawable "notification_icon".
 */
export class ExpoLocalNotifications implements LocalNotifications {
  private module: Promise<NotificationsModule> | undefined;
  private readonly categories = new Map<string, Promise<void>>();
  private subscription: { remove(): void } | undefined;
  private listenerGeneration = 0;
  private readonly delivered = new Set<string>();

  constructor(
    private readonly loadModule: () => Promise<NotificationsModule> = loadExpoNotifications,
  ) {}

  async initialise(options: InitialiseOptions): Promise<void> {
    const notifications = await this.load();
    // Without a handler a notification that comes due while the app is open is not shown.
    notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    for (const group of options.groups) {
      await notifications.setNotificationChannelGroupAsync(group.key, { name: group.name });
    }
    for (const channel of options.channels) {
      await notifications.setNotificationChannelAsync(channel.key, {
        name: channel.name,
        description: channel.description,
        groupId: channel.groupKey,
        importance: notifications.AndroidImportance.DEFAULT,
      });
    }
  }

  async localTimeZone(): Promise<string> {
    return runtimeTimeZone();
  }

  async isAllowed(): Promise<boolean> {
    const notifications = await this.load();
    return (await notifications.getPermissionsAsync()).granted;
  }

  async requestPermission(): Promise<boolean> {
    const notifications = await this.load();
    // Android asks one question for everything; the options only shape the question elsewhere.
    const answer = await notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    return answer.granted;
  }

  async listScheduled(): Promise<ScheduledNotification[]> {
    const notifications = await this.load();
    const requests = await notifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => {
      const { data } = request.content;
      const category = field(data, CATEGORY_DATA_KEY);
      const wakeUpScreen = field(data, WAKE_UP_SCREEN_DATA_KEY);
      return {
        content: {
          id: parseId(request.identifier),
          channelKey: channelOf(request.trigger) ?? "",
          title: request.content.title ?? undefined,
          body: request.content.body ?? undefined,
          category: typeof category === "string" ? category : undefined,
          wakeUpScreen: typeof wakeUpScreen === "boolean" ? wakeUpScreen : undefined,
        },
        schedule: madeFor(field(data, SCHEDULE_DATA_KEY)) ?? scheduleOf(request.trigger),
      };
    });
  }

  async nextTriggerDate(schedule: CalendarSchedule): Promise<Date | null> {
    const notifications = await this.load();
    const next = await notifications.getNextTriggerDateAsync({
      type: notifications.SchedulableTriggerInputTypes.DATE,
      date: calendarDate(schedule),
    });
    return next === null ? null : new Date(next);
  }

  async create(
    content: NotificationContent,
    schedule: CalendarSchedule,
    buttons: readonly ActionButton[],
  ): Promise<void> {
    const notifications = await this.load();
    const categoryIdentifier =
      buttons.length > 0 ? await this.category(notifications, content, buttons) : undefined;
    const data: Record<string, unknown> = { [SCHEDULE_DATA_KEY]: scheduleData(schedule) };
    if (content.category !== undefined) data[CATEGORY_DATA_KEY] = content.category;
    if (content.wakeUpScreen !== undefined) data[WAKE_UP_SCREEN_DATA_KEY] = content.wakeUpScreen;
    await notifications.scheduleNotificationAsync({
      identifier: content.id === undefined ? undefined : String(content.id),
      content: {
        title: content.title,
        body: content.body,
        categoryIdentifier,
        data,
      },
      trigger: {
        type: notifications.SchedulableTriggerInputTypes.DATE,
        date: calendarDate(schedule),
        channelId: content.channelKey,
      },
    });
  }

  async cancel(id: number): Promise<void> {
    const notifications = await this.load();
    await notifications.cancelScheduledNotificationAsync(String(id));
  }

  async cancelAll(): Promise<void> {
    const notifications = await this.load();
    await notifications.cancelAllScheduledNotificationsAsync();
  }

  setActionListener(listener: ActionListener | null): void {
    const generation = ++this.listenerGeneration;
    this.subscription?.remove();
    this.subscription = undefined;
    if (listener === null) return;
    void this.load().then((notifications) => {
      if (generation !== this.listenerGeneration) return;
      const hand = (response: ExpoNotifications.NotificationResponse): void => {
        // A press that launched the app arrives both as the last response and through the
        // listener: hand it on once.
        const key = `${response.notification.request.identifier}|${response.notification.date}|${response.actionIdentifier}`;
        if (this.delivered.has(key)) return;
        this.delivered.add(key);
        listener(actionOf(response, notifications.DEFAULT_ACTION_IDENTIFIER));
      };
      this.subscription = notifications.addNotificationResponseReceivedListener(hand);
      const launching = notifications.getLastNotificationResponse();
      if (launching) hand(launching);
    });
  }

  private load(): Promise<NotificationsModule> {
    this.module ??= this.loadModule();
    return this.module;
  }

  /** The action category of a button set, registered once per run. */
  private async category(
    notifications: NotificationsModule,
    content: NotificationContent,
    buttons: readonly ActionButton[],
  ): Promise<string> {
    const identifier = [content.category ?? "notification", ...buttons.map((b) => b.key)].join("_");
    let registered = this.categories.get(identifier);
    if (registered === undefined) {
      registered = notifications
        .setNotificationCategoryAsync(
          identifier,
          buttons.map((button) => ({
            identifier: button.key,
            buttonTitle: button.label,
            options: { opensAppToForeground: true },
          })),
        )
        .then(() => undefined);
      // A failed registration is tried again by the next notification.
      registered.catch(() => this.categories.delete(identifier));
      this.categories.set(identifier, registered);
    }
    await registered;
    return identifier;
  }
}

function parseId(identifier: string): number | undefined {
  return /^\d+$/.test(identifier) && Number.isSafeInteger(Number(identifier))
    ? Number(identifier)
    : undefined;
}

function actionOf(
  response: ExpoNotifications.NotificationResponse,
  defaultIdentifier: string,
): ReceivedAction {
  const { request } = response.notification;
  return {
    buttonKey:
      response.actionIdentifier === defaultIdentifier
        ? DEFAULT_ACTION_KEY
        : response.actionIdentifier,
    id: parseId(request.identifier),
    body: request.content.body ?? undefined,
  };
}

function field(value: unknown, name: string): unknown {
  return typeof value === "object" && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

function channelOf(trigger: unknown): string | undefined {
  const channel = field(trigger, "channelId");
  return typeof channel === "string" ? channel : undefined;
}

function optionalNumber(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

const CALENDAR_PARTS = ["year", "month", "day", "hour", "minute", "second"] as const;
const PART_RANGES: Record<(typeof CALENDAR_PARTS)[number], readonly [number, number]> = {
  year: [1, 9999],
  month: [1, 12],
  day: [1, 31],
  hour: [0, 23],
  minute: [0, 59],
  second: [0, 59],
};

/** The calendar parts of a schedule as they travel in the notification's data. */
function scheduleData(schedule: CalendarSchedule): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const part of CALENDAR_PARTS) {
    if (schedule[part] !== undefined) data[part] = schedule[part];
  }
  if (schedule.timeZone !== undefined) data.timeZone = schedule.timeZone;
  return data;
}

/**
 * The schedule a notification was made for, from its data; undefined when the data holds none
 * (a notification made before the parts were kept) or parts out of range.
 */
function madeFor(data: unknown): CalendarSchedule | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const parts: Partial<Record<(typeof CALENDAR_PARTS)[number], number>> = {};
  for (const part of CALENDAR_PARTS) {
    const value = field(data, part);
    if (value === undefined) continue;
    const [low, high] = PART_RANGES[part];
    if (!Number.isInteger(value) || (value as number) < low || (value as number) > high) {
      return undefined;
    }
    parts[part] = value as number;
  }
  if (parts.hour === undefined || parts.minute === undefined) return undefined;
  const timeZone = field(data, "timeZone");
  return {
    kind: "calendar",
    ...parts,
    timeZone: typeof timeZone === "string" ? timeZone : undefined,
    repeats: false,
    allowWhileIdle: false,
    preciseAlarm: false,
  };
}

/** The trigger as the library lists it, read back as a calendar schedule where it is one. */
function scheduleOf(trigger: unknown): NotificationSchedule {
  const type = field(trigger, "type");
  if (type === "date") {
    // Android lists a date trigger with its moment in "value"; the input form calls it "date".
    const moment =
      optionalNumber(field(trigger, "value")) ?? optionalNumber(field(trigger, "date"));
    if (moment !== undefined) return calendarScheduleOf(new Date(moment), runtimeTimeZone());
  }
  if (type === "calendar") {
    const parts = field(trigger, "dateComponents") ?? trigger;
    const timeZone = field(parts, "timeZone");
    return {
      kind: "calendar",
      year: optionalNumber(field(parts, "year")),
      month: optionalNumber(field(parts, "month")),
      day: optionalNumber(field(parts, "day")),
      hour: optionalNumber(field(parts, "hour")),
      minute: optionalNumber(field(parts, "minute")),
      second: optionalNumber(field(parts, "second")),
      timeZone: typeof timeZone === "string" ? timeZone : undefined,
      repeats: field(trigger, "repeats") === true,
      allowWhileIdle: false,
      preciseAlarm: false,
    };
  }
  return { kind: "other", description: typeof type === "string" ? type : "unknown" };
}

/** Android schedules through expo-notifications; nothing there is recovered silently to warn of. */
export function createLocalNotifications(
  _options: LocalNotificationsOptions = {},
): LocalNotifications {
  return new ExpoLocalNotifications();
}
