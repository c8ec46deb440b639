/*
 * Drives the field through focus, blur and redraws by its owner, and checks what it shows and
 * reports. Much of it turns on the field telling its own updates from the owner's by the identity
 * of the props object: `field()` builds a new element, so `rerender(field(...))` counts as the
 * owner drawing again even with equal values. Platform.OS is swapped where behaviour differs
 * between iOS, Android and the browser, and has to be set before rendering, since the field reads
 * it as it draws.
 */
import { useState } from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resolveFontFace } from '@/src/theme/fonts';
import { constant } from '@/core/constant';
import { images } from '@/src/images';

import TextField, { type TextFieldProps } from './TextField';

type Overrides = Partial<TextFieldProps>;

/**
 * Fills in the required props. The mocks are new on each call, so a test that checks one across a
 * rerender has to pass its own both times.
 */
function field(overrides: Overrides = {}) {
  return (
    <TextField
      value=""
      handleFocus={jest.fn()}
      reference={jest.fn()}
      inputTextAccessoryViewID={1}
      {...overrides}
    />
  );
}

/**
 * A query rather than a get, because several tests expect null here.
 */
const rightButton = () => screen.queryByTestId('textField.rightButton');
const input = () => screen.getByTestId('textField.input');

function withPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

// Puts Platform.OS and the spied methods back, so that one test's platform does not carry over
// into the next.
afterEach(() => jest.restoreAllMocks());

describe('TextField right-hand button', () => {
  // Focus arms the button, but it also needs text: with '' it stays hidden after the focus and
  // after the redraw, and 'a' is enough to show it.
  test('an empty value never shows it, even with focus; the first character does', async () => {
    const view = await render(field());
    await fireEvent(input(), 'focus');
    expect(rightButton()).toBeNull();
    await view.rerender(field());
    expect(rightButton()).toBeNull();
    await view.rerender(field({ value: 'a' }));
    expect(rightButton()).not.toBeNull();
  });

  // Blur and an empty value hide the button independently. After the blur, the redraw with 'abcd'
  // leaves the blurred state as it was; a new focus clears that state, and then '' hides the
  // button although the field still has focus.
  test('goes on blur and when the owner empties the value, and comes back on focus', async () => {
    const view = await render(field({ value: 'abc' }));
    await fireEvent(input(), 'focus');
    expect(rightButton()).not.toBeNull();
    await fireEvent(input(), 'blur');
    expect(rightButton()).toBeNull();
    // a blurred field keeps it hidden whatever the owner draws
    await view.rerender(field({ value: 'abcd' }));
    expect(rightButton()).toBeNull();
    await fireEvent(input(), 'focus');
    expect(rightButton()).not.toBeNull();
    await view.rerender(field({ value: '' }));
    expect(rightButton()).toBeNull();
  });

  // The value is the same in both drawings. What shows the button is the second props object,
  // which arms it without any focus event.
  test('a field filled before it was ever focused shows it at the next drawing', async () => {
    const view = await render(field({ value: 'prefilled' }));
    expect(rightButton()).toBeNull();
    await view.rerender(field({ value: 'prefilled' }));
    expect(rightButton()).not.toBeNull();
  });

  test('editable false hides it in every state; editable absent counts as true', async () => {
    const view = await render(field({ value: 'abc', editable: false }));
    await fireEvent(input(), 'focus');
    // This redraw arms the button and the field holds text, so `editable` is the one thing left
    // that keeps it hidden.
    await view.rerender(field({ value: 'abc', editable: false }));
    expect(rightButton()).toBeNull();
    expect(input().props.editable).toBe(false);
    await view.rerender(field({ value: 'abc' }));
    expect(rightButton()).not.toBeNull();
  });

  test('a plain field shows the cross and a tap reports onPressClear', async () => {
    const onPressClear = jest.fn();
    await render(field({ value: 'abc', onPressClear }));
    await fireEvent(input(), 'focus');
    expect(screen.getByTestId('textField.rightIcon').props.source).toBe(images.crossIcon);
    await fireEvent.press(rightButton()!);
    expect(onPressClear).toHaveBeenCalledTimes(1);
  });

  // A browser moves the focus to the pressed cross, which then goes with the text.
  test.each([
    { button: 'the cross', isPasswordField: false, focuses: 1 },
    { button: 'the eye', isPasswordField: true, focuses: 0 },
  ])(
    '$button, pressed while the input lacks the focus: $focuses focus call(s)',
    async ({ isPasswordField, focuses }) => {
      // Receives the real input through `reference`, so that its focus methods can be spied on.
      let control: { focus: () => void; isFocused: () => boolean } | undefined;
      await render(
        field({
          value: 'abc',
          isPasswordField,
          secureTextEntry: isPasswordField,
          reference: (input) => (control = input),
        }),
      );
      // Shows the button first; at creation it is hidden, and there would be nothing to press.
      await fireEvent(input(), 'focus');
      const focus = jest.spyOn(control!, 'focus').mockImplementation(() => {});
      // Stands for the browser having moved the focus to the button. Were the input still focused,
      // the field would skip the focus call for the cross too, and the two cases would no longer
      // differ in the way tested.
      jest.spyOn(control!, 'isFocused').mockReturnValue(false);
      await fireEvent.press(rightButton()!);
      expect(focus).toHaveBeenCalledTimes(focuses);
    },
  );
});

