/*
 * Checks that seeded draws are repeatable, bounded and evenly spread, and that seeds keep more
 * than their low 32 bits. Exact sequences are pinned for two seeds, so a change to the algorithm
 * shows up here even if its results stay just as random.
 */
import { SeededRandom, clockSeededRandom, createSeededRandom, seedFromTime } from "../random";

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

  it("draws every result of a large bound equally often", () => {
    // Scaling a 32-bit draw down to 3 * 2^30 gives every third result two draws: half the results
    // would then be multiples of 3 instead of a third.
    const random = new SeededRandom(1);
    const draws = 3000;
    let multiplesOfThree = 0;
    for (let i = 0; i < draws; i++) if (random.nextInt(3 * 2 ** 30) % 3 === 0) multiplesOfThree++;
    // An even spread gives about 0.333 and the skewed one 0.5, so these limits separate them. The
    // fixed seed makes the outcome the same on every run.
    expect(multiplesOfThree / draws).toBeGreaterThan(0.29);
    expect(multiplesOfThree / draws).toBeLessThan(0.38);
  });

  it("seeds from milliseconds beyond 32 bits", () => {
    const now = 1_734_800_000_000;
    // Both times share their low 32 bits, so a seed that simply cut off the higher ones would be
    // equal.
    expect(seedFromTime(now)).not.toBe(seedFromTime(now + 2 ** 32));
    expect(seedFromTime(now)).toBeLessThan(2 ** 32);
  });
});

describe("createSeededRandom", () => {
  it.each([
    [42, [956, 290, 704, 805, 978, 747]],
    [1_700_000_000_000_042, [545, 853, 555, 443, 489, 721]],
  ])("from seed %s draws %j below 1000", (seed, expected) => {
    const random = createSeededRandom(seed);
    expect(expected.map(() => random.nextInt(1000))).toEqual(expected);
  });

  it("keeps the high bits of a seed beyond 32 bits", () => {
    // A bound of 2 ** 32 covers the full 32-bit range, so differences are not hidden by a small
    // bound.
    const first = (seed: number) => createSeededRandom(seed).nextInt(2 ** 32);
    expect(first(1_700_000_000_000_042)).not.toBe(first(1_700_000_000_000_042 + 2 ** 32));
  });
});

describe("clockSeededRandom", () => {
  afterEach(() => jest.restoreAllMocks());

  it("gives generators made in the same millisecond different draws", () => {
    // With the clock frozen, the eight generators can differ only through something besides the
    // time.
    jest.spyOn(Date, "now").mockReturnValue(1_734_800_000_000);
    const draws = Array.from({ length: 8 }, () => clockSeededRandom().nextInt(2 ** 32));
    expect(new Set(draws).size).toBe(8);
  });
});
