// What the sign-up form and the confirmation page share: the form record, the request texts
// and the entries a successful sign-up stores. Nothing here is logged: the record holds the
// member's password.
import { Platform } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { asRecord } from '@/screens/asRecord';

import { requestDateText } from './rules';

const { keys } = constant;

export type SignUpRecord = {
  cardNumber: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  birthDate: number | '';
  promoCode: string;
  createPassword: string;
  confirmPassword: string;
  alcoholSwitchValue: boolean;
  tobaccoSwitchValue: boolean;
  lotterySwitchValue: boolean;
  isIdentityVerified: boolean;
};

export const emptySignUpRecord: SignUpRecord = Object.freeze({
  cardNumber: '',
  firstName: '',
  lastName: '',
  phoneNumber: '',
  email: '',
  birthDate: '',
  promoCode: '',
  createPassword: '',
  confirmPassword: '',
  alcoholSwitchValue: false,
  tobaccoSwitchValue: false,
  lotterySwitchValue: false,
  isIdentityVerified: false,
});

export const platformNumber = () => (Platform.OS === 'android' ? 1 : 2);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The birth date of the record as "YYYY-MM-DD" of the phone's day; "" without one. */
export function birthDateForRequest(birthDate: unknown): string {
  if (typeof birthDate !== 'number' || !Number.isFinite(birthDate)) return '';
  return requestDateText(new Date(birthDate));
}

export const switchText = (value: unknown) => (value === true ? 'true' : 'false');

/** The member's names and contacts, and the first name for the home shell's greeting. */
export function storeMemberEntries(record: Partial<SignUpRecord>): void {
  const phoneNumber = text(record.phoneNumber);
  Utility.setValue(keys.userFirstName, text(record.firstName));
  Utility.setValue(keys.userLastName, text(record.lastName));
  Utility.setValue(keys.userPhoneNumber, phoneNumber);
  Singleton.getInstance().firstName = text(record.firstName);
  Utility.setValue(keys.userEmailAddress, text(record.email));
  Utility.setValue(keys.phoneNumber, phoneNumber.replace(/-/g, ''));
}

/**
 * The sign-in entries of a sign-up answer. The account exists once the service answered, so
 * a payload without a loyalty ID stores none rather than failing the sign-up.
 */
export function storeSignInEntries(payload: unknown): void {
  const result = asRecord(payload);
  if (!result) return;
  const { loyaltyId } = result;
  Utility.setValue(keys.isAuthTokenAvailable, result.authToken);
  Utility.setValue(
    keys.loyaltyId,
    typeof loyaltyId === 'number' || typeof loyaltyId === 'string' ? String(loyaltyId) : '',
  );
  Utility.setValue(keys.loyaltyIdBarcode, result.loyaltyIdBarcode);
  Utility.setValue(keys.barcodeTitle, result.barcodeTitle);
  Utility.setValue(keys.barcodeDescription, result.barcodeDescription);
}
