import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import { showAlert } from '@/platform/alert';

import { settingsSignOut, signOutRoutine } from '../signOut';
import type { SettingsScreen } from './state';

const { text } = constant;

/** The "Logout" band: a confirmation, then this screen's copy of the sign-out. */
export function useSignOut(screen: SettingsScreen) {
  const { update, navigation, dispatch, openErrorScreen, hideLoadder } = screen;

  /** This screen's copy of the sign-out: its own loader and error screen. */
  const callLogout = () =>
    signOutRoutine(
      {
        dispatch,
        navigation,
        showLoadder: () => update({ showLoadder: true }),
        hideLoadder,
        showErrorScreen: openErrorScreen,
      },
      settingsSignOut,
    ).callLogout();

  function confirmLogout() {
    showAlert(Singleton.getInstance().programName, text.logoutConfirmation, [
      { text: text.textNo, style: 'cancel' },
      { text: text.textYes, onPress: callLogout },
    ]);
  }

  return { confirmLogout };
}
