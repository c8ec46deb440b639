import { waitFor } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import * as messaging from '@react-native-firebase/messaging';
import { Alert, Platform, type AlertButton } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { setConnectivity } from '@/test/connectivity';
import { envelope, programServicePerTest, type Answer } from '@/test/programService';

import { initiateFirebaseNotification } from './PushNotificationController';

const service = programServicePerTest();
const firebase = jest.mocked(messaging);
const { AUTHORIZED, PROVISIONAL, DENIED, NOT_DETERMINED } = messaging.AuthorizationStatus;

const flush = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

let alert: jest.SpyInstance;
const press = (text: 'Cancel' | 'View', call = 0) =>
  (alert.mock.calls[call][2] as AlertButton[]).find((button) => button.text === text)!.onPress!();

const signIn = () => Utility.setValue(constant.keys.isAuthTokenAvailable, 'session-token');

// Starts the controller and hands out the listeners it installed on the push service.
function start() {
  const onOpen = jest.fn();
  initiateFirebaseNotification(onOpen);
  const last = (fn: jest.Mock) => fn.mock.calls.at(-1)![1];
  return {
    onOpen,
    foreground: (message: object) => last(firebase.onMessage as jest.Mock)(message),
    opened: (message: object) => last(firebase.onNotificationOpenedApp as jest.Mock)(message),
    refresh: (token: string) => last(firebase.onTokenRefresh as jest.Mock)(token),
  };
}

const message = { notification: { title: 'Deal', body: '2 for 1' } };

beforeEach(async () => {
  setConnectivity('online');
  await Utility.clearAsynkStorage();
  firebase.requestPermission.mockResolvedValue(AUTHORIZED);
  firebase.getToken.mockResolvedValue(null as never);
  firebase.getInitialNotification.mockResolvedValue(null);
  jest.mocked(Brightness.getBrightnessAsync).mockResolvedValue(0.5);
  Object.assign(Singleton.getInstance(), { notificationViewClicked: false, AppBrightness: 0 });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  // Close every alert shown, so the next test starts without an open one.
  alert.mock.calls.forEach((_, call) => press('Cancel', call));
  alert.mockRestore();
});

describe('permission', () => {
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
  const deviceTokenTime = /^[1-9]\d?-\d{2}-\d{4} \d{2}:\d{2}:\d{2}$/;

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
    if (source === 'initial') firebase.getToken.mockResolvedValue('T1');
    const push = start();
    if (source === 'refresh') push.refresh('T1');
    await waitFor(() => expect(service().requestsTo('saveDeviceToken')).toHaveLength(1));
    const request = service().last('saveDeviceToken')!;
    expect(request.verb).toBe('PUT');
    expect(request.body).toEqual({ deviceToken: 'T1' });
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
    const expected = signedIn ? ['saveDeviceToken'] : [];
    expect(service().requests.map((request) => request.method)).toEqual(expected);
  });
});

describe('alerts', () => {
  const data = { title: 'Deal', body: 'Coffee', type: '1', offerId: '42' };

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
      expect(alert).not.toHaveBeenCalled();
      return;
    }
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([record.title, record.body]);
    press('View');
    await flush();
    expect(Singleton.getInstance().notificationViewClicked).toBe(true);
    expect(push.onOpen).toHaveBeenCalledWith(record);
  });

  test('signed out, a notification is dropped without an alert', async () => {
    start().opened({ ...message, data });
    await flush();
    expect(alert).not.toHaveBeenCalled();
  });

  test.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('a launch by a tapped notification on %s shows %d alert(s)', async (os, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    await signIn();
    firebase.getInitialNotification.mockResolvedValue({ ...message, data } as never);
    start();
    await flush();
    expect(alert).toHaveBeenCalledTimes(shown);
    if (shown) expect(alert.mock.calls[0][1]).toBe('Coffee');
  });

  test('two notifications together give one alert; after "Cancel" the next shows', async () => {
    await signIn();
    const push = start();
    push.foreground(message);
    push.foreground(message);
    await flush();
    expect(alert).toHaveBeenCalledTimes(1);
    press('Cancel');
    push.foreground(message);
    await flush();
    expect(alert).toHaveBeenCalledTimes(2);
    expect(push.onOpen).not.toHaveBeenCalled();
    expect(Singleton.getInstance().notificationViewClicked).toBe(false);
  });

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
