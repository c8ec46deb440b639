/*
 * Checks which picture the consent card shows and that its two controls report to separate
 * callbacks. Both pictures come from the shared singleton, so they are set before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Singleton from '@/core/Singleton';

import SMSConsentPopup from './SMSConsentPopup';

const singleton = Singleton.getInstance();
const logo = 'data:image/png;base64,TE9HTw==';

beforeEach(() => {
  singleton.programImageData = logo;
  // Empty is the state in which the program logo steps in; the table test overwrites it for its
  // own rows.
  singleton.smsConsentImageData = '';
});

describe('SMSConsentPopup', () => {
  test.each([
    ['without a picture it shows the program logo', '', logo],
    [
      'with a picture it shows it',
      'https://cdn.example.com/sms.png',
      'https://cdn.example.com/sms.png',
    ],
  ])('%s', async (_c, smsConsentImageData, shown) => {
    singleton.smsConsentImageData = smsConsentImageData;
    await render(<SMSConsentPopup onPress={jest.fn()} navigateToSettings={jest.fn()} />);
    expect(screen.getByTestId('smsConsentPopup.picture')).toHaveProp('source', { uri: shown });
  });

  test('draws only the picture, the X and "Go To Settings", each reporting its callback', async () => {
    const onPress = jest.fn();
    const navigateToSettings = jest.fn();
    await render(
      <SMSConsentPopup
        titleText="Title"
        bodyText="Body"
        buttonText="Button"
        onPress={onPress}
        navigateToSettings={navigateToSettings}
      />,
    );
    // The host may pass these texts, but none of them may appear on the card.
    for (const ignored of ['Title', 'Body', 'Button']) {
      expect(screen.queryByText(ignored)).toBeNull();
    }
    await fireEvent.press(screen.getByText(' X '));
    expect(onPress).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText('Go To Settings'));
    expect(navigateToSettings).toHaveBeenCalledTimes(1);
    // Still one call, from the X before: going to the settings does not also report a close.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
