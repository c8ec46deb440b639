/*
 * Tests the store picker overlay from opening to closing: which position it uses, what it asks the
 * stores service, how pages join the list, what a row shows and launches, and how it reacts to app
 * state changes. Location, alerts and link opening are replaced by test doubles, and the program
 * service and checkout are recorded so that requests and launches can be compared exactly. Tests
 * script the answers first, then mount through openPicker, or through mountPicker when the whole
 * list content matters more than the drawn rows. Time moves through advance, so the 50 ms start
 * and delayed replies are reached step by step.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import { openURL } from '@/platform/linking';
import { createAppStore } from '@/state/createAppStore';
import { pressAlertButton, shownAlerts } from '@/test/alert';
import { appStateEvents, appStatePerTest } from '@/test/appState';
import { checkoutModulePerTest } from '@/test/checkout';
import { setConnectivity } from '@/test/connectivity';
import {
  locationMock,
  locationPerTest,
  scriptLocationPermission,
  scriptPositionFix,
  setLocationAuthorization,
} from '@/test/location';
import { envelope, ok, programServicePerTest, type RecordedRequest } from '@/test/programService';
import {
  advance,
  androidBackButton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';
import { storeRecords } from '@/test/stores';

import type { StoreRecord } from './StoreRecord';
import StoresList from './StoresList';
import { useStoresList } from './useStoresList';

// Jest lifts these mock calls above the imports, so the factories load their doubles with require;
// an imported name wouldn't be ready yet.
jest.mock('@/platform/location', () => require('@/test/location').locationMock);
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
// The link builders stay real so that their output can be checked. Just openURL is replaced, by a
// mock that resolves to true and records the address.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  openURL: jest.fn(async () => true),
}));

const { text, keys } = constant;
const service = programServicePerTest();
const checkout = checkoutModulePerTest();
screenTestLifecycle();
locationPerTest();
appStatePerTest();

/**
 * The position the phone reports by default. It differs from ipPosition, so the coordinates in a
 * request show which source was used.
 */
const fix = { latitude: 40.7128, longitude: -74.006 };
/**
 * Path of the position lookup for the IP address that the beforeEach answers below hand out; the
 * two have to carry the same address.
 */
const ipPath = '203.0.113.9/json/';
const ipPosition = { latitude: 30.2672, longitude: -97.7431 };

/**
 * One reply of the stores service: page(1, 10) carries ten stores from number 1 on, with a header
 * saying 25 exist in all. The total travels as text in the header, apart from the rows.
 */
const page = (from: number, count: number, storecount = '25') => ({
  envelope: ok(storeRecords(from, count)),
  headers: { storecount },
});

// Default answers for a successful opening. A test that needs something else calls on() again for
// the same path before mounting; several answers given there serve successive requests in order.
beforeEach(() => {
  scriptPositionFix({ fix });
  service()
    .on('getStores', page(1, 10))
    .on('/maps/api/geocode/json', {
      envelope: { status: 'OK', results: [{ formatted_address: '1 Broadway, New York' }] },
    })
    .on('', { text: '203.0.113.9' })
    .on(ipPath, { envelope: ipPosition });
});

/**
 * Reads the query from the address the request really carried. Number(null) is 0, so an absent
 * parameter would also read as 0; the exact path is compared in the first test below.
 */
const queryOf = (request: RecordedRequest) => {
  const params = new URL(request.url).searchParams;
  return {
    latitude: Number(params.get('latitude')),
    longitude: Number(params.get('longitude')),
    pageIndex: Number(params.get('pageIndex')),
  };
};
const storesAsked = () => service().requestsTo('getStores').map(queryOf);
// The rows drawn (the list draws at most 10 in its first batch).
const rowIds = () =>
  screen
    .queryAllByTestId(/^storesList\.row\.[^.]+$/)
    .map((row) => String(row.props.testID).split('.')[2]);
/**
 * The texts of the empty-list block in drawn order, which lets a test check both the wording and
 * that no further line is present.
 */
const emptyLines = () =>
  within(screen.getByTestId('storesList.empty'))
    .queryAllByText(/./)
    .map((line) => line.props.children);
