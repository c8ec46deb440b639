/*
 * Tests the payment screen from opening to the card list request, and its handling of the display
 * brightness. Each test first scripts what the platform and the program service answer, then opens
 * the screen with renderScreen, and then reads the recorded requests, alerts and navigation calls.
 * Scripting has to come first because the position lookup starts as the screen opens. The two
 * sources give different coordinates, 40.7, -74 for a device fix and 30.2, -97.7 for the IP
 * lookup, so the getStores request shows which road was taken.
 */
import { act, screen } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import { AppState, Platform } from 'react-native';

import { DeviceSettings } from '@/core/DeviceSettings';
import Singleton from '@/core/Singleton';
import { IpLocationClient, getPublicIpAddress } from '@/platform/ipLocation';
import { getOnePositionFix } from '@/platform/location';
import { pressAlertButton, shownAlerts } from '@/test/alert';
import { locationPerTest, scriptLocationPermission, scriptPositionFix } from '@/test/location';
import { paymentPlatformPerTest } from '@/test/paymentPlatform';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import { advance, screenTestLifecycle } from '@/test/renderScreen';
import Utility from '@/core/Utility';
import { constant } from '@/core/constant';

import { loaderShown, nearStore, press, renderScreen } from './testScreen';

jest.mock('@/platform/analytics', () => ({
  logScreenView: jest.fn(async () => {}),
  logEvent: jest.fn(async () => {}),
}));
// Jest lifts these mock calls above the imports, so each factory has to require its fake itself
// and cannot use an imported name.
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
jest.mock('@/platform/location', () => require('@/test/location').locationMock);
jest.mock('@/platform/ipLocation', () => ({
  getPublicIpAddress: jest.fn(async () => '203.0.113.9'),
  IpLocationClient: { locate: jest.fn(async () => ({ latitude: 30.2, longitude: -97.7 })) },
}));

const service = programServicePerTest();
const platform = paymentPlatformPerTest();
screenTestLifecycle();
locationPerTest();

// The failing cases below replace the IP answers with mockRejectedValue or mockResolvedValue,
// which last beyond one call. Setting the working answers again here keeps one test's failure out
// of the next.
beforeEach(() => {
  service().on('getStores', { envelope: ok([nearStore]) });
  jest.mocked(getPublicIpAddress).mockImplementation(async () => '203.0.113.9');
  jest
    .mocked(IpLocationClient.locate)
    .mockImplementation(async () => ({ latitude: 30.2, longitude: -97.7 }));
});

const storesAsked = () =>
  service()
    .requestsTo('getStores')
    .map((request) => ({ method: request.method, body: request.body }));

/**
 * The coordinates are expected twice, in the query and in the body. For example storesAt(0, 0)
 * gives program/10003/getStores?latitude=0&longitude=0 and so on, with 10003 standing for a test
 * that stores no program ID.
 */
const storesAt = (latitude: number, longitude: number, programId = '10003') => ({
  method: `program/${programId}/getStores?latitude=${latitude}&longitude=${longitude}&pageIndex=0&pageSize=10&radius=0.5`,
  body: { longitude, latitude },
});

