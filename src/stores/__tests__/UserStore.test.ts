/*
 * Exercises the user store against fake storage, notifications, quote files and random draws, from
 * start-up through to saving and self-description. A typical test has `createStore` build a
 * started store with its fakes, changes the store or a fake, then compares the store's state with
 * what the fakes recorded. The logging mocks and the navigation record are shared by the whole
 * module, so they are emptied before each test, and a new crash reporter is registered. Storage
 * faults have to be planted in `prepare`, because start-up has already read the records by the
 * time `createStore` resolves. Background work started by a change needs `settle` before its
 * effects, or their absence, can be checked.
 */
import { autorun, getDebugName, getObserverTree, reaction, runInAction, spy } from "mobx";

import {
  AppUser,
  CategoryMode,
  Preferences,
  ThemeMode,
  UserNotification,
  UserState,
  categoryCatalogue,
  defaultAppUser,
} from "../../models";
import { MemoryCrashReporter } from "../../platform/crashReporter";
import { FileLockedError, StorageUnsupportedError } from "../../platform/files.port";
import { ServiceLocator } from "../../serviceLocator";
import { registerTestServices } from "../../__fixtures__/testServices";
import { logError, logWarning } from "../../services/logging";
import {
  ScriptedRandom,
  animeQuote,
  createStore,
  harnessNavigation,
  quote,
  settle,
  wentTo,
  withUser,
  type Harness,
} from "../__fixtures__/userStoreHarness";
import { QuoteCategories } from "../QuoteCategories";
import { loadBundledAsset } from "../quoteAssets";
import { UserStore, animeQuoteDataPath, quoteDataPath, userStore } from "../UserStore";

// Jest hoists this call above the imports, so the store module also receives the automatic mocks
// of `logError` and `logWarning`, and the tests can count its calls.
jest.mock("../../services/logging");

const loggedErrors = jest.mocked(logError);
let crashReporter: MemoryCrashReporter;

beforeEach(() => {
  jest.clearAllMocks();
  // The array is emptied in place because the harness object is shared between tests; routes left
  // from an earlier test would break assertions such as `wentTo()` equalling a single route.
  harnessNavigation.calls.length = 0;
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ crashReporter } = registerTestServices());
});

/**
 * Keeps order and duplicates, so a comparison of the result also checks the order of the quotes.
 */
const texts = (quotes: readonly { quote: string }[]) => quotes.map((q) => q.quote);
/**
 * Differs from the defaults in one field, which is enough for the store to route to `/home` and to
 * write the loaded record back.
 */
const onboardedUser = defaultAppUser.copyWith({ hasOnboarded: true });

describe("names reported to MobX", () => {
  it.each([
    "databaseManager",
    "userState",
    "randomQuoteIndex",
    "appUser",
    "preferences",
    "isUpdatingNotifications",
    "isLoadingQuotes",
    "quotesUnavailable",
    "storageAvailable",
    "storageUnsupported",
    "_quotesFiltered",
    "_favouriteQuotesFiltered",
    "_familyQuotesFiltered",
    "_popularQuotesFiltered",
    "_motivationQuotesFiltered",
    "_customQuotesFiltered",
    "randomQuote",
    "randomAnimeQuote",
    "allquotes",
    "animeQuotesByAnime",
  ] as const)("%s", async (member) => {
    const { store } = await createStore();
    expect(getDebugName(store, member)).toBe(`UserStoreBase.${member}`);
  });

  it("names the lists and the actions, and derives the filters from the list", async () => {
    const { store } = await createStore();
    expect(getDebugName(store, "quotes")).toBe("UserStoreBase.quotes");
    expect(getDebugName(store, "animeQuotes")).toBe("UserStoreBase.animeQuotes");
    expect(getDebugName(store.toggleQuote)).toBe("UserStoreBase.toggleQuote");
    // A MobX computed value is linked to its sources only while something observes it, so without
    // this autorun the observer tree of `quotes` would be empty.
    const dispose = autorun(() => store._popularQuotesFiltered);
    // The exact match pins the chain from `quotes` through `_quotesFiltered` to
    // `_popularQuotesFiltered`. A filter that read `quotes` directly would appear as a second
    // observer and fail the test.
    expect(getObserverTree(store, "quotes")).toEqual({
      name: "UserStoreBase.quotes",
      observers: [
        {
          name: "UserStoreBase._quotesFiltered",
          observers: [
            {
              name: "UserStoreBase._popularQuotesFiltered",
              observers: [{ name: expect.stringMatching(/^Autorun/) }],
            },
          ],
        },
      ],
    });
    dispose();
  });

  it("runs the loading steps as actions of the flows' names", async () => {
    const names: string[] = [];
    // `spy` hears every MobX event in the process, so it is filtered to actions here and stopped
    // as soon as the store has started.
    const stop = spy((event) => {
      if (event.type === "action") names.push(event.name);
    });
    await createStore();
    stop();
    for (const flow of ["init", "loadData", "loadAnimeData"]) {
      // MobX reports each stretch of a flow as an action named after the flow, followed by a run
      // number and step. The pattern ends after the dash so that it does not depend on how many
      // flows ran before.
      expect(names).toContainEqual(expect.stringMatching(`^UserStoreBase\\.${flow} - `));
    }
  });
});

