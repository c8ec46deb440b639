/*
 * Drives the mounted age verification form against a scripted service and checks what the member
 * sees, which requests go out and where navigation leads. Answers are registered by endpoint
 * before the step that triggers them; the member's details must be ready before rendering, because
 * the form asks for them on opening. Small helpers then type, pick dates and submit through test
 * ids, and advance lets delays and answers pass. The sign-up flags live on the shared Singleton,
 * outside the component, so tests set them after rendering and read them back after the action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Platform } from 'react-native';

import { clearLoggedLines, loggedLines } from '@/core/log';
import Singleton from '@/core/Singleton';
import { logScreenView } from '@/platform/analytics';
import { pressAlertButton, shownAlerts } from '@/test/alert';
import { lastAlertSeen } from '@/test/alertSeen';
import { setConnectivity } from '@/test/connectivity';
import {
  envelope,
  ok,
  programServicePerTest,
  type Answer,
  type RecordedRequest,
} from '@/test/programService';
import {
  advance,
  androidBackButton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';
import { pretendZone } from '@/test/zone';

import UserDetailsForm, { type UserDetailsFormParams } from './index';

// Jest lifts these calls above the imports, so the factories cannot use imported names and must
// require the mocks themselves.
jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);

const service = programServicePerTest();
// Noon UTC: the local day is the same in every zone the tests pretend.
const today = new Date('2026-06-15T12:00:00Z');
screenTestLifecycle({ now: today });

const verify = 'verify/age';
const autocomplete = '/maps/api/place/autocomplete/json';
const geocode = '/maps/api/geocode/json';
/**
 * Home as the one route, so the form is no longer in the history behind it.
 */
const home = { index: 0, routes: [{ name: 'HomeController' }] };

/**
 * Has no phone number or address, so those fields start empty unless a test types them or passes a
 * phone number as a route parameter.
 */
const onFile = { firstName: 'Ann', lastName: 'Lee', birthDate: '03/05/1990' };

const springfield = {
  description: '12 Main St, Springfield, IL, USA',
  place_id: 'place-12-main',
};

/**
 * A geocode answer in which only the formatted address varies. The components carry a street
 * number but no street name, so a full street in the form can only have come from the formatted
 * text, while city, state and zip come from the components.
 */
function place(formatted: string) {
  return ok({
    status: 'OK',
    results: [
      {
        formatted_address: formatted,
        address_components: [
          { long_name: '12', short_name: '12', types: ['street_number'] },
          { long_name: 'Springfield', short_name: 'Springfield', types: ['locality', 'political'] },
          {
            long_name: 'Illinois',
            short_name: 'IL',
            types: ['administrative_area_level_1', 'political'],
          },
          { long_name: '62701', short_name: '62701', types: ['postal_code'] },
        ],
      },
    ],
  }).payload;
}

/**
 * Sets the platform and the details answer before mounting, since the form uses both from its
 * first render on. The closing advance lets the prefill land, so that it does not overwrite what a
 * test types next.
 */
async function renderForm(
  options: { params?: UserDetailsFormParams; details?: Answer; os?: 'ios' | 'android' } = {},
) {
  if (options.os) jest.replaceProperty(Platform, 'OS', options.os);
  service().on('getUserDetails', options.details ?? { envelope: ok(onFile) });
  const navigation = { goBack: jest.fn(), push: jest.fn(), reset: jest.fn() };
  await renderWithStore(
    <UserDetailsForm navigation={navigation} route={{ params: options.params ?? {} }} />,
  );
  await advance();
  return { navigation };
}

const input = (name: string) => screen.getByTestId(`userDetailsForm.${name}.input`);
const valueOf = (name: string) => input(name).props.value;
const type = (name: string, value: string) => fireEvent.changeText(input(name), value);
const endEditing = (name: string) => fireEvent(input(name), 'endEditing');
/**
 * Gives null when the error line is absent, so tests compare a message and its absence in the same
 * way.
 */
