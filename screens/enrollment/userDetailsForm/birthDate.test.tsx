/*
 * Checks how a birth date is chosen, refused, cancelled and submitted, on Android with its panel
 * below the form and on iOS with its modal picker. The platform and the details on file are given
 * to renderForm, and the tests then call the pickers' own props or press their buttons. The
 * delayed closing and opening is followed by advancing the clock in steps on either side of the
 * delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { ok } from '@/test/programService';
import { advance } from '@/test/renderScreen';

import {
  today,
  service,
  formTestLifecycle,
  verify,
  onFile,
  renderForm,
  input,
  lineOf,
  boxText,
  fillAddress,
  submit,
  openPicker,
  confirmDate,
} from './testForm';

jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);

formTestLifecycle();

describe('UserDetailsForm, the birth date', () => {
  // A successful answer with names but no birth date, so the box starts empty and the date can
  // come only from the picker.
  const noDate = { envelope: ok({ firstName: 'Ann', lastName: 'Lee' }) };

  test('Android: confirming today keeps the panel with its message; a good date closes it', async () => {
    await renderForm({ details: noDate, os: 'android' });
    await confirmDate(today);
    expect(screen.getByTestId('userDetailsForm.datePanel')).toBeTruthy();
    expect(lineOf('birthDate')).toBe('Please select a valid date of birth');
    // The wheel's onDateChange only stores the date; the Confirm press after it is what takes it
    // over. The call needs act because it sets state outside fireEvent. Noon UTC keeps the local
    // day at March 5 for offsets below twelve hours.
    const wheel = screen.getByTestId('userDetailsForm.datePanel.wheel');
    await act(async () => wheel.props.onDateChange(new Date('1990-03-05T12:00:00Z')));
    await fireEvent.press(screen.getByTestId('userDetailsForm.datePanel.confirm'));
    expect(screen.queryByTestId('userDetailsForm.datePanel')).toBeNull();
    expect(lineOf('birthDate')).toBeNull();
    expect(boxText()).toHaveTextContent('03/05/1990');
  });

  test('iOS: confirming today changes nothing and the picker stays; cancel shows the message', async () => {
    await renderForm({ details: noDate, os: 'ios' });
    // The same refused date is silent here, while Android writes a message. On iOS the message
    // comes only with the cancel, and it is the one for a missing date.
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
    // A function and not a constant, because the props have to be read again from the picker drawn
    // after the confirm.
    const opening = () => screen.getByTestId('userDetailsForm.datePicker').props.date as Date;
    expect([opening().getFullYear(), opening().getMonth(), opening().getDate()]).toEqual([
      2000, 0, 1,
    ]);
    // Months count from zero, so 6 is July and the box shows 07/04/1985.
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
    // 200 ms is still inside the 300 ms delay; the further 150 ms brings the total to 350 and past
    // it.
    await advance(200);
    expect(screen.getByTestId('userDetailsForm.datePanel')).toBeTruthy();
    await advance(150);
    expect(screen.queryByTestId('userDetailsForm.datePanel')).toBeNull();
    expect(lineOf('birthDate')).toBe('Please select date of birth');

    await openPicker();
    await fireEvent(input('city'), 'focus');
    await advance(350);
    expect(screen.queryByTestId('userDetailsForm.datePanel')).toBeNull();
  });

  test('a cancel still pending does not close the panel opened again', async () => {
    await renderForm({ details: noDate, os: 'android' });
    await openPicker();
    // The focus starts the 300 ms close. Confirm then shuts the panel at once and it is opened
    // again before the delay has run out, so a close left pending would hit the new panel.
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
    // The message is there at once but the picker is not; it follows within the next 250 ms.
    expect(screen.queryByTestId('userDetailsForm.datePicker')).toBeNull();
    await advance(250);
    expect(screen.getByTestId('userDetailsForm.datePicker')).toBeTruthy();
    expect(service().requestsTo(verify)).toHaveLength(0);
  });

  // The columns are the platform, the number of verify requests and the line under the box.
  // Android refuses the date and sends nothing, iOS lets it through. The const assertion keeps the
  // platform names as literal types.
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
    // Replacing addEventListener collects the form's listener, so the test can announce 'active'
    // itself, and hands out a remove that can be checked after the unmount.
    const listeners: ((status: string) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (status: string) => void);
      return { remove };
    });
    await renderForm({ os: 'android' });
    // Exactly one subscription is expected; a second would mean that a redraw had registered
    // again.
    expect(listeners).toHaveLength(1);
    await act(async () => listeners[0]('active'));
    await openPicker();
    const panel = screen.getByTestId('userDetailsForm.datePanel.wheel');
    expect((panel.props.date as Date).getFullYear()).toBe(1990);
    await screen.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
