/*
 * Pins down what the user store's actions do to the record in memory, to the saved copies and to
 * the route, with a store built over a fake database. Records are compared by identity with
 * `toBe`, since an action that changes something puts a new record in place and one that changes
 * nothing keeps the old object. Likes and flags change at once, before their write finishes,
 * whereas a creation appears only after its write succeeds. Tests that depend on this order hold
 * the writes, look at the store and then release them.
 */
import { autorun } from "mobx";

import {
  BackgroundDecorationType,
  Preferences,
  ScrollableImageQuality,
  ThemeMode,
  UserState,
  defaultAppUser,
} from "../../models";
import {
  FakeDatabase,
  ScriptedRandom,
  createStore,
  settle,
  quote,
  wentTo,
  withUser,
} from "../__fixtures__/userStoreHarness";
import type { UserStore as Store } from "../UserStore";

jest.mock("../../services/logging");

beforeEach(() => jest.clearAllMocks());

type Likes = [string, string[]][];
/**
 * Nested arrays make the order of the keys count in comparisons; `toEqual` on two maps would
 * accept the same entries in a different order.
 */
const entries = (map: ReadonlyMap<string, readonly string[]>): Likes =>
  [...map].map(([key, list]) => [key, [...list]]);

describe("toggleQuote", () => {
  // Each row gives the likes at the start, the (category, text) pairs to toggle in turn, and the
  // likes expected at the end, with keys in order.
  it.each<[string, Likes, [string, string][], Likes]>([
    [
      "likes in a new category as the last key",
      [["a", ["x"]]],
      [["b", "y"]],
      [
        ["a", ["x"]],
        ["b", ["y"]],
      ],
    ],
    [
      "removes the key again on unliking its only quote",
      [["a", ["x"]]],
      [
        ["b", "y"],
        ["b", "y"],
      ],
      [["a", ["x"]]],
    ],
    [
      "appends to a category in its place",
      [
        ["a", ["x"]],
        ["b", ["y"]],
      ],
      [["a", "z"]],
      [
        ["a", ["x", "z"]],
        ["b", ["y"]],
      ],
    ],
    ["unlikes one of two quotes", [["a", ["x", "z"]]], [["a", "x"]], [["a", ["z"]]]],
    [
      "unlikes only the first of repeated likes",
      [["a", ["x", "z", "x"]]],
      [["a", "x"]],
      [["a", ["z", "x"]]],
    ],
    [
      "keeps the same text under another category",
      [],
      [
        ["a", "t"],
        ["b", "t"],
        ["a", "t"],
      ],
      [["b", ["t"]]],
    ],
    ["stores empty names and texts as given", [], [["", ""]], [["", [""]]]],
  ])("%s", async (_, start, toggles, expected) => {
    const { store, database } = await createStore();
    withUser(store, { likedQuotes: new Map(start) });
    const before = store.appUser;
    for (const [category, text] of toggles) store.toggleQuote(category, text);
    expect(entries(store.appUser.likedQuotes)).toEqual(expected);
    // The record held before the toggles must still show the starting entries, so a key added to
    // or removed from its own map would fail here.
    expect(entries(before.likedQuotes)).toEqual(start);
    // Checked without awaiting anything: the toggle hands the new record itself to the database
    // within the same call.
    expect(database.savedUsers.at(-1)).toBe(store.appUser);
  });
});

describe("toggleCategory", () => {
  // Unliking removes all copies of a name, unlike `toggleQuote`, which drops one. Liking again
  // appends at the end, so toggling "a" twice turns [a, b] into [b] and then [b, a].
  it.each([
    ["a name that was not liked, twice", ["a"], ["b", "b"], ["a"]],
    ["a liked name, twice", ["a", "b"], ["a", "a"], ["b", "a"]],
    ["a name liked twice over", ["a", "b", "a"], ["a"], ["b"]],
  ])("%s", async (_, start, toggles, expected) => {
    const { store } = await createStore();
    withUser(store, { likedCategories: start });
    for (const name of toggles) store.toggleCategory(name);
    expect(store.appUser.likedCategories).toEqual(expected);
  });
});

