import { constant } from '@/core/constant';
import type { ErrorEntity } from '@/core/ErrorEntity';
import {
  inStoreTransactionOutcome,
  type GetTransactionResultExResponse,
} from '@/payment/ActivationRecords';
import { PaymentWebService } from '@/payment/PaymentWebService';
import { TransactionDetail } from '@/payment/TransactionIndex';

import type { Screen } from './screen';
import { restoreBrightness } from './useBrightness';

/** The PIN flow: the cashier scanned the token; the member asks for the result. */
export function usePinFlow(screen: Screen) {
  const { update, mounted } = screen;

  function getReceiptAndShowConfirmation() {
    // One question at a time, and none once the receipt is open.
    if (screen.latest.current.showLoadder || screen.receiptOpened()) return;
    update({ showLoadder: true });
    const detail = TransactionDetail.getInstance();
    new PaymentWebService().webServiceCall<GetTransactionResultExResponse>(
      constant.API.Method_Name.GetTransactionResultEx,
      { Query: { SessionID: detail.sessionID, Token: detail.token } },
      null,
      null,
      onSuccessResponse,
      onFailureResponse,
    );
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