describe("construction", () => {
  it("starts from the defaults, draws the quote index below 1000 and fetches the editor store", async () => {
    // 1999 lies outside the allowed range, and 1999 modulo 1000 is 999, the largest index below
    // 1000. The expected value therefore shows the bound and not merely that a draw took place.
    const random = new ScriptedRandom([1999]);
    const { store, editor } = await createStore({ random });
    expect(store.randomQuoteIndex).toBe(999);
    expect(store.createQuoteStore).toBe(editor);
    // Identity is checked here, not equality: with nothing different in storage the store must
    // still hold the shared default object. The preferences below are compared by value.
    expect(store.appUser).toBe(defaultAppUser);
    expect(store.preferences.equals(new Preferences({ themeMode: ThemeMode.system }))).toBe(true);
    expect(store.isUpdatingNotifications).toBe(false);
  });

  it("is reachable through the accessor once registered", async () => {
    const { store } = await createStore();
    const locator = new ServiceLocator();
    locator.registerSingleton(UserStore, store);
    expect(userStore(locator)).toBe(store);
  });

  it("fails without an editor store to fetch", () => {
    const notifications = {
      initNotifications: jest.fn(),
      rescheduleNotificationsIfNeeded: jest.fn(),
      scheduleAllNotifications: jest.fn(),
      cancelAllNotifications: jest.fn(),
      cancelNotificationsAt: jest.fn(),
    };
    const database = {
      initBoxes: jest.fn(),
      readAppUser: jest.fn(),
      readPreferences: jest.fn(),
      saveAppUser: jest.fn(),
      savePreferences: jest.fn(),
    };
    // The store is constructed directly, since the harness would supply an editor store. The
    // lookup has to throw synchronously from the constructor, before any storage is touched, as
    // the check on `initBoxes` confirms.
    expect(() => new UserStore(database, notifications, { locator: new ServiceLocator() })).toThrow(
      /CreateQuoteStore/,
    );
    expect(database.initBoxes).not.toHaveBeenCalled();
  });
});

