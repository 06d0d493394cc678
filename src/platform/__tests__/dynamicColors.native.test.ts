/*
 * Checks how the dynamic colours adapter reads, filters, caches and refreshes the system's
 * schemes. `FakeModule` supplies the colours and counts the reads, and `fakeAppState` moves the
 * app between states. The tests change `answer` and then send "active", because that is when the
 * adapter reads again.
 */
import {
  createDynamicColors,
  type AppStateEvents,
  type Material3ThemeModule,
} from "../dynamicColors.native";

/** What the library's native module hands back on a phone with dynamic colours. */
const SYSTEM_THEME = {
  light: { primary: "#7A5900", onPrimary: "#FFFFFF", surface: "#FFF8F2" },
  dark: { primary: "#F5BD48", onPrimary: "#402D00", surface: "#17130B" },
};

/** The native module, answering whatever the test sets and recording each call. */
class FakeModule implements Material3ThemeModule {
  calls = 0;
  constructor(public answer: unknown) {}
  getSystemTheme(): unknown {
    // Counted before the throw, so failed reads count too.
    this.calls += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** AppState, with the listeners the adapter left on it and a way to move the app. */
function fakeAppState() {
  const listeners = new Set<(state: string) => void>();
  const appState: AppStateEvents & { listeners: typeof listeners; go(state: string): void } = {
    listeners,
    addEventListener(_type, listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    go(state) {
      // Loops over a copy, so a listener may remove itself while being called without disturbing
      // the loop.
      for (const listener of [...listeners]) listener(state);
    },
  };
  return appState;
}

describe("dynamic colours on Android", () => {
  it("answers the platform's light and dark schemes, read once", () => {
    const module = new FakeModule(SYSTEM_THEME);
    const colors = createDynamicColors({ module, appState: fakeAppState() });
    expect(colors.schemes()).toEqual(SYSTEM_THEME);
    // The same object must come back, not merely an equal one, and without a second read of the
    // module.
    expect(colors.schemes()).toBe(colors.schemes());
    expect(module.calls).toBe(1);
  });

  it.each([
    ["the module is not linked", undefined],
    ["the phone is older than Android 12", new FakeModule(null)],
    ["reading the colours fails", new FakeModule(new Error("no resources"))],
    ["the answer has no dark scheme", new FakeModule({ light: SYSTEM_THEME.light })],
    [
      "no role comes as a colour",
      new FakeModule({ light: { primary: 7 }, dark: { primary: "red" } }),
    ],
  ])("answers none when %s", (_, module) => {
    expect(createDynamicColors({ module, appState: fakeAppState() }).schemes()).toBeUndefined();
  });

  it("keeps only the known roles that come as colours", () => {
    // One fault for each filter: `onPrimary` is a known role whose value is not a hex colour, and
    // `sparkle` is a valid colour under an unknown role. Both must be dropped while the rest of
    // the scheme survives.
    const light = { ...SYSTEM_THEME.light, onPrimary: "white", sparkle: "#000000" };
    const colors = createDynamicColors({
      module: new FakeModule({ ...SYSTEM_THEME, light }),
      appState: fakeAppState(),
    });
    expect(colors.schemes()?.light).toEqual({ primary: "#7A5900", surface: "#FFF8F2" });
  });

  it("reads the colours again when the app comes back, telling subscribers only of a change", () => {
    const module = new FakeModule(SYSTEM_THEME);
    const appState = fakeAppState();
    const colors = createDynamicColors({ module, appState });
    const first = colors.schemes();
    const listener = jest.fn();
    const stop = colors.subscribe(listener);

    appState.go("active");
    // One read came from `schemes()` and one from the return to "active"; subscribing added none.
    expect(module.calls).toBe(2);
    expect(listener).not.toHaveBeenCalled();
    // Unchanged colours keep the earlier object, so holders of it see no difference.
    expect(colors.schemes()).toBe(first);

    appState.go("background");
    expect(module.calls).toBe(2);

    // A single changed role in one scheme is enough to count as a change.
    const newWallpaper = { ...SYSTEM_THEME, light: { ...SYSTEM_THEME.light, primary: "#006A60" } };
    module.answer = newWallpaper;
    appState.go("active");
    expect(listener).toHaveBeenCalledTimes(1);
    expect(colors.schemes()).toEqual(newWallpaper);

    // Losing the colours altogether is a change as well: subscribers are told, and the old schemes
    // must not linger.
    module.answer = null;
    appState.go("active");
    expect(listener).toHaveBeenCalledTimes(2);
    expect(colors.schemes()).toBeUndefined();

    stop();
    expect(appState.listeners.size).toBe(0);
  });

  it("listens to the app's state once for all subscribers, until the last one leaves", () => {
    const appState = fakeAppState();
    const colors = createDynamicColors({ module: new FakeModule(SYSTEM_THEME), appState });
    const stops = [colors.subscribe(jest.fn()), colors.subscribe(jest.fn())];
    expect(appState.listeners.size).toBe(1);
    // One subscriber remains, so the shared listener has to stay until the second stop.
    stops[0]();
    expect(appState.listeners.size).toBe(1);
    stops[1]();
    expect(appState.listeners.size).toBe(0);
  });
});
