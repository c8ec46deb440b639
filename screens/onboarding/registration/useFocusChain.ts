/*
 * Moves the focus between the inputs for the keyboard's previous and next buttons. The birth date
 * has no input to focus, so its place in the chain opens the picker instead. An input that is not
 * mounted has an empty ref, and its step then does nothing.
 */
import { Keyboard } from 'react-native';

import { isAndroid, type Form } from './form';
import type { BirthDate } from './useBirthDate';

/** The keyboard's previous and next steps from field to field, and its done button. */
export function useFocusChain(form: Form, birthDate: BirthDate) {
  const { latest, supportsPhysical } = form;
  const { showDatePicker, handleDatePickerCancel } = birthDate;

  const focusFirstName = () => form.firstNameRef.current?.focus();
  const focusLastName = () => form.lastNameRef.current?.focus();
  const focusPhoneNumber = () => form.phoneNumberRef.current?.focus();
  const focusEmail = () => form.emailRef.current?.focus();
  const focusCreatePassword = () => form.createPasswordRef.current?.focus();
  const focusConfirmPassword = () => form.confirmPasswordRef.current?.focus();

  // The submission asks this too, so a card number is sent under the same condition that lets its
  // field take the focus.
  const cardFieldShown = () =>
    supportsPhysical && latest.current.radioButton1Selected && latest.current.isDigitalCard;
  const focusCardNumber = () => {
    if (cardFieldShown()) form.cardNumberRef.current?.focus();
  };
  // The step before the password is the promo code while that field shows, otherwise the birth
  // date.
  const focusPasswordPrevious = () => {
    if (latest.current.showPromoCode) form.promoCodeRef.current?.focus();
    else showDatePicker();
  };
  const doneEditing = () => Keyboard.dismiss();
  const doneWithForm = () => {
    Keyboard.dismiss();
    if (!isAndroid()) form.scrollToEndLater();
  };

  // Only an open panel is cancelled: a cancel scheduled while none shows would close the one
  // opened within its 300 ms.
  const handleFocus = (id: number | undefined) => {
    // Focusing another input closes the open Android panel after a delay. The input with id 6 is
    // exempt.
    if (isAndroid() && id !== 6 && latest.current.isDateTimePickerVisible) {
      handleDatePickerCancel();
    }
  };

  return {
    focusFirstName,
    focusLastName,
    focusPhoneNumber,
    focusEmail,
    focusCreatePassword,
    focusConfirmPassword,
    cardFieldShown,
    focusCardNumber,
    focusPasswordPrevious,
    doneEditing,
    doneWithForm,
    handleFocus,
  };
}

export type FocusChain = ReturnType<typeof useFocusChain>;
