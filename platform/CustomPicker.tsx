// The select picker (a bottom panel with Cancel and Done over @react-native-picker/picker,
// which draws a native wheel or list, and a <select> in browsers). It draws nothing while
// closed: the owner draws its own field and opens the picker through the ref.
import { Picker } from '@react-native-picker/picker';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { constant } from '@/core/constant';
import { Text } from '@/src/components/Text';

export type PickerValue = string | number;
export type PickerItem = { label: string; value: PickerValue };

export type CustomPickerProps = {
  items: readonly PickerItem[];
  /** An optional first row; without it, reported indices are indices into `items`. */
  placeholder?: PickerItem | null;
  /**
   * The panel keeps no selection of its own: the selected row follows this prop, and null is
   * passed on as undefined.
   */
  value?: PickerValue | null;
  /**
   * Called at each change while the panel is still open, not at Done. With a placeholder the index
   * counts rows: the placeholder is 0 and `items[0]` is 1, so an owner must subtract one before
   * indexing `items`.
   */
  onValueChange: (value: PickerValue, index: number) => void;
  onDonePress?: () => void;
  onCancelPress?: () => void;
  /** The list's name for screen readers. */
  label?: string;
  testID?: string;
};

/**
 * Toggling through the handle calls neither `onDonePress` nor `onCancelPress`; those report only
 * what the user does in the panel.
 */
export type CustomPickerHandle = {
  togglePicker: () => void;
  isOpen: () => boolean;
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { backgroundColor: '#FFFFFF' },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 16,
    backgroundColor: '#F2F2F2',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#A2A2A2',
  },
  action: { fontSize: 17, color: '#306EB1' },
  done: { fontWeight: '600' },
});

const CustomPicker = forwardRef<CustomPickerHandle, CustomPickerProps>(function CustomPicker(
  {
    items,
    placeholder = null,
    value,
    onValueChange,
    onDonePress,
    onCancelPress,
    label,
    testID = 'customPicker',
  },
  ref,
) {
  const [open, setOpen] = useState(false);
  // Mirrors `open` for the handle. State changes only with the next render, but the ref changes at
  // once, so `isOpen()` is right immediately after a toggle and two toggles in a row cancel out.
  const openRef = useRef(false);

  // Ref and state must change together; setting just one would make `isOpen()` disagree with what
  // is drawn.
  const setShown = (shown: boolean) => {
    openRef.current = shown;
    setOpen(shown);
  };

  // Has no dependency list, so the handle is rebuilt after each render. An older handle still
  // works, since it reads the ref and not a captured `open`.
  useImperativeHandle(ref, () => ({
    togglePicker: () => setShown(!openRef.current),
    isOpen: () => openRef.current,
  }));

  const rows = placeholder ? [placeholder, ...items] : items;

  // Serves the Cancel button, a tap on the backdrop and the modal's own close request. It closes
  // before telling the owner, so `isOpen()` is already false inside the callback. Changes already
  // reported are not undone here; an owner that wants the earlier value back has to restore it.
  const cancel = () => {
    setShown(false);
    onCancelPress?.();
  };
  // Passes no value: the choice has already gone out through `onValueChange`, and if the wheel was
  // never moved, nothing was reported.
  const done = () => {
    setShown(false);
    onDonePress?.();
  };

  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={cancel}>
      <Pressable style={styles.backdrop} onPress={cancel} testID={`${testID}.backdrop`} />
      <View style={styles.panel} testID={testID}>
        <View style={styles.toolbar}>
          <TouchableOpacity onPress={cancel} accessibilityRole="button" testID={`${testID}.cancel`}>
            <Text style={styles.action}>{constant.text.textCancel}</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={done} accessibilityRole="button" testID={`${testID}.done`}>
            <Text style={[styles.action, styles.done]}>{constant.text.textDone}</Text>
          </TouchableOpacity>
        </View>
        <Picker<PickerValue>
          selectedValue={value ?? undefined}
          onValueChange={(next, index) => onValueChange(next, index)}
          aria-label={label ?? placeholder?.label}
          testID={`${testID}.picker`}
        >
          {rows.map((row, index) => (
            <Picker.Item key={`${index}-${row.value}`} label={row.label} value={row.value} />
          ))}
        </Picker>
      </View>
    </Modal>
  );
});

export default CustomPicker;
