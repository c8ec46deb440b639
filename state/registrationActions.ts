/*
 * Fills and empties the sign-up record. Both actions go through the same case of
 * registrationReducer, so removeUser clears the user by sending {} to be copied.
 */
import type { EncodedPayload } from '@/core/Utility';

import type { EmptyRecord } from './sliceHelpers';

export const registrationActionTypes = {
  ADD_USER: 'ADD_USER',
  REMOVE_USER: 'REMOVE_USER',
} as const;

/** The encoded sign-up or bank-enrollment form record. */
export const addUser = (record: EncodedPayload | EmptyRecord) => ({
  type: registrationActionTypes.ADD_USER,
  payload: record,
});

export const removeUser = () => ({
  type: registrationActionTypes.REMOVE_USER,
  payload: {} as EmptyRecord,
});
