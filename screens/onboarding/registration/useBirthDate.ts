/*
 * Holds the birth date of the sign-up form, from opening the picker to judging the date it
 * returns. An accepted date stores its text, its age and the switches that age allows in one
 * update. The platforms differ on a refused date: iOS drops it, Android keeps it with an error
 * text. The age kept in differenceFromToday is what the submission later compares with the
 * program's minimum age.
 */
import { Keyboard } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';

import { isAndroid, type Form } from './form';
import { ageInYears, initialBirthDate, visibleSwitches, wholeSeconds } from './rules';
import type { FormState } from './state';

const { textInputError } = constant;

/** Where the picker opens: the last confirmed date, else 01/01/2000. */
export function initDateToShowOnPicker(
  state: Pick<FormState, 'birthdateObj' | 'differenceFromToday'>,
) {
  if (state.birthdateObj === null) return initialBirthDate();
  // Written as a negation so that a missing or NaN age falls back to the default as well. Android
  // skips this check and reopens at a refused date, so the member can correct it from there.
  if (!isAndroid() && !((state.differenceFromToday ?? NaN) > 0)) return initialBirthDate();
  return state.birthdateObj;
}

/**
 * The birth date: the iOS picker and the Android panel, the dates they accept, and the
 * age-restricted switches a confirmed date lets show.
 */
export function useBirthDate(form: Form) {
  const { latest, update, later } = form;

  // Works from the stored text and the current date, not from the age kept at confirmation. An age
  // of 100 is refused on Android and accepted on iOS.
  const isDateOfBirthValid = () => {
    const { birthDate } = latest.current.user;
    if (birthDate === '') return false;
    const age = ageInYears(new Date(birthDate), Utility.getCurrentDate());
    return isAndroid() ? age > 0 && age < 100 : age > 0;
  };

  const showDatePicker = () => {
    // A second press would otherwise put the date held by the open Android panel back to the
    // opening one.
    if (latest.current.isDateTimePickerVisible) return;
    Keyboard.dismiss();
    // The held Android date starts at the opening date, so confirming without turning the wheel
    // takes the date on show.
    const opening = initDateToShowOnPicker(latest.current);
    update({
      showInitDateOnPicker: opening,
      androidDatePickerSelectedDate: opening,
      isDateTimePickerVisible: true,
    });
  };

  // Also serves as the birth date's review on "Continue". The message starts empty, so a good date
  // clears an earlier error.
  const hideDateTimePicker = () => {
    let birthDateErrorMessage = '';
    if (latest.current.user.birthDate === '') {
      birthDateErrorMessage = textInputError.enterBirthDate;
    } else if (isAndroid() && !isDateOfBirthValid()) {
      birthDateErrorMessage = textInputError.enterValidBirthDate;
    }
    update({ isDateTimePickerVisible: false, birthDateErrorMessage });
  };

  const handleDatePickerCancel = () => {
    later(() => {
      // Read when the 300 ms are over, not when the cancel was asked for, so a date confirmed in
      // between is not reported as missing.
      const current = latest.current;
      if (current.isDateTimePickerVisible && current.user.birthDate === '') {
        update({
          isDateTimePickerVisible: false,
          birthDateErrorMessage: textInputError.enterBirthDate,
        });
      } else {
        update({ isDateTimePickerVisible: false });
      }
    }, 300);
  };

  const handleDatePicked = (date: Date) => {
    const age = ageInYears(date, Utility.getCurrentDate());
    const android = isAndroid();
    // Not a number, or today (a later day only a typed browser date can give).
    const invalid = android ? !(age > 0 && age < 100) : !(age > 0);
    // iOS keeps its picker open on a refused date and the form as it was.
    if (invalid && !android) return;
    const birthDate = wholeSeconds(date);
    if (invalid) {
      // The picker's visibility is left alone, so the Android panel stays open with the error. The
      // opening date is computed from these new values, because the state still holds the previous
      // ones at this point.
      const held = { birthdateObj: date, differenceFromToday: age };
      update({
        ...held,
        birthDateErrorMessage: textInputError.enterValidBirthDate,
        user: { ...latest.current.user, birthDate },
        showInitDateOnPicker: initDateToShowOnPicker(held),
      });
      return;
    }
    // One update keeps age, switches and text in step. With limits of 21, 21 and 18, an age of 19
    // leaves only the lottery switch visible.
    update({
      birthdateObj: date,
      differenceFromToday: age,
      ...visibleSwitches(age, Singleton.getInstance().ageRestrictions.rules),
      isDateTimePickerVisible: false,
      birthDateErrorMessage: '',
      user: { ...latest.current.user, birthDate },
    });
  };

  const handleDatePickerDone = () => handleDatePicked(latest.current.androidDatePickerSelectedDate);

  return {
    isDateOfBirthValid,
    showDatePicker,
    hideDateTimePicker,
    handleDatePickerCancel,
    handleDatePicked,
    handleDatePickerDone,
  };
}

export type BirthDate = ReturnType<typeof useBirthDate>;
