/**
 * @jest-environment node
 */
import { devserverPerFile } from '@/test/devserverPerFile';

import { demoSettings } from '../config';
import { demoMembers } from '../demoData';

// Under jest, fetch is Expo's, which needs the native side.
const fetch: typeof globalThis.fetch = require('node-fetch');

/**
 * The port comes from a function and is asked for again at each request, so loading the module and
 * building the test tables below never need a running server.
 */
const portOf = devserverPerFile();
const originOf = () => `http://127.0.0.1:${portOf()}`;

/**
 * The first demo member supplies both halves of the sign-in, so the form follows the demo data
 * when that changes.
 */
const member = demoMembers[0];
/**
 * The form the identity server accepts. The password is not the member's own but "ext-" followed
 * by the loyalty ID, and the scope is one value holding two names with a space between them. Tests
 * spread their changes over this object, so a refusal points at the field they changed.
 */
const goodForm = {
  client_id: demoSettings.PAYMENT_IDENTITY_CLIENT_ID,
  client_secret: demoSettings.PAYMENT_IDENTITY_CLIENT_SECRET,
  username: member.phoneNumber,
  password: `ext-${member.loyaltyId}`,
  grant_type: 'password',
  scope: 'paymentapi mppaapi',
};

/**
 * Posts a form the way a browser does: URLSearchParams escapes the values, so the space in the
 * scope travels as "+". The caller's headers are spread last and win over the content type.
 */
function postForm(path: string, form: Record<string, string>, headers = {}) {
  return fetch(`${originOf()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(form).toString(),
  });
}

/**
 * The cast drops undefined from the type, so the demo data must keep at least one member with
 * platformGrantRefused set. Without one, the next line throws while the module loads and no test
 * of this file runs.
 */
const refused = demoMembers.find((m) => m.platformGrantRefused) as (typeof demoMembers)[number];
const refusedMember = { username: refused.phoneNumber, password: `ext-${refused.loyaltyId}` };

/**
 * Makes a new sign-in for each call, so a test never depends on a token that another test may have
 * expired. The status is checked only in the identity tests; look there first when tests that use
 * this token fail.
 */
async function signIn(): Promise<string> {
  const answer = await postForm('/identity/connect/token', goodForm);
  return ((await answer.json()) as { access_token: string }).access_token;
}

/**
 * The path is appended as it stands, so callers may pass an ID segment or a whole query string
 * with it.
 */
const payment = (path: string) => `${originOf()}/payment/payments/api/Payment/${path}`;
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

describe('identity stand-in', () => {
  test('the member with the configured client pair gets a token', async () => {
    const answer = await postForm('/identity/connect/token', goodForm);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({
      access_token: expect.any(String),
      expires_in: 3600,
    });
  });

  // Each row is laid over the good form and leaves the other fields valid. The last row replaces
  // username and password together: they match each other by the same "ext-" rule, so a mismatched
  // pair is not the reason for its 400.
  test.each([
    ['a wrong secret', { client_secret: 'nope' }],
    ['a wrong client', { client_id: 'nope' }],
    ['a wrong external id', { password: 'ext-1' }],
    ['an unknown phone', { username: '0000000000' }],
    ['another grant', { grant_type: 'client_credentials' }],
    ['the member made to be refused', refusedMember],
  ])('%s is refused with 400', async (_, change) => {
    const answer = await postForm('/identity/connect/token', { ...goodForm, ...change });
    expect(answer.status).toBe(400);
  });

  // The values are the good ones and only the encoding differs, which pins the token endpoint to
  // form bodies.
  test('a JSON body is refused', async () => {
    const answer = await fetch(`${originOf()}/identity/connect/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(goodForm),
    });
    expect(answer.status).toBe(400);
  });
});

