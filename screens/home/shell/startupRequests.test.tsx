/*
 * Checks the requests the home shell sends at start-up and where each reply ends up. Most cases
 * mount HomeController with a store already holding old balances, so a reply that files nothing
 * can be told from one that files a default. Another group delays the replies past a sign-out and
 * requires that none of them leaves a trace in the store, the storage or the screen. The last
 * group runs useStartupRequests alone with a hand-made shell, to see the state patches and the
 * consent check directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { getToken } from '@react-native-firebase/messaging';
import React from 'react';
import { Provider } from 'react-redux';

import { constant } from '@/core/constant';
import { loggedLines } from '@/core/log';
import Utility from '@/core/Utility';
import { createAppStore } from '@/state/createAppStore';
import { addCurrentLatLong, setAmenities } from '@/state/getStoreActions';
import * as home from '@/state/homeActions';
import { setConnectivity } from '@/test/connectivity';
import { pressAlertButton } from '@/test/alert';
import { locationPerTest, scriptLocationPermission, scriptPositionFix } from '@/test/location';
import { envelope, ok, programServicePerTest, type Answer } from '@/test/programService';
import { forgetBodies } from '@/test/recordedBodies';
import { advance, renderWithStore, screenTestLifecycle } from '@/test/renderScreen';

import HomeController from '../HomeController';
import { initialShellState, type Shell, type ShellState } from './state';
import { useStartupRequests } from './useStartupRequests';

// The home feed's own tests load it; here it records what the shell hands it.
jest.mock('@/screens/home/HomeSubview', () =>
  require('@/test/recordedBodies').recordedBody('HomeSubview'),
);
// Location and alerts are replaced by scripted doubles, so permission, position fix and alert
// buttons are decided by each test.
jest.mock('@/platform/location', () => require('@/test/location').locationMock);
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);

const { keys } = constant;
const service = programServicePerTest();
// A local clock: the token's time is written in the phone's own time.
screenTestLifecycle({ now: new Date(2024, 2, 5, 14, 7, 9) });
locationPerTest();

type AppStore = ReturnType<typeof createAppStore>['store'];

beforeEach(async () => {
  // Bodies recorded by an earlier test are dropped, so that each test sees only what its own mount
  // handed over.
  forgetBodies();
  await Utility.setValue(keys.isAuthTokenAvailable, 'session-token');
  // Good for one call only, which the start-up's token request uses up. A later call, such as the
  // one at sign-out, gets the mock's default answer.
  jest.mocked(getToken).mockResolvedValueOnce('tok');
  // The chain stays quiet unless a test wants it: a refusal on Android, no public address.
  scriptLocationPermission('refused');
});

/** A store holding balances from an earlier start, to see what a reply leaves alone. */
function warmStore(): AppStore {
  const { store } = createAppStore();
  store.dispatch(home.addEarnPoints(10));
  store.dispatch(home.showPointsToUser(true));
  store.dispatch(home.addCPG(7));
  store.dispatch(home.addCPGDisplay('7¢'));
  store.dispatch(home.showCPGToUser(true));
  store.dispatch(home.addBrandDollar(2));
  store.dispatch(home.addBrandDollarDisplay('$2'));
  store.dispatch(home.showBrandDollarToUser(true));
  store.dispatch(home.addLifeTimeSaving(99));
  store.dispatch(setAmenities({ Coffee: 'https://icons.test/coffee.png' }));
  return store;
}

/**
 * The warm store is the default; a test passes its own when it has to change something before the
 * mount, since the requests leave during the render.
 */
async function renderShell(store: AppStore = warmStore()) {
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  await renderWithStore(<HomeController navigation={navigation} route={{}} />, store);
  await advance(100);
  return store;
}

/**
 * Picks just the fields that the currencyBalance reply can touch. The lifetime saving comes from
 * another request and is checked apart.
 */
const balances = (store: AppStore) => {
  const slice = store.getState().homeReducer;
  return {
    earnedPoints: slice.earnedPoints,
    showpoints: slice.showpoints,
    CPG: slice.CPG,
    CPGDisplay: slice.CPGDisplay,
    showCPG: slice.showCPG,
    brandDollar: slice.brandDollar,
    brandDollarDisplay: slice.brandDollarDisplay,
    showbrandDollar: slice.showbrandDollar,
  };
};