const lineOf = (name: string) =>
  screen.queryByTestId(`userDetailsForm.${name}.error`)?.props.children ?? null;
const boxText = () => screen.getByTestId('userDetailsForm.birthDate.text');

/**
 * Fills what onFile lacks; together with the names and a birth date on file the form is then
 * valid. The phone number ends up as 555-123-4567, the value later expectations use. The advance
 * lets the suggestion queries caused by typing settle.
 */
async function fillAddress() {
  await type('mobileNumber', '5551234567');
  await type('address', '12 Main St');
  await type('city', 'Springfield');
  await type('state', 'IL');
  await type('zipCode', '62701');
  await advance();
}

/**
 * The form acts on the press after a short delay, not at once; 250 ms is enough to get past it.
 */
async function submit() {
  await fireEvent.press(screen.getByTestId('userDetailsForm.submit'));
  await advance(250);
}

async function openPicker() {
  await fireEvent.press(screen.getByTestId('userDetailsForm.birthDate.box'));
}

/** The date the iOS picker, or the Android panel's wheel, hands over. */
async function confirmDate(date: Date) {
  await openPicker();
  // On Android the date takes two steps, turning the wheel and then confirming; elsewhere the
  // picker's onConfirm carries the date itself. The callbacks are called directly on the props, so
  // act is needed to flush the state changes.
  if (Platform.OS === 'android') {
    const wheel = screen.getByTestId('userDetailsForm.datePanel.wheel');
    await act(async () => wheel.props.onDateChange(date));
    await fireEvent.press(screen.getByTestId('userDetailsForm.datePanel.confirm'));
  } else {
    const picker = screen.getByTestId('userDetailsForm.datePicker');
    await act(async () => picker.props.onConfirm(date));
  }
}

/** Autocomplete as the service answers: the predictions for any text, none for "". */
const suggesting =
  (predictions: object[]) =>
  (request: RecordedRequest): Answer => {
    // searchParams decodes the query, so 12%20Main is compared as '12 Main'; a missing input
    // counts as empty.
    const typed = new URL(request.url).searchParams.get('input') ?? '';
    return {
      envelope:
        typed === ''
          ? { status: 'INVALID_REQUEST', predictions: [] }
          : { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions },
    };
  };

// No suggestions by default, so tests that merely fill in the address need no script for it. The
// suggestion tests register their own answers for the same path.
beforeEach(() => {
  service().on(autocomplete, suggesting([]));
});

