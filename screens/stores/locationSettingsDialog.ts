import { constant } from '@/core/constant';
import { showAlert } from '@/platform/alert';
import { locationDialog } from '@/screens/home/locationDialog';

const { text } = constant;

/**
 * The alert of the stores screens' position chain for a refused permission: "Cancel" runs
 * `onCancel`, "Settings" opens the app's settings page (in a browser it says where the site's
 * settings are) and then runs `afterSettings`. A tap beside it does not dismiss it.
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
          locationDialog.openSettings();
          afterSettings();
        },
      },
    ],
    { cancelable: false },
  );
}
