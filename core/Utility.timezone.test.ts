import Utility from './Utility';

// A jest worker cannot change its time zone (process.env.TZ set in a test file never reaches
// Node, and the config is shared), so the phone's zone is played by the local date getters:
// any code that formats with local dates (Date#getDate, date-fns format) sees that zone.
type Getter = 'getFullYear' | 'getMonth' | 'getDate' | 'getDay' | 'getHours' | 'getMinutes';

function pretendZone(minutesEastOfUTC: number) {
  const getters: [Getter, keyof Date][] = [
    ['getFullYear', 'getUTCFullYear'],
    ['getMonth', 'getUTCMonth'],
    ['getDate', 'getUTCDate'],
    ['getDay', 'getUTCDay'],
    ['getHours', 'getUTCHours'],
    ['getMinutes', 'getUTCMinutes'],
  ];
  for (const [local, utc] of getters) {
    const readUTC = Date.prototype[utc] as () => number;
    jest.spyOn(Date.prototype, local).mockImplementation(function (this: Date) {
      return readUTC.call(new Date(this.getTime() + minutesEastOfUTC * 60000));
    });
  }
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-minutesEastOfUTC);
}

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['Los Angeles (UTC-8)', -480, 31],
  ['Kiritimati (UTC+14)', 840, 1],
])('convertTimestampToDateFormat with the phone in %s', (_zone, offset, localDayOfEpoch) => {
  beforeEach(() => pretendZone(offset));

  it('plays the zone: the epoch falls on another local day west of UTC', () => {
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

it.each(['NaN', 'soon', ''])('gives "" for the bad timestamp %j', (seconds) => {
  expect(Utility.convertTimestampToDateFormat(seconds, 'MM/DD/YYYY')).toBe('');
});
