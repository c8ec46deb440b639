/*
 * Exercises the Wallet tab against a scripted program service and a real store, with the shell
 * replaced by mock functions. A test first scripts the replies, either all answered or all
 * hanging, then seeds the store if needed, opens the wallet and advances time until the replies
 * have landed. It then checks the requests sent, what was filed in the store, the calls made to
 * the shell, or what is on screen. Since the shell owns `showInternalBackButton`, tests that enter
 * a sub page must redraw the wallet with that prop changed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import { canOpenURL, openURL } from '@/platform/linking';
import type { WalletProps } from '@/screens/home/TabHostProps';
import { walletdataLoadedFirstTime } from '@/state/clubHomeActions';
import { createAppStore } from '@/state/createAppStore';
import {
  addBrandDollar,
  addBrandDollarDisplay,
  addCPG,
  addCPGDisplay,
  addRewardCount,
  refreshWalletScreen,
} from '@/state/homeActions';
import { addPurchaseHistory } from '@/state/purchaseHistoryActions';
import { addCPGRewards, addEarnRewards, addPartnerRewards } from '@/state/rewardsHomeActions';
import { setUserDetailsResponse } from '@/state/getStoreActions';
import { setConnectivity } from '@/test/connectivity';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import {
  advance,
  androidBackButton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';

import Wallet from './Wallet';

// babel-jest hoists these mock calls above the imports, so Wallet receives the mocked modules even
// though it is imported earlier in the text.
jest.mock('@/platform/analytics', () => ({ logScreenView: jest.fn(), logEvent: jest.fn() }));
// The rest of the linking module stays real, so its own address checks still run; just the two
// calls that would reach the device are replaced, and both resolve to true.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

/**
 * Yields a function, and the tests call it at each use rather than keeping its result across
 * tests.
 */
const service = programServicePerTest();
screenTestLifecycle();

const { text } = constant;

/**
 * The order counts: the first load test compares this list, item by item, with the requests sent.
 * Adding, dropping or reordering a request in the wallet's load means changing it here too.
 */
const methods = [
  'currencyRedemptionInformation/3',
  'currencyRedemptionInformation/4',
  'getPartnerRewards',
  'getRewardQueue',
  'currencyBalance',
  'rewards',
  'purchaseHistory?pageIndex=0&pageSize=3',
  'currencyRedemptionOptions/2',
];

/**
 * Keyed by '2', the same number that ends the path of the options request.
 */
const catalogue = {
  '2': {
    levelId: 7,
    amount: 500,
    levelName: 'Bronze',
    options: [{ optionId: 1, optionName: 'Wash' }],
  },
};

/** Every request answered with an empty success, the catalogue with one level. */
function answerAll() {
  // Tests call this first and then script single methods again, relying on the later `on` to take
  // the place of the earlier reply.
  service()
    .on('currencyRedemptionInformation/3', { envelope: ok([]) })
    .on('currencyRedemptionInformation/4', { envelope: ok([]) })
    .on('getPartnerRewards', { envelope: ok({ rewards: [] }) })
    .on('getRewardQueue', { envelope: ok([]) })
    .on('currencyBalance', { envelope: ok({ balance: [] }) })
    .on('rewards', { envelope: ok({ data: [] }) })
    .on('purchaseHistory', { envelope: ok([]) })
    .on('currencyRedemptionOptions/2', { envelope: ok(catalogue) });
}

/**
 * `extra` is spread last, so a test can replace a single member while the others stay fresh mocks
 * with no calls recorded.
 */
function shellMembers(extra: Partial<WalletProps> = {}): WalletProps {
  return {
    showLoadder: jest.fn(),
    hideLoadder: jest.fn(),
    showErrorScreen: jest.fn(),
    setRewardsBatchCount: jest.fn(),
    setPointsTotal: jest.fn(),
    showCongratsView: jest.fn(),
    showBackButton: jest.fn(),
    showInternalBackButton: false,
    handleBackEventFromSubComponents: jest.fn(),
    redeemReward: jest.fn(),
    showScanPopup: jest.fn(),
    brandDollar: 0,
    ...extra,
  };
}

/**
 * The defaults are evaluated on each call, so tests that pass nothing share neither a store nor
 * mocks. The returned `members` are the very mocks the wallet received, ready for assertions.
 */