describe("init", () => {
  it.each([
    ["a stored onboarded user", "/home", onboardedUser, UserState.onboarded],
    ["no stored user", "/intro", defaultAppUser, UserState.notOnboarded],
  ])("with %s routes to %s", async (_, route, storedUser, state) => {
    const notification = new UserNotification({ id: 1, hour: 9, minute: 0 });
    const user = storedUser.copyWith({ notifications: [notification] });
    const { store, database, notifications } = await createStore({
      prepare: (db) => (db.storedUser = user),
    });
    // The order matters: the boxes have to be open before either record is read, and the user
    // record is read before the preferences, which decides what survives a failure halfway.
    expect(database.calls).toEqual(["initBoxes", "readAppUser", "readPreferences"]);
    expect(store.appUser).toBe(user);
    expect(store.userState).toBe(state);
    expect(wentTo()).toEqual([route]);
    expect(notifications.calls).toEqual(["initNotifications", "rescheduleNotificationsIfNeeded"]);
    // The outer array holds one entry per call, so this demands exactly one rescheduling, with the
    // notification list of the stored user.
    expect(notifications.rescheduled).toEqual([[notification]]);
    expect(crashReporter.errors).toEqual([]);
  });

  it("routes before it waits for the notification service", async () => {
    let routedBeforeNotifications = false;
    const { notifications } = await createStore({
      prepare: (_, fake) => {
        // The replacement notes the number of routes at the moment it is called. As it takes the
        // place of the recording fake, `initNotifications` is absent from the calls expected
        // below.
        fake.initNotifications = async () => {
          routedBeforeNotifications = wentTo().length === 1;
        };
      },
    });
    expect(routedBeforeNotifications).toBe(true);
    expect(notifications.calls).toEqual(["rescheduleNotificationsIfNeeded"]);
  });

  // The expected user follows from the reading order: a failure in either of the first two steps
  // leaves the defaults and leads to `/intro`, while a failure in `readPreferences` comes after
  // the onboarded user was read, so that user is kept and leads to `/home`.
  it.each([
    ["the boxes cannot be opened", "initBoxes", defaultAppUser, "/intro"],
    ["the user record cannot be read", "readAppUser", defaultAppUser, "/intro"],
    ["the preferences cannot be read", "readPreferences", onboardedUser, "/home"],
  ] as const)(
    "when %s, reports it, keeps what was read and goes on from the defaults",
    async (_, step, user, route) => {
      const preferences = new Preferences({ themeMode: ThemeMode.dark });
      const { store, notifications } = await createStore({
        prepare: (db) => {
          // Both records are present in every row and differ from the defaults, so finding
          // defaults afterwards can be put down to the failing step and not to empty storage.
          db.storedUser = onboardedUser;
          db.storedPreferences = preferences;
          db.failing[step] = new Error("unreadable box file");
        },
      });
      expect(crashReporter.errors).toEqual([
        expect.objectContaining({ message: "unreadable box file", fatal: true }),
      ]);
      expect(store.appUser.equals(user)).toBe(true);
      expect(store.preferences.equals(new Preferences())).toBe(true);
      expect(wentTo()).toEqual([route]);
      expect(store.userState).toBe(
        route === "/home" ? UserState.onboarded : UserState.notOnboarded,
      );
      // A storage failure must not end start-up: the notification service is still initialised.
      expect(notifications.calls[0]).toBe("initNotifications");
    },
  );

  it("continues the schedules only once the quote list has arrived", async () => {
    const notification = new UserNotification({ id: 1, hour: 9, minute: 0 });
    const { notifications } = await createStore({
      quotes: [quote("a", "love"), quote("b", "life")],
      assetDelay: 20,
      prepare: (db) => (db.storedUser = onboardedUser.copyWith({ notifications: [notification] })),
    });
    // One entry means one rescheduling, and its value 2 is the length of the complete list,
    // although the quote file was delayed. Scheduling before the file arrived would have had no
    // quotes to draw from.
    expect(notifications.quotesWhenRescheduled).toEqual([2]);
    expect(crashReporter.errors).toEqual([]);
  });

  it.each([
    ["initialising notifications", (n: Harness["notifications"]) => (n.initError = new Error("x"))],
    [
      "continuing the schedules",
      (n: Harness["notifications"]) => (n.rescheduleError = new Error("x")),
    ],
  ])("reports a failure of %s as fatal after routing", async (_, fail) => {
    await createStore({ prepare: (_db, notifications) => fail(notifications) });
    // The notification steps run after routing, so their failure may surface later than
    // `createStore` resolves; pending work is let through before the reports are counted.
    await settle();
    expect(wentTo()).toHaveLength(1);
    expect(crashReporter.errors).toEqual([expect.objectContaining({ message: "x", fatal: true })]);
  });

  // The second row stores a different object with equal contents, so it shows that the decision to
  // write is made by value and not by identity.
  it.each([
    ["differs from the default, is written back once", onboardedUser, 1],
    ["equals the default, is not written", new AppUser({ ...defaultAppUser }), 0],
  ])("a stored record that %s", async (_, storedUser, saves) => {
    const { database } = await createStore({ prepare: (db) => (db.storedUser = storedUser) });
    expect(database.savedUsers).toHaveLength(saves);
    expect(database.savedPreferences).toHaveLength(0);
  });
});

