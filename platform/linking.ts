// Opening outside addresses in the phone's handler. In the browser openAddress.web.ts opens web
// pages in a new tab. Callers decide which schemes they accept;
// `isHttpsURL` is the check for web addresses that come from the program service.
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { constant } from '@/core/constant';

import { openAddress } from './openAddress';

// A host is required, and blanks or control characters anywhere make the address unusable.
const httpsAddress = /^https:\/\/[^/?#\s@]+(?:[/?#]\S*)?$/i;
const controlCharacters = /[\u0000-\u001F\u007F]/;

/** Whether the text is a plain `https:` address with a host. */
export function isHttpsURL(address: unknown): address is string {
  return (
    typeof address === 'string' && !controlCharacters.test(address) && httpsAddress.test(address)
  );
}

/** Whether the phone has a handler for the address; false on any failure. */
export async function canOpenURL(address: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(address);
  } catch {
    return false;
  }
}

/** Opens the address; false when the phone could not. */
export async function openURL(address: string): Promise<boolean> {
  try {
    await openAddress(address);
    return true;
  } catch {
    return false;
  }
}

/** "tel:" with only the number's dialable characters (digits and "+"); null for none. */
export function telephoneLink(number: string | null | undefined): string | null {
  const dialable = String(number ?? '').replace(/[^0-9+]/g, '');
  return /\d/.test(dialable) ? `tel:${dialable}` : null;
}

/**
 * Driving directions to `destination`: the Android maps base on Android, the iOS base elsewhere
 * (the browser opens that link too), with the destination as `daddr`; null when the base is
 * not an https address.
 */
export function directionsLink(destination: string): string | null {
  const base =
    Platform.OS === 'android'
      ? constant.API.googleMapsDirectionsURL
      : constant.API.appleMapsDirectionsURL;
  if (!isHttpsURL(base)) return null;
  const link = new URL(base);
  link.searchParams.set('daddr', destination);
  return link.toString();
}

/**
 * A store's delivery page with the position as "latitude" and "longitude" (a query of its own
 * is kept); null unless the page is an https address.
 */
export function deliveryLink(page: string, latitude: number, longitude: number): string | null {
  if (!isHttpsURL(page)) return null;
  const link = new URL(page);
  link.searchParams.append('latitude', String(latitude));
  link.searchParams.append('longitude', String(longitude));
  return link.toString();
}
