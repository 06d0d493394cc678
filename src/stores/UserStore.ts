import {
  action,
  computed,
  makeObservable,
  observableRef,
  reaction,
  type IReactionDisposer,
} from "mobx";

import { CreateQuoteStore } from "../editor/CreateQuoteStore";
import {
  AnimeQuote,
  AppUser,
  BackgroundDecorationType,
  CategoryMode,
  Preferences,
  Quotes,
  ScrollableImageQuality,
  ThemeMode,
  UserNotification,
  UserState,
  categoryCatalogue,
  defaultAppUser,
} from "../models";
import { StorageUnsupportedError } from "../platform/files.port";
import { serviceLocator, type ServiceLocator } from "../serviceLocator";
import { markStartup } from "../startupMarks";
import { recordError } from "../services/errorReporting";
import { logError, logWarning } from "../services/logging";
import { Ports, type Navigation } from "../services/ports";
import { WidgetUpdateTasks } from "../services/widget";
import { NotificationSettingsException } from "./NotificationSettingsException";
import { QuoteCategories } from "./QuoteCategories";
import { loadBundledAsset } from "./quoteAssets";
import { SeededRandom, seedFromTime, type RandomGenerator } from "./random";
import { namedFlow, wait, type FlowGenerator } from "./flows";
import { keepEqualRecords } from "./recordObservable";
import type {
  LoadAsset,
  UserStoreDatabase,
  UserStoreNotifications,
  UserStoreOptions,
  UserStoreWidgetTasks,
} from "./types";

export { NotificationSettingsException } from "./NotificationSettingsException";

export const quoteDataPath = "assets/json/data.json";
export const animeQuoteDataPath = "assets/json/ad.json";

/** Quotes shorter than this (in UTF-16 code units) fit the cards and notifications. */
const shortQuoteLimit = 90;

function indexError(index: number, length: number): RangeError {
  return new RangeError(`Index out of range: index should be less than ${length}: ${index}`);
}

function elementAt<T>(list: readonly T[], index: number): T {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) {
    throw indexError(index, list.length);
  }
  return list[index];
}

function groupBy<T>(items: readonly T[], keyOf: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [item]);
    else group.push(item);
  }
  return groups;
}

function filterByCategory(quotes: readonly Quotes[], categories: readonly string[]): Quotes[] {
  const wanted = new Set(categories);
  return quotes.filter((quote) => wanted.has(quote.category));
}

