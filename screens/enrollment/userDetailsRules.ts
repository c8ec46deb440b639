// The age-verification form's rules as plain functions: the field checks, the birth date on
// file and where the picker opens.
import { constant } from '@/core/constant';
import { RegularExpressions } from '@/core/enumerations';
import Utility from '@/core/Utility';
import { ageInYears, initialBirthDate } from '@/screens/onboarding/registration/rules';

const { textInputError } = constant;

const isEmpty = (value: string) => Utility.isStringEmptyOrNull(value);

function nameError(value: string, empty: string, invalid: string): string {
  if (isEmpty(value)) return empty;
  return RegularExpressions.ageVerificationFirstNameLastNameRegex.test(value) ? '' : invalid;
}

export const firstNameError = (value: string) =>
  nameError(value, textInputError.enterFirstName, textInputError.enterValidFirstName);

export const lastNameError = (value: string) =>
  nameError(value, textInputError.enterLastName, textInputError.enterValidLastName);

export const requiredError = (value: string, message: string) => (isEmpty(value) ? message : '');

export const zipCodeError = (value: string) =>
  isEmpty(value) || !Utility.isTextOnlyDigits(value) ? textInputError.enterValidZip : '';

/**
 * The calendar day that a birth date on file denotes, at local noon (never read as midnight
 * UTC, which is the day before west of Greenwich): "MM/DD/YYYY" or "YYYY-MM-DD" (a time after
 * it is ignored). Null for any other text or a day that is none.
 */
export function birthDateOnFile(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  let parts: [number, number, number] | null = null;
  const us = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(text);
  if (us) parts = [Number(us[3]), Number(us[1]), Number(us[2])];
  else if (iso) parts = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  if (parts === null) return null;
  const [year, month, day] = parts;
  const date = new Date(year, month - 1, day, 12);
  // 02/31 would roll over into March.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/**
 * Where the picker opens: the known birth date; on iOS (and the web) 01/01/2000 instead when
 * that date is today or later; 01/01/2000 when no date is known.
 */
export function initDateToShowOnPicker(birthdateObj: Date | null, android: boolean): Date {
  if (birthdateObj === null || Number.isNaN(birthdateObj.getTime())) return initialBirthDate();
  if (!android && !(ageInYears(birthdateObj, Utility.getCurrentDate()) > 0)) {
    return initialBirthDate();
  }
  return birthdateObj;
}

/** Android's wheel allows under 100 years; iOS only needs a day before today. */
export function isBirthDateAccepted(age: number, android: boolean): boolean {
  return android ? age > 0 && age < 100 : age > 0;
}
