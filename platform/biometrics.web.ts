// A browser has no fingerprint or face sensor for the app.
export type BiometryType = 'TouchID' | 'FaceID' | 'Biometrics';

export type SensorAvailability = { available: boolean; biometryType?: BiometryType };

export async function isSensorAvailable(): Promise<SensorAvailability> {
  return { available: false };
}

export async function simplePrompt(_promptMessage: string): Promise<boolean> {
  return false;
}