const loaderUp = () => screen.queryByTestId('storesList.loader') !== null;
/**
 * Fires the list's own event in place of scrolling, then lets the request and its reply run
 * through.
 */
const endReached = async () => {
  await fireEvent(screen.getByTestId('storesList.list'), 'endReached');
  await advance();
};

/**
 * Each call gets a fresh redux store unless one is passed in, so positions saved by one test don't
 * reach another.
 */
async function openPicker(storeListName = 'orderAhead', store = createAppStore().store) {
  const hideStoreListScreen = jest.fn();
  await renderWithStore(
    <StoresList storeListName={storeListName} hideStoreListScreen={hideStoreListScreen} />,
    store,
  );
  // Passes the 50 ms start delay, so the first request has normally been sent and answered on
  // return. A reply scripted with a longer delay is still pending here.
  await advance(100);
  return { hideStoreListScreen, store };
}

/** The picker's operations without drawing: the list's whole content can be read. */
async function mountPicker(storeListName = 'orderAhead') {
  const { store } = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hideStoreListScreen = jest.fn();
  const hook = await renderHook(() => useStoresList({ storeListName, hideStoreListScreen }), {
    wrapper,
  });
  await advance(100);
  // Reads the hook's current result at each call. A result kept from an earlier render would go on
  // showing the old state, which is also why ids and state are functions.
  const picker = () => hook.result.current;
  const nextPage = async () => {
    // The call changes state outside a press or event helper, so act is needed for React to apply
    // the updates before the test goes on.
    await act(async () => {
      picker().loadMoreData();
    });
    await advance();
  };
  const ids = () => picker().state.dataSource.map((row) => row.id);
  return { picker, nextPage, ids, state: () => picker().state };
}

