/*
 * Defines the action that carries the encoded age-restricted choices; the reducer switches on the
 * same type constant, so the two cannot drift apart.
 */
import type { EncodedPayload } from '@/core/Utility';

import type { EmptyRecord } from './sliceHelpers';

export const ageRestrictedContentActionTypes = {
  Add_AgeRestricted_Data: 'Add_AgeRestricted_Data',
} as const;

/** The encoded { restrictedContent: { alcohol, tobacco, lottery } } record. */
export const addAgeRestrictedData = (encodedChoices: EncodedPayload | EmptyRecord) => ({
  type: ageRestrictedContentActionTypes.Add_AgeRestricted_Data,
  payload: encodedChoices,
});
