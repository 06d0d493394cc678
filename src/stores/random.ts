/** A source of random integers; the user store draws all its random choices from one. */
export interface RandomGenerator {
  /** A uniformly drawn integer from 0 to `max` - 1; a RangeError unless 0 < `max` <= 2^32. */
  nextInt(max: number): number;
}

const TWO_POW_32 = 0x1_0000_0000;

/** Folds a time in milliseconds since the epoch (beyond 32 bits) into a 32-bit seed. */
export function seedFromTime(milliseconds: number): number {
  const low = milliseconds % TWO_POW_32;
  const high = Math.floor(milliseconds / TWO_POW_32);
  return (low ^ high) >>> 0;
}

/** mulberry32: small, fast and good enough for picking quotes; the same seed gives the same draws. */
export class SeededRandom implements RandomGenerator {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  nextInt(max: number): number {
    if (!Number.isInteger(max) || max <= 0 || max > TWO_POW_32) {
      throw new RangeError(`max must be in range 0 < max ≤ 2^32, was ${max}`);
    }
    return Math.floor((this.nextUint32() / TWO_POW_32) * max);
  }

  private nextUint32(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  }
}