/** Text form of a value as the store prints it: lists as [a, b], maps as {key: value}. */
function describe(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(describe).join(", ")}]`;
  if (value instanceof Map) {
    const entries = [...value].map(([key, item]) => `${describe(key)}: ${describe(item)}`);
    return `{${entries.join(", ")}}`;
  }
  return String(value);
}

/** A value that may fail to read (a random pick from an empty list) prints as its error. */
function describeRead(read: () => unknown): string {
  try {
    return describe(read());
  } catch (error) {
    return String(error);
  }
}

/** The custom category notifications fall back to: the catalogue's first. */
export const fallbackNotificationCategory = "age";

let catalogueNames: readonly string[] | undefined;

function allCategoryNames(): readonly string[] {
  catalogueNames ??= Object.freeze(categoryCatalogue.map((style) => style.name));
  return catalogueNames;
}

/**
 * The app's central store: the user record and preferences (saved on every change), the quote
 * lists that come with the app, and everything derived from them.
 */
export class UserStoreBase {
  private static sharedRandom: RandomGenerator | undefined;

  /** The generator shared by every store, seeded with the time of its first use. */
  static get storeRandom(): RandomGenerator {
    UserStoreBase.sharedRandom ??= new SeededRandom(seedFromTime(Date.now()));
    return UserStoreBase.sharedRandom;
  }

  readonly appUserReactionDisposer: IReactionDisposer;
  readonly createQuoteStore: CreateQuoteStore;
  private readonly navigation: Navigation;
  readonly notificationService: UserStoreNotifications;
  databaseManager: UserStoreDatabase;
  userState: UserState = UserState.fetching;
  // Each list is replaced whole, in one change, by its loading action. A plain array keeps the
  // filters over 16,000 quotes as fast as plain loops; an observable array's proxy would not.
  quotes: readonly Quotes[] = [];
  animeQuotes: readonly AnimeQuote[] = [];
  randomQuoteIndex: number;
  appUser: AppUser = defaultAppUser;
  preferences: Preferences = new Preferences();
  isUpdatingNotifications = false;
  /**
   * False once start-up failed before the stored records were read: the store then runs on the
   * defaults, and saving them would overwrite a record it never saw, so nothing is saved.
   */
  storageAvailable = true;
  /** Why saving is off: true when the platform has no storage for the app at all. */
  storageUnsupported = false;

  private readonly random: RandomGenerator;
  private readonly loadAsset: LoadAsset;
  private readonly locator: ServiceLocator;
  private readonly now: () => number;
  #widgetTasks: UserStoreWidgetTasks | undefined;
  // The settings action that runs now; the next one starts when it has ended.
  #settingsQueue: Promise<unknown> = Promise.resolve();
  // The quote list's first load; the notifications pick their quotes from it.
  readonly #quotesLoaded: Promise<void>;

  constructor(
    databaseManager: UserStoreDatabase,
    notificationService: UserStoreNotifications,
    options: UserStoreOptions = {},
  ) {
    const locator: ServiceLocator = options.locator ?? serviceLocator;
    this.locator = locator;
    this.now = options.now ?? Date.now;
    this.#widgetTasks = options.widgetTasks;
    this.random = options.random ?? UserStoreBase.storeRandom;
    this.loadAsset = options.loadAsset ?? loadBundledAsset;
    this.createQuoteStore = locator.get(CreateQuoteStore);
    this.navigation = options.navigation ?? locator.get(Ports.navigation);
    this.randomQuoteIndex = this.random.nextInt(1000);
    this.notificationService = notificationService;
    this.databaseManager = databaseManager;

    makeObservable<UserStoreBase>(
      this,
      {
        databaseManager: observableRef,
        userState: observableRef,
        quotes: observableRef,
        animeQuotes: observableRef,
        randomQuoteIndex: observableRef,
        appUser: observableRef,
        preferences: observableRef,
        isUpdatingNotifications: observableRef,
        storageAvailable: observableRef,
        storageUnsupported: observableRef,
        _quotesFiltered: computed,
        _favouriteQuotesFiltered: computed,
        _familyQuotesFiltered: computed,
        _popularQuotesFiltered: computed,
        _motivationQuotesFiltered: computed,
        _customQuotesFiltered: computed,
        randomQuote: computed,
        randomAnimeQuote: computed,
        allquotes: computed,
        animeQuotesByAnime: computed,
      },
      { name: "UserStoreBase" },
    );
    const self: UserStoreBase = this;
    keepEqualRecords(self, "appUser");
    keepEqualRecords(self, "preferences");

    // Started, not awaited: the splash shows until init routes on, and screens cope with empty
    // lists until the data files are in. An init failure goes where any uncaught error goes.
    this.init().catch((error: unknown) => recordError(error, true));
    this.#quotesLoaded = this.loadData();
    void this.loadAnimeData();

    this.appUserReactionDisposer = reaction(
      () => this.appUser,
      (user) => this.startSave("appUser", () => this.databaseManager.saveAppUser(user)),
    );
    reaction(
      () => this.preferences,
      (preferences) =>
        this.startSave("preferences", () => this.databaseManager.savePreferences(preferences)),
    );
  }

  // Saves are not awaited; the box store writes them in order, so the last one wins on disk.
  // A failed save is reported, and the next change saves the whole record again. Nothing is saved
  // over storage that start-up could not read.
  private startSave(key: string, save: () => Promise<void>): void {
    if (!this.storageAvailable) return;
    const failed = (error: unknown) => {
      logError(error, `Could not save "${key}"`);
      recordError(error, false);
    };
    try {
      save().catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  // -------------------------------------------------------------------------------------------
  // Start-up and data loading.

  /**
   * Reads the stored records, routes to "/home" or "/intro", then, once the quotes are in, starts
   * the notifications.
   */
  readonly init: () => Promise<void> = namedFlow(
    this,
    "UserStoreBase.init",
    function* (this: UserStoreBase): FlowGenerator {
      try {
        yield* wait(this.databaseManager.initBoxes());
        this.appUser = yield* wait(this.databaseManager.readAppUser());
        this.preferences = yield* wait(this.databaseManager.readPreferences());
      } catch (error) {
        // A box that cannot be read must not keep the app on the splash: go on with what was
        // read so far and the defaults for the rest.
        // Saving must stop too: another tab may hold the box (FileLockedError), and the defaults
        // written over the stored record would lose the user's likes and creations.
        this.storageAvailable = false;
        this.storageUnsupported = error instanceof StorageUnsupportedError;
        logError(error, "Could not read the stored user record; starting from the defaults");
        logWarning("Storage is not available: changes made in this session are not saved");
        recordError(error, true);
      }
      const onboarded = this.appUser.hasOnboarded;
      this.userState = onboarded ? UserState.onboarded : UserState.notOnboarded;
      this.navigation.go(onboarded ? "/home" : "/intro");
      yield* wait(this.notificationService.initNotifications());
      // The schedule draws its quotes from the list, which on the web arrives as a chunk of its
      // own, often after the boxes were read.
      yield* wait(this.#quotesLoaded);
      this.notificationService
        .rescheduleNotificationsIfNeeded(this.appUser.notifications)
        .catch((error: unknown) => recordError(error, true));
    },
  );

  /** Fills `quotes` from the bundled quote file. */
  readonly loadData: () => Promise<void> = namedFlow(
    this,
    "UserStoreBase.loadData",
    function* (this: UserStoreBase): FlowGenerator {
      yield* this.loadList(quoteDataPath, Quotes.fromJson, (items) => (this.quotes = items));
      markStartup("quotes");
    },
  );

  /** Fills `animeQuotes` from the bundled anime quote file. */
  readonly loadAnimeData: () => Promise<void> = namedFlow(
    this,
    "UserStoreBase.loadAnimeData",
    function* (this: UserStoreBase): FlowGenerator {
      yield* this.loadList(
        animeQuoteDataPath,
        AnimeQuote.fromJson,
        (items) => (this.animeQuotes = items),
      );
    },
  );

  /**
   * Replaces `list` with the converted items of the JSON list in the asset at `path`, in one
   * change. A file that cannot be read or decoded leaves the list as it was; an item that cannot
   * be converted leaves the items before it. Failures are logged, never thrown.
   */
  private *loadList<T>(
    path: string,
    convert: (json: unknown) => T,
    assign: (items: readonly T[]) => void,
  ): FlowGenerator {
    try {
      const content = yield* wait(this.loadAsset(path));
      const decoded: unknown = typeof content === "string" ? JSON.parse(content) : content;
      if (!Array.isArray(decoded)) {
        throw new TypeError(`${path}: expected a JSON list at the top level`);
      }
      const items: T[] = [];
      try {
        for (const json of decoded as readonly unknown[]) items.push(convert(json));
      } finally {
        assign(items);
      }
    } catch (error) {
      logError(error, `Could not load ${path}`);
    }
  }

  // -------------------------------------------------------------------------------------------
  // Derived quote lists.

  /** The quotes short enough for cards and notifications. */
  get _quotesFiltered(): readonly Quotes[] {
    const short: Quotes[] = [];
    for (const quote of this.quotes) if (quote.quote.length < shortQuoteLimit) short.push(quote);
    return short;
  }

  get _favouriteQuotesFiltered(): readonly Quotes[] {
    return filterByCategory(this._quotesFiltered, this.appUser.likedCategories);
  }

  get _familyQuotesFiltered(): readonly Quotes[] {
    return filterByCategory(this._quotesFiltered, QuoteCategories.familyCategories);
  }

  get _popularQuotesFiltered(): readonly Quotes[] {
    return filterByCategory(this._quotesFiltered, QuoteCategories.popularCategories);
  }

  get _motivationQuotesFiltered(): readonly Quotes[] {
    return filterByCategory(this._quotesFiltered, QuoteCategories.motivationCategories);
  }

  get _customQuotesFiltered(): readonly Quotes[] {
    return filterByCategory(this._quotesFiltered, this.appUser.notificationCategories);
  }

  /** The quote at `randomQuoteIndex`; a RangeError while the list is not that long. */
  get randomQuote(): Quotes {
    return elementAt(this.quotes, this.randomQuoteIndex);
  }

  /** A random anime quote, drawn again whenever the list changes; a RangeError while empty. */
  get randomAnimeQuote(): AnimeQuote {
    return elementAt(this.animeQuotes, this.random.nextInt(this.animeQuotes.length));
  }

  /** The quotes by category, categories in the order they first occur. */
  get allquotes(): ReadonlyMap<string, readonly Quotes[]> {
    return groupBy(this.quotes, (quote) => quote.category);
  }

  get animeQuotesByAnime(): ReadonlyMap<string, readonly AnimeQuote[]> {
    return groupBy(this.animeQuotes, (quote) => quote.anime);
  }

  // -------------------------------------------------------------------------------------------
  // Helpers.

  isQuoteLiked(quote: Quotes): boolean {
    return this.appUser.likedQuotes.get(quote.category)?.includes(quote.quote) ?? false;
  }

  /** The categories that notifications draw from in the current category mode. */
  categoriesForMode(): readonly string[] {
    switch (this.appUser.categoryMode) {
      case CategoryMode.favourites:
        return this.appUser.likedCategories;
      case CategoryMode.motivation:
        return QuoteCategories.motivationCategories;
      case CategoryMode.family:
        return QuoteCategories.familyCategories;
      case CategoryMode.popular:
        return QuoteCategories.popularCategories;
      default:
        return allCategoryNames();
    }
  }

  isNotificationCategorySelected(name: string): boolean {
    if (this.appUser.categoryMode === CategoryMode.custom) {
      return this.appUser.notificationCategories.includes(name);
    }
    return this.categoriesForMode().includes(name);
  }

  /** The quote of one notification; a RangeError when the mode's list is empty. */
  pickNotificationQuote(): Quotes {
    const source = this.notificationSource();
    return elementAt(source, this.random.nextInt(source.length));
  }

  private notificationSource(): readonly Quotes[] {
    switch (this.appUser.categoryMode) {
      case CategoryMode.all:
        return this._quotesFiltered;
      case CategoryMode.motivation:
        return this._motivationQuotesFiltered;
      case CategoryMode.popular:
        return this._popularQuotesFiltered;
      case CategoryMode.family:
        return this._familyQuotesFiltered;
      case CategoryMode.favourites:
        return this._favouriteQuotesFiltered;
      default:
        return this._customQuotesFiltered;
    }
  }

  // -------------------------------------------------------------------------------------------
  // Actions on the user record and preferences. Each computes the new record first, so that a
  // failure leaves everything as it was. Bound, so screens can hand them on as callbacks.

  /**
   * Shows the quote at `index` as the random quote; without one, draws a new index. A view that
   * needs its quote while it renders draws it with `drawRandomQuoteIndex` and hands it on here
   * once it is shown, since changing the store during a render redraws other views mid-render.
   */
  readonly changeRandomQuote = action(
    "UserStoreBase.changeRandomQuote",
    (index: number = this.drawRandomQuoteIndex()): void => {
      this.randomQuoteIndex = index;
    },
  );

  /** A random index into the quote list; changes nothing observable. */
  drawRandomQuoteIndex(): number {
    return this.random.nextInt(this.quotes.length);
  }

  readonly toggleQuote = action(
    "UserStoreBase.toggleQuote",
    (category: string, text: string): void => {
      const likedQuotes = new Map(this.appUser.likedQuotes);
      const liked = likedQuotes.get(category);
      const at = liked === undefined ? -1 : liked.indexOf(text);
      if (liked === undefined || at < 0) {
        likedQuotes.set(category, [...(liked ?? []), text]);
      } else {
        const remaining = [...liked.slice(0, at), ...liked.slice(at + 1)];
        if (remaining.length === 0) likedQuotes.delete(category);
        else likedQuotes.set(category, remaining);
      }
      this.appUser = this.appUser.copyWith({ likedQuotes });
    },
  );

  readonly toggleCategory = action("UserStoreBase.toggleCategory", (name: string): void => {
    const liked = this.appUser.likedCategories;
    const likedCategories = liked.includes(name)
      ? liked.filter((category) => category !== name)
      : [...liked, name];
    this.appUser = this.appUser.copyWith({ likedCategories });
  });

  readonly addCreation = action("UserStoreBase.addCreation", (): void => {
    const createdQuotes = [...this.appUser.createdQuotes, this.createQuoteStore.quote];
    this.appUser = this.appUser.copyWith({ createdQuotes });
  });

  readonly updateCreation = action("UserStoreBase.updateCreation", (index: number): void => {
    const createdQuotes = [...this.appUser.createdQuotes];
    if (!Number.isInteger(index) || index < 0 || index >= createdQuotes.length) {
      throw indexError(index, createdQuotes.length);
    }
    createdQuotes[index] = this.createQuoteStore.quote;
    this.appUser = this.appUser.copyWith({ createdQuotes });
  });

  readonly onboard = action("UserStoreBase.onboard", (): void => {
    this.appUser = this.appUser.copyWith({ hasOnboarded: true });
    this.userState = UserState.onboarded;
    this.navigation.go("/home");
  });

  readonly displayedTutorial = action("UserStoreBase.displayedTutorial", (): void => {
    this.appUser = this.appUser.copyWith({ hasDisplayedTutorial: true });
  });

  readonly toggleWallpaperNameToggle = action(
    "UserStoreBase.toggleWallpaperNameToggle",
    (): void => {
      const walpapperNameToggle = !(this.preferences.walpapperNameToggle ?? false);
      this.preferences = this.preferences.copyWith({ walpapperNameToggle });
    },
  );

  /** Absent lets every quote view pick its background type at random. */
  readonly changeScrollableQuoteDecorationType = action(
    "UserStoreBase.changeScrollableQuoteDecorationType",
    (type?: BackgroundDecorationType): void => {
      this.preferences = this.preferences.copyWith({ backgroundDecorationType: type });
    },
  );

  readonly changeScrollableImageQuality = action(
    "UserStoreBase.changeScrollableImageQuality",
    (quality?: ScrollableImageQuality): void => {
      const scrollableImageQuality = quality ?? ScrollableImageQuality.normal;
      this.appUser = this.appUser.copyWith({ scrollableImageQuality });
    },
  );

  readonly updateThemeMode = action("UserStoreBase.updateThemeMode", (mode?: ThemeMode): void => {
    this.preferences = this.preferences.copyWith({ themeMode: mode ?? ThemeMode.system });
  });

  // -------------------------------------------------------------------------------------------
  // Notification and widget settings. They run one after another, each from the record as it is
  // when its turn comes: two quick deletions must not bring an entry back, and a deletion must not
  // cancel a time while a rescheduling is still creating it. Each sets `isUpdatingNotifications`
  // around its schedule work; a failed call leaves it set for the screen to clear.

  private get widgetTasks(): UserStoreWidgetTasks {
    this.#widgetTasks ??= this.locator.get(WidgetUpdateTasks);
    return this.#widgetTasks;
  }

  private serialise(run: () => Promise<void>): Promise<void> {
    const result = this.#settingsQueue.then(run);
    this.#settingsQueue = result.catch(() => undefined);
    return result;
  }

  /** Cancels and schedules everything again while notifications are on. */
  private *rescheduleNotifications(): FlowGenerator {
    if (!this.appUser.notificationEnabled) return;
    this.isUpdatingNotifications = true;
    yield* wait(this.notificationService.cancelAllNotifications());
    yield* wait(this.notificationService.scheduleAllNotifications(this.appUser.notifications));
    this.isUpdatingNotifications = false;
  }

  /** Adds or removes a category of the custom mode; in every other mode it does nothing. */
  readonly updateNotificationCategory = (selected: boolean, category: string): Promise<void> =>
    this.serialise(() => this.#updateNotificationCategory(selected, category));

  readonly #updateNotificationCategory = namedFlow(
    this,
    "UserStoreBase.updateNotificationCategory",
    function* (this: UserStoreBase, selected: boolean, category: string): FlowGenerator {
      if (this.appUser.categoryMode !== CategoryMode.custom) return;
      const old = this.appUser.notificationCategories;
      const notificationCategories = selected
        ? [...old, category]
        : old.filter((name) => name !== category);
      this.appUser = this.appUser.copyWith({ notificationCategories });
      yield* this.rescheduleNotifications();
    },
  );

  readonly changeFilter = (mode: CategoryMode): Promise<void> =>
    this.serialise(() => this.#changeFilter(mode));

  readonly #changeFilter = namedFlow(
    this,
    "UserStoreBase.changeFilter",
    function* (this: UserStoreBase, mode: CategoryMode): FlowGenerator {
      const current = this.appUser.notificationCategories;
      const notificationCategories =
        current.length === 0 ? [fallbackNotificationCategory] : current;
      this.appUser = this.appUser.copyWith({ categoryMode: mode, notificationCategories });
      yield* this.rescheduleNotifications();
    },
  );

  readonly addNotification = (time: { hour: number; minute: number }): Promise<void> =>
    this.serialise(() => this.#addNotification(time));

  readonly #addNotification = namedFlow(
    this,
    "UserStoreBase.addNotification",
    function* (this: UserStoreBase, time: { hour: number; minute: number }): FlowGenerator {
      const entry = new UserNotification({ id: this.now(), hour: time.hour, minute: time.minute });
      this.appUser = this.appUser.copyWith({
        notifications: [...this.appUser.notifications, entry],
      });
      yield* this.rescheduleNotifications();
    },
  );

  /**
   * Removes the time at `index` of the list as it is now; a RangeError when there is none. The
   * entry is removed when its turn comes, wherever it then stands, and only once.
   */
  readonly deleteTiming = (index: number): Promise<void> => {
    let entry: UserNotification;
    try {
      entry = elementAt(this.appUser.notifications, index);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.serialise(() => this.#deleteTiming(entry));
  };

  readonly #deleteTiming = namedFlow(
    this,
    "UserStoreBase.deleteTiming",
    function* (this: UserStoreBase, entry: UserNotification): FlowGenerator {
      const notifications = [...this.appUser.notifications];
      const at = notifications.findIndex((item) => item.equals(entry));
      if (at < 0) return;
      notifications.splice(at, 1);
      if (this.appUser.notificationEnabled) {
        this.isUpdatingNotifications = true;
        yield* wait(this.notificationService.cancelNotificationsAt(entry));
        this.isUpdatingNotifications = false;
      }
      this.appUser = this.appUser.copyWith({ notifications });
    },
  );

  /**
   * Switches the daily notifications on (scheduling every time) or off (cancelling them all);
   * a NotificationSettingsException, before anything changes, while the settings are incomplete.
   */
  readonly toggleNotification = (enabled: boolean): Promise<void> =>
    this.serialise(() => this.#toggleNotification(enabled));

  readonly #toggleNotification = namedFlow(
    this,
    "UserStoreBase.toggleNotification",
    function* (this: UserStoreBase, enabled: boolean): FlowGenerator {
      const user = this.appUser;
      if (user.notifications.length === 0) {
        throw new NotificationSettingsException("Please Add Timing for notifications");
      }
      if (user.categoryMode === CategoryMode.favourites && user.likedCategories.length === 0) {
        throw new NotificationSettingsException(
          "Mode Favourite has no categoris, Add category to favourite from search or use Custom Mode",
        );
      }
      if (user.categoryMode === CategoryMode.custom && user.notificationCategories.length === 0) {
        throw new NotificationSettingsException("Please select categories in custom Mode");
      }
      this.isUpdatingNotifications = true;
      if (enabled) {
        yield* wait(this.notificationService.scheduleAllNotifications(user.notifications));
      } else {
        yield* wait(this.notificationService.cancelAllNotifications());
      }
      this.isUpdatingNotifications = false;
      this.appUser = this.appUser.copyWith({ notificationEnabled: enabled });
    },
  );

  /** Registers the periodic widget task every `minutes` minutes, then stores the interval. */
  readonly updateWidgetsInterval = (minutes: number): Promise<void> =>
    this.serialise(() => this.#updateWidgetsInterval(minutes));

  readonly #updateWidgetsInterval = namedFlow(
    this,
    "UserStoreBase.updateWidgetsInterval",
    function* (this: UserStoreBase, minutes: number): FlowGenerator {
      this.isUpdatingNotifications = true;
      yield* wait(this.widgetTasks.registerWidgetUpdateTask(minutes));
      this.isUpdatingNotifications = false;
      this.appUser = this.appUser.copyWith({ widgetUpdateIntervalMinutes: minutes });
    },
  );

  readonly toggleWidgets = (enabled: boolean): Promise<void> =>
    this.serialise(() => this.#toggleWidgets(enabled));

  readonly #toggleWidgets = namedFlow(
    this,
    "UserStoreBase.toggleWidgets",
    function* (this: UserStoreBase, enabled: boolean): FlowGenerator {
      this.isUpdatingNotifications = true;
      if (enabled) {
        yield* wait(
          this.widgetTasks.registerWidgetUpdateTask(this.appUser.widgetUpdateIntervalMinutes),
        );
      } else {
        yield* wait(this.widgetTasks.cancelWidgetUpdateTasks());
      }
      this.isUpdatingNotifications = false;
      this.appUser = this.appUser.copyWith({ widgetUpdateEnabled: enabled });
    },
  );

  // -------------------------------------------------------------------------------------------

  toString(): string {
    const parts: [string, () => unknown][] = [
      ["databaseManager", () => this.databaseManager],
      ["userState", () => this.userState],
      ["quotes", () => this.quotes],
      ["animeQuotes", () => this.animeQuotes],
      ["randomQuoteIndex", () => this.randomQuoteIndex],
      ["appUser", () => this.appUser],
      ["preferences", () => this.preferences],
      ["isUpdatingNotifications", () => this.isUpdatingNotifications],
      ["randomQuote", () => this.randomQuote],
      ["randomAnimeQuote", () => this.randomAnimeQuote],
      ["allquotes", () => this.allquotes],
      ["animeQuotesByAnime", () => this.animeQuotesByAnime],
    ];
    return `${parts.map(([name, read]) => `${name}: ${describeRead(read)}`).join(",\n")}\n    `;
  }
}

export class UserStore extends UserStoreBase {}

/** The app's one user store. */
export function userStore(locator: ServiceLocator = serviceLocator): UserStore {
  return locator.get(UserStore);
}
