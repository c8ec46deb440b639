/*
 * Holds the encoded age-restricted choices as one slice of the store. An added record replaces the
 * payload whole, a rehydrate action brings back the stored slice, and other actions return the
 * same state object, so subscribers see no change.
 */
import type { UnknownAction } from 'redux';

import type { EncodedPayload } from '@/core/Utility';

import { ageRestrictedContentActionTypes as types } from './ageRestrictedContentActions';
import { isRehydrate, recordCopy, restoredSlice, type EmptyRecord } from './sliceHelpers';

export type AgeRestrictedContentState = {
  payload: EncodedPayload | EmptyRecord;
};

/**
 * An empty record stands for no choices stored yet.
 */
export const ageRestrictedContentInitialState: AgeRestrictedContentState = {
  payload: {},
};

export function ageRestrictedContentReducer(
  state: AgeRestrictedContentState = ageRestrictedContentInitialState,
  action: UnknownAction,
): AgeRestrictedContentState {
  if (isRehydrate(action)) {
    return restoredSlice(
      action,
      'ageRestrictedContentReducer',
      ageRestrictedContentInitialState,
      state,
    );
  }
  switch (action.type) {
    case types.Add_AgeRestricted_Data:
      return {
        ...state,
        payload: recordCopy(action.payload as AgeRestrictedContentState['payload']),
      };
    default:
      return state;
  }
}

export default ageRestrictedContentReducer;
