import type { EncodedPayload } from '@/core/Utility';

import type { EmptyRecord, PlainRecord } from './sliceHelpers';

export const offersHomeActionTypes = {
  ADD_Offers_Data: 'ADD_Offers_Data',
  ADD_Promotions_Data: 'ADD_Promotions_Data',
  Restricted_Offers_Data: 'Restricted_Offers_Data',
  Non_Restricted_Offers_Data: 'Non_Restricted_Offers_Data',
  Restricted_Rewards_Data: 'Restricted_Rewards_Data',
  SNDProgress_Data: 'SNDProgress_Data',
  DATA_LOAD_FIRST_TIME_OFFER: 'DATA_LOAD_FIRST_TIME_OFFER',
} as const;

/** The encoded offers payload, or the plain record whose `data` is the offers list. */
export const addOffersData = (offers: EncodedPayload | PlainRecord) => ({
  type: offersHomeActionTypes.ADD_Offers_Data,
  payload: offers,
});

export const addPromotionsData = (encodedPromotions: EncodedPayload | EmptyRecord) => ({
  type: offersHomeActionTypes.ADD_Promotions_Data,
  payload: encodedPromotions,
});

// Named after the fields they fill.
export const restrictedOffers = (encodedCampaigns: EncodedPayload | EmptyRecord) => ({
  type: offersHomeActionTypes.Restricted_Offers_Data,
  payload: encodedCampaigns,
});

export const nonRestrictedOffers = (encodedCampaigns: EncodedPayload | EmptyRecord) => ({
  type: offersHomeActionTypes.Non_Restricted_Offers_Data,
  payload: encodedCampaigns,
});

export const ageRestrictedReward = (list: PlainRecord[]) => ({
  type: offersHomeActionTypes.Restricted_Rewards_Data,
  payload: list,
});

/** Percent still to go: 100, or the answer's value as text with two decimals. */
export const addSnDPregress = (percent: number | string) => ({
  type: offersHomeActionTypes.SNDProgress_Data,
  payload: percent,
});

export const dataLoadedFirstTimeOnOffer = (flag: boolean) => ({
  type: offersHomeActionTypes.DATA_LOAD_FIRST_TIME_OFFER,
  payload: flag,
});
