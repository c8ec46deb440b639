// The one step that ends a member's session on the device, whatever ended it: the member's
// sign-out, the program service's end of the session (code 1000), a deleted account, or a
// browser start that finds a member's data left without its token. The ends differ only in
// which program settings they keep.
import type { Dispatch } from 'redux';

import { PaymentPlatformRest } from '@/payment/PaymentPlatformRest';
import { TransactionDetail } from '@/payment/TransactionDetail';
import { secureItemsOutliveTheApp } from '@/platform/secureStore';
import { logoutAction } from '@/state/logoutActions';
import { slicesReducer, type RootState } from '@/state/rootReducer';
import { persistKey } from '@/state/sliceHelpers';

import { constant } from './constant';
import { log } from './log';
import { moveSessionMark } from './session';
import Utility from './Utility';

const { keys, text } = constant;

export type SessionEnd = {
  /** The program settings written back after the clearing, each when it held a value. */
  keptKeys: readonly string[];
  /** Written for an environment entry that was not stored. */
  missingEnvironment?: string;
  /** The store is reset before the storage is read (else after the clearing is issued). */
  resetStoreFirst?: boolean;
  /** The next member is asked the SMS question again. */
  askSmsAgain?: boolean;
};

const environmentKeys: readonly string[] = [
  keys.currentAppEnvironment,
  keys.currentSkipEnvironment,
];

/** The service ended the session: only the program, the merchant and the app environment stay. */
export const serviceSessionEnd: SessionEnd = {
  keptKeys: [keys.programID, keys.merchantId, keys.currentAppEnvironment],
  resetStoreFirst: true,
};

/** The member signed out: the checkout environment and the promo-code flag stay too. */
export const signOutSessionEnd: SessionEnd = {
  keptKeys: [
    keys.programID,
    keys.merchantId,
    keys.currentAppEnvironment,
    keys.currentSkipEnvironment,
    keys.promoCode,
  ],
  askSmsAgain: true,
};

/**
 * Ends the session: answers still on their way are dropped from here on (the mark moves
 * first), the held tokens go (program, payment platform, activation), the member's slices
 * are reset and the storage is cleared but for the kept program settings. The clearing and
 * the write-backs go through the storage queue in the order issued.
 */
export async function endSession(dispatch: Dispatch, end: SessionEnd): Promise<void> {
  moveSessionMark();
  PaymentPlatformRest.discardHeldToken();
  const purchase = TransactionDetail.getInstance();
  purchase.clearOldValues();
  purchase.email = '';
  if (end.resetStoreFirst) dispatch(logoutAction());

  const kept = await Promise.all(end.keptKeys.map((key) => Utility.getValue(key)));
  void Utility.clearAsynkStorage();
  const writes: Promise<void>[] = [];
  end.keptKeys.forEach((key, index) => {
    let value = kept[index];
    if (value === null && environmentKeys.includes(key)) value = end.missingEnvironment ?? null;
    // A stored false (the promo-code flag) is a value.
    if (value !== null) writes.push(Utility.setValue(key, value));
  });
  if (end.askSmsAgain) writes.push(Utility.setValue(keys.SMSConsentPopupCount, ''));
  if (!end.resetStoreFirst) dispatch(logoutAction());
  await Promise.all(writes);
}

/** Entries that are the program's or the device's, never a member's. */
const programEntries: readonly string[] = [
  persistKey,
  ...signOutSessionEnd.keptKeys,
  keys.SMSConsentPopupCount,
  // A pending update of the app, and the program's documents.
  keys.appVersion,
  keys.updateAlertTitle,
  keys.updateAlertDescription,
  keys.updateAlertURL,
  ...Object.values(text.fileType),
];

/** Slices that hold no member data: the program details, and the sign-up form (not kept). */
const programSlices: readonly string[] = ['splashReducer', 'registrationReducer'];

function memberSlicesFilled(state: RootState): boolean {
  const initial = slicesReducer(undefined, { type: '@@session/INITIAL' }) as Record<
    string,
    unknown
  >;
  return Object.keys(initial).some(
    (name) =>
      !programSlices.includes(name) &&
      JSON.stringify((state as Record<string, unknown>)[name]) !== JSON.stringify(initial[name]),
  );
}

/**
 * A start where the tokens cannot have outlived the last run (the browser holds them in
 * memory): member data found without the session token is what that session left, and is
 * cleared as a sign-out clears it. Run before the first screen is drawn; true when it ran.
 */
export async function endSessionLeftWithoutToken(store: {
  getState: () => RootState;
  dispatch: Dispatch;
}): Promise<boolean> {
  if (secureItemsOutliveTheApp) return false;
  if ((await Utility.getValue(keys.isAuthTokenAvailable)) !== null) return false;
  const memberEntries = (await Utility.storedKeys()).some((key) => !programEntries.includes(key));
  if (!memberEntries && !memberSlicesFilled(store.getState())) return false;
  log.info('Session: data of a session without its token cleared at start');
  await endSession(store.dispatch, signOutSessionEnd);
  return true;
}
