/*
 * Holds the purchase list, the card payment choice and the payment token. An action sets one of
 * them and leaves the other two, while rehydration rebuilds all three together.
 */
import type { UnknownAction } from 'redux';

import { purchaseHistoryActionTypes as types } from './purchaseHistoryActions';
import {
  isRehydrate,
  listCopy,
  restoredSlice,
  type EmptyRecord,
  type PlainRecord,
} from './sliceHelpers';

export type PurchaseHistoryState = {
  /**
   * Starts as {} and becomes a list with the first add, even an empty one, so check for an array
   * before reading its length.
   */
  payload: PlainRecord[] | EmptyRecord;
  cardPaymentOptionSelected: boolean;
  dovettoAccessToken: string;
};

export const purchaseHistoryInitialState: PurchaseHistoryState = {
  payload: {},
  cardPaymentOptionSelected: false,
  dovettoAccessToken: '',
};

export function purchaseHistoryReducer(
  state: PurchaseHistoryState = purchaseHistoryInitialState,
  action: UnknownAction,
): PurchaseHistoryState {
  if (isRehydrate(action)) {
    // A field the stored slice lacks goes back to its initial value, not to its current one.
    return restoredSlice(action, 'purchaseHistoryReducer', purchaseHistoryInitialState, state);
  }
  switch (action.type) {
    case types.ADD_PURCHASE_HISTORY:
      return { ...state, payload: listCopy<PlainRecord>(action.payload) };
    case types.PAYMENT_OPTION_SELECTED:
      return { ...state, cardPaymentOptionSelected: action.payload as boolean };
    case types.SET_USER_DOVETTO_TOKEN:
      return { ...state, dovettoAccessToken: action.payload as string };
    default:
      return state;
  }
}

export default purchaseHistoryReducer;
