import { act, render, screen } from "@testing-library/react-native";
import { Component, type ReactNode } from "react";
import { Text } from "react-native";
import { PaperProvider } from "react-native-paper";

import { lazyScreen, lazyView } from "../lazyScreen";
import { AppTheme } from "../theme";

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * Keeps the caught error in its state, so a tree that failed has to be unmounted and a new one
 * rendered before the view can show.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

/** A loader the test resolves or rejects by hand, counting its calls. */
function manualLoader() {
  // Holds one entry per load in the order of the requests: calls[0] is the first attempt, calls[1]
  // the one after a failure.
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

const shown = (ui: ReactNode) =>
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <Boundary>{ui}</Boundary>
    </PaperProvider>,
  );

describe("lazyScreen", () => {
  beforeEach(() => jest.spyOn(console, "error").mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it("shows a spinner until the code is there, then the screen, and at once on later uses", async () => {
    const { load, calls } = manualLoader();
    const Lazy = lazyScreen(load);
    const first = shown(<Lazy name="Ada" />);
    expect(screen.getByTestId("lazy-screen-loading")).toBeTruthy();
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText("Hello Ada")).toBeTruthy();
    first.unmount();

    shown(<Lazy name="Bo" />);
    // Read without another wait, so the loaded view must already be there after the first render.
    expect(screen.getByText("Hello Bo")).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it("throws a failed load to the page's boundary, and loads anew on the next use", async () => {
    const { load, calls } = manualLoader();
    const Lazy = lazyScreen(load);
    const first = shown(<Lazy name="Ada" />);
    await act(async () => calls[0].reject(new Error("chunk missing")));
    expect(screen.getByText("failed: chunk missing")).toBeTruthy();
    first.unmount();

    shown(<Lazy name="Ada" />);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText("Hello Ada")).toBeTruthy();
  });

  it("shows the given stand-in for a view whose code cannot be fetched, instead of throwing", async () => {
    const { load, calls } = manualLoader();
    const Lazy = lazyView(
      load,
      () => <Text>waiting</Text>,
      ({ name }) => <Text>no page for {name}</Text>,
    );
    shown(<Lazy name="Ada" />);
    expect(screen.getByText("waiting")).toBeTruthy();
    await act(async () => calls[0].reject(new Error("chunk missing")));
    expect(screen.getByText("no page for Ada")).toBeTruthy();
    // The boundary's text starts with "failed", so its absence shows that the load error was not
    // thrown to it.
    expect(screen.queryByText(/failed/)).toBeNull();
  });

  it("loads once for every screen that waits, and ahead of time with preload", async () => {
    const { load, calls } = manualLoader();
    const Lazy = lazyScreen(load);
    // The load starts here, before any view is mounted, and the two views below join it instead of
    // starting their own.
    const preloaded = Lazy.preload();
    shown(
      <>
        <Lazy name="Ada" />
        <Lazy name="Bo" />
      </>,
    );
    expect(calls).toHaveLength(1);
    await act(async () => {
      calls[0].resolve(Greeting);
      await preloaded;
    });
    expect(screen.getByText("Hello Ada")).toBeTruthy();
    expect(screen.getByText("Hello Bo")).toBeTruthy();
  });
});