/**
 * Has to mirror the dispatches in warmStore; a value changed there must be changed here too, since
 * the table rows list only their differences from it.
 */
const warmBalances: ReturnType<typeof balances> = {
  earnedPoints: 10,
  showpoints: true,
  CPG: 7,
  CPGDisplay: '7¢',
  showCPG: true,
  brandDollar: 2,
  brandDollarDisplay: '$2',
  showbrandDollar: true,
};

/**
 * The id may be a string because one case sends '3' where the others send 3, and the balance may
 * be of either kind as well.
 */
const entry = (
  id: number | string,
  balance: unknown,
  displayBalance: string,
  renderToUser = true,
) => ({ loyaltyCurrencyId: id, balance, displayBalance, renderToUser });

describe('the start-up requests at mount', () => {
  test('online: the seven requests and the token, in order, with no loader', async () => {
    // Differs from the 10003 that is used when no valid id is stored, so the paths below prove
    // that the stored id was read.
    await Utility.setValue(keys.programID, '10007');
    await renderShell();
    // Keeps only calls to the program service and cuts off the base address, leaving the verb and
    // the path. The list is compared unsorted, so the order of sending is part of the check.
    const sent = service()
      .requests.filter((request) => request.url.startsWith(constant.API.Auth_Base_URL))
      .map((request) => `${request.verb} ${request.url.slice(constant.API.Auth_Base_URL.length)}`);
    expect(sent).toEqual([
      'GET getUserDetails',
      // Pre-login paths go without the session, under the program.
      'GET program/10007/getTitleAndUrls',
      'GET getLifeTimeSavings',
      'GET currencyBalance',
      'GET program/10007/details?target=signUpImage,splashImage',
      'GET program/10007/getStoreAmenities',
      'PUT saveDeviceToken',
    ]);
    expect(service().last('saveDeviceToken')?.body).toEqual({ deviceToken: 'tok' });
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(loggedLines().join('\n')).not.toContain('tok');
  });

  test('a stored program id that is not all digits is not put into the path', async () => {
    // Starts with a digit on purpose: a check of the first character, or a parseInt, would accept
    // it as 7. The whole value has to be digits, otherwise the path falls back to 10003.
    await Utility.setValue(keys.programID, '7/../../x');
    await renderShell();
    expect(service().last('getStoreAmenities')?.url).toBe(
      `${constant.API.Auth_Base_URL}program/10003/getStoreAmenities`,
    );
  });

  test('the position chain files the position while online', async () => {
    // Overrides the refusal set before each test; without a granted permission no position would
    // be read.
    scriptLocationPermission('granted');
    const store = warmStore();
    // A position unlike the expected one, so the final values can only come from the new fix.
    store.dispatch(addCurrentLatLong({ latitude: 1, longitude: 2 }));
    await renderShell(store);
    const { currentLatitude, currentLongitude } = store.getState().getStoreReducer;
    expect([currentLatitude, currentLongitude]).toEqual([40.7, -74]);
  });

  test('offline: the no-connection error screen, the tab flags at once, nothing filed', async () => {
    setConnectivity('offline');
    // With no reply to wait for, the bottom bar has to follow these stored flags at once. Rewards,
    // offers and clubs are all off, which leaves only home and the middle button.
    await Utility.setValue(keys.showRewards, false);
    await Utility.setValue(keys.showOffers, false);
    await Utility.setValue(keys.showClubs, false);
    const store = await renderShell();
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(
      'There is no Internet connection. Please check your internet connection',
    );
    const bar = screen
      .queryAllByTestId(/^homeController\.bottomBar\.(home|deals|wallet|stores|middle)$/)
      .map((element) => element.props.testID.replace('homeController.bottomBar.', ''));
    expect(bar).toEqual(['home', 'middle']);
    // Being offline must not be taken for an empty reply: the old balances stay as they were, with
    // no zeros written over them.
    expect(balances(store)).toEqual(warmBalances);
    expect(service().requests).toHaveLength(0);
  });

  test('no messaging token: nothing is sent', async () => {
    // The reset is needed because a one-time 'tok' is already queued and would be served ahead of
    // the null answer.
    jest
      .mocked(getToken)
      .mockReset()
      .mockResolvedValue(null as never);
    await renderShell();
    expect(service().requestsTo('saveDeviceToken')).toHaveLength(0);
    // The reset also removed the mock's default answer, so one is put back for the tests that
    // follow.
    jest.mocked(getToken).mockReset().mockResolvedValue('push-token');
  });
});

