// Browser stand-in of datePicker.tsx: the native pickers have no web version, so the modal
// becomes a panel with "Cancel" and "Confirm" over the browser's own date input, drawn where
// the owner places it, and the wheel becomes a bare date input.
import { useEffect, useRef, useState, type ChangeEvent, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { constant } from '@/core/constant';
import { Text } from '@/src/components/Text';

import type { DatePickerModalProps, DateWheelProps } from './datePicker';

export type { DatePickerModalProps, DateWheelProps } from './datePicker';

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

// The input's "YYYY-MM-DD" of a local day, and back to that day's local midnight.
function dayText(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function dayOf(value: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return new Date(NaN);
  // The year is set on its own: the constructor reads 0 to 99 as 1900 to 1999.
  const day = new Date(2000, Number(match[2]) - 1, Number(match[3]));
  day.setFullYear(Number(match[1]));
  return day;
}

// A typed day is not held to the input's min and max: check it as the phone's wheels would.
function withinRange(value: string, minimumDate: Date, maximumDate: Date): boolean {
  const min = dayText(minimumDate);
  const max = dayText(maximumDate);
  return (min === '' || value >= min) && (max === '' || value <= max);
}

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 16,
    backgroundColor: '#F2F2F2',
  },
  button: { fontSize: 17, color: '#306EB1' },
  field: { padding: 16, alignItems: 'stretch' },
});

const inputStyle = {
  fontSize: 18,
  padding: 8,
  border: '1px solid #BDBDBD',
  borderRadius: 5,
};

function DateInput({
  ref,
  ...props
}: {
  value: string;
  minimumDate: Date;
  maximumDate: Date;
  onChange: (value: string) => void;
  ref?: Ref<HTMLInputElement>;
  testID: string;
}) {
  return (
    <input
      ref={ref}
      type="date"
      value={props.value}
      min={dayText(props.minimumDate)}
      max={dayText(props.maximumDate)}
      onChange={(event: ChangeEvent<HTMLInputElement>) => props.onChange(event.target.value)}
      data-testid={props.testID}
      aria-label="Date"
      style={inputStyle}
    />
  );
}

export function DatePickerModal({
  open,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  confirmText = constant.text.textConfirm,
  cancelText = constant.text.textCancel,
  label,
  testID = 'datePickerModal',
}: DatePickerModalProps) {
  const [value, setValue] = useState(() => dayText(date));
  const [seenOpen, setSeenOpen] = useState(open);
  // Each opening starts at the owner's date.
  if (seenOpen !== open) {
    setSeenOpen(open);
    if (open) setValue(dayText(date));
  }
  const panel = useRef<View>(null);
  const input = useRef<HTMLInputElement>(null);
  const cancel = useRef(onCancel);
  useEffect(() => {
    cancel.current = onCancel;
  });

  // The panel opens at the end of the page: the focus goes to its input, and back to the
  // control that opened it when it closes from inside (Cancel, Confirm, Escape).
  useEffect(() => {
    const node = panel.current as unknown as HTMLElement | null;
    if (!open || !node || typeof document === 'undefined') return;
    const opener = document.activeElement as HTMLElement | null;
    input.current?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      cancel.current();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => {
      node.removeEventListener('keydown', onKeyDown);
      const now = document.activeElement;
      const fromInside = !now || now === document.body || node.contains(now);
      if (fromInside && opener && opener !== document.body && opener.isConnected) opener.focus();
    };
  }, [open]);

  if (!open) return null;
  // An empty or unreadable value goes to the owner as before, which asks for a date.
  const inRange = dayText(dayOf(value)) === '' || withinRange(value, minimumDate, maximumDate);
  return (
    // Not modal: the form beside it stays usable, as before.
    <View
      ref={panel}
      style={styles.panel}
      role="dialog"
      aria-modal={false}
      aria-label={label ?? 'Date'}
      testID={testID}
    >
      <View style={styles.bar}>
        <TouchableOpacity onPress={onCancel} accessibilityRole="button" testID={`${testID}.cancel`}>
          <Text style={styles.button}>{cancelText}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={() => {
            if (inRange) onConfirm(dayOf(value));
          }}
          role="button"
          aria-disabled={!inRange}
          testID={`${testID}.confirm`}
        >
          <Text style={styles.button}>{confirmText}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.field}>
        <DateInput
          value={value}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={setValue}
          ref={input}
          testID={`${testID}.input`}
        />
      </View>
    </View>
  );
}

export function DateWheel({
  date,
  minimumDate,
  maximumDate,
  onDateChange,
  testID = 'dateWheel',
}: DateWheelProps) {
  return (
    <DateInput
      value={dayText(date)}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(value) => {
        const day = dayOf(value);
        if (!Number.isNaN(day.getTime()) && withinRange(value, minimumDate, maximumDate)) {
          onDateChange(day);
        }
      }}
      testID={testID}
    />
  );
}
