/*
 * Checks position fixes, GPS status and the permission wording against a mocked expo-location, so
 * each combination of platform, permission and failure can be set by hand. Tests prepare the
 * mocked answers, and replace `Platform.OS` where the result depends on it. Time-outs run on a
 * fake clock, and returns to the foreground are played through a captured `AppState` handler. The
 * clock and the replaced properties are put back after each test.
 */
import * as Location from 'expo-location';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import {
  addGpsStateListener,
  getGpsStatus,
  getLocationAuthorization,
  getOnePositionFix,
  gpsStatusOf,
  GpsStatus,
  isLocationAuthorized,
  requestLocationPermission,
} from './location';

// The accuracy numbers are repeated as 3 and 4 in the expectations of the fix tests, so the two
// places must change together.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const expo = jest.mocked(Location);
/**
 * Only the two coordinates are filled in; the cast covers the other fields of a real location
 * object.
 */
const at = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude } }) as Location.LocationObject;

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getOnePositionFix', () => {
  // Permission is granted and no earlier position is known, which leaves the fix to
  // `getCurrentPositionAsync`, the call these tests vary.
  beforeEach(() => {
    expo.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    expo.getLastKnownPositionAsync.mockResolvedValue(null);
  });

  // Leaving `highAccuracy` out means high: only an explicit false lowers the request to balanced
  // accuracy.
  test.each([
    [undefined, 4],
    [true, 4],
    [false, 3],
  ])('highAccuracy %p asks accuracy %p', async (highAccuracy, accuracy) => {
    expo.getCurrentPositionAsync.mockResolvedValue(at(40.7, -74));
    const fix = await getOnePositionFix({ timeoutMs: 1000, maximumAgeMs: 3000, highAccuracy });
    expect(fix).toEqual({ latitude: 40.7, longitude: -74 });
    expect(expo.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 3000 });
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy });
  });

  test('a fix that never answers is refused after the time-out', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the time-out can end the wait.
    expo.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const fix = getOnePositionFix({ timeoutMs: 30000, maximumAgeMs: 3000, highAccuracy: false });
    const outcome = jest.fn();
    // One mock serves both outcomes, so an early success would be noticed as well as an early
    // failure. It also gives the later rejection a handler.
    fix.then(outcome, outcome);
    // At 29,999 ms the fix must still be pending; the one further millisecond reaches the 30,000
    // ms limit.
    await jest.advanceTimersByTimeAsync(29999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(new Error('location time-out'));
  });
});

