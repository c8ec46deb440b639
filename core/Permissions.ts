import { PermissionsAndroid, Platform } from 'react-native';

import { getCameraPermissionStatus } from '@/platform/camera';
import { getOnePositionFix } from '@/platform/location';
import { log } from '@/core/log';

// Results are the platform's own status texts, handed on unchanged; callers compare them
// with "granted". No member reports an error: a failed platform call is logged only.
export type PermissionCallback = (status: string) => void;

function logFailure(what: string): void {
  log.warn(`Permission check failed: ${what}`);
}

export const Permissions = {
  checkCameraPermission(callback: PermissionCallback): void {
    if (Platform.OS === 'android') {
      PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA).then(callback, () =>
        logFailure('camera'),
      );
    } else if (Platform.OS === 'ios') {
      getCameraPermissionStatus().then(callback, () => logFailure('camera'));
    }
  },

  checkLocationPermission(callback: PermissionCallback): void {
    if (Platform.OS === 'android') {
      PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION).then(
        callback,
        () => logFailure('location'),
      );
      return;
    }
    getOnePositionFix({ timeoutMs: 20000, maximumAgeMs: 1000 }).then(
      () => callback('granted'),
      () => callback('denied'),
    );
  },

  checkPushNotificationPermission(callback: (granted: boolean) => void): void {
    if (Platform.OS !== 'android') return;
    try {
      PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS).then(
        (granted) => callback(granted === true),
        () => logFailure('notifications'),
      );
    } catch {
      // Without the native module the check throws at once; the shell must still mount.
      logFailure('notifications');
    }
  },
};

export default Permissions;
