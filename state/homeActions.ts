/*
 * Names the home and wallet actions and builds them as type-and-payload objects for homeReducer.
 * Most payloads land unchanged in one field, while the home record and the two lists pass through
 * the copy helpers first. Balances, their display texts and their visibility flags are separate
 * actions, so a caller that changes one must dispatch the others itself.
 */
import type { PlainRecord } from './sliceHelpers';

/** A balance as the service sends it: a number or a numeric text. */
export type Balance = number | string;

/**
 * Some texts mix upper and lower case, and matching is exact, so use these constants rather than
 * typing the text.
 */
export const homeActionTypes = {
  ADD_Home_Data: 'ADD_Home_Data',
  ADD_EARN_POINTS: 'ADD_EARN_POINTS',
  ADD_BRAND_DOLLAR: 'ADD_BRAND_DOLLAR',
  ADD_BRAND_DOLLAR_DISPLAY: 'ADD_BRAND_DOLLAR_DISPLAY',
  ADD_CPG: 'ADD_CPG',
  ADD_CPG_DISPLAY: 'ADD_CPG_DISPLAY',
  ADD_LIFE_TIME_SAVING: 'ADD_LIFE_TIME_SAVING',
  ADD_CLUB_DATA: 'ADD_CLUB_DATA',
  ADD_GLOBAL_CAMPAIGN_DATA: 'ADD_GLOBAL_CAMPAIGN_DATA',
  ADD_REWARD_COUNT: 'ADD_REWARD_COUNT',
  SHOW_POINTS_TO_USER: 'SHOW_POINTS_TO_USER',
  SHOW_CPG_TO_USER: 'SHOW_CPG_TO_USER',
  SHOW_BRAND_DOLLAR_TO_USER: 'SHOW_BRAND_DOLLAR_TO_USER',
  SHOW_SND_TO_USER: 'SHOW_SND_TO_USER',
  REFRESH_WALLET_SCREEN: 'REFRESH_WALLET_SCREEN',
  FIRST_TIME_DATA_LOAD: 'FIRST_TIME_DATA_LOAD',
} as const;

export const addHomeData = (record: PlainRecord) => ({
  type: homeActionTypes.ADD_Home_Data,
  payload: record,
});

export const addEarnPoints = (points: Balance) => ({
  type: homeActionTypes.ADD_EARN_POINTS,
  payload: points,
});

export const addBrandDollar = (balance: Balance) => ({
  type: homeActionTypes.ADD_BRAND_DOLLAR,
  payload: balance,
});

/**
 * Sets only the text to show; the balance from addBrandDollar stays as it was, and nothing here
 * derives one from the other.
 */
export const addBrandDollarDisplay = (text: string) => ({
  type: homeActionTypes.ADD_BRAND_DOLLAR_DISPLAY,
  payload: text,
});

export const addCPG = (balance: Balance) => ({
  type: homeActionTypes.ADD_CPG,
  payload: balance,
});

export const addCPGDisplay = (text: string) => ({
  type: homeActionTypes.ADD_CPG_DISPLAY,
  payload: text,
});

/**
 * Null is a valid payload and also the initial value, which keeps "no figure" distinct from a
 * saving of 0.
 */
export const addLifeTimeSaving = (saving: number | string | null) => ({
  type: homeActionTypes.ADD_LIFE_TIME_SAVING,
  payload: saving,
});

export const addClubData = (list: PlainRecord[]) => ({
  type: homeActionTypes.ADD_CLUB_DATA,
  payload: list,
});

export const addGlobalCampaignData = (list: PlainRecord[]) => ({
  type: homeActionTypes.ADD_GLOBAL_CAMPAIGN_DATA,
  payload: list,
});

export const addRewardCount = (count: number) => ({
  type: homeActionTypes.ADD_REWARD_COUNT,
  payload: count,
});

export const showPointsToUser = (flag: boolean) => ({
  type: homeActionTypes.SHOW_POINTS_TO_USER,
  payload: flag,
});

export const showCPGToUser = (flag: boolean) => ({
  type: homeActionTypes.SHOW_CPG_TO_USER,
  payload: flag,
});

export const showBrandDollarToUser = (flag: boolean) => ({
  type: homeActionTypes.SHOW_BRAND_DOLLAR_TO_USER,
  payload: flag,
});

/**
 * Unlike the flags for points, CPG and brand dollars, this one goes back to false on rehydration.
 */
export const showSnDToUser = (flag: boolean) => ({
  type: homeActionTypes.SHOW_SND_TO_USER,
  payload: flag,
});

/**
 * The reducer does not clear this flag after use: true stays until false is dispatched or the
 * state is rehydrated.
 */
export const refreshWalletScreen = (flag: boolean) => ({
  type: homeActionTypes.REFRESH_WALLET_SCREEN,
  payload: flag,
});

/**
 * Writes firstTimeDataLoad, which starts as true; pass false to mark the first load as done.
 */
export const dataLoadedFirstTime = (flag: boolean) => ({
  type: homeActionTypes.FIRST_TIME_DATA_LOAD,
  payload: flag,
});
