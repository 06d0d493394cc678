import { ThemeMode } from "../models";

/**
 * A copy of the chosen theme mode in the browser's local storage, only so that the page's first
 * paint (public/index.html, before the app has read the stored preferences) has the right
 * background. The preferences box stays the record; elsewhere this does nothing.
 */
export const THEME_MODE_HINT_KEY = "velmora.themeMode";

function storage(): Storage | undefined {
  try {
    return typeof localStorage === "undefined" ? undefined : localStorage;
  } catch {
    // Storage switched off for this page: no hint.
    return undefined;
  }
}

export function readThemeModeHint(): ThemeMode | undefined {
  try {
    const name = storage()?.getItem(THEME_MODE_HINT_KEY);
    return ThemeMode.values.find((mode) => mode.name === name);
  } catch {
    return undefined;
  }
}

export function writeThemeModeHint(mode: ThemeMode): void {
  try {
    storage()?.setItem(THEME_MODE_HINT_KEY, mode.name);
  } catch {
    // Full or refused: the next first paint follows the system scheme instead.
  }
}
