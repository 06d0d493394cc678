/** A source of random integers; the user store draws all its random choices from one. */
export interface RandomGenerator {
  /** A uniformly drawn integer from 0 to `max` - 1; a RangeError unless 0 < `max` <= 2^32. */
  nextInt(max: number): number;
}

/** Makes a new generator; helpers take one so that tests can fix the draws. */
export type RandomFactory = () => RandomGenerator;

const TWO_POW_32 = 0x1_0000_0000;

/** Folds a time in milliseconds since the epoch (beyond 32 bits) into a 32-bit seed. */
export function seedFromTime(milliseconds: number): number {
  const low = milliseconds % TWO_POW_32;
  const high = Math.floor(milliseconds / TWO_POW_32);
  return (low ^ high) >>> 0;
}

/**
 * mulberry32: small, fast and good enough for picking quotes; the same seed gives the same draws.
 * Seeds beyond 32 bits keep their high bits (folded in as by `seedFromTime`).
 */
export class SeededRandom implements RandomGenerator {
  private state: number;

  constructor(seed: number) {
    this.state = seedFromTime(seed);
  }

  nextInt(max: number): number {
    if (!Number.isInteger(max) || max <= 0 || max > TWO_POW_32) {
      throw new RangeError(`max must be in range 0 < max ≤ 2^32, was ${max}`);
    }
    // Draws at or above the last whole multiple of max are redrawn, so that every result is
    // equally likely; scaling a draw down instead favours some results when max is large.
    const limit = TWO_POW_32 - (TWO_POW_32 % max);
    let value = this.nextUint32();
    while (value >= limit) value = this.nextUint32();
    return value % max;
  }

  private nextUint32(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  }
}

/** A generator whose draws are fixed by `seed` (any integer, also beyond 32 bits). */
export function createSeededRandom(seed: number): RandomGenerator {
  return new SeededRandom(seed);
}

let generatorsMade = 0;

/**
 * A new generator seeded from the clock. Each seed also mixes in how many generators were made
 * so far: from the millisecond clock alone, two generators made in the same millisecond would
 * draw the same numbers.
 */
export function clockSeededRandom(): RandomGenerator {
  generatorsMade = (generatorsMade + 1) >>> 0;
  return new SeededRandom((seedFromTime(Date.now()) ^ Math.imul(generatorsMade, 0x9e3779b9)) >>> 0);
}
