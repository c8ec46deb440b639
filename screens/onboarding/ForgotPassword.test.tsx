/*
 * Renders the forgotten-password screen with a mock navigation object and a fake program service,
 * then checks what the user sees, what is sent and where the screen goes. A test that needs an
 * answer first tells service() how to reply to 'forgotpassword', then renders, types an address,
 * presses a button and moves time on with advance(). The first group covers validation, success,
 * failures and the header; the second covers what the Android back button returns and closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { constant } from '@/core/constant';
import { logScreenView } from '@/platform/analytics';
import { envelope, ok, programServicePerTest, type Answer } from '@/test/programService';
import { advance, androidBackButton, screenTestLifecycle } from '@/test/renderScreen';

import ForgotPassword from './ForgotPassword';

// Jest lifts this call above the imports, so the factory fetches its mock with require; an
// imported name would not be set yet.
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);

const service = programServicePerTest();

/**
 * Hands back the mock navigation, because the screen leaves through navigation.navigate and the
 * tests read its recorded calls.
 */
async function renderForgotPassword() {
  const navigation = { navigate: jest.fn() };
  await render(<ForgotPassword navigation={navigation} />);
  return { navigation };
}

async function typeEmail(email: string) {
  await fireEvent.changeText(screen.getByTestId('forgotPassword.email.input'), email);
}

screenTestLifecycle();

describe('ForgotPassword', () => {
  test('draws its texts and logs its screen view', async () => {
    await renderForgotPassword();
    expect(screen.getByTestId('forgotPassword.header.title')).toHaveTextContent('Reset password');
    expect(
      screen.getByText('Enter your email address and we’ll email you a temporary password'),
    ).toBeTruthy();
    expect(screen.getByTestId('forgotPassword.email.input').props.placeholder).toBe(
      'Email Address',
    );
    expect(screen.getByTestId('logoCardBanner')).toBeTruthy();
    expect(logScreenView).toHaveBeenCalledWith('ForgotPassword');
  });

  // Both buttons run the same check, so the rows mix them. An address with no dot after the @ and
  // one with a single letter after the dot are both turned down.
  test.each([
    ['forgotPassword.submit', '', 'Please enter email address'],
    ['forgotPassword.submit', 'dana@example', 'Please enter a valid email address'],
    ['forgotPassword.alreadyHaveCode', '', 'Please enter email address'],
    ['forgotPassword.alreadyHaveCode', 'dana@example.c', 'Please enter a valid email address'],
  ])('%s with %p shows %p and goes nowhere', async (button, email, message) => {
    const { navigation } = await renderForgotPassword();
    await typeEmail(email);
    await fireEvent.press(screen.getByTestId(button));
    // Gives a wrongly started request or navigation time to show up before the negative checks
    // below.
    await advance(50);
    expect(screen.getByTestId('forgotPassword.email.error')).toHaveTextContent(message);
    expect(service().requests).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a sent request opens the reset for the typed address once the loader is gone', async () => {
    // The answer takes 100 ms, so the loader can be seen right after the press and is gone once
    // 150 ms have passed.
    service().on('forgotpassword', { envelope: ok(), delay: 100 });
    const { navigation } = await renderForgotPassword();
    await typeEmail('Dana@Example.com');
    await fireEvent.press(screen.getByTestId('forgotPassword.submit'));
    expect(screen.getByTestId('loadder')).toBeTruthy();
    await advance(150);
    const request = service().last('forgotpassword');
    expect(request?.verb).toBe('POST');
    expect(request?.scope).toBe('program');
    expect(request?.body).toEqual({ email: 'Dana@Example.com' });
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // slice(0, 2) leaves the options argument, { pop: true }, out of the comparison.
    expect(navigation.navigate.mock.calls[0].slice(0, 2)).toEqual([
      'ChangePassword',
      { changeTemeroryPassword: true, forgotPasswordEmail: 'Dana@Example.com' },
    ]);
  });

  test('"Already have a temporary code" opens the reset at once, without a request', async () => {
    const { navigation } = await renderForgotPassword();
    await typeEmail('dana@example.com');
    await fireEvent.press(screen.getByTestId('forgotPassword.alreadyHaveCode'));
    // Checked before time moves on, since this button navigates within the press itself. The
    // params carry tempCode, which the route after a sent request leaves out.
    expect(navigation.navigate.mock.calls[0].slice(0, 2)).toEqual([
      'ChangePassword',
      { changeTemeroryPassword: true, forgotPasswordEmail: 'dana@example.com', tempCode: '' },
    ]);
    await advance(50);
    expect(service().requests).toHaveLength(0);
  });

  test.each<[string, Answer, string]>([
    ['a refusal', { envelope: envelope(404, 'No such account') }, 'No such account'],
    ['a network failure', { networkError: true }, constant.text.serviceFailureMessage],
  ])('%s shows its message; the address stays for another try', async (_, answer, message) => {
    service().on('forgotpassword', answer);
    const { navigation } = await renderForgotPassword();
    await typeEmail('dana@example.com');
    await fireEvent.press(screen.getByTestId('forgotPassword.submit'));
    await advance(50);
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(message);
    // Closing the card must not reset the form: the address is still in the field and the screen
    // has not changed.
    await fireEvent.press(screen.getByTestId('errorScreen.button'));
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(screen.getByTestId('forgotPassword.email.input').props.value).toBe('dana@example.com');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('an answer with code 1001 only hides the loader', async () => {
    // The status is not true here, yet this code is exempt from the error card, so loader, card
    // and navigation are all absent.
    service().on('forgotpassword', { envelope: envelope(1001, 'Update') });
    const { navigation } = await renderForgotPassword();
    await typeEmail('dana@example.com');
    await fireEvent.press(screen.getByTestId('forgotPassword.submit'));
    await advance(50);
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('the back arrow opens Login', async () => {
    const { navigation } = await renderForgotPassword();
    await fireEvent.press(screen.getByTestId('forgotPassword.header.back'));
    expect(navigation.navigate.mock.calls[0][0]).toBe('Login');
  });
});

describe('ForgotPassword, Android back button', () => {
  let press: () => boolean | null | undefined;

  beforeEach(() => {
    press = androidBackButton().press;
  });

  test('is left to the navigator while nothing is shown, consumed while the request runs', async () => {
    // No answer arrives, which keeps the loader up while the back button is pressed.
    service().on('forgotpassword', { hang: true });
    await renderForgotPassword();
    expect(press()).toBe(false);
    await typeEmail('dana@example.com');
    await fireEvent.press(screen.getByTestId('forgotPassword.submit'));
    await act(async () => {
      expect(press()).toBe(true);
    });
    expect(screen.getByTestId('loadder')).toBeTruthy();
  });

  test('closes the error card', async () => {
    service().on('forgotpassword', { envelope: envelope(404, 'No such account') });
    await renderForgotPassword();
    await typeEmail('dana@example.com');
    await fireEvent.press(screen.getByTestId('forgotPassword.submit'));
    await advance(50);
    // The press closes the card through a state change, so it runs in act to have the redraw done
    // before the query below.
    await act(async () => {
      expect(press()).toBe(true);
    });
    expect(screen.queryByTestId('errorScreen')).toBeNull();
  });
});
