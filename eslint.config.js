// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Native libraries are reached only through the platform layer (and core/ for storage,
// connectivity and the HTTP client): screens and components import platform/ modules.
const nativeLibraries = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  'expo-location',
  'expo-camera',
  'expo-secure-store',
  'expo-brightness',
  'expo-local-authentication',
  'expo-clipboard',
  'expo-mail-composer',
  'expo-file-system',
  'expo-file-system/*',
  'expo-linking',
  'expo-media-library',
  'expo-blur',
  'react-native-maps',
  'leaflet',
  'react-leaflet',
  'react-native-webview',
  'react-native-view-shot',
  '@microsoft/signalr',
  '@react-native-picker/picker',
  'react-native-date-picker',
  'expo-splash-screen',
  'react-native-keyboard-controller',
  '@gorhom/bottom-sheet',
];

const plainStorage = '@react-native-async-storage/async-storage';
const secureStorage = 'expo-secure-store';
const storageLibraries = [plainStorage, secureStorage];

// Plain storage is reached only through Utility (and the store's persistence adapter), the
// keychain only through platform/secureStore.
function restrictOnly(group) {
  return {
    patterns: [{ group, message: 'Storage is reached only through core/Utility.' }],
  };
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist*/**', 'node_modules/*', '.expo/*', 'test-results*/**', 'playwright-report/*'],
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: nativeLibraries,
              message: 'Native libraries are imported only inside platform/ (and core/).',
            },
          ],
        },
      ],
    },
  },
  {
    // Texts are drawn through the app's own wrappers, which switch font scaling off.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: 'Use Text and TextInput from src/components.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/components/Text.tsx',
      'src/components/TextInput.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
      'test/**',
      'jest.setup.ts',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // The layer itself may use the native libraries, but the stores have one door each.
    files: ['platform/**', 'core/**'],
    rules: { 'no-restricted-imports': ['error', restrictOnly(storageLibraries)] },
  },
  {
    files: ['platform/secureStore.ts', 'platform/secureStore.web.ts'],
    rules: { 'no-restricted-imports': ['error', restrictOnly([plainStorage])] },
  },
  {
    files: ['core/Utility.ts', 'core/persistStorage.ts'],
    rules: { 'no-restricted-imports': ['error', restrictOnly([secureStorage])] },
  },
  {
    files: [
      'jest.setup.ts',
      'test/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'devserver/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The app writes its log lines through core/log only.
    files: ['core/**', 'entry/**', 'payment/**', 'platform/**', 'screens/**', 'src/**', 'state/**'],
    ignores: ['core/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Mocks and bundled pictures are loaded with require by design.
    files: [
      'jest.setup.ts',
      'test/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/images/**',
      'src/newImages/**',
      'src/components/**',
      'platform/fonts.web.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
