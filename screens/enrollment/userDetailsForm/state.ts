// The age-verification details form's state: the member's values, a message per field, the
// birth-date picker, the address suggestions and the overlays.
import { Platform } from 'react-native';

import Utility from '@/core/Utility';
import type { PlacePrediction } from '@/screens/stores/GeocodingClient';

import { initDateToShowOnPicker } from '../userDetailsRules';

export type UserDetailsFormParams = {
  /** Opened from the sign-up road (name spelled so): Cancel then goes home. */
  fromRegistion?: boolean;
  /**
   * Seeds the mobile number in initialState, where anything but a string becomes ''.
   */
  phoneNumber?: string;
};

/**
 * The text fields start as '' and are never null, so emptiness is tested on strings. birthDate
 * alone is a number once a date is picked, and '' stands for no date.
 */
export type UserValues = {
  firstName: string;
  lastName: string;
  mobileNumber: string;
  /** The picked moment; its local calendar day is the birth date. */
  birthDate: number | '';
  address: string;
  city: string;
  userState: string;
  zipCode: string;
};

/**
 * The names follow the form's fields, not the keys of UserValues: the message for userState is
 * stateErrorMessage.
 */
export type MessageField =
  | 'firstNameErrorMessage'
  | 'lastNameErrorMessage'
  | 'mobileNumberErrorMessage'
  | 'birthDateErrorMessage'
  | 'addressErrorMessage'
  | 'cityErrorMessage'
  | 'stateErrorMessage'
  | 'zipCodeErrorMessage';

/**
 * The same eight names as MessageField, kept as a list because a type can't be looped over at run
 * time. The annotation rejects a misspelt name but not a forgotten one, so a new message has to be
 * added in both places and in initialState.
 */
export const messageFields: readonly MessageField[] = [
  'firstNameErrorMessage',
  'lastNameErrorMessage',
  'mobileNumberErrorMessage',
  'birthDateErrorMessage',
  'addressErrorMessage',
  'cityErrorMessage',
  'stateErrorMessage',
  'zipCodeErrorMessage',
];

export type FormState = Record<MessageField, string> & {
  user: UserValues;
  isDateTimePickerVisible: boolean;
  /**
   * What the Android panel's confirm hands over. It is set to the opening date with each opening,
   * so confirming an untouched wheel still gives a date.
   */
  androidDatePickerSelectedDate: Date;
  /**
   * The last date picked, including one refused on Android for its age; null until then. The
   * picker's opening date is worked out from it.
   */
  birthdateObj: Date | null;
  showInitDateOnPicker: Date;
  autoCompleteAddressObj: PlacePrediction[];
  showLocationSuggestions: boolean;
  /**
   * True once the list has been cleared for a complete address, so that the clearing effect
   * doesn't run again. Editing the street or the city sets it back to false.
   */
  addressAutoCompleteClicked: boolean;
  showLoader: boolean;
  showErrorScreen: boolean;
  errorMessage: string;
};

// Accessory-bar ids of the fields.
export const field = {
  firstName: 1,
  lastName: 2,
  mobileNumber: 3,
  address: 4,
  city: 5,
  userState: 6,
  zipCode: 7,
} as const;

/**
 * A function, not a constant, so the platform is read at each call; the tests swap Platform.OS
 * while running.
 */
export const isAndroid = () => Platform.OS === 'android';
export const isEmpty = (value: string) => Utility.isStringEmptyOrNull(value);
export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Both picker dates start as the same Date, worked out with no known birth date.
 */
export function initialState(params: UserDetailsFormParams): FormState {
  const opening = initDateToShowOnPicker(null, isAndroid());
  return {
    user: {
      firstName: '',
      lastName: '',
      mobileNumber: textOf(params.phoneNumber),
      birthDate: '',
      address: '',
      city: '',
      userState: '',
      zipCode: '',
    },
    firstNameErrorMessage: '',
    lastNameErrorMessage: '',
    mobileNumberErrorMessage: '',
    birthDateErrorMessage: '',
    addressErrorMessage: '',
    cityErrorMessage: '',
    stateErrorMessage: '',
    zipCodeErrorMessage: '',
    isDateTimePickerVisible: false,
    androidDatePickerSelectedDate: opening,
    birthdateObj: null,
    showInitDateOnPicker: opening,
    autoCompleteAddressObj: [],
    showLocationSuggestions: true,
    addressAutoCompleteClicked: false,
    showLoader: false,
    showErrorScreen: false,
    errorMessage: '',
  };
}
