/*
 * Runs account deletion from popup to sign-out. Opening mounts the popup and animates its offset;
 * confirming sends the request, and success ends the local session before navigation is reset.
 */
import { useState } from 'react';
import { Animated } from 'react-native';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { logEvent } from '@/platform/analytics';

import { logoutUser, resetToWelcome, settingsSignOut } from '../signOut';
import type { SettingsScreen } from './state';

const { Method_Name } = constant.API;

/** The deletion popup, sliding in from below, and the account's deletion. */
export function useAccountDeletion(screen: SettingsScreen) {
  const { update, navigation, dispatch, hideLoadder } = screen;
  // The lazy initialiser creates one Animated.Value that survives renders. On a screen 800 high it
  // starts at 800, just below the edge, and opening animates it to 0.
  const [popupOffset] = useState(() => new Animated.Value(Utility.getDeviceHeight()));

  function slidePopup(open: boolean, done?: () => void) {
    Animated.timing(popupOffset, {
      toValue: open ? 0 : Utility.getDeviceHeight(),
      duration: constant.animationDuration,
      useNativeDriver: false,
    }).start(done);
  }

  function openDeletePopup() {
    update({ showDeletePopup: true });
    slidePopup(true);
  }

  function closeDeletePopup() {
    update({ showDeletePopup: false });
    // Closing is immediate, without a slide. The offset is put back so that the next opening
    // starts from below again.
    popupOffset.setValue(Utility.getDeviceHeight());
  }

  function calldeleteUser() {
    update({ showLoadder: true });
    WebService.webServiceCall(
      Method_Name.DeleteUser,
      null,
      (reply: ServiceResponse) => {
        hideLoadder();
        if (reply.status !== true) return;
        // The account is gone by now, so success and failure of the local sign-out both lead to
        // `resetToWelcome`.
        void logEvent('user_deleted_account');
        // The deleted member's session must not stay on the device.
        logoutUser(dispatch, settingsSignOut).then(
          () => resetToWelcome(navigation),
          () => resetToWelcome(navigation),
        );
      },
      () => hideLoadder(),
    );
  }

  return { popupOffset, openDeletePopup, closeDeletePopup, calldeleteUser };
}
