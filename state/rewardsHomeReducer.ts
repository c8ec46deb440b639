/*
 * Holds the encoded points catalogue beside the separate reward groups. An action replaces a
 * single field, so the groups can be loaded in whatever order their answers arrive. Rehydration
 * takes the stored fields back as written and, unlike in the offers slice, resets none of them
 * afterwards.
 */
import type { UnknownAction } from 'redux';

import type { EncodedPayload } from '@/core/Utility';

import { rewardsHomeActionTypes as types } from './rewardsHomeActions';
import {
  isRehydrate,
  recordCopy,
  restoredSlice,
  type EmptyRecord,
  type PlainRecord,
} from './sliceHelpers';

export type RewardsHomeState = {
  payload: EncodedPayload | EmptyRecord;
  /**
   * The {} is the value before a first load; after that the field normally holds a list, so check
   * which one it is before iterating.
   */
  cpgReward: PlainRecord[] | EmptyRecord;
  brandDollarReward: PlainRecord[] | EmptyRecord;
  partnerReward: PlainRecord[] | EmptyRecord;
  pointsReward: unknown[];
  earnReward: PlainRecord[] | EmptyRecord;
  rewardsCatelogue: PlainRecord;
};

export const rewardsHomeInitialState: RewardsHomeState = {
  payload: {},
  cpgReward: {},
  brandDollarReward: {},
  partnerReward: {},
  pointsReward: [],
  earnReward: {},
  rewardsCatelogue: {},
};

export function rewardsHomeReducer(
  state: RewardsHomeState = rewardsHomeInitialState,
  action: UnknownAction,
): RewardsHomeState {
  if (isRehydrate(action)) {
    // With only earnReward stored, the result has that list and the initial value in the other
    // fields.
    return restoredSlice(action, 'rewardsHomeReducer', rewardsHomeInitialState, state);
  }
  const payload = action.payload;
  switch (action.type) {
    case types.ADD_REWARDS_INFO:
      return { ...state, payload: recordCopy(payload as RewardsHomeState['payload']) };
    case types.CPG_REWARDS_DATA:
      // Stored by reference, as are the cases below: the state shares the caller's object, and
      // dispatching the same list again gives a new slice object whose field is still identical.
      return { ...state, cpgReward: payload as RewardsHomeState['cpgReward'] };
    case types.BRAND_DOLLAR_REWARDS_DATA:
      return { ...state, brandDollarReward: payload as RewardsHomeState['brandDollarReward'] };
    case types.PARTNER_REWARDS_DATA:
      return { ...state, partnerReward: payload as RewardsHomeState['partnerReward'] };
    case types.POINTS_REWARDS_DATA:
      return { ...state, pointsReward: payload as RewardsHomeState['pointsReward'] };
    case types.EARN_REWARDS_DATA:
      return { ...state, earnReward: payload as RewardsHomeState['earnReward'] };
    case types.REWARDS_CATELOGUE_DATA:
      return { ...state, rewardsCatelogue: payload as RewardsHomeState['rewardsCatelogue'] };
    default:
      return state;
  }
}

export default rewardsHomeReducer;
