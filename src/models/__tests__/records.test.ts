/*
 * Checks the rules of single records: how stored integers become colours, how quotes are read from
 * JSON, and how preferences treat absent values. colorFromInt comes first because the colour views
 * of a design and its shadows follow the same rule. Quotes fills gaps with default texts, whereas
 * AnimeQuote insists on its character, and both refuse a value of the wrong type. For preferences,
 * a key left out and a key given as undefined or null mean different things.
 */
import { settings } from "../../settings";
import {
  AnimeQuote,
  BackgroundDecorationType,
  ColorFormatError,
  Preferences,
  Quotes,
  TextShadowData,
  ThemeMode,
  UserNotification,
  argbToCss,
  colorFromInt,
  defaultCreatedQuote,
  type PreferencesInit,
} from "../index";

describe("colorFromInt", () => {
  // The rows fit one rule: write the value in hex without leading zeros, put FF in front and keep
  // the low 32 bits. So f44336 becomes fff44336, 1234567 becomes ff1234567 and is cut to f1234567,
  // and 0 becomes ff0. Eight digits push the FF out completely, which is why their own alpha
  // survives.
  it.each([
    ["eight digits come back unchanged", 0xfff44336, 0xfff44336],
    ["alpha 00 with six digits comes back opaque", 0x00f44336, 0xfff44336],
    ["half-transparent eight digits stay", 0x80123456, 0x80123456],
    ["seven digits get their top four bits set", 0x1234567, 0xf1234567],
    ["five digits give FF in the low bits", 0x12345, 0xff12345],
    ["zero gives FF0", 0, 0xff0],
    ["more than 32 bits keep the low 32", 0x1fff44336, 0xfff44336],
  ])("%s", (_name, value, expected) => {
    expect(colorFromInt(value)).toBe(expected);
  });

  // A negative or fractional number has no such digits, so it is an error and is not wrapped round
  // to 32 bits.
  it.each([-1, -0x1000000, 1.5])("refuses %p with a format error", (value) => {
    expect(() => colorFromInt(value)).toThrow(ColorFormatError);
  });

  it.each([
    [0xff000000, "#000000ff"],
    [0x80f44336, "#f4433680"],
    [0x00000000, "#00000000"],
  ])("writes %p for views as %s", (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it("gives the colour views of a design and its shadows", () => {
    // The integers given here lack full alpha in two places, so the views below show the
    // conversion: 0x00f44336 turns opaque and 0 turns into ff0.
    const design = defaultCreatedQuote().copyWith({
      palletColorInt: 0x00f44336,
      gradientColorInts: [0, 0xff00ff00],
    });
    expect(design.palletColor).toBe(0xfff44336);
    expect(design.gradientColors).toEqual([0xff0, 0xff00ff00]);
    expect(design.textContainerData.textColor).toBe(0xffdddddd);
    // A shadow converts its colour while it is being constructed, so a negative value fails here
    // and not at first use.
    expect(
      () =>
        new TextShadowData({
          blurRadius: 0,
          colorValue: -1,
          spreadRadius: 0,
          xOffset: 0,
          yOffset: 0,
        }),
    ).toThrow(ColorFormatError);
  });
});

describe("quote readers", () => {
  // Missing and null texts both take the default, and an unknown key such as extra is ignored.
  it.each<[string, unknown, string, string]>([
    ["an empty map", {}, "Quote", "Other"],
    ["nulls", { quote: null, category: null }, "Quote", "Other"],
    ["both texts", { quote: "Be kind.", category: "love", extra: 1 }, "Be kind.", "love"],
  ])("Quotes.fromJson of %s", (_name, json, quote, category) => {
    expect(Quotes.fromJson(json).equals(new Quotes({ quote, category }))).toBe(true);
  });

  // Defaults cover only absent values, so a number or boolean still fails. The numeric category
  // stands beside a valid quote to show that the second field is checked in its own right.
  it.each<[string, () => unknown, RegExp]>([
    ["a numeric quote", () => Quotes.fromJson({ quote: 5 }), /"quote" must be a text/],
    ["a boolean category", () => Quotes.fromJson({ category: true }), /"category"/],
    [
      "a numeric category beside a quote",
      () => Quotes.fromJson({ quote: "Q", category: 5 }),
      /"category" must be a text/,
    ],
    ["a list in place of a map", () => Quotes.fromJson([]), /JSON object/],
    ["null in place of a map", () => Quotes.fromJson(null), /JSON object/],
    [
      "an anime quote without its character",
      () => AnimeQuote.fromJson({ anime: "A", quote: "Q" }),
      /"character"/,
    ],
    [
      "an anime quote with a numeric quote",
      () => AnimeQuote.fromJson({ anime: "A", character: "C", quote: 1 }),
      /"quote" must be a text/,
    ],
  ])("fails with a type error on %s", (_name, read, message) => {
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });

  it("writes quotes and notification times as JSON", () => {
    const anime = AnimeQuote.fromJson({ anime: "A", character: "C", quote: "Q" });
    expect(anime.toJson()).toEqual({ anime: "A", character: "C", quote: "Q" });
    // JSON.stringify goes through the record's toJson, and comparing the text also fixes the order
    // of the keys.
    expect(JSON.stringify(new Quotes({ quote: "Q", category: "love" }))).toBe(
      '{"quote":"Q","category":"love"}',
    );
    expect(new UserNotification({ id: 1, hour: 8, minute: 30 }).toJson()).toEqual({
      id: 1,
      hour: 8,
      minute: 30,
    });
  });
});

describe("Preferences", () => {
  const kind = BackgroundDecorationType.gradient;
  const prefs = new Preferences({ themeMode: ThemeMode.dark, backgroundDecorationType: kind });

  // copyWith has to look at whether the key is present, not at its value: an explicit undefined or
  // null clears the field, and only a key left out keeps it. Testing for undefined alone would
  // make clearing impossible.
  it.each<[string, PreferencesInit, BackgroundDecorationType | undefined]>([
    [
      "an explicit undefined clears the background kind",
      { backgroundDecorationType: undefined },
      undefined,
    ],
    ["null clears it too", { backgroundDecorationType: null }, undefined],
    ["leaving it out keeps it", {}, kind],
    ["changing another field keeps it", { walpapperNameToggle: true }, kind],
  ])("%s", (_name, changes, expected) => {
    const copy = prefs.copyWith(changes);
    expect(copy.backgroundDecorationType).toBe(expected);
    // The theme is not among the changes in any row, so it must survive each copy.
    expect(copy.themeMode).toBe(ThemeMode.dark);
  });

  // The system theme applies only when the key is left out. A JavaScript default value would not
  // do, as it also replaces an explicit undefined, which must stay absent here.
  it.each<[string, PreferencesInit, ThemeMode | undefined]>([
    ["no arguments give the system theme", {}, ThemeMode.system],
    ["an explicit undefined theme stays absent", { themeMode: undefined }, undefined],
    ["null stays absent", { themeMode: null }, undefined],
  ])("%s", (_name, init, themeMode) => {
    const p = new Preferences(init);
    expect(p.themeMode).toBe(themeMode);
    expect(p.walpapperNameToggle).toBeUndefined();
    expect(p.backgroundDecorationType).toBeUndefined();
  });
});

describe("defaultCreatedQuote", () => {
  it("takes the default editor photo from the settings", () => {
    expect(defaultCreatedQuote().imageUrl).toBe(settings.defaultEditorPhotoUrl);
  });
});
