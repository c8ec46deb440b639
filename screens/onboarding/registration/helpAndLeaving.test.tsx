/*
 * Checks the help popup of the registration screen and its two ways to other screens, by pressing
 * controls and reading the drawn popup or the navigation mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { constant } from '@/core/constant';
import { programServicePerTest } from '@/test/programService';
import { screenTestLifecycle } from '@/test/renderScreen';

import { confirmBirthDate, renderRegistration, today, yearsAgo } from './testScreen';

jest.mock('@/platform/analytics', () => ({
  logEvent: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
}));

programServicePerTest();

screenTestLifecycle({ now: today });

describe('Registration, help and leaving', () => {
  test('the age help shows its text; "Ok" closes it', async () => {
    await renderRegistration();
    // The age-restricted switches start hidden in the form state, so an age of 30 is confirmed
    // before their help is opened.
    await confirmBirthDate(yearsAgo(30));
    await fireEvent.press(screen.getByTestId('registration.ageHelp'));
    expect(screen.getByTestId('registration.helpPopup.bodyText1')).toHaveTextContent(
      constant.text.textHelpAgeRestriction,
    );
    await fireEvent.press(screen.getByTestId('registration.helpPopup.button'));
    expect(screen.queryByTestId('registration.helpPopup')).toBeNull();
  });

  test('"Back" goes back; "Sign In" pushes Login', async () => {
    const { navigation } = await renderRegistration();
    await fireEvent.press(screen.getByTestId('registration.header.back'));
    // Navigation is a mock, so "Back" leaves the screen mounted and "Sign In" can be pressed in
    // the same render.
    await fireEvent.press(screen.getByTestId('registration.signIn'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('Login');
  });
});
