/*
 * Drives CustomSwitch with presses and rerenders, and checks both what is drawn and what the
 * callback receives. The position is read from the screen and the reports from a jest mock, so a
 * tap that moves the switch without telling the owner fails, as does the reverse.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import CustomSwitch from './CustomSwitch';

const isOn = () => screen.queryByTestId('customSwitch.toggle.on') !== null;

describe('CustomSwitch', () => {
  test('without a value it starts off and reports true after a tap, though never passed back', async () => {
    const onValueChange = jest.fn();
    await render(<CustomSwitch onValueChange={onValueChange} />);
    expect(screen.getByText('SWITCH')).toBeTruthy();
    expect(isOn()).toBe(false);
    await fireEvent.press(screen.getByTestId('customSwitch.toggle'));
    expect(isOn()).toBe(true);
    expect(onValueChange).toHaveBeenLastCalledWith(true);
    await fireEvent.press(screen.getByTestId('customSwitch.toggle'));
    expect(isOn()).toBe(false);
    expect(onValueChange).toHaveBeenLastCalledWith(false);
    expect(onValueChange).toHaveBeenCalledTimes(2);
  });

  test('follows a value that the owner changes, and keeps its own after a tap', async () => {
    const onValueChange = jest.fn();
    const view = await render(<CustomSwitch value={false} onValueChange={onValueChange} />);
    await view.rerender(<CustomSwitch value onValueChange={onValueChange} />);
    expect(isOn()).toBe(true);
    await fireEvent.press(screen.getByTestId('customSwitch.toggle'));
    expect(isOn()).toBe(false);
    // The same value passed again is no change: the tapped position stays.
    await view.rerender(<CustomSwitch value onValueChange={onValueChange} />);
    expect(isOn()).toBe(false);
    // Two changes happened, the owner's from false to true and the tap to off; a single call shows
    // that a value coming from the owner is not reported back.
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });
});
