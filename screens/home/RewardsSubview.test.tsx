/*
 * Runs the rewards feed against a scripted program service, a scripted position fix and mocked
 * platform modules, and checks what appears on screen and which requests go out. The beforeEach
 * step fills in the campaign answer and the stored session first; a test then overrides answers or
 * Singleton fields and calls openFeed, in that order, because the feed loads as it is drawn. The
 * inner views need two steps: a press that sets the component's own state, then arrow(true), which
 * plays the host's part of switching the back arrow on. One test skips the screen and checks the
 * sorting function directly.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { locationPerTest, scriptPositionFix } from '@/test/location';
import { ok, programServicePerTest } from '@/test/programService';
import { rewardsHost } from '@/test/rewardsHost';
import { advance, renderWithStore, screenTestLifecycle } from '@/test/renderScreen';
import type { GlobalCampaignItem } from '@/screens/loyalty/records';
import { createAppStore } from '@/state/createAppStore';
import { Provider } from 'react-redux';

import RewardsSubview from './RewardsSubview';
import { rewardsFeedLists } from './rewardsFeedSections';
import type { RewardsSubviewProps } from './TabHostProps';

// Jest hoists these calls above the imports, so a factory cannot use an imported name; it has to
// require the mock itself when it runs.
jest.mock('@/platform/location', () => require('@/test/location').locationMock);
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);

const { text, keys } = constant;
/**
 * A function rather than the service itself: the tests call service() at each use instead of
 * keeping one object between them.
 */
const service = programServicePerTest();
screenTestLifecycle();
locationPerTest();

/**
 * isFeatured is unknown on purpose, so that a list can mix the boolean true with the string
 * 'true', and false with 'false' or null. The first digit of an id repeats the type: item 41 has
 * type 4. Extra fields are spread last and can therefore blank out imagePath.
 */
const item = (id: number, type: number, isFeatured: unknown, extra: object = {}) =>
  ({
    id,
    type,
    isFeatured,
    title: `Item ${id}`,
    imagePath: `https://img.test/${id}.png`,
    ...extra,
  }) as GlobalCampaignItem;

/**
 * adStatus is what makes this entry open for activation in the screen. Item 32 below lacks it and
 * would be ignored by "Activate!".
 */
const sweepstake = item(31, 3, 'true', { adStatus: true, isActivated: 0 });
/**
 * The order matters to the expectations: item 22 stands at index 2 here but at index 1 among the
 * featured offers, and item 31 is the first sweepstake.
 */
const campaigns = [
  item(11, 1, true),
  item(21, 2, 'true', { featuredImagePath: 'https://img.test/21-featured.png' }),
  item(22, 2, 'true', { imagePath: undefined, featuredImagePath: 'https://img.test/22f.png' }),
  item(41, 4, 'true', { isActivated: 0 }),
  item(42, 4, true),
  sweepstake,
  item(32, 3, 'false'),
];

beforeEach(async () => {
  // These coordinates come back in the query of the campaign request that the sweepstake test
  // looks for.
  scriptPositionFix({ fix: { latitude: 33.1, longitude: -96.8 } });
  // Requests without an answer of their own get a successful reply with no payload, so a test
  // scripts just the methods it is about.
  service()
    .otherwise({ envelope: ok(null) })
    .on('globalCampaign', { envelope: ok({ data: campaigns }) });
  // The program id ends up in request paths: the "sections in order" test scripts its answer under
  // "/12/1".
  await Utility.setValue(keys.programID, '12');
  await Utility.setValue(keys.isAuthTokenAvailable, 'session-token');
});

/** The feed drawn and loaded; `arrow` re-draws it as the host does when its back arrow changes. */
async function openFeed(overrides: Partial<RewardsSubviewProps> = {}) {
  const { host } = rewardsHost(overrides);
  const store = createAppStore().store;
  await renderWithStore(<RewardsSubview {...host} />, store);
  await advance(200);
  // The host object is changed in place and spread again, so the value stays for later draws until
  // arrow is called again. The same store goes back in, which keeps the component mounted with its
  // state; a fresh render would lose the chosen detail or catalogue.
  const arrow = async (on: boolean) => {
    host.showInternalBackButton = on;
    await screen.rerender(
      <Provider store={store}>
        <RewardsSubview {...host} />
      </Provider>,
    );
  };
  return { host, store, arrow };
}

