/*
 * Holds what the offers screen works from. An ordinary action replaces one field and leaves the
 * rest: records and lists are copied through the slice helpers, while the progress and the
 * first-load flag are stored as they come. Rehydration is handled before the switch, because it
 * rebuilds the whole slice.
 */
import type { UnknownAction } from 'redux';

import type { EncodedPayload } from '@/core/Utility';

import { offersHomeActionTypes as types } from './offersHomeActions';
import {
  isRehydrate,
  listCopy,
  recordCopy,
  restoredSlice,
  type EmptyRecord,
  type PlainRecord,
} from './sliceHelpers';

export type OffersHomeState = {
  payload: EncodedPayload | PlainRecord;
  promotionsPayload: EncodedPayload | EmptyRecord;
  restrictedOffers: EncodedPayload | EmptyRecord;
  nonRestrictedOffers: EncodedPayload | EmptyRecord;
  restrictedRewards: PlainRecord[];
  firstTimeDataLoad: boolean;
  /**
   * Starts as the number 100 but may later be text such as '37.50', so convert it before doing
   * arithmetic.
   */
  SnDProgress: number | string;
};

export const offersHomeInitialState: OffersHomeState = {
  payload: {},
  promotionsPayload: {},
  restrictedOffers: {},
  nonRestrictedOffers: {},
  restrictedRewards: [],
  firstTimeDataLoad: true,
  SnDProgress: 100,
};

export function offersHomeReducer(
  state: OffersHomeState = offersHomeInitialState,
  action: UnknownAction,
): OffersHomeState {
  if (isRehydrate(action)) {
    // The spread must come first: the two fields after it override what was restored, so a stored
    // firstTimeDataLoad of false comes back as true. They are reset even when the record holds no
    // offers slice and the current state is kept.
    return {
      ...restoredSlice(action, 'offersHomeReducer', offersHomeInitialState, state),
      restrictedRewards: [],
      firstTimeDataLoad: true,
    };
  }
  const payload = action.payload;
  switch (action.type) {
    case types.ADD_Offers_Data:
      return { ...state, payload: recordCopy(payload as OffersHomeState['payload']) };
    case types.ADD_Promotions_Data:
      return {
        ...state,
        promotionsPayload: recordCopy(payload as OffersHomeState['promotionsPayload']),
      };
    case types.Restricted_Offers_Data:
      return {
        ...state,
        restrictedOffers: recordCopy(payload as OffersHomeState['restrictedOffers']),
      };
    case types.Non_Restricted_Offers_Data:
      return {
        ...state,
        nonRestrictedOffers: recordCopy(payload as OffersHomeState['nonRestrictedOffers']),
      };
    case types.Restricted_Rewards_Data:
      return { ...state, restrictedRewards: listCopy<PlainRecord>(payload) };
    case types.SNDProgress_Data:
      return { ...state, SnDProgress: payload as OffersHomeState['SnDProgress'] };
    case types.DATA_LOAD_FIRST_TIME_OFFER:
      return { ...state, firstTimeDataLoad: payload as boolean };
    default:
      return state;
  }
}

export default offersHomeReducer;
