/*
 * Keeps the encoded receipts as one value. An add replaces that value with a shallow copy and
 * merges nothing, so the action must carry the complete set.
 */
import type { UnknownAction } from 'redux';

import type { EncodedPayload } from '@/core/Utility';

import { purchaseHistoryDetailsActionTypes as types } from './purchaseHistoryDetailsActions';
import { isRehydrate, recordCopy, restoredSlice, type EmptyRecord } from './sliceHelpers';

export type PurchaseHistoryDetailsState = {
  payload: EncodedPayload | EmptyRecord;
};

export const purchaseHistoryDetailsInitialState: PurchaseHistoryDetailsState = {
  payload: {},
};

export function purchaseHistoryDetailsReducer(
  state: PurchaseHistoryDetailsState = purchaseHistoryDetailsInitialState,
  action: UnknownAction,
): PurchaseHistoryDetailsState {
  if (isRehydrate(action)) {
    // A record without this slice leaves the current receipts in place; a stored slice that lacks
    // the payload field gives the initial {} instead.
    return restoredSlice(
      action,
      'purchaseHistoryDetailsReducer',
      purchaseHistoryDetailsInitialState,
      state,
    );
  }
  switch (action.type) {
    case types.ADD_PURCHASE_HISTORY_DETAILS:
      return {
        ...state,
        payload: recordCopy(action.payload as PurchaseHistoryDetailsState['payload']),
      };
    default:
      return state;
  }
}

export default purchaseHistoryDetailsReducer;
