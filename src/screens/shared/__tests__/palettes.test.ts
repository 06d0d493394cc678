/*
 * Pins the app's colour lists and the functions that draw from them or turn a colour into text.
 * Colours held as numbers are laid out as 0xAARRGGBB, so the top byte is the alpha. The draws take
 * a factory for their random source, which lets a test choose a fixed position or a seeded
 * sequence.
 */
import { AppColors, randomPalette, randomSwatchColor } from "../AppColors";
import { colorToHex } from "../colorText";
import { clockSeededRandom, createSeededRandom, type RandomSource } from "../random";

/** A generator that answers `value` and remembers the bounds it was asked for. */
function fixedRandom(value: number) {
  const bounds: number[] = [];
  const source: RandomSource = {
    nextInt(max) {
      bounds.push(max);
      return value;
    },
  };
  return { factory: () => source, bounds };
}

describe("AppColors", () => {
  it("holds 123 distinct gradient presets and 34 swatches", () => {
    // Joins both colours into one text key, since a Set compares arrays by reference and would
    // count two equal pairs as different.
    const keys = new Set(AppColors.gradientPresets.map(([a, b]) => `${a}:${b}`));
    expect(AppColors.gradientPresets).toHaveLength(123);
    expect(keys.size).toBe(123);
    expect(AppColors.swatchColors).toHaveLength(34);
    expect(new Set(AppColors.swatchColors).size).toBe(34);
  });

  it.each([
    [9, 0xdd],
    [33, 0x99],
    [41, 0xc1],
  ])("preset %i ends in a partly transparent colour (alpha %i)", (position, alpha) => {
    // Positions in the table count from one, so preset 9 is read from index 8.
    const [first, second] = AppColors.gradientPresets[position - 1];
    // The unsigned shift matters: 0xff05294a >>> 24 gives 255, while >> would give -1.
    expect(first >>> 24).toBe(0xff);
    expect(second >>> 24).toBe(alpha);
  });

  it("lists the primary swatches' shade 500 before the accents' shade A200", () => {
    expect(AppColors.swatchColors[0]).toBe(0xfff44336);
    expect(AppColors.swatchColors[17]).toBe(0xff607d8b);
    expect(AppColors.swatchColors[18]).toBe(0xffff5252);
    expect(AppColors.swatchColors[33]).toBe(0xffff6e40);
  });
});

describe("random palette draws", () => {
  it("draw one position over the whole list from a new generator", () => {
    const swatch = fixedRandom(33);
    expect(randomSwatchColor(swatch.factory)).toBe(AppColors.swatchColors[33]);
    // A single entry proves one draw per call, and its value of 34 that the whole list is in
    // range, up to index 33.
    expect(swatch.bounds).toEqual([34]);

    const palette = fixedRandom(122);
    expect(randomPalette(palette.factory)).toBe(AppColors.gradientPresets[122]);
    expect(palette.bounds).toEqual([123]);
  });

  it("are deterministic for a seed and reach every swatch over many seeds", () => {
    const drawWith = (seed: number) => randomSwatchColor(() => createSeededRandom(seed));
    expect(drawWith(42)).toBe(drawWith(42));

    const seen = new Set<number>();
    // Two thousand neighbouring seeds must between them reach all 34 swatches; a generator that
    // hardly mixed its seed could stay on a few.
    for (let seed = 0; seed < 2000; seed++) seen.add(drawWith(1_700_000_000_000_000 + seed));
    // The default sort compares numbers as text, which does no harm because both sides get the
    // same order.
    expect([...seen].sort()).toEqual([...AppColors.swatchColors].sort());
  });

  it("give generators made back to back different seeds", () => {
    // With a millisecond clock, seeding from the time alone would repeat the first draw.
    const draws = Array.from({ length: 8 }, () => clockSeededRandom().nextInt(2 ** 32));
    expect(new Set(draws).size).toBe(8);
  });

  it("never return a position outside the bound", () => {
    const random = createSeededRandom(7);
    for (let i = 0; i < 1000; i++) {
      const value = random.nextInt(34);
      expect(Number.isInteger(value) && value >= 0 && value < 34).toBe(true);
    }
    // A range of 0 holds no valid position, so the call throws instead of returning one.
    expect(() => random.nextInt(0)).toThrow(RangeError);
  });
});

describe("colorToHex", () => {
  // The alpha is dropped wherever it stands: first in the number 0x80112233, last in the string
  // #11223344. Leading zeros stay, so 0xff05294a gives 05294a.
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
    expect(colorToHex(color)).toBe(expected);
  });

  it("rejects what is not a colour", () => {
    expect(() => colorToHex("primary")).toThrow();
  });
});