describe('UserDetailsForm, opening', () => {
  test('header, texts and the prefill of names and birth date; the screen view', async () => {
    // The 100 ms delay leaves time to see the loader and the empty box before the answer; the
    // advance of 150 ms then passes it.
    service().on('getUserDetails', { envelope: ok(onFile), delay: 100 });
    const navigation = { goBack: jest.fn(), push: jest.fn(), reset: jest.fn() };
    await renderWithStore(
      <UserDetailsForm
        navigation={navigation}
        route={{ params: { phoneNumber: '555-000-1111' } }}
      />,
    );
    expect(screen.getByTestId('loadder')).toBeTruthy();
    expect(boxText()).toHaveTextContent('Your birthdate');
    await advance(150);
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(logScreenView).toHaveBeenCalledWith('AgeVerificationUserDetails');
    expect(service().last('getUserDetails')?.verb).toBe('GET');
    expect(screen.getByTestId('userDetailsForm.header.title')).toHaveTextContent(
      'Age Verification',
    );
    expect(
      screen.getByText("Verify you're 21+ to save big on new discounts and exclusive offers!"),
    );
    expect(
      screen.getByText(
        'Please fill in the fields below as they appear on your valid drivers license or government ID.',
      ),
    );
    // The names come from the details on file, the phone number from the route parameters.
    expect([valueOf('firstName'), valueOf('lastName'), valueOf('mobileNumber')]).toEqual([
      'Ann',
      'Lee',
      '555-000-1111',
    ]);
    expect(boxText()).toHaveTextContent('03/05/1990');
    expect(['address', 'city', 'state', 'zipCode'].map(valueOf)).toEqual(['', '', '', '']);
  });

  // Both formats must be read as a calendar day, not as an instant. '1990-03-05' taken as UTC
  // midnight is still 4 March, 19:00, at UTC-300 minutes; local midnight at UTC+330 is 4 March,
  // 18:30, in UTC. Either conversion would show the day before.
  test.each([
    ['1990-03-05', -300],
    ['03/05/1990', -300],
    ['1990-03-05', 0],
    ['03/05/1990', 0],
    ['03/05/1990', 330],
  ])('the birth date on file %p shows 03/05/1990 at UTC%p min', async (birthDate, zone) => {
    // The zone must be in place before the form parses the date during the prefill.
    pretendZone(zone);
    await renderForm({ details: { envelope: ok({ ...onFile, birthDate }) } });
    expect(boxText()).toHaveTextContent('03/05/1990');
  });

  // The prefill is a convenience, so its failures stay silent and the member can fill in the form
  // by hand. Month 13 with day 45 stands for a date that has the right shape but does not exist.
  test.each([
    ['a refusal', { envelope: envelope(400, 'No details') }],
    ['a failure', { networkError: true }],
    ['an unreadable date', { envelope: ok({ firstName: 'Ann', birthDate: '1990/13/45' }) }],
  ] as [string, Answer][])('%s leaves the box empty and shows no error', async (_, details) => {
    await renderForm({ details });
    expect(boxText()).toHaveTextContent('Your birthdate');
    expect(screen.queryByTestId('errorScreen')).toBeNull();
    expect(screen.queryByTestId('loadder')).toBeNull();
  });

  // The answer comes after 500 ms, so 'Bob' is typed first and the prefill writes last; the name
  // on file wins.
  test('a prefill answering after typing overwrites the names', async () => {
    service().on('getUserDetails', { envelope: ok(onFile), delay: 500 });
    const navigation = { goBack: jest.fn(), push: jest.fn(), reset: jest.fn() };
    await renderWithStore(<UserDetailsForm navigation={navigation} route={{ params: {} }} />);
    await type('firstName', 'Bob');
    await advance(600);
    expect(valueOf('firstName')).toBe('Ann');
  });
});

describe('UserDetailsForm, the fields', () => {
  // Each row gives the field, the text typed, the text shown and the message once editing ends,
  // null meaning accepted. Some input is corrected while typing: digits are grouped as
  // 555-123-4567, a letter drops out of the zip and emoji drop out of names and addresses. Other
  // input is kept and refused afterwards, such as 'Zoë'.
  test.each([
    ['mobileNumber', '5551234567', '555-123-4567', null],
    ['mobileNumber', '555123456', '555-123-456', 'Phone number must be of 10 digits'],
    ['mobileNumber', '', '', 'Please enter phone number'],
    ['zipCode', '12a45', '1245', null],
    ['zipCode', '', '', 'Please enter a valid zip'],
    ['firstName', "O'Neil-Smith", "O'Neil-Smith", null],
    ['firstName', 'Zoë', 'Zoë', 'Please enter a valid first name'],
    ['firstName', '  ', '  ', 'Please enter first name'],
    ['lastName', 'Zoë', 'Zoë', 'Please enter a valid last name'],
    ['lastName', '', '', 'Please enter last name'],
    ['firstName', 'An😀n', 'Ann', null],
    ['address', '12 Main 🏠St', '12 Main St', null],
    ['address', ' ', ' ', 'Please enter address'],
    ['city', '', '', 'Please enter city'],
    ['state', '', '', 'Please enter state'],
  ])('%s: %p shows %p, then %p', async (name, typed, shown, line) => {
    await renderForm();
    await type(name, typed);
    expect(valueOf(name)).toBe(shown);
    await endEditing(name);
    expect(lineOf(name)).toBe(line);
    if (line !== null) {
      // Any further typing clears the message before the value is judged again: 'Zoë1' is no more
      // acceptable than 'Zoë', yet the line goes.
      await type(name, `${typed}1`);
      expect(lineOf(name)).toBeNull();
    }
  });

  // Unlike typing, the cross changes the value without touching the message, so the line still
  // speaks of the earlier text.
  test('the clear cross empties a field and leaves its message', async () => {
    await renderForm();
    await type('firstName', 'Zoë');
    await endEditing('firstName');
    await fireEvent(input('firstName'), 'focus');
    await fireEvent.press(screen.getByTestId('userDetailsForm.firstName.rightButton'));
    expect(valueOf('firstName')).toBe('');
    expect(lineOf('firstName')).toBe('Please enter a valid first name');
  });
});

