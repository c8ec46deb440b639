import type { Dispatch } from 'redux';

import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { log } from '@/core/log';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { logoutSkipSdk } from '@/platform/checkout';
import { getPushToken } from '@/platform/push';
import { logoutAction } from '@/state/logoutActions';

import type { TabNavigation } from './TabHostProps';

const { keys, screenName } = constant;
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

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/**
 * Ends the member's session on the device: the checkout, the storage but for the program
 * settings, the SMS-consent marker and the store. The clear and the write-backs are not
 * awaited; the storage queue applies them in the order issued.
 */
export async function logoutUser(dispatch: Dispatch, options: SignOutOptions = {}) {
  logoutSkipSdk();
  if (options.resetStoreFirst) dispatch(logoutAction());
  const programId = await Utility.getValue(keys.programID);
  const merchantId = await Utility.getValue(keys.merchantId);
  const appEnvironment = await Utility.getValue(keys.currentAppEnvironment);
  const skipEnvironment = await Utility.getValue(keys.currentSkipEnvironment);
  const promoCode = await Utility.getValue(keys.promoCode);

  void Utility.clearAsynkStorage();
  const environment = (value: unknown) => (isEmpty(value) ? options.missingEnvironment : value);
  if (!isEmpty(merchantId)) void Utility.setValue(keys.merchantId, merchantId);
  if (!isEmpty(programId)) void Utility.setValue(keys.programID, programId);
  const app = environment(appEnvironment);
  if (!isEmpty(app)) void Utility.setValue(keys.currentAppEnvironment, app);
  const skip = environment(skipEnvironment);
  if (!isEmpty(skip)) void Utility.setValue(keys.currentSkipEnvironment, skip);
  // A stored false is kept.
  if (!isEmpty(promoCode)) void Utility.setValue(keys.promoCode, promoCode);
  // The next member is asked again.
  void Utility.setValue(keys.SMSConsentPopupCount, '');
  if (!options.resetStoreFirst) dispatch(logoutAction());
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
