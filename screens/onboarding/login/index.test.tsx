/*
 * These tests run the Login screen through its form, against a scripted program service, mocked
 * storage and a real store. A sign-in passes validation, sends the login request, stores the
 * session, fetches the member details with the new token and then resets the navigator. The groups
 * follow that path and its exits: refused input, special codes, failures, and the details
 * requested at mount. The Android back button and plain navigation come last. Time moves through
 * advance, so a check placed before it sees the screen while an answer is still pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logEvent, logScreenView } from '@/platform/analytics';
import { envelope, ok, programServicePerTest, type Answer } from '@/test/programService';
import {
  advance,
  androidBackButton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';

import Login from './index';

jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);

const { keys } = constant;
const service = programServicePerTest();

/**
 * The two calls of the AsyncStorage mock needed to list everything that was written in plain
 * storage.
 */
type KeyValueMock = {
  getAllKeys(): Promise<string[]>;
  multiGet(keys: string[]): Promise<[string, string | null][]>;
};
/**
 * The mock may expose its methods directly or under default, depending on how the module is
 * loaded, so both shapes are accepted.
 */
const plainStorage = (): KeyValueMock => {
  const storage = jest.requireMock('@react-native-async-storage/async-storage');
  return storage.default ?? storage;
};
/**
 * The secure store's mock keeps its entries in a Map, which lets a test see where a value was
 * written instead of just reading it back through Utility.
 */
const secureItems = () =>
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items;

/**
 * The flags are deliberately mixed, so a test can tell a stored false from an entry that was never
 * written, which reads back as null.
 */
const memberDetails = {
  firstName: 'Dana',
  showClubs: true,
  showOffers: false,
  showRewards: true,
  isACHRegistered: false,
};

/**
 * stacks lists the routes of each navigator reset in order. [[route]] means one reset to a single
 * screen, and [] means the member was not moved by a reset.
 */
async function renderLogin() {
  const navigation = { navigate: jest.fn(), reset: jest.fn() };
  const store = await renderWithStore(<Login navigation={navigation} />);
  const stacks = () => navigation.reset.mock.calls.map((call) => call[0].routes);
  return { store, navigation, stacks };
}

/**
 * Fills both fields and presses the button, but does not advance time. Callers do that themselves,
 * so they can look at the loader before the answer arrives.
 */
async function signIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login.email.input'), email);
  await fireEvent.changeText(screen.getByTestId('login.password.input'), password);
  await fireEvent.press(screen.getByTestId('login.submit'));
}

/**
 * Finds the error lines of both fields together and gives an empty list when there are none, so a
 * test can prove that just one is shown.
 */
const errorLines = () => screen.queryAllByTestId(/^login\.(email|password)\.error$/);

screenTestLifecycle();

beforeEach(() => {
  // Login asks for the program details when it mounts, so each test needs an answer ready even if
  // it has no interest in them. Tests of those details replace this one.
  service().on('details', { envelope: ok({}) });
});

