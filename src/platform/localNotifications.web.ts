import {
  calendarDate,
  DEFAULT_ACTION_KEY,
  runtimeTimeZone,
  type ActionButton,
  type ActionListener,
  type CalendarSchedule,
  type LocalNotifications,
  type LocalNotificationsOptions,
  type NotificationContent,
  type ScheduledNotification,
} from "./localNotifications.port";

export * from "./localNotifications.port";

/** The storage key of the schedule. */
export const SCHEDULE_STORAGE_KEY = "velmora_scheduled_notifications";

/** The message a service worker posts to the page when a notification's button is pressed. */
export const ACTION_MESSAGE_TYPE = "velmora.notificationAction";

// setTimeout takes at most this many milliseconds; later moments are reached in steps.
const MAX_TIMER_DELAY = 2 ** 31 - 1;

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface PageNotification {
  onclick: ((event: unknown) => void) | null;
}

/** The parts of the browser's Notification API used here (the DOM types lack `maxActions`). */
export interface NotificationApi {
  new (title: string, options?: { body?: string; tag?: string }): PageNotification;
  readonly permission: string;
  requestPermission(): Promise<string>;
  readonly maxActions?: number;
}

export interface WorkerRegistration {
  showNotification(
    title: string,
    options: {
      body?: string;
      tag?: string;
      data?: unknown;
      actions?: { action: string; title: string }[];
    },
  ): Promise<void>;
}

export interface ServiceWorkers {
  getRegistration(): Promise<WorkerRegistration | undefined>;
  addEventListener(type: "message", listener: (event: { data: unknown }) => void): void;
}

export interface WebEnvironment {
  storage: KeyValueStorage | null;
  notificationApi: NotificationApi | null;
  serviceWorkers: ServiceWorkers | null;
  /** Runs `reload` when another tab changed the stored schedule. */
  onStorageChange: (reload: () => void) => void;
  focus: () => void;
  now: () => number;
  warn: (message: string) => void;
}

interface Entry {
  readonly content: NotificationContent;
  readonly schedule: CalendarSchedule;
  readonly buttons: readonly ActionButton[];
  /** Only content without an id carries one: what tells it apart in every tab. */
  readonly key?: string;
}

type Schedule = Map<string, Entry>;

/**
 * Local notifications in the browser: the schedule lives in local storage and a notification is
 * shown when it comes due while the page is open. Buttons need a service worker's persistent
 * notification; without one the notification is shown without them. Every open tab arms its
 * own timers; the notification's tag (its id) makes the browser show it once. Every write
 * applies its own change to the schedule as stored at that moment, so that a tab that has not
 * heard of another tab's latest change yet does not undo it.
 */
export class WebLocalNotifications implements LocalNotifications {
  private entries: Schedule = new Map();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private listener: ActionListener | null = null;
  private unnamed = 0;
  /** For the re-reads before a write: a damaged schedule is reported once, when it is loaded. */
  private readonly quiet = () => {};

  constructor(private readonly env: WebEnvironment = browserEnvironment()) {
    this.reload();
    env.onStorageChange(() => this.reload());
    env.serviceWorkers?.addEventListener("message", (event) => this.onWorkerMessage(event.data));
  }

  async initialise(): Promise<void> {
    // A browser has no channels or groups, and its notifications show the site's own icon.
  }

  async localTimeZone(): Promise<string> {
    return runtimeTimeZone();
  }

  async isAllowed(): Promise<boolean> {
    return this.env.notificationApi?.permission === "granted";
  }

  async requestPermission(): Promise<boolean> {
    const api = this.env.notificationApi;
    if (api === null) return false;
    if (api.permission === "granted") return true;
    return (await api.requestPermission()) === "granted";
  }

  async listScheduled(): Promise<ScheduledNotification[]> {
    return [...this.entries.values()].map(({ content, schedule }) => ({ content, schedule }));
  }

  async nextTriggerDate(schedule: CalendarSchedule): Promise<Date | null> {
    const date = calendarDate(schedule);
    return date.getTime() > this.env.now() ? date : null;
  }

  async create(
    content: NotificationContent,
    schedule: CalendarSchedule,
    buttons: readonly ActionButton[],
  ): Promise<void> {
    const unnamedKey = content.id === undefined ? this.newUnnamedKey() : undefined;
    const entry: Entry = { content, schedule, buttons: [...buttons], key: unnamedKey };
    const key = keyOf(entry);
    this.commit((stored) => stored.set(key, entry));
    this.arm(key);
  }

  async cancel(id: number): Promise<void> {
    const key = String(id);
    this.commit((stored) => stored.delete(key));
    this.disarm(key);
  }

  async cancelAll(): Promise<void> {
    this.commit((stored) => stored.clear());
    for (const key of [...this.timers.keys()]) this.disarm(key);
  }

