/*
 * Renders the card with one shared set of texts, presses buttons found by their label and checks
 * which callback hears of it. The cases turn on deleteProfileInfo, which decides whether Cancel is
 * drawn at all, and on isPressOutside, which decides whether a press on Cancel is reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import IDPopup from './IDPopup';

const base = {
  titleText: 'Account deletion request',
  bodyText: 'Once you delete your account, there’s no getting it back.',
  buttonText: 'Ok',
};

describe('IDPopup', () => {
  test.each([
    [false, 0],
    [true, 1],
  ])(
    'Cancel with isPressOutside %p calls onPressOutside %i times',
    async (isPressOutside, calls) => {
      const onPress = jest.fn();
      const onPressOutside = jest.fn();
      await render(
        <IDPopup
          {...base}
          deleteProfileInfo
          isPressOutside={isPressOutside}
          onPress={onPress}
          onPressOutside={onPressOutside}
        />,
      );
      await fireEvent.press(screen.getByText('Cancel'));
      expect(onPressOutside).toHaveBeenCalledTimes(calls);
      // Holds for both rows: Cancel must not reach onPress, or backing out would count as
      // confirming.
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  test('a single button has no Cancel, whatever isPressOutside says', async () => {
    const onPress = jest.fn();
    await render(<IDPopup {...base} deleteProfileInfo={false} isPressOutside onPress={onPress} />);
    // queryByText gives null when nothing matches, where getByText would throw before the
    // assertion ran.
    expect(screen.queryByText('Cancel')).toBeNull();
    await fireEvent.press(screen.getByText('Ok'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the title is cut after three lines', async () => {
    await render(<IDPopup {...base} onPress={jest.fn()} />);
    expect(screen.getByTestId('idPopup.title').props).toMatchObject({
      numberOfLines: 3,
      ellipsizeMode: 'tail',
    });
  });
});
