import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  demoMembers,
  demoPrograms,
  memberDetails,
  programDetails,
  type DemoMember,
  type DemoProgram,
} from './demoData';

// Stand-in of the program REST service: "/api/program/<id>/<method>" is the program-scoped
// address, "/api/<method>" the signed-in one. Answers are envelopes with HTTP 200.

export type Envelope = { status: boolean; code: number; message: string; payload?: unknown };

export type ProgramRequest = {
  verb: string;
  method: string;
  query: URLSearchParams;
  program: DemoProgram;
  body: Record<string, unknown> | null;
  member: DemoMember | null;
};

type Handler = (request: ProgramRequest) => Envelope | Promise<Envelope>;

const sessions = new Map<string, string>();

export function openSession(member: DemoMember): string {
  const token = randomBytes(24).toString('hex');
  sessions.set(token, member.email);
  return token;
}

export function ok(payload?: unknown, message = 'Success'): Envelope {
  return payload === undefined
    ? { status: true, code: 200, message }
    : { status: true, code: 200, message, payload };
}

export function refused(message: string, code = 400): Envelope {
  return { status: false, code, message };
}

const sessionExpired: Envelope = { status: false, code: 1000, message: 'Session expired' };

export const handlers: Record<string, Handler> = {
  details: async ({ program }) => ok(await programDetails(program)),
  getUserDetails: ({ member }) => (member ? ok(memberDetails(member)) : sessionExpired),
};

function findProgram(programId: string | null): DemoProgram {
  return demoPrograms.find((p) => p.programId === programId) ?? demoPrograms[0];
}

// The signed-in address carries no program ID: the member's own program is the one they
// signed in to, which the demo keeps per session.
const sessionProgram = new Map<string, string>();

export function rememberProgram(token: string, programId: string): void {
  sessionProgram.set(token, programId);
}

async function readBody(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > 1_000_000) break;
    chunks.push(chunk as Buffer);
  }
  if (chunks.length === 0) return null;
  try {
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
  const match = /^\/api\/(?:program\/(\d+)\/)?(.+)$/.exec(url.pathname);
  if (!match) return false;
  const [, programId, method] = match;
  const token = typeof req.headers.authorization === 'string' ? req.headers.authorization : '';
  const email = token ? sessions.get(token) : undefined;
  const member = demoMembers.find((m) => m.email === email) ?? null;
  const program = findProgram(programId ?? (token ? (sessionProgram.get(token) ?? null) : null));
  const handler = handlers[method];
  let envelope: Envelope;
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
    });
  }
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', storecount: '0' });
  res.end(JSON.stringify(envelope));
  return true;
}
