/*
 * Renders the dot row and checks when it hides, how the dots are coloured and sized, and which
 * index a touch reports. A dot is found by the row's testID followed by its index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import PageIndicator from './PageIndicator';

/**
 * A dot gets its style as a nested array, so it is flattened to the values that win before they
 * are compared.
 */
const dotStyle = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`pageIndicator.${index}`).props.style);

describe('PageIndicator', () => {
  test('hides a single page when asked to', async () => {
    await render(<PageIndicator numberOfPages={1} hidesForSinglePage />);
    expect(screen.queryByTestId('pageIndicator')).toBeNull();
    await render(<PageIndicator numberOfPages={1} />);
    expect(screen.getByTestId('pageIndicator.0')).toBeTruthy();
  });

  test('marks the current page white and the others gray; a touch reports its index', async () => {
    const onPageIndicatorPress = jest.fn();
    await render(
      <PageIndicator
        numberOfPages={3}
        currentPage={1}
        onPageIndicatorPress={onPageIndicatorPress}
        currentIndicatorStyle={{ borderWidth: 2 }}
      />,
    );
    expect([0, 1, 2].map((index) => dotStyle(index).backgroundColor)).toEqual([
      'gray',
      'white',
      'gray',
    ]);
    // The radius 4 is half the default height 8; the border comes from the style meant for the
    // current dot alone.
    expect(dotStyle(1)).toMatchObject({ width: 8, height: 8, borderRadius: 4, borderWidth: 2 });
    expect(dotStyle(0).borderWidth).toBeUndefined();
    await fireEvent.press(screen.getByTestId('pageIndicator.2'));
    expect(onPageIndicatorPress).toHaveBeenCalledWith(2);
  });
});
