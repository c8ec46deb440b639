/*
 * Mounts the whole HomeController over a scripted program service and follows two flows through
 * it: signing out from the drawer, and the SMS-consent popup. Answers are scripted first, buttons
 * are pressed, the fake clock is advanced, and then the requests, storage, store and navigation
 * are compared. The sign-out cases check what is cleared, what is kept and which answers stop it.
 * The consent cases check when the question appears and that dealing with it leaves a marker in
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getToken } from '@react-native-firebase/messaging';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { constant } from '@/core/constant';
import { loggedLines } from '@/core/log';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { PaymentPlatformApi } from '@/payment/PaymentPlatformApi';
import { createAppStore } from '@/state/createAppStore';
import { setUserDetailsResponse } from '@/state/getStoreActions';
import * as home from '@/state/homeActions';
import { setUserDovettoToken } from '@/state/purchaseHistoryActions';
import { addDetails } from '@/state/splashActions';
import { pressAlertButton } from '@/test/alert';
import { checkoutModulePerTest } from '@/test/checkout';
import { setConnectivity } from '@/test/connectivity';
import { envelope, ok, programServicePerTest, type Answer } from '@/test/programService';
import { advance, renderWithStore, screenTestLifecycle } from '@/test/renderScreen';

import HomeController from '../HomeController';

// Jest hoists these mock calls above the imports, so each factory has to require its helper
// itself.
jest.mock('@/screens/home/settings', () =>
  require('@/test/recordedBodies').recordedBody('Settings'),
);
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);

const { keys } = constant;
const service = programServicePerTest();
screenTestLifecycle();
const checkout = checkoutModulePerTest();

type AppStore = ReturnType<typeof createAppStore>['store'];

/**
 * Without an argument the communicationSubscription key is left out altogether. That is a
 * different case from a subscription whose sms is null: the first gives no popup, the second can
 * give one.
 */
const member = (subscription?: unknown) => ({
  firstName: 'Dana',
  restrictedContent: { alcohol: 'true', tobacco: 'false', lottery: 'false' },
  ...(subscription === undefined ? {} : { communicationSubscription: subscription }),
});

async function renderShell(
  details: Answer = { envelope: ok(member()) },
  store: AppStore = createAppStore().store,
) {
  // The shell asks for the user details as it mounts, so the answer has to be scripted before the
  // render.
  service().on('getUserDetails', details);
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  await renderWithStore(<HomeController navigation={navigation} route={{}} />, store);
  await advance(100);
  return { store, navigation };
}

/**
 * The drawer has to be open before its logout row can be pressed, and the request waits for the
 * alert's Yes. The last advance lets the reply and the clearing that follows it finish.
 */
async function signOutFromDrawer() {
  await fireEvent.press(screen.getByTestId('homeController.topBar.menu'));
  await advance();
  await fireEvent.press(screen.getByTestId('homeController.drawer.logout'));
  await act(async () => pressAlertButton('Yes'));
  await advance(100);
}

const welcome = { index: 0, routes: [{ name: 'Welcome' }] };

// The storage mock reads an empty entry back as none; its table holds what was written.
const rawEntry = (key: string): unknown =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, unknown> })
    .__INTERNAL_MOCK_STORAGE__[key];

