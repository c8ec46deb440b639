/*
 * Mounts the rewards feed's loading hook in a real store and checks what it requests, files and
 * shows from opening to unmount. Network answers, position fix, permission and app state are
 * scripted, and `mountFeed` then renders the hook and moves the clock. Scripts for the opening
 * load must be in place before `mountFeed`, because that call already runs the first requests. The
 * outcome is read from the recorded requests, the loader's steps, the dispatched action types and
 * the store. Tests empty those records in place to look at later steps alone.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { shownAlerts } from '@/test/alert';
import { appStateEvents, appStatePerTest } from '@/test/appState';
import { setConnectivity } from '@/test/connectivity';
import {
  locationMock,
  locationPerTest,
  scriptLocationPermission,
  scriptPositionFix,
  setLocationAuthorization,
} from '@/test/location';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import { rewardsHost } from '@/test/rewardsHost';
import { advance, androidBackButton, screenTestLifecycle } from '@/test/renderScreen';
import { createAppStore } from '@/state/createAppStore';
import { addCurrentLatLong } from '@/state/getStoreActions';
import { addEarnRewards } from '@/state/rewardsHomeActions';

import type { RewardsSubviewProps } from './TabHostProps';
import { useRewardsFeedLoading, type RewardsTaggedReply } from './useRewardsFeedLoading';

// Jest lifts these calls above the imports, so each factory requires its mock itself instead of
// using an imported name.
jest.mock('@/platform/location', () => require('@/test/location').locationMock);
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);

const { text, keys } = constant;
const service = programServicePerTest();
screenTestLifecycle();
locationPerTest();
appStatePerTest();

const here = { latitude: 33.1, longitude: -96.8 };
/**
 * Spells out the coordinates of `here`; change the two together.
 */
const campaignPath = 'globalCampaign?latitude=33.1&longitude=-96.8';

// The defaults for a load that succeeds: a fix at `here` and an empty ok answer. Tests script over
// them afterwards.
beforeEach(async () => {
  scriptPositionFix({ fix: here });
  service()
    .otherwise({ envelope: ok(null) })
    .on('', { text: '203.0.113.9' });
  // This id appears in the progress path of `batch`, which ends in `/12/1`.
  await Utility.setValue(keys.programID, '12');
  await Utility.setValue(keys.isAuthTokenAvailable, 'session-token');
});

/**
 * The default wait of 50 ms is the delay after which the opening sends the catalogue request. A
 * shorter wait, such as 40 or 20, stops before that.
 */
async function mountFeed(
  overrides: Partial<RewardsSubviewProps> = {},
  store = createAppStore().store,
  wait = 50,
) {
  const { host, loader } = rewardsHost(overrides);
  const dispatched: string[] = [];
  // Kept before the spy is set, so the mock forwards to the real dispatch and not to itself.
  // Actions are recorded and still change the store.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action.type);
    return dispatch(action);
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = await renderHook((props: RewardsSubviewProps) => useRewardsFeedLoading(props), {
    wrapper,
    initialProps: host,
  });
  await advance(wait);
  const feed = () => hook.result.current;
  // The operation is started but its result is not awaited; the `advance` after it lets the work
  // it began go on. `feed()` is read at call time, so the latest render's functions are used.
  const run = async (operation: (current: ReturnType<typeof feed>) => unknown) => {
    await act(async () => {
      operation(feed());
    });
    await advance();
  };
  return { ...hook, host, loader, store, dispatched, feed, state: () => feed().state, run };
}

/**
 * Keeps the requests of the two program scopes in sending order and drops the others.
 */
const sent = () =>
  service()
    .requests.filter((request) => request.scope === 'program' || request.scope === 'signedIn')
    .map((request) => `${request.verb} ${request.method}`);

/**
 * Compared with `toEqual`, so the order counts as well as the content.
 */
const batch = [
  `GET ${campaignPath}`,
  'GET getRewardCount',
  'GET currencyBalance',
  'GET myClub',
  'GET rewards',
  'GET getRewardQueue',
  'GET getBalancePercentageAwayFromNextLevel/12/1',
];

