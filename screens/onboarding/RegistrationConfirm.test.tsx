/*
 * Exercises the registration confirmation screen from the outside: it presses elements by test ID,
 * then checks the requests sent, the values stored, the singleton fields, the navigation calls and
 * the error card. Tests that need a server script its answers by request name first, then mount
 * the screen through renderConfirm, and submit either through signUp or with a direct press. The
 * route param confirmForACHRegistration selects between two modes, which differ in request,
 * consent text and the values left behind. Answers and connectivity must be in place before the
 * press, because the press starts the request chain.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { constant } from '@/core/constant';
import Singleton, { type ProgramDetails } from '@/core/Singleton';
import Utility from '@/core/Utility';
import { setConnectivity } from '@/test/connectivity';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import {
  advance,
  androidBackButton,
  freshSingleton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';
import { createAppStore } from '@/state/createAppStore';
import { addUser } from '@/state/registrationActions';

import RegistrationConfirm from './RegistrationConfirm';

const { keys } = constant;
const service = programServicePerTest();

/**
 * Georgia appears in both country lists with different codes, so the expected dlstate of GA also
 * proves that the USA entry is the one used. The age of 21 reappears in the bank-enrollment
 * consent text.
 */
const program: ProgramDetails = {
  programName: 'Demo Rewards',
  minimumRequiredAgeForRegistration: 21,
  ach: {
    registrationState: 1,
    countries: {
      USA: [
        { stateName: 'Georgia', stateCode: 'GA' },
        { stateName: 'Texas', stateCode: 'TX' },
      ],
      Other: [{ stateName: 'Georgia', stateCode: 'GE' }],
    },
  },
};

/**
 * The month is zero-based, so 2 means March, and the time is local. The evening hour matters where
 * local time is behind UTC: at UTC-6, 18:30 on March 5 is already 00:30 on March 6 in UTC, so
 * formatting the date in UTC would miss the expected 1990-03-05.
 */
const signUpRecord = {
  cardNumber: '700100200',
  firstName: 'Ann',
  lastName: 'Reed',
  phoneNumber: '987-654-3210',
  email: 'ann@example.com',
  birthDate: new Date(1990, 2, 5, 18, 30).getTime(),
  promoCode: 'SPRING',
  createPassword: 'Secret12',
  confirmPassword: 'Secret12',
  alcoholSwitchValue: false,
  tobaccoSwitchValue: false,
  lotterySwitchValue: false,
  isIdentityVerified: false,
};

/**
 * driverState matches a configured state name, while stateACH matches none. One submission
 * therefore covers both outcomes of the name-to-code lookup: GA for the first and an empty string
 * for the second.
 */
const bankRecord = {
  driverLicenseNumber: 'D1234567',
  driverState: 'Georgia',
  last4SSN: '6789',
  pin: '1234',
  securityQuestion: 'What was the name of your first pet?',
  securityAnswer: 'Rex',
  street: '1 Main St',
  city: 'Austin',
  stateACH: 'Nowhere',
  zip: '73301',
  routingNumber: '011000015',
  accountNumber: '123456789',
};

/**
 * showOffers is false on purpose for the storage check: an unset key reads back as null, so a
 * stored false can be told apart from a value that was not written.
 */
const details = { showClubs: true, showOffers: false, showRewards: true };

/**
 * The singleton gets its program details and the store gets the encoded record before rendering,
 * so the screen finds both on mount. Leaving out the second argument yields a route without
 * params, which is a different input from passing false.
 */
async function renderConfirm(record: object, confirmForACHRegistration?: boolean) {
  freshSingleton();
  Singleton.getInstance().setDetails(program);
  const { store } = createAppStore();
  store.dispatch(addUser(Utility.toEncodedPayload(record)));
  const navigation = { goBack: jest.fn(), push: jest.fn(), reset: jest.fn() };
  const route =
    confirmForACHRegistration === undefined ? {} : { params: { confirmForACHRegistration } };
  await renderWithStore(<RegistrationConfirm navigation={navigation} route={route} />, store);
  // A function rather than a value, so that it reads the mock when called, after the presses. Each
  // entry is the routes array of one reset call, hence the nested arrays in the expectations.
  const resets = () => navigation.reset.mock.calls.map((call) => call[0].routes);
  return { navigation, resets };
}

/**
 * Advancing by 20 lets the undelayed answers and the steps chained to them finish. A scripted
 * delay longer than that needs a further advance in the test.
 */