async function openWallet(store = createAppStore().store, members = shellMembers()) {
  // The persisted store has rehydrated long before a tab is shown.
  await advance();
  await renderWithStore(<Wallet {...members} />, store);
  return { store, members };
}

/** Nothing answers: the store keeps what the test put there. */
function hangAll() {
  // Scripts are registered without the query: 'purchaseHistory?pageIndex=0&pageSize=3' becomes
  // 'purchaseHistory', while entries without a question mark stay whole.
  for (const method of methods) service().on(method.split('?')[0], { hang: true });
}

/** Draws the wallet again with other shell members, as the shell does. */
const redraw = (store: ReturnType<typeof createAppStore>['store'], members: WalletProps) =>
  screen.rerender(
    <Provider store={store}>
      <Wallet {...members} />
    </Provider>,
  );

/**
 * A load sends one catalogue request, so this number serves as the count of loads in the refresh
 * tests.
 */
const catalogueRequests = () => service().requestsTo('currencyRedemptionOptions/2').length;

// The point support flag sits on a singleton that outlasts a single test, and one test below turns
// it off, so it is set again before each.
beforeEach(async () => {
  await Utility.setValue(constant.keys.isAuthTokenAvailable, 'member-token');
  Singleton.getInstance().pointSupport = true;
});

describe('the load', () => {
  test('a first visit after a start shows the loader and sends the eight requests in order', async () => {
    // With no reply arriving, the requests can be checked as one batch and the placeholders stay
    // up to be seen.
    hangAll();
    const { members } = await openWallet();
    await advance();
    expect(logScreenView).toHaveBeenCalledWith('Wallet');
    expect(members.showLoadder).toHaveBeenCalledTimes(1);
    // Comparing whole arrays checks verb, order and number together; a ninth request would fail as
    // surely as a swapped pair.
    expect(service().requests.map((r) => [r.verb, r.method])).toEqual(
      methods.map((method) => ['GET', method]),
    );
    // Nothing arrived: every section stands as a placeholder.
    for (const name of [
      'fuelRewards',
      'dollars',
      'coupons',
      'clubRewards',
      'bonusRewards',
      'transactions',
    ])
      expect(screen.getByTestId(`wallet.${name}.placeholder`)).toBeTruthy();
  });

  test('placeholders go with the catalogue reply; a later visit shows no loader', async () => {
    answerAll();
    const { store, members } = await openWallet();
    await advance();
    expect(screen.queryByTestId(/placeholder$/)).toBeNull();
    expect(members.hideLoadder).toHaveBeenCalled();
    expect(store.getState().clubHomeReducer.firstTimeWalletDataLoad).toBe(false);
    // The second visit must use the same store, because the first-load flag checked above is kept
    // there and not in the component. Fresh members are needed too, since the first set has
    // already recorded a loader call.
    await screen.unmount();
    const again = shellMembers();
    await openWallet(store, again);
    expect(again.showLoadder).not.toHaveBeenCalled();
  });

  test('offline with stored data: the sections stay, the error shows the no-network message', async () => {
    setConnectivity('offline');
    const { store } = createAppStore();
    // One coupon-like reward and one purchase are stored in advance, so the test can tell kept
    // data from data that was fetched.
    store.dispatch(addCPGRewards([{ titleName: '5¢ Car Wash', optionName: 'Car Wash' }]));
    store.dispatch(addPurchaseHistory([{ traceNumber: 'T1', city: 'Austin', totalAmount: 3 }]));
    const { members } = await openWallet(store);
    await advance();
    expect(service().requestsTo('getRewardQueue')).toHaveLength(0);
    // Offline calls fail before they reach the service, so not even a failed request is recorded.
    expect(service().requests).toHaveLength(0);
    expect(members.showErrorScreen).toHaveBeenCalledWith(text.noNetworkMessage);
    expect(members.showErrorScreen).toHaveBeenCalledTimes(7);
    expect(screen.getByText('5¢ Car Wash')).toBeTruthy();
    expect(screen.getByText('Austin')).toBeTruthy();
    // Placeholders vanish for sections without data as well: a failed first load ends the
    // placeholder stage just as a successful one does.
    expect(screen.queryByTestId(/placeholder$/)).toBeNull();
    expect(store.getState().clubHomeReducer.firstTimeWalletDataLoad).toBe(false);
  });

  test('a refusal shows the server message; 1001 only hides the loader; setRewardsBatchCount after each', async () => {
    answerAll();
    // Replaces two of the replies from answerAll. The 500 must produce a message and the 1001 must
    // not, which is why exactly one error call is expected below.
    service()
      .on('currencyBalance', { envelope: envelope(500, 'Balances are resting') })
      .on('purchaseHistory', { envelope: envelope(1001, 'Nothing new') });
    const { members } = await openWallet();
    await advance();
    expect(members.showErrorScreen).toHaveBeenCalledWith('Balances are resting');
    expect(members.showErrorScreen).toHaveBeenCalledTimes(1);
    // Rows 1-3 and 6 pass on what they file; the balance, purchase and catalogue rows all.
    expect(members.setRewardsBatchCount).toHaveBeenCalledTimes(7);
  });

  test('a non-empty reward queue opens the pager', async () => {
    answerAll();
    // The queue from answerAll is empty, which opens nothing; one entry is enough to pass the
    // whole list to the shell.
    service().on('getRewardQueue', { envelope: ok([{ rewardId: 9 }]) });
    const { members } = await openWallet();
    await advance();
    expect(members.showCongratsView).toHaveBeenCalledWith([{ rewardId: 9 }]);
  });
});

