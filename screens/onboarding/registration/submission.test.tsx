/*
 * Drives the registration screen through its rendered controls and checks what "Continue" leads
 * to: the request body, the stored entries, the popup or error card, and the next route. A test
 * scripts the service's answers or the connectivity first, since the request goes out while the
 * form is being submitted. Then it renders, fills the form and presses "Continue", moving time on
 * with advance because the review of the fields waits on a timer. The later tests cover the guards
 * that keep repeated or covered presses from sending another request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { constant } from '@/core/constant';
import Singleton, { type ProgramDetails } from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logEvent } from '@/platform/analytics';
import { setConnectivity } from '@/test/connectivity';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import { advance, androidBackButton, screenTestLifecycle } from '@/test/renderScreen';

import {
  chooseNoCard,
  confirmBirthDate,
  field,
  fillForm,
  memberDetails,
  pressContinue,
  registered,
  renderRegistration,
  today,
  yearsAgo,
} from './testScreen';

// Jest hoists this call above the imports, so the logEvent imported above is already the mock and
// can be checked with toHaveBeenCalledWith.
jest.mock('@/platform/analytics', () => ({
  logEvent: jest.fn(async () => {}),
  logScreenView: jest.fn(async () => {}),
}));

const { keys } = constant;
const service = programServicePerTest();

// Pins the present to the day that yearsAgo counts from, so an age such as 19 or 25 comes out the
// same whenever the tests run.
screenTestLifecycle({ now: today });

describe('Registration, the submission', () => {
  // The common path to a submitted form. Answers have to be scripted before the call, because
  // "register" goes out within pressContinue. The further 20 ms give the answer, and the member
  // details request that follows it, time to settle before the test looks at the screen.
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
      // The spy calls the UTC getter on a copy moved back 8 hours, so the date under test stays
      // unchanged. The birth date below, 6 March 07:30 UTC, becomes 5 March 23:30, and getDate
      // gives 5.
      const readUTC = Date.prototype[utc];
      jest.spyOn(Date.prototype, local).mockImplementation(function (this: Date) {
        return readUTC.call(new Date(this.getTime() - 8 * 3600000));
      });
    }
    // The request stays unanswered, so the loader is still up when the last line looks for it.
    service().on('register', { hang: true });
    await renderRegistration({ supportedLoyaltyIDs: ['DIGITAL'] });
    await fillForm(new Date('1990-03-06T07:30:00.250Z'));
    // handleCheckBox flips the consent, so a single press that ends in 'false' also shows that the
    // box starts out checked.
    await fireEvent.press(screen.getByTestId('registration.smsConsent'));
    await pressContinue();

    const request = service().last('register');
    expect(request?.verb).toBe('PUT');
    expect(request?.scope).toBe('program');
    expect(request?.header('Authorization')).toBeUndefined();
    // The phone number was typed as ten plain digits and goes out with dashes. The loyalty ID is
    // empty because a program with digital cards only has no card field to take it from.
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
    // toEqual ignores the order of keys, so the order in which the body is built is compared
    // separately.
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
    expect(screen.getByTestId('loadder')).toBeTruthy();
  });

  test('switch values and consent as sent; a switch hidden by a later date goes as "false"', async () => {
    service().on('register', { hang: true });
    // Without an SMS channel there is no consent to ask for, and sms is expected as null rather
    // than 'false'.
    await renderRegistration({ communicationChannels: {} });
    await chooseNoCard();
    await fillForm(yearsAgo(25));
    await fireEvent.press(screen.getByTestId('registration.alcohol.toggle'));
    await fireEvent.press(screen.getByTestId('registration.lottery.toggle'));
    await advance(10);
    // At 25 all three switches show. At 19 the limits of 21 hide alcohol and tobacco, while
    // lottery with its limit of 18 stays, so only lottery keeps the 'true' it was switched to.
    await confirmBirthDate(yearsAgo(19));
    await pressContinue();
    expect(service().last('register')?.body).toMatchObject({
      restrictedContent: { alcohol: 'false', tobacco: 'false', lottery: 'true' },
      communicationSubscription: { sms: null, email: null },
    });
  });

  test('success: entries, record, member details, the popup, then the home shell', async () => {
    // Two answers are needed: the success handler of "register" sends getUserDetails itself, and
    // the popup waits for that second answer.
    service()
      .on('register', { envelope: ok(registered) })
      .on('getUserDetails', { envelope: ok(memberDetails) });
    const updateTabBar = jest.fn();
    const subscription = DeviceEventEmitter.addListener('updateTabBar', updateTabBar);
    const { store, resets } = await signUp();

    expect(logEvent).toHaveBeenCalledWith('new_user_register');
    // The token comes from the "register" answer, so this fails if the member details are
    // requested before the sign-in entries are stored.
    expect(service().last('getUserDetails')?.header('Authorization')).toBe('sign-in-token');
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
    // Values are compared as getValue returns them: the numeric loyalty ID reads back as text, and
    // the 'false' written for isFristTimeKey reads back as a boolean. The phone number is kept
    // twice, with dashes and as bare digits.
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
    // The store holds the record encoded, so it is decoded before comparing. It uses the form's
    // key createPassword, not the request's key password.
    const record = Utility.fromEncodedPayload<Record<string, unknown>>(
      store.getState().registrationReducer.user,
    );
    expect(record).toMatchObject({ email: 'ann@example.com', createPassword: 'Secret12' });
    expect(store.getState().getStoreReducer.userDetails).toEqual(memberDetails);

    expect(screen.getByTestId('registration.successPopup.bodyText1')).toHaveTextContent(
      'Registration Complete',
    );
    // Compared through props.children because toHaveTextContent collapses white space by default,
    // which would hide the double space and the line breaks.
    expect(screen.getByTestId('registration.successPopup.bodyText2').props.children).toBe(
      'Thank you for registering with  Demo Rewards. \n\nTap the OK button to be redirected to the home screen.',
    );
    await advance(100);
    // An exact count, so a second event for the same sign-up would fail the test.
    expect(updateTabBar).toHaveBeenCalledTimes(1);
    subscription.remove();

    await fireEvent.press(screen.getByTestId('registration.successPopup.button'));
    // Registration state 0 with age verification off leads home, and the reset leaves a single
    // route.
    expect(resets()).toEqual([[{ name: 'HomeController' }]]);
  });

  test('the back key while the account is being made is consumed; the success still shows', async () => {
    const { press } = androidBackButton();
    // The delay of 1000 ms outlasts the 320 ms that signUp advances, so the back key is pressed
    // while the request is still open. The later 1500 ms let both answers arrive.
    service()
      .on('register', { envelope: ok(registered), delay: 1000 })
      .on('getUserDetails', { envelope: ok(memberDetails) });
    const { navigation } = await signUp();
    expect(screen.getByTestId('loadder')).toBeTruthy();
    // A handler that returns true tells React Native that the press was dealt with, so the default
    // back action does not run.
    expect(await act(async () => press())).toBe(true);
    expect(screen.getByTestId('loadder')).toBeTruthy();
    await advance(1500);
    expect(screen.getByTestId('registration.successPopup.bodyText1')).toHaveTextContent(
      'Registration Complete',
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a payload without a loyalty ID still signs the member up', async () => {
    // Takes loyaltyId out and keeps the rest of the payload, token included.
    const { loyaltyId: _dropped, ...withoutId } = registered;
    service()
      .on('register', { envelope: ok(withoutId) })
      .on('getUserDetails', { envelope: ok(memberDetails) });
    await signUp();
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(screen.getByTestId('registration.successPopup')).toBeTruthy();
    expect(await Utility.getValue(keys.isAuthTokenAvailable)).toBe('sign-in-token');
    // The missing ID must leave the entry unset, not stored as some text for undefined.
    expect(await Utility.getValue(keys.loyaltyId)).toBeNull();
  });

  // Columns: registration state, isIdentityVerified, age verification switched on, kind of
  // navigation, route, and the triggered flag afterwards. In state 0 the text 'false' and the
  // number 0 count as unverified, while true and undefined do not. In states 1 and 2 the identity
  // has no say, and the flag is raised only when age verification is on.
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
      // The whole list of calls is compared, so a second push would fail as well.
      if (how === 'push') expect(navigation.push.mock.calls).toEqual([[route]]);
      else expect(resets()).toEqual([[{ name: route }]]);
      expect(Singleton.getInstance().ageVerificationToRegistrationFlowTriggered).toBe(triggered);
    },
  );

  test('the member details failing still shows the popup, without tab entries', async () => {
    service()
      .on('register', { envelope: ok(registered) })
      .on('getUserDetails', { networkError: true });
    // Age verification is on, yet the button leads home: with no member details held there is no
    // identity value to judge.
    const { resets } = await signUp({ addAgeVerificationToRegistrationFlow: true });
    expect(screen.getByTestId('registration.successPopup')).toBeTruthy();
    expect(await Utility.getValue(keys.showClubs)).toBeNull();
    await fireEvent.press(screen.getByTestId('registration.successPopup.button'));
    expect(resets()).toEqual([[{ name: 'HomeController' }]]);
  });

  test('code 1003: the message, nothing stored, and its button goes back to Welcome', async () => {
    // The last argument gives the envelope a true status, which code 1003 needs here: its branch
    // sits inside the one for successful answers. That is also why the event is logged although
    // nothing is stored.
    service().on('register', {
      envelope: envelope(1003, 'Email already registered', undefined, true),
    });
    const { resets } = await signUp();
    expect(logEvent).toHaveBeenCalledWith('new_user_register');
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent('Email already registered');
    expect(await Utility.getValue(keys.isAuthTokenAvailable)).toBeNull();
    expect(await Utility.getValue(keys.userFirstName)).toBeNull();
    await fireEvent.press(screen.getByTestId('errorScreen.button'));
    expect(resets()).toEqual([[{ name: 'Welcome' }]]);
  });

  test.each([
    ['a refusal', { envelope: envelope(400, 'Registration closed') }, 'Registration closed'],
    ['no connection', null, constant.text.noNetworkMessage],
    ['a network failure', { networkError: true }, constant.text.serviceFailureMessage],
  ] as const)(
    '%s shows its message; the button returns to the filled form',
    async (_, answer, message) => {
      // The row without an answer takes the connection away instead of scripting the service.
      if (answer) service().on('register', answer);
      else setConnectivity('offline');
      const { resets } = await signUp();
      expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(message);
      await fireEvent.press(screen.getByTestId('errorScreen.button'));
      expect(screen.queryByTestId('errorScreen')).toBeNull();
      // None of these errors carries code 1003, so the button just closes the card and the typed
      // values survive.
      expect(resets()).toEqual([]);
      expect(field('email').props.value).toBe('ann@example.com');
    },
  );

  test('code 1001 only hides the loader', async () => {
    service().on('register', { envelope: envelope(1001, 'Update') });
    await signUp();
    // The loader has to go even though no card replaces it, or the form would stay covered.
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(screen.queryByTestId('errorScreen')).toBeNull();
  });

  test('a double tap on "Continue" sends one request', async () => {
    service().on('register', { hang: true });
    await renderRegistration();
    await chooseNoCard();
    await fillForm();
    await fireEvent.press(screen.getByTestId('registration.continue'));
    // No time has passed since the first press, so the pending review stops this one. By the third
    // press the review has ended after its 200 ms, and the unanswered request is what stops it.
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
    // Both requests are finished by now and no longer block a press. Only the open popup and the
    // success mark stand in the way of another "register".
    expect(screen.getByTestId('registration.successPopup')).toBeOnTheScreen();
    await pressContinue();
    await advance(300);
    expect(service().requestsTo('register')).toHaveLength(1);
  });

  test('"Continue" behind the age help popup sends nothing', async () => {
    service().on('register', { hang: true });
    await renderRegistration();
    await chooseNoCard();
    await fillForm();
    // Neither a review nor a request is pending here, so the open popup alone must hold the press
    // back.
    await fireEvent.press(screen.getByTestId('registration.ageHelp'));
    await pressContinue();
    await advance(300);
    expect(service().requestsTo('register')).toHaveLength(0);
  });
});
