import ExpoMaterial3ThemeModule from "@pchmn/expo-material3-theme/build/ExpoMaterial3ThemeModule";
import { AppState } from "react-native";

import {
  DYNAMIC_COLOR_ROLES,
  type DynamicColorRole,
  type DynamicColors,
  type DynamicColorScheme,
  type DynamicColorSchemes,
} from "./dynamicColors.port";

export * from "./dynamicColors.port";

/** The call of the library's native module that this adapter makes. */
export interface Material3ThemeModule {
  /** Both schemes as "#RRGGBB" by role; null below Android 12 or when the colours cannot be read. */
  getSystemTheme(): unknown;
}

/** The part of React Native's AppState this adapter listens to. */
export interface AppStateEvents {
  addEventListener(type: "change", listener: (state: string) => void): { remove(): void };
}

/** What the adapter reads the colours through; tests hand in fakes. */
export interface NativeDynamicColorsDeps {
  /** Absent where the app was built without the library's native side. */
  module: Material3ThemeModule | undefined;
  appState: AppStateEvents;
}

const HEX_COLOR = /^#[0-9a-f]{6}$/i;

function readScheme(raw: unknown): DynamicColorScheme | undefined {
  if (typeof raw !== "object" || raw === null) return undefined;
  const scheme: Partial<Record<DynamicColorRole, string>> = {};
  for (const role of DYNAMIC_COLOR_ROLES) {
    const value = (raw as Record<string, unknown>)[role];
    // A role that does not come as a colour keeps the app's own rather than breaking the theme.
    if (typeof value === "string" && HEX_COLOR.test(value)) scheme[role] = value;
  }
  return Object.keys(scheme).length > 0 ? scheme : undefined;
}

/** The module's answer as schemes, or undefined unless both of them hold colours. */
export function readSystemSchemes(raw: unknown): DynamicColorSchemes | undefined {
  if (typeof raw !== "object" || raw === null) return undefined;
  const { light, dark } = raw as { light?: unknown; dark?: unknown };
  const lightScheme = readScheme(light);
  const darkScheme = readScheme(dark);
  if (lightScheme === undefined || darkScheme === undefined) return undefined;
  return { light: lightScheme, dark: darkScheme };
}

function sameScheme(a: DynamicColorScheme, b: DynamicColorScheme): boolean {
  return DYNAMIC_COLOR_ROLES.every((role) => a[role] === b[role]);
}

function sameSchemes(a: DynamicColorSchemes | undefined, b: DynamicColorSchemes | undefined) {
  if (a === undefined || b === undefined) return a === b;
  return sameScheme(a.light, b.light) && sameScheme(a.dark, b.dark);
}

class NativeDynamicColors implements DynamicColors {
  private current: DynamicColorSchemes | undefined;
  private loaded = false;
  private readonly listeners = new Set<() => void>();
  private appStateSubscription: { remove(): void } | undefined;

  constructor(
    private readonly module: Material3ThemeModule | undefined,
    private readonly appState: AppStateEvents,
  ) {}

  schemes(): DynamicColorSchemes | undefined {
    if (!this.loaded) {
      this.current = this.read();
      this.loaded = true;
    }
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    // The wallpaper is changed outside the app, so its colours are read again on each return.
    this.appStateSubscription ??= this.appState.addEventListener("change", (state) => {
      if (state === "active") this.refresh();
    });
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.appStateSubscription?.remove();
        this.appStateSubscription = undefined;
      }
    };
  }

  private refresh(): void {
    const next = this.read();
    if (this.loaded && sameSchemes(next, this.current)) return;
    this.current = next;
    this.loaded = true;
    for (const listener of [...this.listeners]) listener();
  }

  private read(): DynamicColorSchemes | undefined {
    if (this.module === undefined) return undefined;
    try {
      return readSystemSchemes(this.module.getSystemTheme());
    } catch {
      // Colours that cannot be read leave the seed's in place.
      return undefined;
    }
  }
}

/**
 * Android: the wallpaper colours through the material-theme library's native module. Where the
 * module is not linked (an app built without it) there are none.
 */
export function createDynamicColors(
  { module, appState }: NativeDynamicColorsDeps = {
    module: ExpoMaterial3ThemeModule,
    appState: AppState,
  },
): DynamicColors {
  return new NativeDynamicColors(module, appState);
}
