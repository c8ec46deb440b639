import { randomBytes, randomInt } from 'node:crypto';
import { EventEmitter } from 'node:events';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import { demoPrograms, type DemoMember } from '../demoData';
import { memberOfToken, sendJson } from './identity';

// Stand-in of the payment platform's MPPA hub at /mppahub: the SignalR negotiation, the JSON
// hub protocol over WebSocket, and scripted plays of a pump reservation, an in-store payment
// code and its authorization. The register that scans the code is played from a control
// address, since no real register is here.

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

/** Only for tests: every frame a client sends ("frame") and every closed connection ("closed"). */
export const hubEvents = new EventEmitter();

// Negotiated connection tokens waiting for their WebSocket.
const negotiated = new Map<string, DemoMember>();
const clients = new Map<string, HubClient>();

const frameText = (message: Record<string, unknown>) => JSON.stringify(message) + separator;

function sendMessage(client: HubClient, target: string, argument: unknown): void {
  if (client.socket.readyState !== client.socket.OPEN) return;
  client.socket.send(frameText({ type: 1, target, arguments: [argument] }));
}

/** Sends the messages one beat apart, stopping when the client goes. */
function play(client: HubClient, messages: [string, unknown][]): void {
  messages.forEach(([target, argument], index) => {
    const timer = setTimeout(
      () => {
        client.timers.delete(timer);
        sendMessage(client, target, argument);
      },
      hubTimings.beatMs * (index + 1),
    );
    client.timers.add(timer);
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

const newUmti = () => `UMTI-${randomBytes(6).toString('hex').toUpperCase()}`;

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
  const umti = newUmti();
  const total = 31.47;
  const fuel = receipt(
    site,
    [`Pump ${pump}`, 'Regular unleaded', '9.215 gal @ $3.415/gal', `Fuel ${money(total)}`],
    total,
  );
  play(client, [
    ['PumpReserveResponse', { success: true, status: 'ReserveInprogress', umti, ...noError }],
    ['PumpReserveResponse', { success: true, status: 'ReserveSuccess', umti, ...noError }],
    ['ProcessStatusResponse', { success: true, status: 'ReserveSuccess', ...noError }],
    ['PumpBeginFual', { beginFuel: true, beginFuelMessage: '' }],
    ['FinalizesData', { receiptData: fuel }],
    ['FinalReceipt', { receiptData: fuel }],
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
  if (request.isAuthorize !== true) {
    play(client, [
      ['ProcessStatusResponse', { success: false, status: 'ReserveCancelled', ...noError }],
    ]);
    return;
  }
  const amount = Number(request.cardAmount) || 0;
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
  play(client, [
    ['StacCaptureResponse', { isMatched: true, ...noError }],
    [
      'PosTransactionDataProcess',
      { success: true, preAuthAmount: options.amount ?? 12.34, umti: newUmti() },
    ],
  ]);
  return true;
}

function onInvocation(client: HubClient, invocation: Invocation): void {
  const request = argumentOf(invocation);
  if (invocation.target === 'PumpReserveRequest') pumpReservation(client, request);
  else if (invocation.target === 'StacGenerationRequest') paymentCode(client, request);
  else if (invocation.target === 'PosTransactionAuthorize') authorization(client, request);
  else if (invocation.target === 'PumpReserveCancelRequest') {
    play(client, [
      ['ProcessStatusResponse', { success: false, status: 'ReserveCancelled', ...noError }],
    ]);
  }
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
      let frame: Record<string, unknown>;
      try {
        frame = JSON.parse(text);
      } catch {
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
  return false;
}

function refuseUpgrade(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** Takes the WebSocket upgrades of the hub on this server; other upgrades are refused. */
export function attachHub(server: Server, origin: string): void {
  const hub = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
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