describe('Login, validation', () => {
  test('both fields blank: both "enter" lines, and nothing is sent', async () => {
    await renderLogin();
    await signIn('', '');
    // Gives a wrongly sent request time to appear before the count of zero is checked.
    await advance(100);
    expect(screen.getByTestId('login.email.error')).toHaveTextContent('Please enter email address');
    expect(screen.getByTestId('login.password.error')).toHaveTextContent('Please enter password');
    expect(service().requestsTo('login')).toHaveLength(0);
    expect(logScreenView).toHaveBeenCalledWith('Login');
  });

  // Each password breaks one rule: seven characters, no capital, no small letter, no digit, a
  // space, and a letter outside plain ASCII. Demo1234, used elsewhere, has eight characters and
  // passes.
  test.each(['Short1A', 'lowercase1', 'UPPERCASE1', 'NoDigitsHere', 'Pass word1', 'Pässword12'])(
    'a valid e-mail with the password %p shows only the password line',
    async (password) => {
      await renderLogin();
      await signIn('dana.reed@example.com', password);
      await advance(100);
      expect(errorLines()).toHaveLength(1);
      expect(screen.getByTestId('login.password.error')).toHaveTextContent(
        'Please enter a valid password',
      );
      expect(service().requestsTo('login')).toHaveLength(0);
    },
  );

  // The refused forms are a one-letter ending, a five-letter ending, no ending at all, and a space
  // before the "@". The password is valid, so its line must stay hidden.
  test.each(['dana@example.c', 'dana@example.comes', 'dana@example', 'dana reed@example.com'])(
    'the e-mail %p is refused',
    async (email) => {
      await renderLogin();
      await signIn(email, 'Demo1234');
      expect(screen.getByTestId('login.email.error')).toHaveTextContent(
        'Please enter a valid email address',
      );
      expect(screen.queryByTestId('login.password.error')).toBeNull();
    },
  );

  test('typing in a field hides its line; emoji never reach the field', async () => {
    await renderLogin();
    await signIn('', '');
    // Both lines are showing at this point. Typing an e-mail clears that field's line alone, and
    // the emoji is removed from the value while the rest of the text is kept.
    await fireEvent.changeText(screen.getByTestId('login.email.input'), 'dana😀@example.com');
    expect(screen.queryByTestId('login.email.error')).toBeNull();
    expect(screen.getByTestId('login.password.error')).toBeTruthy();
    expect(screen.getByTestId('login.email.input').props.value).toBe('dana@example.com');
  });
});

