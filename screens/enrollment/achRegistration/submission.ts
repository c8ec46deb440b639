// The enrollment request, the record kept of it and the readings of the reply, as plain
// functions.
import { constant } from '@/core/constant';
import { platformNumber } from '@/screens/onboarding/registration/signUp';

import type { AchPayload } from './rules';

type StateEntry = { stateName?: unknown; stateCode?: unknown };

/** The body of "achregistration", members in the order the service reads them. */
export type AchRegistrationRequest = {
  dlnum: string;
  dlstate: string;
  idLast4: string;
  pin: string;
  securityQuestion: string;
  securityAnswer: string;
  street: string;
  city: string;
  state: string;
  zip: string;
  abanumber: string;
  bankAccountNumber: string;
  platform: number;
  mobilePhone: string;
};

/** The payload of a successful reply. */
export type AchRegistrationResult = {
  vxResult?: unknown;
  vxTitle?: unknown;
  vxDescription?: unknown;
};

/**
 * The codes of the two chosen states, looked up by exact name in the program's countries (in
 * their order): the last match for the driver's licence, the first for the address.
 */
export function getStateCodeFromState(
  countries: Record<string, readonly StateEntry[] | undefined>,
  driverState: string,
  stateACH: string,
): { dlstate: string; state: string } {
  const states = Object.values(countries).flatMap((list) => (Array.isArray(list) ? list : []));
  const codeOf = (entry: StateEntry | undefined) =>
    typeof entry?.stateCode === 'string' ? entry.stateCode : '';
  return {
    dlstate: codeOf(states.findLast((entry) => entry?.stateName === driverState)),
    state: codeOf(states.find((entry) => entry?.stateName === stateACH)),
  };
}

export function achRegistrationRequest(
  payload: AchPayload,
  countries: Record<string, readonly StateEntry[] | undefined>,
): AchRegistrationRequest {
  const { dlstate, state } = getStateCodeFromState(
    countries,
    payload.driverState,
    payload.stateACH,
  );
  return {
    dlnum: payload.driverLicenseNumber,
    dlstate,
    idLast4: payload.last4SSN,
    pin: payload.pin,
    securityQuestion: payload.securityQuestion,
    securityAnswer: payload.securityAnswer,
    street: payload.street,
    city: payload.city,
    state,
    zip: payload.zip,
    abanumber: payload.routingNumber,
    bankAccountNumber: payload.accountNumber,
    platform: platformNumber(),
    mobilePhone: '',
  };
}

/** What the phone keeps of an enrollment: no number, PIN or answer of the member. */
export function enrollmentRecord(payload: AchPayload) {
  const { driverState, securityQuestion, street, city, stateACH, zip, routingNumber } = payload;
  return { driverState, securityQuestion, street, city, stateACH, zip, routingNumber };
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The result fields as the success popup and the pending page show them. */
export function enrollmentResult(result: AchRegistrationResult) {
  return {
    vxResult: typeof result.vxResult === 'string' ? result.vxResult : '',
    vxTitle: filled(result.vxTitle) ? result.vxTitle : constant.text.textSuccessEnroll,
    vxDescription: filled(result.vxDescription)
      ? result.vxDescription
      : constant.text.textACHSuccessMessage,
  };
}
