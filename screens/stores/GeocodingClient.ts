// Address suggestions and the conversion between addresses and positions, from the geocoding
// and place-autocomplete services: plain GETs with the key in the query. Typed text is
// percent-encoded; the key comes from the settings and is never logged.
import { constant } from '@/core/constant';
import { log } from '@/core/log';
import { NetworkController } from '@/core/NetworkController';
import { isSuccessStatus, jsonObjectOf, outsideGet } from '@/core/outsideGet';
import type { PlacePrediction } from '@/src/components/CustomSearchBar';

export type { PlacePrediction } from '@/src/components/CustomSearchBar';

export type AddressComponent = { types: string[]; long_name: string; short_name: string };

/** The fields of a geocoding result that the callers read. */
export type GeocodeResult = {
  formatted_address?: string;
  address_components?: AddressComponent[];
  geometry?: { location?: { lat: number; lng: number } };
};

/**
 * `found` with the value read; `notFound` for a status other than "OK"; `failed` for a failed
 * request or an unreadable reply; `offline` when nothing was sent.
 */
export type GeocodingAnswer<T> =
  | { outcome: 'found'; value: T }
  | { outcome: 'notFound'; status: string }
  | { outcome: 'failed' }
  | { outcome: 'offline' };

type Operation = 'autocomplete' | 'byAddress' | 'byPlace' | 'reverse';

const okStatus = 'OK';

/** A lone half of a surrogate pair (a cut emoji) becomes U+FFFD instead of a thrown URIError. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text.slice(i, i + 2);
        i += 1;
        continue;
      }
      out += '\ufffd';
    } else {
      out += unit >= 0xdc00 && unit <= 0xdfff ? '\ufffd' : text[i];
    }
  }
  return out;
}

const encode = (text: string) => encodeURIComponent(wellFormed(text));
const key = () => encode(constant.keys.googleMapKey);

function address(path: string, query: string): string {
  return `${constant.API.geocodingBaseURL.replace(/\/+$/, '')}${path}?${query}`;
}

const geocodePath = '/maps/api/geocode/json';

/** The reply as an object, or null (logged by operation and status). */
async function ask(operation: Operation, url: string): Promise<Record<string, unknown> | null> {
  try {
    const response = await outsideGet(url);
    const reply = isSuccessStatus(response.status) ? jsonObjectOf(response) : null;
    if (reply === null) log.warn(`Geocoding: ${operation} failed`, response.status);
    return reply;
  } catch {
    log.warn(`Geocoding: ${operation} failed`, 'network');
    return null;
  }
}

async function geocode<T>(
  operation: Exclude<Operation, 'autocomplete'>,
  url: string,
  read: (reply: Record<string, unknown>) => T | null,
): Promise<GeocodingAnswer<T>> {
  if (NetworkController.isInternetConnected !== true) return { outcome: 'offline' };
  const reply = await ask(operation, url);
  if (reply === null) return { outcome: 'failed' };
  const status = typeof reply.status === 'string' ? reply.status : '';
  const value = status === okStatus ? read(reply) : null;
  if (value !== null) return { outcome: 'found', value };
  if (status === okStatus) {
    log.warn(`Geocoding: ${operation} failed`, 'unreadable');
    return { outcome: 'failed' };
  }
  log.info(`Geocoding: ${operation} answered`, status);
  return { outcome: 'notFound', status };
}

const firstResult = (reply: Record<string, unknown>): GeocodeResult | null => {
  const results = reply.results;
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as GeocodeResult) : null;
};

const isPrediction = (value: unknown): value is PlacePrediction =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PlacePrediction).description === 'string' &&
  typeof (value as PlacePrediction).place_id === 'string';

/**
 * Suggestions for typed text, whatever the connectivity; [] for any status but "OK" and for
 * a failure.
 */
export async function placeAutocomplete(text: string): Promise<PlacePrediction[]> {
  const url = address('/maps/api/place/autocomplete/json', `input=${encode(text)}&key=${key()}`);
  const reply = await ask('autocomplete', url);
  if (reply === null || reply.status !== okStatus || !Array.isArray(reply.predictions)) return [];
  return reply.predictions.filter(isPrediction);
}

/** "+" before each space-separated word, each word percent-encoded. */
export function addressQuery(text: string): string {
  return text
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => `+${encode(word)}`)
    .join('');
}

/** The position of a searched address: the first result's location. */
export function geocodeAddress(
  text: string,
): Promise<GeocodingAnswer<{ lat: number; lng: number }>> {
  const url = address(geocodePath, `address=${addressQuery(text)}&key=${key()}`);
  return geocode('byAddress', url, (reply) => {
    const location = firstResult(reply)?.geometry?.location;
    return location && typeof location.lat === 'number' && typeof location.lng === 'number'
      ? { lat: location.lat, lng: location.lng }
      : null;
  });
}

/** The first result for a chosen suggestion: its formatted address and address parts. */
export function geocodePlace(placeId: string): Promise<GeocodingAnswer<GeocodeResult>> {
  const url = address(geocodePath, `key=${key()}&place_id=${encode(placeId)}`);
  return geocode('byPlace', url, firstResult);
}

/** The address of a position: the first formatted address, else the plus code's compound code. */
export function reverseGeocode(
  latitude: number,
  longitude: number,
): Promise<GeocodingAnswer<string>> {
  const url = address(
    geocodePath,
    `latlng=${encode(String(latitude))},${encode(String(longitude))}&key=${key()}`,
  );
  return geocode('reverse', url, (reply) => {
    const formatted = firstResult(reply)?.formatted_address;
    if (typeof formatted === 'string') return formatted;
    const plusCode = reply.plus_code as { compound_code?: unknown } | undefined;
    return typeof plusCode?.compound_code === 'string' ? plusCode.compound_code : null;
  });
}
