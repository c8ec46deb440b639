/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { devserverPerFile } from '@/test/devserverPerFile';

import { demoMembers, demoPrograms } from '../demoData';
import type { Envelope, ProgramRequest } from '../envelope';
import { handlers } from './memberHome';

/**
 * Tests of the home shell's methods and link pages, on two routes. The method checks call the
 * handlers directly with a made-up request, which needs no session store. The page checks and the
 * last test go over HTTP to the devserver started for this file, whose port is read through a
 * function at the time of each request. That route also shows that the paths are wired into the
 * server.
 */
const port = devserverPerFile();

function call(
  method: string,
  verb = 'GET',
  body: Record<string, unknown> | null = null,
  member = true,
) {
  const req: ProgramRequest = {
    verb,
    method,
    query: new URLSearchParams(),
    program: demoPrograms[0],
    body,
    member: member ? demoMembers[0] : null,
    token: member ? 't' : '',
  };
  return handlers[method](req) as Envelope;
}

/**
 * Resolves for any HTTP status, so a 404 can be checked; only a failed connection rejects.
 */
function get(path: string): Promise<{ status: number; text: string; type: string }> {
  return new Promise((resolve, reject) => {
    request(new URL(path, `http://127.0.0.1:${port()}`), (res) => {
      // The chunks are joined before decoding, since a multi-byte character may be split between
      // two of them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
          type: String(res.headers['content-type']),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe("the home shell's stand-in methods", () => {
  test('balances, savings and the token need a session', () => {
    for (const method of ['currencyBalance', 'getLifeTimeSavings']) {
      expect(call(method, 'GET', null, false).code).toBe(1000);
    }
    // Called apart from the loop because it is a PUT, though the handler looks for the member
    // before the verb.
    expect(call('saveDeviceToken', 'PUT', { deviceToken: 'tok' }, false).code).toBe(1000);
    // The fourth balance, which is not rendered to the user, may be in the list too:
    // arrayContaining ignores extra entries. The 1250 is the points balance looked up for the
    // token.
    expect(call('currencyBalance').payload).toMatchObject({
      balance: expect.arrayContaining([
        { loyaltyCurrencyId: 2, balance: 1250, displayBalance: '1250', renderToUser: true },
        { loyaltyCurrencyId: 3, balance: 5, displayBalance: '5¢', renderToUser: true },
        { loyaltyCurrencyId: 4, balance: 3, displayBalance: '$3', renderToUser: true },
      ]),
    });
  });

  // A blank token counts as missing because it is trimmed first. The POST has a valid body, so it
  // is the verb that refuses it.
  test.each([
    ['PUT', { deviceToken: 'tok' }, true],
    ['PUT', { deviceToken: ' ' }, false],
    ['PUT', {}, false],
    ['POST', { deviceToken: 'tok' }, false],
  ])('saveDeviceToken %s %j: status %p', (verb, body, status) => {
    expect(call('saveDeviceToken', verb, body).status).toBe(status);
  });

  test('two links to pages the devserver serves', async () => {
    const links = call('getTitleAndUrls', 'GET', null, false).payload as {
      urlTitle: string;
      urlLink: string;
    }[];
    expect(links).toHaveLength(2);
    for (const link of links) {
      // The link's origin comes from the configuration, so only its path is kept and asked of this
      // file's own server.
      const page = await get(new URL(link.urlLink).pathname);
      expect(page.status).toBe(200);
      expect(page.type).toContain('text/html');
      expect(page.text).toContain('<h1 id="title">');
    }
    // The 9 fits the path pattern but picks index 8, beyond the two pages.
    expect((await get('/links/9.html')).status).toBe(404);
  });

  test('the program service answers them under /api/', async () => {
    const reply = JSON.parse((await get('/api/program/10003/getTitleAndUrls')).text);
    expect(reply.status).toBe(true);
  });
});
