/*
 * Keeps the home slice: the home record, balances with their display texts, lists and visibility
 * flags. Rehydration takes the stored slice and resets the flags that belong to a single run.
 * Three actions copy their payload through helpers; the rest are looked up in a table from action
 * type to field, and a type found in neither place leaves the state object unchanged.
 */
import type { UnknownAction } from 'redux';

import { homeActionTypes as types, type Balance } from './homeActions';
import { isRehydrate, listCopy, recordCopy, restoredSlice, type PlainRecord } from './sliceHelpers';

export type HomeState = {
  payload: PlainRecord;
  earnedPoints: Balance;
  lifeTimeSaving: number | string | null;
  rewardCount: number;
  clubData: PlainRecord[];
  globalCampaignData: PlainRecord[];
  brandDollar: Balance;
  brandDollarDisplay: string;
  CPG: Balance;
  CPGDisplay: string;
  showCPG: boolean;
  showbrandDollar: boolean;
  showpoints: boolean;
  showSND: boolean;
  /**
   * Together with showSND and firstTimeDataLoad, this field gets a fixed value at every
   * rehydration, so what was stored for it has no effect.
   */
  refreshWalletData: boolean;
  firstTimeDataLoad: boolean;
};

export const homeInitialState: HomeState = {
  payload: {},
  earnedPoints: 0,
  lifeTimeSaving: null,
  rewardCount: 0,
  clubData: [],
  globalCampaignData: [],
  brandDollar: 0,
  brandDollarDisplay: '',
  CPG: 0,
  CPGDisplay: '',
  showCPG: false,
  showbrandDollar: false,
  showpoints: false,
  showSND: false,
  refreshWalletData: false,
  firstTimeDataLoad: true,
};

// Types whose payload goes into its field unchanged.
const plainFields = new Map<string, keyof HomeState>([
  [types.ADD_EARN_POINTS, 'earnedPoints'],
  [types.ADD_BRAND_DOLLAR, 'brandDollar'],
  [types.ADD_BRAND_DOLLAR_DISPLAY, 'brandDollarDisplay'],
  [types.ADD_CPG, 'CPG'],
  [types.ADD_CPG_DISPLAY, 'CPGDisplay'],
  [types.ADD_LIFE_TIME_SAVING, 'lifeTimeSaving'],
  [types.ADD_REWARD_COUNT, 'rewardCount'],
  [types.SHOW_POINTS_TO_USER, 'showpoints'],
  [types.SHOW_CPG_TO_USER, 'showCPG'],
  [types.SHOW_BRAND_DOLLAR_TO_USER, 'showbrandDollar'],
  [types.SHOW_SND_TO_USER, 'showSND'],
  [types.REFRESH_WALLET_SCREEN, 'refreshWalletData'],
  [types.FIRST_TIME_DATA_LOAD, 'firstTimeDataLoad'],
]);

export function homeReducer(state: HomeState = homeInitialState, action: UnknownAction): HomeState {
  // The resets follow the spread so that they override the stored slice: a record saved with
  // refreshWalletData true still comes back as false.
  if (isRehydrate(action)) {
    return {
      ...restoredSlice(action, 'homeReducer', homeInitialState, state),
      refreshWalletData: false,
      showSND: false,
      firstTimeDataLoad: true,
    };
  }
  switch (action.type) {
    case types.ADD_Home_Data:
      return { ...state, payload: recordCopy(action.payload as PlainRecord) };
    case types.ADD_CLUB_DATA:
      return { ...state, clubData: listCopy<PlainRecord>(action.payload) };
    case types.ADD_GLOBAL_CAMPAIGN_DATA:
      return { ...state, globalCampaignData: listCopy<PlainRecord>(action.payload) };
    default: {
      // ADD_CPG with payload 12.5 finds 'CPG' and yields a copy of the state with CPG set to 12.5.
      // A new action of this kind needs an entry in plainFields, or it falls through to the
      // unchanged state. The payload is unknown here, so its type is checked only where the action
      // creator is called.
      const field = plainFields.get(action.type);
      return field ? { ...state, [field]: action.payload } : state;
    }
  }
}

export default homeReducer;
