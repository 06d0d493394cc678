/*
 * Tests what pressing SAVE in the editor leads to: the interstitial if one is loaded, then the
 * write to the library, then the message and the closing of the page. The screen is rendered with
 * test services and a mocked user store, whose promise decides how the write ends. Fake timers
 * drive the pause between the ad and the write, so time moves only when a test calls passTime.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { PaperProvider } from "react-native-paper";

import { registerTestServices, type TestServices } from "../../__fixtures__/testServices";
import { serviceLocator } from "../../serviceLocator";
import { AppTheme } from "../../screens/shared";
import { clearAppSnackBars, currentSnackBar } from "../../screens/shared/snackBar";
import { UserStore } from "../../stores/UserStore";
import { QuoteEditorScreen } from "../QuoteEditorScreen";

/**
 * Services must be registered before the render, because the screen resolves them while rendering
 * and asks for its interstitial on mount; `prepare` runs in between so that a spy can catch that
 * request. The user store is just the two write methods, both answering "saved" unless a test
 * changes them.
 */
function renderEditor(prepare?: (services: TestServices) => void) {
  const services = registerTestServices();
  prepare?.(services);
  const written = () => Promise.resolve("saved");
  const userStore = { addCreation: jest.fn(written), updateCreation: jest.fn(written) };
  serviceLocator.registerSingleton(UserStore, userStore as unknown as UserStore);
  const close = jest.fn();
  const view = render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <QuoteEditorScreen close={close} />
    </PaperProvider>,
  );
  return { services, userStore, close, view };
}

/** Lets `ms` of fake time pass, settling what waits on it. */
async function passTime(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Settles the interstitial the screen asked the memory ads adapter for. */
function settleAd(services: TestServices, loads: boolean) {
  // The request is recorded when the screen mounts, so this needs renderEditor to have run first.
  const [ad] = services.ads.interstitials;
  act(() => (loads ? ad.load() : ad.fail()));
  return ad;
}

/** An interstitial that loads but whose show fails (an ad that expired meanwhile, say). */
const unshowableAd = (services: TestServices) =>
  jest.spyOn(services.ads, "loadInterstitial").mockImplementation((_, callback) =>
    callback.onAdLoaded({
      show: () => Promise.reject(new Error("The ad has expired")),
      dispose: () => undefined,
    }),
  );

describe("saving in the editor", () => {
  // The photo grid's placeholder shimmers for ever; fake time keeps its frames inside act().
  beforeEach(() => {
    jest.useFakeTimers();
    clearAppSnackBars();
  });
  afterEach(() => jest.useRealTimers());

  it("saves straight away when the interstitial failed to load, and says so once written", async () => {
    const { services, userStore, close } = renderEditor();
    settleAd(services, false);
    // Does nothing until SAVE is pressed: addCreation then puts its promise's resolve here, which
    // keeps the write pending until the test ends it.
    let write = (_outcome: string) => undefined as void;
    userStore.addCreation.mockImplementation(() => new Promise((resolve) => (write = resolve)));
    fireEvent.press(screen.getByTestId("editor-save"));
    expect(userStore.addCreation).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("editor-save")).toBeNull();
    // Zero milliseconds still settles promises that are ready, so the missing message below shows
    // that the screen is waiting for the write, not for a timer.
    await passTime(0);
    expect(currentSnackBar()).toBeUndefined();
    expect(close).not.toHaveBeenCalled();
    await act(async () => write("saved"));
    expect(close).toHaveBeenCalledTimes(1);
    expect(currentSnackBar()?.message).toBe("Successfully Saved in Library.");
  });

  it.each([
    [
      "the write fails",
      "writeFailed",
      "Your changes couldn't be saved. Is the device's storage full?",
    ],
    [
      "saving is off in this tab",
      "storageUnavailable",
      "Your changes can't be saved right now. Is Velmora open in another tab?",
    ],
    [
      "the browser has no storage",
      "storageUnsupported",
      "Your changes can't be saved in this browser.",
    ],
  ])("stays open with SAVE back when %s, and says so", async (_, outcome, message) => {
    const { services, userStore, close } = renderEditor();
    // With no ad to show, the screen skips its 100 ms pause, so passTime(0) is enough after each
    // press below.
    settleAd(services, false);
    userStore.addCreation.mockImplementation(() => Promise.resolve(outcome));
    fireEvent.press(screen.getByTestId("editor-save"));
    await passTime(0);
    expect(close).not.toHaveBeenCalled();
    expect(currentSnackBar()?.message).toBe(message);
    expect(screen.getByTestId("quote-editor")).toBeTruthy();
    // Another try once there is room.
    clearAppSnackBars();
    userStore.addCreation.mockImplementation(() => Promise.resolve("saved"));
    fireEvent.press(screen.getByTestId("editor-save"));
    await passTime(0);
    // One refused write and one retry make two calls, while the single close belongs to the retry
    // alone.
    expect(userStore.addCreation).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledTimes(1);
    expect(currentSnackBar()?.message).toBe("Successfully Saved in Library.");
  });

  it("shows a loaded interstitial first and saves once after it is dismissed", async () => {
    const { services, userStore, close } = renderEditor();
    const ad = settleAd(services, true);
    fireEvent.press(screen.getByTestId("editor-save"));
    expect(ad.shown).toBe(1);
    expect(userStore.addCreation).not.toHaveBeenCalled();
    // The pause after the ad is 100 ms: at 99 nothing may be written yet, and the one millisecond
    // more below starts the save.
    await passTime(99);
    expect(userStore.addCreation).not.toHaveBeenCalled();
    await passTime(1);
    expect(userStore.addCreation).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(ad.shown).toBe(1);
  });

  it("still saves when the loaded interstitial cannot be shown", async () => {
    // This ad reports itself loaded as soon as it is requested, so there is no settleAd step here.
    const { userStore, close } = renderEditor(unshowableAd);
    fireEvent.press(screen.getByTestId("editor-save"));
    // The rejected show is caught and the same 100 ms pause follows, so the save comes no earlier
    // than after a shown ad.
    await passTime(100);
    expect(userStore.addCreation).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("drops the save when the editor is closed while the interstitial is up", async () => {
    const { services, userStore, close, view } = renderEditor();
    settleAd(services, true);
    fireEvent.press(screen.getByTestId("editor-save"));
    // Unmounting comes before the pause ends; 150 ms then goes past its 100, so a save that was
    // not dropped would have been seen.
    view.unmount();
    await passTime(150);
    expect(userStore.addCreation).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});
