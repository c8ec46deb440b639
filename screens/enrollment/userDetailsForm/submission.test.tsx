/*
 * Runs the rendered details form through Submit against a fake program service and checks the
 * request sent and what each kind of answer leaves on screen. Each test registers its reply first,
 * renders the form with a name and birth date already on file, types the rest and presses Submit.
 * Outcomes are read from the field messages, the alert, the error screen, the navigation mock and
 * the sign-up flags held by the Singleton. Those flags are set after rendering and before Submit,
 * so the answer meets known values.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import Singleton from '@/core/Singleton';
import { clearLoggedLines, loggedLines } from '@/core/log';
import { pressAlertButton, shownAlerts } from '@/test/alert';
import { lastAlertSeen } from '@/test/alertSeen';
import { setConnectivity } from '@/test/connectivity';
import { envelope, ok, type Answer } from '@/test/programService';
import { advance } from '@/test/renderScreen';

import {
  service,
  formTestLifecycle,
  verify,
  home,
  renderForm,
  valueOf,
  type,
  lineOf,
  fillAddress,
  submit,
} from './testForm';

// Jest lifts these calls above the imports, so each factory has to require its mock itself rather
// than use an imported name.
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);

// Has to run at the top level: it registers the per-test hooks, and service() throws until it has
// been called.
formTestLifecycle();

describe('UserDetailsForm, the request', () => {
  test('sends the details in order, month and day zero-padded, address1 empty', async () => {
    service().on(verify, { envelope: ok({}) });
    await renderForm();
    await fillAddress();
    await submit();
    // The name and birth date come from the details on file, 03/05/1990 being sent as 03-05-1990;
    // fillAddress types the rest. The raw body is compared as a string, so the order of the keys
    // counts, and the typed 5551234567 must arrive as 555-123-4567.
    const request = service().last(verify);
    expect(request?.verb).toBe('POST');
    expect(request?.rawBody).toBe(
      '{"firstName":"Ann","lastName":"Lee","dob":"03-05-1990","zipCode":"62701","address":"12 Main St","address1":"","state":"IL","city":"Springfield","phoneNumber":"555-123-4567"}',
    );
  });

  test('a double press sends one request; nothing is logged of the details', async () => {
    clearLoggedLines();
    // The delay keeps the first request open while the second press arrives. The clock then moves
    // 250 ms, past the 200 ms reply, so the third press comes after the answer and must not send
    // either.
    service().on(verify, { envelope: ok({}), delay: 200 });
    await renderForm();
    await fillAddress();
    await fireEvent.press(screen.getByTestId('userDetailsForm.submit'));
    await fireEvent.press(screen.getByTestId('userDetailsForm.submit'));
    await advance(250);
    await fireEvent.press(screen.getByTestId('userDetailsForm.submit'));
    await advance(500);
    expect(service().requestsTo(verify)).toHaveLength(1);
    const logged = loggedLines().join('\n');
    // Pieces of the values rather than whole ones, so a reformatted date or phone number is caught
    // too: 1990 for the birth date, 555 for the phone.
    for (const secret of ['Ann', 'Lee', '1990', 'Main', 'Springfield', '62701', '555']) {
      expect(logged).not.toContain(secret);
    }
  });

  // The first answer faults only the city, so the zip had passed by then. Emptying it must stop
  // the second Submit on the form itself, which leaves the count at the one request already sent.
  test('a second Submit after emptying a field that had passed sends nothing', async () => {
    service().on(verify, { envelope: envelope(400, 'No', { nonVerifiedElements: ['city'] }) });
    await renderForm();
    await fillAddress();
    await submit();
    await type('zipCode', '');
    await submit();
    expect(service().requestsTo(verify)).toHaveLength(1);
    expect(lineOf('zipCode')).toBe('Please enter a valid zip');
  });
});

describe('UserDetailsForm, the answers', () => {
  // The names used in the fields' test ids, so the state is 'state' here and not userState.
  const fields = [
    'firstName',
    'lastName',
    'mobileNumber',
    'birthDate',
    'address',
    'city',
    'state',
    'zipCode',
  ];
  // Keeps only the fields that show a message. Comparing the result with toEqual therefore also
  // proves that the other fields show none, and {} means no message anywhere.
  const lines = () =>
    Object.fromEntries(
      fields.map((name) => [name, lineOf(name)]).filter(([, line]) => line !== null),
    );

  // Registers the reply, renders, sets the flags, fills in and submits. Both flags default to
  // true, so a test can tell whether the answer cleared the trigger or left it alone.
  async function answer(reply: Answer, flags = { add: true, triggered: true }) {
    service().on(verify, reply);
    const rendered = await renderForm();
    const program = Singleton.getInstance();
    program.addAgeVerificationToRegistrationFlow = flags.add;
    program.ageVerificationToRegistrationFlowTriggered = flags.triggered;
    await fillAddress();
    await submit();
    return rendered;
  }

  // Each row is the sign-up flag and the trigger expected afterwards. The trigger starts true in
  // both: it is cleared when the flag is on and stays true when it is off.
  test.each([
    [true, false],
    [false, true],
  ])(
    'status true opens OTPScreen; with the sign-up flag %p the trigger becomes %p',
    async (add, left) => {
      const { navigation } = await answer({ envelope: ok({}) }, { add, triggered: true });
      expect(navigation.push).toHaveBeenCalledWith('OTPScreen', { phoneNumber: '555-123-4567' });
      expect(Singleton.getInstance().ageVerificationToRegistrationFlowTriggered).toBe(left);
      expect(screen.queryByTestId('loadder')).toBeNull();
    },
  );

  // The service's own message is shown when there is one; an empty one gives way to the fixed
  // sentence.
  test.each([
    ['No attempts left', 'No attempts left'],
    ['', "We're sorry, the details provided are incorrect. Please try again later."],
  ])('no attempts left (message %p): the alert, then "Ok" goes home', async (message, shown) => {
    const { navigation } = await answer({
      envelope: envelope(400, message, { numberOfAttemptsLeft: 0, nonVerifiedElements: ['city'] }),
    });
    expect(lastAlertSeen()).toEqual({
      title: '',
      message: shown,
      buttons: ['Ok'],
      cancelable: false,
    });
    // The answer names the city as well, but with 0 attempts left the alert takes its place and no
    // field gets a message.
    expect(lines()).toEqual({});
    expect(Singleton.getInstance().ageVerificationToRegistrationFlowTriggered).toBe(false);
    pressAlertButton('Ok');
    expect(navigation.reset).toHaveBeenCalledWith(home);
  });

  test('attempts left with city and zip: those two messages only, nothing else', async () => {
    const { navigation } = await answer({
      envelope: envelope(400, 'No', {
        numberOfAttemptsLeft: 2,
        nonVerifiedElements: ['city', 'zipCode'],
      }),
    });
    expect(lines()).toEqual({
      city: "We couldn't verify the city. Please check your information and try again.",
      zipCode: "We couldn't verify the zip code. Please check your information and try again.",
    });
    expect(shownAlerts()).toHaveLength(0);
    expect(navigation.push).not.toHaveBeenCalled();
    // With attempts left the member stays on the form, so the sign-up trigger must survive for the
    // next Submit.
    expect(Singleton.getInstance().ageVerificationToRegistrationFlowTriggered).toBe(true);
  });

  // The two replies are used in turn, one for each Submit. The service's 'dob' lands on the
  // birthDate field, and the mobile number has no element of its own, so it never shows a line
  // here.
  test('all seven elements name their fields; a new Submit replaces them', async () => {
    service().on(
      verify,
      {
        envelope: envelope(400, 'No', {
          nonVerifiedElements: [
            'firstName',
            'lastName',
            'dob',
            'address',
            'city',
            'state',
            'zipCode',
          ],
        }),
      },
      { envelope: envelope(400, 'No', { nonVerifiedElements: ['state'] }) },
    );
    await renderForm();
    await fillAddress();
    await submit();
    expect(lines()).toEqual({
      firstName: "We couldn't verify your first name. Please check your information and try again.",
      lastName: "We couldn't verify your last name. Please check your information and try again.",
      birthDate: "We couldn't verify your birth date. Please check your information and try again.",
      address: "We couldn't verify an address. Please check your information and try again.",
      city: "We couldn't verify the city. Please check your information and try again.",
      state: "We couldn't verify the state. Please check your information and try again.",
      zipCode: "We couldn't verify the zip code. Please check your information and try again.",
    });
    // Nothing was edited in between, so lines left by the first answer don't block a new Submit.
    // Six of the seven must go, and only the state's is left.
    await submit();
    expect(lines()).toEqual({
      state: "We couldn't verify the state. Please check your information and try again.",
    });
  });

  // A null reply marks the offline row. The cast gives the mixed rows one tuple type.
  test.each([
    [
      'status false with []',
      { envelope: envelope(400, 'Not verified', { nonVerifiedElements: [] }) },
      'Not verified',
    ],
    ['offline', null, 'There is no Internet connection. Please check your internet connection'],
    ['a network failure', { networkError: true }, 'There was some error in processing request'],
  ] as [string, Answer | null, string][])(
    '%s: the error screen, whose button keeps the values',
    async (_, reply, shown) => {
      // The connection is cut only after the form is filled, so the details on file still load. A
      // good reply is registered all the same, so the error screen can only come from being
      // offline.
      if (reply === null) {
        service().on(verify, { envelope: ok({}) });
        await renderForm();
        await fillAddress();
        setConnectivity('offline');
        await submit();
      } else {
        await answer(reply);
      }
      expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(shown);
      expect(screen.queryByTestId('loadder')).toBeNull();
      await fireEvent.press(screen.getByTestId('errorScreen.button'));
      expect(screen.queryByTestId('errorScreen')).toBeNull();
      // Closing the error screen returns to the same form, with the typed street still in it.
      expect(valueOf('address')).toBe('12 Main St');
    },
  );

  // Element names match by exact case, so 'City' is not 'city', and phoneNumber is not one of the
  // seven. A list holding only such names differs from an empty list, which brings up the error
  // screen.
  test('elements naming other details clear the seven and show nothing else', async () => {
    const { navigation } = await answer({
      envelope: envelope(400, 'No', { nonVerifiedElements: ['City', 'phoneNumber'] }),
    });
    expect(lines()).toEqual({});
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(shownAlerts()).toHaveLength(0);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
