/*
 * Drives the registration form through its test IDs against a scripted program service, and checks
 * field rules, the birth date pickers, the request sent and where the member lands afterwards. A
 * test scripts the service first, then calls `renderRegistration`, fills the form with the helpers
 * and presses "Continue". Results are read from the recorded requests, the stored values, the
 * Redux store and the fake navigation object. Ages are counted from the fixed date `today`, and
 * delayed steps show up only once `advance` has passed the milliseconds they need.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { constant } from '@/core/constant';
import { Permissions } from '@/core/Permissions';
import Singleton, { type ProgramDetails } from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logEvent } from '@/platform/analytics';
import { setConnectivity } from '@/test/connectivity';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import {
  advance,
  androidBackButton,
  freshSingleton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';

import Registration from './registration';

// Jest hoists this call above the imports, so the `logEvent` imported above is this mock and its
// calls can be asserted. Both functions return promises, so callers may await them.
jest.mock('@/platform/analytics', () => ({
  logEvent: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
}));

const { keys } = constant;
/**
 * A function, not the service itself: each test calls `service()` to script answers and to read
 * the requests made.
 */
const service = programServicePerTest();

// Noon UTC: the local day is the same in every zone the tests pretend.
const today = new Date('2026-06-15T12:00:00Z');

/**
 * Base settings that tests override field by field. The card pattern takes 9 to 12 digits, so
 * "123456789" passes and "12345" fails; the limits 21, 21 and 18 let an age of 19 reveal the
 * lottery switch alone.
 */
const program: ProgramDetails = {
  programName: 'Demo Rewards',
  programThemeColor: { primary: '#123456' },
  communicationChannels: { sms: 'true' },
  loyaltyIdValidator: ['[0-9]{9,12}'],
  ach: { registrationState: 0 },
  ageRestrictions: { rules: { alcohol: 21, tobacco: 21, lottery: 18 } },
  supportedLoyaltyIDs: ['PHYSICAL', 'DIGITAL'],
  minimumRequiredAgeForRegistration: 18,
  addAgeVerificationToRegistrationFlow: false,
};

/**
 * The loyalty ID is a number here, while the success test expects it back from storage as the text
 * "700100300".
 */
const registered = {
  authToken: 'sign-in-token',
  loyaltyId: 700100300,
  loyaltyIdBarcode: 'QkFSQ09ERQ==',
  barcodeTitle: 'Your card',
  barcodeDescription: 'Scan at the register',
};

const memberDetails = {
  showClubs: true,
  showOffers: false,
  showRewards: true,
  isIdentityVerified: false,
};

/**
 * The details must be set before rendering, because the form takes its texts, card section and age
 * limits from them. The spread is shallow: an override such as `communicationChannels: {}`
 * replaces the whole field and so drops `sms`.
 */
async function renderRegistration(details: Partial<ProgramDetails> = {}) {
  freshSingleton();
  Singleton.getInstance().setDetails({ ...program, ...details });
  const navigation = { goBack: jest.fn(), push: jest.fn(), reset: jest.fn() };
  const store = await renderWithStore(<Registration navigation={navigation} />);
  // Gives work started by mounting 10 ms to finish before a test touches the form.
  await advance(10);
  // A function, so it reads the calls made up to that moment. It yields one route list per reset:
  // a single reset to Welcome gives `[[{ name: 'Welcome' }]]`.
  const resets = () => navigation.reset.mock.calls.map((call) => call[0].routes);
  return { store, navigation, resets };
}

/**
 * Looks the input up again on each call, so the props read are those of the latest render. It
 * throws when the field is absent, whereas `errorOf` returns null for an absent message.
 */
const field = (name: string) => screen.getByTestId(`registration.${name}.input`);
const type = (name: string, value: string) => fireEvent.changeText(field(name), value);
const endEditing = (name: string) => fireEvent(field(name), 'endEditing');
const errorOf = (name: string) => screen.queryByTestId(`registration.${name}.error`);

/**
 * Gives noon UTC on today's month and day, `years` back and `days` later. `yearsAgo(18, 1)` is 16
 * June 2008, someone who turns 18 only tomorrow; `Date.UTC` carries a day past the month's end
 * into the next month.
 */
const yearsAgo = (years: number, days = 0) =>
  new Date(
    Date.UTC(today.getUTCFullYear() - years, today.getUTCMonth(), today.getUTCDate() + days, 12),
  );

/** The date the iOS picker (or the Android panel's wheel) hands over. */
async function confirmBirthDate(date: Date) {
  await fireEvent.press(screen.getByTestId('registration.birthDate.box'));
  // Read at call time, so a test that replaces `Platform.OS` gets the matching branch. Android
  // needs two steps, turning the wheel and then confirming; iOS hands the date over in a single
  // callback.
  if (Platform.OS === 'android') {
    const wheel = screen.getByTestId('registration.datePanel.wheel');
    // The callback is called directly, not through `fireEvent`, so `act` is needed for the
    // resulting state updates to be applied before the next line.
    await act(async () => wheel.props.onDateChange(date));
    await fireEvent.press(screen.getByTestId('registration.datePanel.confirm'));
  } else {
    const picker = screen.getByTestId('registration.datePicker');
    await act(async () => picker.props.onConfirm(date));
  }
}

