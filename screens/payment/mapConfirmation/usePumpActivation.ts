/*
 * Answers the "Yes" button. The card flow hides the card and opens the pump screen at once; the
 * PIN flow sends an activation request filled from the shared `TransactionDetail` and opens that
 * screen only when the reply's error id is 0. The `activating` ref is set before the call and
 * cleared in both callbacks, which keeps a second request and "No" out in between.
 */
import { constant } from '@/core/constant';
import { asRecord } from '@/core/records';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { log } from '@/core/log';
import type {
  ActivateStorePumpRequest,
  ActivateStorePumpResponse,
} from '@/payment/ActivationRecords';
import { PaymentWebService } from '@/payment/PaymentWebService';
import { TransactionDetail } from '@/payment/TransactionIndex';

import type { PumpActivatedScreenParams, Screen } from './state';

const { text, screenName } = constant;
const { Method_Name } = constant.API;

/** The service's success: an `Error.ID` of 0, as a number or as the text "0". */
const isActivated = (id: unknown) => id === 0 || id === '0';

/** "Yes": the card flow goes on to the pump screen, the PIN flow first activates the pump. */
export function usePumpActivation(screen: Screen) {
  const { params, pumpNumber, storeNearMe, cardOptionSelected, latest, update } = screen;
  const { mounted, activating, leaving, navigation } = screen;

  // Travels in the route params, so it can be called after this screen has gone; it then does
  // nothing.
  const showModal = () => {
    if (mounted.current) update({ modalVisible: true });
  };

  function handleYesButton() {
    // Refuses a tap on a hidden card, during a running request and after "No".
    if (!latest.current.modalVisible || activating.current || leaving.current) return;
    if (cardOptionSelected) {
      // Hidden before moving on, as an open modal would lie over the next screen.
      update({ modalVisible: false });
      const next: PumpActivatedScreenParams = {
        cardOptionSelected: params.cardOptionSelected,
        pumpNumber,
        storeNearMe,
        showModal,
      };
      navigation.navigate(screenName.pumpActivatedScreen, next);
      return;
    }
    callActivateStorePumpAPI();
  }

  function callActivateStorePumpAPI() {
    activating.current = true;
    update({ showLoadding: true });
    const detail = TransactionDetail.getInstance();
    const store = detail.transactionStore;
    // Without a store the request still goes out, with an empty store code and the GPS flag false.
    const body: ActivateStorePumpRequest = {
      MerchantID: detail.merchantID,
      Store: {
        PumpID: pumpNumber,
        StoreCode: store?.storeCode ?? '',
        IsStoreIDSetByGPS: store?.isStoreIDSetByGPS ?? false,
      },
      Token: detail.token,
    };
    PaymentWebService.webServiceCall<ActivateStorePumpResponse>(
      Method_Name.ActivateStorePump,
      body,
      null,
      null,
      onSuccessResponse,
      onFailureResponse,
    );
  }

  const showErrorWith = (message: unknown) =>
    update({ showLoadding: false, showErrorScreen: true, errorMessage: message });

  function onSuccessResponse(reply: ActivateStorePumpResponse) {
    // Cleared before the checks, so that each outcome below leaves the buttons usable again.
    activating.current = false;
    if (!mounted.current) return;
    // With no readable `Error` record success cannot be told, so the general failure text is
    // shown.
    const error = asRecord(reply?.Error);
    if (error === null) {
      showErrorWith(text.serviceFailureMessage);
      return;
    }
    // An absent id counts as refused too.
    if (!isActivated(error.ID)) {
      log.warn(`MapConfirmation: ActivateStorePump refused, ${String(error.ID)}`);
      showErrorWith(error.Message);
      return;
    }
    update({ showLoadding: false, showErrorScreen: false, modalVisible: false });
    const next: PumpActivatedScreenParams = {
      cardOptionSelected: params.cardOptionSelected,
      showModal,
    };
    navigation.navigate(screenName.pumpActivatedScreen, next);
  }

  function onFailureResponse(error: ErrorEntity) {
    activating.current = false;
    if (!mounted.current) return;
    showErrorWith(error.message);
  }

  return { handleYesButton };
}
