/*
 * Names the store-finder actions and builds them as plain objects with a type and a payload. The
 * creators neither check nor convert what they get; their parameter types are the only guard,
 * since getStoreReducer receives the payload as unknown and casts it. That reducer files each
 * payload into one or two fields of its slice.
 */
import type { EncodedPayload } from '@/core/Utility';

import type { EmptyRecord, PlainRecord } from './sliceHelpers';

/**
 * A reducer matches on the text, so each text must differ from the others. "as const" keeps every
 * value a literal type.
 */
export const getStoreActionTypes = {
  ADD_STORE_DETAIL: 'ADD_STORE_DETAIL',
  ADD_STORE_LIST_DATA: 'ADD_STORE_LIST_DATA',
  STORE_DATA_LOAD_FIRST_TIME: 'STORE_DATA_LOAD_FIRST_TIME',
  ADD_STORE_LIST: 'ADD_STORE_LIST',
  ADD_CURRENT_LAT_LONG: 'ADD_CURRENT_LAT_LONG',
  SET_AMENITIES: 'SET_AMENITIES',
  SET_USERDETAILS_RESPONSE: 'SET_USERDETAILS_RESPONSE',
  SET_ORDER_AHEAD_SCAN_AND_GO_Button: 'SET_ORDER_AHEAD_SCAN_AND_GO_Button',
} as const;

export type LatLong = { latitude: number; longitude: number };

export type CheckoutButtons = { orderAhead: boolean; scanAndGo: boolean };

/** The encoded whole store-finder answer. */
export const addStoreDetail = (encodedAnswer: EncodedPayload | EmptyRecord) => ({
  type: getStoreActionTypes.ADD_STORE_DETAIL,
  payload: encodedAnswer,
});

/**
 * Fills storeListData, a separate field from the storeList that addStoreList fills; neither action
 * touches the other list.
 */
export const addStoreListData = (list: PlainRecord[]) => ({
  type: getStoreActionTypes.ADD_STORE_LIST_DATA,
  payload: list,
});

/**
 * The flag does not survive a restart: rehydration sets it back to true whatever was stored.
 */
export const loadStoreDataFirstTime = (flag: boolean) => ({
  type: getStoreActionTypes.STORE_DATA_LOAD_FIRST_TIME,
  payload: flag,
});

export const addStoreList = (list: PlainRecord[]) => ({
  type: getStoreActionTypes.ADD_STORE_LIST,
  payload: list,
});

export const addCurrentLatLong = (position: LatLong) => ({
  type: getStoreActionTypes.ADD_CURRENT_LAT_LONG,
  payload: position,
});

/** Amenity name to icon address. */
export const setAmenities = (map: Record<string, string>) => ({
  type: getStoreActionTypes.SET_AMENITIES,
  payload: map,
});

/** The last answer to "getUserDetails". */
export const setUserDetailsResponse = (details: PlainRecord) => ({
  type: getStoreActionTypes.SET_USERDETAILS_RESPONSE,
  payload: details,
});

/**
 * Both flags travel together because the reducer overwrites both fields at once.
 */
export const setOrderAheadScanAndGoButton = (buttons: CheckoutButtons) => ({
  type: getStoreActionTypes.SET_ORDER_AHEAD_SCAN_AND_GO_Button,
  payload: buttons,
});
