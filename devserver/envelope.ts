import { randomBytes } from 'node:crypto';

import type { DemoMember, DemoProgram } from './demoData';

// What the stand-in handlers share: the envelope, the request record and the sessions.

export type Envelope = { status: boolean; code: number; message: string; payload?: unknown };

export type ProgramRequest = {
  verb: string;
  method: string;
  query: URLSearchParams;
  program: DemoProgram;
  body: Record<string, unknown> | null;
  member: DemoMember | null;
  /** The Authorization header as sent (the session token), or "". */
  token: string;
};

/** An envelope sent with response headers of its own (getStores' `storecount`). */
export class Reply {
  constructor(
    readonly envelope: Envelope,
    readonly headers: Record<string, string>,
  ) {}
}

export type Handler = (request: ProgramRequest) => Envelope | Reply | Promise<Envelope | Reply>;

export const sessions = new Map<string, string>();

// The signed-in address carries no program ID: a session keeps the program it began in.
export const sessionProgram = new Map<string, string>();

export function openSession(member: DemoMember, program: DemoProgram): string {
  const token = randomBytes(24).toString('hex');
  sessions.set(token, member.email);
  sessionProgram.set(token, program.programId);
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

export const sessionExpired: Envelope = { status: false, code: 1000, message: 'Session expired' };

/** A body field as text; "" when it is none or not a text. */
export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
