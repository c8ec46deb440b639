/*
 * Checks hubOutcome as a table in which a row holds a message name, a payload and the complete
 * outcome expected for it, and one test body runs them all. The rows cover the six message names,
 * with flags sent as booleans or as 1 and 0, both spellings of the error key, and receipt data
 * present or absent. As hubOutcome depends only on its arguments and the text constants, no screen
 * or hub connection is set up.
 */
import { hubOutcome, type PumpHubMessage } from './hubOutcome';

/**
 * Expected both as the status line of a refused reservation and as the error text of an OnError
 * that brings none. Like the other texts here it is written out, so rewording the constants makes
 * rows fail until they are changed too.
 */
const failed = 'Failed to Reserving pump';

describe('the hub table', () => {
  // The payload is typed unknown because the function must cope with whatever arrives, null
  // included. Empty and missing error keys give different results: success true with
  // 'ReserveSuccess' and neither key makes errorText return null, which leads to the general
  // failure text, whereas erorr 'x' beside an empty error makes it return '', and the same pair
  // reads 'Pump Reserved'.
  test.each<[string, PumpHubMessage, unknown, object]>([
    [
      'reservation in progress',
      'PumpReserveResponse',
      { success: true, status: 'ReserveInprogress', error: '' },
      { statusText: 'Reserving pump in progress', loader: false },
    ],
    [
      'reserved, success as 1',
      'PumpReserveResponse',
      { success: 1, status: 'ReserveSuccess', erorr: '' },
      { statusText: 'Pump Reserved', loader: false },
    ],
    [
      'refused, success as 0',
      'PumpReserveResponse',
      { success: 0, status: 'ReserveError', error: '' },
      { statusText: failed, loader: false },
    ],
    [
      'refused with an error text',
      'PumpReserveResponse',
      { success: false, status: 'ReserveError', erorr: 'Pump busy' },
      { statusText: failed, loader: false },
    ],
    [
      'refused with neither error key',
      'PumpReserveResponse',
      { success: false, status: 'ReserveError' },
      { statusText: failed, loader: false },
    ],
    [
      'no error, another pair: only the loader',
      'PumpReserveResponse',
      { success: true, status: 'ReserveError', error: '' },
      { loader: false },
    ],
    // The pairs the table leaves open end the wait with an error card.
    [
      'an error text and success true with "ReserveError"',
      'PumpReserveResponse',
      { success: true, status: 'ReserveError', error: 'Pump busy' },
      { loader: false, errorMessage: 'Pump busy' },
    ],
    [
      'neither error key, success true',
      'PumpReserveResponse',
      { success: true, status: 'ReserveSuccess' },
      { loader: false, errorMessage: 'There was some error in processing request' },
    ],
    [
      'either key empty counts as no error',
      'PumpReserveResponse',
      { success: true, status: 'ReserveSuccess', erorr: 'x', error: '' },
      { statusText: 'Pump Reserved', loader: false },
    ],
    [
      'ready to fuel',
      'ProcessStatusResponse',
      { success: 1 },
      { statusText: 'Remove nozzle and start fueling' },
    ],
    [
      'cancelling',
      'ProcessStatusResponse',
      { success: false, status: 'ReserveCancelInprogress' },
      { statusText: 'cancellation in progress' },
    ],
    [
      'cancelled, success as 0',
      'ProcessStatusResponse',
      { success: 0, status: 'ReserveCancelled' },
      { statusText: 'Pump reserve is canceled' },
    ],
    ['a status without a line', 'ProcessStatusResponse', { success: false, status: 'Other' }, {}],
    [
      'OnError, both keys empty',
      'OnError',
      { erorr: '', error: '' },
      { loader: false, errorMessage: failed },
    ],
    ['OnError without keys', 'OnError', null, { loader: false, errorMessage: failed }],
    [
      'OnError with "erorr"',
      'OnError',
      { erorr: 'Pump busy' },
      { loader: false, errorMessage: 'Pump busy' },
    ],
    [
      'OnError with "error"',
      'OnError',
      { error: 'Site offline' },
      { loader: false, errorMessage: 'Site offline' },
    ],
    ['fueling started, as 1', 'PumpBeginFual', { beginFuel: 1 }, { statusText: 'Fueling started' }],
    [
      'fueling refused',
      'PumpBeginFual',
      { beginFuel: false, beginFuelMessage: 'Nozzle not lifted' },
      { loader: false, errorMessage: 'Nozzle not lifted' },
    ],
    [
      'finalising',
      'FinalizesData',
      { receiptData: {} },
      { statusText: 'Generating Receipt', loader: true },
    ],
    [
      'finalising without receipt data',
      'FinalizesData',
      {},
      { loader: false, errorMessage: 'Failed to get response' },
    ],
    [
      'the receipt',
      'FinalReceipt',
      { receiptData: { receiptInfoLines: [] } },
      { statusText: 'Fueling complete', loader: false, complete: true },
    ],
    [
      'no receipt data',
      'FinalReceipt',
      { receiptData: null },
      { loader: false, errorMessage: 'Failed to get receipt' },
    ],
  ])('%s', (_, name, message, outcome) => {
    // The whole object is compared, so a row expecting only loader false also proves that no
    // status or error text was set. toEqual treats a key holding undefined like an absent one, as
    // the hub handler in useHub does.
    expect(hubOutcome(name, message)).toEqual(outcome);
  });
});
