/*
 * Checks how `toTextStyle` turns a box's stored numbers into a text style, for native and for the
 * web. Weight and decoration are stored as indices into tables, colours as ARGB numbers, and
 * shadows as a list. The flag in the second argument chooses the web, which alone gets overlines
 * and shadows.
 */
import { ContainerData, TextShadowData } from "../../../models";
import { toTextStyle } from "../textStyle";

describe("toTextStyle", () => {
  // The shadows differ only in their x offset, which is enough to tell their order in the result.
  // The spread radius of 5 has no place in the expected text.
  const red = (x: number) =>
    new TextShadowData({
      blurRadius: 3,
      colorValue: 0xfff44336,
      spreadRadius: 5,
      xOffset: x,
      yOffset: 2,
    });

  it("gives the default box its colour, size, weight and no decoration", () => {
    // Compares the whole style, so a shadow key with a value would fail here as well.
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
    // Weight index 0 gives "100", 3 gives "400" and 8 gives "900", so each step adds a hundred.
    const box = new ContainerData({ fontWeightIndex: weight, textDecorationIndex: decoration });
    expect(toTextStyle(box, web)).toMatchObject(expected);
  });

  // The pairs lie just outside each end: weights run from 0 to 8 and decorations from 0 to 3.
  it.each([
    [-1, -1],
    [9, 4],
  ])("leaves weight and decoration unset at indices %p and %p outside the tables", (w, d) => {
    const style = toTextStyle(new ContainerData({ fontWeightIndex: w, textDecorationIndex: d }));
    // The key itself has to be absent; one present with an undefined value would fail.
    expect(style).not.toHaveProperty("fontWeight");
    expect(style).not.toHaveProperty("textDecorationLine");
  });

  it("gives the web the whole shadow list, first drawn lowest, and native none of it", () => {
    const box = new ContainerData({ shadows: [red(1), red(-4)] });
    // The colour 0xfff44336 becomes #f44336ff, with the alpha moved from the front to the end. The
    // shadow at x -4 is last in the box and so comes first in the text.
    const web = toTextStyle(box, true);
    // CSS draws its first shadow on top.
    expect(web).toMatchObject({ textShadow: "-4px 2px 3px #f44336ff, 1px 2px 3px #f44336ff" });
    expect(web).not.toHaveProperty("textShadowColor");
    const native = toTextStyle(box, false);
    for (const key of ["textShadow", "textShadowColor", "textShadowOffset", "textShadowRadius"])
      expect(native).not.toHaveProperty(key);
  });
});
