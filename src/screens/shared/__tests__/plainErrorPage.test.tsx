import { fireEvent, screen, within } from "@testing-library/react-native";
// The test renderer first: it sets up the native mocks that the router's modules need.
import { renderApp } from "../../../__fixtures__/renderApp";
import { StyleSheet } from "react-native";

import { Preferences, ThemeMode } from "../../../models";
import { loadViews } from "../../loadViews";
import { AppTheme } from "../theme";
import { ERROR_PAGE_MESSAGE, ERROR_PAGE_TITLE } from "../ToolkitErrorBoundary";

// Not even the error page's own code can be fetched in this file, until a test lets it come.
jest.mock("../../loadViews", () => ({
  loadViews: jest.fn(() => Promise.reject(new Error("Loading module lazyViews failed."))),
}));
const fetchViews = jest.mocked(loadViews);

function Broken(): never {
  throw new Error("layout exploded");
}

/** The contrast ratio of two "#rrggbb" colours; text without a colour of its own is black. */
function contrast(foreground = "#000000", background: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

beforeEach(() => {
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("the plain fallback page", () => {
  it.each([ThemeMode.light, ThemeMode.dark])(
    "is readable on the %s theme's background",
    async (themeMode) => {
      renderApp({ index: Broken }, "/", (fake) => {
        fake.preferences = new Preferences({ themeMode });
      });
      const page = await screen.findByTestId("error-fallback");
      expect(fetchViews).toHaveBeenCalled();
      // Without a background of its own, the page's shows through.
      const theme = themeMode === ThemeMode.dark ? AppTheme.darkTheme : AppTheme.lightTheme;
      const background =
        (StyleSheet.flatten(page.props.style).backgroundColor as string | undefined) ??
        theme.colors.background;
      const label = within(screen.getByTestId("error-fallback-back")).getByText(/\w/);
      for (const text of [
        screen.getByText(ERROR_PAGE_TITLE),
        screen.getByText(ERROR_PAGE_MESSAGE),
        label,
      ]) {
        const { color } = StyleSheet.flatten(text.props.style);
        expect(contrast(color as string | undefined, background)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});

// Last: from here on the error page's code is there.
describe("the error page's own code", () => {
  it("is fetched again at the next failure after it could not be", async () => {
    renderApp({ index: Broken });
    await screen.findByTestId("error-fallback");
    expect(screen.queryByTestId("error-fallback-icon")).toBeNull();

    const { loadViews: actual } =
      jest.requireActual<typeof import("../../loadViews")>("../../loadViews");
    fetchViews.mockImplementation(actual);
    fireEvent.press(screen.getByTestId("error-fallback-back"));
    expect(await screen.findByTestId("error-fallback-icon")).toBeTruthy();
  });
});