describe('payment stand-in', () => {
  test('cards need a valid bearer token, and an expired one is refused', async () => {
    // No Authorization header at all gives 401, the same status an expired token gets at the end
    // of this test.
    expect((await fetch(payment('UserPaymentMethod'))).status).toBe(401);
    const token = await signIn();
    const list = await fetch(payment('UserPaymentMethod'), { headers: bearer(token) });
    expect(list.status).toBe(200);
    const { data } = (await list.json()) as { data: { userPaymentMethodId: number }[] };
    // arrayContaining asks only that cards 7 and 8 are present, so the demo may hold further
    // cards, in any order.
    expect(data.map((card) => card.userPaymentMethodId)).toEqual(expect.arrayContaining([7, 8]));

    // The same token has just read the list with 200, so the 401 that follows can only come from
    // this call. Later tests that need a token sign in for themselves and are not touched by it.
    await fetch(`${originOf()}/payment/demo/expireTokens`, { method: 'POST' });
    expect((await fetch(payment('UserPaymentMethod'), { headers: bearer(token) })).status).toBe(
      401,
    );
  });

  // The steps build on one another: card 8 becomes the default, card 7 is removed, and a single
  // read of the list then checks both changes. The test above, which expects both cards, runs
  // before this removal.
  test('default and remove change the list; an unknown card is 404', async () => {
    const headers = { ...bearer(await signIn()), 'Content-Type': 'application/json' };
    const defaulted = await fetch(payment('SetDefaultUserPaymentMethod/8'), {
      method: 'POST',
      headers,
    });
    expect(defaulted.status).toBe(200);
    // The card's ID is sent twice, in the query and in the JSON body.
    const removed = await fetch(payment('DeleteUserPaymentMethod?UserPaymentMethodId=7'), {
      method: 'POST',
      headers,
      body: JSON.stringify({ UserPaymentMethodId: 7 }),
    });
    expect(removed.status).toBe(200);
    const list = await fetch(payment('UserPaymentMethod'), { headers });
    const { data } = (await list.json()) as {
      data: { userPaymentMethodId: number; isDefault: boolean }[];
    };
    expect(data.filter((card) => card.userPaymentMethodId === 7)).toEqual([]);
    // If card 8 were gone, find would give undefined and this would fail too, so the line checks
    // that the card is still there as well as its flag.
    expect(data.find((card) => card.userPaymentMethodId === 8)?.isDefault).toBe(true);
    // "abc" is not a number, yet the answer is 404 like that of a card that does not exist, not
    // 400.
    const unknown = await fetch(payment('SetDefaultUserPaymentMethod/abc'), {
      method: 'POST',
      headers,
    });
    expect(unknown.status).toBe(404);
  });

  // Only the page itself is fetched with the bearer token. The form posts below carry no
  // Authorization header; the key hidden in the page stands for the member instead.
  test('the add-card page adds a card through its own form', async () => {
    const token = await signIn();
    expect((await fetch(payment('AddCard/1'))).status).toBe(401);
    const page = await (await fetch(payment('AddCard/1'), { headers: bearer(token) })).text();
    // The key is lowercase hex inside a hidden field, and the attribute order in this pattern is
    // part of what the page must keep. When nothing matches, the fallback makes the next check
    // fail instead of sending a form without a key.
    const formKey = /name="formKey" value="([0-9a-f]+)"/.exec(page)?.[1] ?? '';
    expect(formKey).not.toBe('');

    const path = '/payment/payments/api/Payment/AddCard/1';
    // Two digits are too few while the expiry is valid, so the card number is the reason given.
    // The key is the one used again below, which shows that a refused form does not spend it.
    const bad = await postForm(path, { formKey, cardNumber: '12', expiry: '08/2029' });
    expect(bad.status).toBe(400);
    expect(await bad.text()).toContain('Enter a card number of 12 to 19 digits.');
    const card = {
      formKey,
      cardNumber: '4111 1111 1111 1111',
      cardName: '<b>x</b>',
      expiry: '08/2029',
    };
    // The number is typed with spaces and still counts as 16 digits.
    const added = await postForm(path, card);
    expect(added.status).toBe(200);
    // The key is spent with the card it added.
    expect((await postForm(path, card)).status).toBe(401);

    const list = await fetch(payment('UserPaymentMethod'), { headers: bearer(token) });
    const { data } = (await list.json()) as { data: Record<string, unknown>[] };
    // The new card is last in the list. Its 16 digits come back as twelve X and the last four,
    // 1111; the expiry 08/2029 becomes the first day of that month, written day first; and the
    // name returns exactly as typed, markup included, because this is JSON and not a page.
    expect(data[data.length - 1]).toMatchObject({
      cardNumber: 'XXXXXXXXXXXX1111',
      cardName: '<b>x</b>',
      cardType: 'Visa',
      cardExpDate: '01/08/2029 00:00:00',
    });
  });
});

