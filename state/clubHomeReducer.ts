/*
 * Keeps the encoded club-list answer and a flag for the wallet's first load. The answer outlives a
 * restart through rehydration, while the flag begins each run as true.
 */
import type { UnknownAction } from 'redux';

import type { EncodedPayload } from '@/core/Utility';

import { clubHomeActionTypes as types } from './clubHomeActions';
import { isRehydrate, recordCopy, restoredSlice, type EmptyRecord } from './sliceHelpers';

export type ClubHomeState = {
  payload: EncodedPayload | EmptyRecord;
  firstTimeWalletDataLoad: boolean;
};

export const clubHomeInitialState: ClubHomeState = {
  payload: {},
  firstTimeWalletDataLoad: true,
};

export function clubHomeReducer(
  state: ClubHomeState = clubHomeInitialState,
  action: UnknownAction,
): ClubHomeState {
  if (isRehydrate(action)) {
    return {
      ...restoredSlice(action, 'clubHomeReducer', clubHomeInitialState, state),
      firstTimeWalletDataLoad: true,
    };
  }
  switch (action.type) {
    case types.ADD_CLUBS_INFO:
      return { ...state, payload: recordCopy(action.payload as ClubHomeState['payload']) };
    case types.WALLET_DATA_FIRST_LOAD:
      return { ...state, firstTimeWalletDataLoad: action.payload as boolean };
    default:
      return state;
  }
}

export default clubHomeReducer;