/**
 * Fills the text fields and the birth date but leaves the card section alone. With a program that
 * asks for a card number, call `chooseNoCard` as well, or the empty number keeps the form from
 * being sent. The default age of 30 passes the limits used here.
 */
async function fillForm(birthDate: Date = yearsAgo(30)) {
  await type('firstName', 'Ann');
  await type('lastName', 'Reed');
  await type('phoneNumber', '9876543210');
  await type('email', 'ann@example.com');
  await confirmBirthDate(birthDate);
  await type('createPassword', 'Secret12');
  await type('confirmPassword', 'Secret12');
}

/**
 * The second radio exists only when the program supports both physical and digital cards; with
 * other settings this lookup throws.
 */
async function chooseNoCard() {
  await fireEvent.press(screen.getByTestId('registration.radio2'));
}

/**
 * Waits 300 ms after the press, so callers see the outcome of the submission's delayed steps and
 * not just the press.
 */
async function pressContinue() {
  await fireEvent.press(screen.getByTestId('registration.continue'));
  await advance(300);
}

// Registered at the top level, so it covers all the describe blocks. The age tests rely on the
// clock reading `today`: with another date, "exactly 18 years ago" would no longer sit on the
// boundary.
screenTestLifecycle({ now: today });

describe('Registration, the fields', () => {
  test('the phone keeps digits only, dashed 3-3-4; nine digits are too few', async () => {
    await renderRegistration();
    // The letter, the dash and the blanks are dropped, leaving 9876543210, which is then grouped
    // 3-3-4.
    await type('phoneNumber', '98a7-65 4321 0');
    expect(field('phoneNumber').props.value).toBe('987-654-3210');

    // Nine digits are still grouped as they are typed; the complaint about the length comes only
    // when editing ends.
    await type('phoneNumber', '987654321');
    expect(field('phoneNumber').props.value).toBe('987-654-321');
    await endEditing('phoneNumber');
    expect(errorOf('phoneNumber')).toHaveTextContent('Phone number must be of 10 digits');
    // The tenth digit clears the message during typing, without another end of editing.
    await type('phoneNumber', '9876543210');
    expect(errorOf('phoneNumber')).toBeNull();
  });

  // Inner blanks, apostrophes and hyphens are refused, while a digit is accepted. Three blanks
  // count as an empty name, so they get the "enter" message instead of the "valid" one.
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

  // "secret12" fails for want of a capital and "Secret12!" because of the sign, while fourteen
  // letters and digits pass. In the last row the confirmation has no error although it differs
  // from the empty password: only the missing password is reported.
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
      // Null stands for "no message", which lets the table state the absence of an error as a
      // value.
      const shown = (name: string) => errorOf(name)?.props.children ?? null;
      expect([shown('createPassword'), shown('confirmPassword')]).toEqual([
        passwordMessage,
        confirmMessage,
      ]);
    },
  );

  test('emoji vanish from the text fields as they are typed', async () => {
    await renderRegistration();
    // The emoji takes two UTF-16 units; both must go, or half a character would stay in the
    // address.
    await type('email', 'ann😀@example.com');
    expect(field('email').props.value).toBe('ann@example.com');
  });

  test('the consent text has two blanks each side of the minimum age', async () => {
    await renderRegistration();
    const consent = screen.getByTestId('registration.consent');
    // Compares the raw child string, so the double blanks around 18 count character by character.
    // The link texts are separate children and are covered by the next check.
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
    // Comparing the whole call list checks the order and also that neither press pushed twice.
    expect(navigation.push.mock.calls).toEqual([
      ['WebView', { title: 'Terms and Conditions', fileType: '2' }],
      ['WebView', { title: 'Privacy Policy', fileType: '3' }],
    ]);
  });

  test('the promo code shows only when the program offers it', async () => {
    await renderRegistration();
    expect(screen.queryByTestId('registration.promoCode')).toBeNull();
    // The switch for this field is a stored value, not a program detail. The screen is therefore
    // rendered a second time after storing it, and `screen` then refers to that newer render.
    await Utility.setValue(keys.promoCode, true);
    await renderRegistration();
    expect(screen.getByTestId('registration.promoCode')).toBeTruthy();
  });

  // Only "true" and 1 are shown to count as on here; "0", "yes" and a missing entry count as off.
  test.each([
    [{ sms: 'true' }, true],
    [{ sms: 1 }, true],
    [{ sms: '0' }, false],
    [{ sms: 'yes' }, false],
    [{}, false],
  ])('SMS consent for %j: shown %s', async (channels, shown) => {
    // The cast lets the table pass the number 1, which the declared type does not allow.
    await renderRegistration({ communicationChannels: channels as { sms?: string } });
    expect(screen.queryByTestId('registration.smsConsent') !== null).toBe(shown);
  });
});

