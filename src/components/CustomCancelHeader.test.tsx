/*
 * Checks which values show the back and home buttons, that each button calls its own callback, and
 * what the header falls back to when title and band style are left out. The two side texts are
 * never looked for, since they only switch the picture buttons on or off.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Singleton from '@/core/Singleton';
import CustomCancelHeader from './CustomCancelHeader';

describe('CustomCancelHeader', () => {
  // Absent and null differ: undefined takes the default text and so shows the arrow, while null
  // skips the default and hides it.
  test.each([
    ['absent', undefined, true],
    ['"Cancel"', 'Cancel', true],
    ['empty', '', false],
    ['null', null, false],
  ])('leftText %s: back arrow shown %s', async (_name, leftText, shown) => {
    await render(<CustomCancelHeader leftText={leftText} onPressLeftText={jest.fn()} />);
    expect(screen.queryByTestId('customCancelHeader.back') !== null).toBe(shown);
    // The title is there in either case, as an empty box of the icon's size stands in for the
    // arrow.
    expect(screen.getByTestId('customCancelHeader.title')).toBeTruthy();
  });

  // The rule is not truthiness: false and the empty string show the button too, and only null or
  // undefined hides it.
  test.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['false', false, true],
    ['empty', '', true],
    ['true', true, true],
  ])('rightText %s: home button shown %s', async (_name, rightText, shown) => {
    await render(<CustomCancelHeader rightText={rightText} onPressLeftText={jest.fn()} />);
    expect(screen.queryByTestId('customCancelHeader.home') !== null).toBe(shown);
  });

  test('reports the two picture buttons, named Back and Home, through their callbacks', async () => {
    const back = jest.fn();
    const home = jest.fn();
    await render(
      <CustomCancelHeader rightText={false} onPressLeftText={back} onPressRightText={home} />,
    );
    // Finding the buttons by role and name also checks the labels, which a picture without text
    // needs for screen readers.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(home).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(home).toHaveBeenCalledTimes(1);
  });

  test('the default title is "Sign Up" on one line, cut at the end', async () => {
    await render(<CustomCancelHeader onPressLeftText={jest.fn()} />);
    const title = screen.getByTestId('customCancelHeader.title');
    expect(title.children).toEqual(['Sign Up']);
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  // The band style is built while the module is imported, before this test body runs, so a later
  // change of the shared instance must not show.
  test('the default band keeps the primary colour of load time', async () => {
    const singleton = Singleton.getInstance();
    const before = singleton.primary;
    singleton.primary = '#123456';
    // The instance is shared by the whole test file, so its colour is put back even when an
    // expectation throws.
    try {
      await render(<CustomCancelHeader onPressLeftText={jest.fn()} />);
      const band = StyleSheet.flatten(screen.getByTestId('customCancelHeader').props.style);
      expect(band.backgroundColor).toBe('#0B9B45');
    } finally {
      singleton.primary = before;
    }
  });
});
