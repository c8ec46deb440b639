/*
 * Checks the deals list from its props to its callbacks: which tabs and cards are drawn, how a
 * card is decorated, and what a press on an icon, card or button triggers. `listProps` supplies a
 * neutral set of props with fresh mocks, and each test overrides only what it is about. Analytics
 * and the phone's link functions are mocked, while the filtering and the https check run for real.
 * The tab names live in a module array shared by all lists, so they are cut back before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import { canOpenURL, openURL } from '@/platform/linking';
import { advance, screenTestLifecycle } from '@/test/renderScreen';

import DealsList, { dealsTabNames, type DealsListProps } from './DealsList';
import type { GlobalCampaignItem } from './records';

jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);
// Only the two functions that reach the phone are replaced, since they come after the spread.
// `isHttpsURL` stays real, so the http row further down exercises the actual check.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

const { text, color } = constant;
/**
 * Noon UTC on a fixed day. Start times are written as offsets from it, so the borders do not
 * depend on when the tests run.
 */
const now = Date.UTC(2027, 0, 1, 12);
screenTestLifecycle({ now: new Date(now) });

const hour = 60 * 60 * 1000;

/**
 * Items start out not activated. `extra` is spread last, so even an explicit undefined replaces
 * that 0, which the icon tests rely on.
 */
const item = (id: number, type: number, extra: Partial<GlobalCampaignItem> = {}) =>
  ({ id, type, title: `Item ${id}`, isActivated: 0, ...extra }) as GlobalCampaignItem;

const offer = item(1, 2);
const promotion = item(2, 4);

/**
 * The defaults give empty lists, the general mode and an opening from a landing card, which
 * selects the "All" tab.
 */
function listProps(overrides: Partial<DealsListProps> = {}): DealsListProps {
  return {
    offersData: [],
    ageRestrictData: [],
    ageRestrictedFlagNews: [],
    restrictedRewards: [],
    showRestrictedOffersClick: false,
    filterData: [text.text21PlusOffers],
    fromShowOffersList: true,
    showflashOffer: false,
    showPromotion: false,
    howToReedemClickModalShow: true,
    selectedItem: jest.fn(),
    activateOffer: jest.fn(),
    activateSweepstake: jest.fn(),
    showOption: jest.fn(),
    navigation: { navigate: jest.fn(), reset: jest.fn() },
    ...overrides,
  };
}

// Each test is a new app run for the shared tab names.
beforeEach(() => {
  // Shortening the array in place keeps "All" and the identity of the array, which the component
  // holds through its own module.
  dealsTabNames.length = 1;
});

/**
 * The prefix "dealsList.tab." is 14 characters long, so the slice leaves the name. The pattern
 * allows no further dot, which keeps ids of nested parts out.
 */
const drawnTabs = () =>
  screen.queryAllByTestId(/^dealsList\.tab\.[^.]+$/).map((node) => node.props.testID.slice(14));
