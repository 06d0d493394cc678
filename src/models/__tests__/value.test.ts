/*
 * Checks the behaviour that the record classes share: equality by value with matching hashes, text
 * forms, read-only collections and copyWith. Most cases start from user(), which builds a filled
 * AppUser, or from shadow(), and change one field. The text form doubles as a snapshot in the
 * read-only tests, where it must be the same before and after a refused write. TextShadowData has
 * its own number rules and its own text form, so it gets separate cases.
 */
import {
  AppUser,
  CategoryMode,
  ContainerData,
  CreatedQuote,
  Preferences,
  Quotes,
  ScrollableImageQuality,
  TextShadowData,
  UnsupportedOperationError,
  UserNotification,
  defaultAppUser,
  defaultCreatedQuote,
  defineRecord,
  formatReal,
  text,
  type AppUserInit,
} from "../index";

/**
 * Builds new lists, a new map and new nested records on each call, so two users are equal only if
 * their contents are compared. The changes are spread last and therefore win over the values above
 * them.
 */
function user(changes: Partial<AppUserInit> = {}): AppUser {
  return new AppUser({
    likedQuotes: new Map([
      ["love", ["a", "b"]],
      ["life", ["c"]],
    ]),
    notificationEnabled: true,
    hasOnboarded: true,
    likedCategories: ["love", "life"],
    createdQuotes: [defaultCreatedQuote()],
    hasDisplayedTutorial: false,
    notifications: [new UserNotification({ id: 1700000000000, hour: 8, minute: 30 })],
    notificationCategories: ["love"],
    categoryMode: CategoryMode.custom,
    scrollableImageQuality: ScrollableImageQuality.high,
    widgetUpdateEnabled: false,
    widgetUpdateIntervalMinutes: 60,
    ...changes,
  });
}

function shadow(colorValue: number, blurRadius = 1, xOffset = 0): TextShadowData {
  return new TextShadowData({ blurRadius, colorValue, spreadRadius: 0, xOffset, yOffset: 2 });
}

// Same class name and fields as Quotes, but another class.
class LookalikeQuotes extends defineRecord("Quotes", { quote: text, category: text }) {}

describe("value equality and hash", () => {
  // Map entries match whatever their order, while one differing inner item is enough to part two
  // users. NaN equals NaN in a ContainerData but not in a TextShadowData, and 0 equals -0 in both.
  // Shadow colours are compared after conversion, so 0x00f44336 and 0xfff44336 count as the same.
  // The class matters too: equal names and fields do not make a LookalikeQuotes equal to a Quotes.
  it.each<[string, unknown, unknown, boolean]>([
    ["users built separately from the same values", user(), user(), true],
    [
      "liked categories differing in one item",
      user(),
      user({ likedCategories: ["love", "home"] }),
      false,
    ],
    [
      "liked quotes with the entries in another order",
      user(),
      user({
        likedQuotes: new Map([
          ["life", ["c"]],
          ["love", ["a", "b"]],
        ]),
      }),
      true,
    ],
    [
      "liked quotes differing in one inner item",
      user(),
      user({
        likedQuotes: new Map([
          ["love", ["a", "x"]],
          ["life", ["c"]],
        ]),
      }),
      false,
    ],
    [
      "a nested design differing in its text box",
      user(),
      user({
        createdQuotes: [
          defaultCreatedQuote().copyWith({
            textContainerData: new ContainerData({ fontSize: 30 }),
          }),
        ],
      }),
      false,
    ],
    [
      "the same NaN letter spacing",
      new ContainerData({ letterSpacing: NaN }),
      new ContainerData({ letterSpacing: NaN }),
      true,
    ],
    [
      "0.0 and -0.0",
      new ContainerData({ xPosition: 0 }),
      new ContainerData({ xPosition: -0 }),
      true,
    ],
    [
      "shadow colours with alpha 00 and FF over the same six digits",
      shadow(0x00f44336),
      shadow(0xfff44336),
      true,
    ],
    ["shadow colours that differ", shadow(0xfff44336), shadow(0xff000000), false],
    [
      "shadows inside two text boxes",
      new ContainerData({ shadows: [shadow(0x00123456)] }),
      new ContainerData({ shadows: [shadow(0xff123456)] }),
      true,
    ],
    ["shadow offsets 0.0 and -0.0", shadow(0xff000000, 1, 0), shadow(0xff000000, 1, -0), true],
    ["shadows with a NaN blur radius", shadow(0xff000000, NaN), shadow(0xff000000, NaN), false],
    [
      "a record of another class with the same fields",
      new Quotes({ quote: "q", category: "c" }),
      new LookalikeQuotes({ quote: "q", category: "c" }),
      false,
    ],
    [
      "a plain object with the same fields",
      new Quotes({ quote: "q", category: "c" }),
      { quote: "q", category: "c" },
      false,
    ],
    ["an absent value", new Quotes({ quote: "q", category: "c" }), null, false],
    [
      "an absent and a present optional field",
      new Preferences(),
      new Preferences({ walpapperNameToggle: false }),
      false,
    ],
  ])("%s", (_name, a, b, equal) => {
    const record = a as { equals(o: unknown): boolean; hashCode(): number };
    expect(record.equals(b)).toBe(equal);
    // Equal records must have equal hashes and be equal in both directions, so 0 and -0, or maps
    // in another order, may not hash differently. Unequal records are allowed to share a hash, so
    // nothing is asked of theirs.
    if (equal) {
      expect(record.hashCode()).toBe((b as { hashCode(): number }).hashCode());
      expect((b as { equals(o: unknown): boolean }).equals(a)).toBe(true);
    }
  });

  it("a shadow equals itself even with a NaN radius", () => {
    const s = shadow(0xff000000, NaN);
    // Two shadows with a NaN radius are unequal, so this holds only if identity is settled before
    // the fields are compared.
    expect(s.equals(s)).toBe(true);
  });
});