describe('filing', () => {
  // Used for both currencies, whatever its name suggests; the path it is registered under decides
  // which reward list gets filled.
  const cpgReply = (items: object[]) => ({ envelope: ok(items) });

  type Home = { cpg?: number; dollars?: number; display: string };
  // The title is a prefix followed by the option name. A display text is used as it stands with
  // one space; without it the prefix is built from the number, giving '125¢' with two spaces after
  // it, or '$4.5' with one and no padding to two decimals.
  test.each<[string, Home, string, string]>([
    ['CPG balance 125, no display', { cpg: 125, display: '' }, '3', '125¢  Car Wash'],
    ['CPG display "10¢"', { cpg: 125, display: '10¢' }, '3', '10¢ Car Wash'],
    ['brand dollars 4.5, no display', { dollars: 4.5, display: '' }, '4', '$4.5 Snack'],
    ['brand-dollar display "$2"', { dollars: 4.5, display: '$2' }, '4', '$2 Snack'],
  ])('%s', async (_, home, currency, title) => {
    answerAll();
    const optionName = currency === '3' ? 'Car Wash' : 'Snack';
    service().on(`currencyRedemptionInformation/${currency}`, cpgReply([{ optionName }]));
    const { store } = createAppStore();
    // The CPG balance is read from the store, whereas the brand dollars reach the wallet as a
    // shell prop further down, so each has to be seeded in its own place.
    if (home.cpg !== undefined) store.dispatch(addCPG(home.cpg));
    // Dispatched even when the display is '', as the empty text is what makes the wallet fall back
    // to the numeric balance.
    store.dispatch(
      currency === '3' ? addCPGDisplay(home.display) : addBrandDollarDisplay(home.display),
    );
    await openWallet(store, shellMembers({ brandDollar: home.dollars ?? 0 }));
    await advance();
    // The other currency's reply is still the empty list from answerAll, so just the list under
    // test is read.
    const filed =
      currency === '3'
        ? store.getState().rewardsHomeReducer.cpgReward
        : store.getState().rewardsHomeReducer.brandDollarReward;
    expect(filed).toEqual([{ optionName, titleName: title }]);
  });

  // A positive count repeats the reward, so 3 files three entries. Zero, a negative number and a
  // missing count still file one: a reward is not lost for want of a usable count.
  test.each([
    [3, 3],
    [0, 1],
    [-1, 1],
    [null, 1],
    [undefined, 1],
  ])('freeItemCount %p files %p copies', async (count, copies) => {
    answerAll();
    service().on('rewards', {
      envelope: ok({ data: [{ rewardType: 'Coupon', title: 'A', freeItemCount: count }] }),
    });
    const { store } = await openWallet();
    await advance();
    expect(store.getState().rewardsHomeReducer.earnReward).toHaveLength(copies);
  });

  // Zero points are written to storage as the text '0', while 250 leaves the key unset and reads
  // back as null. The shell gets the number itself in both cases.
  test.each([
    [0, '0'],
    [250, null],
  ])('earnedPoints %p: stored totalPoints %p, then setPointsTotal', async (points, stored) => {
    answerAll();
    service().on('rewards', { envelope: ok({ data: [], earnedPoints: points }) });
    const { members } = await openWallet();
    await advance();
    expect(await Utility.getValue(constant.keys.totalPoints)).toBe(stored);
    expect(members.setPointsTotal).toHaveBeenCalledWith(points);
  });

  test('a purchase reply with code 1001 keeps the stored list; a balance without brand dollars keeps them', async () => {
    answerAll();
    service()
      .on('purchaseHistory', { envelope: { status: true, code: 1001, message: '', payload: [] } })
      .on('currencyBalance', {
        envelope: ok({ balance: [{ loyaltyCurrencyId: 2, balance: 80, displayBalance: '80' }] }),
      });
    const { store } = createAppStore();
    store.dispatch(addPurchaseHistory([{ traceNumber: 'T1' }]));
    store.dispatch(addBrandDollar(7));
    store.dispatch(addBrandDollarDisplay('$7'));
    // Reducers return new state objects instead of altering old ones, so this reference still
    // holds the values from before the load.
    const before = store.getState().homeReducer;
    await openWallet(store);
    await advance();
    expect(store.getState().purchaseHistoryReducer.payload).toEqual([{ traceNumber: 'T1' }]);
    expect(store.getState().homeReducer.earnedPoints).toBe(80);
    expect(store.getState().homeReducer.brandDollar).toBe(before.brandDollar);
    expect(store.getState().homeReducer.brandDollarDisplay).toBe(before.brandDollarDisplay);
  });

  test('a partner reply without rewards files {}, and the wallet still draws', async () => {
    answerAll();
    // The reply succeeds but lacks its `rewards` member. The stored value then is an object and
    // not a list, so drawing code must not assume it can be mapped.
    service().on('getPartnerRewards', { envelope: ok({}) });
    const { store, members } = await openWallet();
    await advance();
    expect(store.getState().rewardsHomeReducer.partnerReward).toEqual({});
    expect(screen.getByTestId('wallet.main')).toBeTruthy();
    expect(screen.queryByTestId('wallet.bonusRewards')).toBeNull();
    expect(members.showErrorScreen).not.toHaveBeenCalled();
  });
});