describe('UserDetailsForm, the birth date', () => {
  // Details without a birth date, so the box starts empty and the first date comes from the test.
  const noDate = { envelope: ok({ firstName: 'Ann', lastName: 'Lee' }) };

  test('Android: confirming today keeps the panel with its message; a good date closes it', async () => {
    await renderForm({ details: noDate, os: 'android' });
    // Today is refused as a birth date. On Android the panel stays open with the reason, and the
    // wheel below is turned again without reopening it.
    await confirmDate(today);
    expect(screen.getByTestId('userDetailsForm.datePanel')).toBeTruthy();
    expect(lineOf('birthDate')).toBe('Please select a valid date of birth');
    const wheel = screen.getByTestId('userDetailsForm.datePanel.wheel');
    await act(async () => wheel.props.onDateChange(new Date('1990-03-05T12:00:00Z')));
    await fireEvent.press(screen.getByTestId('userDetailsForm.datePanel.confirm'));
    expect(screen.queryByTestId('userDetailsForm.datePanel')).toBeNull();
    expect(lineOf('birthDate')).toBeNull();
    expect(boxText()).toHaveTextContent('03/05/1990');
  });

  // The iOS picker refuses today without a message. The line appears on cancel, and it asks for a
  // date instead of calling one invalid, since none was taken.
  test('iOS: confirming today changes nothing and the picker stays; cancel shows the message', async () => {
    await renderForm({ details: noDate, os: 'ios' });
    await confirmDate(today);
    expect(screen.getByTestId('userDetailsForm.datePicker')).toBeTruthy();
    expect(boxText()).toHaveTextContent('Your birthdate');
    expect(lineOf('birthDate')).toBeNull();
    await act(async () => screen.getByTestId('userDetailsForm.datePicker').props.onCancel());
    expect(screen.queryByTestId('userDetailsForm.datePicker')).toBeNull();
    expect(lineOf('birthDate')).toBe('Please select date of birth');
  });

  test('the picker opens at 01/01/2000 without a date, else at the known one', async () => {
    await renderForm({ details: noDate, os: 'ios' });
    await openPicker();
    // A function, because the props must be read afresh each time: the picker is rendered again
    // with another date after the confirmation.
    const opening = () => screen.getByTestId('userDetailsForm.datePicker').props.date as Date;
    // getMonth counts from 0, so [2000, 0, 1] is 1 January 2000; likewise new Date(1985, 6, 4, 9)
    // below is 4 July.
    expect([opening().getFullYear(), opening().getMonth(), opening().getDate()]).toEqual([
      2000, 0, 1,
    ]);
    await act(async () =>
      screen.getByTestId('userDetailsForm.datePicker').props.onConfirm(new Date(1985, 6, 4, 9)),
    );
    await openPicker();
    expect(boxText()).toHaveTextContent('07/04/1985');
    expect(opening().getFullYear()).toBe(1985);
  });

  test('Android: Cancel and the focus of a field close the panel 300 ms later', async () => {
    await renderForm({ details: noDate, os: 'android' });
    await openPicker();
    await fireEvent.press(screen.getByTestId('userDetailsForm.datePanel.cancel'));
    // Brackets the 300 ms: the panel is still up after 200 ms and gone after 350 ms.
    await advance(200);
    expect(screen.getByTestId('userDetailsForm.datePanel')).toBeTruthy();
    await advance(150);
    expect(screen.queryByTestId('userDetailsForm.datePanel')).toBeNull();
    expect(lineOf('birthDate')).toBe('Please select date of birth');

    await openPicker();
    // Focusing another field closes the panel by the same delayed route as Cancel.
    await fireEvent(input('city'), 'focus');
    await advance(350);
    expect(screen.queryByTestId('userDetailsForm.datePanel')).toBeNull();
  });

  // The focus starts a close due in 300 ms, but the panel is confirmed and opened again before
  // that. After 350 ms it must still be up, so the old timer must not act on the new opening.
  test('a cancel still pending does not close the panel opened again', async () => {
    await renderForm({ details: noDate, os: 'android' });
    await openPicker();
    await fireEvent(input('city'), 'focus');
    const wheel = screen.getByTestId('userDetailsForm.datePanel.wheel');
    await act(async () => wheel.props.onDateChange(new Date('1990-03-05T12:00:00Z')));
    await fireEvent.press(screen.getByTestId('userDetailsForm.datePanel.confirm'));
    await openPicker();
    await advance(350);
    expect(screen.getByTestId('userDetailsForm.datePanel')).toBeTruthy();
  });

  test('no birth date, every other field valid: Submit shows the message and opens the picker', async () => {
    await renderForm({ details: noDate, os: 'ios' });
    await fillAddress();
    await fireEvent.press(screen.getByTestId('userDetailsForm.submit'));
    expect(lineOf('birthDate')).toBe('Please select date of birth');
    // The message shows at once but the picker does not; it opens after the delay that follows the
    // press. No request goes out meanwhile.
    expect(screen.queryByTestId('userDetailsForm.datePicker')).toBeNull();
    await advance(250);
    expect(screen.getByTestId('userDetailsForm.datePicker')).toBeTruthy();
    expect(service().requestsTo(verify)).toHaveLength(0);
  });

  // With the clock at 15 June 2026, 06/14/1926 lies 100 years and one day back. Android refuses it
  // at Submit with the message, while iOS sends the request. The `as const` keeps the platform
  // names as literal types, which renderForm's os option requires.
  test.each([
    ['android', 0, 'Please select a valid date of birth'],
    ['ios', 1, null],
  ] as const)('a date on file 100 years back: %s sends %p request(s)', async (os, sent, line) => {
    service().on(verify, { envelope: ok({}) });
    await renderForm({ details: { envelope: ok({ ...onFile, birthDate: '06/14/1926' }) }, os });
    await fillAddress();
    await submit();
    expect(service().requestsTo(verify)).toHaveLength(sent);
    expect(lineOf('birthDate')).toBe(line);
  });

  test('each return to the foreground sets the picker back to the known date', async () => {
    // Collects the listeners instead of registering them, so the test can report a return to the
    // foreground itself.
    const listeners: ((status: string) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (status: string) => void);
      return { remove };
    });
    await renderForm({ os: 'android' });
    // One listener after the prefill has redrawn the form shows that it does not subscribe again
    // on each render; the check of remove at the end shows that it unsubscribes on leaving.
    expect(listeners).toHaveLength(1);
    await act(async () => listeners[0]('active'));
    await openPicker();
    const panel = screen.getByTestId('userDetailsForm.datePanel.wheel');
    expect((panel.props.date as Date).getFullYear()).toBe(1990);
    await screen.unmount();
    expect(remove).toHaveBeenCalled();
  });
});