describe('opening', () => {
  test('the loader at mount, 50 ms later the catalogue, then the seven requests at the fix', async () => {
    // Answers that hang keep replies out of the loader record, which then holds the 'show' steps
    // alone.
    service().otherwise({ envelope: ok(null), hang: true });
    const { loader } = await mountFeed({}, undefined, 40);
    expect(loader).toEqual(['show']);
    expect(sent()).toEqual([]);
    // 40 + 20 = 60 ms, just past the 50 ms mark.
    await advance(20);
    expect(sent()).toEqual(['GET currencyRedemptionOptions/2', ...batch]);
    // Mount, catalogue, batch, and the rewards request once more.
    expect(loader).toEqual(['show', 'show', 'show', 'show']);
    // Comparing the whole call list also proves that the fix was asked for exactly once.
    expect(locationMock.getOnePositionFix.mock.calls.map(([options]) => options)).toEqual([
      { timeoutMs: 15000, maximumAgeMs: 10000, highAccuracy: true },
    ]);
  });

  test('offline: the catalogue fails at once, the loader goes, no error screen, no batch', async () => {
    setConnectivity('offline');
    const { loader, host } = await mountFeed({}, undefined, 100);
    // Mount, catalogue request, then its immediate failure.
    expect(loader).toEqual(['show', 'show', 'hide']);
    expect(host.showErrorScreen).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
  });

  // The last column is the number of campaign requests expected. A stored 0, 0 counts as no
  // position.
  test.each([
    ['a stored position: the load there', { latitude: 41.5, longitude: -88.2 }, 1],
    ['none stored: the loader goes, no load', { latitude: 0, longitude: 0 }, 0],
  ])('no fix and no public address, %s', async (_, stored, loads) => {
    // With the fix and the public address both failing, the position in the store is the last
    // source left.
    scriptPositionFix({ error: 'unavailable' });
    service()
      .otherwise({ envelope: ok(null), hang: true })
      .on('', { networkError: true });
    const store = createAppStore().store;
    store.dispatch(addCurrentLatLong(stored));
    const { loader } = await mountFeed({}, store, 100);
    const campaigns = service().requestsTo('globalCampaign');
    expect(campaigns).toHaveLength(loads);
    if (loads) expect(campaigns[0]?.method).toBe('globalCampaign?latitude=41.5&longitude=-88.2');
    // Mount, catalogue, then the public-address step; a load adds its two.
    expect(loader).toEqual(
      loads ? ['show', 'show', 'show', 'show', 'show'] : ['show', 'show', 'show', 'hide'],
    );
  });
});

describe('gathering', () => {
  test('a failing campaign request: the count, clubs and queue are filed once all four answered, in order', async () => {
    // A non-zero id, so that the reset to 0 can be seen.
    Singleton.getInstance().scrollableOfferId = 42;
    const queue = [{ rewardId: 5 }];
    service()
      .on('globalCampaign', { networkError: true })
      .on('getRewardCount', { envelope: ok({ rewardCount: 2 }) })
      .on('myClub', { envelope: ok({ data: [{ productClubId: 1, status: 1 }] }) })
      .on('getRewardQueue', { envelope: ok(queue), delay: 1000 });
    const { store, host, dispatched, unmount } = await mountFeed();
    await advance(500);
    expect(store.getState().homeReducer.rewardCount).toBe(0);
    expect(host.showCongratsView).not.toHaveBeenCalled();
    dispatched.length = 0;
    await advance(600);
    // The failed campaign request adds no action and does not hold back the others. The queue goes
    // to the host, not the store.
    expect(dispatched).toEqual(['ADD_REWARD_COUNT', 'ADD_CLUB_DATA']);
    expect(store.getState().homeReducer).toMatchObject({
      rewardCount: 2,
      clubData: [{ productClubId: 1, status: 1 }],
    });
    expect(host.showCongratsView).toHaveBeenCalledWith(queue);
    expect(host.showErrorScreen).not.toHaveBeenCalled();
    // The first filed one starts the reset of the notification's offer, which outlives the tab.
    await advance(4800);
    expect(Singleton.getInstance().scrollableOfferId).toBe(42);
    await act(async () => unmount());
    await advance(300);
    expect(Singleton.getInstance().scrollableOfferId).toBe(0);
  });

  test('a load with no status-true gathered reply files nothing and schedules no reset', async () => {
    Singleton.getInstance().scrollableOfferId = 42;
    // Four ways to yield nothing: a refusal, a network failure, code 1001 and a server error.
    service()
      .on('globalCampaign', { envelope: envelope(400, 'No campaigns') })
      .on('getRewardCount', { networkError: true })
      .on('myClub', { envelope: envelope(1001, 'Later') })
      .on('getRewardQueue', { status: 500, text: 'oops' });
    const { host, loader } = await mountFeed();
    loader.length = 0;
    // Longer than the reset delay in the test above, so a scheduled reset would have shown.
    await advance(6000);
    expect(Singleton.getInstance().scrollableOfferId).toBe(42);
    expect(host.showErrorScreen).not.toHaveBeenCalled();
  });

  test('signed out during a load: the gathered four are never filed', async () => {
    service()
      .on('getRewardCount', { envelope: ok({ rewardCount: 2 }) })
      .on('myClub', { envelope: envelope(1000, 'Session expired') });
    const { store } = await mountFeed();
    await advance(200);
    expect(store.getState().homeReducer.rewardCount).toBe(0);
  });
});