describe('the refresh signal', () => {
  test('raised after the wallet is drawn: it loads at mount and once more on the signal', async () => {
    answerAll();
    const { store } = await openWallet();
    // Wrapped in act so that the render and the effects caused by the dispatch are finished before
    // time is advanced.
    await act(async () => {
      store.dispatch(refreshWalletScreen(true));
    });
    await advance();
    // One load at mount plus one for the signal. The flag is lowered again once the signal is
    // taken, otherwise the same signal could start further loads.
    expect(catalogueRequests()).toBe(2);
    expect(store.getState().homeReducer.refreshWalletData).toBe(false);
  });

  test('raised before the wallet is drawn (a redemption on another tab): two loads', async () => {
    answerAll();
    const { store } = createAppStore();
    // Lets the store's rehydration finish first, so that it cannot land after the dispatch and
    // overwrite the raised signal.
    await advance();
    store.dispatch(refreshWalletScreen(true));
    await openWallet(store);
    await advance();
    // The mount load does not absorb a signal that was already raised: the two are counted
    // separately, as when the signal comes later.
    expect(catalogueRequests()).toBe(2);
    expect(store.getState().homeReducer.refreshWalletData).toBe(false);
  });

  test('a second signal while one runs waits for the catalogue reply', async () => {
    answerAll();
    // Replies are used in turn: the mount load gets the immediate one, and the load after the
    // first signal gets the one delayed by 500.
    service().on(
      'currencyRedemptionOptions/2',
      { envelope: ok(catalogue) },
      { envelope: ok(catalogue), delay: 500 },
    );
    const { store } = await openWallet();
    await advance();
    await act(async () => {
      store.dispatch(refreshWalletScreen(true));
    });
    // By the two checks 100 and then 200 have passed, short of the 500 delay, so the second load
    // is still running. The last advance brings the total to 700, past the reply, and the waiting
    // signal starts load number three.
    await advance(100);
    expect(catalogueRequests()).toBe(2);
    await act(async () => {
      store.dispatch(refreshWalletScreen(true));
    });
    await advance(100);
    // Still running: the signal stays raised.
    expect(catalogueRequests()).toBe(2);
    expect(store.getState().homeReducer.refreshWalletData).toBe(true);
    await advance(500);
    expect(catalogueRequests()).toBe(3);
  });

  test('a failed catalogue reply leaves the next signal waiting', async () => {
    answerAll();
    // The mount load succeeds and the load started by the first signal meets a network error.
    service().on(
      'currencyRedemptionOptions/2',
      { envelope: ok(catalogue) },
      { networkError: true },
    );
    const { store } = await openWallet();
    await advance();
    await act(async () => {
      store.dispatch(refreshWalletScreen(true));
    });
    await advance();
    expect(catalogueRequests()).toBe(2);
    await act(async () => {
      store.dispatch(refreshWalletScreen(true));
    });
    await advance();
    // The second signal starts nothing: it waits for a catalogue reply, and the failure does not
    // count as one. The total stays at two, the mount and the first signal.
    expect(catalogueRequests()).toBe(2);
  });

  test('the app leaving the foreground stops the spinner without a reload', async () => {
    answerAll();
    let listener: ((state: string) => void) | undefined;
    // Captures the wallet's listener so the test can play the app state changes itself. The
    // returned object needs a `remove`, as cleanup calls it on a subscription.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, l) => {
      listener = l as (state: string) => void;
      return { remove: jest.fn() };
    });
    await openWallet();
    await advance();
    await act(async () => listener?.('background'));
    await act(async () => listener?.('active'));
    // Just the mount load is counted; going to the background and coming back adds none.
    expect(catalogueRequests()).toBe(1);
  });
});

