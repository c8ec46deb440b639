/*
 * Checks the form from opening to leaving: the prefill and its failures, the cleaning and messages
 * of the text fields, and the ways out by Cancel and the Android back button. Answers are scripted
 * on the service before rendering, and a delay on them opens a window in which the loader, early
 * typing or an unmount can be observed. The leaving tests read the navigation mock together with
 * flags on the shared Singleton.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Singleton from '@/core/Singleton';
import { logScreenView } from '@/platform/analytics';
import { envelope, ok, type Answer } from '@/test/programService';
import { advance, androidBackButton, renderWithStore } from '@/test/renderScreen';
import { pretendZone } from '@/test/zone';

import UserDetailsForm from './index';
import {
  service,
  formTestLifecycle,
  verify,
  home,
  onFile,
  renderForm,
  input,
  valueOf,
  type,
  endEditing,
  lineOf,
  boxText,
  fillAddress,
  submit,
  openPicker,
} from './testForm';

jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);

formTestLifecycle();

describe('UserDetailsForm, opening', () => {
  test('header, texts and the prefill of names and birth date; the screen view', async () => {
    // The 100 ms delay leaves time to see the loader and the empty box; advancing by 150 ms then
    // brings the answer in.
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
    // The names come from the service answer, the phone number from the route parameters.
    expect([valueOf('firstName'), valueOf('lastName'), valueOf('mobileNumber')]).toEqual([
      'Ann',
      'Lee',
      '555-000-1111',
    ]);
    expect(boxText()).toHaveTextContent('03/05/1990');
    expect(['address', 'city', 'state', 'zipCode'].map(valueOf)).toEqual(['', '', '', '']);
  });

  // The offsets are minutes from UTC. Date reads '1990-03-05' as midnight UTC, which at -300 is
  // 19:00 on March 4, so local formatting would show a day too early. '03/05/1990' is read as
  // local midnight, which at +330 is still March 4 in UTC, so formatting in UTC would slip
  // instead. Each row must keep the written day.
  test.each([
    ['1990-03-05', -300],
    ['03/05/1990', -300],
    ['1990-03-05', 0],
    ['03/05/1990', 0],
    ['03/05/1990', 330],
  ])('the birth date on file %p shows 03/05/1990 at UTC%p min', async (birthDate, zone) => {
    pretendZone(zone);
    await renderForm({ details: { envelope: ok({ ...onFile, birthDate }) } });
    expect(boxText()).toHaveTextContent('03/05/1990');
  });

  // A prefill that fails in any of these ways must leave a usable form: no error screen, and the
  // loader gone. The third answer succeeds but holds month 13 and day 45, which is no date. The
  // cast gives the differently shaped rows one type.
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

  test('a prefill answering after typing overwrites the names', async () => {
    service().on('getUserDetails', { envelope: ok(onFile), delay: 500 });
    const navigation = { goBack: jest.fn(), push: jest.fn(), reset: jest.fn() };
    await renderWithStore(<UserDetailsForm navigation={navigation} route={{ params: {} }} />);
    // Typed while the answer is still 500 ms away. The prefill does not look at what the box
    // holds, so Ann replaces Bob.
    await type('firstName', 'Bob');
    await advance(600);
    expect(valueOf('firstName')).toBe('Ann');
  });
});

describe('UserDetailsForm, the fields', () => {
  // The columns are the field, the text typed, the text then shown and the message once editing
  // ends. Cleaning happens while typing: '5551234567' gains its hyphens, '12a45' loses its letter
  // and emoji are dropped. Judging waits for the end of editing, so 'Zoë' stays in the box and is
  // refused only then. Blanks alone count as an empty field.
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
    // Any further typing clears the message, even when the new text, such as 'Zoë1', would be
    // refused again at the end of editing.
    if (line !== null) {
      await type(name, `${typed}1`);
      expect(lineOf(name)).toBeNull();
    }
  });

  test('the clear cross empties a field and leaves its message', async () => {
    await renderForm();
    await type('firstName', 'Zoë');
    await endEditing('firstName');
    await fireEvent(input('firstName'), 'focus');
    await fireEvent.press(screen.getByTestId('userDetailsForm.firstName.rightButton'));
    expect(valueOf('firstName')).toBe('');
    // The cross writes only the value and does not pass through the change handler, so the message
    // earned by 'Zoë' stays.
    expect(lineOf('firstName')).toBe('Please enter a valid first name');
  });
});

describe('UserDetailsForm, leaving', () => {
  // The columns are the route parameters, the flag, the trigger before and after Cancel, and the
  // navigation call. The trigger is cleared only when the member comes from registration and the
  // flag is on. Coming from registration alone decides between reset and goBack.
  test.each([
    [{ fromRegistion: true }, true, true, false, 'reset'],
    [{ fromRegistion: true }, false, true, true, 'reset'],
    [{}, true, true, true, 'goBack'],
  ] as const)(
    'Cancel with %j (flag %p, trigger %p) leaves the trigger %p by %s',
    async (params, add, triggered, left, how) => {
      const { navigation } = await renderForm({ params });
      const program = Singleton.getInstance();
      // Set on the shared instance after the form is drawn. The first two rows open the form alike
      // and differ only here, so Cancel has to read the flags at the press.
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

  test('Android back: closes the error screen, cancels the panel, else steps back', async () => {
    const back = androidBackButton();
    service().on(verify, { envelope: envelope(400, 'Not verified') });
    const { navigation } = await renderForm({ params: { fromRegistion: true } });
    await fillAddress();
    await submit();
    expect(screen.getByTestId('errorScreen')).toBeTruthy();
    // For React Native's back handler true means that the press was used up, while false lets the
    // platform take its own step back.
    await act(async () => expect(back.press()).toBe(true));
    expect(screen.queryByTestId('errorScreen')).toBeNull();

    await openPicker();
    await act(async () => expect(back.press()).toBe(true));
    // Back cancels the panel with the same 300 ms delay as its Cancel button, hence the wait
    // before looking.
    await advance(350);
    expect(screen.queryByTestId('userDetailsForm.datePanel')).toBeNull();

    // With nothing left open the form declines the press and does no navigation itself, although
    // Cancel would reset here because of fromRegistion.
    expect(back.press()).toBe(false);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  test('Android back with the loader up steps back; the late answer opens nothing', async () => {
    const back = androidBackButton();
    service().on(verify, { envelope: ok({}), delay: 1000 });
    const { navigation } = await renderForm();
    await fillAddress();
    await submit();
    expect(screen.getByTestId('loadder')).toBeTruthy();
    expect(back.press()).toBe(false);
    // The unmount plays the step back that the declined press allows. The verify answer lands at
    // 1000 ms, after the form is gone, and must not push the next screen.
    await screen.unmount();
    await advance(1100);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
