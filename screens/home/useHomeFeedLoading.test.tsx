/*
 * Drives the home feed hook through scripted service answers, positions, connectivity and app
 * states, then checks the requests sent, the store slices, the hook state and the calls made on
 * the host. Most tests mount the hook inside a store provider, let time pass the start delay, run
 * one operation and let its answers settle. The filing tests hand a tagged reply straight to the
 * success handler, while the wire tests script an answer by path so that it also passes through
 * the request step. Requests, host calls and loader calls are recorded from mount on, so a test
 * that cares about one operation first clears what the mount left behind.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import { pressAlertButton, shownAlerts } from '@/test/alert';
import { appStateEvents, appStatePerTest } from '@/test/appState';
import { setConnectivity } from '@/test/connectivity';
import {
  locationMock,
  locationPerTest,
  scriptLocationPermission,
  scriptPositionFix,
  setLocationAuthorization,
} from '@/test/location';
import { homeHost } from '@/test/homeHost';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import {
  advance,
  androidBackButton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';
import { createAppStore } from '@/state/createAppStore';
import { addCurrentLatLong, setUserDetailsResponse } from '@/state/getStoreActions';
import { addEarnPoints } from '@/state/homeActions';

import HomeSubview from './HomeSubview';
import type { HomeSubviewProps } from './TabHostProps';
import type { TaggedReply } from './homeFeedValues';
import { useHomeFeedLoading } from './useHomeFeedLoading';

// Jest hoists these calls above the imports, so each factory has to require its mock itself; an
// imported binding would not be ready yet.
jest.mock('@/platform/location', () => require('@/test/location').locationMock);
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);

const { text, keys } = constant;
/**
 * The helper returns a function, so tests call service() each time to reach the running test's
 * service instead of holding on to an earlier one.
 */
const service = programServicePerTest();
screenTestLifecycle();
locationPerTest();

const here = { latitude: 33.1, longitude: -96.8 };
/**
 * Begins with the same address text that beforeEach scripts as a plain-text answer, because the
 * second lookup is built from the first one's result; change both together.
 */
const ipPath = '203.0.113.9/json/';
/**
 * Differs from the scripted fix in both coordinates, so a campaign path alone shows which source
 * the load used.
 */
const ipPosition = { latitude: 30.2672, longitude: -97.7431 };

beforeEach(async () => {
  scriptPositionFix({ fix: here });
  // Unscripted requests get a null payload, which the success handler drops before filing or
  // touching the loader. A test therefore starts from an unfiled store unless it scripts a route
  // itself.
  service()
    .otherwise({ envelope: ok(null) })
    .on('', { text: '203.0.113.9' })
    .on(ipPath, { envelope: ipPosition });
  // This id shows up in the expected paths, such as program/12/getStores and the balance path
  // ending in /12/1.
  await Utility.setValue(keys.programID, '12');
  await Utility.setValue(keys.isAuthTokenAvailable, 'session-token');
});

/**
 * Each load sends two campaign requests and the first is the unfiltered one. With none sent the
 * result is undefined, so the assertion fails with a readable difference instead of throwing.
 */
const firstCampaignPath = () => service().requestsTo('globalCampaign')[0]?.method;

appStatePerTest();

/**
 * The default wait equals the hook's 50 ms start delay, so the position step has run when this
 * returns. A store passed in can be filled beforehand, which matters for values the hook reads
 * only at mount.
 */
async function mountFeed(
  overrides: Partial<HomeSubviewProps> = {},
  store = createAppStore().store,
  wait = 50,
) {
  const { host, loader } = homeHost(overrides);
  const scrollToOffset = jest.fn();
  // The hook needs only scrollToOffset from the list here, so a bare object stands behind the ref
  // and the cast satisfies its type.
  const list = { current: { scrollToOffset } as never };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = await renderHook(() => useHomeFeedLoading(host, list), { wrapper });
  await advance(wait);
  // Read afresh on each call, because every render replaces result.current; a feed or state kept
  // from before an update would show old values.
  const feed = () => hook.result.current;
  // The operation runs inside act so that its state updates are applied. A promise it returns is
  // not awaited; the advance afterwards gives its answers time to arrive.
  const run = async (operation: (current: ReturnType<typeof feed>) => unknown) => {
    await act(async () => {
      operation(feed());
    });
    await advance();
  };
  return { ...hook, host, loader, store, scrollToOffset, feed, state: () => feed().state, run };
}

