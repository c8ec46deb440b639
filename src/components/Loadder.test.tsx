/*
 * Checks which parts of the busy overlay are drawn for each mix of showText and loaderText, and
 * the colours of its text box. Parts are found by ids built on the default testID, loadder.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Loadder from './Loadder';

/**
 * Reports the top and bottom spacer as a pair of booleans, in that order. It reads the current
 * screen, so it must be called after render.
 */
const gaps = () => [
  screen.queryByTestId('loadder.topGap') !== null,
  screen.queryByTestId('loadder.bottomGap') !== null,
];

describe('Loadder', () => {
  test('draws the animated loader through an image view that plays GIFs', async () => {
    await render(<Loadder />);
    const image = screen.getByTestId('loadder.image');
    // Serialising the source lets the check find the file name wherever the asset object holds it.
    expect(JSON.stringify(image.props.source)).toContain('TrellickLoader2.gif');
    expect(image.props.contentFit).toBe('contain');
    expect(gaps()).toEqual([false, false]);
  });

  test.each([
    ['showText without a text', { showText: true }, [true, true], false],
    ['showText with an empty text', { showText: true, loaderText: '' }, [true, true], false],
    ['a text without showText', { loaderText: 'Wait' }, [false, false], false],
    ['showText with a text', { showText: true, loaderText: 'Wait' }, [true, true], true],
  ])('%s', async (_name, props, expectedGaps, box) => {
    // In the table, the gaps follow showText alone, while the box also needs a text that is not
    // empty.
    await render(<Loadder {...props} />);
    expect(gaps()).toEqual(expectedGaps);
    expect(screen.queryByTestId('loadder.text') !== null).toBe(box);
  });

  test.each([
    [false, 'rgba(0,0,0,0.85)', '#666666'],
    [true, '#FFFFFF', '#333333'],
  ])('dovettoLoader %s: box %s, text %s', async (dovettoLoader, background, colour) => {
    await render(<Loadder showText loaderText="Please wait" dovettoLoader={dovettoLoader} />);
    // The style prop is an array of base and variant; flattening merges it so that the later
    // entry's colours are the ones compared.
    const box = StyleSheet.flatten(screen.getByTestId('loadder.text').props.style);
    expect(box).toMatchObject({ backgroundColor: background, color: colour, fontSize: 44 });
  });
});
