/*
 * Mounts the PIN entry screen against a scripted service, position source and alert box, and
 * checks what it shows, sends and opens. A test normally scripts its answers, then renders through
 * renderPin, which resets the shared TransactionDetail and sets the purchase type before the
 * screen reads it. It then types and presses "Enter" through submit, and moves time forward with
 * advance so that pending answers arrive. Results are read from the drawn screen, the navigate
 * mock, the recorded requests, the shown alerts and TransactionDetail. The timing cases depend on
 * the exact sum of the advanced milliseconds.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { constant } from '@/core/constant';
import { DeviceSettings } from '@/core/DeviceSettings';
import { clearLoggedLines, loggedLines } from '@/core/log';
import { Permissions } from '@/core/Permissions';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { TransactionDetail } from '@/payment/TransactionIndex';
import { logScreenView } from '@/platform/analytics';
import { getOnePositionFix, GpsStatus, type GpsStatusValue } from '@/platform/location';
import { pressAlertButton, shownAlerts } from '@/test/alert';
import { setConnectivity } from '@/test/connectivity';
import {
  gpsListenerCount,
  locationPerTest,
  reportGpsState,
  scriptPositionFix,
  setGpsStatus,
} from '@/test/location';
import { programServicePerTest, type Answer } from '@/test/programService';
import { advance, androidBackButton, screenTestLifecycle } from '@/test/renderScreen';

import { useIosShownText } from './EntryScreenFrame';
import PinNumber, { type PinNumberParams } from './PinNumber';

// Both functions return resolved promises, so a caller may await them, and logScreenView stays a
// mock whose calls can be asserted.
jest.mock('@/platform/analytics', () => ({
  logScreenView: jest.fn(async () => {}),
  logEvent: jest.fn(async () => {}),
}));
// Jest hoists jest.mock above the imports, so the factory has to require its helper itself; an
// imported binding would not be ready yet.
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
jest.mock('@/platform/location', () => require('@/test/location').locationMock);

/**
 * This is a function called inside the tests, not the service itself, so no module-level constant
 * holds on to one test's requests.
 */
const service = programServicePerTest();
screenTestLifecycle();
locationPerTest();

/**
 * ID 0 is the one value the screen accepts as success, for the sign-in as well as for the store
 * search.
 */
const success = { ID: 0, Message: '' };
const authOk: Answer = { envelope: { Error: success, SessionID: 'S-1', Token: 'T-1' } };
/**
 * The coordinates differ slightly from the scripted phone position (40.7, -74), so an assertion
 * can tell whether the store's own values or the phone's were kept.
 */
const store = {
  Street: '1 Main St',
  City: 'Springfield',
  State: 'IL',
  Zip: '62701',
  StoreID: 123,
  Latitude: 40.71,
  Longitude: -74.01,
  StoreCode: 'SC-123',
};
const storesOk: Answer = { envelope: { Error: success, Stores: [store] } };

/**
 * Dropping the stored instance makes the next getInstance build a new transaction. Without this a
 * token, store or geolocation flag left by one test would still be there in the next. The cast is
 * needed to reach the field from outside the class.
 */
function freshTransaction(type: string) {
  (TransactionDetail as unknown as { instance?: unknown }).instance = undefined;
  TransactionDetail.getInstance().type = type;
}

/**
 * The transaction type and the program name are set before render because the title and the popup
 * read them from the singletons, not from props. The default type stands for a fuel purchase,
 * which takes the longer road with location checks.
 */
async function renderPin(params?: PinNumberParams, type = 'FuelUpBTN') {
  freshTransaction(type);
  Singleton.getInstance().programName = 'CORVENNA REWARDS';
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = await render(<PinNumber navigation={navigation} route={{ params }} />);
  return { navigation, view };
}

/**
 * The field is looked up again on each call, so its props are those of the latest render and not
 * of the one before the typing.
 */
const field = () => screen.getByTestId('pinNumber.field.input');
const typePin = (value: string) => fireEvent.changeText(field(), value);

/**
 * Typing has to come first, since the press handler reads the text held in state. The 50 ms give
 * the storage reads, the GPS status and the undelayed answers time to settle; an answer with a
 * longer delay is still pending when submit returns.
 */
async function submit(pin = '1234') {
  await typePin(pin);
  await fireEvent.press(screen.getByTestId('pinNumber.enter'));
  await advance(50);
}

