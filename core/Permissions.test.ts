/*
 * Checks the permission calls and the settings pages on both platforms, with the native side
 * replaced by mocks. The methods under test return nothing, so a test sets the mocked result,
 * makes the call, lets the promises settle with flush and then looks at the callback or at the
 * spied platform call.
 */
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { getCameraPermissionStatus } from '@/platform/camera';
import { getOnePositionFix } from '@/platform/location';

import { DeviceSettings } from './DeviceSettings';
import { Permissions } from './Permissions';

jest.mock('@/platform/camera', () => ({ getCameraPermissionStatus: jest.fn() }));
jest.mock('@/platform/location', () => ({ getOnePositionFix: jest.fn() }));

/**
 * setImmediate fires after the queued promise callbacks have run, so one flush is enough for mocks
 * that settle at once.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function onPlatform(os: 'ios' | 'android') {
  // The methods read Platform.OS at each call, so replacing the value switches their branch
  // without reloading the modules.
  jest.replaceProperty(Platform, 'OS', os);
}

// Restoring also puts back the replaced Platform.OS, not just the spied functions.
afterEach(() => jest.restoreAllMocks());

describe('Permissions on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  test('the camera is checked without asking and the status text handed on', async () => {
    jest.mocked(getCameraPermissionStatus).mockResolvedValue('undetermined');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    const callback = jest.fn();
    Permissions.checkCameraPermission(callback);
    await flush();
    expect(callback).toHaveBeenCalledWith('undetermined');
    expect(request).not.toHaveBeenCalled();
  });

  test.each([
    ['a fix', 'granted', () => Promise.resolve({ latitude: 1, longitude: 2 })],
    ['a refusal or time-out', 'denied', () => Promise.reject(new Error('x'))],
  ])('location with %s calls back %s', async (_, expected, fix) => {
    // The table holds functions, so the rejected promise is created only when the code asks for a
    // fix and has a handler straight away.
    jest.mocked(getOnePositionFix).mockImplementation(fix);
    const callback = jest.fn();
    Permissions.checkLocationPermission(callback);
    await flush();
    expect(getOnePositionFix).toHaveBeenCalledWith({ timeoutMs: 20000, maximumAgeMs: 1000 });
    expect(callback).toHaveBeenCalledWith(expected);
  });

  test('the notification check never calls back and location settings do nothing', async () => {
    const callback = jest.fn();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    Permissions.checkPushNotificationPermission(callback);
    DeviceSettings.location();
    await flush();
    // The absence of a call means something only after the flush, since a callback would come
    // asynchronously.
    expect(callback).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  test.each([
    ['open', 'App-prefs:'],
    ['app', 'app-settings:'],
    ['wifi', 'App-prefs:root=WIFI'],
  ] as const)('DeviceSettings.%s opens %s', (member, address) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The table's "as const" keeps the member names literal, which this indexed call needs to
    // compile.
    DeviceSettings[member]();
    expect(open).toHaveBeenCalledWith(address);
  });
});

describe('Permissions on Android', () => {
  beforeEach(() => onPlatform('android'));

  test('camera and location are requested and the result text handed on', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
    const camera = jest.fn();
    const location = jest.fn();
    Permissions.checkCameraPermission(camera);
    Permissions.checkLocationPermission(location);
    await flush();
    // Index 0 is the first argument of each call, so this checks the permissions asked for and
    // their order.
    expect(request.mock.calls.map((call) => call[0])).toEqual([
      PermissionsAndroid.PERMISSIONS.CAMERA,
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    ]);
    expect(camera).toHaveBeenCalledWith('never_ask_again');
    expect(location).toHaveBeenCalledWith('never_ask_again');
  });

  test('a failed request gives no callback', async () => {
    // The rejection goes to the second argument of then, which logs and leaves the callback alone.
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('x'));
    const callback = jest.fn();
    Permissions.checkCameraPermission(callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });

  test.each([
    [true, true],
    [false, false],
  ])('notification permission %s calls back %s', async (granted, expected) => {
    // This path uses check, which shows no dialog and yields a boolean instead of a status text.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
    const callback = jest.fn();
    Permissions.checkPushNotificationPermission(callback);
    await flush();
    expect(callback).toHaveBeenCalledWith(expected);
  });

  test('the app settings page is the system one', () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    DeviceSettings.app();
    expect(openSettings).toHaveBeenCalled();
  });
});
