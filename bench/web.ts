// Groups 4 and 5: the web build in headless chromium against a blank screen built with the
// same toolchain (bench/blank/). Run by bench/run.ts, which sets WEB_DIST and DEVSERVER_PORT
// before this module loads (the devserver reads them once).
import { spawnSync } from 'node:child_process';
import { once } from 'node:events';
import { rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Response,
} from 'playwright-core';

import config from '../playwright.config';
import { devserverHost, devserverOrigin, devserverPort, webDist } from '../devserver/config';
import { serveStatic, startDevserver } from '../devserver/server';

import { median } from './measure';
import { runGroup, sessionBench } from './session';
import { bytes, ms, type Row } from './report';

const root = resolve(__dirname, '..');
const blankProject = join(__dirname, 'blank');
const blankDist = `${webDist}-blank`;

/** The splash screen's own waits on a warm start: 1000 ms, then 2000 ms. */
export const splashWaits = 3000;
const visits = 7;
// Let the screen settle (the details answer, its storage writes) before the heap is read.
const settleMs = 500;

const welcomeIds = ['welcome'];
const blankIds = ['blank'];

function log(line: string) {
  process.stderr.write(`bench: ${line}\n`);
}

function run(label: string, command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  const started = Date.now();
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`.slice(-4000));
    throw new Error(`${label} failed (exit ${String(result.status)})`);
  }
  log(`${label} built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** Both web exports, one after the other (two Metro runs would share and clear one cache). */
export function buildBoth() {
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
  run('app web export', process.execPath, ['scripts/build-web.mjs'], root, env);
  run(
    'blank web export',
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', join(root, blankDist), '--clear'],
    blankProject,
    env,
  );
}

export function removeBuilds() {
  for (const folder of [webDist, blankDist]) {
    rmSync(join(root, folder), { recursive: true, force: true });
  }
  rmSync(join(blankProject, '.expo'), { recursive: true, force: true });
}

/** The blank export served as the devserver serves the app's: no compression, no cache; on a
 * free port, so that a neighbour's port is never taken. */
function serveBlank(): Server {
  const folder = join(root, blankDist);
  const server = createServer((req, res) => serveStatic(req, res, folder));
  server.listen(0, devserverHost);
  return server;
}

// Installed in every document before its scripts run: notes, in ms since the navigation
// began, the first frame that shows an element with one of the wanted testIDs (and the
// app's root view). Kept as text: the functions tsx compiles refer to its own helpers,
// which the page does not have.
function watchFor(ids: string[]): string {
  const query = JSON.stringify(ids.map((id) => `[data-testid="${id}"]`).join(','));
  return `(() => {
    const check = () => {
      if (!window.__benchRootSeen && document.querySelector('[data-testid="app.root"]')) {
        window.__benchRootSeen = true;
        requestAnimationFrame(() => { window.__benchRoot = { at: performance.now() }; });
      }
      if (window.__benchSeen) return;
      const found = document.querySelector(${query});
      if (!found) return;
      window.__benchSeen = true;
      const id = found.getAttribute('data-testid') || '';
      requestAnimationFrame(() => { window.__benchReached = { at: performance.now(), id }; });
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();`;
}

type Visit = { reached: number; root: number | null; heap: number };

/** One start from an empty tab, until the wanted element shows; then the tab is emptied, so
 * that the page's leaving is not counted in the next start and it does nothing meanwhile. */
async function visit(page: Page, settled?: () => Promise<void>): Promise<Visit> {
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => '__benchReached' in window, undefined, { timeout: 30_000 });
  const marks = await page.evaluate(() => {
    const w = window as unknown as {
      __benchReached: { at: number; id: string };
      __benchRoot?: { at: number };
    };
    return { reached: w.__benchReached.at, root: w.__benchRoot?.at ?? null };
  });
  await page.waitForTimeout(settleMs);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
  await settled?.();
  await page.goto('about:blank');
  return { ...marks, heap };
}

type Site = { visits: Visit[]; jsBytes: number; jsGzip: number; errors: string[] };

type OpenSite = {
  context: BrowserContext;
  page: Page;
  errors: string[];
  scripts: Response[];
  sent: Buffer[];
  visits: Visit[];
};

/** A fresh context and its first visit (which files what the app keeps). */
async function openSite(
  browser: Browser,
  origin: string,
  ids: string[],
  prepare?: (page: Page) => Promise<void>,
): Promise<OpenSite> {
  const context: BrowserContext = await browser.newContext({
    baseURL: origin,
    viewport: config.use?.viewport ?? { width: 412, height: 896 },
  });
  await context.addInitScript({ content: watchFor(ids) });
  const page = await context.newPage();
  const site: OpenSite = { context, page, errors: [], scripts: [], sent: [], visits: [] };
  page.on('pageerror', (error) => site.errors.push(error.message));
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') site.scripts.push(response);
  });
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => '__benchReached' in window, undefined, { timeout: 30_000 });
  if (prepare) await prepare(page);
  await page.goto('about:blank');
  return site;
}

