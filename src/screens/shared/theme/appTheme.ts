import type { MD3Theme } from "react-native-paper";
import type { MD3Colors, MD3Type, MD3Typescale } from "react-native-paper/lib/typescript/types";

import { APP_FONT_FAMILY, fontStyleForWeight } from "../../../assets";
import type { DynamicColorScheme } from "../../../platform/dynamicColors.port";
import { MD3DarkTheme, MD3LightTheme } from "../paperCore";
import { SEED_COLOR, seedSchemes } from "./seedSchemes.generated";

/** The colour every generated scheme grows from (tools/themes/build-themes.cjs). */
export { SEED_COLOR };

export type TextStyleName = Exclude<keyof MD3Typescale, "default">;

type TextSpec = { size: number; weight: 400 | 600 | 700; spacing: number; height: number };

const textSpecs: Record<TextStyleName, TextSpec> = {
  displayLarge: { size: 96, weight: 700, spacing: 1.5, height: 1.25 },
  displayMedium: { size: 60, weight: 700, spacing: -1.0, height: 1.33 },
  displaySmall: { size: 48, weight: 700, spacing: -0.5, height: 1.33 },
  headlineLarge: { size: 38, weight: 600, spacing: 0, height: 1.3 },
  headlineMedium: { size: 34, weight: 600, spacing: 0, height: 1.3 },
  headlineSmall: { size: 24, weight: 600, spacing: 0, height: 1.32 },
  titleLarge: { size: 20, weight: 600, spacing: 0.75, height: 1.38 },
  titleMedium: { size: 16, weight: 700, spacing: 0.5, height: 1.5 },
  titleSmall: { size: 14, weight: 700, spacing: 0.5, height: 1.42 },
  bodyLarge: { size: 16, weight: 400, spacing: 1.68, height: 1.5 },
  bodyMedium: { size: 14, weight: 400, spacing: 1.68, height: 1.42 },
  bodySmall: { size: 12, weight: 400, spacing: 3.0, height: 1.3 },
  labelLarge: { size: 16, weight: 700, spacing: 0.5, height: 1.5 },
  labelMedium: { size: 14, weight: 700, spacing: 1.0, height: 1.5 },
  labelSmall: { size: 10, weight: 700, spacing: 1.5, height: 1.2 },
};

function appFace(weight: number): Pick<MD3Type, "fontFamily" | "fontWeight"> {
  const { fontFamily, fontWeight } = fontStyleForWeight(APP_FONT_FAMILY, weight);
  // Every weight the table asks for is bundled, so the face alone carries it.
  return { fontFamily, fontWeight: fontWeight === "normal" ? "normal" : "bold" };
}

/**
 * The app's typescale over a base typescale: every style in the app font, upright, with its own
 * size, weight, letter spacing and line height (a multiple of the size).
 */
export function buildTextTheme(base: MD3Typescale): MD3Typescale {
  const styles = { ...base };
  for (const name of Object.keys(textSpecs) as TextStyleName[]) {
    const entry = textSpecs[name];
    const style: MD3Type = {
      ...base[name],
      ...appFace(entry.weight),
      fontStyle: "normal",
      fontSize: entry.size,
      letterSpacing: entry.spacing,
      lineHeight: Math.round(entry.size * entry.height * 100) / 100,
    };
    styles[name] = style;
  }
  styles.default = { ...base.default, fontFamily: APP_FONT_FAMILY, fontStyle: "normal" };
  return styles;
}

/** Text colours that differ from the scheme's own: bodyMedium is black in both themes. */
export const fixedTextColors: Partial<Record<TextStyleName, string>> = {
  bodyMedium: "#000000",
};

export interface AppThemeExtras {
  textColors: Partial<Record<TextStyleName, string>>;
}
export type AppMaterialTheme = MD3Theme & AppThemeExtras;

function themeFromScheme(base: MD3Theme, colors: MD3Colors): AppMaterialTheme {
  return {
    ...base,
    colors,
    fonts: buildTextTheme(base.fonts),
    textColors: fixedTextColors,
  };
}

let light: AppMaterialTheme | undefined;
let dark: AppMaterialTheme | undefined;

/** The two themes over the seed's schemes, each built once on first use. */
export const AppTheme = {
  get lightTheme(): AppMaterialTheme {
    light ??= themeFromScheme(MD3LightTheme, seedSchemes.light);
    return light;
  },
  get darkTheme(): AppMaterialTheme {
    dark ??= themeFromScheme(MD3DarkTheme, seedSchemes.dark);
    return dark;
  },
};

/**
 * `theme` with the roles a platform scheme supplies taken from it. The colours derived from the
 * seed scheme (elevation surfaces, disabled and backdrop tints, fixed text colours) stay the seed's;
 * without a scheme the theme itself comes back, so nothing downstream sees a change.
 */
export function withDynamicScheme(
  theme: AppMaterialTheme,
  scheme: DynamicColorScheme | undefined,
): AppMaterialTheme {
  if (scheme === undefined) return theme;
  const colors: MD3Colors = { ...theme.colors };
  for (const [role, value] of Object.entries(scheme)) {
    if (value !== undefined) colors[role as keyof DynamicColorScheme] = value;
  }
  return { ...theme, colors };
}
