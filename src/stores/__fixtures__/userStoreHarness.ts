// Fakes and a builder for user-store tests. Test files mock "../../services/logging" themselves
// (jest.mock is hoisted per file).
import { runInAction } from "mobx";

import { CreateQuoteStore } from "../CreateQuoteStore";
import {
  AnimeQuote,
  AppUser,
  Preferences,
  Quotes,
  defaultAppUser,
  defaultCreatedQuote,
  type UserNotification,
} from "../../models";
import { ServiceLocator } from "../../serviceLocator";
import { MemoryNavigation } from "../../services/ports";
import type { RandomGenerator } from "../random";
import type {
  LoadAsset,
  UserStoreDatabase,
  UserStoreNotifications,
  UserStoreWidgetTasks,
} from "../types";
import { UserStore, animeQuoteDataPath, quoteDataPath } from "../UserStore";

export class FakeDatabase implements UserStoreDatabase {
  storedUser: AppUser = defaultAppUser;
  storedPreferences: Preferences = new Preferences();
  failing: Partial<Record<"initBoxes" | "readAppUser" | "readPreferences", Error>> = {};
  saveError: Error | undefined;
  /** While set, user-record writes wait for it (a slow disk); release it to let them end. */
  writeGate: Promise<void> | undefined;
  readonly calls: string[] = [];
  readonly savedUsers: AppUser[] = [];
  readonly savedPreferences: Preferences[] = [];

  async initBoxes(): Promise<void> {
    this.step("initBoxes");
  }

  async readAppUser(): Promise<AppUser> {
    this.step("readAppUser");
    return this.storedUser;
  }

  async readPreferences(): Promise<Preferences> {
    this.step("readPreferences");
    return this.storedPreferences;
  }

  async saveAppUser(user: AppUser): Promise<void> {
    this.savedUsers.push(user);
    if (this.writeGate) await this.writeGate;
    if (this.saveError) throw this.saveError;
  }

  /** Holds user-record writes back until the returned function is called. */
  holdWrites(): () => void {
    let release = () => undefined as void;
    this.writeGate = new Promise<void>((resolve) => (release = resolve));
    return () => {
      this.writeGate = undefined;
      release();
    };
  }

  async savePreferences(preferences: Preferences): Promise<void> {
    this.savedPreferences.push(preferences);
    if (this.saveError) throw this.saveError;
  }

  private step(name: "initBoxes" | "readAppUser" | "readPreferences"): void {
    this.calls.push(name);
    const error = this.failing[name];
    if (error) throw error;
  }
}

export class FakeNotifications implements UserStoreNotifications {
  readonly calls: string[] = [];
  initError: Error | undefined;
  rescheduleError: Error | undefined;
  rescheduled: (readonly UserNotification[])[] = [];
  /** How many quotes the store held at each continuation; the harness wires the count. */
  readonly quotesWhenRescheduled: number[] = [];
  quoteCount: () => number = () => 0;

  async initNotifications(): Promise<void> {
    this.calls.push("initNotifications");
    if (this.initError) throw this.initError;
  }

  async rescheduleNotificationsIfNeeded(notifications: readonly UserNotification[]) {
    this.calls.push("rescheduleNotificationsIfNeeded");
    this.rescheduled.push(notifications);
    this.quotesWhenRescheduled.push(this.quoteCount());
    if (this.rescheduleError) throw this.rescheduleError;
  }

  async scheduleAllNotifications(): Promise<void> {
    this.calls.push("scheduleAllNotifications");
  }

  async cancelAllNotifications(): Promise<void> {
    this.calls.push("cancelAllNotifications");
  }

  async cancelNotificationsAt(): Promise<void> {
    this.calls.push("cancelNotificationsAt");
  }
}

/** Draws the given numbers in turn (each taken modulo the bound), then 0. */
export class ScriptedRandom implements RandomGenerator {
  constructor(private readonly draws: number[] = []) {}

  nextInt(max: number): number {
    if (!Number.isInteger(max) || max <= 0) throw new RangeError(`max must be positive: ${max}`);
    return (this.draws.shift() ?? 0) % max;
  }
}

export const quote = (text: string, category: string) => new Quotes({ quote: text, category });

export const animeQuote = (anime: string, text: string) =>
  new AnimeQuote({ anime, character: "someone", quote: text });

/** Sets fields of the user record from outside the store's actions. */
export function withUser(store: UserStore, changes: Parameters<AppUser["copyWith"]>[0]): void {
  runInAction(() => (store.appUser = store.appUser.copyWith(changes)));
}

/** Lets every pending flow step, save and report run, and timers of up to `ms` fire. */
export const settle = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface Harness {
  store: UserStore;
  database: FakeDatabase;
  notifications: FakeNotifications;
  editor: CreateQuoteStore;
  /** What loadAsset answers per path; change it before calling loadData again. */
  assets: Map<string, () => Promise<unknown>>;
  navigation: MemoryNavigation;
}

/** Where stores built by `createStore` navigate unless a test hands in its own; reset it per test. */
export const harnessNavigation = new MemoryNavigation();

/** The paths a navigation was sent to with `go`, in order. */
export function wentTo(navigation: MemoryNavigation = harnessNavigation): string[] {
  return navigation.calls.filter(([kind]) => kind === "go").map(([, path]) => path);
}

export interface HarnessOptions {
  navigation?: MemoryNavigation;
  quotes?: readonly Quotes[];
  /** Answers the quote data file in place of `quotes` (one that fails, say). */
  quoteData?: () => Promise<unknown>;
  animeQuotes?: readonly AnimeQuote[];
  random?: RandomGenerator;
  /** Milliseconds each asset takes to arrive (the web fetches the quote list as a chunk). */
  assetDelay?: number;
  prepare?: (database: FakeDatabase, notifications: FakeNotifications) => void;
  /** A notification service of the test's own in place of the fake (a real one over memory). */
  notificationService?: UserStoreNotifications;
  widgetTasks?: UserStoreWidgetTasks;
  now?: () => number;
}

/** A store over fakes, with its init and both loads finished. */
export async function createStore(options: HarnessOptions = {}): Promise<Harness> {
  const database = new FakeDatabase();
  const notifications = new FakeNotifications();
  options.prepare?.(database, notifications);
  const locator = new ServiceLocator();
  const editor = new CreateQuoteStore(defaultCreatedQuote());
  locator.registerSingleton(CreateQuoteStore, editor);
  const navigation = options.navigation ?? harnessNavigation;
  const json = (items: readonly { toJson(): unknown }[]) => JSON.stringify(items);
  const assets = new Map<string, () => Promise<unknown>>([
    [quoteDataPath, options.quoteData ?? (async () => json(options.quotes ?? []))],
    [animeQuoteDataPath, async () => json(options.animeQuotes ?? [])],
  ]);
  const loadAsset: LoadAsset = (path) => {
    const load = assets.get(path);
    if (!load) return Promise.reject(new Error(`Unable to load asset: "${path}".`));
    const delay = options.assetDelay ?? 0;
    return delay > 0 ? settle(delay).then(load) : load();
  };
  const store = new UserStore(database, options.notificationService ?? notifications, {
    locator,
    navigation,
    widgetTasks: options.widgetTasks,
    now: options.now,
    random: options.random ?? new ScriptedRandom(),
    loadAsset,
  });
  notifications.quoteCount = () => store.quotes.length;
  await settle(options.assetDelay);
  return { store, database, notifications, editor, assets, navigation };
}
