// One line of the bench table: a ratio against a baseline measured in the same run, with
// both absolute figures beside it. The jest benchmarks hand their lines to bench/run.ts
// through the file that BENCH_RESULTS names.
import { appendFileSync, readFileSync } from 'node:fs';

export type Row = {
  /** Number of the part (1 REST client ... 5 memory). */
  part: number;
  figure: string;
  /** Measured over baseline. */
  ratio: number;
  measured: string;
  baseline: string;
};

export function record(row: Row): void {
  const file = process.env.BENCH_RESULTS;
  if (file) appendFileSync(file, `${JSON.stringify(row)}\n`);
  else process.stdout.write(`${formatRow(row).join('  ')}\n`);
}

export function readRows(file: string): Row[] {
  let text = '';
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return [];
  }
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as Row);
}

export function ms(value: number): string {
  if (!Number.isFinite(value)) return 'n/a';
  if (value < 0.1) return `${(value * 1000).toFixed(1)} µs`;
  if (value < 10) return `${value.toFixed(2)} ms`;
  if (value < 1000) return `${value.toFixed(1)} ms`;
  return `${(value / 1000).toFixed(2)} s`;
}

export function bytes(value: number): string {
  if (!Number.isFinite(value)) return 'n/a';
  if (value < 1024) return `${value} B`;
  if (value < 1024 * 1024) return `${(value / 1024).toFixed(1)} KiB`;
  return `${(value / 1024 / 1024).toFixed(2)} MiB`;
}

export function ratioText(ratio: number): string {
  if (!Number.isFinite(ratio)) return 'n/a';
  if (ratio >= 100) return `${ratio.toFixed(0)}×`;
  if (ratio >= 10) return `${ratio.toFixed(1)}×`;
  return `${ratio.toFixed(2)}×`;
}

function formatRow(row: Row): string[] {
  return [String(row.part), row.figure, ratioText(row.ratio), row.measured, row.baseline];
}

/** The table as text, columns padded. */
export function table(rows: readonly Row[]): string {
  const head = ['part', 'figure', 'ratio', 'measured', 'baseline (same run)'];
  const lines = [head, ...rows.map(formatRow)];
  const widths = head.map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  const render = (line: string[]) =>
    line
      .map((cell, column) =>
        column === 2 ? cell.padStart(widths[column]) : cell.padEnd(widths[column]),
      )
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [render(head), rule, ...lines.slice(1).map(render)].join('\n');
}
