// The test renderer first: it sets up the native mocks that the router's modules need.
import { renderApp } from "../../__fixtures__/renderApp";
import { act, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { useEffect } from "react";
import { Text } from "react-native";

import { Preferences, ThemeMode, UserState } from "../../models";
import { useAppTheme } from "../../screens/shared/theme";
import { AppRouter } from "../AppRouter";
import { STORAGE_UNAVAILABLE_MESSAGE } from "../RootApp";
import { THEME_MODE_HINT_KEY } from "../themeModeHint";
import { useFakeLocalStorage } from "../../__fixtures__/fakeLocalStorage";

function Probe() {
  return <Text>{useAppTheme().dark ? "dark theme" : "light theme"}</Text>;
}

describe("the frame's theme mode", () => {
  const stored = useFakeLocalStorage();

  it("follows the last choice until the preferences are read, then the stored one", () => {
    stored.set(THEME_MODE_HINT_KEY, "dark");
    const { store } = renderApp({ index: Probe }, "/", (fake) => {
      fake.userState = UserState.fetching;
    });
    expect(screen.getByText("dark theme")).toBeTruthy();
    // Nothing is written from the defaults that stand in before the read.
    expect(stored.get(THEME_MODE_HINT_KEY)).toBe("dark");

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

  it("keeps the hint when the stored preferences could not be read", async () => {
    stored.set(THEME_MODE_HINT_KEY, "dark");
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
    useEffect(() => mounts(name), [name]);
    return <Text>{name}</Text>;
  }
  const routes = {
    home: () => <Page name="home" />,
    intro: () => <Page name="intro" />,
    other: () => <Page name="other" />,
  };

  beforeEach(() => mounts.mockClear());

  it.each([
    ["keeps the page already shown alone", "/home", [], ["home"]],
    ["replaces another page", "/intro", [], ["home", "intro"]],
    ["drops the pages above it and draws it again", "/home", ["/other"], ["home", "other", "home"]],
  ])("%s", (_, target, pushed, drawn) => {
    renderApp(routes, "/home");
    for (const path of pushed) act(() => AppRouter.push(path));
    act(() => AppRouter.go(target));
    expect(mounts.mock.calls.map(([name]) => name)).toEqual(drawn);
    expect(screen.getByText(target.slice(1))).toBeTruthy();
  });
});
