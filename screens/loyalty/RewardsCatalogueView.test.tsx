/*
 * Checks the rewards catalogue view through its rendered output: how tiles fall into two columns,
 * what the labels and hint show, when a tile can be pressed, and how the how-to-redeem popup opens
 * and closes. Each test renders the view with a full set of default props and overrides only what
 * it is about. Elements are then found by test IDs, whose numbers are either a row of the grid or
 * an item's place in its list. Program-wide values such as the primary colour and the logo live on
 * the shared singleton, so they are set before rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import { newImages } from '@/src/newImages';
import { freshSingleton } from '@/test/renderScreen';

import type { CurrencyRedemptionOption } from './pointsCatalogue';
import type { EarnedReward } from './records';
import RewardsCatalogueView, { type RewardsCatalogueViewProps } from './RewardsCatalogueView';

const { text, color } = constant;

// The tile's picture and badge are hidden from screen readers; the title says it all.
const hidden = { includeHiddenElements: true };

/**
 * Each option costs 500 points, and its optionId is its place plus one. Every call builds new
 * objects with equal content, so a test may call it again to state the payload it expects.
 */
const options = (...names: string[]): CurrencyRedemptionOption[] =>
  names.map((optionName, index) => ({
    optionId: index + 1,
    optionName,
    amount: 500,
    levelId: 7,
    imagePath: `https://img.test/${optionName}.png`,
  }));
/**
 * Held rewards with a title alone, hence no expiry line unless a test adds a date.
 */
const rewards = (...titles: string[]): EarnedReward[] => titles.map((title) => ({ title }));

/**
 * Defaults to an empty catalogue grid with 1000 points, enough for the 500-point options. Returns
 * the props in use, so that a test can inspect the callback mocks it did not pass itself.
 */
async function renderView(props: Partial<RewardsCatalogueViewProps> = {}) {
  const all: RewardsCatalogueViewProps = {
    rewardCount: 0,
    options: [],
    earnedRewards: [],
    earnedPoints: 1000,
    myRewardsClick: false,
    catelogClick: true,
    onPressMyRewards: jest.fn(),
    onPressCatalog: jest.fn(),
    redeemReward: jest.fn(),
    ...props,
  };
  await render(<RewardsCatalogueView {...all} />);
  return all;
}

/** The tile titles of a column, top to bottom: its cell in each row of the grid. */
const column = (side: 'left' | 'right') =>
  screen
    .queryAllByTestId(new RegExp(`^rewardsCatalogue\\.${side}\\.\\d+$`))
    .flatMap((cell) => within(cell).queryAllByTestId(/\.title$/))
    .map((node) => node.props.children);

