/**
 * @jest-environment node
 */
import { devserverPerFile } from '@/test/devserverPerFile';

import { demoSettings } from '../config';
import { demoSubscriptions, resetDemoSubscriptions } from './subscription';

// Under jest, fetch is Expo's, which needs the native side.
const fetch: typeof globalThis.fetch = require('node-fetch');

const portOf = devserverPerFile();
const at = (path: string) => `http://127.0.0.1:${portOf()}${path}`;
const key = { 'x-api-key': demoSettings.SUBSCRIPTION_API_KEY };
const json = (body: unknown) => ({
  method: 'POST',
  headers: { ...key, 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

beforeEach(() => resetDemoSubscriptions());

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
    const page = await fetch(at(`/vault/card/${token}?firstName=%3Cb%3EDana`));
    const html = await page.text();
    expect(html).toContain('&lt;b&gt;Dana');
    expect(html).toContain("'complete'");
    const early = await (await fetch(at(`/vault/finalize/${token}`))).json();
    expect(early).toMatchObject({ success: false });
    await fetch(at(`/vault/card/${token}`), {
      method: 'POST',
      body: JSON.stringify({ number: '4111 1111 1111 4242', expiration: '12/29', state: 'IL' }),
    });
    const done = (await (await fetch(at(`/vault/finalize/${token}`))).json()) as {
      data: Record<string, unknown>;
    };
    expect(done).toMatchObject({
      success: true,
      data: { last: '4242', scheme: 'visa', state: 'IL' },
    });
    expect(JSON.stringify(done)).not.toContain('4111');
    expect((await fetch(at('/vault/card/unknown'))).status).toBe(404);
  });
});

describe('stand-in subscription service', () => {
  const create = (externalId: string) => ({
    input: {
      customer: { externalId },
      subscription: { total: 11.99, products: [{ id: 'p', merchantProductId: 'OF1' }] },
      paymentMethod: { token: 'pm_1' },
    },
  });

  test('create, list, update, cancel; the key is required', async () => {
    expect((await fetch(at('/subscription/rest/subscriptions?customerExternalId=e'))).status).toBe(
      403,
    );
    const made = await (
      await fetch(at('/subscription/rest/subscriptions/'), json(create('ext-1')))
    ).json();
    expect(made).toEqual({ success: true, createPaymentMethod: { status: 'APPROVED' } });
    const list = (await (
      await fetch(at('/subscription/rest/subscriptions?customerExternalId=ext-1'), { headers: key })
    ).json()) as { getSubscriptionsByCustomerId: { id: string; products: unknown[] }[] };
    expect(list.getSubscriptionsByCustomerId).toMatchObject([
      { id: 'S1', status: 'active', products: [{ merchantProductId: 'OF1' }] },
    ]);
    expect(list.getSubscriptionsByCustomerId[0].products[0]).not.toHaveProperty('id');
    const updated = await (
      await fetch(at('/subscription/rest/subscriptions/S1'), json({ input: {} }))
    ).json();
    expect(updated).toEqual({ success: true });
    const cancelled = (await (
      await fetch(at('/subscription/rest/subscriptions/S1/cancel'), {
        method: 'POST',
        headers: key,
      })
    ).json()) as { cancelSubscription: { end: string } };
    expect(Number.isNaN(Date.parse(cancelled.cancelSubscription.end))).toBe(false);
    expect(demoSubscriptions()[0].status).toBe('cancelled');
    const unknown = await (
      await fetch(at('/subscription/rest/subscriptions/S9/cancel'), {
        method: 'POST',
        headers: key,
      })
    ).json();
    expect(unknown).toEqual({ success: false, errorMessage: 'Subscription not found' });
  });
});
