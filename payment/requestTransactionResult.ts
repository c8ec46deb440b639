// The question both pay screens' PIN flows ask once the member is done: how did the purchase
// of this session end.
import { constant } from '@/core/constant';

import type {
  GetTransactionResultExRequest,
  GetTransactionResultExResponse,
} from './ActivationRecords';
import {
  PaymentWebService,
  type ActivationFailure,
  type ActivationSuccess,
} from './PaymentWebService';
import { TransactionDetail } from './TransactionIndex';

/** GetTransactionResultEx for the purchase's session and token, with the configured pair. */
export function requestTransactionResult(
  onSuccess: ActivationSuccess<GetTransactionResultExResponse>,
  onFailure: ActivationFailure,
): void {
  const detail = TransactionDetail.getInstance();
  const body: GetTransactionResultExRequest = {
    Query: { SessionID: detail.sessionID, Token: detail.token },
  };
  PaymentWebService.webServiceCall(
    constant.API.Method_Name.GetTransactionResultEx,
    body,
    null,
    null,
    onSuccess,
    onFailure,
  );
}
