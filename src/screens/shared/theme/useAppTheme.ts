import { useMemo } from "react";
import type { TextStyle } from "react-native";

import { useTheme } from "../paperCore";

import type { AppMaterialTheme, TextStyleName } from "./appTheme";

/** A text style of the theme with its colour: the theme's own, else on-surface. */
export type ThemeTextStyle = TextStyle & { color: string };

/** The theme's text styles, each with the colour text in that style has by default. */
export type AppTextTheme = Readonly<Record<TextStyleName, ThemeTextStyle>>;

/** The theme a view reads: the material theme and its text theme. */
export type ViewTheme = AppMaterialTheme & { readonly textTheme: AppTextTheme };

function textThemeOf(theme: AppMaterialTheme): AppTextTheme {
  const styles = {} as Record<TextStyleName, ThemeTextStyle>;
  const names = Object.keys(theme.fonts).filter((name) => name !== "default") as TextStyleName[];
  for (const name of names) {
    styles[name] = {
      ...theme.fonts[name],
      color: theme.textColors[name] ?? theme.colors.onSurface,
    };
  }
  return styles;
}

// Built once per theme object, so every view of one theme shares the same style objects.
const viewThemes = new WeakMap<AppMaterialTheme, ViewTheme>();

function viewThemeOf(theme: AppMaterialTheme): ViewTheme {
  let viewTheme = viewThemes.get(theme);
  if (viewTheme === undefined) {
    viewTheme = { ...theme, textTheme: textThemeOf(theme) };
    viewThemes.set(theme, viewTheme);
  }
  return viewTheme;
}

/** The current theme: the one way a view reads colours and text styles. */
export function useAppTheme(): ViewTheme {
  const theme = useTheme<AppMaterialTheme>();
  return useMemo(() => viewThemeOf(theme), [theme]);
}
