import { setStyle } from "expo-navigation-bar";
import { StatusBar } from "expo-status-bar";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { SystemBarsProps } from "./systemBars.port";

export * from "./systemBars.port";

export const NAVIGATION_BAR_COLOUR = "#000000";

/** The part of expo-navigation-bar the app uses. */
export interface NavigationBarLibrary {
  /** The colour of the navigation bar's icons. */
  setStyle(style: "light" | "dark"): void;
}

/**
 * Android draws the app edge to edge, behind both bars: the status bar stays transparent with
 * icons that follow the theme, and the navigation bar is black with light icons in every theme.
 * The system no longer paints a bar's background for the app, so the black is a band of the
 * navigation bar's height drawn under it (the bar's contrast scrim is off, see app.config.ts).
 */
export function createSystemBars(navigationBar: NavigationBarLibrary = { setStyle }) {
  return function SystemBars({ statusBarIcons }: SystemBarsProps) {
    const { bottom } = useSafeAreaInsets();
    useEffect(() => {
      navigationBar.setStyle("light");
    }, []);
    return (
      <>
        <StatusBar style={statusBarIcons} />
        <View
          testID="navigation-bar-background"
          pointerEvents="none"
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.navigationBar, { height: bottom }]}
        />
      </>
    );
  };
}

export const SystemBars = createSystemBars();

const styles = StyleSheet.create({
  navigationBar: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: NAVIGATION_BAR_COLOUR,
  },
});
