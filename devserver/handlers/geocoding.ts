import type { ServerResponse } from 'node:http';

import { demoSettings } from '../config';
import { demoAddresses, type DemoAddress } from '../storesData';
import { milesBetween } from './stores';

// Stand-in of the geocoding and place-autocomplete services under /geocoding (the address
// that demoSettings gives the app): the same paths, query fields, statuses and reply fields
// as the real ones, for the few demo addresses. The key is checked as the real service does.

const root = '/geocoding';
const autocompletePath = `${root}/maps/api/place/autocomplete/json`;
const geocodePath = `${root}/maps/api/geocode/json`;
// Reverse geocoding finds a demo address within this many miles.
const reverseReach = 3;

const normal = (text: string) => text.trim().replace(/\s+/g, ' ').toLowerCase();

function send(res: ServerResponse, reply: Record<string, unknown>) {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(reply));
}

function result(address: DemoAddress) {
  return {
    formatted_address: address.formatted,
    address_components: address.components,
    geometry: { location: { lat: address.lat, lng: address.lng }, location_type: 'ROOFTOP' },
    place_id: address.placeId,
    types: ['street_address'],
  };
}

function autocomplete(query: URLSearchParams) {
  const input = query.get('input');
  if (input === null || input.trim() === '') return { status: 'INVALID_REQUEST', predictions: [] };
  const wanted = normal(input);
  const predictions = demoAddresses
    .filter((address) => normal(address.formatted).includes(wanted))
    .map((address) => ({
      description: address.formatted,
      place_id: address.placeId,
      structured_formatting: { main_text: address.formatted.split(',')[0] },
      types: ['street_address', 'geocode'],
    }));
  return predictions.length > 0
    ? { status: 'OK', predictions }
    : { status: 'ZERO_RESULTS', predictions: [] };
}

function geocode(query: URLSearchParams) {
  const found = (address: DemoAddress | undefined) =>
    address
      ? { status: 'OK', results: [result(address)] }
      : { status: 'ZERO_RESULTS', results: [] };
  const placeId = query.get('place_id');
  if (placeId !== null) return found(demoAddresses.find((address) => address.placeId === placeId));
  const text = query.get('address');
  if (text !== null && text.trim() !== '') {
    // A street and number as typed, or the whole formatted address.
    const wanted = normal(text);
    return found(
      demoAddresses.find((address) => {
        const formatted = normal(address.formatted);
        return formatted === wanted || formatted.startsWith(`${wanted},`);
      }),
    );
  }
  const latlng = /^\s*(-?\d+(?:\.\d+)?),\s*(-?\d+(?:\.\d+)?)\s*$/.exec(query.get('latlng') ?? '');
  if (latlng) {
    const position = { latitude: Number(latlng[1]), longitude: Number(latlng[2]) };
    const nearest = demoAddresses
      .map((address) => ({
        address,
        miles: milesBetween(position, { latitude: address.lat, longitude: address.lng }),
      }))
      .sort((a, b) => a.miles - b.miles)[0];
    if (nearest && nearest.miles <= reverseReach) return found(nearest.address);
    return {
      status: 'ZERO_RESULTS',
      results: [],
      plus_code: { global_code: '87G7PXXX+XX', compound_code: 'PXXX+XX Open water' },
    };
  }
  return { status: 'INVALID_REQUEST', results: [] };
}

/** Answers a geocoding or autocomplete request; false when the path is not one of them. */
export function serveGeocoding(res: ServerResponse, url: URL): boolean {
  if (url.pathname !== autocompletePath && url.pathname !== geocodePath) return false;
  const empty = url.pathname === autocompletePath ? { predictions: [] } : { results: [] };
  if (url.searchParams.get('key') !== demoSettings.GOOGLE_MAP_KEY) {
    send(res, {
      ...empty,
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid.',
    });
    return true;
  }
  send(
    res,
    url.pathname === autocompletePath ? autocomplete(url.searchParams) : geocode(url.searchParams),
  );
  return true;
}
