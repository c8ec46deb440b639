/**
 * @jest-environment node
 */
import { Platform } from 'react-native';

import { clearLoggedLines, loggedLines } from '@/core/log';
import { demoMembers } from '@/devserver/demoData';
import { externalUserId, grant } from '@/devserver/handlers/identity';
import { hubEvents, hubTimings, playRegister } from '@/devserver/handlers/mppaHub';
import { demoSettings } from '@/devserver/config';
import { devserverPerFile } from '@/test/devserverPerFile';
import { DovettoMppaController as hub } from './DovettoMppaController';
import { PaymentPlatformRest as rest } from './PaymentPlatformRest';

/**
 * connectionId tells frames of different hub connections apart, which the test with two
 * connections relies on.
 */
type Frame = { connectionId: string; frame: Record<string, unknown>; text: string };

const portOf = devserverPerFile();
let hubAddress: string;
let frames: Frame[];
let closed: string[];
// Only invocations: pings and the close message are the hub client's own.
const onFrame = (frame: Frame) => {
  if (frame.frame.type === 1) frames.push(frame);
};
const onClosed = ({ connectionId }: { connectionId: string }) => closed.push(connectionId);

/**
 * Gets a token by calling the dev server's grant handler directly in this process, with the
 * member's external id as the password. The last test takes the HTTP route instead.
 */
function signIn(): string {
  const member = demoMembers[0];
  const answer = grant(
    new URLSearchParams({
      client_id: demoSettings.PAYMENT_IDENTITY_CLIENT_ID,
      client_secret: demoSettings.PAYMENT_IDENTITY_CLIENT_SECRET,
      username: member.phoneNumber,
      password: externalUserId(member),
      grant_type: 'password',
    }),
  );
  // The cast checks nothing at run time: a body without access_token would hand undefined on as
  // the token.
  return (answer.body as { access_token: string }).access_token;
}

/**
 * Checks before the first wait, so a condition already met costs no delay. After 200 waits of 10
 * ms, about two seconds, it throws an error naming what was awaited, well before Jest's default
 * limit of five seconds would end the test without that name.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (check()) return;
    await new Promise((done) => setTimeout(done, 10));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * A fixed wait for tests that expect nothing to arrive, where until has no condition to poll. It
 * is twelve times the 5 ms beat set in beforeAll.
 */
const settle = () => new Promise((done) => setTimeout(done, 60));

// Under jest, fetch is Expo's, which needs the native side: the hub client negotiates with
// node-fetch as it would in plain Node.
const expoFetch = global.fetch;

beforeAll(() => {
  global.fetch = require('node-fetch');
  hubTimings.beatMs = 5;
  hubAddress = `ws://127.0.0.1:${portOf()}/mppahub`;
  hubEvents.on('frame', onFrame);
  hubEvents.on('closed', onClosed);
});

beforeEach(() => {
  clearLoggedLines();
  // The listeners are registered once for the file and read these variables at each call, so new
  // arrays here are enough to keep one test's events out of the next.
  frames = [];
  closed = [];
});

afterEach(async () => {
  hub.closeSocketConnection();
  // The close call does not wait for the stop, so this pause lets the closed event land before
  // beforeEach empties the arrays.
  await settle();
  // This also puts back a replaced Platform.OS; a leftover 'android' would change the deviceType 2
  // expected further down.
  jest.restoreAllMocks();
  // Restoring the mocks also takes off a spy on console.log, so the silence is set up again.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterAll(() => {
  hubEvents.off('frame', onFrame);
  hubEvents.off('closed', onClosed);
  // A plain assignment is not undone by restoreAllMocks, so the saved function goes back by hand.
  global.fetch = expoFetch;
});

