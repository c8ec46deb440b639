import type { ErrorEntity } from '@/core/ErrorEntity';
import {
  atPumpTransactionOutcome,
  type GetTransactionResultExResponse,
} from '@/payment/ActivationRecords';
import { requestTransactionResult } from '@/payment/requestTransactionResult';

import type { PumpScreen } from './state';

/** The PIN flow: the activation service tells whether the fueling is done. */
export function usePinResult(screen: PumpScreen) {
  const { update, mounted, latest } = screen;

  /** "get receipt " of the PIN flow: ask the activation service. */
  function askTransactionResult() {
    // One question at a time, and none once the receipt is open.
    if (latest.current.showLoader || screen.receiptOpened()) return;
    update({ showLoader: true });
    requestTransactionResult(handleTransactionResult, handleTransactionFailure);
  }

  // A reply it cannot read throws; the client then reports the request as failed.
  function handleTransactionResult(reply: GetTransactionResultExResponse) {
    if (!mounted.current) return;
    const outcome = atPumpTransactionOutcome(reply);
    if (outcome.kind === 'receipt') {
      update({ showLoader: false, showErrorScreen: false, isTransactionComplete: false });
      screen.openReceipt({
        CurrencyType: outcome.CurrencyType,
        Amount: outcome.Amount,
        cardOptionSelected: screen.params.cardOptionSelected,
      });
      return;
    }
    update({
      showLoader: false,
      showErrorScreen: true,
      errorMessage: outcome.message,
      isTransactionComplete: outcome.endsPurchase,
    });
  }

  function handleTransactionFailure(error: ErrorEntity) {
    if (!mounted.current) return;
    update({
      showLoader: false,
      showErrorScreen: true,
      errorMessage: error.message,
      isTransactionComplete: false,
    });
  }

  return { askTransactionResult };
}
