import { geocodedAddressOf, birthDateOnFile, initDateToShowOnPicker } from './userDetailsRules';

const day = (date: Date | null) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate()].join('-');

test.each([
  ['03/05/1990', '1990-3-5'],
  ['3/5/1990', '1990-3-5'],
  ['1990-03-05', '1990-3-5'],
  ['1990-03-05T00:00:00.000Z', '1990-3-5'],
  ['02/31/1990', null],
  ['1990/03/05', null],
  ['', null],
  [19900305, null],
])('the birth date on file %p is the day %p', (value, expected) => {
  expect(day(birthDateOnFile(value))).toBe(expected);
});

test('the picker opens at the known day; on iOS at 01/01/2000 for today or later', () => {
  jest.useFakeTimers({ now: new Date('2026-06-15T12:00:00Z') });
  const future = new Date('2026-06-15T18:00:00Z');
  expect(day(initDateToShowOnPicker(future, true))).toBe(day(future));
  expect(day(initDateToShowOnPicker(future, false))).toBe('2000-1-1');
  expect(day(initDateToShowOnPicker(new Date(NaN), true))).toBe('2000-1-1');
  jest.useRealTimers();
});

describe('the address of a geocoded place', () => {
  const component = (long_name: string, short_name: string, ...types: string[]) => ({
    long_name,
    short_name,
    types,
  });

  test('the last state and city count, the first zip; a missing part is empty', () => {
    const result = {
      formatted_address: '5 Oak Rd, Unit 2, Dover, DE 19901, USA',
      address_components: [
        component('19901', '19901', 'postal_code'),
        component('Kent', 'Kent', 'locality', 'political'),
        component('Dover', 'Dover', 'locality', 'political'),
        component('Delaware', 'DE', 'administrative_area_level_1', 'political'),
        component('19999', '19999', 'postal_code'),
        component('Nowhere', 'NW', 'political', 'administrative_area_level_1'),
      ],
    };
    expect(geocodedAddressOf(result, 'typed')).toEqual({
      address: '5 Oak Rd, Unit 2',
      city: 'Dover',
      userState: 'DE',
      zipCode: '19901',
    });
    expect(geocodedAddressOf({ formatted_address: 'USA' }, 'typed')).toEqual({
      address: '',
      city: '',
      userState: '',
      zipCode: '',
    });
  });
});
