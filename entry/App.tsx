/*
 * Builds the root of the app and connects events from outside it to navigation. Opened
 * notifications and session ends wait for navigatorReady and then reset the navigator to the
 * wallet or to Welcome. A return to the foreground can bring back the update alert from stored
 * values. The persist gate holds back the whole navigation tree until the stored state is loaded
 * and beforeFirstScreen has finished.
 */
import React, { useEffect, useState } from 'react';
import { AppState, DeviceEventEmitter, Platform, View, type AppStateStatus } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { KeyboardProvider } from '@/platform/keyboard';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { constant } from '@/core/constant';
import { PushNotificationType } from '@/core/enumerations';
import { NetworkController } from '@/core/NetworkController';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { endSessionLeftWithoutToken } from '@/core/sessionEnd';
import { LogoutEvent } from '@/core/WebService';
import { AlertHost } from '@/platform/alert';
import { watchControlKeys } from '@/platform/controlKeys';
import { watchModals } from '@/platform/modalLayer';
import { getAppInstanceId } from '@/platform/analytics';
import { hideLaunchScreen } from '@/platform/launchScreen';
import { setBackgroundPushHandler } from '@/platform/push';
import {
  initiateFirebaseNotification,
  unRegisterFirebaseListener,
  type PushNotificationData,
} from '@/screens/home/PushNotificationController';
import { persistor, store } from '@/state/store';

import { AppNavigator } from './AppNavigator';
import { linking, trackHistory } from './linking';
import {
  navigationRef,
  navigatorReady,
  onNavigatorReady,
  resetTo,
  type Navigator,
} from './navigation';
import { log } from '@/core/log';

const { keys, screenName } = constant;

/**
 * The offer id is set before the reset, so it is in place when the home screen is built. A
 * discount with offerId '42' leaves 42; anything else writes 0, which also clears the id of an
 * earlier notification.
 */
export function navigateFromPushNotification(
  navigator: Navigator,
  notification: PushNotificationData,
): void {
  Singleton.getInstance().scrollableOfferId =
    notification?.type === PushNotificationType.Discounts ? Number(notification.offerId) : 0;
  resetTo(navigator, screenName.homeController, {
    selectedOption: constant.tapBarOptions.wallet,
  });
}

/**
 * A notification can arrive before the navigator exists, as when it starts the app; the move then
 * waits for navigatorReady.
 */
export function navigateToHome(notification: PushNotificationData): void {
  navigatorReady.then((navigator) => navigateFromPushNotification(navigator, notification));
}

export function showWelcome(navigator: Navigator, message: string): void {
  resetTo(navigator, screenName.welcome, { errorMessage: message });
}

export function replaceWithWelcome(message: string): void {
  navigatorReady.then((navigator) => showWelcome(navigator, message));
}

/**
 * Folds missing, non-string and empty values into null, so callers have a single case to test.
 */
async function readFilled(key: string): Promise<string | null> {
  const value = await Utility.getValue(key);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The blocking update alert again, while a force-update answer is pending. */
export async function showUpdateAlert(): Promise<void> {
  const version = await readFilled(keys.appVersion);
  // The stored version must equal the one built into the app. A value left by another version does
  // not match, so its alert stays silent.
  if (version !== constant.text.version) return;
  const title = await readFilled(keys.updateAlertTitle);
  // Title, description and address are all required; if one is absent, no alert is shown.
  if (!title) return;
  const description = await readFilled(keys.updateAlertDescription);
  if (!description) return;
  const url = await readFilled(keys.updateAlertURL);
  if (!url) return;
  Utility.showUpdateAlert(title, description, url);
}

/**
 * Android checks again on each return. Other platforms do so only after Update was pressed, and
 * clearing the flag makes that a single check: the next return shows nothing until Update is
 * pressed again.
 */
export function _handleAppStateChange(state: AppStateStatus): void {
  if (state !== 'active') return;
  if (Platform.OS === 'android') {
    setTimeout(showUpdateAlert, 100);
    return;
  }
  const singleton = Singleton.getInstance();
  if (!singleton.isAlertForUpdateTapped) return;
  singleton.isAlertForUpdateTapped = false;
  setTimeout(showUpdateAlert, 100);
}

// Construction steps run once per process, before the first drawing.
let constructed = false;
/**
 * The flag belongs to the module, not the component, so mounting App again skips these steps.
 */
function construct(): void {
  if (constructed) return;
  constructed = true;
  NetworkController.getController();
  if (Platform.OS === 'ios') hideLaunchScreen();
}

// The first screen is drawn only once a session left without its token is gone.
async function beforeFirstScreen(): Promise<void> {
  try {
    await endSessionLeftWithoutToken(store);
  } catch {
    // The failure is logged and goes no further, so the first screen still follows.
    log.error('Start: clean-up failed');
  }
}

/**
 * Paints the top and bottom insets as coloured bands and gives the children the space between
 * them. It must sit below SafeAreaProvider, which supplies the insets.
 */
function SafeAreaBands({ children }: { children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ flex: 1 }} testID="app.root">
      <View style={{ height: insets.top, backgroundColor: Singleton.getInstance().primary }} />
      <View style={{ flex: 1 }}>{children}</View>
      <View style={{ height: insets.bottom, backgroundColor: constant.color.bottomColor }} />
    </View>
  );
}

export default function App() {
  // useState is used only for its initialiser, which runs during the first render, ahead of the
  // children and of any effect.
  useState(construct);

  useEffect(() => {
    watchModals();
    watchControlKeys();
    const logout = DeviceEventEmitter.addListener(LogoutEvent, (message: string) =>
      replaceWithWelcome(message),
    );
    // The app-instance id only serves diagnostics: nothing waits for it.
    getAppInstanceId().catch(() => null);
    // Once appVersion is deleted, showUpdateAlert finds no match and stays silent until a version
    // is stored again. Offline the value is kept, so a pending alert can still return. The strict
    // comparison treats a connection state that is not yet known as offline.
    const appVersionTimer = setTimeout(() => {
      if (NetworkController.isInternetConnected === true) Utility.deleteValue(keys.appVersion);
    }, 50);
    try {
      setBackgroundPushHandler(async () => log.info('Background push message'));
    } catch {
      // no push service on this device
    }
    // Leaving the screen writes the stored record at once (its writes are batched).
    const appState = AppState.addEventListener('change', (next) => {
      // This covers "inactive" as well as "background", so passing through both writes twice.
      if (next !== 'active') void persistor.flush();
      _handleAppStateChange(next);
    });
    initiateFirebaseNotification(navigateToHome);
    return () => {
      clearTimeout(appVersionTimer);
      appState.remove();
      unRegisterFirebaseListener();
      logout.remove();
    };
  }, []);

  // With loading set to null, nothing is drawn until the gate opens. AlertHost stands beside the
  // navigation container, not inside a route, so alerts do not depend on which screen is showing.
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null} onBeforeLift={beforeFirstScreen}>
        <KeyboardProvider>
          <SafeAreaProvider>
            <SafeAreaBands>
              <NavigationContainer
                ref={navigationRef}
                linking={linking}
                onReady={onNavigatorReady}
                onStateChange={trackHistory}
              >
                <AppNavigator />
              </NavigationContainer>
              <AlertHost />
            </SafeAreaBands>
          </SafeAreaProvider>
        </KeyboardProvider>
      </PersistGate>
    </Provider>
  );
}
