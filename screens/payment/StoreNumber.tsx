/*
 * Takes a store number of up to six digits, asks the payment service for that store, writes the
 * answer into the shared TransactionDetail and opens the pump number screen. Enter checks the
 * field, raises a busy flag and sends the request; the two reply callbacks end it. Failures and
 * refusals share one helper that lowers the flag and opens the error card. The merchant id is read
 * from TransactionDetail when the request is sent, so it has to be there by then. Handlers and
 * callbacks read refs, while the JSX reads the rendered state.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Keyboard, StyleSheet, type TextInput } from 'react-native';

import { constant } from '@/core/constant';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { log } from '@/core/log';
import Utility from '@/core/Utility';
import {
  transactionStoreOf,
  type ActivationStore,
  type GetStoreAddressRequest,
  type GetStoreAddressResponse,
} from '@/payment/ActivationRecords';
import { isRecord } from '@/core/records';
import { PaymentWebService } from '@/payment/PaymentWebService';
import { TransactionDetail } from '@/payment/TransactionIndex';
import { logScreenView } from '@/platform/analytics';
import { images } from '@/src/images';
import { Text } from '@/src/components/Text';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { useLatestState } from '@/screens/useLatestState';

import EntryScreenFrame, { keepDigits, useIosShownText } from './EntryScreenFrame';

const { text, screenName } = constant;
const { Method_Name } = constant.API;

/**
 * Used both to cut the typed text and as the field's own limit, so the two cannot drift apart.
 */
const storeNumberLength = 6;

export type StoreNumberParams = { cardOptionSelected?: boolean };

type Navigation = {
  navigate: (name: string, params?: object, options?: { pop?: boolean; merge?: boolean }) => void;
  goBack: () => void;
};

type Props = { navigation: Navigation; route?: { params?: StoreNumberParams } };

const styles = StyleSheet.create({
  picture: {
    width: Utility.widthRatio(120),
    height: Utility.widthRatio(120),
    marginTop: Utility.heightRatio(30),
  },
  prompt: {
    width: '90%',
    marginTop: Utility.heightRatio(24),
    fontSize: Utility.normalize(18),
    color: constant.color.newTextColor,
    fontFamily: constant.fontsFamily.Roboto,
    textAlign: 'center',
  },
  hint: {
    width: '90%',
    marginTop: Utility.heightRatio(8),
    fontSize: Utility.normalize(14),
    color: constant.color.newTextColor,
    fontFamily: constant.fontsFamily.Roboto,
    textAlign: 'center',
  },
});

