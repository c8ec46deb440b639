/*
 * Mounts the deals screen on an app store with scripted replies, location, alerts and analytics,
 * and checks what it requests, files, draws and reports to its host. A test first scripts replies
 * and fills the store, then calls openDeals, which sets the age rules and birth date, renders the
 * screen inside a small shell and lets the first load run. The checks then read the recorded
 * requests, the ordered host calls, the store or the rendered tree. Loading starts at mount, so
 * whatever the first load depends on has to be in place before openDeals. The clock is fixed, so a
 * member's age follows from the birth date alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import type { OffersScreenProps } from '@/screens/home/TabHostProps';
import { createAppStore } from '@/state/createAppStore';
import { setUserDetailsResponse } from '@/state/getStoreActions';
import { addGlobalCampaignData } from '@/state/homeActions';
import {
  addOffersData,
  ageRestrictedReward,
  dataLoadedFirstTimeOnOffer,
  restrictedOffers,
} from '@/state/offersHomeActions';
import { appStateEvents, appStatePerTest } from '@/test/appState';
import { setConnectivity } from '@/test/connectivity';
import { pressAlertButton, shownAlerts } from '@/test/alert';
import {
  locationMock,
  locationPerTest,
  scriptLocationPermission,
  scriptPositionFix,
} from '@/test/location';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import {
  advance,
  androidBackButton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';

import { dealsTabNames } from './DealsList';
import OffersScreen from './OffersScreen';

// Jest lifts these calls above the imports, so the screen is loaded with the mocks in place. The
// factories use require because a lifted factory cannot reach the imported names.
jest.mock('@/platform/location', () => require('@/test/location').locationMock);
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);

const { text, keys } = constant;
const service = programServicePerTest();
// Noon UTC on the first day of 2027.
screenTestLifecycle({ now: new Date(Date.UTC(2027, 0, 1, 12)) });
locationPerTest();
appStatePerTest();

const demoRules = { alcohol: 21, tobacco: 21, lottery: 18 };
/**
 * The coordinates the requests carry when a test scripts no position of its own.
 */
const position = 'latitude=40.7&longitude=-74';
/**
 * The first campaign request of a load names the three categories as false, whatever the member's
 * age.
 */
const allOff = '&alcohol=false&tobacco=false&lottery=false';
/**
 * The rewards request names all three categories even for a member allowed just one: the
 * 19-year-old below sends it beside a campaign request with lottery=true alone.
 */
const restrictedRewardsPath = 'rewards?alcohol=true&tobacco=true&lottery=true';

/**
 * `extra` is spread last, so it can replace any default. The default isFeatured is the text
 * 'false', which is truthy in JavaScript, so a bare truthiness check in the screen would feature
 * every item.
 */
const item = (id: number, type: number, extra: Record<string, unknown> = {}) => ({
  id,
  type,
  title: `Item ${id}`,
  imagePath: `https://img.test/${id}.png`,
  isFeatured: 'false',
  isActivated: 0,
  ...extra,
});

beforeEach(() => {
  // The array belongs to the DealsList module, which the tests in this file share. Cutting it back
  // to its first entry keeps tab names left by one test out of the next.
  dealsTabNames.length = 1;
  // The default reply, a success with a null payload, for requests a test does not script. A test
  // that calls `otherwise` again puts its own default in place of this one.
  service().otherwise({ envelope: ok(null) });
});

type Calls = string[];

/**
 * Builds the host props and one list in which the callbacks note themselves as they run, so a test
 * can check the order across different callbacks and not just each mock's count. `overrides` comes
 * last: a callback passed there would no longer be noted in `calls`. The navigation mocks are not
 * noted either.
 */
