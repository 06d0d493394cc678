/*
 * Checks lazyIconSet with a loader whose promises the test settles itself, so the screen can be
 * read both before and after the set arrives. A stub component that prints the icon's name takes
 * the place of the real set, so the text found tells which icon was drawn.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { lazyIconSet } from "../LazyMaterialCommunityIcons";

function IconSet({ name }: { name: string }) {
  return <Text testID="icon">{name}</Text>;
}

/** A loader the test settles by hand, counting its calls. */
function manualLoader() {
  // Each load pushes its own settle functions, so calls[1] exists only after a second request and
  // the length counts the loads.
  const calls: { resolve: (set: typeof IconSet) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof IconSet>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

describe("the browser's stand-in for the icon set", () => {
  it("keeps the icon's place until the set has loaded, then draws the icon", async () => {
    const loader = manualLoader();
    const Icon = lazyIconSet(loader.load);
    render(<Icon name="close" size={24} />);
    expect(screen.queryByTestId("icon")).toBeNull();
    await act(async () => loader.calls[0]!.resolve(IconSet));
    expect(screen.getByTestId("icon")).toHaveTextContent("close");
    // Icons drawn later take the loaded set at once.
    render(<Icon name="magnify" size={24} />);
    // The screen object follows the latest render, so this finds one icon although the first tree
    // is still mounted.
    expect(screen.getByTestId("icon")).toHaveTextContent("magnify");
    expect(loader.calls).toHaveLength(1);
  });

  it("asks for the set again when an icon shows after a failed load", async () => {
    const loader = manualLoader();
    const Icon = lazyIconSet(loader.load);
    const first = render(<Icon name="close" size={24} />);
    await act(async () => loader.calls[0]!.reject(new Error("chunk failed to load")));
    expect(screen.queryByTestId("icon")).toBeNull();
    first.unmount();
    render(<Icon name="magnify" size={24} />);
    await act(async () => loader.calls[1]!.resolve(IconSet));
    expect(screen.getByTestId("icon")).toHaveTextContent("magnify");
  });
});
