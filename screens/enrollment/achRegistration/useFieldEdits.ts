// The text fields' edits: digits only where digits are kept, the masked account numbers,
// the clear cross and the check when editing ends.
import Utility from '@/core/Utility';

import { fieldError, nextAccountDigits, onlyDigits, type AchField } from './rules';
import type { AchFormState, FormHost } from './state';

export type StateField = 'driverState' | 'stateACH';
export type TextFieldName = Exclude<AchField, StateField | 'securityQuestion'>;
type MaskedField = 'accountNumber' | 'confirmAccountNumber';

const digitFields = new Set<AchField>(['last4SSN', 'pin', 'confirmPin', 'zip', 'routingNumber']);
/**
 * For each masked field, the state key that holds its digits beside the payload. Edits and the
 * clear cross write both places in one update, so they stay equal.
 */
const maskedDigits: Record<MaskedField, 'AccountNumberDigits' | 'ConfirmAccountNumberDigits'> = {
  accountNumber: 'AccountNumberDigits',
  confirmAccountNumber: 'ConfirmAccountNumberDigits',
};
/**
 * Also narrows the type, which lets callers index `maskedDigits` with the field.
 */
export const isMasked = (field: AchField): field is MaskedField => field in maskedDigits;

export function useFieldEdits(
  { latest, update }: FormHost,
  address: { onChangeStreet: (value: string) => void },
) {
  // Writes the value and drops the field's old message in one update. `extra` is spread last, so a
  // key in it would win over the two built here.
  const setField = (field: AchField, value: string, extra: Partial<AchFormState> = {}) => {
    const current = latest.current;
    update({
      achPayload: { ...current.achPayload, [field]: value },
      errors: { ...current.errors, [field]: '' },
      ...extra,
    });
  };

  const onChangeText = (field: TextFieldName, value: string) => {
    if (field === 'street') {
      address.onChangeStreet(value);
    } else if (isMasked(field)) {
      // The next digits depend on those already held as well as on the new text, so the held ones
      // are read from `latest` and not from the last render.
      const digits = nextAccountDigits(latest.current[maskedDigits[field]], value);
      setField(field, digits, { [maskedDigits[field]]: digits });
    } else if (digitFields.has(field)) {
      setField(field, onlyDigits(value));
    } else if (field === 'city') {
      // Editing the city by hand turns `addressAutoCompleteClicked` off, just as typing in the
      // street does.
      setField(field, Utility.replaceEmojisToBlank(value), { addressAutoCompleteClicked: false });
    } else {
      setField(field, Utility.replaceEmojisToBlank(value));
    }
  };

  // The message stays as it was.
  const onPressClear = (field: TextFieldName) => {
    const current = latest.current;
    update({
      achPayload: { ...current.achPayload, [field]: '' },
      ...(isMasked(field) ? { [maskedDigits[field]]: '' } : {}),
    });
  };

  // Judges the stored payload, not a value passed in, so the edit must have been written first.
  // The whole payload goes to `fieldError`; an empty string is what Continue reads as no fault.
  const checkField = (field: AchField) => {
    const current = latest.current;
    update({ errors: { ...current.errors, [field]: fieldError(field, current.achPayload) } });
  };

  return { onChangeText, onPressClear, checkField };
}
