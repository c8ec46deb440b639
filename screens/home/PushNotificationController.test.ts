/*
 * Drives the push notification controller with a mocked messaging module and checks its permission
 * requests, token registration, alerts and listener handling. The mocked subscribe functions put
 * the controller's listeners into shared sets, and the events helpers deliver payloads to whatever
 * those sets hold at that moment. A typical test signs in, calls start, delivers an event, flushes
 * the pending promises and then reads the recorded alerts or service requests. The controller and
 * the singleton outlive a single test, so the hooks reset them around each one.
 */
import { waitFor } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import * as messaging from '@react-native-firebase/messaging';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { shownAlerts } from '@/test/alert';
import { setConnectivity } from '@/test/connectivity';
import { envelope, programServicePerTest, type Answer } from '@/test/programService';

import {
  initiateFirebaseNotification,
  unRegisterFirebaseListener,
} from './PushNotificationController';

// Alerts are recorded instead of shown; shownAlerts() lists them with their buttons, which lets a
// test press one by calling its handler.
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);

const service = programServicePerTest();
/**
 * Changes only the types: these are the same functions the controller calls, now typed as mocks.
 */
const firebase = jest.mocked(messaging);
const { AUTHORIZED, PROVISIONAL, DENIED, NOT_DETERMINED } = messaging.AuthorizationStatus;

/**
 * Each turn lets waiting promise callbacks run, so 20 turns carry a chain of awaits to its end.
 * Tests that expect nothing to happen need this, because waitFor can only wait for something that
 * does.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * The second argument picks the alert by order of appearance, 0 being the first in the test. A
 * missing alert or button throws here. The handler's promise is not awaited, so flush before
 * checking its effects.
 */
const press = (text: 'Cancel' | 'View', call = 0) =>
  shownAlerts()[call].buttons.find((button) => button.text === text)!.onPress!();
const alertCount = () => shownAlerts().length;

/**
 * Await this before start or before an event: without the stored token the controller raises no
 * alert and registers no device token.
 */
const signIn = () => Utility.setValue(constant.keys.isAuthTokenAvailable, 'session-token');

// The push service's events, delivered to every listener installed and not yet removed.
type Listener = (event: unknown) => void;
const installed = {
  onMessage: new Set<Listener>(),
  onNotificationOpenedApp: new Set<Listener>(),
  onTokenRefresh: new Set<Listener>(),
};
/**
 * The set is read at delivery and not when the helper is built, so these helpers follow listeners
 * that are installed or removed later.
 */
const deliver = (event: keyof typeof installed) => (payload: unknown) =>
  installed[event].forEach((listener) => listener(payload));
const events = {
  foreground: deliver('onMessage'),
  opened: deliver('onNotificationOpenedApp'),
  refresh: deliver('onTokenRefresh'),
};

/**
 * Each call has its own onOpen but shares the event helpers, so an event sent through one start
 * reaches the listeners of all. Several tests deliver straight after this returns, which relies on
 * the listeners being installed synchronously.
 */
function start() {
  const onOpen = jest.fn();
  initiateFirebaseNotification(onOpen);
  return { onOpen, ...events };
}
/**
 * Carries no data record, so an opened notification has to fall back on this notification record.
 */
const message = { notification: { title: 'Deal', body: '2 for 1' } };

