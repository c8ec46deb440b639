import { randomBytes, randomInt } from 'node:crypto';
import { EventEmitter } from 'node:events';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import { asRecord } from '../../core/records';
import { demoPrograms, type DemoMember } from '../demoData';
import { memberOfToken, sendJson } from './identity';
import { cardsOf } from './payment';

// Stand-in of the payment platform's MPPA hub at /mppahub: the SignalR negotiation, the JSON
// hub protocol over WebSocket, and scripted plays of a pump reservation, an in-store payment
// code and its authorization. The register that scans the code is played from a control
// address, since no real register is here. Like the real hub it refuses what it never
// issued: an unknown or finished transaction, another amount than it asked for, a card that
// is not among the member's saved cards.

const separator = '\u001e';
const path = '/mppahub';

/** Time between the messages of a play; tests shorten it. */
export const hubTimings = { beatMs: 1000, keepAliveMs: 15_000 };

type HubClient = {
  id: string;
  member: DemoMember;
  socket: WebSocket;
  timers: Set<ReturnType<typeof setTimeout>>;
  /** The payment code handed out last, waiting for the register. */
  code: string | null;
};

type Transaction = {
  umti: string;
  kind: 'pump' | 'store';
  member: DemoMember;
  /** In store: the amount the register asked to authorize. */
  amount: number;
  finished: boolean;
  /** The scripted messages still to come. */
  timers: Set<ReturnType<typeof setTimeout>>;
  cancelRequests: number;
};

/** Only for tests: every frame a client sends ("frame") and every closed connection ("closed"). */
export const hubEvents = new EventEmitter();

// Negotiated connection tokens waiting for their WebSocket.
const negotiated = new Map<string, DemoMember>();
const clients = new Map<string, HubClient>();
const transactions = new Map<string, Transaction>();

const frameText = (message: Record<string, unknown>) => JSON.stringify(message) + separator;

function sendMessage(client: HubClient, target: string, argument: unknown): void {
  if (client.socket.readyState !== client.socket.OPEN) return;
  client.socket.send(frameText({ type: 1, target, arguments: [argument] }));
}

/**
 * Sends the messages one beat apart, stopping when the client goes; the messages of a
 * transaction stop when it is cancelled, and their last one finishes it.
 */
function play(client: HubClient, messages: [string, unknown][], transaction?: Transaction): void {
  messages.forEach(([target, argument], index) => {
    const timer = setTimeout(
      () => {
        client.timers.delete(timer);
        transaction?.timers.delete(timer);
        if (transaction && index === messages.length - 1) transaction.finished = true;
        sendMessage(client, target, argument);
      },
      hubTimings.beatMs * (index + 1),
    );
    client.timers.add(timer);
    transaction?.timers.add(timer);
  });
}

const money = (value: number) => `$${value.toFixed(2)}`;

function receipt(site: string, lines: string[], total: number) {
  return {
    receiptInfoLines: [
      demoPrograms[0].name,
      `Store ${site}`,
      new Date().toLocaleString('en-US', { timeZone: 'UTC' }) + ' UTC',
      ...lines,
      `Total ${money(total)}`,
      'Thank you for your visit',
    ],
  };
}

function openTransaction(kind: Transaction['kind'], member: DemoMember, amount = 0): Transaction {
  const umti = `UMTI-${randomBytes(6).toString('hex').toUpperCase()}`;
  const transaction: Transaction = {
    umti,
    kind,
    member,
    amount,
    finished: false,
    timers: new Set(),
    cancelRequests: 0,
  };
  transactions.set(umti, transaction);
  return transaction;
}

/** The member's open transaction of that kind named by the request, else null. */
function openTransactionOf(
  client: HubClient,
  kind: Transaction['kind'],
  umti: unknown,
): Transaction | null {
  const transaction = typeof umti === 'string' ? transactions.get(umti) : undefined;
  if (!transaction || transaction.kind !== kind || transaction.finished) return null;
  return transaction.member.email === client.member.email ? transaction : null;
}

// No card chosen is the protocol's null; any other id must be one of the member's cards.
const cardOnFile = (member: DemoMember, id: unknown) =>
  id === null ||
  id === undefined ||
  cardsOf(member).some((card) => card.userPaymentMethodId === id);

const refusals = {
  transaction: 'Unknown or finished transaction',
  amount: 'The amount does not match the transaction',
  card: 'The payment method is not on file',
};

type Invocation = { target?: unknown; arguments?: unknown; invocationId?: unknown };

function argumentOf(invocation: Invocation): Record<string, unknown> {
  const first = Array.isArray(invocation.arguments) ? invocation.arguments[0] : null;
  return first && typeof first === 'object' ? (first as Record<string, unknown>) : {};
}

const noError = { error: '' };

