/*
 * Covers the error card's message text, its button, its picture band and its theme colours. The
 * card takes images and colours from the shared Singleton, so a test that needs certain ones sets
 * them before rendering, and the afterEach hook puts the saved fields back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import Singleton from '@/core/Singleton';
import ErrorScreen from './ErrorScreen';

const LOGO = 'data:image/png;base64,AAAA';

describe('ErrorScreen', () => {
  const singleton = Singleton.getInstance();
  // A shallow copy taken while the tests are collected, before any of them runs. The fields are
  // later written back into the same instance, because that is the object the card reads through
  // getInstance.
  const saved = { ...singleton };

  afterEach(() => {
    Object.assign(singleton, saved);
  });

  // A string passes through as it is and undefined becomes an empty text; the other values go
  // through JSON.stringify, so the number 102 gives "102".
  test.each([
    [
      'a text, unchanged',
      'There was some error in processing request',
      'There was some error in processing request',
    ],
    ['a number, as its digits', 102, '102'],
    ['a record, as its JSON text', { code: 102, message: 'x' }, '{"code":102,"message":"x"}'],
    ['an absent message, as nothing', undefined, ''],
  ])('shows %s', async (_name, errorMessage, shown) => {
    await render(<ErrorScreen errorMessage={errorMessage} handleEventTryAgain={jest.fn()} />);
    expect(screen.getByTestId('errorScreen.message').children.join('')).toBe(shown);
    expect(screen.getByText('An error has occurred')).toBeTruthy();
  });

  test('a record that has no JSON text does not take the card down', async () => {
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on this cycle; the component catches that and falls back to String(),
    // which gives "[object Object]" for a plain record.
    cyclic.self = cyclic;
    await render(<ErrorScreen errorMessage={cyclic} handleEventTryAgain={jest.fn()} />);
    expect(screen.getByTestId('errorScreen.message').children.join('')).toBe('[object Object]');
  });

  test('the button reads "try again" whatever the host passes, and reports each press', async () => {
    const tryAgain = jest.fn();
    await render(
      <ErrorScreen errorMessage="x" buttonText="Ok" home handleEventTryAgain={tryAgain} />,
    );
    expect(screen.queryByText('Ok')).toBeNull();
    await fireEvent.press(screen.getByText('try again'));
    await fireEvent.press(screen.getByTestId('errorScreen.button'));
    expect(tryAgain).toHaveBeenCalledTimes(2);
  });

  test('without an error image the band shows the built-in icon and "ooops…" on the accent colour', async () => {
    singleton.errorImageData = '';
    singleton.accent = '#AA0000';
    await render(<ErrorScreen errorMessage="x" handleEventTryAgain={jest.fn()} />);
    expect(screen.getByTestId('errorScreen.oopsIcon')).toBeTruthy();
    expect(screen.getByText('ooops…')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('errorScreen.band').props.style)).toMatchObject({
      backgroundColor: '#AA0000',
    });
  });

  test('an error image that fails shows the program logo', async () => {
    singleton.errorImageData = 'https://images.example/error.png';
    singleton.programImageData = LOGO;
    await render(<ErrorScreen errorMessage="x" handleEventTryAgain={jest.fn()} />);
    const remote = screen.getByTestId('errorScreen.image.image');
    expect(remote.props.source).toEqual([
      expect.objectContaining({ uri: 'https://images.example/error.png' }),
    ]);
    expect(remote.props.contentFit).toBe('fill');
    // The remote picture is drawn first; this error event is what brings in the fallback, whose
    // source is the program logo set above.
    await fireEvent(remote, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('errorScreen.image.fallback').props.source).toEqual({ uri: LOGO });
    expect(screen.queryByText('ooops…')).toBeNull();
  });

  test('closes an open keyboard when drawn, and takes theme colours anew at each drawing', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    singleton.primary = '#111111';
    const view = await render(<ErrorScreen errorMessage="x" handleEventTryAgain={jest.fn()} />);
    expect(dismiss).toHaveBeenCalledTimes(1);
    singleton.primary = '#222222';
    await view.rerender(<ErrorScreen errorMessage="y" handleEventTryAgain={jest.fn()} />);
    expect(
      StyleSheet.flatten(screen.getByTestId('errorScreen.button').props.style).backgroundColor,
    ).toBe('#222222');
    // Still one call: the effect that dismisses the keyboard has an empty dependency list, so it
    // runs at mount and not on the rerender, while the styles are rebuilt at each drawing.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
