/*
 * Checks what `QuoteCanvas` draws for a given quote: the stops of a gradient background, and the
 * shadow copies and overlines laid under the text on native. Each test builds its quote with
 * `copyWith` on the default one, or takes the default as it is, and renders it through
 * `renderCanvas`. Sizes and text lines that a device would measure are supplied as hand-fired
 * layout events.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { PaperProvider } from "react-native-paper";
import { Stop } from "react-native-svg";

import { registerTestServices } from "../../../__fixtures__/testServices";
import {
  BackgroundDecorationType,
  ContainerData,
  defaultCreatedQuote,
  GradientType,
  TextShadowData,
  type CreatedQuote,
} from "../../../models";
import { AppTheme } from "../../../screens/shared";
import { QuoteCanvas } from "../QuoteCanvas";

/**
 * `roundTop` is the opposite of `editing`, so the library card case gets rounded top corners and
 * the editor case does not.
 */
function renderCanvas(quote: CreatedQuote, editing = false) {
  registerTestServices();
  render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <QuoteCanvas quote={quote} editing={editing} roundTop={!editing} />
    </PaperProvider>,
  );
  // The test renderer measures nothing, so the size comes from this event; `GradientFill` draws
  // nothing while its width or height is zero.
  fireEvent(screen.getByTestId("Decoration"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 250 } },
  });
}

describe("the canvas background", () => {
  it("reads gradient colours back as the swatches do: a colour stored at alpha 0 is opaque", () => {
    // The first colour has alpha 00 and the second ff. `stopOf` would turn 00 into opacity 0 / 255
    // = 0, so the expected 1 holds only if the alpha is raised before the colour gets there.
    renderCanvas(
      defaultCreatedQuote().copyWith({
        decorationType: BackgroundDecorationType.gradient,
        gradientType: GradientType.linear,
        gradientColorInts: [0x00f44336, 0xff2196f3],
      }),
    );
    const stops = screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props);
    expect(stops).toEqual([
      expect.objectContaining({ offset: 0, stopColor: "#f44336", stopOpacity: 1 }),
      expect.objectContaining({ offset: 1, stopColor: "#2196f3", stopOpacity: 1 }),
    ]);
  });
});

describe("the canvas text on native", () => {
  const shadow = (colorValue: number, xOffset: number) =>
    new TextShadowData({ blurRadius: 4, colorValue, spreadRadius: 0, xOffset, yOffset: 3 });
  // Baselines are `y + ascender`: 0 + 26 = 26 for the first line and 31.2 + 26 = 57.2 for the
  // second.
  const lines = [
    { x: 10, y: 0, width: 150, height: 31.2, ascender: 26, descender: 5.2 },
    { x: 40, y: 31.2, width: 90, height: 31.2, ascender: 26, descender: 5.2 },
  ];

  it.each([
    ["a library card's text", false, "canvas-text"],
    ["the editor's field", true, "canvas-text-field"],
  ])("draws every shadow in list order and an overline over each line: %s", (_, editing, id) => {
    const box = new ContainerData({
      fontSize: 24,
      textDecorationIndex: 3,
      shadows: [shadow(0xfff44336, 2), shadow(0xff2196f3, -5)],
    });
    renderCanvas(
      defaultCreatedQuote().copyWith({ text: "Two lines", textContainerData: box }),
      editing,
    );

    // Each shadow is one more copy of the text beneath it, the first lowest.
    const copies = screen.getAllByTestId("canvas-text-shadow", { includeHiddenElements: true });
    // Comparing the whole array fixes the number of copies as well as their order.
    expect(copies.map((copy) => StyleSheet.flatten(copy.props.style))).toEqual([
      expect.objectContaining({
        color: "#ddddddff",
        textShadowColor: "#f44336ff",
        textShadowOffset: { width: 2, height: 3 },
        textShadowRadius: 4,
      }),
      expect.objectContaining({
        textShadowColor: "#2196f3ff",
        textShadowOffset: { width: -5, height: 3 },
      }),
    ]);
    expect(copies.every((copy) => copy.props.children === "Two lines")).toBe(true);
    const text = StyleSheet.flatten(screen.getByTestId(id).props.style);
    // The shadows belong to the copies alone; one left on the text itself would be drawn twice.
    expect(text).not.toHaveProperty("textShadowColor");
    expect(text.textDecorationLine).toBe("none");

    // `TextDecor` starts with no lines, so no overline exists until this event reaches its
    // transparent measuring copy.
    fireEvent(
      screen.getByTestId("canvas-text-lines", { includeHiddenElements: true }),
      "textLayout",
      {
        nativeEvent: { lines },
      },
    );
    // The rise is min(26, 0.93 × 24) = 22.32, which puts the tops at 3.68 and 34.88; the thickness
    // is 24 / 16 = 1.5.
    const overlines = screen
      .getAllByTestId("canvas-text-overline", { includeHiddenElements: true })
      .map((line) => StyleSheet.flatten(line.props.style));
    // Near the top of the letters' ascent above each baseline, as wide as each line.
    expect(overlines).toEqual([
      expect.objectContaining({
        left: 10,
        width: 150,
        top: expect.closeTo(26 - 0.93 * 24),
        height: 1.5,
        backgroundColor: "#ddddddff",
      }),
      expect.objectContaining({ left: 40, width: 90, top: expect.closeTo(31.2 + 26 - 0.93 * 24) }),
    ]);
  });

  it("draws nothing more for a text without shadows or overline", () => {
    renderCanvas(defaultCreatedQuote());
    // The decoration is hidden from accessibility, so without `includeHiddenElements` this query
    // would find nothing even if it were drawn.
    expect(screen.queryByTestId("canvas-text-decor", { includeHiddenElements: true })).toBeNull();
  });
});