/**
 * Keeps the screen name and parameters and drops the third navigate argument, so the comparisons
 * stay short. The navigation options are asserted separately in the PumpNumber test.
 */
const opened = (navigation: { navigate: jest.Mock }) =>
  navigation.navigate.mock.calls.map(([name, params]) => [name, params]);

/**
 * The callback is answered at once, inside the call, so the decision that follows needs no extra
 * waiting. The spy is returned so a test can also count how often permission was asked.
 */
function answerPermission(answer: string) {
  return jest
    .spyOn(Permissions, 'checkLocationPermission')
    .mockImplementation((callback) => callback(answer));
}

describe('PinNumber: drawing and the field', () => {
  // The last row has an empty type and still expects the fuel title, because every type other than
  // the in-store one counts as fuel. The prompt depends on the card choice alone: undefined and
  // false ask for the PIN, true asks for the password.
  test.each([
    ['InStoreBTN', undefined, 'IN-Store Purchase', 'Please enter PIN to authorize your purchase'],
    ['FuelUpBTN', false, 'Fuel up', 'Please enter PIN to authorize your purchase'],
    ['', true, 'Fuel up', 'PLEASE ENTER PASSWORD'],
  ])('type %p, card %p: title %p, prompt %p', async (type, card, title, prompt) => {
    await renderPin({ cardPaymentSelected: card }, type);
    expect(screen.getByTestId('pinNumber.header.title')).toHaveTextContent(title);
    expect(screen.getByTestId('pinNumber.prompt')).toHaveTextContent(prompt);
    expect(screen.getByTestId('programLogoBanner')).toBeTruthy();
    expect(screen.getByTestId('pinNumber.enter')).toHaveTextContent('Enter');
    expect(logScreenView).toHaveBeenCalledWith('PinNumber');
  });

  // In PIN mode non-digits are removed before the cut: '12a3 45' becomes '12345' and then '1234'.
  // The full-width nine does not count as a digit, so '９8x7' leaves '87'. In password mode spaces
  // and signs stay, and 23 characters are cut to 20.
  test.each([
    [undefined, '12a3 45', '1234', 'numeric', 4],
    [false, '９8x7', '87', 'numeric', 4],
    [true, 'Pa ss w0rd!', 'Pa ss w0rd!', 'ascii-capable', 20],
    [true, 'abcdefghij0123456789XYZ', 'abcdefghij0123456789', 'ascii-capable', 20],
  ])('card %p: typing %p keeps %p', async (card, typed, kept, keyboard, maxLength) => {
    await renderPin({ cardPaymentSelected: card });
    await typePin(typed);
    expect(field().props.value).toBe(kept);
    expect(field().props).toMatchObject({
      keyboardType: keyboard,
      maxLength,
      secureTextEntry: true,
      autoFocus: true,
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'done',
    });
  });

  // Four spaces reach the submit only in password mode, as PIN mode would strip them while typing.
  // They count as empty there too, so the check stops before any request or popup.
  test.each([
    [undefined, ''],
    [true, '    '],
  ])('card %p: %p shows the red line and sends nothing; typing hides it', async (card, pin) => {
    const { navigation } = await renderPin({ cardPaymentSelected: card });
    await submit(pin);
    expect(screen.getByTestId('pinNumber.field.errorBar')).toBeTruthy();
    expect(service().requests).toHaveLength(0);
    expect(shownAlerts()).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A single character is enough to hide the line, since a change clears the flag without
    // testing the new text.
    await typePin('1');
    expect(screen.queryByTestId('pinNumber.field.errorBar')).toBeNull();
  });

  // With no route parameters the card choice is undefined, so the opened screen gets an empty
  // object and no cardOptionSelected key.
  test('the done key submits as "Enter" does', async () => {
    service().on('GetAuthToken', authOk);
    const { navigation } = await renderPin(undefined, 'InStoreBTN');
    await typePin('1234');
    await fireEvent(field(), 'submitEditing');
    await advance(50);
    expect(opened(navigation)).toEqual([['PaymentBarcodeScreen', {}]]);
  });

  test('on iOS each change shows a blank first, then the new text on the next turn', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { result } = await renderHook(() => useIosShownText());
    const input = { setNativeProps: jest.fn() };
    result.current(input as never, '12');
    expect(input.setNativeProps.mock.calls).toEqual([[{ text: ' ' }]]);
    await advance(10);
    expect(input.setNativeProps.mock.calls).toEqual([[{ text: ' ' }], [{ text: '12' }]]);
  });
});

