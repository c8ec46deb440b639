/*
 * Opens the picker through its ref, as an owner would, then acts on the panel and checks the
 * callbacks and the open state. The tests share one helper, which also proves that nothing is
 * drawn before the first toggle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import CustomPicker, { type CustomPickerHandle } from './CustomPicker';

const items = [
  { label: 'Alabama', value: 'AL' },
  { label: 'Texas', value: 'TX' },
];

/**
 * Leaves the picker open with "AL" selected. `props` is spread last, so a test can override any
 * default; a handler replaced that way would not be the mock returned here.
 */
async function open(props: Partial<Parameters<typeof CustomPicker>[0]> = {}) {
  const ref = createRef<CustomPickerHandle>();
  const handlers = { onValueChange: jest.fn(), onDonePress: jest.fn(), onCancelPress: jest.fn() };
  await render(<CustomPicker ref={ref} items={items} value="AL" {...handlers} {...props} />);
  expect(ref.current?.isOpen()).toBe(false);
  expect(screen.queryByTestId('customPicker')).toBeNull();
  // Wrapped in `act` because the toggle sets state, and the panel is in the tree only after the
  // rerender.
  await act(async () => ref.current?.togglePicker());
  expect(ref.current?.isOpen()).toBe(true);
  return { ref, handlers };
}

describe('CustomPicker', () => {
  test('reports changes with the index in the item list, then Done closes it', async () => {
    const { ref, handlers } = await open();
    await fireEvent(screen.getByTestId('customPicker.picker'), 'valueChange', 'TX', 1);
    expect(handlers.onValueChange).toHaveBeenCalledWith('TX', 1);
    await fireEvent.press(screen.getByTestId('customPicker.done'));
    expect(handlers.onDonePress).toHaveBeenCalledTimes(1);
    expect(handlers.onCancelPress).not.toHaveBeenCalled();
    expect(ref.current?.isOpen()).toBe(false);
  });

  // Both ways out must count as a cancel, and neither may also report Done.
  test.each(['customPicker.cancel', 'customPicker.backdrop'])(
    '%s closes it as a cancel',
    async (testID) => {
      const { ref, handlers } = await open();
      await fireEvent.press(screen.getByTestId(testID));
      expect(handlers.onCancelPress).toHaveBeenCalledTimes(1);
      expect(handlers.onDonePress).not.toHaveBeenCalled();
      expect(ref.current?.isOpen()).toBe(false);
    },
  );

  test('a placeholder becomes the first row', async () => {
    await open({ placeholder: { label: 'State', value: '' } });
    const picker = screen.getByTestId('customPicker.picker');
    // The native wheel receives its rows as a list.
    expect(picker.props.items.map((row: { label: string }) => row.label)).toEqual([
      'State',
      'Alabama',
      'Texas',
    ]);
    // "AL" is at index 0 of `items`; the placeholder row in front moves it to 1.
    expect(picker.props.selectedIndex).toBe(1);
  });
});
