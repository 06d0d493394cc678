/*
 * Checks when the overlay measures its target and that the tap areas fit around it. The test
 * renderer does no layout, so the target's measurement is replaced by one that reports the
 * variable place. Tests change place, trigger a measurement and compare it with the gap left
 * between the tap areas.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { renderThemed } from "../../cards/__fixtures__/browsing";
import { createFocusNodes, useEnclosingTutorial, type TutorialFocusNode } from "../../cards";
import { EntranceContext, EntranceGate } from "../../shared/entrance";
import { TutorialOverlay } from "../TutorialOverlay";

/** Where the target is in the window, as its measurement reports it. */
let place = { x: 0, y: 0, width: 0, height: 0 };

function Target({ node }: { node: TutorialFocusNode }) {
  const tutorial = useEnclosingTutorial();
  // The initialiser returns the ref callback, which then stays the same between renders, so React
  // doesn't detach and attach the view each time.
  const [ref] = useState(() => (view: View | null) => {
    node.ref.current = view;
    if (view !== null)
      view.measureInWindow = (callback) => callback(place.x, place.y, place.width, place.height);
  });
  // Asks for the tour on mount; the gate decides when it appears.
  useEffect(() => tutorial?.start(), [tutorial]);
  return <View ref={ref} onLayout={node.layoutChanged} testID="target" />;
}

function renderTutorial(entrance: EntranceGate) {
  const [node] = createFocusNodes(1);
  renderThemed(
    <EntranceContext.Provider value={entrance}>
      <TutorialOverlay
        steps={[{ target: node, title: "Tap here" }]}
        animationMs={0}
        onFinish={() => undefined}
      >
        <Target node={node} />
      </TutorialOverlay>
    </EntranceContext.Provider>,
  );
}

/** The rectangle left lit inside the four tap areas around it. */
function lit() {
  // Relies on the overlay rendering its areas as top, bottom, left and right.
  const [top, bottom, left, right] = screen
    .getAllByTestId("tutorial-outside")
    .map((area) => StyleSheet.flatten(area.props.style));
  // For a target at 20, 460 of 100 by 250, the left area is 20 wide, the top one 460 high, the
  // right one starts at 120 and the bottom one at 710. That gives back 100 and 250.
  return {
    x: left.width,
    y: top.height,
    width: right.left - left.width,
    height: bottom.top - top.height,
  };
}

// The step's fade-in and pulse run on timers: held, they never fire outside the test's acts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the tutorial overlay", () => {
  it("shows once the screen's entrance has ended, measuring its target then", () => {
    const entrance = new EntranceGate();
    // Where the target is while the screen is still moving. Measuring now would light the wrong
    // place.
    place = { x: 30, y: 400, width: 110, height: 230 };
    renderTutorial(entrance);
    expect(screen.queryByTestId("tutorial-overlay")).toBeNull();
    // Changed before the gate settles, so that just a measurement made afterwards can match.
    place = { x: 20, y: 390, width: 124, height: 250 };
    act(() => entrance.settle());
    expect(lit()).toEqual(place);
  });

  it("measures its target again when the target's layout changes", () => {
    place = { x: 20, y: 390, width: 124, height: 250 };
    // This gate starts out settled, so the overlay is there after the first render.
    renderTutorial(new EntranceGate(true));
    expect(lit()).toEqual(place);
    place = { x: 20, y: 460, width: 100, height: 250 };
    // The event merely prompts a new measurement, so place has to be changed first. The event's
    // own x and y of 0 don't appear in the result.
    fireEvent(screen.getByTestId("target"), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 250 } },
    });
    expect(lit()).toEqual(place);
  });
});
