import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { demoSettings } from '../config';
import { demoMembers, type DemoMember } from '../demoData';

// Stand-in of the payment platform's identity server: the password grant of "connect/token"
// for a member's phone number and external user ID ("ext-" + loyalty ID), sent with the
// configured client pair. The tokens it hands out open the payment paths and the hub.

const tokens = new Map<string, { member: DemoMember; expired: boolean }>();

export const externalUserId = (member: DemoMember) => `ext-${member.loyaltyId}`;

/** The member a bearer or hub token belongs to, while it is valid. */
export function memberOfToken(token: string | null | undefined): DemoMember | null {
  const entry = token ? tokens.get(token) : undefined;
  return entry && !entry.expired ? entry.member : null;
}

/** Only for tests and the browser walks: every token handed out so far stops working. */
export function expireAllTokens(): number {
  tokens.forEach((entry) => (entry.expired = true));
  return tokens.size;
}

/** The body of a request as text, up to a size that no form of the app comes near. */
export async function readBodyText(req: IncomingMessage, limit = 100_000): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) break;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/** The answer to a token request: 200 with a token record, or 400 as OAuth refuses a grant. */
export function grant(form: URLSearchParams): { status: number; body: unknown } {
  const refused = { status: 400, body: { error: 'invalid_grant' } };
  if (
    form.get('client_id') !== demoSettings.PAYMENT_IDENTITY_CLIENT_ID ||
    form.get('client_secret') !== demoSettings.PAYMENT_IDENTITY_CLIENT_SECRET
  ) {
    return { status: 400, body: { error: 'invalid_client' } };
  }
  if (form.get('grant_type') !== 'password') return refused;
  const member = demoMembers.find(
    (m) => m.phoneNumber === form.get('username') && externalUserId(m) === form.get('password'),
  );
  if (!member || member.platformGrantRefused) return refused;
  // Characters that must be encoded in a query, so a client that forgets shows it.
  const token = `${randomBytes(24).toString('base64url')}+/=`;
  tokens.set(token, { member, expired: false });
  return {
    status: 200,
    body: {
      access_token: token,
      expires_in: 3600,
      token_type: 'Bearer',
      scope: form.get('scope') ?? '',
    },
  };
}

/** Answers under /identity/; returns false for any other path. */
export async function serveIdentity(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<boolean> {
  if (!url.pathname.startsWith('/identity/')) return false;
  if (url.pathname !== '/identity/connect/token') {
    sendJson(res, 404, { error: 'not_found' });
    return true;
  }
  if (req.method !== 'POST') {
    sendJson(res, 405, { error: 'method_not_allowed' });
    return true;
  }
  const contentType = String(req.headers['content-type'] ?? '');
  if (!contentType.startsWith('application/x-www-form-urlencoded')) {
    sendJson(res, 400, { error: 'invalid_request' });
    return true;
  }
  const answer = grant(new URLSearchParams(await readBodyText(req)));
  sendJson(res, answer.status, answer.body);
  return true;
}
