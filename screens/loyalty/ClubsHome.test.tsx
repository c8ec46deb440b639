/*
 * Tests the clubs screen with a real store, a simulated program service and mocked host callbacks.
 * A test registers its answers, opens the screen through openClubs and moves the clock on until
 * replies are filed. It then checks the rows, the requests sent and the calls to the host. The
 * groups cover loading, row figures, edit mode and the back key. The captured instance stands for
 * the host's own access to the screen, and it is cleared at each opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { addClubsInfo } from '@/state/clubHomeActions';
import { createAppStore } from '@/state/createAppStore';
import { appStateEvents, appStatePerTest } from '@/test/appState';
import { setConnectivity } from '@/test/connectivity';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import {
  advance,
  androidBackButton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';

import ClubsHome, { type ClubsHomeInstance, type ClubsHomeProps } from './clubsHome';
import type { ClubRecord } from './records';

// The factories use require because Jest moves these calls above the imports, where imported names
// do not exist yet.
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
jest.mock('@/platform/imageCache', () => require('@/test/imageCache').imageCacheMock);

const service = programServicePerTest();
screenTestLifecycle();
appStatePerTest();

/**
 * The status is left as unknown so that tests can pass 1, 0 or the string '1'. By default one of
 * five is availed and no reward is waiting.
 */
const club = (productClubId: number | string, status: unknown, extra: Partial<ClubRecord> = {}) =>
  ({
    productClubId,
    status,
    title: `Club ${productClubId}`,
    description: `About club ${productClubId}`,
    threshold: 5,
    availed: 1,
    clubReward: 0,
    ...extra,
  }) as ClubRecord;

/**
 * The points travel in the same payload as the clubs, which is why one myClub reply changes both
 * the list and the host's total.
 */
const clubsReply = (data: ClubRecord[], earnedPoints: unknown = 250) => ok({ data, earnedPoints });

let instance: ClubsHomeInstance | null = null;

/**
 * Supplies every callback, so the screen behaves as it does inside a host. The plain-route test
 * passes an empty object instead.
 */
function hostMembers(): Required<ClubsHomeProps> {
  return {
    showLoadder: jest.fn(),
    hideLoadder: jest.fn(),
    showErrorScreen: jest.fn(),
    setRewardsBatchCount: jest.fn(),
    setPointsTotal: jest.fn(),
    showCongratsView: jest.fn(),
    handleBackEventFromSubComponents: jest.fn(),
    onRef: jest.fn((shown) => {
      instance = shown;
    }),
    isEditClubsOn: jest.fn(),
  };
}

/**
 * With settle false the function returns before the clock moves on, so a test can look at the
 * screen while the reply is still pending.
 */
async function openClubs({
  host = hostMembers() as ClubsHomeProps,
  persisted,
  settle = true,
}: { host?: ClubsHomeProps; persisted?: unknown; settle?: boolean } = {}) {
  instance = null;
  const { store, persistor } = createAppStore();
  // Waits for the store's restore to finish, so the clubs filed next are not mixed up with it.
  while (!persistor.getState().bootstrapped) await advance();
  // Filed in the same encoded form that the screen itself uses for a reply, since it decodes what
  // it reads from the store.
  if (persisted) store.dispatch(addClubsInfo(Utility.toEncodedPayload(persisted)));
  await renderWithStore(<ClubsHome {...host} />, store);
  if (settle) await advance();
  return { store, host };
}

/**
 * The anchors keep out the parts of a row, such as its title or badge, whose IDs start the same
 * way.
 */
const rows = () => screen.queryAllByTestId(/^clubsHome\.row\.\d+$/);
const titles = () => rows().map((_, index) => screen.getByTestId(`clubsHome.row.${index}.title`));
const shownTitles = () => titles().map((node) => node.props.children);
const sent = (method: string) => service().requestsTo(method);

beforeEach(() => {
  Singleton.getInstance().programName = 'Harbor Rewards';
  // Each load also asks for the reward queue, so every test needs an answer; the empty one keeps
  // the pager shut unless a test replaces it.
  service().on('getRewardQueue', { envelope: ok([]) });
});

