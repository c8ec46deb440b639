/*
 * Checks where the splash screen leads and when, for a first start with no usable kept details and
 * for a warm start with details already in the store. Each test programs the service's answers and
 * stored values, renders the screen with a mocked navigation, and moves time forward by exact
 * steps. The outcome is read from the recorded resets, the requests made and the elements on
 * screen. Stored values and kept details must be in place before rendering, because the screen
 * begins reading them at once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { setConnectivity } from '@/test/connectivity';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import { advance, renderWithStore, screenTestLifecycle } from '@/test/renderScreen';
import { addDetails } from '@/state/splashActions';
import { createAppStore } from '@/state/createAppStore';

import Splash from './Splash';

const { keys } = constant;
const service = programServicePerTest();

/**
 * The base answer for both starts; the mandatory-enrollment test overrides ach.registrationState
 * with 2.
 */
const details = {
  programName: 'Demo',
  programThemeColor: { primary: '#123456', accent: '#654321' },
  programLogo: { splashProgramImageData: 'QUJD', primaryProgramImageData: 'QUJD' },
  ach: { registrationState: 0 },
  tellMeMore: {},
  supportsRegistrationWithPromoCode: true,
};

async function renderSplash(options: { warm?: object } = {}) {
  const { store } = createAppStore();
  // Dispatched before the render because Splash decides between first and warm start in its
  // initial state. Details added afterwards would not change that choice.
  if (options.warm) {
    store.dispatch(
      addDetails({ encryptedData: Utility.encodeBase64(JSON.stringify(options.warm)) }),
    );
  }
  const navigation = { reset: jest.fn() };
  await renderWithStore(<Splash navigation={navigation} />, store);
  // Evaluated at each call, so a test can look again after moving time on. An empty list means
  // that no navigation has happened.
  const stack = () => navigation.reset.mock.calls.map((call) => call[0].routes);
  return { store, navigation, stack };
}

// A new process per test: every test starts from the defaults.
screenTestLifecycle();

describe('Splash, first start', () => {
  test('requests the details at 2000 ms and opens Welcome 1000 ms after the answer', async () => {
    service().on('details?target=signUpImage,splashImage', { envelope: ok(details) });
    const { stack } = await renderSplash();
    expect(screen.getByTestId('splash.loader')).toBeTruthy();
    expect(screen.queryByTestId('splash.logo')).toBeNull();

    // Two delays of 1000 ms, one after mounting and one before the first-start request, add up to
    // 2000: nothing at 1999, one request a millisecond later. The 10 ms for the answer count
    // towards the next 1000 ms wait, so 990 more reach the navigation.
    await advance(1999);
    expect(service().requests).toHaveLength(0);
    await advance(1);
    expect(service().requests).toHaveLength(1);
    await advance(10);
    expect(screen.getByTestId('splash.logo')).toBeTruthy();
    expect(screen.queryByTestId('splash.loader')).toBeNull();
    expect(Singleton.getInstance().primary).toBe('#123456');
    expect(await Utility.getValue(keys.promoCode)).toBe(true);

    await advance(990);
    expect(stack()).toEqual([[{ name: 'Welcome', params: undefined }]]);
  });

  test('offline shows the no-connection card, and "try again" offline keeps it', async () => {
    setConnectivity('offline');
    await renderSplash();
    await advance(2000);
    const message = constant.text.noNetworkMessage;
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(message);
    await fireEvent.press(screen.getByTestId('errorScreen.button'));
    // Long enough for a retry's 1000 ms delay to run out, so the empty request list below shows
    // that none was started.
    await advance(2000);
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(message);
    expect(service().requests).toHaveLength(0);
  });

  test('an unsuccessful answer shows its message; "try again" online asks again', async () => {
    service().on('details', { envelope: envelope(400, 'Program closed') });
    await renderSplash();
    await advance(2010);
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent('Program closed');
    await fireEvent.press(screen.getByTestId('errorScreen.button'));
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    // A retry skips the delay after mounting and waits only the 1000 ms before the request, hence
    // 1010 here against 2010 for the first attempt.
    await advance(1010);
    expect(service().requestsTo('details')).toHaveLength(2);
  });

  // The first value cannot be decoded; the second decodes to valid JSON, but to a list instead of
  // a record. Both must fall back to the loader and the default colour.
  test.each([
    ['not Base64', '%%%'],
    ['a list', Utility.encodeBase64('["Demo"]')],
  ])('kept details that are %s count as none: a first start', async (_, encryptedData) => {
    service().on('details', { envelope: ok(details) });
    const { store } = createAppStore();
    store.dispatch(addDetails({ encryptedData }));
    await renderWithStore(<Splash navigation={{ reset: jest.fn() }} />, store);
    expect(screen.getByTestId('splash.loader')).toBeTruthy();
    expect(screen.getByTestId('splash.area')).toHaveStyle({
      backgroundColor: constant.color.defaultSplashColor,
    });
    await advance(2010);
    expect(service().requestsTo('details')).toHaveLength(1);
  });

  test('a successful answer without a payload neither throws nor navigates', async () => {
    service().on('details', { envelope: { status: true, code: 200, message: 'ok' } });
    const { stack } = await renderSplash();
    // Goes well past 3000 ms, when a complete answer would have led to a navigation.
    await advance(4000);
    expect(stack()).toEqual([]);
  });
});