describe('replies filed on arrival', () => {
  // A text in the last column is the message the error screen must show; null means no error
  // screen. The loader has to go in every row.
  test.each([
    ['rewards fails', 'rewards', { networkError: true }, text.serviceFailureMessage],
    ['the balance fails', 'currencyBalance', { networkError: true }, text.serviceFailureMessage],
    [
      'the progress is refused',
      'getBalancePercentageAwayFromNextLevel/12/1',
      { envelope: envelope(400, 'Refused') },
      'Refused',
    ],
    ['the catalogue fails', 'currencyRedemptionOptions/2', { networkError: true }, null],
    ['the balance answers 1001', 'currencyBalance', { envelope: envelope(1001, 'Later') }, null],
  ])('%s', async (_, method, answer, message) => {
    service().on(method, answer);
    const { host, loader } = await mountFeed();
    await advance();
    expect(loader).toContain('hide');
    if (message) expect(host.showErrorScreen).toHaveBeenCalledWith(message);
    else expect(host.showErrorScreen).not.toHaveBeenCalled();
  });

  test('rewards with 1001 leave the held rewards', async () => {
    const store = createAppStore().store;
    store.dispatch(addEarnRewards([{ title: 'Coffee' }]));
    // Status true with an empty list: filing it would replace the held rewards, so 'Coffee'
    // surviving shows that code 1001 stops it.
    service().on('rewards', {
      envelope: { ...envelope(1001, 'Later'), status: true, payload: { data: [] } },
    });
    const { host } = await mountFeed({}, store);
    await advance();
    expect(store.getState().rewardsHomeReducer.earnReward).toEqual([{ title: 'Coffee' }]);
    expect(host.showErrorScreen).not.toHaveBeenCalled();
  });
});

/**
 * Builds a successful reply to hand straight to `onSuccessResponse`, so the filing is tested
 * without the network.
 */
const tagged = (module: RewardsTaggedReply['module'], payload: unknown): RewardsTaggedReply => ({
  status: true,
  code: 200,
  message: 'Success',
  payload,
  module,
  storeCount: '0',
});

describe('filing', () => {
  test('balances, count, rewards, progress and catalogue: no storage, no host total or badge', async () => {
    const mounted = await mountFeed();
    const { store, run, host, loader } = mounted;
    await advance();
    loader.length = 0;
    // The balances cover three cases: a plain one, one whose `renderToUser` is null, which gives
    // 640 points with `showpoints` false, and one whose id is the string '4', which still sets
    // `brandDollar` to 3.
    const replies = [
      tagged('currencyBalance', {
        balance: [
          { loyaltyCurrencyId: 1, balance: 9, displayBalance: '9', renderToUser: true },
          { loyaltyCurrencyId: 2, balance: 640, displayBalance: '640', renderToUser: null },
          { loyaltyCurrencyId: '4', balance: 3, displayBalance: '$3', renderToUser: true },
        ],
      }),
      tagged('getRewardsCount', { rewardCount: 0 }),
      tagged('Rewards', { data: [{ title: 'Coffee', freeItemCount: 2 }, { title: 'Tea' }] }),
      tagged('SnDProgress', { percentAwayFromNextLevel: 35.5 }),
      tagged('PointRewards', {
        2: { levelId: 9, amount: 500, levelName: 'Gold', options: [{ optionId: 3 }] },
        1: { levelId: null, options: [{ optionId: 4 }] },
      }),
    ];
    for (const reply of replies) await run((feed) => feed.onSuccessResponse(reply));
    expect(store.getState().homeReducer).toMatchObject({
      earnedPoints: 640,
      showpoints: false,
      brandDollar: 3,
      rewardCount: 0,
      showSND: true,
    });
    expect(mounted.state()).toMatchObject({ rewardCount: 0, catelogClick: true });
    expect(store.getState().offersHomeReducer.SnDProgress).toBe('35.50');
    // `freeItemCount` 2 lists 'Coffee' twice; 'Tea' has no count and is listed once.
    expect(
      (store.getState().rewardsHomeReducer.earnReward as { title: string }[]).map((r) => r.title),
    ).toEqual(['Coffee', 'Coffee', 'Tea']);
    // The store holds the catalogue encoded, hence the decoding. The level with a null `levelId`
    // is dropped with its option 4, and option 3 takes over its level's amount, name, id and key
    // '2'.
    expect(Utility.fromEncodedPayload(store.getState().rewardsHomeReducer.payload)).toEqual([
      { optionId: 3, amount: 500, levelName: 'Gold', levelId: 9, levelKey: '2' },
    ]);
    // One hide for each of the five replies.
    expect(loader).toEqual(['hide', 'hide', 'hide', 'hide', 'hide']);
    // Storage is written asynchronously, so time passes before its absence is checked.
    await advance(200);
    expect(await Utility.getValue(keys.totalPoints)).toBeNull();
    expect(await Utility.getValue(keys.rewardsBatchCount)).toBeNull();
    expect(host).not.toHaveProperty('setPointsTotal');
  });

  test('a status-true reply without a payload files nothing and leaves the loader', async () => {
    const { run, loader, store } = await mountFeed();
    await advance();
    loader.length = 0;
    await run((feed) => feed.onSuccessResponse(tagged('myClub', null)));
    expect(loader).toEqual([]);
    expect(store.getState().homeReducer.clubData).toEqual([]);
  });
});

