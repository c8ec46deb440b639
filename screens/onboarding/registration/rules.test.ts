/*
 * Tests the pure rules for ages, card-number patterns and the minimum age; both dates are passed
 * in, so no result depends on the day of the run.
 */
import { ageInYears, matchesLoyaltyIdValidator, minimumAgeOf } from './rules';

/**
 * A date with a time but no zone is read as local; a bare date would mean UTC midnight, which is
 * the previous day west of Greenwich.
 */
const day = (text: string) => new Date(`${text}T12:00:00`);

describe('ageInYears', () => {
  // Half a year on is 318 whole months, and 318 / 12 = 26.5. For 29 February the 216th month ends
  // on the 28th, so the age is exactly 18.
  test.each([
    ['on the 18th birthday', '2008-06-15', '2026-06-15', 18],
    ['half a year on', '2000-01-01', '2026-07-01', 26.5],
    ['born today', '2026-06-15', '2026-06-15', 0],
    ['a 29 February birthday in a common year', '2008-02-29', '2026-02-28', 18],
  ])('%s', (_, birth, today, age) => {
    expect(ageInYears(day(birth), day(today))).toBeCloseTo(age, 10);
  });

  test('the day before a birthday is a small fraction below it', () => {
    // One day short in a 31-day month: (216 - 1/31) / 12 is about 17.997.
    const age = ageInYears(day('2008-06-16'), day('2026-06-15'));
    expect(age).toBeLessThan(18);
    expect(age).toBeGreaterThan(17.99);
  });

  test('the time of day does not count: only calendar days do', () => {
    expect(ageInYears(new Date(2008, 5, 15, 23, 59), new Date(2026, 5, 15, 0, 1))).toBe(18);
  });

  test('a date that is none gives no number', () => {
    expect(ageInYears(new Date(NaN), day('2026-06-15'))).toBeNaN();
  });
});

describe('matchesLoyaltyIdValidator', () => {
  // Without the group around it, `12|x` would accept "12x" by its start alone. The over-long
  // pattern would match through its first alternative if it were compiled.
  test.each([
    ['a pattern matches the whole number only', '1234', ['[0-9]{3}'], false],
    ['alternatives are anchored together', '12x', ['12|x'], false],
    ['any one pattern may match', '700100200', ['^7[0-9]{8}$', 'nope'], true],
    ['a pattern that does not compile counts as not matching', '123', ['[0-9', '(?<'], false],
    ['but the others still count', '123', ['[0-9', '[0-9]+'], true],
    ['an over-long pattern is not compiled', '1', [`1|${'x'.repeat(600)}`], false],
    ['a number beyond the field limit is never tried', '1'.repeat(26), ['1+'], false],
    ['no patterns: nothing is valid', '123', [], false],
    ['entries that are not texts are skipped', '123', [null, 123, '[0-9]+'], true],
  ])('%s', (_, number, patterns, expected) => {
    expect(matchesLoyaltyIdValidator(number, patterns)).toBe(expected);
  });
});

test.each([
  [18, 18],
  [0, 13],
  ['21', 21],
  ['', 13],
  [undefined, 13],
])('minimum age of %j is %i', (value, expected) => {
  expect(minimumAgeOf(value)).toBe(expected);
});