function pumpReservation(client: HubClient, request: Record<string, unknown>): void {
  const pump = Number(request.fuelingPositionId);
  const site = String(request.siteId ?? '');
  // Pump 9 is the one out of order.
  if (pump === 9) {
    play(client, [
      ['PumpReserveResponse', { success: false, status: 'ReserveError', umti: '', ...noError }],
    ]);
    return;
  }
  if (!cardOnFile(client.member, request.userPaymentMethodId)) {
    play(client, [
      [
        'PumpReserveResponse',
        { success: false, status: 'ReserveError', umti: '', error: refusals.card },
      ],
    ]);
    return;
  }
  const transaction = openTransaction('pump', client.member);
  const { umti } = transaction;
  const total = 31.47;
  const fuel = receipt(
    site,
    [`Pump ${pump}`, 'Regular unleaded', '9.215 gal @ $3.415/gal', `Fuel ${money(total)}`],
    total,
  );
  play(
    client,
    [
      ['PumpReserveResponse', { success: true, status: 'ReserveInprogress', umti, ...noError }],
      ['PumpReserveResponse', { success: true, status: 'ReserveSuccess', umti, ...noError }],
      ['ProcessStatusResponse', { success: true, status: 'ReserveSuccess', ...noError }],
      ['PumpBeginFual', { beginFuel: true, beginFuelMessage: '' }],
      ['FinalizesData', { receiptData: fuel }],
      ['FinalReceipt', { receiptData: fuel }],
    ],
    transaction,
  );
}

/** The member left the pump: its remaining messages stop and the pump is let go. */
function cancelReservation(client: HubClient, request: Record<string, unknown>): void {
  const named = typeof request.umti === 'string' ? transactions.get(request.umti) : undefined;
  if (named) named.cancelRequests += 1;
  const transaction = openTransactionOf(client, 'pump', request.umti);
  if (!transaction) {
    play(client, [
      [
        'PumpReserveResponse',
        { success: false, status: 'ReserveError', umti: '', error: refusals.transaction },
      ],
    ]);
    return;
  }
  transaction.timers.forEach((timer) => {
    clearTimeout(timer);
    client.timers.delete(timer);
  });
  transaction.timers.clear();
  transaction.finished = true;
  play(client, [
    ['ProcessStatusResponse', { success: false, status: 'ReserveCancelled', ...noError }],
  ]);
}

function paymentCode(client: HubClient, request: Record<string, unknown>): void {
  if (typeof request.deviceToken !== 'string' || request.deviceToken === '') {
    play(client, [
      [
        'StacGenerationResponse',
        { success: false, qrCodeStac: '', barCodeStac: '', error: 'Device token is required' },
      ],
    ]);
    return;
  }
  const code = String(randomInt(100_000_000, 999_999_999)) + String(randomInt(100, 999));
  client.code = code;
  play(client, [
    ['StacGenerationResponse', { success: true, qrCodeStac: code, barCodeStac: code, ...noError }],
  ]);
}

function authorization(client: HubClient, request: Record<string, unknown>): void {
  const transaction = openTransactionOf(client, 'store', request.umti);
  let refusal: string | null = null;
  if (!transaction) refusal = refusals.transaction;
  else if (request.cardAmount !== transaction.amount) refusal = refusals.amount;
  else if (!cardOnFile(client.member, request.userPaymentMethodId)) refusal = refusals.card;
  if (transaction === null || refusal !== null) {
    play(client, [['ProcessStatusResponse', { success: false, error: refusal }]]);
    return;
  }
  // One answer per transaction.
  transaction.finished = true;
  if (request.isAuthorize !== true) {
    play(client, [
      ['ProcessStatusResponse', { success: false, status: 'ReserveCancelled', ...noError }],
    ]);
    return;
  }
  const { amount } = transaction;
  const lines = receipt('101', ['In-store purchase', `Card ${money(amount)}`], amount);
  play(client, [
    ['ProcessStatusResponse', { success: true, status: 'Authorized', ...noError }],
    ['FinalizesData', { receiptData: lines }],
    ['FinalReceipt', { receiptData: lines }],
  ]);
}

/**
 * Only for tests and the browser walks: the register scans the latest payment code (or the
 * one given), then asks for the amount. False when no code is waiting.
 */
export function playRegister(
  options: { code?: string; amount?: number; matched?: boolean } = {},
): boolean {
  const waiting = [...clients.values()].filter(
    (client) =>
      client.code !== null && (options.code === undefined || client.code === options.code),
  );
  const client = waiting[waiting.length - 1];
  if (!client) return false;
  client.code = null;
  if (options.matched === false) {
    play(client, [['StacCaptureResponse', { isMatched: false, error: 'The code did not match' }]]);
    return true;
  }
  const transaction = openTransaction('store', client.member, options.amount ?? 12.34);
  play(client, [
    ['StacCaptureResponse', { isMatched: true, ...noError }],
    [
      'PosTransactionDataProcess',
      { success: true, preAuthAmount: transaction.amount, umti: transaction.umti },
    ],
  ]);
  return true;
}

