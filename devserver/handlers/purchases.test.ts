/**
 * @jest-environment node
 */
import { demoMembers, demoPrograms } from '../demoData';
import type { Envelope, ProgramRequest } from '../envelope';
import { handlers as service } from '../programService';

import { demoPurchases, refusedTraceNumber } from './purchases';

const [dana] = demoMembers;

/**
 * The defaults describe a signed-in GET without a body. A default replaces only undefined, so
 * passing null for the member really means no session, and the token is then left blank as well.
 */
function call(
  method: 'purchaseHistory' | 'purchaseHistoryTxnDetails',
  {
    query = '',
    body = null as Record<string, unknown> | null,
    verb = 'GET',
    member = dana as typeof dana | null,
  } = {},
) {
  const request: ProgramRequest = {
    verb,
    method,
    query: new URLSearchParams(query),
    program: demoPrograms[0],
    body,
    member,
    token: member ? 'token' : '',
  };
  return service[method](request) as Envelope;
}

/**
 * Takes unknown so that tests can also ask for names that are no trace number.
 */
const receiptOf = (traceNumber: unknown) =>
  call('purchaseHistoryTxnDetails', { verb: 'POST', body: { traceNumber } });

describe('stand-in purchase history', () => {
  // With five purchases and pages of three, page 0 holds the first three rows and page 1 the
  // remaining two; a page size of 0 gives all five.
  test.each([
    ['pageIndex=0&pageSize=0', demoPurchases.length],
    ['pageIndex=0&pageSize=3', 3],
    ['pageIndex=1&pageSize=3', demoPurchases.length - 3],
  ])('%s gives %i rows in order', (query, count) => {
    const reply = call('purchaseHistory', { query });
    expect(reply.status).toBe(true);
    const rows = reply.payload as typeof demoPurchases;
    expect(rows).toHaveLength(count);
    // toBe compares identity: the reply carries the very row objects of the demo list, starting at
    // index 3 for page 1.
    expect(rows[0]).toBe(demoPurchases[query.startsWith('pageIndex=1') ? 3 : 0]);
  });

  test('refuses a bad page, another verb and a missing session', () => {
    expect(call('purchaseHistory', { query: 'pageIndex=x&pageSize=0' }).status).toBe(false);
    expect(call('purchaseHistory', { query: 'pageIndex=0&pageSize=0', verb: 'POST' }).code).toBe(
      405,
    );
    expect(call('purchaseHistory', { query: 'pageIndex=0&pageSize=0', member: null }).code).toBe(
      1000,
    );
  });

  // The second half guards the demo data itself: it must keep a discounted fuel line with a pump
  // number and a discounted line that is not fuel.
  test('every listed purchase but one has a receipt; the demo holds the lines the receipt draws', () => {
    const receipts = demoPurchases
      .filter((row) => row.traceNumber !== refusedTraceNumber)
      .map((row) => receiptOf(row.traceNumber));
    expect(receipts.every((reply) => reply.status === true)).toBe(true);
    const lines = receipts.flatMap(
      (reply) => (reply.payload as { productDesc: Record<string, unknown>[] }).productDesc,
    );
    const isFuel = (line: Record<string, unknown>) => line.itemType === 'Fuel';
    expect(
      lines.some((l) => isFuel(l) && Number(l.discountAmount) > 0 && l.pumpNo !== undefined),
    ).toBe(true);
    expect(lines.some((l) => !isFuel(l) && Number(l.discountAmount) > 0)).toBe(true);

    expect(receiptOf(refusedTraceNumber)).toMatchObject({ status: false, code: 404 });
    // Every plain object inherits "constructor", so an ordinary lookup would find something under
    // this name.
    expect(receiptOf('constructor').status).toBe(false);
    // The trace number is valid but the default verb is GET, so the verb alone causes the 405.
    expect(call('purchaseHistoryTxnDetails', { body: { traceNumber: 'TRC-1001' } }).code).toBe(405);
  });
});