/**
 * The two outcomes a submit can have before anything opens: the location popup, or the sign-in
 * request.
 */
type Next = 'popup' | 'GetAuthToken';

describe('PinNumber: submit decides by platform, purchase, GPS status and permission', () => {
  // A null answer marks the rows where permission must not be asked, because the GPS status alone
  // leads to the popup. The API 22 row goes on despite 'denied', since up to that level the answer
  // is not requested. On Android from API 23 the permission answer decides even with status
  // NotDetermined, and iOS accepts both 'authorized' and 'granted'.
  test.each<[string, 'android' | 'ios', number, GpsStatusValue, string | null, Next]>([
    ['fuel, Android status 1', 'android', 30, GpsStatus.Restricted, null, 'popup'],
    ['fuel, Android API 22, denied', 'android', 22, GpsStatus.Authorized, 'denied', 'GetAuthToken'],
    [
      'fuel, Android API 23, granted',
      'android',
      23,
      GpsStatus.Authorized,
      'granted',
      'GetAuthToken',
    ],
    ['fuel, Android API 23, denied', 'android', 23, GpsStatus.NotDetermined, 'denied', 'popup'],
    ['fuel, Android, never ask', 'android', 33, GpsStatus.Authorized, 'never_ask_again', 'popup'],
    ['fuel, iOS status 2', 'ios', 17, GpsStatus.Denied, null, 'popup'],
    ['fuel, iOS authorized', 'ios', 17, GpsStatus.NotDetermined, 'authorized', 'GetAuthToken'],
    ['fuel, iOS granted', 'ios', 17, GpsStatus.Authorized, 'granted', 'GetAuthToken'],
    ['fuel, iOS denied', 'ios', 17, GpsStatus.Authorized, 'denied', 'popup'],
  ])('%s: %s', async (_, os, version, status, answer, next) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    setGpsStatus(status);
    // Rows with null get 'granted' on purpose: if the screen did ask, it would go on to the
    // sign-in, and the popup expectation would fail.
    const check = answerPermission(answer ?? 'granted');
    // The request is left without an answer, so the test sees the decision alone and no later step
    // adds a request or an alert.
    service().on('GetAuthToken', { hang: true });
    await renderPin();
    await submit();
    // Works out from the row whether a permission call is due. For API 22 with 'denied' the second
    // half is false, so zero calls are expected; for API 23 it is one.
    const asked = answer !== null && !(os === 'android' && version <= 22);
    expect(check).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(service().requestsTo('GetAuthToken')).toHaveLength(next === 'GetAuthToken' ? 1 : 0);
    expect(shownAlerts()).toHaveLength(next === 'popup' ? 1 : 0);
  });

  // Status Restricted and a denied permission would each stop a fuel purchase on Android. Setting
  // both shows that the in-store road looks at neither and takes no position fix.
  test('in the store no location check is made: status 1 goes straight to the barcode', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    setGpsStatus(GpsStatus.Restricted);
    const check = answerPermission('denied');
    service().on('GetAuthToken', authOk);
    const { navigation } = await renderPin({ cardPaymentSelected: true }, 'InStoreBTN');
    await submit('Secret 1');
    expect(check).not.toHaveBeenCalled();
    expect(shownAlerts()).toHaveLength(0);
    expect(opened(navigation)).toEqual([['PaymentBarcodeScreen', { cardOptionSelected: true }]]);
    expect(getOnePositionFix).not.toHaveBeenCalled();
  });

  // "Cancel" means going on without location, not giving up: the sign-in still runs, and the
  // member picks the store by hand. A card choice of false is still handed on, unlike undefined,
  // which is left out.
  test('the popup: "Cancel" signs in and opens StoreNumber without a fix', async () => {
    // No platform is set in this test. Status Denied leads straight to the popup in the iOS
    // branch, while Android would ask for the permission first.
    setGpsStatus(GpsStatus.Denied);
    service().on('GetAuthToken', authOk);
    const { navigation } = await renderPin({ cardPaymentSelected: false });
    await submit();
    expect(shownAlerts()).toEqual([
      {
        title: 'CORVENNA REWARDS',
        message: 'Please enable location settings.',
        buttons: [
          { text: 'Cancel', style: 'cancel', onPress: expect.any(Function) },
          { text: 'Ok', onPress: expect.any(Function) },
        ],
        options: undefined,
      },
    ]);
    pressAlertButton('Cancel');
    await advance(50);
    expect(service().requestsTo('GetAuthToken')).toHaveLength(1);
    expect(opened(navigation)).toEqual([['StoreNumber', { cardOptionSelected: false }]]);
    expect(getOnePositionFix).not.toHaveBeenCalled();
    expect(service().requestsTo('FindStores')).toHaveLength(0);
  });

  // Showing the popup has already ended the first submit, so the second press is accepted. The
  // status is still Denied, so the count of alerts goes from one to two.
  test('the popup: "Ok" opens the settings page only; the member submits again', async () => {
    setGpsStatus(GpsStatus.Denied);
    const settings = jest.spyOn(DeviceSettings, 'app').mockImplementation(() => {});
    const { navigation } = await renderPin();
    await submit();
    pressAlertButton('Ok');
    await advance(50);
    expect(settings).toHaveBeenCalledTimes(1);
    expect(service().requests).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('pinNumber.enter'));
    await advance(50);
    expect(shownAlerts()).toHaveLength(2);
  });

  // The choice is cleared only when a successful sign-in uses it. The first request fails, so the
  // choice survives, and the second submit skips the store search although location is now
  // authorized and granted.
  test('"Cancel" is remembered past a failed sign-in: the next success opens StoreNumber', async () => {
    setGpsStatus(GpsStatus.Denied);
    // The two answers are used in turn: the first request meets a network error, the second
    // succeeds.
    service().on('GetAuthToken', { networkError: true }, authOk);
    const { navigation } = await renderPin();
    await submit();
    pressAlertButton('Cancel');
    await advance(50);
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(
      constant.text.serviceFailureMessage,
    );
    await fireEvent.press(screen.getByTestId('errorScreen.button'));
    setGpsStatus(GpsStatus.Authorized);
    answerPermission('granted');
    await fireEvent.press(screen.getByTestId('pinNumber.enter'));
    await advance(50);
    expect(opened(navigation)).toEqual([['StoreNumber', {}]]);
    expect(service().requestsTo('FindStores')).toHaveLength(0);
  });

  // The loader goes up only after the stored values have been read, so it cannot stop a second tap
  // in that gap. The guard has to be set synchronously in the submit handler, and this test fails
  // if it is moved behind an await.
  test('a double tap on "Enter" while the storage reads run sends one request', async () => {
    service().on('GetAuthToken', { ...authOk, delay: 100 });
    const { navigation } = await renderPin(undefined, 'InStoreBTN');
    await typePin('1234');
    const enter = screen.getByTestId('pinNumber.enter');
    await fireEvent.press(enter);
    await fireEvent.press(enter);
    await advance(200);
    expect(service().requestsTo('GetAuthToken')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});

describe('PinNumber: GetAuthToken', () => {
  // The raw body is compared as text, which fixes the order of the keys and the exact form of the
  // values, not just their content. With no stored merchant the request carries the default one.
  test('with nothing stored it sends an empty e-mail and the default merchant', async () => {
    service().on('GetAuthToken', authOk);
    await renderPin(undefined, 'InStoreBTN');
    await submit('1234');
    const request = service().last('GetAuthToken');
    expect(request?.scope).toBe('Payment_Base_URL');
    expect(request?.rawBody).toBe(
      '{"Email":"","PIN":"1234","MerchantID":"QVTR","ReturnPseudoCardNumber":false,"ReturnLoyaltyCardNumber":false}',
    );
  });

  test('the stored e-mail and merchant go out; success keeps session and token', async () => {
    Utility.setValue(constant.keys.merchantId, 'M-77');
    Utility.setValue(constant.keys.userEmailAddress, 'dana@example.com');
    // The writes need time to finish before the screen reads them back; otherwise the request
    // could go out with the defaults.
    await advance(20);
    service().on('GetAuthToken', authOk);
    await renderPin(undefined, 'InStoreBTN');
    await submit('9876');
    expect(service().last('GetAuthToken')?.body).toMatchObject({
      Email: 'dana@example.com',
      PIN: '9876',
      MerchantID: 'M-77',
    });
    const detail = TransactionDetail.getInstance();
    expect([detail.sessionID, detail.token]).toEqual(['S-1', 'T-1']);
    expect(screen.queryByTestId('loadder')).toBeNull();
  });

  // A refusal with an Error record shows the service's own message. A missing or null Error has no
  // message to show, so the general failure text is expected in both cases.
  test.each<[string, Answer | 'offline', string]>([
    [
      'Error.ID 5',
      { envelope: { Error: { ID: 5, Message: 'Invalid Merchant ID' } } },
      'Invalid Merchant ID',
    ],
    [
      'no Error',
      { envelope: { SessionID: 'S', Token: 'T' } },
      'There was some error in processing request',
    ],
    ['Error null', { envelope: { Error: null } }, 'There was some error in processing request'],
    [
      'offline',
      'offline',
      'There is no Internet connection. Please check your internet connection',
    ],
  ])('%s shows %p; the typed text stays, nothing opens', async (_, answer, message) => {
    // Starts from an empty log, so the check at the end looks only at lines written during this
    // case.
    clearLoggedLines();
    if (answer === 'offline') setConnectivity('offline');
    else service().on('GetAuthToken', answer);
    const { navigation } = await renderPin(undefined, 'InStoreBTN');
    await submit('4321');
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(message);
    await fireEvent.press(screen.getByTestId('errorScreen.button'));
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    // The typed text survives the error, so the member can press "Enter" again without typing it
    // anew.
    expect(field().props.value).toBe('4321');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The token is stored only for ID 0, so the row without an Error leaves it empty even though
    // its reply carries one.
    expect(TransactionDetail.getInstance().token).toBe('');
    // The typed PIN must not reach the log on any of these failure roads, whichever message is
    // shown.
    expect(loggedLines().join('\n')).not.toContain('4321');
  });
});

describe('PinNumber: FindStores', () => {
  // The iOS check takes a fix of its own; here only the store search's fix is scripted.
  beforeEach(() => answerPermission('granted'));

  // Covers the whole fuel road: sign-in, position fix, store search, then PumpNumber. The request
  // carries the phone's position, while the transaction ends up with the coordinates of the store
  // that was found.
  test('a found store becomes the purchase store and PumpNumber opens', async () => {
    service().on('GetAuthToken', authOk).on('FindStores', storesOk);
    const { navigation } = await renderPin({ cardPaymentSelected: true });
    await submit('Pa ss');
    expect(getOnePositionFix).toHaveBeenCalledWith({
      highAccuracy: false,
      maximumAgeMs: 3000,
      timeoutMs: 30000,
    });
    expect(service().last('FindStores')?.rawBody).toBe(
      '{"MerchantID":"QVTR","RangeMiles":0.25,"SourceLatitude":40.7,"SourceLongitude":-74}',
    );
    const detail = TransactionDetail.getInstance();
    expect(detail.transactionStore).toMatchObject({
      storeAddress: '1 Main St, Springfield, IL, 62701',
      storeID: 123,
      latitude: 40.71,
      longitude: -74.01,
      storeCode: 'SC-123',
      pumpID: 0,
      isStoreIDSetByGPS: false,
    });
    expect(detail.isUserGeoLocated).toBe(true);
    expect(opened(navigation)).toEqual([
      ['PumpNumber', { screenName: 'PinNumber', cardOptionSelected: true }],
    ]);
    // The third argument is the part that the opened helper leaves out, so it is checked directly
    // on the mock.
    expect(navigation.navigate.mock.calls[0][2]).toEqual({ pop: true, merge: true });
    expect(screen.queryByTestId('loadder')).toBeNull();
  });

  // Every row ends at manual entry, because a failed search is no reason to stop the purchase. Two
  // rows do carry a store and show that it is ignored unless Error.ID is 0. The null row stands
  // for a failed fix, where FindStores is not sent at all, hence the expected count of 0.
  test.each<[string, Answer | null]>([
    ['an empty list', { envelope: { Error: success, Stores: [] } }],
    ['no list', { envelope: { Error: success } }],
    ['another Error.ID', { envelope: { Error: { ID: 2, Message: 'No store' }, Stores: [store] } }],
    ['no Error', { envelope: { Stores: [store] } }],
    ['a network failure', { networkError: true }],
    ['a fix error', null],
  ])('%s opens StoreNumber without a message', async (_, answer) => {
    service().on('GetAuthToken', authOk);
    if (answer) service().on('FindStores', answer);
    else scriptPositionFix({ error: 'no fix' });
    const { navigation } = await renderPin();
    await submit();
    expect(opened(navigation)).toEqual([['StoreNumber', {}]]);
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(TransactionDetail.getInstance().transactionStore).toBeUndefined();
    expect(service().requestsTo('FindStores')).toHaveLength(answer ? 1 : 0);
  });

  // Submit uses 50 ms and the next step 29900, so at 29950 ms the 30000 ms limit has not passed
  // and the loader is still up. Another 200 ms cross the limit and open StoreNumber.
  test('a fix that never answers gives up after 30 s, on iOS too', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    service().on('GetAuthToken', authOk);
    scriptPositionFix({ hang: true });
    const { navigation } = await renderPin();
    await submit();
    await advance(29900);
    expect(screen.getByTestId('loadder')).toBeTruthy();
    await advance(200);
    expect(opened(navigation)).toEqual([['StoreNumber', {}]]);
    expect(screen.queryByTestId('loadder')).toBeNull();
  });

  // The denial arrives at about 50 ms, before the fix at 100 ms. The screen moves on at once, and
  // the late fix must then be dropped. Advancing 1000 ms leaves room for a fix and a 500 ms
  // search, so a second navigation or a stored geolocation flag would show up here.
  test('iOS reporting denied while the loader shows opens one StoreNumber', async () => {
    service()
      .on('GetAuthToken', authOk)
      .on('FindStores', { ...storesOk, delay: 500 });
    scriptPositionFix({ fix: { latitude: 40.7, longitude: -74 }, delayMs: 100 });
    const { navigation } = await renderPin();
    await submit();
    expect(screen.getByTestId('loadder')).toBeTruthy();
    await act(() => reportGpsState(GpsStatus.Denied));
    await advance(1000);
    expect(opened(navigation)).toEqual([['StoreNumber', {}]]);
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(TransactionDetail.getInstance().isUserGeoLocated).toBeUndefined();
  });

  // StoreNumber opens on the denial, while the sign-in answer is due only at 300 ms. That late
  // answer must still store the token but may not open a screen or start a fix.
  test('a denied state while signing in for a fuel purchase still keeps the session', async () => {
    service().on('GetAuthToken', { ...authOk, delay: 300 });
    const { navigation } = await renderPin();
    await submit();
    await act(() => reportGpsState(GpsStatus.Denied));
    await advance(500);
    expect(opened(navigation)).toEqual([['StoreNumber', {}]]);
    expect(TransactionDetail.getInstance().token).toBe('T-1');
    expect(getOnePositionFix).not.toHaveBeenCalled();
  });

  // The two rows each fail one half of the condition for leaving: there is no pending work, or the
  // purchase does not use location. In the second, nothing has opened by 100 ms, and the barcode
  // follows once the 300 ms answer arrives.
  test.each([
    ['idle, no loader', 'FuelUpBTN', false],
    ['in the store with the loader up', 'InStoreBTN', true],
  ])('a denied state %s is only logged', async (_, type, pending) => {
    service().on('GetAuthToken', { ...authOk, delay: 300 });
    const { navigation } = await renderPin(undefined, type);
    if (pending) await submit();
    reportGpsState(GpsStatus.Denied);
    await advance(50);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await advance(400);
    expect(opened(navigation)).toEqual(pending ? [['PaymentBarcodeScreen', {}]] : []);
  });
});