describe('GPS status', () => {
  // A denied permission is `Restricted` on Android but `Denied` on iOS and the web. Switched-off
  // services count like a denial even when permission is granted, again with the platform's own
  // value.
  test.each([
    ['android', 'granted', true, GpsStatus.Authorized],
    ['android', 'denied', true, GpsStatus.Restricted],
    ['android', 'granted', false, GpsStatus.Restricted],
    ['android', 'undetermined', true, GpsStatus.NotDetermined],
    ['ios', 'denied', true, GpsStatus.Denied],
    ['ios', 'granted', false, GpsStatus.Denied],
    ['ios', 'granted', true, GpsStatus.Authorized],
    ['web', 'denied', true, GpsStatus.Denied],
    ['web', 'undetermined', true, GpsStatus.NotDetermined],
  ])('%s with permission %s and services %p is %p', (os, permission, services, status) => {
    expect(gpsStatusOf(os, permission, services)).toBe(status);
  });

  test('getGpsStatus asks without prompting, and a failing read is NotDetermined', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expo.getForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    expo.hasServicesEnabledAsync.mockResolvedValue(true);
    await expect(getGpsStatus()).resolves.toBe(GpsStatus.Denied);
    expect(expo.requestForegroundPermissionsAsync).not.toHaveBeenCalled();

    // The permission read still answers "denied" here, yet one failed read is enough to make the
    // whole status `NotDetermined`.
    expo.hasServicesEnabledAsync.mockRejectedValue(new Error('no module'));
    await expect(getGpsStatus()).resolves.toBe(GpsStatus.NotDetermined);
  });

  test('the listener hears a changed status on a return to the foreground, and stops', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    let onChange: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // Keeps the handler so that the test can play app state changes itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      onChange = handler;
      return { remove };
    });
    // The mock reads this variable at each call, so assigning to it changes what the next read
    // finds.
    let permission = 'granted';
    expo.getForegroundPermissionsAsync.mockImplementation(
      async () => ({ status: permission }) as never,
    );
    expo.hasServicesEnabledAsync.mockResolvedValue(true);
    // `setImmediate` fires after the waiting promise callbacks have run, so the mocked reads are
    // finished before the next step.
    const flush = () => new Promise((resolve) => setImmediate(resolve));

    const listener = jest.fn();
    const stop = addGpsStateListener(listener);
    await flush();
    onChange?.('active'); // unchanged: nothing
    await flush();
    permission = 'denied';
    onChange?.('background'); // only a return to the foreground reads again
    await flush();
    // Covers three silent cases at once: the starting status, a foreground return with nothing
    // changed, and a move to the background although the permission has already become "denied".
    expect(listener).not.toHaveBeenCalled();
    onChange?.('active');
    await flush();
    expect(listener).toHaveBeenCalledWith(GpsStatus.Denied);

    stop();
    expect(remove).toHaveBeenCalled();
    // The mocked `remove` detaches nothing, so the captured handler can still be called after
    // `stop`. Going back to "granted" would be a change worth reporting, so a count still at one
    // shows that a stopped listener stays silent.
    permission = 'granted';
    onChange?.('active');
    await flush();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('the permission in the stores tab vocabulary', () => {
  // Returns a function rather than a promise, so a rejection comes into being only when the code
  // under test makes the call and can handle it.
  const answer = (permission: object | Error) =>
    permission instanceof Error
      ? () => Promise.reject(permission)
      : () => Promise.resolve(permission as Location.LocationPermissionResponse);

  // A request that fails reads the same as one left undecided: "other", not "refused".
  test.each([
    [{ status: 'granted' }, 'granted'],
    [{ status: 'denied' }, 'refused'],
    [{ status: 'undetermined' }, 'other'],
    [new Error('no module'), 'other'],
  ])('the request answered %p reads %p', async (permission, expected) => {
    expo.requestForegroundPermissionsAsync.mockImplementation(answer(permission));
    await expect(requestLocationPermission()).resolves.toBe(expected);
  });

  // A grant is refined by the iOS scope or the Android accuracy when one is given, and falls back
  // to "authorizedWhenInUse" without either. A failed read counts as "undetermined".
  test.each([
    [{ status: 'granted', ios: { scope: 'whenInUse' } }, 'authorizedWhenInUse', true],
    [{ status: 'granted', ios: { scope: 'always' } }, 'authorizedAlways', true],
    [{ status: 'granted', android: { accuracy: 'fine' } }, 'authorizedFine', true],
    [{ status: 'granted', android: { accuracy: 'coarse' } }, 'authorizedCoarse', true],
    [{ status: 'granted' }, 'authorizedWhenInUse', true],
    [{ status: 'denied', android: { accuracy: 'none' } }, 'denied', false],
    [{ status: 'undetermined' }, 'undetermined', false],
    [new Error('no module'), 'undetermined', false],
  ])('the current permission %p reads %p (granted: %p)', async (permission, expected, granted) => {
    expo.getForegroundPermissionsAsync.mockImplementation(answer(permission));
    const authorization = await getLocationAuthorization();
    expect(authorization).toBe(expected);
    // The word returned is fed straight into `isLocationAuthorized`, which must accept each of the
    // four "authorized" forms and refuse the other two.
    expect(isLocationAuthorized(authorization)).toBe(granted);
  });
});