/**
 * The style may be an array with the colour in a later entry, so it is flattened before the colour
 * is read.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

// The view reads the primary colour while rendering, so it has to be in place before any test
// draws. The reset comes first because setting the colour on the earlier singleton would be lost
// with it.
beforeEach(() => {
  freshSingleton();
  Singleton.getInstance().primary = '#AA0000';
});

describe('the grids', () => {
  // The two arrays are the expected titles of the left and right columns, top to bottom. Options
  // alternate, so A and B share the first row. Held rewards are cut at half the length rounded up:
  // five give ceil(5 / 2) = 3 on the left and 2 on the right.
  test.each<[string, Partial<RewardsCatalogueViewProps>, string[], string[]]>([
    [
      'five options: dealt row by row',
      { options: options('A', 'B', 'C', 'D', 'E') },
      ['A', 'C', 'E'],
      ['B', 'D'],
    ],
    ['one option: alone on the left', { options: options('A') }, ['A'], []],
    [
      'five held rewards: the larger half on the left',
      {
        catelogClick: false,
        myRewardsClick: true,
        rewardCount: 5,
        earnedRewards: rewards('A', 'B', 'C', 'D', 'E'),
      },
      ['A', 'B', 'C'],
      ['D', 'E'],
    ],
    [
      'four held rewards: two and two',
      {
        catelogClick: false,
        myRewardsClick: true,
        rewardCount: 4,
        earnedRewards: rewards('A', 'B', 'C', 'D'),
      },
      ['A', 'B'],
      ['C', 'D'],
    ],
  ])('%s', async (_name, props, left, right) => {
    await renderView(props);
    expect(column('left')).toEqual(left);
    expect(column('right')).toEqual(right);
    expect(screen.queryByText(text.noRewardsAvailable)).toBeNull();
  });

  // Each case fills the list of the grid that is not selected, so a view drawing from the wrong
  // list would show a tile and fail. The second also has a reward count of 2, which shows that the
  // empty text depends on the list and not on the count.
  test.each<[string, Partial<RewardsCatalogueViewProps>]>([
    ['no options', { options: [], earnedRewards: rewards('A') }],
    [
      'no held rewards',
      { catelogClick: false, myRewardsClick: true, rewardCount: 2, options: options('A') },
    ],
  ])('%s: "No rewards available."', async (_name, props) => {
    await renderView(props);
    expect(screen.getByTestId('rewardsCatalogue.empty')).toHaveTextContent(text.noRewardsAvailable);
    expect(column('left')).toEqual([]);
  });
});

describe('a long list', () => {
  const names = Array.from({ length: 1000 }, (_, index) => `T${index}`);
  // The second row tells the two layouts apart. Options put T2 under T0, while held rewards are
  // cut at 1000 / 2 = 500, so the left column goes on with T1 and the right one starts at T500.
  test.each<[string, Partial<RewardsCatalogueViewProps>, string[], string[]]>([
    ['a thousand options', { options: options(...names) }, ['T0', 'T2'], ['T1', 'T3']],
    [
      'a thousand held rewards',
      {
        catelogClick: false,
        myRewardsClick: true,
        rewardCount: 1000,
        earnedRewards: rewards(...names),
      },
      ['T0', 'T1'],
      ['T500', 'T501'],
    ],
  ])(
    '%s: only the first rows are drawn, the columns as in a short one',
    async (_name, props, left, right) => {
      await renderView(props);
      // All 1000 items would make 500 rows. The list starts with six, and the looser bound of 20
      // leaves room for it to render a few more without breaking the test.
      expect(column('left').length).toBeLessThan(20);
      expect(column('left').slice(0, 2)).toEqual(left);
      expect(column('right').slice(0, 2)).toEqual(right);
    },
  );
});

describe('the labels and the hint', () => {
  test('reward count 0: only the catalogue label, with the hint', async () => {
    await renderView({ options: options('A', 'B', 'C', 'D') });
    expect(screen.queryByTestId('rewardsCatalogue.myRewards')).toBeNull();
    // The number is the length of the options list, whereas the My Rewards label shows the
    // separate rewardCount prop.
    expect(screen.getByTestId('rewardsCatalogue.catalog')).toHaveTextContent('Rewards Catalog (4)');
    expect(screen.getByTestId('rewardsCatalogue.hint')).toHaveTextContent('Tap to add my rewards.');
  });

  test('reward count 3 with My Rewards selected: both labels, the selected one in the primary colour, no hint', async () => {
    const props = await renderView({ rewardCount: 3, myRewardsClick: true, catelogClick: false });
    expect(screen.getByTestId('rewardsCatalogue.myRewards')).toHaveTextContent('My Rewards (3)');
    expect(screen.getByTestId('rewardsCatalogue.catalog')).toHaveTextContent('Rewards Catalog (0)');
    expect(screen.queryByTestId('rewardsCatalogue.hint')).toBeNull();
    // The colour sits on the text inside the pressable, so the label is found within it by its
    // opening bracket.
    const label = (id: string) => within(screen.getByTestId(id)).getByText(/\(/);
    expect(StyleSheet.flatten(label('rewardsCatalogue.myRewards').props.style).color).toBe(
      '#AA0000',
    );
    expect(StyleSheet.flatten(label('rewardsCatalogue.catalog').props.style).color).toBe(
      color.black,
    );

    // The host owns the selection, so a press only calls back. Both labels can be pressed in turn
    // here, including the one already selected.
    await fireEvent.press(screen.getByTestId('rewardsCatalogue.catalog'));
    expect(props.onPressCatalog).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('rewardsCatalogue.myRewards'));
    expect(props.onPressMyRewards).toHaveBeenCalledTimes(1);
  });
});

describe('the tile', () => {
  const tile = 'rewardsCatalogue.catalogue.0';
  // The cases lie on both sides of the price: 500 is just enough and 499 one short. The string
  // '500' must behave like the number.
  test.each([
    [500, true],
    [499, false],
    [0, false],
    ['500', true],
  ])('a 500-point option for %p points: enabled %p', async (earnedPoints, enabled) => {
    const props = await renderView({ options: options('A'), earnedPoints });
    expect(screen.getByTestId(`${tile}.badge`, hidden).props.source).toBe(
      enabled ? newImages.AddReward : newImages.disabledReward,
    );
    expect(screen.getByTestId(`${tile}.amount`)).toHaveTextContent('500 points');
    expect(colourOf(`${tile}.amount`)).toBe(
      enabled ? color.successColor : color.inputPlaceholdertextColor,
    );
    await fireEvent.press(screen.getByTestId(tile));
    if (enabled) {
      // Arguments are compared by content, so a freshly built option matches the one that was
      // rendered.
      expect(props.redeemReward).toHaveBeenCalledWith({
        payload: options('A')[0],
        pointValue: 500,
        pointLevelId: 7,
        CurrencyId: 2,
      });
    } else {
      expect(props.redeemReward).not.toHaveBeenCalled();
    }
  });

  // At a price of 0 the comparison 0 >= 0 would hold, so this pins the separate rule that a member
  // without points can redeem nothing.
  test('with 0 points no option is enabled, whatever its price', async () => {
    await renderView({
      options: [{ optionId: 1, optionName: 'Free', amount: 0, levelId: 1 }],
      earnedPoints: 0,
    });
    expect(screen.getByTestId(`${tile}.badge`, hidden).props.source).toBe(newImages.disabledReward);
  });

  // With an amount of 1 and 99999 points this reward would pass the price check, so only its being
  // outside the catalogue keeps it inert.
  test('a held reward has no badge, shows its title and expiry, and never responds', async () => {
    const props = await renderView({
      catelogClick: false,
      myRewardsClick: true,
      rewardCount: 2,
      earnedPoints: 99999,
      earnedRewards: [
        {
          title: 'Free Coffee',
          expirationDate: Date.UTC(2027, 2, 4, 23, 30),
          amount: 1,
        } as EarnedReward,
        { title: 'No Expiry' },
      ],
    });
    const held = 'rewardsCatalogue.myRewards.0';
    expect(screen.queryByTestId(`${held}.badge`, hidden)).toBeNull();
    expect(screen.getByTestId(`${held}.title`)).toHaveTextContent('Free Coffee');
    // Months count from 0 in Date.UTC, so 2 is March. At 23:30 UTC it is already 5 March in zones
    // an hour or more ahead, which makes the expected day sensitive to the zone used for
    // formatting.
    expect(screen.getByTestId(`${held}.expiry`)).toHaveTextContent('Expires on 03/04/2027');
    expect(screen.queryByTestId('rewardsCatalogue.myRewards.1.expiry')).toBeNull();
    await fireEvent.press(screen.getByTestId(held));
    expect(props.redeemReward).not.toHaveBeenCalled();
  });

  // The number 5 stands for data that breaks the declared type; the tile passes a path on only
  // when it is a string.
  test.each([undefined, '', 5])(
    'an option whose imagePath is %p shows the program logo at once',
    async (imagePath) => {
      // Set before rendering, because the tile reads the fallback from the singleton as it draws.
      Singleton.getInstance().programImageData = 'data:image/png;base64,TE9HTw==';
      await renderView({ options: [{ ...options('A')[0], imagePath: imagePath as string }] });
      expect(screen.getByTestId(`${tile}.image.fallback`, hidden).props.source).toEqual({
        uri: 'data:image/png;base64,TE9HTw==',
      });
    },
  );

  test('the image is the option’s, with the program logo as fallback', async () => {
    Singleton.getInstance().programImageData = 'data:image/png;base64,TE9HTw==';
    await renderView({ options: options('A') });
    expect(screen.getByTestId(`${tile}.image.image`, hidden).props.source).toEqual([
      { uri: 'https://img.test/A.png' },
    ]);
    // No picture is loaded in the test, so the failure is raised by hand to make the fallback take
    // over.
    await fireEvent(screen.getByTestId(`${tile}.image.image`, hidden), 'error', {
      nativeEvent: { error: 'failed' },
    });
    expect(screen.getByTestId(`${tile}.image.fallback`, hidden).props.source).toEqual({
      uri: 'data:image/png;base64,TE9HTw==',
    });
  });
});

describe('the how-to-redeem popup', () => {
  const open = async () =>
    await fireEvent.press(screen.getByTestId('rewardsCatalogue.howToRedeem'));
  // The popup counts as closed when its element is absent from the tree, not merely hidden.
  const isOpen = () => screen.queryByTestId('rewardsCatalogue.howToRedeemPopup') !== null;

  test('no setting: the fallback title and an empty body', async () => {
    await renderView();
    expect(screen.getByTestId('rewardsCatalogue.howToRedeem')).toHaveTextContent('How to\nRedeem');
    expect(isOpen()).toBe(false);
    await open();
    expect(screen.getByTestId('rewardsCatalogue.howToRedeemPopup.title')).toHaveTextContent(
      'Redeeming an offer or a reward in the store',
    );
    expect(screen.getByTestId('rewardsCatalogue.howToRedeemPopup.description')).toHaveTextContent(
      '',
    );
  });

  // Each way of closing is followed by a fresh opening, so all three are tried from an open popup
  // and reopening is covered too.
  test("the program's text; Got it!, the backdrop and the system back close it", async () => {
    await renderView({
      howToRedeem: { title: 'At the register', description: 'Show the barcode.' },
    });
    await open();
    expect(screen.getByTestId('rewardsCatalogue.howToRedeemPopup.title')).toHaveTextContent(
      'At the register',
    );
    expect(screen.getByTestId('rewardsCatalogue.howToRedeemPopup.description')).toHaveTextContent(
      'Show the barcode.',
    );
    await fireEvent.press(screen.getByText('Got it!'));
    expect(isOpen()).toBe(false);
    await open();
    await fireEvent.press(screen.getByTestId('rewardsCatalogue.howToRedeemPopup.backdrop'));
    expect(isOpen()).toBe(false);
    await open();
    // This is the event a React Native Modal raises for the Android back button; it goes to the
    // modal and not to the popup's content.
    await fireEvent(screen.getByTestId('rewardsCatalogue.howToRedeemModal'), 'requestClose');
    expect(isOpen()).toBe(false);
  });
});
