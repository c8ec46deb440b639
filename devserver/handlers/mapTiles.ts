import type { ServerResponse } from 'node:http';

// Stand-in of a map provider's tile service under /map-tiles/{z}/{x}/{y}.svg (the address
// template that demoSettings gives the web map): a plain square for each tile of the world, so
// that the map draws without the internet. A tile outside the world answers 404, as a
// provider's does.

const mapTilesPath = '/map-tiles';
const mapTilesMaxZoom = 18;

const tilePath = /^\/map-tiles\/(\d{1,2})\/(\d{1,6})\/(\d{1,6})\.svg$/;

// Two shades in a checkerboard, so that a move of the map shows.
const tileOf = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
  `<rect width="256" height="256" fill="${fill}"/>` +
  `<path d="M0 0.5H256M0.5 0V256" stroke="#D2D8C6" stroke-width="1"/></svg>`;
const [lightTile, darkTile] = [tileOf('#EEF1E6'), tileOf('#E4E9DA')];

/** Answers a tile; false when the path is not the tile service's. */
export function serveMapTile(res: ServerResponse, url: URL): boolean {
  if (!url.pathname.startsWith(`${mapTilesPath}/`)) return false;
  const match = tilePath.exec(url.pathname);
  const [z, x, y] = match ? match.slice(1).map(Number) : [];
  const side = 2 ** z;
  if (!match || z > mapTilesMaxZoom || x >= side || y >= side) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found');
    return true;
  }
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  res.end((x + y) % 2 === 0 ? lightTile : darkTile);
  return true;
}
