/*
 * Exercises the purchase list through its rendered output, with scripted service answers and a
 * real app store, in both its route form and its embedded form. A case usually scripts the answer,
 * seeds a store with storeWith, mounts through openRoute or openEmbedded, and then checks the
 * rows, the error card and the navigation mocks. Answers must be scripted before mounting, because
 * the load starts in the mount effect. Connectivity is changed before mounting when the load
 * should meet it, and after mounting when a row tap should.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import { createAppStore } from '@/state/createAppStore';
import { addPurchaseHistory } from '@/state/purchaseHistoryActions';
import { addPurchaseHistoryDetails } from '@/state/purchaseHistoryDetailsActions';
import { setConnectivity } from '@/test/connectivity';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import {
  advance,
  androidBackButton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';

import PurchaseHistory from './PurchaseHistory';
import type { PurchaseHistoryRow } from './purchaseRecords';

// Jest hoists this call above the imports, so the factory cannot use an imported binding and
// requires the mock inline.
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);

const service = programServicePerTest();
screenTestLifecycle();

const { text } = constant;

/**
 * The city derives from the trace number, so 'T1' gives 'City T1' and a check on cities also
 * proves which rows are shown and in what order. The overrides are spread last, so a case can even
 * replace a default with undefined.
 */
const row = (
  traceNumber: string,
  fields: Partial<PurchaseHistoryRow> = {},
): PurchaseHistoryRow => ({
  traceNumber,
  city: `City ${traceNumber}`,
  transactionDate: '03/05/2024',
  transactionTime: '10:15 AM',
  txnType: ['Store'],
  totalAmount: 5,
  ...fields,
});
const fiveRows = ['T1', 'T2', 'T3', 'T4', 'T5'].map((t) => row(t));

/**
 * Leaving rows out keeps the slice at its initial value, while passing [] dispatches an empty
 * list. Cached receipts are encoded first, the form in which the screen's lookup receives them,
 * and their trace numbers are unknown so that a number such as 7 can be stored.
 */
function storeWith(rows?: PurchaseHistoryRow[], cachedTraceNumbers: unknown[] = []) {
  const { store } = createAppStore();
  if (rows) store.dispatch(addPurchaseHistory(rows));
  if (cachedTraceNumbers.length > 0) {
    const receipts = cachedTraceNumbers.map((traceNumber) => ({ traceNumber }));
    store.dispatch(addPurchaseHistoryDetails(Utility.toEncodedPayload(receipts)));
  }
  return store;
}

const navigator = () => ({ navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() });

/**
 * The default store is built anew per call. The advance() after rendering lets an undelayed answer
 * arrive, so callers see the settled screen; an answer delayed by 500 is still pending when this
 * returns.
 */
async function openRoute(
  store = storeWith(),
  params: { showHeader?: boolean } = { showHeader: true },
) {
  const navigation = navigator();
  await renderWithStore(<PurchaseHistory navigation={navigation} route={{ params }} />, store);
  await advance();
  return navigation;
}

/**
 * The embedded form has no navigator, so the host's callback mock is returned for the assertions
 * instead.
 */
async function openEmbedded(store = storeWith()) {
  const navigationToData = jest.fn();
  await renderWithStore(
    <PurchaseHistory navigateToDetails navigationToData={navigationToData} />,
    store,
  );
  await advance();
  return navigationToData;
}

/**
 * Lists the cities in drawn order. The anchored pattern accepts any row index but leaves out the
 * row's other test IDs, such as .when and .amount.
 */
const cities = () =>
  screen.queryAllByTestId(/^purchaseHistory\.row\.\d+\.city$/).map((n) => n.props.children);
const errorCard = () => screen.queryByTestId('errorScreen');
const pressTryAgain = () => fireEvent.press(screen.getByText(text.tryAgainButtonText));

beforeEach(async () => {
  // The first test expects the request to go out in the 'signedIn' scope, so a member token is
  // stored before mounting.
  await Utility.setValue(constant.keys.isAuthTokenAvailable, 'member-token');
});

