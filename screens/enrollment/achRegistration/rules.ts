// The bank enrollment form's rules as plain functions: the record, the field checks and their
// messages, the masked account numbers, the state list and what a geocoded place fills in.
import { constant } from '@/core/constant';
import { RegularExpressions } from '@/core/enumerations';
import Utility from '@/core/Utility';
import type { GeocodeResult } from '@/screens/stores/GeocodingClient';

const { textInputError } = constant;

/** The form record, in the order its fields are drawn and checked. */
export const achFields = [
  'driverLicenseNumber',
  'driverState',
  'last4SSN',
  'pin',
  'confirmPin',
  'securityQuestion',
  'securityAnswer',
  'street',
  'city',
  'stateACH',
  'zip',
  'routingNumber',
  'accountNumber',
  'confirmAccountNumber',
] as const;

export type AchField = (typeof achFields)[number];
export type AchPayload = Record<AchField, string>;

export const emptyAchPayload = (): AchPayload =>
  Object.fromEntries(achFields.map((field) => [field, ''])) as AchPayload;

const lettersAndDigits = /^[A-Za-z0-9]+$/;
const fourDigits = /^\d{4}$/;

type Check = (value: string, payload: AchPayload) => string;

const required =
  (empty: string, rule?: (value: string) => boolean, invalid = '') =>
  (value: string) => {
    if (Utility.isStringEmptyOrNull(value)) return empty;
    return rule && !rule(value) ? invalid : '';
  };

// A confirmation is compared only once the value it confirms is there.
const confirms =
  (empty: string, original: AchField, mismatch: string): Check =>
  (value, payload) => {
    if (Utility.isStringEmptyOrNull(value)) return empty;
    if (Utility.isStringEmptyOrNull(payload[original])) return '';
    return value === payload[original] ? '' : mismatch;
  };

const checks: Record<AchField, Check> = {
  driverLicenseNumber: required(
    textInputError.enterDriverLicenseNumber,
    (value) => lettersAndDigits.test(value),
    textInputError.enterValidDriverLicenseNumber,
  ),
  driverState: required(textInputError.enterDriverLicenseState),
  last4SSN: required(
    textInputError.enterSSN,
    (value) => fourDigits.test(value),
    textInputError.enterValidSSN,
  ),
  pin: required(
    textInputError.enterPin,
    (value) => fourDigits.test(value),
    textInputError.enterValidPin,
  ),
  confirmPin: confirms(textInputError.enterConfirmPin, 'pin', textInputError.matchConfirmPin),
  securityQuestion: required(textInputError.selectSecurityQuestion),
  securityAnswer: required(textInputError.enterSecurityAnswer),
  street: required(textInputError.enterStreet),
  city: required(
    textInputError.enterCity,
    (value) => RegularExpressions.OnlyChars.test(value),
    textInputError.enterValidCity,
  ),
  stateACH: required(textInputError.enterState),
  zip: required(textInputError.enterZip, Utility.isTextOnlyDigits, textInputError.enterValidZip),
  routingNumber: required(
    textInputError.enterRoutingNumber,
    Utility.isTextOnlyDigits,
    textInputError.enterValidRoutingNumber,
  ),
  accountNumber: required(
    textInputError.enterAccountNumber,
    Utility.isTextOnlyDigits,
    textInputError.enterValidAccountNumber,
  ),
  confirmAccountNumber: confirms(
    textInputError.enterConfirmAccountNumber,
    'accountNumber',
    textInputError.matchConfirmAccountNumber,
  ),
};

/** The field's message: empty when its check passes. */
export function fieldError(field: AchField, payload: AchPayload): string {
  return checks[field](payload[field], payload);
}

export function onlyDigits(value: string): string {
  return value.replace(RegularExpressions.OnlyDigits, '');
}

/** Up to four digits as they are; longer, a star for each digit but the last four. */
export function formatAccountNumber(digits: string): string {
  if (digits.length <= 4) return digits;
  return '*'.repeat(digits.length - 4) + digits.slice(-4);
}

export const accountNumberMaxLength = 20;

/**
 * The kept digits after a change of the masked text: a longer text adds its last character
 * when that is a digit; a shorter (or equally long) one drops the last digit.
 */
export function nextAccountDigits(digits: string, shown: string): string {
  if (shown.length > digits.length) {
    const typed = shown.slice(-1);
    return /^\d$/.test(typed) && digits.length < accountNumberMaxLength ? digits + typed : digits;
  }
  return digits.slice(0, -1);
}

export type StateOption = { label: string; value: string };
type StateEntry = { stateName?: unknown; stateCode?: unknown };

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/** Every state of every country, in the order of the program details. */
export function buildStateList(countries: Record<string, readonly StateEntry[]>): StateOption[] {
  return Object.values(countries).flatMap((states) =>
    Array.isArray(states)
      ? states
          .filter((state): state is StateEntry => typeof state === 'object' && state !== null)
          .map((state) => ({ label: textOf(state.stateName), value: textOf(state.stateCode) }))
      : [],
  );
}

export type GeocodedAddress = {
  street: string;
  city: string;
  stateName: string;
  stateCode: string;
  zip: string;
};

const typesBegin = (types: unknown, first: string, second: string) =>
  Array.isArray(types) && types[0] === first && types[1] === second;

/** Street, city, state and zip of a geocoded place; the tapped text when it has no address. */
export function addressFromGeocode(result: GeocodeResult, description: string): GeocodedAddress {
  const components = Array.isArray(result.address_components) ? result.address_components : [];
  const zip = components.find(
    (part) => Array.isArray(part.types) && part.types[0] === 'postal_code',
  );
  const city = components.filter((part) => typesBegin(part.types, 'locality', 'political')).pop();
  const state = components
    .filter((part) => typesBegin(part.types, 'administrative_area_level_1', 'political'))
    .pop();
  const formatted = result.formatted_address;
  const street =
    typeof formatted === 'string' && formatted !== ''
      ? formatted.split(',').slice(0, -3).join(',')
      : description;
  return {
    street,
    city: city?.long_name ?? '',
    stateName: state?.long_name ?? '',
    stateCode: state?.short_name ?? '',
    zip: zip?.long_name ?? '',
  };
}
