/** Shared helpers of the benchmarks: repetition, medians and the printed figure lines. */

export const RUNS = Number(process.env.BENCH_RUNS ?? 7);

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export const MB = 1024 * 1024;
export const KB = 1024;

/** Prints one figure line: `name value`, then the target beside it when there is one (met, or missed by how much). */
export function figure(name: string, value: number, target?: { below: number }): void {
  const shown = Number.isInteger(value) ? String(value) : value.toFixed(value < 0.1 ? 4 : value < 10 ? 2 : 1);
  let beside = '';
  if (target) {
    const missedBy = target.below > 0 ? `${(((value - target.below) / target.below) * 100).toFixed(0)} %` : String(value);
    beside = `  (target < ${target.below}: ${value < target.below ? 'met' : `MISSED by ${missedBy}`})`;
  }
  console.log(`${name} ${shown}${beside}`);
}

/** Prints the median of each named series, keyed as `prefix.name`. */
export function medians(prefix: string, series: Record<string, number[]>, targets: Record<string, { below: number }> = {}): void {
  for (const [name, xs] of Object.entries(series)) figure(`${prefix}.${name}`, median(xs), targets[name]);
}

/** Runs `fn` once to warm up, then `RUNS` times, and collects each run's figures by name. */
export async function repeat(fn: () => Promise<Record<string, number>>): Promise<Record<string, number[]>> {
  await fn();
  const series: Record<string, number[]> = {};
  for (let i = 0; i < RUNS; i++) {
    for (const [k, v] of Object.entries(await fn())) (series[k] ??= []).push(v);
  }
  return series;
}

/**
 * `repeat` for measurements compared with each other: each runs once to warm up, then every one of
 * `RUNS` rounds runs each in turn, so that all of them see the shared machine's load alike.
 */
export async function repeatTogether<K extends string>(
  fns: Record<K, () => Promise<Record<string, number>>>,
): Promise<Record<K, Record<string, number[]>>> {
  const names = Object.keys(fns) as K[];
  const out = new Map<K, Record<string, number[]>>(names.map((n) => [n, {}]));
  for (const n of names) await fns[n]();
  for (let i = 0; i < RUNS; i++) {
    for (const n of names) {
      const series = out.get(n)!;
      for (const [k, v] of Object.entries(await fns[n]())) (series[k] ??= []).push(v);
    }
  }
  return Object.fromEntries(out) as Record<K, Record<string, number[]>>;
}

/** A full collection when the process runs with --expose-gc; a no-op otherwise. */
export function collect(): void {
  (globalThis as { gc?: () => void }).gc?.();
}
