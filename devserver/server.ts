import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { devserverHost, devserverOrigin, devserverPort, webDist } from './config';
import { activationPath, serveActivationService } from './handlers/activation';
import { serveDocumentPage } from './handlers/documents';
import { serveGeocoding } from './handlers/geocoding';
import { serveIdentity } from './handlers/identity';
import { serveIpServices } from './handlers/ipLocation';
import { serveMapTile } from './handlers/mapTiles';
import { serveLinkPage } from './handlers/memberHome';
import { attachHub, serveHub } from './handlers/mppaHub';
import { servePayment } from './handlers/payment';
import { serveCampaignImage } from './handlers/campaigns';
import { serveRewardImage } from './handlers/rewards';
import { serveStoreImage } from './handlers/stores';
import { serveSubscription, serveVaultPreflight } from './handlers/subscription';
import { serveProgramService } from './programService';

const webRoot = resolve(__dirname, '..', webDist);

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

// The public time server: the app sends a request and reads only the Date header.
function serveTime(res: ServerResponse) {
  res.writeHead(200, { 'Content-Type': 'text/plain', Date: new Date().toUTCString() });
  res.end('');
}

// An address that does not parse ("//", a stray "%") would otherwise throw out of the server.
function requestURL(req: IncomingMessage, res: ServerResponse): URL | null {
  try {
    const url = new URL(req.url ?? '/', devserverOrigin);
    decodeURIComponent(url.pathname);
    return url;
  } catch {
    res.writeHead(400, { 'Content-Type': 'text/plain' });
    res.end('Bad request');
    return null;
  }
}

function internalError(res: ServerResponse) {
  if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
  res.end('Internal error');
}

/** The files of a web export, with its index.html for every other path (the app's routes). */
export function serveStatic(req: IncomingMessage, res: ServerResponse, folder = webRoot) {
  if (!existsSync(folder)) {
    res.writeHead(503, { 'Content-Type': 'text/plain' });
    res.end('The web build is missing: run npm run build:web first.');
    return;
  }
  const url = requestURL(req, res);
  if (!url) return;
  const file = normalize(join(folder, decodeURIComponent(url.pathname)));
  // Never serve anything outside the build folder.
  if (file !== folder && !file.startsWith(folder + sep)) {
    res.writeHead(403);
    res.end();
    return;
  }
  const target = existsSync(file) && statSync(file).isFile() ? file : join(folder, 'index.html');
  res.writeHead(200, {
    'Content-Type': contentTypes[extname(target)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  createReadStream(target).pipe(res);
}

/**
 * Whether a request names this server: its loopback address or "localhost" (the vault's host
 * name), with the port it listens on. A page of another name that resolves here (DNS
 * rebinding) is refused, so it cannot read the mailbox or the demo addresses.
 */
function isOwnHost(server: Server, host: string | undefined): boolean {
  const address = server.address() as AddressInfo | null;
  if (!address || !host) return false;
  const named = host.toLowerCase();
  return named === `${devserverHost}:${address.port}` || named === `localhost:${address.port}`;
}

export function startDevserver(port = devserverPort) {
  // No CORS headers: the web build is served from this origin, and any other page open in
  // the browser must not read the stand-in answers (the mailbox holds temporary passwords).
  const server = createServer((req, res) => {
    if (!isOwnHost(server, req.headers.host)) {
      res.writeHead(403, { 'Content-Type': 'text/plain' });
      res.end('Unknown host');
      return;
    }
    if (req.method === 'OPTIONS') {
      if (serveVaultPreflight(req, res)) return;
      res.writeHead(204);
      res.end();
      return;
    }
    const url = requestURL(req, res);
    if (!url) return;
    if (url.pathname === '/time') {
      serveTime(res);
      return;
    }
    if (url.pathname.startsWith('/documents/')) {
      serveDocumentPage(res, url);
      return;
    }
    if (url.pathname.startsWith(activationPath)) {
      serveActivationService(req, res, url).catch(() => internalError(res));
      return;
    }
    // The geocoding, IP and map tile stand-ins, then the store images.
    if (
      serveGeocoding(res, url) ||
      serveIpServices(res, url) ||
      serveMapTile(res, url) ||
      serveLinkPage(res, url)
    )
      return;
    if (serveHub(req, res, url)) return;
    serveStoreImage(res, url)
      .then(async (served) => served || serveRewardImage(res, url))
      .then(async (served) => served || serveCampaignImage(res, url))
      .then((served) => served || serveIdentity(req, res, url))
      .then((served) => served || servePayment(req, res, url))
      .then((served) => served || serveSubscription(req, res, url))
      .then(async (served) => served || serveProgramService(req, res, url))
      .then((served) => {
        if (!served) serveStatic(req, res);
      })
      .catch(() => internalError(res));
  });
  attachHub(server, devserverOrigin, (req) => isOwnHost(server, req.headers.host));
  server.listen(port, devserverHost, () => {
    console.log(`Devserver listening: open http://${devserverHost}:${port}/ in a browser`);
  });
  return server;
}

if (require.main === module) {
  startDevserver();
}