// The store of a fuel purchase typed by the member, when the position did not give it.
export default function StoreNumber({ navigation, route }: Props) {
  const cardOptionSelected = route?.params?.cardOptionSelected;

  const [state, latest, update] = useLatestState({
    storeNumber: '',
    storeNumberErrorMessageVisible: false,
    showLoadder: false,
    showErrorScreen: false,
    errorMessage: '',
  });
  // A ref and not state: a second Enter that comes before the next render already finds it raised.
  const busy = useRef(false);
  // Lowered on unmount. Both callbacks check it first, so an answer that comes after the member
  // has left neither changes the transaction nor navigates.
  const mounted = useRef(true);
  const input = useRef<TextInput | null>(null);
  const showTyped = useIosShownText();

  // Each failing path of the request ends here. Without the lowered flag, Enter would stay dead
  // after the error card is closed.
  const showErrorWith = (message: string) => {
    busy.current = false;
    update({ showLoadder: false, showErrorScreen: true, errorMessage: message });
  };

  function submitEditingStoreNumber() {
    if (busy.current) return;
    // An empty field shows the inline message and leaves the busy flag down. Length is not checked
    // here: "123" goes out as it is.
    if (Utility.isStringEmptyOrNull(latest.current.storeNumber)) {
      update({ storeNumberErrorMessageVisible: true });
      return;
    }
    busy.current = true;
    Keyboard.dismiss();
    update({ showLoadder: true });
    callGetStoreAddressAPI();
  }

  function callGetStoreAddressAPI() {
    const body: GetStoreAddressRequest = {
      MerchantID: TransactionDetail.getInstance().merchantID,
      StoreID: latest.current.storeNumber,
    };
    PaymentWebService.webServiceCall<GetStoreAddressResponse>(
      Method_Name.GetStoreAddress,
      body,
      null,
      null,
      onSuccessResponse,
      onFailureResponse,
    );
  }

  function onSuccessResponse(reply: GetStoreAddressResponse) {
    if (!mounted.current) return;
    // Typed as unknown because the reply's shape is only a promise: a missing reply or a missing
    // Error gives undefined here and ends as a general service failure.
    const error: unknown = reply?.Error;
    if (!isRecord(error)) {
      showErrorWith(text.serviceFailureMessage);
      return;
    }
    // Strict comparison: the number 0 alone counts as success, and other values show the message
    // that came with the reply.
    if (error.ID !== 0) {
      log.warn(`StoreNumber: GetStoreAddress refused, ${String(error.ID)}`);
      showErrorWith(error.Message as string);
      return;
    }
    // A success without its store cannot be used: read as a failed request.
    if (!isRecord(reply.Store)) {
      showErrorWith(text.serviceFailureMessage);
      return;
    }
    update({ showLoadder: false, showErrorScreen: false });
    // The store is saved before navigating, so the screen opened next can already read it from the
    // transaction.
    TransactionDetail.getInstance().setTranactionStoreValues(
      transactionStoreOf(reply.Store as ActivationStore),
    );
    busy.current = false;
    // An undefined choice is left out altogether. With `merge`, a key holding undefined would
    // overwrite the value a pump number screen already on the stack may have.
    const card = cardOptionSelected === undefined ? {} : { cardOptionSelected };
    // `pop` goes back to a pump number screen already on the stack instead of adding a second one.
    navigation.navigate(
      screenName.pumpNumber,
      { screenName: screenName.storeNumber, ...card },
      { pop: true, merge: true },
    );
  }

  function onFailureResponse(error: ErrorEntity) {
    if (!mounted.current) return;
    showErrorWith(error.message);
  }

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as strict mode does; the ref's initial value would not come back by itself.
    mounted.current = true;
    logScreenView(screenName.storeNumber);
    return () => {
      mounted.current = false;
    };
  }, []);

  // Hides the card only. The typed number stays, so it can be corrected and sent again.
  const handleEventOk = () => update({ showErrorScreen: false });

  // In the card flow the screen below is the one to return to; otherwise the PIN screen of
  // this purchase, whatever opened this one.
  const handleCancel = () => {
    Keyboard.dismiss();
    // An undefined choice counts as the PIN flow, just like false.
    if (cardOptionSelected === true) navigation.goBack();
    else navigation.navigate(screenName.pinNumber, undefined, { pop: true, merge: true });
  };

  // The error card is closed first, a press under the loader does nothing, and otherwise the press
  // cancels. True is returned in each case, so the press goes no further than this screen.
  function navigateBack() {
    if (latest.current.showErrorScreen) handleEventOk();
    else if (!latest.current.showLoadder) handleCancel();
    return true;
  }

  useAndroidBackHandler(navigateBack);

  const onChangeStoreNumber = (value: string) => {
    const storeNumber = keepDigits(value, storeNumberLength);
    update({ storeNumber, storeNumberErrorMessageVisible: false });
    // The field may still hold the raw text, so it is handed the filtered value that went into the
    // state.
    showTyped(input.current, storeNumber);
  };

  const clearStoreNumber = () => {
    // Field and state are emptied together; clearing the field alone would leave the old number to
    // be sent by the next Enter.
    Utility.clearTextInput(input.current);
    update({ storeNumber: '' });
  };

  return (
    <EntryScreenFrame
      testID="storeNumber"
      title={`${text.textEnter} ${text.textStoreNumber}`}
      onBack={handleCancel}
      picture={
        <Image
          source={images.StoreIconMedium}
          style={styles.picture}
          resizeMode="contain"
          testID="storeNumber.picture"
        />
      }
      prompt={
        <>
          <Text style={styles.prompt} testID="storeNumber.prompt">
            {text.textEnterStoreNumber}
          </Text>
          <Text style={styles.hint} testID="storeNumber.hint">
            {text.textStoreNumberOnPump}
          </Text>
        </>
      }
      field={{
        value: state.storeNumber,
        onChange: onChangeStoreNumber,
        onPressClear: clearStoreNumber,
        // Keeps the frame's field here, since both typing and clearing act on it directly.
        reference: (field) => (input.current = field),
        keyboardType: 'numeric',
        maxLength: storeNumberLength,
        secureTextEntry: false,
        showError: state.storeNumberErrorMessageVisible,
      }}
      onEnter={submitEditingStoreNumber}
      showLoadder={state.showLoadder}
      showErrorScreen={state.showErrorScreen}
      errorMessage={state.errorMessage}
      onErrorOk={handleEventOk}
    />
  );
}