describe("text forms", () => {
  // Whole numbers get a trailing .0 so that they read as reals, and -0 keeps its sign. Exponent
  // forms, NaN and the infinities stay as JavaScript writes them: 1e21 gives 1e+21 with no .0
  // added.
  it.each([
    [100, "100.0"],
    [0.5, "0.5"],
    [-3, "-3.0"],
    [-0, "-0.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1e+21"],
    [1.5e-7, "1.5e-7"],
    [NaN, "NaN"],
    [Infinity, "Infinity"],
    [-Infinity, "-Infinity"],
  ])("the real %p reads %s", (value, expected) => {
    expect(formatReal(value)).toBe(expected);
  });

  it("prints the default user record", () => {
    expect(defaultAppUser.toString()).toBe(
      "AppUser(likedQuotes: {}, notificationEnabled: false, hasOnboarded: false, " +
        "likedCategories: [], createdQuotes: [], hasDisplayedTutorial: false, notifications: [], " +
        "notificationCategories: [], categoryMode: CategoryMode.all, " +
        "scrollableImageQuality: ScrollableImageQuality.normal, widgetUpdateEnabled: false, " +
        "widgetUpdateIntervalMinutes: 60)",
    );
  });

  it("prints the default text box", () => {
    // Real fields print with a decimal part and integer fields without, so a size of 16 reads 16.0
    // but fontWeightIndex reads 6. The colour is the stored integer in decimal: 4292730333 is
    // 0xffdddddd.
    expect(new ContainerData().toString()).toBe(
      "ContainerData(yPosition: 0.0, xPosition: 0.0, containerHeight: 100.0, " +
        "containerWidth: 200.0, palleteColorInt: 4292730333, size: 16.0, textDecorationIndex: 0, " +
        "fontWeightIndex: 6, fontSize: 24.0, letterSpacing: 0.0, shadows: [])",
    );
  });

  it("prints maps, nested records, shadows and absent fields", () => {
    // The designs are emptied to keep the expected text short; the map, the lists and the nested
    // notification still have content to print.
    const u = user({ createdQuotes: [] });
    expect(u.toString()).toBe(
      "AppUser(likedQuotes: {love: [a, b], life: [c]}, notificationEnabled: true, " +
        "hasOnboarded: true, likedCategories: [love, life], createdQuotes: [], " +
        "hasDisplayedTutorial: false, " +
        "notifications: [UserNotification(id: 1700000000000, hour: 8, minute: 30)], " +
        "notificationCategories: [love], categoryMode: CategoryMode.custom, " +
        "scrollableImageQuality: ScrollableImageQuality.high, widgetUpdateEnabled: false, " +
        "widgetUpdateIntervalMinutes: 60)",
    );
    expect(new Preferences().toString()).toBe(
      "Preferences(themeMode: ThemeMode.system, walpapperNameToggle: null, " +
        "backgroundDecorationType: null)",
    );
    // The colour prints in its converted form, so alpha 00 comes out as ff, and the two offsets
    // are joined into one Offset. The blur style is printed although the caller gives none.
    expect(
      new TextShadowData({
        blurRadius: 3,
        colorValue: 0x00f44336,
        spreadRadius: 0,
        xOffset: 1,
        yOffset: -2.5,
      }).toString(),
    ).toBe(
      "TextShadowData(color: Color(0xfff44336), offset: Offset(1.0, -2.5), blurRadius: 3.0, " +
        "spreadRadius: 0.0, blurStyle: BlurStyle.normal)",
    );
  });
});

