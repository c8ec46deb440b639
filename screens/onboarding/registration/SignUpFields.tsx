/*
 * Draws the personal fields of the sign-up form in the order the member fills them in. Each text
 * field shows a value from `state.user` and sends edits back through `updateUser`, mostly together
 * with a patch that empties that field's error. The `focus` handlers link the fields into a chain,
 * in which `showDatePicker` takes the place of a focus call for the birth date. Leaving a field
 * that has a rule runs it, and its message returns through the state.
 */
import { Platform, View } from 'react-native';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import { TextField } from '@/src/components/ComponentIndex';
import { Text } from '@/src/components/Text';

import { BirthDateBox } from './BirthDateViews';
import { commonFieldProps, fieldError } from './fieldProps';
import type { Form } from './form';
import { formatPhoneNumber } from './rules';
import type { FormState } from './state';
import { styles } from './styles';
import type { BirthDate } from './useBirthDate';
import type { FieldRules } from './useFieldRules';
import type { FocusChain } from './useFocusChain';

const { text } = constant;

/**
 * `state` is the snapshot that is drawn; the other four supply refs and handlers, and must come
 * from the same form.
 */
type Props = {
  state: FormState;
  form: Form;
  birthDate: BirthDate;
  focus: FocusChain;
  rules: FieldRules;
};

