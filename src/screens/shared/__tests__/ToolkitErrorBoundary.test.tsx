/*
 * Drives a whole app built by renderApp through failures while rendering, and compares what the
 * user sees with what the reporter received. A page that throws must give way to the fallback, be
 * reported once and be left by either way back. A dialog builder that throws must end its caller's
 * wait and leave the page below untouched. Dialogs are dismissed after each test, before the
 * console spy is restored.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
// The test renderer first: it sets up the native mocks that the router's modules need.
import { renderApp, reports } from "../../../__fixtures__/renderApp";
import { router } from "expo-router";
import { Text } from "react-native";

import { showAppDialog } from "..";
import { showMediaPermissionDialog } from "../MediaPermissionDialog";
import { dismissAppDialogs } from "../dialogs";
import { ERROR_PAGE_TITLE } from "../ToolkitErrorBoundary";

function Home() {
  return <Text>home page</Text>;
}

/**
 * Throws on every render, so rendering it again cannot succeed and the boundary has to take over.
 */
function Broken(): never {
  throw new Error("layout exploded");
}

beforeEach(() => {
  // React logs every error a boundary catches; the reports are what these tests read.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => dismissAppDialogs());
  jest.restoreAllMocks();
});

describe("a page that fails to render", () => {
  it.each([
    ["the router's back", () => router.back()],
    [
      "the fallback's own way back",
      () => fireEvent.press(screen.getByTestId("error-fallback-back")),
    ],
  ])(
    "shows the fallback in its place, is reported non-fatal once, and %s leaves it",
    async (_, goBack) => {
      const { reporter, getPathname } = renderApp({ index: Home, broken: Broken });
      act(() => router.push("/broken"));

      // The fallback page's code arrives in a chunk of its own.
      expect(await screen.findByText(ERROR_PAGE_TITLE)).toBeTruthy();
      expect(reports(reporter)).toEqual([{ message: "layout exploded", fatal: false }]);

      act(goBack);
      expect(getPathname()).toBe("/");
      expect(screen.queryByText(ERROR_PAGE_TITLE)).toBeNull();
      expect(screen.getByText("home page")).toBeTruthy();
      // Counted again after leaving, so a second report made on the way back would show.
      expect(reporter.errors).toHaveLength(1);
    },
  );
});

describe("a dialog whose builder throws", () => {
  it("is reported non-fatal once and closed, and the page and later dialogs still work", async () => {
    const { reporter } = renderApp({ index: Home });
    let closed = false;
    // The promise must settle although the builder throws, or a caller waiting for the answer
    // would hang; closed turns true only through that promise.
    act(() => {
      void showAppDialog(() => {
        throw new Error("dialog exploded");
      }).then(() => (closed = true));
    });
    // The dialog host arrives with the first dialog.
    await waitFor(() => expect(closed).toBe(true));
    expect(reports(reporter)).toEqual([{ message: "dialog exploded", fatal: false }]);
    expect(screen.getByText("home page")).toBeTruthy();
    expect(screen.queryByText(ERROR_PAGE_TITLE)).toBeNull();

    act(() => void showMediaPermissionDialog(async () => undefined));
    expect(await screen.findByText("Media Permission")).toBeTruthy();
  });
});
