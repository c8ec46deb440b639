/**
 * @jest-environment ./test/zoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { parseHttpDate } from './WebService';

// The phone is five hours behind GMT here: a header read in local time would be off by that much.
test('the zone of this file is not UTC', () => {
  expect(new Date(Date.UTC(2024, 2, 5)).getTimezoneOffset()).toBe(300);
});

test.each([
  ['IMF-fixdate', 'Sun, 06 Nov 1994 08:49:37 GMT', '1994-11-06T08:49:37.000Z'],
  ['RFC 850', 'Sunday, 06-Nov-94 08:49:37 GMT', '1994-11-06T08:49:37.000Z'],
  ['asctime', 'Sun Nov  6 08:49:37 1994', '1994-11-06T08:49:37.000Z'],
  ['asctime, two-digit day', 'Wed Nov 16 23:59:59 1994', '1994-11-16T23:59:59.000Z'],
])('the %s form is read as GMT', (_form, header, instant) => {
  expect(parseHttpDate(header)?.toISOString()).toBe(instant);
});
