/*
 * Renders the real shell on a real app store while the six tab bodies are swapped for recorded
 * ones, so the tests see what the shell hands down rather than how a feed looks. renderShell opens
 * a tab through the route, bodyMembers reads the members a recorded body was last given, and call
 * runs one of them as that body would. Stored tab flags take effect through the updateTabBar event
 * or, when the shell is not known to be online, at mount. Anything the shell reads while it is
 * being created (stored keys, Singleton fields, store content, connectivity) has to be set before
 * renderShell.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { newImages } from '@/src/newImages';
import { createAppStore } from '@/state/createAppStore';
import { refreshWalletScreen } from '@/state/homeActions';
import { addUser } from '@/state/registrationActions';
import { setConnectivity } from '@/test/connectivity';
import { programServicePerTest } from '@/test/programService';
import { bodyMembers, forgetBodies } from '@/test/recordedBodies';
import { advance, renderWithStore, screenTestLifecycle } from '@/test/renderScreen';

import HomeController from './HomeController';

// The settings body's own tests drive it; here the shell's members are read.
jest.mock('@/screens/home/settings', () =>
  require('@/test/recordedBodies').recordedBody('Settings'),
);
// The wallet's own tests drive it; here it records what the shell gives it.
jest.mock('@/screens/loyalty/Wallet', () =>
  require('@/test/recordedBodies').recordedBody('Wallet'),
);
// The deals tab's own tests load it; here it records what the shell hands it.
jest.mock('@/screens/loyalty/OffersScreen', () =>
  require('@/test/recordedBodies').recordedBody('OffersScreen'),
);
// The home feed's own tests load it; here it records what the shell hands it.
// The rewards feed's own tests load it; here it records what the shell hands it.
jest.mock('@/screens/home/RewardsSubview', () =>
  require('@/test/recordedBodies').recordedBody('RewardsSubview'),
);
// Jest lifts jest.mock calls above the imports, so each factory has to require its helper itself:
// an imported name would not be ready when the factory runs. The path must name the same module
// the shell loads, or the real body would be drawn.
jest.mock('@/screens/home/HomeSubview', () =>
  require('@/test/recordedBodies').recordedBody('HomeSubview'),
);
// The shell's own tests record what it hands the stores tab, as for the other bodies.
jest.mock('@/screens/stores/StoreList', () =>
  require('@/test/recordedBodies').recordedBody('StoreList'),
);

const { keys } = constant;
programServicePerTest();
screenTestLifecycle();

// Records outlive the body that made them, so without this a test could read the members an
// earlier test's shell handed out.
beforeEach(() => forgetBodies());

/**
 * Without an option the route carries no params at all, which is the plain start on the home feed.
 * Passing a store lets a test fill it or spy on it before the shell first draws; the navigation
 * returned is a pair of mocks.
 */
async function renderShell(selectedOption?: string, store = createAppStore().store) {
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  const route = selectedOption === undefined ? {} : { params: { selectedOption } };
  await renderWithStore(<HomeController navigation={navigation} route={route} />, store);
  await advance();
  return { store, navigation };
}

/**
 * Only writes the keys; a shell already drawn does not change until updateTabBar is sent. A flag
 * left out is passed on as undefined, and the shell is expected to keep that tab's current value.
 */
async function storeFlags(flags: { rewards?: unknown; offers?: unknown; clubs?: unknown }) {
  await Utility.setValue(keys.showRewards, flags.rewards);
  await Utility.setValue(keys.showOffers, flags.offers);
  await Utility.setValue(keys.showClubs, flags.clubs);
}

/**
 * Needs a rendered shell, since its listener is added at creation and an event sent earlier would
 * reach nobody. Emitting inside act lets the state changes it starts settle before the next
 * expectation.
 */
async function updateTabBar() {
  await act(async () => {
    DeviceEventEmitter.emit('updateTabBar');
  });
  await advance();
}

/**
 * Lists the buttons in drawing order, so comparing the arrays checks their places as well as their
 * presence. The anchored pattern leaves out the nested .image and .caption elements.
 */
const barButtons = () =>
  screen
    .queryAllByTestId(/^homeController\.bottomBar\.(home|deals|wallet|stores|middle)$/)
    .map((element) => element.props.testID.replace('homeController.bottomBar.', ''));

/**
 * getByTestId throws when the button is not drawn, so pressing a hidden tab fails here and not at
 * a later expectation.
 */
const press = async (button: string) => {
  await fireEvent.press(screen.getByTestId(`homeController.bottomBar.${button}`));
  await advance();
};

