/*
 * Checks that a dialog or snack bar asked for while its host's code is not there yet still
 * appears. Both deferred hosts are mounted together, neither layer exists at first, and the
 * request itself brings the layer in.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { PaperProvider } from "react-native-paper";

import { DeferredDialogHost, DeferredSnackBarHost } from "../deferredHosts";
import { dismissAppDialogs, showAppDialog } from "../dialogs";
import { clearAppSnackBars, showAppSnackBar } from "../snackBar";
import { AppTheme } from "../theme";

// Compiled with the test file, so that the wait below is only for the promise.
import "../../lazyViews";

function renderHosts() {
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <DeferredDialogHost />
      <DeferredSnackBarHost />
    </PaperProvider>,
  );
}

afterEach(() => {
  // Requests are held outside the rendered tree, so they are cleared here to keep them out of the
  // next test.
  act(() => {
    dismissAppDialogs();
    clearAppSnackBars();
  });
});

describe("the hosts whose code arrives with the first request", () => {
  it.each([
    ["a snack bar", () => showAppSnackBar("Saved"), "Saved", "app-snack-bar-host"],
    ["a dialog", () => void showAppDialog(() => <Text>Asked</Text>), "Asked", "app-dialog-layer"],
  ])("show %s asked for before their code is there", async (_, ask, text, layer) => {
    renderHosts();
    expect(screen.queryByTestId(layer)).toBeNull();
    act(ask);
    // Retries until the text appears, since the host arrives only after a promise has settled.
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId(layer)).toBeTruthy();
  });
});