describe('TextField password eye with its owner', () => {
  // A minimal owner: the field keeps no visibility state of its own, so the eye changes nothing
  // unless the owner passes a new `secureTextEntry`.
  function PasswordOwner({ onPressClear }: { onPressClear: () => void }) {
    const [secure, setSecure] = useState(true);
    return field({
      value: 'Secret123',
      isPasswordField: true,
      secureTextEntry: secure,
      onPressClear: () => {
        onPressClear();
        setSecure((hidden) => !hidden);
      },
    });
  }

  test('a tap on the eye calls onPressClear and the owner flips secureTextEntry', async () => {
    const onPressClear = jest.fn();
    await render(<PasswordOwner onPressClear={onPressClear} />);
    await fireEvent(input(), 'focus');
    // A function, so that the icon is looked up again after each press instead of being kept from
    // the first drawing.
    const icon = () => screen.getByTestId('textField.rightIcon').props.source;

    expect(input().props.secureTextEntry).toBe(true);
    // The icon shows what a tap will do: hidden text offers the see icon, and visible text the
    // hide icon.
    expect(icon()).toBe(images.SeePasswordIcon);

    await fireEvent.press(rightButton()!);
    expect(onPressClear).toHaveBeenCalledTimes(1);
    expect(input().props.secureTextEntry).toBe(false);
    expect(icon()).toBe(images.HidePasswordIcon);

    await fireEvent.press(rightButton()!);
    expect(icon()).toBe(images.SeePasswordIcon);
  });
});

describe('TextField error line', () => {
  // A missing and a null message both fall back to the default text, but '' does not: it turns off
  // the line and the red bar together, even with `showError` set.
  test.each([
    ['no message', {}, 'Text entered is invalid'],
    ['null message', { errorMessage: null }, 'Text entered is invalid'],
    ['own message', { errorMessage: 'Please enter email address' }, 'Please enter email address'],
    ['empty message', { errorMessage: '' }, null],
  ] as const)('showError with %s', async (_case, overrides, shown) => {
    await render(field({ showError: true, ...overrides }));
    const error = screen.queryByTestId('textField.error');
    if (shown === null) {
      expect(error).toBeNull();
      expect(screen.queryByTestId('textField.errorBar')).toBeNull();
    } else {
      expect(error).toHaveTextContent(shown);
      expect(error).toHaveStyle({ color: constant.color.red });
      expect(screen.getByTestId('textField.errorBar')).toHaveStyle({
        backgroundColor: constant.color.red,
      });
    }
  });

  test.each(['web', 'ios'] as const)(
    'on %s the line is an alert, and a browser ties the input to it while it shows',
    async (os) => {
      // Must come before the render, as the aria properties are chosen while the field draws.
      withPlatform(os);
      const view = await render(
        field({ showError: true, errorMessage: 'Please enter email', placeholder: 'Email' }),
      );
      const error = screen.getByTestId('textField.error');
      expect(error.props.role).toBe('alert');
      const tied = os === 'web';
      // Named outright: a described input named by its hint alone counts as unlabelled.
      expect(input().props['aria-label']).toBe(tied ? 'Email' : undefined);
      expect(input().props['aria-invalid']).toBe(tied ? true : undefined);
      // The input has to point at the very id the error line carries, or a screen reader finds no
      // description.
      expect(input().props['aria-describedby']).toBe(tied ? error.props.nativeID : undefined);
      // The message is still passed here, so it is `showError` going false that must remove the
      // tie.
      await view.rerender(
        field({ showError: false, errorMessage: 'Please enter email', placeholder: 'Email' }),
      );
      expect(input().props['aria-invalid']).toBeUndefined();
      expect(input().props['aria-describedby']).toBeUndefined();
    },
  );

  test('without showError the message is not drawn', async () => {
    await render(field({ errorMessage: 'Please enter password' }));
    expect(screen.queryByText('Please enter password')).toBeNull();
  });
});

