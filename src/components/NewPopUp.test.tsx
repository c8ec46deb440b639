/*
 * Renders the card once and checks its title, scroll area and button together, with the colour
 * coming from the Singleton.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Singleton from '@/core/Singleton';

import NewPopUp from './NewPopUp';

describe('NewPopUp', () => {
  test('title without a line limit, body in a scroll area, one button in the primary colour', async () => {
    // Must come before render, because the card reads the colour while rendering.
    Singleton.getInstance().primary = '#654321';
    const onPress = jest.fn();
    // 20 copies of 14 characters make 280, long enough to show a cut if a line limit were set.
    const title = 'How to redeem '.repeat(20);
    await render(
      <NewPopUp titleText={title} bodyText="Show the barcode." buttonText="Ok" onPress={onPress} />,
    );
    expect(screen.getByTestId('newPopUp.title').props.numberOfLines).toBeUndefined();
    // The repeated text ends in a space, which trim() removes before the comparison.
    expect(screen.getByTestId('newPopUp.title')).toHaveTextContent(title.trim());
    expect(screen.getByTestId('newPopUp.bodyScroll').props).toMatchObject({
      bounces: false,
      showsVerticalScrollIndicator: false,
    });
    expect(screen.getByTestId('newPopUp.button')).toHaveStyle({ backgroundColor: '#654321' });
    await fireEvent.press(screen.getByText('Ok'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
