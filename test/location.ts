// Scriptable stand-in for platform/location:
//   jest.mock('@/platform/location', () => require('@/test/location').locationMock);
//   locationPerTest(); // the defaults below again before each test
// By default a fix at 40.7, -74 arrives at once, the GPS status is Authorized (3), the
// permission request answers "granted" and the current permission is authorized when in use.
import type {
  FixOptions,
  GpsStatusValue,
  LocationAuthorization,
  PermissionAnswer,
  PositionFix,
  getOnePositionFix as realFix,
} from '@/platform/location';

const actual = jest.requireActual<typeof import('@/platform/location')>('@/platform/location');

/** What the next fixes do: arrive, fail, or never answer (then the caller's time-out ends them). */
export type FixScript =
  { fix: PositionFix; delayMs?: number } | { error: string; delayMs?: number } | { hang: true };

export const defaultFix: PositionFix = { latitude: 40.7, longitude: -74 };

let fixScript: FixScript = { fix: defaultFix };
let status: GpsStatusValue = actual.GpsStatus.Authorized;
const listeners = new Set<(status: GpsStatusValue) => void>();
let permissionAnswer: PermissionAnswer = 'granted';
let authorization: LocationAuthorization = 'authorizedWhenInUse';

function scriptedFix({ timeoutMs }: FixOptions): Promise<PositionFix> {
  const script = fixScript;
  return new Promise((resolve, reject) => {
    if ('hang' in script) {
      setTimeout(() => reject(new Error('location time-out')), timeoutMs);
      return;
    }
    const settle = () => ('fix' in script ? resolve(script.fix) : reject(new Error(script.error)));
    // Never in the same tick, as the device answers.
    setTimeout(settle, script.delayMs ?? 0);
  });
}

export const locationMock = {
  GpsStatus: actual.GpsStatus,
  gpsStatusOf: actual.gpsStatusOf,
  getOnePositionFix: jest.fn<ReturnType<typeof realFix>, [FixOptions]>(scriptedFix),
  getGpsStatus: jest.fn(async () => status),
  addGpsStateListener: jest.fn((listener: (status: GpsStatusValue) => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
  requestLocationPermission: jest.fn(async () => permissionAnswer),
  getLocationAuthorization: jest.fn(async () => authorization),
  isLocationAuthorized: actual.isLocationAuthorized,
};

/** What the permission request answers from now on. */
export function scriptLocationPermission(answer: PermissionAnswer): void {
  permissionAnswer = answer;
}

/** What the current-permission query answers from now on. */
export function setLocationAuthorization(next: LocationAuthorization): void {
  authorization = next;
}

/** The answer of every fix from now on. */
export function scriptPositionFix(script: FixScript): void {
  fixScript = script;
}

/** What the status query answers from now on. */
export function setGpsStatus(next: GpsStatusValue): void {
  status = next;
}

/** A change event, as on a return to the foreground: the status changes and listeners hear. */
export function reportGpsState(next: GpsStatusValue): void {
  status = next;
  for (const listener of [...listeners]) listener(next);
}

/** How many GPS-state listeners are subscribed now. */
export function gpsListenerCount(): number {
  return listeners.size;
}

/** Restores the defaults before each test of the file. */
export function locationPerTest(): void {
  beforeEach(() => {
    fixScript = { fix: defaultFix };
    status = actual.GpsStatus.Authorized;
    listeners.clear();
    permissionAnswer = 'granted';
    authorization = 'authorizedWhenInUse';
    locationMock.getOnePositionFix.mockImplementation(scriptedFix);
    locationMock.requestLocationPermission.mockImplementation(async () => permissionAnswer);
  });
}
