/*
 * Checks how a stored birth date is read as a calendar day and which day the picker opens at,
 * comparing both as plain day texts.
 */
import { birthDateOnFile, initDateToShowOnPicker } from './userDetailsRules';

/**
 * Uses local getters without zero padding, so 5 March 1990 gives '1990-3-5'; null passes through.
 */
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
  // Six hours after the pinned clock, so the age is not above 0: Android keeps the date, iOS falls
  // back.
  const future = new Date('2026-06-15T18:00:00Z');
  expect(day(initDateToShowOnPicker(future, true))).toBe(day(future));
  expect(day(initDateToShowOnPicker(future, false))).toBe('2000-1-1');
  expect(day(initDateToShowOnPicker(new Date(NaN), true))).toBe('2000-1-1');
  jest.useRealTimers();
});
