// The one step that ends a member's session on the device, whatever ended it: the member's
// sign-out, the program service's end of the session (code 1000), a deleted account, or a
// browser start that finds a member's data left without its token. The ends differ only in
// which program settings they keep.
import type { Dispatch } from 'redux';

import { PaymentPlatformRest } from '@/payment/PaymentPlatformRest';
import { TransactionDetail } from '@/payment/TransactionDetail';
import { logoutAction } from '@/state/logoutActions';

import { constant } from './constant';
import { moveSessionMark } from './session';
import Utility from './Utility';

const { keys } = constant;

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
