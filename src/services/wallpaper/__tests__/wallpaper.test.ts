import { registerTestServices } from "../../../__fixtures__/testServices";
import { WalpaperType } from "../../../models";
import { createQuoteImageKey } from "../../../platform/imageCapture.port";
import { MemoryWallpaperSetter } from "../../../platform/wallpaperSetter.memory";
import type { MemoryAnalytics } from "../../../platform/analytics";
import type { UserStore } from "../../../stores/UserStore";
import {
  WallpaperService,
  wallpaperTargetDialog,
  type WallpaperButtonView,
  type WallpaperNameFlag,
} from "../index";

// Mocks the module the service takes `logError` from, so the failure cases below do not run the
// real error logging.
jest.mock("../../logging");

// Start-up hands the user store in as the name flag.
export const userStoreIsANameFlag = (store: UserStore): WallpaperNameFlag => store;

/** The user store's flag as it behaves: absent counts as false. */
class FakeNameFlag implements WallpaperNameFlag {
  preferences: { walpapperNameToggle?: boolean } = {};

  toggleWallpaperNameToggle(): void {
    // Puts a new object in place instead of changing the old one, so the flag has to be read from
    // `preferences` again after the flip, as the service does.
    this.preferences = { walpapperNameToggle: !(this.preferences.walpapperNameToggle ?? false) };
  }
}

interface Setup {
  service: WallpaperService;
  setter: MemoryWallpaperSetter;
  nameFlag: FakeNameFlag;
  written: string[];
  analytics: MemoryAnalytics;
  /**
   * A holder rather than a plain value: the image writer looks into it on every call, so a test
   * can arm the failure after `setup` has returned.
   */
  writeFailure: { error?: Error };
}

function setup(): Setup {
  // No `logWallpaperSet` is handed to the service below, so it uses its default, whose events the
  // tests read from this `analytics`.
  const { analytics } = registerTestServices();
  const setter = new MemoryWallpaperSetter();
  const nameFlag = new FakeNameFlag();
  const written: string[] = [];
  const writeFailure: { error?: Error } = {};
  const service = new WallpaperService({
    nameFlag,
    setter,
    images: {
      writeSharedQuoteImage: async (_key, prefix = "") => {
        // Thrown before the push, so `written` lists only the prefixes of writes that succeeded.
        if (writeFailure.error) throw writeFailure.error;
        written.push(prefix);
        return `/docs/${prefix}quotes_shared_image.png`;
      },
    },
  });
  return { service, setter, nameFlag, written, analytics, writeFailure };
}

/**
 * `shown` is a function because the service asks again before each snack bar; a test can change
 * the answer partway through the flow.
 */
function view(target: WalpaperType | undefined, shown: () => boolean = () => true) {
  const snacks: string[] = [];
  const button: WallpaperButtonView = {
    store: { quoteImageKey: createQuoteImageKey() },
    chooseTarget: async () => target,
    isStillShown: shown,
    showSnackBar: (text) => snacks.push(text),
  };
  return { button, snacks };
}

describe("wallpaperTargetDialog", () => {
  it("offers the three targets in order under its picture and title", () => {
    expect(wallpaperTargetDialog.picture).toBe("assets/svgs/Image-Bulk-32px.svg");
    expect(wallpaperTargetDialog.title).toBe("Set wallpaper on");
    expect(wallpaperTargetDialog.targets.map((target) => target.label)).toEqual([
      "Home screen",
      "Lock screen",
      "Home and lock Screen",
    ]);
  });
});

describe("writeWallpaperImage", () => {
  it("names the files true, false, true, ... starting from the absent flag", async () => {
    const { service, written } = setup();
    const store = { quoteImageKey: createQuoteImageKey() };
    const paths = [];
    // Awaited one by one, as each call flips the shared flag: absent gives "true", then "false",
    // then "true", so `paths[1]` carries "false".
    for (let i = 0; i < 3; i++) paths.push(await service.writeWallpaperImage(store));
    expect(written).toEqual(["true", "false", "true"]);
    expect(paths[1]).toBe("/docs/falsequotes_shared_image.png");
  });
});

