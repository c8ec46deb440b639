// The sign-up record one screen hands to the next. It holds passwords, PIN and account
// numbers, so it is kept out of the persisted record and has no rehydration case.
import type { UnknownAction } from 'redux';

import type { EncodedPayload } from '@/core/Utility';

import { registrationActionTypes as types } from './registrationActions';
import { recordCopy, type EmptyRecord } from './sliceHelpers';

export type RegistrationState = {
  user: EncodedPayload | EmptyRecord;
};

export const registrationInitialState: RegistrationState = {
  user: {},
};

export function registrationReducer(
  state: RegistrationState = registrationInitialState,
  action: UnknownAction,
): RegistrationState {
  switch (action.type) {
    case types.ADD_USER:
    case types.REMOVE_USER:
      return { ...state, user: recordCopy(action.payload as RegistrationState['user']) };
    default:
      return state;
  }
}

export default registrationReducer;