const iconOf = (button: string) =>
  screen.getByTestId(`homeController.bottomBar.${button}.image`).props.source;

/** Runs a member a body received, as the body would. */
async function call(member: () => void) {
  // The async callback returns what the member returns, so a member that gives back a promise is
  // waited for before act ends.
  await act(async () => member());
  await advance();
}

/**
 * A recorded body draws each member as its name and value in one text, which is why the expected
 * strings read like "hideHeader: true" and not just "true".
 */
const valueOf = (body: string, member: string) =>
  screen.getByTestId(`placeholder.${body}.${member}`).props.children;

describe('HomeController, the bottom bar', () => {
  // The rows also fix how flags combine: with rewards off, Deals stays hidden even though offers
  // is on, and Stores stays hidden even though clubs is on. The middle button comes after the
  // first two tabs left, so [home, wallet, middle] is right for that row. Stored texts such as
  // "yes" hide nothing.
  test.each([
    ['no stored flags', {}, ['home', 'deals', 'middle', 'wallet', 'stores']],
    [
      'rewards and offers on, clubs off',
      { rewards: true, offers: true, clubs: false },
      ['home', 'deals', 'middle'],
    ],
    [
      'rewards off, offers and clubs on',
      { rewards: false, offers: true, clubs: true },
      ['home', 'wallet', 'middle'],
    ],
    ['all off', { rewards: false, offers: false, clubs: false }, ['home', 'middle']],
    [
      'stored texts',
      { rewards: 'yes', offers: 'yes', clubs: 'yes' },
      ['home', 'deals', 'middle', 'wallet', 'stores'],
    ],
  ])('online, %s after updateTabBar: %j', async (_, flags, buttons) => {
    await storeFlags(flags);
    await renderShell();
    // Online, the flags wait for the event.
    expect(barButtons()).toEqual(['home', 'deals', 'middle', 'wallet', 'stores']);
    await updateTabBar();
    expect(barButtons()).toEqual(buttons);
  });

  // Most presses check two icons, the new tab's and the one just left, so a tab that kept its
  // focused picture would be caught.
  test('labels, and the focused icon follows the tab shown', async () => {
    await renderShell();
    expect(screen.getByTestId('homeController.bottomBar.home.caption')).toHaveTextContent('home');
    expect(iconOf('home')).toBe(newImages.tabHome_focus);
    expect(iconOf('deals')).toBe(newImages.deals);
    await press('deals');
    expect(iconOf('home')).toBe(newImages.tabHome);
    expect(iconOf('deals')).toBe(newImages.dealsFocus);
    await press('wallet');
    expect(iconOf('wallet')).toBe(newImages.walletFocus);
    await press('stores');
    expect(iconOf('stores')).toBe(newImages.storeFocus);
    expect(iconOf('wallet')).toBe(newImages.wallet);
  });

  // "OFFERS" stands for an option that is no tab identifier: the shell draws an empty body instead
  // of failing, and keeps the bar so that the member can move on. Only Settings takes the bar
  // away.
  test.each([
    [undefined, 'placeholder.HomeSubview', true],
    ['Settings', 'placeholder.Settings', false],
    ['scanPopup', 'scanBarcodeScreen', true],
    ['OFFERS', 'homeController.emptyTab', true],
  ])('route selectedOption %p draws %s, the bar shown: %p', async (option, body, bar) => {
    await renderShell(option);
    expect(screen.getByTestId(body)).toBeOnTheScreen();
    expect(screen.queryByTestId('homeController.bottomBar') !== null).toBe(bar);
  });

  // The bar and its middle button lie over the body: what scrolls must end above both.
  test.each([
    ['HOME', true],
    ['Wallet', true],
    ['Stores', true],
    ['scanPopup', true],
    ['Settings', false],
  ])('%s: the body ends clear of the bar: %p', async (option, bar) => {
    Singleton.getInstance().isScanSupported = false;
    await renderShell(option);
    // The body's style is an array whose second entry is false on Settings, so it has to be
    // flattened before the padding can be read.
    const inset = StyleSheet.flatten(screen.getByTestId('homeController.body').props.style);
    if (!bar) {
      expect(inset.paddingBottom ?? 0).toBe(0);
      return;
    }
    const heightOf = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;
    const barHeight = heightOf('homeController.bottomBar');
    // The middle button stands centred on the bar.
    const buttonTop = (barHeight + heightOf('homeController.scanPay')) / 2;
    // Measured from the bottom of the bar, a centred button reaches half the sum of both heights:
    // a bar of 60 with a button of 80 would give 70, which is 10 above the bar. The larger of the
    // two is taken because a button lower than the bar would reach less far than the bar itself.
    expect(inset.paddingBottom).toBeGreaterThanOrEqual(Math.max(barHeight, buttonTop));
  });

  test('the settings body is told to hide its header, with the general settings', async () => {
    await renderShell('Settings');
    expect(valueOf('Settings', 'hideHeader')).toBe('hideHeader: true');
    expect(valueOf('Settings', 'profileShow')).toBe('profileShow: false');
  });
});

