// The order the keyboard's bar and the return key walk through the form; a state box opens its
// picker and the question box its list on the way.
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import type { AchField } from './rules';
import type { TextFieldName } from './useFieldEdits';

// [next, previous]; none where the bar's button is disabled.
export const focusOrder: Record<TextFieldName, [AchField | null, AchField | null]> = {
  driverLicenseNumber: ['driverState', null],
  last4SSN: ['pin', 'driverState'],
  pin: ['confirmPin', 'last4SSN'],
  confirmPin: ['securityQuestion', 'pin'],
  securityAnswer: ['street', 'securityQuestion'],
  street: ['city', 'securityAnswer'],
  city: ['stateACH', 'street'],
  zip: ['routingNumber', 'stateACH'],
  routingNumber: ['accountNumber', 'zip'],
  accountNumber: ['confirmAccountNumber', 'routingNumber'],
  confirmAccountNumber: [null, 'accountNumber'],
};

export function useFocusOrder(choosers: {
  openStatePicker: (field: 'driverState' | 'stateACH') => void;
  openCustomList: () => void;
}) {
  const inputs = useRef<Partial<Record<AchField, TextInput>>>({});

  const focus = (field: AchField) => inputs.current[field]?.focus();

  const moveTo = (field: AchField) => {
    if (field === 'driverState' || field === 'stateACH') choosers.openStatePicker(field);
    else if (field === 'securityQuestion') choosers.openCustomList();
    else focus(field);
  };

  return { inputs, moveTo };
}
