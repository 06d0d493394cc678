/*
 * Grows a whole Material colour scheme, light or dark, from one ARGB seed. A single tonal-spot
 * scheme is built first, and every role except the transparent lowest elevation is then resolved
 * against it, which keeps the colours matched to each other. Solid roles go through argbToRgbHex,
 * the disabled and backdrop tints through cssWithOpacity.
 */
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  type DynamicColor,
  type DynamicScheme,
} from "@material/material-color-utilities";
import type { MD3Colors } from "react-native-paper/lib/typescript/types";

import { argbToRgbHex, cssWithOpacity } from "../../../models";

// The app reads the schemes from seedSchemes.generated.ts; this is how they are computed: the
// generator (npm run assets:themes) runs it, and a test tells when the file no longer matches.
/** The material colour scheme generated from a seed, in the standard tonal-spot variant. */
export function colorSchemeFromSeed(seed: number, dark: boolean): MD3Colors {
  // The last argument is the contrast level, where 0 is the standard contrast.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  // A DynamicColor has no value of its own; it yields one only for a given scheme, so this closure
  // ties each lookup to the same one.
  const c = (color: DynamicColor) => argbToRgbHex(color.getArgb(scheme));
  const m = MaterialDynamicColors;
  // Both disabled colours start from onSurface and differ only in opacity, 0.12 for the surface
  // and 0.38 for what lies on it. The generated file is compared with this whole object, so a
  // change to any role means running the generator again.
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

/**
 * Takes the caller's resolver, so elevations come from the same scheme as the other roles. Four
 * container tones serve five raised levels: levels 3 and 4 share one.
 */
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
