import { SeededRandom, seedFromTime } from "../random";

describe("SeededRandom", () => {
  it("repeats its draws for the same seed and keeps them below the bound", () => {
    const draws = (seed: number) => {
      const random = new SeededRandom(seed);
      return Array.from({ length: 200 }, () => random.nextInt(7));
    };
    expect(draws(42)).toEqual(draws(42));
    expect(draws(42)).not.toEqual(draws(43));
    expect(new Set(draws(42))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
  });

  it.each([0, -1, 2.5, 2 ** 32 + 1, Number.NaN])("refuses the bound %s", (max) => {
    expect(() => new SeededRandom(1).nextInt(max)).toThrow(RangeError);
  });

  it("seeds from milliseconds beyond 32 bits", () => {
    const now = 1_734_800_000_000;
    expect(seedFromTime(now)).not.toBe(seedFromTime(now + 2 ** 32));
    expect(seedFromTime(now)).toBeLessThan(2 ** 32);
  });
});