describe("when the stored records cannot be read", () => {
  const likes = new Map([["love", ["kept"]]]);
  const storedUser = onboardedUser.copyWith({ likedQuotes: likes });
  // Built by a function so that each use gets an error object of its own.
  const locked = () => new FileLockedError("/docs/velmora_app_cache.lock");

  // A record read before the failure is written back once, as on every start; nothing after.
  it.each([
    ["initBoxes", []],
    ["readAppUser", []],
    ["readPreferences", [storedUser]],
  ] as const)("after %s fails, saves nothing the user changes", async (step, writtenBack) => {
    const { store, database } = await createStore({
      prepare: (db) => {
        db.storedUser = storedUser;
        db.failing[step] = locked();
      },
    });
    expect(store.storageAvailable).toBe(false);
    expect(logWarning).toHaveBeenCalledWith(expect.stringMatching(/not saved/));
    // These three changes touch both records, so the empty list of saved preferences and the
    // unchanged list of saved users below cover both ways of writing.
    store.onboard();
    store.toggleQuote("life", "new");
    store.updateThemeMode(ThemeMode.dark);
    await settle();
    // The change still takes effect in memory; losing storage stops the saving, not the use of the
    // app.
    expect(store.appUser.likedQuotes.get("life")).toEqual(["new"]);
    expect(database.savedUsers).toEqual(writtenBack);
    expect(database.savedPreferences).toEqual([]);
  });

  it.each([
    ["another tab holds the box", locked(), false],
    ["the browser has no storage for the app", new StorageUnsupportedError("none"), true],
  ])("tells why nothing is saved: %s", async (_, error, unsupported) => {
    // Both errors make storage unavailable, but only `StorageUnsupportedError` also sets
    // `storageUnsupported`, which lets a caller tell a lasting lack of storage from a box held
    // elsewhere.
    const { store } = await createStore({ prepare: (db) => (db.failing.initBoxes = error) });
    expect([store.storageAvailable, store.storageUnsupported]).toEqual([false, unsupported]);
  });

  it("keeps saving when they were read", async () => {
    const { store, database } = await createStore({
      prepare: (db) => (db.storedUser = storedUser),
    });
    store.toggleQuote("life", "new");
    expect(store.storageAvailable).toBe(true);
    // The first entry is the write-back of the loaded record at start, the second the record after
    // the toggle.
    expect(database.savedUsers).toEqual([storedUser, store.appUser]);
    expect(logWarning).not.toHaveBeenCalled();
  });
});

