/*
 * Checks that the radio button holds no selection of its own: a press calls the host back, and the
 * dot appears only when the host draws it again as selected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Singleton from '@/core/Singleton';
import RadioButton from './RadioButton';

describe('RadioButton', () => {
  test('a press only reports; the dot follows the host', async () => {
    const onselect = jest.fn();
    const view = await render(<RadioButton selected={false} onselect={onselect} />);
    expect(screen.queryByTestId('radioButton.dot')).toBeNull();
    await fireEvent.press(screen.getByTestId('radioButton'));
    expect(onselect).toHaveBeenCalledTimes(1);
    // Still no dot after the press, because the selected property has not changed yet.
    expect(screen.queryByTestId('radioButton.dot')).toBeNull();
    await view.rerender(<RadioButton selected onselect={onselect} />);
    const dot = StyleSheet.flatten(screen.getByTestId('radioButton.dot').props.style);
    expect(dot.backgroundColor).toBe(Singleton.getInstance().primary);
  });
});
