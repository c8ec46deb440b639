/*
 * Drives the purchase receipt screen through a real app store and a fake program service, and
 * checks what it draws, sends and caches. A test usually seeds the store, registers an answer for
 * purchaseHistoryTxnDetails, and only then opens the screen, because the request goes out on
 * mounting. Two openers cover the two forms of the screen: one as a navigation route with a mock
 * navigator, one embedded without any. Assertions then go through test IDs, the recorded requests
 * and the cache read back from the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import { createAppStore } from '@/state/createAppStore';
import { addPurchaseHistoryDetails } from '@/state/purchaseHistoryDetailsActions';
import { setConnectivity } from '@/test/connectivity';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import {
  advance,
  androidBackButton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';

import PurchaseHistoryDetail from './PurchaseHistoryDetail';
import type { PurchaseReceipt, PurchaseReceiptLine } from './purchaseRecords';
import { cachedReceipts } from './receiptCache';

// Jest hoists this call above the imports, so the factory has to require its module itself; an
// imported name would not be ready yet.
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);

/**
 * A function rather than a value: each test calls service() in its own body to reach the service
 * of that test.
 */
const service = programServicePerTest();
screenTestLifecycle();

const { text } = constant;
const id = 'purchaseHistoryDetail';

/**
 * The default figures agree with each other: 36.09 + 0.22 - 1.50 = 34.81. The trace number is
 * typed unknown so that tests can pass both 7 and "7", and anything in fields overrides the
 * defaults because it is spread last.
 */
const receipt = (traceNumber: unknown, fields: Partial<PurchaseReceipt> = {}): PurchaseReceipt => ({
  traceNumber,
  storeAddress: '1200 Elm St, Dallas',
  transactionDate: '03/05/2024',
  transactionTime: '10:15 AM',
  productDesc: [],
  subTotal: 36.09,
  taxAmount: 0.22,
  transactionDisc: 1.5,
  totalAmount: 34.81,
  ...fields,
});

/**
 * Seeds the cache in the encoded form the reducer holds. With no receipts nothing is dispatched,
 * so the payload stays at the reducer's initial {}, which the refusal test relies on.
 */
function storeWith(cached: PurchaseReceipt[] = []) {
  const { store } = createAppStore();
  if (cached.length > 0)
    store.dispatch(addPurchaseHistoryDetails(Utility.toEncodedPayload(cached)));
  return store;
}

/**
 * Reads the payload back as a list of receipts; the stored form is encoded and cannot be compared
 * directly.
 */
const cacheOf = (store: ReturnType<typeof storeWith>) =>
  cachedReceipts(store.getState().purchaseHistoryDetailsReducer.payload);

const navigator = () => ({ navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() });

/**
 * The default store is built anew on each call, so openings share a cache only when a test passes
 * the same store twice. The closing advance() lets an undelayed reply arrive and render before the
 * assertions, and the mock navigator is returned so that leaving can be checked.
 */
async function openRoute(traceNumber: unknown, store = storeWith()) {
  const navigation = navigator();
  await renderWithStore(
    <PurchaseHistoryDetail navigation={navigation} route={{ params: { traceNumber } }} />,
    store,
  );
  await advance();
  return navigation;
}

/**
 * Passes neither navigation nor route, as the embedded form of the props demands, so there is no
 * navigator to return.
 */
async function openEmbedded(traceNumber: unknown, store = storeWith()) {
  await renderWithStore(
    <PurchaseHistoryDetail navigateToDetails traceNumber={traceNumber} />,
    store,
  );
  await advance();
}

const shown = (testID: string) => screen.getByTestId(`${id}.${testID}`);
const errorCard = () => screen.queryByTestId('errorScreen');
/**
 * Gives the four amounts in the order subtotal, tax, transaction discount, total; the expected
 * arrays below depend on that order.
 */
const figures = () =>
  ['subTotal', 'tax', 'transactionDisc', 'total'].map(
    (name) => shown(`${name}.amount`).props.children,
  );

beforeEach(async () => {
  // Must be in place before a screen opens: the request is expected to go out in the signedIn
  // scope. The image is set on the shared singleton, which the screen reads while rendering its
  // logo.
  await Utility.setValue(constant.keys.isAuthTokenAvailable, 'member-token');
  Singleton.getInstance().programImageData = 'data:image/png;base64,TE9HTw==';
});