/** The member's names, contacts, birth date, promo code and password. */
export default function SignUpFields({ state, form, birthDate, focus, rules }: Props) {
  // `updateUser` takes a patch for the user and, optionally, one for the rest of the state, so a
  // new value and its emptied error go in together. `latest` is a ref to the current state; the
  // password toggles read it at the press instead of relying on the value their render captured.
  const { latest, update, updateUser } = form;
  // The form owns these refs and the fields fill them through `reference`. The birth date has
  // none, since its box is a button and cannot take keyboard focus.
  const { firstNameRef, lastNameRef, phoneNumberRef, emailRef, promoCodeRef } = form;
  const { createPasswordRef, confirmPasswordRef } = form;
  // Opens the picker from three places: the box itself, the step forward from the email and the
  // step back from the promo code. A new field beside the birth date needs these links changed
  // too.
  const { showDatePicker } = birthDate;
  // The step back from the first name leads to the card number, which `CardSection` draws, and is
  // disabled while `state.isDigitalCard` is false.
  const { focusCardNumber, focusFirstName, focusLastName, focusPhoneNumber, focusEmail } = focus;
  // What precedes the first password varies: the promo code when `showPromoCode` is set, otherwise
  // the birth date. That step therefore has its own handler, `focusPasswordPrevious`, where the
  // others name a fixed field.
  const { focusCreatePassword, focusConfirmPassword, focusPasswordPrevious, doneWithForm } = focus;
  // These are passed as `onEndEditing`, so a rule runs when editing of its field ends and not at
  // each keystroke.
  const { submitEditingFirstName, submitEditingLastName, submitEditingPhoneNumber } = rules;
  const { submitEditingEmail, submitEditingCreatePassword, submitEditingConfirmPassword } = rules;
  // As in the card section, the keyboard's submit key moves on along the chain on Android alone.
  // The last field is the exception: its submit key calls `doneWithForm` on every platform, and on
  // Android the key is labelled as done.
  const android = Platform.OS === 'android';
  // The shared props come first in each field, then the error props, then the field's own, so the
  // later ones win.
  const common = commonFieldProps(focus);
  // What the fields show is the stored value, after any filtering. The phone number is stored as
  // `formatPhoneNumber` returns it, so its limit of 12 characters counts the formatted text and
  // not just the digits.
  const { user } = state;

  // On the two password fields `onPressClear` does not empty the text: it flips that field's own
  // visibility flag, so true becomes false and the password can be read. On the other fields it
  // empties the value and leaves the error as it is. Both passwords go through the same emoji
  // filter; filtering one alone could make two equal entries differ. The accessory ids run from 2
  // to 5 and from 7 to 9, after the card number's 1, and should stay distinct.
  return (
    <>
      <Text style={styles.intro}>{text.textRegistrationMessage}</Text>

      <TextField
        {...common}
        {...fieldError(state.firstNameErrorMessage)}
        value={user.firstName}
        placeholder={text.textFirstName}
        autoCapitalize="words"
        maxLength={50}
        reference={(input) => (firstNameRef.current = input)}
        onChange={(value) =>
          updateUser(
            { firstName: Utility.replaceEmojisToBlank(value) },
            { firstNameErrorMessage: '' },
          )
        }
        onPressClear={() => updateUser({ firstName: '' })}
        onEndEditing={submitEditingFirstName}
        onSubmitEditing={android ? focusLastName : undefined}
        inputTextAccessoryViewID={2}
        prevButton={focusCardNumber}
        previousDisabled={!state.isDigitalCard}
        nextButton={focusLastName}
        style={styles.field}
        testID="registration.firstName"
      />
      <TextField
        {...common}
        {...fieldError(state.lastNameErrorMessage)}
        value={user.lastName}
        placeholder={text.textLastName}
        autoCapitalize="words"
        maxLength={50}
        reference={(input) => (lastNameRef.current = input)}
        onChange={(value) =>
          updateUser(
            { lastName: Utility.replaceEmojisToBlank(value) },
            { lastNameErrorMessage: '' },
          )
        }
        onPressClear={() => updateUser({ lastName: '' })}
        onEndEditing={submitEditingLastName}
        onSubmitEditing={android ? focusPhoneNumber : undefined}
        inputTextAccessoryViewID={3}
        prevButton={focusFirstName}
        nextButton={focusPhoneNumber}
        style={styles.field}
        testID="registration.lastName"
      />
      <TextField
        {...common}
        {...fieldError(state.phoneNumberErrorMessage)}
        value={user.phoneNumber}
        placeholder={text.textMobilePhone}
        keyboardType="numeric"
        autoCapitalize="none"
        maxLength={12}
        reference={(input) => (phoneNumberRef.current = input)}
        onChange={(value) =>
          updateUser({ phoneNumber: formatPhoneNumber(value) }, { phoneNumberErrorMessage: '' })
        }
        onPressClear={() => updateUser({ phoneNumber: '' })}
        onEndEditing={submitEditingPhoneNumber}
        onSubmitEditing={android ? focusEmail : undefined}
        inputTextAccessoryViewID={4}
        prevButton={focusLastName}
        nextButton={focusEmail}
        style={styles.field}
        testID="registration.phoneNumber"
      />
      <TextField
        {...common}
        {...fieldError(state.emailErrorMessage)}
        value={user.email}
        placeholder={text.textEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        maxLength={50}
        reference={(input) => (emailRef.current = input)}
        onChange={(value) =>
          updateUser({ email: Utility.replaceEmojisToBlank(value) }, { emailErrorMessage: '' })
        }
        onPressClear={() => updateUser({ email: '' })}
        onEndEditing={submitEditingEmail}
        onSubmitEditing={android ? showDatePicker : undefined}
        inputTextAccessoryViewID={5}
        prevButton={focusPhoneNumber}
        nextButton={showDatePicker}
        style={styles.field}
        testID="registration.email"
      />
      <View style={styles.field}>
        <BirthDateBox
          birthDate={user.birthDate}
          errorMessage={state.birthDateErrorMessage}
          onPress={showDatePicker}
          testID="registration.birthDate"
        />
      </View>
      {state.showPromoCode && (
        <TextField
          {...common}
          {...fieldError(state.promoCodeErrorMessage)}
          value={user.promoCode}
          placeholder={text.textPromoCode}
          autoCapitalize="words"
          maxLength={50}
          reference={(input) => (promoCodeRef.current = input)}
          onChange={(value) => updateUser({ promoCode: Utility.replaceEmojisToBlank(value) })}
          onPressClear={() => updateUser({ promoCode: '' })}
          onSubmitEditing={android ? focusCreatePassword : undefined}
          inputTextAccessoryViewID={7}
          prevButton={showDatePicker}
          nextButton={focusCreatePassword}
          style={styles.field}
          testID="registration.promoCode"
        />
      )}
      <TextField
        {...common}
        {...fieldError(state.createPasswordErrorMessage)}
        value={user.createPassword}
        placeholder={text.textCreatePassword}
        autoCapitalize="none"
        maxLength={50}
        secureTextEntry={state.isSecureTextEntryCreatePassword}
        isPasswordField
        reference={(input) => (createPasswordRef.current = input)}
        onChange={(value) =>
          updateUser(
            { createPassword: Utility.replaceEmojisToBlank(value) },
            { createPasswordErrorMessage: '' },
          )
        }
        onPressClear={() =>
          update({
            isSecureTextEntryCreatePassword: !latest.current.isSecureTextEntryCreatePassword,
          })
        }
        onEndEditing={submitEditingCreatePassword}
        onSubmitEditing={android ? focusConfirmPassword : undefined}
        inputTextAccessoryViewID={8}
        prevButton={focusPasswordPrevious}
        nextButton={focusConfirmPassword}
        style={styles.field}
        testID="registration.createPassword"
      />
      <Text style={styles.rule}>{text.textMessagePassword}</Text>
      <TextField
        {...common}
        {...fieldError(state.confirmPasswordErrorMessage)}
        value={user.confirmPassword}
        placeholder={text.confirmPassword}
        autoCapitalize="none"
        maxLength={50}
        secureTextEntry={state.isSecureTextEntryConfirmPassword}
        isPasswordField
        returnKeyType={android ? 'done' : 'default'}
        reference={(input) => (confirmPasswordRef.current = input)}
        onChange={(value) =>
          updateUser(
            { confirmPassword: Utility.replaceEmojisToBlank(value) },
            { confirmPasswordErrorMessage: '' },
          )
        }
        onPressClear={() =>
          update({
            isSecureTextEntryConfirmPassword: !latest.current.isSecureTextEntryConfirmPassword,
          })
        }
        onEndEditing={submitEditingConfirmPassword}
        onSubmitEditing={doneWithForm}
        inputTextAccessoryViewID={9}
        prevButton={focusCreatePassword}
        nextDisabled
        doneButton={doneWithForm}
        style={styles.field}
        testID="registration.confirmPassword"
      />
    </>
  );
}