  setActionListener(listener: ActionListener | null): void {
    this.listener = listener;
  }

  /** Reads the stored schedule again, drops what came due while no page was open, re-arms. */
  private reload(): void {
    for (const key of [...this.timers.keys()]) this.disarm(key);
    const now = this.env.now();
    const stored = this.read(this.env.warn) ?? new Map<string, Entry>();
    const past = [...stored].filter(([, e]) => calendarDate(e.schedule).getTime() <= now);
    this.entries = stored;
    for (const [key] of past) this.entries.delete(key);
    if (past.length > 0) this.tryCommit((latest) => past.forEach(([key]) => latest.delete(key)));
    for (const key of this.entries.keys()) this.arm(key);
  }

  /** The stored schedule, or undefined when there is no storage or it cannot be read. */
  private read(warn: (message: string) => void): Schedule | undefined {
    const entries: Schedule = new Map();
    let text: string | null;
    try {
      if (this.env.storage === null) return undefined;
      text = this.env.storage.getItem(SCHEDULE_STORAGE_KEY);
    } catch (error) {
      warn(`The notification schedule could not be read: ${String(error)}`);
      return undefined;
    }
    if (text === null) return entries;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      value = undefined;
    }
    if (!Array.isArray(value)) {
      warn("The stored notification schedule is damaged; starting from an empty one.");
      return entries;
    }
    let damaged = 0;
    for (const item of value) {
      const entry = parseEntry(item);
      if (entry === undefined) damaged += 1;
      else entries.set(keyOf(entry), entry);
    }
    if (damaged > 0) {
      warn(`Dropped ${damaged} damaged entries of the stored notification schedule.`);
    }
    return entries;
  }

  /**
   * Applies `change` to the schedule as stored now (this page's copy when it cannot be read) and
   * keeps the result. Stores first, so that a failing write leaves the schedule as it was.
   */
  private commit(change: (schedule: Schedule) => void): void {
    const next = this.read(this.quiet) ?? new Map(this.entries);
    change(next);
    this.env.storage?.setItem(SCHEDULE_STORAGE_KEY, JSON.stringify([...next.values()]));
    this.entries = next;
  }

  private tryCommit(change: (schedule: Schedule) => void): void {
    try {
      this.commit(change);
    } catch (error) {
      this.env.warn(`The notification schedule could not be stored: ${String(error)}`);
    }
  }

  /** A key no other tab makes: the time, then a random part. */
  private newUnnamedKey(): string {
    const random = Math.floor(Math.random() * 2 ** 32);
    return `unnamed-${this.env.now()}-${++this.unnamed}-${random}`;
  }

  private arm(key: string): void {
    this.disarm(key);
    const entry = this.entries.get(key);
    if (entry === undefined) return;
    const delay = calendarDate(entry.schedule).getTime() - this.env.now();
    if (delay <= 0) return;
    const timer = setTimeout(
      () => {
        this.timers.delete(key);
        if (delay > MAX_TIMER_DELAY) this.arm(key);
        else this.fire(key);
      },
      Math.min(delay, MAX_TIMER_DELAY),
    );
    this.timers.set(key, timer);
  }

  private disarm(key: string): void {
    const timer = this.timers.get(key);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(key);
  }

  private fire(key: string): void {
    // Another tab may have cancelled, shown or moved this notification since the timer was armed.
    const latest = this.read(this.quiet);
    const entry = (latest ?? this.entries).get(key);
    if (entry === undefined) {
      this.entries.delete(key);
      return;
    }
    if (calendarDate(entry.schedule).getTime() > this.env.now()) {
      if (latest !== undefined) this.entries = latest;
      this.arm(key);
      return;
    }
    this.tryCommit((stored) => stored.delete(key));
    this.entries.delete(key);
    this.show(entry).catch((error: unknown) =>
      this.env.warn(`A notification could not be shown: ${String(error)}`),
    );
  }

  private async show({ content, buttons }: Entry): Promise<void> {
    const api = this.env.notificationApi;
    if (api === null || api.permission !== "granted") return;
    const title = content.title ?? "";
    const tag = content.id !== undefined ? String(content.id) : undefined;
    if (buttons.length > 0 && (api.maxActions ?? 0) > 0 && this.env.serviceWorkers !== null) {
      const registration = await this.env.serviceWorkers.getRegistration();
      if (registration !== undefined) {
        await registration.showNotification(title, {
          body: content.body,
          tag,
          data: { type: ACTION_MESSAGE_TYPE, id: content.id, body: content.body },
          actions: buttons.map((button) => ({ action: button.key, title: button.label })),
        });
        return;
      }
    }
    const shown = new api(title, { body: content.body, tag });
    shown.onclick = () => {
      this.env.focus();
      this.listener?.({ buttonKey: DEFAULT_ACTION_KEY, id: content.id, body: content.body });
    };
  }

  /** A service worker forwards a press as { type, action, id?, body? }; "" is the plain tap. */
  private onWorkerMessage(data: unknown): void {
    if (!isRecord(data) || data.type !== ACTION_MESSAGE_TYPE) return;
    const action = typeof data.action === "string" && data.action !== "" ? data.action : undefined;
    this.listener?.({
      buttonKey: action ?? DEFAULT_ACTION_KEY,
      id: typeof data.id === "number" ? data.id : undefined,
      body: typeof data.body === "string" ? data.body : undefined,
    });
  }
}

