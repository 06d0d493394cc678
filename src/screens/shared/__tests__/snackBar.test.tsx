/*
 * Checks the snack bar's queue, timing, position and swipe under fake timers. Messages wait
 * outside the component tree and the mounted AppSnackBarHost shows them one at a time, so one
 * asked for early appears once the host mounts. Time moves only through advance, and the queue is
 * cleared after each test while the fake clock is still in place.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { PaperProvider } from "react-native-paper";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { State } from "react-native-gesture-handler";

import { AppTheme } from "../theme";
import { AppSnackBarHost } from "../AppSnackBarHost";
import { clearAppSnackBars, showAppSnackBar, useSnackBarBottomInset } from "../snackBar";

// Under Jest the native-driven entrance and exit end within a frame, so the 4 s on screen are
// nearly all the time a snack bar takes here.

/** Lets time pass frame by frame, so that the views update as they would on a screen. */
function advance(ms: number) {
  // The last step is cut to what is left: advance(100) makes six steps of 16 ms and one of 4 ms,
  // exactly 100 ms.
  for (let passed = 0; passed < ms; passed += 16) {
    act(() => {
      jest.advanceTimersByTime(Math.min(16, ms - passed));
    });
  }
}

/**
 * Draws nothing; it only reserves a height of 80, as a screen with a bottom bar would while it is
 * active.
 */
function BottomBar({ active }: { active: boolean }) {
  useSnackBarBottomInset(80, active);
  return null;
}

function renderHost(bottomBar?: { active: boolean }) {
  // One builder serves both the first render and rerender, so a changed active flag updates the
  // mounted BottomBar instead of creating a new one.
  const ui = (bar?: { active: boolean }) => (
    <PaperProvider theme={AppTheme.lightTheme}>
      {bar !== undefined ? <BottomBar active={bar.active} /> : null}
      <AppSnackBarHost />
    </PaperProvider>
  );
  render(ui(bottomBar));
  return { rerender: (bar: { active: boolean }) => screen.rerender(ui(bar)) };
}

/** How far above the bottom of the screen the snack bar's card sits. */
function floatHeight(): number {
  const host = screen.getByTestId("app-snack-bar-host");
  return Number(StyleSheet.flatten(host.props.style).paddingBottom);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => clearAppSnackBars());
  jest.useRealTimers();
});

describe("showAppSnackBar", () => {
  it("shows the message for 4 seconds, then hides it", () => {
    renderHost();
    act(() => showAppSnackBar("Copied to clipboared :)"));
    expect(screen.getByText("Copied to clipboared :)")).toBeTruthy();

    advance(3990);
    expect(screen.getByText("Copied to clipboared :)")).toBeTruthy();

    // Brings the total to 4090 ms: the 4 s on screen and a few frames for the exit.
    advance(100);
    expect(screen.queryByText("Copied to clipboared :)")).toBeNull();
    expect(screen.queryByTestId("app-snack-bar")).toBeNull();
  });

  it("shows a second snack bar only after the first, for its own 4 seconds", () => {
    renderHost();
    act(() => {
      showAppSnackBar("first");
      showAppSnackBar("second");
    });
    expect(screen.getByText("first")).toBeTruthy();
    expect(screen.queryByText("second")).toBeNull();

    advance(4100);
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.getByText("second")).toBeTruthy();

    // The second message starts between 4000 and 4100 ms. At 7900 ms it has had at most 3900 ms
    // and must still show; at 8100 ms its time is over.
    advance(3800);
    expect(screen.getByText("second")).toBeTruthy();
    advance(200);
    expect(screen.queryByText("second")).toBeNull();
  });

  it("floats above a bottom bar only while that bar's screen is in front", () => {
    const { rerender } = renderHost({ active: true });
    act(() => showAppSnackBar("above the bar"));
    // The 80 reserved by the bar plus a margin of 10; once the bar is inactive, only the 10
    // remains.
    expect(floatHeight()).toBe(90);
    rerender({ active: false });
    expect(floatHeight()).toBe(10);
  });

  it("keeps a snack bar asked for before the host is mounted", () => {
    act(() => showAppSnackBar("early"));
    renderHost();
    expect(screen.getByText("early")).toBeTruthy();
  });

  it.each([
    ["a long swipe down", false, { translationY: 40, velocityY: 0 }],
    ["a fast flick down", false, { translationY: 6, velocityY: 1500 }],
    ["a short slow drag", true, { translationY: 6, velocityY: 50 }],
  ])("after %s the snack bar stays: %p", (_, stays, end) => {
    renderHost();
    act(() => {
      showAppSnackBar("swipe me");
      showAppSnackBar("next");
    });
    // Distance or speed alone is enough to dismiss: 40 down at no speed and 6 down at 1500 both
    // do, while 6 down at 50 does neither.
    act(() => {
      fireGestureHandler(getByGestureTestId("app-snack-bar-swipe"), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: end.translationY / 2 },
        { state: State.END, ...end },
      ]);
    });
    // Far below the 4 s on screen, so a message gone by now was removed by the swipe and not by
    // its timer.
    advance(100);
    if (stays) {
      expect(screen.getByText("swipe me")).toBeTruthy();
    } else {
      // Dismissed early: the next one takes its place at once.
      expect(screen.queryByText("swipe me")).toBeNull();
      expect(screen.getByText("next")).toBeTruthy();
    }
  });
});
