/*
 * Drives the geocoding client against a fake service and checks both directions: the exact URLs it
 * sends, and the outcome it makes of each kind of reply. A test registers the answers for a path,
 * calls the client, then reads the last request, the returned value or the logged lines.
 * Connectivity and the log are shared state outside the client, so both are reset before each
 * test. The expected URLs are compared as whole strings in most cases, which also fixes the order
 * of the query parameters.
 */
import { constant } from '@/core/constant';
import { clearLoggedLines, loggedLines } from '@/core/log';
import { setConnectivity } from '@/test/connectivity';
import { programServicePerTest } from '@/test/programService';

import { geocodeAddress, geocodePlace, placeAutocomplete, reverseGeocode } from './GeocodingClient';

/**
 * The client strips trailing slashes from this setting before it joins the path, while the tests
 * join it as it stands, so the expected URLs match only while the setting ends without a slash.
 */
const base = constant.API.geocodingBaseURL;
/**
 * The client percent-encodes the key, but the tests insert it raw; the two agree as long as the
 * key has only characters that encoding leaves alone.
 */
const key = constant.keys.googleMapKey;
const geocodePath = '/maps/api/geocode/json';
const autocompletePath = '/maps/api/place/autocomplete/json';
const service = programServicePerTest();

beforeEach(() => {
  setConnectivity('online');
  clearLoggedLines();
});

/**
 * A function, so that each call reads the newest request at that moment; a test that sends twice
 * can check one URL after the other.
 */
const sent = () => service().last();

describe('queries', () => {
  test('autocomplete encodes the typed text and carries the key, as a plain GET', async () => {
    service().on(autocompletePath, {
      envelope: {
        status: 'OK',
        predictions: [{ description: '12 Main St, Springfield', place_id: 'p1', terms: [] }],
      },
    });
    const predictions = await placeAutocomplete('12 Main St & 5th');
    // The typed "&" has to arrive as %26, or it would end the input parameter early. Spaces become
    // %20 here, not the "+" of the address search.
    expect(sent()?.url).toBe(
      `${base}${autocompletePath}?input=12%20Main%20St%20%26%205th&key=${key}`,
    );
    expect(sent()?.verb).toBe('GET');
    expect(sent()?.headers).toEqual({});
    expect(sent()?.scope).toBe('geocodingBaseURL');
    expect(predictions).toEqual([
      expect.objectContaining({ description: '12 Main St, Springfield', place_id: 'p1' }),
    ]);
  });

  // Each word gets a literal "+" in front and is encoded by itself: "O'Hare #2" splits into
  // "O'Hare" and "#2", giving "+O'Hare" and "+%232". The last row shows that typed text cannot add
  // a parameter of its own.
  test.each([
    ['12 Main St', 'address=+12+Main+St'],
    ["O'Hare #2", "address=+O'Hare+%232"],
    ['a&key=stolen', 'address=+a%26key%3Dstolen'],
  ])('by address %p sends %p and the key', async (text, query) => {
    service().on(geocodePath, { envelope: { status: 'ZERO_RESULTS', results: [] } });
    await geocodeAddress(text);
    expect(sent()?.url).toBe(`${base}${geocodePath}?${query}&key=${key}`);
  });

  test('pasted emoji are encoded, a cut one as U+FFFD instead of a thrown error', async () => {
    service().on(autocompletePath, { envelope: { status: 'ZERO_RESULTS', predictions: [] } });
    // The first two units form a whole pair and encode to four bytes, F0 9F 98 80. The last unit
    // is a high half with nothing after it, so it is replaced by U+FFFD, which encodes to EF BF
    // BD.
    await expect(placeAutocomplete('caf\u00e9 \ud83d\ude00 \ud83d')).resolves.toEqual([]);
    expect(sent()?.url).toContain('input=caf%C3%A9%20%F0%9F%98%80%20%EF%BF%BD&key=');
    service().on(geocodePath, { envelope: { status: 'ZERO_RESULTS', results: [] } });
    // Here the stray unit is a low half at the start, which the client handles in a different
    // branch from a cut high half.
    await expect(geocodeAddress('\ude00 Main')).resolves.toEqual({
      outcome: 'notFound',
      status: 'ZERO_RESULTS',
    });
    expect(sent()?.url).toContain('address=+%EF%BF%BD+Main&key=');
  });

  test('reverse geocoding and geocoding by place', async () => {
    service().on(geocodePath, { envelope: { status: 'ZERO_RESULTS', results: [] } });
    await reverseGeocode(40.7, -74);
    // The comma between the numbers is added after each is encoded, so it stays literal.
    expect(sent()?.url).toBe(`${base}${geocodePath}?latlng=40.7,-74&key=${key}`);
    await geocodePlace('ChIJ&x=1');
    // The place query puts the key first, unlike the other queries.
    expect(sent()?.url).toBe(`${base}${geocodePath}?key=${key}&place_id=ChIJ%26x%3D1`);
  });

  test('offline: no geocoding request, but autocomplete still asks', async () => {
    setConnectivity('offline');
    service().on(autocompletePath, { envelope: { status: 'OK', predictions: [] } });
    expect(await geocodeAddress('12 Main St')).toEqual({ outcome: 'offline' });
    expect(await geocodePlace('p1')).toEqual({ outcome: 'offline' });
    expect(await reverseGeocode(1, 2)).toEqual({ outcome: 'offline' });
    // Counted before autocomplete runs: the three geocoding calls return before sending, whereas
    // autocomplete has no connectivity check and adds the one request counted next.
    expect(service().requests).toHaveLength(0);
    await placeAutocomplete('12');
    expect(service().requests).toHaveLength(1);
  });
});

