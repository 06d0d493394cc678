import type { Quotes, UserNotification } from "../../models";
import {
  type LocalNotifications,
  type NotificationContent,
  type NotificationSchedule,
  type ReceivedAction,
  type ScheduledNotification,
} from "../../platform/localNotifications";
import type { ShareSheet } from "../../platform/shareSheet";
import { serviceLocator } from "../../serviceLocator";
import { logError, logInfo } from "../logging";
import { Ports } from "../ports";
import {
  CONTINUE_BELOW_DAYS,
  DEFAULT_NOTIFICATION_ICON,
  NOTIFICATION_CATEGORY,
  notificationTitle,
  SERIES_LENGTH,
  seriesLength,
  SHARE_ACTION_KEY,
  shareButton,
  TIMED_CHANNEL_KEY,
  timedChannel,
  timedChannelGroup,
} from "./constants";
import {
  highestNumberInSeries,
  idHolders,
  minutesOfDay,
  planSeriesIds,
  type PlannedId,
} from "./ids";
import {
  addDays,
  compareScheduleDates,
  formatDateTime,
  localDayOf,
  scheduleAt,
  scheduleDate,
  wholeDaysBetween,
} from "./schedule";
import type { NotificationServiceOptions, QuotePicker, ScheduleOptions, TimeOfDay } from "./types";

/** The platform's local notifications that start-up registered: one for the whole run. */
export function defaultLocalNotifications(): LocalNotifications {
  return serviceLocator.get(Ports.localNotifications);
}

function defaultShareSheet(): ShareSheet {
  return serviceLocator.get(Ports.shareSheet);
}

/**
 * Daily quote notifications: every time of day gets a series of 45 one-shot notifications (fewer
 * when many times would pass the platform's limit), and the series are continued when the
 * schedule runs short. The schedule itself lives in the
 * platform; the ids that running series are about to create are held here until they exist.
 */
export class NotificationService {
  private readonly notifications: LocalNotifications;
  private readonly now: () => Date;
  private readonly printDebug: (line: string) => void;
  private pickQuote: QuotePicker | undefined;
  /** Ids planned by series that are still being created: id → minutes of day, runs. */
  private readonly inFlight = new Map<number, { minutes: number; runs: number }>();

  constructor(options: NotificationServiceOptions = {}) {
    this.notifications = options.notifications ?? defaultLocalNotifications();
    this.now = options.now ?? (() => new Date());
    this.printDebug = options.printDebug ?? logInfo;
    this.pickQuote = options.pickQuote;
  }

  /** The user store hands in its `pickNotificationQuote` once it exists. */
  setQuotePicker(pickQuote: QuotePicker): void {
    this.pickQuote = pickQuote;
  }

  async initNotifications(): Promise<void> {
    await this.notifications.initialise({
      defaultIcon: DEFAULT_NOTIFICATION_ICON,
      channels: [timedChannel],
      groups: [timedChannelGroup],
      debug: false,
    });
  }

  /** Schedules one series of 45 (or `count`) daily notifications at `time`. */
  async scheduleQuoteNotifications(
    time: TimeOfDay,
    { startDate, idOffset = 0, count = SERIES_LENGTH }: ScheduleOptions = {},
  ): Promise<void> {
    if (count <= 0) return;
    const timeZone = await this.notifications.localTimeZone();
    let firstDay = localDayOf(this.now());
    if (startDate === undefined) {
      const today = scheduleAt(firstDay, time, timeZone);
      if ((await this.notifications.nextTriggerDate(today)) === null) {
        firstDay = addDays(firstDay, 1);
      }
    } else {
      firstDay = addDays(localDayOf(startDate), 1);
    }

    const planned = await this.reserveIds(time, idOffset + 1, count);
    try {
      for (const [i, { id }] of planned.entries()) {
        const schedule = scheduleAt(addDays(firstDay, i), time, timeZone);
        const quote = this.drawQuote();
        const next = await this.notifications.nextTriggerDate(schedule);
        this.printDebug(`Notification ${id} on ${formatDateTime(next)} ${String(quote)} `);
        await this.notifications.create(contentOf(id, quote), schedule, [shareButton]);
      }
    } finally {
      this.release(planned);
    }
  }

  /**
   * Asks for the permission when needed, then schedules a fresh series for every time: 45 days
   * each, or fewer when that many times would pass the platform's limit.
   */
  async scheduleAllNotifications(notifications: readonly UserNotification[]): Promise<void> {
    if ((await this.notifications.isAllowed()) !== true) {
      // A refusal does not stop scheduling: the user can allow notifications later.
      await this.notifications.requestPermission();
    }
    const count = seriesLength(notifications.length);
    await Promise.all(
      notifications.map((entry) => this.scheduleQuoteNotifications(entry, { count })),
    );
  }

  async cancelAllNotifications(): Promise<void> {
    await this.notifications.cancelAll();
  }