// These tests mostly hang the service, so that what is drawn comes from the seeded store and no
// reply replaces it.
describe('sections', () => {
  function storeWithRewards() {
    const { store } = createAppStore();
    store.dispatch(
      setUserDetailsResponse({
        firstName: 'Dana',
        lastName: 'Reyes',
        loyaltyId: '700100200',
        barcode: '7001',
      }),
    );
    // The stored coupons are drawn one for one: two equal entries give two rows, not four, because
    // freeItemCount is applied when a reply is filed and not when it is drawn. The last entry has
    // no rewardType and so belongs to no section.
    store.dispatch(
      addEarnRewards([
        { rewardType: 'Coupon', title: 'Coffee', freeItemCount: 2 },
        { rewardType: 'Coupon', title: 'Coffee', freeItemCount: 2 },
        { rewardType: 'Club', title: 'Club prize' },
        { title: 'Nobody' },
      ]),
    );
    store.dispatch(
      addPartnerRewards([
        { title: 'Movies', code: 'AB12', expiryDateTime: Date.UTC(2027, 11, 31) },
      ]),
    );
    // Ten purchases are stored but the main page shows three. The first two differ in the type of
    // their zero: the number 0 hides the amount, while the text '0.00' is shown as '$ 0.00'.
    store.dispatch(
      addPurchaseHistory(
        Array.from({ length: 10 }, (_, i) => ({
          traceNumber: `T${i}`,
          city: `City ${i}`,
          totalAmount: i === 0 ? 0 : i === 1 ? '0.00' : 5,
        })),
      ),
    );
    return store;
  }

  test('the member card, the sections and three transaction rows', async () => {
    hangAll();
    const { members } = await openWallet(storeWithRewards());
    await advance();
    expect(screen.getByTestId('wallet.memberName').props.children).toBe('Dana Reyes');
    expect(screen.getByText(text.textAlternateLoyaltyID)).toBeTruthy();
    expect(screen.getByTestId('wallet.loyaltyId').props.children).toBe('700100200');
    // The barcode itself is left to the shell; the wallet's part ends with asking for the popup.
    await fireEvent.press(screen.getByTestId('wallet.viewBarcode'));
    expect(members.showScanPopup).toHaveBeenCalled();
    expect(screen.getByTestId('wallet.redeemPoints.pictures')).toBeTruthy();
    expect(screen.getAllByTestId(/^wallet\.coupons\.\d+$/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^wallet\.clubRewards\.\d+$/)).toHaveLength(1);
    expect(screen.queryByText('Nobody')).toBeNull();
    expect(screen.getAllByTestId(/^wallet\.transactions\.\d+$/)).toHaveLength(3);
    expect(screen.queryByTestId('wallet.transactions.0.amount')).toBeNull();
    expect(screen.getByTestId('wallet.transactions.1.amount')).toHaveTextContent('$ 0.00');
    expect(screen.getByText('Expires on 12/31/2027')).toBeTruthy();
  });

  test('no barcode, no point support: neither "View Barcode" nor "Redeem Points"', async () => {
    hangAll();
    // Set before the wallet is opened, so that the first render already sees it.
    Singleton.getInstance().pointSupport = false;
    const { store } = createAppStore();
    store.dispatch(setUserDetailsResponse({ firstName: 'Dana' }));
    await openWallet(store);
    await advance();
    // The trailing space is expected: first and last name are joined by a space even when the last
    // name is missing.
    expect(screen.getByText('Dana ')).toBeTruthy();
    expect(screen.queryByText(text.textViewBarcode)).toBeNull();
    expect(screen.queryByText(text.textRedeemPoints)).toBeNull();
  });

  test('only club rewards: no Coupons and no placeholder for it', async () => {
    hangAll();
    const { store } = createAppStore();
    // Once an earn reward of some type is stored, a section without entries disappears instead of
    // showing a placeholder, which would suggest that something is still loading.
    store.dispatch(addEarnRewards([{ rewardType: 'Club', title: 'Club prize' }]));
    await openWallet(store);
    await advance();
    expect(screen.queryByTestId('wallet.coupons.placeholder')).toBeNull();
    expect(screen.queryByTestId('wallet.coupons')).toBeNull();
    expect(screen.getByTestId('wallet.clubRewards')).toBeTruthy();
  });

  test('"See All" → the list; a row → the receipt; back → the main page; a Bonus card → its detail', async () => {
    hangAll();
    // Registered after hangAll so that these two replace the hanging scripts. The details request
    // is left hanging, because the test needs just the page and the request body.
    service()
      .on('purchaseHistory', { envelope: ok([{ traceNumber: 'T9', city: 'Austin' }]) })
      .on('purchaseHistoryTxnDetails', { hang: true });
    const store = storeWithRewards();
    const { members } = await openWallet(store);
    await advance();
    await fireEvent.press(screen.getByTestId('wallet.seeAll'));
    // Pressing asks the shell for its back button and nothing more; the redraw with
    // showInternalBackButton true stands for the shell's answer and is what brings up the list.
    expect(members.showBackButton).toHaveBeenCalledTimes(1);
    await redraw(store, { ...members, showInternalBackButton: true });
    await advance();
    expect(screen.getByTestId('purchaseHistory')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('purchaseHistory.row.0'));
    await advance();
    expect(screen.queryByTestId('purchaseHistory')).toBeNull();
    expect(screen.getByTestId('purchaseHistoryDetail')).toBeTruthy();
    // The seeded list begins with T0, so T9 in the body shows that the row came from the fetched
    // list.
    expect(service().last('purchaseHistoryTxnDetails')?.body).toMatchObject({ traceNumber: 'T9' });
    // The original members still carry showInternalBackButton false, so this redraw acts as the
    // shell's back step and returns to the main page.
    await redraw(store, members);
    expect(screen.getByTestId('wallet.main')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('wallet.bonusRewards.0'));
    await redraw(store, { ...members, showInternalBackButton: true });
    expect(screen.getByTestId('wallet.detail.code')).toHaveTextContent('Code : AB12');
  });

  test('Android back goes to the shell on the main page and in a detail', async () => {
    hangAll();
    // Taken before the wallet is opened, so that the handler registered at mount is the one
    // `press` reaches.
    const back = androidBackButton();
    const store = storeWithRewards();
    const { members } = await openWallet(store);
    await advance();
    // True tells Android the press was handled, which keeps the system from leaving the app. Main
    // page and detail each pass one press to the shell, hence two calls at the end.
    expect(back.press()).toBe(true);
    await fireEvent.press(screen.getByTestId('wallet.bonusRewards.0'));
    await redraw(store, { ...members, showInternalBackButton: true });
    expect(back.press()).toBe(true);
    expect(members.handleBackEventFromSubComponents).toHaveBeenCalledTimes(2);
  });
});