beforeEach(async () => {
  setConnectivity('online');
  await Utility.clearAsynkStorage();
  firebase.requestPermission.mockResolvedValue(AUTHORIZED);
  // With no initial token, start sends no registration of its own, and tests can count requests
  // exactly.
  firebase.getToken.mockResolvedValue(null as never);
  firebase.getInitialNotification.mockResolvedValue(null);
  jest.mocked(Brightness.getBrightnessAsync).mockResolvedValue(0.5);
  // The singleton is shared by the whole run, so a pressed "View" or a saved brightness would
  // otherwise leak into the next test.
  Object.assign(Singleton.getInstance(), { notificationViewClicked: false, AppBrightness: 0 });
  for (const [event, listeners] of Object.entries(installed)) {
    listeners.clear();
    // Subscribing returns the function that removes the listener again, as the real module does.
    // That lets the tests see whether the controller really unsubscribes.
    (firebase[event as keyof typeof installed] as jest.Mock).mockImplementation(
      (_: unknown, listener: Listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    );
  }
});

afterEach(() => {
  // Close every alert shown, so the next test starts without an open one.
  shownAlerts().forEach((_, call) => press('Cancel', call));
  unRegisterFirebaseListener();
});

describe('permission', () => {
  // Only the first answer varies; a second request gets AUTHORIZED from beforeEach. A refused or
  // undetermined first answer is therefore asked about once more, which makes two.
  test.each([
    ['authorised', 1, AUTHORIZED],
    ['provisional', 1, PROVISIONAL],
    ['denied', 2, DENIED],
    ['not determined', 2, NOT_DETERMINED],
  ])('a first answer %s asks %d time(s)', async (_, asked, answer) => {
    firebase.requestPermission.mockResolvedValueOnce(answer);
    start();
    await flush();
    expect(firebase.requestPermission).toHaveBeenCalledTimes(asked);
  });

  test('a rejected request is swallowed and the listeners are still installed', async () => {
    firebase.requestPermission.mockRejectedValueOnce(new Error('no service'));
    start();
    await flush();
    expect(firebase.onMessage).toHaveBeenCalledTimes(1);
    expect(firebase.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
  });
});

describe('token registration', () => {
  // The first number has no leading zero, so 7 and 12 match but 07 does not; the other parts are
  // padded to a fixed width.
  const deviceTokenTime = /^[1-9]\d?-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/;

  // The last column is the token expected in storage. Even a 500 answer stores it, because the
  // service did reply; only a request that fails outright leaves nothing stored.
  test.each<[string, 'initial' | 'refresh', Answer, string | null]>([
    [
      'the initial token answered false: sent and stored',
      'initial',
      { envelope: envelope(500) },
      'T1',
    ],
    ['a refreshed token: sent and stored', 'refresh', { envelope: envelope(200, 'Saved') }, 'T1'],
    [
      'a refreshed token whose request fails: sent, not stored',
      'refresh',
      { networkError: true },
      null,
    ],
  ])('%s', async (_, source, answer, stored) => {
    await signIn();
    service().on('saveDeviceToken', answer);
    // Has to be set before start, which asks for the token. In the refresh cases it stays null, so
    // the one request counted can only come from the refresh.
    if (source === 'initial') firebase.getToken.mockResolvedValue('T1');
    const push = start();
    if (source === 'refresh') push.refresh('T1');
    await waitFor(() => expect(service().requestsTo('saveDeviceToken')).toHaveLength(1));
    const request = service().last('saveDeviceToken')!;
    expect(request.verb).toBe('PUT');
    expect(request.body).toEqual({ deviceToken: 'T1' });
    // The request is seen before its answer has been handled, so storing, or the lack of it, can
    // only be judged after this.
    await flush();
    expect(await Utility.getValue('deviceToken')).toBe(stored);
    const time = await Utility.getValue('deviceTokenTime');
    if (stored) expect(time).toMatch(deviceTokenTime);
    else expect(time).toBeNull();
  });

  test.each([
    ['a refresh while signed out', false, 'T2'],
    ['an empty refreshed token', true, ''],
  ])('%s sends nothing', async (_, signedIn, token) => {
    if (signedIn) await signIn();
    firebase.getToken.mockResolvedValue('T1');
    start().refresh(token);
    await flush();
    // The initial token T1 is available in both cases. Signed in, it accounts for the one request
    // and the empty refresh adds none; signed out, neither T1 nor T2 is sent.
    const expected = signedIn ? ['saveDeviceToken'] : [];
    expect(service().requests.map((request) => request.method)).toEqual(expected);
  });
});

describe('alerts', () => {
  // Its body differs from the one in message while the title is the same, so the alert's body
  // shows which record was used.
  const data = { title: 'Deal', body: 'Coffee', type: '1', offerId: '42' };

  // The last column is the record that must supply the alert's text and also reach onOpen after
  // "View"; null means that no alert may appear.
  test.each([
    [
      'a foreground message hands on its notification record',
      'foreground',
      { ...message, data },
      message.notification,
    ],
    [
      'a foreground message without a notification record shows nothing',
      'foreground',
      { data },
      null,
    ],
    ['an opened notification hands on its data record', 'opened', { ...message, data }, data],
    [
      'an opened notification without data hands on its notification record',
      'opened',
      message,
      message.notification,
    ],
  ] as const)('%s', async (_, path, received, record) => {
    await signIn();
    const push = start();
    push[path](received);
    await flush();
    if (record === null) {
      expect(alertCount()).toBe(0);
      return;
    }
    expect(alertCount()).toBe(1);
    expect(shownAlerts()[0]).toMatchObject({ title: record.title, message: record.body });
    const buttons = shownAlerts()[0].buttons.map((button) => [button.text, button.style]);
    expect(buttons).toEqual([
      ['Cancel', 'cancel'],
      ['View', undefined],
    ]);
    press('View');
    await flush();
    expect(Singleton.getInstance().notificationViewClicked).toBe(true);
    expect(push.onOpen).toHaveBeenCalledWith(record);
  });

  test('signed out, a notification is dropped without an alert', async () => {
    start().opened({ ...message, data });
    await flush();
    expect(alertCount()).toBe(0);
  });

  // Both platforms get the same initial notification, so the platform alone makes the difference.
  // The text 'Coffee' shows that the data record was used.
  test.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('a launch by a tapped notification on %s shows %d alert(s)', async (os, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    await signIn();
    firebase.getInitialNotification.mockResolvedValue({ ...message, data } as never);
    start();
    await flush();
    expect(alertCount()).toBe(shown);
    if (shown) expect(shownAlerts()[0].message).toBe('Coffee');
  });

  test('two notifications together give one alert; after "Cancel" the next shows', async () => {
    await signIn();
    const push = start();
    // There is no flush between the two, so the second arrives while the first is still in its
    // asynchronous steps, before any alert is up.
    push.foreground(message);
    push.foreground(message);
    await flush();
    expect(alertCount()).toBe(1);
    press('Cancel');
    push.foreground(message);
    await flush();
    // The cancelled alert stays in the record, so 2 means one earlier alert and one new one.
    expect(alertCount()).toBe(2);
    expect(push.onOpen).not.toHaveBeenCalled();
    expect(Singleton.getInstance().notificationViewClicked).toBe(false);
  });

  // The columns are the current brightness, the saved one (0 stands for none) and the
  // setBrightnessAsync calls expected. [[0.3]] is one call with the single argument 0.3.
  test.each([
    ['at full brightness with a saved value restores it before opening', 1, 0.3, [[0.3]]],
    ['below full brightness keeps it', 0.8, 0.3, []],
    ['without a saved value keeps it', 1, 0, []],
  ])('"View" %s', async (_, now, saved, restored) => {
    await signIn();
    jest.mocked(Brightness.getBrightnessAsync).mockResolvedValue(now);
    Singleton.getInstance().AppBrightness = saved;
    const push = start();
    const atOpen: unknown[] = [];
    // Copies the brightness calls at the moment onOpen runs. Restoring after the opening would
    // leave this list empty, an error of order that a check at the end of the test could not see.
    push.onOpen.mockImplementation(() =>
      atOpen.push(...jest.mocked(Brightness.setBrightnessAsync).mock.calls),
    );
    push.foreground(message);
    await flush();
    press('View');
    await flush();
    expect(push.onOpen).toHaveBeenCalledTimes(1);
    expect(atOpen).toEqual(restored);
  });
});

describe('listeners', () => {
  // Signed in, the session token is the only secure entry read: one read per event handled.
  const sessionReads = () => jest.mocked(SecureStore.getItemAsync).mock.calls.length;

  test('after a second start each event is handled once, by the latest callback', async () => {
    await signIn();
    service().on('saveDeviceToken', { envelope: envelope(200, 'Saved') });
    const first = start();
    // No unregistering in between: the second start has to replace the first one's listeners by
    // itself.
    const second = start();
    await flush();

    events.refresh('T9');
    await flush();
    // A listener left over from the first start would send T9 a second time.
    expect(service().requestsTo('saveDeviceToken')).toHaveLength(1);

    // Drops the reads made by the two starts and the refresh, so the count covers the next message
    // alone.
    jest.mocked(SecureStore.getItemAsync).mockClear();
    events.foreground(message);
    await flush();
    // The alert count alone would not reveal a duplicate listener, because two notifications
    // together give one alert. A duplicate would still read the session, making this 2.
    expect(sessionReads()).toBe(1);
    expect(alertCount()).toBe(1);
    press('View');
    await flush();
    expect(first.onOpen).not.toHaveBeenCalled();
    expect(second.onOpen).toHaveBeenCalledWith(message.notification);
  });

  test('after unRegisterFirebaseListener nothing is handled', async () => {
    await signIn();
    start();
    await flush();
    unRegisterFirebaseListener();
    // Cleared after the start has settled, so a read counted below could only come from one of the
    // three events.
    jest.mocked(SecureStore.getItemAsync).mockClear();
    events.foreground(message);
    events.opened(message);
    events.refresh('T9');
    await flush();
    expect(alertCount()).toBe(0);
    // Stricter than the missing alert: it shows that no handler even began its work.
    expect(sessionReads()).toBe(0);
    expect(service().requests).toEqual([]);
  });
});