describe('UserDetailsForm, address suggestions', () => {
  test('typing asks for suggestions; a row fills address, city, state and zip', async () => {
    service()
      .on(autocomplete, suggesting([springfield]))
      .on(geocode, { envelope: place('12 Main St, Springfield, IL 62701, USA') });
    await renderForm();
    await type('address', '12 Main');
    await advance();
    // The closing & ends the parameter, so this proves that the whole text was sent and nothing
    // after it.
    expect(service().last(autocomplete)?.url).toContain('input=12%20Main&');
    const row = screen.getByTestId('userDetailsForm.suggestions.0');
    expect(row).toHaveTextContent(springfield.description);
    await fireEvent.press(row);
    await advance();
    expect(service().last(geocode)?.url).toContain('place_id=place-12-main');
    // The formatted address has four comma-separated parts and its first, '12 Main St', becomes
    // the street. City, state and zip come from the components.
    expect(['address', 'city', 'state', 'zipCode'].map(valueOf)).toEqual([
      '12 Main St',
      'Springfield',
      'IL',
      '62701',
    ]);
    expect(screen.queryByTestId('userDetailsForm.suggestions')).toBeNull();
  });

  test('three parts leave the address empty; an empty formatted address keeps the row', async () => {
    // The two geocode answers are used in turn. 'Springfield, IL 62701, USA' has three parts and
    // no street, so the address becomes empty; with no formatted text at all, the address keeps
    // the row's description.
    service()
      .on(autocomplete, suggesting([springfield]))
      .on(geocode, { envelope: place('Springfield, IL 62701, USA') }, { envelope: place('') });
    await renderForm();
    await type('address', '12 Main');
    await advance();
    await fireEvent.press(screen.getByTestId('userDetailsForm.suggestions.0'));
    await advance();
    expect(['address', 'city', 'state', 'zipCode'].map(valueOf)).toEqual([
      '',
      'Springfield',
      'IL',
      '62701',
    ]);
    // The city must be emptied first: with street, city and state all filled the form drops its
    // suggestions, and there would be no row to press.
    await type('city', '');
    await type('address', '12 Main');
    await advance();
    await fireEvent.press(screen.getByTestId('userDetailsForm.suggestions.0'));
    await advance();
    expect(valueOf('address')).toBe(springfield.description);
  });

  test('offline: the row fills the address only and no geocode is sent', async () => {
    service().on(autocomplete, suggesting([springfield]));
    await renderForm();
    await type('address', '12 Main');
    await advance();
    // Cut after the suggestions have arrived, so the row exists and just the geocode lookup is
    // affected.
    setConnectivity('offline');
    await fireEvent.press(screen.getByTestId('userDetailsForm.suggestions.0'));
    await advance();
    expect(service().requestsTo(geocode)).toHaveLength(0);
    expect(valueOf('address')).toBe(springfield.description);
    expect(valueOf('city')).toBe('');
  });

  test('the toggle folds the list; another status empties it', async () => {
    // The first query gets the first answer and the next query the second, so typing one more
    // letter replaces a filled list with an empty one.
    service().on(
      autocomplete,
      { envelope: { status: 'OK', predictions: [springfield] } },
      { envelope: { status: 'ZERO_RESULTS', predictions: [] } },
    );
    await renderForm();
    await type('address', '12');
    await advance();
    await fireEvent.press(screen.getByTestId('userDetailsForm.suggestions.switch'));
    // Folding hides the rows but keeps the switch, which is how they can be brought back.
    expect(screen.queryByTestId('userDetailsForm.suggestions.list')).toBeNull();
    await fireEvent.press(screen.getByTestId('userDetailsForm.suggestions.switch'));
    expect(screen.getByTestId('userDetailsForm.suggestions.list')).toBeTruthy();
    await type('address', '12x');
    await advance();
    expect(screen.queryByTestId('userDetailsForm.suggestions')).toBeNull();
  });

  test('street, city and state filled: the list empties and one empty query goes out', async () => {
    service().on(autocomplete, suggesting([springfield]));
    await renderForm();
    await type('city', 'Springfield');
    await type('state', 'IL');
    // The address is typed last because it completes the three fields. The query for '12 Main' has
    // gone out by then, and the form follows it with an empty one; the list of inputs below fixes
    // both the order and the count.
    await type('address', '12 Main');
    await advance();
    const inputs = service()
      .requestsTo(autocomplete)
      .map((request) => new URL(request.url).searchParams.get('input'));
    expect(inputs).toEqual(['12 Main', '']);
  });
});

