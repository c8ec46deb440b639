// Device position through expo-location, answered in plain records.
import * as Location from 'expo-location';
import { AppState, Platform } from 'react-native';

import { log } from '@/core/log';

export type PositionFix = { latitude: number; longitude: number };

export type FixOptions = {
  timeoutMs: number;
  maximumAgeMs: number;
  /** False takes a coarser, quicker fix (network or cached); true when absent. */
  highAccuracy?: boolean;
};

/**
 * One fix, of high accuracy unless `highAccuracy` is false. Rejects when the member refuses,
 * location services are off, or no fix arrives within `timeoutMs`; a fix younger than
 * `maximumAgeMs` is taken as it is.
 */
export async function getOnePositionFix({
  timeoutMs,
  maximumAgeMs,
  highAccuracy = true,
}: FixOptions): Promise<PositionFix> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== 'granted') throw new Error('location permission refused');
  const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
  if (recent) return { latitude: recent.coords.latitude, longitude: recent.coords.longitude };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('location time-out')), timeoutMs);
  });
  const accuracy = highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
  try {
    const fix = await Promise.race([Location.getCurrentPositionAsync({ accuracy }), timeout]);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Whether location can be used, in the pay screens' numbers. Android says 1 when it cannot
 * (services off or permission refused); iOS and the browser say 2 when location is denied.
 */
export const GpsStatus = {
  NotDetermined: 0,
  Restricted: 1,
  Denied: 2,
  Authorized: 3,
} as const;

export type GpsStatusValue = (typeof GpsStatus)[keyof typeof GpsStatus];

/** The status for a permission answer and the services switch, on the given platform. */
export function gpsStatusOf(
  os: string,
  permission: string,
  servicesEnabled: boolean,
): GpsStatusValue {
  if (!servicesEnabled || permission === 'denied') {
    return os === 'android' ? GpsStatus.Restricted : GpsStatus.Denied;
  }
  return permission === 'granted' ? GpsStatus.Authorized : GpsStatus.NotDetermined;
}

/** The current GPS status, asked without prompting the member; NotDetermined when unknown. */
export async function getGpsStatus(): Promise<GpsStatusValue> {
  try {
    const [permission, servicesEnabled] = await Promise.all([
      Location.getForegroundPermissionsAsync(),
      Location.hasServicesEnabledAsync(),
    ]);
    return gpsStatusOf(Platform.OS, permission.status, servicesEnabled);
  } catch {
    log.warn('GPS status could not be read');
    return GpsStatus.NotDetermined;
  }
}

/**
 * Calls `listener` with the new status whenever it has changed. expo-location has no state
 * listener, and the member changes location settings outside the app, so the status is read
 * again on each return to the foreground. Returns the unsubscribe.
 */
export function addGpsStateListener(listener: (status: GpsStatusValue) => void): () => void {
  let active = true;
  let last: GpsStatusValue | null = null;
  // Reads finish in the order asked, so a slow one never reports an older state.
  let reading: Promise<void> = Promise.resolve();
  const read = () => {
    reading = reading.then(async () => {
      const status = await getGpsStatus();
      if (!active) return;
      const changed = last !== null && status !== last;
      last = status;
      if (changed) listener(status);
    });
  };
  read();
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') read();
  });
  return () => {
    active = false;
    subscription.remove();
  };
}

/** The member's answer to the location request: `refused` when denied, `other` otherwise. */
export type PermissionAnswer = 'granted' | 'refused' | 'other';

/** When in use on iOS; fine (with coarse, as Android wants them asked together) on Android. */
export async function requestLocationPermission(): Promise<PermissionAnswer> {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status === 'granted') return 'granted';
    return status === 'denied' ? 'refused' : 'other';
  } catch {
    return 'other';
  }
}

/** The current location permission, asked of nobody. */
export type LocationAuthorization =
  | 'authorizedFine'
  | 'authorizedCoarse'
  | 'authorizedWhenInUse'
  | 'authorizedAlways'
  | 'denied'
  | 'undetermined';

const grantedAuthorizations: ReadonlySet<LocationAuthorization> = new Set([
  'authorizedFine',
  'authorizedCoarse',
  'authorizedWhenInUse',
  'authorizedAlways',
]);

export const isLocationAuthorized = (authorization: LocationAuthorization): boolean =>
  grantedAuthorizations.has(authorization);

export async function getLocationAuthorization(): Promise<LocationAuthorization> {
  try {
    const permission = await Location.getForegroundPermissionsAsync();
    if (permission.status === 'denied') return 'denied';
    if (permission.status !== 'granted') return 'undetermined';
    if (permission.ios?.scope === 'always') return 'authorizedAlways';
    if (permission.android?.accuracy === 'coarse') return 'authorizedCoarse';
    if (permission.android) return 'authorizedFine';
    return 'authorizedWhenInUse';
  } catch {
    return 'undetermined';
  }
}
