/*
 * Drives the search bar through typing, the cross, the suggestions and the search key, with mocks
 * standing in for the host's callbacks. Most cases turn on whether the current text counts as
 * searched: a press of the cross or a suggestion searches when it does not, and clears when it
 * does. The rest cover placeholder size, clearing by the host, and the caret, which starts pinned
 * at 0 and is released by an edit, by focus or by a timer.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import CustomSearchBar, { type CustomSearchBarHandle } from './CustomSearchBar';

/**
 * A function, so each use finds the field as currently drawn.
 */
const field = () => screen.getByTestId('customSearchBar.field');

/**
 * Supplies mocks for the callbacks; extra is spread last and can replace them. Rendering is left
 * to the test, which keeps the returned mocks for its checks.
 */
function setup(extra: Partial<Parameters<typeof CustomSearchBar>[0]> = {}) {
  const props = {
    onChangeText: jest.fn(),
    onSearchButtonPress: jest.fn(),
    setInitialLocation: jest.fn(),
    ...extra,
  };
  return props;
}

let dismiss: jest.SpyInstance;
// Keyboard.dismiss is replaced before each test, so its calls can be checked without a real
// keyboard, and restored afterwards.
beforeEach(() => {
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});
afterEach(() => dismiss.mockRestore());

describe('CustomSearchBar', () => {
  test('the cross searches the typed text, then clears the field', async () => {
    const props = setup();
    const ref = createRef<CustomSearchBarHandle>();
    await render(<CustomSearchBar {...props} ref={ref} />);
    expect(screen.queryByTestId('customSearchBar.cross')).toBeNull();

    // Typing marks the text as not searched, which makes the first press of the cross a search.
    await fireEvent.changeText(field(), '12 Main');
    expect(props.onChangeText).toHaveBeenCalledWith('12 Main');
    // a picture only: it is a button named for the member
    await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(props.onSearchButtonPress).toHaveBeenCalledWith('12 Main');
    expect(props.setInitialLocation).not.toHaveBeenCalled();

    // The same button now clears, because the text has been searched. Field and handle both read
    // empty, and the search count stays at 1.
    await fireEvent.press(screen.getByTestId('customSearchBar.cross'));
    expect(field().props.value).toBe('');
    expect(ref.current?.value).toBe('');
    expect(props.setInitialLocation).toHaveBeenCalledTimes(1);
    expect(props.onSearchButtonPress).toHaveBeenCalledTimes(1);
    // Not searched any more: the next press of a suggestion searches again.
    await fireEvent.changeText(field(), 'x');
    await fireEvent.press(screen.getByTestId('customSearchBar.cross'));
    expect(props.onSearchButtonPress).toHaveBeenLastCalledWith('x');
  });

  // Without a handler of the host's own, an emptied field goes through the bar's clearField, which
  // dismisses the keyboard and asks for the initial location. The empty text is still reported
  // through onChangeText.
  test('deleting the last character without onClearField dismisses the keyboard and resets the location', async () => {
    const props = setup();
    await render(<CustomSearchBar {...props} />);
    await fireEvent.changeText(field(), 'a');
    await fireEvent.changeText(field(), '');
    expect(props.onChangeText).toHaveBeenLastCalledWith('');
    expect(dismiss).toHaveBeenCalled();
    expect(props.setInitialLocation).toHaveBeenCalledTimes(1);
  });

  // A host that passes onClearField takes over entirely when the text is deleted: neither the
  // location reset nor the dismissal runs.
  test('with onClearField, deleting the last character only calls onClearField', async () => {
    const onClearField = jest.fn();
    const props = setup({ onClearField });
    await render(<CustomSearchBar {...props} />);
    await fireEvent.changeText(field(), 'a');
    await fireEvent.changeText(field(), '');
    expect(onClearField).toHaveBeenCalledTimes(1);
    expect(props.setInitialLocation).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The search key takes a different path from the cross: it reports the text even when empty and
  // does not dismiss the keyboard.
  test('the search key searches even an empty field and keeps the keyboard', async () => {
    const props = setup();
    await render(<CustomSearchBar {...props} />);
    await fireEvent(field(), 'submitEditing');
    expect(props.onSearchButtonPress).toHaveBeenCalledWith('');
    expect(dismiss).not.toHaveBeenCalled();
  });

  test('a suggestion is searched and shown; after a search it clears instead', async () => {
    const props = setup({
      autoSearch: [{ description: '1 Elm St, Springfield', place_id: 'p1' }],
    });
    await render(<CustomSearchBar {...props} />);
    await fireEvent.changeText(field(), '1 El');
    // The full description is searched, not the typed "1 El", and it also replaces the text in the
    // field.
    await fireEvent.press(screen.getByText('1 Elm St, Springfield'));
    expect(props.onSearchButtonPress).toHaveBeenCalledWith('1 Elm St, Springfield');
    expect(field().props.value).toBe('1 Elm St, Springfield');

    // The suggestions come from the host and are still listed. As the text is now searched, the
    // second press clears the field and resets the location instead of searching again.
    await fireEvent.press(screen.getByText('1 Elm St, Springfield'));
    expect(props.onSearchButtonPress).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
    expect(props.setInitialLocation).toHaveBeenCalledTimes(1);
  });

  // More than 20 characters switch to the smaller font: 21 draws at 12 points, while exactly 20
  // still draws at 15.
  test.each([
    ['x'.repeat(21), 12],
    ['x'.repeat(20), 15],
  ])('a placeholder of %#-th length draws at %i points', async (placeholder, size) => {
    await render(<CustomSearchBar {...setup()} placeholder={placeholder} />);
    const style = StyleSheet.flatten(screen.getByText(placeholder).props.style);
    expect(style.fontSize).toBe(size);
  });

  test('the host setting value to null empties the field without callbacks', async () => {
    const props = setup();
    const view = await render(<CustomSearchBar {...props} value="Chicago" />);
    expect(field().props.value).toBe('Chicago');
    // The change from "Chicago" to null is what empties the field; the host made it, so nothing is
    // reported back.
    await view.rerender(<CustomSearchBar {...props} value={null} />);
    expect(field().props.value).toBe('');
    expect(props.onChangeText).not.toHaveBeenCalled();
    expect(props.setInitialLocation).not.toHaveBeenCalled();
  });

  test.each([
    ['the first edit', () => fireEvent.changeText(field(), 'M')],
    ['focus', () => fireEvent(field(), 'focus')],
  ])('%s releases the caret at once, so typing is not reversed', async (_case, edit) => {
    // With the clock frozen, the 1000 ms release cannot fire, so an undefined selection must come
    // from the edit or the focus.
    jest.useFakeTimers();
    try {
      await render(<CustomSearchBar {...setup()} />);
      expect(field().props.selection).toEqual({ start: 0, end: 0 });
      await edit();
      expect(field().props.selection).toBeUndefined();
    } finally {
      // Runs even when a check fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });

  test('a starting text counts as searched, and the caret is released after 1000 ms', async () => {
    jest.useFakeTimers();
    try {
      const props = setup();
      await render(<CustomSearchBar {...props} value="Chicago" />);
      expect(field().props.selection).toEqual({ start: 0, end: 0 });
      // Firing the timer changes state, so it runs inside act to have the redraw finished before
      // the check.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(field().props.selection).toBeUndefined();
      // One press clears without searching first, since a non-empty starting text is already
      // marked as searched.
      await fireEvent.press(screen.getByTestId('customSearchBar.cross'));
      expect(props.onSearchButtonPress).not.toHaveBeenCalled();
      expect(props.setInitialLocation).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
