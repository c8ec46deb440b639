/**
 * @jest-environment node
 */
import { WebSocket } from 'ws';

import { devserverPerFile } from '@/test/devserverPerFile';

import { demoSettings } from '../config';
import { demoMembers } from '../demoData';
import { externalUserId } from './identity';
import { hubTimings, playRegister } from './mppaHub';

// Under jest, fetch is Expo's, which needs the native side.
const fetch: typeof globalThis.fetch = require('node-fetch');

/**
 * Tests of the payment hub over real connections: a token from the identity server, a negotiation,
 * then a WebSocket whose frames are written and read by hand. The helpers open a hub, record what
 * the server sends and wait for a message by polling. The tests then play a pump reservation or an
 * in-store payment and look at the recorded messages. They also change the hub's beat and play the
 * register directly, which relies on the server sharing this process's modules.
 */
const portOf = devserverPerFile();
const originOf = () => `http://127.0.0.1:${portOf()}`;
/**
 * Ends each JSON frame in both directions, as the SignalR hub protocol requires.
 */
const separator = '\u001e';

/**
 * Only the first argument of a server message is kept; the tests read no others.
 */
type Message = { target: string; argument: Record<string, unknown> };

/**
 * The password grant needs the phone number and external ID of the same member. The status is not
 * checked, so a refused grant shows up as an undefined token.
 */
async function platformToken(member = demoMembers[0]): Promise<string> {
  const answer = await fetch(`${originOf()}/identity/connect/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_id: demoSettings.PAYMENT_IDENTITY_CLIENT_ID,
      client_secret: demoSettings.PAYMENT_IDENTITY_CLIENT_SECRET,
      username: member.phoneNumber,
      password: externalUserId(member),
      grant_type: 'password',
    }).toString(),
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}

/**
 * Checks before the first wait, then about every 10 ms, so it gives up after 3 seconds or a little
 * more. The text names what was missing in the failure.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 300; i += 1) {
    if (check()) return;
    await new Promise((done) => setTimeout(done, 10));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * Used to show that nothing more arrives, which cannot be polled for. The beat is read at the
 * call: 7 beats of 5 ms wait 35 + 50 = 85 ms.
 */
const beats = (count: number) =>
  new Promise((done) => setTimeout(done, hubTimings.beatMs * count + 50));

/** A raw hub connection as the hub client opens it, recording the server's messages. */
async function openHub({ handshake = true, member = demoMembers[0] } = {}) {
  const token = await platformToken(member);
  // The token ends in characters that a query would change, such as a plus read as a space, so it
  // must be encoded here and in the socket's address.
  const negotiation = await fetch(
    `${originOf()}/mppahub/negotiate?access_token=${encodeURIComponent(token)}`,
    { method: 'POST' },
  );
  const { connectionToken } = (await negotiation.json()) as { connectionToken: string };
  const socket = new WebSocket(
    `ws://127.0.0.1:${portOf()}/mppahub?id=${connectionToken}&access_token=${encodeURIComponent(token)}`,
  );
  const messages: Message[] = [];
  let closed = false;
  socket.on('message', (data) => {
    // One socket message may carry several frames, and the separator at its end leaves an empty
    // last piece. The empty record is the reply to the handshake and is skipped as well.
    for (const text of data.toString().split(separator)) {
      if (text === '' || text === '{}') continue;
      const frame = JSON.parse(text);
      if (frame.type === 1) messages.push({ target: frame.target, argument: frame.arguments[0] });
    }
  });
  socket.on('close', () => (closed = true));
  // Sending before the socket is open would throw. The listeners are already attached by now, so
  // no early message is lost.
  await new Promise((done) => socket.once('open', done));
  if (handshake) socket.send(JSON.stringify({ protocol: 'json', version: 1 }) + separator);
  const invoke = (target: string, argument: Record<string, unknown>) =>
    socket.send(JSON.stringify({ type: 1, target, arguments: [argument] }) + separator);
  // Filters afresh at each call, so a polling check sees messages that came in meanwhile.
  const named = (target: string) => messages.filter((message) => message.target === target);
  // Closed is handed out as a function, because a plain value would stay false.
  return { socket, messages, named, invoke, isClosed: () => closed };
}

type Hub = Awaited<ReturnType<typeof openHub>>;

const transactionRecord = async (umti: string) =>
  (await fetch(`${originOf()}/mppahub/demo/transaction?umti=${encodeURIComponent(umti)}`)).json();

let open: Hub[] = [];
/**
 * Tests open hubs through this, so that the sockets are closed afterwards even when a test fails
 * halfway.
 */
const hub = async (options?: Parameters<typeof openHub>[0]) => {
  const opened = await openHub(options);
  open.push(opened);
  return opened;
};