describe('TextField input settings', () => {
  // Only 'numeric' and 'email-address' pass through; anything else, 'phone-pad' included, becomes
  // the ASCII keyboard on iOS.
  test.each([
    [undefined, 'ascii-capable'],
    ['default', 'ascii-capable'],
    ['phone-pad', 'ascii-capable'],
    ['numeric', 'numeric'],
    ['email-address', 'email-address'],
  ])('keyboardType %p gives %p on iOS', async (keyboardType, expected) => {
    withPlatform('ios');
    await render(field({ keyboardType }));
    expect(input().props.keyboardType).toBe(expected);
  });

  // In the browser the field calls `onEndEditing` from its blur handler. On iOS the native input
  // sends that event itself, so a blur alone must report nothing, or the owner would hear it
  // twice.
  test.each([
    ['web', 1],
    ['ios', 0],
  ] as const)('leaving the field on %s reports onEndEditing %d time(s)', async (os, times) => {
    withPlatform(os);
    const onEndEditing = jest.fn();
    await render(field({ onEndEditing }));
    await fireEvent(input(), 'blur', { nativeEvent: {} });
    expect(onEndEditing).toHaveBeenCalledTimes(times);
  });

  test('Android has no ASCII-only keyboard', async () => {
    withPlatform('android');
    await render(field());
    expect(input().props.keyboardType).toBe('default');
  });

  // An absent family and an empty one have different defaults: undefined takes the parameter's
  // default, while '' is turned into Roboto explicitly. The expected name goes through
  // `resolveFontFace`, since the drawn face depends on the platform.
  test.each([
    [undefined, 'SFProText-Regular'],
    ['', 'Roboto-Regular'],
    ['Roboto-Bold', 'Roboto-Bold'],
  ])('fontFamily %p gives %p', async (fontFamily, expected) => {
    await render(field({ fontFamily }));
    expect(input()).toHaveStyle({ fontFamily: resolveFontFace(expected).fontFamily });
  });

  // The empty colour is replaced because the field tests it for truthiness; a default parameter
  // alone would let '' through.
  test('the hint: default text, none with showTitle, default colour for an empty one', async () => {
    const view = await render(field({ placeholderTextColor: '' }));
    expect(input().props.placeholder).toBe('Enter the value');
    expect(input().props.placeholderTextColor).toBe(constant.color.inputPlaceholdertextColor);
    await view.rerender(field({ showTitle: true, placeholder: 'Email' }));
    expect(input().props.placeholder).toBeUndefined();
  });

  test('focus reports the field number; the control is handed over once', async () => {
    const handleFocus = jest.fn();
    const reference = jest.fn();
    const view = await render(field({ handleFocus, reference, inputTextAccessoryViewID: 4 }));
    await fireEvent(input(), 'focus');
    expect(handleFocus).toHaveBeenCalledWith(4);
    // A different `reference` is passed on purpose. The input is not created again, so the first
    // callback stays at one call and the new one does not cause another.
    await view.rerender(field({ handleFocus, reference: jest.fn(), value: 'x' }));
    expect(reference).toHaveBeenCalledTimes(1);
  });

  test('supportAutoFocus runs the focus step at each new set of properties', async () => {
    const handleFocus = jest.fn();
    const view = await render(
      field({ handleFocus, supportAutoFocus: true, inputTextAccessoryViewID: 2 }),
    );
    // The first props object is the starting point for comparison, so mounting reports no focus.
    expect(handleFocus).not.toHaveBeenCalled();
    // Puts the field in the blurred state, so that the button seen at the end proves the redraw
    // cleared it.
    await fireEvent(input(), 'blur');
    await view.rerender(
      field({ handleFocus, supportAutoFocus: true, inputTextAccessoryViewID: 2, value: 'a' }),
    );
    expect(handleFocus).toHaveBeenCalledWith(2);
    // the focus step un-blurs the field, so its button shows again
    expect(rightButton()).not.toBeNull();
  });
});

describe('TextField keyboard accessory bar', () => {
  // The field number 3 becomes the string '3', which links the input to its bar. The previous
  // button is disabled, so its press must not reach the owner while the other two do.
  test('on iOS the input and its bar share the text form of the field number', async () => {
    withPlatform('ios');
    const prevButton = jest.fn();
    const nextButton = jest.fn();
    const doneButton = jest.fn();
    await render(
      field({
        inputTextAccessoryViewID: 3,
        prevButton,
        nextButton,
        doneButton,
        previousDisabled: true,
      }),
    );
    expect(input().props.inputAccessoryViewID).toBe('3');
    expect(screen.getByTestId('textField.accessory')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('textField.accessory.previous'));
    await fireEvent.press(screen.getByTestId('textField.accessory.next'));
    await fireEvent.press(screen.getByText('Done'));
    expect(prevButton).not.toHaveBeenCalled();
    expect(nextButton).toHaveBeenCalledTimes(1);
    expect(doneButton).toHaveBeenCalledTimes(1);
  });

  test('showAccessoryView false draws no bar on iOS', async () => {
    withPlatform('ios');
    await render(field({ showAccessoryView: false }));
    expect(screen.queryByTestId('textField.accessory')).toBeNull();
  });

  // Both the number and `showAccessoryView` are given, so the platform alone accounts for the
  // missing bar. The field still renders the accessory component here, and that component has to
  // draw nothing.
  test.each(['android', 'web'] as const)('%s draws no bar at all', async (os) => {
    withPlatform(os);
    await render(field({ showAccessoryView: true, inputTextAccessoryViewID: 3 }));
    expect(screen.queryByTestId('textField.accessory')).toBeNull();
    expect(screen.queryByText('Done')).toBeNull();
    expect(input().props.inputAccessoryViewID).toBeUndefined();
  });
});
