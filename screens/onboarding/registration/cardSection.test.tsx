/*
 * Tests when the card question, its radios and the number field appear, how a typed number is
 * judged, and how a scanned one gets in. Each test renders the whole registration screen, with a
 * program setting or platform value changed where the case needs it. Analytics is silenced and the
 * program service is fake, so a sent form can be read back from the recorded request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Permissions } from '@/core/Permissions';
import { ok, programServicePerTest } from '@/test/programService';
import { screenTestLifecycle } from '@/test/renderScreen';

import {
  chooseNoCard,
  endEditing,
  errorOf,
  field,
  fillForm,
  pressContinue,
  registered,
  renderRegistration,
  today,
  type,
} from './testScreen';

jest.mock('@/platform/analytics', () => ({
  logEvent: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
}));

const service = programServicePerTest();

screenTestLifecycle({ now: today });

describe('Registration, the card section', () => {
  // Each row gives the card types, then whether the question, the first and the second radio show.
  // The question needs both types, and the lower-case row shows that case does not matter. An
  // empty list hides everything, as digital alone does.
  test.each([
    [['PHYSICAL', 'DIGITAL'], true, true, true],
    [['physical'], false, true, false],
    [['DIGITAL'], false, false, false],
    [[], false, false, false],
  ])(
    'loyalty types %j: question %s, first radio %s, second radio %s',
    async (ids, question, one, two) => {
      await renderRegistration({ supportedLoyaltyIDs: ids });
      // The queries return null for a missing element, so the comparison gives a boolean to match
      // with the table.
      expect(screen.queryByText('Do you have a Card?') !== null).toBe(question);
      expect(screen.queryByTestId('registration.radio1') !== null).toBe(one);
      expect(screen.queryByTestId('registration.radio2') !== null).toBe(two);
      expect(screen.queryByTestId('registration.cardNumber') !== null).toBe(one);
    },
  );

  // Null means no error. An empty number and one that fits no pattern get different messages.
  test.each([
    ['123456789', null],
    ['12345', 'Please enter a valid card number'],
    ['', 'Please enter card number'],
  ])('card number %j against the program patterns: %s', async (cardNumber, message) => {
    await renderRegistration();
    await type('cardNumber', cardNumber);
    await endEditing('cardNumber');
    if (message === null) expect(errorOf('cardNumber')).toBeNull();
    else expect(errorOf('cardNumber')).toHaveTextContent(message);
  });

  test('choosing no card hides the field, clears its error and skips its rule', async () => {
    service().on('register', { envelope: ok(registered) });
    await renderRegistration();
    // Two digits break the rule, so there is an error for the choice to clear.
    await type('cardNumber', '12');
    await endEditing('cardNumber');
    expect(errorOf('cardNumber')).toBeTruthy();
    await chooseNoCard();
    expect(screen.queryByTestId('registration.cardNumber')).toBeNull();
    await fillForm();
    await pressContinue();
    // The number typed before the choice is not sent.
    expect(service().last('register')?.body).toMatchObject({ loyaltyId: '' });
  });

  // The value has 28 characters, with letters and a hyphen: a scan bypasses the digit filter and
  // the length limit of typed input.
  test('a read card fills the field whole, unfiltered, and closes the camera', async () => {
    jest.spyOn(Permissions, 'checkCameraPermission').mockImplementation((cb) => cb('denied'));
    await renderRegistration();
    await fireEvent.press(screen.getByTestId('registration.camera'));
    // iOS opens the camera whatever the answer: the view asks for access itself.
    await fireEvent(screen.getByTestId('registration.cardScan.camera'), 'barcodeScanned', {
      nativeEvent: { type: 'code128', data: 'AB-1234567890123456789012345' },
    });
    expect(screen.queryByTestId('registration.cardScan')).toBeNull();
    expect(field('cardNumber').props.value).toBe('AB-1234567890123456789012345');
  });

  // Android asks for permissions at run time from API 23 on. At 22 they are granted at
  // installation, so the camera opens even when the check answers "denied".
  test.each([
    [23, 'granted', true],
    [23, 'denied', false],
    [22, 'denied', true],
  ])('Android API %i, camera %s: the camera opens %s', async (version, status, opens) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // `Version` is replaced through its getter, whereas `OS` above is replaced as a plain
    // property.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    jest.spyOn(Permissions, 'checkCameraPermission').mockImplementation((cb) => cb(status));
    await renderRegistration();
    await fireEvent.press(screen.getByTestId('registration.camera'));
    expect(screen.queryByTestId('registration.cardScan') !== null).toBe(opens);
  });
});
