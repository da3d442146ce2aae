/** Small tools every benchmark shares: medians over runs, and how to print a figure. */

export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** How the value was formed, e.g. "median of 5". */
  note?: string;
}

export interface Benchmark {
  name: string;
  run(): Promise<Figure[]>;
}

export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
}

/** Runs `fn` `times` times (after `warmup` untimed runs) and gives each run's duration in ms. */
export async function timeRuns(
  times: number,
  fn: () => unknown | Promise<unknown>,
  warmup = 1,
): Promise<number[]> {
  for (let i = 0; i < warmup; i++) await fn();
  const out: number[] = [];
  for (let i = 0; i < times; i++) {
    const t0 = performance.now();
    await fn();
    out.push(performance.now() - t0);
  }
  return out;
}

export function printFigure(group: string, f: Figure): void {
  const value = Number.isInteger(f.value) ? String(f.value) : f.value.toFixed(3);
  console.log(`${group} · ${f.name}: ${value} ${f.unit}${f.note ? ` (${f.note})` : ''}`);
}

/**
 * A repeatable random integer below n (xorshift32): the low bits of a plain LCG repeat too soon
 * and would make most generated paragraphs equal.
 */
export function seededRandom(seed = 2463534242): (n: number) => number {
  let x = seed;
  return (n) => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) % n;
  };
}
