// Group 10: long lists. The program service's store list and held rewards reach the page with
// 10,000 rows (the devserver's own replies, repeated), and opening the Stores and Wallet tabs is
// timed against the same replies with 10 rows. Run by session.ts in the signed-in session.
import { once } from 'node:events';
import { createServer, type IncomingMessage, type Server } from 'node:http';

import type { Page } from 'playwright-core';

import { devserverHost, devserverOrigin, devserverPort } from '../devserver/config';

import { median } from './measure';
import { bytes, ms, type Row } from './report';

const longRows = 10_000;
// Beside the devserver and the blank screen's port.
const stretcherPort = devserverPort + 2;
const stretcherOrigin = `http://${devserverHost}:${stretcherPort}`;
const shortRows = 10;
const runs = 3;
/** No request open and no long task for this long: the tab is done opening. */
const quietMs = 500;
const giveUpMs = 60_000;

/**
 * Installed before the app's scripts: the end of the latest long task and of the latest
 * request, and the requests still open.
 */
export const watchWork = `(() => {
  window.__busyUntil = 0;
  window.__open = 0;
  const note = (at) => { if (at > window.__busyUntil) window.__busyUntil = at; };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) note(entry.startTime + entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch (error) {}
  const fetchNow = window.fetch;
  window.fetch = function (...args) {
    window.__open += 1;
    const done = () => { window.__open -= 1; note(performance.now()); };
    return fetchNow.apply(this, args).then(
      (response) => { done(); return response; },
      (error) => { done(); throw error; },
    );
  };
})();`;

type Json = Record<string, unknown>;

/** `count` rows made from the reply's own, each one a new record. */
function stretched(rows: unknown, count: number, vary: (row: Json, index: number) => Json) {
  const models = Array.isArray(rows) ? (rows as Json[]) : [];
  if (models.length === 0) return models;
  return Array.from({ length: count }, (_, index) => vary(models[index % models.length], index));
}

const manyStores = (rows: unknown, count: number) =>
  stretched(rows, count, (store, index) => ({
    ...store,
    id: `bench-${index}`,
    name: `${String(store.name ?? 'Store')} ${index}`,
    address: `${index} ${String(store.address ?? '')}`,
    lat: Number(store.lat) + (index % 100) * 0.001,
    lon: Number(store.lon) + Math.floor(index / 100) * 0.001,
  }));

const manyRewards = (rows: unknown, count: number) =>
  stretched(rows, count, (reward, index) => ({
    ...reward,
    title: `${String(reward.title ?? 'Reward')} ${index}`,
    freeItemCount: 1,
  }));

const stretchedPaths: [RegExp, (payload: unknown, rows: number) => unknown][] = [
  [/^\/api\/program\/\d+\/getStores\?/, (payload, rows) => manyStores(payload, rows)],
  [
    /^\/api\/rewards$/,
    (payload, rows) => {
      const record = (payload ?? {}) as Json;
      return { ...record, data: manyRewards(record.data, rows) };
    },
  ],
];

async function bodyOf(request: IncomingMessage): Promise<string | undefined> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return chunks.length > 0 ? Buffer.concat(chunks).toString('utf8') : undefined;
}

/**
 * A server beside the devserver that answers the two replies with `size.rows` rows, each made
 * once per size and address and then sent as it stands, so that a long reply costs the page what
 * it would cost from a real server: a route that edited it in the test would carry the whole
 * body through the browser's debugging channel on every request.
 */
async function startStretcher(size: { rows: number }): Promise<Server> {
  const made = new Map<string, { body: string; storecount: string }>();
  const server = createServer(async (request, response) => {
    const path = request.url ?? '/';
    const change = stretchedPaths.find(([pattern]) => pattern.test(path))?.[1];
    const key = `${size.rows} ${request.method} ${path}`;
    let reply = made.get(key);
    if (!reply) {
      const headers = Object.fromEntries(
        Object.entries(request.headers).filter(
          ([name]) => !['host', 'connection', 'content-length'].includes(name),
        ),
      ) as Record<string, string>;
      const answer = await fetch(`${devserverOrigin}${path}`, {
        method: request.method,
        headers,
        body: await bodyOf(request),
      });
      const envelope = (await answer.json()) as Json;
      if (change && envelope.status === true)
        envelope.payload = change(envelope.payload, size.rows);
      reply = {
        body: JSON.stringify(envelope),
        storecount: answer.headers.get('storecount') ?? '0',
      };
      made.set(key, reply);
    }
    response.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      storecount: reply.storecount,
    });
    response.end(reply.body);
  });
  server.listen(stretcherPort, devserverHost);
  await once(server, 'listening');
  return server;
}