describe('loading', () => {
  test.each([
    ['some active', [club(1, 1), club(2, 0), club(3, '1')], ['Club 1', 'Club 3']],
    ['none active', [club(1, 0)], []],
  ])('a first start with nothing persisted: the loader, then %s', async (_c, data, expected) => {
    service().on('myClub', { envelope: clubsReply(data), delay: 100 });
    // The reply is due after 100 ms, so the next two checks see the loader and no "empty" text
    // yet.
    const { host, store } = await openClubs({ settle: false });
    expect(host.showLoadder).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('clubsHome.empty')).toBeNull();
    await advance(150);
    expect(host.hideLoadder).toHaveBeenCalledTimes(1);
    expect(shownTitles()).toEqual(expected);
    expect(Boolean(screen.queryByText('There are currently no clubs'))).toBe(expected.length === 0);
    expect(screen.getByText('ACTIVE CLUBS')).toBeTruthy();
    // Must show in the second case too: the only club is inactive, but there is still a club to
    // edit.
    expect(screen.getByText('EDIT')).toBeTruthy();
    // The whole reply is filed, encoded.
    expect(Utility.fromEncodedPayload(store.getState().clubHomeReducer.payload)).toMatchObject(
      clubsReply(data),
    );
    expect(host.setPointsTotal).toHaveBeenCalledWith(250);
    expect(host.isEditClubsOn).toHaveBeenLastCalledWith(false);
    expect(sent('getRewardQueue')).toHaveLength(1);
  });

  test('the persisted clubs show before the reply, and a reply without clubs empties the list', async () => {
    service().on('myClub', { envelope: clubsReply([], 0), delay: 100 });
    const { host } = await openClubs({ persisted: clubsReply([club(7, 1)]), settle: false });
    expect(shownTitles()).toEqual(['Club 7']);
    await advance(150);
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('There are currently no clubs')).toBeTruthy();
    // "EDIT" is not offered without clubs.
    expect(screen.queryByText('EDIT')).toBeNull();
    // The total is stored as text, so a zero has to come back as '0' and not as a missing value.
    expect(await Utility.getValue('totalPoints')).toBe('0');
    expect(host.setPointsTotal).toHaveBeenCalledWith(0);
  });

  // The last two columns are the expected message and points. Null in the message column means
  // that no error may be shown; null in the points column only means that the total is not
  // checked.
  test.each([
    ['a refusal', { envelope: envelope(500, 'Clubs unavailable') }, 'Clubs unavailable', 400],
    ['code 1001', { envelope: envelope(1001, 'Update') }, null, null],
    ['no network', { networkError: true }, 'There was some error in processing request', null],
  ])('%s', async (_c, answer, message, points) => {
    service().on('myClub', answer);
    // The persisted reply carries 400 points, and that is the total the host must get after the
    // refusal.
    const { host } = await openClubs({ persisted: clubsReply([club(1, 1)], 400) });
    expect(host.hideLoadder).toHaveBeenCalledTimes(1);
    if (message) expect(host.showErrorScreen).toHaveBeenCalledWith(message, expect.any(Number));
    else expect(host.showErrorScreen).not.toHaveBeenCalled();
    if (points) expect(host.setPointsTotal).toHaveBeenCalledWith(points);
    expect(host.setRewardsBatchCount).toHaveBeenCalledTimes(1);
    // In all three cases the persisted club stays on screen, because a failed load does not empty
    // the list.
    expect(shownTitles()).toEqual(['Club 1']);
  });

  test('pull-to-refresh asks again without the loader; background ends it', async () => {
    const events = appStateEvents();
    // The second answer never comes, so the refresh can only be ended by the move to the
    // background.
    service().on('myClub', { envelope: clubsReply([club(1, 1)]) }, { hang: true });
    const { host } = await openClubs();
    await act(async () => {
      // Calls the handler straight from the refreshControl prop, as there is no pull gesture to
      // make in this renderer.
      screen.getByTestId('clubsHome.list').props.refreshControl.props.onRefresh();
    });
    expect(sent('myClub')).toHaveLength(2);
    expect(sent('getRewardQueue')).toHaveLength(2);
    // Still one call, from the opening; the refresh shows only the list's own spinner.
    expect(host.showLoadder).toHaveBeenCalledTimes(1);
    const refreshing = () =>
      screen.getByTestId('clubsHome.list').props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(true);
    await events.change('background');
    expect(refreshing()).toBe(false);
  });

  test('a queued reward opens the pager; offline the queue is not asked', async () => {
    const queue = [{ rewardId: 9, headerText: 'You won' }];
    service()
      .on('myClub', { envelope: clubsReply([]) })
      .on('getRewardQueue', {
        envelope: ok(queue),
      });
    const { host } = await openClubs();
    expect(host.showCongratsView).toHaveBeenCalledWith(queue);

    setConnectivity('offline');
    const offline = await openClubs();
    // The one request comes from the online opening before it, so the offline opening has added
    // none.
    expect(sent('getRewardQueue')).toHaveLength(1);
    expect(offline.host.showErrorScreen).toHaveBeenCalledWith(
      'There is no Internet connection. Please check your internet connection',
      101,
    );
  });
});

