/*
 * Builds the actions of purchaseHistoryReducer, which copies the list but stores the flag and the
 * token unchanged.
 */
import type { PlainRecord } from './sliceHelpers';

export const purchaseHistoryActionTypes = {
  ADD_PURCHASE_HISTORY: 'ADD_PURCHASE_HISTORY',
  PAYMENT_OPTION_SELECTED: 'PAYMENT_OPTION_SELECTED',
  SET_USER_DOVETTO_TOKEN: 'SET_USER_DOVETTO_TOKEN',
} as const;

/**
 * The list replaces the earlier one instead of being appended, so pass the complete history and
 * not just new rows.
 */
export const addPurchaseHistory = (list: PlainRecord[]) => ({
  type: purchaseHistoryActionTypes.ADD_PURCHASE_HISTORY,
  payload: list,
});

export const setUserSelectedPaymentOption = (flag: boolean) => ({
  type: purchaseHistoryActionTypes.PAYMENT_OPTION_SELECTED,
  payload: flag,
});

/** The payment platform's access token; the store keeps it in secure storage only. */
export const setUserDovettoToken = (token: string) => ({
  type: purchaseHistoryActionTypes.SET_USER_DOVETTO_TOKEN,
  payload: token,
});