describe("loading the quote files", () => {
  // The first and third quotes share a category with another one between them, so a list arranged
  // by category would fail the file order check.
  const fileQuotes = [quote("first", "love"), quote("second", "life"), quote("third", "love")];

  it("fills both lists in file order", async () => {
    const { store } = await createStore({
      quotes: fileQuotes,
      animeQuotes: [animeQuote("One Piece", "meat")],
    });
    expect(texts(store.quotes)).toEqual(["first", "second", "third"]);
    expect(texts(store.animeQuotes)).toEqual(["meat"]);
  });

  it("replaces the list on a reload, in one change, and takes decoded JSON as well", async () => {
    const { store, assets } = await createStore({ quotes: fileQuotes });
    // The loader returns an array instead of JSON text, so `loadData` has to accept a value that
    // is already decoded.
    assets.set(quoteDataPath, async () => [{ quote: "only", category: "work" }]);
    const seen: string[][] = [];
    const dispose = autorun(() => seen.push(texts(store.quotes)));
    await store.loadData();
    dispose();
    // The autorun records once at the start and once per change. Emptying the list and refilling
    // it in separate changes would add a third, empty entry.
    expect(seen).toEqual([["first", "second", "third"], ["only"]]);
  });

  const unchanged = ["first", "second", "third"];

  // The first three failures happen before the list is touched, so the old quotes stay. In the
  // last row conversion stops at the number 7: the old list is already gone, "new" has been added
  // and the third element is not reached.
  it.each([
    ["a file that cannot be read", unchanged, () => Promise.reject(new Error("missing"))],
    ["text that is not JSON", unchanged, async () => '[{"quote": "a"'],
    ["a top level that is not a list", unchanged, async () => '{"quote": "a"}'],
    [
      "an element that cannot be converted",
      ["new"],
      async () => '[{"quote": "new"}, {"quote": 7}, {"quote": "never"}]',
    ],
  ])("after %s logs one error and holds %j", async (_, expected, load) => {
    const { store, assets } = await createStore({ quotes: fileQuotes });
    assets.set(quoteDataPath, load);
    // Cleared again after the store has started, so that the count covers just the reload below.
    loggedErrors.mockClear();
    // The failure is logged inside `loadData` and its promise still resolves, so callers cannot
    // learn of it from a rejection.
    await expect(store.loadData()).resolves.toBeUndefined();
    expect(texts(store.quotes)).toEqual(expected);
    expect(loggedErrors).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["cannot be read", () => Promise.reject(new Error("offline"))],
    ["holds no quote", async () => "[]"],
  ])("tells the screens when the quote file %s, and takes it in on a retry", async (_, load) => {
    const { store, assets } = await createStore({ quoteData: load });
    expect([store.isLoadingQuotes, store.quotesUnavailable]).toEqual([false, true]);
    // A placeholder until the loader runs and puts its own resolver here, which lets the test
    // decide when the file arrives.
    let arrive = () => undefined as void;
    assets.set(
      quoteDataPath,
      () =>
        new Promise(
          (resolve) => (arrive = () => resolve(JSON.stringify([fileQuotes[0].toJson()]))),
        ),
    );
    // Deliberately not awaited, so that the state in the middle of loading can be seen.
    const retry = store.loadData();
    // Loading again: no failure to show meanwhile.
    expect([store.isLoadingQuotes, store.quotesUnavailable]).toEqual([true, false]);
    // This relies on the loader having been called already. If `loadData` asked for the file
    // later, the placeholder would run instead and the await below would hang.
    arrive();
    await retry;
    expect([store.isLoadingQuotes, store.quotesUnavailable]).toEqual([false, false]);
    expect(texts(store.quotes)).toEqual(["first"]);
  });

  it("leaves the anime quotes empty when their file is missing", async () => {
    const { store, assets } = await createStore();
    assets.delete(animeQuoteDataPath);
    loggedErrors.mockClear();
    await store.loadAnimeData();
    expect(store.animeQuotes).toHaveLength(0);
    expect(loggedErrors).toHaveBeenCalledTimes(1);
  });

  it("reads the bundled files", async () => {
    const [data, anime] = await Promise.all([
      loadBundledAsset(quoteDataPath),
      loadBundledAsset(animeQuoteDataPath),
    ]);
    const { store, assets } = await createStore();
    assets.set(quoteDataPath, async () => data);
    assets.set(animeQuoteDataPath, async () => anime);
    await Promise.all([store.loadData(), store.loadAnimeData()]);
    // A lower bound lets the quote file change without breaking the test. Together with the check
    // that nothing was logged it rules out a list cut short by an element that could not be
    // converted.
    expect(store.quotes.length).toBeGreaterThan(16000);
    expect(store.animeQuotes.length).toBeGreaterThan(0);
    expect(loggedErrors).not.toHaveBeenCalled();
  });
});

