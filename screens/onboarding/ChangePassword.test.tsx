/*
 * Exercises the ChangePassword screen through its rendered fields, buttons and error lines, with
 * scripted answers in place of the real service. A typical test renders with reset or change
 * params, fills the three fields, saves, and then checks the recorded requests, the texts on
 * screen, the navigation mocks or the stored session token. An answer has to be scripted with
 * service().on before the save that uses it. The validation tests script none, and those that
 * refuse a form check that the request list stays empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import { envelope, ok, programServicePerTest, type Answer } from '@/test/programService';
import { advance, androidBackButton, screenTestLifecycle } from '@/test/renderScreen';

import ChangePassword from './ChangePassword';
import type { ChangePasswordParams } from './ForgotPassword';

const { keys } = constant;
const service = programServicePerTest();
/**
 * Reaches into the mocked secure store itself, so a test can check the raw stored item without
 * going through Utility.getValue.
 */
const secureItems = () =>
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;

/**
 * Reset mode needs the email because it becomes part of the request body.
 */
const resetParams: ChangePasswordParams = {
  changeTemeroryPassword: true,
  forgotPasswordEmail: 'dana@example.com',
};
/**
 * No email here: the change request carries none and goes out with the session token instead.
 */
const changeParams: ChangePasswordParams = { changeTemeroryPassword: false };

/**
 * Each call makes new mocks, so call counts start at zero, and hands them back for the navigation
 * checks.
 */
async function renderChangePassword(params: ChangePasswordParams) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn() };
  await render(<ChangePassword navigation={navigation} route={{ params }} />);
  return { navigation };
}

/**
 * Fills in screen order. Each change also hides that field's own error line, so a test that wants
 * to see lines must save after filling.
 */
async function fill(first: string, fresh: string, confirmation: string) {
  await fireEvent.changeText(screen.getByTestId('changePassword.current.input'), first);
  await fireEvent.changeText(screen.getByTestId('changePassword.new.input'), fresh);
  await fireEvent.changeText(screen.getByTestId('changePassword.confirm.input'), confirmation);
}

/**
 * The advance after the press gives a scripted answer time to reach the screen's callbacks before
 * the test looks at the result.
 */
async function save() {
  await fireEvent.press(screen.getByTestId('changePassword.submit'));
  await advance(50);
}

/**
 * Uses queryBy, which gives null when nothing matches, so the same helper can prove that a line is
 * shown or that it is absent.
 */
const line = (field: string) => screen.queryByTestId(`changePassword.${field}.error`);

screenTestLifecycle();

describe('ChangePassword, the two modes', () => {
  test('reset mode: its title, labels and banner, and no home button', async () => {
    await renderChangePassword(resetParams);
    expect(screen.getByTestId('changePassword.header.title')).toHaveTextContent('Reset Password');
    expect(screen.getByText('Enter Your Temporary Password')).toBeTruthy();
    expect(screen.getByText('Enter your new password')).toBeTruthy();
    expect(screen.getByTestId('changePassword.current.input').props.placeholder).toBe(
      'Temporary Password',
    );
    expect(screen.getByTestId('changePassword.current.input').props.value).toBe('');
    expect(screen.getByTestId('logoCardBanner')).toBeTruthy();
    // Reset mode hands the header null as its right text, change mode an empty string. This check
    // and the press in the next test pin that difference.
    expect(screen.queryByTestId('changePassword.header.home')).toBeNull();
  });

  test('change mode: its title and labels, and the home button resets to HomeController', async () => {
    const { navigation } = await renderChangePassword(changeParams);
    expect(screen.getByTestId('changePassword.header.title')).toHaveTextContent('Change Password');
    expect(screen.getByText('Enter your current password')).toBeTruthy();
    expect(screen.getByTestId('changePassword.current.input').props.placeholder).toBe(
      'Current Password',
    );
    expect(screen.queryByTestId('logoCardBanner')).toBeNull();
    await fireEvent.press(screen.getByTestId('changePassword.header.home'));
    // A single route at index 0 means the password screen is no longer in the history after going
    // home.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'HomeController' }],
    });
  });

  // The code is only a starting value for the field. No error line appears, since nothing has been
  // saved and the field has not ended editing.
  test('a handed-over temporary code fills the first field', async () => {
    await renderChangePassword({ ...resetParams, tempCode: 'Tmp0042' });
    expect(screen.getByTestId('changePassword.current.input').props.value).toBe('Tmp0042');
    expect(line('current')).toBeNull();
  });

  test('every field is hidden and takes at most 30 characters', async () => {
    await renderChangePassword(resetParams);
    for (const field of ['current', 'new', 'confirm']) {
      const input = screen.getByTestId(`changePassword.${field}.input`);
      expect(input.props.maxLength).toBe(30);
      expect(input.props.secureTextEntry).toBe(true);
    }
  });
});