describe('answers on their way at the sign-out', () => {
  // Far longer than the mount and the sign-out take together, so each delayed reply is still on
  // its way when the session ends.
  const late = 5_000;
  const details = {
    firstName: 'Dana',
    lastName: 'Reed',
    email: 'dana@example.com',
    phoneNumber: '9876543210',
    loyaltyId: '700100200',
    birthDate: '03/05/1990',
    externalUserID: 'ext-700100200',
    loyaltyIdMessage: { title: 'Your loyalty ID', description: 'Show it.' },
  };
  // What each answer would leave behind if it were filed.
  const leftovers = ['Dana', 'Reed', 'dana@example.com', '9876543210', '700100200', 'ext-7001'];
  // Id 2 is the points currency, and 4321 differs from a fresh store's value, so a balance filed
  // too late would show up in the slice comparison.
  const balance = {
    loyaltyCurrencyId: 2,
    balance: 4321,
    displayBalance: '4321',
    renderToUser: true,
  };

  test.each<[string, () => void]>([
    [
      'getUserDetails',
      () => service().on('getUserDetails', { envelope: ok(details), delay: late }),
    ],
    [
      'currencyBalance',
      () => service().on('currencyBalance', { envelope: ok({ balance: [balance] }), delay: late }),
    ],
    [
      'getLifeTimeSavings',
      () =>
        service().on('getLifeTimeSavings', { envelope: ok({ lifeTimeSavings: 88 }), delay: late }),
    ],
    [
      'getStoreAmenities',
      () =>
        service().on('getStoreAmenities', {
          envelope: ok({ Coffee: 'https://icons.test/c.png' }),
          delay: late,
        }),
    ],
    [
      'details',
      () =>
        service().on('details', {
          envelope: ok({ skipOptions: { orderAhead: true, scanAndGo: true } }),
          delay: late,
        }),
    ],
    ['saveDeviceToken', () => service().on('saveDeviceToken', { envelope: ok(), delay: late })],
    [
      'getTitleAndUrls',
      () =>
        service().on('getTitleAndUrls', {
          envelope: ok([{ title: 'A', url: 'https://a.test' }]),
          delay: late,
        }),
    ],
    [
      'getTitleAndUrls failing',
      () => service().on('getTitleAndUrls', { networkError: true, delay: late }),
    ],
    [
      'the position fix',
      () => {
        // The permission is refused before each test, so it has to be granted here or no fix would
        // be under way at the sign-out.
        scriptLocationPermission('granted');
        scriptPositionFix({ fix: { latitude: 41.5, longitude: -73.2 }, delayMs: late });
      },
    ],
  ])('%s: nothing is filed in the record, the storage or the screen', async (_name, script) => {
    await Utility.setValue(keys.programID, '10003');
    // Before the mount, because the requests it delays are sent during the render.
    script();
    // Starts cold, since the end state is compared with a fresh store, and keeps the whole app
    // object because the persistor is needed further down.
    const app = createAppStore();
    await renderShell(app.store);
    service().on('logout-user', { envelope: ok() });
    await fireEvent.press(screen.getByTestId('homeController.topBar.menu'));
    await advance();
    await fireEvent.press(screen.getByTestId('homeController.drawer.logout'));
    await act(async () => pressAlertButton('Yes'));
    await advance(100);
    // Confirms that the sign-out really went through before the late answers are let in; otherwise
    // the checks below would prove nothing about it.
    expect(service().requestsTo('logout-user')).toHaveLength(1);
    // The answers were due 5000 ms after the mount, so another 5500 ms is certain to bring them
    // in.
    await advance(late + 500);
    // redux-persist writes with a delay; flushing makes the root entry match the store before it
    // is searched.
    await app.persistor.flush();

    const { splashReducer: _splash, _persist, ...slices } = app.store.getState();
    const { splashReducer: _s, _persist: _p, ...fresh } = createAppStore().store.getState();
    expect(slices).toEqual(fresh);
    const root = (await AsyncStorage.getItem('root')) ?? '';
    for (const text of leftovers) expect(root).not.toContain(text);
    const stored = (await AsyncStorage.getAllKeys()).filter((key) => key !== 'root').sort();
    // A late saveDeviceToken reply that got filed would add deviceToken and deviceTokenTime here.
    // The program id is kept by the sign-out, and the consent marker is written by it.
    expect(stored).toEqual([keys.SMSConsentPopupCount, keys.programID].sort());
    // Neither the links' reply nor their failure reaches the screen.
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    // The navigation is a mock, so its reset leaves the shell mounted and the drawer can still be
    // opened to look for links.
    await fireEvent.press(screen.getByTestId('homeController.topBar.menu'));
    await advance(600);
    expect(screen.queryByTestId('homeController.drawer.links')).toBeNull();
  });
});

