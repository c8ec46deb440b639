// Groups 6-10: the signed-in app in headless chromium against the devserver, as the demo
// member: the warm signed-in start, tab switches, pay at the pump and the heap over a session.
// Run by web.ts with its browser, devserver and blank screen.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import config from '../playwright.config';
import { hubTimings } from '../devserver/handlers/mppaHub';
import { devserverOrigin } from '../devserver/config';

import { longListsBench, watchWork } from './longLists';
import { median } from './measure';
import { bytes, ms, type Row } from './report';

const member = { email: 'demo@example.com', password: 'Demo1234' };
// A member with PAY and saved cards.
const payingMember = { email: 'paid.demo@example.com', password: 'Demo1234' };
const pumpRuns = 3;
const starts = 5;
const tabRounds = 5;
const sessionRounds = 20;
const openings = 10;
// After the last expected drawing, how long requests and writes are still counted.
const settleMs = 1500;

/** The tabs of a round, each with the testID that shows its content is drawn. */
export const tabRound = [
  { tab: 'deals', drawn: ['offersScreen.carousel'] },
  { tab: 'wallet', drawn: ['wallet.main'] },
  { tab: 'stores', drawn: ['storeList.row'] },
  { tab: 'home', drawn: ['homeSubview.list'] },
] as const;

// The home feed holds every section once none of its loading placeholders is left and the
// sections of the demo member's feed are all drawn.
const homeSections = ['featured', 'stores', 'limitedOffers', 'sweepstakes', 'news'];
const homeDrawn = homeSections.map((name) => `[data-testid="homeSubview.${name}"]`);
const homePlaceholder = '[data-testid^="homeSubview"][data-testid$=".placeholder"]';

function log(line: string) {
  process.stderr.write(`bench: ${line}\n`);
}

