import type { ServerResponse } from 'node:http';

import { devserverOrigin } from '../config';
import { demoPrograms } from '../demoData';
import { ok, refused, sessionExpired, textOf, type Handler } from '../envelope';
import { demoPointsBalance } from './catalogue';
import { escapeHtml } from './documents';

// What the home shell asks at each mount: the member's balances and lifetime savings, the
// program's links (small pages of the devserver itself, under /links/) and the device-token
// registration.

/** Every demo member holds these: points, cents per gallon and brand dollars, all shown. */
export const demoBalances = [
  { loyaltyCurrencyId: 2, balance: 1250, displayBalance: '1250', renderToUser: true },
  { loyaltyCurrencyId: 3, balance: 5, displayBalance: '5¢', renderToUser: true },
  { loyaltyCurrencyId: 4, balance: 3, displayBalance: '$3', renderToUser: true },
  // Surprise-and-delight progress comes in the same list; the summary row skips it.
  { loyaltyCurrencyId: 1, balance: 40, displayBalance: '40', renderToUser: false },
];

const pointsCurrencyId = 2;

/** The demo balances with the session's points, which a redemption lowers. */
function balancesOf(token: string) {
  const points = demoPointsBalance(token);
  return demoBalances.map((entry) =>
    entry.loyaltyCurrencyId === pointsCurrencyId
      ? { ...entry, balance: points, displayBalance: String(points) }
      : entry,
  );
}

export const demoLifeTimeSavings = 42.75;

const linkPages = [
  { title: 'Fuel Saver Club', heading: 'Fuel Saver Club' },
  { title: 'Store Events', heading: 'Events at your store' },
] as const;

export function linkAddress(page: number): string {
  return `${devserverOrigin}/links/${page}.html`;
}

export const handlers: Record<string, Handler> = {
  currencyBalance: ({ member, token }) =>
    member ? ok({ balance: balancesOf(token) }) : sessionExpired,

  getLifeTimeSavings: ({ member }) =>
    member ? ok({ lifeTimeSavings: demoLifeTimeSavings }) : sessionExpired,

  // A pre-login path: no session needed.
  getTitleAndUrls: () =>
    ok(linkPages.map((page, index) => ({ urlTitle: page.title, urlLink: linkAddress(index + 1) }))),

  saveDeviceToken: ({ member, verb, body }) => {
    if (!member) return sessionExpired;
    if (verb !== 'PUT') return refused('Only PUT is served', 405);
    if (textOf(body?.deviceToken).trim() === '') return refused('deviceToken is required');
    return ok(null, 'Device token saved');
  },
};

/** Serves /links/<page>.html; anything else there is a 404. */
export function serveLinkPage(res: ServerResponse, url: URL): boolean {
  if (!url.pathname.startsWith('/links/')) return false;
  const match = /^\/links\/(\d)\.html$/.exec(url.pathname);
  const page = match ? linkPages[Number(match[1]) - 1] : undefined;
  if (!page) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return true;
  }
  const program = demoPrograms[0];
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
  body { margin: 0; font-family: Arial, Helvetica, sans-serif; color: #333; }
  header { background: ${program.colors.primary}; color: #fff; padding: 16px; }
  main { padding: 16px; line-height: 1.5; }
</style>
</head>
<body>
<header><h1 id="title">${escapeHtml(page.heading)}</h1></header>
<main><p>This demo page stands in for a link of ${escapeHtml(program.name)}.</p></main>
</body>
</html>
`);
  return true;
}
