/** The colour roles that a platform's dynamic scheme supplies. */
export const DYNAMIC_COLOR_ROLES = [
  "primary",
  "onPrimary",
  "primaryContainer",
  "onPrimaryContainer",
  "secondary",
  "onSecondary",
  "secondaryContainer",
  "onSecondaryContainer",
  "tertiary",
  "onTertiary",
  "tertiaryContainer",
  "onTertiaryContainer",
  "background",
  "onBackground",
  "surface",
  "onSurface",
  "surfaceVariant",
  "onSurfaceVariant",
  "outline",
  "outlineVariant",
  "inverseSurface",
  "inverseOnSurface",
  "inversePrimary",
] as const;

export type DynamicColorRole = (typeof DYNAMIC_COLOR_ROLES)[number];

/** One platform scheme: a CSS colour per role; a role left out keeps the app's own colour. */
export type DynamicColorScheme = Readonly<Partial<Record<DynamicColorRole, string>>>;

export interface DynamicColorSchemes {
  readonly light: DynamicColorScheme;
  readonly dark: DynamicColorScheme;
}

/**
 * The platform's dynamic colour schemes (Android 12 and later derive them from the wallpaper).
 * The class is also the key the adapter is registered under.
 */
export abstract class DynamicColors {
  /** The platform's light and dark schemes, or undefined where it has none; one object until they change. */
  abstract schemes(): DynamicColorSchemes | undefined;
  /** Calls `listener` after the schemes changed; returns the call that stops it. */
  abstract subscribe(listener: () => void): () => void;
}

/** What each platform's module gives. */
export interface DynamicColorsModule {
  createDynamicColors(): DynamicColors;
}
