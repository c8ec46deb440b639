// The program details: the one slice that survives sign-out.
import type { UnknownAction } from 'redux';

import type { EncodedPayload } from '@/core/Utility';

import { splashActionTypes as types } from './splashActions';
import { isRehydrate, recordCopy, restoredSlice, type EmptyRecord } from './sliceHelpers';

export type SplashState = {
  payloadDetails: EncodedPayload | EmptyRecord;
};

export const splashInitialState: SplashState = {
  payloadDetails: {},
};

export function splashReducer(
  state: SplashState = splashInitialState,
  action: UnknownAction,
): SplashState {
  if (isRehydrate(action)) {
    return restoredSlice(action, 'splashReducer', splashInitialState, state);
  }
  switch (action.type) {
    case types.ADD_Details: {
      // The same details arrive at every start: an unchanged slice spares a write-back and
      // a redraw of every screen that reads it.
      if (JSON.stringify(state.payloadDetails) === JSON.stringify(action.payload)) return state;
      return {
        ...state,
        payloadDetails: recordCopy(action.payload as SplashState['payloadDetails']),
      };
    }
    default:
      return state;
  }
}

export default splashReducer;
