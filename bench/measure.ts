// Timing helpers shared by the benchmarks. The clock is Node's own: under jest the global
// `performance.now` is a mock with millisecond steps.
import { performance } from 'node:perf_hooks';

export const now = (): number => performance.now();

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export type Timing = { median: number; min: number; runs: number };

type Budget = {
  /** Runs before timing starts (JIT, caches, connections). */
  warmup?: number;
  minRuns?: number;
  maxRuns?: number;
  /** Timing stops after this much time once minRuns are in. */
  budgetMs?: number;
};

/** Times `run` repeatedly; its median stands for it. */
export async function time(
  run: () => unknown,
  { warmup = 2, minRuns = 5, maxRuns = 200, budgetMs = 1500 }: Budget = {},
): Promise<Timing> {
  for (let index = 0; index < warmup; index++) await run();
  const samples: number[] = [];
  const started = now();
  while (samples.length < maxRuns && (samples.length < minRuns || now() - started < budgetMs)) {
    const start = now();
    await run();
    samples.push(now() - start);
  }
  return { median: median(samples), min: Math.min(...samples), runs: samples.length };
}

/**
 * Times two runs taking turns, so that drift of a noisy machine falls on both alike.
 * Returns the subject's and the baseline's timings.
 */
export async function timePair(
  subject: () => unknown,
  baseline: () => unknown,
  budget: Budget = {},
): Promise<[Timing, Timing]> {
  const { warmup = 2, minRuns = 5, maxRuns = 200, budgetMs = 1500 } = budget;
  for (let index = 0; index < warmup; index++) {
    await subject();
    await baseline();
  }
  const a: number[] = [];
  const b: number[] = [];
  const started = now();
  while (a.length < maxRuns && (a.length < minRuns || now() - started < budgetMs)) {
    let start = now();
    await subject();
    a.push(now() - start);
    start = now();
    await baseline();
    b.push(now() - start);
  }
  const timing = (samples: number[]): Timing => ({
    median: median(samples),
    min: Math.min(...samples),
    runs: samples.length,
  });
  return [timing(a), timing(b)];
}
