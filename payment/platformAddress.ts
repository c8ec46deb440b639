// Which addresses the payment platform's clients may reach. The member's access token goes
// with every request (in the hub's query, in the bearer header), so it may travel in the clear
// only to this machine, which is where the local devserver stands in for the platform.

// Scheme, then a host without user info or backslash, an optional port, then anything but blanks.
const serviceAddress =
  /^([a-z]+):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:[/?#][^\s\\]*)?$/i;
const unsafeCharacters = /[\u0000-\u0020\u007F]/;
const loopbackHosts = new Set(['127.0.0.1', '[::1]', 'localhost']);

/**
 * The scheme of the address when it is `secure` anywhere or `plain` on a loopback host
 * (in lower case), else null.
 */
export function allowedScheme(
  address: unknown,
  secure: 'https' | 'wss',
  plain: 'http' | 'ws',
): string | null {
  if (typeof address !== 'string' || unsafeCharacters.test(address)) return null;
  const match = serviceAddress.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme === secure) return scheme;
  if (scheme === plain && loopbackHosts.has(match[2].toLowerCase())) return scheme;
  return null;
}