describe('the rows', () => {
  test.each([
    [100, '99+'],
    [99, '99'],
    [0, null],
  ])('clubReward %s: badge %s', async (clubReward, badge) => {
    service().on('myClub', { envelope: clubsReply([club(1, 1, { clubReward })]) });
    await openClubs();
    const found = screen.queryByTestId('clubsHome.row.0.badge.text');
    if (badge) expect(found).toHaveTextContent(badge);
    else expect(found).toBeNull();
  });

  // With threshold 10 and availed 3, the bar is at 3 / 10 = 30 percent and 10 - 3 = 7 are left. A
  // threshold of 0 gives 0 percent instead of a division by zero. With 4 and 6 the share would be
  // 150 percent and is held at 100, while the text still counts on to -2.
  test.each([
    [10, 3, 30, '7 more to reward'],
    [0, 3, 0, '-3 more to reward'],
    [undefined, undefined, 0, '0 more to reward'],
    [4, 6, 100, '-2 more to reward'],
  ])('threshold %s, availed %s: %s %, "%s"', async (threshold, availed, percent, more) => {
    service().on('myClub', { envelope: clubsReply([club(1, 1, { threshold, availed })]) });
    await openClubs();
    expect(screen.getByTestId('clubsHome.row.0.progress').props.accessibilityValue.now).toBe(
      percent,
    );
    expect(screen.getByTestId('clubsHome.row.0.more')).toHaveTextContent(more);
    expect(screen.getByTestId('clubsHome.row.0.description')).toHaveTextContent('About club 1');
  });
});