beforeEach(() => {
  // Set before each test, which also undoes the slow beat of the cancel test if that one fails
  // before restoring it.
  hubTimings.beatMs = 5;
});

afterEach(() => {
  open.forEach(({ socket }) => socket.close());
  open = [];
});

describe('frames that are not records', () => {
  test.each([
    ['null before the handshake', 'null', false],
    ['null after it', 'null', true],
    ['a list after it', '[1]', true],
  ])('%s closes that socket only', async (_, text, handshake) => {
    const bad = await hub({ handshake });
    const good = await hub();
    // Gives the handshake time to be handled. Without a handshake, the bad text is itself the
    // first frame the server gets.
    if (handshake) await beats(1);
    bad.socket.send(text + separator);
    await until(bad.isClosed, 'the bad socket to close');
    // An answer on the second socket shows that the server still works for it, which an open
    // socket alone would not prove.
    good.invoke('StacGenerationRequest', { deviceToken: 'DT', siteId: '101', deviceType: 2 });
    await until(() => good.named('StacGenerationResponse').length === 1, 'the other socket');
    expect(good.isClosed()).toBe(false);
  });
});

describe('at the pump', () => {
  // The card is the one thing that varies, so a different outcome can only come from it.
  const reserve = (connection: Hub, userPaymentMethodId: unknown) =>
    connection.invoke('PumpReserveRequest', {
      deviceToken: 'DT',
      deviceType: 2,
      fuelingPositionId: 4,
      siteId: '101',
      cardAmount: 2.5,
      walletAmount: 0,
      userPaymentMethodId,
    });

  test.each([
    ['a saved card', 7, true],
    ['no card chosen', null, true],
    ['a card not on file', 999, false],
  ])('%s: reserved %p', async (_, card, reserved) => {
    const connection = await hub();
    await beats(1);
    reserve(connection, card);
    await until(() => connection.messages.length > 0, 'the answer');
    // The first message alone does not settle the case: the wait lets the play reach its receipt,
    // or shows that nothing follows a refusal.
    await beats(7);
    const [first] = connection.named('PumpReserveResponse');
    if (reserved) {
      expect(first.argument).toMatchObject({ success: true, status: 'ReserveInprogress' });
      expect(connection.named('FinalReceipt')).toHaveLength(1);
    } else {
      // Compares the whole record, so any message after the refusal would fail the test.
      expect(connection.messages).toEqual([
        {
          target: 'PumpReserveResponse',
          argument: expect.objectContaining({
            success: false,
            status: 'ReserveError',
            error: 'The payment method is not on file',
          }),
        },
      ]);
    }
  });

  test('a cancel stops the reservation, answers ReserveCancelled and is recorded; a second is refused', async () => {
    const connection = await hub();
    await beats(1);
    // Slow beats: the member leaves between the first answer and the next.
    hubTimings.beatMs = 200;
    reserve(connection, 7);
    await until(() => connection.messages.length === 1, 'the reservation');
    // The transaction's ID is known only from the server's first answer, and the cancel must name
    // it.
    const umti = String(connection.messages[0].argument.umti);
    connection.invoke('PumpReserveCancelRequest', { umti });
    await until(() => connection.named('ProcessStatusResponse').length === 1, 'the cancel');
    // Restored before the long wait, which counts real time: 1,300 ms covers more than six of the
    // 200 ms beats the reservation began with.
    hubTimings.beatMs = 5;
    expect(connection.named('ProcessStatusResponse')[0].argument).toMatchObject({
      success: false,
      status: 'ReserveCancelled',
    });
    // The rest of the play would have come by now.
    await new Promise((done) => setTimeout(done, 1_300));
    expect(connection.named('PumpBeginFual')).toEqual([]);
    expect(connection.named('FinalReceipt')).toEqual([]);
    // Read from the server before the second cancel is sent, so the count is that of the accepted
    // one.
    expect(await transactionRecord(umti)).toMatchObject({ finished: true, cancelRequests: 1 });

    connection.invoke('PumpReserveCancelRequest', { umti });
    await until(() => connection.named('OnError').length === 1, 'the refusal');
    expect(connection.named('OnError')[0].argument).toEqual({
      error: 'Unknown or finished transaction',
    });
    // Still one: the refusal comes as OnError and adds no second status message.
    expect(connection.named('ProcessStatusResponse')).toHaveLength(1);
  });

  test('a finished reservation cannot be cancelled', async () => {
    const connection = await hub();
    await beats(1);
    reserve(connection, null);
    // The receipt marks the end of the play, so the cancel is sure to come too late.
    await until(() => connection.named('FinalReceipt').length === 1, 'the receipt');
    connection.invoke('PumpReserveCancelRequest', {
      umti: String(connection.messages[0].argument.umti),
    });
    await until(() => connection.named('OnError').length === 1, 'the refusal');
    // This one belongs to the play itself; the refused cancel adds none.
    expect(connection.named('ProcessStatusResponse')).toHaveLength(1);
  });
});

