/*
 * Shows the program's splash, loads the program details and then resets the navigation to welcome,
 * login, ACH registration or home. Without usable kept details it must wait for the service and
 * offers a retry on failure; with them it draws at once, refreshes them in the background and
 * moves on by a timer. Details go both to the Singleton, which the drawing reads, and to the
 * store, from which the next creation restores them. Stored flags then choose the route, and a
 * signed-in user's details are requested before the last step.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { constant } from '@/core/constant';
import { ACHRegistrationType, ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { NetworkController } from '@/core/NetworkController';
import Singleton, { type ProgramDetails } from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { images } from '@/src/images';
import CustomStatusBar from '@/src/components/CustomStatusBar';
import ErrorScreen from '@/src/components/ErrorScreen';
import { addDetails } from '@/state/splashActions';
import { setOrderAheadScanAndGoButton } from '@/state/getStoreActions';
import type { RootState } from '@/state/store';
import { asRecord } from '@/screens/asRecord';
import { storeTabFlags } from '@/screens/storeTabFlags';
import { useLater } from '@/screens/useLater';

const { keys, text, screenName } = constant;
const { Method_Name } = constant.API;

type Navigation = {
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
};

type UserDetailsPayload = {
  showClubs?: unknown;
  showOffers?: unknown;
  showRewards?: unknown;
  isACHRegistered?: unknown;
};

async function readFilled(key: string) {
  const value = await Utility.getValue(key);
  return value === null || value === '' ? null : value;
}

export default function Splash({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  const payloadDetails = useSelector((state: RootState) => state.splashReducer.payloadDetails);

  // Creation: apply the kept details at once, so a warm start draws the program's look.
  const [firstStart, setFirstStart] = useState(() => {
    // None, or details that cannot be read, make a first start.
    const kept = asRecord(Utility.fromEncodedPayload(payloadDetails)) ?? {};
    if (Utility.isObjectEmptyOrNull(kept)) return true;
    // Must happen during creation, since the first render already takes its colour and logo from
    // the Singleton.
    Singleton.getInstance().setDetails(kept as ProgramDetails);
    return false;
  });
  const [hideActivityIndicator, setHideActivityIndicator] = useState(!firstStart);
  const [showErrorScreen, setShowErrorScreen] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');

  // A ref beside the state, because a delayed callback sees the state of the render that created
  // it. callGetDetaials reads the ref and so learns of a success that came in between.
  const firstStartRef = useRef(firstStart);
  // Answers and storage reads can finish after the screen is gone; the state setters they reach
  // check this first.
  const mounted = useRef(true);
  const later = useLater();
  const hideIndicator = () => mounted.current && setHideActivityIndicator(true);

  const resetTo = (name: string, params?: object) => {
    navigation.reset({ index: 0, routes: [{ name, params }] });
  };

  const showErrorScreenWith = (message: string) => {
    if (!mounted.current) return;
    setErrorMessage(message);
    setShowErrorScreen(true);
  };

  // The three texts are needed together: one that is null or empty ends the method without an
  // alert. The indicator is hidden beforehand in either case.
  const showUpdateAlert = async () => {
    hideIndicator();
    const title = await readFilled(keys.updateAlertTitle);
    if (title === null) return;
    const description = await readFilled(keys.updateAlertDescription);
    if (description === null) return;
    const url = await readFilled(keys.updateAlertURL);
    if (url === null) return;
    Utility.showUpdateAlert(String(title), String(description), String(url));
  };

  // An update is pending when the stored version equals text.version; a missing or different value
  // means none.
  const hasPendingUpdate = async () => {
    const version = await Utility.getValue(keys.appVersion);
    return version === text.version;
  };

  // The Singleton is filled first, so a redraw caused by the dispatch already finds the new look.
  const fileDetails = (details: ProgramDetails) => {
    Singleton.getInstance().setDetails(details);
    dispatch(addDetails(Utility.toEncodedPayload(details)));
  };

  // The promo code setting is stored only if the answer has it, but the two button flags are
  // dispatched each time. With skipOptions { orderAhead: true } they become true and false; with a
  // null payload both are false.
  const fileSkipOptions = (payload: Record<string, unknown> | null) => {
    if (payload && payload.supportsRegistrationWithPromoCode !== undefined) {
      Utility.setValue(keys.promoCode, payload.supportsRegistrationWithPromoCode);
    }
    const skip = asRecord(payload?.skipOptions);
    const has = skip !== null && Object.keys(skip).length > 0;
    dispatch(
      setOrderAheadScanAndGoButton({
        orderAhead: has ? Boolean(skip.orderAhead ?? false) : false,
        scanAndGo: has ? Boolean(skip.scanAndGo ?? false) : false,
      }),
    );
  };

  // Checked again although navigateToScreen has looked at the notification flag, because it can
  // change while the user details are being requested. A reset would drop the route opened
  // meanwhile.
  const callHomeScreen = () => {
    const singleton = Singleton.getInstance();
    if (singleton.notificationViewClicked || singleton.fromDeepLink) return;
    resetTo(screenName.homeController);
  };

  const callUserDetailsForTabs = () => {
    WebService.webServiceCall(
      Method_Name.GetUserDetails,
      null,
      (response: ServiceResponse) => {
        const payload = asRecord(response.payload) as UserDetailsPayload | null;
        if (response.status && payload) {
          storeTabFlags(payload);
          // Stored as a strict boolean because checkNextScreenToMove compares the value with true.
          Utility.setValue(keys.isACHRegistrationDone, payload.isACHRegistered ? true : false);
          callHomeScreen();
        } else if (!response.status && response.code === ServiceCode.Code_1001) {
          hideIndicator();
        } else {
          callHomeScreen();
        }
      },
      callHomeScreen,
    );
  };

  // Used when enrollment is mandatory and not recorded as done. Only a readable answer without
  // isACHRegistered leads to ACH registration; if the call fails the user goes home. Code_1001
  // hides the indicator and navigates nowhere.
  const callUserDetailsAPI = () => {
    WebService.webServiceCall(
      Method_Name.GetUserDetails,
      null,
      (response: ServiceResponse) => {
        const payload = asRecord(response.payload) as UserDetailsPayload | null;
        if (response.status && payload) {
          storeTabFlags(payload);
          if (payload.isACHRegistered) {
            Utility.setValue(keys.isACHRegistrationDone, true);
            callHomeScreen();
          } else {
            resetTo(screenName.ACHRegistration, { screenName: screenName.splash });
          }
        } else if (!response.status && response.code === ServiceCode.Code_1001) {
          hideIndicator();
        } else {
          callHomeScreen();
        }
      },
      callHomeScreen,
    );
  };

  const checkNextScreenToMove = async () => {
    const singleton = Singleton.getInstance();
    singleton.showSuccessPopup = false;
    const done = await Utility.getValue(keys.isACHRegistrationDone);
    if (singleton.achRegistrationState === ACHRegistrationType.Mandatory && done !== true) {
      callUserDetailsAPI();
    } else {
      callUserDetailsForTabs();
    }
  };

  // The order matters: a user who has never passed the welcome screen goes there before the
  // sign-in is looked at. Only null counts as missing, so a stored 'false' in isFristTimeKey lets
  // the user through.
  const navigateToScreen = async () => {
    if (Singleton.getInstance().notificationViewClicked) return;
    if ((await Utility.getValue(keys.isFristTimeKey)) === null) {
      resetTo(screenName.welcome);
      return;
    }
    if ((await Utility.getValue(keys.isAuthTokenAvailable)) === null) {
      resetTo(screenName.login);
      return;
    }
    await checkNextScreenToMove();
  };

  // The ref changes even when the screen is gone, the state only while it is mounted. A success
  // without a payload falls to the last branch and shows its message, whereas Code_1001 shows no
  // error and starts no navigation.
  const onSuccessResponse = (response: ServiceResponse) => {
    const payload = asRecord(response.payload);
    if (response.status && payload) {
      fileDetails(payload as ProgramDetails);
      firstStartRef.current = false;
      if (mounted.current) {
        setFirstStart(false);
        setHideActivityIndicator(true);
      }
      later(navigateToScreen, 1000);
    } else if (!response.status && response.code === ServiceCode.Code_1001) {
      hideIndicator();
    } else {
      showErrorScreenWith(response.message);
    }
  };

  // A pending update takes precedence over the error card, so the user sees the alert instead of a
  // retry.
  const onFailureResponse = async (error: ErrorEntity) => {
    if (await hasPendingUpdate()) {
      showUpdateAlert();
      return;
    }
    showErrorScreenWith(error.message);
  };

  const requestDetailsFirstStart = () => {
    // Added to the 1000 ms after mounting, this puts the first request at 2000 ms; after a retry
    // it is the only delay.
    later(() => {
      WebService.webServiceCall(
        Method_Name.Details,
        null,
        (response: ServiceResponse) => {
          onSuccessResponse(response);
          fileSkipOptions(asRecord(response.payload));
        },
        onFailureResponse,
      );
    }, 1000);
  };

  // A pending update returns before the timer and the request are set up, so neither happens.
  // Otherwise the timer starts first and does not depend on the answer: 1000 ms after mounting
  // plus 2000 gives a navigation at 3000 ms. A failed request is ignored because the kept details
  // already serve.
  const requestDetailsWarmStart = async () => {
    if (await hasPendingUpdate()) {
      showUpdateAlert();
      return;
    }
    later(navigateToScreen, 2000);
    WebService.webServiceCall(
      Method_Name.Details,
      null,
      (response: ServiceResponse) => {
        const payload = asRecord(response.payload);
        if (response.status && payload) {
          fileDetails(payload as ProgramDetails);
          fileSkipOptions(payload);
        } else if (!response.status && response.code === ServiceCode.Code_1001) {
          hideIndicator();
        }
      },
      () => {},
    );
  };

  const callGetDetaials = () => {
    if (firstStartRef.current) requestDetailsFirstStart();
    else requestDetailsWarmStart();
  };

  // Without a connection the card stays and only its message changes; nothing is scheduled.
  const handleEventTryAgain = () => {
    if (NetworkController.isInternetConnected === true) {
      setShowErrorScreen(false);
      callGetDetaials();
    } else {
      setErrorMessage(text.noNetworkMessage);
    }
  };

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    later(callGetDetaials, 1000);
    Utility.getValue(keys.userFirstName).then((name) => {
      if (typeof name === 'string' && name !== '') Singleton.getInstance().firstName = name;
    });
    return () => {
      mounted.current = false;
    };
    // Creation steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const singleton = Singleton.getInstance();
  // The default colour holds until a first start has its details; setFirstStart(false) then
  // switches to the program's colour and allows the logo.
  const background = firstStart ? constant.color.defaultSplashColor : singleton.primary;

  return (
    <View style={styles.container} testID="splash">
      <CustomStatusBar />
      <View style={[styles.area, { backgroundColor: background }]} testID="splash.area">
        {!firstStart && singleton.splashProgramImageData !== '' && (
          <Image
            testID="splash.logo"
            source={{ uri: singleton.splashProgramImageData }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
          />
        )}
        {!hideActivityIndicator && (
          <Image testID="splash.loader" source={images.TrellickLoader} style={styles.loader} />
        )}
      </View>
      {showErrorScreen && (
        <ErrorScreen
          errorMessage={errorMessage}
          buttonText={text.tryAgainButtonText}
          handleEventTryAgain={handleEventTryAgain}
          home={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loader: { width: 100, height: 100 },
});
