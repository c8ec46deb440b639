/*
 * Answers JSON requests for signing in, finding a store, activating a pump and asking for a
 * transaction's result, all from demo data. serveActivationService checks the Basic credentials,
 * picks a handler by the rest of the path and sends its reply as JSON. GetAuthToken opens a
 * session in a map kept in memory, and the pump and result calls find it again by token. What a
 * result call reports depends on that session: whether a pump was activated and whether the result
 * was asked for before.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { demoSettings } from '../config';
import { demoActivationPin, demoActivationStore, findMember } from '../demoData';
import { textOf } from '../envelope';
import { readBody } from '../programService';

// Stand-in of the payment activation service: JSON POSTs with Basic authorization to
// "<base>/<method>", each reply carrying `Error` {ID, Message}, ID 0 on success.

type ActivationError = { ID: number; Message: string };
type Reply = { Error: ActivationError; [field: string]: unknown };
type Body = Record<string, unknown> | null;
type Handler = (body: Body) => Reply;

/**
 * The method name is what remains after cutting this prefix off the path, so the base URL must end
 * in a slash; otherwise the rest would begin with one and match no handler.
 */
export const activationPath = new URL(demoSettings.PAYMENT_ACTIVATION_BASE_URL).pathname;

const success: ActivationError = { ID: 0, Message: '' };
const failure = (ID: number, Message: string): Reply => ({ Error: { ID, Message } });
export const invalidPin = failure(1, 'Invalid PIN');
const invalidStore = failure(2, 'Invalid Store ID');
const invalidToken = failure(3, 'Invalid Token');
const invalidPump = failure(4, 'Invalid Pump Number');
const noMerchant = failure(5, 'Invalid Merchant ID');

type Session = { sessionID: string; pumpActivated: boolean; resultAsked: boolean };

/** Open sessions by token. */
const sessions = new Map<string, Session>();

/**
 * Turns null, arrays and plain values into an empty record, so that reading a field of a malformed
 * body gives undefined instead of throwing.
 */
const recordOf = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/**
 * Great-circle distance by the haversine formula, with the coordinates given in degrees. For two
 * points one degree of latitude apart, a is about 0.0000762 and the result about 69.1.
 */
function milesBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 3958.8 * 2 * Math.asin(Math.sqrt(a));
}

/**
 * Each handler checks the merchant first where it checks one, and reports refusals through Error
 * rather than by throwing.
 */
export const handlers: Record<string, Handler> = {
  // Unknown addresses get the same answer as a wrong PIN, so it tells nobody who is a member.
  GetAuthToken: (body) => {
    if (textOf(body?.MerchantID) === '') return noMerchant;
    const member = findMember(textOf(body?.Email));
    if (!member || textOf(body?.PIN) !== demoActivationPin) return invalidPin;
    const token = randomBytes(16).toString('hex');
    const sessionID = randomBytes(8).toString('hex');
    // The token is the key and the session ID is stored beside it; a result query must present
    // both.
    sessions.set(token, { sessionID, pumpActivated: false, resultAsked: false });
    return { Error: success, SessionID: sessionID, Token: token };
  },

  FindStores: (body) => {
    if (textOf(body?.MerchantID) === '') return noMerchant;
    const { SourceLatitude, SourceLongitude, RangeMiles } = body ?? {};
    if (typeof SourceLatitude !== 'number' || typeof SourceLongitude !== 'number') {
      return { Error: success, Stores: [] };
    }
    // Without a numeric range only a distance of exactly 0 counts as near.
    const range = typeof RangeMiles === 'number' ? RangeMiles : 0;
    const { Latitude, Longitude } = demoActivationStore;
    const near = milesBetween(SourceLatitude, SourceLongitude, Latitude, Longitude) <= range;
    return { Error: success, Stores: near ? [demoActivationStore] : [] };
  },

  GetStoreAddress: (body) => {
    if (textOf(body?.MerchantID) === '') return noMerchant;
    if (textOf(body?.StoreID) !== demoActivationStore.StoreID) return invalidStore;
    return { Error: success, Store: demoActivationStore };
  },

  ActivateStorePump: (body) => {
    if (textOf(body?.MerchantID) === '') return noMerchant;
    const session = sessions.get(textOf(body?.Token));
    if (!session) return invalidToken;
    const store = recordOf(body?.Store);
    if (textOf(store.StoreCode) !== demoActivationStore.StoreCode) return invalidStore;
    const pump = Number(textOf(store.PumpID));
    // The pattern refuses text that Number would accept, such as "1e1" or "4.0"; "04" passes as
    // pump 4. The range is 1 to 12, both included.
    if (!/^\d{1,6}$/.test(textOf(store.PumpID)) || pump < 1 || pump > 12) return invalidPump;
    session.pumpActivated = true;
    return { Error: success };
  },

  // In progress on the first ask; then done at the pump after a pump activation, else in the store.
  GetTransactionResultEx: (body) => {
    const query = recordOf(body?.Query);
    const session = sessions.get(textOf(query.Token));
    // A valid token with another session's ID is refused like an unknown token.
    if (!session || session.sessionID !== query.SessionID) {
      return { ...invalidToken, TransactionResult: { TransactionStatus: 0 } };
    }
    const status = !session.resultAsked ? 1 : session.pumpActivated ? 2 : 3;
    // Set only after the status is chosen; set earlier, the first ask would skip status 1. A
    // session with an activated pump thus gives 1, then 2 on each later ask.
    session.resultAsked = true;
    return {
      Error: success,
      TransactionResult: {
        TransactionStatus: status,
        FuelTransactionResult: { CurrencyType: 'USD', Amount: status === 2 ? 32.4 : 0 },
        InsideStoreTransactionResult: { CurrencyType: 'USD', Amount: status === 3 ? 12.59 : 0 },
      },
    };
  },
};

function authorized(req: IncomingMessage): boolean {
  const header = typeof req.headers.authorization === 'string' ? req.headers.authorization : '';
  const match = /^Basic ([A-Za-z0-9+/=]+)$/.exec(header);
  if (!match) return false;
  const pair = Buffer.from(match[1], 'base64').toString('utf8');
  // The whole pair is compared without splitting it, so a colon within the password does no harm.
  return (
    pair === `${demoSettings.PAYMENT_ACTIVATION_USER}:${demoSettings.PAYMENT_ACTIVATION_PASSWORD}`
  );
}

/** Answers a request under the service's address (`activationPath`). */
export async function serveActivationService(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  // Comes before the handler lookup, so a caller without credentials gets 401 for unknown methods
  // too.
  if (!authorized(req)) {
    res.writeHead(401, { 'Content-Type': 'text/plain', 'WWW-Authenticate': 'Basic' });
    res.end('Unauthorized');
    return;
  }
  const handler = handlers[url.pathname.slice(activationPath.length)];
  if (req.method !== 'POST' || !handler) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found');
    return;
  }
  const reply = handler(await readBody(req));
  // A refusal by a handler also goes out with status 200; clients must read Error.ID.
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(reply));
}
