// The device's fingerprint or face sensor, which confirms a card sign-in. The sensor type is
// named as the sign-in compares it: "TouchID" or "FaceID" on iOS, "Biometrics" on Android.
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { log } from '@/core/log';

export type BiometryType = 'TouchID' | 'FaceID' | 'Biometrics';

export type SensorAvailability = { available: boolean; biometryType?: BiometryType };

const { AuthenticationType } = LocalAuthentication;

function typeOf(types: LocalAuthentication.AuthenticationType[]): BiometryType | undefined {
  if (Platform.OS === 'android') return types.length > 0 ? 'Biometrics' : undefined;
  if (types.includes(AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (types.includes(AuthenticationType.FINGERPRINT)) return 'TouchID';
  return undefined;
}

/** Whether a sensor is there with something enrolled, and its type. Never rejects. */
export async function isSensorAvailable(): Promise<SensorAvailability> {
  try {
    if (!(await LocalAuthentication.hasHardwareAsync())) return { available: false };
    if (!(await LocalAuthentication.isEnrolledAsync())) return { available: false };
    const biometryType = typeOf(await LocalAuthentication.supportedAuthenticationTypesAsync());
    return biometryType === undefined ? { available: false } : { available: true, biometryType };
  } catch {
    log.warn('Biometric sensor check failed');
    return { available: false };
  }
}

/** The system prompt; true only when the member confirmed. Never rejects. */
export async function simplePrompt(promptMessage: string): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage });
    return result.success;
  } catch {
    log.warn('Biometric prompt failed');
    return false;
  }
}
