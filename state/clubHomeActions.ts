/*
 * Builds the actions for the club slice: one carries the encoded club list, the other sets the
 * wallet's first-load flag. Both share their type constants with the reducer.
 */
import type { EncodedPayload } from '@/core/Utility';

import type { EmptyRecord } from './sliceHelpers';

export const clubHomeActionTypes = {
  ADD_CLUBS_INFO: 'ADD_CLUBS_INFO',
  WALLET_DATA_FIRST_LOAD: 'WALLET_DATA_FIRST_LOAD',
} as const;

/** The encoded whole answer to the club-list request. */
export const addClubsInfo = (encodedAnswer: EncodedPayload | EmptyRecord) => ({
  type: clubHomeActionTypes.ADD_CLUBS_INFO,
  payload: encodedAnswer,
});

export const walletdataLoadedFirstTime = (flag: boolean) => ({
  type: clubHomeActionTypes.WALLET_DATA_FIRST_LOAD,
  payload: flag,
});
