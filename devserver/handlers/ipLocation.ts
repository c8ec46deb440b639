import type { ServerResponse } from 'node:http';

import { demoPosition } from '../demoData';
import { demoPublicAddress } from '../storesData';

// Stand-ins of the public-address service (/public-ip, plain text) and of the IP-to-location
// service (/ip-location/<address>/json/), whose replies carry `latitude` and `longitude`, or
// `reserved: true` for a reserved address.

const octet = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const ipv4 = new RegExp(`^${octet}(\\.${octet}){3}$`);

// "This network", private, shared, loopback, link-local and multicast ranges.
function isReserved(address: string): boolean {
  const [a, b] = address.split('.').map(Number);
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    a >= 224 ||
    (a === 100 && b >= 64 && b <= 127) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

function json(res: ServerResponse, status: number, reply: Record<string, unknown>) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(reply));
}

/** Answers the two services; false when the path is neither. */
export function serveIpServices(res: ServerResponse, url: URL): boolean {
  if (url.pathname === '/public-ip') {
    res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(demoPublicAddress);
    return true;
  }
  const match = /^\/ip-location\/([^/]*)\/json\/?$/.exec(url.pathname);
  if (!match) return false;
  const address = match[1];
  if (!ipv4.test(address)) {
    json(res, 400, { ip: address, error: true, reason: 'Invalid IP Address' });
  } else if (isReserved(address)) {
    json(res, 200, { ip: address, reserved: true });
  } else {
    // Every public address lies at the demo position.
    json(res, 200, {
      ip: address,
      city: 'Austin',
      region: 'Texas',
      country: 'US',
      latitude: demoPosition.latitude,
      longitude: demoPosition.longitude,
    });
  }
  return true;
}
