import { Platform, type TextStyle } from "react-native";

import { settings } from "../settings";
import { argbToCss, argbToHex, colorFromInt } from "./color";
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
import { asJsonMap, optionalText, requiredText } from "./json";
import {
  bool,
  defineRecord,
  enumOf,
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

const quotesFields = { quote: text, category: text };

/** One quote of the quote data file. */
export class Quotes extends defineRecord("Quotes", quotesFields) {
  /** A missing or null "quote" reads as "Quote", a missing or null "category" as "Other". */
  static fromJson(json: unknown): Quotes {
    const map = asJsonMap(json, "Quotes");
    return new Quotes({
      quote: optionalText(map, "quote", "Quotes") ?? "Quote",
      category: optionalText(map, "category", "Quotes") ?? "Other",
    });
  }

  toJson(): { quote: string; category: string } {
    return { quote: this.quote, category: this.category };
  }

  toJSON(): { quote: string; category: string } {
    return this.toJson();
  }
}

const animeQuoteFields = { anime: text, character: text, quote: text };

/** One quote of the anime quote data file. */
export class AnimeQuote extends defineRecord("AnimeQuote", animeQuoteFields) {
  static fromJson(json: unknown): AnimeQuote {
    const map = asJsonMap(json, "AnimeQuote");
    return new AnimeQuote({
      anime: requiredText(map, "anime", "AnimeQuote"),
      character: requiredText(map, "character", "AnimeQuote"),
      quote: requiredText(map, "quote", "AnimeQuote"),
    });
  }

  toJson(): { anime: string; character: string; quote: string } {
    return { anime: this.anime, character: this.character, quote: this.quote };
  }

  toJSON(): { anime: string; character: string; quote: string } {
    return this.toJson();
  }
}

// ---------------------------------------------------------------------------------------------
// Preferences and notification times.

const userNotificationFields = { id: int, hour: int, minute: int };

/** One daily notification time; `id` is its creation time in milliseconds since the epoch. */
export class UserNotification extends defineRecord("UserNotification", userNotificationFields) {
  toJson(): { id: number; hour: number; minute: number } {
    return { id: this.id, hour: this.hour, minute: this.minute };
  }

  toJSON(): { id: number; hour: number; minute: number } {
    return this.toJson();
  }
}

const preferencesFields = {
  themeMode: optional(enumOf<ThemeMode>()),
  walpapperNameToggle: optional(bool),
  backgroundDecorationType: optional(enumOf<BackgroundDecorationType>()),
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

const textShadowFields = {
  blurRadius: real,
  colorValue: int,
  spreadRadius: real,
  xOffset: real,
  yOffset: real,
};

const textShadowHash = stringHash("TextShadowData");
const normalBlurStyleHash = stringHash("BlurStyle.normal");

/** A React Native text shadow. */
export interface NativeTextShadow {
  textShadowColor: string;
  textShadowOffset: { width: number; height: number };
  textShadowRadius: number;
}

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

  /** The shadow as React Native's text shadow; text shadows have no spread. */
  toNativeShadow(): NativeTextShadow {
    return {
      textShadowColor: argbToCss(this.color),
      textShadowOffset: { width: this.xOffset, height: this.yOffset },
      textShadowRadius: this.blurRadius,
    };
  }

  /** The shadow as one item of a CSS `text-shadow` list. */
  toCss(): string {
    return `${this.xOffset}px ${this.yOffset}px ${this.blurRadius}px ${argbToCss(this.color)}`;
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
  yPosition: real,
  xPosition: real,
  containerHeight: real,
  containerWidth: real,
  palleteColorInt: int,
  size: real,
  textDecorationIndex: int,
  fontWeightIndex: int,
  fontSize: real,
  letterSpacing: real,
  shadows: listOf(recordOf<TextShadowData>()),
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

  /**
   * The style of the box's text, to lay over the surrounding style. The font family is not part
   * of it. An index outside the weight or decoration table leaves that property unset.
   *
   * React Native draws one text shadow and no overline. Native gets the first shadow and draws an
   * overline as no line. On the web (`web`, by default when running there) react-native-web hands
   * `textShadow` and `textDecorationLine` to CSS as they are, so the whole shadow list and the
   * overline are drawn there.
   */
  toTextStyle(web: boolean = Platform.OS === "web"): TextStyle {
    const style: TextStyle = {
      color: argbToCss(this.textColor),
      fontSize: this.fontSize,
      letterSpacing: this.letterSpacing,
    };
    const weight = fontWeightTable[this.fontWeightIndex];
    if (weight !== undefined) style.fontWeight = weight;
    const decoration = textDecorationTable[this.textDecorationIndex];
    if (decoration === "overline") {
      if (web) Object.assign(style, { textDecorationLine: decoration });
      else style.textDecorationLine = "none";
    } else if (decoration !== undefined) {
      style.textDecorationLine = decoration;
    }
    if (this.shadows.length > 0) {
      if (web) Object.assign(style, { textShadow: this.shadows.map((s) => s.toCss()).join(", ") });
      else Object.assign(style, this.shadows[0].toNativeShadow());
    }
    return style;
  }
}

// ---------------------------------------------------------------------------------------------
// Designs made in the editor.

const createdQuoteFields = {
  decorationType: enumOf<BackgroundDecorationType>(),
  editingType: enumOf<EditingType>(),
  imageType: enumOf<ImageType>(),
  imageUrl: text,
  palletColorInt: int,
  backgroundColorInt: int,
  gradientColorInts: listOf(int),
  gradientPalleteColorInts: listOf(int),
  gradientType: enumOf<GradientType>(),
  showContainerBorder: bool,
  textDecorationType: enumOf<TextDecorationType>(),
  fontName: text,
  text,
  textContainerData: recordOf<ContainerData>(),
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

const appUserFields = {
  likedQuotes: mapOf(listOf(text)),
  notificationEnabled: bool,
  hasOnboarded: bool,
  likedCategories: listOf(text),
  createdQuotes: listOf(recordOf<CreatedQuote>()),
  hasDisplayedTutorial: bool,
  notifications: listOf(recordOf<UserNotification>()),
  notificationCategories: listOf(text),
  categoryMode: enumOf<CategoryMode>(),
  scrollableImageQuality: enumOf<ScrollableImageQuality>(),
  widgetUpdateEnabled: bool,
  widgetUpdateIntervalMinutes: int,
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
