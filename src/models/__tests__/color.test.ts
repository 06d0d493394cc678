/*
 * Checks the conversions between colour strings and 32-bit ARGB numbers. Alpha is the top byte of
 * the number but comes last in CSS hex, so it changes places in both directions. Text that is no
 * colour yields undefined from parseCssColor, but makes argbOf and cssWithOpacity throw.
 */
import {
  argbOf,
  argbToCss,
  argbToHex,
  argbToRgbHex,
  cssWithOpacity,
  parseCssColor,
} from "../color";

describe("colour strings of an ARGB number", () => {
  // A negative number is taken as its unsigned 32-bit pattern, so -1 writes as ffffffff.
  it.each([
    [0xff05294a, "#05294a", "#05294aff", "0xff05294a"],
    [0x80f44336, "#f44336", "#f4433680", "0x80f44336"],
    [0x00000000, "#000000", "#00000000", "0x00000000"],
    [-1, "#ffffff", "#ffffffff", "0xffffffff"],
  ])("%p writes as %s, %s and %s", (argb, rgbHex, css, literal) => {
    expect([argbToRgbHex(argb), argbToCss(argb), argbToHex(argb)]).toEqual([rgbHex, css, literal]);
  });
});

describe("parseCssColor", () => {
  // Short hex doubles each digit: #abc8 becomes aa, bb, cc with alpha 88. Channels are rounded and
  // clamped, so 300 gives ff and 41.4 gives 29; alpha 0.5 is 127.5 of 255, rounded up to 80.
  it.each([
    ["#05294A", 0xff05294a],
    [" #05294a ", 0xff05294a],
    ["#abc", 0xffaabbcc],
    ["#abc8", 0x88aabbcc],
    ["#11223344", 0x44112233],
    ["rgb(5, 41, 74)", 0xff05294a],
    ["rgba(5,41,74,0.5)", 0x8005294a],
    ["rgba( 5 , 41 , 74 , 50% )", 0x8005294a],
    ["rgba(300, 41.4, 74, 2)", 0xffff294a],
  ])("reads %j as %p", (text, argb) => {
    expect(parseCssColor(text)).toBe(argb);
  });

  it.each(["primary", "transparent", "#12345", "#1234567", "rgb(1, 2)", "rgb(1.2.3, 4, 5)", ""])(
    "does not read %j",
    (text) => {
      expect(parseCssColor(text)).toBeUndefined();
    },
  );
});

describe("rgb hex of a number or a colour string", () => {
  it.each([
    [0xff05294a, "05294a"],
    [0xff000000, "000000"],
    [0x80112233, "112233"],
    [0x05112233, "112233"],
    ["#05294A", "05294a"],
    ["#abc", "aabbcc"],
    ["#11223344", "112233"],
    ["rgba(5, 41, 74, 0.5)", "05294a"],
  ])("%s gives %j", (color, expected) => {
    expect(argbToRgbHex(argbOf(color))).toBe(`#${expected}`);
  });

  it("rejects what is not a colour", () => {
    expect(() => argbOf("primary")).toThrow();
  });
});

describe("cssWithOpacity", () => {
  // The given opacity replaces the alpha already in the colour and is held to 0..1. For 0.12 the
  // alpha is 0.12 * 255 = 30.6, rounded to 31, which is 1f.
  it.each([
    [0xff05294a, 0.12, "#05294a1f"],
    ["rgba(5, 41, 74, 0.3)", 0.87, "#05294ade"],
    ["#05294a80", 1, "#05294aff"],
    ["#05294a", -1, "#05294a00"],
    ["#05294a", 2, "#05294aff"],
  ])("%s at %p is %s", (color, opacity, expected) => {
    expect(cssWithOpacity(color, opacity)).toBe(expected);
  });

  it("rejects what is not a colour", () => {
    expect(() => cssWithOpacity("primary", 0.5)).toThrow();
  });
});