/**
 * The query form returns null for a missing element where getByTestId would throw, so absence can
 * be asserted as well.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the lists', () => {
  test('featured offers and promotions, every sweepstake; advertisements and the rest nowhere', () => {
    // The added entries try the ways of not being featured ('false', false, null) and a null in
    // place of an item, which must be skipped without an exception. Item 32 is not featured
    // either, yet it is expected among the sweepstakes, and item 11 of type 1 in none of the
    // lists.
    const lists = rewardsFeedLists([
      ...campaigns,
      item(23, 2, 'false'),
      item(24, 2, false),
      item(43, 4, null),
      null as unknown as GlobalCampaignItem,
    ]);
    const ids = (list: GlobalCampaignItem[]) => list.map((entry) => entry.id);
    expect(ids(lists.featuredOffers)).toEqual([21, 22]);
    expect(ids(lists.featuredPromotions)).toEqual([41, 42]);
    expect(ids(lists.sweepstakes)).toEqual([31, 32]);
  });
});

describe('the feed', () => {
  test.each([true, false])(
    'an empty campaign list: no carousel, promotions or sweepstakes, the divider still; points support %s',
    async (pointSupport) => {
      // Scripted before the feed opens, so its first campaign request already meets the empty
      // list.
      service().on('globalCampaign', { envelope: ok({ data: [] }) });
      // Set before drawing: the component reads this field from the Singleton while it renders,
      // and a later change alone would not redraw it.
      Singleton.getInstance().pointSupport = pointSupport;
      await openFeed();
      expect(shown('rewardsSubview.list')).toBe(true);
      expect(shown('rewardsSubview.featuredOffers')).toBe(false);
      expect(shown('rewardsSubview.featuredPromotions')).toBe(false);
      expect(shown('rewardsSubview.sweepstakes')).toBe(false);
      expect(shown('rewardsSubview.divider')).toBe(true);
      expect(shown('rewardsSubview.redeemPoints')).toBe(pointSupport);
    },
  );

  test('the sections in order', async () => {
    Singleton.getInstance().pointSupport = true;
    service()
      .on('getBalancePercentageAwayFromNextLevel/12/1', {
        envelope: ok({ percentAwayFromNextLevel: 40 }),
      })
      .on('myClub', { envelope: ok({ data: [{ productClubId: 1, status: 1, title: 'Coffee' }] }) });
    await openFeed();
    // The matches come back in tree order, so comparing the ids as an array checks the sequence
    // too. The anchors keep out nested ids such as "rewardsSubview.nextSurprise.bar", which would
    // otherwise break the comparison.
    const sections = screen.getAllByTestId(
      /^(rewardsSubview\.(featuredOffers|divider|nextSurprise|redeemPoints|featuredPromotions|sweepstakes)|clubsSection\.\w+)$/,
    );
    expect(sections.map((section) => section.props.testID)).toEqual([
      'rewardsSubview.featuredOffers',
      'rewardsSubview.divider',
      'rewardsSubview.nextSurprise',
      'rewardsSubview.redeemPoints',
      'clubsSection.rewards',
      'rewardsSubview.featuredPromotions',
      'rewardsSubview.sweepstakes',
    ]);
    // 40 % still missing: 60 % filled, and the bar is named for screen readers.
    const bar = screen.getByTestId('rewardsSubview.nextSurprise.bar');
    expect(bar.props.accessibilityValue).toMatchObject({ now: 60 });
    expect(bar.props.accessibilityLabel).toBe(text.textNextSurprise);
  });

  test('featured offers: a slide without imagePath is empty, the others show the featured picture', async () => {
    await openFeed();
    // Items 21 and 22 are slides 0 and 1. Item 22 has a featured picture but no imagePath, and the
    // missing imagePath alone decides that its slide is empty.
    const band = within(screen.getByTestId('rewardsSubview.featuredOffers'));
    expect(band.getByTestId('rewardsSubview.featuredOffers.image.0')).toBeOnTheScreen();
    expect(band.getByTestId('rewardsSubview.featuredOffers.empty.1')).toBeOnTheScreen();
    expect(band.queryByTestId('rewardsSubview.featuredOffers.carousel.dots')).toBeNull();
    expect(band.getByTestId('rewardsSubview.featuredOffers.image.0.image').props.source).toEqual([
      { uri: 'https://img.test/21-featured.png' },
    ]);
  });

  test('"See all" asks the host for the promotions', async () => {
    const { host } = await openFeed();
    await fireEvent.press(screen.getByTestId('rewardsSubview.featuredPromotions.seeAll'));
    expect(host.showPromotion).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text.textFeaturedPromotions)).toBeOnTheScreen();
  });

  test('a start slide of 2 from the notification: the carousels still open on their first slide', async () => {
    // Item 22 stands third in the campaign list.
    Singleton.getInstance().scrollableOfferId = 22;
    // Promotions (41, 42) and sweepstakes (31, 32) hold two entries each, so an index of 2,
    // counted in the whole campaign list, lies outside both.
    await openFeed();
    const dots = 'rewardsSubview.featuredPromotions.carousel.dots';
    expect(screen.getByTestId(`${dots}.0`).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId(`${dots}.1`).props.accessibilityState).toEqual({ selected: false });
    const sweeps = 'rewardsSubview.sweepstakes.carousel.dots';
    expect(screen.getByTestId(`${sweeps}.0`).props.accessibilityState).toEqual({ selected: true });
    for (const carousel of ['featuredOffers', 'featuredPromotions', 'sweepstakes']) {
      const list = screen.getByTestId(`rewardsSubview.${carousel}.carousel.list`);
      // Looks at the list's prop as well as the dots, because a dot for the first slide would not
      // prove that no start index was passed on.
      expect(list.props.initialScrollIndex).toBeUndefined();
    }
  });
});

describe('the detail view', () => {
  test('a promotion\'s card opens it; its "Activate!" does nothing', async () => {
    const { host, arrow } = await openFeed();
    await fireEvent.press(screen.getByTestId('rewardsSubview.featuredPromotions.card.0'));
    expect(host.showBackButton).toHaveBeenCalledTimes(1);
    // The press only stores the item and calls the host; the detail appears once the host answers
    // with its back arrow.
    await arrow(true);
    expect(screen.getByTestId('dealDetail')).toBeOnTheScreen();
    // Empties the log of the loading requests, so what is found afterwards was caused by the
    // press.
    service().requests.length = 0;
    await fireEvent.press(screen.getByTestId('dealDetail.activate'));
    await advance();
    // Item 41 is of type 4 and fails the screen's sweepstake check, so the press ends before a
    // request is made.
    expect(service().requests).toEqual([]);
  });
});

describe('the sweepstake detail', () => {
  test('"Activate!" enters it and reloads the feed with the detail still open', async () => {
    service().on('activateSweepStakeAdv', { envelope: ok(null) });
    const { host, arrow } = await openFeed();
    expect(
      within(screen.getByTestId('rewardsSubview.sweepstakes')).getByText('Item 31'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('rewardsSubview.sweepstakes.card.0'));
    await arrow(true);
    service().requests.length = 0;
    await fireEvent.press(screen.getByTestId('dealDetail.activate'));
    await advance(100);
    const sent = service().requests.map((request) => `${request.verb} ${request.method}`);
    // The entry must go out before the reload, or the reloaded feed could still show the state
    // before it.
    expect(sent[0]).toBe('PUT activateSweepStakeAdv');
    expect(service().last('activateSweepStakeAdv')?.body).toEqual({ adId: 31 });
    // The reload asks for campaigns at the scripted position, while the catalogue options are not
    // fetched again.
    expect(sent).toContain('GET globalCampaign?latitude=33.1&longitude=-96.8');
    expect(sent).not.toContain('GET currencyRedemptionOptions/2');
    expect(host.showLoadder).toHaveBeenCalled();
    expect(screen.getByTestId('dealDetail')).toBeOnTheScreen();
  });
});

describe('the catalogue view', () => {
  test('one option with no held rewards: "Rewards Catalog (1)" alone, the tile on the left once chosen', async () => {
    Singleton.getInstance().pointSupport = true;
    // The payload is an object keyed by number, not an array. Its single level has one option,
    // which gives the "(1)" in the title and one tile.
    service().on('currencyRedemptionOptions/2', {
      envelope: ok({
        1: {
          levelId: 4,
          amount: 100,
          levelName: 'Bronze',
          options: [{ optionId: 1, optionName: 'Coffee' }],
        },
      }),
    });
    const { host, arrow } = await openFeed();
    await fireEvent.press(screen.getByTestId('rewardsSubview.redeemPoints.button'));
    expect(host.showBackButton).toHaveBeenCalledTimes(1);
    await arrow(true);
    expect(screen.queryByTestId('rewardsCatalogue.myRewards')).toBeNull();
    expect(screen.getByTestId('rewardsCatalogue.catalog')).toHaveTextContent('Rewards Catalog (1)');
    expect(screen.getByTestId('rewardsCatalogue.catalog').props.accessibilityState).toEqual({
      selected: false,
    });
    await fireEvent.press(screen.getByTestId('rewardsCatalogue.catalog'));
    expect(
      within(screen.getByTestId('rewardsCatalogue.left.0')).getByText('Coffee'),
    ).toBeOnTheScreen();
    // With one tile at left.0 the right column must stay empty.
    expect(screen.queryAllByTestId(/^rewardsCatalogue\.right\./)).toHaveLength(0);
    // Leaving and opening it again starts on "My Rewards".
    await arrow(false);
    // The button is not pressed again: the arrow alone brings the catalogue back, now with
    // "Rewards Catalog" unselected.
    await arrow(true);
    expect(screen.getByTestId('rewardsCatalogue.catalog').props.accessibilityState).toEqual({
      selected: false,
    });
  });
});

describe('the inner views', () => {
  test('arriving with the back arrow on: the empty body', async () => {
    // Neither a detail nor the catalogue has been chosen yet, so the arrow has nothing to show and
    // the feed must not appear in its place.
    await openFeed({ showInternalBackButton: true });
    expect(shown('rewardsSubview.empty')).toBe(true);
    expect(shown('rewardsSubview.list')).toBe(false);
  });
});