const titles = () =>
  screen.queryAllByTestId(/^dealsList\.card\.\d+\.title$/).map((node) => node.props.children);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the tabs', () => {
  test('promotions first, offers later: "All", "Promotions", "Discounts"; a tab whose items are gone stays', async () => {
    const props = listProps({ offersData: [promotion] });
    await render(<DealsList {...props} />);
    expect(drawnTabs()).toEqual(['All', 'Promotions']);
    await screen.rerender(<DealsList {...props} offersData={[promotion, offer]} />);
    // When both kinds arrive together in a fresh run, "Discounts" precedes "Promotions", as the
    // card tests show. Here "Promotions" was added first and keeps its place.
    expect(drawnTabs()).toEqual(['All', 'Promotions', 'Discounts']);
    await screen.rerender(<DealsList {...props} offersData={[offer]} />);
    await fireEvent.press(screen.getByTestId('dealsList.tab.Promotions'));
    expect(drawnTabs()).toEqual(['All', 'Promotions', 'Discounts']);
    expect(screen.getByTestId('dealsList.empty')).toHaveTextContent(text.noOffersAvailable);
  });

  test('the names outlive the list: a later list starts with them', async () => {
    await render(<DealsList {...listProps({ offersData: [offer] })} />);
    // Unmounting drops the component's state but not the module's array, so "Discounts" is still
    // there although the second list has no offers.
    await screen.unmount();
    await render(<DealsList {...listProps()} />);
    expect(drawnTabs()).toEqual(['All', 'Discounts']);
  });

  // The three deals in the second row each bring a tab of their own, which makes four with "All"
  // and passes the limit of three. A single tab gets the screen width less the two separators.
  test.each([
    ['one tab spans the screen', [], Utility.getDeviceWidth() - 2, false],
    [
      'four are 108 wide and scroll',
      [offer, promotion, item(3, 4, { attributes: { 'Instant Reward Ids': '9' } })],
      108,
      true,
    ],
  ])('%s', async (_, offersData, width, scrolls) => {
    await render(<DealsList {...listProps({ offersData })} />);
    expect(styleOf('dealsList.tab.All').width).toBe(width);
    expect(screen.getByTestId('dealsList.tabs').props.scrollEnabled).toBe(scrolls);
  });

  test('the chosen tab has the primary bar, the others the grey one', async () => {
    await render(<DealsList {...listProps({ offersData: [offer] })} />);
    await fireEvent.press(screen.getByTestId('dealsList.tab.Discounts'));
    expect(styleOf('dealsList.tab.Discounts')).toMatchObject({
      borderBottomWidth: 5,
      borderBottomColor: color.defaultPrimaryColor,
    });
    expect(styleOf('dealsList.tab.All').borderBottomColor).toBe(color.textinputBorderColor);
  });

  // In the last row the flash flag is set as well, yet the landing card wins and "All" is chosen.
  // The overrides are spread after `fromShowOffersList: false`, so that row can turn it back on.
  test.each([
    ['a flash offer opened from the home feed', { showflashOffer: true }, 'Discounts'],
    ['a promotion opened from the rewards feed', { showPromotion: true }, 'Promotions'],
    ['a landing card', { showflashOffer: true, fromShowOffersList: true }, 'All'],
  ])('%s', async (_, overrides, chosen) => {
    await render(
      <DealsList
        {...listProps({ offersData: [offer, promotion], fromShowOffersList: false, ...overrides })}
      />,
    );
    expect(screen.getByTestId(`dealsList.tab.${chosen}`).props.accessibilityState).toEqual({
      selected: true,
    });
    // Comparing the whole call list also proves that the view was logged just once.
    expect(jest.mocked(logScreenView).mock.calls).toEqual([['Deals_List']]);
  });
});

describe('the cards', () => {
  const restrictedItem = item(501, 2);
  const restrictedAd = item(6, 1, { url: 'https://news.test/6' });
  // A reward carries neither `id` nor `type`, so the list must draw it without them.
  const reward = { title: 'Free six-pack', expirationDate: Date.UTC(2027, 11, 31) };

  // The 21+ mode leaves out `offersData` and keeps the order of the remaining three sources:
  // items, advertisements, rewards.
  test.each([
    ['general mode, "All"', false, ['Item 1', 'Item 2', 'Item 501', 'Item 6', 'Free six-pack']],
    ['21+ mode', true, ['Item 501', 'Item 6', 'Free six-pack']],
  ])('%s', async (_, restrictedMode, expected) => {
    await render(
      <DealsList
        {...listProps({
          offersData: [offer, promotion],
          ageRestrictData: [restrictedItem],
          ageRestrictedFlagNews: [restrictedAd],
          restrictedRewards: [reward],
          showRestrictedOffersClick: restrictedMode,
        })}
      />,
    );
    expect(titles()).toEqual(expected);
    expect(drawnTabs()).toEqual(
      restrictedMode ? ['21+ Offers'] : ['All', 'Discounts', 'Promotions', '21+ Offers'],
    );
    // The reward is the last card in both modes, at index 4 or index 2, and the only one with an
    // `expirationDate`.
    expect(
      screen.getByTestId(`dealsList.card.${expected.length - 1}.expirationDate`),
    ).toHaveTextContent('Expires on 12/31/2027', { exact: false });
  });

  // The first two rows stand on either side of 24 hours ahead: 23 h 40 min is red, 24 h 40 min is
  // grey. The last row started an hour ago and stays grey only because it has no `offerType`.
  test.each([
    [
      '23 h 40 min ahead',
      { startDateTime: now + 23 * hour + 40 * 60000, offerType: 'bogo' },
      color.red,
    ],
    [
      '24 h 40 min ahead',
      { startDateTime: now + 24 * hour + 40 * 60000, offerType: 'bogo' },
      color.textinputBorderColor,
    ],
    ['started 20 h ago', { startDateTime: now - 20 * hour, offerType: 'bogo' }, color.red],
    ['no offerType', { startDateTime: now - hour }, color.textinputBorderColor],
  ])('the border of a deal that starts %s', async (_, extra, border) => {
    await render(<DealsList {...listProps({ offersData: [item(1, 2, extra)] })} />);
    expect(styleOf('dealsList.card.0').borderColor).toBe(border);
  });

  // Zero is a real count and must show its badge; a truthiness test in the card would hide it.
  test.each([
    [0, '0 Remaining'],
    [null, null],
  ])('a flash offer with redemptionsRemaining %s', async (remaining, badge) => {
    await render(
      <DealsList
        {...listProps({
          offersData: [item(1, 2, { offerType: 'flash offer', redemptionsRemaining: remaining })],
        })}
      />,
    );
    const shown = screen.queryByTestId('dealsList.card.0.remaining');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(badge);
  });
});