describe('replies', () => {
  // Also the body of the HTTP 500 row, where a readable position must still give "failed" because
  // the HTTP status is checked first.
  const location = { status: 'OK', results: [{ geometry: { location: { lat: 40.7, lng: -74 } } }] };

  // "notFound" needs a readable reply with a status other than "OK". An "OK" reply from which no
  // position can be read counts as "failed".
  test.each([
    ['OK', { envelope: location }, { outcome: 'found', value: { lat: 40.7, lng: -74 } }],
    [
      'another status',
      { envelope: { status: 'ZERO_RESULTS' } },
      { outcome: 'notFound', status: 'ZERO_RESULTS' },
    ],
    ['OK without a result', { envelope: { status: 'OK', results: [] } }, { outcome: 'failed' }],
    ['not JSON', { text: '<html>' }, { outcome: 'failed' }],
    ['HTTP 500', { status: 500, envelope: location }, { outcome: 'failed' }],
    ['no network', { networkError: true }, { outcome: 'failed' }],
  ])('by address, %s', async (_case, answer, outcome) => {
    service().on(geocodePath, answer);
    expect(await geocodeAddress('12 Main St')).toEqual(outcome);
  });

  // The denied reply carries a well-formed prediction, so the empty list shows that the status
  // decides and not the filter on the entries.
  test.each([
    [
      'another status',
      {
        envelope: { status: 'REQUEST_DENIED', predictions: [{ description: 'x', place_id: 'y' }] },
      },
    ],
    ['not JSON', { text: 'oops' }],
    ['no network', { networkError: true }],
  ])('autocomplete, %s: no suggestions', async (_case, answer) => {
    service().on(autocompletePath, answer);
    expect(await placeAutocomplete('12')).toEqual([]);
  });

  test('reverse: the first formatted address, else the compound plus code', async () => {
    // The two answers are handed out in order, one for each call. The second has no results, so
    // the client falls through to the plus code.
    service().on(
      geocodePath,
      { envelope: { status: 'OK', results: [{ formatted_address: '1 Main St, NY' }] } },
      { envelope: { status: 'OK', results: [], plus_code: { compound_code: 'P27Q+MC New York' } } },
    );
    expect(await reverseGeocode(40.7, -74)).toEqual({ outcome: 'found', value: '1 Main St, NY' });
    expect(await reverseGeocode(40.7, -74)).toEqual({
      outcome: 'found',
      value: 'P27Q+MC New York',
    });
  });

  test('by place gives the first result with its address parts', async () => {
    const result = {
      formatted_address: '12 Main St, Springfield, IL 62701, USA',
      address_components: [{ types: ['postal_code'], long_name: '62701', short_name: '62701' }],
    };
    service().on(geocodePath, { envelope: { status: 'OK', results: [result] } });
    // The whole result comes back unchanged, address parts included.
    expect(await geocodePlace('p1')).toEqual({ outcome: 'found', value: result });
  });

  test('failures are logged by operation and status, never the address, text or key', async () => {
    service().on(geocodePath, { status: 403, text: 'denied' });
    service().on(autocompletePath, { networkError: true });
    await geocodeAddress('12 Main St');
    await placeAutocomplete('12 Main St');
    expect(loggedLines('warn')).toEqual([
      'Geocoding: byAddress failed 403',
      'Geocoding: autocomplete failed network',
    ]);
    // Looks through the lines without naming a level, so text leaked into an info line would fail
    // the test too.
    expect(loggedLines().join('\n')).not.toMatch(new RegExp(`Main|${key}|geocoding\\.test`));
  });
});
