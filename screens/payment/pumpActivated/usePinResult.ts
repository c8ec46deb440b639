import { constant } from '@/core/constant';
import type { ErrorEntity } from '@/core/ErrorEntity';
import {
  atPumpTransactionOutcome,
  type GetTransactionResultExResponse,
} from '@/payment/ActivationRecords';
import { PaymentWebService } from '@/payment/PaymentWebService';
import { TransactionDetail } from '@/payment/TransactionIndex';

import type { PumpScreen } from './state';

/** The PIN flow: the activation service tells whether the fueling is done. */
export function usePinResult(screen: PumpScreen) {
  const { update, mounted, latest } = screen;

  function requestTransactionResult() {
    // One question at a time, and none once the receipt is open.
    if (latest.current.showLoader || screen.receiptOpened()) return;
    update({ showLoader: true });
    const detail = TransactionDetail.getInstance();
    new PaymentWebService().webServiceCall<GetTransactionResultExResponse>(
      constant.API.Method_Name.GetTransactionResultEx,
      { Query: { SessionID: detail.sessionID, Token: detail.token } },
      null,
      null,
      handleTransactionResult,
      handleTransactionFailure,
    );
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

  return { requestTransactionResult };
}
