/*
 * Checks that the dialog and snack bar hosts mount on the first request, and that a failed fetch
 * of their code does not block later requests. The tests render both deferred hosts without any
 * page, put requests in through `showAppDialog` and `showAppSnackBar`, and watch the text that
 * appears and the number of `loadViews` calls. The request queues are shared by the whole file and
 * emptied after each test.
 */
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";
import { PaperProvider } from "react-native-paper";

import { loadViews } from "../../loadViews";
import { DeferredDialogHost, DeferredSnackBarHost } from "../deferredHosts";
import { dismissAppDialogs, showAppDialog } from "../dialogs";
import { clearAppSnackBars, showAppSnackBar } from "../snackBar";
import { AppTheme } from "../theme";

// Compiled with the test file, so that the wait below is only for the promise.
import "../../lazyViews";

// The views chunk, which a test can fail to fetch; it loads as usual otherwise.
jest.mock("../../loadViews", () => {
  const actual = jest.requireActual<typeof import("../../loadViews")>("../../loadViews");
  // Calls go through to the real loader unless a test queues a rejection for the next one.
  return { loadViews: jest.fn(actual.loadViews) };
});
const fetchViews = jest.mocked(loadViews);

function renderHosts() {
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <DeferredDialogHost />
      <DeferredSnackBarHost />
    </PaperProvider>,
  );
}

afterEach(() => {
  // Both queues outlive the rendered tree, so a request left in one would mount its host at once
  // in the next test.
  act(() => {
    dismissAppDialogs();
    clearAppSnackBars();
  });
});

// First in the file: once a host's code is there, it stays for the rest of the run.
describe("a host whose code could not be fetched", () => {
  beforeEach(() => jest.spyOn(console, "error").mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it("lets a dialog asked for then go as dismissed, and fetches its code again for the next", async () => {
    renderHosts();
    fetchViews.mockRejectedValueOnce(new Error("Loading module lazyViews failed."));
    let dismissed = false;
    // The rejected fetch reaches the boundary around the host, whose error handler unmounts the
    // host and dismisses the open dialogs. That dismissal resolves this promise.
    act(() => void showAppDialog(() => <Text>Lost</Text>).then(() => (dismissed = true)));
    await waitFor(() => expect(dismissed).toBe(true));
    expect(screen.queryByText("Lost")).toBeNull();

    // Counted after the failure, so only a fetch made for the second dialog can raise the number.
    const calls = fetchViews.mock.calls.length;
    act(() => void showAppDialog(() => <Text>Asked again</Text>));
    expect(await screen.findByText("Asked again")).toBeTruthy();
    expect(fetchViews.mock.calls.length).toBeGreaterThan(calls);
  });

  it("shows the snack bars asked for after the failed fetch", async () => {
    renderHosts();
    fetchViews.mockRejectedValueOnce(new Error("Loading module lazyViews failed."));
    const calls = fetchViews.mock.calls.length;
    act(() => showAppSnackBar("Lost"));
    // A snack bar gives no promise to wait on, so the call to the loader is the first sign that
    // the fetch has begun.
    await waitFor(() => expect(fetchViews.mock.calls.length).toBeGreaterThan(calls));
    // Lets the rejection reach the boundary and the queue be cleared. Without this, "Saved" could
    // be queued too early and be cleared along with "Lost".
    await act(async () => undefined);
    expect(screen.queryByText("Lost")).toBeNull();

    act(() => showAppSnackBar("Saved"));
    expect(await screen.findByText("Saved")).toBeTruthy();
  });
});

describe("the hosts whose code arrives with the first request", () => {
  it.each([
    ["a snack bar", () => showAppSnackBar("Saved"), "Saved", "app-snack-bar-host"],
    ["a dialog", () => void showAppDialog(() => <Text>Asked</Text>), "Asked", "app-dialog-layer"],
  ])("show %s asked for before their code is there", async (_, ask, text, layer) => {
    renderHosts();
    // Even if an earlier test has loaded the code, a newly rendered host stays unmounted until
    // something is asked for.
    expect(screen.queryByTestId(layer)).toBeNull();
    act(ask);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByTestId(layer)).toBeTruthy();
  });
});
