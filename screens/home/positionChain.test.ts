/*
 * Runs both forms of the position chain against scripted permission answers, fixes and address
 * lookups, with a real state store. Each `run` helper sets the platform and the stored position,
 * scripts the replies and only then starts the chain, which returns before its promises settle.
 * The tests therefore advance the time first, and then read what was stored, requested, shown or
 * called back. The three sources have different coordinates, so the filed pair tells which step
 * produced it.
 */
import { Linking, Platform } from 'react-native';

import Singleton from '@/core/Singleton';
import { createAppStore } from '@/state/createAppStore';
import { addCurrentLatLong } from '@/state/getStoreActions';
import { pressAlertButton, shownAlerts } from '@/test/alert';
import { setConnectivity } from '@/test/connectivity';
import {
  locationMock,
  locationPerTest,
  scriptPositionFix,
  scriptLocationPermission,
  type FixScript,
} from '@/test/location';
import { programServicePerTest, type Answer } from '@/test/programService';
import { advance, screenTestLifecycle } from '@/test/renderScreen';

import { feedPositionChain, fetchLatLong, type FeedChainCaller } from './positionChain';

// The chain gets the same `locationMock` object that the tests import, so its calls can be checked
// on it.
jest.mock('@/platform/location', () => require('@/test/location').locationMock);
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);

const service = programServicePerTest();
screenTestLifecycle();
locationPerTest();

/**
 * The address is used twice: as the reply to the public-address request and inside the path of the
 * lookup that follows.
 */
const address = '203.0.113.9';
const ipPosition = { latitude: 30.2672, longitude: -97.7431 };
const fix = { latitude: 51.5, longitude: -0.12 };

/**
 * `no address` and `not IPv4` end the chain at the address request; the other outcomes belong to
 * the lookup after it.
 */
type Lookup = 'found' | 'reserved' | 'fails' | 'no address' | 'not IPv4' | 'no coordinates';

/**
 * Scripts the two requests of the fallback: first the public address, then the position looked up
 * for it.
 */
function scriptLookup(lookup: Lookup) {
  const addressAnswer: Answer =
    lookup === 'no address'
      ? { networkError: true }
      : { text: lookup === 'not IPv4' ? '203.0.113.9:80' : address };
  // Neither coordinate under `no coordinates` is a number: one is a text, the other null.
  // `reserved` is a valid reply that simply has no position.
  const lookups: Record<string, Answer> = {
    found: { envelope: { ip: address, ...ipPosition } },
    reserved: { envelope: { ip: address, reserved: true } },
    fails: { status: 500, envelope: { error: true } },
    'no coordinates': { envelope: { ip: address, latitude: 'NaN', longitude: null } },
  };
  service().on('', addressAnswer);
  // The two outcomes that stop at the address have no entry here, so no lookup is scripted for
  // them.
  if (lookups[lookup]) service().on(`${address}/json/`, lookups[lookup]);
}

/**
 * Replaces the platform's name and makes a fresh store holding the given latitude and longitude,
 * in that order. The chain reads `Platform.OS` while it runs, so this must come before the start.
 */
function setStage(os: string, stored: [number, number]) {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  const { store } = createAppStore();
  store.dispatch(addCurrentLatLong({ latitude: stored[0], longitude: stored[1] }));
  return store;
}

const storedOf = (store: ReturnType<typeof createAppStore>['store']) => {
  const { currentLatitude, currentLongitude } = store.getState().getStoreReducer;
  return [currentLatitude, currentLongitude];
};

/**
 * Counts lookups only; the request for the public address itself is not included.
 */
const lookupsSent = () => service().requestsTo(`${address}/json/`).length;