describe('Login, signing in', () => {
  test('success: sign-in as typed, session entries, member details with the token, home', async () => {
    service()
      .on('login', {
        envelope: ok({ authToken: 'T', loyaltyId: 123, firstName: 'Dana' }),
        delay: 100,
      })
      .on('getUserDetails', { envelope: ok(memberDetails) });
    const updateTabBar = jest.fn();
    const subscription = DeviceEventEmitter.addListener('updateTabBar', updateTabBar);
    const { store, stacks } = await renderLogin();

    // Mixed case shows that the address is sent and stored as typed, without being lower-cased.
    await signIn('Dana.Reed@Example.com', 'Demo1234');
    expect(screen.getByTestId('loadder')).toBeTruthy();
    await advance(150);

    const login = service().last('login');
    expect(login?.verb).toBe('POST');
    expect(login?.scope).toBe('program');
    expect(login?.programId).toBe('10003');
    expect(login?.header('Authorization')).toBeUndefined();
    expect(login?.body).toEqual({ email: 'Dana.Reed@Example.com', password: 'Demo1234' });
    expect(logEvent).toHaveBeenCalledWith('user_logged_in');

    const details = service().last('getUserDetails');
    // The member details need the token from the login answer, so their request has to come later
    // in the list.
    expect(service().requests.indexOf(details!)).toBeGreaterThan(
      service().requests.indexOf(login!),
    );
    expect(details?.verb).toBe('GET');
    expect(details?.scope).toBe('signedIn');
    expect(details?.header('Authorization')).toBe('T');

    expect(stacks()).toEqual([[{ name: 'HomeController', params: undefined }]]);
    expect(screen.queryByTestId('loadder')).toBeNull();
    // The loyalty ID arrives as the number 123 and is read back as text, while the flags below
    // come back as real booleans.
    expect(await Utility.getValue(keys.loyaltyId)).toBe('123');
    expect(await Utility.getValue(keys.userEmailAddress)).toBe('Dana.Reed@Example.com');
    expect(await Utility.getValue(keys.userFirstName)).toBe('Dana');
    expect(await Utility.getValue(keys.showOffers)).toBe(false);
    expect(await Utility.getValue(keys.isACHRegistrationDone)).toBe(false);
    expect(store.getState().getStoreReducer.userDetails).toEqual(memberDetails);

    // The token lives in the secure store only, and the password nowhere.
    expect(secureItems().get(keys.isAuthTokenAvailable)).toBe('T');
    // Reads every plain entry, so a token or password stored under an unexpected key would be
    // noticed too.
    const stored = await plainStorage().multiGet(await plainStorage().getAllKeys());
    expect(stored.map(([key]) => key)).not.toContain(keys.isAuthTokenAvailable);
    // Entries are Base64 but for the persisted store's own "root".
    const readable = (value: string | null) => {
      try {
        return Utility.decodedBase64(value ?? '');
      } catch {
        return value ?? '';
      }
    };
    const texts = stored.map(([, value]) => readable(value));
    expect(texts.join('|')).not.toContain('Demo1234');

    // At 150 ms the navigator has been reset but the event has not been sent. It follows within
    // the next 100 ms, and exactly once.
    expect(updateTabBar).not.toHaveBeenCalled();
    await advance(100);
    expect(updateTabBar).toHaveBeenCalledTimes(1);
    // DeviceEventEmitter is shared by the whole module, so a listener left here would keep
    // receiving events from later tests.
    subscription.remove();
  });

  // Of these cases, just a policy of 2 with a member who isn't enrolled leads to ACHRegistration,
  // which is told that it was opened from Login. A policy of 1 or 0, or an enrolled member, goes
  // home.
  test.each([
    [
      'mandatory, not enrolled',
      2,
      false,
      { name: 'ACHRegistration', params: { screenName: 'Login' } },
    ],
    ['optional, not enrolled', 1, false, { name: 'HomeController', params: undefined }],
    ['not in use, not enrolled', 0, false, { name: 'HomeController', params: undefined }],
    ['mandatory, enrolled', 2, true, { name: 'HomeController', params: undefined }],
  ])('bank enrollment %s', async (_, policy, isACHRegistered, route) => {
    // Set on the Singleton before the sign-in, since the route is chosen from it once the member
    // details have arrived.
    Singleton.getInstance().achRegistrationState = policy;
    service()
      .on('login', { envelope: ok({ authToken: 'T', loyaltyId: 5 }) })
      .on('getUserDetails', { envelope: ok({ ...memberDetails, isACHRegistered }) });
    const { stacks } = await renderLogin();
    await signIn('dana@example.com', 'Demo1234');
    await advance(50);
    expect(stacks()).toEqual([[route]]);
    expect(await Utility.getValue(keys.isACHRegistrationDone)).toBe(isACHRegistered);
  });

  // A missing loyalty ID must not overwrite the stored one: 777 survives, while the token is saved
  // and the member goes home as usual.
  test('an answer without a loyalty ID goes on as any sign-in, keeping the stored ID', async () => {
    await Utility.setValue(keys.loyaltyId, '777');
    service()
      .on('login', { envelope: ok({ authToken: 'T' }) })
      .on('getUserDetails', { envelope: ok(memberDetails) });
    const { stacks } = await renderLogin();
    await signIn('dana@example.com', 'Demo1234');
    await advance(50);
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(stacks()).toEqual([[{ name: 'HomeController', params: undefined }]]);
    expect(await Utility.getValue(keys.loyaltyId)).toBe('777');
    expect(await Utility.getValue(keys.isAuthTokenAvailable)).toBe('T');
  });

  // Once the login has succeeded, failing details do not hold the member back. Nothing from them
  // is stored: showClubs reads as null and the store keeps its empty object.
  test.each<[string, Answer]>([
    ['a network failure', { networkError: true }],
    ['a refusal', { envelope: envelope(500, 'Details unavailable') }],
    ['a success without payload', { envelope: ok() }],
  ])('member details ending in %s still land in HomeController', async (_, answer) => {
    service()
      .on('login', { envelope: ok({ authToken: 'T', loyaltyId: 5 }) })
      .on('getUserDetails', answer);
    const { store, stacks } = await renderLogin();
    await signIn('dana@example.com', 'Demo1234');
    await advance(50);
    expect(stacks()).toEqual([[{ name: 'HomeController', params: undefined }]]);
    expect(await Utility.getValue(keys.showClubs)).toBeNull();
    expect(store.getState().getStoreReducer.userDetails).toEqual({});
  });

  // Code 1001 is the exception to the rule above: it hides the loader and stays on the form
  // without a reset. The two answers are given in order, so the second press receives the member
  // details and goes home.
  test('member details answering 1001 keep the member here, signed in, and able to retry', async () => {
    service()
      .on('login', { envelope: ok({ authToken: 'T', loyaltyId: 5 }) })
      .on('getUserDetails', { envelope: envelope(1001, 'Busy') }, { envelope: ok(memberDetails) });
    const { stacks } = await renderLogin();
    await signIn('dana@example.com', 'Demo1234');
    await advance(50);
    expect(stacks()).toEqual([]);
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(await Utility.getValue(keys.isAuthTokenAvailable)).toBe('T');
    await fireEvent.press(screen.getByTestId('login.submit'));
    await advance(50);
    expect(stacks()).toEqual([[{ name: 'HomeController', params: undefined }]]);
  });

  // The code decides, not the status: 1003 ends in the card even when the answer claims success.
  // No member details are requested, and the move to Welcome waits for the button.
  test.each([true, false])(
    'code 1003 with status %p: the message, then Welcome when acknowledged',
    async (status) => {
      service().on('login', { envelope: envelope(1003, 'Account closed', undefined, status) });
      const { stacks } = await renderLogin();
      await signIn('dana@example.com', 'Demo1234');
      await advance(50);
      expect(screen.getByTestId('errorScreen.message')).toHaveTextContent('Account closed');
      expect(screen.queryByTestId('loadder')).toBeNull();
      expect(service().requestsTo('getUserDetails')).toHaveLength(0);
      await fireEvent.press(screen.getByTestId('errorScreen.button'));
      expect(stacks()).toEqual([[{ name: 'Welcome', params: undefined }]]);
    },
  );

  // An ordinary failure closes its card without a reset and keeps the typed e-mail, so the member
  // can correct the entry. No token may be left behind.
  test.each<[string, Answer, string]>([
    [
      'a refusal',
      { envelope: envelope(401, 'Invalid email or password') },
      'Invalid email or password',
    ],
    ['a network failure', { networkError: true }, constant.text.serviceFailureMessage],
  ])('%s shows its message; acknowledging keeps the filled form', async (_, answer, message) => {
    service().on('login', answer);
    const { stacks } = await renderLogin();
    await signIn('dana@example.com', 'Wrong1234');
    await advance(50);
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(message);
    await fireEvent.press(screen.getByTestId('errorScreen.button'));
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(stacks()).toEqual([]);
    expect(screen.getByTestId('login.email.input').props.value).toBe('dana@example.com');
    expect(await Utility.getValue(keys.isAuthTokenAvailable)).toBeNull();
  });

  // For the login request too, 1001 takes away the loader and shows no card, leaving the form
  // ready for use.
  test('a sign-in answering 1001 only hides the loader', async () => {
    service().on('login', { envelope: envelope(1001, 'Update') });
    await renderLogin();
    await signIn('dana@example.com', 'Demo1234');
    await advance(50);
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(screen.queryByTestId('errorScreen')).toBeNull();
  });

  // The second press comes while the first answer is still 200 ms away. Advancing by 300 leaves
  // time for a second request to show up before the count.
  test('a double tap sends one sign-in', async () => {
    service().on('login', { envelope: ok({ authToken: 'T' }), delay: 200 });
    await renderLogin();
    await signIn('dana@example.com', 'Demo1234');
    await fireEvent.press(screen.getByTestId('login.submit'));
    await advance(300);
    expect(service().requestsTo('login')).toHaveLength(1);
  });
});