describe('the position and the stores', () => {
  test('a fix: the pay variant of getStores with the stored program ID, then the cards', async () => {
    // Stored before rendering, because the request goes out while renderScreen is still running
    // the clock.
    Utility.setValue(constant.keys.programID, '20077');
    await renderScreen();
    expect(getOnePositionFix).toHaveBeenCalledWith({ timeoutMs: 15000, maximumAgeMs: 10000 });
    expect(storesAsked()).toEqual([storesAt(40.7, -74, '20077')]);
    expect(platform().callsTo('getCardList')).toHaveLength(1);
  });

  // A fix that arrives without numbers still counts as a fix: the request goes out with zeros and
  // not with the IP coordinates.
  test('a fix without coordinates looks up stores at 0, 0', async () => {
    scriptPositionFix({ fix: {} as never });
    await renderScreen();
    expect(storesAsked()).toEqual([storesAt(0, 0)]);
  });

  // The second row carries a store together with status 500, so it shows that a refused status
  // wins over a list that is not empty.
  test.each([
    ['an empty payload', ok([])],
    ['status false', envelope(500, 'nothing', [nearStore])],
  ])('%s: "No stores found near by you", "Ok" goes back', async (_label, answer) => {
    service().on('getStores', { envelope: answer });
    const { navigation } = await renderScreen();
    expect(shownAlerts().at(-1)).toMatchObject({
      title: '',
      message: 'No stores found near by you',
      options: { cancelable: false },
    });
    // The cards are asked for only after a store was found, so both rows stop here.
    expect(platform().callsTo('getCardList')).toEqual([]);
    await act(async () => pressAlertButton('Ok'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed store request takes the loader down; Cancel leads on', async () => {
    service().on('getStores', { networkError: true });
    const { navigation } = await renderScreen();
    expect(loaderShown()).toBe(false);
    expect(platform().callsTo('getCardList')).toEqual([]);
    await press('paymentBarcode.header.back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed fix goes to the IP step', async () => {
    scriptPositionFix({ error: 'no fix' });
    await renderScreen();
    expect(storesAsked()).toEqual([storesAt(30.2, -97.7)]);
  });

  // A refusal is handled by platform: iOS asks with a dialog first, while Android goes straight to
  // the IP step. The platform must therefore be set before the screen renders.
  test('iOS refusal: the dialog, whose "Cancel" finds stores by IP', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    scriptLocationPermission('refused');
    await renderScreen();
    expect(shownAlerts().at(-1)).toMatchObject({
      title: '',
      message: 'Please Enable location settings',
      options: { cancelable: false },
    });
    expect(
      shownAlerts()
        .at(-1)
        ?.buttons.map((button) => button.text),
    ).toEqual(['Cancel', 'Settings']);
    await act(async () => pressAlertButton('Cancel'));
    // Pressing "Cancel" only starts the IP lookup; the clock has to run on before its store
    // request can be seen.
    await advance(100);
    expect(storesAsked()).toEqual([storesAt(30.2, -97.7)]);
  });

  test('iOS refusal, "Settings": the settings page, the loader down, no store request', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    scriptLocationPermission('refused');
    // The empty implementation keeps the real settings page from being opened while the call is
    // still counted.
    const settings = jest.spyOn(DeviceSettings, 'app').mockImplementation(() => {});
    await renderScreen();
    await act(async () => pressAlertButton('Settings'));
    await advance(100);
    expect(settings).toHaveBeenCalledTimes(1);
    expect(loaderShown()).toBe(false);
    expect(storesAsked()).toEqual([]);
  });

  test.each([
    ['Android refusal', 'android', 'refused'],
    ['a failed permission request', 'ios', 'other'],
  ] as const)('%s: the IP step at once, no dialog', async (_label, os, answer) => {
    jest.replaceProperty(Platform, 'OS', os);
    scriptLocationPermission(answer);
    await renderScreen();
    expect(shownAlerts()).toEqual([]);
    expect(storesAsked()).toEqual([storesAt(30.2, -97.7)]);
  });

  // Each row holds a function, so the mock is changed inside the running test. Changed while the
  // table is built, it would be overwritten by beforeEach.
  test.each([
    ['the address query', () => jest.mocked(getPublicIpAddress).mockRejectedValue(new Error('x'))],
    ['the lookup', () => jest.mocked(IpLocationClient.locate).mockRejectedValue(new Error('x'))],
  ])('%s failing: the stored coordinates', async (_label, fail) => {
    scriptLocationPermission('other');
    fail();
    // With the permission answer "other" and the IP step failing, the position put in the store
    // before rendering is the last source left.
    await renderScreen({ storedPosition: { latitude: 41.5, longitude: -72.25 } });
    expect(storesAsked()).toEqual([storesAt(41.5, -72.25)]);
  });

  test('an IP record without latitude: "No stores found near by you"', async () => {
    scriptLocationPermission('other');
    // Here the lookup itself succeeds but its record has no coordinates. Unlike the empty device
    // fix, this sends no request at 0, 0 and ends in the alert.
    jest.mocked(IpLocationClient.locate).mockResolvedValue({ reserved: true });
    const { navigation } = await renderScreen();
    expect(storesAsked()).toEqual([]);
    expect(shownAlerts().at(-1)?.message).toBe('No stores found near by you');
    await act(async () => pressAlertButton('Ok'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('brightness', () => {
  const set = () => jest.mocked(Brightness.setBrightnessAsync).mock.calls.map(([value]) => value);
  // Catches the listeners the screen adds, so that a test can play the app's state changes. It
  // must run before renderScreen, since the screen subscribes once when it mounts.
  const appState = () => {
    const listeners: ((state: string) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove } as never;
    });
    return {
      remove,
      change: (state: string) =>
        act(async () => {
          // The short run of the clock lets the asynchronous brightness read finish, so the new
          // value is saved and set before the test looks.
          listeners.forEach((listener) => listener(state));
          await jest.advanceTimersByTimeAsync(10);
        }),
    };
  };

  // Clearing the calls lets set() start from an empty list, and 0.5 becomes the member's own
  // brightness again after a test that changed it.
  beforeEach(() => {
    jest.mocked(Brightness.setBrightnessAsync).mockClear();
    jest.mocked(Brightness.getBrightnessAsync).mockImplementation(async () => 0.5);
  });

  // The list grows with each step: 1 on opening, 0.5 in the background, 1 on return and 0.3 on
  // leaving. The last value is 0.3 because the return reads and saves the brightness anew, so a
  // change made outside the app is kept.
  test('full at opening with the earlier value saved; back in the background; full on return; restored on leaving', async () => {
    const events = appState();
    const view = await renderScreen();
    expect(Singleton.getInstance().AppBrightness).toBe(0.5);
    expect(set()).toEqual([1]);

    await events.change('background');
    expect(set()).toEqual([1, 0.5]);
    jest.mocked(Brightness.getBrightnessAsync).mockImplementation(async () => 0.3);
    await events.change('active');
    expect(Singleton.getInstance().AppBrightness).toBe(0.3);
    expect(set()).toEqual([1, 0.5, 1]);

    await screen.unmount();
    expect(events.remove).toHaveBeenCalled();
    expect(set()).toEqual([1, 0.5, 1, 0.3]);
    expect(platform().connected).toBe(false);
    // Unmounting cleans up after the screen but does not navigate by itself.
    expect(view.navigation.goBack).not.toHaveBeenCalled();
  });

  // With nothing read, the saved value stays 0, which restoreBrightness takes as none, so leaving
  // adds no call. The single 1 comes from opening, which raises the brightness whatever was read.
  test('a brightness that cannot be read saves nothing and is never set to 0', async () => {
    jest.mocked(Brightness.getBrightnessAsync).mockRejectedValue(new Error('not allowed'));
    await renderScreen();
    expect(Singleton.getInstance().AppBrightness).toBe(0);
    await screen.unmount();
    expect(set()).toEqual([1]);
  });

  test('Cancel restores the saved brightness', async () => {
    await renderScreen();
    // goBack is a mock, so the screen stays mounted and the 0.5 comes from the press, not from the
    // cleanup on unmounting.
    await press('paymentBarcode.header.back');
    expect(set()).toEqual([1, 0.5]);
  });
});