describe('filing each reply', () => {
  // Ids 2, 3 and 4 are points, CPG and brand dollars. Once the list has an entry, all three are
  // filed: a missing one gets its default while its show flag stays. In the third case '3' with
  // '12' comes first, so CPG becomes '12' and the later 99 is passed over, while points drop from
  // 10 to 0. An empty or absent list changes nothing, and the status is not consulted.
  test.each<[string, Answer, Partial<typeof warmBalances>]>([
    [
      'only a points entry: the CPG and brand-dollar defaults, their show flags kept',
      { envelope: ok({ balance: [entry(2, 1250, '1250', false)] }) },
      {
        earnedPoints: 1250,
        showpoints: false,
        CPG: '0',
        CPGDisplay: '0¢',
        brandDollar: '0',
        brandDollarDisplay: '$0',
      },
    ],
    [
      'no points entry: 0 points, the show flag kept',
      { envelope: ok({ balance: [entry(4, '3', '$3'), entry(3, 5, '5¢')] }) },
      { earnedPoints: 0, CPG: 5, CPGDisplay: '5¢', brandDollar: '3', brandDollarDisplay: '$3' },
    ],
    [
      'loyaltyCurrencyId "3" is CPG; the first entry of an id counts; id 1 is ignored',
      {
        envelope: ok({
          balance: [entry(1, 9, '9'), entry('3', '12', '12¢', false), entry(3, 99, '99¢')],
        }),
      },
      {
        earnedPoints: 0,
        CPG: '12',
        CPGDisplay: '12¢',
        showCPG: false,
        brandDollar: '0',
        brandDollarDisplay: '$0',
      },
    ],
    ['an empty list: nothing', { envelope: ok({ balance: [] }) }, {}],
    ['no list: nothing', { envelope: ok({}) }, {}],
    [
      'status false is filed all the same',
      { envelope: { ...envelope(500, 'Busy'), payload: { balance: [entry(2, 5, '5')] } } },
      { earnedPoints: 5, CPG: '0', CPGDisplay: '0¢', brandDollar: '0', brandDollarDisplay: '$0' },
    ],
    ['a failure: nothing', { networkError: true }, {}],
  ])('currencyBalance, %s', async (_case, answer, changed) => {
    service().on('currencyBalance', answer);
    const store = await renderShell();
    // Each case's differences are laid over the warm balances, so a field it does not list must
    // have kept its old value.
    expect(balances(store)).toEqual({ ...warmBalances, ...changed });
  });

  // A saving of 0 and a reply without a payload both end as the string '0', while 12.5 stays a
  // number. Only a failed request leaves the earlier 99 in place.
  test.each<[string, Answer, unknown]>([
    ['a saving', { envelope: ok({ lifeTimeSavings: 12.5 }) }, 12.5],
    ['a saving of 0', { envelope: ok({ lifeTimeSavings: 0 }) }, '0'],
    ['no payload, status false', { envelope: envelope(500, 'Busy') }, '0'],
    ['a failure', { networkError: true }, 99],
  ])('getLifeTimeSavings, %s', async (_case, answer, saving) => {
    service().on('getLifeTimeSavings', answer);
    const store = await renderShell();
    expect(store.getState().homeReducer.lifeTimeSaving).toBe(saving);
  });

  // With status true, a flag that is absent or null becomes false, even when skipOptions itself is
  // missing. The promo code setting is stored only in the case that has skipOptions: the second
  // case sends true without them and nothing is written. Status false leaves both flags and the
  // setting alone.
  test.each<[string, Answer, [boolean, boolean], unknown]>([
    ['skipOptions {}', { envelope: ok({ skipOptions: {} }) }, [false, false], null],
    [
      'no skipOptions',
      { envelope: ok({ supportsRegistrationWithPromoCode: true }) },
      [false, false],
      null,
    ],
    [
      'skipOptions with a promo code flag false',
      {
        envelope: ok({
          skipOptions: { orderAhead: true, scanAndGo: null },
          supportsRegistrationWithPromoCode: false,
        }),
      },
      [true, false],
      false,
    ],
    [
      'status false',
      { envelope: { ...envelope(500, 'x'), payload: { skipOptions: { orderAhead: true } } } },
      [true, true],
      null,
    ],
  ])('details, %s', async (_case, answer, [orderAhead, scanAndGo], promoCode) => {
    service().on('details?target=signUpImage,splashImage', answer);
    const store = warmStore();
    // Both flags start as true, so a false afterwards was written by the reply, and a pair still
    // true under status false shows that nothing was.
    store.dispatch({
      type: 'SET_ORDER_AHEAD_SCAN_AND_GO_Button',
      payload: { orderAhead: true, scanAndGo: true },
    });
    await renderShell(store);
    const slice = store.getState().getStoreReducer;
    expect([slice.orderAheadButton, slice.scanAndGoButton]).toEqual([orderAhead, scanAndGo]);
    expect(await Utility.getValue(keys.promoCode)).toBe(promoCode);
  });

  // Any payload under status true replaces the old icons, so {} clears them, and a list counts as
  // no icons. A refusal or a failure keeps the Coffee icon of the warm store.
  test.each<[string, Answer, Record<string, string>]>([
    ['{}', { envelope: ok({}) }, {}],
    [
      'only "*"',
      { envelope: ok({ '*': 'https://icons.test/any.png' }) },
      { '*': 'https://icons.test/any.png' },
    ],
    ['a list', { envelope: ok([]) }, {}],
    ['status false', { envelope: envelope(500, 'x') }, { Coffee: 'https://icons.test/coffee.png' }],
    ['a failure', { networkError: true }, { Coffee: 'https://icons.test/coffee.png' }],
  ])('getStoreAmenities, %s', async (_case, answer, stored) => {
    service().on('getStoreAmenities', answer);
    const store = await renderShell();
    expect(store.getState().getStoreReducer.amitiesPayload).toEqual(stored);
  });

  // The links are looked for only after the drawer has been opened and has had time to settle.
  const drawerHasLinks = async () => {
    await fireEvent.press(screen.getByTestId('homeController.topBar.menu'));
    await advance(600);
    return screen.queryByTestId('homeController.drawer.links') !== null;
  };

  // A link without a url does not keep the section from showing. A refusal hides it without
  // opening the error screen.
  test.each<[string, Answer, boolean]>([
    ['two links', { envelope: ok([{ title: 'A', url: 'https://a.test' }, { title: 'B' }]) }, true],
    ['an empty list', { envelope: ok([]) }, false],
    ['status false', { envelope: envelope(500, 'x') }, false],
  ])('getTitleAndUrls, %s', async (_case, answer, shown) => {
    service().on('getTitleAndUrls', answer);
    await renderShell();
    expect(await drawerHasLinks()).toBe(shown);
    expect(screen.queryByTestId('errorScreen')).toBeNull();
  });

  // Unlike a refusal with status false, which stays silent, a failed request for the links is
  // shown to the member.
  test('getTitleAndUrls failing opens the error screen with its message', async () => {
    service().on('getTitleAndUrls', { networkError: true });
    await renderShell();
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(
      'There was some error in processing request',
    );
  });

  // The status makes no difference; it is enough that a reply came. The clock set at the top has
  // month index 2, which is March, so the time is written as 5-03-2024 14:07:09, with the month
  // padded to two digits and the day not.
  test.each<[string, Answer]>([
    ['status true', { envelope: ok(null) }],
    ['status false', { envelope: envelope(500, 'Refused') }],
  ])('saveDeviceToken, %s: the token and its local time are written', async (_case, answer) => {
    service().on('saveDeviceToken', answer);
    await renderShell();
    expect(await Utility.getValue('deviceToken')).toBe('tok');
    expect(await Utility.getValue('deviceTokenTime')).toBe('5-03-2024 14:07:09');
  });

  // Without a reply the token must not be stored, because the entry would then claim a
  // registration that did not happen.
  test('saveDeviceToken failing writes nothing', async () => {
    service().on('saveDeviceToken', { networkError: true });
    await renderShell();
    expect(await Utility.getValue('deviceToken')).toBeNull();
  });
});