describe('UserDetailsForm, the request', () => {
  test('sends the details in order, month and day zero-padded, address1 empty', async () => {
    service().on(verify, { envelope: ok({}) });
    await renderForm();
    await fillAddress();
    await submit();
    const request = service().last(verify);
    expect(request?.verb).toBe('POST');
    // Compares the raw text, not a parsed object, so the order of the keys and the absence of
    // extra ones are checked too. The birth date 03/05/1990 goes out as 03-05-1990 and the phone
    // number in its grouped form.
    expect(request?.rawBody).toBe(
      '{"firstName":"Ann","lastName":"Lee","dob":"03-05-1990","zipCode":"62701","address":"12 Main St","address1":"","state":"IL","city":"Springfield","phoneNumber":"555-123-4567"}',
    );
  });

  test('a double press sends one request; nothing is logged of the details', async () => {
    // Drops lines logged earlier, so that those examined below belong to this submission.
    clearLoggedLines();
    service().on(verify, { envelope: ok({}), delay: 200 });
    await renderForm();
    await fillAddress();
    // The first two presses come back to back, before the form's delay has passed; the third
    // follows 250 ms later. None of the repeats may add a request.
    await fireEvent.press(screen.getByTestId('userDetailsForm.submit'));
    await fireEvent.press(screen.getByTestId('userDetailsForm.submit'));
    await advance(250);
    await fireEvent.press(screen.getByTestId('userDetailsForm.submit'));
    await advance(500);
    expect(service().requestsTo(verify)).toHaveLength(1);
    const logged = loggedLines().join('\n');
    // Short fragments are searched for, so a detail is caught in whatever format it was logged:
    // '1990' finds the birth date with dashes or slashes.
    for (const secret of ['Ann', 'Lee', '1990', 'Main', 'Springfield', '62701', '555']) {
      expect(logged).not.toContain(secret);
    }
  });

  // The first Submit has to be refused so that the form stays open. The zip passed that time, so a
  // verdict remembered from then would let the emptied field through; the count staying at 1 shows
  // that it is judged again.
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
  // Keeps just the fields that show a message, so comparing the whole object also proves that no
  // other field has one.
  const lines = () =>
    Object.fromEntries(
      fields.map((name) => [name, lineOf(name)]).filter(([, line]) => line !== null),
    );

  // Renders, sets the flags and only then submits, so a change seen in the flags afterwards comes
  // from the handling of the reply and not from opening the form.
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

  // The trigger starts as true in both rows. It is cleared when the sign-up flag is on and left
  // alone when the flag is off.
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

  test.each([
    ['No attempts left', 'No attempts left'],
    ['', "We're sorry, the details provided are incorrect. Please try again later."],
  ])('no attempts left (message %p): the alert, then "Ok" goes home', async (message, shown) => {
    // Having no attempts left outweighs the named elements: 'city' is in the reply, yet no line
    // appears under any field. An empty message is replaced by the form's own text.
    const { navigation } = await answer({
      envelope: envelope(400, message, { numberOfAttemptsLeft: 0, nonVerifiedElements: ['city'] }),
    });
    expect(lastAlertSeen()).toEqual({
      title: '',
      message: shown,
      buttons: ['Ok'],
      cancelable: false,
    });
    expect(lines()).toEqual({});
    expect(Singleton.getInstance().ageVerificationToRegistrationFlowTriggered).toBe(false);
    pressAlertButton('Ok');
    expect(navigation.reset).toHaveBeenCalledWith(home);
  });

  // With attempts left the member stays on the form, so there is no alert, no navigation, and the
  // trigger keeps its value for the next try.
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
    expect(Singleton.getInstance().ageVerificationToRegistrationFlowTriggered).toBe(true);
  });

  // The service's 'dob' belongs to the form's birthDate; the other six names are the same on both
  // sides. The second reply names just the state, so the remaining six lines must have gone. It
  // also shows that messages from the service do not block another Submit.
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
    await submit();
    expect(lines()).toEqual({
      state: "We couldn't verify the state. Please check your information and try again.",
    });
  });

  // These replies name no element, so there is no field to attach a message to and the error
  // screen is used. A null reply stands for being offline.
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
      // Offline cannot go through answer, which renders and submits in one go: the connection must
      // hold for the prefill and be cut just before Submit.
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
      // Closing the error screen returns to the form with its typed values, so the member can
      // submit again without filling it in anew.
      await fireEvent.press(screen.getByTestId('errorScreen.button'));
      expect(screen.queryByTestId('errorScreen')).toBeNull();
      expect(valueOf('address')).toBe('12 Main St');
    },
  );

  // Names are matched exactly, so 'City' is not 'city', and phoneNumber is not among the seven.
  // The list is still not empty, which is why the error screen stays away here although an empty
  // list raises it.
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

