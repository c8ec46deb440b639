/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { devserverPerFile } from '@/test/devserverPerFile';

import { demoSettings } from '../config';
import { demoActivationPin, demoActivationStore, demoMembers, demoPosition } from '../demoData';

import { activationPath, invalidPin } from './activation';

/**
 * Called inside post for each request, so the port is read when a request goes out and not while
 * this module loads.
 */
const portOf = devserverPerFile();

const configuredPair = `${demoSettings.PAYMENT_ACTIVATION_USER}:${demoSettings.PAYMENT_ACTIVATION_PASSWORD}`;

/**
 * Resolves for whatever status the server sends, so a test can assert a 401 as easily as a 200; it
 * rejects only when the request itself fails. Passing another pair replaces the configured
 * credentials.
 */
function post(
  method: string,
  body: unknown,
  pair = configuredPair,
): Promise<{ status: number; reply: any }> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: portOf(),
        method: 'POST',
        path: `${activationPath}${method}`,
        headers: {
          Authorization: `Basic ${Buffer.from(pair, 'utf8').toString('base64')}`,
          'Content-Type': 'application/json',
        },
      },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => {
          let reply: unknown = text;
          // A refused request is answered in plain text, on which JSON.parse throws; the reply
          // then stays the raw string instead of failing the promise.
          try {
            reply = JSON.parse(text);
          } catch {
            // not JSON: kept as text
          }
          resolve({ status: res.statusCode ?? 0, reply });
        });
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

const signIn = (PIN: string) =>
  post('GetAuthToken', {
    Email: demoMembers[0].email,
    PIN,
    MerchantID: 'QVTR',
    ReturnPseudoCardNumber: false,
    ReturnLoyaltyCardNumber: false,
  });

describe('stand-in activation service', () => {
  test('the demo PIN gets a session and a token; a wrong PIN gets "Invalid PIN"', async () => {
    const { status, reply } = await signIn(demoActivationPin);
    expect(status).toBe(200);
    expect(reply.Error).toEqual({ ID: 0, Message: '' });
    expect(reply.SessionID).toEqual(expect.any(String));
    expect(reply.Token).toEqual(expect.any(String));

    expect((await signIn('0000')).reply).toEqual(invalidPin);
    // Pins the literal values, since the line above compares the reply with the same constant the
    // handler returns and would pass whatever it held.
    expect(invalidPin.Error).toEqual({ ID: 1, Message: 'Invalid PIN' });
  });

  // A wrong user, the right user without a password, and an empty pair, which leaves no base64
  // text after the scheme for the server to match.
  test.each(['someone:else', `${demoSettings.PAYMENT_ACTIVATION_USER}:`, ''])(
    'the Basic pair %p is refused',
    async (pair) => {
      const { status } = await post('GetAuthToken', {}, pair);
      expect(status).toBe(401);
    },
  );

  // One degree of latitude is about 69 miles, far outside the 0.25 mile range, so the second
  // position finds no store.
  test.each([
    [demoPosition, [demoActivationStore]],
    [{ latitude: demoPosition.latitude + 1, longitude: demoPosition.longitude }, []],
  ])('FindStores near %p', async ({ latitude, longitude }, stores) => {
    const { reply } = await post('FindStores', {
      MerchantID: 'QVTR',
      RangeMiles: 0.25,
      SourceLatitude: latitude,
      SourceLongitude: longitude,
    });
    expect(reply).toEqual({ Error: { ID: 0, Message: '' }, Stores: stores });
  });

  // Store IDs are compared as text, so dropping the leading zeros gives another ID and error 2.
  test.each([
    ['000123', 0],
    ['123', 2],
  ])('GetStoreAddress of %p answers Error.ID %p', async (StoreID, id) => {
    const { reply } = await post('GetStoreAddress', { MerchantID: 'QVTR', StoreID });
    expect(reply.Error.ID).toBe(id);
    if (id === 0) expect(reply.Store).toEqual(demoActivationStore);
  });

  // Signs in anew on each call, so every case starts from a session whose result was never asked
  // for. The two asks are awaited one after the other, and their order decides the statuses.
  async function results(activatePump: boolean) {
    const { reply: auth } = await signIn(demoActivationPin);
    if (activatePump) {
      const { reply } = await post('ActivateStorePump', {
        MerchantID: 'QVTR',
        Store: { PumpID: '4', StoreCode: demoActivationStore.StoreCode, IsStoreIDSetByGPS: false },
        Token: auth.Token,
      });
      expect(reply).toEqual({ Error: { ID: 0, Message: '' } });
    }
    const ask = async () =>
      (
        await post('GetTransactionResultEx', {
          Query: { SessionID: auth.SessionID, Token: auth.Token },
        })
      ).reply;
    return [await ask(), await ask()];
  }

  test.each([
    [false, 3, 'InsideStoreTransactionResult', 12.59],
    [true, 2, 'FuelTransactionResult', 32.4],
  ])(
    'GetTransactionResultEx (pump activated: %p) is in progress, then %p with a USD amount',
    async (pump, done, place, amount) => {
      const [first, second] = await results(pump);
      expect(first.TransactionResult.TransactionStatus).toBe(1);
      expect(second.Error.ID).toBe(0);
      expect(second.TransactionResult.TransactionStatus).toBe(done);
      expect(second.TransactionResult[place]).toEqual({ CurrencyType: 'USD', Amount: amount });
    },
  );

  // Each row has a single fault, so the expected ID names the check that refused it. A null token
  // means that a valid one is fetched by signing in.
  test.each([
    ['an unknown token', { PumpID: '4', StoreCode: demoActivationStore.StoreCode }, 'nope', 3],
    ['a wrong store code', { PumpID: '4', StoreCode: 'X' }, null, 2],
    ['a pump out of range', { PumpID: '99', StoreCode: demoActivationStore.StoreCode }, null, 4],
  ])('ActivateStorePump with %s is refused', async (_case, Store, token, id) => {
    const Token = token ?? (await signIn(demoActivationPin)).reply.Token;
    const { reply } = await post('ActivateStorePump', { MerchantID: 'QVTR', Store, Token });
    expect(reply.Error.ID).toBe(id);
  });
});
