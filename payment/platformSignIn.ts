// The member's sign-in to the payment platform and the card list with its one re-sign-in,
// shared by the screens that show the member's saved cards.
import type { Dispatch } from 'redux';

import { constant } from '@/core/constant';
import { log } from '@/core/log';
import { recordRows } from '@/core/records';
import { PaymentPlatformApi } from '@/payment/PaymentPlatformApi';
import type { PaymentPlatformCard } from '@/payment/PaymentPlatformRest';
import { setUserDovettoToken } from '@/state/purchaseHistoryActions';

/** What the sign-in reads of the member details (`userDetails` of the store). */
export type PlatformMember = { phoneNumber?: unknown; externalUserID?: unknown } | null | undefined;

export type SignInResult =
  | { signedIn: true; token: string }
  /** `message` is the alert the screen shows once its loader is hidden. */
  | { signedIn: false; message: string };

export type CardListResult =
  | { kind: 'list'; cards: PaymentPlatformCard[] }
  /** The re-sign-in failed: the screen shows `message`; the list stays. */
  | { kind: 'signInFailed'; message: string }
  /** Another failure status, a second 401, or no answer: the list stays. */
  | { kind: 'unchanged' };

const trimmed = (value: unknown) =>
  value === null || value === undefined ? '' : String(value).trim();

const refused = (): SignInResult => ({ signedIn: false, message: constant.text.invalidCredential });

/**
 * The password grant for the member: the trimmed phone number as user name and the trimmed
 * external user ID as password, a missing one as the empty text. Rejects without an answer.
 */
export function requestPlatformToken(member: PlatformMember) {
  return PaymentPlatformApi.loginApi(
    constant.API.DovettoLoginUrl,
    trimmed(member?.phoneNumber),
    trimmed(member?.externalUserID),
    constant.API.DovettoClientId,
    constant.API.DovettoClientSecret,
  );
}

/**
 * Signs in with the member's phone number and external user ID and keeps the token in the
 * store. Only an answered token counts: any failure status is a refusal ("Invalid
 * Credential"), and no answer at all the service failure.
 */
export async function platformSignIn(
  member: PlatformMember,
  dispatch: Dispatch,
): Promise<SignInResult> {
  const username = trimmed(member?.phoneNumber);
  const password = trimmed(member?.externalUserID);
  if (username === '' || password === '') {
    log.warn('Payment platform sign-in: member details incomplete');
    return refused();
  }
  let answer;
  try {
    answer = await requestPlatformToken(member);
  } catch {
    return { signedIn: false, message: constant.text.serviceFailureMessage };
  }
  const token = typeof answer === 'object' && answer !== null ? answer.access_token : undefined;
  if (typeof token !== 'string' || token === '') return refused();
  dispatch(setUserDovettoToken(token));
  return { signedIn: true, token };
}

/**
 * The member's saved cards; a 401 signs in again once and asks once more. `onSignIn` is told
 * when that sign-in starts, for a screen that shows its loader meanwhile.
 */
export async function loadCardList(
  member: PlatformMember,
  dispatch: Dispatch,
  onSignIn?: () => void,
): Promise<CardListResult> {
  for (let attempt = 0; ; attempt += 1) {
    let answer;
    try {
      answer = await PaymentPlatformApi.getCardList(constant.API.DovettobaseApiUrl);
    } catch {
      return { kind: 'unchanged' };
    }
    if (typeof answer !== 'number') {
      return { kind: 'list', cards: recordRows<PaymentPlatformCard>(answer?.data) };
    }
    if (answer !== 401 || attempt > 0) return { kind: 'unchanged' };
    onSignIn?.();
    const signIn = await platformSignIn(member, dispatch);
    if (!signIn.signedIn) return { kind: 'signInFailed', message: signIn.message };
  }
}
