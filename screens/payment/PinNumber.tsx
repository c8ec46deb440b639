/*
 * Draws a PIN or password entry and runs the steps a submit sets off. A fuel purchase passes a
 * location check first; then the sign-in request goes out, and its answer opens a screen or leads
 * on to a position fix and a store search. Since these steps end in callbacks, they read current
 * values through latest and refs instead of the state of an old render. The transaction is shared
 * through TransactionDetail, which must be filled before a request body is built from it.
 */
import React, { useEffect, useRef } from 'react';
import { Keyboard, Platform, StyleSheet, type TextInput } from 'react-native';

import { constant } from '@/core/constant';
import { DeviceSettings } from '@/core/DeviceSettings';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { log } from '@/core/log';
import { Permissions } from '@/core/Permissions';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import {
  transactionStoreOf,
  type FindStoresRequest,
  type FindStoresResponse,
  type GetAuthTokenRequest,
  type GetAuthTokenResponse,
} from '@/payment/ActivationRecords';
import { isRecord } from '@/core/records';
import { PaymentWebService } from '@/payment/PaymentWebService';
import { TransactionDetail } from '@/payment/TransactionIndex';
import { showAlert } from '@/platform/alert';
import { logScreenView } from '@/platform/analytics';
import {
  addGpsStateListener,
  getGpsStatus,
  getOnePositionFix,
  GpsStatus,
} from '@/platform/location';
import ProgramLogoBanner from '@/src/components/ProgramLogoBanner';
import { Text } from '@/src/components/Text';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { useLatestState } from '@/screens/useLatestState';

import EntryScreenFrame, { keepAtMost, keepDigits, useIosShownText } from './EntryScreenFrame';

const { text, keys, screenName, paymentOverlayButtons } = constant;
const { Method_Name } = constant.API;

const pinLength = 4;
const passwordLength = 20;
// A fix that never answers must not keep the loader up, on iOS as on Android.
const findStoresFix = { highAccuracy: false, maximumAgeMs: 3000, timeoutMs: 30000 };
/**
 * Android asks for location at run time from API 23 on; up to 22 it is granted at install, so
 * there is nothing to ask.
 */
const lastApiWithoutRuntimePermission = 22;

export type PinNumberParams = { cardPaymentSelected?: boolean };

type Navigation = {
  navigate: (name: string, params?: object, options?: { pop?: boolean; merge?: boolean }) => void;
  goBack: () => void;
};

type Props = { navigation: Navigation; route?: { params?: PinNumberParams } };

/**
 * A stored value that is missing or not a string becomes an empty string, so the request fields
 * are always text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const styles = StyleSheet.create({
  prompt: {
    width: '90%',
    marginTop: Utility.heightRatio(30),
    fontSize: Utility.normalize(18),
    color: constant.color.newTextColor,
    fontFamily: constant.fontsFamily.Roboto,
    textAlign: 'center',
  },
});

/**
 * Read from the shared transaction at each call. Any other type, even an empty one, counts as a
 * fuel purchase.
 */
const isInStorePurchase = () =>
  TransactionDetail.getInstance().type === paymentOverlayButtons.inStoreBTN;

