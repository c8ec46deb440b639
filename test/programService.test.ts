/*
 * Checks how the fetch fake sorts, records and answers requests to addresses outside the program
 * service. The tests post through global fetch, which is replaced before each one, then check the
 * reply or the recorded requests.
 */
import { constant } from '@/core/constant';
import { programServicePerTest } from '@/test/programService';

const service = programServicePerTest();

/**
 * fetch is looked up at each call, so this one helper reaches the fake of the running test.
 */
const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { Authorization: 'Basic x' }, body: JSON.stringify(body) });

describe('outside services', () => {
  test('a request under an outside address is recorded in its own scope by method name', async () => {
    service().on('GetAuthToken', { envelope: { Error: { ID: 0 } }, status: 201 });
    const reply = await post(`${constant.API.Payment_Base_URL}GetAuthToken`, { PIN: '1234' });

    expect(reply.status).toBe(201);
    expect(await reply.json()).toEqual({ Error: { ID: 0 } });
    const request = service().last('GetAuthToken');
    expect(request).toMatchObject({
      scope: 'Payment_Base_URL',
      method: 'GetAuthToken',
      programId: null,
      verb: 'POST',
      body: { PIN: '1234' },
    });
    expect(request?.header('authorization')).toBe('Basic x');
  });

  test('shares the request list and the answer order with the program service', async () => {
    service().on('FindStores', { envelope: { n: 1 } }, { envelope: { n: 2 } });
    // Nothing is scripted for login, so it gets the fallback answer and uses up neither FindStores
    // entry.
    await post(`${constant.API.Base_URL}10003/login`, {});
    const first = await (await post(`${constant.API.Payment_Base_URL}FindStores`, {})).json();
    // The full method 'FindStores?x=1' has no script, so the path without its query is tried and
    // yields the second answer, n: 2.
    const second = await (await post(`${constant.API.Payment_Base_URL}FindStores?x=1`, {})).json();

    expect([first, second]).toEqual([{ n: 1 }, { n: 2 }]);
    expect(service().requests.map((r) => r.scope)).toEqual([
      'program',
      'Payment_Base_URL',
      'Payment_Base_URL',
    ]);
    expect(service().requestsTo('FindStores')).toHaveLength(2);
  });

  test('an unscripted outside method gets the 404 answer', async () => {
    const reply = await post(`${constant.API.Payment_Base_URL}ActivateStorePump`, {});
    expect(reply.status).toBe(404);
  });
});
