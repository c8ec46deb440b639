import type { Dispatch } from 'redux';

import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { log } from '@/core/log';
import { endSession, signOutSessionEnd } from '@/core/sessionEnd';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { logoutSkipSdk } from '@/platform/checkout';
import { getPushToken } from '@/platform/push';

import type { TabNavigation } from './TabHostProps';

const { screenName } = constant;
const { Method_Name } = constant.API;

// A push service that never answers must not keep the member from signing out.
export const deviceTokenWaitMs = 3000;

/** The messaging token for the sign-out; null when the push service gives none in time. */
export function logoutDeviceToken(): Promise<string | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      log.warn('signOut: push token not given in time');
      resolve(null);
    }, deviceTokenWaitMs);
    getPushToken().then(
      (token) => {
        clearTimeout(timer);
        resolve(typeof token === 'string' && token !== '' ? token : null);
      },
      () => {
        clearTimeout(timer);
        log.warn('signOut: push token unavailable');
        resolve(null);
      },
    );
  });
}

/** Where the shell's and the settings screen's copies of the sign-out differ. */
export type SignOutOptions = {
  /** The store is reset right after the checkout logout, before the storage is read. */
  resetStoreFirst?: boolean;
  /** Written back for an environment that was not stored. */
  missingEnvironment?: string;
};

/** The settings screen's copy. */
export const settingsSignOut: SignOutOptions = {
  resetStoreFirst: true,
  missingEnvironment: constant.text.textProductionRadioButton,
};

export type SignOutHost = {
  dispatch: Dispatch;
  navigation: Pick<TabNavigation, 'reset'>;
  showLoadder: () => void;
  hideLoadder: () => void;
  showErrorScreen: (message: string) => void;
};

/**
 * Ends the member's session on the device: the checkout, then the one session end (tokens,
 * storage but for the program settings, the SMS-consent marker and the store).
 */
export async function logoutUser(dispatch: Dispatch, options: SignOutOptions = {}) {
  logoutSkipSdk();
  await endSession(dispatch, { ...signOutSessionEnd, ...options });
}

/** Back to the signed-out landing screen, alone on the stack. */
export function resetToWelcome(navigation: Pick<TabNavigation, 'reset'>) {
  navigation.reset({ index: 0, routes: [{ name: screenName.welcome }] });
}

/** The member's sign-out: "logout-user", then the device is cleared unless refused with 1001. */
export function signOutRoutine(host: SignOutHost, options: SignOutOptions = {}) {
  async function logoutUserAndLeave() {
    await logoutUser(host.dispatch, options);
    host.hideLoadder();
    resetToWelcome(host.navigation);
  }

  function onSuccessResponseLogout(reply: ServiceResponse) {
    host.hideLoadder();
    if (reply.status !== true && String(reply.code) === String(ServiceCode.Code_1001)) return;
    logoutUserAndLeave().catch(() => log.error('signOut: clean-up failed'));
  }

  function onFailureResponseLogout(failure: ErrorEntity) {
    host.hideLoadder();
    host.showErrorScreen(typeof failure.message === 'string' ? failure.message : '');
  }

  function callLogout() {
    host.showLoadder();
    void logoutDeviceToken().then((deviceToken) =>
      WebService.webServiceCall(
        Method_Name.LogoutUser,
        { deviceToken },
        onSuccessResponseLogout,
        onFailureResponseLogout,
      ),
    );
  }

  return { callLogout, onSuccessResponseLogout, logoutUser: logoutUserAndLeave };
}
