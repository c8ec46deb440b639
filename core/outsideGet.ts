// A plain GET to an outside service (geocoding, public address, IP location): no headers of
// the program service, and the same time-out as a program request, so no caller waits forever.
import { constant } from './constant';
import { abort, nextRequestId, send, type HttpResponse } from './HttpClient';

/** Resolves with any HTTP status; rejects on a network failure or the time-out. */
export async function outsideGet(url: string): Promise<HttpResponse> {
  const requestId = nextRequestId();
  const timer = setTimeout(() => abort(requestId), constant.API.RequestTimoutInternal);
  try {
    return await send(url, { method: 'GET' }, requestId);
  } finally {
    clearTimeout(timer);
  }
}

/** The body as a JSON object; null when it is none. */
export function jsonObjectOf(response: HttpResponse): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(response.text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export const isSuccessStatus = (status: number) => status >= 200 && status < 300;