function hostMembers(overrides: Partial<OffersScreenProps> = {}) {
  const calls: Calls = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Arguments are written as JSON, so text keeps its quotes: a call with No balance reads
      // showErrorScreen("No balance"), one with 0 reads setPointsTotal(0), and one without
      // arguments is the bare name.
      calls.push(
        args.length > 0 ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name,
      );
    };
  const host: OffersScreenProps = {
    showLoadder: jest.fn(record('showLoadder')),
    hideLoadder: jest.fn(record('hideLoadder')),
    showErrorScreen: jest.fn(record('showErrorScreen')),
    setRewardsBatchCount: jest.fn(record('setRewardsBatchCount')),
    setPointsTotal: jest.fn(record('setPointsTotal')),
    showCongratsView: jest.fn(record('showCongratsView')),
    showBackButton: jest.fn(record('showBackButton')),
    showInternalBackButton: false,
    handleBackEventFromSubComponents: jest.fn(record('handleBackEventFromSubComponents')),
    navigation: { navigate: jest.fn(), reset: jest.fn() },
    showflashOffer: false,
    showPromotion: false,
    ...overrides,
  };
  return { host, calls };
}

/** The shell's part: the back arrow shows after showBackButton and clears on a press. */
const backArrow = { press: () => {} };
function Shell({ host }: { host: OffersScreenProps }) {
  const [inner, setInner] = useState(host.showInternalBackButton);
  // Without a dependency list the effect runs after each render, so backArrow.press acts on the
  // Shell mounted last, also when a test unmounts the screen and opens it again.
  useEffect(() => {
    backArrow.press = () => setInner(false);
  });
  // The two props after the spread must stay there: they replace the host's fixed flag and bare
  // callback with ones tied to the state.
  return (
    <OffersScreen
      {...host}
      showInternalBackButton={inner}
      showBackButton={() => {
        // The host's mock still runs, so tests can count the call; the state change then hands the
        // screen a true showInternalBackButton.
        host.showBackButton();
        setInner(true);
      }}
    />
  );
}

type Setup = {
  /**
   * An empty object means a program without age rules; null leaves the Singleton as it is.
   */
  rules?: Record<string, unknown> | null;
  /**
   * Month, day, year. Null files user details without a birth date, while leaving the field out
   * gives the default of 1990.
   */
  birthDate?: string | null;
  overrides?: Partial<OffersScreenProps>;
  /**
   * Pass one to start from filed data, or to open the screen twice on the same state.
   */
  store?: ReturnType<typeof createAppStore>['store'];
};

/**
 * Puts the age rules and user details in place before rendering, because the screen decides at
 * mount which categories to ask for. Returns the host mocks, the ordered calls and the store for
 * the checks.
 */
async function openDeals({
  rules = demoRules,
  birthDate = '03/05/1990',
  overrides = {},
  store = createAppStore().store,
}: Setup = {}) {
  if (rules) Singleton.getInstance().ageRestrictions = { rules } as never;
  store.dispatch(setUserDetailsResponse(birthDate === null ? {} : { birthDate }));
  // The persisted store has rehydrated long before a tab is shown.
  await advance();
  const { host, calls } = hostMembers(overrides);
  await renderWithStore(<Shell host={host} />, store);
  // Lets the first load's immediate replies arrive. A reply delayed by 200 ms is still outstanding
  // afterwards, which the placeholder tests rely on.
  await advance();
  return { host, calls, store };
}

/**
 * Keeps the requests of the two program scopes, in the order sent. The public address lookups made
 * when location is refused do not show up here.
 */
const sent = () =>
  service()
    .requests.filter((request) => request.scope === 'program' || request.scope === 'signedIn')
    .map((request) => request.method);

/**
 * Reads the control from the current tree on each call. A kept copy would go on showing the
 * `refreshing` value of an earlier render.
 */
const refreshControl = () => screen.getByTestId('offersScreen.landing').props.refreshControl.props;

