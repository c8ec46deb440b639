/*
 * Checks the plain functions around the enrollment request: the state code lookup, the order and
 * values of the request's fields, the reading of the reply, and the two readings of
 * isIdentityVerified. Nothing is rendered or sent. Each table row gives the input first and the
 * expected output after it.
 */
import { Platform } from 'react-native';

import { emptyAchPayload } from './rules';
import { achRegistrationRequest, enrollmentResult, getStateCodeFromState } from './submission';
import {
  isIdentityUnverifiedAfterEnrollment,
  isIdentityUnverifiedAtPaymentOffer,
} from '../identityReadings';

/**
 * Illinois stands in both lists with different codes, which tells the two lookups apart: the
 * licence takes the last match, XX, and the address the first, IL.
 */
const twice = {
  USA: [
    { stateName: 'Texas', stateCode: 'TX' },
    { stateName: 'Illinois', stateCode: 'IL' },
  ],
  Other: [{ stateName: 'Illinois', stateCode: 'XX' }],
};

describe('state codes', () => {
  // The name must match exactly: in the fourth row a small first letter and a trailing space each
  // give an empty code. The third row shows that an unknown licence state does not disturb the
  // address code.
  test.each([
    ['Illinois', 'Illinois', 'XX', 'IL'],
    ['Texas', 'Texas', 'TX', 'TX'],
    ['Atlantis', 'Illinois', '', 'IL'],
    ['illinois', 'Illinois ', '', ''],
    ['', '', '', ''],
  ])('licence %p, address %p send %p and %p', (driverState, stateACH, dlstate, state) => {
    expect(getStateCodeFromState(twice, driverState, stateACH)).toEqual({ dlstate, state });
  });

  test('no countries, or a country without a list, send empty codes', () => {
    expect(getStateCodeFromState({}, 'Texas', 'Texas')).toEqual({ dlstate: '', state: '' });
    expect(getStateCodeFromState({ USA: undefined }, 'Texas', 'Texas')).toEqual({
      dlstate: '',
      state: '',
    });
  });
});

test.each([
  ['ios', 2],
  ['web', 2],
  ['android', 1],
] as const)('the request on %s: fields in order, the kept digits, platform %p', (os, platform) => {
  jest.replaceProperty(Platform, 'OS', os);
  const payload = {
    ...emptyAchPayload(),
    driverLicenseNumber: 'AB123',
    driverState: 'Illinois',
    last4SSN: '1234',
    pin: '2468',
    confirmPin: '2468',
    securityQuestion: 'In which city were you born?',
    securityAnswer: ' Rex ',
    street: '12 Main St',
    city: 'Springfield',
    stateACH: 'Illinois',
    zip: '62701',
    routingNumber: '021000021',
    accountNumber: '9876543',
    confirmAccountNumber: '9876543',
  };
  const request = achRegistrationRequest(payload, twice);
  // Entries are compared as a list because toEqual on two objects ignores the order of their
  // members, and the order is part of what is tested.
  expect(Object.entries(request)).toEqual([
    ['dlnum', 'AB123'],
    ['dlstate', 'XX'],
    ['idLast4', '1234'],
    ['pin', '2468'],
    ['securityQuestion', 'In which city were you born?'],
    ['securityAnswer', ' Rex '],
    ['street', '12 Main St'],
    ['city', 'Springfield'],
    ['state', 'IL'],
    ['zip', '62701'],
    ['abanumber', '021000021'],
    ['bankAccountNumber', '9876543'],
    ['platform', platform],
    ['mobilePhone', ''],
  ]);
  jest.restoreAllMocks();
});

// Titles and descriptions fall back when they are empty or not strings, so 7 and null give the
// default texts. vxResult has no default text: 5 becomes an empty string, and 'pending' keeps its
// small letter.
test.each([
  [{}, '', 'You have successfully enrolled in', 'PLUS added payment'],
  [{ vxResult: 'Pending', vxTitle: '', vxDescription: '' }, 'Pending', 'You have', 'PLUS'],
  [{ vxResult: 'pending', vxTitle: 'Title', vxDescription: 'Text' }, 'pending', 'Title', 'Text'],
  [{ vxResult: 5, vxTitle: 7, vxDescription: null }, '', 'You have', 'PLUS'],
])('the result %j', (result, vxResult, title, description) => {
  const read = enrollmentResult(result);
  expect(read.vxResult).toBe(vxResult);
  expect(read.vxTitle.startsWith(title)).toBe(true);
  expect(read.vxDescription.startsWith(description)).toBe(true);
});

// The two screens read the same field differently; both tables side by side.
test.each([
  // value, after the enrollment, at the payment question
  [undefined, false, true],
  [null, false, true],
  [false, true, true],
  [0, true, true],
  ['false', true, true],
  ['0', true, true],
  ['', true, true],
  [' ', true, true],
  ['0.0', false, true],
  [true, false, false],
  [1, false, false],
  ['true', false, false],
  ['yes', false, false],
  ['False', false, false],
])(
  'isIdentityVerified %p: unverified after enrollment %p, at the payment question %p',
  (value, afterEnrollment, atOffer) => {
    // The readings part only at undefined, null and '0.0', which count as unverified at the
    // payment question but not after the enrollment.
    expect(isIdentityUnverifiedAfterEnrollment(value)).toBe(afterEnrollment);
    expect(isIdentityUnverifiedAtPaymentOffer(value)).toBe(atOffer);
  },
);
