import type { TextStyle } from "react-native";

export type { SvgAssetPath } from "./generated/svgXml";
export { svgXml } from "./generated/svgXml";

/**
 * Bundled font files for `expo-font`'s `loadAsync`. Each face is its own family, because
 * expo-font registers a key without a weight: the 400 face carries the plain family name and
 * the others "<Family>-<Style>". Pick a face with `fontFamilyForWeight`.
 */
export const fontFiles: Record<string, number> = {
  IBMPlexSans: require("../assets/fonts/IBMPlexSans-Regular.ttf"),
  "IBMPlexSans-Medium": require("../assets/fonts/IBMPlexSans-Medium.ttf"),
  "IBMPlexSans-SemiBold": require("../assets/fonts/IBMPlexSans-SemiBold.ttf"),
  "IBMPlexSans-Bold": require("../assets/fonts/IBMPlexSans-Bold.ttf"),
  Arvo: require("../assets/fonts/Arvo-Regular.ttf"),
  "Arvo-Bold": require("../assets/fonts/Arvo-Bold.ttf"),
  Ubuntu: require("../assets/fonts/Ubuntu-Regular.ttf"),
  "Ubuntu-Bold": require("../assets/fonts/Ubuntu-Bold.ttf"),
  Lato: require("../assets/fonts/Lato-Regular.ttf"),
  "Lato-Bold": require("../assets/fonts/Lato-Bold.ttf"),
  BreeSerif: require("../assets/fonts/BreeSerif-Regular.ttf"),
  ABeeZee: require("../assets/fonts/ABeeZee-Regular.ttf"),
  Amethysta: require("../assets/fonts/Amethysta-Regular.ttf"),
  Aldrich: require("../assets/fonts/Aldrich-Regular.ttf"),
  Aclonica: require("../assets/fonts/Aclonica-Regular.ttf"),
  Sail: require("../assets/fonts/Sail-Regular.ttf"),
  KronaOne: require("../assets/fonts/KronaOne-Regular.ttf"),
  Lobster: require("../assets/fonts/Lobster-Regular.ttf"),
  AbrilFatface: require("../assets/fonts/AbrilFatface-Regular.ttf"),
  PaytoneOne: require("../assets/fonts/PaytoneOne-Regular.ttf"),
  Anton: require("../assets/fonts/Anton-Regular.ttf"),
  AkayaKanadaka: require("../assets/fonts/AkayaKanadaka-Regular.ttf"),
};

/** The app's text face. */
export const APP_FONT_FAMILY = "IBMPlexSans";

/**
 * The faces the first screens draw with (the typescale's 400, 600 and 700), which the root view
 * waits for. Every other face loads when a view first asks for it (see fontLoading.ts).
 */
export const firstScreenFontFiles: Record<string, number> = {
  IBMPlexSans: fontFiles.IBMPlexSans,
  "IBMPlexSans-SemiBold": fontFiles["IBMPlexSans-SemiBold"],
  "IBMPlexSans-Bold": fontFiles["IBMPlexSans-Bold"],
};

/** For each bundled family with more than one face: weight → registered family name. */
export const fontFaceWeights: Readonly<Record<string, Readonly<Record<number, string>>>> = {
  IBMPlexSans: {
    400: "IBMPlexSans",
    500: "IBMPlexSans-Medium",
    600: "IBMPlexSans-SemiBold",
    700: "IBMPlexSans-Bold",
  },
  Arvo: { 400: "Arvo", 700: "Arvo-Bold" },
  Ubuntu: { 400: "Ubuntu", 700: "Ubuntu-Bold" },
  Lato: { 400: "Lato", 700: "Lato-Bold" },
};

export type FontWeightValue = TextStyle["fontWeight"];
/** What callers may pass as a weight: a style's value, a number or a numeric text. */
export type FontWeightInput = FontWeightValue | string | number;

const NAMED_WEIGHTS: Readonly<Record<string, number>> = {
  thin: 100,
  ultralight: 200,
  light: 300,
  normal: 400,
  regular: 400,
  condensed: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

/** A style's font weight as a number; anything unreadable counts as regular. */
export function numericFontWeight(weight: FontWeightInput): number {
  if (typeof weight === "number") return Number.isFinite(weight) ? weight : 400;
  if (weight === undefined) return 400;
  const named = NAMED_WEIGHTS[weight];
  if (named !== undefined) return named;
  const n = Number(weight);
  return Number.isFinite(n) && weight.trim() !== "" ? n : 400;
}

/** The available weight a browser would use for `desired` (CSS font matching). */
function matchWeight(available: readonly number[], desired: number): number {
  if (available.includes(desired)) return desired;
  const up = available.filter((w) => w > desired).sort((a, b) => a - b);
  const down = available.filter((w) => w < desired).sort((a, b) => b - a);
  let order: number[];
  if (desired >= 400 && desired <= 500) {
    const toFiveHundred = up.filter((w) => w <= 500);
    order = [...toFiveHundred, ...down, ...up.filter((w) => w > 500)];
  } else if (desired < 400) {
    order = [...down, ...up];
  } else {
    order = [...up, ...down];
  }
  return order[0] ?? desired;
}

/**
 * The registered family name of `family`'s face nearest to `weight`. Families with one face, and
 * names that are not bundled (web fonts), come back unchanged.
 */
export function fontFamilyForWeight(family: string, weight: FontWeightInput): string {
  const faces = fontFaceWeights[family];
  if (!faces) return family;
  const available = Object.keys(faces).map(Number);
  return faces[matchWeight(available, numericFontWeight(weight))] ?? family;
}

/** The IBMPlexSans face for a text style's weight. */
export function appFontFamily(weight: FontWeightInput): string {
  return fontFamilyForWeight(APP_FONT_FAMILY, weight);
}

/** A numeric weight as a style value: the nearest hundred from 100 to 900. */
function styleWeight(weight: number): FontWeightValue {
  const hundred = Math.min(900, Math.max(100, Math.round(weight / 100) * 100));
  return String(hundred) as `${100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900}`;
}

/**
 * `fontFamily` and `fontWeight` for text in `family` at `weight`. A bundled face already has its
 * weight, and both web and Android would embolden it again if the style also asked for bold, so
 * the weight is reset to normal; when no bundled face is heavy enough (or the family is not
 * bundled at all), the weight stays so that the platform can pick or synthesise it.
 */
export function fontStyleForWeight(
  family: string,
  weight: FontWeightInput,
): { fontFamily: string; fontWeight: FontWeightValue } {
  const desired = numericFontWeight(weight);
  if (!(family in fontFiles)) return { fontFamily: family, fontWeight: styleWeight(desired) };
  const faces = fontFaceWeights[family];
  const chosen = faces ? matchWeight(Object.keys(faces).map(Number), desired) : 400;
  return {
    fontFamily: fontFamilyForWeight(family, weight),
    fontWeight: desired >= 600 && chosen < 600 ? styleWeight(desired) : "normal",
  };
}

/** The colour texts in empty_dynamic.svg that stand for the theme's primary and secondary. */
export const EMPTY_STATE_PRIMARY_HEX = "387ABF";
export const EMPTY_STATE_SECONDARY_HEX = "1160A4";

/**
 * Icon markup drawn in one colour, keeping each layer's opacity: the source-in tint of a
 * one-colour icon file. Illustrations use several colours and are drawn as they are.
 */
export function tintSvgXml(xml: string, color: string): string {
  // A colour never needs markup characters; dropping them keeps the attribute well-formed.
  const safe = color.replace(/["'<>&]/g, "");
  return xml.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, `$1="${safe}"`);
}