/**
 * Keeps only the two service scopes, so lookups made outside them do not upset the expected
 * request lists.
 */
const sent = () =>
  service().requests.filter(
    (request) => request.scope === 'program' || request.scope === 'signedIn',
  );

describe('the load', () => {
  test('50 ms after mount, at the fix: the twelve requests in order, loaded before any answer', async () => {
    // Answers are held back for 5000 ms, far longer than the test runs, so whatever it sees
    // happened before any reply.
    service().otherwise({ envelope: ok(null), delay: 5000 });
    // 40 ms is short of the 50 ms start delay, so nothing may be sent yet; the further 20 ms
    // brings the total to 60 and passes it.
    const { state } = await mountFeed({}, undefined, 40);
    expect(sent()).toEqual([]);
    await advance(20);
    expect(sent().map((request) => [request.verb, request.method])).toEqual([
      ['GET', 'getUserDetails'],
      ['GET', 'myClub'],
      ['GET', 'getBalancePercentageAwayFromNextLevel/12/1'],
      ['GET', 'getRewardCount'],
      ['GET', 'getLifeTimeSavings'],
      ['GET', 'getRewardQueue'],
      ['GET', 'currencyBalance'],
      ['GET', 'globalCampaign?latitude=33.1&longitude=-96.8'],
      [
        'GET',
        'globalCampaign?latitude=33.1&longitude=-96.8&alcohol=false&tobacco=false&lottery=false',
      ],
      ['POST', expect.stringContaining('getStores')],
      ['GET', 'rewards'],
      ['GET', 'currencyRedemptionOptions/2'],
    ]);
    // The position travels in both the query and the body. The URL is compared as text, so its
    // parameter order counts, while toEqual ignores the order of the body's keys.
    const stores = service().last('getStores');
    expect(stores?.url).toBe(
      `${constant.API.Auth_Base_URL}program/12/getStores?latitude=33.1&longitude=-96.8&pageIndex=0&pageSize=10`,
    );
    expect(stores?.body).toEqual({ longitude: -96.8, latitude: 33.1, pageIndex: 0, pageSize: 10 });
    // True although every answer is still outstanding: the flag says that the load was started,
    // not that it was answered.
    expect(state().componentDataLoaded).toBe(true);
    expect(state().currentLocation).toEqual(here);
    expect(locationMock.getOnePositionFix.mock.calls.map(([options]) => options)).toEqual([
      { timeoutMs: 10000, maximumAgeMs: 10000, highAccuracy: true },
    ]);
    expect(jest.mocked(logScreenView).mock.calls).toEqual([['Home']]);
  });

  // Both values end up in URL text, so each has a fallback: the malformed id gives way to 10003,
  // and NaN and Infinity each become 0.
  test('a program id that is not all digits and an unusable coordinate do not reach the paths', async () => {
    await Utility.setValue(keys.programID, '12/../7?x=1');
    const { run } = await mountFeed();
    // Emptying the array in place drops the mount's requests, so the first campaign path found
    // below belongs to the direct call.
    service().requests.length = 0;
    await run((feed) => feed.callHomeScreenApis(Number.NaN, Number.POSITIVE_INFINITY));
    expect(service().last('getBalancePercentageAwayFromNextLevel/10003/1')).toBeDefined();
    expect(firstCampaignPath()).toBe('globalCampaign?latitude=0&longitude=0');
  });

  // The start step stays silent when offline, unlike a pull-to-refresh, which reports the missing
  // network once per request.
  test('offline 50 ms after mount: nothing is sent', async () => {
    setConnectivity('offline');
    const { state } = await mountFeed();
    expect(sent()).toEqual([]);
    expect(state().componentDataLoaded).toBe(false);
  });

  test('Android with a stored non-zero position: no fix, the load there', async () => {
    androidBackButton();
    const store = createAppStore().store;
    // A third position, different from the fix and from the address lookup, so the path proves
    // that the stored one was used.
    store.dispatch(addCurrentLatLong({ latitude: 41.5, longitude: -88.2 }));
    await mountFeed({}, store);
    expect(locationMock.getOnePositionFix).not.toHaveBeenCalled();
    expect(firstCampaignPath()).toBe('globalCampaign?latitude=41.5&longitude=-88.2');
  });

  test('refused on iOS (and web): the location dialog; "Cancel" loads by the public address', async () => {
    scriptLocationPermission('refused');
    const { store } = await mountFeed();
    // The load waits for the member's choice; nothing goes out while the dialog is open.
    expect(sent()).toEqual([]);
    expect(shownAlerts().at(-1)?.message).toBe(text.textPleaseEnableLocation);
    await act(async () => pressAlertButton(text.textCancel));
    await advance();
    expect(firstCampaignPath()).toBe('globalCampaign?latitude=30.2672&longitude=-97.7431');
    // The looked-up position is also written to the store, not just used for this one load.
    expect(store.getState().getStoreReducer).toMatchObject({
      currentLatitude: 30.2672,
      currentLongitude: -97.7431,
    });
  });

  test('refused on iOS, "Settings": no load, the loader goes', async () => {
    scriptLocationPermission('refused');
    // Stubbed so that choosing "Settings" resolves without opening anything.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { loader } = await mountFeed();
    await act(async () => pressAlertButton(text.textSettings));
    await advance();
    expect(sent()).toEqual([]);
    expect(loader).toEqual(['hide']);
  });
});

