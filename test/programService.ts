// A scriptable stand-in of the program service and of the public time server for jest. It
// takes the place of global fetch, records every request, and answers per method path.
import { constant } from '@/core/constant';

/**
 * Outside services faked beside the program service, each named by the `constant.API` setting
 * that holds its address. A request under one of these addresses gets that name as its scope
 * and the rest of its URL as its method. Add a service by adding its setting here.
 */
export const outsideServices = [
  'Payment_Base_URL',
  'geocodingBaseURL',
  'publicIpURL',
  'ipLocationBaseURL',
  'DovettoLoginUrl',
  'DovettobaseApiUrl',
  'subscription_URL_Prod',
  'VAULT_BASE_URL',
] as const;

export type OutsideScope = (typeof outsideServices)[number];

export type RecordedRequest = {
  /** HTTP verb as sent. */
  verb: string;
  url: string;
  /**
   * "program" (Base_URL + ID + "/"), "signedIn" (Auth_Base_URL), "time", an outside service's
   * setting name (such as "Payment_Base_URL"), or "other".
   */
  scope: 'program' | 'signedIn' | 'time' | 'other' | OutsideScope;
  /**
   * The method path as the caller passed it, or the URL after an outside service's address
   * ("" for the time look-up and unknown URLs).
   */
  method: string;
  /** The program ID of a program-scoped address. */
  programId: string | null;
  headers: Record<string, string>;
  /** Header value by name in any letter case; undefined when absent. */
  header(name: string): string | undefined;
  /** The body parsed as JSON (null when none or not JSON). */
  body: unknown;
  rawBody: string | undefined;
  /** Whether the request was aborted before it was answered. */
  aborted: boolean;
};

export type Answer = {
  /** JSON envelope of the answer; `ok()` builds a success one. */
  envelope?: unknown;
  /** A raw body, sent instead of the envelope (HTML, truncated JSON ...). */
  text?: string;
  /** HTTP status, 200 unless given. */
  status?: number;
  headers?: Record<string, string>;
  /** Milliseconds before the answer comes (runs on jest's timers, fake or real). */
  delay?: number;
  /** Fail as an unreachable server does. */
  networkError?: boolean;
  /** Never answer (an abort still ends the request). */
  hang?: boolean;
};

export type TimeAnswer = {
  /** The Date header; absent means the current time of the (possibly fake) clock. */
  date?: string | null;
  delay?: number;
  networkError?: boolean;
  hang?: boolean;
};

type Script = Answer | ((request: RecordedRequest) => Answer | Promise<Answer>);

export type Envelope = { status: boolean; code: number; message: string; payload?: unknown };

/** A success envelope (code 200). */
export function ok(payload?: unknown, message = 'Success'): Envelope {
  return payload === undefined
    ? { status: true, code: 200, message }
    : { status: true, code: 200, message, payload };
}

/** An envelope with any code and status. */
export function envelope(
  code: number,
  message = '',
  payload?: unknown,
  status = code === 200,
): Envelope {
  return payload === undefined ? { status, code, message } : { status, code, message, payload };
}

