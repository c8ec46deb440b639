// The device's public address and the IP-to-location service: the fallback position of the
// position chain when no fix can be taken. Both are plain GETs to services named by settings.
import { constant } from '@/core/constant';
import { isSuccessStatus, jsonObjectOf, outsideGet } from '@/core/outsideGet';

/** A located address, or a record holding only `reserved: true` for a reserved one. */
export type IpLocationRecord = { latitude?: number; longitude?: number; reserved?: true };

const octet = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const ipv4 = new RegExp(`^${octet}(\\.${octet}){3}$`);

/** A dotted IPv4 text and nothing else (no port, path or blanks). */
export const isIPv4 = (text: unknown): text is string =>
  typeof text === 'string' && ipv4.test(text);

/** The device's public address, from a service answering plain text or JSON `{ "ip": ... }`. */
export async function getPublicIpAddress(): Promise<string> {
  const response = await outsideGet(constant.API.publicIpURL);
  if (!isSuccessStatus(response.status)) throw new Error(`public address: HTTP ${response.status}`);
  const reply = jsonObjectOf(response);
  const address = reply === null ? response.text.trim() : reply.ip;
  if (!isIPv4(address)) throw new Error('public address: not an IPv4 address');
  return address;
}

const coordinate = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
};

export const IpLocationClient = {
  /**
   * The position of an IPv4 address. Rejects, sending nothing, for any other text, and when
   * the lookup fails or its reply holds no position.
   */
  async locate(address: string): Promise<IpLocationRecord> {
    if (!isIPv4(address)) throw new Error('IP location: not an IPv4 address');
    const base = constant.API.ipLocationBaseURL.replace(/\/+$/, '');
    const response = await outsideGet(`${base}/${address}/json/`);
    const reply = isSuccessStatus(response.status) ? jsonObjectOf(response) : null;
    if (reply === null) throw new Error(`IP location: HTTP ${response.status}`);
    if (reply.reserved === true) return { reserved: true };
    const latitude = coordinate(reply.latitude);
    const longitude = coordinate(reply.longitude);
    if (latitude === null || longitude === null) throw new Error('IP location: no position');
    return { latitude, longitude };
  },
};
