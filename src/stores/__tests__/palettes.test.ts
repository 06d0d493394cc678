/*
 * Pins the contents and order of the colour lists, then the draws made from them. The draw
 * functions take a generator factory, so a case can pass a stub that records the bound, or a real
 * generator with a known seed. Reordering or resizing a list therefore changes the expected
 * colours even when the drawing code stays the same.
 */
import { createSeededRandom, type RandomGenerator } from "../random";
import { AppColors, randomPalette, randomSwatchColor } from "../palettes";

/** A generator that answers `value` and remembers the bounds it was asked for. */
function fixedRandom(value: number) {
  const bounds: number[] = [];
  const source: RandomGenerator = {
    nextInt(max) {
      bounds.push(max);
      return value;
    },
  };
  // The same array that nextInt fills, so it shows the draws made after this return.
  return { factory: () => source, bounds };
}

describe("AppColors", () => {
  it("holds 123 distinct gradient presets and 34 swatches", () => {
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
    const [first, second] = AppColors.gradientPresets[position - 1];
    // The unsigned shift leaves the alpha byte as 0 to 255: 0xdd202020 gives 0xdd, where a signed
    // shift would give a negative number.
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
    // A single entry proves that one draw was made, with the list's length as its exclusive bound.
    expect(swatch.bounds).toEqual([34]);

    const palette = fixedRandom(122);
    expect(randomPalette(palette.factory)).toBe(AppColors.gradientPresets[122]);
    expect(palette.bounds).toEqual([123]);
  });

  it.each([
    // The first 32-bit draw of seed 42 is 2581720956: 10 below 34, 33 below 123.
    [42, 0xff8bc34a, [0xff0ba360, 0xff3cba92]],
    [1_700_000_000_000_000, 0xffe91e63, [0xffda22ff, 0xff9733ee]],
  ])("from seed %s draw swatch %s and a fixed preset", (seed, swatch, preset) => {
    // Each call builds its own generator, so both functions use the first draw of the seed.
    expect(randomSwatchColor(() => createSeededRandom(seed))).toBe(swatch);
    expect(randomPalette(() => createSeededRandom(seed))).toEqual(preset);
  });

  it("reach every swatch over many seeds", () => {
    const seen = new Set<number>();
    for (let seed = 0; seed < 2000; seed++) {
      seen.add(randomSwatchColor(() => createSeededRandom(1_700_000_000_000_000 + seed)));
    }
    // Default sorting compares as text, which is enough here because both sides are ordered alike.
    expect([...seen].sort()).toEqual([...AppColors.swatchColors].sort());
  });

  it("draw from a fresh clock-seeded generator by default", () => {
    expect(AppColors.swatchColors).toContain(randomSwatchColor());
    expect(AppColors.gradientPresets).toContain(randomPalette());
  });
});