describe("applyWallpaperFile", () => {
  // The boundary lies between 0 and 1. A negative whole number such as -1 counts as not applied;
  // it is not an error.
  it.each([
    [1, true],
    [7, true],
    [0, false],
    [-1, false],
  ])("takes the answer %p as %p", async (answer, applied) => {
    const { service, setter } = setup();
    setter.answer = answer;
    await expect(service.applyWallpaperFile("/w.png", 2)).resolves.toBe(applied);
    expect(setter.calls).toEqual([{ path: "/w.png", code: 2 }]);
  });

  // 1.5 is a number but not a whole one, and "1" is refused for its type without being converted.
  it.each([[1.5], ["1"], [null], [undefined]])("fails on the answer %p", async (answer) => {
    const { service, setter } = setup();
    setter.answer = answer;
    await expect(service.applyWallpaperFile("/w.png", 1)).rejects.toThrow(TypeError);
  });
});

describe("setQuoteWallpaper", () => {
  it.each([
    [WalpaperType.home, 1],
    [WalpaperType.lock, 2],
    [WalpaperType.homeAndLock, 3],
  ])("applies %s with code %i, tells the user and logs the event", async (target, code) => {
    const { service, setter, analytics } = setup();
    const { button, snacks } = view(target);
    await service.setQuoteWallpaper(button);
    expect(setter.calls).toEqual([{ path: "/docs/truequotes_shared_image.png", code }]);
    expect(snacks).toEqual([
      `Walpaper will be applied on ${target.label}.`,
      `Walpaper has applied on ${target.label}.`,
    ]);
    expect(analytics.events).toEqual([
      { name: "wallpaper_set", parameters: { mode: target.label } },
    ]);
  });

  it("does nothing when the dialog is dismissed", async () => {
    const { service, setter, nameFlag } = setup();
    const { button, snacks } = view(undefined);
    await service.setQuoteWallpaper(button);
    expect(snacks).toEqual([]);
    expect(setter.calls).toEqual([]);
    // Undefined, not false: the flow returned before the flip, so a dismissed dialog does not use
    // up a file name.
    expect(nameFlag.preferences.walpapperNameToggle).toBeUndefined();
  });

  // An answer of 0 is no failure: the flow returns after the first text, with neither a success
  // nor an error snack bar and no event.
  it("ends silently when the setter answers 0 (the browser)", async () => {
    const { service, setter, analytics } = setup();
    setter.answer = 0;
    const { button, snacks } = view(WalpaperType.home);
    await service.setQuoteWallpaper(button);
    expect(snacks).toEqual(["Walpaper will be applied on Home screen."]);
    expect(analytics.events).toEqual([]);
  });

  // All three faults arise inside the service's `try`, so they end in the same error text.
  it.each([
    ["the setter fails", "setter"],
    ["the setter answers no whole number", "answer"],
    ["the file cannot be written", "write"],
  ])("shows the error snack bar when %s, and keeps the flipped name", async (_name, fault) => {
    const { service, setter, nameFlag, analytics, writeFailure } = setup();
    if (fault === "setter") setter.failure = new Error("no wallpaper service");
    if (fault === "answer") setter.answer = "done";
    if (fault === "write") writeFailure.error = new Error("disk full");
    const { button, snacks } = view(WalpaperType.lock);
    await expect(service.setQuoteWallpaper(button)).resolves.toBeUndefined();
    expect(snacks).toEqual([
      "Walpaper will be applied on Lock screen.",
      "Error in applying wallpaper on Lock screen.",
    ]);
    // The flip comes before the write, so the flag stays true even when no file was written.
    expect(nameFlag.preferences.walpapperNameToggle).toBe(true);
    expect(analytics.events).toEqual([]);
  });

  it("shows no snack bar once the view has gone, but still logs the event", async () => {
    const { service, analytics } = setup();
    let shown = true;
    // Answers true once and false from then on, so the first text appears and the second is
    // dropped; the event is logged without asking.
    const { button, snacks } = view(WalpaperType.homeAndLock, () => {
      const answer = shown;
      // The view closes right after the first snack bar.
      shown = false;
      return answer;
    });
    const running = service.setQuoteWallpaper(button);
    await running;
    expect(snacks).toEqual(["Walpaper will be applied on Home and lock Screen."]);
    expect(analytics.events).toEqual([
      { name: "wallpaper_set", parameters: { mode: "Home and lock Screen" } },
    ]);
  });
});
