// The stores tab's state, its map regions, and what each of its concerns acts on.
import type { MutableRefObject } from 'react';
import type { UnknownAction } from 'redux';

import { NetworkController } from '@/core/NetworkController';
import type { StoreListProps } from '@/screens/home/TabHostProps';
import type { RootState } from '@/state/rootReducer';

import type { PlacePrediction } from './GeocodingClient';
import type { StoreRecord } from './StoreRecord';

export type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export const regionAt = (latitude: number, longitude: number): Region => ({
  latitude,
  longitude,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
});

export type StoreListState = {
  dataSource: StoreRecord[];
  pageIndex: number;
  pageSize: number;
  /** From the `storecount` header; NaN when the reply had none. */
  totalOffset: number;
  isApiCall: boolean;
  /** The text of the last address search; null for a query at a position. */
  searchedAddress: string | null;
  currentLocation: Region;
  currentLocationForDirection: Region;
  autoCompleteAddressObj: PlacePrediction[];
  storeAvaliableMessage: string;
  fromAddress: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  /** The store the detail shows. */
  selectedStore: StoreRecord | null;
  /** False once the next-page road found no connection: the footer spinner goes. */
  isOnline: boolean;
};

/** What the list's concerns act on: the latest state and props, and the query numbering. */
export type StoreListing = {
  dispatch: (action: UnknownAction) => unknown;
  slice: () => RootState['getStoreReducer'];
  host: MutableRefObject<StoreListProps>;
  latest: MutableRefObject<StoreListState>;
  update: (patch: Partial<StoreListState>) => void;
  /** Set once the tab is left. */
  removed: MutableRefObject<boolean>;
  queryNumber: MutableRefObject<number>;
  /** Moves the query number on and returns it. */
  startQuery: () => number;
  /** Whether a reset or newer query overtook a step begun under `number` (its loader goes). */
  superseded: (number: number) => boolean;
  /** A timer cleared when the tab is left. */
  later: (fn: () => void, ms: number) => void;
  animateMap: (region: Region) => void;
};

export const online = () => NetworkController.isInternetConnected === true;
