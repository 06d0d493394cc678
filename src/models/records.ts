import { settings } from "../settings";
import { argbToHex, colorFromInt } from "./color";
import {
  BackgroundDecorationType,
  CategoryMode,
  EditingType,
  GradientType,
  ImageType,
  ScrollableImageQuality,
  TextDecorationType,
  ThemeMode,
} from "./enums";
import { readJson, writeJson, type JsonMap } from "./json";
import {
  bool,
  defineRecord,
  enumOf,
  field,
  formatReal,
  hashAll,
  int,
  listOf,
  mapOf,
  numberHash,
  optional,
  real,
  recordOf,
  stringHash,
  text,
  type ChangesOf,
  type InitOf,
} from "./value";

/** `values` over `defaults`, where a value left out or given as `undefined` takes the default. */
function withDefaults<T extends object>(defaults: T, values: Partial<T>): T {
  const result = { ...defaults };
  for (const key of Object.keys(values) as (keyof T)[]) {
    const value = values[key];
    if (value !== undefined) result[key] = value as T[keyof T];
  }
  return result;
}

// ---------------------------------------------------------------------------------------------
// Quotes that come with the app.

const quotesFields = {
  quote: field(text, { jsonDefault: "Quote" }),
  category: field(text, { jsonDefault: "Other" }),
};

/** One quote of the quote data file. */
export class Quotes extends defineRecord("Quotes", quotesFields) {
  /** A missing or null "quote" reads as "Quote", a missing or null "category" as "Other". */
  static fromJson(json: unknown): Quotes {
    return readJson(Quotes, json);
  }