describe('edit mode', () => {
  // Only clubs 1 and 3 are active, so edit mode can be told apart by club 2 appearing.
  const three = [club(1, 1), club(2, 0), club(3, 1)];

  async function editing() {
    service().on('myClub', { envelope: clubsReply(three) });
    const opened = await openClubs();
    await fireEvent.press(screen.getByTestId('clubsHome.edit'));
    return opened;
  }

  test('EDIT shows every club with its tick; tick and untick again, DONE sends nothing', async () => {
    const { host } = await editing();
    expect(shownTitles()).toEqual(['Club 1', 'Club 2', 'Club 3']);
    expect(screen.getByText('DONE')).toBeTruthy();
    expect(screen.getByTestId('clubsHome.row.1.tick.off')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('clubsHome.row.1.tick'));
    expect(screen.getByTestId('clubsHome.row.1.tick.on')).toBeTruthy();
    // The second press restores the loaded selection, and that is why DONE has nothing to save.
    await fireEvent.press(screen.getByTestId('clubsHome.row.1.tick'));
    await fireEvent.press(screen.getByTestId('clubsHome.done'));
    await advance();
    expect(sent('update/myClubs')).toHaveLength(0);
    expect(shownTitles()).toEqual(['Club 1', 'Club 3']);
    expect(screen.getByText('EDIT')).toBeTruthy();
    // The host is told at the opening, on entering edit mode and on leaving it, in that order.
    expect((host.isEditClubsOn as jest.Mock).mock.calls.map(([flag]) => flag)).toEqual([
      false,
      true,
      false,
    ]);
  });

  test('every club unticked: PUT with [], then the clubs load again behind the one loader', async () => {
    const { host } = await editing();
    service().on('update/myClubs', { envelope: ok() });
    // Registered after the opening has had its answer, so it serves the load that follows the
    // save.
    service().on('myClub', { envelope: clubsReply([club(1, 0), club(2, 0), club(3, 0)]) });
    await fireEvent.press(screen.getByTestId('clubsHome.row.0.tick'));
    await fireEvent.press(screen.getByTestId('clubsHome.row.2.tick'));
    await fireEvent.press(screen.getByTestId('clubsHome.done'));
    await advance();
    const save = service().last('update/myClubs');
    expect(save?.verb).toBe('PUT');
    // An empty selection is still sent as an empty list, so switching off the last club is a
    // change like any other.
    expect(save?.body).toEqual({ productClubIds: [] });
    expect(sent('myClub')).toHaveLength(2);
    // Once for the opening and once for the save; the reload after the save runs behind the loader
    // already shown, though it is the second myClub request.
    expect(host.showLoadder).toHaveBeenCalledTimes(2);
    expect(host.hideLoadder).toHaveBeenCalledTimes(2);
    expect(screen.getByText('EDIT')).toBeTruthy();
    expect(screen.getByText('There are currently no clubs')).toBeTruthy();
  });

  test('a refused save keeps edit mode, the ticks and shows the error', async () => {
    const { host } = await editing();
    service().on('update/myClubs', { envelope: envelope(409, 'Try later') });
    await fireEvent.press(screen.getByTestId('clubsHome.row.1.tick'));
    await fireEvent.press(screen.getByTestId('clubsHome.done'));
    await advance();
    // The whole selection is sent and not just the change: 1 and 3 were ticked from the start, and
    // 2 was added.
    expect(service().last('update/myClubs')?.body).toEqual({ productClubIds: [1, 2, 3] });
    expect(host.showErrorScreen).toHaveBeenCalledWith('Try later', 409);
    expect(screen.getByText('DONE')).toBeTruthy();
    expect(screen.getByTestId('clubsHome.row.1.tick.on')).toBeTruthy();
    // Only the opening load is counted, as a refused save must not reload the clubs and lose the
    // ticks.
    expect(sent('myClub')).toHaveLength(1);
  });

  test('handleEditModeFlag(false) from the host shows the clubs as last loaded', async () => {
    const { host } = await editing();
    await fireEvent.press(screen.getByTestId('clubsHome.row.0.tick'));
    // Called from outside the screen's own events, so act is needed to let the state change draw.
    await act(async () => instance?.handleEditModeFlag(false));
    await advance();
    // Club 1 was unticked but is back, so leaving this way discards unsaved ticks.
    expect(shownTitles()).toEqual(['Club 1', 'Club 3']);
    expect(screen.getByText('EDIT')).toBeTruthy();
    expect(host.isEditClubsOn).toHaveBeenLastCalledWith(false);
  });
});

describe('host and back key', () => {
  test('back while loading does nothing; afterwards it goes to the host', async () => {
    const back = androidBackButton();
    service().on('myClub', { envelope: clubsReply([]), delay: 100 });
    const { host } = await openClubs({ settle: false });
    // The press counts as handled even while loading, so the key cannot leave the screen before
    // the reply.
    expect(back.press()).toBe(true);
    expect(host.handleBackEventFromSubComponents).not.toHaveBeenCalled();
    await advance(150);
    expect(back.press()).toBe(true);
    expect(host.handleBackEventFromSubComponents).toHaveBeenCalledTimes(1);
  });

  test('the host gets the instance when shown and nothing when it goes', async () => {
    service().on('myClub', { envelope: clubsReply([]) });
    const host = hostMembers();
    await openClubs({ host });
    expect(instance).not.toBeNull();
    await screen.unmount();
    // The host must drop its reference with the screen, or it could call handleEditModeFlag on a
    // screen that has gone.
    expect(host.onRef).toHaveBeenLastCalledWith(null);
  });

  test('as a plain route it draws its own loader and error screen', async () => {
    const back = androidBackButton();
    service().on('myClub', { envelope: envelope(500, 'Clubs are resting'), delay: 100 });
    // Without host callbacks the screen has to show by itself what it would otherwise hand over.
    await openClubs({ host: {}, settle: false });
    expect(screen.getByTestId('loadder')).toBeTruthy();
    await advance(150);
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(screen.getByText('Clubs are resting')).toBeTruthy();
    // The first press closes the error screen, and act lets that change draw. The second press
    // below finds nothing to close and returns false, leaving the key to whatever handles it next.
    await act(async () => expect(back.press()).toBe(true));
    expect(screen.queryByText('Clubs are resting')).toBeNull();
    expect(back.press()).toBe(false);
  });
});