describe("derived quote lists", () => {
  // The first three entries probe the length limit. 89 letters pass and 90 do not; 88 letters plus
  // an emoji look like 89 characters, but the emoji takes two UTF-16 units, giving 90, so that
  // quote is dropped as well.
  const quotes = [
    quote("x".repeat(89), "love"),
    quote("x".repeat(90), "love"),
    quote(`${"x".repeat(88)}😀`, "love"),
    quote("inspired", "inspirational"),
    quote("living", "life"),
    quote("mother", "mom"),
    quote("working", "work"),
    quote("ageing", "age"),
    quote("petting", "pet"),
  ];
  const short89 = "x".repeat(89);

  it("keeps quotes shorter than 90 UTF-16 code units", async () => {
    const { store } = await createStore({ quotes });
    expect(texts(store._quotesFiltered)).toEqual([
      short89,
      "inspired",
      "living",
      "mother",
      "working",
      "ageing",
      "petting",
    ]);
  });

  // Each list is drawn from the short quotes, so just one of the three "love" entries is left. The
  // result keeps the order of the quote list: "inspired" comes before "ageing" although the user's
  // liked categories name "age" first.
  it.each([
    ["_motivationQuotesFiltered", ["inspired", "living"]],
    ["_popularQuotesFiltered", [short89, "inspired", "living", "mother", "working"]],
    ["_familyQuotesFiltered", ["mother", "petting"]],
    ["_favouriteQuotesFiltered", ["inspired", "ageing"]],
    ["_customQuotesFiltered", ["petting"]],
  ] as const)("%s", async (member, expected) => {
    const { store } = await createStore({ quotes });
    withUser(store, {
      likedCategories: ["age", "inspirational"],
      notificationCategories: ["pet"],
    });
    expect(texts(store[member])).toEqual(expected);
  });

  it("groups quotes and anime quotes by first occurrence", async () => {
    const { store } = await createStore({
      quotes: [quote("1", "b"), quote("2", "a"), quote("3", "b")],
      animeQuotes: [animeQuote("Y", "1"), animeQuote("X", "2"), animeQuote("Y", "3")],
    });
    const grouped = (map: ReadonlyMap<string, readonly { quote: string }[]>) =>
      [...map].map(([key, list]) => [key, texts(list)]);
    // Keys follow their first appearance, not the alphabet: "b" leads because quote 1 has it, and
    // quote 3 joins that group without moving it.
    expect(grouped(store.allquotes)).toEqual([
      ["b", ["1", "3"]],
      ["a", ["2"]],
    ]);
    expect(grouped(store.animeQuotesByAnime)).toEqual([
      ["Y", ["1", "3"]],
      ["X", ["2"]],
    ]);
  });

  // The scripted 5 is used up by the constructor and is too large for three quotes, so reading
  // `randomQuote` throws. `changeRandomQuote` then draws 1, which selects "b".
  it("gives the quote at the index drawn at construction, failing while the list is shorter", async () => {
    const { store } = await createStore({
      quotes: [quote("a", "love"), quote("b", "love"), quote("c", "love")],
      random: new ScriptedRandom([5, 1]),
    });
    expect(store.randomQuoteIndex).toBe(5);
    expect(() => store.randomQuote).toThrow(RangeError);
    store.changeRandomQuote();
    expect(store.randomQuote.quote).toBe("b");
  });

  it("keeps the random anime quote while observed until the list changes", async () => {
    const { store, assets } = await createStore({
      animeQuotes: [animeQuote("A", "0"), animeQuote("A", "1"), animeQuote("A", "2")],
      random: new ScriptedRandom([0, 1, 2, 0, 1]),
    });
    // Draws: 0 construction; then 1 observed, held; a reload draws 2; unobserved reads draw anew.
    const seen: string[] = [];
    const dispose = autorun(() => seen.push(store.randomAnimeQuote.quote));
    // Reading again while the autorun observes the value must return the cached quote; another
    // draw would take the 2 from the script and give "2".
    expect(store.randomAnimeQuote.quote).toBe("1");
    assets.set(animeQuoteDataPath, async () =>
      JSON.stringify([animeQuote("B", "x"), animeQuote("B", "y"), animeQuote("B", "z")]),
    );
    await store.loadAnimeData();
    dispose();
    expect(seen).toEqual(["1", "z"]);
    // With the observer gone MobX no longer caches the value, so two reads in a row take the last
    // two scripted draws, 0 and 1.
    expect([store.randomAnimeQuote.quote, store.randomAnimeQuote.quote]).toEqual(["x", "y"]);
  });

  it("fails to draw a random anime quote from an empty list", async () => {
    const { store } = await createStore();
    expect(() => store.randomAnimeQuote).toThrow(RangeError);
  });
});

