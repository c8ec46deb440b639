// The purchase list's rows and the receipts, as the service sends them, and the reading of
// their amounts. The wallet's three-row preview draws the same rows.
import { recordRows } from '@/core/records';

/** One transaction of the purchase list, in the server's order. */
export type PurchaseHistoryRow = {
  /** Opens the receipt; compared exactly, as sent. */
  traceNumber?: unknown;
  city?: string;
  transactionDate?: string;
  transactionTime?: string;
  txnType?: string[] | null;
  /** A number or a numeric text. */
  totalAmount?: number | string | null;
  [field: string]: unknown;
};

/** One item of a receipt. */
export type PurchaseReceiptLine = {
  /** "Fuel" in any letter case marks a fuel line. */
  itemType?: string | null;
  productName?: string;
  quantity?: number | string;
  amountPerQty?: number | string;
  pumpNo?: number | string | null;
  discountAmount?: number | string | null;
  totalAmtPerItem?: number | string | null;
  [field: string]: unknown;
};

/** The receipt of one transaction. */
export type PurchaseReceipt = {
  traceNumber?: unknown;
  storeAddress?: string;
  transactionDate?: string;
  transactionTime?: string;
  productDesc?: PurchaseReceiptLine[] | null;
  subTotal?: number | string | null;
  taxAmount?: number | string | null;
  transactionDisc?: number | string | null;
  totalAmount?: number | string | null;
  [field: string]: unknown;
};

/**
 * An amount as a number: numbers as they are, numeric texts as their number. Anything else
 * (absent, blank, not a number) is 0, so that a receipt with odd amounts still draws.
 */
export function amountValue(value: unknown): number {
  let amount = Number.NaN;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string' && value.trim() !== '') amount = Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

/** Two decimals, "." as the mark and no grouping: "1234.50"; "0.00" for anything unreadable. */
export function amountText(value: unknown): string {
  const fixed = amountValue(value).toFixed(2);
  // -0.001 would print as "-0.00".
  return fixed === '-0.00' ? '0.00' : fixed;
}

/** A field printed as sent: texts and numbers as they are, nothing for an absent one. */
export function asSent(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The purchase list of the store: a value that is no list reads as no rows. */
export function purchaseRows(payload: unknown): PurchaseHistoryRow[] {
  return recordRows<PurchaseHistoryRow>(payload);
}
