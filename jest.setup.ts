// Native modules have no implementation under jest: each gets its library's own mock
// (or a small one of ours) so that screens and the platform layer can be rendered.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// An in-memory keychain stands in for the device's secure store.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// Firebase: scriptable stand-ins for the modular functions the platform layer calls.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'push-token'),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(async () => null),
  onTokenRefresh: jest.fn(() => () => {}),
  setBackgroundMessageHandler: jest.fn(),
}));

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  getAppInstanceId: jest.fn(async () => 'app-instance'),
  logEvent: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
}));

jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.5),
  setBrightnessAsync: jest.fn(async () => {}),
}));

// ---- Settings (helper "rest") ----
// The build's `extra` holds stand-in addresses (test/testSettings.ts) instead of nothing, so
// requests have real-looking addresses and the time look-up is made. The native constants'
// manifest is filled in place rather than expo-constants mocked, so that a test can still
// jest.doMock('expo-constants') inside jest.isolateModules.
{
  const { requireOptionalNativeModule } = require('expo-modules-core');
  const { testSettings } = require('./test/testSettings');
  const nativeConstants = requireOptionalNativeModule('ExponentConstants');
  if (nativeConstants) {
    nativeConstants.manifest = Object.assign(nativeConstants.manifest ?? {}, {
      extra: { ...testSettings },
    });
  }
}

// The safe-area provider waits for native insets; the library's mock hands out zero insets.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
