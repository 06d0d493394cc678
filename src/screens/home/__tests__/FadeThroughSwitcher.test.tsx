/*
 * Takes the switcher through two key changes under fake timers, using a child whose tap count
 * shows whether it is still the same instance and whose mount log shows how often one was made.
 * The log is shared by the child and the test, so it is emptied before each run.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useEffect, useState } from "react";
import { Pressable, Text } from "react-native";

import { FADE_THROUGH_MS, FadeThroughSwitcher } from "../FadeThroughSwitcher";

const mounts: string[] = [];

/** A tab with state of its own that notes every mount. */
function Tab({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return (
    <Pressable onPress={() => setTaps(taps + 1)} testID={`tab-${name}`}>
      <Text>{`${name} tapped ${taps}`}</Text>
    </Pressable>
  );
}

function show(key: string) {
  return (
    <FadeThroughSwitcher viewKey={key}>
      <Tab name={key} />
    </FadeThroughSwitcher>
  );
}

// Emptied in place, because `Tab` pushes into this same array.
beforeEach(() => {
  mounts.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe("FadeThroughSwitcher", () => {
  it("fades out the very view that was shown, then gives a key shown again a fresh view", () => {
    render(show("home"));
    fireEvent.press(screen.getByTestId("tab-home"));

    screen.rerender(show("library"));
    // Halfway through, the outgoing tab is the same one: its state is there, nothing remounted.
    act(() => jest.advanceTimersByTime(FADE_THROUGH_MS / 2));
    expect(screen.getByText("home tapped 1")).toBeTruthy();
    expect(mounts).toEqual(["home", "library"]);

    // 150 of the 300 ms had passed, so this step runs past the end, where the finish callback
    // drops the outgoing layer.
    act(() => jest.advanceTimersByTime(FADE_THROUGH_MS));
    expect(screen.queryByText(/^home/)).toBeNull();

    screen.rerender(show("home"));
    act(() => jest.advanceTimersByTime(FADE_THROUGH_MS * 2));
    expect(screen.getByText("home tapped 0")).toBeTruthy();
    expect(mounts).toEqual(["home", "library", "home"]);
  });
});
