import {
  calendarDate,
  type ActionButton,
  type ActionListener,
  type CalendarSchedule,
  type InitialiseOptions,
  type LocalNotifications,
  type NotificationContent,
  type NotificationSchedule,
  type ReceivedAction,
  type ScheduledNotification,
} from "./localNotifications.port";

export interface MemoryNotificationCall {
  readonly op: keyof LocalNotifications;
  readonly args: readonly unknown[];
}

export interface StoredNotification {
  readonly content: NotificationContent;
  readonly schedule: NotificationSchedule;
  readonly buttons: readonly ActionButton[];
}

export interface MemoryLocalNotificationsOptions {
  /** Decides which schedules lie in the future; the real clock when left out. */
  now?: () => Date;
  timeZone?: string;
  allowed?: boolean;
  /** What the user answers when asked for the permission. */
  permissionAnswer?: boolean;
}

/** Keeps the schedule in memory and records every call: the adapter of tests and of Node. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly calls: MemoryNotificationCall[] = [];
  /** Scheduled notifications by id (or a made-up key for content without an id). */
  readonly scheduled = new Map<string, StoredNotification>();
  now: () => Date;
  timeZone: string;
  allowed: boolean;
  permissionAnswer: boolean;
  listener: ActionListener | null = null;
  private unnamed = 0;

  constructor(options: MemoryLocalNotificationsOptions = {}) {
    this.now = options.now ?? (() => new Date());
    this.timeZone = options.timeZone ?? "UTC";
    this.allowed = options.allowed ?? true;
    this.permissionAnswer = options.permissionAnswer ?? true;
  }

  /** The calls of one operation, in order. */
  callsOf(op: keyof LocalNotifications): readonly (readonly unknown[])[] {
    return this.calls.filter((call) => call.op === op).map((call) => call.args);
  }

  /** Hands an action to the listener, as a press on a shown notification does. */
  deliver(action: ReceivedAction): void {
    this.listener?.(action);
  }

  /** Puts a notification straight into the schedule, e.g. one the app did not make. */
  seed(notification: ScheduledNotification, buttons: readonly ActionButton[] = []): void {
    this.scheduled.set(this.keyOf(notification.content), { ...notification, buttons });
  }

  async initialise(options: InitialiseOptions): Promise<void> {
    this.record("initialise", options);
  }

  async localTimeZone(): Promise<string> {
    this.record("localTimeZone");
    return this.timeZone;
  }

  async isAllowed(): Promise<boolean> {
    this.record("isAllowed");
    return this.allowed;
  }

  async requestPermission(): Promise<boolean> {
    this.record("requestPermission");
    this.allowed = this.permissionAnswer;
    return this.allowed;
  }

  async listScheduled(): Promise<ScheduledNotification[]> {
    this.record("listScheduled");
    return [...this.scheduled.values()].map(({ content, schedule }) => ({ content, schedule }));
  }

  async nextTriggerDate(schedule: CalendarSchedule): Promise<Date | null> {
    this.record("nextTriggerDate", schedule);
    const date = calendarDate(schedule);
    return date.getTime() > this.now().getTime() ? date : null;
  }

  async create(
    content: NotificationContent,
    schedule: CalendarSchedule,
    buttons: readonly ActionButton[],
  ): Promise<void> {
    this.record("create", content, schedule, buttons);
    this.scheduled.set(this.keyOf(content), { content, schedule, buttons });
  }

  async cancel(id: number): Promise<void> {
    this.record("cancel", id);
    this.scheduled.delete(String(id));
  }

  async cancelAll(): Promise<void> {
    this.record("cancelAll");
    this.scheduled.clear();
  }

  setActionListener(listener: ActionListener | null): void {
    this.record("setActionListener", listener);
    this.listener = listener;
  }

  private keyOf(content: NotificationContent): string {
    return content.id !== undefined ? String(content.id) : `unnamed-${++this.unnamed}`;
  }

  private record(op: keyof LocalNotifications, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }
}