/**
 * Builds a reply in the shape the request step delivers. The module picks the branch in fileReply,
 * and the status decides whether filing is reached at all.
 */
const tagged = (module: TaggedReply['module'], payload: unknown, status = true): TaggedReply => ({
  status,
  code: status ? 200 : 400,
  message: status ? 'Success' : 'Refused',
  payload,
  module,
  storeCount: '0',
});

describe('filing', () => {
  async function file(reply: TaggedReply, store = createAppStore().store) {
    const mounted = await mountFeed({}, store);
    await advance();
    // The mount's own answers have settled by now; clearing the log in place leaves only the
    // loader calls caused by the reply under test.
    mounted.loader.length = 0;
    await mounted.run((feed) => feed.onSuccessResponse(reply));
    return mounted;
  }

  test.each([
    ['null', null, 100],
    ['absent', undefined, 100],
    ['35.5', 35.5, '35.50'],
  ])('next-surprise progress %s', async (_, percent, filed) => {
    const { store, loader } = await file(
      tagged('SnDProgress', { percentAwayFromNextLevel: percent }),
    );
    // toBe also checks the type: a missing value is filed as the number 100, while 35.5 becomes
    // the text '35.50'.
    expect(store.getState().offersHomeReducer.SnDProgress).toBe(filed);
    expect(store.getState().homeReducer.showSND).toBe(true);
    expect(loader).toEqual(['hide']);
  });

  // The count says how many copies of the reward are listed: 3 gives three entries, while 0 or a
  // missing count still gives one.
  test.each([
    [3, 3],
    [0, 1],
    [undefined, 1],
  ])('a reward with freeItemCount %s is filed %s times', async (count, times) => {
    const { store } = await file(
      tagged('Rewards', { data: [{ title: 'Coffee', freeItemCount: count }] }),
    );
    expect(store.getState().rewardsHomeReducer.earnReward).toHaveLength(times);
  });

  // Zero is a real count: it selects the catalogue tab like a missing one, yet it is still written
  // as badge text '0'.
  test.each([
    [0, false, '0'],
    [4, true, '4'],
  ])(
    'reward count %s: my rewards %s, badge text %s, the badge re-read 100 ms later',
    async (count, mine, badge) => {
      const { store, state, host } = await file(
        tagged('getRewardsCount', { rewardCount: count }),
        undefined,
      );
      expect(state()).toMatchObject({ myRewardsClick: mine, catelogClick: !mine });
      expect(store.getState().homeReducer.rewardCount).toBe(count);
      expect(await Utility.getValue(keys.rewardsBatchCount)).toBe(badge);
      await advance(100);
      // The mount's reward count was answered with null and scheduled no refresh, so the single
      // call comes from this reply.
      expect(host.setRewardsBatchCount).toHaveBeenCalledTimes(1);
    },
  );

  test('a count answer without a count: the catalogue tab, no badge text, the badge still re-read', async () => {
    const { store, state, host } = await file(tagged('getRewardsCount', {}));
    expect(state()).toMatchObject({ myRewardsClick: false, catelogClick: true });
    expect(store.getState().homeReducer.rewardCount).toBeUndefined();
    // Null here means that the key was never written, so an earlier badge text would survive such
    // an answer.
    expect(await Utility.getValue(keys.rewardsBatchCount)).toBeNull();
    await advance(100);
    expect(host.setRewardsBatchCount).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an item at position 3', 42, 3],
    ['no such item (mended: the first slide)', 99, 0],
    ['no notification offer', 0, 0],
  ])('campaigns with scrollableOfferId for %s', async (_, offerId, index) => {
    Singleton.getInstance().scrollableOfferId = offerId;
    // The text '42' sits at position 2 and the number 42 at position 3. Ids are compared strictly,
    // so offer 42 skips the text and gives 3.
    const data = [{ id: 7 }, { id: 8 }, { id: '42' }, { id: 42 }].map((item) => ({
      ...item,
      type: 2,
    }));
    const mounted = await mountFeed();
    // A start value that no row expects, so a result of 0 shows that the index was really written.
    mounted.feed().carouselIndex.current = 5;
    await mounted.run((feed) => feed.onSuccessResponse(tagged('globalCampaign', { data })));
    expect(mounted.feed().carouselIndex.current).toBe(index);
    expect(mounted.store.getState().homeReducer.globalCampaignData).toEqual(data);
  });

  // Offer 42 is not in the empty list, so a lookup would reset the slide to 0; the index staying
  // at 2 shows that the lookup is skipped.
  test('an empty campaign list keeps the start slide', async () => {
    Singleton.getInstance().scrollableOfferId = 42;
    const mounted = await mountFeed();
    mounted.feed().carouselIndex.current = 2;
    await mounted.run((feed) => feed.onSuccessResponse(tagged('globalCampaign', { data: [] })));
    expect(mounted.feed().carouselIndex.current).toBe(2);
  });

  test('the list without age-restricted items is filed encoded', async () => {
    const data = [{ id: 1, type: 2 }];
    const { store, feed } = await file(tagged('globalCampaignNonAgeRestricted', { data }));
    const filed = store.getState().offersHomeReducer.nonRestrictedOffers;
    // The slice holds the list as encoded JSON under encryptedData, and the hook's values give it
    // back decoded, so readers go through them and not the raw slice.
    expect(filed).toEqual({ encryptedData: Utility.encodeBase64(JSON.stringify(data)) });
    expect(feed().values.nonRestrictedOffersData).toEqual(data);
  });

  test('a points balance of 0: "0" stored, the host total 100 ms later', async () => {
    // The currency id chooses the target: an entry with id 2 fills earnedPoints, while one with id
    // 3, as in the next test, fills CPG and CPGDisplay.
    const reply = tagged('currencyBalance', {
      balance: [{ loyaltyCurrencyId: 2, balance: 0, displayBalance: '0', renderToUser: true }],
    });
    const { store, host } = await file(reply);
    expect(await Utility.getValue(keys.totalPoints)).toBe('0');
    expect(store.getState().homeReducer.earnedPoints).toBe(0);
    await advance(100);
    expect(host.setPointsTotal).toHaveBeenLastCalledWith(0);
  });

  test('a balance list without points keeps the points and still sets the host total', async () => {
    const store = createAppStore().store;
    store.dispatch(addEarnPoints(640));
    const reply = tagged('currencyBalance', {
      balance: [{ loyaltyCurrencyId: 3, balance: 5, displayBalance: '5¢', renderToUser: true }],
    });
    const { host } = await file(reply, store);
    expect(store.getState().homeReducer).toMatchObject({
      earnedPoints: 640,
      CPG: 5,
      CPGDisplay: '5¢',
    });
    await advance(100);
    // The delayed step reads earnedPoints from the store when it fires, so the host gets the 640
    // that was already there although this reply held no points.
    expect(host.setPointsTotal).toHaveBeenLastCalledWith(640);
  });

  test.each([
    [undefined, true],
    [null, true],
    [0, true],
    ['0', true],
    ['', true],
    ['false', true],
    [false, true],
    [true, false],
    [1, false],
  ])(
    'member details with isIdentityVerified %p: age verification shown %p',
    async (flag, shown) => {
      // The prompt needs this flag as well as an unverified identity; with it on, the row's value
      // alone decides. Note that the text 'false' counts as unverified although it is truthy in
      // JavaScript.
      Singleton.getInstance().isAgeVerificationRequired = true;
      const details = {
        showClubs: 'true',
        showOffers: 'false',
        showRewards: 'true',
        isIdentityVerified: flag,
      };
      const emitted = jest.spyOn(DeviceEventEmitter, 'emit');
      const { state } = await file(tagged('getUserDetails', details));
      expect(state().showUserAgeVerification).toBe(shown);
      // The service sends these flags as text, and they are stored as real booleans.
      expect(await Utility.getValue(keys.showClubs)).toBe(true);
      expect(await Utility.getValue(keys.showOffers)).toBe(false);
      expect(await Utility.getValue(keys.showRewards)).toBe(true);
      // The tab bar event must come after the delay, not with the filing, so its absence is
      // checked before time moves on.
      expect(emitted).not.toHaveBeenCalledWith('updateTabBar');
      await advance(100);
      expect(emitted).toHaveBeenCalledWith('updateTabBar');
    },
  );

  test('clubs, lifetime savings and the catalogue', async () => {
    const { store, loader, run } = await file(
      tagged('myClub', { data: [{ productClubId: 1, status: 1 }] }),
    );
    await run((feed) =>
      feed.onSuccessResponse(tagged('getLifeTimeSavings', { lifeTimeSavings: 12.5 })),
    );
    await run((feed) =>
      feed.onSuccessResponse(
        tagged('PointRewards', {
          2: { levelId: 9, amount: 500, levelName: 'Gold', options: [{ optionId: 3 }] },
          1: { levelId: null, options: [{ optionId: 4 }] },
        }),
      ),
    );
    expect(store.getState().homeReducer).toMatchObject({
      clubData: [{ productClubId: 1, status: 1 }],
      lifeTimeSaving: 12.5,
    });
    // Options are flattened out of their levels, each taking its level's amount, name, id and key.
    // Level 1 has a null levelId, so its option 4 is left out.
    expect(Utility.fromEncodedPayload(store.getState().rewardsHomeReducer.payload)).toEqual([
      { optionId: 3, amount: 500, levelName: 'Gold', levelId: 9, levelKey: '2' },
    ]);
    expect(loader).toEqual(['hide', 'hide', 'hide']);
  });

  test('a status-true reply with a null payload changes nothing and leaves the loader', async () => {
    const { store, loader, host } = await file(tagged('myClub', null));
    expect(store.getState().homeReducer.clubData).toEqual([]);
    // The handler returns on a null payload before its loader step, so not even a hide is logged.
    expect(loader).toEqual([]);
    expect(host.showErrorScreen).not.toHaveBeenCalled();
  });

  test('the reward queue opens the pager; an empty queue does not', async () => {
    const queue = [{ rewardId: 5, rewardType: 'S&D' }];
    const { host, state, run } = await file(tagged('getRewardQueue', []));
    expect(host.showCongratsView).not.toHaveBeenCalled();
    await run((feed) => feed.onSuccessResponse(tagged('getRewardQueue', queue)));
    expect(host.showCongratsView).toHaveBeenCalledWith(queue);
    expect(state().congratsPayload).toEqual(queue);
  });
});

