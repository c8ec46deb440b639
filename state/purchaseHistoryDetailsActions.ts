import type { EncodedPayload } from '@/core/Utility';

import type { EmptyRecord } from './sliceHelpers';

export const purchaseHistoryDetailsActionTypes = {
  ADD_PURCHASE_HISTORY_DETAILS: 'ADD_PURCHASE_HISTORY_DETAILS',
} as const;

/** The encoded list of every receipt fetched so far. */
export const addPurchaseHistoryDetails = (encodedReceipts: EncodedPayload | EmptyRecord) => ({
  type: purchaseHistoryDetailsActionTypes.ADD_PURCHASE_HISTORY_DETAILS,
  payload: encodedReceipts,
});
