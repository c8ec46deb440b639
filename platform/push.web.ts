// Browsers get no Firebase Cloud Messaging here: permission is never granted, no messages.
import { constant } from '@/core/constant';

export type PushRecord = { [field: string]: unknown };

export type PushMessage = {
  notification?: { title?: string; body?: string } | null;
  data?: PushRecord | null;
};

export type Unsubscribe = () => void;

const noop: Unsubscribe = () => {};

export type PushPermissionKinds = {
  alert?: boolean;
  badge?: boolean;
  sound?: boolean;
  carPlay?: boolean;
};

export async function requestPushPermission(_kinds?: PushPermissionKinds): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

// The payment hub wants a device token with each payment-code request; a browser has none, so
// the web build hands it the one its settings give. It is no messaging token: nothing else
// (the program's device registration) may take it.
export async function getHubDeviceToken(): Promise<string | null> {
  const token = constant.API.WebPushToken;
  return token === '' ? null : token;
}

export function onForegroundMessage(_listener: (message: PushMessage) => void): Unsubscribe {
  return noop;
}

export function onNotificationOpened(_listener: (message: PushMessage) => void): Unsubscribe {
  return noop;
}

export async function getLaunchNotification(): Promise<PushMessage | null> {
  return null;
}

export function onPushTokenRefresh(_listener: (token: string) => void): Unsubscribe {
  return noop;
}

export function setBackgroundPushHandler(_handler: (message: PushMessage) => Promise<void>): void {}