describe('replies on the wire', () => {
  test('stores: the feed list and the slice; an empty list keeps the slice', async () => {
    const stores = [{ id: '1', name: 'Store 1' }];
    // The first answer serves the mount's load and the second the refresh, so the list goes from
    // one store to none.
    service().on('getStores', { envelope: ok(stores) }, { envelope: ok([]) });
    const { store, state, run } = await mountFeed();
    await advance();
    expect(state().storeList).toEqual(stores);
    expect(store.getState().getStoreReducer.storeList).toEqual(stores);
    await run((feed) => feed.handleRefresh());
    expect(state().storeList).toEqual([]);
    expect(store.getState().getStoreReducer.storeList).toEqual(stores);
  });

  test('rewards with 1001: the refresh ends, nothing is filed, no error', async () => {
    // Status true with a payload would be filed if the success handler saw it unchanged, so code
    // 1001 has to take effect before that point.
    service().on('rewards', {
      envelope: { ...envelope(1001, 'Later'), status: true, payload: { data: [{}] } },
    });
    const { store, state, run, host } = await mountFeed();
    await run((feed) => feed.handleRefresh());
    expect(state().refreshing).toBe(false);
    expect(store.getState().rewardsHomeReducer.earnReward).toEqual({});
    expect(host.showErrorScreen).not.toHaveBeenCalled();
  });

  test('the catalogue reply ends the first load and hides the loader', async () => {
    const store = createAppStore().store;
    // An empty object rather than the default null, since a null payload ends the success handler
    // before the loader is hidden.
    service().on('currencyRedemptionOptions/2', { envelope: ok({}) });
    const { loader } = await mountFeed({}, store);
    await advance();
    expect(store.getState().homeReducer.firstTimeDataLoad).toBe(false);
    expect(loader).toContain('hide');
  });

  // The message only: a code would make the host's error screen move the reward queue on.
  test.each([
    ['myClub', 'status false', { envelope: envelope(400, 'Try again later') }, 'Try again later'],
    ['myClub', 'code 1001', { envelope: envelope(1001, 'Later') }, null],
    ['myClub', 'a network failure', { networkError: true }, text.serviceFailureMessage],
    ['rewards', 'code 1060', { envelope: envelope(1060, 'Reward taken') }, 'Reward taken'],
  ])('%s %s', async (method, _, answer, message) => {
    service().on(method, answer);
    const { host, loader } = await mountFeed();
    await advance();
    expect(loader).toContain('hide');
    // Comparing the whole call list also shows that the other requests of the load raise no error
    // of their own.
    if (message) expect(jest.mocked(host.showErrorScreen).mock.calls).toEqual([[message]]);
    else expect(host.showErrorScreen).not.toHaveBeenCalled();
  });

  test('an offline pull-to-refresh: the no-network message for each request', async () => {
    // Mounted online so that the first load goes through; the mock is then cleared and only the
    // refresh's twelve messages are counted.
    const { host, run, store } = await mountFeed();
    await advance();
    jest.mocked(host.showErrorScreen).mockClear();
    setConnectivity('offline');
    await run((feed) => feed.handleRefresh());
    expect(jest.mocked(host.showErrorScreen).mock.calls).toEqual(
      Array.from({ length: 12 }, () => [text.noNetworkMessage]),
    );
    expect(store.getState().homeReducer.firstTimeDataLoad).toBe(false);
  });

  test('the device event fetches the queue and opens the pager', async () => {
    const queue = [{ rewardId: 8 }];
    const { host } = await mountFeed();
    await advance();
    // Scripted after the mount, so the first load's queue is null and only the event can open the
    // pager.
    service().on('getRewardQueue', { envelope: ok(queue) });
    service().requests.length = 0;
    await act(async () => DeviceEventEmitter.emit('callGetRewardQueueAPI'));
    await advance();
    expect(sent().map((request) => request.method)).toEqual(['getRewardQueue']);
    expect(host.showCongratsView).toHaveBeenLastCalledWith(queue);
  });
});

