// The test renderer first: it sets up the native mocks that the router's modules need.
import { renderApp } from "../../__fixtures__/renderApp";
import { act, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { useEffect } from "react";
import { Text } from "react-native";

import { Preferences, ThemeMode, UserState } from "../../models";
import { useAppTheme } from "../../screens/shared/theme";
import {
  STORAGE_UNAVAILABLE_MESSAGE,
  WRITE_FAILED_MESSAGE,
} from "../../screens/shared/saveMessages";
import {
  clearAppSnackBars,
  currentSnackBar,
  snackBarFinished,
} from "../../screens/shared/snackBar";
import { AppRouter } from "../AppRouter";
import { THEME_MODE_HINT_KEY } from "../themeModeHint";
import { useFakeLocalStorage } from "../../__fixtures__/fakeLocalStorage";

/**
 * Turns the theme in force into text, so that a test can query which of the two the frame handed
 * down.
 */
function Probe() {
  return <Text>{useAppTheme().dark ? "dark theme" : "light theme"}</Text>;
}

describe("the frame's theme mode", () => {
  const stored = useFakeLocalStorage();

  // The hint is "dark" and the stored preferences say light, so each phase has its own visible
  // answer: dark while the user state is fetching, light once it is onboarded.
  it("follows the last choice until the preferences are read, then the stored one", () => {
    stored.set(THEME_MODE_HINT_KEY, "dark");
    // The callback runs before the first render, so the frame's first build already sees the
    // fetching state.
    const { store } = renderApp({ index: Probe }, "/", (fake) => {
      fake.userState = UserState.fetching;
    });
    expect(screen.getByText("dark theme")).toBeTruthy();
    // Nothing is written from the defaults that stand in before the read.
    expect(stored.get(THEME_MODE_HINT_KEY)).toBe("dark");

    // One action for both changes: observers react when it ends, and so never see the onboarded
    // state together with the default preferences.
    act(() =>
      runInAction(() => {
        store.preferences = new Preferences({ themeMode: ThemeMode.light });
        store.userState = UserState.onboarded;
      }),
    );
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText("light theme")).toBeTruthy();
    expect(stored.get(THEME_MODE_HINT_KEY)).toBe("light");
  });

  it("keeps following the hint for the run when the stored preferences cannot be read, until a choice is made", async () => {
    stored.set(THEME_MODE_HINT_KEY, "dark");
    const { store } = renderApp({ index: Probe }, "/", (fake) => {
      fake.userState = UserState.fetching;
      // A bare jest.fn() would leave the preferences as they were; this body stores the mode,
      // which the assertion on store.preferences and the later choice of light rely on.
      fake.updateThemeMode.mockImplementation((themeMode: ThemeMode) =>
        runInAction(() => (fake.preferences = fake.preferences.copyWith({ themeMode }))),
      );
    });
    expect(screen.getByText("dark theme")).toBeTruthy();

    // Another tab holds the stored data: start-up goes on from the defaults.
    act(() =>
      runInAction(() => {
        // Set in the same action as the user state, so the frame cannot leave the fetching state
        // while storage still counts as available.
        store.storageAvailable = false;
        store.userState = UserState.notOnboarded;
      }),
    );
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText("dark theme")).toBeTruthy();
    expect(store.preferences.themeMode).toBe(ThemeMode.dark);
    expect(await screen.findByText(STORAGE_UNAVAILABLE_MESSAGE)).toBeTruthy();

    // Stands for the user's choice: the theme shown must follow it, while the hint keeps the value
    // from before.
    act(() => store.updateThemeMode(ThemeMode.light));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText("light theme")).toBeTruthy();
    // Nothing of this run's is kept: the next start follows the first tab's choice again.
    expect(stored.get(THEME_MODE_HINT_KEY)).toBe("dark");
  });

  it("keeps the hint when the stored preferences could not be read", async () => {
    stored.set(THEME_MODE_HINT_KEY, "dark");
    // Here the user state is onboarded from the first build, as the fixture sets it, so
    // unavailable storage alone has to hold back the write.
    renderApp({ index: Probe }, "/", (fake) => {
      fake.storageAvailable = false;
    });
    expect(stored.get(THEME_MODE_HINT_KEY)).toBe("dark");
    // The warning's snack bar comes with its lazily loaded host.
    expect(await screen.findByText(STORAGE_UNAVAILABLE_MESSAGE)).toBeTruthy();
  });
});

describe("going to a page", () => {
  // Counts the times its page is drawn afresh.
  const mounts = jest.fn();
  function Page({ name }: { name: string }) {
    // The effect runs on mounting and when the name changes, not on a plain redraw, so the calls
    // list the mounts in order.
    useEffect(() => mounts(name), [name]);
    return <Text>{name}</Text>;
  }
  const routes = {
    home: () => <Page name="home" />,
    intro: () => <Page name="intro" />,
    other: () => <Page name="other" />,
  };

  // The mock is shared by the cases below; without this, one case's mounts would count in the
  // next.
  beforeEach(() => mounts.mockClear());

  // Each row holds the title, the target, the paths pushed first and the mounts expected. In the
  // last one "/home" mounts home, the push mounts other, and going back to "/home" mounts home a
  // second time instead of uncovering the first.
  it.each([
    ["keeps the page already shown alone", "/home", [], ["home"]],
    ["replaces another page", "/intro", [], ["home", "intro"]],
    ["drops the pages above it and draws it again", "/home", ["/other"], ["home", "other", "home"]],
  ])("%s", (_, target, pushed, drawn) => {
    renderApp(routes, "/home");
    for (const path of pushed) act(() => AppRouter.push(path));
    act(() => AppRouter.go(target));
    expect(mounts.mock.calls.map(([name]) => name)).toEqual(drawn);
    // "/home" without its slash is the text its page draws; getByText throws unless exactly one
    // element matches.
    expect(screen.getByText(target.slice(1))).toBeTruthy();
  });
});

describe("a change that did not reach storage", () => {
  it("is told, and the same message is not queued again while it shows", () => {
    // The snack bar queue outlives a rendered app, so a message left by an earlier test would fail
    // the first check.
    clearAppSnackBars();
    const { store } = renderApp({ index: Probe }, "/");
    expect(currentSnackBar()).toBeUndefined();
    act(() => runInAction(() => (store.unsavedChange = { outcome: "writeFailed" })));
    const shown = currentSnackBar();
    expect(shown?.message).toBe(WRITE_FAILED_MESSAGE);
    // A new object with the same outcome: the store compares by reference, so this counts as a
    // second change.
    act(() => runInAction(() => (store.unsavedChange = { outcome: "writeFailed" })));
    // Finishing the bar brings up whatever waits behind it, so an empty result afterwards shows
    // that the repeated message was not queued.
    act(() => snackBarFinished(shown?.id ?? 0));
    expect(currentSnackBar()).toBeUndefined();
    act(() => runInAction(() => (store.unsavedChange = { outcome: "storageUnavailable" })));
    expect(currentSnackBar()?.message).toBe(STORAGE_UNAVAILABLE_MESSAGE);
  });
});
