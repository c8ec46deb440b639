// The bank enrollment form's state: the record, its messages, the pickers' bookkeeping, the
// address search and the overlays of the submission.
import type { MutableRefObject } from 'react';

import type { PlacePrediction } from '@/screens/stores/GeocodingClient';

import {
  achFields,
  emptyAchPayload,
  type AchField,
  type AchPayload,
  type StateOption,
} from './rules';

export type ChooserField = 'driverState' | 'stateACH' | 'securityQuestion' | '';

export type AchFormState = {
  achPayload: AchPayload;
  errors: Record<AchField, string>;
  selectedDriverState: string;
  selectedDriverStateCode: string;
  selectedState: string;
  selectedStateCode: string;
  driverStateCode: string;
  stateACHCode: string;
  selectedField: ChooserField;
  previousSelectedIndex: number;
  autoCompleteAddressObj: PlacePrediction[];
  showLocationSuggestions: boolean;
  addressAutoCompleteClicked: boolean;
  AccountNumberDigits: string;
  ConfirmAccountNumberDigits: string;
  showLoadder: boolean;
  showErrorScreen: boolean;
  errorMessage: string;
  errorCode: number;
  showSuccessPopup: boolean;
};

export type AchNavigation = {
  goBack: () => void;
  navigate: (name: string, params?: object) => void;
  push: (name: string, params?: object) => void;
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
};

/** What the form's concerns act on: its current state and the update that keeps its rules. */
export type FormHost = {
  latest: MutableRefObject<AchFormState>;
  update: (patch: Partial<AchFormState>) => void;
};

export const noErrors = (): Record<AchField, string> =>
  Object.fromEntries(achFields.map((field) => [field, ''])) as Record<AchField, string>;

export function initialAchState(stateList: readonly StateOption[]): AchFormState {
  const first = stateList[0];
  return {
    achPayload: emptyAchPayload(),
    errors: noErrors(),
    selectedDriverState: first?.label ?? '',
    selectedDriverStateCode: first?.value ?? '',
    selectedState: first?.label ?? '',
    selectedStateCode: first?.value ?? '',
    driverStateCode: first?.value ?? '',
    stateACHCode: first?.value ?? '',
    selectedField: '',
    previousSelectedIndex: -1,
    autoCompleteAddressObj: [],
    showLocationSuggestions: true,
    addressAutoCompleteClicked: false,
    AccountNumberDigits: '',
    ConfirmAccountNumberDigits: '',
    showLoadder: false,
    showErrorScreen: false,
    errorMessage: '',
    errorCode: 0,
    showSuccessPopup: false,
  };
}

/**
 * Emptying the suggestions once the address is filled in: when, before a change, the street,
 * the driver's licence state and the city all held text and the mark was clear.
 */
export function closesSuggestions(before: AchFormState): boolean {
  const { street, driverState, city } = before.achPayload;
  return street !== '' && driverState !== '' && city !== '' && !before.addressAutoCompleteClicked;
}
