/*
 * Answers store searches and the amenity list from demo data, and draws the logos and icons that
 * those answers point to. A search runs from checked query values to a distance for each store,
 * then through the filter, the sort and the page slice, and storeRecord shapes what remains.
 * Addresses and pictures meet in slug: storeImageAddress writes the slugged name, images is keyed
 * by it, and serveStoreImage looks it up. The only state that changes here is the cache of
 * rendered PNGs.
 */
import type { ServerResponse } from 'node:http';

import sharp from 'sharp';

import { devserverOrigin } from '../config';
import { ok, refused, Reply, type Handler } from '../envelope';
import { demoAmenities, demoStores, type DemoStore } from '../storesData';

// getStores over the demo stores (nearest first, paged, with the `storecount` header; the pay
// screens' radius and the checkout picker's attribute filter) and getStoreAmenities, with the
// logos and amenity icons served as small PNGs under /stores/images/.

const imagePath = '/stores/images/';

/**
 * `Car Wash` becomes `car-wash`. Names that differ only in case or punctuation get the same slug
 * and so share a picture.
 */
const slug = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-');

export const storeImageAddress = (name: string) =>
  `${devserverOrigin}${imagePath}${slug(name)}.png`;

/**
 * Turns an angle at the Earth's centre into miles along the surface; one degree comes to about
 * 69.1 miles.
 */
