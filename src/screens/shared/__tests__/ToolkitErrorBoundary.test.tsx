/*
 * Breaks one part of a small rendered app at a time and checks that the rest survives: a pushed
 * page, a dialog builder, and a page with nothing below it to go back to. Each test renders
 * through `renderApp`, waits for the fallback or for the dialog to close, then acts as the user
 * would to get out. Faults come from components that throw or from a `loadViews` call that
 * rejects, and the reporter's list shows what was reported. Dialogs live in a store outside the
 * render, so the clean-up after each test dismisses them.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
// The test renderer first: it sets up the native mocks that the router's modules need.
import { renderApp, reports } from "../../../__fixtures__/renderApp";
import { router } from "expo-router";
import { Text } from "react-native";

import { showAppDialog } from "..";
import { UserState } from "../../../models";
import { loadViews } from "../../loadViews";
import { showMediaPermissionDialog } from "../MediaPermissionDialog";
import { dismissAppDialogs } from "../dialogs";
import { lazyScreen } from "../lazyScreen";
import { ERROR_PAGE_TITLE, TRY_AGAIN_LABEL } from "../ToolkitErrorBoundary";

// The views chunk, which a test can fail to fetch; it loads as usual otherwise.
jest.mock("../../loadViews", () => {
  const actual = jest.requireActual<typeof import("../../loadViews")>("../../loadViews");
  // The mock wraps the real loader, so a test can make a single call fail while the calls after it
  // still bring the real views.
  return { loadViews: jest.fn(actual.loadViews) };
});
const fetchViews = jest.mocked(loadViews);
/**
 * A function rather than a ready promise: the rejection comes into being only when the fetch is
 * made, so it is not unhandled before then.
 */
const chunkMissing = () => Promise.reject(new Error("Loading module lazyViews failed."));

function Home() {
  return <Text>home page</Text>;
}

function Broken(): never {
  throw new Error("layout exploded");
}

beforeEach(() => {
  // React logs every error a boundary catches; the reports are what these tests read.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  // Closing changes the store that a mounted dialog host listens to, so it runs inside `act`.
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
      // Pushed on top of the index page, so that both ways back have "/" to return to.
      act(() => router.push("/broken"));

      // The fallback page's code arrives in a chunk of its own.
      expect(await screen.findByText(ERROR_PAGE_TITLE)).toBeTruthy();
      // The whole list is compared, so a second report or a fatal one fails here.
      expect(reports(reporter)).toEqual([{ message: "layout exploded", fatal: false }]);

      act(goBack);
      expect(getPathname()).toBe("/");
      expect(screen.queryByText(ERROR_PAGE_TITLE)).toBeNull();
      expect(screen.getByText("home page")).toBeTruthy();
      // Counted again after leaving, since going back must not report the same error a second
      // time.
      expect(reporter.errors).toHaveLength(1);
    },
  );
});

describe("a dialog whose builder throws", () => {
  it("is reported non-fatal once and closed, and the page and later dialogs still work", async () => {
    const { reporter } = renderApp({ index: Home });
    let closed = false;
    act(() => {
      // `showAppDialog` only stores the builder, so the error is thrown when the host renders the
      // entry and not in this call. The promise resolves only through the entry's `close`, which
      // makes `closed` the proof that the failure closed the dialog.
      void showAppDialog(() => {
        throw new Error("dialog exploded");
      }).then(() => (closed = true));
    });
    // The dialog host arrives with the first dialog.
    await waitFor(() => expect(closed).toBe(true));
    expect(reports(reporter)).toEqual([{ message: "dialog exploded", fatal: false }]);
    expect(screen.getByText("home page")).toBeTruthy();
    expect(screen.queryByText(ERROR_PAGE_TITLE)).toBeNull();

    // Opening a dialog drops the hidden entries from the list, so the failed builder is not
    // rendered again beside this one.
    act(() => void showMediaPermissionDialog(async () => undefined));
    expect(await screen.findByText("Media Permission")).toBeTruthy();
  });
});

describe("a failing page with nothing below it", () => {
  // Throws while `broken` is set: a tab whose build fails until the fault is gone.
  let broken = false;
  function Flaky() {
    if (broken) throw new Error("tab exploded");
    return <Text>page shown</Text>;
  }
  // The fetched module is ignored and `Flaky` is given in its place, so this page fails only when
  // the fetch does.
  const FlakyCode = lazyScreen(() => fetchViews().then(() => Flaky));
  const breakBuild = () => {
    // Each way of failing returns the function that ends the fault, which the test calls before it
    // presses the button.
    broken = true;
    return () => (broken = false);
  };
  const loseChunk = () => {
    // Only the next fetch rejects and later ones load as usual, so there is nothing left to undo.
    fetchViews.mockImplementationOnce(chunkMissing);
    return () => undefined;
  };

  // Also covers a test that stops before its own `mend` call, which would leave the next page
  // throwing.
  afterEach(() => (broken = false));

  it.each([
    ["/home, when its tab throws", "/home", UserState.onboarded, Flaky, breakBuild],
    ["/home, when its views cannot be fetched", "/home", UserState.onboarded, FlakyCode, loseChunk],
    ["/intro, on a first start", "/intro", UserState.notOnboarded, Flaky, breakBuild],
  ])("%s is built again by the fallback's action", async (_, path, userState, Page, fail) => {
    const routes = { home: path === "/home" ? Page : () => <Text>home</Text>, intro: Page };
    // The fault has to be in place before the first render, because the page is built during it.
    const mend = fail();
    const { getPathname } = renderApp(routes, path, (fake) => {
      fake.userState = userState;
    });
    expect(await screen.findByText(ERROR_PAGE_TITLE)).toBeTruthy();
    mend();
    // Taken after the fallback is shown, so the fetches made so far are not mistaken for the one
    // that the button must cause.
    const fetches = fetchViews.mock.calls.length;

    fireEvent.press(screen.getByText(TRY_AGAIN_LABEL));
    expect(await screen.findByText("page shown")).toBeTruthy();
    expect(getPathname()).toBe(path);
    // Only the lazy page has to fetch again; `Flaky` itself is at hand from the start.
    if (Page === FlakyCode) expect(fetchViews.mock.calls.length).toBeGreaterThan(fetches);
  });
});
