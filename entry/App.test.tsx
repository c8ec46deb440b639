/*
 * Renders the root component with its navigator and checks how it answers events from outside: app
 * state changes, a session end, an opened notification and the timer that follows mounting. The
 * push controller is mocked, so a test can take the callback that App registered and call it
 * itself. The second group skips rendering and calls _handleAppStateChange directly under a fake
 * clock. Singleton and the stored values outlive a single test, so the values a test depends on
 * are set beforehand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Alert, AppRegistry, AppState, DeviceEventEmitter, Platform } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { LogoutEvent } from '@/core/WebService';
import { initiateFirebaseNotification } from '@/screens/home/PushNotificationController';
import { setConnectivity } from '@/test/connectivity';
import { programServicePerTest } from '@/test/programService';
import { persistor } from '@/state/store';

import App, { _handleAppStateChange } from './App';
import { navigationRef } from './navigation';

// Jest lifts this call above the imports, so App already receives the mocks when it loads.
jest.mock('@/screens/home/PushNotificationController', () => ({
  initiateFirebaseNotification: jest.fn(),
  unRegisterFirebaseListener: jest.fn(),
  registerToken: jest.fn(async () => {}),
}));

programServicePerTest();

/**
 * Keeps only name and params, because the generated route keys would defeat an exact comparison.
 * The root state exists only after the app has rendered.
 */
const routes = () =>
  navigationRef.getRootState()!.routes.map((route) => ({ name: route.name, params: route.params }));

/**
 * The root view appears only after the persist gate opens, which is asynchronous, hence the find
 * rather than a get.
 */
async function renderApp() {
  await render(<App />);
  await screen.findByTestId('app.root');
}

beforeEach(async () => {
  setConnectivity('online');
  await Utility.clearAsynkStorage();
});

describe('the root component', () => {
  test('is registered under the name the native shells start', () => {
    // Registration happens as the module loads, so loading it is the action under test.
    require('./index');
    expect(AppRegistry.getAppKeys()).toContain('CorvennaLoyaltyMobileApp');
  });

  test('leaving the screen writes the stored record at once, a return does not', async () => {
    const flush = jest.spyOn(persistor, 'flush');
    try {
      await renderApp();
      // Takes the handler from each recorded subscription. "active" is sent first, while flush
      // must still be unused; "background" must then cause exactly one write.
      const listeners = jest.mocked(AppState.addEventListener).mock.calls.map((call) => call[1]);
      listeners.forEach((listener) => listener('active'));
      expect(flush).not.toHaveBeenCalled();
      listeners.forEach((listener) => listener('background'));
      expect(flush).toHaveBeenCalledTimes(1);
    } finally {
      // The persistor is shared by the tests, so the spy is removed even when an expectation
      // fails.
      flush.mockRestore();
    }
  });

  test('a session end leaves exactly Welcome with the service message', async () => {
    await renderApp();
    await act(async () => {
      DeviceEventEmitter.emit(LogoutEvent, 'Session expired');
    });
    expect(routes()).toEqual([{ name: 'Welcome', params: { errorMessage: 'Session expired' } }]);
  });

  // Only type '1' carries its offer over, turning '42' into the number 42. Type '3' gives 0
  // although it has an offerId, and so does a message without a type.
  test.each([
    [{ type: '1', offerId: '42' }, 42],
    [{ type: '3', offerId: '42' }, 0],
    [{ title: 'no type' }, 0],
  ])('an opened notification %j opens the wallet with scrollableOfferId %d', async (data, id) => {
    await renderApp();
    // The mock may hold calls from earlier renders; the last one belongs to the app just mounted.
    const open = jest.mocked(initiateFirebaseNotification).mock.calls.at(-1)![0];
    await act(async () => open(data));
    expect(Singleton.getInstance().scrollableOfferId).toBe(id);
    expect(routes()).toEqual([{ name: 'HomeController', params: { selectedOption: 'Wallet' } }]);
  });

  test.each([
    ['online', null],
    ['offline', '2.13.1'],
  ] as const)('%s, the stored appVersion 50 ms after mount is %s', async (mode, expected) => {
    await Utility.setValue(constant.keys.appVersion, '2.13.1');
    setConnectivity(mode);
    await renderApp();
    // 80 ms lets the 50 ms timer in App fire and leaves time for the deletion. Offline, the same
    // wait must leave the value in place.
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    expect(await Utility.getValue(constant.keys.appVersion)).toBe(expected);
  });
});

describe('the update alert on return to the foreground', () => {
  const { keys } = constant;
  let alert: jest.SpyInstance;

  beforeEach(async () => {
    jest.useFakeTimers();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    Singleton.getInstance().isAlertForUpdatePresent = false;
    await Utility.setValue(keys.appVersion, '2.13.1');
    await Utility.setValue(keys.updateAlertTitle, 'Update required');
    await Utility.setValue(keys.updateAlertDescription, 'Get the new version');
    await Utility.setValue(keys.updateAlertURL, 'https://apps.example.com/app');
  });

  afterEach(() => {
    alert.mockRestore();
    jest.useRealTimers();
  });

  // Android shows the alert on any return to "active"; iOS only if Update was pressed before. In
  // every row the pressed flag ends as false.
  test.each([
    ['android', 'active', false, 1],
    ['android', 'background', false, 0],
    ['ios', 'active', false, 0],
    ['ios', 'active', true, 1],
  ] as const)(
    'on %s, "%s" with Update pressed %s shows %d alert(s)',
    async (os, state, tapped, shown) => {
      jest.replaceProperty(Platform, 'OS', os);
      Singleton.getInstance().isAlertForUpdateTapped = tapped;
      _handleAppStateChange(state);
      // 150 ms passes the 100 ms delay, and the async form lets the chained storage reads finish
      // as well.
      await act(() => jest.advanceTimersByTimeAsync(150));
      expect(alert).toHaveBeenCalledTimes(shown);
      if (shown) expect(alert.mock.calls[0][0]).toBe('Update required');
      expect(Singleton.getInstance().isAlertForUpdateTapped).toBe(false);
    },
  );

  // The second alert would be due at about 1100 ms and the clock runs to 2000 ms, so it would have
  // been counted.
  test('on Android, returning again within 3 s shows no second alert', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    _handleAppStateChange('active');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    _handleAppStateChange('active');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
