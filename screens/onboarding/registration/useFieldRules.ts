/*
 * Runs the check that belongs to a field and stores its error text in the form state. The checks
 * themselves are plain functions from the rules module, and this hook feeds them the latest
 * values. An empty text stands for a valid field, which the review in useSubmission relies on when
 * it looks for the first field to correct.
 */
import Singleton from '@/core/Singleton';

import type { Form } from './form';
import {
  cardNumberError,
  confirmPasswordError,
  emailError,
  firstNameError,
  lastNameError,
  passwordError,
  phoneNumberError,
} from './rules';

/** Each field's error text, set when the member leaves the field and again on "Continue". */
export function useFieldRules(form: Form) {
  const { latest, update } = form;

  const submitEditingCardNumber = () => {
    if (!latest.current.isDigitalCard) return;
    update({
      cardNumberErrorMessage: cardNumberError(
        latest.current.user.cardNumber,
        Singleton.getInstance().loyaltyIdValidator,
      ),
    });
  };
  const submitEditingFirstName = () =>
    update({ firstNameErrorMessage: firstNameError(latest.current.user.firstName) });
  const submitEditingLastName = () =>
    update({ lastNameErrorMessage: lastNameError(latest.current.user.lastName) });
  const submitEditingPhoneNumber = () =>
    update({ phoneNumberErrorMessage: phoneNumberError(latest.current.user.phoneNumber) });
  const submitEditingEmail = () =>
    update({ emailErrorMessage: emailError(latest.current.user.email) });
  const submitEditingCreatePassword = () =>
    update({ createPasswordErrorMessage: passwordError(latest.current.user.createPassword) });
  // Compares against the first password as it stands now. Changing that password afterwards does
  // not repeat the comparison until "Continue" runs it again.
  const submitEditingConfirmPassword = () => {
    const { confirmPassword, createPassword } = latest.current.user;
    update({ confirmPasswordErrorMessage: confirmPasswordError(confirmPassword, createPassword) });
  };

  return {
    submitEditingCardNumber,
    submitEditingFirstName,
    submitEditingLastName,
    submitEditingPhoneNumber,
    submitEditingEmail,
    submitEditingCreatePassword,
    submitEditingConfirmPassword,
  };
}

export type FieldRules = ReturnType<typeof useFieldRules>;
