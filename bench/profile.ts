// `npx tsx bench/profile.ts [visits]`: where a warm start's time goes before the first app
// frame and before Welcome, from chromium's own trace (its timeline and its sampling
// profiler) of a web export built with source maps. Prints the main thread's work by kind, the
// scripts' evaluation, and the profiler's self time by source file. Uses BENCH_PORT like
// bench/run.ts; builds into dist-profile/ and deletes it afterwards.
import { spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

// These assignments must run before main() loads the devserver modules with import(). A static
// import would be evaluated ahead of them, and a module that reads the variables while loading
// would miss the values.
process.env.DEVSERVER_PORT = process.env.BENCH_PORT ?? '8290';
process.env.WEB_DIST = 'dist-profile';

/**
 * One record of chromium's trace. `ts` and `dur` are in microseconds, which is why the code below
 * divides by 1000 for milliseconds; `ph` "X" marks a complete event, one that has its own
 * duration.
 */
type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  id?: string;
  args?: Record<string, any>;
};

/**
 * One node of the profiler's call tree. A sample names just its innermost node; the rest of the
 * stack is found by following `parent` upwards. Line and column count from 0.
 */
type ProfileNode = {
  id: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
  parent?: number;
};

const root = resolve(__dirname, '..');

/**
 * The steps below depend on these: the timeline categories give the tasks and the kinds of work,
 * the user timing category gives navigationStart, and the cpu_profiler one gives the Profile and
 * ProfileChunk events.
 */
const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
  'toplevel',
];

