/*
 * Runs the media permission dialog in a real AppDialogHost and checks when the promise given to
 * its caller ends. Cancel and a tap outside end it without calling openAppSettings; Confirm calls
 * that function, and the promise ends after the call has settled, whether it succeeded or failed.
 * The tests mount the host first, open the dialog through openDialog and await closing where they
 * need the end of the caller's wait.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { PaperProvider } from "react-native-paper";

import { AppTheme } from "../theme";
import { AppDialogHost } from "../AppDialogHost";
import { dismissAppDialogs } from "../dialogs";
import {
  MEDIA_PERMISSION_MESSAGE,
  MEDIA_PERMISSION_TITLE,
  showMediaPermissionDialog,
} from "../MediaPermissionDialog";

function renderHost() {
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <AppDialogHost />
    </PaperProvider>,
  );
}

/** Opens the dialog and tracks whether the caller's wait has ended. */
function openDialog(openAppSettings: () => Promise<void>) {
  // An object rather than a plain boolean, so that a test holding the returned state sees the
  // later change.
  const state = { closed: false };
  // The starting value only satisfies the compiler: act runs its callback at once and replaces it
  // before the return.
  let closing: Promise<void> = Promise.resolve();
  act(() => {
    closing = showMediaPermissionDialog(openAppSettings).then(() => {
      state.closed = true;
    });
  });
  return { state, closing };
}

afterEach(() => {
  act(() => dismissAppDialogs());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("MediaPermissionDialog", () => {
  it("shows its title, message and two actions", () => {
    renderHost();
    openDialog(jest.fn(async () => undefined));
    expect(screen.getByText(MEDIA_PERMISSION_TITLE)).toBeTruthy();
    expect(screen.getByText(MEDIA_PERMISSION_MESSAGE)).toBeTruthy();
    expect(screen.getByText("Cancel")).toBeTruthy();
    expect(screen.getByText("Confirm")).toBeTruthy();
  });

  it.each([
    ["a tap outside", () => fireEvent.press(screen.getByLabelText("Close modal"))],
    ["Cancel", () => fireEvent.press(screen.getByText("Cancel"))],
  ])("closes on %s without opening the settings page", async (_, dismiss) => {
    // The fade-out runs on timers, so the test drives them: 30 steps of 16 ms let 480 ms pass.
    jest.useFakeTimers();
    renderHost();
    const openAppSettings = jest.fn(async () => undefined);
    const { closing } = openDialog(openAppSettings);
    dismiss();
    await act(() => closing);
    expect(openAppSettings).not.toHaveBeenCalled();
    // The dialog fades out, then leaves the screen.
    for (let frame = 0; frame < 30; frame++) act(() => jest.advanceTimersByTime(16));
    expect(screen.queryByText(MEDIA_PERMISSION_TITLE)).toBeNull();
  });

  it("opens the settings page on Confirm and closes once that request has returned", async () => {
    renderHost();
    // Pressing Confirm runs the promise's executor, which stores its resolve here, so the test
    // decides when the settings request returns.
    let settingsOpened: () => void = () => undefined;
    const openAppSettings = jest.fn(
      () => new Promise<void>((resolve) => (settingsOpened = resolve)),
    );
    const { state, closing } = openDialog(openAppSettings);

    fireEvent.press(screen.getByText("Confirm"));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    // An empty async act flushes pending promise reactions; a dialog that did not wait for the
    // request would have set closed by now.
    await act(async () => undefined);
    expect(state.closed).toBe(false);

    settingsOpened();
    await act(() => closing);
    expect(state.closed).toBe(true);
  });

  it("still closes when the settings page cannot be opened", async () => {
    renderHost();
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    const { closing, state } = openDialog(() => Promise.reject(new Error("no settings app")));
    fireEvent.press(screen.getByText("Confirm"));
    // The wait must resolve even though the request was rejected; a rejection passed on would make
    // this line throw.
    await act(() => closing);
    expect(state.closed).toBe(true);
  });
});