describe('UserDetailsForm, leaving', () => {
  // Each row gives the parameters, the sign-up flag, the trigger before, the trigger after and the
  // way out. The parameter decides between going home and stepping back; the trigger is cleared
  // only when the form was opened from registration and the flag is on too.
  test.each([
    [{ fromRegistion: true }, true, true, false, 'reset'],
    [{ fromRegistion: true }, false, true, true, 'reset'],
    [{}, true, true, true, 'goBack'],
  ] as const)(
    'Cancel with %j (flag %p, trigger %p) leaves the trigger %p by %s',
    async (params, add, triggered, left, how) => {
      const { navigation } = await renderForm({ params });
      const program = Singleton.getInstance();
      program.addAgeVerificationToRegistrationFlow = add;
      program.ageVerificationToRegistrationFlowTriggered = triggered;
      await fireEvent.press(screen.getByTestId('userDetailsForm.header.back'));
      expect(program.ageVerificationToRegistrationFlowTriggered).toBe(left);
      if (how === 'reset') {
        expect(navigation.reset).toHaveBeenCalledWith(home);
        expect(navigation.goBack).not.toHaveBeenCalled();
      } else {
        expect(navigation.goBack).toHaveBeenCalled();
        expect(navigation.reset).not.toHaveBeenCalled();
      }
    },
  );

  // Back undoes the topmost thing first. A press that returns true was handled by the form; false
  // leaves it to the default handling, which steps back.
  test('Android back: closes the error screen, cancels the panel, else steps back', async () => {
    const back = androidBackButton();
    service().on(verify, { envelope: envelope(400, 'Not verified') });
    const { navigation } = await renderForm({ params: { fromRegistion: true } });
    await fillAddress();
    await submit();
    expect(screen.getByTestId('errorScreen')).toBeTruthy();
    await act(async () => expect(back.press()).toBe(true));
    expect(screen.queryByTestId('errorScreen')).toBeNull();

    await openPicker();
    await act(async () => expect(back.press()).toBe(true));
    // The panel closes 300 ms after a cancel, so its absence can be checked only after that.
    await advance(350);
    expect(screen.queryByTestId('userDetailsForm.datePanel')).toBeNull();

    // Back differs from the header's Cancel here: although the form was opened from registration,
    // it does not reset to home.
    expect(back.press()).toBe(false);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  // The loader does not hold the back press. The form is then unmounted with its answer still on
  // the way; that answer is a success, which would open OTPScreen if the form did not disregard
  // answers after leaving.
  test('Android back with the loader up steps back; the late answer opens nothing', async () => {
    const back = androidBackButton();
    service().on(verify, { envelope: ok({}), delay: 1000 });
    const { navigation } = await renderForm();
    await fillAddress();
    await submit();
    expect(screen.getByTestId('loadder')).toBeTruthy();
    expect(back.press()).toBe(false);
    await screen.unmount();
    // Goes past the 1000 ms delay of the answer, so the missing push is not merely a matter of
    // looking too early.
    await advance(1100);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