describe('callUserDetailsAPI', () => {
  // Runs the hook without HomeController. The shell is a plain object whose latest is the same
  // reference the test reads, so patches can be seen without a re-render, and the consent check is
  // a mock that records its argument.
  async function renderRequests(store: AppStore) {
    const state: { current: ShellState } = { current: initialShellState(undefined) };
    const shell: Shell = {
      latest: state,
      // Replaces the whole state object on each patch, so state.current has to be read again after
      // a call and not held from before.
      update: (patch) => (state.current = { ...state.current, ...patch }),
    };
    const checkSMSConsent = jest.fn();
    const { result } = await renderHook(() => useStartupRequests(shell, { checkSMSConsent }), {
      wrapper: ({ children }: { children: React.ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      ),
    });
    return { state, checkSMSConsent, result };
  }

  // The three restricted values are of different kinds on purpose: a boolean, a string and a null
  // must reach the switches unchanged, with no conversion to 'true' or 'false'.
  const details = {
    firstName: 'Dana',
    restrictedContent: { alcohol: true, tobacco: 'false', lottery: null },
    communicationSubscription: { sms: null, email: true },
  };

  test('a reply: the switch values, the SMS-consent check and the store', async () => {
    service().on('getUserDetails', { envelope: ok(details) });
    const { store } = createAppStore();
    const { state, checkSMSConsent, result } = await renderRequests(store);
    // The switches start at 'false', so only alcohol and lottery can show a change; tobacco has
    // the same value before and after.
    expect(state.current).toMatchObject({
      alcoholSwitchValue: 'false',
      tobaccoSwitchValue: 'false',
      lotterySwitchValue: 'false',
    });
    await act(async () => result.current.callAllAPI());
    await advance(100);
    expect(state.current).toMatchObject({
      alcoholSwitchValue: true,
      tobaccoSwitchValue: 'false',
      lotterySwitchValue: null,
    });
    // The consent check receives the full details, not just the subscription part.
    expect(checkSMSConsent).toHaveBeenCalledWith(details);
    expect(store.getState().getStoreReducer.userDetails).toEqual(details);
  });

  // The first case carries the complete details under status false, so it is the status alone that
  // keeps them from being filed. In all three the store's userDetails stays the empty object it
  // starts with.
  test.each<[string, Answer]>([
    ['status false', { envelope: { ...envelope(500, 'x'), payload: details } }],
    ['no payload', { envelope: ok(null) }],
    ['a failure', { networkError: true }],
  ])('%s changes nothing', async (_case, answer) => {
    service().on('getUserDetails', answer);
    const { store } = createAppStore();
    const { state, checkSMSConsent, result } = await renderRequests(store);
    await act(async () => result.current.callAllAPI());
    await advance(100);
    expect(state.current.alcoholSwitchValue).toBe('false');
    expect(checkSMSConsent).not.toHaveBeenCalled();
    expect(store.getState().getStoreReducer.userDetails).toEqual({});
  });

  // Missing restricted content must not overwrite the switches with undefined, and it must not
  // stop the consent check, which still runs once.
  test('details without restricted content keep the switch values', async () => {
    service().on('getUserDetails', { envelope: ok({ firstName: 'Dana' }) });
    const { store } = createAppStore();
    const { state, checkSMSConsent, result } = await renderRequests(store);
    await act(async () => result.current.callAllAPI());
    await advance(100);
    expect(state.current.lotterySwitchValue).toBe('false');
    expect(checkSMSConsent).toHaveBeenCalledTimes(1);
  });
});