describe('HomeController, tab switches', () => {
  // Each row starts on Rewards with the internal back arrow raised, so the last expectation shows
  // that the switch itself lowered it. Wallet is the one tab whose press dispatches nothing; the
  // others send refreshWalletScreen(false).
  test.each([
    ['home', 'HomeSubview', [refreshWalletScreen(false)]],
    ['deals', 'OffersScreen', [refreshWalletScreen(false)]],
    ['wallet', 'Wallet', []],
    ['stores', 'StoreList', [refreshWalletScreen(false)]],
  ])('%s shows %s and dispatches %j', async (button, body, actions) => {
    const store = createAppStore().store;
    // The spy has to be in place before rendering, because the shell picks up the store's dispatch
    // while it draws. It still calls through, so the state really changes.
    const dispatch = jest.spyOn(store, 'dispatch');
    await renderShell('Rewards', store);
    await call(() => bodyMembers('RewardsSubview').showBackButton());
    expect(valueOf('RewardsSubview', 'showInternalBackButton')).toBe(
      'showInternalBackButton: true',
    );
    // Drops the dispatches made during creation and by showBackButton, leaving only those of the
    // press.
    dispatch.mockClear();
    await press(button);
    expect(screen.getByTestId(`placeholder.${body}`)).toBeOnTheScreen();
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(actions);
    expect(bodyMembers(body).showInternalBackButton).toBe(false);
  });

  test('Stores pressed while the stores tab shows a store: the list (storeClickTwice, no detail)', async () => {
    const store = { address: '1 Main St', city: 'Austin' };
    await renderShell();
    // Called from the home feed, this member takes a store object: it opens the stores tab on that
    // store's detail with the back arrow raised. The stores body calls a member of the same name
    // with a boolean.
    await call(() => bodyMembers('HomeSubview').showAndHideBackButton(store));
    expect(bodyMembers('StoreList')).toMatchObject({
      storeObj: store,
      showDetailsScreen: true,
      storeClickTwice: false,
      showInternalBackButton: true,
    });
    // A press on the tab already shown does not switch bodies, so the list has to come back
    // through changed members: the detail flag falls and storeClickTwice tells the body why.
    await press('stores');
    expect(bodyMembers('StoreList')).toMatchObject({
      storeClickTwice: true,
      showDetailsScreen: false,
      showInternalBackButton: false,
    });
  });
});

describe('HomeController, every tab switch drops the store detail flag', () => {
  // The drawer is out of reach meanwhile: the back arrow stands in the menu's place.
  const tap = (testID: string) => async () => {
    await fireEvent.press(screen.getByTestId(testID));
    await advance();
  };
  // The third column holds functions because Jest builds these rows while collecting the tests,
  // before any screen exists to be pressed.
  test.each([
    ["the bar's Home", 'HomeSubview', tap('homeController.bottomBar.home')],
    ["the bar's Deals", 'OffersScreen', tap('homeController.bottomBar.deals')],
    ["the bar's Wallet", 'Wallet', tap('homeController.bottomBar.wallet')],
    ["the bar's Stores", 'StoreList', tap('homeController.bottomBar.stores')],
    ['the logo', 'HomeSubview', tap('homeController.topBar.logo')],
    ["the member's name", 'Settings', tap('homeController.summary.name')],
    [
      'the back ladder',
      'HomeSubview',
      () => call(() => bodyMembers('OffersScreen').handleBackEventFromSubComponents()),
    ],
  ])('flash offers, then %s: %s with no stray back arrow', async (_, body, switchTab) => {
    await renderShell();
    // Puts every row in the same starting state: Deals on its flash offers with the back arrow up,
    // which the switch under test then has to clear.
    await call(() => bodyMembers('HomeSubview').showflashOffers());
    await switchTab();
    expect(screen.getByTestId(`placeholder.${body}`)).toBeOnTheScreen();
    if (body === 'StoreList') expect(bodyMembers(body).showDetailsScreen).toBe(false);
    if (body === 'Settings') {
      // Its own back arrow returns at the first press.
      await fireEvent.press(screen.getByTestId('homeController.topBar.back'));
      await advance();
      expect(screen.getByTestId('placeholder.HomeSubview')).toBeOnTheScreen();
    }
    // Reached by every row, for Settings only after its own way back has been taken. The menu can
    // be on screen only if no leftover flag still asks for the arrow.
    expect(screen.getByTestId('homeController.topBar.menu')).toBeOnTheScreen();
  });
});