function headerBag(headers: Record<string, string>) {
  const lower = new Map(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  return {
    get: (name: string) => lower.get(name.toLowerCase()) ?? null,
    has: (name: string) => lower.has(name.toLowerCase()),
    forEach: (fn: (value: string, name: string) => void) => lower.forEach(fn),
  };
}

function toRecord(headers: unknown): Record<string, string> {
  if (!headers) return {};
  if (typeof (headers as Headers).forEach === 'function' && !Array.isArray(headers)) {
    const out: Record<string, string> = {};
    (headers as Headers).forEach((value, name) => (out[name] = value));
    return out;
  }
  if (Array.isArray(headers)) return Object.fromEntries(headers as [string, string][]);
  return { ...(headers as Record<string, string>) };
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

/** The outside service with the longest address that the URL starts with. */
function outsideServiceOf(url: string): { scope: OutsideScope; address: string } | undefined {
  let found: { scope: OutsideScope; address: string } | undefined;
  for (const scope of outsideServices) {
    const address = constant.API[scope];
    if (
      address !== '' &&
      url.startsWith(address) &&
      address.length > (found?.address.length ?? 0)
    ) {
      found = { scope, address };
    }
  }
  return found;
}

function locate(url: string): Pick<RecordedRequest, 'scope' | 'method' | 'programId'> {
  const { Base_URL, Auth_Base_URL, timeServerURL } = constant.API;
  if (timeServerURL !== '' && url === timeServerURL) {
    return { scope: 'time', method: '', programId: null };
  }
  const outside = outsideServiceOf(url);
  // A program address wins only where it is the closer (longer) match.
  const closer = (address: string) =>
    address !== '' && url.startsWith(address) && address.length > (outside?.address.length ?? 0);
  if (closer(Base_URL)) {
    const match = /^(\d+)\/(.*)$/s.exec(url.slice(Base_URL.length));
    if (match) return { scope: 'program', method: match[2], programId: match[1] };
  }
  if (outside && !closer(Auth_Base_URL)) {
    return { scope: outside.scope, method: url.slice(outside.address.length), programId: null };
  }
  if (url.startsWith(Auth_Base_URL)) {
    return { scope: 'signedIn', method: url.slice(Auth_Base_URL.length), programId: null };
  }
  return { scope: 'other', method: '', programId: null };
}

const pathOf = (method: string) => method.split('?')[0];

export class ProgramServiceFake {
  readonly requests: RecordedRequest[] = [];
  /** The time look-ups, apart from the service's requests. */
  readonly timeRequests: RecordedRequest[] = [];
  private readonly scripts = new Map<string, Script[]>();
  private timeScript: TimeAnswer = {};
  private fallback: Script = (request) => ({
    status: 404,
    envelope: envelope(404, `No answer scripted for ${request.method}`),
  });
  private readonly original: typeof fetch | undefined;

  constructor() {
    this.original = global.fetch;
    global.fetch = jest.fn((input: unknown, init?: RequestInit) =>
      this.handle(String(input), init),
    ) as unknown as typeof fetch;
  }

  /**
   * Answers requests of one method path. The key is the path as the caller passed it, or the
   * path without its query, or (for a signed-in "program/ID/…" path) the part after the ID.
   * A list answers request after request; its last entry then stays.
   */
  on(method: string, ...answers: Script[]): this {
    if (answers.length === 0) throw new Error('on() needs an answer');
    this.scripts.set(method, answers);
    return this;
  }

  /** The answer to requests that match no script (a 404 envelope by default). */
  otherwise(answer: Script): this {
    this.fallback = answer;
    return this;
  }

  /** How the time server answers. */
  time(answer: TimeAnswer): this {
    this.timeScript = answer;
    return this;
  }

  /** Requests sent for one method path (matched like `on`). */
  requestsTo(method: string): RecordedRequest[] {
    return this.requests.filter((request) => this.keysOf(request).includes(method));
  }

  last(method?: string): RecordedRequest | undefined {
    const list = method === undefined ? this.requests : this.requestsTo(method);
    return list[list.length - 1];
  }

  /** Puts the original fetch back. */
  restore(): void {
    if (this.original) global.fetch = this.original;
    else delete (global as { fetch?: unknown }).fetch;
  }

  private keysOf(request: RecordedRequest): string[] {
    const keys = [request.method, pathOf(request.method)];
    const inProgram = /^program\/\d+\/(.*)$/s.exec(request.method);
    if (inProgram) keys.push(inProgram[1], pathOf(inProgram[1]));
    return keys;
  }

  private pick(request: RecordedRequest): Answer | Promise<Answer> {
    let script: Script | undefined;
    for (const key of this.keysOf(request)) {
      const list = this.scripts.get(key);
      if (list) {
        script = list.length > 1 ? list.shift() : list[0];
        break;
      }
    }
    const chosen = script ?? this.fallback;
    return typeof chosen === 'function' ? chosen(request) : chosen;
  }

  private record(url: string, init: RequestInit | undefined): RecordedRequest {
    const headers = toRecord(init?.headers);
    const rawBody = typeof init?.body === 'string' ? init.body : undefined;
    let body: unknown = null;
    if (rawBody !== undefined && rawBody !== '') {
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = null;
      }
    }
    const bag = headerBag(headers);
    return {
      verb: init?.method ?? 'GET',
      url,
      ...locate(url),
      headers,
      header: (name) => bag.get(name) ?? undefined,
      body,
      rawBody,
      aborted: false,
    };
  }

  private handle(url: string, init: RequestInit | undefined): Promise<unknown> {
    const request = this.record(url, init);
    let answer: Answer | Promise<Answer>;
    if (request.scope === 'time') {
      this.timeRequests.push(request);
      const { date, ...rest } = this.timeScript;
      const dateHeader = date === undefined ? new Date().toUTCString() : date;
      answer = {
        ...rest,
        text: '',
        headers: dateHeader === null ? {} : { Date: dateHeader },
      };
    } else {
      this.requests.push(request);
      answer = this.pick(request);
    }
    const signal = init?.signal ?? undefined;
    return answer instanceof Promise
      ? answer.then((later) => this.respond(request, later, signal))
      : this.respond(request, answer, signal);
  }

  private respond(
    request: RecordedRequest,
    answer: Answer,
    signal: AbortSignal | undefined,
  ): Promise<unknown> {
    return new Promise((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | null = null;
      const onAbort = () => {
        if (timer !== null) clearTimeout(timer);
        request.aborted = true;
        reject(abortError());
      };
      if (signal?.aborted) {
        onAbort();
        return;
      }
      signal?.addEventListener('abort', onAbort, { once: true });
      const finish = () => {
        signal?.removeEventListener('abort', onAbort);
        if (answer.networkError) {
          reject(new TypeError('Network request failed'));
          return;
        }
        const text =
          answer.text !== undefined
            ? answer.text
            : answer.envelope === undefined
              ? ''
              : JSON.stringify(answer.envelope);
        const status = answer.status ?? 200;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          url: request.url,
          headers: headerBag(answer.headers ?? {}),
          text: async () => text,
          json: async () => JSON.parse(text),
        });
      };
      if (answer.hang) return;
      if (answer.delay !== undefined && answer.delay > 0) {
        timer = setTimeout(finish, answer.delay);
      } else {
        // Like the network: never within the call that sent the request.
        Promise.resolve().then(finish);
      }
    });
  }
}

/**
 * Replaces fetch with a fresh fake for the current test; call `restore()` (or use
 * `programServicePerTest()` in a describe block) to put fetch back.
 */
export function installProgramService(): ProgramServiceFake {
  return new ProgramServiceFake();
}

/** A fresh fake per test of the enclosing block, restored after each. */
export function programServicePerTest(): () => ProgramServiceFake {
  let current: ProgramServiceFake | null = null;
  beforeEach(() => {
    current = installProgramService();
  });
  afterEach(() => {
    current?.restore();
    current = null;
  });
  return () => {
    if (!current) throw new Error('programServicePerTest: no test is running');
    return current;
  };
}