async function signUp() {
  await fireEvent.press(screen.getByTestId('registrationConfirm.signUp'));
  await advance(20);
}

screenTestLifecycle();

describe('RegistrationConfirm, sign-up mode', () => {
  test('the consent text, and the links to the documents', async () => {
    const { navigation } = await renderConfirm(signUpRecord);
    expect(screen.getByTestId('registrationConfirm.consent').props.children[0]).toBe(
      'By signing up, you confirm that you have read and agree to the ',
    );
    await fireEvent.press(screen.getByTestId('registrationConfirm.terms'));
    await fireEvent.press(screen.getByTestId('registrationConfirm.privacy'));
    expect(navigation.push.mock.calls).toEqual([
      ['WebView', { title: 'Terms and Conditions', fileType: '2' }],
      ['WebView', { title: 'Privacy Policy', fileType: '3' }],
    ]);
  });

  test('sends the record, stores the member, reads the details and goes home', async () => {
    service()
      .on('register', { envelope: ok({ authToken: 'tok', loyaltyId: 700100200 }) })
      .on('getUserDetails', { envelope: ok(details) });
    const updateTabBar = jest.fn();
    const subscription = DeviceEventEmitter.addListener('updateTabBar', updateTabBar);
    const { resets } = await renderConfirm(signUpRecord, false);
    await signUp();

    const request = service().last('register');
    expect(request?.verb).toBe('PUT');
    // Registration goes out without a token; the one in its answer, tok, must then appear on the
    // details request.
    expect(request?.header('Authorization')).toBeUndefined();
    // cardNumber is sent as loyaltyId and createPassword as password, and the boolean switches
    // become strings. toEqual also fails on extra defined fields, so promoCode, confirmPassword
    // and isIdentityVerified must not be sent.
    expect(request?.body).toEqual({
      loyaltyId: '700100200',
      firstName: 'Ann',
      lastName: 'Reed',
      email: 'ann@example.com',
      password: 'Secret12',
      phoneNumber: '987-654-3210',
      birthDate: '1990-03-05',
      platform: 2,
      restrictedContent: { alcohol: 'false', tobacco: 'false', lottery: 'false' },
    });
    expect(service().last('getUserDetails')?.header('Authorization')).toBe('tok');
    const stored = await Promise.all(
      [keys.userPhoneNumber, keys.phoneNumber, keys.loyaltyId, keys.showOffers].map((key) =>
        Utility.getValue(key),
      ),
    );
    // Same order as the keys above. The phone number is kept twice, as typed and as digits only,
    // and the loyalty ID reads back as a string although the answer carries a number.
    expect(stored).toEqual(['987-654-3210', '9876543210', '700100200', false]);
    expect(Singleton.getInstance().showSuccessPopup).toBe(true);
    expect(Singleton.getInstance().firstName).toBe('Ann');
    expect(resets()).toEqual([[{ name: 'HomeController' }]]);
    // The event comes later than the reset: nothing has fired when the home route is already set,
    // and a further 100 brings exactly one.
    expect(updateTabBar).not.toHaveBeenCalled();
    await advance(100);
    expect(updateTabBar).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  // Code 1001 is the exception among unsuccessful details answers: it causes no reset, whereas the
  // network error and code 500 below still lead home.
  test('a details answer with code 1001 leaves the page open with the loader hidden', async () => {
    service()
      .on('register', { envelope: ok({ authToken: 'tok', loyaltyId: 1 }) })
      .on('getUserDetails', { envelope: envelope(1001, 'Update') });
    const { resets } = await renderConfirm(signUpRecord);
    await signUp();
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(resets()).toEqual([]);
  });

  test.each([
    ['a failing details request', { networkError: true }],
    ['a refused details request', { envelope: envelope(500, 'Down') }],
  ])('%s still ends on the home shell', async (_, answer) => {
    service()
      .on('register', { envelope: ok({ authToken: 'tok', loyaltyId: 1 }) })
      .on('getUserDetails', answer);
    const { resets } = await renderConfirm(signUpRecord);
    await signUp();
    expect(resets()).toEqual([[{ name: 'HomeController' }]]);
  });
});

describe('RegistrationConfirm, bank-enrollment mode', () => {
  test('the consent text names the minimum age with two blanks each side', async () => {
    await renderConfirm(bankRecord, true);
    expect(screen.getByTestId('registrationConfirm.consent').props.children[0]).toBe(
      'By signing up, you confirm that you are over  21  years old and have read and agree to the ',
    );
  });

  test('sends the enrollment with the state codes; a result without a title stays empty', async () => {
    // No register call supplies a token in this mode, so it has to be in storage before
    // submitting; the request's Authorization header is checked against it.
    await Utility.setValue(keys.isAuthTokenAvailable, 'tok');
    Singleton.getInstance().vxTitle = 'an old title';
    service()
      .on('achregistration', { envelope: ok({ vxResult: 'Pending', vxDescription: 'Soon' }) })
      .on('getUserDetails', { envelope: ok(details) });
    const { resets } = await renderConfirm(bankRecord, true);
    await signUp();

    const request = service().last('achregistration');
    expect(request?.verb).toBe('POST');
    expect(request?.scope).toBe('program');
    expect(request?.header('Authorization')).toBe('tok');
    // state is empty because Nowhere has no code, and mobilePhone is empty because the bank record
    // holds no phone number.
    expect(request?.body).toEqual({
      dlnum: 'D1234567',
      dlstate: 'GA',
      idLast4: '6789',
      pin: '1234',
      securityQuestion: 'What was the name of your first pet?',
      securityAnswer: 'Rex',
      street: '1 Main St',
      city: 'Austin',
      state: '',
      zip: '73301',
      abanumber: '011000015',
      bankAccountNumber: '123456789',
      platform: 2,
      mobilePhone: '',
    });
    // toEqual ignores key order, so the position of dlnum needs its own check.
    expect(Object.keys(request?.body as object)[0]).toBe('dlnum');
    const singleton = Singleton.getInstance();
    expect([singleton.vxResult, singleton.vxTitle, singleton.vxDescription]).toEqual([
      'Pending',
      '',
      'Soon',
    ]);
    expect(singleton.showSuccessPopup).toBe(false);
    expect(await Utility.getValue(keys.isACHRegistrationDone)).toBe(true);
    expect(resets()).toEqual([[{ name: 'HomeController' }]]);
  });
});

describe('RegistrationConfirm, failures', () => {
  // Both rows expect the same result, which pins the behaviour to code 1003 whatever the status
  // flag says.
  test.each([
    ['status true', true],
    ['status false', false],
  ])('code 1003 with %s: the message, and the button returns to Welcome', async (_, status) => {
    service().on('register', { envelope: envelope(1003, 'Already registered', undefined, status) });
    const { resets } = await renderConfirm(signUpRecord);
    await signUp();
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent('Already registered');
    expect(await Utility.getValue(keys.userFirstName)).toBeNull();
    await fireEvent.press(screen.getByTestId('errorScreen.button'));
    expect(resets()).toEqual([[{ name: 'Welcome' }]]);
  });

  // Connectivity changes only after the refusal is shown, so it is its state at the moment of the
  // button press that counts. The offline press leaves the page mounted, which lets the second
  // signUp bring the same refusal up again.
  test('a refusal: online the button goes back; offline it only closes the card', async () => {
    service().on('register', { envelope: envelope(400, 'Closed') });
    const { navigation } = await renderConfirm(signUpRecord);
    await signUp();
    setConnectivity('offline');
    await fireEvent.press(screen.getByTestId('errorScreen.button'));
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();

    setConnectivity('online');
    await signUp();
    await fireEvent.press(screen.getByTestId('errorScreen.button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('offline: the no-connection text', async () => {
    setConnectivity('offline');
    await renderConfirm(signUpRecord);
    await signUp();
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(
      constant.text.noNetworkMessage,
    );
  });

  // The answer is held back by 500, so the first back press lands while the request is pending. A
  // result of true means the press was handled and Android's default action does not follow. After
  // 520 the card is up, and back does what its button does for code 1003: reset to Welcome.
  test('Android back: swallowed under the loader, the button under the error card', async () => {
    const { press } = androidBackButton();
    service().on('register', { envelope: envelope(1003, 'Taken', undefined, true), delay: 500 });
    const { navigation, resets } = await renderConfirm(signUpRecord);
    await fireEvent.press(screen.getByTestId('registrationConfirm.signUp'));
    expect(await act(async () => press())).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(520);
    expect(await act(async () => press())).toBe(true);
    expect(resets()).toEqual([[{ name: 'Welcome' }]]);
  });
});
