// The two state pickers (the driver's licence state and the address state): one wheel, whose
// choice is written only on Done; Cancel brings back what the field held.
import { useRef } from 'react';
import { Keyboard } from 'react-native';

import type { CustomPickerHandle, PickerValue } from '@/platform/CustomPicker';

import type { StateOption } from './rules';
import type { AchFormState, FormHost } from './state';
import type { StateField } from './useFieldEdits';

/**
 * One wheel serves both fields, and `selectedField` says whose turn it is. The `selected...` keys
 * hold the pending choice as the wheel turns; the payload's name and `driverStateCode` or
 * `stateACHCode` hold the committed one, written on Done.
 */
export function useStatePickers({ latest, update }: FormHost, stateList: readonly StateOption[]) {
  const pickerRef = useRef<CustomPickerHandle | null>(null);

  // The code of the pending choice for the field being picked, or an empty string when neither
  // state field is selected.
  const pendingCode = (current: AchFormState) => {
    if (current.selectedField === 'driverState') return current.selectedDriverStateCode;
    if (current.selectedField === 'stateACH') return current.selectedStateCode;
    return '';
  };

  const openStatePicker = (field: StateField) => {
    Keyboard.dismiss();
    update({ selectedField: field });
    // `togglePicker` flips the wheel, so calling it on an open one would close it. Moving from one
    // state field to the other then just changes `selectedField`.
    if (!pickerRef.current?.isOpen()) pickerRef.current?.togglePicker();
  };

  const currentSelectedState = (_value: PickerValue, index: number) => {
    const option = stateList[index];
    // An index outside the list changes nothing.
    if (!option) return;
    const field = latest.current.selectedField;
    if (field === 'driverState') {
      update({ selectedDriverState: option.label, selectedDriverStateCode: option.value });
    } else if (field === 'stateACH') {
      update({ selectedState: option.label, selectedStateCode: option.value });
    }
  };

  // Commits name and code in the same update, so the two cannot drift apart, and releases the
  // wheel by emptying `selectedField`.
  const stateUpdated = (field: StateField, name: string, code: Partial<AchFormState>) => {
    const current = latest.current;
    update({
      achPayload: { ...current.achPayload, [field]: name },
      errors: { ...current.errors, [field]: '' },
      selectedField: '',
      ...code,
    });
  };

  // A pending name that is still empty commits nothing, so the payload and the field's message
  // stay as they were.
  const onPressDonePicker = () => {
    const current = latest.current;
    if (current.selectedField === 'driverState' && current.selectedDriverState !== '') {
      stateUpdated('driverState', current.selectedDriverState, {
        driverStateCode: current.selectedDriverStateCode,
      });
    } else if (current.selectedField === 'stateACH' && current.selectedState !== '') {
      stateUpdated('stateACH', current.selectedState, { stateACHCode: current.selectedStateCode });
    }
  };

  // Resets the pending choice alone; the payload is not touched. A committed state comes back with
  // its committed code. An empty field falls back to the first option of the list, or to empty
  // strings if the list has none.
  const onPressCancelPicker = () => {
    const current = latest.current;
    const first = stateList[0];
    const firstName = first?.label ?? '';
    const firstCode = first?.value ?? '';
    const { driverState, stateACH } = current.achPayload;
    if (current.selectedField === 'driverState') {
      update(
        driverState !== ''
          ? { selectedDriverState: driverState, selectedDriverStateCode: current.driverStateCode }
          : { selectedDriverState: firstName, selectedDriverStateCode: firstCode },
      );
    } else if (current.selectedField === 'stateACH') {
      update(
        stateACH !== ''
          ? { selectedState: stateACH, selectedStateCode: current.stateACHCode }
          : { selectedState: firstName, selectedStateCode: firstCode },
      );
    }
  };

  return {
    pickerRef,
    pendingCode,
    openStatePicker,
    currentSelectedState,
    onPressDonePicker,
    onPressCancelPicker,
  };
}

export type StatePickers = ReturnType<typeof useStatePickers>;