describe('the grid choice', () => {
  test('a change raising the count from 0 to 3 selects Rewards Catalog, the next My Rewards', async () => {
    hangAll();
    const { store, members } = await openWallet();
    await fireEvent.press(screen.getByTestId('wallet.redeemPoints.button'));
    expect(members.showBackButton).toHaveBeenCalled();
    // The grid is a sub page too, so it appears after this redraw, with the reward count still at
    // 0.
    await redraw(store, { ...members, showInternalBackButton: true });
    await act(async () => {
      store.dispatch(addRewardCount(3));
    });
    expect(screen.getByText(text.tapforReward)).toBeTruthy();
    // This action does not touch the count, which stays at 3. A store change that brings no rise
    // from zero is what moves the choice on to My Rewards.
    await act(async () => {
      store.dispatch(walletdataLoadedFirstTime(false));
    });
    expect(screen.queryByText(text.tapforReward)).toBeNull();
    expect(screen.getByText('My Rewards (3)')).toBeTruthy();
  });
});

describe('the reward detail', () => {
  // The service hangs so that the seeded reward stays first in the list. Pressing its card selects
  // it, and the redraw then plays the shell's part and opens the detail.
  async function openDetail(item: Record<string, unknown>) {
    hangAll();
    const { store } = createAppStore();
    store.dispatch(addPartnerRewards([item]));
    const { members } = await openWallet(store);
    await fireEvent.press(screen.getByTestId('wallet.bonusRewards.0'));
    await redraw(store, { ...members, showInternalBackButton: true });
  }

  test('the terms heading over an empty line, two expiry lines, the code and the barcode', async () => {
    await openDetail({
      title: 'Movies',
      termsAndCondition: {},
      expiryDateTime: Date.UTC(2027, 0, 2),
      expirationDate: Date.UTC(2027, 5, 30),
      code: 'AB12',
      barCode: 'iVBOR',
    });
    expect(screen.getByTestId('wallet.detail.termsHeading')).toHaveTextContent(
      'Terms & Conditions',
    );
    expect(screen.getByTestId('wallet.detail.terms')).toHaveTextContent('');
    expect(screen.getByTestId('wallet.detail.expiryDateTime')).toHaveTextContent(
      'Expires on 01/02/2027',
    );
    expect(screen.getByTestId('wallet.detail.expirationDate')).toHaveTextContent(
      'Expires on 06/30/2027',
    );
    expect(screen.getByTestId('wallet.detail.code')).toHaveTextContent('Code : AB12');
    // The reward carries bare base64 data, and the wallet puts the PNG data prefix in front of it
    // to make an image source.
    expect(screen.getByTestId('wallet.detail.barcode').props.source).toEqual({
      uri: 'data:image/png;base64,iVBOR',
    });
    // This reward has no `url`, so the button is absent rather than shown without effect.
    expect(screen.queryByText(text.textGoToRedeem)).toBeNull();
  });

  // The scheme decides: https is opened, while http and javascript are turned down before the
  // device is even asked whether it can open them. The button is shown in all three cases.
  test.each([
    ['https://partner.example.com/r', true],
    ['http://partner.example.com/r', false],
    ['javascript:alert(1)', false],
  ])('"Go to redeem" with %s opens it: %p', async (url, opened) => {
    await openDetail({ title: 'Movies', url });
    // The handler is asynchronous, so the outer act waits for its pending promises before the
    // calls are checked.
    await act(async () => {
      await fireEvent.press(screen.getByText(text.textGoToRedeem));
    });
    if (opened) expect(openURL).toHaveBeenCalledWith(url);
    else {
      // The https row runs first and does call openURL, so these checks depend on the mocks' calls
      // being cleared between tests.
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    }
  });
});