describe("creations", () => {
  it("appends the editor's design even when it equals an earlier creation", async () => {
    const { store, editor } = await createStore();
    await store.addCreation();
    await store.addCreation();
    const [first, second] = store.appUser.createdQuotes;
    expect(store.appUser.createdQuotes).toHaveLength(2);
    expect(first.equals(second)).toBe(true);
    // The creation is the editor's own quote object, not a copy, so the store relies on the editor
    // replacing its quote rather than changing it in place.
    expect(first).toBe(editor.quote);
  });

  it("replaces the creation at an index with the editor's design", async () => {
    const { store, editor } = await createStore();
    await store.addCreation();
    await store.addCreation();
    // `copyWith` gives the editor a new quote, which leaves both stored creations with the old
    // text until index 1 is replaced.
    editor.quote = editor.quote.copyWith({ text: "edited" });
    await store.updateCreation(1);
    expect(store.appUser.createdQuotes.map((q) => q.text)).toEqual(["Write Text here", "edited"]);
  });

  // The last column counts the saves that reach the database: with `saveError` one is tried and
  // fails, while a failure in `initBoxes` turns saving off, so none is tried.
  it.each([
    ["the write fails", (db: FakeDatabase) => (db.saveError = new Error("disk full")), 1],
    ["saving is off", (db: FakeDatabase) => (db.failing.initBoxes = new Error("locked")), 0],
  ])("keeps no creation that is not written when %s", async (_, prepare, writes) => {
    const { store, database } = await createStore({ prepare });
    const before = store.appUser;
    const outcome = await store.addCreation();
    expect(outcome).not.toBe("saved");
    expect(store.appUser).toBe(before);
    expect(database.savedUsers).toHaveLength(writes);
    // The editor tells the user itself.
    expect(store.unsavedChange).toBeUndefined();
  });

  it("adds the creation only once it is written, and writes it once", async () => {
    const { store, database } = await createStore();
    const release = database.holdWrites();
    const added = store.addCreation();
    // Gives pending promise work time to run, so the empty list below shows that the creation
    // waits for the write and not merely that the check came too early.
    await settle();
    expect(store.appUser.createdQuotes).toHaveLength(0);
    release();
    await expect(added).resolves.toBe("saved");
    expect(store.appUser.createdQuotes).toHaveLength(1);
    expect(database.savedUsers).toEqual([store.appUser]);
  });

  it("adds a creation to a record that changed while it was written", async () => {
    const { store, database } = await createStore();
    const release = database.holdWrites();
    const added = store.addCreation();
    // The like replaces the record while the creation's write is held. The creation must then be
    // added to the current record, because putting back the one built before the write would lose
    // the like.
    store.toggleQuote("life", "liked meanwhile");
    release();
    await added;
    await settle();
    expect(store.appUser.createdQuotes).toHaveLength(1);
    expect(store.appUser.likedQuotes.get("life")).toEqual(["liked meanwhile"]);
    expect(database.savedUsers.at(-1)).toBe(store.appUser);
  });

  // With one creation stored, 0 is the only valid index. The error is thrown by the call itself
  // rather than through a rejected promise, hence the arrow function around it.
  it.each([-1, 1, 0.5])("fails on index %s and leaves the record", async (index) => {
    const { store, database } = await createStore();
    await store.addCreation();
    const before = store.appUser;
    expect(() => store.updateCreation(index)).toThrow(RangeError);
    expect(store.appUser).toBe(before);
    expect(database.savedUsers).toHaveLength(1);
  });
});

describe("changeRandomQuote", () => {
  it("draws below the length of the list; the same index notifies nobody", async () => {
    const quotes = [quote("a", "x"), quote("b", "x"), quote("c", "x")];
    // The first scripted value becomes the starting index and the other three go to the three
    // changes. The list has three quotes, so the final 4 comes out as 1 (4 modulo 3).
    const { store } = await createStore({ quotes, random: new ScriptedRandom([0, 2, 2, 4]) });
    const seen: number[] = [];
    // `autorun` records the index once immediately and then after each change. The second draw of
    // 2 leaves the value equal, so it adds no entry.
    const dispose = autorun(() => seen.push(store.randomQuoteIndex));
    store.changeRandomQuote();
    store.changeRandomQuote();
    store.changeRandomQuote();
    dispose();
    expect(seen).toEqual([0, 2, 1]);
  });

  it("fails while there are no quotes and keeps the index", async () => {
    const { store } = await createStore({ random: new ScriptedRandom([7]) });
    expect(() => store.changeRandomQuote()).toThrow(RangeError);
    expect(store.randomQuoteIndex).toBe(7);
  });
});

