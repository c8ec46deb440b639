// The sign-up form's rules as plain functions: field checks and their messages, the phone
// formatting, the card-number patterns, ages from calendar days and the date texts.
import { constant } from '@/core/constant';
import { RegularExpressions } from '@/core/enumerations';
import Utility from '@/core/Utility';

const { textInputError } = constant;

export const cardNumberMaxLength = 25;
// Longer patterns are not compiled: they come from the service and run on every check.
const patternMaxLength = 500;

const isBlank = (value: string) => value.trim() === '';

/** Digits only, re-dashed before the 4th and the 7th digit: 987-654-3210. */
export function formatPhoneNumber(value: string): string {
  const digits = value.replace(RegularExpressions.OnlyDigits, '');
  let result = '';
  for (let index = 0; index < digits.length; index++) {
    if (index === 3 || index === 6) result += '-';
    result += digits[index];
  }
  return result;
}

export function onlyDigits(value: string): string {
  return value.replace(RegularExpressions.OnlyDigits, '');
}

/**
 * Whether some pattern of the program matches the whole card number. A pattern that does not
 * compile, or is over-long, counts as not matching; a number longer than the field allows is
 * never tried.
 */
export function matchesLoyaltyIdValidator(cardNumber: string, patterns: readonly unknown[]) {
  if (cardNumber.length > cardNumberMaxLength) return false;
  return patterns.some((pattern) => {
    if (typeof pattern !== 'string' || pattern.length > patternMaxLength) return false;
    try {
      return new RegExp(`^(?:${pattern})$`).test(cardNumber);
    } catch {
      return false;
    }
  });
}

export function cardNumberError(cardNumber: string, patterns: readonly unknown[]): string {
  if (isBlank(cardNumber)) return textInputError.enterCardNumber;
  return matchesLoyaltyIdValidator(cardNumber, patterns) ? '' : textInputError.enterValidCardNumber;
}

function nameError(value: string, empty: string, invalid: string): string {
  if (isBlank(value)) return empty;
  return RegularExpressions.FirstNameLastNameRegex.test(value) ? '' : invalid;
}

export const firstNameError = (value: string) =>
  nameError(value, textInputError.enterFirstName, textInputError.enterValidFirstName);

export const lastNameError = (value: string) =>
  nameError(value, textInputError.enterLastName, textInputError.enterValidLastName);

export function phoneNumberError(value: string): string {
  if (isBlank(value)) return textInputError.enterPhoneNumber;
  return Utility.checkPhoneNumberLengthValidation(value)
    ? ''
    : textInputError.enter10DigitsPhoneNumber;
}

export function emailError(value: string): string {
  if (isBlank(value)) return textInputError.enterEmail;
  return Utility.isEmailValid(value) ? '' : textInputError.enterValidEmail;
}

export function passwordError(value: string): string {
  if (isBlank(value)) return textInputError.enterPassword;
  return Utility.checkPasswordValidation(value) ? '' : textInputError.enterValidPassword;
}

export function confirmPasswordError(confirmation: string, password: string): string {
  if (isBlank(confirmation)) return textInputError.enterConfirmPassword;
  if (password === '') return '';
  return confirmation === password ? '' : textInputError.matchConfirmPassword;
}

/** The program's minimum age, 13 when it is 0 (or not a number). */
export function minimumAgeOf(value: unknown): number {
  const age = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof age === 'number' && Number.isFinite(age) && age !== 0
    ? age
    : constant.minimumAgeRestriction;
}

export function minimumAgeMessage(minimumAge: number): string {
  return `${textInputError.atleastAgeMessage}${minimumAge}${textInputError.atleastAgeMessage1}`;
}

// ---- Calendar days ----

type Day = { year: number; month: number; day: number };