describe('PurchaseHistory, loading', () => {
  test("opened after the wallet's load: its three rows under the loader, then the whole list", async () => {
    service().on('purchaseHistory', { envelope: ok(fiveRows), delay: 500 });
    // Three of the five rows are stored beforehand, so the step from three cities to five shows
    // that the answer replaced the stored list.
    const store = storeWith(fiveRows.slice(0, 3));
    await openRoute(store);

    expect(screen.getByTestId('loadder')).toBeTruthy();
    expect(cities()).toEqual(['City T1', 'City T2', 'City T3']);
    expect(logScreenView).toHaveBeenCalledWith('PurchaseHistory');

    await advance(500);
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(cities()).toHaveLength(5);
    // The rows must also land in the store, since the list is drawn from there and not from
    // component state.
    expect(store.getState().purchaseHistoryReducer.payload).toEqual(fiveRows);
    expect(screen.getByText('Transactions')).toBeTruthy();

    expect(service().requests).toHaveLength(1);
    const request = service().last('purchaseHistory');
    expect(request?.verb).toBe('GET');
    expect(request?.scope).toBe('signedIn');
    expect(request?.url).toMatch(/\/purchaseHistory\?pageIndex=0&pageSize=0$/);
  });

  // The two answers take different branches of onSuccessResponse: the refusal copies the stored
  // rows again, while 1001 just ends the loading. Neither may raise the card, which is kept for
  // failed calls and for taps without a network.
  test.each([
    ['a refusal', envelope(400, 'Not now')],
    ['code 1001', envelope(1001, 'Nothing')],
  ])('after %s the stored list stays, silently', async (_, answer) => {
    service().on('purchaseHistory', { envelope: answer });
    await openRoute(storeWith(fiveRows.slice(0, 2)));
    expect(cities()).toEqual(['City T1', 'City T2']);
    expect(errorCard()).toBeNull();
    expect(screen.queryByTestId('loadder')).toBeNull();
  });

  test('an empty list reads "There are currently no records", but not under the loader', async () => {
    // The delay splits the test in two: while isLoading is true the list's empty component is
    // null, so the text must be missing before the 200 has passed and present after it.
    service().on('purchaseHistory', { envelope: ok([]), delay: 200 });
    await openRoute(storeWith());
    expect(screen.queryByText(text.noRecordsFound)).toBeNull();
    await advance(200);
    expect(screen.getByTestId('purchaseHistory.empty')).toHaveTextContent(
      'There are currently no records',
    );
  });

  test('the initial {} of the slice reads as no rows', async () => {
    // A 1001 answer dispatches nothing, so the slice still holds its initial object when the rows
    // are read, and that object has to come out as an empty array.
    service().on('purchaseHistory', { envelope: envelope(1001) });
    await openRoute(storeWith());
    expect(cities()).toEqual([]);
    expect(screen.getByTestId('purchaseHistory.empty')).toBeTruthy();
  });
});

describe('PurchaseHistory, rows', () => {
  // Without kinds, the separator's trailing blank and the line's closing blank end up side by
  // side, which is why two blanks close the expected text.
  test.each([
    ['two kinds run together', { txnType: ['Fuel', 'Store'] }, '03/05/2024 10:15 AM | FuelStore '],
    ['no kinds', { txnType: [] }, '03/05/2024 10:15 AM |  '],
    ['kinds absent', { txnType: undefined }, '03/05/2024 10:15 AM |  '],
  ])('%s', async (_, fields, line) => {
    service().on('purchaseHistory', { envelope: ok([row('T1', { city: 'Dallas', ...fields })]) });
    await openRoute();
    expect(screen.getByTestId('purchaseHistory.row.0.city')).toHaveTextContent('Dallas');
    // toHaveTextContent normalises whitespace and would hide the closing blanks, so the raw string
    // is compared.
    expect(screen.getByTestId('purchaseHistory.row.0.when').props.children).toBe(line);
  });

  // The number 0 hides the amount while the string '0' shows '$ 0.00', because the check compares
  // strictly. 1234.567 is rounded to two decimals and gets no thousands separator.
  test.each([
    [0, null],
    ['', null],
    [undefined, null],
    [12.5, '$ 12.50'],
    ['12.5', '$ 12.50'],
    [1234.567, '$ 1234.57'],
    ['0', '$ 0.00'],
  ])('totalAmount %p shows %p', async (totalAmount, shown) => {
    service().on('purchaseHistory', { envelope: ok([row('T1', { totalAmount })]) });
    await openRoute();
    const amount = screen.queryByTestId('purchaseHistory.row.0.amount');
    if (shown === null) expect(amount).toBeNull();
    else expect(amount).toHaveTextContent(shown, { exact: true });
  });
});

