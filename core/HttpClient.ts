// The HTTP client of the service clients: each request carries an id by which it can be
// aborted (the time-out of a call aborts only its own request).

export type HttpRequest = {
  method: string;
  headers?: Record<string, string>;
  body?: string;
};

export type HttpResponse = {
  status: number;
  /** Header value by name, in any letter case; null when absent. */
  header(name: string): string | null;
  /** The body as text; "" when it was not read. */
  text: string;
};

let lastRequestId = 0;
const pending = new Map<number, AbortController>();

/** A request id that no other request of this process has or will have. */
export function nextRequestId(): number {
  lastRequestId += 1;
  return lastRequestId;
}

/**
 * Sends one request. Rejects on a network failure or an abort; any HTTP status resolves.
 * With `readBody` false only the status and headers are waited for.
 */
export async function send(
  url: string,
  request: HttpRequest,
  requestId: number,
  readBody = true,
): Promise<HttpResponse> {
  const controller = new AbortController();
  pending.set(requestId, controller);
  try {
    const response = await fetch(url, { ...request, signal: controller.signal });
    const text = readBody ? await response.text() : '';
    return {
      status: response.status,
      header: (name) => response.headers.get(name),
      text,
    };
  } finally {
    if (pending.get(requestId) === controller) pending.delete(requestId);
  }
}

/** Aborts the request with this id; false when none is in flight. */
export function abort(requestId: number): boolean {
  const controller = pending.get(requestId);
  if (!controller) return false;
  pending.delete(requestId);
  controller.abort();
  return true;
}

/** Number of requests in flight (for tests and diagnostics). */
export function pendingCount(): number {
  return pending.size;
}