/**
 * An entry's key in the schedule: its id, else the key it carries, else (an entry stored without
 * either) its own text, which is the same in every tab.
 */
function keyOf(entry: Entry): string {
  if (entry.content.id !== undefined) return String(entry.content.id);
  return entry.key ?? `unnamed:${JSON.stringify(entry)}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function optionalOf<T>(value: unknown, check: (v: unknown) => v is T): T | undefined | false {
  if (value === undefined || value === null) return undefined;
  return check(value) ? value : false;
}

const isString = (v: unknown): v is string => typeof v === "string";
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isBoolean = (v: unknown): v is boolean => typeof v === "boolean";

function parseEntry(value: unknown): Entry | undefined {
  if (!isRecord(value)) return undefined;
  const { content, schedule, buttons, key } = value;
  if (!isRecord(content) || !isRecord(schedule) || !Array.isArray(buttons)) return undefined;

  const id = optionalOf(content.id, isNumber);
  const title = optionalOf(content.title, isString);
  const body = optionalOf(content.body, isString);
  const category = optionalOf(content.category, isString);
  const wakeUpScreen = optionalOf(content.wakeUpScreen, isBoolean);
  if (!isString(content.channelKey)) return undefined;
  if ([id, title, body, category, wakeUpScreen].includes(false)) return undefined;
  const unnamedKey = optionalOf(key, isString);
  if (unnamedKey === false) return undefined;

  if (schedule.kind !== "calendar") return undefined;
  const parts = ["year", "month", "day", "hour", "minute", "second"] as const;
  const values = parts.map((part) => optionalOf(schedule[part], isNumber));
  const timeZone = optionalOf(schedule.timeZone, isString);
  if (values.includes(false) || timeZone === false) return undefined;
  const [year, month, day, hour, minute, second] = values as (number | undefined)[];

  const parsedButtons: ActionButton[] = [];
  for (const button of buttons) {
    if (!isRecord(button) || !isString(button.key) || !isString(button.label)) return undefined;
    parsedButtons.push({ key: button.key, label: button.label });
  }

  return {
    content: {
      id: id as number | undefined,
      channelKey: content.channelKey,
      title: title as string | undefined,
      body: body as string | undefined,
      category: category as string | undefined,
      wakeUpScreen: wakeUpScreen as boolean | undefined,
    },
    schedule: {
      kind: "calendar",
      year,
      month,
      day,
      hour,
      minute,
      second,
      timeZone: timeZone as string | undefined,
      repeats: schedule.repeats === true,
      allowWhileIdle: schedule.allowWhileIdle === true,
      preciseAlarm: schedule.preciseAlarm === true,
    },
    buttons: parsedButtons,
    key: unnamedKey,
  };
}

function browserStorage(): KeyValueStorage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    // Storage that the browser forbids (a sandboxed frame, blocked site data) throws on access.
    return null;
  }
}

/** The page's own storage, Notification API and workers; warnings go to `options.warn`, if any. */
export function browserEnvironment(options: LocalNotificationsOptions = {}): WebEnvironment {
  const hasWindow = typeof window !== "undefined";
  const api: unknown = hasWindow ? (window as { Notification?: unknown }).Notification : undefined;
  const workers =
    typeof navigator !== "undefined" && navigator.serviceWorker !== undefined
      ? navigator.serviceWorker
      : null;
  return {
    storage: browserStorage(),
    notificationApi: typeof api === "function" ? (api as NotificationApi) : null,
    serviceWorkers: workers as ServiceWorkers | null,
    onStorageChange: (reload) => {
      if (!hasWindow) return;
      window.addEventListener("storage", (event) => {
        if (event.key === SCHEDULE_STORAGE_KEY || event.key === null) reload();
      });
    },
    focus: () => {
      if (hasWindow) window.focus();
    },
    now: () => Date.now(),
    warn: options.warn ?? (() => {}),
  };
}

export function createLocalNotifications(
  options: LocalNotificationsOptions = {},
): LocalNotifications {
  return new WebLocalNotifications(browserEnvironment(options));
}
