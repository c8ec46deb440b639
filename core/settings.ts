import Constants from 'expo-constants';
import { log } from '@/core/log';

// Environment variable behind each setting; app.config.ts copies it into `extra` under the
// setting's own name at build time.
export const settingNames = {
  baseURL: 'PROGRAM_API_BASE_URL',
  authBaseURL: 'PROGRAM_API_AUTH_BASE_URL',
  paymentBaseURL: 'PAYMENT_ACTIVATION_BASE_URL',
  paymentBasicUser: 'PAYMENT_ACTIVATION_USER',
  paymentBasicPassword: 'PAYMENT_ACTIVATION_PASSWORD',
  paymentDefaultPin: 'PAYMENT_DEFAULT_PIN',
  dovettoLoginUrl: 'PAYMENT_IDENTITY_URL',
  dovettoBaseApiUrl: 'PAYMENT_API_URL',
  dovettoBaseUrl: 'PAYMENT_HUB_URL',
  dovettoClientId: 'PAYMENT_IDENTITY_CLIENT_ID',
  dovettoClientSecret: 'PAYMENT_IDENTITY_CLIENT_SECRET',
  bankLinkURL: 'BANK_LINK_URL',
  bankLinkClientId: 'BANK_LINK_CLIENT_ID',
  bankLinkSecret: 'BANK_LINK_SECRET',
  subscriptionURL: 'SUBSCRIPTION_URL',
  vaultDomain: 'VAULT_DOMAIN',
  subscriptionApiKey: 'SUBSCRIPTION_API_KEY',
  subscriptionApiKeyForToken: 'SUBSCRIPTION_API_KEY_FOR_TOKEN',
  vaultBaseURL: 'VAULT_BASE_URL',
  subscriptionProductId: 'SUBSCRIPTION_PRODUCT_ID',
  googleMapKey: 'GOOGLE_MAP_KEY',
  timeServerURL: 'TIME_SERVER_URL',
  geocodingBaseURL: 'GEOCODING_BASE_URL',
  publicIpURL: 'PUBLIC_IP_URL',
  ipLocationBaseURL: 'IP_LOCATION_BASE_URL',
  appleMapsDirectionsURL: 'APPLE_MAPS_DIRECTIONS_URL',
  googleMapsDirectionsURL: 'GOOGLE_MAPS_DIRECTIONS_URL',
  webPushToken: 'WEB_PUSH_TOKEN',
  mapTileURL: 'MAP_TILE_URL',
  ageVerificationLinkPrefix: 'AGE_VERIFICATION_LINK_PREFIX',
} as const;

// Settings that a build may leave blank without a warning: only the web build has a use for
// the stand-in push token and the map tiles (the web map notes a missing tile address itself).
const optional: ReadonlySet<SettingField> = new Set<SettingField>(['webPushToken', 'mapTileURL']);

export type SettingField = keyof typeof settingNames;

export type Settings = { readonly [K in SettingField]: string };

/**
 * Picks the settings out of the build's `extra`. A missing or blank one becomes "" and is
 * reported by its variable name only (values may be secrets), so the app still starts.
 */
export function readSettings(
  extra: Readonly<Record<string, unknown>> | null | undefined,
): Settings {
  const read = {} as Record<SettingField, string>;
  for (const field of Object.keys(settingNames) as SettingField[]) {
    const value = extra?.[field];
    if (typeof value === 'string' && value.trim() !== '') {
      read[field] = value.trim();
    } else {
      read[field] = '';
      if (!optional.has(field)) log.warn(`Missing setting: ${settingNames[field]}`);
    }
  }
  return Object.freeze(read);
}

export const settings: Settings = readSettings(Constants.expoConfig?.extra);