  /** Cancels every scheduled notification at the hour and minute of `time`. */
  async cancelNotificationsAt(time: TimeOfDay): Promise<void> {
    for (const { content, schedule } of await this.notifications.listScheduled()) {
      if (schedule.kind !== "calendar" || content.id === undefined) continue;
      if (schedule.hour === time.hour && schedule.minute === time.minute) {
        await this.notifications.cancel(content.id);
      }
    }
  }

  /**
   * Continues every series when the last scheduled notification is fewer than 30 whole days
   * ahead, each by as many days as fit beside those still pending. A schedule that ran out
   * entirely is left alone.
   */
  async rescheduleNotificationsIfNeeded(notifications: readonly UserNotification[]): Promise<void> {
    const scheduled = await this.notifications.listScheduled();
    if (scheduled.length === 0) return;
    const sorted = [...scheduled].sort(compareScheduleDates);
    const now = this.now();
    const latest = scheduleDate(sorted[sorted.length - 1]);
    if (wholeDaysBetween(now, latest) >= CONTINUE_BELOW_DAYS) return;
    const pending = sorted.filter((notification) => scheduleDate(notification) > now).length;
    const count = seriesLength(notifications.length, pending);
    if (count === 0) return;
    await Promise.all(notifications.map((entry) => this.continueSchedule(entry, sorted, count)));
  }

  /**
   * Schedules the next series at the entry's time of day: from the day after that series' own
   * latest notification (a time that started a day later must not skip a day), numbered after
   * the highest number that series already uses. A time with nothing scheduled starts afresh.
   */
  async continueSchedule(
    notification: TimeOfDay,
    scheduled?: readonly ScheduledNotification[],
    count: number = SERIES_LENGTH,
  ): Promise<void> {
    const listed = scheduled ?? (await this.notifications.listScheduled());
    if (listed.length === 0) return;
    const own = listed.filter(({ schedule }) => isAtTime(schedule, notification));
    const idOffset = highestNumberInSeries(notification, listed);
    if (own.length === 0) {
      await this.scheduleQuoteNotifications(notification, { idOffset, count });
      return;
    }
    const latest = own.reduce((a, b) => (compareScheduleDates(a, b) >= 0 ? a : b));
    await this.scheduleQuoteNotifications(notification, {
      startDate: scheduleDate(latest),
      idOffset,
      count,
    });
  }

  /** Hands every notification action received while the app runs to `onActionReceivedMethod`. */
  static registerNotificationListeners(
    notifications: LocalNotifications = defaultLocalNotifications(),
    shareSheet: ShareSheet = defaultShareSheet(),
  ): void {
    notifications.setActionListener((action) => {
      void NotificationService.onActionReceivedMethod(action, shareSheet);
    });
  }

  /** "Share" shares the notification's body as plain text; every other action does nothing. */
  static async onActionReceivedMethod(
    action: ReceivedAction,
    shareSheet: ShareSheet = defaultShareSheet(),
  ): Promise<void> {
    const text = action.body ?? "";
    if (action.buttonKey !== SHARE_ACTION_KEY) return;
    shareSheet
      .shareText(text)
      .catch((error: unknown) => logError(error, "Sharing the quote of a notification failed"));
  }

  private drawQuote(): Quotes {
    if (this.pickQuote === undefined) {
      throw new Error("NotificationService has no quote picker: call setQuotePicker first.");
    }
    return this.pickQuote();
  }

  /**
   * Plans the ids of one series against what is scheduled and what other runs are creating,
   * and holds them until the run ends. Planning and holding happen without a wait between.
   */
  private async reserveIds(
    time: TimeOfDay,
    firstNumber: number,
    count: number,
  ): Promise<PlannedId[]> {
    const listed = idHolders(await this.notifications.listScheduled());
    const minutes = minutesOfDay(time);
    const isFree = (id: number): boolean =>
      [this.inFlight.get(id)?.minutes, listed.get(id)].every(
        (holder) => holder === undefined || holder === minutes,
      );
    const planned = planSeriesIds(time, firstNumber, count, isFree);
    for (const { id } of planned) {
      const held = this.inFlight.get(id);
      this.inFlight.set(id, { minutes, runs: (held?.runs ?? 0) + 1 });
    }
    return planned;
  }

  private release(planned: readonly PlannedId[]): void {
    for (const { id } of planned) {
      const held = this.inFlight.get(id);
      if (held === undefined) continue;
      if (held.runs <= 1) this.inFlight.delete(id);
      else this.inFlight.set(id, { ...held, runs: held.runs - 1 });
    }
  }
}

function isAtTime(schedule: NotificationSchedule, time: TimeOfDay): boolean {
  return (
    schedule.kind === "calendar" && schedule.hour === time.hour && schedule.minute === time.minute
  );
}

function contentOf(id: number, quote: Quotes): NotificationContent {
  return {
    id,
    channelKey: TIMED_CHANNEL_KEY,
    title: notificationTitle(quote.category),
    body: quote.quote,
    category: NOTIFICATION_CATEGORY,
    wakeUpScreen: true,
  };
}
