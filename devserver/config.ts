// The one place that knows where the stand-in services listen; the web build is pointed at it.
export const devserverHost = '127.0.0.1';
export const devserverPort = Number(process.env.DEVSERVER_PORT ?? 8090);
export const devserverOrigin = `http://${devserverHost}:${devserverPort}`;

/** Where the demo member stands in the browser tests: beside the demo fuel store. */
export const demoPosition = { latitude: 30.2672, longitude: -97.7431 };

// Folder of the web export, relative to the project (several builds can live side by side).
export const webDist = process.env.WEB_DIST ?? 'dist';

/** The host-name prefix that marks the demo age-verification links. */
export const demoAgeVerificationLinkPrefix = 'https://agecheck.';

// Settings that the web build takes when the environment sets none.
export const demoSettings: Record<string, string> = {
  PROGRAM_API_BASE_URL: `${devserverOrigin}/api/program/`,
  PROGRAM_API_AUTH_BASE_URL: `${devserverOrigin}/api/`,
  PAYMENT_ACTIVATION_BASE_URL: `${devserverOrigin}/AuthService/AuthTypeBasic/`,
  PAYMENT_ACTIVATION_USER: 'demo-activation',
  PAYMENT_ACTIVATION_PASSWORD: 'demo-pass-1',
  PAYMENT_DEFAULT_PIN: '1111',
  PAYMENT_IDENTITY_URL: `${devserverOrigin}/identity/`,
  PAYMENT_API_URL: `${devserverOrigin}/payment/`,
  PAYMENT_HUB_URL: `ws://${devserverHost}:${devserverPort}/mppahub`,
  PAYMENT_IDENTITY_CLIENT_ID: 'corvenna-demo-client-01',
  PAYMENT_IDENTITY_CLIENT_SECRET: 'demo-secret-00017',
  BANK_LINK_URL: `${devserverOrigin}/banklink`,
  BANK_LINK_CLIENT_ID: 'dededede0000111122223333',
  BANK_LINK_SECRET: 'dededede00001111222233334444ff',
  SUBSCRIPTION_URL: `${devserverOrigin}/subscription`,
  // The vault is served under another host name of this machine, so that the web build frames
  // its pages as a page of another origin, as a real vault is.
  VAULT_DOMAIN: `localhost:${devserverPort}`,
  SUBSCRIPTION_API_KEY: 'demo00key',
  SUBSCRIPTION_API_KEY_FOR_TOKEN: 'demo-token-key',
  VAULT_BASE_URL: `http://localhost:${devserverPort}/vault`,
  SUBSCRIPTION_PRODUCT_ID: '6d0c2a4e-1b3f-4c5d-9e8f-7a6b5c4d3e2f',
  GOOGLE_MAP_KEY: 'demo-map-key',
  TIME_SERVER_URL: `${devserverOrigin}/time`,
  GEOCODING_BASE_URL: `${devserverOrigin}/geocoding`,
  PUBLIC_IP_URL: `${devserverOrigin}/public-ip`,
  IP_LOCATION_BASE_URL: `${devserverOrigin}/ip-location/`,
  // Links the browser opens in a new tab; no stand-in is needed.
  APPLE_MAPS_DIRECTIONS_URL: 'https://maps.apple.com/',
  GOOGLE_MAPS_DIRECTIONS_URL: 'https://maps.google.com/maps',
  WEB_PUSH_TOKEN: 'web-demo-device-token',
  // Plain stand-in tiles (devserver/handlers/mapTiles.ts).
  MAP_TILE_URL: `${devserverOrigin}/map-tiles/{z}/{x}/{y}.svg`,
  AGE_VERIFICATION_LINK_PREFIX: demoAgeVerificationLinkPrefix,
};
