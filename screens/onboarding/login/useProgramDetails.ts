/*
 * Requests the program's details and splits the answer between a stored promo code flag and the
 * Redux flags for the two checkout buttons. A failed request, or a status other than true, leaves
 * both as they were.
 */
import type { Dispatch } from 'redux';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { setOrderAheadScanAndGoButton } from '@/state/getStoreActions';
import { asRecord } from '@/screens/asRecord';

const { keys } = constant;
const { Method_Name } = constant.API;

/** The program's details read at mount: the promo code offer and the checkout buttons. */
export function useProgramDetails(dispatch: Dispatch) {
  function detailApiForScanAndGoOrderAhead() {
    WebService.webServiceCall(
      Method_Name.Details,
      null,
      (response: ServiceResponse) => {
        const payload = asRecord(response.payload);
        if (response.status !== true) return;
        // Only a real boolean is stored, so a missing field does not overwrite the earlier entry.
        if (payload && typeof payload.supportsRegistrationWithPromoCode === 'boolean') {
          Utility.setValue(keys.promoCode, payload.supportsRegistrationWithPromoCode);
        }
        // With { orderAhead: true } the store gets orderAhead true and scanAndGo false; with
        // missing or empty skipOptions it gets false for both.
        const skip = asRecord(payload?.skipOptions);
        const has = skip !== null && Object.keys(skip).length > 0;
        dispatch(
          setOrderAheadScanAndGoButton({
            orderAhead: has && skip.orderAhead ? true : false,
            scanAndGo: has && skip.scanAndGo ? true : false,
          }),
        );
      },
      () => {},
    );
  }

  return { detailApiForScanAndGoOrderAhead };
}