describe('Splash, warm start', () => {
  test('signed in under mandatory enrollment, not enrolled: ACHRegistration, tabs announced', async () => {
    await Utility.setValue(keys.isFristTimeKey, 'false');
    await Utility.setValue(keys.isAuthTokenAvailable, 'T');
    service()
      .on('details', { envelope: ok({ ...details, ach: { registrationState: 2 } }) })
      .on('getUserDetails', {
        envelope: ok({
          showClubs: true,
          showOffers: false,
          showRewards: true,
          isACHRegistered: false,
        }),
      });
    const updateTabBar = jest.fn();
    const subscription = DeviceEventEmitter.addListener('updateTabBar', updateTabBar);
    const { stack } = await renderSplash({ warm: { ...details, ach: { registrationState: 2 } } });
    expect(screen.queryByTestId('splash.loader')).toBeNull();

    // The warm start waits 1000 ms after mounting and 2000 ms more before choosing a screen. The
    // extra 10 ms let the user details requested at that moment arrive.
    await advance(3000);
    await advance(10);
    expect(stack()).toEqual([[{ name: 'ACHRegistration', params: { screenName: 'Splash' } }]]);
    expect(await Utility.getValue(keys.showOffers)).toBe(false);
    // The flags are already stored at this point, but the event follows later, within the next 100
    // ms and after the navigation.
    expect(updateTabBar).not.toHaveBeenCalled();
    await advance(100);
    expect(updateTabBar).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  test.each([
    ['never past the welcome screen', 'Welcome', {}],
    ['signed out', 'Login', { isFristTimeKey: 'false' }],
    ['signed in', 'HomeController', { isFristTimeKey: 'false', isAuthTokenAvailable: 'T' }],
  ])('%s: %s at 3000 ms, whatever the details request does', async (_, route, stored) => {
    for (const [key, value] of Object.entries(stored)) await Utility.setValue(key, value);
    // With both requests failing, the route can depend only on the kept details and the stored
    // values. The signed-in case still reaches home because the failure callback of the user
    // details request goes there too.
    service().on('details', { networkError: true }).on('getUserDetails', { networkError: true });
    const { stack } = await renderSplash({ warm: details });
    await advance(2999);
    expect(stack()).toEqual([]);
    await advance(20);
    expect(stack()).toEqual([[{ name: route, params: undefined }]]);
  });

  test('a pending update shows the blocking alert and goes no further', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // A stored version equal to constant.text.version is what marks an update as pending; the
    // three texts below must also be filled for the alert to appear.
    await Utility.setValue(keys.appVersion, constant.text.version);
    await Utility.setValue(keys.updateAlertTitle, 'Update now');
    await Utility.setValue(keys.updateAlertDescription, 'A new version');
    await Utility.setValue(keys.updateAlertURL, 'https://apps.example.com/app');
    setConnectivity('offline');
    const { stack } = await renderSplash({ warm: details });
    await advance(1010);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Update now');
    await advance(5000);
    expect(stack()).toEqual([]);
    expect(service().requests).toHaveLength(0);
    alert.mockRestore();
  });

  test('does not navigate while a notification is being opened', async () => {
    const { stack } = await renderSplash({ warm: details });
    // Set after rendering but before the timer fires, which works because the flag is read when
    // the screen is about to navigate.
    Singleton.getInstance().notificationViewClicked = true;
    await advance(4000);
    expect(stack()).toEqual([]);
  });
});