describe('PurchaseHistory, offline', () => {
  test('at opening the no-network card stands over the persisted list; its button closes it', async () => {
    // Set before mounting, so the load itself fails and no request reaches the service.
    setConnectivity('offline');
    const navigation = await openRoute(storeWith(fiveRows.slice(0, 2)));
    expect(errorCard()).toHaveTextContent(text.noNetworkMessage, { exact: false });
    expect(service().requests).toHaveLength(0);
    await pressTryAgain();
    expect(errorCard()).toBeNull();
    expect(cities()).toHaveLength(2);
    // With two rows behind the card, the button closes it and stays on the screen.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('at opening with no stored rows the button leaves the screen', async () => {
    setConnectivity('offline');
    // Nothing is stored here, so closing the card would uncover an empty list; the same button
    // goes back instead.
    const navigation = await openRoute(storeWith());
    await pressTryAgain();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test.each(['offline', 'none'] as const)(
    'connectivity %s: a cached receipt opens, another row shows the no-network card',
    async (connectivity) => {
      service().on('purchaseHistory', { envelope: ok(fiveRows) });
      const navigation = await openRoute(storeWith(undefined, ['T2', 7]));
      // Connectivity drops after the list has loaded, so the tap alone meets the missing network.
      // Row 1 is T2, which is cached and opens; row 2 is T3, which is not.
      setConnectivity(connectivity);

      await fireEvent.press(screen.getByTestId('purchaseHistory.row.1'));
      expect(navigation.navigate).toHaveBeenCalledWith('PurchaseHistoryDetail', {
        traceNumber: 'T2',
      });
      await fireEvent.press(screen.getByTestId('purchaseHistory.row.2'));
      // The count is still one, so the second tap raised the card without navigating.
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(errorCard()).toHaveTextContent(text.noNetworkMessage, { exact: false });
      await pressTryAgain();
      expect(errorCard()).toBeNull();
      expect(cities()).toHaveLength(5);
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );

  test('the trace number is compared exactly: a cached 7 does not open the row "7"', async () => {
    service().on('purchaseHistory', { envelope: ok([row('7')]) });
    const navigation = await openRoute(storeWith(undefined, [7]));
    setConnectivity('offline');
    await fireEvent.press(screen.getByTestId('purchaseHistory.row.0'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(errorCard()).toBeTruthy();
  });
});

describe('PurchaseHistory, forms and leaving', () => {
  test('online, a tap opens the receipt route with the trace number', async () => {
    service().on('purchaseHistory', { envelope: ok(fiveRows) });
    const navigation = await openRoute();
    await fireEvent.press(screen.getByTestId('purchaseHistory.row.3'));
    expect(navigation.navigate).toHaveBeenCalledWith('PurchaseHistoryDetail', {
      traceNumber: 'T4',
    });
  });

  test('embedded: no header, and a tap hands the trace number to the host', async () => {
    service().on('purchaseHistory', { envelope: ok(fiveRows) });
    const navigationToData = await openEmbedded();
    expect(screen.queryByTestId('purchaseHistory.header')).toBeNull();
    await fireEvent.press(screen.getByTestId('purchaseHistory.row.0'));
    expect(navigationToData).toHaveBeenCalledWith('T1');
  });

  test('embedded: the card button only closes the card, even with no rows', async () => {
    // A network error reaches onFailureResponse, which raises the card. The embedded form has no
    // screen of its own to leave, so unlike the route form it closes the card even with nothing
    // behind it.
    service().on('purchaseHistory', { networkError: true });
    await openEmbedded();
    expect(errorCard()).toHaveTextContent(text.serviceFailureMessage, { exact: false });
    await pressTryAgain();
    expect(errorCard()).toBeNull();
  });

  test('the header: "Purchase History", back one screen, home resets to HomeController', async () => {
    service().on('purchaseHistory', { envelope: ok([]) });
    const navigation = await openRoute();
    expect(screen.getByTestId('purchaseHistory.header.title')).toHaveTextContent(
      'Purchase History',
    );
    await fireEvent.press(screen.getByTestId('purchaseHistory.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('purchaseHistory.header.home'));
    // A reset to a single route leaves no purchase screen behind home for a later back press to
    // return to.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'HomeController' }],
    });
  });

  test('the route without showHeader draws no header', async () => {
    service().on('purchaseHistory', { envelope: ok([]) });
    await openRoute(storeWith(), {});
    expect(screen.queryByTestId('purchaseHistory.header')).toBeNull();
  });
});

describe('PurchaseHistory, Android back', () => {
  // rows seeds the store and answer scripts the service. handled says whether the listener claimed
  // the press, leaves whether goBack was called, and cardAfter whether the error card is still up
  // afterwards.
  type Case = {
    form: 'route' | 'embedded';
    rows: PurchaseHistoryRow[];
    answer: object;
    handled: boolean;
    leaves: boolean;
    cardAfter: boolean;
  };
  const offline = { networkError: true };
  // The route form claims the press in its four cases and goes back unless a card stands over
  // rows, which it closes. The embedded form claims the press just for that last case and
  // otherwise leaves it to the host. Where a route leaves with the card up, the card remains
  // because goBack is a mock and nothing unmounts.
  test.each<[string, Case]>([
    [
      'route, loader up',
      {
        form: 'route',
        rows: [],
        answer: { hang: true },
        handled: true,
        leaves: true,
        cardAfter: false,
      },
    ],
    [
      'route, list shown',
      {
        form: 'route',
        rows: fiveRows,
        answer: { envelope: ok(fiveRows) },
        handled: true,
        leaves: true,
        cardAfter: false,
      },
    ],
    [
      'route, card over rows',
      {
        form: 'route',
        rows: fiveRows,
        answer: offline,
        handled: true,
        leaves: false,
        cardAfter: false,
      },
    ],
    [
      'route, card without rows',
      { form: 'route', rows: [], answer: offline, handled: true, leaves: true, cardAfter: true },
    ],
    [
      'embedded, card over rows',
      {
        form: 'embedded',
        rows: fiveRows,
        answer: offline,
        handled: true,
        leaves: false,
        cardAfter: false,
      },
    ],
    [
      'embedded, card without rows',
      {
        form: 'embedded',
        rows: [],
        answer: offline,
        handled: false,
        leaves: false,
        cardAfter: true,
      },
    ],
    [
      'embedded, list shown',
      {
        form: 'embedded',
        rows: fiveRows,
        answer: { envelope: ok(fiveRows) },
        handled: false,
        leaves: false,
        cardAfter: false,
      },
    ],
    [
      'embedded, loader up',
      {
        form: 'embedded',
        rows: [],
        answer: { hang: true },
        handled: false,
        leaves: false,
        cardAfter: false,
      },
    ],
  ])('%s', async (_, { form, rows, answer, handled, leaves, cardAfter }) => {
    // Installed before mounting, so that the listener the screen registers is caught.
    const back = androidBackButton();
    service().on('purchaseHistory', answer);
    const store = storeWith(rows);
    // The embedded form yields null, which skips the goBack check below.
    const navigation =
      form === 'route' ? await openRoute(store) : (await openEmbedded(store), null);
    let result: unknown;
    // The press can change state, so it runs inside act and the card check sees the re-rendered
    // screen.
    await act(async () => {
      result = back.press();
    });
    expect(Boolean(result)).toBe(handled);
    if (navigation) expect(navigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(errorCard() !== null).toBe(cardAfter);
  });

  test('the listener goes with the screen', async () => {
    const back = androidBackButton();
    service().on('purchaseHistory', { envelope: ok([]) });
    await openRoute();
    // The count goes from one to zero; a listener left behind would keep answering back presses
    // meant for other screens.
    expect(back.listeners).toHaveLength(1);
    await screen.unmount();
    expect(back.listeners).toHaveLength(0);
  });
});
