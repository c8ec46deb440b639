// The fields: their edits, the check of each when its editing ends, and the focus moves of
// the keyboard's bar.
import { useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import {
  formatPhoneNumber,
  onlyDigits,
  phoneNumberError,
} from '@/screens/onboarding/registration/rules';

import { firstNameError, lastNameError, requiredError, zipCodeError } from '../userDetailsRules';
import type { Screen } from './screen';
import type { BirthDate } from './useBirthDate';

const { textInputError } = constant;

/**
 * The onChange handlers store the cleaned text and blank that field's message in one updateUser
 * call, so an old error goes as soon as the text is edited. The submitEditing handlers put a
 * message back, or '' when the text passes. useSubmission runs those same checks on Submit and
 * then reads the messages, so '' must stay the value that means no error.
 */
export function useFields(screen: Screen, birthDate: BirthDate) {
  const { android, latest, update, updateUser } = screen;

  // Each ref is null while its input is not mounted, which is why the focus functions below use
  // optional chaining and then do nothing.
  const firstNameRef = useRef<TextInput | null>(null);
  const lastNameRef = useRef<TextInput | null>(null);
  const mobileNumberRef = useRef<TextInput | null>(null);
  const addressRef = useRef<TextInput | null>(null);
  const cityRef = useRef<TextInput | null>(null);
  const userStateRef = useRef<TextInput | null>(null);
  const zipCodeRef = useRef<TextInput | null>(null);

  // The fields are controlled, so the value drawn shows the text without emoji; the input is
  // not handed to the emoji filter, as a browser's input has no setNativeProps.
  const onChangeFirstName = (value: string) =>
    updateUser({ firstName: Utility.replaceEmojisToBlank(value) }, { firstNameErrorMessage: '' });
  const onChangeLastName = (value: string) =>
    updateUser({ lastName: Utility.replaceEmojisToBlank(value) }, { lastNameErrorMessage: '' });
  // The formatted text is what the state holds, so phoneNumberError checks that form and the
  // one-time code screen is handed it too.
  const onChangeMobileNumber = (value: string) =>
    updateUser({ mobileNumber: formatPhoneNumber(value) }, { mobileNumberErrorMessage: '' });
  const onChangeZipCode = (value: string) =>
    updateUser({ zipCode: onlyDigits(value) }, { zipCodeErrorMessage: '' });

  // The checks read latest.current and not a value captured at render, so they judge the newest
  // text even when handleSubmit calls them one after another.
  const submitEditingFirstName = () =>
    update({ firstNameErrorMessage: firstNameError(latest.current.user.firstName) });
  const submitEditingLastName = () =>
    update({ lastNameErrorMessage: lastNameError(latest.current.user.lastName) });
  const submitEditingMobileNumber = () =>
    update({ mobileNumberErrorMessage: phoneNumberError(latest.current.user.mobileNumber) });
  // Address, city and state are checked for being filled in and nothing more; requiredError
  // returns the given message for empty text and '' otherwise.
  const submitEditingAddress = () =>
    update({
      addressErrorMessage: requiredError(latest.current.user.address, textInputError.enterAddress),
    });
  const submitEditingCity = () =>
    update({ cityErrorMessage: requiredError(latest.current.user.city, textInputError.enterCity) });
  const submitEditingUserState = () =>
    update({
      stateErrorMessage: requiredError(latest.current.user.userState, textInputError.enterState),
    });
  // Empty text and text with a non-digit get the same message here, whereas a name has one message
  // for empty and another for invalid.
  const submitEditingZipCode = () =>
    update({ zipCodeErrorMessage: zipCodeError(latest.current.user.zipCode) });

  // On Android an open date picker is cancelled; on other platforms, or with no picker open, this
  // does nothing.
  const handleFocus = () => {
    if (android && latest.current.isDateTimePickerVisible) birthDate.handleDatePickerCancel();
  };

  const focusFirstName = () => firstNameRef.current?.focus();
  const focusLastName = () => lastNameRef.current?.focus();
  const focusMobileNumber = () => mobileNumberRef.current?.focus();
  const focusCity = () => cityRef.current?.focus();
  const focusUserState = () => userStateRef.current?.focus();
  const focusZipCode = () => zipCodeRef.current?.focus();
  const closeKeyboard = () => Keyboard.dismiss();

  return {
    firstNameRef,
    lastNameRef,
    mobileNumberRef,
    addressRef,
    cityRef,
    userStateRef,
    zipCodeRef,
    onChangeFirstName,
    onChangeLastName,
    onChangeMobileNumber,
    onChangeZipCode,
    submitEditingFirstName,
    submitEditingLastName,
    submitEditingMobileNumber,
    submitEditingAddress,
    submitEditingCity,
    submitEditingUserState,
    submitEditingZipCode,
    handleFocus,
    focusFirstName,
    focusLastName,
    focusMobileNumber,
    focusCity,
    focusUserState,
    focusZipCode,
    closeKeyboard,
  };
}

/**
 * Derived from the returned object, so a member added to or removed from the return above changes
 * what useSubmission may call without a second declaration to keep in step.
 */
export type Fields = ReturnType<typeof useFields>;
