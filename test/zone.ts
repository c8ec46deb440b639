// A jest worker cannot change its time zone (process.env.TZ set in a test file never reaches
// Node, and the config is shared), so the phone's zone is played by the local date getters:
// any code that formats with local dates (Date#getDate, date-fns format) sees that zone.
// Undone by jest.restoreAllMocks() (screenTestLifecycle calls it after each test). Code that the
// zone itself changes (Date.parse of a text without a zone) needs test/zoneEnvironment.js.
type Getter = 'getFullYear' | 'getMonth' | 'getDate' | 'getDay' | 'getHours' | 'getMinutes';

/** Plays the phone's zone, given in minutes east of UTC (UTC+5:30 is 330). */
export function pretendZone(minutesEastOfUTC: number) {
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