describe('Login, program details of the mount', () => {
  // An option missing from skipOptions, or skipOptions missing altogether, counts as false, so
  // both buttons always get a definite value.
  test.each([
    [{ skipOptions: { orderAhead: true } }, { orderAhead: true, scanAndGo: false }],
    [{ skipOptions: {} }, { orderAhead: false, scanAndGo: false }],
    [{ supportsRegistrationWithPromoCode: true }, { orderAhead: false, scanAndGo: false }],
  ])('%j sets the skip buttons to %j', async (payload, buttons) => {
    service().on('details', { envelope: ok(payload) });
    const { store } = await renderLogin();
    await advance(50);
    const { orderAheadButton, scanAndGoButton } = store.getState().getStoreReducer;
    expect({ orderAhead: orderAheadButton, scanAndGo: scanAndGoButton }).toEqual(buttons);
    expect(service().last('details')?.scope).toBe('program');
    // The promo code entry is written when the answer carries the flag; otherwise nothing is
    // stored and it reads as null.
    const promo = 'supportsRegistrationWithPromoCode' in payload ? true : null;
    expect(await Utility.getValue(keys.promoCode)).toBe(promo);
  });
});

describe('Login, Android back button', () => {
  let press: () => boolean | null | undefined;

  // Captured before each render, because the screen adds its handler while mounting.
  beforeEach(() => {
    press = androidBackButton().press;
  });

  test('left to the navigator while nothing is shown', async () => {
    await renderLogin();
    // A result of false means the press was not consumed, so the navigator performs its usual step
    // back.
    expect(press()).toBe(false);
  });

  test('does nothing while the loader shows', async () => {
    // An answer that hangs keeps the loader up for the whole test.
    service().on('login', { hang: true });
    const { navigation } = await renderLogin();
    await signIn('dana@example.com', 'Demo1234');
    let consumed: boolean | null | undefined;
    // Pressed inside act because a handler may change state; the result is kept outside so it can
    // be checked after the updates have settled.
    await act(async () => {
      consumed = press();
    });
    expect(consumed).toBe(true);
    expect(screen.getByTestId('loadder')).toBeTruthy();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The press must do what the card's own button does, so that the back button is no way to stay
  // on the form after a 1003.
  test('with the code-1003 card, resets to Welcome', async () => {
    service().on('login', { envelope: envelope(1003, 'Account closed', undefined, true) });
    const { stacks } = await renderLogin();
    await signIn('dana@example.com', 'Demo1234');
    await advance(50);
    await act(async () => {
      expect(press()).toBe(true);
    });
    expect(stacks()).toEqual([[{ name: 'Welcome', params: undefined }]]);
  });

  // Here too the press equals the card's button: it is consumed, the card goes and the form stays.
  test('with another error card, only closes it', async () => {
    service().on('login', { envelope: envelope(401, 'Invalid email or password') });
    const { stacks } = await renderLogin();
    await signIn('dana@example.com', 'Demo1234');
    await advance(50);
    await act(async () => {
      expect(press()).toBe(true);
    });
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(stacks()).toEqual([]);
  });
});

describe('Login, navigation', () => {
  // The header arrow goes to Welcome by name and not with goBack, so it leads there whichever
  // screen lies beneath Login.
  test.each([
    ['login.header.back', 'Welcome'],
    ['login.forgotPassword', 'ForgotPassword'],
  ])('%s opens %s', async (testID, route) => {
    const { navigation } = await renderLogin();
    await fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate.mock.calls[0][0]).toBe(route);
  });

  test('draws the texts of the form', async () => {
    await renderLogin();
    expect(screen.getByTestId('login.header.title')).toHaveTextContent('Sign In');
    expect(screen.getByText('Please log in to continue')).toBeTruthy();
    expect(screen.getByTestId('login.forgotPassword')).toHaveTextContent('Forgot Password ? Reset');
    expect(screen.getByTestId('login.version')).toHaveTextContent('Version 2.13.1');
    expect(screen.getByTestId('login.password.input').props.placeholder).toBe('Password');
    // Checks that the password is masked from the first drawing, before anything is typed.
    expect(screen.getByTestId('login.password.input').props.secureTextEntry).toBe(true);
  });
});
