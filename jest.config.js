/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // An unexpected console.error or console.warn fails the test that wrote it.
  setupFilesAfterEnv: ['<rootDir>/test/consoleGuardSetup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|immer|redux|react-redux|@reduxjs|reselect|@gorhom|redux-persist)',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
    // The awaited API under the plain names (see the file).
    '^@testing-library/react-native$': '<rootDir>/test/testingLibrary.ts',
  },
  clearMocks: true,
  // Whole-form screen tests run long on a loaded machine; a hung test still fails.
  testTimeout: 20000,
};
