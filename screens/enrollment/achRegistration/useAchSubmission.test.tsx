/*
 * Drives the rendered enrollment form through a simulated service and checks what follows
 * Continue: the request, the handling of its reply, the details call, and the pending page or
 * success popup. Most tests script the replies, let sendForm fill and submit the form, then look
 * at the screen, the navigation mock, the stored values and the shared Singleton. Time moves only
 * through advance, so a reply's delay decides which moment a test sees. The setup before each test
 * refills the Singleton fields and the default replies that the tests build on.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { constant } from '@/core/constant';
import { ACHRegistrationType } from '@/core/enumerations';
import { loggedLines } from '@/core/log';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logEvent } from '@/platform/analytics';
import { countries, fillValidForm, input, press, questions, renderForm } from '@/test/achForm';
import { setConnectivity } from '@/test/connectivity';
import { envelope, ok, programServicePerTest } from '@/test/programService';
import { advance, androidBackButton, screenTestLifecycle } from '@/test/renderScreen';

// Jest lifts this call above the imports, so the form gets the mocks too. Both return promises, as
// callers may await them or drop them.
jest.mock('@/platform/analytics', () => ({
  logScreenView: jest.fn(async () => {}),
  logEvent: jest.fn(async () => {}),
}));

const { keys, text } = constant;
const service = programServicePerTest();
screenTestLifecycle();

const home = { index: 0, routes: [{ name: 'HomeController' }] };
const welcome = { index: 0, routes: [{ name: 'Welcome' }] };
const details = {
  showClubs: false,
  showOffers: true,
  showRewards: true,
  isIdentityVerified: false,
};

// The Singleton outlives a single test, so its fields are filled anew each time. The countries are
// cloned, which keeps a change made by one test out of the shared fixture.
beforeEach(async () => {
  jest.mocked(logEvent).mockClear();
  const program = Singleton.getInstance();
  Object.assign(program, {
    countries: structuredClone(countries),
    securityQuestions: questions,
    achRegistrationState: ACHRegistrationType.Optional,
    programName: 'Harbor Fuel Club',
    programImageData: 'data:image/png;base64,TE9HTw==',
  });
  await Utility.setValue(keys.isAuthTokenAvailable, 'member-token');
  // These are defaults: a test that scripts getUserDetails itself gets its own answers instead.
  // Several answers given in one call are used up one request after another.
  service()
    .on('/maps/api/place/autocomplete/json', {
      envelope: { status: 'ZERO_RESULTS', predictions: [] },
    })
    .on('getUserDetails', { envelope: ok(details) });
});

/** Fills the form and presses Continue; the request is on its way. */
async function sendForm(opener = 'Settings') {
  const navigation = await renderForm(opener);
  await fillValidForm(navigation);
  await press('achRegistration.continue');
  // Long enough for replies without a delay to arrive and be handled. Replies scripted with 300 or
  // 500 ms are still outstanding when sendForm returns.
  await advance(200);
  return navigation;
}

const errorShown = () => screen.queryByTestId('errorScreen') !== null;
const loaderShown = () => screen.queryByTestId('loadder') !== null;
const popupShown = () => screen.queryByTestId('achRegistration.successPopup') !== null;
const stored = (key: string) => Utility.getValue(key);
/**
 * Counts by event name, since the same mock may receive other events from the form.
 */
const addedPayment = () =>
  jest.mocked(logEvent).mock.calls.filter(([name]) => name === 'user_added_payment').length;