describe('requests as the hub receives them', () => {
  test.each([
    ['android', 1],
    ['ios', 2],
  ] as const)('a pump reservation on %s carries deviceType %i', async (os, deviceType) => {
    // The controller reads Platform.OS at every request, so replacing it after the import still
    // takes effect.
    jest.replaceProperty(Platform, 'OS', os);
    expect(await hub.connectToSocket(hubAddress, signIn())).toBe('Connected');
    hub.invokePayAtPump('DT', 4, '101', 2.5, 0, 7);
    await until(() => frames.length > 0, 'the reservation');
    const { frame } = frames[0];
    expect(frame.type).toBe(1);
    expect(frame.target).toBe('PumpReserveRequest');
    // In the SignalR protocol an invocation without an id asks for no completion, which fits a
    // client that gets its results only from server messages.
    expect(frame).not.toHaveProperty('invocationId');
    expect(frame.arguments).toHaveLength(1);
    // Comparing the serialized text pins the order of the keys as well, which an object comparison
    // would ignore.
    expect(JSON.stringify((frame.arguments as unknown[])[0])).toBe(
      `{"deviceToken":"DT","deviceType":${deviceType},"fuelingPositionId":4,"siteId":"101","cardAmount":2.5,"walletAmount":0,"userPaymentMethodId":7}`,
    );
  });

  test('a declined authorization and a payment-code request keep their field order', async () => {
    await hub.connectToSocket(hubAddress, signIn());
    // The null payment method has to stay in the JSON as null; undefined would make the key
    // disappear.
    hub.invokePayInStoreAuth(false, 'U1', null, 12.34, 0);
    hub.invokePayInStore('DT', '101');
    await until(() => frames.length === 2, 'both requests');
    const sent = frames.map(({ frame }) => [
      frame.target,
      JSON.stringify((frame.arguments as unknown[])[0]),
    ]);
    expect(sent).toEqual([
      [
        'PosTransactionAuthorize',
        '{"isAuthorize":false,"umti":"U1","userPaymentMethodId":null,"cardAmount":12.34,"walletAmount":0}',
      ],
      ['StacGenerationRequest', '{"deviceToken":"DT","siteId":"101","deviceType":2}'],
    ]);
  });
});