describe('HomeController, the tab flags', () => {
  // Turning off the flag of the tab being shown must also move the member away, or a body would
  // stay open with no way to it in the bar.
  test('showRewards stored false while Rewards shows: updateTabBar shows HOME', async () => {
    await renderShell('Rewards');
    expect(screen.getByTestId('placeholder.RewardsSubview')).toBeOnTheScreen();
    await storeFlags({ rewards: false });
    await updateTabBar();
    expect(screen.getByTestId('placeholder.HomeSubview')).toBeOnTheScreen();
  });

  test('Wallet by route, offline, clubs stored off: the wallet draws, then HOME', async () => {
    setConnectivity('offline');
    await storeFlags({ clubs: false });
    await renderShell('Wallet');
    // The wallet is already gone here; its record still answers with the members of its last
    // drawing, which proves that it was drawn before the flags moved the shell to HOME.
    expect(bodyMembers('Wallet').showInternalBackButton).toBe(false);
    expect(screen.getByTestId('placeholder.HomeSubview')).toBeOnTheScreen();
    // The one clubs flag takes away both Wallet and Stores.
    expect(barButtons()).toEqual(['home', 'deals', 'middle']);
  });

  test('before the first connectivity report the flags are read at mount too', async () => {
    // Connectivity is not yet known, which the shell treats like offline: it reads the stored
    // flags at mount unless the connection is reported as up. No updateTabBar is sent in this
    // test.
    setConnectivity('none');
    await storeFlags({ rewards: false, offers: true, clubs: true });
    await renderShell();
    expect(barButtons()).toEqual(['home', 'wallet', 'middle']);
  });

  test('a flag that stays on keeps the tab, and an absent flag keeps its value', async () => {
    await renderShell('Deals');
    // Only offers is stored; rewards and clubs stay absent and must leave their tabs as they were.
    await storeFlags({ offers: true });
    await updateTabBar();
    expect(screen.getByTestId('placeholder.OffersScreen')).toBeOnTheScreen();
    expect(barButtons()).toEqual(['home', 'deals', 'middle', 'wallet', 'stores']);
  });
});

describe('HomeController, creation and removal', () => {
  test('after a sign-up the form record is emptied and the first-start key reads false', async () => {
    // Marks a finished sign-up. It is set before rendering because the shell takes it into its
    // first state, and its creation step decides from there whether to empty the form record.
    Singleton.getInstance().showSuccessPopup = true;
    const store = createAppStore().store;
    store.dispatch(addUser(Utility.toEncodedPayload({ password: 'Secret12' })));
    await renderShell(undefined, store);
    expect(store.getState().registrationReducer.user).toEqual({});
    // The shell stores the text "false"; getValue hands it back as a boolean, hence toBe(false).
    expect(await Utility.getValue(keys.isFristTimeKey)).toBe(false);
  });

  // The counterpart of the test above: with no success popup due, creation must not touch a record
  // that somebody else left in the slice.
  test('without a sign-up the registration slice is left alone', async () => {
    const store = createAppStore().store;
    const record = Utility.toEncodedPayload({ accountNumber: '1234' });
    store.dispatch(addUser(record));
    await renderShell(undefined, store);
    expect(store.getState().registrationReducer.user).toEqual(record);
  });

  test('the stored points total is loaded at creation', async () => {
    // Stored before rendering, since the shell loads the total as it is created. It stays a text
    // all the way to the Singleton.
    await Utility.setValue(keys.totalPoints, '640');
    await renderShell();
    expect(Singleton.getInstance().totalPoint).toBe('640');
  });

  test('asks for alert and sound notification permission at mount and drops its listeners on removal', async () => {
    const messaging = jest.requireMock('@react-native-firebase/messaging');
    // The mock belongs to the module and keeps its calls, so they are cleared to make the count of
    // one mean this shell alone.
    messaging.requestPermission.mockClear();
    await renderShell();
    expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
    expect(messaging.requestPermission).toHaveBeenCalledWith(expect.anything(), {
      alert: true,
      sound: true,
      badge: false,
      carPlay: false,
    });
    expect(DeviceEventEmitter.listenerCount('updateTabBar')).toBe(1);
    expect(DeviceEventEmitter.listenerCount('updateACHRegistrationFlag')).toBe(1);
    // Unmounting runs the cleanup of the shell's creation effect. Without it, each later shell
    // would add another pair of listeners and old ones would act on a removed screen.
    await act(async () => screen.unmount());
    expect(DeviceEventEmitter.listenerCount('updateTabBar')).toBe(0);
    expect(DeviceEventEmitter.listenerCount('updateACHRegistrationFlag')).toBe(0);
  });
});