// The local calendar day, as "MM/DD/YYYY" would write it.
function localDay(date: Date): Day {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

// Days as UTC midnights: differences are whole days, free of daylight-saving steps.
function dayTime({ year, month, day }: Day): number {
  return Date.UTC(year, month, day);
}

// Whole months later, on the same day or the last day of a shorter month.
function addMonths({ year, month, day }: Day, months: number): Day {
  const total = year * 12 + month + months;
  const targetYear = Math.floor(total / 12);
  const targetMonth = total - targetYear * 12;
  const lastDay = new Date(Date.UTC(targetYear, targetMonth + 1, 0)).getUTCDate();
  return { year: targetYear, month: targetMonth, day: Math.min(day, lastDay) };
}

/**
 * Age in years with a fraction: calendar months between the two local days, the part month as
 * a fraction, over 12. Age N is reached on the N-th birthday. NaN for a date that is none.
 */
export function ageInYears(birthDate: Date, today: Date): number {
  if (Number.isNaN(birthDate.getTime()) || Number.isNaN(today.getTime())) return NaN;
  const from = localDay(birthDate);
  const to = localDay(today);
  const whole = (to.year - from.year) * 12 + (to.month - from.month);
  const anchor = dayTime(addMonths(from, whole));
  const end = dayTime(to);
  let fraction: number;
  if (end < anchor) {
    const before = dayTime(addMonths(from, whole - 1));
    fraction = (end - anchor) / (anchor - before);
  } else {
    const after = dayTime(addMonths(from, whole + 1));
    fraction = (end - anchor) / (after - anchor);
  }
  return (whole + fraction) / 12 + 0;
}

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** "MM/DD/YYYY" of the local day. */
export function boxDateText(date: Date): string {
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${pad(date.getFullYear(), 4)}`;
}

/** "YYYY-MM-DD" of the local day: the birth date as the service takes it. */
export function requestDateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The picker's opening date when none was confirmed: 01/01/2000, local midnight. */
export function initialBirthDate(): Date {
  const [month, day, year] = constant.initBirthDate.split('/').map(Number);
  return new Date(year, month - 1, day);
}

/** Milliseconds of whole seconds, as the form keeps a confirmed date. */
export function wholeSeconds(date: Date): number {
  return Math.floor(date.getTime() / 1000) * 1000;
}

// ---- Program settings ----

export function holdsLoyaltyType(supported: readonly unknown[], kind: string): boolean {
  return supported.some(
    (entry) => typeof entry === 'string' && entry.toUpperCase() === kind.toUpperCase(),
  );
}

/** The SMS consent shows when `sms`, read as JSON, is true or a non-zero number. */
export function asksForSmsConsent(channels: unknown): boolean {
  const raw = (channels as { sms?: unknown } | null | undefined)?.sms;
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return false;
    }
  }
  return value === true || (typeof value === 'number' && Number.isFinite(value) && value !== 0);
}

export type AgeRules = { alcohol?: unknown; tobacco?: unknown; lottery?: unknown };

/** Which restricted-content switches an age may see; a missing rule hides its switch. */
export function visibleSwitches(age: number, rules: AgeRules | undefined) {
  const reaches = (rule: unknown) => {
    const years = typeof rule === 'string' && rule.trim() !== '' ? Number(rule) : rule;
    return typeof years === 'number' && Number.isFinite(years) && age >= years;
  };
  const alcoholSwitchVisible = reaches(rules?.alcohol);
  const tobaccoSwitchVisible = reaches(rules?.tobacco);
  const lotterySwitchVisible = reaches(rules?.lottery);
  return {
    alcoholSwitchVisible,
    tobaccoSwitchVisible,
    lotterySwitchVisible,
    showSwitches: alcoholSwitchVisible || tobaccoSwitchVisible || lotterySwitchVisible,
  };
}

/** false, 0, "0", "false" and "" mean the member's identity is not verified yet. */
export function isIdentityUnverified(value: unknown): boolean {
  return value === false || value === 0 || value === '0' || value === 'false' || value === '';
}