  toJson(): JsonMap {
    return writeJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

const animeQuoteFields = { anime: text, character: text, quote: text };

/** One quote of the anime quote data file. */
export class AnimeQuote extends defineRecord("AnimeQuote", animeQuoteFields) {
  static fromJson(json: unknown): AnimeQuote {
    return readJson(AnimeQuote, json);
  }

  toJson(): JsonMap {
    return writeJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

// ---------------------------------------------------------------------------------------------
// Preferences and notification times.

// The `no` of a field is its number in the stored form: part of the app's files, never changed.

const userNotificationFields = {
  id: field(int, { no: 0 }),
  hour: field(int, { no: 1 }),
  minute: field(int, { no: 2 }),
};

/** One daily notification time; `id` is its creation time in milliseconds since the epoch. */
export class UserNotification extends defineRecord("UserNotification", userNotificationFields) {
  toJson(): JsonMap {
    return writeJson(this);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

// Stored without a field, or with null, each of these stays absent (no default theme).
const preferencesFields = {
  themeMode: field(optional(enumOf(ThemeMode)), { no: 0 }),
  walpapperNameToggle: field(optional(bool), { no: 1 }),
  backgroundDecorationType: field(optional(enumOf(BackgroundDecorationType)), { no: 2 }),
};

export type PreferencesInit = ChangesOf<typeof preferencesFields>;

/**
 * The stored preferences; every field may be absent. A `themeMode` left out defaults to system,
 * one given as `undefined` or null stays absent (as a stored record without it reads back).
 */
export class Preferences extends defineRecord("Preferences", preferencesFields) {
  constructor(values: PreferencesInit = {}) {
    super({
      ...values,
      themeMode: "themeMode" in values ? values.themeMode : ThemeMode.system,
    });
  }
}

// ---------------------------------------------------------------------------------------------
// The text box of a design.

// Stored in this order: its own fields first, then the two of the drawn shadow it extends.
const textShadowFields = {
  colorValue: field(int, { no: 1 }),
  xOffset: field(real, { no: 3 }),
  yOffset: field(real, { no: 4 }),
  blurRadius: field(real, { no: 0 }),
  spreadRadius: field(real, { no: 2 }),
};

const textShadowHash = stringHash("TextShadowData");
const normalBlurStyleHash = stringHash("BlurStyle.normal");

/**
 * One text shadow. It compares like a drawn shadow does: by its colour (so two colour values
 * that give the same colour are equal), its offsets and radii as plain numbers (NaN is never
 * equal). Building one from a negative colour value fails, as the colour cannot be read.
 */
export class TextShadowData extends defineRecord("TextShadowData", textShadowFields) {
  constructor(values: InitOf<typeof textShadowFields>) {
    colorFromInt(values.colorValue);
    super(values);
  }

  /** The shadow's colour, `colorFromInt(colorValue)`. */
  get color(): number {
    return colorFromInt(this.colorValue);
  }

  override equals(other: unknown): boolean {
    if (other === this) return true;
    if (typeof other !== "object" || other === null) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const o = other as TextShadowData;
    return (
      this.color === o.color &&
      this.xOffset === o.xOffset &&
      this.yOffset === o.yOffset &&
      this.blurRadius === o.blurRadius &&
      this.spreadRadius === o.spreadRadius
    );
  }

  override hashCode(): number {
    return hashAll([
      textShadowHash,
      this.color,
      numberHash(this.xOffset),
      numberHash(this.yOffset),
      numberHash(this.blurRadius),
      numberHash(this.spreadRadius),
      normalBlurStyleHash,
    ]);
  }

  override toString(): string {
    return (
      `TextShadowData(color: Color(${argbToHex(this.color)}), ` +
      `offset: Offset(${formatReal(this.xOffset)}, ${formatReal(this.yOffset)}), ` +
      `blurRadius: ${formatReal(this.blurRadius)}, spreadRadius: ${formatReal(this.spreadRadius)}, ` +
      `blurStyle: BlurStyle.normal)`
    );
  }
}

/** Font weights by `fontWeightIndex`. */
export const fontWeightTable = Object.freeze([
  "100",
  "200",
  "300",
  "400",
  "500",
  "600",
  "700",
  "800",
  "900",
] as const);

export type TextDecoration = "none" | "line-through" | "underline" | "overline";

/** Text decorations by `textDecorationIndex`. */
export const textDecorationTable: readonly TextDecoration[] = Object.freeze([
  "none",
  "line-through",
  "underline",
  "overline",
]);

const containerDataFields = {
  yPosition: field(real, { no: 0 }),
  xPosition: field(real, { no: 1 }),
  containerHeight: field(real, { no: 2 }),
  containerWidth: field(real, { no: 3 }),
  palleteColorInt: field(int, { no: 4 }),
  size: field(real, { no: 5 }),
  textDecorationIndex: field(int, { no: 6 }),
  fontWeightIndex: field(int, { no: 7 }),
  fontSize: field(real, { no: 8 }),
  letterSpacing: field(real, { no: 9 }),
  shadows: field(listOf(recordOf(TextShadowData)), { no: 10 }),
};

export type ContainerDataInit = InitOf<typeof containerDataFields>;

const containerDefaults: ContainerDataInit = {
  yPosition: 0,
  xPosition: 0,
  containerHeight: 100,
  containerWidth: 200,
  palleteColorInt: 0xffdddddd,
  size: 16,
  textDecorationIndex: 0,
  fontWeightIndex: 6,
  fontSize: 24,
  letterSpacing: 0,
  shadows: [],
};

/** The text box of a design; every field has a default. */
export class ContainerData extends defineRecord("ContainerData", containerDataFields) {
  constructor(values: Partial<ContainerDataInit> = {}) {
    super(withDefaults(containerDefaults, values));
  }

  /** The text colour, `colorFromInt(palleteColorInt)`. */
  get textColor(): number {
    return colorFromInt(this.palleteColorInt);
  }
}

// ---------------------------------------------------------------------------------------------
// Designs made in the editor.

const createdQuoteFields = {
  decorationType: field(enumOf(BackgroundDecorationType), { no: 0 }),
  editingType: field(enumOf(EditingType), { no: 1 }),
  imageType: field(enumOf(ImageType), { no: 2 }),
  imageUrl: field(text, { no: 3 }),
  palletColorInt: field(int, { no: 4 }),
  backgroundColorInt: field(int, { no: 5 }),
  gradientColorInts: field(listOf(int), { no: 6 }),
  gradientPalleteColorInts: field(listOf(int), { no: 7 }),
  gradientType: field(enumOf(GradientType), { no: 8 }),
  showContainerBorder: field(bool, { no: 9 }),
  textDecorationType: field(enumOf(TextDecorationType), { no: 10 }),
  fontName: field(text, { no: 11 }),
  text: field(text, { no: 12 }),
  textContainerData: field(recordOf(ContainerData), { no: 13 }),
};

/** One quote image design made in the editor. */
export class CreatedQuote extends defineRecord("CreatedQuote", createdQuoteFields) {
  get palletColor(): number {
    return colorFromInt(this.palletColorInt);
  }

  get backgroundColor(): number {
    return colorFromInt(this.backgroundColorInt);
  }

  get gradientColors(): number[] {
    return this.gradientColorInts.map(colorFromInt);
  }

  get gradientPalleteColors(): number[] {
    return this.gradientPalleteColorInts.map(colorFromInt);
  }
}

/**
 * The design of a new creation. A function, because the photo address is a build setting and the
 * editor grows the two gradient lists: each call gives a design with lists of its own.
 */
export function defaultCreatedQuote(): CreatedQuote {
  return new CreatedQuote({
    decorationType: BackgroundDecorationType.image,
    editingType: EditingType.background,
    imageType: ImageType.network,
    imageUrl: settings.defaultEditorPhotoUrl,
    palletColorInt: 0xff000000,
    backgroundColorInt: 0xff000000,
    gradientColorInts: [0xff000000, 0xffffffff],
    gradientPalleteColorInts: [0xff000000, 0xffffffff],
    gradientType: GradientType.linear,
    showContainerBorder: true,
    textDecorationType: TextDecorationType.style,
    fontName: "Arvo",
    text: "Write Text here",
    textContainerData: new ContainerData(),
  });
}

// ---------------------------------------------------------------------------------------------
// The user record.

const noItems: readonly never[] = Object.freeze([]);

// Fields 6 to 11 came later: a record stored without them reads with their defaults.
const appUserFields = {
  likedQuotes: field(mapOf(listOf(text)), { no: 0 }),
  notificationEnabled: field(bool, { no: 1 }),
  hasOnboarded: field(bool, { no: 2 }),
  likedCategories: field(listOf(text), { no: 3 }),
  createdQuotes: field(listOf(recordOf(CreatedQuote)), { no: 4 }),
  hasDisplayedTutorial: field(bool, { no: 5 }),
  notifications: field(listOf(recordOf(UserNotification)), { no: 6, storedDefault: noItems }),
  notificationCategories: field(listOf(text), { no: 7, storedDefault: noItems }),
  categoryMode: field(enumOf(CategoryMode), { no: 8, storedDefault: CategoryMode.all }),
  scrollableImageQuality: field(enumOf(ScrollableImageQuality), {
    no: 9,
    storedDefault: ScrollableImageQuality.normal,
  }),
  widgetUpdateEnabled: field(bool, { no: 10, storedDefault: false }),
  widgetUpdateIntervalMinutes: field(int, { no: 11, storedDefault: 60 }),
};

export type AppUserInit = InitOf<typeof appUserFields>;

/** The user record. */
export class AppUser extends defineRecord("AppUser", appUserFields) {}

/** The user record before anything is stored. */
export const defaultAppUser: AppUser = new AppUser({
  likedQuotes: new Map(),
  notificationEnabled: false,
  hasOnboarded: false,
  likedCategories: [],
  createdQuotes: [],
  hasDisplayedTutorial: false,
  notifications: [],
  notificationCategories: [],
  categoryMode: CategoryMode.all,
  scrollableImageQuality: ScrollableImageQuality.normal,
  widgetUpdateEnabled: false,
  widgetUpdateIntervalMinutes: 60,
});
