// Firebase Analytics behind a typed surface; failures are swallowed, analytics must never
// break a screen. The web build uses analytics.web.ts.
import {
  getAnalytics,
  getAppInstanceId as firebaseAppInstanceId,
  logEvent as firebaseLogEvent,
  logScreenView as firebaseLogScreenView,
} from '@react-native-firebase/analytics';

export type EventParams = { [name: string]: string | number | boolean };

export async function getAppInstanceId(): Promise<string | null> {
  try {
    return await firebaseAppInstanceId(getAnalytics());
  } catch {
    return null;
  }
}

export async function logScreenView(screenName: string): Promise<void> {
  try {
    await firebaseLogScreenView(getAnalytics(), {
      screen_name: screenName,
      screen_class: screenName,
    });
  } catch {
    // analytics is best effort
  }
}

export async function logEvent(name: string, params?: EventParams): Promise<void> {
  try {
    await firebaseLogEvent(getAnalytics(), name, params);
  } catch {
    // analytics is best effort
  }
}
