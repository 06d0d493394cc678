/*
 * Checks that AutoSizeText settles on a font size whose text fits its box, without any real text
 * layout. A small arithmetic model gives the height a style would need, and a driver feeds that
 * height back as layout events until the hidden measuring copy is gone. The tests then compare the
 * visible text's style with the same model. They share one font-load counter, which is raised and
 * not reset.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, type TextStyle } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { AutoSizeText } from "../AutoSizeText";

// How many times the platform has finished loading font files, as the view reads it.
let mockFontsLoaded = 0;
// The factory reads the counter on each call, so a test can raise it between renders. Jest moves
// this call above the imports and lets the factory use the outer variable because its name starts
// with "mock".
jest.mock("../useFontsLoaded", () => ({ useFontsLoaded: () => mockFontsLoaded }));

// A stand-in for text layout: how wide a character is, as a share of the font size, per family.
const advance: Record<string, number> = { Narrow: 0.45, Wide: 0.8 };
const box = { width: 280, height: 210 };

/**
 * The family must be a key of the width table, or the result is NaN. At least one character counts
 * per line, so a huge font cannot cause a division by zero.
 */
function heightOf(text: string, style: TextStyle): number {
  const size = style.fontSize ?? 0;
  const perLine = Math.max(1, Math.floor(box.width / (size * advance[style.fontFamily ?? ""])));
  return Math.ceil(text.length / perLine) * (style.lineHeight ?? size * 1.2);
}

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

/** Answers every try of the hidden copy with the stand-in's height until a size is found. */
function layOut(text: string) {
  const texts = () => screen.getAllByText(text, { includeHiddenElements: true });
  fireEvent(texts()[0].parent!, "layout", layout(box.width, box.height));
  // Queried afresh on every pass, as each answer may re-render the copies; the limit turns endless
  // trials into a failure instead of a hang.
  for (let tries = 0; texts().length > 1; tries++) {
    if (tries > 40) throw new Error("no size found");
    const trial = texts()[1];
    fireEvent(
      trial,
      "layout",
      layout(box.width, heightOf(text, StyleSheet.flatten(trial.props.style))),
    );
  }
  return texts()[0];
}

const shownStyle = (element: ReactTestInstance) =>
  StyleSheet.flatten(element.props.style as TextStyle);

describe("a text sized to fit its box", () => {
  const long = "x".repeat(400);
  it.each([
    ["a short text, which keeps its largest size", "Narrow", "x".repeat(30), 20],
    ["a long text in a narrow family", "Narrow", long, undefined],
    ["the same text in a wide family, which needs a smaller size", "Wide", long, undefined],
  ])("fits %s", (_, fontFamily, text, expected) => {
    // At size 20 a narrow character is 9 wide, so 31 fit a line: 30 characters need 27 of height,
    // but 400 need 13 lines, or 351, and must shrink to fit 210.
    const style = { fontFamily, fontSize: 20, lineHeight: 27 };
    render(<AutoSizeText style={style}>{text}</AutoSizeText>);
    const shown = shownStyle(layOut(text));
    expect(heightOf(text, shown)).toBeLessThanOrEqual(box.height);
    if (expected !== undefined) expect(shown.fontSize).toBe(expected);
    // Close to the largest size that fits: one step up would not.
    else
      expect(
        heightOf(text, {
          ...shown,
          fontSize: shown.fontSize! / 0.9,
          lineHeight: shown.lineHeight! / 0.9,
        }),
      ).toBeGreaterThan(box.height);
    expect(shown.opacity).toBeUndefined();
  });

  it("sizes again when its font family changes", () => {
    const text = "x".repeat(400);
    const view = (fontFamily: string) => (
      <AutoSizeText style={{ fontFamily, fontSize: 20, lineHeight: 27 }}>{text}</AutoSizeText>
    );
    render(view("Narrow"));
    const narrow = shownStyle(layOut(text)).fontSize!;
    act(() => screen.rerender(view("Wide")));
    const wide = shownStyle(layOut(text));
    expect(wide.fontSize).toBeLessThan(narrow);
    expect(heightOf(text, wide)).toBeLessThanOrEqual(box.height);
  });

  it("measures again once a font file arrives, keeping the size found before in sight", () => {
    const text = "x".repeat(400);
    const view = () => (
      <AutoSizeText style={{ fontFamily: "Wide", fontSize: 20, lineHeight: 27 }}>
        {text}
      </AutoSizeText>
    );
    render(view());
    const before = shownStyle(layOut(text));
    mockFontsLoaded += 1;
    // Changing the counter notifies nobody, so a new element is rendered to make the view read it.
    act(() => screen.rerender(view()));
    const texts = screen.getAllByText(text, { includeHiddenElements: true });
    expect(texts).toHaveLength(2);
    expect(shownStyle(texts[0])).toMatchObject({ fontSize: before.fontSize });
    expect(shownStyle(texts[0]).opacity).toBeUndefined();
    expect(shownStyle(layOut(text)).fontSize).toBe(before.fontSize);
  });

  it("cuts a text too long even at the smallest size to the lines that fit", () => {
    const text = "x".repeat(5000);
    render(
      <AutoSizeText style={{ fontFamily: "Wide", fontSize: 20, lineHeight: 27 }} minFontSize={10}>
        {text}
      </AutoSizeText>,
    );
    const shown = layOut(text);
    expect(shownStyle(shown).fontSize).toBe(10);
    // Halving the font from 20 to 10 halves the line height to 13.5, so 15 whole lines fit in 210.
    expect(shown.props.numberOfLines).toBe(Math.floor(box.height / 13.5));
  });
});
