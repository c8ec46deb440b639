// Shared by the form's tests: the program service and the clock of each test, the form drawn
// with a prefill, and the steps that fill it in, pick a date and submit.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  ok,
  programServicePerTest,
  type Answer,
  type ProgramServiceFake,
  type RecordedRequest,
} from '@/test/programService';
import { advance, renderWithStore, screenTestLifecycle } from '@/test/renderScreen';

import UserDetailsForm, { type UserDetailsFormParams } from './index';

// Noon UTC: the local day is the same in every zone the tests pretend.
export const today = new Date('2026-06-15T12:00:00Z');

let current: (() => ProgramServiceFake) | null = null;

/** The program service of the running test. */
export const service = () => {
  if (!current) throw new Error('formTestLifecycle: not set up in this file');
  return current();
};

/** Called once at the top of each test file of the form. */
export function formTestLifecycle() {
  current = programServicePerTest();
  screenTestLifecycle({ now: today });
  beforeEach(() => {
    service().on(autocomplete, suggesting([]));
  });
}

export const verify = 'verify/age';
export const autocomplete = '/maps/api/place/autocomplete/json';
export const geocode = '/maps/api/geocode/json';
export const home = { index: 0, routes: [{ name: 'HomeController' }] };

export const onFile = { firstName: 'Ann', lastName: 'Lee', birthDate: '03/05/1990' };

export const springfield = {
  description: '12 Main St, Springfield, IL, USA',
  place_id: 'place-12-main',
};

export function place(formatted: string) {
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

export async function renderForm(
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

export const input = (name: string) => screen.getByTestId(`userDetailsForm.${name}.input`);
export const valueOf = (name: string) => input(name).props.value;
export const type = (name: string, value: string) => fireEvent.changeText(input(name), value);
export const endEditing = (name: string) => fireEvent(input(name), 'endEditing');
export const lineOf = (name: string) =>
  screen.queryByTestId(`userDetailsForm.${name}.error`)?.props.children ?? null;
export const boxText = () => screen.getByTestId('userDetailsForm.birthDate.text');

export async function fillAddress() {
  await type('mobileNumber', '5551234567');
  await type('address', '12 Main St');
  await type('city', 'Springfield');
  await type('state', 'IL');
  await type('zipCode', '62701');
  await advance();
}

export async function submit() {
  await fireEvent.press(screen.getByTestId('userDetailsForm.submit'));
  await advance(250);
}

export async function openPicker() {
  await fireEvent.press(screen.getByTestId('userDetailsForm.birthDate.box'));
}

/** The date the iOS picker, or the Android panel's wheel, hands over. */
export async function confirmDate(date: Date) {
  await openPicker();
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
export const suggesting =
  (predictions: object[]) =>
  (request: RecordedRequest): Answer => {
    const typed = new URL(request.url).searchParams.get('input') ?? '';
    return {
      envelope:
        typed === ''
          ? { status: 'INVALID_REQUEST', predictions: [] }
          : { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions },
    };
  };
