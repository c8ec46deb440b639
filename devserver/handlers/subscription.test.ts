/**
 * @jest-environment node
 */
import { devserverPerFile } from '@/test/devserverPerFile';

import { demoSettings } from '../config';
import { demoMembers, memberDetails } from '../demoData';
import { demoSubscriptions, resetDemoSubscriptions } from './subscription';

// Under jest, fetch is Expo's, which needs the native side.
const fetch: typeof globalThis.fetch = require('node-fetch');

const portOf = devserverPerFile();
const at = (path: string) => `http://127.0.0.1:${portOf()}${path}`;
/**
 * The key of the subscription service; the vault's authorize call takes a different setting.
 */
const key = { 'x-api-key': demoSettings.SUBSCRIPTION_API_KEY };
const json = (body: unknown) => ({
  method: 'POST',
  headers: { ...key, 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

// The server runs in this process, so the reset reaches its state directly. Ids restart too, which
// is why each test can call its first subscription S1.
beforeEach(() => resetDemoSubscriptions());

/**
 * The first step of every vault flow: the token returned names a form that nobody has filled yet.
 * The origin header is checked here, so each test that uses the vault covers it.
 */
async function authorize(): Promise<string> {
  const answer = await fetch(at('/vault/authorize'), {
    headers: { 'x-api-key': demoSettings.SUBSCRIPTION_API_KEY_FOR_TOKEN },
  });
  expect(answer.headers.get('access-control-allow-origin')).toMatch(/^http:\/\/127\.0\.0\.1:/);
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

describe('stand-in vault', () => {
  test('authorize checks the key; the preflight allows the key header', async () => {
    const refused = await fetch(at('/vault/authorize'), { headers: { 'x-api-key': 'wrong' } });
    expect(refused.status).toBe(401);
    expect(await refused.json()).toEqual({ statusCode: 401, message: 'Unauthorized' });
    const preflight = await fetch(at('/vault/authorize'), { method: 'OPTIONS' });
    expect(preflight.headers.get('access-control-allow-headers')).toBe('x-api-key');
  });

  test('a filled card form is finalized with the last digits only; before that it is not', async () => {
    const token = await authorize();
    // `%3Cb%3E` decodes to `<b>`, which has to come back escaped inside the input's value.
    const page = await fetch(at(`/vault/card/${token}?firstName=%3Cb%3EDana`));
    const html = await page.text();
    expect(html).toContain('&lt;b&gt;Dana');
    expect(html).toContain("'complete'");
    // The token is known but no form has been posted, so finalize answers with success false and
    // not with a 404.
    const early = await (await fetch(at(`/vault/finalize/${token}`))).json();
    expect(early).toMatchObject({ success: false });
    // Does what the page's own script would do. Fields left out, such as the city, are kept as
    // empty text.
    await fetch(at(`/vault/card/${token}`), {
      method: 'POST',
      body: JSON.stringify({ number: '4111 1111 1111 4242', expiration: '12/29', state: 'IL' }),
    });
    const done = (await (await fetch(at(`/vault/finalize/${token}`))).json()) as {
      data: Record<string, unknown>;
    };
    // Spaces are dropped from the number, its last four digits are 4242, and the leading 4 makes
    // the scheme visa.
    expect(done).toMatchObject({
      success: true,
      data: { last: '4242', scheme: 'visa', state: 'IL' },
    });
    // The first group of the number differs from the last, so this can tell a kept whole number
    // from its last digits.
    expect(JSON.stringify(done)).not.toContain('4111');
    expect((await fetch(at('/vault/card/unknown'))).status).toBe(404);
  });
});

/** A payment the vault issued: a card form filled and finalized. */
async function issuedPayment(number = '4111 1111 1111 4242') {
  // The order matters: the form can be posted only under an issued token, and finalized only once
  // it has been posted.
  const token = await authorize();
  await fetch(at(`/vault/card/${token}`), {
    method: 'POST',
    body: JSON.stringify({ number, expiration: '12/29', state: 'IL' }),
  });
  const finalized = (await (await fetch(at(`/vault/finalize/${token}`))).json()) as {
    data: Record<string, unknown>;
  };
  // Can be passed on unchanged as a paymentMethod, because it carries the `pm_` token that the
  // service looks up.
  return finalized.data;
}

const subscriptionsPath = '/subscription/rest/subscriptions';

async function listOf(externalId: string) {
  const answer = await fetch(at(`${subscriptionsPath}?customerExternalId=${externalId}`), {
    headers: key,
  });
  return ((await answer.json()) as { getSubscriptionsByCustomerId: Record<string, unknown>[] })
    .getSubscriptionsByCustomerId;
}

/**
 * Without a body it sends a bare POST, as cancel needs. The status is not looked at, so refusals
 * are read from `success`.
 */
const post = async (path: string, body?: unknown) =>
  (await (
    await fetch(at(path), body === undefined ? { method: 'POST', headers: key } : json(body))
  ).json()) as Record<string, unknown>;

describe('stand-in subscription service', () => {
  // The offer goes into merchantProductId, which the service compares for duplicates. The
  // product's id `p` is there to show that it is dropped.
  const create = (externalId: string, paymentMethod: unknown, offer = 'OF1') => ({
    input: {
      customer: { externalId },
      subscription: { total: 11.99, products: [{ id: 'p', merchantProductId: offer }] },
      paymentMethod,
    },
  });

  test('create, list, update, cancel; the key is required', async () => {
    expect((await fetch(at(`${subscriptionsPath}?customerExternalId=e`))).status).toBe(403);
    // The trailing slash makes this a create; the list uses the path without it.
    const made = await post(`${subscriptionsPath}/`, create('ext-1', await issuedPayment()));
    expect(made).toEqual({ success: true, createPaymentMethod: { status: 'APPROVED' } });
    const list = (await listOf('ext-1')) as { id: string; products: unknown[] }[];
    expect(list).toMatchObject([
      {
        id: 'S1',
        status: 'active',
        products: [{ merchantProductId: 'OF1' }],
        paymentMethods: [{ last: '4242' }],
      },
    ]);
    expect(list[0].products[0]).not.toHaveProperty('id');
    // An update that names no payment is accepted and leaves the payment alone.
    expect(await post(`${subscriptionsPath}/S1`, { input: {} })).toEqual({ success: true });
    const cancelled = (await post(`${subscriptionsPath}/S1/cancel`)) as {
      cancelSubscription: { end: string };
    };
    // Date.parse gives NaN for text that is no date, so this checks only that the end can be read.
    expect(Number.isNaN(Date.parse(cancelled.cancelSubscription.end))).toBe(false);
    // A cancelled subscription stays in the list with a new status.
    expect(demoSubscriptions()[0].status).toBe('cancelled');
    expect(await post(`${subscriptionsPath}/S9/cancel`)).toEqual({
      success: false,
      errorMessage: 'Subscription not found',
    });
  });

  // The payments are functions so that authorize runs inside the test, after the reset. The last
  // case uses a real token of the wrong kind: it names a form, not a finalized payment.
  test.each<[string, () => Promise<unknown>]>([
    ['no payment', async () => undefined],
    ['a token the vault never issued', async () => ({ token: 'pm_1', last: '4242' })],
    ['a vault form token', async () => ({ token: await authorize() })],
  ])('a create with %s is refused', async (_, payment) => {
    const answer = await post(`${subscriptionsPath}/`, create('ext-1', await payment()));
    expect(answer.success).toBe(false);
    // The refusal must also leave no record behind.
    expect(await listOf('ext-1')).toEqual([]);
  });

  test('one active subscription per offer and member; another offer, another member or a cancelled one do not count', async () => {
    // One payment serves every create here, since using a token does not consume it. The second
    // create is therefore refused for the duplicate offer and not for the payment.
    const payment = await issuedPayment();
    const first = await post(`${subscriptionsPath}/`, create('ext-1', payment));
    expect(first.success).toBe(true);
    const twice = await post(`${subscriptionsPath}/`, create('ext-1', payment));
    expect(twice).toMatchObject({ success: false, errorMessage: expect.any(String) });
    expect((await post(`${subscriptionsPath}/`, create('ext-1', payment, 'OF2'))).success).toBe(
      true,
    );
    expect((await post(`${subscriptionsPath}/`, create('ext-2', payment))).success).toBe(true);
    // S1 is the first create, OF1 for ext-1, so cancelling it frees that offer for the next line.
    await post(`${subscriptionsPath}/S1/cancel`);
    expect((await post(`${subscriptionsPath}/`, create('ext-1', payment))).success).toBe(true);
    // In order of creation: S1 cancelled, S2 for OF2 and S4 for OF1. S3 belongs to ext-2, and the
    // refused create took no id.
    expect((await listOf('ext-1')).map((record) => record.status)).toEqual([
      'cancelled',
      'active',
      'active',
    ]);
  });

  test("an update's payment replaces the subscription's; one the vault never issued is refused", async () => {
    await post(`${subscriptionsPath}/`, create('ext-1', await issuedPayment()));
    // The service does not read the paymentMethodIds sent here; it derives them from the accepted
    // payment.
    const update = (paymentMethod: unknown) => ({
      input: { subscriptionId: 'S1', paymentMethodIds: ['PMS1'], paymentMethod },
    });
    const forged = await post(`${subscriptionsPath}/S1`, update({ token: 'pm_1', last: '0000' }));
    expect(forged.success).toBe(false);
    // A refused update keeps the earlier payment.
    expect((await listOf('ext-1'))[0]).toMatchObject({ paymentMethods: [{ last: '4242' }] });

    const replaced = await post(
      `${subscriptionsPath}/S1`,
      update(await issuedPayment('5500 0000 0000 0004')),
    );
    expect(replaced).toEqual({ success: true });
    const [record] = await listOf('ext-1');
    // Exactly one entry, so the new payment took the old one's place and was not added to it.
    expect(record.paymentMethods).toEqual([expect.objectContaining({ last: '0004' })]);
    // The id list and the payment itself must name the same id.
    expect(record.paymentMethodIds).toEqual([(record.paymentMethods as { id: string }[])[0].id]);
    expect(JSON.stringify(record)).not.toContain('5500');
  });

  test("a member's sign-in starts without subscriptions; other members keep theirs", async () => {
    const [demo] = demoMembers;
    // Sign-in clears subscriptions by this external id, so the create below has to use the same
    // one.
    const own = memberDetails(demo).externalUserID;
    const payment = await issuedPayment();
    await post(`${subscriptionsPath}/`, create(own, payment));
    await post(`${subscriptionsPath}/`, create('ext-2', payment));
    await fetch(at('/api/program/10003/login'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: demo.email, password: demo.password }),
    });
    // The login answer is not read; its effect shows in the lists, where only the signed-in
    // member's records are gone.
    expect(await listOf(own)).toEqual([]);
    expect(await listOf('ext-2')).toHaveLength(1);
  });
});
