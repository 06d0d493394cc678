import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  type DynamicColor,
  type DynamicScheme,
} from "@material/material-color-utilities";
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from "react-native-paper";
import type { MD3Colors, MD3Type, MD3Typescale } from "react-native-paper/lib/typescript/types";

import { APP_FONT_FAMILY, fontStyleForWeight } from "../../../assets";
import { argbToRgbHex, cssWithOpacity } from "../../../models";
import type { DynamicColorScheme } from "../../../platform/dynamicColors.port";

/** The colour every generated scheme grows from. */
export const SEED_COLOR = 0xff05294a;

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

/** The material colour scheme generated from a seed, in the standard tonal-spot variant. */
export function colorSchemeFromSeed(seed: number, dark: boolean): MD3Colors {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  const c = (color: DynamicColor) => argbToRgbHex(color.getArgb(scheme));
  const m = MaterialDynamicColors;
  return {
    primary: c(m.primary),
    primaryContainer: c(m.primaryContainer),
    secondary: c(m.secondary),
    secondaryContainer: c(m.secondaryContainer),
    tertiary: c(m.tertiary),
    tertiaryContainer: c(m.tertiaryContainer),
    surface: c(m.surface),
    surfaceVariant: c(m.surfaceVariant),
    surfaceDisabled: cssWithOpacity(m.onSurface.getArgb(scheme), 0.12),
    background: c(m.background),
    error: c(m.error),
    errorContainer: c(m.errorContainer),
    onPrimary: c(m.onPrimary),
    onPrimaryContainer: c(m.onPrimaryContainer),
    onSecondary: c(m.onSecondary),
    onSecondaryContainer: c(m.onSecondaryContainer),
    onTertiary: c(m.onTertiary),
    onTertiaryContainer: c(m.onTertiaryContainer),
    onSurface: c(m.onSurface),
    onSurfaceVariant: c(m.onSurfaceVariant),
    onSurfaceDisabled: cssWithOpacity(m.onSurface.getArgb(scheme), 0.38),
    onError: c(m.onError),
    onErrorContainer: c(m.onErrorContainer),
    onBackground: c(m.onBackground),
    outline: c(m.outline),
    outlineVariant: c(m.outlineVariant),
    inverseSurface: c(m.inverseSurface),
    inverseOnSurface: c(m.inverseOnSurface),
    inversePrimary: c(m.inversePrimary),
    shadow: c(m.shadow),
    scrim: c(m.scrim),
    backdrop: cssWithOpacity(m.neutralVariantPaletteKeyColor.getArgb(scheme), 0.4),
    elevation: elevationColors(scheme, c),
  };
}

function elevationColors(
  _scheme: DynamicScheme,
  c: (color: DynamicColor) => string,
): MD3Colors["elevation"] {
  const m = MaterialDynamicColors;
  return {
    level0: "transparent",
    level1: c(m.surfaceContainerLow),
    level2: c(m.surfaceContainer),
    level3: c(m.surfaceContainerHigh),
    level4: c(m.surfaceContainerHigh),
    level5: c(m.surfaceContainerHighest),
  };
}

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

/** The two themes, each built once on first use. */
export const AppTheme = {
  get lightTheme(): AppMaterialTheme {
    light ??= themeFromScheme(MD3LightTheme, colorSchemeFromSeed(SEED_COLOR, false));
    return light;
  },
  get darkTheme(): AppMaterialTheme {
    dark ??= themeFromScheme(MD3DarkTheme, colorSchemeFromSeed(SEED_COLOR, true));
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