// Installed before the app's scripts: counts the writes of the persisted record and notes, in
// ms since the navigation began, the first frame of the home tab and of the whole home feed.
const watchHome = `(() => {
  window.__rootWrites = 0;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (key === 'root') window.__rootWrites += 1;
    return setItem.call(this, key, value);
  };
  const mark = (name) => requestAnimationFrame(() => { window[name] = performance.now(); });
  const check = () => {
    if (!window.__homeShown && document.querySelector('[data-testid="homeSubview.list"]')) {
      window.__homeShown = true;
      mark('__homeAt');
    }
    if (window.__homeShown && !window.__feedShown
      && ${JSON.stringify(homeDrawn)}.every((query) => document.querySelector(query))
      && !document.querySelector(${JSON.stringify(homePlaceholder)})) {
      window.__feedShown = true;
      mark('__feedAt');
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

type Sent = { request: Request; name: string; at: number };

/** Every program-service and payment-platform call the page makes, by method and path. */
function recordRequests(page: Page, started = Date.now()): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request) => {
    if (!['fetch', 'xhr'].includes(request.resourceType())) return;
    const url = new URL(request.url());
    if (url.pathname === '/time') return;
    sent.push({
      request,
      name: `${request.method()} ${url.pathname}${url.search}`,
      at: Date.now() - started,
    });
  });
  return sent;
}

async function roundTrip(request: Request): Promise<number> {
  await request.response().catch(() => null);
  const timing = request.timing();
  return timing.responseEnd > 0 ? timing.responseEnd : Number.NaN;
}

function duplicates(sent: Sent[]): string[] {
  const counts = new Map<string, number>();
  for (const { name } of sent) counts.set(name, (counts.get(name) ?? 0) + 1);
  return [...counts].filter(([, count]) => count > 1).map(([name, count]) => `${name} ×${count}`);
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    baseURL: devserverOrigin,
    viewport: config.use?.viewport ?? { width: 412, height: 896 },
    geolocation: config.use?.geolocation,
    permissions: ['geolocation'],
  });
}

async function signIn(page: Page, who = member) {
  await page.goto('/');
  // A first visit shows Welcome; a later one, the sign-in screen at once.
  const welcome = page.getByTestId('welcome.signIn');
  const email = page.getByTestId('login.email.input');
  await welcome.or(email).waitFor({ timeout: 30_000 });
  if (await welcome.isVisible()) await welcome.click();
  await email.fill(who.email);
  await page.getByTestId('login.password.input').fill(who.password);
  await page.getByTestId('login.submit').click();
  await page.getByTestId('homeSubview.list').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(settleMs);
}

type Start = { feed: number; homeAt: number; longest: number; sent: Sent[]; rootWrites: number };

// On the web the sign-in token lives only as long as the page, so every start of a member
// who signed in before goes through the sign-in screen; the figures start at its answer.
async function warmStart(page: Page): Promise<Start> {
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByTestId('login.email.input').fill(member.email, { timeout: 30_000 });
  await page.getByTestId('login.password.input').fill(member.password);
  const clickedAt = await page.evaluate(() => performance.now());
  const sent = recordRequests(page);
  await page.getByTestId('login.submit').click();
  await page.waitForFunction(() => '__feedAt' in window, undefined, { timeout: 30_000 });
  await page.waitForTimeout(settleMs);
  const marks = await page.evaluate(() => {
    const w = window as unknown as { __homeAt: number; __feedAt: number; __rootWrites: number };
    return { home: w.__homeAt, feed: w.__feedAt, rootWrites: w.__rootWrites };
  });
  page.removeAllListeners('request');
  const trips = await Promise.all(sent.map(({ request }) => roundTrip(request)));
  return {
    feed: marks.feed - marks.home,
    homeAt: marks.home - clickedAt,
    longest: Math.max(...trips.filter(Number.isFinite)),
    sent,
    rootWrites: marks.rootWrites,
  };
}

/** Presses a bottom-bar button and waits for the first frame with the tab's content. */
async function switchTab(page: Page, tab: string, drawn: readonly string[]): Promise<number> {
  const query = drawn.map((id) => `[data-testid^="${id}"]`).join(',');
  return page.evaluate(
    ([button, wanted]) =>
      new Promise<number>((resolve, reject) => {
        const target = document.querySelector(`[data-testid="homeController.bottomBar.${button}"]`);
        if (!(target instanceof HTMLElement)) {
          reject(new Error(`no ${button} button`));
          return;
        }
        const started = performance.now();
        // No named functions in here: tsx would wrap them in a helper the page lacks.
        const observer = new MutationObserver(() => {
          if (!document.querySelector(wanted)) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - started));
        });
        observer.observe(document, { childList: true, subtree: true });
        target.click();
        setTimeout(() => {
          observer.disconnect();
          reject(new Error(`${button} not drawn`));
        }, 30_000);
      }),
    [tab, query] as const,
  );
}

type Round = { times: Record<string, number>; requests: Record<string, string[]> };

async function round(page: Page, countRequests = false): Promise<Round> {
  const times: Record<string, number> = {};
  const requests: Record<string, string[]> = {};
  for (const { tab, drawn } of tabRound) {
    const sent = countRequests ? recordRequests(page) : [];
    times[tab] = await switchTab(page, tab, drawn);
    if (countRequests) {
      await page.waitForTimeout(settleMs);
      page.removeAllListeners('request');
      requests[tab] = sent.map(({ name }) => name);
    }
  }
  return { times, requests };
}

/**
 * Resolves with the page's time of the first frame in which the element shows one of the
 * texts (any text when none are given); rejects at once when it shows one of `failures`.
 */
function whenShown(
  page: Page,
  testId: string,
  wanted: readonly string[] = [],
  failures: readonly string[] = [],
): Promise<number> {
  return page.evaluate(
    ([id, texts, failed]) =>
      new Promise<number>((resolve, reject) => {
        const query = `[data-testid="${id}"]`;
        const observer = new MutationObserver(() => {
          const node = document.querySelector(query);
          if (!node) return;
          const shown = node.textContent ?? '';
          if (failed.includes(shown)) {
            observer.disconnect();
            reject(new Error(`${id} shows "${shown}"`));
            return;
          }
          if (texts.length > 0 && !texts.includes(shown)) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now()));
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
        setTimeout(() => {
          observer.disconnect();
          const last = document.querySelector(query)?.textContent;
          reject(new Error(`${id} not shown${last == null ? '' : ` (it shows "${last}")`}`));
        }, 30_000);
      }),
    [testId, [...wanted], [...failures]] as const,
  );
}

/** Clicks the element in the page itself (no pointer actions) and gives the page's time. */
function pressNow(page: Page, testId: string): Promise<number> {
  return page.evaluate((id) => {
    const target = document.querySelector(`[data-testid="${id}"]`);
    if (!(target instanceof HTMLElement)) throw new Error(`no ${id}`);
    const at = performance.now();
    target.click();
    return at;
  }, testId);
}

type PumpRun = { flow: number; sheet: number; trips: number };

/** The member's pause on a screen before pressing on; left out of the figures. */
const memberPauseMs = 1500;

/** The same promise, marked as handled so that a rejection before it is awaited is not fatal. */
function settled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => {});
  return promise;
}

/** Waits until the check holds, for at most 15 s. */
async function until(check: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`no ${what} within 15 s`);
    await new Promise((done) => setTimeout(done, 20));
  }
}

// The pump screen's statuses as the app words them (core/constant): from the reservation on,
// and the ones that end the road.
const reservedOrLater = [
  'Pump Reserved',
  'Remove nozzle and start fueling',
  'Fueling started',
  'Generating Receipt',
  'Fueling complete',
];
const pumpFailures = ['Failed to Reserving pump', 'Pump reserve is canceled'];

/**
 * The card road of pay at the pump: from "Yes" on the pump check to the pay sheet, and from
 * "Authorize Pump" to "Pump Reserved"; the member's own wait between the two is left out.
 */
async function payAtPump(page: Page): Promise<PumpRun> {
  const frames: { at: number; sent: boolean }[] = [];
  page.on('websocket', (socket) => {
    socket.on('framesent', () => frames.push({ at: Date.now(), sent: true }));
    socket.on('framereceived', () => frames.push({ at: Date.now(), sent: false }));
  });
  await page.getByTestId('homeController.scanPay').click();
  await page.getByText('DEBIT/CREDIT CARD').click();
  await page.getByTestId('payOverlay.fuelUp').click({ timeout: 10_000 });
  await page.getByTestId('pumpNumber.store.address').waitFor({ timeout: 15_000 });
  await page.getByTestId('pumpNumber.field.input').pressSequentially('4');
  await page.getByTestId('pumpNumber.enter').click();
  await page.getByTestId('mapConfirmation.yes').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(memberPauseMs);

  const sent = recordRequests(page);
  const sheet = settled(whenShown(page, 'pumpSheet.summary'));
  const yesWall = Date.now();
  const yesAt = await pressNow(page, 'mapConfirmation.yes');
  const sheetAt = await sheet;
  await page.getByTestId('pumpSheet.authorize').waitFor();
  // The member reads the sheet before pressing; by then the hub connection that the screen
  // opens beside the card list is up (a press before it would find no connection to send on).
  await until(() => frames.some((frame) => !frame.sent && frame.at >= yesWall), 'hub connection');
  await page.waitForTimeout(memberPauseMs);
  // At the benchmark's beat the hub's statuses can follow each other within one drawing, so
  // "Pump Reserved" may be passed over: the reservation counts as shown once the status is it
  // or any later one of the road.
  const reserved = settled(whenShown(page, 'pumpActivated.status', reservedOrLater, pumpFailures));
  const authorizeWall = Date.now();
  const authorizeAt = await pressNow(page, 'pumpSheet.authorize');
  const reservedAt = await reserved;
  page.removeAllListeners('request');
  page.removeAllListeners('websocket');

  // The bare round trips the flow needs: its calls to the payment platform as the browser
  // timed them, and the hub's answers to the first two messages sent after "Authorize Pump".
  const platform = sent.filter(({ name }) => !name.includes(' /api/'));
  const rest = (await Promise.all(platform.map(({ request }) => roundTrip(request)))).filter(
    Number.isFinite,
  );
  const hub: number[] = [];
  const after = frames.filter(({ at }) => at >= authorizeWall);
  for (let index = 0; index < after.length && hub.length < 2; index++) {
    if (!after[index].sent) continue;
    const answer = after.slice(index + 1).find((frame) => !frame.sent);
    if (answer) hub.push(answer.at - after[index].at);
  }
  return {
    flow: sheetAt - yesAt + (reservedAt - authorizeAt),
    sheet: sheetAt - yesAt,
    trips: [...rest, ...hub].reduce((sum, trip) => sum + trip, 0),
  };
}

/** A blank screen's redraw: an element added, until the frame that shows it. */
async function blankRedraw(browser: Browser, blankOrigin: string): Promise<number> {
  const page = await browser.newPage({ baseURL: blankOrigin });
  await page.goto('/');
  await page.getByTestId('blank').waitFor();
  const times: number[] = [];
  for (let index = 0; index < 20; index++) {
    times.push(
      await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const started = performance.now();
            const box = document.createElement('div');
            box.textContent = 'x';
            document.body.appendChild(box);
            requestAnimationFrame(() => {
              resolve(performance.now() - started);
              box.remove();
            });
          }),
      ),
    );
  }
  await page.close();
  return median(times);
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
}

/** The Stores tab's first store detail, then back to the list. */
async function openStoreDetail(page: Page) {
  await switchTab(page, 'stores', ['storeList.row']);
  await page
    .getByTestId(/^storeList\.row\.[^.]+\.address$/)
    .first()
    .click();
  await page.getByTestId('storeDetail').waitFor();
  await page.getByTestId('homeController.topBar.back').click();
  await page.getByTestId('storeDetail').waitFor({ state: 'detached' });
}

/** The middle button's barcode panel, then closed. */
async function openBarcodePanel(page: Page) {
  await page
    .getByTestId('homeController.bottomBar.middle')
    .locator('[role="button"]')
    .first()
    .click();
  await page.getByTestId('scanBarcodeScreen.done').click({ timeout: 10_000 });
  await page.getByTestId('scanBarcodeScreen').waitFor({ state: 'detached' });
}

/** The figures of group 6: warm signed-in starts. */
async function signedInStarts(page: Page): Promise<Row[]> {
  log('session: warm signed-in starts');
  const runs: Start[] = [];
  for (let index = 0; index < starts; index++) runs.push(await warmStart(page));
  const feed = median(runs.map((run) => run.feed));
  const longest = median(runs.map((run) => run.longest));
  const last = runs[runs.length - 1];
  const distinct = new Set(last.sent.map(({ name }) => name)).size;
  const twice = duplicates(last.sent);
  if (process.env.BENCH_LIST_REQUESTS) {
    log(last.sent.map(({ name, at }) => `${at.toFixed(0)} ms ${name}`).join('\n'));
    log(`home tab ${last.homeAt.toFixed(0)} ms, feed ${(last.homeAt + last.feed).toFixed(0)} ms`);
  }
  // When the feed's own requests (the campaigns first) leave, counted from the tab's first
  // drawing: the feed waits its start delay and a position fix first.
  const leave = median(
    runs.map((run) => {
      const campaign = run.sent.find(({ name }) => name.includes('/globalCampaign'));
      return campaign ? campaign.at - run.homeAt : Number.NaN;
    }),
  );
  return [
    {
      part: 6,
      figure: 'signed-in start: Home tab drawn → every home section drawn / longest round trip',
      ratio: feed / longest,
      measured: `${ms(feed)} (its requests leave at +${ms(leave)})`,
      baseline: `longest request ${ms(longest)}`,
    },
    {
      part: 6,
      figure: 'signed-in start: requests sent / distinct requests',
      ratio: last.sent.length / distinct,
      measured: `${last.sent.length} sent${twice.length ? ` (${twice.join(', ')})` : ''}`,
      baseline: `${distinct} distinct`,
    },
    {
      part: 6,
      figure: 'signed-in start: writes of the persisted record "root" / one write',
      ratio: median(runs.map((run) => run.rootWrites)),
      measured: `${median(runs.map((run) => run.rootWrites))} writes`,
      baseline: '1 write',
    },
  ];
}

/** The figures of group 7: tab switches. */
async function tabSwitches(page: Page, browser: Browser, blankOrigin: string): Promise<Row[]> {
  log('session: tab switches');
  const redraw = await blankRedraw(browser, blankOrigin);
  const counted = await round(page, true);
  const rounds: Round[] = [];
  for (let index = 0; index < tabRounds; index++) rounds.push(await round(page));
  return tabRound.map(({ tab }) => {
    const time = median(rounds.map((one) => one.times[tab]));
    const sent = counted.requests[tab] ?? [];
    return {
      part: 7,
      figure: `tab switch to ${tab}: press → content drawn / blank screen redraw`,
      ratio: time / redraw,
      measured: `${ms(time)}, ${sent.length} requests`,
      baseline: `blank ${ms(redraw)}`,
    };
  });
}

/** The figure of group 8: pay at the pump, as the paying member on a page of their own. */
async function payAtPumpRuns(payPage: Page): Promise<Row[]> {
  log('session: pay at the pump');
  const beat = hubTimings.beatMs;
  // The stand-in hub plays a purchase one message a second; here every 25 ms (at once, the
  // statuses would land in one drawing). The baseline's hub answers carry the same beat.
  hubTimings.beatMs = 25;
  try {
    const runs: PumpRun[] = [];
    for (let index = 0; index < pumpRuns; index++) {
      await signIn(payPage, payingMember);
      runs.push(await payAtPump(payPage));
    }
    const flow = median(runs.map((run) => run.flow));
    const trips = median(runs.map((run) => run.trips));
    return [
      {
        part: 8,
        figure:
          'pay at the pump: "Yes" → pay sheet, "Authorize Pump" → "Pump Reserved" / its bare round trips',
        ratio: flow / trips,
        measured: `${ms(flow)} (to the pay sheet ${ms(median(runs.map((run) => run.sheet)))})`,
        baseline: `round trips ${ms(trips)}`,
      },
    ];
  } finally {
    hubTimings.beatMs = beat;
  }
}

/** The figure of group 9: the heap over a session. */
async function sessionMemory(page: Page): Promise<Row[]> {
  log('session: memory over a session');
  await round(page);
  const first = await heapAfterGc(page);
  for (let index = 0; index < sessionRounds; index++) await round(page);
  for (let index = 0; index < openings; index++) {
    await openStoreDetail(page);
    await switchTab(page, 'home', ['homeSubview.list']);
    await openBarcodePanel(page);
  }
  await round(page);
  const after = await heapAfterGc(page);
  return [
    {
      part: 9,
      figure: `JS heap after ${sessionRounds} tab rounds and ${openings} store details and barcode panels / after one round (after GC)`,
      ratio: after / first,
      measured: bytes(after),
      baseline: `one round ${bytes(first)}`,
    },
  ];
}

const groupNames: Record<number, string> = {
  3: 'signed-in record',
  4: 'web build',
  5: 'memory after Welcome',
  6: 'signed-in start',
  7: 'tab switches',
  8: 'pay at the pump',
  9: 'memory over a session',
  10: 'long lists',
};

/**
 * Runs one group. A failure fails only that group: it is logged and reported as the group's
 * row, its page is kept in bench/out/group-<part>-failure.png, and the next groups still run.
 */
export async function runGroup(
  part: number,
  page: () => Page | undefined,
  figures: () => Promise<Row[]>,
): Promise<Row[]> {
  try {
    return await figures();
  } catch (error) {
    const message = (error instanceof Error ? error.message : String(error)).split('\n')[0];
    const name = groupNames[part] ?? `group ${part}`;
    log(`group ${part} (${name}) failed: ${message}`);
    process.exitCode = 1;
    const picture = `bench/out/group-${part}-failure.png`;
    const shown = page();
    if (shown && !shown.isClosed()) {
      mkdirSync(join(__dirname, 'out'), { recursive: true });
      await shown.screenshot({ path: join(__dirname, '..', picture) }).catch(() => {});
      log(`group ${part}: its page at the failure is in ${picture}`);
    }
    return [
      {
        part,
        figure: `${name}: FAILED (${message})`,
        ratio: Number.NaN,
        measured: 'n/a',
        baseline: shown ? picture : '',
      },
    ];
  }
}

export async function sessionBench(
  browser: Browser,
  blankOrigin: string,
  parts: Set<number>,
): Promise<Row[]> {
  const rows: Row[] = [];
  const context = await newContext(browser);
  await context.addInitScript({ content: watchHome });
  if (parts.has(10)) await context.addInitScript({ content: watchWork });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The demo member's groups share one sign-in; when it fails, each of them reports it.
  let signedIn: Promise<void> | null = null;
  const demoMember = () => {
    signedIn ??= (log('session: signing in the demo member'), signIn(page));
    return signedIn;
  };
  const onPage = () => page;
  try {
    const recordFile = process.env.BENCH_SIGNED_IN_ROOT;
    if (parts.has(3) && recordFile) {
      rows.push(
        ...(await runGroup(3, onPage, async () => {
          await demoMember();
          // The persisted record of a member who has seen every tab, for the store's figures.
          await round(page);
          await page.waitForTimeout(settleMs);
          const record = await page.evaluate(() => localStorage.getItem('root'));
          writeFileSync(recordFile, record ?? '');
          return [];
        })),
      );
    }
    if (parts.has(6)) {
      rows.push(
        ...(await runGroup(6, onPage, () => demoMember().then(() => signedInStarts(page)))),
      );
    }
    if (parts.has(7)) {
      rows.push(
        ...(await runGroup(7, onPage, () =>
          demoMember().then(() => tabSwitches(page, browser, blankOrigin)),
        )),
      );
    }
    if (parts.has(8)) {
      const payer = await newContext(browser);
      const payPage = await payer.newPage();
      payPage.on('pageerror', (error) => errors.push(error.message));
      try {
        rows.push(
          ...(await runGroup(
            8,
            () => payPage,
            () => payAtPumpRuns(payPage),
          )),
        );
      } finally {
        await payer.close();
      }
    }
    if (parts.has(9)) {
      rows.push(...(await runGroup(9, onPage, () => demoMember().then(() => sessionMemory(page)))));
    }
    if (parts.has(10)) {
      rows.push(
        ...(await runGroup(10, onPage, () =>
          demoMember().then(() => longListsBench(page, heapAfterGc, log)),
        )),
      );
    }
  } finally {
    for (const error of errors) log(`page error: ${error}`);
    await context.close();
  }
  return rows;
}
