// The position chain's location dialog on a phone: it shows at every refusal, and its
// "Settings" opens the app's page of the system settings.
import { DeviceSettings } from '@/core/DeviceSettings';

export const locationDialog = {
  /** Whether the dialog shows for this refusal. */
  showsNow: (): boolean => true,
  openSettings: (): void => DeviceSettings.app(),
};
