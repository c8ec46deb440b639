// Date pickers over react-native-date-picker: the iOS modal with its own confirm and cancel,
// and the inline month-day-year wheel that Android forms put in a panel of their own. The
// browser build uses datePicker.web.tsx, which has no native picker.
import { useState } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import DatePicker from 'react-native-date-picker';

export type DatePickerModalProps = {
  open: boolean;
  date: Date;
  minimumDate: Date;
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  confirmText?: string;
  cancelText?: string;
  /** The browser panel's name for screen readers; the phone's modal keeps its own title. */
  label?: string;
  testID?: string;
};

export type DateWheelProps = {
  date: Date;
  minimumDate: Date;
  maximumDate: Date;
  onDateChange: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// "en-US" orders the wheels month, day, year.
const locale = 'en-US';

/** The modal date picker; the native modal closes itself on confirm and on cancel. */
export function DatePickerModal({
  open,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
  testID = 'datePickerModal',
}: DatePickerModalProps) {
  // A new picker after each confirmation: the library opens its modal when it first draws
  // with `open` set, so one that the owner keeps open (a refused date) shows again.
  const [confirmations, setConfirmations] = useState(0);

  return (
    <DatePicker
      key={confirmations}
      modal
      mode="date"
      locale={locale}
      open={open}
      date={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={(chosen) => {
        setConfirmations((count) => count + 1);
        onConfirm(chosen);
      }}
      onCancel={onCancel}
      testID={testID}
    />
  );
}

/** The inline date wheel, month-day-year. */
export function DateWheel({
  date,
  minimumDate,
  maximumDate,
  onDateChange,
  style,
  testID = 'dateWheel',
}: DateWheelProps) {
  return (
    <DatePicker
      mode="date"
      locale={locale}
      date={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onDateChange={onDateChange}
      style={style}
      testID={testID}
    />
  );
}
