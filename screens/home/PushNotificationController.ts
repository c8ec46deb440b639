import { Platform } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService } from '@/core/WebService';
import { showAlert } from '@/platform/alert';
import { getBrightness, setBrightness } from '@/platform/brightness';
import {
  getLaunchNotification,
  getPushToken,
  onForegroundMessage,
  onNotificationOpened,
  onPushTokenRefresh,
  requestPushPermission,
  type PushMessage,
  type PushRecord,
  type Unsubscribe,
} from '@/platform/push';
import { log } from '@/core/log';

/** What an opened notification hands to the root component. */
export type PushNotificationData = {
  title?: string;
  body?: string;
  type?: string;
  offerId?: string;
  [field: string]: unknown;
};

let callback: (data: PushNotificationData) => void = () => {};
let alertOpen = false;
// What the last start installed on the push service, so it can be taken off again.
let listeners: Unsubscribe[] = [];

async function isSignedIn(): Promise<boolean> {
  const token = await Utility.getValue(constant.keys.isAuthTokenAvailable);
  return typeof token === 'string' && token.trim() !== '';
}

// "d-MM-yyyy HH:mm:ss" in local time, written by hand: this module starts with the app, and a
// date library would be loaded for this one line before the first drawing.
function noteTime(at: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const day = `${at.getDate()}-${two(at.getMonth() + 1)}-${at.getFullYear()}`;
  return `${day} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** Sends the messaging token of a signed-in member and notes it with the time of the reply,
 * whatever the reply says. The shell registers through it too. */
export async function registerToken(token: string | null): Promise<void> {
  if (!token) return;
  if (!(await isSignedIn())) return;
  const written = () => {
    Utility.setValue('deviceToken', token);
    Utility.setValue('deviceTokenTime', noteTime(new Date()));
  };
  WebService.webServiceCall(
    constant.API.Method_Name.SaveDeviceToken,
    { deviceToken: token },
    written,
    () => log.warn('Device token registration failed'),
  );
}

async function restoreBrightness(): Promise<void> {
  const saved = Singleton.getInstance().AppBrightness;
  if (!saved) return;
  if ((await getBrightness()) === 1) await setBrightness(saved);
}

async function showNotificationAlert(data: PushRecord | null | undefined): Promise<void> {
  if (!data) return;
  if (!(await isSignedIn())) {
    log.info('Notification dropped: nobody is signed in');
    return;
  }
  if (alertOpen) return;
  alertOpen = true;
  const record = data as PushNotificationData;
  showAlert(String(record.title ?? ''), String(record.body ?? ''), [
    { text: 'Cancel', style: 'cancel', onPress: () => (alertOpen = false) },
    {
      text: 'View',
      onPress: () => {
        alertOpen = false;
        Singleton.getInstance().notificationViewClicked = true;
        restoreBrightness()
          .catch(() => {})
          .then(() => callback(record));
      },
    },
  ]);
}

function openedRecord(message: PushMessage): PushRecord | null {
  return message.data ?? message.notification ?? null;
}

function swallow(step: () => Promise<unknown> | unknown): void {
  try {
    Promise.resolve(step()).catch(() => {});
  } catch {
    // push is best effort
  }
}

function listen(install: () => Unsubscribe): void {
  try {
    listeners.push(install());
  } catch {
    log.info('Push listener not installed');
  }
}

function removeListeners(): void {
  const installed = listeners;
  listeners = [];
  installed.forEach((remove) => swallow(remove));
}

/** Starts push notifications: permission, token registration and the listeners. A second
 * start takes the first one's listeners off, so each event is handled once. */
export function initiateFirebaseNotification(onOpen: (data: PushNotificationData) => void): void {
  removeListeners();
  callback = onOpen;
  swallow(async () => {
    try {
      // The second answer is not looked at: without a grant no notification arrives anyway.
      if (!(await requestPushPermission())) await requestPushPermission();
    } catch {
      log.info('Push permission request rejected');
    }
  });
  swallow(async () => {
    const token = await getPushToken();
    if (!token) log.info('No push token');
    else await registerToken(token);
  });
  listen(() =>
    onForegroundMessage((message) => {
      if (message.notification) showNotificationAlert(message.notification as PushRecord);
      else log.info('Foreground message without notification');
    }),
  );
  listen(() => onNotificationOpened((message) => showNotificationAlert(openedRecord(message))));
  swallow(async () => {
    if (Platform.OS !== 'android') return;
    const launch = await getLaunchNotification();
    if (launch) await showNotificationAlert(openedRecord(launch));
  });
  listen(() => onPushTokenRefresh((token) => registerToken(token)));
}

/** Takes the listeners off the push service. */
export function unRegisterFirebaseListener(): void {
  removeListeners();
  log.info('Push listeners removed');
}
