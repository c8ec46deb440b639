// The persisted receipt cache: one encoded list of every receipt fetched so far, in the order
// they were fetched, so that a receipt once seen opens again without a network.
import Utility, { type EncodedPayload } from '@/core/Utility';
import { recordRows } from '@/core/records';

import type { PurchaseReceipt } from './purchaseRecords';

/** The cached receipts; the slice's initial {} (or anything that is no list) reads as none. */
export function cachedReceipts(field: unknown): PurchaseReceipt[] {
  return recordRows<PurchaseReceipt>(Utility.fromEncodedPayload<unknown>(field));
}

/** The first cached receipt of the trace number, compared exactly (same type and value). */
export function findCachedReceipt(field: unknown, traceNumber: unknown): PurchaseReceipt | null {
  return cachedReceipts(field).find((receipt) => receipt.traceNumber === traceNumber) ?? null;
}

/** The cache with `receipt` appended, encoded for filing. */
export function withReceipt(field: unknown, receipt: PurchaseReceipt): EncodedPayload {
  return Utility.toEncodedPayload([...cachedReceipts(field), receipt]);
}