describe("helpers", () => {
  // The third row is the telling one: "t" is liked under "love" and "mom" has likes of its own,
  // yet a "mom" quote with that text is not liked, because the lookup goes by category first and
  // then by text.
  it.each([
    ["liked under its category", quote("t", "love"), true],
    ["whose category has no likes", quote("t", "life"), false],
    ["liked only under another category", quote("t", "mom"), false],
    ["not among its category's likes", quote("u", "love"), false],
  ])("isQuoteLiked: a quote %s", async (_, candidate, expected) => {
    const { store } = await createStore();
    withUser(store, {
      likedQuotes: new Map([
        ["love", ["t"]],
        ["mom", ["x"]],
      ]),
    });
    expect(store.isQuoteLiked(candidate)).toBe(expected);
  });

  const catalogueNames = categoryCatalogue.map((style) => style.name);

  // Mode custom offers the whole catalogue, just as mode all does; the user's own picks matter in
  // `isNotificationCategorySelected` instead. Favourites come back in the order in which the user
  // record holds them.
  it.each([
    [CategoryMode.all, catalogueNames],
    [CategoryMode.custom, catalogueNames],
    [CategoryMode.favourites, ["love", "age"]],
    [CategoryMode.motivation, QuoteCategories.motivationCategories],
    [CategoryMode.family, QuoteCategories.familyCategories],
    [CategoryMode.popular, QuoteCategories.popularCategories],
  ])("categoriesForMode in mode %s", async (categoryMode, expected) => {
    const { store } = await createStore();
    withUser(store, { categoryMode, likedCategories: ["love", "age"] });
    expect(store.categoriesForMode()).toEqual(expected);
  });

  // "zzz" is outside the catalogue but among the user's notification categories. It is therefore
  // not selected in mode all and is selected in mode custom, while "age" gives the opposite
  // answers.
  it.each([
    [CategoryMode.all, "age", true],
    [CategoryMode.all, "zzz", false],
    [CategoryMode.motivation, "life", true],
    [CategoryMode.motivation, "love", false],
    [CategoryMode.favourites, "love", true],
    [CategoryMode.custom, "zzz", true],
    [CategoryMode.custom, "age", false],
  ])(
    "isNotificationCategorySelected in mode %s for %s: %s",
    async (categoryMode, name, expected) => {
      const { store } = await createStore();
      withUser(store, {
        categoryMode,
        likedCategories: ["love"],
        notificationCategories: ["zzz"],
      });
      expect(store.isNotificationCategorySelected(name)).toBe(expected);
    },
  );

  // The first quote has 95 characters and belongs to "life", so it would qualify for several modes
  // by category. Its absence from all expected lists shows that picks are made from the short
  // quotes.
  const quotes = [
    quote("x".repeat(95), "life"),
    quote("loving", "love"),
    quote("living", "life"),
    quote("mother", "mom"),
    quote("ageing", "age"),
    quote("zz", "zzz"),
  ];

  it.each([
    [CategoryMode.all, ["loving", "living", "mother", "ageing", "zz"]],
    [CategoryMode.motivation, ["living"]],
    [CategoryMode.popular, ["loving", "living", "mother"]],
    [CategoryMode.family, ["mother"]],
    [CategoryMode.favourites, ["ageing"]],
    [CategoryMode.custom, ["zz"]],
  ])("pickNotificationQuote in mode %s draws from %j", async (categoryMode, source) => {
    // The leading 0 is spent on the constructor's draw; the rest are the positions of the expected
    // list. For mode popular the script is 0, 0, 1, 2, so three picks walk through "loving",
    // "living" and "mother".
    const { store } = await createStore({
      quotes,
      random: new ScriptedRandom([0, ...source.keys()]),
    });
    withUser(store, {
      categoryMode,
      likedCategories: ["age"],
      notificationCategories: ["zzz"],
    });
    expect(source.map(() => store.pickNotificationQuote().quote)).toEqual(source);
  });

  it("in mode favourites without liked categories has no categories and no quote to pick", async () => {
    const { store } = await createStore({ quotes });
    withUser(store, { categoryMode: CategoryMode.favourites });
    expect(store.categoriesForMode()).toEqual([]);
    // An empty source raises the error to the caller instead of yielding an undefined quote, so
    // code that schedules notifications has to expect it.
    expect(() => store.pickNotificationQuote()).toThrow(RangeError);
  });
});