const milesPerRadian = 3958.8;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle miles between two positions. */
export function milesBetween(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root just above 1 for opposite points, where asin would give NaN.
  return 2 * milesPerRadian * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Blank text is caught first because Number('') is 0. Null lets the caller's `??` supply a
 * default, so `pageSize=abc` falls back on 10.
 */
const numberOf = (value: string | null): number | null => {
  if (value === null || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

// The checkout flags as the app reads them: "true"/"yes" in any case, or a set non-text value.
const flagSet = (value: unknown) =>
  typeof value === 'string'
    ? ['true', 'yes'].includes(value.toLowerCase())
    : value !== undefined && value !== null && value !== false && value !== 0;

/**
 * Only flags that are set in the filter restrict the search; one sent as 'false' is ignored. Keys
 * match in any case, so { Skip_Order_Ahead: 'true' } keeps a store with 'True' or 1 and drops one
 * without attributes.
 */
function matchesFilter(store: DemoStore, filter: Record<string, unknown> | null): boolean {
  if (filter === null) return true;
  const attributes = Object.fromEntries(
    Object.entries(store.attributes ?? {}).map(([key, value]) => [key.toLowerCase(), value]),
  );
  return Object.entries(filter).every(
    ([key, wanted]) => !flagSet(wanted) || flagSet(attributes[key.toLowerCase()]),
  );
}

/**
 * Rounds the distance only for display, after the radius and the sort have used the exact value.
 */
function storeRecord(store: DemoStore, distance: number) {
  return {
    id: store.id,
    name: store.name,
    address: store.address,
    city: store.city,
    state: store.state,
    zipCode: store.zipCode,
    phoneNumber: store.phoneNumber,
    lat: store.lat,
    lon: store.lon,
    distance: Number(distance.toFixed(2)),
    brand: store.brand,
    brandLogoURL: store.brand === null ? null : storeImageAddress(`logo ${store.brand}`),
    loyaltyParticipating: 'true',
    attributes: store.attributes,
  };
}

const maxPageSize = 100;
// Without a radius the stand-in answers the stores within this reach, as the service answers
// only nearby stores: a search far from every demo store finds none.
export const nearbyMiles = 50;

export const handlers: Record<string, Handler> = {
  getStores: ({ query, body }) => {
    const latitude = numberOf(query.get('latitude'));
    const longitude = numberOf(query.get('longitude'));
    const pageIndex = numberOf(query.get('pageIndex')) ?? 0;
    const pageSize = numberOf(query.get('pageSize')) ?? 10;
    const radius = numberOf(query.get('radius'));
    // Compares with null because 0 is a valid latitude and longitude.
    if (
      latitude === null ||
      longitude === null ||
      Math.abs(latitude) > 90 ||
      Math.abs(longitude) > 180
    ) {
      return refused('latitude and longitude are required');
    }
    if (
      !Number.isInteger(pageIndex) ||
      pageIndex < 0 ||
      !Number.isInteger(pageSize) ||
      pageSize < 1 ||
      pageSize > maxPageSize
    ) {
      return refused('Invalid page');
    }
    // Arrays are objects to typeof, so they are ruled out by name. An unusable value means no
    // filter, not a refusal.
    const filter =
      body?.attributes && typeof body.attributes === 'object' && !Array.isArray(body.attributes)
        ? (body.attributes as Record<string, unknown>)
        : null;
    // `??` keeps a radius of 0 as given. The map makes a new array, so the sort leaves demoStores
    // in its own order.
    const matching = demoStores
      .map((store) => ({
        store,
        distance: milesBetween(
          { latitude, longitude },
          { latitude: store.lat, longitude: store.lon },
        ),
      }))
      .filter(
        ({ store, distance }) =>
          distance <= (radius ?? nearbyMiles) && matchesFilter(store, filter),
      )
      .sort((a, b) => a.distance - b.distance);
    // With 25 matches and a size of 10, page 2 takes entries 20 to 24, and page 3 is empty but
    // still a success.
    const page = matching
      .slice(pageIndex * pageSize, (pageIndex + 1) * pageSize)
      .map(({ store, distance }) => storeRecord(store, distance));
    // Counts the matches before paging, so a client can work out how many pages there are.
    return new Reply(ok(page), { storecount: String(matching.length) });
  },

  getStoreAmenities: () =>
    ok({
      ...Object.fromEntries(
        Object.keys(demoAmenities).map((name) => [name, storeImageAddress(name)]),
      ),
      // The icon the home feed falls back on.
      '*': storeImageAddress('amenity'),
    }),
};

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Draws up to two initials: `Car Wash` gives CW and `ATM` gives A. The `?? ''` covers the empty
 * words that split yields at a leading or trailing separator.
 */
async function imagePng(label: string, colour: string): Promise<Buffer> {
  const initials = label
    .split(/[\s-]+/)
    .map((word) => word[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96">
    <circle cx="48" cy="48" r="46" fill="${colour}"/>
    <text x="50%" y="54%" font-family="Arial, Helvetica, sans-serif" font-size="36" font-weight="700"
      fill="#FFFFFF" text-anchor="middle" dominant-baseline="middle">${escapeXml(initials)}</text>
  </svg>`;
  return sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();
}

/**
 * Keys must be slugs, because serveStoreImage looks up the name from the path. A new brand needs
 * an entry here, or its logo address answers 404.
 */
const images = new Map<string, { label: string; colour: string }>([
  ...Object.entries(demoAmenities).map(
    ([name, colour]) => [slug(name), { label: name, colour }] as const,
  ),
  ['amenity', { label: 'Amenity', colour: '#5B6770' }],
  [slug('logo Corvenna'), { label: 'Corvenna', colour: '#1F6F50' }],
]);
/**
 * Filled before the drawing ends, so simultaneous requests for one icon share it.
 */
const rendered = new Map<string, Promise<Buffer>>();

/** Serves a logo or amenity icon; false when the path is not one of these images. */
export async function serveStoreImage(res: ServerResponse, url: URL): Promise<boolean> {
  if (!url.pathname.startsWith(imagePath)) return false;
  const name = url.pathname.slice(imagePath.length).replace(/\.png$/, '');
  const image = images.get(name);
  if (!image) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('No such image');
    return true;
  }
  let png = rendered.get(name);
  if (!png) {
    png = imagePng(image.label, image.colour);
    rendered.set(name, png);
  }
  res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
  res.end(await png);
  return true;
}