// Signs in to the activation service with the member's PIN (or password in the card flow),
// then opens the in-store barcode, or finds the store of a fuel purchase by position.
export default function PinNumber({ navigation, route }: Props) {
  // Undefined, false and true are three cases: only true asks for a password, but false is still
  // handed on to the next screen.
  const cardPaymentSelected = route?.params?.cardPaymentSelected;
  const passwordMode = cardPaymentSelected === true;

  // state is for drawing; latest is for callbacks that run after their render has passed, such as
  // the GPS listener and the service answers.
  const [state, latest, update] = useLatestState({
    pinNumber: '',
    pinNumberErrorMessageVisible: false,
    showLoadder: false,
    showErrorScreen: false,
    errorMessage: '',
    sourceLatitude: 0,
    sourceLongitude: 0,
  });
  // Set by "Cancel" in the popup and cleared only when a successful sign-in acts on it, so it
  // outlasts a failed attempt.
  const cancelPressed = useRef(false);
  // From a submit until its road ends on this screen or leaves it: a second "Enter" waits.
  const busy = useRef(false);
  // Bumped when the screen moved on without a pending step: its answer is then dropped.
  const step = useRef(0);
  const mounted = useRef(true);
  const input = useRef<TextInput | null>(null);
  const showTyped = useIosShownText();

  // A step notes its id when it starts. If it noted 0 and the GPS listener has since raised step
  // to 1, its answer no longer counts; the same holds after unmounting.
  const isCurrent = (id: number) => mounted.current && id === step.current;

  /** Opens a screen of the road, handing on the card choice only when one was made. */
  const open = (name: string, params: object = {}) => {
    // Released here because this screen may stay mounted below the new one and be submitted again.
    busy.current = false;
    const card =
      cardPaymentSelected === undefined ? {} : { cardOptionSelected: cardPaymentSelected };
    navigation.navigate(name, { ...params, ...card }, { pop: true, merge: true });
  };

  const openStoreNumber = () => {
    update({ showLoadder: false });
    open(screenName.storeNumber);
  };

  // Frees the guard along with the loader; otherwise "Enter" would stay dead after the error is
  // closed.
  const showErrorWith = (message: string) => {
    busy.current = false;
    update({ showLoadder: false, showErrorScreen: true, errorMessage: message });
  };

  function submitEditingPinNumber() {
    if (busy.current) return;
    // Checked before the guard is set, so an empty submit does not block the next one.
    if (Utility.isStringEmptyOrNull(latest.current.pinNumber)) {
      update({ pinNumberErrorMessageVisible: true });
      return;
    }
    // Set before anything asynchronous starts. The loader goes up too late to stop a quick second
    // tap.
    busy.current = true;
    if (isInStorePurchase()) {
      callGetAuthTokenAPI();
      return;
    }
    getGpsStatus().then((status) => {
      if (!mounted.current) return;
      // On Android only Restricted blocks by status; otherwise the API level or the permission
      // answer decides. On iOS Denied blocks, and any other status leads to the permission check.
      if (Platform.OS === 'android') {
        if (status === GpsStatus.Restricted) showPermissionPopup();
        else if (Number(Platform.Version) <= lastApiWithoutRuntimePermission) callGetAuthTokenAPI();
        else checkPermission(['granted']);
      } else if (status === GpsStatus.Denied) {
        showPermissionPopup();
      } else {
        checkPermission(['authorized', 'granted']);
      }
    });
  }

  // Any answer outside the usable list, such as 'never_ask_again', leads to the popup.
  function checkPermission(usable: string[]) {
    Permissions.checkLocationPermission((answer) => {
      if (!mounted.current) return;
      if (usable.includes(answer)) callGetAuthTokenAPI();
      else showPermissionPopup();
    });
  }

  // The submit ends here. "Ok" only opens the settings, so the member has to press "Enter" again
  // afterwards.
  function showPermissionPopup() {
    busy.current = false;
    showAlert(Singleton.getInstance().programName, text.textEnableLocationSettings, [
      {
        text: text.textCancel,
        style: 'cancel',
        // The choice is noted even if a new submit is already running; the guard then merely
        // prevents a second sign-in.
        onPress: () => {
          cancelPressed.current = true;
          if (busy.current || !mounted.current) return;
          busy.current = true;
          callGetAuthTokenAPI();
        },
      },
      { text: text.okay, onPress: () => DeviceSettings.app() },
    ]);
  }

  async function callGetAuthTokenAPI() {
    Keyboard.dismiss();
    const merchantId = textOf(await Utility.getValue(keys.merchantId));
    const email = textOf(await Utility.getValue(keys.userEmailAddress));
    if (!mounted.current) return;
    const detail = TransactionDetail.getInstance();
    // The body below is built from what the transaction holds after this call, not from the local
    // values, so a default set there is sent too.
    detail.setInitialValues(email, latest.current.pinNumber, merchantId);
    // Taken just before the loader goes up, since the GPS listener raises step only while the
    // loader shows.
    const id = step.current;
    update({ showLoadder: true });
    const body: GetAuthTokenRequest = {
      Email: detail.email,
      PIN: detail.pin,
      MerchantID: detail.merchantID,
      ReturnPseudoCardNumber: detail.returnPseudoCardNumber,
      ReturnLoyaltyCardNumber: detail.returnLoyaltyCardNumber,
    };
    PaymentWebService.webServiceCall<GetAuthTokenResponse>(
      Method_Name.GetAuthToken,
      body,
      null,
      null,
      (reply) => onSuccessResponseForGetAuthToken(reply, id),
      (error) => onFailureResponse(error, id),
    );
  }

  function onSuccessResponseForGetAuthToken(reply: GetAuthTokenResponse, id: number) {
    if (!mounted.current) return;
    const error: unknown = reply?.Error;
    // The comparison is strict: a reply whose ID is the string "0" is treated as a refusal.
    if (isRecord(error) && error.ID === 0) {
      // Kept even when the screen moved on meanwhile: the store-number road needs the session.
      TransactionDetail.getInstance().setResponseAuthToken(reply.SessionID, reply.Token);
      if (!isCurrent(id)) return;
      update({ showLoadder: false, showErrorScreen: false });
      // The in-store case comes first, so a remembered "Cancel" cannot send an in-store purchase
      // to StoreNumber.
      if (isInStorePurchase()) {
        open(screenName.paymentBarcodeScreen);
      } else if (cancelPressed.current) {
        cancelPressed.current = false;
        open(screenName.storeNumber);
      } else {
        // busy stays set across this hand-over, so no new submit can slip in between sign-in and
        // search.
        getFindStoresAPI();
      }
      return;
    }
    if (!isCurrent(id)) return;
    if (isRecord(error)) {
      log.warn(`PinNumber: GetAuthToken refused, ${String(error.ID)}`);
      showErrorWith(error.Message as string);
    } else {
      showErrorWith(text.serviceFailureMessage);
    }
  }

  function onFailureResponse(error: ErrorEntity, id: number) {
    if (!isCurrent(id)) return;
    showErrorWith(error.message);
  }

  function getFindStoresAPI() {
    const id = step.current;
    update({ showLoadder: true });
    // The second handler catches only a failed fix, not an error thrown while handling a good one.
    getOnePositionFix(findStoresFix).then(
      (fix) => {
        if (!isCurrent(id)) return;
        update({ sourceLatitude: fix.latitude, sourceLongitude: fix.longitude });
        const detail = TransactionDetail.getInstance();
        const body: FindStoresRequest = {
          MerchantID: detail.merchantID,
          RangeMiles: detail.rangeMiles,
          SourceLatitude: fix.latitude,
          SourceLongitude: fix.longitude,
        };
        PaymentWebService.webServiceCall<FindStoresResponse>(
          Method_Name.FindStores,
          body,
          null,
          null,
          (reply) => onSuccessResponseForFindStores(reply, id),
          () => onFailureResponseFindStore(id),
        );
      },
      () => {
        if (!isCurrent(id)) return;
        log.info('PinNumber: no position fix');
        openStoreNumber();
      },
    );
  }

  function onSuccessResponseForFindStores(reply: FindStoresResponse, id: number) {
    if (!isCurrent(id)) return;
    // Only the first store is used. An empty list gives undefined and a refused reply null;
    // neither is a record, so both end at manual entry.
    const found = reply?.Error?.ID === 0 && Array.isArray(reply.Stores) ? reply.Stores[0] : null;
    if (!isRecord(found)) {
      openStoreNumber();
      return;
    }
    update({ showLoadder: false, showErrorScreen: false });
    const detail = TransactionDetail.getInstance();
    // The store is written before navigating, so the shared transaction is complete when
    // PumpNumber is requested.
    detail.setTranactionStoreValues(transactionStoreOf(found));
    detail.isUserGeoLocated = true;
    open(screenName.pumpNumber, { screenName: screenName.pinNumber });
  }

  function onFailureResponseFindStore(id: number) {
    if (!isCurrent(id)) return;
    openStoreNumber();
  }

  // Location denied while a sign-in, fix or store search is pending: the member types the
  // store instead. An in-store purchase never uses location, so it waits for its answer.
  useEffect(
    () =>
      addGpsStateListener((status) => {
        // This listener is registered once, so it reads the loader through latest; the state of
        // the first render would always say it is down.
        const waiting = latest.current.showLoadder && !isInStorePurchase();
        if (status !== GpsStatus.Denied || !waiting) {
          log.info(`PinNumber: GPS state ${status}`);
          return;
        }
        // Makes the answers still pending fail isCurrent, so they cannot open a second screen over
        // StoreNumber.
        step.current += 1;
        openStoreNumber();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    // Set again here because React's StrictMode can run an effect, clean it up and run it again in
    // development; the ref would otherwise stay false.
    mounted.current = true;
    logScreenView(screenName.pinNumber);
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleEventOk = () => update({ showErrorScreen: false });

  const handleCancel = () => {
    Keyboard.dismiss();
    navigation.goBack();
  };

  // Returning true tells Android the press is handled, including under the loader, where it is
  // ignored on purpose.
  function navigateBack() {
    if (latest.current.showErrorScreen) handleEventOk();
    else if (!latest.current.showLoadder) handleCancel();
    return true;
  }

  useAndroidBackHandler(navigateBack);

  // The text is filtered before it is stored, so '12a3 45' is held as '1234'. showTyped then
  // writes that same text to the native field.
  const onChangePin = (value: string) => {
    const pinNumber = passwordMode
      ? keepAtMost(value, passwordLength)
      : keepDigits(value, pinLength);
    update({ pinNumber, pinNumberErrorMessageVisible: false });
    showTyped(input.current, pinNumber);
  };

  // Clears the native text and the state together, so the field cannot show something the next
  // submit would not send.
  const clearPin = () => {
    Utility.clearTextInput(input.current);
    update({ pinNumber: '' });
  };

  return (
    <EntryScreenFrame
      testID="pinNumber"
      title={isInStorePurchase() ? text.textInStorePurchase : text.textFuelUp}
      onBack={handleCancel}
      picture={<ProgramLogoBanner primary={Singleton.getInstance().primary} />}
      prompt={
        <Text style={styles.prompt} testID="pinNumber.prompt">
          {passwordMode ? text.textPleaseEnterPassword : text.textEnterPinMessage}
        </Text>
      }
      field={{
        value: state.pinNumber,
        onChange: onChangePin,
        onPressClear: clearPin,
        reference: (field) => (input.current = field),
        keyboardType: passwordMode ? 'default' : 'numeric',
        maxLength: passwordMode ? passwordLength : pinLength,
        secureTextEntry: true,
        showError: state.pinNumberErrorMessageVisible,
      }}
      onEnter={submitEditingPinNumber}
      showLoadder={state.showLoadder}
      showErrorScreen={state.showErrorScreen}
      errorMessage={state.errorMessage}
      onErrorOk={handleEventOk}
    />
  );
}
