// The birth date: the picker (an iOS modal, an Android panel under the form), the age it must
// give, and where the picker opens.
import { useEffect, useRef } from 'react';
import { AppState, Keyboard, type LayoutChangeEvent } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { ageInYears } from '@/screens/onboarding/registration/rules';

import { initDateToShowOnPicker, isBirthDateAccepted } from '../userDetailsRules';
import type { Screen } from './screen';
import { isAndroid } from './state';

const { text, textInputError } = constant;

export function useBirthDate(screen: Screen) {
  const { android, latest, update, updateUser, later, scrollRef } = screen;
  // Counts openings of the picker, so that a cancel still pending closes only its own.
  const pickerOpenings = useRef(0);

  // Judges the stored date, not the picker's. No date counts as invalid, and the accepted age
  // depends on the platform.
  const isDateOfBirthValid = () => {
    const { birthDate } = latest.current.user;
    if (birthDate === '') return false;
    return isBirthDateAccepted(ageInYears(new Date(birthDate), Utility.getCurrentDate()), android);
  };

  const showDatePicker = () => {
    // A second press while the picker is open must not count as a new opening or move the chosen
    // date back.
    if (latest.current.isDateTimePickerVisible) return;
    Keyboard.dismiss();
    pickerOpenings.current += 1;
    // Worked out once for both fields, so the date shown and the date Android would confirm agree.
    const opening = initDateToShowOnPicker(latest.current.birthdateObj, android);
    update({
      showInitDateOnPicker: opening,
      androidDatePickerSelectedDate: opening,
      isDateTimePickerVisible: true,
    });
  };

  // iOS: the modal's cancel.
  const hideDateTimePicker = () =>
    update({
      isDateTimePickerVisible: false,
      birthDateErrorMessage:
        latest.current.user.birthDate === '' ? textInputError.enterBirthDate : '',
    });

  // Android: the panel's Cancel, the back key and the focus of a field.
  const handleDatePickerCancel = () => {
    // Remembers which opening is being cancelled. If opening 1 is cancelled and the picker is
    // closed and opened again within 300 ms, the count is 2 when the step runs, and the new picker
    // stays open.
    const opening = pickerOpenings.current;
    later(() => {
      const current = latest.current;
      if (!current.isDateTimePickerVisible || opening !== pickerOpenings.current) return;
      // With a date already stored the current message is kept, so a date refused for its age
      // still shows why after the panel closes.
      update({
        isDateTimePickerVisible: false,
        ...(current.user.birthDate === ''
          ? { birthDateErrorMessage: textInputError.enterBirthDate }
          : {}),
      });
    }, 300);
  };

  // The platforms part here. iOS ignores a non-date or an age of 0 and stores any other date,
  // leaving the age limit to isDateOfBirthValid. Android checks the limit at once and keeps the
  // panel open on a refusal.
  const handleDatePicked = (date: Date) => {
    const age = ageInYears(date, Utility.getCurrentDate());
    // An invalid Date has NaN as its time.
    const isDate = !Number.isNaN(date.getTime());
    if (!android && (!isDate || age === 0)) return;
    if (android && !isBirthDateAccepted(age, true)) {
      // A refused date is stored all the same, so isDateOfBirthValid judges what the member
      // picked. NaN is kept out of birthDate, which would otherwise no longer look empty.
      updateUser(isDate ? { birthDate: date.getTime() } : {}, {
        birthdateObj: date,
        birthDateErrorMessage: textInputError.enterValidBirthDate,
        showInitDateOnPicker: initDateToShowOnPicker(date, true),
      });
      return;
    }
    updateUser(
      { birthDate: date.getTime() },
      { birthdateObj: date, isDateTimePickerVisible: false, birthDateErrorMessage: '' },
    );
  };

  // Reads the wheel's date at the moment of the press, not the one from the last render.
  const handleDatePickerDone = () => handleDatePicked(latest.current.androidDatePickerSelectedDate);

  // Runs when the panel is laid out, as its height is known only then. A height of 300 gives 340
  // with the first radio key and 240 otherwise, before heightRatio is applied.
  const scrollToPanel = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    const offset = Singleton.getInstance().radioKey === text.textRadio1 ? height + 40 : height - 60;
    scrollRef.current?.scrollTo({ x: 0, y: Utility.heightRatio(offset), animated: true });
  };

  // Back in the foreground, the picker opens at the known date again.
  useEffect(() => {
    // Reads latest.current when the app returns, so one subscription serves later picks too; it is
    // removed on unmount.
    const appState = AppState.addEventListener('change', (status) => {
      if (status === 'active') {
        update({
          showInitDateOnPicker: initDateToShowOnPicker(latest.current.birthdateObj, isAndroid()),
        });
      }
    });
    return () => appState.remove();
  }, [latest, update]);

  return {
    isDateOfBirthValid,
    showDatePicker,
    hideDateTimePicker,
    handleDatePickerCancel,
    handleDatePicked,
    handleDatePickerDone,
    scrollToPanel,
  };
}

export type BirthDate = ReturnType<typeof useBirthDate>;
