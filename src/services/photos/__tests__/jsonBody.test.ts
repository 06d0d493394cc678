/*
 * Checks that the decoder keeps whole numbers written as reals apart from plain integers and
 * refuses malformed text: 4000 stays a number, while 4000.0 and 1E3 become JsonReal values.
 */
import { JsonReal, NotJsonError, decodeJsonBody } from "../jsonBody";

describe("decodeJsonBody", () => {
  test.each([
    ['{"width":4000}', { width: 4000 }],
    ['{"width":4000.5,"n":-2e-3}', { width: 4000.5, n: -0.002 }],
    ['{"width":4000.0}', { width: new JsonReal(4000) }],
    ["[1E3, -7.00]", [new JsonReal(1000), new JsonReal(-7)]],
    // Digits inside texts are text, escaped quotes included.
    ['{"t":"size 4000.0 \\" 2e3","w":1}', { t: 'size 4000.0 " 2e3', w: 1 }],
  ])("%s reads as its values, whole reals kept apart", (text, expected) => {
    expect(decodeJsonBody(text)).toEqual(expected);
  });

  // Covers markup, empty text, a leading zero and an object left open after a real.
  test.each(["<html></html>", "", '{"a":01}', '{"a":1.0'])("%j is not JSON", (text) => {
    expect(() => decodeJsonBody(text)).toThrow(NotJsonError);
  });
});