describe('Registration, the card section', () => {
  // The columns after the types are the question, the first radio and the second radio. The
  // question and the second radio need both types; a physical card alone still gets its field, and
  // lower-case "physical" is recognised too. Digital alone or an empty list leaves the section
  // out.
  test.each([
    [['PHYSICAL', 'DIGITAL'], true, true, true],
    [['physical'], false, true, false],
    [['DIGITAL'], false, false, false],
    [[], false, false, false],
  ])(
    'loyalty types %j: question %s, first radio %s, second radio %s',
    async (ids, question, one, two) => {
      await renderRegistration({ supportedLoyaltyIDs: ids });
      expect(screen.queryByText('Do you have a Card?') !== null).toBe(question);
      expect(screen.queryByTestId('registration.radio1') !== null).toBe(one);
      expect(screen.queryByTestId('registration.radio2') !== null).toBe(two);
      // The number field is expected exactly where the first radio is, so it shares that column.
      expect(screen.queryByTestId('registration.cardNumber') !== null).toBe(one);
    },
  );

  // Nine digits is the shortest number the pattern takes, five are too few, and an empty field
  // gets a message of its own.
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
    await type('cardNumber', '12');
    await endEditing('cardNumber');
    expect(errorOf('cardNumber')).toBeTruthy();
    await chooseNoCard();
    expect(screen.queryByTestId('registration.cardNumber')).toBeNull();
    // `fillForm` does not touch the card number, so "12" is still the last thing typed there. If
    // its rule still ran, the form would stop here and no request would be found below.
    await fillForm();
    await pressContinue();
    // The number typed before the choice is not sent.
    expect(service().last('register')?.body).toMatchObject({ loyaltyId: '' });
  });

  test('a read card fills the field whole, unfiltered, and closes the camera', async () => {
    jest.spyOn(Permissions, 'checkCameraPermission').mockImplementation((cb) => cb('denied'));
    await renderRegistration();
    await fireEvent.press(screen.getByTestId('registration.camera'));
    // iOS opens the camera whatever the answer: the view asks for access itself.
    await fireEvent(screen.getByTestId('registration.cardScan.camera'), 'barcodeScanned', {
      nativeEvent: { type: 'code128', data: 'AB-1234567890123456789012345' },
    });
    expect(screen.queryByTestId('registration.cardScan')).toBeNull();
    // The scanned text keeps its letters, its dash and all 28 characters, although the program's
    // pattern takes 9 to 12 digits: scanning bypasses the filtering of typed input.
    expect(field('cardNumber').props.value).toBe('AB-1234567890123456789012345');
  });

  // Android asks for the camera at run time from API 23 on, so there a "denied" keeps the camera
  // shut. Below that, access is granted at installation, and the same answer must not block it.
  test.each([
    [23, 'granted', true],
    [23, 'denied', false],
    [22, 'denied', true],
  ])('Android API %i, camera %s: the camera opens %s', async (version, status, opens) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // `Version` is a getter, so it is replaced through a getter spy, while the plain `OS` property
    // is replaced by value.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    jest.spyOn(Permissions, 'checkCameraPermission').mockImplementation((cb) => cb(status));
    await renderRegistration();
    await fireEvent.press(screen.getByTestId('registration.camera'));
    expect(screen.queryByTestId('registration.cardScan') !== null).toBe(opens);
  });
});