describe('the request', () => {
  test('goes once to the program address with the token; the loader is up; nothing is logged', async () => {
    // The 500 ms delay keeps the first request open while Continue is pressed again.
    service().on('achregistration', { envelope: ok({ vxResult: 'Success' }), delay: 500 });
    await sendForm();
    expect(loaderShown()).toBe(true);
    // This press ends at the requestPending guard in submit; without the guard a second enrollment
    // would go out and the count below would be 2.
    await press('achRegistration.continue');
    await advance(300);

    const sent = service().requestsTo('achregistration');
    expect(sent).toHaveLength(1);
    expect(sent[0].verb).toBe('POST');
    expect(sent[0].scope).toBe('program');
    expect(sent[0].header('Authorization')).toBe('member-token');
    // The chosen names become codes here, Texas to TX and Illinois to IL. The body carries no
    // confirmation fields, and the mobile phone is sent empty.
    expect(sent[0].body).toEqual({
      dlnum: 'AB123',
      dlstate: 'TX',
      idLast4: '1234',
      pin: '2468',
      securityQuestion: questions[1],
      securityAnswer: 'Rex',
      street: '12 Main St',
      city: 'Springfield',
      state: 'IL',
      zip: '62701',
      abanumber: '021000021',
      bankAccountNumber: '9876543',
      platform: 2,
      mobilePhone: '',
    });
    // Lets the reply and the details call run as well, so the log search covers the whole exchange
    // and not just the sending.
    await advance(500);
    const lines = loggedLines().join('\n');
    for (const secret of ['AB123', '1234', '2468', 'Rex', '9876543', '021000021']) {
      expect(lines).not.toContain(secret);
    }
  });
});

describe('the reply', () => {
  test('status true, code 1003: the event, the message, and the button returns to Welcome', async () => {
    // The last argument sets status to true while the code stays 1003, a pair that takes its own
    // path: the event is logged, but the reply is shown as an error.
    service().on('achregistration', {
      envelope: envelope(1003, 'Already enrolled', undefined, true),
    });
    const navigation = await sendForm();
    expect(addedPayment()).toBe(1);
    expect(screen.getByText('Already enrolled')).toBeTruthy();
    expect(loaderShown()).toBe(false);
    expect(service().requestsTo('getUserDetails')).toHaveLength(0);
    // The flag stays unset because the 1003 branch never reaches succeeded, where it is written.
    expect(await stored(keys.isACHRegistrationDone)).toBeNull();
    await press('errorScreen.button');
    expect(navigation.reset).toHaveBeenCalledWith(welcome);
  });

  test('status true: the flag, a record without secrets, the fallback texts, then the details', async () => {
    service().on('achregistration', {
      envelope: ok({ vxResult: 'Success', vxTitle: '', vxDescription: '' }),
    });
    // Starts as true so that the false expected below proves a write and not a leftover default.
    Singleton.getInstance().showSuccessPopup = true;
    const navigation = await sendForm();
    expect(addedPayment()).toBe(1);
    expect(await stored(keys.isACHRegistrationDone)).toBe(true);
    const program = Singleton.getInstance();
    expect(program.showSuccessPopup).toBe(false);
    expect(program.vxTitle).toBe('You have successfully enrolled in');
    expect(program.vxDescription).toBe(
      'PLUS added payment to your Rewards account. You can now pay for items in-store and at the pump.',
    );
    // The store holds the record encoded, so it is decoded before the comparison. An extra field
    // such as the PIN, the answer or the account number would make toEqual fail.
    const record = Utility.fromEncodedPayload(navigation.store.getState().registrationReducer.user);
    expect(record).toEqual({
      driverState: 'Texas',
      securityQuestion: questions[1],
      street: '12 Main St',
      city: 'Springfield',
      stateACH: 'Illinois',
      zip: '62701',
      routingNumber: '021000021',
    });
    expect(service().requestsTo('getUserDetails')).toHaveLength(1);
  });

  test('status false, 1001: the loader goes, the form stays filled', async () => {
    // Code 1001 with status false is the quiet ending: no error screen, no event, and Continue is
    // free to be pressed again.
    service().on('achregistration', { envelope: envelope(1001, 'Busy') });
    await sendForm();
    expect(loaderShown()).toBe(false);
    expect(errorShown()).toBe(false);
    expect(input('driverLicenseNumber').props.value).toBe('AB123');
    expect(addedPayment()).toBe(0);
  });

  test.each([
    ['status false, code 7', { envelope: envelope(7, 'Bank refused') }, 'Bank refused'],
    ['a network failure', { networkError: true }, text.serviceFailureMessage],
  ])(
    '%s: the message; the button closes it and the form is sent again',
    async (_, answer, message) => {
      service().on('achregistration', answer);
      const navigation = await sendForm();
      expect(screen.getByText(message)).toBeTruthy();
      expect(loaderShown()).toBe(false);
      await press('errorScreen.button');
      expect(errorShown()).toBe(false);
      expect(navigation.reset).not.toHaveBeenCalled();
      expect(input('routingNumber').props.value).toBe('021000021');

      // Scripts a success for the second attempt. It really is sent, because showError released
      // requestPending and a refused enrollment leaves accepted at null.
      service().on('achregistration', { envelope: ok({ vxResult: 'Success' }) });
      await press('achRegistration.continue');
      await advance(300);
      expect(service().requestsTo('achregistration')).toHaveLength(2);
      expect(popupShown()).toBe(true);
    },
  );

  test('offline: the connection message', async () => {
    const navigation = await renderForm();
    await fillValidForm(navigation);
    setConnectivity('offline');
    await press('achRegistration.continue');
    await advance(200);
    expect(
      screen.getByText('There is no Internet connection. Please check your internet connection'),
    ).toBeTruthy();
  });

  test('status false, code 1003: the button returns to Welcome; no event', async () => {
    // With status false the event is skipped, yet the button still goes to Welcome, since it looks
    // only at the stored error code.
    service().on('achregistration', { envelope: envelope(1003, 'Ended') });
    const navigation = await sendForm();
    expect(addedPayment()).toBe(0);
    await press('errorScreen.button');
    expect(navigation.reset).toHaveBeenCalledWith(welcome);
  });

  test('a reply without payload still leaves the flag and the record', async () => {
    // The flag and the record are written before the payload is examined, so they survive. The
    // missing payload then stops the flow with an error, before the details are requested.
    service().on('achregistration', { envelope: ok() });
    const navigation = await sendForm();
    expect(await stored(keys.isACHRegistrationDone)).toBe(true);
    expect(
      Utility.fromEncodedPayload(navigation.store.getState().registrationReducer.user),
    ).toMatchObject({ routingNumber: '021000021' });
    expect(service().requestsTo('getUserDetails')).toHaveLength(0);
  });
});

