/*
 * Checks isBlurHash against the blurhash decoder: accepted hashes must also decode there, while
 * refused ones are tested only for the refusal.
 */
import { decode } from "blurhash";

import { defaultBlurHash, isBlurHash } from "../index";

describe("isBlurHash", () => {
  // In the last row "|" is digit 80, giving 9 by 9 components and 4 + 2 * 81 = 166 characters.
  test.each([
    ["the default", defaultBlurHash],
    ["4 x 3 components", "LKO2?U%2Tw=w]~RBVZRi};RPxuwH"],
    ["1 x 1 component", "00TI:j"],
    ["9 x 9 components", `|0TI:j${"TI".repeat(80)}`],
  ])("takes a hash of %s, which decodes", (_case, hash) => {
    expect(isBlurHash(hash)).toBe(true);
    expect(() => decode(hash, 32, 32)).not.toThrow();
  });

  // The last three keep the full 28 characters, so only the alphabet check can refuse them.
  test.each([
    ["empty", ""],
    ["one character", "x"],
    ["one character short of its size", "LKO2?U%2Tw=w]~RBVZRi};RPxuw"],
    ["one character too many", "LKO2?U%2Tw=w]~RBVZRi};RPxuwHH"],
    ["a blank in it", "LKO2?U%2Tw=w]~RBVZRi};RPxu H"],
    ["a quote mark in it", 'LKO2?U%2Tw=w]~RBVZRi};RPxu"H'],
    ["a letter beyond base 83", "LKO2?U%2Tw=w]~RBVZRi};RPxuéH"],
  ])("refuses a hash that is %s", (_case, hash) => {
    expect(isBlurHash(hash)).toBe(false);
  });
});
