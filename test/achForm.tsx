// Drives the bank enrollment form in jest: draws it, fills it in and opens its choosers.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AchPayload } from '@/screens/enrollment/achRegistration/rules';
import ACHRegistration from '@/screens/enrollment/achRegistration';

import { advance, renderWithStore } from './renderScreen';

export const questions = ['What was the name of your first pet?', 'In which city were you born?'];

/** The program's states: Illinois and Texas under USA, then Ontario. */
export const countries = {
  USA: [
    { stateName: 'Illinois', stateCode: 'IL' },
    { stateName: 'Texas', stateCode: 'TX' },
  ],
  Canada: [{ stateName: 'Ontario', stateCode: 'ON' }],
};

/**
 * Gives back the very navigation object the screen was drawn with, with the store added to it, so
 * a test can read the calls the form makes on these mocks.
 */
export async function renderForm(
  opener = 'Settings',
  store?: Parameters<typeof renderWithStore>[1],
) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), push: jest.fn(), reset: jest.fn() };
  const drawn = await renderWithStore(
    <ACHRegistration navigation={navigation} route={{ params: { screenName: opener } }} />,
    store,
  );
  await advance();
  return Object.assign(navigation, { store: drawn });
}

export const input = (field: string) => screen.getByTestId(`achRegistration.${field}.input`);
export const shown = (field: string) => input(field).props.value;
export const type = async (field: string, value: string) => {
  await fireEvent.changeText(input(field), value);
  await advance(10);
};
export const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await advance(10);
};
export const picker = () => screen.getByTestId('achRegistration.statePicker.picker');

/**
 * Both boxes share one picker, so `box` only decides which opener is pressed. `index` counts the
 * picker's items from 0; past the end the value sent is undefined.
 */
export async function chooseState(box: 'driverState' | 'stateACH', index: number) {
  await press(`achRegistration.${box}`);
  await fireEvent(picker(), 'valueChange', picker().props.items[index]?.value, index);
  await press('achRegistration.statePicker.done');
}

export async function chooseQuestion(navigation: { navigate: jest.Mock }, question: string) {
  await press('achRegistration.securityQuestion');
  // Takes the latest call, since earlier navigations stay recorded in the mock; the form's
  // callback travels in the route params.
  const params = navigation.navigate.mock.calls.at(-1)?.[1];
  // Plays the part of the question screen, handing back the index it was given. The callback runs
  // outside fireEvent, hence the explicit act.
  await act(async () => params.updateData(question, params.previousSelectedIndex));
}

export const valid: Partial<AchPayload> = {
  driverLicenseNumber: 'AB123',
  last4SSN: '1234',
  pin: '2468',
  confirmPin: '2468',
  securityAnswer: 'Rex',
  street: '12 Main St',
  city: 'Springfield',
  zip: '62701',
  routingNumber: '021000021',
};

/**
 * Appends to whatever the field shows after the previous digit, so each change must finish before
 * the next: "98" arrives as "9", then the shown value plus "8".
 */
export async function typeDigits(field: string, digits: string) {
  for (const digit of digits) await type(field, shown(field) + digit);
}

/** Every field valid: Texas for the licence, Illinois for the address, account 9876543. */
export async function fillValidForm(navigation: { navigate: jest.Mock }) {
  // The keys of `valid` double as test ids, so a key added there needs an input of that name.
  for (const [field, value] of Object.entries(valid)) await type(field, value);
  await chooseState('driverState', 1);
  await chooseState('stateACH', 0);
  // Needs the navigation that renderForm returned, because the question is answered through its
  // navigate mock.
  await chooseQuestion(navigation, questions[1]);
  await typeDigits('accountNumber', '9876543');
  await typeDigits('confirmAccountNumber', '9876543');
}
