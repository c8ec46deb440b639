/*
 * Answers two requests of the program service: a page of the purchase list, and one receipt looked
 * up by its trace number. Both handlers check the session first, then the verb, then the input, so
 * a request with several problems is told only the first. The list and the receipts are separate
 * constants joined by nothing but the trace number, so a new row needs a receipt of its own before
 * its details can be shown. Neither handler changes the data.
 */
import { ok, refused, sessionExpired, textOf, type Handler } from '../envelope';

// The demo purchase list and its receipts. Every signed-in member sees the same purchases;
// the service keeps no details of one of them and refuses its receipt.

/** The purchase whose receipt the service refuses. */
export const refusedTraceNumber = 'TRC-1004';

/**
 * Pages follow the order written here, newest first, because nothing sorts the rows. The shapes
 * differ from row to row and a reader has to cope with each: a total may be a number, the string
 * '12.5' or 0, and txnType may hold two entries, one or none. The page test expects page 1 of size
 * 3 to hold all the rows after the third, so it allows six rows at most.
 */
export const demoPurchases = [
  {
    traceNumber: 'TRC-1001',
    city: 'Dallas',
    transactionDate: '03/05/2024',
    transactionTime: '10:15 AM',
    txnType: ['Fuel', 'Store'],
    totalAmount: 34.81,
  },
  {
    traceNumber: 'TRC-1002',
    city: 'Fort Worth',
    transactionDate: '03/02/2024',
    transactionTime: '6:40 PM',
    txnType: ['Store'],
    totalAmount: '12.5',
  },
  {
    traceNumber: 'TRC-1003',
    city: 'Plano',
    transactionDate: '02/27/2024',
    transactionTime: '7:05 AM',
    txnType: ['Fuel'],
    totalAmount: 38.21,
  },
  {
    traceNumber: refusedTraceNumber,
    city: 'Arlington',
    transactionDate: '02/20/2024',
    transactionTime: '1:30 PM',
    txnType: ['Store'],
    totalAmount: 0,
  },
  {
    traceNumber: 'TRC-1005',
    city: 'Irving',
    transactionDate: '02/14/2024',
    transactionTime: '9:00 AM',
    txnType: [],
    totalAmount: 6.99,
  },
];

/**
 * The line total is quantity times price less the discount, rounded to cents: 10 × 3.459 − 1 =
 * 33.59, and 11.2 × 3.419 = 38.2928 becomes 38.29.
 */
const fuel = (quantity: number, amountPerQty: number, discountAmount: number, pumpNo: number) => ({
  itemType: 'Fuel',
  productName: 'Unleaded 87',
  quantity,
  amountPerQty,
  pumpNo,
  discountAmount,
  totalAmtPerItem: Math.round((quantity * amountPerQty - discountAmount) * 100) / 100,
});

/**
 * Uses the same sum as fuel but has no pumpNo: two coffees at 1.5 less 0.5 make 2.5.
 */
const item = (productName: string, quantity: number, amountPerQty: number, discount = 0) => ({
  itemType: 'Merchandise',
  productName,
  quantity,
  amountPerQty,
  discountAmount: discount,
  totalAmtPerItem: Math.round((quantity * amountPerQty - discount) * 100) / 100,
});

/**
 * The sums are typed in, not computed, so a changed line means changing them by hand, and the list
 * row with them. For TRC-1001 the lines give 33.59 + 2.5 = 36.09, and 36.09 + 0.22 tax − 1.5
 * discount = 34.81, the total in the list. TRC-1002 has no taxAmount at all, while others have 0.
 */
const demoReceipts: Record<string, object> = {
  'TRC-1001': {
    traceNumber: 'TRC-1001',
    storeAddress: '1200 Elm St, Dallas, TX 75201',
    transactionDate: '03/05/2024',
    transactionTime: '10:15 AM',
    productDesc: [fuel(10, 3.459, 1, 4), item('Cold Brew Coffee', 2, 1.5, 0.5)],
    subTotal: 36.09,
    taxAmount: 0.22,
    transactionDisc: 1.5,
    totalAmount: 34.81,
  },
  'TRC-1002': {
    traceNumber: 'TRC-1002',
    storeAddress: '88 Main St, Fort Worth, TX 76102',
    transactionDate: '03/02/2024',
    transactionTime: '6:40 PM',
    productDesc: [item('Sandwich', 1, 6.5), item('Sparkling Water', 4, 1.5)],
    subTotal: 12.5,
    transactionDisc: 0,
    totalAmount: 12.5,
  },
  'TRC-1003': {
    traceNumber: 'TRC-1003',
    storeAddress: '5 Legacy Dr, Plano, TX 75024',
    transactionDate: '02/27/2024',
    transactionTime: '7:05 AM',
    productDesc: [fuel(11.2, 3.419, 0, 0)],
    subTotal: 38.29,
    taxAmount: 0,
    transactionDisc: 0.08,
    totalAmount: 38.21,
  },
  'TRC-1005': {
    traceNumber: 'TRC-1005',
    storeAddress: '300 Las Colinas Blvd, Irving, TX 75039',
    transactionDate: '02/14/2024',
    transactionTime: '9:00 AM',
    productDesc: [item('Roses', 1, 6.99)],
    subTotal: 6.99,
    taxAmount: 0,
    transactionDisc: 0,
    totalAmount: 6.99,
  },
};

/** A whole non-negative number of the query, or null. */
function whole(value: string | null): number | null {
  // A missing parameter arrives as null. Signs, decimals and blanks fail the pattern, so "-1" and
  // "1.5" give null and "007" gives 7.
  return value !== null && /^\d+$/.test(value) ? Number(value) : null;
}

export const handlers: Record<string, Handler> = {
  // Page `pageIndex` of `pageSize` rows; a page size of 0 is the whole list.
  purchaseHistory: ({ verb, member, query }) => {
    if (!member) return sessionExpired;
    if (verb !== 'GET') return refused('Method not allowed', 405);
    const pageIndex = whole(query.get('pageIndex'));
    const pageSize = whole(query.get('pageSize'));
    // Compares with null because 0 is a valid value for both. The index must be valid even when
    // the page size of 0 makes it irrelevant.
    if (pageIndex === null || pageSize === null) return refused('Invalid page');
    if (pageSize === 0) return ok(demoPurchases);
    // Page 1 of size 3 is slice(3, 6), which stops at the end of the list and gives rows 3 and 4.
    // A page beyond the end is an empty list, not a refusal.
    return ok(demoPurchases.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize));
  },

  purchaseHistoryTxnDetails: ({ verb, member, body }) => {
    if (!member) return sessionExpired;
    if (verb !== 'POST') return refused('Method not allowed', 405);
    const traceNumber = textOf(body?.traceNumber);
    // Looks only at the record's own keys, since the number comes from the request and a name such
    // as "constructor" would otherwise reach an inherited property.
    const receipt = Object.hasOwn(demoReceipts, traceNumber) ? demoReceipts[traceNumber] : null;
    // The refused purchase has no entry in demoReceipts, so it ends here just like an unknown
    // number.
    if (!receipt) return refused('Transaction details not found', 404);
    return ok(receipt);
  },
};
