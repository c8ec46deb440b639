/*
 * Describes everything the registration form remembers and builds its opening value. The member's
 * entries sit in `user`, apart from the error texts and the flags for what is drawn. An empty
 * error text means that the field has no error, and `reviewedErrors` names those that hold back
 * "Continue". The opening value takes the card types and the radio choice from the singleton, so
 * these have to be set before it is built.
 */
import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';

import { holdsLoyaltyType, initialBirthDate } from './rules';
import { emptySignUpRecord, type SignUpRecord } from './signUp';

const { text } = constant;

export type ErrorField =
  | 'cardNumberErrorMessage'
  | 'firstNameErrorMessage'
  | 'lastNameErrorMessage'
  | 'phoneNumberErrorMessage'
  | 'emailErrorMessage'
  | 'birthDateErrorMessage'
  | 'createPasswordErrorMessage'
  | 'confirmPasswordErrorMessage'
  | 'promoCodeErrorMessage';

export type FormState = Record<ErrorField, string> & {
  user: SignUpRecord;
  radioKey: string;
  radioButton1Selected: boolean;
  isDigitalCard: boolean;
  /**
   * Starts null, unlike the picker dates below, so an opening date is not mistaken for one the
   * member chose.
   */
  birthdateObj: Date | null;
  showInitDateOnPicker: Date;
  differenceFromToday: number | null;
  androidDatePickerSelectedDate: Date;
  isDateTimePickerVisible: boolean;
  alcoholSwitchVisible: boolean;
  tobaccoSwitchVisible: boolean;
  lotterySwitchVisible: boolean;
  showSwitches: boolean;
  /**
   * Separate from the fields of the same names in `user`: a patch to one side does not change the
   * other.
   */
  alcoholSwitchValue: boolean;
  tobaccoSwitchValue: boolean;
  lotterySwitchValue: boolean;
  showPromoCode: boolean;
  isChecked: boolean;
  isSecureTextEntryCreatePassword: boolean;
  isSecureTextEntryConfirmPassword: boolean;
  showCamera: boolean;
  showPopUp: boolean;
  registeredSuccess: boolean;
  textHelpMessage: string;
  showLoadder: boolean;
  showErrorScreen: boolean;
  errorMessage: string;
  errorCode: number;
  userDetails: Record<string, unknown> | null;
};

// The eight error texts that stop "Continue" (the promo code has none).
export const reviewedErrors: readonly ErrorField[] = [
  'cardNumberErrorMessage',
  'firstNameErrorMessage',
  'lastNameErrorMessage',
  'phoneNumberErrorMessage',
  'emailErrorMessage',
  'birthDateErrorMessage',
  'createPasswordErrorMessage',
  'confirmPasswordErrorMessage',
];

/**
 * A function rather than a constant, so the singleton is read when the form opens and each form
 * gets its own copy of the frozen empty record.
 */
export function initialState(): FormState {
  const singleton = Singleton.getInstance();
  const radioKey = singleton.radioKey;
  // One Date object serves both picker fields, so a new date has to replace it; changing it in
  // place would move both.
  const opening = initialBirthDate();
  return {
    user: { ...emptySignUpRecord },
    cardNumberErrorMessage: '',
    firstNameErrorMessage: '',
    lastNameErrorMessage: '',
    phoneNumberErrorMessage: '',
    emailErrorMessage: '',
    birthDateErrorMessage: '',
    createPasswordErrorMessage: '',
    confirmPasswordErrorMessage: '',
    promoCodeErrorMessage: '',
    radioKey,
    radioButton1Selected: holdsLoyaltyType(singleton.supportedLoyaltyIDs, 'PHYSICAL'),
    isDigitalCard: radioKey === text.textRadio1,
    birthdateObj: null,
    showInitDateOnPicker: opening,
    differenceFromToday: null,
    androidDatePickerSelectedDate: opening,
    isDateTimePickerVisible: false,
    alcoholSwitchVisible: false,
    tobaccoSwitchVisible: false,
    lotterySwitchVisible: false,
    showSwitches: false,
    alcoholSwitchValue: false,
    tobaccoSwitchValue: false,
    lotterySwitchValue: false,
    showPromoCode: false,
    isChecked: true,
    isSecureTextEntryCreatePassword: true,
    isSecureTextEntryConfirmPassword: true,
    showCamera: false,
    showPopUp: false,
    registeredSuccess: false,
    textHelpMessage: '',
    showLoadder: false,
    showErrorScreen: false,
    errorMessage: '',
    errorCode: 0,
    userDetails: null,
  };
}