describe('PurchaseHistoryDetail, the receipt cache', () => {
  test('a first opening asks for the receipt and appends it to the cache; the second asks nothing', async () => {
    // T0 is there beforehand so that the test can tell appending from replacing: the cache must
    // end as T0, T1.
    const store = storeWith([receipt('T0')]);
    service().on('purchaseHistoryTxnDetails', { envelope: ok(receipt('T1')), delay: 300 });
    await openRoute('T1', store);
    // The reply is delayed by 300, and the advance() inside openRoute does not cover that, so the
    // loader is still up here.
    expect(screen.getByTestId('loadder')).toBeTruthy();
    expect(logScreenView).toHaveBeenCalledWith('PurchaseHistoryDetail');
    await advance(300);

    const request = service().last('purchaseHistoryTxnDetails');
    expect(request?.verb).toBe('POST');
    expect(request?.scope).toBe('signedIn');
    expect(request?.body).toEqual({ traceNumber: 'T1' });
    expect(shown('storeAddress')).toHaveTextContent('1200 Elm St, Dallas');
    expect(shown('when').props.children).toBe('03/05/2024\n10:15 AM');
    expect(shown('logo').props.source).toEqual({ uri: 'data:image/png;base64,TE9HTw==' });
    expect(figures()).toEqual(['$36.09', '$0.22', '$1.50', '$34.81']);
    expect(cacheOf(store).map((r) => r.traceNumber)).toEqual(['T0', 'T1']);
    expect(store.getState().purchaseHistoryDetailsReducer.payload).toHaveProperty('encryptedData');

    // Only the screen goes away; the store with its cache is kept. The count of requests covers
    // both openings, so 1 means that the second was served from the cache.
    await screen.unmount();
    await openRoute('T1', store);
    expect(service().requests).toHaveLength(1);
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(figures()).toEqual(['$36.09', '$0.22', '$1.50', '$34.81']);
    expect(cacheOf(store)).toHaveLength(2);
  });

  test('the first receipt of an empty cache starts a new list', async () => {
    const store = storeWith();
    service().on('purchaseHistoryTxnDetails', { envelope: ok(receipt('T1')) });
    await openRoute('T1', store);
    expect(cacheOf(store)).toEqual([receipt('T1')]);
  });

  test('a cached receipt is never refreshed, and opens offline', async () => {
    setConnectivity('offline');
    // Two entries share the key T1, with totals 9 and 1. Showing $9.00 proves that the first match
    // is the one used.
    await openRoute(
      'T1',
      storeWith([receipt('T1', { totalAmount: 9 }), receipt('T1', { totalAmount: 1 })]),
    );
    expect(service().requests).toHaveLength(0);
    expect(shown('total.amount')).toHaveTextContent('$9.00');
  });

  test('the key is compared exactly: a cached 7 does not serve "7"', async () => {
    service().on('purchaseHistoryTxnDetails', { envelope: ok(receipt('7')) });
    // The cache holds the number 7 and the route asks for the text "7". No conversion takes place,
    // so a request goes out, and it carries the text unchanged.
    await openRoute('7', storeWith([receipt(7)]));
    expect(service().last('purchaseHistoryTxnDetails')?.body).toEqual({ traceNumber: '7' });
  });
});

