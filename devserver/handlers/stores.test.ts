/**
 * @jest-environment node
 */
import { request, type IncomingHttpHeaders } from 'node:http';

import { devserverPerFile } from '@/test/devserverPerFile';

import { demoSettings } from '../config';
import { demoPosition } from '../demoData';
import { demoAddresses, demoStores } from '../storesData';

/**
 * A function, called when a request is made and not while the file loads.
 */
const port = devserverPerFile();

/**
 * The text is parsed only when json is called, so PNG and plain-text answers can pass through call
 * too.
 */
type Answer = { status: number; headers: IncomingHttpHeaders; text: string; json<T>(): T };

// Node's own client: the fetch of the jest environment is the app's, not the server's.
function call(path: string, body?: Record<string, unknown>): Promise<Answer> {
  // Resolves for every HTTP status, 404 included, so a test has to check the status itself.
  // Connection errors reject.
  return new Promise((resolve, reject) => {
    const url = new URL(path, `http://127.0.0.1:${port()}`);
    const req = request(
      url,
      {
        method: body ? 'POST' : 'GET',
        headers: body ? { 'Content-Type': 'application/json' } : {},
      },
      (res) => {
        // The chunks are joined before decoding, because a character of several bytes may be split
        // between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            json: <T>() => JSON.parse(text) as T,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(body ? JSON.stringify(body) : undefined);
  });
}

type Store = {
  id: string;
  distance: number;
  brandLogoURL: string | null;
  attributes: Record<string, unknown> | null;
};

const { latitude, longitude } = demoPosition;

/**
 * Node gives header names in lower case and their values as text, so storeCount is compared with
 * strings such as '25'.
 */
async function getStores(query: string, body: Record<string, unknown>) {
  const response = await call(`/api/program/10003/getStores?${query}`, body);
  const envelope = response.json<{ status: boolean; payload: Store[] }>();
  return { envelope, storeCount: response.headers.storecount };
}

describe('getStores stand-in', () => {
  test('pages through the demo stores nearest first, each page carrying the storecount', async () => {
    const pages = [];
    // Pages count from 0: with 25 stores and a size of 10 the slices start at 0, 10 and 20, and
    // the last one holds 5.
    for (const pageIndex of [0, 1, 2]) {
      pages.push(
        await getStores(
          `latitude=${latitude}&longitude=${longitude}&pageIndex=${pageIndex}&pageSize=10`,
          { longitude, latitude, pageIndex, pageSize: 10 },
        ),
      );
    }
    expect(pages.map((page) => page.storeCount)).toEqual(['25', '25', '25']);
    expect(pages.map((page) => page.envelope.payload.length)).toEqual([10, 10, 5]);
    const all = pages.flatMap((page) => page.envelope.payload);
    // A store repeated on two pages would make the set smaller than the demo list.
    expect(new Set(all.map((store) => store.id)).size).toBe(demoStores.length);
    const distances = all.map((store) => store.distance);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(all.some((store) => store.brandLogoURL === null)).toBe(true);
  });

  test('the pay variant keeps half a mile; the picker only stores with its checkout', async () => {
    // The radius travels in the query only; the body repeats just the position.
    const near = await getStores(
      `latitude=${latitude}&longitude=${longitude}&pageIndex=0&pageSize=10&radius=0.5`,
      { longitude, latitude },
    );
    // Needed before the next check, because `every` is true for an empty list.
    expect(near.envelope.payload.length).toBeGreaterThan(0);
    expect(near.envelope.payload.every((store) => store.distance <= 0.5)).toBe(true);
    // Holds only while the stores within half a mile fit on one page of 10, since the header
    // counts all matches.
    expect(near.storeCount).toBe(String(near.envelope.payload.length));

    const picker = await getStores(
      `latitude=${latitude}&longitude=${longitude}&pageIndex=0&pageSize=10`,
      { longitude, latitude, pageIndex: 0, pageSize: 10, attributes: { Skip_Order_Ahead: 'true' } },
    );
    // A count below 25 shows that the filter left some stores out.
    expect(Number(picker.storeCount)).toBeLessThan(25);
    for (const store of picker.envelope.payload) {
      // The flag may be written in several ways in the store data, and the server's filter accepts
      // each of these as set.
      expect(['true', 'True', 1]).toContain(store.attributes?.Skip_Order_Ahead);
    }
  });

  test('far from every demo store: none, and storecount 0', async () => {
    const lake = demoAddresses.find((address) => address.placeId === 'demo-place-lake')!;
    const query = `latitude=${lake.lat}&longitude=${lake.lng}&pageIndex=0&pageSize=10`;
    // No radius is sent, so the default reach of 50 miles decides that nothing is near.
    const far = await getStores(query, { latitude: lake.lat, longitude: lake.lng });
    expect(far.envelope.payload).toEqual([]);
    expect(far.storeCount).toBe('0');
  });

  test('other methods still send storecount 0; amenities name icons the server serves', async () => {
    const response = await call('/api/program/10003/getStoreAmenities');
    // The amenities handler returns a bare envelope without headers, so this one is added outside
    // it.
    expect(response.headers.storecount).toBe('0');
    const { payload } = response.json<{ payload: Record<string, string> }>();
    expect(Object.keys(payload)).toEqual(expect.arrayContaining(['ATM', 'Car Wash', '*']));
    // The payload holds full addresses; taking only the path sends the request to this test's own
    // port.
    const icon = await call(new URL(payload['Car Wash']).pathname);
    expect(icon.status).toBe(200);
    expect(icon.headers['content-type']).toBe('image/png');
  });
});

describe('geocoding and IP stand-ins', () => {
  const key = demoSettings.GOOGLE_MAP_KEY;
  const geocode = async (query: string) =>
    (await call(`/geocoding/maps/api/geocode/json?${query}`)).json<{
      status: string;
      results: { formatted_address: string; geometry: { location: { lat: number } } }[];
    }>();

  test('a demo address is found by address, by place and back from its position', async () => {
    // A `+` in a query stands for a space, so the searched text starts with a space before `12
    // Main St`.
    const byAddress = await geocode(`address=+12+Main+St&key=${key}`);
    expect(byAddress.status).toBe('OK');
    // Only the latitude is taken from the answer; the longitude is written out in the reverse
    // lookup below.
    const { lat } = byAddress.results[0].geometry.location;
    expect(
      (await geocode(`key=${key}&place_id=demo-place-main`)).results[0].formatted_address,
    ).toBe(byAddress.results[0].formatted_address);
    expect((await geocode(`latlng=${lat},-97.7437&key=${key}`)).status).toBe('OK');
    expect((await geocode(`address=+Nowhere+Lane&key=${key}`)).status).toBe('ZERO_RESULTS');
    // The same address succeeded above, so only the wrong key can cause this denial.
    expect((await geocode('address=+12+Main+St&key=wrong')).status).toBe('REQUEST_DENIED');
  });

  test('autocomplete suggests the demo addresses that hold the text', async () => {
    const reply = (
      await call(`/geocoding/maps/api/place/autocomplete/json?input=main&key=${key}`)
    ).json<{ status: string; predictions: { place_id: string }[] }>();
    expect(reply.status).toBe('OK');
    // The list must match exactly, so another demo address containing `main` would fail this test.
    // It also shows that case is ignored.
    expect(reply.predictions.map((p) => p.place_id)).toEqual(['demo-place-main']);
  });

  test('the public address, its location, and a reserved address', async () => {
    const address = (await call('/public-ip')).text;
    // The address is passed on as received, so the test does not depend on its value.
    const located = (await call(`/ip-location/${address}/json/`)).json();
    expect(located).toEqual(expect.objectContaining(demoPosition));
    // Compares the whole answer, so a position sent for a reserved address would fail here.
    expect((await call('/ip-location/192.168.1.20/json/')).json()).toEqual({
      ip: '192.168.1.20',
      reserved: true,
    });
  });
});
