/*
 * Keeps the store-finder slice: the encoded answer, the position, the amenity map, the checkout
 * flags, the two store lists and the member's details. On rehydration it takes the stored slice
 * but starts the lists and the first-load flag afresh; after that each known action replaces its
 * own fields in a new state object. Other actions return the same object, so a reader comparing
 * references sees no change.
 */
import type { UnknownAction } from 'redux';

import type { EncodedPayload } from '@/core/Utility';

import {
  getStoreActionTypes as types,
  type CheckoutButtons,
  type LatLong,
} from './getStoreActions';
import {
  isRehydrate,
  listCopy,
  recordCopy,
  restoredSlice,
  type EmptyRecord,
  type PlainRecord,
} from './sliceHelpers';

export type GetStoreState = {
  payload: EncodedPayload | EmptyRecord;
  currentLatitude: number;
  currentLongitude: number;
  amitiesPayload: Record<string, string>;
  scanAndGoButton: boolean;
  orderAheadButton: boolean;
  storeList: PlainRecord[];
  /**
   * May hold externalUserID while the app runs; the store's transform strips that field before the
   * slice is written to the plain record.
   */
  userDetails: PlainRecord;
  storeListData: PlainRecord[];
  storeDataLoadFirstTime: boolean;
};

export const getStoreInitialState: GetStoreState = {
  payload: {},
  currentLatitude: 0,
  currentLongitude: 0,
  amitiesPayload: {},
  scanAndGoButton: false,
  orderAheadButton: false,
  storeList: [],
  userDetails: {},
  storeListData: [],
  storeDataLoadFirstTime: true,
};

/**
 * The null test is needed because typeof null is also 'object', and destructuring null would
 * throw.
 */
const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null;

export function getStoreReducer(
  state: GetStoreState = getStoreInitialState,
  action: UnknownAction,
): GetStoreState {
  // Handled before the switch because this action's payload is not a value for one field. The
  // three fields after the spread win over stored values, so a slice saved with a full storeList
  // and a false flag comes back with an empty list and true.
  if (isRehydrate(action)) {
    return {
      ...restoredSlice(action, 'getStoreReducer', getStoreInitialState, state),
      storeList: [],
      storeListData: [],
      storeDataLoadFirstTime: true,
    };
  }
  const payload = action.payload;
  switch (action.type) {
    case types.ADD_STORE_DETAIL:
      return { ...state, payload: recordCopy(payload as GetStoreState['payload']) };
    case types.ADD_STORE_LIST_DATA:
      return { ...state, storeListData: listCopy<PlainRecord>(payload) };
    case types.STORE_DATA_LOAD_FIRST_TIME:
      return { ...state, storeDataLoadFirstTime: payload as boolean };
    case types.ADD_STORE_LIST:
      return { ...state, storeList: listCopy<PlainRecord>(payload) };
    case types.ADD_CURRENT_LAT_LONG: {
      // Without a position record there is nothing to take (and nothing to crash on).
      if (!isRecord(payload)) return state;
      const { latitude, longitude } = payload as LatLong;
      // One position fills two fields: { latitude: 40, longitude: -75 } gives currentLatitude 40
      // and currentLongitude -75.
      return { ...state, currentLatitude: latitude, currentLongitude: longitude };
    }
    case types.SET_AMENITIES:
      return { ...state, amitiesPayload: payload as GetStoreState['amitiesPayload'] };
    // The new details replace the old ones whole, without a merge. Once the store is rehydrated,
    // its subscriber compares externalUserID with the last known value, so details without it also
    // delete the saved secret.
    case types.SET_USERDETAILS_RESPONSE:
      return { ...state, userDetails: payload as GetStoreState['userDetails'] };
    case types.SET_ORDER_AHEAD_SCAN_AND_GO_Button: {
      if (!isRecord(payload)) return state;
      const { orderAhead, scanAndGo } = payload as CheckoutButtons;
      return { ...state, scanAndGoButton: scanAndGo, orderAheadButton: orderAhead };
    }
    default:
      return state;
  }
}

export default getStoreReducer;
