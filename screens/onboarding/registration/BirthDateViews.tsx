// The birth-date box of the sign-up form, the Android date panel and the iOS picker, all with
// the birth-date limits. They only draw and report; the form keeps the date, the rules and the
// picker's state.
import { useId } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '@/src/components/Text';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import { DatePickerModal, DateWheel } from '@/platform/datePicker';

import { boxDateText } from './rules';

const { color, text } = constant;

/**
 * These values are computed once, when the module loads, so the wheel's width does not follow a
 * later change of the window. The box hides its overflow so that the error bar, pinned to its
 * bottom edge, is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    height: 56,
    borderWidth: 1,
    borderColor: color.textinputBorderColor,
    borderRadius: 5,
    justifyContent: 'center',
    paddingLeft: 12,
    overflow: 'hidden',
  },
  placeholder: { fontSize: 19, color: color.inputPlaceholdertextColor },
  value: { fontSize: 19, color: color.newTextColor },
  errorBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: Utility.calculateHeightRatio(3),
    backgroundColor: color.red,
  },
  errorText: { color: color.red, fontSize: 12, lineHeight: 13, marginTop: 4 },
  panel: { width: '100%', backgroundColor: color.white },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 16,
    backgroundColor: color.bottomColor,
  },
  barButton: { fontSize: 17, color: color.themeBlue },
  wheel: { width: Utility.getDeviceWidth() },
});

/**
 * Draws a pressable box, not a text input, so a date can come in only through the picker that
 * `onPress` opens. A non-empty `errorMessage` shows in two places: as a bar inside the box and as
 * text below it.
 */
export function BirthDateBox(props: {
  /**
   * Milliseconds since 1970, or '' while no date is chosen. Zero is a real date, 1 January 1970
   * UTC, so test against '' and never for truthiness.
   */
  birthDate: number | '';
  errorMessage: string;
  onPress: () => void;
  testID: string;
}) {
  const { birthDate, errorMessage, onPress, testID } = props;
  // Null stands for "no date" and picks both the placeholder's text and its style below.
  const shown = birthDate === '' ? null : boxDateText(new Date(birthDate));
  // `useId` keeps the id distinct for each mounted box. The error text carries the same id as its
  // `nativeID`, which is what `aria-describedby` points to.
  const errorId = `${useId()}error`;
  // As a form field's: a browser's screen reader hears the error with the box.
  const describedBy =
    Platform.OS === 'web' && errorMessage !== '' ? { 'aria-describedby': errorId } : undefined;
  return (
    <View testID={testID}>
      <TouchableOpacity
        style={styles.box}
        onPress={onPress}
        accessibilityRole="button"
        {...describedBy}
        testID={`${testID}.box`}
      >
        <Text style={shown === null ? styles.placeholder : styles.value} testID={`${testID}.text`}>
          {shown ?? text.textYourBirth}
        </Text>
        {errorMessage !== '' && <View style={styles.errorBar} />}
      </TouchableOpacity>
      {errorMessage !== '' && (
        <Text style={styles.errorText} role="alert" nativeID={errorId} testID={`${testID}.error`}>
          {errorMessage}
        </Text>
      )}
    </View>
  );
}

/**
 * The date and the confirmation travel separately: the wheel reports through `onDateChange`, and
 * `onConfirm` carries no date. The owner must keep the last reported date, and must have one ready
 * for a member who confirms without turning the wheel.
 */
export function AndroidDatePanel(props: {
  date: Date;
  onDateChange: (date: Date) => void;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Fires once the panel has been laid out, so the owner can react to its real size and place.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  testID: string;
}) {
  const { testID } = props;
  return (
    <View style={styles.panel} onLayout={props.onLayout} testID={testID}>
      <View style={styles.bar}>
        <TouchableOpacity
          onPress={props.onCancel}
          accessibilityRole="button"
          testID={`${testID}.cancel`}
        >
          <Text style={styles.barButton}>{text.textCancel}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={props.onConfirm}
          accessibilityRole="button"
          testID={`${testID}.confirm`}
        >
          <Text style={styles.barButton}>{text.textConfirm}</Text>
        </TouchableOpacity>
      </View>
      <DateWheel
        date={props.date}
        minimumDate={Utility.getMinimumDateForRegistrationPicker()}
        maximumDate={Utility.getCurrentDate()}
        onDateChange={props.onDateChange}
        style={styles.wheel}
        testID={`${testID}.wheel`}
      />
    </View>
  );
}

/** The iOS modal picker, from the earliest birth date the form takes to today. */
export function BirthDateModal(props: {
  /**
   * Showing and hiding goes through this flag while the component stays mounted, so the owner can
   * keep the picker open after refusing a date.
   */
  open: boolean;
  date: Date;
  /**
   * Brings the picked date along, unlike the Android panel's `onConfirm`.
   */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID: string;
}) {
  // Both limits are asked for again on each render, not fixed at module load.
  return (
    <DatePickerModal
      open={props.open}
      date={props.date}
      minimumDate={Utility.getMinimumDateForRegistrationPicker()}
      maximumDate={Utility.getCurrentDate()}
      onConfirm={props.onConfirm}
      onCancel={props.onCancel}
      confirmText={text.textConfirm}
      cancelText={text.textCancel}
      label={text.textYourBirth}
      testID={props.testID}
    />
  );
}
