/*
 * Calls readSettings with hand-made extras and reads the outcome from two places: the returned
 * settings and the warnings that the log collects under jest. The last test loads the module
 * afresh to check the settings constant, which is built at import.
 */
import { clearLoggedLines, loggedLines } from './log';
import { readSettings, settingNames } from './settings';

describe('readSettings', () => {
  // Importing the settings module already logs warnings for its own missing values; left in place,
  // they would mix with those of the case.
  beforeEach(() => clearLoggedLines());

  const warnings = () => loggedLines('warn');

  test('keeps a set value and reports nothing for it', () => {
    const read = readSettings({
      baseURL: 'https://loyalty.example/api/program/',
      subscriptionApiKey: 'k3yS3cr3t',
    });
    expect(read.baseURL).toBe('https://loyalty.example/api/program/');
    expect(read.subscriptionApiKey).toBe('k3yS3cr3t');
    expect(warnings()).not.toContain('Missing setting: PROGRAM_API_BASE_URL');
    expect(warnings()).not.toContain('Missing setting: SUBSCRIPTION_API_KEY');
    // Guards the rule that a warning carries the variable name and never the value.
    expect(warnings().join('\n')).not.toMatch(/k3yS3cr3t|loyalty\.example/);
  });

  test.each([
    ['absent', {}],
    ['empty', { googleMapKey: '' }],
    ['blank', { googleMapKey: '   ' }],
    ['not a text', { googleMapKey: 1234 }],
  ])('an %s setting becomes "" and is reported by its variable name', (_case, extra) => {
    expect(readSettings(extra).googleMapKey).toBe('');
    expect(warnings()).toContain('Missing setting: GOOGLE_MAP_KEY');
  });

  test('without any extra every setting is "" and each variable but the web-only optional ones is named once', () => {
    const read = readSettings(undefined);
    expect(Object.values(read).every((value) => value === '')).toBe(true);
    // Both full lists are sorted and compared, so a variable reported twice would fail as surely
    // as one left out.
    expect(warnings().sort()).toEqual(
      Object.values(settingNames)
        .filter((name) => name !== 'WEB_PUSH_TOKEN' && name !== 'MAP_TILE_URL')
        .map((name) => `Missing setting: ${name}`)
        .sort(),
    );
  });
});

test('the app reads its settings from the build extra', () => {
  // The constant is computed once per module load, so a fresh registry is needed, and the mock
  // must be registered before the require.
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: { timeServerURL: 'https://time.example/' } } },
    }));
    const { settings } = require('./settings') as typeof import('./settings');
    expect(settings.timeServerURL).toBe('https://time.example/');
    expect(settings.baseURL).toBe('');
    expect(Object.isFrozen(settings)).toBe(true);
  });
});