describe('Registration, birth date and age', () => {
  test('exactly 18 years ago passes a minimum age of 18; a day later does not', async () => {
    // A hanging answer stops the flow at the sent request, so no later step can disturb the count
    // below.
    service().on('register', { hang: true });
    await renderRegistration();
    await chooseNoCard();
    // Born on 16 June 2008, the applicant is still 17 on 15 June 2026.
    await fillForm(yearsAgo(18, 1));
    await pressContinue();
    expect(screen.getByTestId('registration.birthDate.error')).toHaveTextContent(
      'Age should be 18 years or above',
    );
    // The age check comes before sending: a refused form must not reach the service.
    expect(service().requestsTo('register')).toHaveLength(0);

    // Only the date changes; the other fields keep their values, so the birthday itself is what
    // lets the request through.
    await confirmBirthDate(yearsAgo(18));
    await pressContinue();
    expect(screen.queryByTestId('registration.birthDate.error')).toBeNull();
    expect(service().requestsTo('register')).toHaveLength(1);
  });

  // Zero does not mean "no limit": both places fall back to 13. One day short of 13 is refused and
  // exactly 13 is accepted, so the text and the check cannot drift apart unnoticed.
  test('a minimum age of 0 is 13 in the consent text and in the gate', async () => {
    service().on('register', { hang: true });
    await renderRegistration({ minimumRequiredAgeForRegistration: 0 });
    expect(screen.getByTestId('registration.consent').props.children[0]).toContain(
      ' over  13  years old ',
    );
    await chooseNoCard();
    await fillForm(yearsAgo(13, 1));
    await pressContinue();
    expect(screen.getByTestId('registration.birthDate.error')).toHaveTextContent(
      'Age should be 13 years or above',
    );
    await confirmBirthDate(yearsAgo(13));
    await pressContinue();
    expect(service().requestsTo('register')).toHaveLength(1);
  });

  test('the restricted-content switches follow the age rules of the program', async () => {
    await renderRegistration();
    // Returns the visible switches in the order of this list, which is why the expectations below
    // can compare whole arrays.
    const visible = () =>
      ['alcohol', 'tobacco', 'lottery'].filter(
        (kind) => screen.queryByTestId(`registration.${kind}`) !== null,
      );
    // At 25 all three limits are met, at 19 only the lottery's 18, and at 17 none, in which case
    // the whole block goes and not just its switches.
    await confirmBirthDate(yearsAgo(25));
    expect(visible()).toEqual(['alcohol', 'tobacco', 'lottery']);
    await confirmBirthDate(yearsAgo(19));
    expect(visible()).toEqual(['lottery']);
    await confirmBirthDate(yearsAgo(17));
    expect(screen.queryByTestId('registration.ageRestricted')).toBeNull();
  });

  test('cancelling the picker before any date asks for one; it reopens at the last date', async () => {
    await renderRegistration();
    await fireEvent.press(screen.getByTestId('registration.birthDate.box'));
    // Months count from 0, so this is 1 January 2000, the date the picker starts at while none is
    // held.
    expect(screen.getByTestId('registration.datePicker').props.date).toEqual(new Date(2000, 0, 1));
    await act(async () => screen.getByTestId('registration.datePicker').props.onCancel());
    expect(screen.getByTestId('registration.birthDate.error')).toHaveTextContent(
      'Please select date of birth',
    );
    await confirmBirthDate(yearsAgo(30));
    expect(screen.getByTestId('registration.birthDate.text')).toHaveTextContent('06/15/1996');
    await fireEvent.press(screen.getByTestId('registration.birthDate.box'));
    // The held date replaces the starting one once a date has been confirmed.
    expect(screen.getByTestId('registration.datePicker').props.date).toEqual(yearsAgo(30));
  });

  test('iOS: a refused date (today) keeps the picker open and the held date and age', async () => {
    service().on('register', { hang: true });
    await renderRegistration();
    await chooseNoCard();
    // Holds a valid but too young date, 15 June 2009. If the refused date replaced the age behind
    // the form, the last check would show a different outcome from the date on display.
    await fillForm(yearsAgo(17));
    await confirmBirthDate(today);
    expect(screen.getByTestId('registration.datePicker').props.open).toBe(true);
    expect(screen.getByTestId('registration.birthDate.text')).toHaveTextContent('06/15/2009');
    // Cancelling keeps a date already held; only a form without any date answers a cancel with
    // "Please select date of birth".
    await act(async () => screen.getByTestId('registration.datePicker').props.onCancel());
    await pressContinue();
    // The gate judges the date the form shows (17), not the refused one.
    expect(screen.getByTestId('registration.birthDate.error')).toHaveTextContent(
      'Age should be 18 years or above',
    );
  });

  describe('on Android', () => {
    // Runs before each test of this block and so before its render, which makes both the screen
    // and `confirmBirthDate` take the Android path.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    test('"Confirm" at once confirms 01/01/2000', async () => {
      await renderRegistration();
      await fireEvent.press(screen.getByTestId('registration.birthDate.box'));
      // The wheel is never turned, so what gets confirmed is the panel's starting date.
      await fireEvent.press(screen.getByTestId('registration.datePanel.confirm'));
      expect(screen.getByTestId('registration.birthDate.text')).toHaveTextContent('01/01/2000');
      expect(screen.queryByTestId('registration.datePanel')).toBeNull();
    });

    // Both ends of the range are excluded: today and the day exactly 100 years back. Unlike the
    // iOS picker, the Android panel writes the refused date into the box and shows an error beside
    // it.
    test.each([
      ['today', today, '06/15/2026'],
      ['exactly 100 years ago', yearsAgo(100), '06/15/1926'],
    ])('%s is shown, refused, and the panel stays open', async (_, date, shown) => {
      await renderRegistration();
      await confirmBirthDate(date);
      expect(screen.getByTestId('registration.birthDate.error')).toHaveTextContent(
        'Please select a valid date of birth',
      );
      expect(screen.getByTestId('registration.birthDate.text')).toHaveTextContent(shown);
      expect(screen.getByTestId('registration.datePanel')).toBeTruthy();
    });

    test('"Continue" with the panel open and no date closes it, asks, and reopens it', async () => {
      await renderRegistration();
      await chooseNoCard();
      // The fields are typed one by one because `fillForm` would confirm a date. The passwords
      // stay empty, yet the missing date is what the form asks for.
      await type('firstName', 'Ann');
      await type('lastName', 'Reed');
      await type('phoneNumber', '9876543210');
      await type('email', 'ann@example.com');
      await fireEvent.press(screen.getByTestId('registration.birthDate.box'));
      await fireEvent.press(screen.getByTestId('registration.continue'));
      // The panel is gone right after the press, with no time passed, and comes back within 200
      // ms. The closing and the reopening are two separate steps.
      expect(screen.queryByTestId('registration.datePanel')).toBeNull();
      expect(screen.getByTestId('registration.birthDate.error')).toHaveTextContent(
        'Please select date of birth',
      );
      await advance(200);
      expect(screen.getByTestId('registration.datePanel')).toBeTruthy();
    });

    test('"Cancel" closes the panel 300 ms later; another field gaining focus does too', async () => {
      await renderRegistration();
      await fireEvent.press(screen.getByTestId('registration.birthDate.box'));
      await fireEvent.press(screen.getByTestId('registration.datePanel.cancel'));
      // 290 ms is just short of the delay and the next 20 ms go just past it, which pins the
      // closing at about 300 ms.
      await advance(290);
      expect(screen.getByTestId('registration.datePanel')).toBeTruthy();
      await advance(20);
      expect(screen.queryByTestId('registration.datePanel')).toBeNull();
      expect(screen.getByTestId('registration.birthDate.error')).toHaveTextContent(
        'Please select date of birth',
      );

      await confirmBirthDate(yearsAgo(30));
      await fireEvent.press(screen.getByTestId('registration.birthDate.box'));
      // Moving to another field closes the panel after the same delay, so the check waits 310 ms
      // again.
      await fireEvent(field('firstName'), 'focus');
      await advance(310);
      expect(screen.queryByTestId('registration.datePanel')).toBeNull();
    });

    test('the back key closes, in turn, the error screen, the popup and the panel', async () => {
      const { press } = androidBackButton();
      // Wrapping the key press in `act` applies its state updates and still passes on the
      // handler's result.
      const back = () => act(async () => press());
      // The failing request is what brings up the error screen that the first back press has to
      // close.
      service().on('register', { networkError: true });
      const { navigation } = await renderRegistration();
      await chooseNoCard();
      await fillForm();
      await pressContinue();
      await advance(10);
      expect(screen.getByTestId('errorScreen')).toBeTruthy();
      // True means the key was used up by closing the error screen; the form beneath stays mounted
      // for the next step.
      expect(await back()).toBe(true);
      expect(screen.queryByTestId('errorScreen')).toBeNull();

      await fireEvent.press(screen.getByTestId('registration.birthDate.box'));
      expect(await back()).toBe(true);
      await advance(310);
      expect(screen.queryByTestId('registration.datePanel')).toBeNull();
      // With no overlay left the handler returns false and leaves the key to Android's default
      // action; the screen itself does not call `goBack`.
      expect(await back()).toBe(false);
      expect(navigation.goBack).not.toHaveBeenCalled();
    });
  });
});

