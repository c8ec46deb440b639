/*
 * Reads the fill's flattened style for shares inside and outside the range: 40 stays 40%, 150
 * stops at 100%, and -5 and NaN both give 0%.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import CustomProgressBar from './CustomProgressBar';

describe('CustomProgressBar', () => {
  test.each([
    [40, '40%'],
    [150, '100%'],
    [-5, '0%'],
    [Number.NaN, '0%'],
  ])('a share of %s fills %s', async (value, width) => {
    // The 200 sizes the outer track; the fill is still expected as a percentage.
    await render(<CustomProgressBar value={value} backgroundColor="#0B9B45" width={200} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('customProgressBar.fill').props.style),
    ).toMatchObject({ width, backgroundColor: '#0B9B45' });
  });
});
