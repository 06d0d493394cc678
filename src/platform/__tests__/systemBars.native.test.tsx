/*
 * Renders the system bars with a fake navigation bar library and checks both icon styles and the
 * black band behind the navigation buttons. Safe area metrics supply the band's height.
 */
import { render, screen } from "@testing-library/react-native";
import { StatusBar } from "expo-status-bar";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createSystemBars, type NavigationBarLibrary } from "../systemBars.native";

/**
 * The bottom inset of 48 is the number that must return as the band's height.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 32, left: 0, right: 0, bottom: 48 },
};

function renderBars(statusBarIcons: "light" | "dark") {
  const styles: string[] = [];
  // Collects the styles in order, so a second setStyle call would fail the test.
  const navigationBar: NavigationBarLibrary = { setStyle: (style) => styles.push(style) };
  const SystemBars = createSystemBars(navigationBar);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SystemBars statusBarIcons={statusBarIcons} />
    </SafeAreaProvider>,
  );
  return styles;
}

describe("the Android system bars", () => {
  it.each(["light", "dark"] as const)(
    "give the status bar %s icons and the navigation bar light icons on black",
    (icons) => {
      const styles = renderBars(icons);
      expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(icons);
      expect(styles).toEqual(["light"]);
      // The band is hidden from accessibility, so the query must include hidden elements to find
      // it.
      const band = screen.getByTestId("navigation-bar-background", { includeHiddenElements: true });
      expect(band).toHaveStyle({
        position: "absolute",
        bottom: 0,
        height: 48,
        backgroundColor: "#000000",
      });
      // Decoration only: it takes no touches and is not read out.
      expect(band.props.pointerEvents).toBe("none");
      expect(band).not.toBeVisible();
    },
  );
});
