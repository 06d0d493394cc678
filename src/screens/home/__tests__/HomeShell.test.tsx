/*
 * Mounts the shell as a route of the whole app and follows the create button's editor, the tabs
 * beneath it and the snack bar inset as they change together. Layout measuring and the Android
 * back button are replaced by fakes, so the tests decide where the button sits and when back is
 * pressed. Time moves only through small timer steps, which is why opening or closing the editor
 * is followed by a wait slightly longer than the transform.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
// The test renderer first: it sets up the native mocks that the router's modules need.
import { renderApp, reports } from "../../../__fixtures__/renderApp";
import { router } from "expo-router";
import { BackHandler, StyleSheet, Text } from "react-native";

import { MemoryAnalytics } from "../../../platform/analytics";
import { ERROR_PAGE_TITLE } from "../../shared/ToolkitErrorBoundary";
import { serviceLocator } from "../../../serviceLocator";
import { Ports } from "../../../services/ports";
import { installTestHooks, type TestHooks } from "../../../services/testHooks";
import { snackBarBottomInset } from "../../shared/snackBar";
import { CONTAINER_TRANSFORM_MS } from "../ContainerTransform";
import { HomeShell } from "../HomeShell";

function Home() {
  return <HomeShell />;
}

function Search() {
  return <Text>search page</Text>;
}

/** Lets time pass frame by frame, as the animations would see it. */
function advance(ms: number) {
  // Steps are whole 16 ms frames, so the time is rounded up: 300 takes 19 steps, or 304 ms. Each
  // has its own `act`, so state set in one frame is rendered before the next begins.
  for (let passed = 0; passed < ms; passed += 16) {
    act(() => {
      jest.advanceTimersByTime(16);
    });
  }
}

// The methods every mocked host view shares; measuring answers nothing unless told to.
const nativeMethods = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
  "@react-native/jest-preset/jest/MockNativeMethods",
).default;

/**
 * Stands in for the platform's list of back handlers, in order of registration.
 */
const backListeners: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  // React logs render errors here even when a boundary catches them, and one test fails a render
  // on purpose.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  // The create button sits at the bottom middle of a 412 x 915 screen.
  nativeMethods.measureInWindow.mockImplementation(
    (callback: (x: number, y: number, w: number, h: number) => void) => callback(171, 850, 70, 48),
  );
  backListeners.length = 0;
  jest.spyOn(BackHandler, "addEventListener").mockImplementation((_, listener) => {
    backListeners.push(listener);
    return {
      remove: () => backListeners.splice(backListeners.indexOf(listener), 1),
    };
  });
});

afterEach(() => {
  // The hooks exist only once a test has installed them, hence the optional chain. The failure is
  // switched off here so that it cannot reach the next test's editor.
  (globalThis as { __velmoraTest?: TestHooks }).__velmoraTest?.failRendering("editor", false);
  jest.restoreAllMocks();
});

/** The Android back button: the latest listener first, as the platform asks them. */
function pressHardwareBack() {
  act(() => {
    // Works on a copy, since a listener may unsubscribe while being called. `some` stops at the
    // first one that returns true, so older listeners are not asked.
    [...backListeners].reverse().some((listener) => listener() === true);
  });
}

/** Back from the editor, answering its exit dialog (whose code arrives with the first one). */
async function leaveEditor(answer: "Yes" | "NO") {
  // The dialog opens only after `loadViews` has resolved, so its answer has to be awaited rather
  // than read at once.
  pressHardwareBack();
  await screen.findByText(answer);
  advance(300);
  fireEvent.press(screen.getByText(answer));
  // The answer arrives after the dialog's promise settles.
  await act(async () => undefined);
  advance(CONTAINER_TRANSFORM_MS + 50);
}

function openEditor() {
  fireEvent.press(screen.getByTestId("create-button"));
  advance(CONTAINER_TRANSFORM_MS + 50);
}

/**
 * Read afresh on each call, so it includes events logged since the last one.
 */
const screenNames = () =>
  (serviceLocator.get(Ports.analytics) as MemoryAnalytics).events.map(
    (event) => event.parameters.screen_name,
  );

describe("the create button's editor", () => {
  it("opens white, and back closes it onto the tab selected before", async () => {
    renderApp({ home: Home }, "/home");
    fireEvent.press(screen.getByTestId("tab-Library"));
    advance(400);
    openEditor();

    const frame = StyleSheet.flatten(screen.getByTestId("container-transform-open").props.style);
    expect(frame.backgroundColor).toBe("rgba(255, 255, 255, 1)");
    // The tabs under the open editor are neither drawn nor read out.
    const tabsHidden = () =>
      screen.getByTestId("home-tabs", { includeHiddenElements: true }).props
        .importantForAccessibility === "no-hide-descendants";
    expect(tabsHidden()).toBe(true);

    // Staying bumps `backRequests` in the shell, and the second back press below depends on that
    // to ask again.
    await leaveEditor("NO");
    expect(screen.getByTestId("container-transform-open")).toBeTruthy();
    expect(tabsHidden()).toBe(true);
    await leaveEditor("Yes");
    expect(screen.queryByTestId("container-transform-open")).toBeNull();
    expect(tabsHidden()).toBe(false);
    expect(await screen.findByTestId("library-screen")).toBeTruthy();
    // The refused exit logs nothing, so the tab, the opening and the final close are the last
    // three entries.
    expect(screenNames().slice(-3)).toEqual(["/home/library", "/edit-quote", "/home"]);
  });

  it("shows the fallback inside the editor when its body fails, and the fallback's back closes it", async () => {
    installTestHooks(true);
    const { reporter } = renderApp({ home: Home }, "/home");
    // Set before opening, because `EditorBody` checks for the failure as it renders.
    (globalThis as { __velmoraTest?: TestHooks }).__velmoraTest?.failRendering("editor");
    openEditor();

    expect(await screen.findByText(ERROR_PAGE_TITLE)).toBeTruthy();
    expect(screen.getByTestId("tab-Home")).toBeTruthy();
    expect(reports(reporter)).toEqual([
      { message: "Render failure asked for by a test at editor", fatal: false },
    ]);

    fireEvent.press(screen.getByTestId("error-fallback-back"));
    advance(CONTAINER_TRANSFORM_MS + 50);
    expect(screen.queryByTestId("container-transform-open")).toBeNull();
    // No tab was pressed in this test, so the page underneath is still the one at index 0.
    expect(await screen.findByTestId("category-explorer")).toBeTruthy();
    expect(reporter.errors).toHaveLength(1);
  });
});

describe("the snack bars' inset for the navigation bar", () => {
  it("applies only while the bar is on screen", async () => {
    renderApp({ home: Home, search: Search }, "/home");
    // 80 is the shell's own bar height.
    expect(snackBarBottomInset()).toBe(80);

    openEditor();
    expect(snackBarBottomInset()).toBe(0);
    await leaveEditor("Yes");
    expect(snackBarBottomInset()).toBe(80);

    // The editor is closed by now, so the zero that follows comes from the lost focus alone.
    act(() => router.push("/search"));
    advance(600);
    expect(snackBarBottomInset()).toBe(0);
    act(() => router.back());
    advance(600);
    expect(snackBarBottomInset()).toBe(80);
  });
});