async function main() {
  // The first argument made of digits alone is the number of profiled visits, so `--blank 8` and
  // `8 --blank` mean the same; without one it is 5.
  const visits = Number(process.argv.find((arg) => /^\d+$/.test(arg)) ?? 5);
  // `--blank`: the benchmark's blank screen (bench/blank/) instead, profiled the same way.
  const blank = process.argv.includes('--blank');
  // On the blank screen both marks wait for the same element, so next to nothing falls between the
  // first frame and the end.
  const rootId = blank ? 'blank' : 'app.root';
  const endId = blank ? 'blank' : 'welcome';
  const { demoSettings, devserverHost, devserverOrigin, devserverPort, webDist } =
    await import('../devserver/config');
  const { serveStatic, startDevserver } = await import('../devserver/server');
  const dist = blank ? `${webDist}-blank` : webDist;
  const { chromium } = await import('playwright-core');
  const { SourceMapConsumer } = await import('source-map-js');
  const config = (await import('../playwright.config')).default;

  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
  // A setting already present in the environment wins; the demo value fills in just the missing
  // ones.
  for (const [name, value] of Object.entries(demoSettings)) env[name] ??= value;
  const build = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', join(root, dist), '--clear', '--source-maps'],
    { cwd: blank ? join(__dirname, 'blank') : root, env, encoding: 'utf8' },
  );
  if (build.status !== 0) throw new Error(`build failed\n${build.stderr.slice(-3000)}`);

  // Each map is filed under its script's own name, `index.js.map` as `index.js`, because sourceOf
  // looks it up by the last part of the script's address.
  const scripts = join(root, dist, '_expo/static/js/web');
  const maps = new Map<string, InstanceType<typeof SourceMapConsumer>>();
  for (const file of readdirSync(scripts).filter((name) => name.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(join(scripts, file), 'utf8'));
    maps.set(file.replace(/\.map$/, ''), new SourceMapConsumer(map));
  }
  // `ahead`: a module's wrapper has no mapping of its own; its first statement after it does.
  const sourceOf = (url = '', line = 0, column = 0, ahead = false): string => {
    const file = url.split('/').pop() ?? '';
    const map = maps.get(file);
    if (!map) return url === '' ? '(native or idle)' : `(other) ${file}`;
    // The profiler counts lines from 0 and the source map from 1, hence the added 1; columns count
    // from 0 in both. The bias picks the nearest mapping before the position, or after it when
    // `ahead` is set.
    const found = map.originalPositionFor({
      line: line + 1,
      column,
      bias: ahead ? SourceMapConsumer.LEAST_UPPER_BOUND : SourceMapConsumer.GREATEST_LOWER_BOUND,
    });
    if (!found.source) return `(unmapped) ${file}`;
    // Cuts the path down to its first node_modules/, so a package nested in another keeps both
    // names, and makes the app's own files relative to the repository.
    return found.source.replace(/^.*?node_modules\//, 'node_modules/').replace(root + '/', '');
  };

  // The blank build is served on port 0, where the system picks a free port. Its number is known
  // only once the server listens, so the origin is put together after that event.
  const devserver = blank
    ? createServer((req, res) => serveStatic(req, res, join(root, dist))).listen(0, devserverHost)
    : startDevserver(devserverPort);
  await once(devserver, 'listening');
  const origin = blank
    ? `http://${devserverHost}:${(devserver.address() as AddressInfo).port}`
    : devserverOrigin;
  const browser = await chromium.launch({
    headless: true,
    executablePath: process.env.CHROMIUM_PATH ?? config.use?.launchOptions?.executablePath,
    args: config.use?.launchOptions?.args,
  });
  // Figures by name, with one slot per visit. Values added under the same name in the same visit
  // are summed; a visit that never met the name leaves a hole, which is read as 0 at the end.
  const totals = new Map<string, number[]>();
  const timelines: { root: number; timeline: string[] }[] = [];
  const add = (key: string, value: number, visit: number) => {
    const list = totals.get(key) ?? [];
    list[visit] = (list[visit] ?? 0) + value;
    totals.set(key, list);
  };
  try {
    const context = await browser.newContext({
      baseURL: origin,
      viewport: config.use?.viewport ?? { width: 412, height: 896 },
    });
    // Runs in every new document ahead of the page's scripts. Each mark is taken in the animation
    // frame after its element appears, in milliseconds since that document's navigation began, and
    // is set once.
    await context.addInitScript({
      content: `(() => {
        const check = () => {
          if (!window.__rootAt && document.querySelector('[data-testid="${rootId}"]'))
            requestAnimationFrame(() => { window.__rootAt = performance.now(); });
          if (!window.__welcomeAt && document.querySelector('[data-testid="${endId}"]'))
            requestAnimationFrame(() => { window.__welcomeAt = performance.now(); });
        };
        new MutationObserver(check).observe(document, { childList: true, subtree: true });
      })();`,
    });
    const page = await context.newPage();
    // An unprofiled visit comes first, so that the profiled ones find the cache and the storage
    // filled, as a warm start does.
    await page.goto('/');
    await page.waitForFunction(() => '__welcomeAt' in window, undefined, { timeout: 30_000 });
    // The app's saved state must be in localStorage before the next visit, or that visit would not
    // start from it. The blank screen saves nothing, so waiting there would end in a timeout.
    if (!blank) {
      await page.waitForFunction(
        () => (localStorage.getItem('root') ?? '').includes('encryptedData'),
        undefined,
        { timeout: 10_000 },
      );
    }

    for (let visit = 0; visit < visits; visit++) {
      // From an empty tab, as the benchmark starts. The profiler starts at the next script
      // run: start it here, not in the visit.
      await page.goto('about:blank');
      await browser.startTracing(page, { categories: traceCategories });
      await page.evaluate('0');
      await page.waitForTimeout(200);
      // Returns as soon as the new document is in place, so the wait that follows looks for the
      // mark in this document and not in the empty one before it.
      await page.goto('/', { waitUntil: 'commit' });
      await page.waitForFunction(() => '__welcomeAt' in window, undefined, { timeout: 30_000 });
      const marks = await page.evaluate(() => {
        const w = window as unknown as { __rootAt: number; __welcomeAt: number };
        return { root: w.__rootAt, welcome: w.__welcomeAt };
      });
      const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
        traceEvents: TraceEvent[];
      };
      const events = trace.traceEvents;
      // The page's time origin in trace time: the navigation's start in the renderer.
      const start = events.find(
        (event) => event.name === 'navigationStart' && event.args?.data?.isLoadingMainFrame,
      );
      if (!start) throw new Error('no navigationStart in the trace');
      const origin = start.ts;
      // The page's marks are milliseconds from its time origin and the trace is in microseconds: a
      // mark of 120.5 ms lies at origin + 120500. From here to the end of the visit `origin` is
      // this trace time, not the server's address.
      const rootTs = origin + marks.root * 1000;
      const welcomeTs = origin + marks.welcome * 1000;
      const mainThread = start.tid;
      const pid = start.pid;
      add('mark: first app frame (ms)', marks.root, visit);
      add('mark: Welcome (ms)', marks.welcome, visit);

      // Main-thread work by kind, split at the first app frame.
      const phase = (ts: number) => (ts < rootTs ? 'before first frame' : 'first frame → Welcome');
      // Events nest, and each one counts with its full duration: a 10 ms FunctionCall inside a 50
      // ms EvaluateScript adds to both labels, so the kinds don't sum to the elapsed time. An
      // event belongs to the phase it starts in, even if it runs past the first frame.
      for (const event of events) {
        if (event.pid !== pid || event.tid !== mainThread || event.ph !== 'X' || !event.dur) {
          continue;
        }
        if (event.ts < origin || event.ts > welcomeTs) continue;
        const kinds = [
          'EvaluateScript',
          'v8.compile',
          'v8.compileModule',
          'FunctionCall',
          'TimerFire',
          'FireAnimationFrame',
          'ParseHTML',
          'Layout',
          'UpdateLayoutTree',
          'Paint',
          'v8.produceCache',
          'MinorGC',
          'MajorGC',
          'RunMicrotasks',
          'ParseAuthorStyleSheet',
          'EventDispatch',
        ];
        if (!kinds.includes(event.name)) continue;
        let label = event.name;
        if (event.name === 'EvaluateScript') {
          label = `EvaluateScript ${String(event.args?.data?.url ?? '')
            .split('/')
            .pop()}`;
        }
        add(`${phase(event.ts)}: ${label}`, event.dur / 1000, visit);
      }
      // The sampling profiler: self time by source file, split at the first app frame.
      const nodes = new Map<number, ProfileNode>();
      const attributed: { ts: number; ms: number; where: string }[] = [];
      const parents = new Map<number, number>();
      let sampleTime = 0;
      const samples: { node: number; ts: number }[] = [];
      // Samples carry no time of their own, just the step since the one before: a start of 1000
      // with steps of 200 and 150 puts them at 1200 and 1350. Nodes arrive spread over the chunks,
      // so the maps are filled in full before any sample is read.
      for (const event of events) {
        if (event.name === 'Profile') sampleTime = event.args?.data?.startTime ?? sampleTime;
        if (event.name !== 'ProfileChunk') continue;
        const chunk = event.args?.data?.cpuProfile ?? {};
        for (const node of chunk.nodes ?? []) {
          nodes.set(node.id, node);
          if (node.parent !== undefined) parents.set(node.id, node.parent);
        }
        const deltas: number[] = event.args?.data?.timeDeltas ?? [];
        (chunk.samples ?? []).forEach((node: number, index: number) => {
          sampleTime += deltas[index] ?? 0;
          samples.push({ node, ts: sampleTime });
        });
      }
      // A sample stands for the time until the next one: with samples at 1200 and 1350 µs the
      // first gets 0.15 ms. The last has no successor and is left out.
      for (let index = 1; index < samples.length; index++) {
        const { node, ts } = samples[index - 1];
        if (ts < origin || ts > welcomeTs) continue;
        const frame = nodes.get(node)?.callFrame;
        if (!frame) continue;
        const name = frame.functionName;
        // The profiler's own entries, such as idle time, keep their names, and functions without a
        // script address are grouped as native; the rest go to their source file.
        const where = ['(idle)', '(program)', '(garbage collector)', '(root)'].includes(name)
          ? name
          : !frame.url
            ? `(native) ${name}`
            : sourceOf(frame.url, frame.lineNumber, frame.columnNumber);
        add(`cpu ${phase(ts)}: ${where}`, (samples[index].ts - ts) / 1000, visit);
        const fn = frame.functionName || '(anonymous)';
        const spent = (samples[index].ts - ts) / 1000;
        attributed.push({ ts, ms: spent, where: `${where} ${fn}` });
        // The modules being set up at this sample: each frame called by the module loader is
        // a module's own top-level code. The innermost one gets the self time, every one on
        // the stack the inclusive time.
        const stack: ProfileNode['callFrame'][] = [];
        // Climbs from the sampled node to the root, so stack[0] is the innermost function and a
        // frame's caller is at the next index.
        for (let id: number | undefined = node; id !== undefined; id = parents.get(id)) {
          const callFrame = nodes.get(id)?.callFrame;
          if (callFrame) stack.push(callFrame);
        }
        const modules: string[] = [];
        // For a stack of helper, module A, loader, module B, loader, the list becomes A, B: A gets
        // the self time and both get the inclusive time. The loader's calls to itself are skipped,
        // and a module is listed once, so its time isn't added twice for one sample.
        for (let depth = 1; depth < stack.length; depth++) {
          const caller = stack[depth];
          if (
            !caller.url ||
            !sourceOf(caller.url, caller.lineNumber, caller.columnNumber).includes('metro-require')
          )
            continue;
          const callee = stack[depth - 1];
          const source = sourceOf(callee.url, callee.lineNumber, callee.columnNumber, true);
          if (!source.includes('metro-require') && !modules.includes(source)) modules.push(source);
        }
        if (modules.length > 0) {
          add(`module self ${phase(ts)}: ${modules[0]}`, spent, visit);
          for (const source of modules)
            add(`module inclusive ${phase(ts)}: ${source}`, spent, visit);
        }
      }
      // The main thread's tasks until the first app frame, each with what it ran.
      const timeline: string[] = [];
      // Limits are in microseconds: tasks of 1 ms or more that started by the first app frame.
      const tasks = events.filter(
        (event) =>
          event.name === 'RunTask' &&
          event.tid === mainThread &&
          event.pid === pid &&
          event.ts >= origin &&
          event.ts <= rootTs &&
          (event.dur ?? 0) >= 1000,
      );
      for (const task of tasks) {
        const end = task.ts + (task.dur ?? 0);
        // Events of at least 0.5 ms that began inside the task. The cut to PROFILE_DEPTH, 6 by
        // default, keeps the first ones in trace order, not the longest.
        const inside = events
          .filter(
            (event) =>
              event.tid === mainThread &&
              event.pid === pid &&
              event.ph === 'X' &&
              event !== task &&
              event.ts >= task.ts &&
              event.ts < end &&
              (event.dur ?? 0) >= 500,
          )
          .slice(0, Number(process.env.PROFILE_DEPTH ?? 6))
          .map((event) => {
            const data = event.args?.data ?? {};
            const detail =
              data.url?.split('/').pop() ?? data.type ?? data.functionName ?? data.timerId ?? '';
            return `${event.name}${detail ? `(${String(detail).slice(0, 40)})` : ''} ${((event.dur ?? 0) / 1000).toFixed(1)}`;
          });
        timeline.push(
          `${((task.ts - origin) / 1000).toFixed(1).padStart(7)} +${((task.dur ?? 0) / 1000).toFixed(1)} ms  ${inside.join(', ')}`,
        );
        // Tasks of 5 ms or more also list the eight functions with the most self time. A sample
        // counts in full for the task it began in.
        if ((task.dur ?? 0) < 5000) continue;
        const within = new Map<string, number>();
        for (const sample of attributed) {
          if (sample.ts < task.ts || sample.ts >= end) continue;
          within.set(sample.where, (within.get(sample.where) ?? 0) + sample.ms);
        }
        for (const [where, spent] of [...within].sort((x, y) => y[1] - x[1]).slice(0, 8)) {
          timeline.push(`          ${spent.toFixed(1).padStart(5)} ms  ${where}`);
        }
      }
      timelines.push({ root: marks.root, timeline });

      // Network: when each script and font arrived.
      const urls = new Map<string, string>();
      // The finish event is matched to its address through the request id, so the address is noted
      // when the request is sent.
      for (const event of events) {
        if (event.name === 'ResourceSendRequest') {
          urls.set(event.args?.data?.requestId, String(event.args?.data?.url ?? ''));
        }
        if (event.name === 'ResourceFinish') {
          const url = urls.get(event.args?.data?.requestId);
          if (!url) continue;
          // An address ending in a slash has an empty last part and is shown in full.
          const name = url.split('/').pop() || url;
          add(`network: ${name} finished at (ms)`, (event.ts - origin) / 1000, visit);
        }
      }
    }
    await context.close();
  } finally {
    await browser.close();
    // Open keep-alive connections would hold back the close callback, so they are cut first.
    // Setting BENCH_KEEP_BUILD leaves the export on disk.
    devserver.closeAllConnections();
    await new Promise((done) => devserver.close(done));
    if (!process.env.BENCH_KEEP_BUILD) rmSync(join(root, dist), { recursive: true, force: true });
  }

  // With an even count this takes the upper of the two middle values: of four visits, the third
  // smallest.
  const median = (values: number[]) => {
    const sorted = values.map((value) => value ?? 0).sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)] ?? 0;
  };
  const lines = [...totals]
    .map(([key, values]) => {
      // Holes, and visits past the end of the list, become 0, so a name met in 2 of 5 visits has a
      // median of 0 and drops out below unless it is a mark or a network figure.
      const all = Array.from({ length: visits }, (_, index) => values[index] ?? 0);
      return { key, value: median(all) };
    })
    .filter(({ key, value }) => value >= 0.5 || key.startsWith('mark') || key.startsWith('network'))
    .sort((a, b) => a.key.split(':')[0].localeCompare(b.key.split(':')[0]) || b.value - a.value);
  for (const { key, value } of lines) {
    process.stdout.write(`${value.toFixed(1).padStart(8)}  ${key}\n`);
  }
  // Picks its visit by the same rule as median(), so the time printed with this timeline is also
  // the one in the first app frame's mark line. With no visits there is none to print.
  const typical = [...timelines].sort((a, b) => a.root - b.root)[Math.floor(timelines.length / 2)];
  if (typical) {
    process.stdout.write(
      `\nThe median visit's main thread until its first app frame (${typical.root.toFixed(1)} ms):\n`,
    );
    for (const line of typical.timeline) process.stdout.write(`${line}\n`);
  }
}

// A failure anywhere in main() ends here, after its cleanup has run if it got that far, and gives
// the process a non-zero exit code.
main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
  process.exit(1);
});