describe('PinNumber: back and lifecycle', () => {
  // Walks through the three states in order. At 50 ms the loader is up and back is swallowed; at
  // 250 ms the 200 ms failure has arrived and back closes the error; only the third press leaves.
  // Each press returns true, so the system's own back action does not run.
  test('Android back: hides the error, does nothing under the loader, else goes back', async () => {
    const back = androidBackButton();
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    service().on('GetAuthToken', { delay: 200, networkError: true });
    const { navigation } = await renderPin(undefined, 'InStoreBTN');
    await typePin('1234');
    await fireEvent.press(screen.getByTestId('pinNumber.enter'));
    await advance(50);
    expect(screen.getByTestId('loadder')).toBeTruthy();
    expect(back.press()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(200);
    expect(screen.getByTestId('errorScreen')).toBeTruthy();
    await act(() => expect(back.press()).toBe(true));
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(back.press()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The GPS listener is counted before and after, since one left behind would go on calling into a
  // screen that is gone.
  test('the header arrow goes back; unmounting releases both listeners', async () => {
    const back = androidBackButton();
    const { navigation, view } = await renderPin();
    expect(gpsListenerCount()).toBe(1);
    await fireEvent.press(screen.getByTestId('pinNumber.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await view.unmount();
    expect(gpsListenerCount()).toBe(0);
    expect(back.listeners).toHaveLength(0);
  });
});