describe("saving", () => {
  it("saves a changed user record and changed preferences under their own keys", async () => {
    const { store, database } = await createStore();
    store.displayedTutorial();
    store.updateThemeMode(ThemeMode.dark);
    // Exactly one save in each list shows that changing the theme does not write the user record
    // again, nor the tutorial flag the preferences.
    expect(database.savedUsers).toEqual([store.appUser]);
    expect(database.savedPreferences).toEqual([store.preferences]);
    expect(store.appUser.hasDisplayedTutorial).toBe(true);
    expect(store.preferences.themeMode).toBe(ThemeMode.dark);
  });

  it("notifies nobody and saves nothing when an equal record is assigned", async () => {
    const { store, database } = await createStore();
    const seen: unknown[] = [];
    const dispose = autorun(() => seen.push(store.appUser, store.preferences));
    runInAction(() => {
      store.appUser = new AppUser({ ...defaultAppUser });
      store.preferences = new Preferences();
    });
    dispose();
    // One run of the autorun pushes two values, so a length of 2 means it ran once; a second run
    // caused by the assignments would make it 4.
    expect(seen).toHaveLength(2);
    expect(database.savedUsers).toEqual([]);
    expect(database.savedPreferences).toEqual([]);
  });

  // Storage can fail through a rejected promise or by throwing before a promise exists. Both must
  // end the same way, because an uncaught throw would otherwise escape into the action that
  // changed the record.
  it.each([
    ["rejects", (error: Error) => Promise.reject(error)],
    [
      "throws at once",
      (error: Error) => {
        throw error;
      },
    ],
  ])("logs and reports a save that %s, and goes on", async (_, save) => {
    const { store, database } = await createStore();
    database.saveAppUser = () => save(new Error("disk full"));
    store.displayedTutorial();
    await settle();
    expect(store.appUser.hasDisplayedTutorial).toBe(true);
    expect(loggedErrors).toHaveBeenCalledTimes(1);
    // Reported as not fatal, unlike the failures during start-up, since the app goes on with the
    // change held in memory.
    expect(crashReporter.errors).toEqual([
      expect.objectContaining({ message: "disk full", fatal: false }),
    ]);
  });

  it("tells of every change saved in the background that did not reach storage", async () => {
    const { store, database } = await createStore();
    store.toggleQuote("life", "kept");
    await settle();
    expect(store.unsavedChange).toBeUndefined();
    database.saveError = new Error("disk full");
    const seen: unknown[] = [];
    // A reaction skips the initial value and fires when the value differs by identity. Two
    // equal-looking entries below therefore require a new object for each failed write; reusing
    // one would hide the second failure.
    const dispose = reaction(
      () => store.unsavedChange,
      (change) => seen.push(change),
    );
    store.toggleQuote("life", "lost");
    store.updateThemeMode(ThemeMode.dark);
    await settle();
    dispose();
    expect(seen).toEqual([{ outcome: "writeFailed" }, { outcome: "writeFailed" }]);
    // The outcome arrives as a resolved value, so whoever waits for the write has to inspect it
    // instead of catching a rejection.
    await expect(store.appUserWritten()).resolves.toBe("writeFailed");
  });

  it("describes itself member by member, a failing pick as its error", async () => {
    const { store } = await createStore({ quotes: [quote("q", "love")] });
    // The split works because the quotes used here contain no comma followed by a line break; the
    // text before the first colon of each part is the member's name.
    const lines = store.toString().split(",\n");
    expect(lines.map((line) => line.slice(0, line.indexOf(":")))).toEqual([
      "databaseManager",
      "userState",
      "quotes",
      "animeQuotes",
      "randomQuoteIndex",
      "appUser",
      "preferences",
      "isUpdatingNotifications",
      "randomQuote",
      "randomAnimeQuote",
      "allquotes",
      "animeQuotesByAnime",
    ]);
    expect(lines[2]).toBe("quotes: [Quotes(quote: q, category: love)]");
    // There are no anime quotes, so the getter throws. The description has to catch that and print
    // the error in the member's place, or `toString` itself would fail.
    expect(lines[9]).toMatch(/^randomAnimeQuote: RangeError/);
    expect(lines[10]).toBe("allquotes: {love: [Quotes(quote: q, category: love)]}");
    // The line break and four spaces at the end are part of the format and are compared exactly.
    expect(store.toString().endsWith("animeQuotesByAnime: {}\n    ")).toBe(true);
  });
});