describe("read-only collections", () => {
  const design = defaultCreatedQuote();

  // The casts drop the readonly types so that the writes compile. Index assignment and cutting the
  // length are included because they change a list without calling a method, so replacing push or
  // splice with a throwing version would not stop them.
  it.each<[string, (u: AppUser) => void]>([
    ["push", (u) => (u.likedCategories as string[]).push("home")],
    ["index assignment", (u) => ((u.likedCategories as string[])[0] = "home")],
    ["splice", (u) => (u.likedCategories as string[]).splice(0, 1)],
    ["length cut", (u) => ((u.likedCategories as string[]).length = 0)],
    ["sort", (u) => (u.likedCategories as string[]).sort()],
    ["a design pushed", (u) => (u.createdQuotes as CreatedQuote[]).push(design)],
    ["Map.set", (u) => (u.likedQuotes as Map<string, string[]>).set("home", [])],
    ["Map.delete", (u) => (u.likedQuotes as Map<string, string[]>).delete("love")],
    ["Map.clear", (u) => (u.likedQuotes as Map<string, string[]>).clear()],
  ])("%s fails and leaves the record unchanged", (_name, write) => {
    const u = user();
    const before = u.toString();
    // The write runs twice, once for each class, so the error must be an UnsupportedOperationError
    // and a TypeError at the same time. Code that catches TypeError therefore sees it too.
    expect(() => write(u)).toThrow(UnsupportedOperationError);
    expect(() => write(u)).toThrow(TypeError);
    // Comparing the whole text also catches a write that throws after it has already changed
    // something.
    expect(u.toString()).toBe(before);
  });

  it("hands out the inner lists of liked quotes as given", () => {
    const love = ["a"];
    const u = user({ likedQuotes: new Map([["love", love]]) });
    // The protection covers the map, not the lists inside it: those are neither copied nor
    // wrapped, so the caller's list and the record's are one object.
    expect(u.likedQuotes.get("love")).toBe(love);
  });

  it("a record's own fields cannot be replaced", () => {
    const u = user();
    // Reflect.set reports a refused write by returning false, where a plain assignment in strict
    // mode would throw.
    expect(Reflect.set(u, "hasOnboarded", false)).toBe(false);
    expect(u.hasOnboarded).toBe(true);
  });
});

describe("copyWith", () => {
  it("shares every unchanged field, collections included", () => {
    const u = user();
    const copy = u.copyWith({ hasOnboarded: false });
    expect(copy.hasOnboarded).toBe(false);
    // Sharing means that copyWith passes collections on without copying them again, so toBe holds
    // for the map, the list and the designs inside a list.
    expect(copy.likedQuotes).toBe(u.likedQuotes);
    expect(copy.likedCategories).toBe(u.likedCategories);
    expect(copy.createdQuotes[0]).toBe(u.createdQuotes[0]);
  });

  it("refuses to build a record without a required field", () => {
    // The double cast gets past the compiler, which would reject the missing category, so that the
    // check at run time is reached.
    const values = { quote: "q" } as unknown as ConstructorParameters<typeof Quotes>[0];
    expect(() => new Quotes(values)).toThrow('Quotes: the field "category" is required');
  });

  it("keeps a required field given as undefined", () => {
    const u = user();
    // A required field cannot be cleared: undefined leaves the old value of 60 in place, unlike an
    // optional field, which copyWith empties.
    expect(u.copyWith({ widgetUpdateIntervalMinutes: undefined }).equals(u)).toBe(true);
  });

  it("gives defaultCreatedQuote separate gradient lists on every call", () => {
    const a = defaultCreatedQuote();
    const b = defaultCreatedQuote();
    expect(a.equals(b)).toBe(true);
    // The gradient lists must be separate objects both within one design and between calls, even
    // though the two designs are equal by value.
    expect(a.gradientColorInts).not.toBe(a.gradientPalleteColorInts);
    expect(a.gradientColorInts).not.toBe(b.gradientColorInts);
  });
});