async function timedVisit(site: OpenSite): Promise<void> {
  site.scripts = [];
  // The scripts' bodies are read once the visit has settled: reading them over the browser's
  // debugging channel while the page starts would slow the start, more so the bigger they are.
  const readScripts = async () => {
    site.sent = await Promise.all(site.scripts.map((response) => response.body()));
  };
  site.visits.push(await visit(site.page, readScripts));
}

async function closeSite(site: OpenSite): Promise<Site> {
  await site.context.close();
  return {
    visits: site.visits,
    jsBytes: site.sent.reduce((sum, body) => sum + body.length, 0),
    jsGzip: site.sent.reduce((sum, body) => sum + gzipSync(body).length, 0),
    errors: site.errors,
  };
}

/** The app's and the blank screen's timed visits take turns, so that a load that comes and
 * goes on the machine falls on both. */
async function measureBoth(
  browser: Browser,
  blankOrigin: string,
): Promise<{ app: Site; base: Site }> {
  log('web: app and blank screen, first visits then warm starts in turn');
  const appSite = await openSite(browser, devserverOrigin, welcomeIds, async (page) => {
    // A warm start needs the program details filed in the persisted store.
    await page.waitForFunction(
      () => (localStorage.getItem('root') ?? '').includes('encryptedData'),
      undefined,
      { timeout: 10_000 },
    );
  });
  const baseSite = await openSite(browser, blankOrigin, blankIds);
  for (let index = 0; index < visits; index++) {
    await timedVisit(appSite);
    await timedVisit(baseSite);
  }
  return { app: await closeSite(appSite), base: await closeSite(baseSite) };
}

function chromiumPath(): string | undefined {
  return process.env.CHROMIUM_PATH ?? config.use?.launchOptions?.executablePath;
}

export async function webBench(parts: Set<number>): Promise<Row[]> {
  const devserver = startDevserver(devserverPort);
  const blank = serveBlank();
  await Promise.all([once(devserver, 'listening'), once(blank, 'listening')]);
  const blankOrigin = `http://${devserverHost}:${(blank.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    headless: true,
    executablePath: chromiumPath(),
    args: config.use?.launchOptions?.args,
  });
  try {
    const rows: Row[] = [];
    if ([3, 6, 7, 8, 9, 10].some((part) => parts.has(part))) {
      rows.push(...(await sessionBench(browser, blankOrigin, parts)));
    }
    if (!parts.has(4) && !parts.has(5)) return rows;
    const group = parts.has(4) ? 4 : 5;
    rows.push(
      ...(await runGroup(
        group,
        () => undefined,
        async () => {
          const figures: Row[] = [];
          const { app, base } = await measureBoth(browser, blankOrigin);
          for (const error of [...app.errors, ...base.errors]) log(`page error: ${error}`);

          const reached = median(app.visits.map((v) => v.reached));
          const overhead = reached - splashWaits;
          const blankShown = median(base.visits.map((v) => v.reached));
          const rootShown = median(app.visits.map((v) => v.root ?? Number.NaN));
          if (parts.has(4)) {
            figures.push(
              {
                part: 4,
                figure: "warm start to Welcome less the splash's 3000 ms / blank screen shown",
                ratio: overhead / blankShown,
                measured: `${ms(overhead)} (reached at ${ms(reached)})`,
                baseline: `blank ${ms(blankShown)}`,
              },
              {
                part: 4,
                figure:
                  '(reference) warm start to the first app frame (app.root) / blank screen shown',
                ratio: rootShown / blankShown,
                measured: ms(rootShown),
                baseline: `blank ${ms(blankShown)}`,
              },
              {
                part: 4,
                figure: 'JavaScript sent, bytes / blank screen',
                ratio: app.jsBytes / base.jsBytes,
                measured: bytes(app.jsBytes),
                baseline: `blank ${bytes(base.jsBytes)}`,
              },
              {
                part: 4,
                figure: 'JavaScript sent, gzip / blank screen',
                ratio: app.jsGzip / base.jsGzip,
                measured: bytes(app.jsGzip),
                baseline: `blank ${bytes(base.jsGzip)}`,
              },
            );
          }
          if (parts.has(5)) {
            const heap = median(app.visits.map((v) => v.heap));
            const blankHeap = median(base.visits.map((v) => v.heap));
            figures.push({
              part: 5,
              figure: 'JS heap used after reaching Welcome (after GC) / blank screen',
              ratio: heap / blankHeap,
              measured: bytes(heap),
              baseline: `blank ${bytes(blankHeap)}`,
            });
          }
          return figures;
        },
      )),
    );
    return rows;
  } finally {
    await browser.close();
    devserver.closeAllConnections();
    blank.closeAllConnections();
    await Promise.all([
      new Promise((done) => devserver.close(done)),
      new Promise((done) => blank.close(done)),
    ]);
  }
}