describe('Registration, the submission', () => {
  // Script the service before calling this, since it goes all the way to the answer. It presses
  // the second radio, so overrides must keep both card types. The extra 20 ms let the answer and
  // the steps after it run.
  async function signUp(details: Partial<ProgramDetails> = {}) {
    const rendered = await renderRegistration(details);
    await chooseNoCard();
    await fillForm();
    await pressContinue();
    await advance(20);
    return rendered;
  }

  test('iOS in Los Angeles, born 5 March 1990: the request as the service takes it', async () => {
    // Local day getters of UTC-8: 5 March 23:30 there is already 6 March in UTC.
    for (const [local, utc] of [
      ['getFullYear', 'getUTCFullYear'],
      ['getMonth', 'getUTCMonth'],
      ['getDate', 'getUTCDate'],
    ] as const) {
      // The original UTC getter is taken once and applied to a copy shifted back by 8 hours, which
      // imitates a local clock at UTC-8. A plain `function` is needed, since an arrow function
      // would not receive the date as `this`.
      const readUTC = Date.prototype[utc];
      jest.spyOn(Date.prototype, local).mockImplementation(function (this: Date) {
        return readUTC.call(new Date(this.getTime() - 8 * 3600000));
      });
    }
    service().on('register', { hang: true });
    // With digital cards alone there is no card question, so `chooseNoCard` has no radio to press
    // and is left out.
    await renderRegistration({ supportedLoyaltyIDs: ['DIGITAL'] });
    // 07:30 UTC on 6 March minus 8 hours is 23:30 on 5 March. The body must carry "1990-03-05"; a
    // date formatted from UTC would send the 6th.
    await fillForm(new Date('1990-03-06T07:30:00.250Z'));
    await fireEvent.press(screen.getByTestId('registration.smsConsent'));
    await pressContinue();

    const request = service().last('register');
    expect(request?.verb).toBe('PUT');
    expect(request?.scope).toBe('program');
    // No token exists before the account does, so the request goes out without this header.
    expect(request?.header('Authorization')).toBeUndefined();
    // Flags travel as the texts "true" and "false", and the phone number keeps its dashes. The
    // null for `email` marks a channel that the program does not list.
    expect(request?.body).toEqual({
      loyaltyId: '',
      firstName: 'Ann',
      lastName: 'Reed',
      email: 'ann@example.com',
      password: 'Secret12',
      phoneNumber: '987-654-3210',
      birthDate: '1990-03-05',
      promoCode: '',
      platform: 2,
      restrictedContent: { alcohol: 'false', tobacco: 'false', lottery: 'false' },
      communicationSubscription: { sms: 'false', email: null },
    });
    // `toEqual` ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(request?.body as object)).toEqual([
      'loyaltyId',
      'firstName',
      'lastName',
      'email',
      'password',
      'phoneNumber',
      'birthDate',
      'promoCode',
      'platform',
      'restrictedContent',
      'communicationSubscription',
    ]);
    // The answer never comes, so the loader must still be up.
    expect(screen.getByTestId('loadder')).toBeTruthy();
  });

  test('switch values and consent as sent; a switch hidden by a later date goes as "false"', async () => {
    service().on('register', { hang: true });
    await renderRegistration({ communicationChannels: {} });
    await chooseNoCard();
    await fillForm(yearsAgo(25));
    // Alcohol and lottery are both switched on at 25. Going down to 19 hides alcohol, whose value
    // must then be sent as "false", while lottery stays visible and keeps "true". Without that
    // rule a hidden choice would still reach the service.
    await fireEvent.press(screen.getByTestId('registration.alcohol.toggle'));
    await fireEvent.press(screen.getByTestId('registration.lottery.toggle'));
    await advance(10);
    await confirmBirthDate(yearsAgo(19));
    await pressContinue();
    // With no SMS channel the consent is null, not "false": it was never asked for, which differs
    // from being declined.
    expect(service().last('register')?.body).toMatchObject({
      restrictedContent: { alcohol: 'false', tobacco: 'false', lottery: 'true' },
      communicationSubscription: { sms: null, email: null },
    });
  });

  test('success: entries, record, member details, the popup, then the home shell', async () => {
    service()
      .on('register', { envelope: ok(registered) })
      .on('getUserDetails', { envelope: ok(memberDetails) });
    const updateTabBar = jest.fn();
    // Subscribed before signing up, so an event sent during the flow is not missed.
    const subscription = DeviceEventEmitter.addListener('updateTabBar', updateTabBar);
    const { store, resets } = await signUp();

    expect(logEvent).toHaveBeenCalledWith('new_user_register');
    // The second request depends on the first: it is authorised with the token that the
    // registration answer brought.
    expect(service().last('getUserDetails')?.header('Authorization')).toBe('sign-in-token');
    // `Promise.all` keeps the order of the keys, so the list below can be read against this one.
    // The phone number is stored twice, dashed under one key and as bare digits under the other,
    // and the numeric loyalty ID becomes text. The final false is `showOffers` from the member
    // details.
    const stored = await Promise.all(
      [
        keys.userFirstName,
        keys.userLastName,
        keys.userPhoneNumber,
        keys.phoneNumber,
        keys.userEmailAddress,
        keys.loyaltyId,
        keys.loyaltyIdBarcode,
        keys.isFristTimeKey,
        keys.showOffers,
      ].map((key) => Utility.getValue(key)),
    );
    expect(stored).toEqual([
      'Ann',
      'Reed',
      '987-654-3210',
      '9876543210',
      'ann@example.com',
      '700100300',
      'QkFSQ09ERQ==',
      false,
      false,
    ]);
    const singleton = Singleton.getInstance();
    expect([singleton.firstName, singleton.showSuccessPopup, singleton.totalPoint]).toEqual([
      'Ann',
      true,
      0,
    ]);
    // The store holds the record in encoded form, so it has to be decoded before its fields can be
    // compared.
    const record = Utility.fromEncodedPayload<Record<string, unknown>>(
      store.getState().registrationReducer.user,
    );
    expect(record).toMatchObject({ email: 'ann@example.com', createPassword: 'Secret12' });
    expect(store.getState().getStoreReducer.userDetails).toEqual(memberDetails);

    expect(screen.getByTestId('registration.successPopup.bodyText1')).toHaveTextContent(
      'Registration Complete',
    );
    // Reads the child directly so that the double blank and the line breaks are compared exactly.
    expect(screen.getByTestId('registration.successPopup.bodyText2').props.children).toBe(
      'Thank you for registering with  Demo Rewards. \n\nTap the OK button to be redirected to the home screen.',
    );
    // The event is counted after a further 100 ms; exactly one is expected, so a repeated refresh
    // of the tab bar would fail here.
    await advance(100);
    expect(updateTabBar).toHaveBeenCalledTimes(1);
    // The emitter is shared by the tests in this file, so the listener must not outlive this one.
    subscription.remove();

    await fireEvent.press(screen.getByTestId('registration.successPopup.button'));
    // One reset with a single route: the home shell replaces the stack, and no way back to the
    // filled form remains.
    expect(resets()).toEqual([[{ name: 'HomeController' }]]);
  });

  test('the back key while the account is being made is consumed; the success still shows', async () => {
    const { press } = androidBackButton();
    service()
      .on('register', { envelope: ok(registered), delay: 1000 })
      .on('getUserDetails', { envelope: ok(memberDetails) });
    // `signUp` passes 320 ms after the press, less than the answer's 1000 ms delay, so the request
    // is still under way when the back key comes.
    const { navigation } = await signUp();
    expect(screen.getByTestId('loadder')).toBeTruthy();
    // The key is consumed without closing the loader or leaving. The request carries on, and 1500
    // ms later the popup appears as if the key had not been pressed.
    expect(await act(async () => press())).toBe(true);
    expect(screen.getByTestId('loadder')).toBeTruthy();
    await advance(1500);
    expect(screen.getByTestId('registration.successPopup.bodyText1')).toHaveTextContent(
      'Registration Complete',
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a payload without a loyalty ID still signs the member up', async () => {
    // Pulls the ID out and keeps the rest, giving an answer in which the key is absent, not merely
    // undefined.
    const { loyaltyId: _dropped, ...withoutId } = registered;
    service()
      .on('register', { envelope: ok(withoutId) })
      .on('getUserDetails', { envelope: ok(memberDetails) });
    await signUp();
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(screen.getByTestId('registration.successPopup')).toBeTruthy();
    expect(await Utility.getValue(keys.isAuthTokenAvailable)).toBe('sign-in-token');
    // A missing ID leaves the entry unset, whereas turning it into text would store "undefined".
    // The token is still saved, so the member counts as signed in.
    expect(await Utility.getValue(keys.loyaltyId)).toBeNull();
  });

  // With policy 0 the details form opens only if age verification is on and the verified flag is
  // "false" or 0; true or an absent flag leads home, as does age verification being off. Policies
  // 1 and 2 lead to the payment page instead. The last column is true only in the row that joins a
  // non-zero policy with age verification.
  test.each([
    [0, 'false', true, 'push', 'UserDetailsForm', false],
    [0, 0, true, 'push', 'UserDetailsForm', false],
    [0, true, true, 'reset', 'HomeController', false],
    [0, undefined, true, 'reset', 'HomeController', false],
    [0, false, false, 'reset', 'HomeController', false],
    [1, false, false, 'push', 'PayInfoConfirmation', false],
    [2, true, true, 'push', 'PayInfoConfirmation', true],
  ] as const)(
    'policy %i, identity verified %j, age verification in sign-up %s: %s %s',
    async (policy, verified, ageVerification, how, route, triggered) => {
      service()
        .on('register', { envelope: ok(registered) })
        .on('getUserDetails', { envelope: ok({ ...memberDetails, isIdentityVerified: verified }) });
      const { navigation, resets } = await signUp({
        ach: { registrationState: policy },
        addAgeVerificationToRegistrationFlow: ageVerification,
      });
      await fireEvent.press(screen.getByTestId('registration.successPopup.button'));
      // A push leaves the registration screen underneath, while a reset replaces the stack; each
      // row is checked against the call it should use.
      if (how === 'push') expect(navigation.push.mock.calls).toEqual([[route]]);
      else expect(resets()).toEqual([[{ name: route }]]);
      expect(Singleton.getInstance().ageVerificationToRegistrationFlowTriggered).toBe(triggered);
    },
  );

  test('the member details failing still shows the popup, without tab entries', async () => {
    service()
      .on('register', { envelope: ok(registered) })
      .on('getUserDetails', { networkError: true });
    // Age verification is on, yet the popup leads home: without member details the verified flag
    // is unknown, and that is treated like the undefined row in the table above.
    const { resets } = await signUp({ addAgeVerificationToRegistrationFlow: true });
    expect(screen.getByTestId('registration.successPopup')).toBeTruthy();
    // The tab settings come from the member details, so they stay unset when that request fails.
    expect(await Utility.getValue(keys.showClubs)).toBeNull();
    await fireEvent.press(screen.getByTestId('registration.successPopup.button'));
    expect(resets()).toEqual([[{ name: 'HomeController' }]]);
  });

  test('code 1003: the message, nothing stored, and its button goes back to Welcome', async () => {
    service().on('register', {
      envelope: envelope(1003, 'Email already registered', undefined, true),
    });
    const { resets } = await signUp();
    // The event is logged for this refusal as well, so it does not by itself mean that an account
    // was made.
    expect(logEvent).toHaveBeenCalledWith('new_user_register');
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent('Email already registered');
    // Neither the token nor the name may be stored, or the app would hold a member who was not
    // registered.
    expect(await Utility.getValue(keys.isAuthTokenAvailable)).toBeNull();
    expect(await Utility.getValue(keys.userFirstName)).toBeNull();
    await fireEvent.press(screen.getByTestId('errorScreen.button'));
    // Code 1003 abandons the form by a reset, unlike the failures in the next table, whose button
    // returns to it.
    expect(resets()).toEqual([[{ name: 'Welcome' }]]);
  });

  test.each([
    ['a refusal', { envelope: envelope(400, 'Registration closed') }, 'Registration closed'],
    ['no connection', null, constant.text.noNetworkMessage],
    ['a network failure', { networkError: true }, constant.text.serviceFailureMessage],
  ] as const)(
    '%s shows its message; the button returns to the filled form',
    async (_, answer, message) => {
      // A null answer means that the service is not scripted at all: the device is put offline
      // instead, and the message comes from the connection check.
      if (answer) service().on('register', answer);
      else setConnectivity('offline');
      const { resets } = await signUp();
      expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(message);
      await fireEvent.press(screen.getByTestId('errorScreen.button'));
      expect(screen.queryByTestId('errorScreen')).toBeNull();
      // No reset took place, and the e-mail still in its field shows that the form stayed mounted
      // with its input, ready for another try.
      expect(resets()).toEqual([]);
      expect(field('email').props.value).toBe('ann@example.com');
    },
  );

  // This code produces no error screen from the form; taking the loader down is all that is
  // checked here.
  test('code 1001 only hides the loader', async () => {
    service().on('register', { envelope: envelope(1001, 'Update') });
    await signUp();
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(screen.queryByTestId('errorScreen')).toBeNull();
  });

  test('a double tap on "Continue" sends one request', async () => {
    service().on('register', { hang: true });
    await renderRegistration();
    await chooseNoCard();
    await fillForm();
    // Two presses with no time passed between them, then a third while the first request is still
    // hanging. The guard must hold both before the request starts and during it.
    await fireEvent.press(screen.getByTestId('registration.continue'));
    await fireEvent.press(screen.getByTestId('registration.continue'));
    await advance(300);
    await fireEvent.press(screen.getByTestId('registration.continue'));
    await advance(300);
    expect(service().requestsTo('register')).toHaveLength(1);
  });

  test('"Continue" reached behind the success popup sends no second "register"', async () => {
    service()
      .on('register', { envelope: ok(registered) })
      .on('getUserDetails', { envelope: ok(memberDetails) });
    await signUp();
    expect(screen.getByTestId('registration.successPopup')).toBeOnTheScreen();
    // The popup covers the button without unmounting it, and `fireEvent` finds it by test ID. The
    // form therefore has to refuse the press itself, since a second request would try to create
    // the same account again.
    await pressContinue();
    await advance(300);
    expect(service().requestsTo('register')).toHaveLength(1);
  });

  test('"Continue" behind the age help popup sends nothing', async () => {
    service().on('register', { hang: true });
    await renderRegistration();
    await chooseNoCard();
    // The form is complete and valid, so the open popup is the only thing left that can hold the
    // request back.
    await fillForm();
    await fireEvent.press(screen.getByTestId('registration.ageHelp'));
    await pressContinue();
    await advance(300);
    expect(service().requestsTo('register')).toHaveLength(0);
  });
});

describe('Registration, help and leaving', () => {
  test('the age help shows its text; "Ok" closes it', async () => {
    await renderRegistration();
    await confirmBirthDate(yearsAgo(30));
    await fireEvent.press(screen.getByTestId('registration.ageHelp'));
    expect(screen.getByTestId('registration.helpPopup.bodyText1')).toHaveTextContent(
      constant.text.textHelpAgeRestriction,
    );
    // The popup has to be removed from the tree, not just hidden, because "Continue" sends nothing
    // while it is open.
    await fireEvent.press(screen.getByTestId('registration.helpPopup.button'));
    expect(screen.queryByTestId('registration.helpPopup')).toBeNull();
  });

  test('"Back" goes back; "Sign In" pushes Login', async () => {
    const { navigation } = await renderRegistration();
    await fireEvent.press(screen.getByTestId('registration.header.back'));
    // The fake navigation does not leave the screen, so "Sign In" can still be pressed after
    // "Back". The count of one shows that it does not go back as well.
    await fireEvent.press(screen.getByTestId('registration.signIn'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('Login');
  });
});
