/*
 * Keeps one encoded links answer in the store. ADD_LINKS replaces it with a shallow copy, the
 * rehydrate action of the "root" entry brings the stored answer back, and other actions return the
 * same state object.
 */
import type { UnknownAction } from 'redux';

import type { EncodedPayload } from '@/core/Utility';

import { linksActionTypes as types } from './linksActions';
import { isRehydrate, recordCopy, restoredSlice, type EmptyRecord } from './sliceHelpers';

export type LinksState = {
  payload: EncodedPayload | EmptyRecord;
};

export const linksInitialState: LinksState = {
  payload: {},
};

export function linksReducer(
  state: LinksState = linksInitialState,
  action: UnknownAction,
): LinksState {
  if (isRehydrate(action)) {
    return restoredSlice(action, 'linksReducer', linksInitialState, state);
  }
  switch (action.type) {
    case types.ADD_LINKS:
      return { ...state, payload: recordCopy(action.payload as LinksState['payload']) };
    default:
      return state;
  }
}

export default linksReducer;
