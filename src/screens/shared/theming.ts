import { useMemo } from "react";
import { useWindowDimensions, type TextStyle } from "react-native";
import { useTheme } from "react-native-paper";

import type { AppMaterialTheme, TextStyleName } from "../../router/theme";

/** A text style of the theme with its colour: the theme's own, else on-surface. */
export type ThemeTextStyle = TextStyle & { color: string };

/** The theme's text styles, each with the colour text in that style has by default. */
export type AppTextTheme = Readonly<Record<TextStyleName, ThemeTextStyle>>;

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
const textThemes = new WeakMap<AppMaterialTheme, AppTextTheme>();

/** The current theme's text theme. */
export function useTextTheme(): AppTextTheme {
  const theme = useTheme<AppMaterialTheme>();
  return useMemo(() => {
    let styles = textThemes.get(theme);
    if (styles === undefined) {
      styles = textThemeOf(theme);
      textThemes.set(theme, styles);
    }
    return styles;
  }, [theme]);
}

export function useBodyLargeStyle(): ThemeTextStyle {
  return useTextTheme().bodyLarge;
}

export function useTitleMediumStyle(): ThemeTextStyle {
  return useTextTheme().titleMedium;
}

export function useTitleLargeStyle(): ThemeTextStyle {
  return useTextTheme().titleLarge;
}

export function useHeadlineSmallStyle(): ThemeTextStyle {
  return useTextTheme().headlineSmall;
}

/** The current theme's colour scheme. */
export function useColorSchemeOf(): AppMaterialTheme["colors"] {
  return useTheme<AppMaterialTheme>().colors;
}

/** The logical size of the screen (the window on the web). */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ width, height }), [width, height]);
}

export function useScreenHeight(): number {
  return useWindowDimensions().height;
}
