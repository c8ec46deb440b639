import { constant } from '@/core/constant';
import { DeviceSettings } from '@/core/DeviceSettings';
import { showAlert } from '@/platform/alert';

const { text } = constant;

/**
 * The alert of the stores screens' position chain for a refused permission: "Cancel" runs
 * `onCancel`, "Settings" opens the app's settings page and then runs `afterSettings`. A tap
 * beside it does not dismiss it.
 */
export function showLocationSettingsDialog(onCancel: () => void, afterSettings: () => void) {
  showAlert(
    '',
    text.textLocationSettingsPrompt,
    [
      { text: text.textCancel, style: 'cancel', onPress: onCancel },
      {
        text: text.textSettings,
        onPress: () => {
          DeviceSettings.app();
          afterSettings();
        },
      },
    ],
    { cancelable: false },
  );
}
