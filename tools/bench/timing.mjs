// Timing for the benchmarks: rounds alternate between the candidates, in the opposite order every
// other round (so that none always runs first, on a warmer or colder machine); each figure is the
// median over rounds, so that a noisy moment of the machine hits both sides alike.

export const now = () => process.hrtime.bigint();

export async function timePerOp(iterations, body) {
  let total = 0n;
  for (let i = 0; i < iterations; i++) total += await body(i);
  return Number(total) / 1e6 / iterations;
}

export async function compare(rounds, iterations, candidates) {
  for (const body of Object.values(candidates)) await timePerOp(Math.ceil(iterations / 4), body);
  const samples = Object.fromEntries(Object.keys(candidates).map((name) => [name, []]));
  const entries = Object.entries(candidates);
  for (let round = 0; round < rounds; round++) {
    for (const [name, body] of round % 2 === 0 ? entries : [...entries].reverse()) {
      samples[name].push(await timePerOp(iterations, body));
    }
  }
  return Object.fromEntries(
    Object.entries(samples).map(([name, times]) => [
      name,
      times.sort((a, b) => a - b)[times.length >> 1],
    ]),
  );
}

export const ms = (value) => `${value.toFixed(3)} ms`;

export function ratioLine(label, ratio, target) {
  const verdict =
    target === undefined
      ? ""
      : ratio <= target
        ? `  (target ≤ ${target}: met)`
        : `  (target ≤ ${target}: NOT met)`;
  console.log(`  ${label.padEnd(58)} ${ratio.toFixed(2)}${verdict}`);
}

export const kb = (bytes) => `${bytes} bytes (${(bytes / 1024).toFixed(1)} KB)`;
