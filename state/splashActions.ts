/*
 * Builds the plain action that carries encoded program details to the splash reducer, which keeps
 * its state when the payload serializes the same.
 */
import type { EncodedPayload } from '@/core/Utility';

import type { EmptyRecord } from './sliceHelpers';

export const splashActionTypes = {
  ADD_Details: 'ADD_Details',
} as const;

/** The encoded program details. */
export const addDetails = (encodedProgramDetails: EncodedPayload | EmptyRecord) => ({
  type: splashActionTypes.ADD_Details,
  payload: encodedProgramDetails,
});