describe('ChangePassword, validation', () => {
  // The third column is the expected line of the first field, the only one of the three whose
  // wording depends on the mode.
  test.each([
    ['reset', resetParams, 'Please enter temporary password'],
    ['change', changeParams, 'Please enter current password'],
  ])('%s mode, all blank: the three "enter" lines', async (_, params, first) => {
    await renderChangePassword(params);
    await save();
    expect(line('current')).toHaveTextContent(first);
    expect(line('new')).toHaveTextContent('Please enter new password');
    expect(line('confirm')).toHaveTextContent('Please confirm your password');
    // The screen returns before it calls the service as soon as one line has to be shown.
    expect(service().requests).toHaveLength(0);
  });

  // Each value breaks the password rule in its own way: 'Short1A' has the needed kinds of
  // characters but only seven of them, the next three lack an upper-case letter, a lower-case
  // letter and a digit, one holds a space, and the only capital of the last is accented.
  test.each([
    'Short1A',
    'nouppercase1',
    'NOLOWERCASE1',
    'NoDigitsAtAll',
    'Has space1',
    'Émile1234',
  ])('the new password %p is refused', async (fresh) => {
    await renderChangePassword(resetParams);
    // The same text goes into both new fields, so the confirmation matches and the refusal rests
    // on the new password alone. 'tmp' passes because the first field is only checked for being
    // blank.
    await fill('tmp', fresh, fresh);
    await save();
    expect(line('new')).toHaveTextContent('Please enter a valid new password');
    expect(line('confirm')).toBeNull();
    expect(line('current')).toBeNull();
    expect(service().requests).toHaveLength(0);
  });

  // The blank row shows the order of the checks: '' also differs from 'Fresh1234', yet the
  // "confirm" line wins over the mismatch line because blankness is tested first.
  test.each([
    ['Other1234', 'New password and confirmed password does not match'],
    ['', 'Please confirm your password'],
  ])('the confirmation %p shows %p and nothing is sent', async (confirmation, message) => {
    await renderChangePassword(resetParams);
    await fill('tmp', 'Fresh1234', confirmation);
    await save();
    expect(line('confirm')).toHaveTextContent(message);
    expect(line('new')).toBeNull();
    expect(service().requests).toHaveLength(0);
  });

  test('typing in a field hides its line', async () => {
    await renderChangePassword(resetParams);
    await save();
    // A lone 'F' would fail validation, but typing only hides the line; the value is judged when
    // the field ends editing or on save. The first field's line stays, as each field clears only
    // its own.
    await fireEvent.changeText(screen.getByTestId('changePassword.new.input'), 'F');
    expect(line('new')).toBeNull();
    expect(line('current')).toBeTruthy();
  });
});

