/*
 * Mounts useFrameTheme under a locator that may or may not hold a dynamic-colour port, then
 * compares the result with the seed themes of AppTheme. A full scheme must replace each listed
 * role and leave the derived colours, fonts and text colours as the seed has them; with no schemes
 * the seed object itself must come back. The last case changes the schemes under a mounted hook
 * and steps fake time past the blend.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import {
  createDynamicColors,
  DYNAMIC_COLOR_ROLES,
  DynamicColors,
  type DynamicColorScheme,
  type DynamicColorSchemes,
  type MemoryDynamicColors,
} from "../../../../platform/dynamicColors.memory";
import { ServiceLocator } from "../../../../serviceLocator";
import { ServiceLocatorProvider } from "../../../../useService";
import { AppTheme, THEME_CHANGE_MS, useFrameTheme, type AppMaterialTheme } from "..";

/** A scheme with a colour of its own for every role, none of them the seed's. */
function platformScheme(base: number): DynamicColorScheme {
  // Adding the role's index to the base keeps the colours distinct, so a role filled from its
  // neighbour would show: base 0x1a2b00 gives #1a2b00, #1a2b01 and so on.
  return Object.fromEntries(
    DYNAMIC_COLOR_ROLES.map((role, index) => [
      role,
      `#${(base + index).toString(16).padStart(6, "0")}`,
    ]),
  );
}

const WALLPAPER: DynamicColorSchemes = {
  light: platformScheme(0x1a2b00),
  dark: platformScheme(0x3c4d00),
};

// Colours the seed scheme derives rather than the platform supplies.
const DERIVED = ["elevation", "surfaceDisabled", "onSurfaceDisabled", "backdrop", "error"] as const;

/**
 * Each call gets a locator of its own, because registering a key twice throws. Without a port
 * nothing is registered, which is the hook's other way to the seed theme.
 */
function renderFrameTheme(dark: boolean, port?: DynamicColors) {
  const locator = new ServiceLocator();
  if (port !== undefined) locator.registerSingleton(DynamicColors, port);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServiceLocatorProvider locator={locator}>{children}</ServiceLocatorProvider>
  );
  return renderHook(() => useFrameTheme(dark), { wrapper });
}

/**
 * Derived colours are compared by value, since elevation is a nested object. Fonts and text
 * colours are compared by identity: withDynamicScheme copies only the outer theme and its colours.
 */
function expectMerged(theme: AppMaterialTheme, seed: AppMaterialTheme, scheme: DynamicColorScheme) {
  for (const role of DYNAMIC_COLOR_ROLES) expect(theme.colors[role]).toBe(scheme[role]);
  for (const name of DERIVED) expect(theme.colors[name]).toEqual(seed.colors[name]);
  expect(theme.fonts).toBe(seed.fonts);
  expect(theme.textColors).toBe(seed.textColors);
}

describe("the frame's theme", () => {
  it.each([
    ["light", false, AppTheme.lightTheme],
    ["dark", true, AppTheme.darkTheme],
  ])(
    "in %s takes the platform's scheme roles and keeps the seed's derived colours",
    (_, dark, seed) => {
      const { result } = renderFrameTheme(dark, createDynamicColors(WALLPAPER));
      expectMerged(result.current, seed, dark ? WALLPAPER.dark : WALLPAPER.light);
    },
  );

  it("leaves out of a partial scheme the roles it does not supply", () => {
    const scheme = { primary: "#123456" };
    const { result } = renderFrameTheme(
      false,
      createDynamicColors({ light: scheme, dark: scheme }),
    );
    expect(result.current.colors).toEqual({ ...AppTheme.lightTheme.colors, primary: "#123456" });
  });

  it.each([
    ["the platform has no dynamic colours", createDynamicColors()],
    ["nothing answers for them", undefined],
  ])("is the seed theme itself when %s", (_, port) => {
    for (const [dark, seed] of [
      [false, AppTheme.lightTheme],
      [true, AppTheme.darkTheme],
    ] as const) {
      // Identity matters here, not equality: useAnimatedTheme compares themes by reference, so an
      // equal copy would count as a change.
      expect(renderFrameTheme(dark, port).result.current).toBe(seed);
    }
  });

  it("rebuilds when the platform's colours change, and back to the seed when they go", () => {
    jest.useFakeTimers();
    try {
      const port: MemoryDynamicColors = createDynamicColors();
      const { result } = renderFrameTheme(false, port);
      // The extra 50 ms leave room for a frame past the end of the blend, the one that shows the
      // target object itself.
      const settle = () => act(() => jest.advanceTimersByTime(THEME_CHANGE_MS + 50));

      // The change has an act of its own so that the effect has scheduled its first frame before
      // time moves on.
      act(() => port.setSchemes(WALLPAPER));
      settle();
      expectMerged(result.current, AppTheme.lightTheme, WALLPAPER.light);

      act(() => port.setSchemes(undefined));
      settle();
      expect(result.current).toBe(AppTheme.lightTheme);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