describe('lifecycle', () => {
  test('age verification in the sign-up flow and not verified: UserDetailsForm at mount', async () => {
    const singleton = Singleton.getInstance();
    singleton.addAgeVerificationToRegistrationFlow = true;
    singleton.ageVerificationToRegistrationFlowTriggered = true;
    const store = createAppStore().store;
    // Dispatched before mounting because the hook checks the stored details once, in its mount
    // effect. The text 'false' counts as not verified here too.
    store.dispatch(setUserDetailsResponse({ isIdentityVerified: 'false' }));
    const { host } = await mountFeed({}, store);
    expect(host.navigation.navigate).toHaveBeenCalledWith(constant.screenName.UserDetailsForm);
    // The hook reads this flag without resetting it.
    expect(singleton.ageVerificationToRegistrationFlowTriggered).toBe(true);
  });

  test('a verified member stays on the feed', async () => {
    const singleton = Singleton.getInstance();
    singleton.addAgeVerificationToRegistrationFlow = true;
    singleton.ageVerificationToRegistrationFlowTriggered = true;
    const store = createAppStore().store;
    store.dispatch(setUserDetailsResponse({ isIdentityVerified: true }));
    const { host } = await mountFeed({}, store);
    expect(host.navigation.navigate).not.toHaveBeenCalled();
  });

  test('the member texts go into state', async () => {
    // Only two of the four texts are stored; the missing ones must arrive as empty text, not null.
    await Utility.setValue(keys.userFirstName, 'Ada');
    await Utility.setValue(keys.userPhoneNumber, '5550100');
    const { state } = await mountFeed();
    expect(state()).toMatchObject({
      userFirstName: 'Ada',
      userLastName: '',
      userPhoneNumber: '5550100',
      userEmailAddress: '',
    });
  });

  test.each([
    ['authorizedWhenInUse', 1],
    ['denied', 0],
  ] as const)('back to the foreground with %s: %s new loads', async (authorization, loads) => {
    // Taken before the mount so that the hook's app state listener is registered with it.
    const events = appStateEvents();
    await mountFeed();
    await advance();
    service().requests.length = 0;
    setLocationAuthorization(authorization);
    await events.change('active');
    expect(service().requestsTo('getUserDetails')).toHaveLength(loads);
  });

  test('to the background: a running refresh ends, the list scrolls up', async () => {
    const events = appStateEvents();
    // Answers never arrive, so only the move to the background can end the refresh.
    service().otherwise({ envelope: ok(null), hang: true });
    const { state, run, scrollToOffset } = await mountFeed();
    await run((feed) => feed.handleRefresh());
    expect(state().refreshing).toBe(true);
    await events.change('background');
    expect(state().refreshing).toBe(false);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    // One request from the mount and one from the refresh; going to the background adds none.
    expect(service().requestsTo('getUserDetails')).toHaveLength(2);
  });

  test('Android back goes to the host and is consumed, at every state; removal drops the listeners', async () => {
    const back = androidBackButton();
    const events = appStateEvents();
    service().otherwise({ envelope: ok(null), hang: true });
    const { host, unmount, run } = await mountFeed();
    // True tells the platform that the press was handled, so its default back action does not
    // follow.
    expect(back.press()).toBe(true);
    await run((feed) => feed.handleRefresh());
    expect(back.press()).toBe(true);
    expect(host.handleBackEventFromSubComponents).toHaveBeenCalledTimes(2);
    await unmount();
    expect(back.listeners).toHaveLength(0);
    expect(events.listeners).toHaveLength(0);
    service().requests.length = 0;
    // With the listener removed at unmount, the event must reach nobody and cause no request.
    await act(async () => DeviceEventEmitter.emit('callGetRewardQueueAPI'));
    await advance();
    expect(sent()).toEqual([]);
  });

  test('removed before the start: no position step', async () => {
    const { host } = homeHost();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={createAppStore().store}>{children}</Provider>
    );
    const list = { current: null };
    // Rendered directly because mountFeed would already let the 50 ms delay pass. After the
    // unmount, 100 ms is enough for a start timer left running to show itself.
    const hook = await renderHook(() => useHomeFeedLoading(host, list), { wrapper });
    await hook.unmount();
    await advance(100);
    expect(locationMock.requestLocationPermission).not.toHaveBeenCalled();
  });
});

describe('the body', () => {
  test('draws its list; pulling it reloads at the current position', async () => {
    const { host } = homeHost();
    await renderWithStore(<HomeSubview {...host} />);
    await advance(100);
    expect(service().requestsTo('getUserDetails')).toHaveLength(1);
    // No gesture is simulated; the handler is taken from the list's refresh control and called
    // directly.
    const refresh = screen.getByTestId('homeSubview.list').props.refreshControl;
    await act(async () => refresh.props.onRefresh());
    await advance();
    expect(service().requestsTo('getUserDetails')).toHaveLength(2);
    // Each load sends two campaign requests, so indexes 0 and 1 belong to the mount and index 2 is
    // the refresh's unfiltered one.
    expect(service().requestsTo('globalCampaign')[2]?.method).toBe(
      'globalCampaign?latitude=33.1&longitude=-96.8',
    );
  });
});