describe('after the service accepted the enrollment', () => {
  // The 300 ms delay leaves a gap in which the loader of the repeated details call can be seen.
  const later = { envelope: ok(details), delay: 300 };
  // Two ways to be accepted without having seen a result. In the first the details call answers
  // 1001, so two details requests are expected in the end; in the second the first pass stops at
  // the error screen, so there is only one.
  test.each([
    [
      'the details answer 1001',
      { envelope: ok({ vxResult: 'Pending', vxTitle: 'Waiting' }) },
      [{ envelope: envelope(1001, 'Busy') }, later],
      async () => {},
      'Waiting',
    ],
    [
      'the reply has no payload',
      { envelope: ok() },
      [later],
      () => press('errorScreen.button'),
      text.textSuccessEnroll,
    ],
  ])(
    '%s: Continue asks the details again and shows the result, without a second enrollment',
    async (_, accepted, detailsAnswers, closeError, title) => {
      // A stale title that must not reach the screen. When the reply had no payload, the first
      // pass leaves it in place, and the second press replaces it with the default text.
      Singleton.getInstance().vxTitle = 'From an earlier visit';
      service()
        .on('achregistration', accepted)
        .on('getUserDetails', ...detailsAnswers);
      const navigation = await sendForm();
      await closeError();
      expect(popupShown()).toBe(false);

      await press('achRegistration.continue');
      // At 250 ms the answer due after 300 ms is still out, so the loader shows; another 300 ms
      // brings the total to 550 and the answer has been handled.
      await advance(250);
      expect(loaderShown()).toBe(true);
      await advance(300);
      expect(loaderShown()).toBe(false);
      expect(service().requestsTo('achregistration')).toHaveLength(1);
      expect(service().requestsTo('getUserDetails')).toHaveLength(detailsAnswers.length);
      expect(Singleton.getInstance().vxTitle).toBe(title);
      // 'Waiting' came with vxResult 'Pending' and opens the pending page. The empty result reads
      // as an empty vxResult, which is not pending, so the popup appears.
      if (title === 'Waiting') expect(navigation.push).toHaveBeenCalledWith('ACHPending');
      else expect(popupShown()).toBe(true);
    },
  );

  test('a new visit of the form enrolls again, whatever the stored flag says', async () => {
    // The stored flag does not hold the form back: only the accepted ref does, and it starts at
    // null on each mount.
    await Utility.setValue(keys.isACHRegistrationDone, true);
    service().on('achregistration', { envelope: ok({ vxResult: 'Success' }) });
    await sendForm();
    expect(service().requestsTo('achregistration')).toHaveLength(1);
    expect(popupShown()).toBe(true);
  });
});

