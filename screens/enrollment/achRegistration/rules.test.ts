import { constant } from '@/core/constant';

import {
  addressFromGeocode,
  buildStateList,
  emptyAchPayload,
  fieldError,
  formatAccountNumber,
  nextAccountDigits,
  type AchField,
  type AchPayload,
} from './rules';

const { textInputError: m } = constant;

const payload = (fields: Partial<AchPayload>) => ({ ...emptyAchPayload(), ...fields });

describe('field checks', () => {
  test.each<[AchField, Partial<AchPayload>, string]>([
    ['driverLicenseNumber', { driverLicenseNumber: 'AB-123' }, m.enterValidDriverLicenseNumber],
    ['driverLicenseNumber', { driverLicenseNumber: 'AB 123' }, m.enterValidDriverLicenseNumber],
    ['driverLicenseNumber', { driverLicenseNumber: '   ' }, m.enterDriverLicenseNumber],
    ['driverLicenseNumber', { driverLicenseNumber: 'AB123' }, ''],
    ['last4SSN', { last4SSN: '123' }, m.enterValidSSN],
    ['pin', { pin: '' }, m.enterPin],
    ['pin', { pin: '12' }, m.enterValidPin],
    // A confirmation is only compared with a PIN that is there.
    ['confirmPin', { confirmPin: '1234' }, ''],
    ['confirmPin', { pin: '1234', confirmPin: '1243' }, m.matchConfirmPin],
    ['confirmPin', { pin: '1234', confirmPin: '1234' }, ''],
    ['zip', { zip: '123' }, ''],
    ['zip', { zip: '62701-1234' }, m.enterValidZip],
    ['routingNumber', { routingNumber: '12345' }, ''],
    ['city', { city: 'St. Louis' }, m.enterValidCity],
    ['city', { city: 'São Paulo' }, m.enterValidCity],
    ['city', { city: 'Saint Louis' }, ''],
    ['accountNumber', { accountNumber: '12345' }, ''],
    [
      'confirmAccountNumber',
      { accountNumber: '12345', confirmAccountNumber: '12346' },
      m.matchConfirmAccountNumber,
    ],
    ['confirmAccountNumber', { confirmAccountNumber: '12346' }, ''],
    ['securityAnswer', { securityAnswer: ' ' }, m.enterSecurityAnswer],
  ])('%s of %j: %p', (field, fields, message) => {
    expect(fieldError(field, payload(fields))).toBe(message);
  });

  test('the fourteen messages of an empty form, in field order', () => {
    const empty = emptyAchPayload();
    expect(Object.keys(empty).map((field) => fieldError(field as AchField, empty))).toEqual([
      "Please enter driver's license number",
      "Please enter driver's license number state",
      'Please enter SSN or SIN',
      'Please enter 4 digit PIN',
      'Please enter confirm 4 digit PIN number',
      'Please select a security question',
      'Please enter security answer',
      'Please enter street',
      'Please enter city',
      'Please enter state',
      'Please enter zip',
      'Please enter routing number',
      'Please enter checking account number',
      'Please enter confirm checking account number',
    ]);
  });
});

describe('masked account numbers', () => {
  test.each([
    ['', ''],
    ['1234', '1234'],
    ['123456', '**3456'],
    ['1234567', '***4567'],
  ])('%p shows as %p', (digits, shown) => {
    expect(formatAccountNumber(digits)).toBe(shown);
  });

  test.each([
    ['123', '1234', '1234'],
    ['1234', '1234a', '1234'],
    ['12345', '*2345', '1234'],
    // A text of the same length counts as a deletion.
    ['12345', '*2349', '1234'],
    ['1'.repeat(20), `${'*'.repeat(16)}11119`, '1'.repeat(20)],
  ])('digits %p and shown text %p keep %p', (digits, shown, kept) => {
    expect(nextAccountDigits(digits, shown)).toBe(kept);
  });
});

test('the state list: every country in order, flat', () => {
  expect(
    buildStateList({
      USA: [
        { stateName: 'Illinois', stateCode: 'IL' },
        { stateName: 'Texas', stateCode: 'TX' },
      ],
      Canada: [{ stateName: 'Ontario', stateCode: 'ON' }],
    }),
  ).toEqual([
    { label: 'Illinois', value: 'IL' },
    { label: 'Texas', value: 'TX' },
    { label: 'Ontario', value: 'ON' },
  ]);
});

describe('a geocoded place', () => {
  const part = (long_name: string, short_name: string, ...types: string[]) => ({
    long_name,
    short_name,
    types,
  });

  test('street without the last three parts; the last city and state; the first zip', () => {
    const result = {
      formatted_address: 'Unit 4, 12 Main St, Springfield, IL 62701, USA',
      address_components: [
        part('62701', '62701', 'postal_code'),
        part('Old Town', 'Old Town', 'locality', 'political'),
        part('Springfield', 'Springfield', 'locality', 'political'),
        part('Illinois', 'IL', 'administrative_area_level_1', 'political'),
        part('62702', '62702', 'postal_code'),
        part('Nowhere', 'NW', 'political', 'locality'),
      ],
    };
    expect(addressFromGeocode(result, 'typed')).toEqual({
      street: 'Unit 4, 12 Main St',
      city: 'Springfield',
      stateName: 'Illinois',
      stateCode: 'IL',
      zip: '62701',
    });
  });

  test('without a formatted address the tapped text is the street; absent parts are empty', () => {
    expect(addressFromGeocode({}, '12 Main St, Springfield')).toEqual({
      street: '12 Main St, Springfield',
      city: '',
      stateName: '',
      stateCode: '',
      zip: '',
    });
  });
});
