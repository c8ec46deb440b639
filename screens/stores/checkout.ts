// Opens the outside checkout for one store, for the stores tab, the store detail, the
// checkout picker and the home feed. Sign-out ends its session through `logoutSkipSdk`.
import { constant } from '@/core/constant';
import { log } from '@/core/log';
import Utility from '@/core/Utility';
import { launchSkipSdk } from '@/platform/checkout';

import type { CheckoutMode } from './StoreRecord';

export { logoutSkipSdk } from '@/platform/checkout';

/** The caller's copies of the member's stored names, phone and e-mail. */
export type CheckoutMember = {
  firstName: string | null | undefined;
  lastName: string | null | undefined;
  phoneNumber: string | null | undefined;
  email: string | null | undefined;
};

const { text, keys } = constant;

const storedText = async (key: string) => {
  const value = await Utility.getValue(key);
  return value === null ? '' : String(value);
};

/** The member's stored names, phone and e-mail; "" for each one absent. */
export async function readCheckoutMember(): Promise<CheckoutMember> {
  const [firstName, lastName, phoneNumber, email] = await Promise.all([
    storedText(keys.userFirstName),
    storedText(keys.userLastName),
    storedText(keys.userPhoneNumber),
    storedText(keys.userEmailAddress),
  ]);
  return { firstName, lastName, phoneNumber, email };
}

const orEmpty = (value: string | null | undefined) => value ?? '';

/**
 * Launches the checkout with the store's checkout ids (whole-number texts) in `mode`. The
 * loyalty ID is read at the call; "" when none is stored. Not awaited by the callers.
 */
export async function callSkipFun(
  skipId: string,
  retailerId: string,
  mode: CheckoutMode,
  member: CheckoutMember,
): Promise<void> {
  const storeId = Number.parseInt(String(skipId), 10);
  const retailer = Number.parseInt(String(retailerId), 10);
  // An id that reads as no number would reach the native module as NaN.
  if (Number.isNaN(storeId) || Number.isNaN(retailer)) {
    log.warn('checkout: store ids unreadable', mode);
    return;
  }
  const loyaltyId = await Utility.getValue(constant.keys.loyaltyId);
  launchSkipSdk(
    orEmpty(member.firstName),
    orEmpty(member.lastName),
    orEmpty(member.phoneNumber),
    orEmpty(member.email),
    storeId,
    retailer,
    loyaltyId === null ? '' : String(loyaltyId),
    text.textCheckoutTitle,
    mode === 'orderAhead' ? text.textOrderAhead : text.textScanAndPay,
    text.textCheckoutSubtitle,
    text.textCheckoutTagline,
    mode,
  );
}