describe('connections', () => {
  test('before any connection is up, sends and registrations go nowhere', async () => {
    const handler = jest.fn();
    hub.FinalReceipt(handler);
    hub.invokePayAtPump('DT', 4, '101', 2.5, 0, 7);
    // Left unawaited on purpose: the connection is already current but not yet 'Connected', so the
    // two calls below meet the state check.
    const started = hub.connectToSocket(hubAddress, signIn());
    // Still negotiating: dropped as well.
    hub.PumpReserveResponse(handler);
    hub.invokePayInStore('DT', '101');
    expect(await started).toBe('Connected');
    await settle();
    expect(frames).toEqual([]);
    // This request does go out and can be answered, so a silent handler shows that the earlier
    // registrations were dropped, not kept until the connection came up.
    hub.invokePayAtPump('DT', 4, '101', 2.5, 0, 7);
    await settle();
    expect(handler).not.toHaveBeenCalled();
  });

  test('a reservation plays to the end, each message reaching every handler registered for it', async () => {
    await hub.connectToSocket(hubAddress, signIn());
    const seen: string[] = [];
    hub.PumpReserveResponse((message) => seen.push(`reserve ${message.status}`));
    hub.processStatusResponse((message) => seen.push(`status ${message.success}`));
    hub.PumpBeginFual((message) => seen.push(`begin ${message.beginFuel}`));
    hub.FinalizesData(() => seen.push('finalised'));
    hub.FinalReceipt((message) =>
      seen.push(`receipt ${message.receiptData?.receiptInfoLines?.length}`),
    );
    // A second registration under the same name adds a handler and does not replace the first.
    hub.FinalReceipt(() => seen.push('receipt again'));
    hub.invokePayAtPump('DT', 4, '101', 2.5, 0, 7);
    await until(() => seen.includes('receipt again'), 'the receipt');
    // Only the number of receipt lines is open. A message without receiptData would read 'receipt
    // undefined' and fail the digit pattern.
    expect(seen).toEqual([
      'reserve ReserveInprogress',
      'reserve ReserveSuccess',
      'status true',
      'begin true',
      'finalised',
      expect.stringMatching(/^receipt \d+$/),
      'receipt again',
    ]);
  });

  test('pump 9 is refused', async () => {
    await hub.connectToSocket(hubAddress, signIn());
    const reserve = jest.fn();
    hub.PumpReserveResponse(reserve);
    hub.invokePayAtPump('DT', 9, '101', 2.5, 0, null);
    await until(() => reserve.mock.calls.length > 0, 'the refusal');
    expect(reserve).toHaveBeenCalledWith(
      expect.objectContaining({ success: false, status: 'ReserveError' }),
    );
  });

  test('the in-store road: code, register scan, amount, authorization, receipt', async () => {
    await hub.connectToSocket(hubAddress, signIn());
    const seen: string[] = [];
    hub.stacGenerationResponse((message) => {
      // Each step registers the handlers for the next one from inside its own callback, which
      // works because the connection is up whenever a message is being delivered.
      seen.push(`code ${message.success}`);
      hub.StacCaptureResponse((capture) => seen.push(`matched ${capture.isMatched}`));
      hub.PosTransactionDataProcess((data) => {
        seen.push(`amount ${data.preAuthAmount}`);
        hub.invokePayInStoreAuth(true, String(data.umti), 7, Number(data.preAuthAmount), 0);
        // Registering after the request is early enough: the answer cannot be delivered until this
        // synchronous callback has returned.
        hub.processStatusResponse((status) => {
          seen.push(`status ${status.success}`);
          hub.FinalReceipt((done) =>
            seen.push(`receipt ${done.receiptData?.receiptInfoLines?.join('|')}`),
          );
        });
      });
    });
    hub.invokePayInStore('DT', '101');
    await until(() => seen.length === 1, 'the payment code');
    // The scan and the amount come from this call, not from the client. The wait above makes sure
    // the code has arrived and the handlers for both messages are in place.
    expect(playRegister({ amount: 20 })).toBe(true);
    await until(() => seen.length === 5, 'the receipt');
    expect(seen.slice(0, 4)).toEqual(['code true', 'matched true', 'amount 20', 'status true']);
    // The register's 20 comes back as preAuthAmount, is authorized as cardAmount 20 with
    // walletAmount 0, and so appears on the receipt as a card payment.
    expect(seen[4]).toContain('Card $20.00');
  });

  test('a second connection stops the first; closing stops the second', async () => {
    const token = signIn();
    await hub.connectToSocket(hubAddress, token);
    hub.invokePayInStore('DT', '101');
    await until(() => frames.length === 1, 'the first request');
    const first = frames[0].connectionId;
    // There is no close in between: connecting again must stop the earlier connection by itself,
    // and since it does not wait for that stop, the closing is polled for below.
    expect(await hub.connectToSocket(hubAddress, token)).toBe('Connected');
    await until(() => closed.includes(first), 'the first connection to close');
    hub.invokePayInStore('DT', '101');
    await until(() => frames.length === 2, 'the second request');
    const second = frames[1].connectionId;
    expect(second).not.toBe(first);
    hub.closeSocketConnection();
    await until(() => closed.includes(second), 'the second connection to close');
    // The library's lines name the address, whose query holds the token.
    const lines = loggedLines().join('\n');
    // Shows that the library did log something, so the two absence checks below cannot pass on an
    // empty log.
    expect(lines).toContain('Hub: ');
    expect(lines).not.toContain('127.0.0.1');
    // The token is searched for in its encoded form, as it stands in the address.
    expect(lines).not.toContain(encodeURIComponent(token));
  });

  test.each([
    ['an unknown token', 'not-a-token'],
    ['an empty token', ''],
  ])('%s fails the negotiation', async (_, token) => {
    const result = await hub.connectToSocket(hubAddress, token);
    expect(result).toMatchObject({ errorType: 'FailedToNegotiateWithServerError' });
    // After a failed start the connection object is still the current one, but its state is not
    // 'Connected', so the request is dropped.
    hub.invokePayInStore('DT', '101');
    await settle();
    expect(frames).toEqual([]);
  });
});

test("the app's REST client signs in at the stand-in and its token opens the hub", async () => {
  const origin = hubAddress.replace('ws://', 'http://').replace('/mppahub', '');
  const member = demoMembers[0];
  const token = await rest.loginApi(
    `${origin}/identity/`,
    member.phoneNumber,
    externalUserId(member),
    demoSettings.PAYMENT_IDENTITY_CLIENT_ID,
    demoSettings.PAYMENT_IDENTITY_CLIENT_SECRET,
  );
  // A refused grant answers a status number instead of an object; the empty token then makes the
  // connection below fail.
  const accessToken = typeof token === 'object' ? String(token.access_token) : '';
  // No token is passed: the REST client sends the one it kept from loginApi.
  const cards = await rest.getCardList(`${origin}/payment/`);
  // If the card list answers a status number, the expression is false, which toBeGreaterThan
  // rejects, so a refusal fails here too.
  expect(typeof cards === 'object' && cards.data?.length).toBeGreaterThan(0);
  expect(await hub.connectToSocket(hubAddress, accessToken)).toBe('Connected');
});
