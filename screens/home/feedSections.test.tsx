/*
 * Renders the shared feed sections and checks what a member sees and what a press hands back. The
 * progress cases send a raw value through `surpriseFill` before drawing, so the sum and the bar's
 * width are tested as one path. The banner cases write to the singleton before rendering, because
 * the card reads it while it draws. The sweepstakes cases follow an item from the section's data
 * through a carousel's `renderItem` to its card, first with the default carousel and then with one
 * defined in the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';

import Singleton from '@/core/Singleton';
import type { GlobalCampaignItem } from '@/screens/loyalty/records';
import type { CustomCarouselProps } from '@/src/components/CustomCarousel';
import { freshSingleton } from '@/test/renderScreen';

import { surpriseFill } from './feedLists';
import { NextSurpriseCard, RedeemPointsCard, SweepstakesSection } from './feedSections';

// The banner cases below write to the shared singleton, so this call runs ahead of each test.
beforeEach(() => freshSingleton());

// 100 − 35.5 gives 64.5, which also shows that progress may arrive as text; 100 − 100 gives an
// empty bar.
test.each([
  ['35.50', '64.5%'],
  [100, '0%'],
])('"Next Surprise" with progress %p fills %s of the bar', async (progress, width) => {
  await render(<NextSurpriseCard filled={surpriseFill(progress)} />);
  expect(screen.getByText('Next Surprise')).toBeTruthy();
  expect(screen.getByText('Keep shopping to get your next surprise!')).toBeTruthy();
  expect(
    StyleSheet.flatten(screen.getByTestId('feed.nextSurprise.bar.fill').props.style).width,
  ).toBe(width);
});

describe('"Redeem Points"', () => {
  test.each([
    ['', 'pictures'],
    ['https://cdn.example/banner.png', 'banner'],
  ])('banner %p shows the %s band; the button calls back', async (banner, band) => {
    // Must come before `render`: the card picks its band from this value while drawing.
    Singleton.getInstance().rewardsCatalogBannerImage = banner;
    const onPress = jest.fn();
    await render(<RedeemPointsCard onPress={onPress} />);
    expect(screen.getByTestId(`feed.redeemPoints.${band}`)).toBeTruthy();
    // The two bands exclude each other. `queryByTestId` returns null for a missing element, where
    // `getByTestId` would throw.
    expect(
      screen.queryByTestId(`feed.redeemPoints.${band === 'banner' ? 'pictures' : 'banner'}`),
    ).toBeNull();
    expect(screen.getByText('Choose Your Rewards')).toBeTruthy();
    expect(
      screen.getByText('Explore our redemption catalog and use your points to buy products.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('feed.redeemPoints.button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('"Sweepstakes"', () => {
  const items: GlobalCampaignItem[] = [
    { id: 1, type: 3, title: 'Win fuel' },
    { id: 2, type: 3, title: 'Win a car' },
  ];

  test('a tap on a card hands over its item', async () => {
    const onPressItem = jest.fn();
    await render(<SweepstakesSection sweepstakes={items} onPressItem={onPressItem} />);
    expect(screen.getByRole('heading', { name: 'Sweepstakes' })).toBeTruthy();
    // Card ids count from 0, so card 1 is the second item, the one with id 2.
    await fireEvent.press(screen.getByTestId('feed.sweepstakes.card.1'));
    expect(onPressItem).toHaveBeenCalledWith(items[1]);
  });

  test('the caller’s carousel draws the cards, 380 high with dots', async () => {
    // Collects the props of each drawing, so the section's choices can be checked apart from the
    // cards.
    const seen: Partial<CustomCarouselProps<GlobalCampaignItem>>[] = [];
    function Carousel(props: CustomCarouselProps<GlobalCampaignItem>) {
      seen.push({ height: props.height, showPagination: props.showPagination });
      return (
        <>
          {props.data.map((item, index) => (
            <Fragment key={index}>{props.renderItem({ item, index })}</Fragment>
          ))}
        </>
      );
    }
    await render(
      <SweepstakesSection sweepstakes={items} onPressItem={jest.fn()} Carousel={Carousel} />,
    );
    expect(seen[0]).toEqual({ height: 380, showPagination: true });
    expect(screen.getByText('Win a car')).toBeTruthy();
  });
});