/** The page's requests of the two replies go to the stretcher, unseen by the page. */
async function stretchReplies(page: Page) {
  for (const [pattern] of stretchedPaths) {
    const matches = (url: URL) => pattern.test(`${url.pathname}${url.search}`);
    await page.route(matches, (route) => {
      const url = new URL(route.request().url());
      return route.continue({ url: `${stretcherOrigin}${url.pathname}${url.search}` });
    });
  }
}

/**
 * Presses a bottom-bar button; the time until the tab's content is drawn, its requests are
 * answered and the page has run no long task for a while, whichever ends last. NaN when it
 * does not settle within a minute.
 */
async function openTab(page: Page, tab: string, drawn: string): Promise<number> {
  const { started, drawnAt } = await page.evaluate(
    ([button, wanted, limit]) =>
      new Promise<{ started: number; drawnAt: number }>((resolve, reject) => {
        const target = document.querySelector(`[data-testid="homeController.bottomBar.${button}"]`);
        if (!(target instanceof HTMLElement)) {
          reject(new Error(`no ${button} button`));
          return;
        }
        const at = performance.now();
        // No named functions in here: tsx would wrap them in a helper the page lacks.
        const observer = new MutationObserver(() => {
          if (!document.querySelector(wanted)) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve({ started: at, drawnAt: performance.now() }));
        });
        observer.observe(document, { childList: true, subtree: true });
        target.click();
        // Already on that tab: nothing changes, and its content stands.
        requestAnimationFrame(() => {
          if (!document.querySelector(wanted)) return;
          observer.disconnect();
          resolve({ started: at, drawnAt: performance.now() });
        });
        setTimeout(() => {
          observer.disconnect();
          resolve({ started: at, drawnAt: Number.NaN });
        }, limit);
      }),
    [tab, `[data-testid^="${drawn}"]`, giveUpMs] as const,
  );
  if (!Number.isFinite(drawnAt)) return Number.NaN;
  try {
    await page.waitForFunction(
      (quiet) => {
        const w = window as unknown as { __open: number; __busyUntil: number };
        return w.__open === 0 && performance.now() - w.__busyUntil > quiet;
      },
      quietMs,
      { timeout: giveUpMs, polling: 100 },
    );
  } catch {
    return Number.NaN;
  }
  const busyUntil = await page.evaluate(
    () => (window as unknown as { __busyUntil: number }).__busyUntil,
  );
  return Math.max(drawnAt, busyUntil) - started;
}

type Opened = { stores: number; wallet: number; heap: number };

async function openBoth(page: Page, heapAfterGc: (page: Page) => Promise<number>) {
  const home = () => openTab(page, 'home', 'homeSubview.list');
  await home();
  const stores = await openTab(page, 'stores', 'storeList.row');
  await home();
  const wallet = await openTab(page, 'wallet', 'wallet.main');
  return { stores, wallet, heap: await heapAfterGc(page) };
}

const took = (value: number) => (Number.isFinite(value) ? ms(value) : `over ${ms(giveUpMs)}`);

export async function longListsBench(
  page: Page,
  heapAfterGc: (page: Page) => Promise<number>,
  log: (line: string) => void,
): Promise<Row[]> {
  const size = { rows: shortRows };
  const stretcher = await startStretcher(size);
  await stretchReplies(page);
  const long: Opened[] = [];
  const short: Opened[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      for (const rows of [shortRows, longRows]) {
        size.rows = rows;
        log(`long lists: ${rows} rows, run ${run + 1} of ${runs}`);
        // Once to file the replies of this size, then timed: a tab opens with what it filed.
        await openBoth(page, heapAfterGc);
        (rows === longRows ? long : short).push(await openBoth(page, heapAfterGc));
      }
    }
  } finally {
    await page.unrouteAll({ behavior: 'wait' });
    stretcher.closeAllConnections();
    await new Promise((done) => stretcher.close(done));
  }
  const figure = (name: 'stores' | 'wallet', tab: string): Row => {
    const measured = median(long.map((one) => one[name]));
    const baseline = median(short.map((one) => one[name]));
    return {
      part: 10,
      figure: `opening the ${tab} tab with ${longRows} rows / with ${shortRows} rows`,
      ratio: measured / baseline,
      measured: took(measured),
      baseline: `${shortRows} rows ${took(baseline)}`,
    };
  };
  const heap = median(long.map((one) => one.heap));
  const heapShort = median(short.map((one) => one.heap));
  return [
    figure('stores', 'Stores'),
    figure('wallet', 'Wallet'),
    {
      part: 10,
      figure: `JS heap after both tabs with ${longRows} rows / with ${shortRows} rows (after GC)`,
      ratio: heap / heapShort,
      measured: bytes(heap),
      baseline: `${shortRows} rows ${bytes(heapShort)}`,
    },
  ];
}
