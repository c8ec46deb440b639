/*
 * Builds the actions that fill the rewards slice, one for each field. rewardsHomeReducer copies
 * only the encoded catalogue and keeps the other payloads by reference, so a caller must not
 * change a list or record after dispatching it.
 */
import type { EncodedPayload } from '@/core/Utility';

import type { EmptyRecord, PlainRecord } from './sliceHelpers';

export const rewardsHomeActionTypes = {
  ADD_REWARDS_INFO: 'ADD_REWARDS_INFO',
  CPG_REWARDS_DATA: 'CPG_REWARDS_DATA',
  BRAND_DOLLAR_REWARDS_DATA: 'BRAND_DOLLAR_REWARDS_DATA',
  PARTNER_REWARDS_DATA: 'PARTNER_REWARDS_DATA',
  POINTS_REWARDS_DATA: 'POINTS_REWARDS_DATA',
  EARN_REWARDS_DATA: 'EARN_REWARDS_DATA',
  REWARDS_CATELOGUE_DATA: 'REWARDS_CATELOGUE_DATA',
} as const;

/** The encoded flattened points catalogue. */
export const addRewardsInfo = (encodedCatalogue: EncodedPayload | EmptyRecord) => ({
  type: rewardsHomeActionTypes.ADD_REWARDS_INFO,
  payload: encodedCatalogue,
});

/**
 * Passing {} puts the field back to its starting value, whereas [] stores an empty list; readers
 * can tell the two apart.
 */
export const addCPGRewards = (rewards: PlainRecord[] | EmptyRecord) => ({
  type: rewardsHomeActionTypes.CPG_REWARDS_DATA,
  payload: rewards,
});

export const addBranDollarRewards = (rewards: PlainRecord[] | EmptyRecord) => ({
  type: rewardsHomeActionTypes.BRAND_DOLLAR_REWARDS_DATA,
  payload: rewards,
});

export const addPartnerRewards = (rewards: PlainRecord[] | EmptyRecord) => ({
  type: rewardsHomeActionTypes.PARTNER_REWARDS_DATA,
  payload: rewards,
});

/**
 * Takes a list only, unlike the other reward groups, in line with the field's starting value of
 * [].
 */
export const addPointsRewards = (rewards: unknown[]) => ({
  type: rewardsHomeActionTypes.POINTS_REWARDS_DATA,
  payload: rewards,
});

export const addEarnRewards = (rewards: PlainRecord[] | EmptyRecord) => ({
  type: rewardsHomeActionTypes.EARN_REWARDS_DATA,
  payload: rewards,
});

export const addRewardsCatelogue = (catalogue: PlainRecord) => ({
  type: rewardsHomeActionTypes.REWARDS_CATELOGUE_DATA,
  payload: catalogue,
});