describe("record flags and preferences", () => {
  it("onboards: the record and the state, then the route once the record is written", async () => {
    const { store, database } = await createStore();
    const release = database.holdWrites();
    // Routes recorded before onboarding are counted here, so that only a new one would show up in
    // the check below.
    const before = wentTo().length;
    const onboarded = store.onboard();
    expect(store.appUser.hasOnboarded).toBe(true);
    expect(store.userState).toBe(UserState.onboarded);
    expect(database.savedUsers).toEqual([store.appUser]);
    await settle();
    expect(wentTo()).toHaveLength(before);
    release();
    await expect(onboarded).resolves.toBe("saved");
    expect(wentTo().at(-1)).toEqual("/home");
  });

  // Unlike `addCreation`, onboarding goes ahead without a successful write. The promise resolves
  // with the reason instead of rejecting, and `unsavedChange` carries the same reason.
  it.each([
    [
      "the write fails",
      (db: FakeDatabase) => (db.saveError = new Error("disk full")),
      "writeFailed",
    ],
    [
      "saving is off",
      (db: FakeDatabase) => (db.failing.initBoxes = new Error("locked")),
      "storageUnavailable",
    ],
  ])("onboards and goes home when %s, answering why", async (_, prepare, outcome) => {
    const { store } = await createStore({ prepare });
    await expect(store.onboard()).resolves.toBe(outcome);
    expect(wentTo().at(-1)).toEqual("/home");
    expect(store.unsavedChange).toEqual({ outcome });
  });

  it("toggles the wallpaper name from absent to true, false, true", async () => {
    const { store, database } = await createStore();
    const values = [1, 2, 3].map(() => {
      store.toggleWallpaperNameToggle();
      return store.preferences.walpapperNameToggle;
    });
    expect(values).toEqual([true, false, true]);
    expect(database.savedPreferences).toHaveLength(3);
  });

  it("marks the tutorial as displayed, once, and answers when that is written", async () => {
    const { store, database } = await createStore();
    const release = database.holdWrites();
    let written: string | undefined;
    void store.displayedTutorial().then((outcome) => (written = outcome));
    // The second call finds the flag already set and saves nothing more, yet it must wait for the
    // first call's write before it answers "saved".
    const again = store.displayedTutorial();
    expect(store.appUser.hasDisplayedTutorial).toBe(true);
    expect(database.savedUsers).toHaveLength(1);
    await settle();
    expect(written).toBeUndefined();
    release();
    await expect(again).resolves.toBe("saved");
    expect(written).toBe("saved");
  });

  // Called as detached values, the way screens hand them to buttons and selectors.
  it.each([
    [
      "changeScrollableImageQuality",
      (s: Store) => s.changeScrollableImageQuality,
      (s: Store) => s.appUser.scrollableImageQuality,
      ScrollableImageQuality.high,
      ScrollableImageQuality.normal,
    ],
    [
      "updateThemeMode",
      (s: Store) => s.updateThemeMode,
      (s: Store) => s.preferences.themeMode,
      ThemeMode.dark,
      ThemeMode.system,
    ],
    [
      "changeScrollableQuoteDecorationType",
      (s: Store) => s.changeScrollableQuoteDecorationType,
      (s: Store) => s.preferences.backgroundDecorationType,
      BackgroundDecorationType.gradient,
      undefined,
    ],
  ] as const)(
    "%s sets the value, and without one its default",
    async (_, pick, read, value, fallback) => {
      const { store } = await createStore();
      // Taking the method off the store loses `this` unless it is bound. The cast gives the three
      // signatures one shape that can also be called without an argument.
      const change = pick(store) as (value?: unknown) => void;
      change(value);
      expect(read(store)).toBe(value);
      // Runs after a value other than the default was set, so falling back to the default is a
      // visible change.
      change();
      expect(read(store)).toBe(fallback);
    },
  );

  it("saves nothing for a change to the current value", async () => {
    const { store, database } = await createStore();
    store.updateThemeMode(ThemeMode.system);
    store.changeScrollableImageQuality(ScrollableImageQuality.normal);
    store.changeScrollableQuoteDecorationType(undefined);
    // Identity shows that no new record was made; the preferences are compared by value with a
    // fresh default object.
    expect(store.appUser).toBe(defaultAppUser);
    expect(store.preferences.equals(new Preferences())).toBe(true);
    expect(database.savedUsers).toEqual([]);
    expect(database.savedPreferences).toEqual([]);
  });
});
