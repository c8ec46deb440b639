/*
 * Covers both forms of the alert: the browser dialog drawn by `AlertHost`, and the phone's
 * hand-over to React Native's Alert. The web queue lives at module level and outlasts a test's
 * render, so a web test has to close what it opened, or the next host would start with a dialog
 * already up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as native from './alert';
// jest takes the phone's file for './alert'; the browser form is tested through its own name.
import { AlertHost, showAlert } from './alert.web';

describe('web alert form', () => {
  it('draws title, message and buttons; a press runs its action and closes the form', async () => {
    const no = jest.fn();
    const yes = jest.fn();
    await render(<AlertHost />);
    expect(screen.queryByTestId('alert')).toBeNull();

    // The host is mounted before the call, so the dialog appears through the queue's subscription;
    // `act` lets that update render.
    await act(() =>
      showAlert('Demo Program', 'Are you sure you wish to logout?', [
        { text: 'No', style: 'cancel', onPress: no },
        { text: 'Yes', onPress: yes },
      ]),
    );
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Demo Program');
    expect(screen.getByTestId('alert.message')).toHaveTextContent(
      'Are you sure you wish to logout?',
    );
    expect(screen.getByTestId('alert.button.No')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('alert.button.Yes'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('shows alerts one after another and gives "OK" to an alert without buttons', async () => {
    await render(<AlertHost />);
    // Both calls come before any press: "First" heads the queue and is drawn, while "Second" waits
    // until it is gone.
    await act(() => {
      showAlert('First');
      showAlert('Second', undefined, [{ text: 'Close' }]);
    });
    expect(screen.getByTestId('alert.title')).toHaveTextContent('First');
    // An alert without a message draws no message element at all, not an empty one.
    expect(screen.queryByTestId('alert.message')).toBeNull();
    await fireEvent.press(screen.getByTestId('alert.button.OK'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Second');
    await fireEvent.press(screen.getByTestId('alert.button.Close'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  // Each row gives `cancelable`, the expected number of `onDismiss` calls, and whether the dialog
  // is still up after Escape.
  it.each([
    [true, 1, false],
    [false, 0, true],
  ])('Escape with cancelable %s dismisses %i times', async (cancelable, dismissed, stays) => {
    const onDismiss = jest.fn();
    await render(<AlertHost />);
    await act(() => showAlert('Title', 'Body', [{ text: 'Update' }], { cancelable, onDismiss }));
    // Calls the dialog's own key handler directly, so the host's page-wide Escape listeners play
    // no part here.
    await act(() => screen.getByTestId('alert').props.onKeyDown({ key: 'Escape' }));
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(screen.queryByTestId('alert') !== null).toBe(stays);
    // The alert that refused Escape can only leave by its button; pressing it empties the shared
    // queue.
    if (stays) await fireEvent.press(screen.getByTestId('alert.button.Update'));
  });
});

describe('phone alert', () => {
  it('hands title, message, buttons and options to the system alert', () => {
    // `showAlert` looks up `Alert.alert` when called, so the spy catches it although the module
    // was imported earlier; the empty implementation keeps the real alert from running.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'Update', style: 'cancel' as const }];
    native.showAlert('Update', 'Please update', buttons, { cancelable: false });
    expect(alert).toHaveBeenCalledWith('Update', 'Please update', buttons, { cancelable: false });
  });
});