describe('the shell sign-out', () => {
  // Mixes entries that survive the sign-out (program id, merchant id, promo code) with entries
  // that must go (session token, loyalty id, device token, both Face ID flags). The consent marker
  // starts at '1' so that its reset can be seen.
  async function storeSignedIn() {
    await Utility.setValue(keys.programID, '10003');
    await Utility.setValue(keys.merchantId, 'QVTR');
    await Utility.setValue(keys.promoCode, false);
    await Utility.setValue(keys.isAuthTokenAvailable, 'session-token');
    await Utility.setValue(keys.loyaltyId, '700100200');
    await Utility.setValue('deviceToken', 'tok');
    await Utility.setValue(keys.isFaceIdRememberMeChecked, true);
    await Utility.setValue(keys.showFaceIdRememberMePopup, true);
    await Utility.setValue(keys.SMSConsentPopupCount, '1');
  }

  // Puts data into the store slices first; comparing with a fresh store would prove little if
  // nothing had been filled. The splash details are the part expected to survive.
  function warm(store: AppStore) {
    store.dispatch(home.addEarnPoints(10));
    store.dispatch(setUserDetailsResponse({ firstName: 'Dana' }));
    store.dispatch(addDetails(Utility.toEncodedPayload({ programName: 'Corvenna Rewards' })));
    return store;
  }

  test('a reply: "logout-user" with the token, the checkout, the kept keys, the store, Welcome', async () => {
    await storeSignedIn();
    const { store, navigation } = await renderShell(undefined, warm(createAppStore().store));
    // Taken before the sign-out, to be compared with the splash slice afterwards.
    const splash = store.getState().splashReducer;
    service().on('logout-user', { envelope: ok() });
    // Queued after the mount on purpose: the start-up also asks for a messaging token and would
    // use up a one-time answer queued earlier.
    jest.mocked(getToken).mockResolvedValueOnce('tok');
    await signOutFromDrawer();

    const request = service().last('logout-user');
    expect([request?.verb, request?.body]).toEqual(['PUT', { deviceToken: 'tok' }]);
    expect(checkout().logouts).toBe(1);
    // The root entry belongs to the persisted store and is left out here. Sorting both sides keeps
    // the order in which keys were written from mattering.
    const stored = (await AsyncStorage.getAllKeys()).filter((key) => key !== 'root').sort();
    expect(stored).toEqual(
      [keys.SMSConsentPopupCount, keys.merchantId, keys.programID, keys.promoCode].sort(),
    );
    expect(await Utility.getValue(keys.programID)).toBe('10003');
    expect(await Utility.getValue(keys.merchantId)).toBe('QVTR');
    // A stored false has to survive as false, so the code that keeps this entry must not take a
    // falsy value for a missing one.
    expect(await Utility.getValue(keys.promoCode)).toBe(false);
    expect(rawEntry(keys.SMSConsentPopupCount)).toBe('');
    expect(await Utility.getValue(keys.isAuthTokenAvailable)).toBeNull();

    const fresh = createAppStore().store.getState();
    // The splash slice is compared on its own because it is kept, and _persist is redux-persist's
    // own bookkeeping. The remaining slices must equal those of a store just created.
    const { splashReducer, _persist, ...slices } = store.getState();
    const { splashReducer: _freshSplash, _persist: _freshPersist, ...freshSlices } = fresh;
    expect(slices).toEqual(freshSlices);
    expect(splashReducer).toEqual(splash);
    expect(navigation.reset).toHaveBeenCalledWith(welcome);
    expect(screen.queryByTestId('loadder')).toBeNull();
    // The fragment also occurs in 'session-token', so this one check covers both the device token
    // and the session token.
    expect(loggedLines().join('\n')).not.toContain('tok');
  });

  test("the payment platform's token goes with the member: the next card list carries none", async () => {
    service()
      .on('connect/token', { envelope: { access_token: 'member-a-token' } })
      .on('payments/api/Payment/UserPaymentMethod', { status: 401, envelope: {} });
    // Logging in first gives the payment client a token of its own, besides the copy dispatched to
    // the store below. Both have to go at sign-out, or the next member's requests would carry the
    // earlier member's token.
    await PaymentPlatformApi.loginApi(constant.API.DovettoLoginUrl, '1', 'ext-1', 'c', 's');
    const store = createAppStore().store;
    store.dispatch(setUserDovettoToken('member-a-token'));
    await renderShell(undefined, store);
    service().on('logout-user', { envelope: ok() });
    await signOutFromDrawer();

    expect(store.getState().purchaseHistoryReducer.dovettoAccessToken).toBe('');
    expect(await Utility.getValue('dovettoAccessToken')).toBeNull();
    // The 401 scripted for this path does not matter; the call is made only to see which
    // Authorization header goes out.
    await PaymentPlatformApi.getCardList(constant.API.DovettobaseApiUrl);
    const list = service().last('payments/api/Payment/UserPaymentMethod');
    expect(list?.header('Authorization')).toBe('Bearer ');
  });

  test('an empty merchant id and no environments are not written back', async () => {
    await Utility.setValue(keys.programID, '10003');
    await AsyncStorage.setItem(keys.merchantId, '');
    await renderShell();
    service().on('logout-user', { envelope: ok() });
    await signOutFromDrawer();
    const stored = (await AsyncStorage.getAllKeys()).filter((key) => key !== 'root').sort();
    expect(stored).toEqual([keys.SMSConsentPopupCount, keys.programID].sort());
  });

  // Code 1001 leaves the member signed in: no reset, the session token still stored, no checkout
  // logout. A refusal with 500 does not hold the sign-out back. Neither shows the error screen,
  // and both take the loader down.
  test.each<[string, Answer, boolean]>([
    ['1001: the loader only', { envelope: envelope(1001, 'Try later') }, false],
    ['another refusal: signed out all the same', { envelope: envelope(500, 'Nope') }, true],
  ])('%s', async (_name, answer, signedOut) => {
    await Utility.setValue(keys.isAuthTokenAvailable, 'session-token');
    const { navigation } = await renderShell();
    service().on('logout-user', answer);
    await signOutFromDrawer();
    expect(navigation.reset).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(await Utility.getValue(keys.isAuthTokenAvailable)).toBe(
      signedOut ? null : 'session-token',
    );
    expect(checkout().logouts).toBe(signedOut ? 1 : 0);
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(screen.queryByText('An error has occurred')).toBeNull();
  });

  test('offline: the error screen with the no-connection text, nothing cleared', async () => {
    await Utility.setValue(keys.isAuthTokenAvailable, 'session-token');
    const { navigation } = await renderShell();
    // The connection drops only after the mount. Starting offline would open the same error screen
    // with the same text, and the check would pass without the sign-out having done anything.
    setConnectivity('offline');
    await signOutFromDrawer();
    expect(
      screen.getByText('There is no Internet connection. Please check your internet connection'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(await Utility.getValue(keys.isAuthTokenAvailable)).toBe('session-token');
  });

  // Either way the member must still get signed out, with a null device token in the request. The
  // flag marks the case where the token promise stays pending, so that the loader can be seen.
  test.each<[string, () => void, boolean]>([
    [
      'the push service fails',
      () => jest.mocked(getToken).mockRejectedValueOnce(new Error('x')),
      false,
    ],
    [
      'the push service never answers',
      () => jest.mocked(getToken).mockReturnValueOnce(new Promise(() => {})),
      true,
    ],
  ])('%s: the request goes out with a null token', async (_name, script, waits) => {
    const { navigation } = await renderShell();
    service().on('logout-user', { envelope: ok() });
    // Runs after the mount so that the one-time answer goes to the sign-out and not to the
    // start-up's own token request.
    script();
    // The steps of signOutFromDrawer are spelled out here because the loader has to be checked
    // before the clock moves on.
    await fireEvent.press(screen.getByTestId('homeController.topBar.menu'));
    await advance();
    await fireEvent.press(screen.getByTestId('homeController.drawer.logout'));
    await act(async () => pressAlertButton('Yes'));
    // The loader stays up while the token is awaited.
    if (waits) expect(screen.getByTestId('loadder')).toBeOnTheScreen();
    // A promise that never settles would hold the sign-out for good, so the wait must have a
    // limit; by 3100 ms the request has to be out.
    await advance(3100);
    expect(service().last('logout-user')?.body).toEqual({ deviceToken: null });
    expect(navigation.reset).toHaveBeenCalledWith(welcome);
  });
});

describe('the SMS-consent question', () => {
  const popup = () => screen.queryByTestId('homeController.smsConsent');

  // The popup needs three things together: the sms channel 'true', a subscription whose sms is
  // null, and no marker '1'. The first row has the same subscription and marker as the fifth and
  // differs only in the channel. An sms of 'true' or 'false' counts as an answer already given.
  test.each<[string, string, unknown, string | null, boolean]>([
    ['channel "false": never', 'false', { sms: null, email: true }, null, false],
    ['sms "true": none', 'true', { sms: 'true', email: true }, null, false],
    ['sms "false": none', 'true', { sms: 'false', email: true }, null, false],
    ['no subscription: none', 'true', undefined, null, false],
    ['null, no marker: the popup', 'true', { sms: null, email: true }, null, true],
    ['null, an empty marker: the popup', 'true', { sms: null, email: true }, '', true],
    ['null, marker "1": none', 'true', { sms: null, email: true }, '1', false],
  ])('%s', async (_name, channel, subscription, marker, shown) => {
    // Set before the mount, because the question is decided when the user details arrive.
    Singleton.getInstance().communicationChannels = { sms: channel };
    if (marker !== null) await AsyncStorage.setItem(keys.SMSConsentPopupCount, marker);
    await renderShell({ envelope: ok(member(subscription)) });
    expect(popup() !== null).toBe(shown);
  });

  async function shownPopup() {
    Singleton.getInstance().communicationChannels = { sms: 'true' };
    // The e-mail preference is 'false' here, so the request body shows that the member's own value
    // is passed on and not a default.
    return renderShell({ envelope: ok(member({ sms: null, email: 'false' })) });
  }

  test('" X ": the refusal with the three values and the e-mail preference; marked answered', async () => {
    await shownPopup();
    service().on('editprofile', { envelope: ok() });
    await fireEvent.press(screen.getByText(' X '));
    await advance(600);
    expect(service().last('editprofile')?.verb).toBe('POST');
    // Closing counts as a refusal: sms goes from null to 'false', while the e-mail preference and
    // the three restricted-content values return as they came in the details.
    expect(service().last('editprofile')?.body).toEqual({
      restrictedContent: { alcohol: 'true', tobacco: 'false', lottery: 'false' },
      communicationSubscription: { sms: 'false', email: 'false' },
    });
    expect(popup()).toBeNull();
    expect(rawEntry(keys.SMSConsentPopupCount)).toBe('1');
    expect(screen.queryByText('An error has occurred')).toBeNull();
  });

  // The marker is '1' after each of these answers, so a refusal that could not be saved does not
  // bring the question back. Only the message differs, and 1001 stays silent as it does at
  // sign-out.
  test.each<[string, Answer, string | null]>([
    [
      'a refusal shows its message',
      { envelope: envelope(500, 'Could not save') },
      'Could not save',
    ],
    ['1001 shows nothing', { envelope: envelope(1001, 'Later') }, null],
    [
      'a failure shows its text',
      { networkError: true },
      'There was some error in processing request',
    ],
  ])('" X ", %s', async (_name, answer, message) => {
    await shownPopup();
    service().on('editprofile', answer);
    await fireEvent.press(screen.getByText(' X '));
    await advance(600);
    if (message === null) expect(screen.queryByText('An error has occurred')).toBeNull();
    else expect(screen.getByText(message)).toBeOnTheScreen();
    expect(rawEntry(keys.SMSConsentPopupCount)).toBe('1');
  });

  test('"Go To Settings": the settings face of the Settings tab, marked, no request', async () => {
    await shownPopup();
    await fireEvent.press(screen.getByText('Go To Settings'));
    await advance(600);
    expect(screen.getByTestId('placeholder.Settings')).toBeOnTheScreen();
    // The Settings body is mocked and records its props; profileShow false is how the shell asks
    // for the settings face.
    expect(require('@/test/recordedBodies').bodyMembers('Settings').profileShow).toBe(false);
    // Going to the settings sends no refusal on the member's behalf, yet the question still counts
    // as dealt with.
    expect(service().requestsTo('editprofile')).toEqual([]);
    expect(popup()).toBeNull();
    expect(rawEntry(keys.SMSConsentPopupCount)).toBe('1');
  });
});
