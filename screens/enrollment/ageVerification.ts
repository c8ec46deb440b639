import { constant } from '@/core/constant';

// The member's details as the age-verification form sends them, and how the service's
// refusals name the details it could not verify.

/** The body of verify/age, fields in the order sent. */
export type AgeVerificationRequest = {
  firstName?: string;
  lastName?: string;
  dob?: string;
  zipCode?: string;
  address?: string;
  address1?: string;
  state?: string;
  city?: string;
  phoneNumber?: string;
};

/** What the form holds when it sends; `birthDate` is the moment whose local day counts. */
export type AgeVerificationDetails = {
  firstName: string;
  lastName: string;
  mobileNumber: string;
  birthDate: number;
  address: string;
  city: string;
  userState: string;
  zipCode: string;
};

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** "MM-DD-YYYY" of the local calendar day. */
export function dobText(date: Date): string {
  return `${pad(date.getMonth() + 1)}-${pad(date.getDate())}-${pad(date.getFullYear(), 4)}`;
}

export function ageVerificationRequestOf(details: AgeVerificationDetails): AgeVerificationRequest {
  return {
    firstName: details.firstName,
    lastName: details.lastName,
    dob: dobText(new Date(details.birthDate)),
    zipCode: details.zipCode,
    address: details.address,
    address1: '',
    state: details.userState,
    city: details.city,
    phoneNumber: details.mobileNumber,
  };
}

export type VerifiedFieldMessage =
  | 'firstNameErrorMessage'
  | 'lastNameErrorMessage'
  | 'birthDateErrorMessage'
  | 'addressErrorMessage'
  | 'cityErrorMessage'
  | 'stateErrorMessage'
  | 'zipCodeErrorMessage';

const { textInputError } = constant;

/** The service's element names, each with the form's message field and its text. */
const nonVerifiedMessages: readonly [string, VerifiedFieldMessage, string][] = [
  ['firstName', 'firstNameErrorMessage', textInputError.firstNameNotVerified],
  ['lastName', 'lastNameErrorMessage', textInputError.lastNameNotVerified],
  ['dob', 'birthDateErrorMessage', textInputError.birthDateNotVerified],
  ['address', 'addressErrorMessage', textInputError.addressNotVerified],
  ['city', 'cityErrorMessage', textInputError.cityNotVerified],
  ['state', 'stateErrorMessage', textInputError.stateNotVerified],
  ['zipCode', 'zipCodeErrorMessage', textInputError.zipCodeNotVerified],
];

/**
 * The seven messages for a refusal's `nonVerifiedElements`: a named element gets its text,
 * every other one is cleared. Names are compared exactly.
 */
export function nonVerifiedFieldMessages(
  elements: readonly unknown[],
): Record<VerifiedFieldMessage, string> {
  return Object.fromEntries(
    nonVerifiedMessages.map(([element, field, message]) => [
      field,
      elements.includes(element) ? message : '',
    ]),
  ) as Record<VerifiedFieldMessage, string>;
}
