import { Linking, Platform } from 'react-native';
import { log } from '@/core/log';

// Opens the phone's own settings pages, so a member who refused a permission can grant it.
// A browser has no such pages: on web every member does nothing.
function openAddress(address: string): void {
  Linking.openURL(address).catch(() => log.warn('Could not open the settings page'));
}

function openAndroid(action: string): void {
  Linking.sendIntent(action).catch(() => log.warn('Could not open the settings page'));
}

export const DeviceSettings = {
  open(): void {
    if (Platform.OS === 'android') openAndroid('android.settings.SETTINGS');
    else if (Platform.OS === 'ios') openAddress('App-prefs:');
  },
  app(): void {
    if (Platform.OS === 'android') {
      Linking.openSettings().catch(() => log.warn('Could not open the settings page'));
    } else if (Platform.OS === 'ios') openAddress('app-settings:');
  },
  wifi(): void {
    if (Platform.OS === 'android') openAndroid('android.settings.WIFI_SETTINGS');
    else if (Platform.OS === 'ios') openAddress('App-prefs:root=WIFI');
  },
  location(): void {
    if (Platform.OS === 'android') openAndroid('android.settings.LOCATION_SOURCE_SETTINGS');
  },
};

export default DeviceSettings;
