/*
 * Renders the keyboard bar and checks two things: that a press on a label reaches its handler
 * unless the cell is disabled, and that the left-to-right order of the cells depends on the hidden
 * flags together with the info properties.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import CustomKeyboardAccessoryView from './CustomKeyboardAccessoryView';

/**
 * Buttons come back in tree order, and the last part of each testID names the cell:
 * 'customKeyboardAccessoryView.next' gives 'next'.
 */
const order = () =>
  within(screen.getByTestId('customKeyboardAccessoryView'))
    .getAllByRole('button')
    .map((cell) => cell.props.testID.split('.').pop());

describe('CustomKeyboardAccessoryView', () => {
  test('Back, Next and Done call their handlers; a disabled one does not', async () => {
    const handlers = { onPrevious: jest.fn(), onNext: jest.fn(), onDone: jest.fn() };
    await render(<CustomKeyboardAccessoryView {...handlers} nextDisabled />);
    expect(order()).toEqual(['previous', 'next', 'done']);
    expect(screen.getByText('Back')).toBeTruthy();
    await fireEvent.press(screen.getByText('Back'));
    await fireEvent.press(screen.getByText('Next'));
    await fireEvent.press(screen.getByText('Done'));
    expect(handlers.onPrevious).toHaveBeenCalledTimes(1);
    expect(handlers.onNext).not.toHaveBeenCalled();
    expect(handlers.onDone).toHaveBeenCalledTimes(1);
  });

  // Both hidden flags without info flip the order; adding an infoMessage or dropping one flag
  // keeps the usual one.
  test.each([
    [{ previousHidden: true, nextHidden: true }, ['done', 'next', 'previous']],
    [{ previousHidden: true, nextHidden: true, infoMessage: 'Hi' }, ['previous', 'next', 'done']],
    [{ previousHidden: true }, ['previous', 'next', 'done']],
  ])('%j orders the cells %j', async (props, expected) => {
    await render(<CustomKeyboardAccessoryView {...props} />);
    expect(order()).toEqual(expected);
  });
});