describe('the stores request', () => {
  // The third case pins the default: any name other than orderAhead filters on the scan-and-go
  // attribute.
  test.each([
    ['orderAhead', 'Skip_Order_Ahead'],
    ['scanAndGo', 'Skip_Scan_And_Go'],
    ['anything', 'Skip_Scan_And_Go'],
  ])('%s filters on %s, at a fix of 15 s and 10 s age', async (name, attribute) => {
    // Must be stored before opening, because the request path is built from it: 12 gives
    // program/12/getStores.
    await Utility.setValue(keys.programID, '12');
    const { store } = await openPicker(name);
    const sent = service().last('getStores');
    expect(sent?.verb).toBe('POST');
    expect(sent?.method).toBe(
      'program/12/getStores?latitude=40.7128&longitude=-74.006&pageIndex=0&pageSize=10',
    );
    // Compared as raw text, so the order of the keys and the attribute value being the text "true"
    // are part of the check.
    expect(sent?.rawBody).toBe(
      '{"longitude":-74.006,"latitude":40.7128,"pageIndex":0,"pageSize":10,' +
        `"attributes":{"${attribute}":"true"}}`,
    );
    // Comparing the full list of calls also proves that the position was asked for just once.
    expect(locationMock.getOnePositionFix.mock.calls).toEqual([
      [{ timeoutMs: 15000, maximumAgeMs: 10000 }],
    ]);
    // The position used for the request is also saved in the redux store.
    expect(store.getState().getStoreReducer).toMatchObject({
      currentLatitude: 40.7128,
      currentLongitude: -74.006,
    });
    // The pattern in rowIds matches storesList.row.1 but not storesList.row.1.hours, so each row
    // counts once however many parts it has.
    expect(rowIds()).toHaveLength(10);
    expect(loaderUp()).toBe(false);
  });

  test('starts 50 ms after mounting, with the loader over the wait', async () => {
    // The delay holds the reply back long enough to see the loader. At 40 ms nothing has been
    // asked, at 100 ms the request is out, and at 600 ms the reply is in.
    service().on('getStores', { ...page(1, 10), delay: 500 });
    const hideStoreListScreen = jest.fn();
    await renderWithStore(
      <StoresList storeListName="orderAhead" hideStoreListScreen={hideStoreListScreen} />,
    );
    await advance(40);
    expect(locationMock.getOnePositionFix).not.toHaveBeenCalled();
    await advance(60);
    expect(storesAsked()).toHaveLength(1);
    expect(loaderUp()).toBe(true);
    await advance(500);
    expect(loaderUp()).toBe(false);
  });

  test.each([
    ['10 rows', 10, 1],
    ['9 rows', 9, 0],
  ])(
    'a first page of %s sets the page index the next request carries',
    async (_case, count, next) => {
      // A full page of 10 moves the index to 1, while 9 rows leave it at 0. The second page starts
      // at store 50, which isn't listed yet, so its 5 rows are added: 15 rows in the first case,
      // 14 in the second.
      service().on('getStores', page(1, count), page(50, 5));
      const { nextPage, ids } = await mountPicker();
      await nextPage();
      expect(storesAsked().map((query) => query.pageIndex)).toEqual([0, next]);
      expect(ids()).toHaveLength(count + 5);
    },
  );

  test('a page whose first store is listed is dropped; the page index still grows', async () => {
    // Store 5 opens the second page and is already listed from the first, so all ten rows of that
    // page are dropped, even those from 11 on. The third page starts at 30 and is added.
    service().on('getStores', page(1, 10), { ...page(5, 10), delay: 300 }, page(30, 3));
    const { picker, nextPage, ids, state } = await mountPicker();
    // The chain runs again (a return to the foreground) while the list holds its first page.
    await act(async () => {
      picker().handleWebServiceCall();
    });
    await advance();
    // The loader shows during this repeat request too, although rows are already in the list.
    expect(state().isLoading).toBe(true);
    await advance(300);
    expect(state().isLoading).toBe(false);
    expect(ids()).toEqual(storeRecords(1, 10).map((row) => row.id));
    await nextPage();
    // The dropped page still counted as a full one, so the index went from 1 to 2.
    expect(storesAsked().map((query) => query.pageIndex)).toEqual([0, 1, 2]);
    // 10 rows of the first page plus 3 of the third; the dropped page adds none.
    expect(ids()).toHaveLength(13);
    // The total comes from the header (25), not from the number of rows held (13).
    expect(state().totalOffset).toBe(25);
  });

  test('a complete list asks no more, and stays blocked until the next reply', async () => {
    // The total equals the 10 rows received, so the list is complete: no footer, and reaching the
    // end sends nothing more.
    service().on('getStores', page(1, 10, '10'));
    await openPicker();
    expect(screen.queryByTestId('storesList.footer')).toBeNull();
    await endReached();
    await endReached();
    expect(storesAsked()).toHaveLength(1);
  });

  test('no stores: the could-not-locate text over "Please try again later."', async () => {
    // Reaching the end of an empty list mustn't send a second request, so the count below stays at
    // one.
    service().on('getStores', page(1, 0, ''));
    await openPicker();
    await endReached();
    expect(emptyLines()).toEqual([
      'Sorry, we could not locate any nearby stores at the moment.',
      'Please try again later.',
    ]);
    expect(screen.queryByTestId('storesList.footer')).toBeNull();
    expect(storesAsked()).toHaveLength(1);
  });

  test('rows still to come show the footer spinner', async () => {
    await openPicker();
    expect(screen.getByTestId('storesList.footer')).toBeTruthy();
  });

  test('offline at opening: nothing is asked, the no-connection text shows', async () => {
    // Set before mounting. The connection is checked ahead of the permission, so neither a prompt
    // nor a request may appear.
    setConnectivity('offline');
    await openPicker();
    expect(service().requests).toHaveLength(0);
    expect(locationMock.requestLocationPermission).not.toHaveBeenCalled();
    expect(emptyLines()).toEqual([text.noNetworkMessage]);
  });

  // The codes are inside the reply envelope, not HTTP statuses. A refusal of the second page keeps
  // the first page's 10 rows for 1001 and clears them for 500.
  test.each([
    ['1001 keeps the list', envelope(1001, 'Busy'), 10],
    ['another refusal empties it', envelope(500, 'No'), 0],
  ])('%s', async (_case, refusal, rows) => {
    service().on('getStores', page(1, 10), { envelope: refusal });
    await openPicker();
    await endReached();
    expect(rowIds()).toHaveLength(rows);
    expect(loaderUp()).toBe(false);
  });

  test.each([
    ['online', 'online', [text.couldNotLocate, text.tryAgain]],
    ['offline', 'offline', [text.noNetworkMessage]],
  ] as const)('a failed request %s ends in its text', async (_case, connectivity, shown) => {
    // The failure arrives 100 ms after the request, which itself starts at 50 ms, so it is still
    // pending when openPicker returns at 100 ms. The connectivity set next is therefore the one in
    // force when the request fails.
    service().on('getStores', { networkError: true, delay: 100 });
    await openPicker();
    setConnectivity(connectivity);
    await advance(200);
    expect(loaderUp()).toBe(false);
    expect(emptyLines()).toEqual(shown);
  });
});