describe('details and result', () => {
  test('the tab flags are stored and announced 100 ms after the details, once the popup is up', async () => {
    const announced = jest.fn();
    const subscription = DeviceEventEmitter.addListener('updateTabBar', announced);
    service()
      .on('achregistration', { envelope: ok({ vxResult: 'Success' }) })
      .on('getUserDetails', { envelope: ok(details), delay: 100 });
    await renderForm().then(async (navigation) => {
      await fillValidForm(navigation);
      await press('achRegistration.continue');
      await advance(200);
    });
    // Stops between the details answer and the announcement: the popup comes up with the answer,
    // while the tab bar event is still waiting.
    await advance(110);
    expect(popupShown()).toBe(true);
    expect(announced).not.toHaveBeenCalled();
    await advance(100);
    expect(announced).toHaveBeenCalledTimes(1);
    expect(await stored(keys.showClubs)).toBe(false);
    expect(await stored(keys.showOffers)).toBe(true);
    // Removes the listener so that later tests do not call this mock.
    subscription.remove();
  });

  test('"Pending" pushes the pending page', async () => {
    service().on('achregistration', { envelope: ok({ vxResult: 'Pending', vxTitle: 'Waiting' }) });
    const navigation = await sendForm();
    expect(navigation.push).toHaveBeenCalledWith('ACHPending');
    expect(popupShown()).toBe(false);
    expect(Singleton.getInstance().vxTitle).toBe('Waiting');
  });

  // The comparison with the pending status is exact, so 'pending' with a small letter counts as a
  // success, as does a missing value.
  test.each([['Success'], [undefined], ['pending']])(
    'vxResult %p shows the success popup with its texts',
    async (vxResult) => {
      service().on('achregistration', {
        envelope: ok({ vxResult, vxTitle: 'Enrolled in', vxDescription: 'Pay at the pump.' }),
      });
      const navigation = await sendForm();
      expect(navigation.push).not.toHaveBeenCalled();
      expect(popupShown()).toBe(true);
      expect(screen.getByTestId('successPopUp.headline')).toHaveTextContent('Success!');
      expect(screen.getByTestId('successPopUp.enrollment')).toHaveTextContent('Enrolled in');
      expect(screen.getByTestId('successPopUp.message')).toHaveTextContent('Pay at the pump.');
      expect(screen.getByTestId('successPopUp.logo')).toBeTruthy();
      expect(screen.getByText('Explore Harbor Fuel Club')).toBeTruthy();
    },
  );

  test('details answering 1001 leave the member on the form, enrolled', async () => {
    service()
      .on('achregistration', { envelope: ok({ vxResult: 'Success' }) })
      .on('getUserDetails', { envelope: envelope(1001, 'Busy') });
    // This 1001 answer skips checkStatus, so neither the page nor the popup opens. The enrollment
    // itself stands, as the stored flag shows.
    const navigation = await sendForm();
    expect(loaderShown()).toBe(false);
    expect(popupShown()).toBe(false);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(await stored(keys.isACHRegistrationDone)).toBe(true);
  });

  test.each([
    ['a refusal', { envelope: envelope(5, 'No') }],
    ['a failure', { networkError: true }],
  ])('details ending in %s still show the result, and the popup leads home', async (_, answer) => {
    service()
      .on('achregistration', { envelope: ok({ vxResult: 'Success' }) })
      .on('getUserDetails', answer);
    // Both age flags are on, so the missing details alone decide: without them the popup button
    // cannot read isIdentityVerified and goes home.
    Object.assign(Singleton.getInstance(), {
      addAgeVerificationToRegistrationFlow: true,
      ageVerificationToRegistrationFlowTriggered: true,
    });
    const navigation = await sendForm();
    expect(popupShown()).toBe(true);
    await press('successPopUp.button');
    expect(navigation.reset).toHaveBeenCalledWith(home);
  });
});

