/*
 * Merges the handler tables of all areas into one and answers requests under /api/ from it. A
 * request's path gives the program and the method, its Authorization header gives the member
 * through the shared session maps, and the chosen handler gets all of this together with the
 * parsed body. Whatever it returns is written as JSON, so a refusal shows in the envelope's code
 * and not in the HTTP status.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { handlers as accountHandlers } from './handlers/account';
import { handlers as campaignHandlers } from './handlers/campaigns';
import { handlers as catalogueHandlers } from './handlers/catalogue';
import { handlers as ageVerificationHandlers, isAgeVerified } from './handlers/ageVerification';
import { handlers as documentHandlers } from './handlers/documents';
import { handlers as loyaltyHandlers } from './handlers/loyalty';
import { handlers as platformRegistrationHandlers } from './handlers/platformRegistration';
import { handlers as homeFeedHandlers } from './handlers/homeFeed';
import { handlers as clubHandlers } from './handlers/clubs';
import { handlers as purchaseHandlers } from './handlers/purchases';
import { handlers as memberHomeHandlers } from './handlers/memberHome';
import { handlers as registrationHandlers } from './handlers/registration';
import { handlers as rewardHandlers } from './handlers/rewards';
import { handlers as storeHandlers } from './handlers/stores';
import { handlers as walletHandlers } from './handlers/wallet';
import {
  demoMembers,
  demoPrograms,
  memberDetails,
  programDetails,
  type DemoProgram,
} from './demoData';
import {
  ok,
  refused,
  Reply,
  sessionExpired,
  sessionProgram,
  sessions,
  type Envelope,
  type Handler,
} from './envelope';

// Stand-in of the program REST service: "/api/program/<id>/<method>" is the program-scoped
// address, "/api/<method>" the signed-in one. Answers are envelopes with HTTP 200.

export const handlers: Record<string, Handler> = {
  // Spread order settles name clashes: a later table replaces an earlier entry, these first two
  // included.
  details: async ({ program }) => ok(await programDetails(program)),
  getUserDetails: ({ member }) =>
    member
      ? ok({ ...memberDetails(member), isIdentityVerified: isAgeVerified(member) })
      : sessionExpired,
  ...accountHandlers,
  ...registrationHandlers,
  ...documentHandlers,
  ...storeHandlers,
  ...campaignHandlers,
  ...catalogueHandlers,
  ...ageVerificationHandlers,
  ...purchaseHandlers,
  ...memberHomeHandlers,
  ...rewardHandlers,
  ...loyaltyHandlers,
  ...platformRegistrationHandlers,
  ...homeFeedHandlers,
  ...clubHandlers,
  // The wallet's earned rewards serve the feeds too (its "rewards" wins).
  ...walletHandlers,
};

/**
 * A null or unknown id falls back to the first program, so a handler is given a program even when
 * the request names none.
 */
function findProgram(programId: string | null): DemoProgram {
  return demoPrograms.find((p) => p.programId === programId) ?? demoPrograms[0];
}

/**
 * Empty, malformed and non-object bodies all come back as null, so a handler cannot tell them
 * apart.
 */
export async function readBody(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > 1_000_000) break;
    chunks.push(chunk as Buffer);
  }
  if (chunks.length === 0) return null;
  try {
    // Joined before decoding, because a multi-byte character may be split between two chunks.
    const parsed = JSON.parse(Buffer.concat(chunks).toString('utf8'));
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** Answers a request under /api/; returns false when the path is not the service's. */
export async function serveProgramService(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<boolean> {
  // "/api/program/10003/login" gives "10003" and "login"; "/api/currencyRedemptionInformation/3"
  // leaves the id undefined and keeps the slash in the method name.
  const match = /^\/api\/(?:program\/(\d+)\/)?(.+)$/.exec(url.pathname);
  // Nothing has been read or written yet, so the caller can still answer the request another way.
  if (!match) return false;
  const [, programId, method] = match;
  const token = typeof req.headers.authorization === 'string' ? req.headers.authorization : '';
  const email = token ? sessions.get(token) : undefined;
  const member = demoMembers.find((m) => m.email === email) ?? null;
  // The id in the path wins over the program of the session, and the first program is the last
  // resort.
  const program = findProgram(programId ?? (token ? (sessionProgram.get(token) ?? null) : null));
  // Only the table's own entries are methods: "constructor" or "__proto__" are not.
  const handler = Object.hasOwn(handlers, method) ? handlers[method] : undefined;
  let envelope: Envelope | Reply;
  if (!handler) {
    envelope = refused(`Unknown method ${method}`, 404);
  } else {
    envelope = await handler({
      verb: req.method ?? 'GET',
      method,
      query: url.searchParams,
      program,
      body: await readBody(req),
      member,
      token,
    });
  }
  // A handler may give its own headers (a store count); every other answer counts none.
  const headers = envelope instanceof Reply ? envelope.headers : {};
  const body = envelope instanceof Reply ? envelope.envelope : envelope;
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    storecount: '0',
    ...headers,
  });
  res.end(JSON.stringify(body));
  return true;
}
