/** A source of uniformly distributed integers. */
export interface RandomSource {
  /** An integer from 0 up to, not including, `max` (a positive integer below 2^32). */
  nextInt(max: number): number;
}

/** Makes a new generator; the palette helpers take one so that tests can fix the draws. */
export type RandomFactory = () => RandomSource;

/** A small seeded generator (mulberry32): the same seed gives the same draws. */
export function createSeededRandom(seed: number): RandomSource {
  // Fold the seed's high and low 32 bits together so that microsecond seeds keep all their bits.
  let state = (Math.floor(seed / 0x100000000) ^ seed) >>> 0;
  const next32 = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
  return {
    nextInt(max: number): number {
      if (!Number.isInteger(max) || max <= 0 || max > 0x100000000) {
        throw new RangeError(`nextInt needs a bound from 1 to 2^32, not ${max}`);
      }
      // Draws above the last whole multiple of max are redrawn, so every result is equally likely.
      const limit = 0x100000000 - (0x100000000 % max);
      let value = next32();
      while (value >= limit) value = next32();
      return value % max;
    },
  };
}

let generatorsMade = 0;

/** The current time in microseconds since the epoch, as precise as the platform's clock is. */
function nowMicros(): number {
  const clock = globalThis.performance;
  const millis =
    clock !== undefined && typeof clock.timeOrigin === "number"
      ? clock.timeOrigin + clock.now()
      : Date.now();
  return Math.floor(millis * 1000);
}

/**
 * A new generator seeded from the clock in microseconds. Each seed also counts the generators
 * made so far: a millisecond clock would otherwise give two generators made back to back the same
 * seed, and so the same draw.
 */
export function clockSeededRandom(): RandomSource {
  generatorsMade = (generatorsMade + 1) >>> 0;
  return createSeededRandom(nowMicros() + Math.imul(generatorsMade, 0x9e3779b9));
}
