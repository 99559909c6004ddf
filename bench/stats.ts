/** The middle value; for an even count the mean of the two middle values. */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * Runs each variant `runs` times, alternating them and rotating which goes first, so drift in the
 * machine's speed (thermal, other load) falls on every variant alike.
 */
export async function alternate<K extends string>(
  variants: readonly K[],
  runs: number,
  measure: (variant: K, run: number) => Promise<number>,
): Promise<Record<K, number[]>> {
  const samples = Object.fromEntries(variants.map((v) => [v, [] as number[]])) as Record<
    K,
    number[]
  >;
  for (let run = 0; run < runs; run += 1) {
    for (let i = 0; i < variants.length; i += 1) {
      const variant = variants[(run + i) % variants.length]!;
      samples[variant].push(await measure(variant, run));
    }
  }
  return samples;
}

// Steps shorter than this are repeated within one sample, so neither the clock's resolution nor a
// single interruption decides the figure, and every sample carries its share of the collector's
// work: with 10 ms samples a 0.2 ms step was timed mostly between collections, and its per-call
// figure swung by 0.7 to 1.7× between runs.
const MIN_SAMPLE_MS = 200;

/** Milliseconds one call of `step` takes, repeated until the sample lasts long enough to time. */
export async function timePerCall(step: () => unknown): Promise<number> {
  let calls = 0;
  const start = process.hrtime.bigint();
  let elapsed = 0;
  do {
    await step();
    calls += 1;
    elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  } while (elapsed < MIN_SAMPLE_MS);
  return elapsed / calls;
}

const MIN_RUNS = 9;

/** The runs `BENCH_RUNS` asks for, at least nine. */
export function runCount(): number {
  const asked = Number(process.env.BENCH_RUNS ?? MIN_RUNS);
  if (!Number.isInteger(asked) || asked < MIN_RUNS) {
    throw new Error(`BENCH_RUNS must be a whole number of at least ${MIN_RUNS}`);
  }
  return asked;
}