describe('the position chain', () => {
  test('a failed fix takes the IP position', async () => {
    // A position error isn't shown to the user; the chain moves on to the IP lookup and saves that
    // position in the redux store.
    scriptPositionFix({ error: 'location time-out' });
    const { store } = await openPicker();
    expect(storesAsked()).toEqual([{ ...ipPosition, pageIndex: 0 }]);
    expect(store.getState().getStoreReducer.currentLatitude).toBe(ipPosition.latitude);
  });

  test('refused on Android: the IP step without a dialog', async () => {
    // This call is the one piece of set-up that differs from the iOS case below, where the same
    // refusal brings up a dialog.
    androidBackButton();
    scriptLocationPermission('refused');
    await openPicker();
    expect(shownAlerts()).toEqual([]);
    expect(storesAsked()).toEqual([{ ...ipPosition, pageIndex: 0 }]);
  });

  test('no IP position: loader off, the could-not-locate text', async () => {
    scriptPositionFix({ error: 'location time-out' });
    // With both sources of a position failing there is nothing to ask stores for, so no request
    // goes out and the loader has to come down by itself.
    service().on(ipPath, { status: 500, envelope: {} });
    await openPicker();
    expect(storesAsked()).toEqual([]);
    expect(loaderUp()).toBe(false);
    expect(emptyLines()).toEqual([text.couldNotLocate, text.tryAgain]);
  });

  test('refused on iOS: the settings dialog; Cancel takes the IP step', async () => {
    scriptLocationPermission('refused');
    await openPicker();
    expect(shownAlerts()).toEqual([
      {
        title: '',
        message: 'Please Enable location settings',
        buttons: [
          expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
          expect.objectContaining({ text: 'Settings' }),
        ],
        options: { cancelable: false },
      },
    ]);
    // The chain is waiting for the user's choice, so the loader stays up behind the dialog.
    expect(loaderUp()).toBe(true);
    await act(async () => pressAlertButton('Cancel'));
    await advance();
    expect(storesAsked()).toEqual([{ ...ipPosition, pageIndex: 0 }]);
  });

  test('Settings opens the app settings page and takes the loader down', async () => {
    // Spies on React Native's Linking itself, because the settings page is checked at that level
    // and not through the mocked openURL.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    scriptLocationPermission('refused');
    await openPicker();
    await act(async () => pressAlertButton('Settings'));
    await advance();
    expect(opened).toHaveBeenCalledWith('app-settings:');
    expect(loaderUp()).toBe(false);
    // Choosing Settings ends this run of the chain: unlike Cancel, it doesn't go on to the IP
    // position.
    expect(storesAsked()).toEqual([]);
  });
});

/**
 * Store 1 with its attributes replaced; fields come last, so they override everything else. The id
 * stays 1 unless fields change it, which is why the tests below look for storesList.row.1.
 */
const row = (attributes: Record<string, unknown> | null, fields: Partial<StoreRecord> = {}) => ({
  ...storeRecords(1, 1)[0],
  attributes,
  ...fields,
});
/**
 * Both ids are texts here, while the checkout is expected to receive the numbers 77 and 9.
 */
const launchable = { Skip_Id: '77', Skip_Retailer_Id: '9' };

/**
 * Opens the picker on a single store, scripting the reply before mounting.
 */
async function openWith(store: StoreRecord, name = 'orderAhead') {
  service().on('getStores', { envelope: ok([store]) });
  await openPicker(name);
}

