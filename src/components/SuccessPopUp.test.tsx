/*
 * Renders the popup against the shared Singleton and checks which texts each popup type draws, how
 * the button label is put together, and which presses reach the host. The popup reads its program
 * name, logo and enrollment texts from Singleton while rendering, so a test that needs other
 * values must set them before it calls render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PopUpType } from '@/core/enumerations';
import Singleton from '@/core/Singleton';

import SuccessPopUp from './SuccessPopUp';

const singleton = Singleton.getInstance();

// Singleton outlives a test, and some tests below overwrite its fields, so the full set is written
// again before each one.
beforeEach(() => {
  Object.assign(singleton, {
    programName: 'Corvenna Rewards',
    programImageData: 'data:image/png;base64,TE9HTw==',
    vxTitle: 'You have successfully enrolled in',
    vxDescription:
      'PLUS added payment to your Rewards account. You can now pay for items in-store and at the pump.',
  });
});

describe('SuccessPopUp', () => {
  test('the button reads "Explore " and the program name, and reports onPress', async () => {
    const onPress = jest.fn();
    await render(<SuccessPopUp popupType={PopUpType.LoyaltySuccess} onPress={onPress} />);
    await fireEvent.press(screen.getByText('Explore Corvenna Rewards'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an empty program name leaves "Explore" and a trailing space', async () => {
    singleton.programName = '';
    await render(<SuccessPopUp popupType={PopUpType.LoyaltySuccess} onPress={jest.fn()} />);
    // Read from the props because a text query trims its match by default and would hide the
    // trailing space.
    expect(screen.getByTestId('successPopUp.button.text').props.children).toBe('Explore ');
  });

  // The bare 9 has to equal PopUpType.LoyaltySuccess: with another number the popup would take its
  // texts from Singleton and the message check would fail.
  test('LoyaltySuccess shows the loyalty texts, not those of the host', async () => {
    await render(
      <SuccessPopUp
        popupType={9}
        titleText="Host title"
        bodyText="Host body"
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByTestId('successPopUp.headline')).toHaveTextContent('Success!');
    expect(screen.getByTestId('successPopUp.enrollment')).toHaveTextContent(
      'You have successfully enrolled in',
    );
    expect(screen.getByTestId('successPopUp.message')).toHaveTextContent(
      'You can add payment to your Rewards account at anytime. Just click on the menu icon and choose “Payment Profiles.”',
    );
    expect(screen.queryByText('Host title')).toBeNull();
  });

  // The popup compares with LoyaltySuccess alone, so numbers that stand for no known type, such as
  // 99, end in the same branch as ACHSuccess.
  test.each([PopUpType.ACHSuccess, PopUpType.Success, 0, 99])(
    'type %p shows the bank-enrollment texts of Singleton',
    async (popupType) => {
      Object.assign(singleton, { vxTitle: 'Enrolled in', vxDescription: 'Pay at the pump.' });
      await render(<SuccessPopUp popupType={popupType} onPress={jest.fn()} />);
      expect(screen.getByTestId('successPopUp.enrollment')).toHaveTextContent('Enrolled in');
      expect(screen.getByTestId('successPopUp.message')).toHaveTextContent('Pay at the pump.');
    },
  );

  test.each([
    [true, 1],
    [false, 0],
  ])(
    'isPressOutside %p: a tap beside the button reports %p times',
    async (isPressOutside, calls) => {
      const onPress = jest.fn();
      const onPressOutside = jest.fn();
      await render(
        <SuccessPopUp
          popupType={PopUpType.ACHSuccess}
          isPressOutside={isPressOutside}
          onPress={onPress}
          onPressOutside={onPressOutside}
        />,
      );
      // The message has no press handler, so the press climbs to the touchable around the whole
      // card. Even a tap inside the white card therefore counts as outside the button.
      await fireEvent.press(screen.getByTestId('successPopUp.message'));
      expect(onPressOutside).toHaveBeenCalledTimes(calls);
      await fireEvent.press(screen.getByText('Explore Corvenna Rewards'));
      // The button handles its own press, so the count must stay where the tap on the message left
      // it.
      expect(onPressOutside).toHaveBeenCalledTimes(calls);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  test('opens at once, transparent, in portrait only, with the program logo', async () => {
    const view = await render(
      <SuccessPopUp popupType={PopUpType.ACHSuccess} onPress={jest.fn()} />,
    );
    // The Modal has no testID, so it is reached as the root of the rendered tree.
    const modal = view.toJSON() as { type: string; props: Record<string, unknown> };
    expect(modal.type).toBe('Modal');
    expect(modal.props).toMatchObject({
      visible: true,
      transparent: true,
      animationType: 'none',
      supportedOrientations: ['portrait'],
    });
    expect(screen.getByTestId('successPopUp.logo')).toHaveProp('source', {
      uri: 'data:image/png;base64,TE9HTw==',
    });
  });
});