describe('the add-card page refused', () => {
  const path = '/payment/payments/api/Payment/AddCard/1';
  // Each row breaks one rule. "4000 1234 567" has 11 digits, one below the minimum of 12.
  // "4000-1234-5678-901x" has 15 digits, which would be enough if the letter were simply dropped,
  // so its refusal shows that letters are not skipped the way spaces and hyphens are. The last
  // reason is only the start of the message.
  test.each([
    ['a wrong expiry', '4000 1234 5678 9010', '13/2029', 'Enter the expiry as MM/YYYY.'],
    ['a short number', '4000 1234 567', '08/2029', 'Enter a card number of 12 to 19 digits.'],
    ['a number with a letter', '4000-1234-5678-901x', '08/2029', 'Enter a card number'],
  ])('for %s never writes the card number back', async (_, cardNumber, expiry, reason) => {
    // Every row signs in and loads its own page, so it posts with a key of its own.
    const page = await (
      await fetch(payment('AddCard/1'), { headers: bearer(await signIn()) })
    ).text();
    const formKey = /name="formKey" value="([0-9a-f]+)"/.exec(page)?.[1] ?? '';
    const refused = await postForm(path, { formKey, cardNumber, cardName: 'Dana', expiry });
    expect(refused.status).toBe(400);
    const html = await refused.text();
    expect(html).toContain(reason);
    // Spaces and hyphens are removed from the whole page first, so the number is found however it
    // might be grouped. 40001234 is the start of all three numbers in the table.
    expect(html.replace(/[\s-]/g, '')).not.toContain('40001234');
    // What is not a number stays, so only the number is typed again.
    expect(html).toContain('value="Dana"');
    // Even the wrong expiry 13/2029 is written back, so the member can correct it in place.
    expect(html).toContain(`value="${expiry}"`);
  });
});

describe('hub stand-in', () => {
  // Unlike the payment calls, the hub takes its token from the query and not from a header.
  test('negotiation needs a valid token in the query', async () => {
    const refused = await fetch(`${originOf()}/mppahub/negotiate?negotiateVersion=1`, {
      method: 'POST',
    });
    expect(refused.status).toBe(401);
    // The token is escaped because characters such as "+" or "&" would change their meaning inside
    // a query.
    const token = encodeURIComponent(await signIn());
    const answer = await fetch(
      `${originOf()}/mppahub/negotiate?access_token=${token}&negotiateVersion=1`,
      { method: 'POST' },
    );
    expect(answer.status).toBe(200);
    // toMatchObject compares arrays by length too, so WebSockets must be the one transport
    // offered.
    expect(await answer.json()).toMatchObject({
      negotiateVersion: 1,
      availableTransports: [{ transport: 'WebSockets' }],
    });
  });

  // The request carries no token, and the answer is still 404 and not 401: it reports the missing
  // code, not a missing sign-in.
  test('the register control has nothing to scan without a code', async () => {
    const answer = await fetch(`${originOf()}/mppahub/demo/register`, { method: 'POST' });
    expect(answer.status).toBe(404);
  });
});