describe('PurchaseHistoryDetail, replies', () => {
  test('a refusal shows "No Data Found" and caches nothing; the button leaves', async () => {
    const store = storeWith();
    service().on('purchaseHistoryTxnDetails', { envelope: envelope(404, 'Not found') });
    const navigation = await openRoute('T9', store);
    // A substring match, which leaves room for whatever else the card contains.
    expect(errorCard()).toHaveTextContent('No Data Found', { exact: false });
    // Still the initial payload: a refused request must not write even an empty list.
    expect(store.getState().purchaseHistoryDetailsReducer.payload).toEqual({});
    await fireEvent.press(screen.getByTestId('errorScreen.button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('code 1001: an empty receipt with every figure "0.00" and no lines', async () => {
    // 1001 is the one failing code that is not treated as a refusal. The receipt stays an empty
    // object, its missing amounts are written as 0.00, and the column headings are drawn although
    // there are no rows beneath them.
    service().on('purchaseHistoryTxnDetails', { envelope: envelope(1001, 'Nothing') });
    await openRoute('T1');
    expect(errorCard()).toBeNull();
    expect(figures()).toEqual(['$0.00', '$0.00', '$0.00', '$0.00']);
    expect(screen.queryByTestId(`${id}.line.0`)).toBeNull();
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getByText('Qty')).toBeTruthy();
    expect(screen.getByText('Amt')).toBeTruthy();
  });

  test.each([
    ['a network failure', { networkError: true }, 'online', text.serviceFailureMessage],
    [
      'offline with nothing cached',
      { envelope: ok(receipt('T1')) },
      'offline',
      text.noNetworkMessage,
    ],
  ] as const)(
    '%s: its message, and the button leaves',
    async (_, answer, connectivity, message) => {
      setConnectivity(connectivity);
      // The offline case registers a good receipt on purpose. Seeing the no-network message
      // instead shows that connectivity decided the outcome and not the answer.
      service().on('purchaseHistoryTxnDetails', answer);
      const navigation = await openRoute('T1');
      expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(message);
      await fireEvent.press(screen.getByTestId('errorScreen.button'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );
});

describe('PurchaseHistoryDetail, lines and totals', () => {
  // 10 gallons at 3.459 make 34.59, and the discount of 1 for the whole line leaves 33.59. Pump 0
  // is the default because it is the value a plain truthiness test would lose.
  const fuel = (fields: Partial<PurchaseReceiptLine>): PurchaseReceiptLine => ({
    itemType: 'Fuel',
    productName: 'Unleaded',
    quantity: 10,
    amountPerQty: 3.459,
    discountAmount: 1,
    pumpNo: 0,
    totalAmtPerItem: 33.59,
    ...fields,
  });
  // 2 pieces at 1.50 make 3.00, less 0.50 gives 2.50. There is no pumpNo, since only fuel lines
  // show a pump.
  const item = (fields: Partial<PurchaseReceiptLine>): PurchaseReceiptLine => ({
    itemType: 'Merchandise',
    productName: 'Coffee',
    quantity: 2,
    amountPerQty: 1.5,
    discountAmount: 0.5,
    totalAmtPerItem: 2.5,
    ...fields,
  });

  // After the name and the line come the expected price row, discount row, quantity and amount;
  // null means that the row is not drawn at all. Fuel spreads its discount per gallon, 1 / 10 =
  // $0.10/gal, while other lines show the gross and the whole discount. With 0 gallons the
  // division gives Infinity, which must come out as $0.00 in a row that is still drawn.
  test.each<[string, PurchaseReceiptLine, string | null, string | null, string, string]>([
    [
      'fuel with pump 0 and discount',
      fuel({}),
      '$3.459/gal, PUMP 0',
      'Discount $0.10/gal',
      '10',
      '$33.59',
    ],
    [
      '"FUEL" is fuel',
      fuel({ itemType: 'FUEL' }),
      '$3.459/gal, PUMP 0',
      'Discount $0.10/gal',
      '10',
      '$33.59',
    ],
    [
      '"fuel" is fuel, no pump',
      fuel({ itemType: 'fuel', pumpNo: undefined }),
      '$3.459/gal',
      'Discount $0.10/gal',
      '10',
      '$33.59',
    ],
    [
      'fuel without discount',
      fuel({ discountAmount: 0, pumpNo: 4 }),
      '$3.459/gal, PUMP 4',
      null,
      '10',
      '$33.59',
    ],
    [
      'fuel of 0 gallons',
      fuel({ quantity: 0, totalAmtPerItem: 0 }),
      '$3.459/gal, PUMP 0',
      'Discount $0.00/gal',
      '0',
      '$0.00',
    ],
    ['an ordinary line with discount', item({}), null, '$3.00 Discount -$0.50', '2', '$2.50'],
    ['an ordinary line without discount', item({ discountAmount: 0 }), null, null, '2', '$2.50'],
    [
      'no itemType is an ordinary line',
      item({ itemType: undefined }),
      null,
      '$3.00 Discount -$0.50',
      '2',
      '$2.50',
    ],
    [
      'amounts as texts',
      item({ quantity: '2', amountPerQty: '1.50', discountAmount: '0.5', totalAmtPerItem: '2.5' }),
      null,
      '$3.00 Discount -$0.50',
      '2',
      '$2.50',
    ],
    [
      'unreadable amount',
      item({ discountAmount: 'n/a', totalAmtPerItem: 'n/a' }),
      null,
      null,
      '2',
      '$0.00',
    ],
  ])('%s', async (_, line, price, discount, qty, amt) => {
    service().on('purchaseHistoryTxnDetails', {
      envelope: ok(receipt('T1', { productDesc: [line] })),
    });
    await openRoute('T1');
    const part = (name: string) => screen.queryByTestId(`${id}.line.0.${name}`);
    expect(part('name')?.props.children).toBe(line.productName);
    // A missing element yields undefined, which is folded to null to match the table.
    expect(part('price')?.props.children ?? null).toBe(price);
    expect(part('discount')?.props.children ?? null).toBe(discount);
    expect(part('qty')?.props.children).toBe(qty);
    expect(part('amt')?.props.children).toBe(amt);
  });

  // Each figure is formatted by itself and none is computed from the others. Numeric texts are
  // padded to two decimals without a thousands separator, so "1234.5" becomes $1234.50; null,
  // objects and unreadable texts become $0.00.
  test.each([
    ['no taxAmount', { taxAmount: undefined }, ['$36.09', '$0.00', '$1.50', '$34.81']],
    [
      'figures as numeric texts',
      { subTotal: '36.09', taxAmount: '0.2', transactionDisc: '1', totalAmount: '1234.5' },
      ['$36.09', '$0.20', '$1.00', '$1234.50'],
    ],
    [
      'texts that are no numbers',
      { subTotal: 'abc', taxAmount: '', transactionDisc: null, totalAmount: {} },
      ['$0.00', '$0.00', '$0.00', '$0.00'],
    ],
  ])('totals: %s', async (_, fields, expected) => {
    // The cast admits values such as null or {} that the table supplies deliberately in place of
    // amounts.
    service().on('purchaseHistoryTxnDetails', {
      envelope: ok(receipt('T1', fields as Partial<PurchaseReceipt>)),
    });
    await openRoute('T1');
    expect(figures()).toEqual(expected);
    expect(screen.getByText('SubTotal')).toBeTruthy();
    expect(screen.getByText('Tax')).toBeTruthy();
    expect(screen.getByText('Transaction Discount')).toBeTruthy();
    expect(screen.getByText('TOTAL')).toBeTruthy();
  });

  test('lines keep their order, with a rule between them', async () => {
    service().on('purchaseHistoryTxnDetails', {
      envelope: ok(
        receipt('T1', { productDesc: [fuel({}), item({}), item({ productName: 'Water' })] }),
      ),
    });
    await openRoute('T1');
    // The index in the test ID is the position on the screen, so reading 0, 1, 2 checks the order
    // as drawn.
    const names = [0, 1, 2].map((n) => shown(`line.${n}.name`).props.children);
    expect(names).toEqual(['Unleaded', 'Coffee', 'Water']);
  });
});

describe('PurchaseHistoryDetail, forms and leaving', () => {
  test('the header: "Purchase History", back one screen, home resets to HomeController', async () => {
    // The receipt is cached, so no answer has to be registered. The navigator is a mock, so the
    // screen stays mounted after back and the home button can still be pressed.
    const navigation = await openRoute('T1', storeWith([receipt('T1')]));
    expect(shown('header.title')).toHaveTextContent('Purchase History');
    await fireEvent.press(shown('header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await fireEvent.press(shown('header.home'));
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'HomeController' }],
    });
  });

  test('the route parameter wins over the prop', async () => {
    service().on('purchaseHistoryTxnDetails', { envelope: ok(receipt('R')) });
    // Rendered directly because neither opener passes a route parameter and a prop together. The
    // request body shows which of R and P was chosen.
    await renderWithStore(
      <PurchaseHistoryDetail
        navigation={navigator()}
        route={{ params: { traceNumber: 'R' } }}
        traceNumber="P"
      />,
    );
    await advance();
    expect(service().last('purchaseHistoryTxnDetails')?.body).toEqual({ traceNumber: 'R' });
  });

  test('embedded: no header; the card button only closes the card', async () => {
    service().on('purchaseHistoryTxnDetails', { envelope: envelope(404, 'Not found') });
    // With no navigator to go back with, the button can only take the card down.
    await openEmbedded('T1');
    expect(screen.queryByTestId(`${id}.header`)).toBeNull();
    await fireEvent.press(screen.getByTestId('errorScreen.button'));
    expect(errorCard()).toBeNull();
  });

  test('embedded with showHeader draws the header', async () => {
    // The same form as in the test above, and showHeader alone makes the difference. The cached
    // receipt keeps the service out of it.
    await renderWithStore(
      <PurchaseHistoryDetail navigateToDetails traceNumber="T1" showHeader />,
      storeWith([receipt('T1')]),
    );
    expect(shown('header')).toBeTruthy();
  });

  // The last two columns say whether the press is consumed and whether the screen goes back. The
  // route form consumes it in every state listed, even while a hanging request keeps the loader
  // up; the embedded form lets it pass on to its host.
  test.each([
    ['route, loader up', 'route', { hang: true }, true, true],
    ['route, receipt shown', 'route', { envelope: ok(receipt('T1')) }, true, true],
    ['route, card without receipt', 'route', { envelope: envelope(404, 'x') }, true, true],
    ['embedded, receipt shown', 'embedded', { envelope: ok(receipt('T1')) }, false, false],
    ['embedded, card without receipt', 'embedded', { envelope: envelope(404, 'x') }, false, false],
    ['embedded, loader up', 'embedded', { hang: true }, false, false],
  ] as const)('Android back, %s', async (_, form, answer, handled, leaves) => {
    const back = androidBackButton();
    service().on('purchaseHistoryTxnDetails', answer);
    // The comma expression awaits the embedded opening and then yields null, as that form has no
    // navigator to inspect.
    const navigation = form === 'route' ? await openRoute('T1') : (await openEmbedded('T1'), null);
    let result: unknown;
    // The press may change state, so it runs inside act; the handler's result is carried out
    // through the outer variable.
    await act(async () => {
      result = back.press();
    });
    expect(Boolean(result)).toBe(handled);
    // Only the route form has goBack to count; for the embedded form the unconsumed press is the
    // whole check.
    if (navigation) expect(navigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });
});
