/*
 * Draws CustomAccessoryView with the platform set to iOS and checks its two arrows and the Done
 * control: direction, tint, dimming and which callback a tap reaches. The arrows are found through
 * test ids, and their look is read from the style of the picture inside each one.
 */
import { Platform, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import CustomAccessoryView, { type CustomAccessoryViewProps } from './CustomAccessoryView';

/**
 * The query form gives null for a missing arrow instead of throwing, which the hidden case relies
 * on.
 */
const previous = () => screen.queryByTestId('customAccessoryView.previous');
const next = () => screen.queryByTestId('customAccessoryView.next');
/**
 * The picture's style is an array of parts, so it is flattened before single values are compared.
 */
const arrowStyle = (which: 'previous' | 'next') =>
  StyleSheet.flatten(screen.getByTestId(`customAccessoryView.${which}.arrow`).props.style);

function renderBar(props: Partial<CustomAccessoryViewProps> = {}) {
  // Fresh mocks for each drawing, handed back once it is done; props are spread last and can
  // replace them.
  const callbacks = { prevButton: jest.fn(), nextButton: jest.fn(), doneButton: jest.fn() };
  return render(<CustomAccessoryView inputAccessoryViewID="1" {...callbacks} {...props} />).then(
    () => callbacks,
  );
}

// The bar is drawn on iOS only, so the other tests need this; restoreAllMocks puts the real value
// back.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));
afterEach(() => jest.restoreAllMocks());

describe('CustomAccessoryView', () => {
  test('the arrows point up and down by default, in the default tint, and report taps', async () => {
    const { prevButton, nextButton, doneButton } = await renderBar();
    // The picture itself points down, so up is a half turn and down is 0deg.
    expect(arrowStyle('previous')).toMatchObject({
      tintColor: '#007AFF',
      transform: [{ rotate: '180deg' }],
    });
    expect(arrowStyle('next')).toMatchObject({ transform: [{ rotate: '0deg' }] });
    // An enabled arrow gets no opacity entry at all, rather than an opacity of 1.
    expect(arrowStyle('next').opacity).toBeUndefined();
    await fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await fireEvent.press(screen.getByText('Done'));
    expect(prevButton).toHaveBeenCalledTimes(1);
    expect(nextButton).toHaveBeenCalledTimes(1);
    expect(doneButton).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['previous', { previousDisabled: true }, ['previous']],
    ['next', { nextDisabled: true }, ['next']],
    ['both', { previousDisabled: true, nextDisabled: true }, ['previous', 'next']],
  ] as const)('%s disabled: dimmed, visible, deaf; Done still works', async (_c, props, off) => {
    const callbacks = await renderBar(props);
    // Both arrows are checked in each case: with only previous disabled, it has opacity 0.5 and no
    // calls, while next has no opacity and one call.
    for (const which of ['previous', 'next'] as const) {
      const disabled = (off as readonly string[]).includes(which);
      expect(arrowStyle(which).opacity).toBe(disabled ? 0.5 : undefined);
      await fireEvent.press(which === 'previous' ? previous()! : next()!);
      const callback = which === 'previous' ? callbacks.prevButton : callbacks.nextButton;
      expect(callback).toHaveBeenCalledTimes(disabled ? 0 : 1);
    }
    await fireEvent.press(screen.getByText('Done'));
    expect(callbacks.doneButton).toHaveBeenCalledTimes(1);
  });

  test('a hidden previous arrow is not drawn; the next one still is', async () => {
    await renderBar({ previousHidden: true });
    expect(previous()).toBeNull();
    expect(next()).not.toBeNull();
  });

  test('directions and tint can be changed', async () => {
    await renderBar({
      previousButtonDirection: 'left',
      nextButtonDirection: 'right',
      tintColor: '#111111',
    });
    expect(arrowStyle('previous')).toMatchObject({
      tintColor: '#111111',
      transform: [{ rotate: '90deg' }],
    });
    // Turning clockwise from down, left is 90deg and right is 270deg.
    expect(arrowStyle('next')).toMatchObject({ transform: [{ rotate: '270deg' }] });
    expect(screen.getByText('Done')).toHaveStyle({ color: '#111111', fontSize: 17 });
  });

  test('without callbacks every control is drawn and a tap does nothing', async () => {
    await render(<CustomAccessoryView inputAccessoryViewID="1" />);
    await fireEvent.press(screen.getByText('Done'));
    await fireEvent.press(previous()!);
    expect(screen.getByText('Done')).toBeTruthy();
  });

  test.each(['android', 'web'] as const)('%s never shows the bar', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Neither arrow is hidden by its properties, so the platform alone accounts for the missing
    // bar.
    await renderBar({ previousHidden: false, nextHidden: false });
    expect(screen.queryByTestId('customAccessoryView')).toBeNull();
    expect(screen.queryByText('Done')).toBeNull();
  });
});
