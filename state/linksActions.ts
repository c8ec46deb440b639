/*
 * Builds the one action that hands an encoded links answer to linksReducer, which stores a copy of
 * it.
 */
import type { EncodedPayload } from '@/core/Utility';

import type { EmptyRecord } from './sliceHelpers';

export const linksActionTypes = {
  ADD_LINKS: 'ADD_LINKS',
} as const;

/** The encoded whole answer to "getTitleAndUrls". */
export const addLinks = (encodedLinks: EncodedPayload | EmptyRecord) => ({
  type: linksActionTypes.ADD_LINKS,
  payload: encodedLinks,
});
