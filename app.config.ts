import type { ConfigContext, ExpoConfig } from 'expo/config';

// Addresses and keys of the outside services belong to the deployment: they come from
// the environment at build time and are never written in the source.
const env = (name: string): string => process.env[name] ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Corvenna Loyalty',
  slug: 'corvenna-loyalty-mobile-app',
  version: '2.13.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'com.corvenna.loyalty' },
  android: { package: 'com.corvenna.loyalty' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-image', 'expo-status-bar', 'expo-mail-composer'],
  extra: {
    baseURL: env('PROGRAM_API_BASE_URL'),
    authBaseURL: env('PROGRAM_API_AUTH_BASE_URL'),
    paymentBaseURL: env('PAYMENT_ACTIVATION_BASE_URL'),
    paymentBasicUser: env('PAYMENT_ACTIVATION_USER'),
    paymentBasicPassword: env('PAYMENT_ACTIVATION_PASSWORD'),
    paymentDefaultPin: env('PAYMENT_DEFAULT_PIN'),
    dovettoLoginUrl: env('PAYMENT_IDENTITY_URL'),
    dovettoBaseApiUrl: env('PAYMENT_API_URL'),
    dovettoBaseUrl: env('PAYMENT_HUB_URL'),
    dovettoClientId: env('PAYMENT_IDENTITY_CLIENT_ID'),
    dovettoClientSecret: env('PAYMENT_IDENTITY_CLIENT_SECRET'),
    bankLinkURL: env('BANK_LINK_URL'),
    bankLinkClientId: env('BANK_LINK_CLIENT_ID'),
    bankLinkSecret: env('BANK_LINK_SECRET'),
    subscriptionURL: env('SUBSCRIPTION_URL'),
    vaultDomain: env('VAULT_DOMAIN'),
    subscriptionApiKey: env('SUBSCRIPTION_API_KEY'),
    subscriptionApiKeyForToken: env('SUBSCRIPTION_API_KEY_FOR_TOKEN'),
    googleMapKey: env('GOOGLE_MAP_KEY'),
    timeServerURL: env('TIME_SERVER_URL'),
    geocodingBaseURL: env('GEOCODING_BASE_URL'),
    publicIpURL: env('PUBLIC_IP_URL'),
    ipLocationBaseURL: env('IP_LOCATION_BASE_URL'),
  },
});
