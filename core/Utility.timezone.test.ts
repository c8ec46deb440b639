/*
 * Checks that timestamps in seconds are formatted by their UTC day, whatever zone pretendZone
 * gives the phone, west or east of UTC.
 */
import { pretendZone } from '@/test/zone';

import Utility from './Utility';

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['Los Angeles (UTC-8)', -480, 31],
  ['Kiritimati (UTC+14)', 840, 1],
])('convertTimestampToDateFormat with the phone in %s', (_zone, offset, localDayOfEpoch) => {
  beforeEach(() => pretendZone(offset));

  it('plays the zone: the epoch falls on another local day west of UTC', () => {
    // If pretendZone had no effect, the rows below could pass without testing any shift.
    expect(new Date(0).getDate()).toBe(localDayOfEpoch);
  });

  it.each<[number | string, string, string]>([
    [0, 'MM/DD/YYYY', '01/01/1970'],
    [0, 'MM-DD-YY', '01-01-70'],
    // 2024-02-29T23:30:00Z: already March 1st east of UTC
    [1709249400, 'MM/DD/YYYY', '02/29/2024'],
    // 2031-12-31T00:15:00Z: still December 30th west of UTC
    [1956442500, 'MM-DD-YY', '12-31-31'],
    ['1709249400', 'MM-DD-YY', '02-29-24'],
  ])('formats %j with %j as %j', (seconds, pattern, result) => {
    expect(Utility.convertTimestampToDateFormat(seconds, pattern)).toBe(result);
  });
});

// Number('') is 0, so without its own check the empty text would come out as 01/01/1970.
it.each(['NaN', 'soon', ''])('gives "" for the bad timestamp %j', (seconds) => {
  expect(Utility.convertTimestampToDateFormat(seconds, 'MM/DD/YYYY')).toBe('');
});
