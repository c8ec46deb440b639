// Which addresses the document web view may show. Shared by both variants of webview so the
// native view and the browser stand-in refuse the same things.
import { constant } from '@/core/constant';

// Scheme, then an authority of host characters (no user info, no backslash) and an optional
// port, then anything but blanks.
const webAddress = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(?:[/?#][^\s\\]*)?$/i;
const unsafeCharacters = /[\u0000-\u0020\u007F]/;

type Parsed = { scheme: string; origin: string };

function parse(address: unknown): Parsed | null {
  if (typeof address !== 'string' || address === '' || unsafeCharacters.test(address)) {
    return null;
  }
  const match = webAddress.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  return { scheme, origin: `${scheme}://${host}${match[3] ? `:${match[3]}` : ''}` };
}

/**
 * The one origin that may be shown over plain http: that of the configured program service,
 * and only when the deployment itself serves it over http (the local devserver). A release
 * build points at https, so no http page is ever shown there.
 */
function plainHttpOrigin(): string | null {
  const base = parse(constant.API.Base_URL);
  return base && base.scheme === 'http' ? base.origin : null;
}

/** Whether the document view may load the address. */
export function isAllowedDocumentAddress(address: unknown): address is string {
  const parsed = parse(address);
  if (!parsed) return false;
  if (parsed.scheme === 'https') return true;
  return parsed.origin === plainHttpOrigin();
}

const loopbackHosts = new Set(['127.0.0.1', '[::1]', 'localhost']);

/**
 * The origin ("scheme://host[:port]") of an address that a page of a caller's own service may
 * be shown from: https, or plain http to this machine (the local devserver); else null.
 */
export function pageOrigin(address: unknown): string | null {
  const parsed = parse(address);
  if (!parsed) return null;
  if (parsed.scheme === 'https') return parsed.origin;
  const host = parsed.origin.slice('http://'.length).replace(/:\d+$/, '');
  return loopbackHosts.has(host) ? parsed.origin : null;
}

/**
 * Whether the view may load the address: with `allowedOrigin`, only pages of that origin (which
 * must itself pass `pageOrigin`); otherwise the documents' rule.
 */
export function isAllowedAddress(address: unknown, allowedOrigin?: string): address is string {
  if (allowedOrigin === undefined) return isAllowedDocumentAddress(address);
  const origin = pageOrigin(address);
  return origin !== null && origin === pageOrigin(allowedOrigin);
}
