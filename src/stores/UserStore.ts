import {
  action,
  computed,
  makeObservable,
  observableRef,
  reaction,
  type IReactionDisposer,
} from "mobx";

import { CreateQuoteStore } from "./CreateQuoteStore";
import {
  AnimeQuote,
  AppUser,
  BackgroundDecorationType,
  CategoryMode,
  Preferences,
  Quotes,
  ScrollableImageQuality,
  ThemeMode,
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
import { elementAt } from "./listIndex";
import { QuoteCategories } from "./QuoteCategories";
import { loadBundledAsset } from "./quoteAssets";
import { SeededRandom, seedFromTime, type RandomGenerator } from "./random";
import { namedFlow, wait, type FlowGenerator } from "./flows";
import { keepEqualRecords } from "./recordObservable";
import type {
  LoadAsset,
  SaveOutcome,
  UserStoreDatabase,
  UserStoreNotifications,
  UserStoreOptions,
} from "./types";
import { UserSettingsActions } from "./UserSettingsActions";

export { NotificationSettingsException } from "./NotificationSettingsException";

/** A change whose write nobody waits for that did not reach storage; each one a new value. */
export interface UnsavedChange {
  readonly outcome: Exclude<SaveOutcome, "saved">;
}

export const quoteDataPath = "assets/json/data.json";
export const animeQuoteDataPath = "assets/json/ad.json";

/** Quotes shorter than this (in UTF-16 code units) fit the cards and notifications. */
const shortQuoteLimit = 90;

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
  /** True while the quote data file is being read, by start-up or by a retry. */
  isLoadingQuotes = true;
  /**
   * False once start-up failed before the stored records were read: the store then runs on the
   * defaults, and saving them would overwrite a record it never saw, so nothing is saved.
   */
  storageAvailable = true;
  /** Why saving is off: true when the platform has no storage for the app at all. */
  storageUnsupported = false;
  /** The latest change saved in the background that did not reach storage, for the frame to tell. */
  unsavedChange: UnsavedChange | undefined = undefined;

  private readonly random: RandomGenerator;
  private readonly loadAsset: LoadAsset;
  readonly #settings: UserSettingsActions;
  // The quote list's first load; the notifications pick their quotes from it.
  readonly #quotesLoaded: Promise<void>;
  // The user record last handed to storage and what became of its write.
  #appUserWrite: { user: AppUser; outcome: Promise<SaveOutcome> } = {
    user: defaultAppUser,
    outcome: Promise.resolve("saved"),
  };
  // A record already written by the action that assigns it: the reaction need not write it again.
  #writtenAppUser: AppUser | undefined;

  constructor(
    databaseManager: UserStoreDatabase,
    notificationService: UserStoreNotifications,
    options: UserStoreOptions = {},
  ) {
    const locator: ServiceLocator = options.locator ?? serviceLocator;
    this.random = options.random ?? UserStoreBase.storeRandom;
    this.loadAsset = options.loadAsset ?? loadBundledAsset;
    this.createQuoteStore = locator.get(CreateQuoteStore);
    this.navigation = options.navigation ?? locator.get(Ports.navigation);
    this.randomQuoteIndex = this.random.nextInt(1000);
    this.notificationService = notificationService;
    this.databaseManager = databaseManager;
    this.#settings = new UserSettingsActions(
      this,
      locator,
      options.now ?? Date.now,
      options.widgetTasks,
    );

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
        isLoadingQuotes: observableRef,
        quotesUnavailable: computed,
        storageAvailable: observableRef,
        storageUnsupported: observableRef,
        unsavedChange: observableRef,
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
      (user) => {
        const written = this.#writtenAppUser === user;
        this.#writtenAppUser = undefined;
        const outcome = written
          ? Promise.resolve<SaveOutcome>("saved")
          : this.startSave("appUser", () => this.databaseManager.saveAppUser(user), true);
        this.#appUserWrite = { user, outcome };
      },
    );
    reaction(
      () => this.preferences,
      (preferences) =>
        void this.startSave(
          "preferences",
          () => this.databaseManager.savePreferences(preferences),
          true,
        ),
    );
  }

  // Saves are not awaited by the actions; the box store writes them in order, so the last one
  // wins on disk. A failed save is reported, and the next change saves the whole record again.
  // Nothing is saved over storage that start-up could not read. A save nobody waits for tells
  // the frame through `unsavedChange` when it does not reach storage.
  private startSave(
    key: string,
    save: () => Promise<void>,
    background: boolean,
  ): Promise<SaveOutcome> {
    const notSaved = (outcome: Exclude<SaveOutcome, "saved">): SaveOutcome => {
      if (background) this.#reportUnsaved(outcome);
      return outcome;
    };
    if (!this.storageAvailable) {
      return Promise.resolve(
        notSaved(this.storageUnsupported ? "storageUnsupported" : "storageUnavailable"),
      );
    }
    const failed = (error: unknown): SaveOutcome => {
      logError(error, `Could not save "${key}"`);
      recordError(error, false);
      return notSaved("writeFailed");
    };
    try {
      return save().then(() => "saved", failed);
    } catch (error) {
      return Promise.resolve(failed(error));
    }
  }

  readonly #reportUnsaved = action(
    "UserStoreBase.reportUnsaved",
    (outcome: Exclude<SaveOutcome, "saved">): void => {
      this.unsavedChange = { outcome };
    },
  );

  /**
   * What became of writing the user record as it is now: resolves once its write has ended.
   * Never rejects; a failure was logged and reported where it happened.
   */
  appUserWritten(): Promise<SaveOutcome> {
    if (this.#appUserWrite.user === this.appUser) return this.#appUserWrite.outcome;
    // Changed inside an action that has not ended: its save starts when the action ends.
    return Promise.resolve().then(() => this.#appUserWrite.outcome);
  }

  /**
   * Writes the record `change` makes of the current one, and only once it is on disk makes it
   * the current record: a change that cannot be written is not kept, so nothing shows it as
   * saved. The action `name` assigns it.
   */
  private async commitWhenWritten(
    name: string,
    change: (user: AppUser) => AppUser,
  ): Promise<SaveOutcome> {
    const base = this.appUser;
    const next = change(base);
    const outcome = await this.startSave(
      "appUser",
      () => this.databaseManager.saveAppUser(next),
      false,
    );
    if (outcome !== "saved") return outcome;
    action(name, () => {
      // Changed meanwhile: the same change on the record as it is now, which the reaction saves.
      const current = this.appUser;
      const user = current === base ? next : change(current);
      if (user === next) this.#writtenAppUser = next;
      this.appUser = user;
    })();
    return outcome;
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
      this.#settings.continueNotifications().catch((error: unknown) => recordError(error, true));
    },
  );

  /** Fills `quotes` from the bundled quote file. */
  readonly loadData: () => Promise<void> = namedFlow(
    this,
    "UserStoreBase.loadData",
    function* (this: UserStoreBase): FlowGenerator {
      this.isLoadingQuotes = true;
      try {
        yield* this.loadList(quoteDataPath, Quotes.fromJson, (items) => (this.quotes = items));
      } finally {
        this.isLoadingQuotes = false;
      }
      markStartup("quotes");
    },
  );

  /** Whether reading the quote data has ended without a quote: the screens offer a retry. */
  get quotesUnavailable(): boolean {
    return !this.isLoadingQuotes && this.quotes.length === 0;
  }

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

  /**
   * Appends the editor's design to the creations once it is written; resolves with what became
   * of the write, and a design that could not be written is not added.
   */
  readonly addCreation = (): Promise<SaveOutcome> => {
    const quote = this.createQuoteStore.quote;
    return this.commitWhenWritten("UserStoreBase.addCreation", (user) =>
      user.copyWith({ createdQuotes: [...user.createdQuotes, quote] }),
    );
  };

  /**
   * Replaces the creation at `index` with the editor's design once it is written, as
   * `addCreation` does; a RangeError, before anything is written, for an index that holds none.
   */
  readonly updateCreation = (index: number): Promise<SaveOutcome> => {
    const quote = this.createQuoteStore.quote;
    const replaced = (user: AppUser): AppUser => {
      elementAt(user.createdQuotes, index); // a RangeError for a position that holds none
      const createdQuotes = [...user.createdQuotes];
      createdQuotes[index] = quote;
      return user.copyWith({ createdQuotes });
    };
    replaced(this.appUser);
    return this.commitWhenWritten("UserStoreBase.updateCreation", replaced);
  };

  /**
   * Marks the user as onboarded and goes home once that is written (or cannot be): a reload
   * straight after the intro must not bring the intro back. Resolves with the write's outcome.
   */
  readonly onboard = async (): Promise<SaveOutcome> => {
    this.#markOnboarded();
    const outcome = await this.appUserWritten();
    this.navigation.go("/home");
    return outcome;
  };

  readonly #markOnboarded = action("UserStoreBase.onboard", (): void => {
    this.appUser = this.appUser.copyWith({ hasOnboarded: true });
    this.userState = UserState.onboarded;
  });

  /** Marks the tutorial as shown; resolves once that is written (or cannot be). */
  readonly displayedTutorial = (): Promise<SaveOutcome> => {
    this.#markTutorialDisplayed();
    return this.appUserWritten();
  };

  readonly #markTutorialDisplayed = action("UserStoreBase.displayedTutorial", (): void => {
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
  // Notification and widget settings: the actions, and the queue they run in, are their own
  // module; the store hands them on.

  /** Adds or removes a category of the custom mode; in every other mode it does nothing. */
  readonly updateNotificationCategory = (selected: boolean, category: string): Promise<void> =>
    this.#settings.updateNotificationCategory(selected, category);

  readonly changeFilter = (mode: CategoryMode): Promise<void> => this.#settings.changeFilter(mode);

  readonly addNotification = (time: { hour: number; minute: number }): Promise<void> =>
    this.#settings.addNotification(time);

  /** Removes the time at `index`; a RangeError when there is none. */
  readonly deleteTiming = (index: number): Promise<void> => this.#settings.deleteTiming(index);

  /** Switches the daily notifications on or off; see `UserSettingsActions.toggleNotification`. */
  readonly toggleNotification = (enabled: boolean): Promise<void> =>
    this.#settings.toggleNotification(enabled);

  /** Registers the periodic widget task every `minutes` minutes, then stores the interval. */
  readonly updateWidgetsInterval = (minutes: number): Promise<void> =>
    this.#settings.updateWidgetsInterval(minutes);

  readonly toggleWidgets = (enabled: boolean): Promise<void> =>
    this.#settings.toggleWidgets(enabled);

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
