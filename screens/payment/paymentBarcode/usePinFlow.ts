/*
 * Asks for the result of an in-store transaction and turns the answer into either the receipt or
 * the error card. A press raises the loader, which also locks out a second request, and whichever
 * of the two handlers runs takes it down again. Neither handler touches the state once the screen
 * has been unmounted.
 */
import type { ErrorEntity } from '@/core/ErrorEntity';
import {
  inStoreTransactionOutcome,
  type GetTransactionResultExResponse,
} from '@/payment/ActivationRecords';
import { requestTransactionResult } from '@/payment/requestTransactionResult';

import type { Screen } from './screen';
import { restoreBrightness } from './useBrightness';

/** The PIN flow: the cashier scanned the token; the member asks for the result. */
export function usePinFlow(screen: Screen) {
  const { update, mounted } = screen;

  function getReceiptAndShowConfirmation() {
    // One question at a time, and none once the receipt is open.
    if (screen.latest.current.showLoadder || screen.receiptOpened()) return;
    update({ showLoadder: true });
    requestTransactionResult(onSuccessResponse, onFailureResponse);
  }

  function onSuccessResponse(reply: GetTransactionResultExResponse) {
    if (!mounted.current) return;
    const outcome = inStoreTransactionOutcome(reply);
    if (outcome.kind === 'receipt') {
      restoreBrightness();
      update({ showLoadder: false, showErrorScreen: false, endTransaction: false });
      screen.openReceipt({
        CurrencyType: outcome.CurrencyType,
        Amount: outcome.Amount,
      });
      return;
    }
    // endTransaction is kept for handleEventOk in useWaysOff: when true, acknowledging the error
    // clears the transaction and goes home; when false it only closes the card, so the member can
    // ask again.
    update({
      showLoadder: false,
      showErrorScreen: true,
      errorMessage: outcome.message,
      endTransaction: outcome.endsPurchase,
    });
  }

  function onFailureResponse(error: ErrorEntity) {
    if (!mounted.current) return;
    update({ showLoadder: false, showErrorScreen: true, errorMessage: error.message });
  }

  return { getReceiptAndShowConfirmation };
}