describe('reloads and lifecycle', () => {
  test.each([
    [0, false],
    [3, true],
  ])(
    'count %s: "My Rewards" selected %s; a change of the back arrow selects it again',
    async (count, mine) => {
      service().on('getRewardCount', { envelope: ok({ rewardCount: count }) });
      const { state, rerender, host } = await mountFeed();
      await advance();
      expect(state()).toMatchObject({ myRewardsClick: mine, catelogClick: !mine });
      // Set on the held object directly, so the catalogue flag is true in both rows before the
      // arrow changes and the check below can see it cleared.
      await act(async () => {
        state().catelogClick = true;
      });
      await rerender({ ...host, showInternalBackButton: true });
      expect(state()).toMatchObject({ myRewardsClick: true, catelogClick: false });
    },
  );

  test('pull-to-refresh: no loader, no catalogue, the batch at the current position', async () => {
    const { run, loader, state } = await mountFeed();
    await advance();
    // Emptied so that only the refresh is compared, and a catalogue request would show up as an
    // extra entry.
    service().requests.length = 0;
    loader.length = 0;
    await run((feed) => feed.handleRefresh());
    expect(sent()).toEqual(batch);
    // Only 'show' steps are ruled out, because replies may still hide the loader.
    expect(loader.filter((step) => step === 'show')).toEqual([]);
    expect(state().refreshing).toBe(false);
  });

  test('refused permission: the dialog at each return to the foreground; none once the tab is closed', async () => {
    const events = appStateEvents();
    const { unmount } = await mountFeed();
    await advance();
    setLocationAuthorization('denied');
    const dialogs = () =>
      shownAlerts().filter((alert) => alert.message === text.textPleaseEnableLocation);
    // Two returns to 'active' give two dialogs; going to the background adds none.
    await events.change('active');
    await events.change('background');
    await events.change('active');
    expect(dialogs()).toHaveLength(2);
    setLocationAuthorization('authorizedWhenInUse');
    service().requests.length = 0;
    // With permission back, the return loads the batch but not the catalogue.
    await events.change('active');
    expect(sent()).toEqual(batch);
    await unmount();
    service().requests.length = 0;
    setLocationAuthorization('denied');
    // After the unmount the same event sends no request and the dialog count stays at 2.
    await events.change('active');
    expect(sent()).toEqual([]);
    expect(dialogs()).toHaveLength(2);
  });

  test('refused at opening on iOS: the dialog, no load', async () => {
    scriptLocationPermission('refused');
    await mountFeed({}, undefined, 100);
    expect(shownAlerts().at(-1)?.message).toBe(text.textPleaseEnableLocation);
    // No campaign request means the batch was not started.
    expect(service().requestsTo('globalCampaign')).toEqual([]);
  });

  test('Android back: swallowed while its own load runs, else the host; removed with the body', async () => {
    const back = androidBackButton();
    service().otherwise({ envelope: ok(null), hang: true });
    // Stops at 20 ms, before the first request, so the first press finds no load running and
    // reaches the host.
    const { host, unmount, run } = await mountFeed({}, undefined, 20);
    expect(back.press()).toBe(true);
    expect(host.handleBackEventFromSubComponents).toHaveBeenCalledTimes(1);
    await advance();
    // The hanging requests keep the load busy: the press still returns true, but the host's count
    // stays at 1.
    expect(back.press()).toBe(true);
    expect(host.handleBackEventFromSubComponents).toHaveBeenCalledTimes(1);
    // A failed rewards reply ends the busy state, so the next press reaches the host again.
    await run((feed) => feed.onFailureResponse({ code: 102, message: '', module: 'Rewards' }));
    expect(back.press()).toBe(true);
    expect(host.handleBackEventFromSubComponents).toHaveBeenCalledTimes(2);
    await unmount();
    expect(back.listeners).toHaveLength(0);
  });
});
