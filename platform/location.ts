// Device position through expo-location, answered in plain records.
import * as Location from 'expo-location';

export type PositionFix = { latitude: number; longitude: number };

export type FixOptions = { timeoutMs: number; maximumAgeMs: number };

/**
 * One high-accuracy fix. Rejects when the member refuses, location services are off, or no
 * fix arrives within `timeoutMs`; a fix younger than `maximumAgeMs` is taken as it is.
 */
export async function getOnePositionFix({
  timeoutMs,
  maximumAgeMs,
}: FixOptions): Promise<PositionFix> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== 'granted') throw new Error('location permission refused');
  const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
  if (recent) return { latitude: recent.coords.latitude, longitude: recent.coords.longitude };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('location time-out')), timeoutMs);
  });
  try {
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      timeout,
    ]);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } finally {
    clearTimeout(timer);
  }
}
