/*
 * Pins how replies of the activation service become what the pay screens use: a receipt or an
 * error card, a success flag, and the purchase's store. The result table feeds one reply to both
 * the in-store and the pump reader, so each row shows where they differ: status 3 is a receipt in
 * the store and not found at the pump, status 2 the reverse. Replies that a reader must refuse are
 * checked apart, by the throw.
 */
import {
  atPumpTransactionOutcome,
  inStoreTransactionOutcome,
  isActivationSuccess,
  transactionStoreOf,
  type GetTransactionResultExResponse,
  type TransactionOutcome,
} from './ActivationRecords';

/**
 * Written out rather than taken from `constant.text`, so a changed wording there fails the table.
 */
const inProgress = 'Please wait, this transaction is in progress';
const notFound = 'Sorry, we could not find this transaction';

/**
 * Both places carry an amount, and the two differ, so a receipt of 41.5 or 12.25 tells which
 * result the reader took. The cast lets a row pass an `ID` of text, which the type forbids.
 */
function reply(id: unknown, status: number, message = 'Pump offline') {
  return {
    Error: { ID: id, Message: message },
    TransactionResult: {
      TransactionStatus: status,
      FuelTransactionResult: { CurrencyType: 'USD', Amount: 41.5 },
      InsideStoreTransactionResult: { CurrencyType: 'USD', Amount: 12.25 },
    },
  } as GetTransactionResultExResponse;
}

const receipt = (amount: number): TransactionOutcome => ({
  kind: 'receipt',
  CurrencyType: 'USD',
  Amount: amount,
});
const error = (message: string, endsPurchase: boolean): TransactionOutcome => ({
  kind: 'error',
  message,
  endsPurchase,
});

describe('the result tables', () => {
  // The not-found statuses are decided before `Error.ID` is looked at. With ID 7 and status 2 the
  // store reader therefore answers not found and ends the purchase, while the pump reader, for
  // which 2 is no such status, goes on to the ID and shows the service's own message.
  test.each<[number | string, number, TransactionOutcome, TransactionOutcome]>([
    [0, 3, receipt(12.25), error(notFound, true)],
    [0, 2, error(notFound, true), receipt(41.5)],
    [0, 1, error(inProgress, false), error(inProgress, false)],
    [0, 0, error(notFound, true), error(notFound, true)],
    [7, 0, error(notFound, true), error(notFound, true)],
    [7, 2, error(notFound, true), error('Pump offline', false)],
    [7, 3, error('Pump offline', false), error(notFound, true)],
    [7, 5, error('Pump offline', false), error('Pump offline', false)],
    [7, 1, error('Pump offline', false), error('Pump offline', false)],
    // A status the service does not define: an error card, and the purchase goes on.
    [
      0,
      9,
      error('There was some error in processing request', false),
      error('There was some error in processing request', false),
    ],
    // Only the pump reads a text zero as success.
    ['0', 1, error('Pump offline', false), error(inProgress, false)],
  ])('Error.ID %p, status %p: in the store, at the pump', (id, status, store, pump) => {
    expect(inStoreTransactionOutcome(reply(id, status))).toEqual(store);
    expect(atPumpTransactionOutcome(reply(id, status))).toEqual(pump);
  });

  test('a pump receipt without a fuel result has empty currency and amount; 0 counts as none', () => {
    const bare = { Error: { ID: 0, Message: '' }, TransactionResult: { TransactionStatus: 2 } };
    expect(atPumpTransactionOutcome(bare)).toEqual({
      kind: 'receipt',
      CurrencyType: '',
      Amount: '',
    });
    const zero = {
      ...bare,
      TransactionResult: {
        TransactionStatus: 2,
        FuelTransactionResult: { CurrencyType: 'USD', Amount: 0 },
      },
    };
    // The currency is kept although the amount is blank: the reader falls back with `||` for the
    // amount, which drops 0, but with `??` for the currency.
    expect(atPumpTransactionOutcome(zero)).toEqual({
      kind: 'receipt',
      CurrencyType: 'USD',
      Amount: '',
    });
  });

  const bothReaders = [inStoreTransactionOutcome, atPumpTransactionOutcome];
  // Status 5 matters in the second row: with status 0 both readers would answer not found without
  // touching the missing `Error`. The third row leaves the pump reader out, since it fills a
  // missing result with empty text instead of throwing.
  test.each([
    ['no TransactionResult', { Error: { ID: 0, Message: '' } }, bothReaders],
    [
      'no Error where its message is shown',
      { TransactionResult: { TransactionStatus: 5 } },
      bothReaders,
    ],
    [
      'no in-store result on a store receipt',
      { Error: { ID: 0, Message: '' }, TransactionResult: { TransactionStatus: 3 } },
      [inStoreTransactionOutcome],
    ],
  ])('a reply with %s cannot be read (the client reports 102)', (_case, bad, readers) => {
    for (const read of readers) {
      expect(() => read(bad as GetTransactionResultExResponse)).toThrow();
    }
  });
});

// The comparison with 0 is strict, so a text zero fails here even though the pump reader accepts
// it.
test.each([
  [{ ID: 0, Message: '' }, true],
  [{ ID: 1, Message: 'Invalid PIN' }, false],
  [{ ID: '0', Message: '' }, false],
  [undefined, false],
])('isActivationSuccess(%p) is %p', (error, expected) => {
  expect(isActivationSuccess(error as never)).toBe(expected);
});

test('a store of the service becomes the purchase store', () => {
  const store = transactionStoreOf({
    Street: '12 Elm St',
    City: 'Austin',
    State: 'TX',
    Zip: '78701',
    StoreID: '000123',
    Latitude: 30.27,
    Longitude: -97.74,
    StoreCode: 'SC-123',
  });
  // `pumpID` and `isStoreIDSetByGPS` are not in the service's record, so their values come from
  // `TransactionStore` itself. The ID stays text, which keeps its leading zeros.
  expect({ ...store }).toEqual({
    storeAddress: '12 Elm St, Austin, TX, 78701',
    storeID: '000123',
    pumpID: 0,
    isStoreIDSetByGPS: false,
    latitude: 30.27,
    longitude: -97.74,
    storeCode: 'SC-123',
  });
});
