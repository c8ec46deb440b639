// `npm run bench [-- <part> ...]`: runs the benchmarks and prints one table of ratios against
// baselines measured in the same run. Groups 1-3 run under jest (the React Native modules
// need its environment), groups 4-10 drive headless chromium from here. Nothing is asserted.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { readRows, table, type Row } from './report';

const root = resolve(__dirname, '..');
const jestFiles: Record<number, string> = {
  1: 'bench/rest.bench.ts',
  2: 'bench/codec.bench.ts',
  3: 'bench/store.bench.ts',
};

// Own build folder and port, so that other builds and browser runs are left alone.
process.env.DEVSERVER_PORT = process.env.BENCH_PORT ?? '8290';
process.env.WEB_DIST = 'dist-bench';

function log(line: string) {
  process.stderr.write(`bench: ${line}\n`);
}

function selectedParts(): Set<number> {
  const asked = process.argv
    .slice(2)
    .map(Number)
    .filter((part) => part >= 1 && part <= 10);
  return new Set(asked.length > 0 ? asked : [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
}

function runJest(parts: Set<number>, results: string): void {
  const files = [...parts].filter((part) => jestFiles[part]).map((part) => jestFiles[part]);
  if (files.length === 0) return;
  log(`jest: ${files.join(', ')}`);
  const jest = spawnSync(
    join(root, 'node_modules/.bin/jest'),
    ['--config', 'bench/jest.config.js', '--runInBand', '--silent', ...files],
    { cwd: root, env: { ...process.env, BENCH_RESULTS: results }, encoding: 'utf8' },
  );
  if (jest.status !== 0) {
    process.stderr.write(`${jest.stdout ?? ''}${jest.stderr ?? ''}`.slice(-6000));
    log(`jest exited with ${String(jest.status)}: its figures may be missing`);
  }
}

async function main() {
  const started = Date.now();
  const parts = selectedParts();
  const scratch = mkdtempSync(join(tmpdir(), 'bench-'));
  const results = join(scratch, 'rows.jsonl');
  const rows: Row[] = [];
  try {
    // The browser parts first: they leave the signed-in member's record for the store's part.
    process.env.BENCH_SIGNED_IN_ROOT = join(scratch, 'signed-in-root.json');
    if ([3, 4, 5, 6, 7, 8, 9, 10].some((part) => parts.has(part))) {
      // Loaded only now: the devserver reads WEB_DIST and DEVSERVER_PORT when it loads.
      const web = await import('./web');
      try {
        web.buildBoth();
        rows.push(...(await web.webBench(parts)));
      } catch (error) {
        log(`web: ${error instanceof Error ? error.message : String(error)}`);
        process.exitCode = 1;
      } finally {
        if (!process.env.BENCH_KEEP_BUILD) web.removeBuilds();
      }
    }
    runJest(parts, results);
    rows.push(...readRows(results));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  rows.sort((a, b) => a.part - b.part);
  const text = table(rows);
  process.stdout.write(`\n${text}\n\n`);
  log(`done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  const out = join(__dirname, 'out');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'last.txt'), `${new Date().toISOString()}\n${text}\n`);
}

main().catch((error) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