// The program name is the dialog's title, and the replaced `openURL` lets "Settings" be pressed
// without leaving the test.
beforeEach(() => {
  Singleton.getInstance().programName = 'Corvenna Rewards';
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('fetchLatLong, the shell form', () => {
  // Starts with (1, 2) stored, which is neither the fix nor the IP position: finding (1, 2)
  // afterwards means that nothing was filed.
  function run(os: string, answer: unknown, script: FixScript, lookup: Lookup) {
    const store = setStage(os, [1, 2]);
    scriptLocationPermission(answer as never);
    scriptPositionFix(script);
    scriptLookup(lookup);
    const host = { store, hideLoadder: jest.fn(), openErrorScreen: jest.fn() };
    fetchLatLong(host);
    return { store, host };
  }

  test.each([
    ['iOS granted', 'ios', 'granted', { fix }, 'found', [fix.latitude, fix.longitude], 0],
    ['Android granted', 'android', 'granted', { fix }, 'found', [fix.latitude, fix.longitude], 0],
    [
      'a fix at latitude 0',
      'ios',
      'granted',
      { fix: { latitude: 0, longitude: 7 } },
      'found',
      [0, 7],
      0,
    ],
    ['a fix that fails', 'ios', 'granted', { error: 'off' }, 'found', [30.2672, -97.7431], 1],
    [
      'a fix that never answers',
      'android',
      'granted',
      { hang: true },
      'found',
      [30.2672, -97.7431],
      1,
    ],
    ['Android refused', 'android', 'refused', { fix }, 'found', [30.2672, -97.7431], 1],
    ['iOS, another answer', 'ios', 'other', { fix }, 'found', [30.2672, -97.7431], 1],
    ['a reserved address', 'android', 'refused', { fix }, 'reserved', [1, 2], 1],
    ['a lookup without coordinates', 'android', 'refused', { fix }, 'no coordinates', [1, 2], 1],
    ['no public address', 'android', 'refused', { fix }, 'no address', [1, 2], 0],
    ['a public address that is not IPv4', 'android', 'refused', { fix }, 'not IPv4', [1, 2], 0],
  ] as const)('%s', async (_case, os, answer, script, lookup, filed, sent) => {
    const { store, host } = run(os, answer, script, lookup);
    // 16 s is longer than the shell's 15 s wait for a fix, so the case whose fix never answers
    // gets as far as the public address.
    await advance(16000);
    // A fix at latitude 0 is filed as (0, 7), because `fixPosition` keeps any finite number. A
    // looked-up latitude of 0 would count as no position.
    expect(storedOf(store)).toEqual(filed);
    // Zero lookups have two causes in the table: a fix made the fallback needless, or no usable
    // address was found to look up.
    expect(lookupsSent()).toBe(sent);
    // No case here is a refusal on iOS, the one answer on these two platforms that leads to the
    // dialog.
    expect(shownAlerts()).toHaveLength(0);
    // The client takes a reply without a usable position for a failed lookup.
    expect(host.openErrorScreen).toHaveBeenCalledTimes(lookup === 'no coordinates' ? 1 : 0);
  });

  test('the fix is of high accuracy, 15 s and at most 10 s old', async () => {
    run('ios', 'granted', { fix }, 'found');
    await advance();
    expect(locationMock.getOnePositionFix).toHaveBeenCalledWith({
      timeoutMs: 15000,
      maximumAgeMs: 10000,
      highAccuracy: true,
    });
  });

  // The chain needs `isInternetConnected` to be exactly true, so a state not reported yet stops it
  // just as being offline does.
  test('offline, or before any report: no permission request and nothing filed', async () => {
    for (const state of ['offline', 'none'] as const) {
      setConnectivity(state);
      const { store } = run('ios', 'granted', { fix }, 'found');
      await advance(100);
      expect(locationMock.requestLocationPermission).not.toHaveBeenCalled();
      expect(storedOf(store)).toEqual([1, 2]);
    }
    // Checked after the loop, so it covers both states.
    expect(service().requests).toHaveLength(0);
  });

  test('a failing lookup hides the loader and shows the service failure text', async () => {
    // A refusal on Android skips the dialog and goes straight to the address, so the failing
    // lookup is reached without a button press.
    const { store, host } = run('android', 'refused', { fix }, 'fails');
    await advance(100);
    expect(host.hideLoadder).toHaveBeenCalledTimes(1);
    expect(host.openErrorScreen).toHaveBeenCalledWith('There was some error in processing request');
    expect(storedOf(store)).toEqual([1, 2]);
  });

  test('iOS refused: the dialog; "Cancel" files the IP position', async () => {
    const { store } = run('ios', 'refused', { fix }, 'found');
    await advance();
    expect(shownAlerts()).toEqual([
      {
        title: 'Corvenna Rewards',
        message: 'Please Enable location settings',
        buttons: [
          { text: 'Cancel', style: 'cancel', onPress: expect.any(Function) },
          { text: 'Settings', onPress: expect.any(Function) },
        ],
        options: { cancelable: false },
      },
    ]);
    // The fallback is the handler of "Cancel", so nothing may be requested while the dialog is
    // still open.
    expect(service().requests).toHaveLength(0);
    pressAlertButton('Cancel');
    await advance(100);
    expect(storedOf(store)).toEqual([ipPosition.latitude, ipPosition.longitude]);
  });

  // The shell passes no handler of its own for "Settings", so the chain ends there: no fallback
  // starts and (1, 2) stays stored.
  test('iOS refused: "Settings" opens the app settings and files nothing', async () => {
    const { store } = run('ios', 'refused', { fix }, 'found');
    await advance();
    pressAlertButton('Settings');
    await advance(100);
    expect(Linking.openURL).toHaveBeenCalledWith('app-settings:');
    expect(service().requests).toHaveLength(0);
    expect(storedOf(store)).toEqual([1, 2]);
  });
});

describe('feedPositionChain, the feed form', () => {
  // Records the caller's callbacks in `events` in the order they come, so a test compares the
  // sequence as well as the values. `extra` is spread last and can replace any default, such as
  // the 10 s time-out.
  function run(
    os: string,
    stored: [number, number],
    answer: unknown,
    script: FixScript,
    lookup: Lookup,
    extra: Partial<FeedChainCaller> = {},
  ) {
    const store = setStage(os, stored);
    scriptLocationPermission(answer as never);
    scriptPositionFix(script);
    scriptLookup(lookup);
    const events: string[] = [];
    const chain = feedPositionChain({
      store,
      timeoutMs: 10000,
      callHomeScreenApis: (latitude, longitude) => events.push(`load ${latitude},${longitude}`),
      setLoading: (flag) => events.push(`busy ${flag}`),
      setMapPosition: ({ currentLocation, currentLocationForDirection }) => {
        // A failed check throws before the push below, so the `map` entry would then be missing
        // from `events` too.
        expect(currentLocationForDirection).toEqual(currentLocation);
        expect(currentLocation).toMatchObject({ latitudeDelta: 0.0922, longitudeDelta: 0.0421 });
        events.push(`map ${currentLocation.latitude},${currentLocation.longitude}`);
      },
      hideLoadder: () => events.push('hideLoadder'),
      ...extra,
    });
    chain.handleWebServiceCall();
    return { store, events, chain };
  }

  // The first `busy true` follows the permission answer and the second comes as the fallback
  // starts, so two of them mean that the public address was tried. A stored position replaces the
  // fix on Android only, and only when both coordinates are non-zero: (5, 6) does, (0, 0) doesn't.
  // After a failed lookup (5, 6) is loaded but (0, 6) isn't. Without an address, or with a
  // reserved one, even (5, 6) isn't loaded unless the caller asks for it.
  test.each([
    [
      'Android granted, stored (5, 6): no fix',
      'android',
      [5, 6],
      'granted',
      { fix },
      'found',
      ['busy true', 'map 5,6', 'load 5,6'],
      [5, 6],
    ],
    [
      'Android granted, stored (0, 0): a fix',
      'android',
      [0, 0],
      'granted',
      { fix },
      'found',
      ['busy true', 'map 51.5,-0.12', 'load 51.5,-0.12'],
      [51.5, -0.12],
    ],
    [
      'iOS granted, stored (5, 6): a fix',
      'ios',
      [5, 6],
      'granted',
      { fix },
      'found',
      ['busy true', 'map 51.5,-0.12', 'load 51.5,-0.12'],
      [51.5, -0.12],
    ],
    [
      'a failed fix: the IP position',
      'ios',
      [0, 0],
      'granted',
      { error: 'off' },
      'found',
      ['busy true', 'busy true', 'map 30.2672,-97.7431', 'load 30.2672,-97.7431'],
      [30.2672, -97.7431],
    ],
    [
      'Android refused, lookup failure, stored (5, 6): load there',
      'android',
      [5, 6],
      'refused',
      { fix },
      'fails',
      ['busy true', 'busy true', 'busy false', 'load 5,6'],
      [5, 6],
    ],
    [
      'lookup failure with latitude 0 stored: hideLoadder',
      'android',
      [0, 6],
      'refused',
      { fix },
      'fails',
      ['busy true', 'busy true', 'busy false', 'hideLoadder'],
      [0, 6],
    ],
    [
      'no public address: hideLoadder',
      'android',
      [5, 6],
      'refused',
      { fix },
      'no address',
      ['busy true', 'busy true', 'busy false', 'hideLoadder'],
      [5, 6],
    ],
    [
      'a reserved address: hideLoadder',
      'android',
      [5, 6],
      'refused',
      { fix },
      'reserved',
      ['busy true', 'busy true', 'busy false', 'hideLoadder'],
      [5, 6],
    ],
  ] as const)('%s', async (_case, os, stored, answer, script, lookup, events, filed) => {
    // The table is `as const`, so its pairs are read-only; the spread makes the mutable pair that
    // `run` takes.
    const run_ = run(os, [...stored], answer, script, lookup);
    await advance(11000);
    expect(run_.events).toEqual(events);
    // A load at the stored position files nothing, so the store keeps its pair; a fix or a
    // looked-up position replaces it.
    expect(storedOf(run_.store)).toEqual(filed);
  });

  test("the caller's time-out, high accuracy, at most 10 s old", async () => {
    // 15000 differs from the helper's default of 10000, which shows that the time-out comes from
    // the caller, while the age limit is the chain's own.
    run('ios', [0, 0], 'granted', { fix }, 'found', { timeoutMs: 15000 });
    await advance();
    expect(locationMock.getOnePositionFix).toHaveBeenCalledWith({
      timeoutMs: 15000,
      maximumAgeMs: 10000,
      highAccuracy: true,
    });
  });

  test('offline: no permission request, no load', async () => {
    setConnectivity('offline');
    const { events } = run('android', [5, 6], 'granted', { fix }, 'found');
    await advance(100);
    expect(locationMock.requestLocationPermission).not.toHaveBeenCalled();
    // Not even `busy true` is recorded: the connection is checked before the permission is asked
    // for and before the busy flag is set.
    expect(events).toEqual([]);
  });

  test('iOS refused: "Cancel" loads at the IP position, "Settings" only hides the loader', async () => {
    const cancel = run('ios', [0, 0], 'refused', { fix }, 'found');
    await advance();
    expect(shownAlerts()[0]).toMatchObject({
      title: 'Corvenna Rewards',
      message: 'Please Enable location settings',
      options: { cancelable: false },
    });
    pressAlertButton('Cancel');
    await advance(100);
    expect(cancel.events).toEqual([
      'busy true',
      'busy true',
      'map 30.2672,-97.7431',
      'load 30.2672,-97.7431',
    ]);

    // With (5, 6) stored, the events below also show that "Settings" doesn't fall back to a load
    // there.
    const settings = run('ios', [5, 6], 'refused', { fix }, 'found');
    await advance();
    pressAlertButton('Settings');
    await advance(100);
    expect(Linking.openURL).toHaveBeenCalledWith('app-settings:');
    expect(settings.events).toEqual(['busy true', 'busy false', 'hideLoadder']);
    // The count spans both runs: the one lookup is from "Cancel", and "Settings" added none.
    expect(service().requestsTo(`${address}/json/`)).toHaveLength(1);
  });

  test('the differences a caller asks for', async () => {
    // The home feed shows no dialog after a refusal on iOS.
    const quiet = run('ios', [0, 0], 'refused', { fix }, 'found', { showDialogOnRefusal: false });
    await advance(100);
    expect(shownAlerts()).toHaveLength(0);
    // The refusal ends the chain right after the busy flag is set: no fallback, no load and no
    // `hideLoadder`.
    expect(quiet.events).toEqual(['busy true']);

    // The rewards feed shows the loader first and loads at the stored position when the
    // fallback finds none.
    const showLoadder = jest.fn();
    // The same script as the table's reserved address, which ended in `hideLoadder`;
    // `storedWhenNoPosition` turns that end into a load at (5, 6).
    const rewards = run('android', [5, 6], 'refused', { fix }, 'reserved', {
      beforeIpStep: showLoadder,
      storedWhenNoPosition: true,
    });
    await advance(100);
    // `showLoadder` writes nothing to `events`, so it is counted separately.
    expect(showLoadder).toHaveBeenCalledTimes(1);
    expect(rewards.events).toEqual(['busy true', 'busy true', 'busy false', 'load 5,6']);
  });
});