describe('HomeController, the members a body calls', () => {
  test('showflashOffers: Deals on its flash offers with the back arrow', async () => {
    await renderShell();
    await call(() => bodyMembers('HomeSubview').showflashOffers());
    // Flash offers and promotions are two views of one tab, so this test and the next check both
    // flags: the one asked for is on and the other off.
    expect(bodyMembers('OffersScreen')).toMatchObject({
      showflashOffer: true,
      showPromotion: false,
      showInternalBackButton: true,
    });
    expect(screen.getByTestId('homeController.topBar.back')).toBeOnTheScreen();
  });

  test('showPromotion: Deals on its promotions with the back arrow', async () => {
    await renderShell('Rewards');
    await call(() => bodyMembers('RewardsSubview').showPromotion());
    expect(bodyMembers('OffersScreen')).toMatchObject({
      showflashOffer: false,
      showPromotion: true,
      showInternalBackButton: true,
    });
  });

  // Here the argument is a boolean that just opens or closes the detail. storeClickTwice must stay
  // false, as nobody pressed the tab a second time.
  test("the stores body's showAndHideBackButton sets only the detail flag", async () => {
    await renderShell('Stores');
    await call(() => bodyMembers('StoreList').showAndHideBackButton(true));
    expect(bodyMembers('StoreList')).toMatchObject({
      showDetailsScreen: true,
      storeClickTwice: false,
    });
    await call(() => bodyMembers('StoreList').showAndHideBackButton(false));
    expect(bodyMembers('StoreList').showDetailsScreen).toBe(false);
    expect(screen.getByTestId('placeholder.StoreList')).toBeOnTheScreen();
  });

  // Shared by the feeds and the stores body. Settings lists its own members, because it gets no
  // loader calls.
  const common = ['handleBackEventFromSubComponents', 'hideLoadder', 'showLoadder'];
  const feed = [
    ...common,
    'showBackButton',
    'showCongratsView',
    'showErrorScreen',
    'showInternalBackButton',
  ];
  const points = ['setPointsTotal', 'setRewardsBatchCount'];
  test.each([
    [
      'HOME',
      'HomeSubview',
      [
        ...feed,
        ...points,
        'redeemReward',
        'navigation',
        'showflashOffers',
        'showAndHideBackButton',
      ],
    ],
    ['Rewards', 'RewardsSubview', [...feed, 'redeemReward', 'showPromotion']],
    [
      'Deals',
      'OffersScreen',
      [...feed, ...points, 'navigation', 'showflashOffer', 'showPromotion'],
    ],
    ['Wallet', 'Wallet', [...feed, ...points, 'redeemReward', 'brandDollar', 'showScanPopup']],
    [
      'Stores',
      'StoreList',
      [
        ...common,
        'navigation',
        'showInternalBackButton',
        'storeClickTwice',
        'showDetailsScreen',
        'storeObj',
        'showAndHideBackButton',
      ],
    ],
    [
      'Settings',
      'Settings',
      [
        'handleBackEventFromSubComponents',
        'navigation',
        'profileShow',
        'hideHeader',
        'showScanPopup',
        'showIDPopup',
      ],
    ],
  ])('the %s body %s receives exactly its members', async (option, body, expected) => {
    await renderShell(option);
    // Compares whole key lists, sorted so that order does not matter. A member added to or dropped
    // from a body fails here until the table is changed with it.
    expect(Object.keys(bodyMembers(body)).sort()).toEqual([...expected].sort());
  });

  test("the wallet gets the home slice's brand dollars", async () => {
    const store = createAppStore().store;
    // Dispatched before rendering, so the wallet's first drawing already carries the value the
    // shell selects from the home slice.
    store.dispatch({ type: 'ADD_BRAND_DOLLAR', payload: 7 });
    await renderShell('Wallet', store);
    expect(bodyMembers('Wallet').brandDollar).toBe(7);
  });
});
