/*
 * Drives the rendered registration form through its fields and checks what the member sees:
 * reformatted values, error texts, links and optional parts. Each test renders the screen itself
 * and types through the shared helpers. Where an error is expected, editing is ended before the
 * text is read. Settings that change what is drawn are given before or with the render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import { programServicePerTest } from '@/test/programService';
import { screenTestLifecycle } from '@/test/renderScreen';

import { endEditing, errorOf, field, renderRegistration, today, type } from './testScreen';

// babel-jest lifts this call above the imports, so the screen gets these stubs. They are async
// because callers may treat the result as a promise.
jest.mock('@/platform/analytics', () => ({
  logEvent: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
}));

const { keys } = constant;
programServicePerTest();

screenTestLifecycle({ now: today });

describe('Registration, the fields', () => {
  test('the phone keeps digits only, dashed 3-3-4; nine digits are too few', async () => {
    await renderRegistration();
    // The letter, the typed dash and the blanks drop out, leaving 9876543210, and the dashes are
    // then put back by position.
    await type('phoneNumber', '98a7-65 4321 0');
    expect(field('phoneNumber').props.value).toBe('987-654-3210');

    // Dashes depend on the count of digits so far, so a short number is dashed too: nine digits
    // give 3-3-3.
    await type('phoneNumber', '987654321');
    expect(field('phoneNumber').props.value).toBe('987-654-321');
    await endEditing('phoneNumber');
    expect(errorOf('phoneNumber')).toHaveTextContent('Phone number must be of 10 digits');
    // No end of editing follows here: typing alone has to clear the message.
    await type('phoneNumber', '9876543210');
    expect(errorOf('phoneNumber')).toBeNull();
  });

  // The name is trimmed only for the blank check, so three blanks count as empty rather than
  // invalid. An inner blank, an apostrophe and a hyphen fail the pattern, while a digit passes. A
  // null message means that no error is drawn.
  test.each([
    ['Ann Marie', 'Please enter a valid first name'],
    ["O'Neil", 'Please enter a valid first name'],
    ['Anne-Marie', 'Please enter a valid first name'],
    ['   ', 'Please enter first name'],
    ['Ann2', null],
  ])('first name %j: %s', async (name, message) => {
    await renderRegistration();
    await type('firstName', name);
    await endEditing('firstName');
    if (message === null) expect(errorOf('firstName')).toBeNull();
    else expect(errorOf('firstName')).toHaveTextContent(message);
  });

  // The columns are password, confirmation and the message expected for each. In the last row the
  // password is empty, so the confirmation has nothing to be compared with and stays without an
  // error.
  test.each([
    ['Secret12', 'Secret12', null, null],
    ['Abcdefghijklm12', 'Abcdefghijklm12', null, null],
    ['secret12', '', 'Please enter a valid password', 'Please confirm your password'],
    [
      'Secret12!',
      'Secret12',
      'Please enter a valid password',
      'Password and confirm password does not match',
    ],
    ['', 'Secret12', 'Please enter password', null],
  ])(
    'password %j, confirmation %j',
    async (password, confirmation, passwordMessage, confirmMessage) => {
      await renderRegistration();
      await type('createPassword', password);
      await endEditing('createPassword');
      await type('confirmPassword', confirmation);
      await endEditing('confirmPassword');
      // A field without an error has no error element; `?? null` turns the resulting undefined
      // into the null that the table uses, which `toEqual` would otherwise tell apart.
      const shown = (name: string) => errorOf(name)?.props.children ?? null;
      expect([shown('createPassword'), shown('confirmPassword')]).toEqual([
        passwordMessage,
        confirmMessage,
      ]);
    },
  );

  test('emoji vanish from the text fields as they are typed', async () => {
    await renderRegistration();
    await type('email', 'ann😀@example.com');
    expect(field('email').props.value).toBe('ann@example.com');
  });

  test('the consent text has two blanks each side of the minimum age', async () => {
    await renderRegistration();
    const consent = screen.getByTestId('registration.consent');
    // Compares the raw string child exactly, so both blanks on each side of 18 count.
    expect(consent.props.children[0]).toBe(
      'By signing up, you confirm that you are over  18  years old and have read and agree to the ',
    );
    expect(consent).toHaveTextContent(
      /agree to the Enrollment Terms & Conditions and the Privacy and Security Statement\.$/,
    );
  });

  test('the document links open the terms and the privacy policy', async () => {
    const { navigation } = await renderRegistration();
    await fireEvent.press(screen.getByTestId('registration.terms'));
    await fireEvent.press(screen.getByTestId('registration.privacy'));
    // The whole call list is compared, so an extra push or a different order fails too.
    expect(navigation.push.mock.calls).toEqual([
      ['WebView', { title: 'Terms and Conditions', fileType: '2' }],
      ['WebView', { title: 'Privacy Policy', fileType: '3' }],
    ]);
  });

  test('the promo code shows only when the program offers it', async () => {
    await renderRegistration();
    expect(screen.queryByTestId('registration.promoCode')).toBeNull();
    // The screen reads this setting when it mounts, so it has to be stored before a new render;
    // the form rendered above would not pick it up.
    await Utility.setValue(keys.promoCode, true);
    await renderRegistration();
    expect(screen.getByTestId('registration.promoCode')).toBeTruthy();
  });

  // Texts are read as JSON: 'true' becomes true, '0' becomes 0 and hides the consent, and 'yes'
  // does not parse, which hides it too. The number 1 is taken as it is.
  test.each([
    [{ sms: 'true' }, true],
    [{ sms: 1 }, true],
    [{ sms: '0' }, false],
    [{ sms: 'yes' }, false],
    [{}, false],
  ])('SMS consent for %j: shown %s', async (channels, shown) => {
    await renderRegistration({ communicationChannels: channels as { sms?: string } });
    expect(screen.queryByTestId('registration.smsConsent') !== null).toBe(shown);
  });
});