test('a result arriving after the form has closed leads nowhere', async () => {
  // 'Pending' would push a page if the form were still mounted, which makes the absence of a push
  // meaningful.
  service().on('achregistration', { envelope: ok({ vxResult: 'Pending' }), delay: 300 });
  const navigation = await sendForm();
  await act(async () => screen.unmount());
  await advance(500);
  // Unmounting does not cancel the chain: the reply is still handled and the details are
  // requested. The mounted check in checkStatus then stops the navigation.
  expect(service().requestsTo('getUserDetails')).toHaveLength(1);
  expect(navigation.push).not.toHaveBeenCalled();
  expect(navigation.reset).not.toHaveBeenCalled();
});

describe('the popup button', () => {
  // The details form needs both flags and an unverified identity. The strings 'false', '0' and a
  // space count as unverified, while null and undefined do not. The last two rows switch off one
  // flag each.
  test.each([
    [true, true, 'false', 'UserDetailsForm'],
    [true, true, '0', 'UserDetailsForm'],
    [true, true, ' ', 'UserDetailsForm'],
    [true, true, true, 'home'],
    [true, true, null, 'home'],
    [true, true, undefined, 'home'],
    [true, false, 'false', 'home'],
    [false, true, 'false', 'home'],
  ])(
    'age flag %p, trigger %p, isIdentityVerified %p: %s',
    async (addAge, trigger, isIdentityVerified, where) => {
      service()
        .on('achregistration', { envelope: ok({ vxResult: 'Success' }) })
        .on('getUserDetails', { envelope: ok({ ...details, isIdentityVerified }) });
      const program = Singleton.getInstance();
      Object.assign(program, {
        addAgeVerificationToRegistrationFlow: addAge,
        ageVerificationToRegistrationFlowTriggered: trigger,
      });
      const navigation = await sendForm('Registration');
      await press('successPopUp.button');
      expect(popupShown()).toBe(false);
      if (where === 'home') {
        expect(navigation.reset).toHaveBeenCalledTimes(1);
        expect(navigation.reset).toHaveBeenCalledWith(home);
        expect(navigation.push).not.toHaveBeenCalled();
        // Going home leaves the trigger as it was; only the way to the details form uses it up.
        expect(program.ageVerificationToRegistrationFlowTriggered).toBe(trigger);
      } else {
        expect(navigation.push.mock.calls).toEqual([['UserDetailsForm']]);
        expect(navigation.reset).not.toHaveBeenCalled();
        expect(program.ageVerificationToRegistrationFlowTriggered).toBe(false);
      }
    },
  );

  test('Android back with the popup up runs the button; with the loader up it does nothing', async () => {
    const back = androidBackButton();
    service()
      .on('achregistration', { envelope: ok({ vxResult: 'Success' }), delay: 300 })
      .on('getUserDetails', { envelope: ok(details) });
    const navigation = await renderForm();
    // The state picker's Android dialog does not run under jest; the listener is installed.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await fillValidForm(navigation);
    await press('achRegistration.continue');
    await advance(200);
    expect(loaderShown()).toBe(true);
    await act(async () => {
      // Returning true tells Android that the key was handled, so the system does not leave the
      // screen while the request is running.
      expect(back.press()).toBe(true);
    });
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await advance(400);
    expect(popupShown()).toBe(true);
    // With the popup up, back takes the same path as its button. The age flags are not set here,
    // so that path ends at home.
    await act(async () => back.press());
    expect(navigation.reset.mock.calls).toEqual([[home]]);
  });
});
