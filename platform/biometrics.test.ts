/*
 * Runs both calls of ./biometrics against a mocked expo-local-authentication. The first table sets
 * the platform and the library's three answers, then compares the whole availability object; the
 * second maps the prompt's result to a boolean. Rejected library calls must come back as plain
 * negative answers.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { isSensorAvailable, simplePrompt } from './biometrics';

// AuthenticationType needs real values here because biometrics.ts destructures it while loading
// and compares the supported types against it.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const library = jest.mocked(LocalAuthentication);

// Puts back the Platform.OS that a table row replaced, so no later test inherits its platform.
afterEach(() => jest.restoreAllMocks());

describe('isSensorAvailable', () => {
  // On iOS a lone 3 matches neither face nor fingerprint, so the sensor counts as absent despite
  // being enrolled. On Android a non-empty list is enough.
  test.each([
    ['ios', true, true, [2], { available: true, biometryType: 'FaceID' }],
    ['ios', true, true, [1], { available: true, biometryType: 'TouchID' }],
    ['ios', true, true, [3], { available: false }],
    ['android', true, true, [1, 2], { available: true, biometryType: 'Biometrics' }],
    ['android', true, false, [1], { available: false }],
    ['android', false, true, [1], { available: false }],
  ])(
    '%s, hardware %p, enrolled %p, types %j → %j',
    async (os, hardware, enrolled, types, shown) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      library.hasHardwareAsync.mockResolvedValue(hardware);
      library.isEnrolledAsync.mockResolvedValue(enrolled);
      library.supportedAuthenticationTypesAsync.mockResolvedValue(types);
      expect(await isSensorAvailable()).toEqual(shown);
    },
  );

  test('a failing library counts as no sensor', async () => {
    library.hasHardwareAsync.mockRejectedValue(new Error('no module'));
    expect(await isSensorAvailable()).toEqual({ available: false });
  });
});

describe('simplePrompt', () => {
  test.each([
    [{ success: true }, true],
    [{ success: false, error: 'user_cancel' }, false],
  ])('%j → %p', async (result, confirmed) => {
    library.authenticateAsync.mockResolvedValue(result as never);
    expect(await simplePrompt('Confirm fingerprint / FaceId')).toBe(confirmed);
    // Compares the whole options object, so an extra prompt option would fail here.
    expect(library.authenticateAsync).toHaveBeenLastCalledWith({
      promptMessage: 'Confirm fingerprint / FaceId',
    });
  });

  test('a failing prompt is not confirmed', async () => {
    library.authenticateAsync.mockRejectedValue(new Error('busy'));
    expect(await simplePrompt('x')).toBe(false);
  });
});
