// Shared by the sign-up screen's tests: the program, the service's answers, the screen drawn
// over a fresh store, and the steps of filling the form.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import Singleton, { type ProgramDetails } from '@/core/Singleton';
import { advance, freshSingleton, renderWithStore } from '@/test/renderScreen';

import Registration from './index';

// Noon UTC: the local day is the same in every zone the tests pretend.
export const today = new Date('2026-06-15T12:00:00Z');

/**
 * The base program that a test overrides key by key. Its validator takes 9 to 12 digits, and its
 * age limits differ (21, 21 and 18), so an age between them shows some switches and hides others.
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
 * The loyalty ID is a number on purpose of the checks: tests that read it back from storage expect
 * text.
 */
export const registered = {
  authToken: 'sign-in-token',
  loyaltyId: 700100300,
  loyaltyIdBarcode: 'QkFSQ09ERQ==',
  barcodeTitle: 'Your card',
  barcodeDescription: 'Scan at the register',
};

export const memberDetails = {
  showClubs: true,
  showOffers: false,
  showRewards: true,
  isIdentityVerified: false,
};

/**
 * The order matters: a fresh Singleton first, then the program's details, then the render, because
 * the screen's hooks read the program from the Singleton. The merge is shallow, so passing ach or
 * ageRestrictions replaces that whole object. resets() reduces each reset call to its routes.
 */
export async function renderRegistration(details: Partial<ProgramDetails> = {}) {
  freshSingleton();
  Singleton.getInstance().setDetails({ ...program, ...details });
  const navigation = { goBack: jest.fn(), push: jest.fn(), reset: jest.fn() };
  const store = await renderWithStore(<Registration navigation={navigation} />);
  await advance(10);
  const resets = () => navigation.reset.mock.calls.map((call) => call[0].routes);
  return { store, navigation, resets };
}

/**
 * getByTestId throws when the input is not drawn, whereas errorOf below returns null, so a test
 * can assert that no error shows.
 */
export const field = (name: string) => screen.getByTestId(`registration.${name}.input`);
export const type = (name: string, value: string) => fireEvent.changeText(field(name), value);
export const endEditing = (name: string) => fireEvent(field(name), 'endEditing');
export const errorOf = (name: string) => screen.queryByTestId(`registration.${name}.error`);

/**
 * Positive days move the birth date later, which makes the member younger: yearsAgo(18, 1) is 16
 * June 2008, one day short of 18. Date.UTC carries a day past the end of the month into the next
 * one.
 */
export const yearsAgo = (years: number, days = 0) =>
  new Date(
    Date.UTC(today.getUTCFullYear() - years, today.getUTCMonth(), today.getUTCDate() + days, 12),
  );

/** The date the iOS picker (or the Android panel's wheel) hands over. */
export async function confirmBirthDate(date: Date) {
  await fireEvent.press(screen.getByTestId('registration.birthDate.box'));
  if (Platform.OS === 'android') {
    const wheel = screen.getByTestId('registration.datePanel.wheel');
    // The wheel only hands over a date to hold, and the confirm button then submits the held one,
    // so both steps are needed. Calling the prop directly needs act for the state change to be
    // drawn.
    await act(async () => wheel.props.onDateChange(date));
    await fireEvent.press(screen.getByTestId('registration.datePanel.confirm'));
  } else {
    const picker = screen.getByTestId('registration.datePicker');
    await act(async () => picker.props.onConfirm(date));
  }
}

/**
 * The default age of 30 clears every limit of the base program. The fields are typed into but not
 * left, so their error texts are first worked out on "Continue".
 */
export async function fillForm(birthDate: Date = yearsAgo(30)) {
  await type('firstName', 'Ann');
  await type('lastName', 'Reed');
  await type('phoneNumber', '9876543210');
  await type('email', 'ann@example.com');
  await confirmBirthDate(birthDate);
  await type('createPassword', 'Secret12');
  await type('confirmPassword', 'Secret12');
}

/**
 * Takes the card number out of play, so the form can be submitted without one.
 */
export async function chooseNoCard() {
  await fireEvent.press(screen.getByTestId('registration.radio2'));
}

/**
 * The 300 ms cover the 200 ms that handleSubmit waits before its review, so a valid form has sent
 * its request on return.
 */
export async function pressContinue() {
  await fireEvent.press(screen.getByTestId('registration.continue'));
  await advance(300);
}
