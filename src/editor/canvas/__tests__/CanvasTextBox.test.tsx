/*
 * Checks how the editor's text box reacts to store changes, with a real `CreateQuoteStore` behind
 * a rendered `QuoteCanvas`. The tests call the store's methods directly instead of simulating
 * gestures, then read the flattened styles of the views found by test ID. Store calls made after
 * rendering sit inside `act`, so the re-render has finished before the styles are read.
 */
import { act, render, screen } from "@testing-library/react-native";
import { observer } from "mobx-react-lite";
import { StyleSheet } from "react-native";
import { PaperProvider } from "react-native-paper";

import { registerTestServices } from "../../../__fixtures__/testServices";
import { serviceLocator } from "../../../serviceLocator";
import { AppTheme } from "../../../screens/shared";
import { CreateQuoteStore, type DragUpdate } from "../../../stores/CreateQuoteStore";
import { QuoteCanvas } from "../QuoteCanvas";

/**
 * Zeros fill the fields a case leaves out, so `drag({ x: 150 })` has no `dx`, `dy` or `y`
 * movement.
 */
const drag = (values: Partial<DragUpdate>): DragUpdate => ({ dx: 0, dy: 0, x: 0, y: 0, ...values });

/**
 * `observer` tracks the read of `store.quote`, which is what makes a store change reach the canvas
 * without a new `render` call.
 */
const LiveCanvas = observer(function LiveCanvas({ store }: { store: CreateQuoteStore }) {
  return <QuoteCanvas quote={store.quote} editing roundTop={false} />;
});

function renderCanvas() {
  // Registration comes before the lookup, and the store found is the same one the canvas draws and
  // the test drives.
  registerTestServices();
  const store = serviceLocator.get(CreateQuoteStore);
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <LiveCanvas store={store} />
    </PaperProvider>,
  );
  return store;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe("the editor's text box", () => {
  it("follows a drag by its offset alone and keeps the field being typed in", () => {
    const store = renderCanvas();
    const field = screen.getByTestId("canvas-text-field");
    const fieldStyle = field.props.style;
    act(() => store.onDragContainer(drag({ dx: 30, dy: -4 })));
    act(() => store.onDragContainer(drag({ dx: 2, dy: 1 })));
    // The two drags add up: 30 + 2 = 32 across and -4 + 1 = -3 down. They show only in the
    // transform, while `left` and `top` stay 0.
    expect(styleOf("canvas-text-box")).toMatchObject({
      left: 0,
      top: 0,
      width: 200,
      height: 100,
      transform: [{ translateX: 32 }, { translateY: -3 }],
    });
    // `toBe` compares identity: a remounted field would be another instance, and typing would lose
    // its focus.
    expect(screen.getByTestId("canvas-text-field")).toBe(field);
    expect(screen.getByTestId("canvas-text-field").props.style).toBe(fieldStyle);
  });

  it.each<[string, (store: CreateQuoteStore) => void, string, Record<string, unknown>]>([
    [
      "a text colour",
      (s) => s.changeTextColor(0xff112233),
      "canvas-text-field",
      { color: "#112233ff" },
    ],
    ["a font size", (s) => s.changeFontSize(40), "canvas-text-field", { fontSize: 40 }],
    [
      "a letter spacing",
      (s) => s.changeLatterSpacing(3),
      "canvas-text-field",
      { letterSpacing: 3 },
    ],
    ["a width", (s) => s.onWidthUpdate(drag({ x: 150 })), "resize-width", { left: 120 }],
    ["a height", (s) => s.onHeightUpdate(drag({ y: 80 })), "resize-height", { top: 50 }],
  ])("draws %s after the box has been moved", (_, change, testID, expected) => {
    // Moving the box first means each change is checked on a box that already carries an offset.
    const store = renderCanvas();
    act(() => store.onDragContainer(drag({ dx: 5, dy: 5 })));
    act(() => change(store));
    expect(styleOf(testID)).toMatchObject(expected);
  });
});
