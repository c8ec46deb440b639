// Firebase Cloud Messaging behind a small typed surface, so the push controller can be
// tested and the web build (push.web.ts) never touches the native module.
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

export type PushRecord = { [field: string]: unknown };

export type PushMessage = {
  notification?: { title?: string; body?: string } | null;
  data?: PushRecord | null;
};

export type Unsubscribe = () => void;

function toMessage(message: RemoteMessage): PushMessage {
  return {
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : null,
    data: message.data && Object.keys(message.data).length > 0 ? { ...message.data } : null,
  };
}

/** What to ask for; whatever is not named keeps the messaging library's default. */
export type PushPermissionKinds = {
  alert?: boolean;
  badge?: boolean;
  sound?: boolean;
  carPlay?: boolean;
};

/** True when the answer is "authorised" or "provisional". */
export async function requestPushPermission(kinds?: PushPermissionKinds): Promise<boolean> {
  const status = await requestPermission(getMessaging(), kinds);
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export async function getPushToken(): Promise<string | null> {
  return (await getToken(getMessaging())) ?? null;
}

/** The device token that the payment hub's requests carry: the messaging token on a phone. */
export async function getHubDeviceToken(): Promise<string | null> {
  return getPushToken();
}

export function onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
  return onMessage(getMessaging(), (message) => listener(toMessage(message)));
}

export function onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
  return onNotificationOpenedApp(getMessaging(), (message) => listener(toMessage(message)));
}

export async function getLaunchNotification(): Promise<PushMessage | null> {
  const message = await getInitialNotification(getMessaging());
  return message ? toMessage(message) : null;
}

export function onPushTokenRefresh(listener: (token: string) => void): Unsubscribe {
  return onTokenRefresh(getMessaging(), listener);
}

export function setBackgroundPushHandler(handler: (message: PushMessage) => Promise<void>): void {
  setBackgroundMessageHandler(getMessaging(), (message) => handler(toMessage(message)));
}
