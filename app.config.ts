import type { ConfigContext, ExpoConfig } from 'expo/config';

// Addresses and keys of the outside services belong to the deployment: they come from
// the environment at build time and are never written in the source.
const env = (name: string): string => process.env[name] ?? '';

// The type faces the app ships, by the name inside each file. iOS knows an embedded file by
// that name and finds its sisters for another weight; on Android each name is a font family
// holding every Roboto weight, so a bold weight draws the bold file, not a thickened one.
const fonts = 'node_modules/@expo-google-fonts';
const roboto = [
  { path: `${fonts}/roboto/400Regular/Roboto_400Regular.ttf`, weight: 400 },
  { path: `${fonts}/roboto/500Medium/Roboto_500Medium.ttf`, weight: 500 },
  { path: `${fonts}/roboto/700Bold/Roboto_700Bold.ttf`, weight: 700 },
];
const salsa = { path: `${fonts}/salsa/Salsa_400Regular.ttf`, weight: 400 };
const fontPlugin = {
  ios: { fonts: [...roboto, salsa].map(({ path }) => path) },
  android: {
    fonts: [
      ...['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold'].map((fontFamily) => ({
        fontFamily,
        fontDefinitions: roboto,
      })),
      { fontFamily: 'Salsa-Regular', fontDefinitions: [salsa] },
    ],
  },
};

// The Firebase projects' files belong to the deployment: their paths come from the
// environment. Without them the native projects are made without push and analytics.
const googleServicesFile = env('GOOGLE_SERVICES_JSON');
const googleServiceInfoPlist = env('GOOGLE_SERVICE_INFO_PLIST');
const withFirebase = googleServicesFile !== '' && googleServiceInfoPlist !== '';

let firebaseNoticeGiven = false;
function firebaseNotice(): void {
  const makingProjects = process.argv.some((arg) => /^(prebuild|run:android|run:ios)$/.test(arg));
  if (withFirebase || firebaseNoticeGiven || !makingProjects) return;
  firebaseNoticeGiven = true;
  console.warn(
    'GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST are not both set: the native projects are made without the Firebase plugins.',
  );
}

// Only what the app uses is asked for (native-permissions.txt lists it, npm run check:native
// holds the generated projects to it). The libraries below add these on their own.
const blockedAndroidPermissions = [
  'android.permission.RECORD_AUDIO', // the camera only scans, it never records
  'android.permission.SYSTEM_ALERT_WINDOW', // the template's, for the development menu
  'android.permission.WRITE_SETTINGS', // the app sets its own window's brightness only
  'android.permission.READ_EXTERNAL_STORAGE', // images are cached in the app's own folder
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  firebaseNotice();
  return {
    ...config,
    name: 'Corvenna Loyalty',
    slug: 'corvenna-loyalty-mobile-app',
    version: '2.13.1',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'com.corvenna.loyalty',
      ...(withFirebase ? { googleServicesFile: googleServiceInfoPlist } : {}),
    },
    android: {
      package: 'com.corvenna.loyalty',
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: blockedAndroidPermissions,
      ...(withFirebase ? { googleServicesFile } : {}),
    },
    web: { bundler: 'metro', output: 'single' },
    // The date picker needs no plugin: its native parts link on their own.
    plugins: [
      [
        'expo-camera',
        {
          cameraPermission: 'Allow $(PRODUCT_NAME) to use the camera to scan your loyalty card.',
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Allow $(PRODUCT_NAME) to use your location to find nearby stores and pumps.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      ['expo-font', fontPlugin],
      // Face ID is asked for by the sign-in with biometrics, not by the keychain itself.
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-local-authentication',
        { faceIDPermission: 'Allow $(PRODUCT_NAME) to use Face ID to confirm your card payments.' },
      ],
      'expo-image',
      'expo-status-bar',
      'expo-splash-screen',
      'expo-mail-composer',
      // Android's map tiles need a Google key: the same key as geocoding.
      ['react-native-maps', { androidGoogleMapsApiKey: env('GOOGLE_MAP_KEY') }],
      ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ],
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
      vaultBaseURL: env('VAULT_BASE_URL'),
      subscriptionProductId: env('SUBSCRIPTION_PRODUCT_ID'),
      googleMapKey: env('GOOGLE_MAP_KEY'),
      timeServerURL: env('TIME_SERVER_URL'),
      geocodingBaseURL: env('GEOCODING_BASE_URL'),
      publicIpURL: env('PUBLIC_IP_URL'),
      ipLocationBaseURL: env('IP_LOCATION_BASE_URL'),
      appleMapsDirectionsURL: env('APPLE_MAPS_DIRECTIONS_URL'),
      googleMapsDirectionsURL: env('GOOGLE_MAPS_DIRECTIONS_URL'),
      webPushToken: env('WEB_PUSH_TOKEN'),
      mapTileURL: env('MAP_TILE_URL'),
      ageVerificationLinkPrefix: env('AGE_VERIFICATION_LINK_PREFIX'),
    },
  };
};
