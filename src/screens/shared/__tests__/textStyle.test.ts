/*
 * Checks how toTextStyle turns a ContainerData into a React Native text style. Weight and
 * decoration are picked by index, and shadows come out in one of two forms, chosen by the second
 * argument: true for the web, false for native.
 */
import { ContainerData, TextShadowData } from "../../../models";
import { toTextStyle } from "../textStyle";

describe("toTextStyle", () => {
  // The colour is ARGB, so 0xfff44336 is expected as "#f44336ff", with alpha moved to the end. The
  // spread radius of 5 appears in none of the expected styles.
  const red = (x: number) =>
    new TextShadowData({
      blurRadius: 3,
      colorValue: 0xfff44336,
      spreadRadius: 5,
      xOffset: x,
      yOffset: 2,
    });

  it("gives the default box its colour, size, weight and no decoration", () => {
    expect(toTextStyle(new ContainerData(), false)).toEqual({
      color: "#ddddddff",
      fontSize: 24,
      letterSpacing: 0,
      fontWeight: "700",
      textDecorationLine: "none",
    });
  });

  it.each<[string, number, number, boolean, object]>([
    [
      "weight 100, line through",
      0,
      1,
      false,
      { fontWeight: "100", textDecorationLine: "line-through" },
    ],
    ["weight 900, underline", 8, 2, false, { fontWeight: "900", textDecorationLine: "underline" }],
    ["overline on the web", 3, 3, true, { fontWeight: "400", textDecorationLine: "overline" }],
    ["overline on native draws no line", 3, 3, false, { textDecorationLine: "none" }],
  ])("%s", (_name, weight, decoration, web, expected) => {
    const box = new ContainerData({ fontWeightIndex: weight, textDecorationIndex: decoration });
    expect(toTextStyle(box, web)).toMatchObject(expected);
  });

  // Indices 0 to 8 give weights 100 to 900 and decorations end at 3, so 9 and 4 are the first past
  // the end.
  it.each([
    [-1, -1],
    [9, 4],
  ])("leaves weight and decoration unset at indices %p and %p outside the tables", (w, d) => {
    const style = toTextStyle(new ContainerData({ fontWeightIndex: w, textDecorationIndex: d }));
    expect(style).not.toHaveProperty("fontWeight");
    expect(style).not.toHaveProperty("textDecorationLine");
  });

  it("draws the first shadow on native and the whole list on the web", () => {
    const box = new ContainerData({ shadows: [red(1), red(-4)] });
    expect(toTextStyle(box, false)).toMatchObject({
      textShadowColor: "#f44336ff",
      textShadowOffset: { width: 1, height: 2 },
      textShadowRadius: 3,
    });
    const web = toTextStyle(box, true);
    expect(web).toMatchObject({ textShadow: "1px 2px 3px #f44336ff, -4px 2px 3px #f44336ff" });
    // The two shadow forms must not be mixed in one style.
    expect(web).not.toHaveProperty("textShadowColor");
  });
});