describe('ChangePassword, requests', () => {
  test('reset: sends the temporary password as typed, shows success, stores nothing, then Login', async () => {
    // The answer carries a token on purpose, to prove that reset mode does not store one.
    service().on('resetpassword', { envelope: ok({ authToken: 'IGNORED' }) });
    const { navigation } = await renderChangePassword(resetParams);
    // The temporary password holds a space, which a new password may not. The '#' and the '1' also
    // carry Unicode's Emoji property, so the body check shows that the screen's emoji filter
    // leaves them alone.
    await fill('t#mp 1', 'Fresh1234', 'Fresh1234');
    await save();
    const request = service().last('resetpassword');
    expect(request?.verb).toBe('POST');
    expect(request?.scope).toBe('program');
    expect(request?.body).toEqual({
      email: 'dana@example.com',
      newPassword: 'Fresh1234',
      tempPassword: 't#mp 1',
    });
    expect(screen.getByTestId('popUp.bodyText1')).toHaveTextContent(
      'Your password has been changed successfully.',
    );
    expect(await Utility.getValue(keys.isAuthTokenAvailable)).toBeNull();
    await fireEvent.press(screen.getByTestId('popUp.button'));
    expect(screen.queryByTestId('popUp')).toBeNull();
    // Only the route name is compared; the params and options of the navigate call are not checked
    // here.
    expect(navigation.navigate.mock.calls[0][0]).toBe('Login');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('change: sends with the session token, stores the new one, then goes back', async () => {
    // Stored before the render so that the request can carry it; the Authorization check below
    // expects exactly this value.
    await Utility.setValue(keys.isAuthTokenAvailable, 'OLD');
    service().on('change/password', { envelope: ok({ authToken: 'NEW' }) });
    const { navigation } = await renderChangePassword(changeParams);
    await fill('Demo1234', 'Fresh1234', 'Fresh1234');
    await save();
    const request = service().last('change/password');
    expect(request?.scope).toBe('signedIn');
    expect(request?.header('Authorization')).toBe('OLD');
    expect(request?.body).toEqual({
      oldPassword: 'Demo1234',
      newPassword: 'Fresh1234',
      confirmPassword: 'Fresh1234',
    });
    // Reads the raw item, which shows that the token from the answer has replaced 'OLD'.
    expect(secureItems().get(keys.isAuthTokenAvailable)).toBe('NEW');
    await fireEvent.press(screen.getByTestId('popUp.button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('change: a success without a token keeps the stored one', async () => {
    await Utility.setValue(keys.isAuthTokenAvailable, 'OLD');
    // The answer is a success without an authToken, so the screen passes undefined to
    // Utility.setValue, and the stored token must survive that.
    service().on('change/password', { envelope: ok() });
    await renderChangePassword(changeParams);
    await fill('Demo1234', 'Fresh1234', 'Fresh1234');
    await save();
    expect(screen.getByTestId('popUp')).toBeTruthy();
    expect(await Utility.getValue(keys.isAuthTokenAvailable)).toBe('OLD');
  });

  // The columns are the title, the route params, the service method to script, its answer, and the
  // card's message, or null where no card may appear.
  test.each<[string, ChangePasswordParams, string, Answer, string | null]>([
    [
      'reset refused',
      resetParams,
      'resetpassword',
      { envelope: envelope(400, 'Code expired') },
      'Code expired',
    ],
    [
      'change refused',
      changeParams,
      'change/password',
      { envelope: envelope(400, 'Wrong password') },
      'Wrong password',
    ],
    [
      'reset unreachable',
      resetParams,
      'resetpassword',
      { networkError: true },
      constant.text.serviceFailureMessage,
    ],
    [
      'change answering 1001',
      changeParams,
      'change/password',
      { envelope: envelope(1001, 'Update') },
      null,
    ],
  ])(
    '%s: the card shows the message (none for 1001)',
    async (_, params, method, answer, message) => {
      // Stored for the reset rows too, so the last check proves that a failure leaves the token
      // untouched in both modes.
      await Utility.setValue(keys.isAuthTokenAvailable, 'OLD');
      service().on(method, answer);
      await renderChangePassword(params);
      await fill('Demo1234', 'Fresh1234', 'Fresh1234');
      await save();
      expect(screen.queryByTestId('loadder')).toBeNull();
      expect(screen.queryByTestId('popUp')).toBeNull();
      // The 1001 row ends here: loader and popup are already shown to be gone, and the steps below
      // need a card to press.
      if (message === null) {
        expect(screen.queryByTestId('errorScreen')).toBeNull();
        return;
      }
      expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(message);
      await fireEvent.press(screen.getByTestId('errorScreen.button'));
      expect(screen.queryByTestId('errorScreen')).toBeNull();
      // Closing the card keeps what was typed, so the member can try again without filling the
      // form anew.
      expect(screen.getByTestId('changePassword.new.input').props.value).toBe('Fresh1234');
      expect(await Utility.getValue(keys.isAuthTokenAvailable)).toBe('OLD');
    },
  );
});

describe('ChangePassword, going back', () => {
  test('the back arrow goes back one route', async () => {
    const { navigation } = await renderChangePassword(resetParams);
    await fireEvent.press(screen.getByTestId('changePassword.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the Android back button goes back even while a request runs', async () => {
    const { press } = androidBackButton();
    // The answer never comes, so the loader is still up when the back button is pressed.
    service().on('resetpassword', { hang: true });
    const { navigation } = await renderChangePassword(resetParams);
    await fill('tmp', 'Fresh1234', 'Fresh1234');
    await fireEvent.press(screen.getByTestId('changePassword.submit'));
    expect(screen.getByTestId('loadder')).toBeTruthy();
    // The handler is called directly, not through fireEvent, so act is needed to let React apply
    // what it causes. The true it returns marks the press as handled.
    await act(async () => {
      expect(press()).toBe(true);
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