describe('a row', () => {
  // The first text splits at "#" and at "," into three pieces, and the picker joins the first two.
  // The second case spells the key in lower case and still finds the hours; "NA" and missing
  // attributes leave the line out.
  test.each([
    [
      'two of three pieces',
      { 'Hours Of Operation': '6am-10pm#Sat 7-9,Sun closed' },
      '6am-10pm, Sat 7-9',
    ],
    ['one piece', { 'hours of operation': 'Open 24 hours' }, 'Open 24 hours'],
    ['"NA"', { 'Hours Of Operation': 'NA' }, null],
    ['none', null, null],
  ])('hours: %s', async (_case, attributes, shown) => {
    await openWith(row(attributes));
    const hours = screen.queryByTestId('storesList.row.1.hours');
    if (shown === null) expect(hours).toBeNull();
    else expect(hours).toHaveTextContent(shown, { exact: true });
  });

  // A number and a numeric text both get two decimals, so "2.345" becomes 2.35. Zero is a real
  // distance and is shown, other words pass unchanged without a unit, and null draws no line.
  test.each([
    [1.5, '1.50 miles'],
    ['2.345', '2.35 miles'],
    [0, '0.00 miles'],
    ['near you', 'near you'],
    [null, null],
  ])('distance %p shows %p', async (distance, shown) => {
    await openWith(row(null, { distance }));
    const line = screen.queryByTestId('storesList.row.1.distance');
    if (shown === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(shown, { exact: true });
  });

  test('name, address line, logo and the directions link to that line', async () => {
    await openWith(row(null, { brandLogoURL: 'https://logos.test/a.png' }));
    expect(screen.getByTestId('storesList.row.1.name')).toHaveTextContent('Store 1');
    expect(screen.getByTestId('storesList.row.1.address')).toHaveTextContent(
      '1 Main St, Springfield, IL',
    );
    await fireEvent.press(screen.getByTestId('storesList.row.1.directions'));
    // Takes the address from the first recorded call of the mocked openURL.
    const [link] = jest.mocked(openURL).mock.calls.map(([address]) => address);
    expect(new URL(link).origin).toBe('https://apple-maps.test');
    // The destination has to equal the address line drawn in the row, since both come from the
    // same value.
    expect(new URL(link).searchParams.get('daddr')).toBe('1 Main St, Springfield, IL');
  });

  // One id isn't enough: Skip_Id is there, but without a retailer id the tap ends in an alert. The
  // two modes use differently worded titles, so a swapped pair would fail.
  test.each([
    ['orderAhead', 'skipRetailId missing'],
    ['scanAndGo', 'skip Retail Id missing'],
  ])('%s without a retailer id: the alert "%s", no checkout', async (name, title) => {
    await openWith(row({ Skip_Id: '77', Skip_Retailer_Id: '' }), name);
    await fireEvent.press(screen.getByTestId('storesList.row.1'));
    expect(shownAlerts()).toEqual([{ title, message: undefined, buttons: [], options: undefined }]);
    expect(checkout().launches).toEqual([]);
  });

  test.each([
    ['orderAhead', 'Order Ahead', 'orderAhead'],
    ['scanAndGo', 'Scan & Pay', 'scanAndGO'],
  ])('%s launches the checkout as "%s" in mode %s', async (name, label, mode) => {
    // The launch carries these member details as its first arguments and the loyalty id after the
    // two store ids, so they are stored before the tap.
    await Promise.all([
      Utility.setValue(keys.userFirstName, 'Ada'),
      Utility.setValue(keys.userLastName, 'Lovelace'),
      Utility.setValue(keys.userPhoneNumber, '5551234567'),
      Utility.setValue(keys.userEmailAddress, 'ada@example.test'),
      Utility.setValue(keys.loyaltyId, 'L42'),
    ]);
    await openWith(row(launchable), name);
    await fireEvent.press(screen.getByTestId('storesList.row.1'));
    await advance();
    // The checkout takes its arguments by position, so the whole list is compared. The mode for
    // scanAndGo is spelled "scanAndGO", which differs from the list name.
    expect(checkout().launches).toEqual([
      [
        'Ada',
        'Lovelace',
        '5551234567',
        'ada@example.test',
        77,
        9,
        'L42',
        'Quikko Checkout',
        label,
        'Self Checkout on your phone!',
        'Get in & get out in a Quikko',
        mode,
      ],
    ]);
  });

  test('another list name launches nothing and shows nothing', async () => {
    // The store also lacks a retailer id, so the absence of an alert shows that the list name is
    // checked before the ids.
    await openWith(row({ Skip_Id: '77' }), 'somethingElse');
    await fireEvent.press(screen.getByTestId('storesList.row.1'));
    expect(shownAlerts()).toEqual([]);
    expect(checkout().launches).toEqual([]);
  });
});

describe('lifecycle', () => {
  test('the header: "STORES" on the accent colour, "Nearby Stores" below', async () => {
    await openPicker();
    expect(screen.getByTestId('storesList.header.title')).toHaveTextContent('STORES');
    expect(screen.getByTestId('storesList.heading')).toHaveTextContent('Nearby Stores');
  });

  test('with permission: background resets the list, active runs the chain again', async () => {
    const app = appStateEvents();
    await openPicker();
    await app.change('background');
    // Rows go as soon as the app is in the background, not on its return.
    expect(rowIds()).toEqual([]);
    await app.change('active');
    // The second request asks for page 0 again, so the reset covers the page index as well as the
    // rows.
    expect(storesAsked().map((query) => query.pageIndex)).toEqual([0, 0]);
    expect(rowIds()).toHaveLength(10);
  });

  test('without permission, online: active shows the settings dialog', async () => {
    const app = appStateEvents();
    await openPicker();
    // The permission is withdrawn after the picker has opened, as when a user changes it in the
    // phone's settings.
    setLocationAuthorization('denied');
    await app.change('background');
    expect(rowIds()).toEqual([]);
    await app.change('active');
    expect(shownAlerts().map((alert) => alert.message)).toEqual([text.textLocationSettingsPrompt]);
  });

  test('without permission, offline: the no-connection text and an empty list', async () => {
    const app = appStateEvents();
    await openPicker();
    setLocationAuthorization('denied');
    setConnectivity('offline');
    // No background event comes first, so the list is emptied by the active event alone. The
    // request count stays at the one from opening.
    await app.change('active');
    expect(rowIds()).toEqual([]);
    expect(emptyLines()).toEqual([text.noNetworkMessage]);
    expect(storesAsked()).toHaveLength(1);
  });

  test('with permission, offline: nothing changes', async () => {
    const app = appStateEvents();
    await openPicker();
    // Being offline blocks the reset that the background event would otherwise cause, so the 10
    // rows stay readable.
    setConnectivity('offline');
    await app.change('background');
    expect(rowIds()).toHaveLength(10);
  });

  test.each(['header arrow', 'Android back', 'Android back under the loader'])(
    'the %s closes the overlay with false',
    async (way) => {
      const back = androidBackButton();
      // With the reply held for 5000 ms, the loader is still up when the back button is pressed at
      // about 100 ms.
      if (way.endsWith('loader')) service().on('getStores', { ...page(1, 10), delay: 5000 });
      const { hideStoreListScreen } = await openPicker();
      // For the two Android ways, press() returning true means the picker handled the button, so
      // the system doesn't act on it as well.
      if (way === 'header arrow')
        await fireEvent.press(screen.getByTestId('storesList.header.back'));
      else expect(back.press()).toBe(true);
      // Compares all calls, so closing twice would fail too.
      expect(hideStoreListScreen.mock.calls).toEqual([[false]]);
    },
  );

  test('removing the overlay before the start sends nothing', async () => {
    const hideStoreListScreen = jest.fn();
    await renderWithStore(
      <StoresList storeListName="orderAhead" hideStoreListScreen={hideStoreListScreen} />,
    );
    // Still inside the 50 ms start delay. After the unmount the clock runs well past it, so a
    // start timer left running would show up as a request.
    await advance(20);
    await act(async () => screen.unmount());
    await advance(100);
    expect(service().requests).toHaveLength(0);
  });
});