/** Only for tests and the browser walks: what the hub holds of a transaction, or null. */
function transactionRecord(umti: string) {
  const transaction = transactions.get(umti);
  if (!transaction) return null;
  const { kind, amount, finished, cancelRequests } = transaction;
  return { umti, kind, amount, finished, cancelRequests };
}

function onInvocation(client: HubClient, invocation: Invocation): void {
  const request = argumentOf(invocation);
  if (invocation.target === 'PumpReserveRequest') pumpReservation(client, request);
  else if (invocation.target === 'StacGenerationRequest') paymentCode(client, request);
  else if (invocation.target === 'PosTransactionAuthorize') authorization(client, request);
  else if (invocation.target === 'PumpReserveCancelRequest') cancelReservation(client, request);
  // An invocation that waits for a result gets an empty one.
  if (typeof invocation.invocationId === 'string') {
    client.socket.send(frameText({ type: 3, invocationId: invocation.invocationId, result: null }));
  }
}

function attach(socket: WebSocket, id: string, member: DemoMember): void {
  const client: HubClient = { id, member, socket, timers: new Set(), code: null };
  let handshaken = false;
  const keepAlive = setInterval(() => {
    if (handshaken && socket.readyState === socket.OPEN) socket.send(frameText({ type: 6 }));
  }, hubTimings.keepAliveMs);
  keepAlive.unref();
  clients.set(id, client);

  socket.on('message', (data) => {
    for (const text of data.toString().split(separator)) {
      if (text === '') continue;
      let frame: Record<string, unknown> | null;
      try {
        frame = asRecord(JSON.parse(text));
      } catch {
        frame = null;
      }
      // Valid JSON that is no record (`null`, a list) is as bad a frame as broken text.
      if (frame === null) {
        socket.close(1003, 'Bad frame');
        return;
      }
      if (!handshaken) {
        if (frame.protocol !== 'json') {
          socket.send(JSON.stringify({ error: 'Only the json protocol is served' }) + separator);
          socket.close();
          return;
        }
        handshaken = true;
        socket.send('{}' + separator);
        continue;
      }
      hubEvents.emit('frame', { connectionId: id, email: member.email, frame, text });
      if (frame.type === 1) onInvocation(client, frame as Invocation);
      else if (frame.type === 7) socket.close();
    }
  });
  socket.on('close', () => {
    clearInterval(keepAlive);
    client.timers.forEach(clearTimeout);
    clients.delete(id);
    hubEvents.emit('closed', { connectionId: id, email: member.email });
  });
}

/** The negotiation and the register control; returns false for other paths. */
export function serveHub(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  if (url.pathname === `${path}/negotiate` && req.method === 'POST') {
    const member = memberOfToken(url.searchParams.get('access_token'));
    if (!member) {
      sendJson(res, 401, { error: 'Unauthorized' });
      return true;
    }
    const connectionToken = randomBytes(16).toString('hex');
    negotiated.set(connectionToken, member);
    sendJson(res, 200, {
      connectionId: randomBytes(8).toString('hex'),
      connectionToken,
      negotiateVersion: 1,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
    });
    return true;
  }
  if (url.pathname === `${path}/demo/register` && req.method === 'POST') {
    const amount = Number(url.searchParams.get('amount'));
    const played = playRegister({
      code: url.searchParams.get('code') ?? undefined,
      amount: Number.isFinite(amount) && amount > 0 ? amount : undefined,
      matched: url.searchParams.get('matched') !== 'false',
    });
    sendJson(res, played ? 200 : 404, { played });
    return true;
  }
  if (url.pathname === `${path}/demo/transaction` && req.method === 'GET') {
    const record = transactionRecord(url.searchParams.get('umti') ?? '');
    sendJson(res, record ? 200 : 404, record ?? { error: 'Not found' });
    return true;
  }
  return false;
}

function refuseUpgrade(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/**
 * Takes the WebSocket upgrades of the hub on this server; other upgrades, and those that
 * `accepts` refuses (another Host), are refused.
 */
export function attachHub(
  server: Server,
  origin: string,
  accepts: (req: IncomingMessage) => boolean,
): void {
  const hub = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    if (!accepts(req)) {
      refuseUpgrade(socket, '403 Forbidden');
      return;
    }
    let url: URL;
    try {
      url = new URL(req.url ?? '/', origin);
    } catch {
      refuseUpgrade(socket, '400 Bad Request');
      return;
    }
    if (url.pathname !== path) {
      refuseUpgrade(socket, '404 Not Found');
      return;
    }
    const id = url.searchParams.get('id') ?? '';
    const member = memberOfToken(url.searchParams.get('access_token'));
    if (!member || negotiated.get(id) !== member) {
      refuseUpgrade(socket, '401 Unauthorized');
      return;
    }
    negotiated.delete(id);
    hub.handleUpgrade(req, socket, head, (ws) => attach(ws, id, member));
  });
  server.on('close', () => hub.close());
}
