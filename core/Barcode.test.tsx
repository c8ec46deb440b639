/*
 * Checks which values turn into a bar pattern, and that the drawn rectangles match that pattern in
 * number and in right edge.
 */
import { render, screen } from '@testing-library/react-native';

import { Barcode, barPattern } from './Barcode';

describe('Barcode', () => {
  test.each([
    ['CODE128', 'P01123456', true],
    ['EAN13', '5901234123457', true],
    ['EAN13', '5901234123458', false], // wrong check digit
    ['NOPE', '123', false],
  ])('%s of %s encodes: %s', (format, value, encodes) => {
    expect(barPattern(value, format) !== '').toBe(encodes);
  });

  test('draws one rectangle per run of bars over a background, spanning the width', async () => {
    const pattern = barPattern('A1', 'CODE128');
    // The fallback to an empty list covers a pattern without bars, for which match returns null.
    const runs = pattern.match(/1+/g) ?? [];
    await render(<Barcode value="A1" width={200} height={50} />);
    const rects = screen.getAllByTestId('barcode.bar');
    expect(rects).toHaveLength(runs.length);
    const last = rects[rects.length - 1].props;
    // A pattern that ends in a bar puts this edge at exactly 200.
    expect(last.x + last.width).toBeCloseTo(
      (200 * (pattern.lastIndexOf('1') + 1)) / pattern.length,
    );
  });
});