describe('the activation icon', () => {
  // The last column names the one callback a press may reach. The activated offer and the
  // promotion do have an icon, but pressing it must call neither.
  test.each([
    ['an offer not activated', item(1, 2), 'notActivated', 'activateOffer'],
    ['an activated offer', item(1, 2, { isActivated: 1 }), 'activated', null],
    ['a promotion', item(2, 4), 'notActivated', null],
    ['a sweepstake', item(3, 3), 'notActivated', 'activateSweepstake'],
    ['isActivated null', item(1, 2, { isActivated: null }), null, null],
    ['no isActivated', item(1, 2, { isActivated: undefined }), null, null],
  ])('%s', async (_, deal, icon, called) => {
    // With this list and mode the deal is the only row, whatever its type, so its icon is found on
    // card 0.
    const props = listProps({ ageRestrictData: [deal], showRestrictedOffersClick: true });
    await render(<DealsList {...props} />);
    if (icon === null) {
      expect(screen.queryByTestId('dealsList.card.0.icon')).toBeNull();
      return;
    }
    expect(screen.getByTestId(`dealsList.card.0.icon.${icon}`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dealsList.card.0.icon'));
    expect(props.activateOffer).toHaveBeenCalledTimes(called === 'activateOffer' ? 1 : 0);
    expect(props.activateSweepstake).toHaveBeenCalledTimes(called === 'activateSweepstake' ? 1 : 0);
    if (called === 'activateOffer') expect(props.activateOffer).toHaveBeenCalledWith(1);
    if (called === 'activateSweepstake')
      expect(props.activateSweepstake).toHaveBeenCalledWith(deal);
    // The icon lies outside the card's own press area, so pressing it must not open the detail
    // too.
    expect(props.selectedItem).not.toHaveBeenCalled();
  });
});

describe('a tap on a card', () => {
  // `openable` is what the phone answers for the link and defaults to true, so only the row that
  // passes false tests a refusal.
  test.each([
    ['the age-verification marker in capitals', 'HTTPS://AGECHECK.example.com/v', 'form'],
    ['a web page', 'https://news.test/6', 'opened'],
    ['a page the phone cannot open', 'https://news.test/6', 'nothing', false],
    ['a link that is not https', 'http://news.test/6', 'nothing'],
    ['no url', undefined, 'nothing'],
  ])('an advertisement with %s', async (_, url, outcome, openable = true) => {
    jest.mocked(canOpenURL).mockResolvedValue(openable);
    const props = listProps({ ageRestrictedFlagNews: [item(6, 1, { url })] });
    await render(<DealsList {...props} />);
    await fireEvent.press(screen.getByTestId('dealsList.card.0.press'));
    // The press handler does not wait for the link to be dealt with, so the pending promises must
    // settle before the calls are counted.
    await advance();
    expect(props.navigation.navigate).toHaveBeenCalledTimes(outcome === 'form' ? 1 : 0);
    if (outcome === 'form')
      expect(props.navigation.navigate).toHaveBeenCalledWith('UserDetailsForm');
    expect(jest.mocked(openURL).mock.calls).toEqual(outcome === 'opened' ? [[url]] : []);
    expect(props.selectedItem).not.toHaveBeenCalled();
  });

  test('any other card opens its detail; "How to\\nRedeem" asks for the panel', async () => {
    // Without a type the reward is no advertisement, so the tap goes to `selectedItem` with the
    // record itself.
    const reward = { title: 'Free six-pack' };
    const props = listProps({ restrictedRewards: [reward] });
    await render(<DealsList {...props} />);
    await fireEvent.press(screen.getByTestId('dealsList.card.0.press'));
    expect(props.selectedItem).toHaveBeenCalledWith(reward);
    expect(screen.getByTestId('dealsList.howToRedeem')).toHaveTextContent(text.textHowToRedeem);
    await fireEvent.press(screen.getByTestId('dealsList.howToRedeem'));
    expect(props.showOption).toHaveBeenCalledTimes(1);
  });
});