describe('in store', () => {
  /** A code, the register's scan, and the amount to authorize. */
  async function toAuthorization(amount = 20) {
    const connection = await hub();
    await beats(1);
    connection.invoke('StacGenerationRequest', { deviceToken: 'DT', siteId: '101', deviceType: 2 });
    await until(() => connection.named('StacGenerationResponse').length === 1, 'the code');
    const code = String(connection.named('StacGenerationResponse')[0].argument.qrCodeStac);
    // Stands in for the cashier's scan: the code just received ties the amount to this connection,
    // and true means the register accepted it.
    expect(playRegister({ code, amount })).toBe(true);
    await until(() => connection.named('PosTransactionDataProcess').length === 1, 'the amount');
    const { umti } = connection.named('PosTransactionDataProcess')[0].argument;
    // Builds a valid authorization for the whole amount by card; a test overrides only the field
    // it wants wrong.
    const authorization = (change: Record<string, unknown> = {}) => ({
      isAuthorize: true,
      umti,
      userPaymentMethodId: 7,
      cardAmount: amount,
      walletAmount: 0,
      ...change,
    });
    const authorize = (change?: Record<string, unknown>) =>
      connection.invoke('PosTransactionAuthorize', authorization(change));
    // The bare record is returned too, so that a test can send it over another member's
    // connection.
    return { connection, authorize, authorization };
  }

  // Each case spoils one thing in a valid authorization for 20, except the decline, which also
  // names an unknown transaction. A cardAmount of 0.01 is refused because it is not the register's
  // 20.
  test.each<[string, Record<string, unknown>, string]>([
    ['an unknown transaction', { umti: 'UMTI-NEVER' }, 'Unknown or finished transaction'],
    ['another amount', { cardAmount: 0.01 }, 'The amount does not match the transaction'],
    ['a card not on file', { userPaymentMethodId: 999 }, 'The payment method is not on file'],
    [
      'a decline of an unknown one',
      { isAuthorize: false, umti: 'X' },
      'Unknown or finished transaction',
    ],
  ])('%s is refused, with no receipt', async (_, change, error) => {
    const { connection, authorize } = await toAuthorization();
    authorize(change);
    await until(() => connection.named('ProcessStatusResponse').length === 1, 'the refusal');
    // A receipt could still come after the refusal, so 4 beats pass (20 + 50 = 70 ms) before its
    // absence is checked.
    await beats(4);
    expect(connection.named('ProcessStatusResponse')[0].argument).toEqual({
      success: false,
      error,
    });
    expect(connection.named('FinalReceipt')).toEqual([]);
  });

  test.each([
    ['a saved card', 7],
    ['no card chosen', null],
  ])('an authorization with %s pays once; a repeat is refused', async (_, card) => {
    const { connection, authorize } = await toAuthorization(20);
    authorize({ userPaymentMethodId: card });
    await until(() => connection.named('FinalReceipt').length === 1, 'the receipt');
    expect(
      (connection.named('FinalReceipt')[0].argument.receiptData as { receiptInfoLines: string[] })
        .receiptInfoLines,
    ).toContain('Card $20.00');
    authorize({ userPaymentMethodId: card });
    // The payment itself brought the first status message, so the repeat's refusal is the second,
    // at index 1.
    await until(() => connection.named('ProcessStatusResponse').length === 2, 'the repeat');
    await beats(4);
    expect(connection.named('ProcessStatusResponse')[1].argument).toEqual({
      success: false,
      error: 'Unknown or finished transaction',
    });
    // The count, taken after the extra beats, shows that the repeat did not pay again.
    expect(connection.named('FinalReceipt')).toHaveLength(1);
  });

  test("another member's transaction is unknown to this one", async () => {
    const { connection, authorization } = await toAuthorization();
    const stranger = await hub({ member: demoMembers[1] });
    await beats(1);
    // The transaction, amount and card are all valid ones, so the sender is the only reason left
    // for the refusal.
    stranger.invoke('PosTransactionAuthorize', authorization());
    await until(() => stranger.named('ProcessStatusResponse').length === 1, 'the refusal');
    expect(stranger.named('ProcessStatusResponse')[0].argument).toMatchObject({
      success: false,
    });
    // The owner's connection must not see a payment either.
    expect(connection.messages.map(({ target }) => target)).not.toContain('FinalReceipt');
  });
});