/**
 * Waits after the press so that the requests and renders it sets off are done before the next
 * check.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await advance();
};

describe('the age filter and the requests', () => {
  test('in order, at the fix, with the demo rules for a member over 21', async () => {
    const { host } = await openDeals();
    // toEqual fixes both the order and the full set: the unrestricted campaigns go first, then
    // those for the member's age, here 36, and then the rest.
    expect(sent()).toEqual([
      `globalCampaign?${position}${allOff}`,
      `globalCampaign?${position}&alcohol=true&tobacco=true&lottery=true`,
      restrictedRewardsPath,
      'currencyBalance',
      'getRewardQueue',
      'getUserDetails',
    ]);
    expect(host.showLoadder).toHaveBeenCalledTimes(1);
    expect(jest.mocked(logScreenView).mock.calls).toEqual([['Deals']]);
    expect(locationMock.getOnePositionFix.mock.calls.map(([options]) => options)).toEqual([
      { timeoutMs: 10000, maximumAgeMs: 10000, highAccuracy: true },
    ]);
  });

  // Today is 01/01/2027.
  test.each([
    ['19, the demo rules', demoRules, '06/01/2007', '&lottery=true', true, true],
    [
      'minimums as text',
      { alcohol: '21', lottery: '18' },
      '06/01/2007',
      '&lottery=true',
      true,
      true,
    ],
    ['the day before the 21st birthday', demoRules, '01/02/2006', '&lottery=true', true, true],
    [
      'on the 21st birthday',
      demoRules,
      '01/01/2006',
      '&alcohol=true&tobacco=true&lottery=true',
      true,
      true,
    ],
    [
      'a minimum that is no number',
      { alcohol: 'none', lottery: 18 },
      '03/05/1990',
      '&lottery=true',
      true,
      true,
    ],
    ['16, younger than every minimum', demoRules, '01/01/2011', null, true, false],
    ['no birth date', demoRules, null, null, false, false],
    ['no rules', {}, '03/05/1990', null, false, false],
  ])('%s', async (_, rules, birthDate, subURL, card, restricted) => {
    // Null in subURL means no second campaign request is expected. A category the member is too
    // young for is left out instead of being sent as false: born 06/01/2007 is 19 today, which
    // passes lottery at 18 but not the two at 21, leaving `&lottery=true`.
    await openDeals({ rules, birthDate });
    const campaigns = service()
      .requestsTo('globalCampaign')
      .map((request) => request.method);
    expect(campaigns).toEqual(
      restricted
        ? [`globalCampaign?${position}${allOff}`, `globalCampaign?${position}${subURL}`]
        : [`globalCampaign?${position}${allOff}`],
    );
    expect(sent().includes(restrictedRewardsPath)).toBe(restricted);
    // The card and the restricted requests are separate decisions. At 16 the card is drawn though
    // nothing restricted is asked for; without a birth date or without rules there is no card.
    expect(screen.queryByTestId('offersScreen.restricted') !== null).toBe(card);
    expect(screen.getByTestId('offersScreen.fuel.title')).toHaveTextContent(
      text.textFuelCStoreOffers,
    );
  });

  test('refused on iOS: the dialog titled with the program name; "Cancel" loads by the public address', async () => {
    scriptLocationPermission('refused');
    // The second reply is keyed by the address the first one returns, so the coordinates are found
    // only if the screen passes that address on.
    service()
      .on('', { text: '203.0.113.9' })
      .on('203.0.113.9/json/', { envelope: { latitude: 30.2672, longitude: -97.7431 } });
    Singleton.getInstance().programName = 'Corvenna Rewards';
    await openDeals();
    // Nothing is requested while the dialog is open; the load waits for its answer.
    expect(sent()).toEqual([]);
    expect(shownAlerts().at(-1)).toMatchObject({
      title: 'Corvenna Rewards',
      message: text.textPleaseEnableLocation,
    });
    await act(async () => pressAlertButton(text.textCancel));
    await advance();
    expect(sent()[0]).toBe(`globalCampaign?latitude=30.2672&longitude=-97.7431${allOff}`);
  });

  test('a category name from the rules cannot add a parameter', async () => {
    await openDeals({ rules: { 'beer&lottery': 18 } });
    // Unencoded, the name would split at the ampersand and read as a separate lottery=true. Index
    // 1 is the request built from the rules; index 0 is the unrestricted one.
    expect(service().requestsTo('globalCampaign')[1]?.method).toBe(
      `globalCampaign?${position}&beer%26lottery=true`,
    );
  });

  test('pull-to-refresh reuses the position; offline every request but the queue fails with the no-network message', async () => {
    const { host } = await openDeals();
    // Emptying the record in place leaves only what the refresh sends for the checks that follow.
    service().requests.length = 0;
    setConnectivity('offline');
    await act(async () => {
      refreshControl().onRefresh();
    });
    await advance();
    expect(sent()).toEqual([]);
    // Five messages for six requests: two campaign lists, the rewards, the balance and the user
    // details each report, and the reward queue stays silent.
    expect(jest.mocked(host.showErrorScreen).mock.calls).toEqual(
      Array.from({ length: 5 }, () => [text.noNetworkMessage]),
    );
    setConnectivity('online');
    await act(async () => {
      refreshControl().onRefresh();
    });
    await advance();
    expect(sent()[0]).toBe(`globalCampaign?${position}${allOff}`);
    expect(sent()).toContain('getRewardQueue');
  });
});

describe('filing', () => {
  test('a campaign reply without data files [] and the placeholder does not come back', async () => {
    service().on('globalCampaign', { envelope: ok({}), delay: 200 });
    const store = createAppStore().store;
    // Gives the carousel something to draw until the delayed reply replaces it with an empty list.
    store.dispatch(addGlobalCampaignData([item(1, 2, { isFeatured: 'true' })]));
    await openDeals({ store });
    expect(screen.getByTestId('offersScreen.carousel')).toBeTruthy();
    await advance(300);
    expect(store.getState().homeReducer.globalCampaignData).toEqual([]);
    expect(screen.queryByTestId('offersScreen.carousel')).toBeNull();
    // An empty answer counts as loaded, so neither the carousel nor its placeholder may be there.
    expect(screen.queryByTestId('offersScreen.carouselPlaceholder')).toBeNull();
  });

  test('the placeholder stands until the campaign reply, a failure included', async () => {
    service().on('globalCampaign', { networkError: true, delay: 200 });
    await openDeals();
    expect(screen.getByTestId('offersScreen.carouselPlaceholder')).toBeTruthy();
    await advance(300);
    expect(screen.queryByTestId('offersScreen.carouselPlaceholder')).toBeNull();
  });

  test('the restricted list, the restricted rewards and the balances', async () => {
    const restricted = [item(501, 2, { ageRestricted: true })];
    // The full query scripts the age-filtered request alone; the unrestricted one gets the default
    // reply, so what is filed as restricted can come only from here.
    service()
      .on(`globalCampaign?${position}&alcohol=true&tobacco=true&lottery=true`, {
        envelope: ok({ data: restricted }),
      })
      .on(restrictedRewardsPath, { envelope: ok({ data: [{ title: 'Free six-pack' }] }) })
      .on('currencyBalance', {
        envelope: ok({
          balance: [{ loyaltyCurrencyId: 2, balance: 120, renderToUser: true, displayBalance: '' }],
        }),
      });
    const { store } = await openDeals();
    const offers = store.getState().offersHomeReducer;
    // The restricted offers are filed in encoded form and have to be decoded before comparing,
    // while the restricted rewards are filed as plain objects.
    expect(offers.restrictedOffers).toHaveProperty('encryptedData');
    expect(Utility.fromEncodedPayload(offers.restrictedOffers)).toEqual(restricted);
    expect(offers.restrictedRewards).toEqual([{ title: 'Free six-pack' }]);
    expect(store.getState().homeReducer).toMatchObject({ earnedPoints: 120, showpoints: true });
  });

  test('earnedPoints 0: totalPoints "0" and the host total 0; setRewardsBatchCount last', async () => {
    service().on('currencyBalance', { envelope: ok({ balance: [], earnedPoints: 0 }) });
    const { calls } = await openDeals({ rules: {} });
    expect(await Utility.getValue(keys.totalPoints)).toBe('0');
    const balance = calls.indexOf('setPointsTotal(0)');
    // A missing call gives -1, and the slice below would then start from the end of the list and
    // fail with a misleading difference.
    expect(balance).toBeGreaterThanOrEqual(0);
    expect(calls.slice(balance, balance + 3)).toEqual([
      'setPointsTotal(0)',
      'hideLoadder',
      'setRewardsBatchCount',
    ]);
  });

  test('a status-true reply without payload does not take the loader down', async () => {
    service().otherwise({ envelope: { status: true, code: 200, message: 'Success' } });
    // The queue is held back so that the count below comes from the other five requests, each of
    // which ends with setRewardsBatchCount even when its reply has no payload.
    service().on('getRewardQueue', { hang: true });
    const { host } = await openDeals();
    expect(host.hideLoadder).not.toHaveBeenCalled();
    expect(host.setRewardsBatchCount).toHaveBeenCalledTimes(5);
    // Nothing was filed: the carousel keeps its placeholder.
    expect(screen.getByTestId('offersScreen.carouselPlaceholder')).toBeTruthy();
  });

  test.each([
    ['a positive earnedPoints', { earnedPoints: 40 }, 40],
    ['a negative one', { earnedPoints: -3 }, 0],
    ['an encoded record', Utility.toEncodedPayload({ earnedPoints: 12 }), 12],
  ])('a refusal with %s in the offers record', async (_, record, total) => {
    // With the other requests hanging, the last host calls can come only from the refused balance.
    // The total then falls back to earnedPoints in the filed offers record: 40 stays 40, -3
    // becomes 0, and the encoded record is decoded to 12.
    service()
      .otherwise({ hang: true })
      .on('currencyBalance', { envelope: envelope(400, 'No balance') });
    const store = createAppStore().store;
    store.dispatch(addOffersData(record as never));
    const { calls } = await openDeals({ store, rules: {} });
    expect(calls.slice(-4)).toEqual([
      `setPointsTotal(${total})`,
      'hideLoadder',
      'showErrorScreen("No balance")',
      'setRewardsBatchCount',
    ]);
  });

  test('code 1001 only takes the loader down', async () => {
    service()
      .otherwise({ hang: true })
      .on('currencyBalance', { envelope: envelope(1001, 'Busy') });
    const { calls } = await openDeals({ rules: {} });
    // The full list shows what is absent: unlike the code 400 refusal, this one sets no total and
    // shows no message.
    expect(calls).toEqual(['showLoadder', 'hideLoadder', 'setRewardsBatchCount']);
  });

  test('the member details answer ends the first-load loader for the app run; a queue opens the pager', async () => {
    const queue = [{ rewardId: 1, rewardType: 'S&D' }];
    service().on('getRewardQueue', { envelope: ok(queue) });
    const first = await openDeals();
    expect(first.store.getState().offersHomeReducer.firstTimeDataLoad).toBe(false);
    expect(first.host.showCongratsView).toHaveBeenCalledWith(queue);
    await screen.unmount();
    // The same store is needed here, since the flag that the first load is over lives in it; a new
    // store would show the loader again.
    const again = await openDeals({ store: first.store });
    expect(again.host.showLoadder).not.toHaveBeenCalled();
  });
});

describe('offline at mount', () => {
  test('the first load of the app run: the loader goes and the no-network message shows', async () => {
    setConnectivity('offline');
    const { calls } = await openDeals();
    expect(sent()).toEqual([]);
    // One message for the whole mount, where an offline pull-to-refresh reports each failed
    // request.
    expect(calls).toEqual([
      'showLoadder',
      'hideLoadder',
      `showErrorScreen(${JSON.stringify(text.noNetworkMessage)})`,
    ]);
  });

  test('a later mount: nothing at all', async () => {
    setConnectivity('offline');
    const store = createAppStore().store;
    // After the store's start-up rehydration, which sets the flag again.
    await advance();
    store.dispatch(dataLoadedFirstTimeOnOffer(false));
    const { calls } = await openDeals({ store });
    expect(calls).toEqual([]);
  });
});

describe('the landing and the chosen views', () => {
  // The flags come as text, as booleans and as '1', and the screen has to read each form. Items 2
  // and 4 are the discounts and item 3 joins them under "All"; items 1 and 5 are not listed as
  // deals although they are featured. Item 6 is flagged restricted inside the unrestricted list,
  // so it may show only to a member allowed a category.
  const campaigns = [
    item(1, 1, { isFeatured: 'true' }),
    item(2, 2, { isFeatured: 'true', featuredImagePath: 'https://img.test/2-wide.png' }),
    item(3, 4, { isFeatured: true }),
    item(4, 2),
    item(5, 3, { isFeatured: 'true', adStatus: true }),
    item(6, 1, { ageRestricted: '1', url: 'https://news.test/6' }),
  ];
  const restricted = [
    item(501, 2, { isFeatured: 'true', ageRestricted: true }),
    item(505, 3, { adStatus: true, ageRestricted: true }),
  ];

  // Must run before openDeals, whose mount sends these requests. The full queries keep the two
  // campaign lists apart.
  function answerCampaigns() {
    service()
      .on(`globalCampaign?${position}${allOff}`, { envelope: ok({ data: campaigns }) })
      .on(`globalCampaign?${position}&alcohol=true&tobacco=true&lottery=true`, {
        envelope: ok({ data: restricted }),
      })
      .on(restrictedRewardsPath, { envelope: ok({ data: [{ title: 'Free six-pack' }] }) });
  }

  // The titles in the order drawn, or an empty array when no card is on screen.
  const cardTitles = () =>
    screen.queryAllByTestId(/^dealsList\.card\.\d+\.title$/).map((node) => node.props.children);

  test('a member allowed no category: nothing restricted is asked, kept or drawn', async () => {
    answerCampaigns();
    // Restricted deals filed by an earlier load (they are kept across starts).
    const store = createAppStore().store;
    store.dispatch(restrictedOffers(Utility.toEncodedPayload(restricted)));
    store.dispatch(ageRestrictedReward([{ title: 'Free six-pack' }]));
    // 16 today.
    await openDeals({ birthDate: '01/01/2011', store });
    // Exactly one campaign request and no rewards request, so the restricted data cleared below
    // was not replaced by a reply.
    expect(sent().filter((method) => /globalCampaign|rewards/.test(method))).toEqual([
      `globalCampaign?${position}${allOff}`,
    ]);
    const offers = store.getState().offersHomeReducer;
    expect(Utility.fromEncodedPayload(offers.restrictedOffers)).toEqual([]);
    expect(offers.restrictedRewards).toEqual([]);
    expect(screen.queryAllByTestId(/^offersScreen\.carousel\.slide\.\d+$/)).toHaveLength(2);
    await press('offersScreen.fuel.explore');
    expect(cardTitles()).not.toContain('Item 501');
    expect(cardTitles()).not.toContain('Free six-pack');
    // Nor the advertisement flagged restricted in the unrestricted list.
    expect(cardTitles()).toEqual(['Item 2', 'Item 3', 'Item 4']);
    expect(screen.queryByTestId(`dealsList.tab.${text.text21PlusOffers}`)).toBeNull();
    // The "21+ Offers" card opens an empty list.
    await act(async () => backArrow.press());
    await press('offersScreen.restricted.explore');
    expect(cardTitles()).toEqual([]);
    expect(screen.getByTestId('dealsList.empty')).toHaveTextContent(text.noOffersAvailable);
  });

  test.each<[string, () => void]>([
    ['offline', () => setConnectivity('offline')],
    ['online, while the position is sought', () => scriptPositionFix({ hang: true })],
  ])(
    'a member allowed no category, %s: the restricted deals kept from earlier go at mount',
    async (_, script) => {
      // The script runs inside the test because Jest evaluates the table while collecting tests,
      // before any beforeEach has run.
      script();
      const store = createAppStore().store;
      store.dispatch(restrictedOffers(Utility.toEncodedPayload(restricted)));
      store.dispatch(ageRestrictedReward([{ title: 'Free six-pack' }]));
      // 16 today.
      await openDeals({ birthDate: '01/01/2011', store });
      // No request went out, so the restricted deals were cleared by the mount itself and not by a
      // reply.
      expect(sent()).toEqual([]);
      const offers = store.getState().offersHomeReducer;
      expect(Utility.fromEncodedPayload(offers.restrictedOffers)).toEqual([]);
      expect(offers.restrictedRewards).toEqual([]);
      expect(screen.queryByTestId('offersScreen.carousel')).toBeNull();
      await press('offersScreen.fuel.explore');
      expect(cardTitles()).toEqual([]);
    },
  );

  test('the carousel holds the featured offers and promotions of both lists', async () => {
    answerCampaigns();
    await openDeals();
    // Only the slides beside the shown one are built: the dots count them all.
    expect(screen.getByTestId('offersScreen.carousel.absoluteDots')).toBeTruthy();
    // Five entries of the two lists are marked featured, but only 2, 3 and 501 are offers or
    // promotions, hence three dots.
    expect(screen.queryAllByTestId(/^offersScreen\.carousel\.absoluteDots\.\d+$/)).toHaveLength(3);
  });

  test.each([
    ['fuel', ['All', 'Discounts', 'Promotions', '21+ Offers'], 7],
    ['restricted', ['21+ Offers'], 4],
  ])('"Explore Savings" on the %s card opens the list in its mode', async (card, tabs, rows) => {
    answerCampaigns();
    const { host } = await openDeals();
    await press(`offersScreen.${card}.explore`);
    expect(host.showBackButton).toHaveBeenCalledTimes(1);
    // The pattern allows no further dot after the tab name, so elements nested in a tab are not
    // counted as tabs.
    expect(screen.queryAllByTestId(/^dealsList\.tab\.[^.]+$/).map((n) => n.props.testID)).toEqual(
      tabs.map((name) => `dealsList.tab.${name}`),
    );
    // The restricted card lists four: 501, 505, the free six-pack and item 6. "All" adds items 2,
    // 3 and 4, which makes seven.
    expect(cardTitles()).toHaveLength(rows);
  });

  test('showflashOffer at mount: the list on "Discounts"; the back arrow brings the landing', async () => {
    answerCampaigns();
    // The shell has to start with the back button shown. From false, the arrow's setInner(false)
    // would change nothing and the list would stay.
    await openDeals({ overrides: { showflashOffer: true, showInternalBackButton: true } });
    expect(screen.getByTestId('dealsList.tab.Discounts').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(cardTitles()).toEqual(['Item 2', 'Item 4']);
    await act(async () => backArrow.press());
    expect(screen.queryByTestId('dealsList')).toBeNull();
    expect(screen.getByTestId('offersScreen.fuel')).toBeTruthy();
  });

  test('a card opens its detail; "Activate!" activates the offer and the button goes', async () => {
    answerCampaigns();
    service().on('reward/activatePromo', { envelope: ok(undefined) });
    const { store } = await openDeals();
    await press(`offersScreen.fuel.explore`);
    await press('dealsList.tab.Discounts');
    await press('dealsList.card.0.press');
    expect(screen.getByTestId('dealDetail.title')).toHaveTextContent('Item 2');
    await press('dealDetail.activate');
    expect(service().last('reward/activatePromo')?.body).toEqual({ offerPromoId: 2 });
    expect(screen.queryByTestId('dealDetail.activate')).toBeNull();
    // Index 1 is item 2, the first card under "Discounts". Its isActivated started as 0, so true
    // here comes from the activation.
    expect(store.getState().homeReducer.globalCampaignData[1]).toMatchObject({ isActivated: true });
  });

  test('a sweepstake detail enters it and loads again where the last load was', async () => {
    answerCampaigns();
    service().on('activateSweepStakeAdv', { envelope: ok(undefined) });
    const { host } = await openDeals();
    await press('offersScreen.restricted.explore');
    // Card 1 is item 505, the second restricted entry; its id is the adId expected below.
    await press('dealsList.card.1.press');
    service().requests.length = 0;
    await press('dealDetail.activate');
    expect(service().last('activateSweepStakeAdv')?.body).toEqual({ adId: 505 });
    // Index 0 is the sweepstake entry itself, and the new load starts right after it at the same
    // position.
    expect(sent()[1]).toBe(`globalCampaign?${position}${allOff}`);
    expect(host.showLoadder).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a refusal', { envelope: envelope(400, 'Already entered') }, 'Already entered'],
    ['a failure', { networkError: true }, text.serviceFailureMessage],
  ])("the list's sweepstake icon: %s shows the message", async (_, answer, message) => {
    answerCampaigns();
    service().on('activateSweepStakeAdv', answer);
    const { host } = await openDeals();
    await press('offersScreen.restricted.explore');
    await press('dealsList.card.1.icon');
    expect(service().last('activateSweepStakeAdv')?.verb).toBe('PUT');
    expect(host.showErrorScreen).toHaveBeenLastCalledWith(message);
  });

  test('the how-to-redeem panel: the offer texts, or the default title; Got it! closes it', async () => {
    Singleton.getInstance().howToRedeemForOffer = { title: 'Redeem offers', description: 'Scan.' };
    await openDeals();
    await press('offersScreen.fuel.explore');
    await press('dealsList.howToRedeem');
    expect(screen.getByTestId('offersScreen.howToRedeemPopup.title')).toHaveTextContent(
      'Redeem offers',
    );
    await press('offersScreen.howToRedeemPopup.gotIt');
    expect(screen.queryByTestId('offersScreen.howToRedeemPopup')).toBeNull();
    // Changed while the screen is open: the panel has to take its texts when it is opened again,
    // not keep those from mount.
    Singleton.getInstance().howToRedeemForOffer = {};
    await press('dealsList.howToRedeem');
    expect(screen.getByTestId('offersScreen.howToRedeemPopup.title')).toHaveTextContent(
      text.howToRedeemDefaultTitle,
    );
    expect(screen.getByTestId('offersScreen.howToRedeemPopup.description')).toHaveTextContent('');
  });
});

describe('listeners', () => {
  test('Android back closes the panel first, else goes to the host; both listeners go at unmount', async () => {
    // Both helpers are set up before the screen mounts, so they catch the listeners it adds.
    const back = androidBackButton();
    const appState = appStateEvents();
    const { host } = await openDeals();
    await press('offersScreen.fuel.explore');
    await press('dealsList.howToRedeem');
    // True tells React Native that the press was handled, which keeps the system from leaving the
    // app. The first press is used up by the panel, so the host hears only of the second.
    await act(async () => expect(back.press()).toBe(true));
    expect(screen.queryByTestId('offersScreen.howToRedeemPopup')).toBeNull();
    expect(host.handleBackEventFromSubComponents).not.toHaveBeenCalled();
    await act(async () => expect(back.press()).toBe(true));
    expect(host.handleBackEventFromSubComponents).toHaveBeenCalledTimes(1);
    await screen.unmount();
    expect(back.listeners).toHaveLength(0);
    expect(appState.listeners).toHaveLength(0);
  });

  test('the app going to the background ends a pull-to-refresh', async () => {
    const appState = appStateEvents();
    // No reply arrives, so the refresh cannot end by finishing its load; only the change to the
    // background can reset the spinner.
    service().otherwise({ hang: true });
    await openDeals();
    await act(async () => {
      refreshControl().onRefresh();
    });
    expect(refreshControl().refreshing).toBe(true);
    await appState.change('background');
    expect(refreshControl().refreshing).toBe(false);
  });
});
