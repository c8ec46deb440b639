// Everything the stores tab does to find a position and load, page and reset its list; the
// view only draws the state and calls these operations.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { AppState, Keyboard, Platform, type AppStateStatus } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { log } from '@/core/log';
import { NetworkController } from '@/core/NetworkController';
import Singleton from '@/core/Singleton';
import type { ServiceResponse } from '@/core/WebService';
import { showAlert } from '@/platform/alert';
import { logScreenView } from '@/platform/analytics';
import { IpLocationClient, getPublicIpAddress, type IpLocationRecord } from '@/platform/ipLocation';
import {
  getLocationAuthorization,
  getOnePositionFix,
  isLocationAuthorized,
  requestLocationPermission,
  type PositionFix,
} from '@/platform/location';
import type { StoreListProps } from '@/screens/home/TabHostProps';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { useLatestState } from '@/screens/useLatestState';
import type { CustomSearchBarHandle } from '@/src/components/CustomSearchBar';
import {
  addCurrentLatLong,
  addStoreListData,
  loadStoreDataFirstTime,
  setAmenities,
} from '@/state/getStoreActions';
import type { RootState } from '@/state/rootReducer';

import { callSkipFun as launchCheckout, readCheckoutMember } from './checkout';
import {
  geocodeAddress,
  placeAutocomplete,
  reverseGeocode,
  type PlacePrediction,
} from './GeocodingClient';
import { showLocationSettingsDialog } from './locationSettingsDialog';
import { getStoreAmenities, getStores, storesOf } from './getStores';
import type { AmenitiesMap, CheckoutMode, StoreRecord } from './StoreRecord';

const { text } = constant;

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

/** How long the suggestions stay after a getStores request goes out. */
export const suggestionsCloseMs = 2000;
const fixOptions = { timeoutMs: 10000, maximumAgeMs: 10000 };

const online = () => NetworkController.isInternetConnected === true;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The amenity names and icon addresses of a reply; {} when it names none. */
function amenitiesOf(payload: unknown): AmenitiesMap {
  const map: AmenitiesMap = {};
  if (!isRecord(payload)) return map;
  for (const [name, icon] of Object.entries(payload))
    if (typeof icon === 'string') map[name] = icon;
  return map;
}

const coordinate = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The stores tab's loading. `searchBar` is the drawn search field (its text is read on a return
 * from the background); `mapAnimator` is set by the map while it is shown.
 */
export function useStoreListLoading(
  props: StoreListProps,
  searchBar: RefObject<CustomSearchBarHandle | null>,
) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const slice = () => store.getState().getStoreReducer;

  const [state, latest, update] = useLatestState<StoreListState>(() => {
    const { storeListData, currentLatitude, currentLongitude } = slice();
    const region = regionAt(currentLatitude, currentLongitude);
    return {
      dataSource: storeListData as StoreRecord[],
      pageIndex: 0,
      pageSize: 10,
      totalOffset: 0,
      isApiCall: false,
      searchedAddress: null,
      currentLocation: region,
      currentLocationForDirection: region,
      autoCompleteAddressObj: [],
      storeAvaliableMessage: text.textLoading,
      fromAddress: '',
      firstName: '',
      lastName: '',
      phoneNumber: '',
      email: '',
      selectedStore: (props.storeObj as StoreRecord | null) ?? null,
      isOnline: true,
    };
  });

  const host = useRef(props);
  useLayoutEffect(() => {
    host.current = props;
  });
  const mapAnimator = useRef<((region: Region) => void) | null>(null);
  const removed = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Each reset and each new query moves the number on; a reply, an answer of the position
  // chain or a geocoded search is acted on only while its number is the current one, so a list
  // never mixes the stores of two places.
  const queryNumber = useRef(0);
  const inFlight = useRef(new Map<number, number>());

  function startQuery(): number {
    queryNumber.current += 1;
    return queryNumber.current;
  }

  /** A step begun under `number` that a reset or a newer query overtook: its loader goes. */
  function superseded(number: number): boolean {
    if (number === queryNumber.current) return false;
    host.current.hideLoadder();
    return true;
  }

  function later(fn: () => void, ms: number) {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, ms);
    timers.current.add(id);
  }

  const animateMap = (region: Region) => mapAnimator.current?.(region);

  function moveRegions(latitude: number, longitude: number): Region {
    const region = regionAt(latitude, longitude);
    update({ currentLocation: region, currentLocationForDirection: region });
    return region;
  }

  function setList(list: StoreRecord[]) {
    update({ dataSource: list });
    dispatch(addStoreListData(list));
  }

  async function callGetAmenitiesService(followChain: boolean) {
    if (!online()) return;
    const next = () => (followChain ? handleWebServiceCall() : showPermissionDialog());
    try {
      await getStoreAmenities(
        (response) => {
          if (response.status === true && response.payload != null) {
            dispatch(setAmenities(amenitiesOf(response.payload)));
          }
          next();
        },
        () => next(),
      );
    } catch {
      next();
    }
  }

  async function handleWebServiceCall() {
    if (!online()) return;
    const number = queryNumber.current;
    if (slice().storeDataLoadFirstTime) host.current.showLoadder();
    const answer = await requestLocationPermission();
    if (superseded(number)) return;
    if (answer === 'granted') {
      const { currentLatitude, currentLongitude } = slice();
      if (Platform.OS === 'android' && currentLatitude !== 0 && currentLongitude !== 0) {
        animateMap(moveRegions(currentLatitude, currentLongitude));
        startQuery();
        callGetStoresService(currentLatitude, currentLongitude, null);
        return;
      }
      let fix: PositionFix;
      try {
        fix = await getOnePositionFix(fixOptions);
      } catch {
        if (superseded(number)) return;
        const stored = slice();
        startQuery();
        callGetStoresService(stored.currentLatitude, stored.currentLongitude, null);
        fetchIpAddressLatLong();
        return;
      }
      if (superseded(number)) return;
      const position = { latitude: coordinate(fix.latitude), longitude: coordinate(fix.longitude) };
      dispatch(addCurrentLatLong(position));
      getaddressFromLatLong(position);
      const region = moveRegions(position.latitude, position.longitude);
      if (!host.current.storeObj) animateMap(region);
      startQuery();
      callGetStoresService(position.latitude, position.longitude, null);
    } else if (answer === 'refused' && Platform.OS !== 'android') {
      showPermissionDialog();
    } else {
      fetchIpAddressLatLong();
    }
  }

  async function fetchIpAddressLatLong() {
    const number = queryNumber.current;
    if (slice().storeDataLoadFirstTime) host.current.showLoadder();
    let record: IpLocationRecord | null = null;
    try {
      record = await IpLocationClient.locate(await getPublicIpAddress());
    } catch {
      log.warn('StoreList: IP location failed');
    }
    if (superseded(number)) return;
    if (typeof record?.latitude !== 'number' || typeof record.longitude !== 'number') {
      host.current.hideLoadder();
      update({ storeAvaliableMessage: text.couldNotLocate });
      return;
    }
    const position = { latitude: record.latitude, longitude: record.longitude };
    getaddressFromLatLong(position);
    const region = moveRegions(position.latitude, position.longitude);
    startQuery();
    update({
      searchedAddress: '',
      dataSource: [],
      storeAvaliableMessage: text.textLoading,
      pageIndex: 0,
      totalOffset: 0,
    });
    dispatch(addStoreListData([]));
    animateMap(region);
    callGetStoresService(position.latitude, position.longitude, null);
    dispatch(addCurrentLatLong(position));
  }

  function showPermissionDialog() {
    // The tab was left while its position was being asked for: no dialog over another tab.
    if (removed.current) {
      host.current.hideLoadder();
      return;
    }
    showLocationSettingsDialog(
      () => fetchIpAddressLatLong(),
      () => host.current.hideLoadder(),
    );
  }

  function sent(number: number, change: 1 | -1) {
    inFlight.current.set(number, (inFlight.current.get(number) ?? 0) + change);
  }

  /** A reply or failure of a superseded query files nothing; the loader still goes. */
  function dropped(): void {
    log.info('StoreList: superseded stores reply dropped');
    host.current.hideLoadder();
    if (!inFlight.current.get(queryNumber.current)) update({ isApiCall: false });
  }

  async function callGetStoresService(
    latitude: number,
    longitude: number,
    searchedAddress: string | null,
  ) {
    const number = queryNumber.current;
    update({ isApiCall: true });
    const { pageIndex, pageSize } = latest.current;
    later(() => update({ autoCompleteAddressObj: [] }), suggestionsCloseMs);
    sent(number, 1);
    try {
      await getStores(
        { latitude, longitude, pageIndex, pageSize },
        (response) => {
          sent(number, -1);
          if (number !== queryNumber.current) dropped();
          else onSuccessResponse(response, searchedAddress);
        },
        (error) => {
          sent(number, -1);
          if (number !== queryNumber.current) dropped();
          else onFailureResponse(error);
        },
      );
    } catch {
      sent(number, -1);
      log.warn('StoreList: getStores could not be built');
      if (number !== queryNumber.current) dropped();
      else onFailureResponse(null);
    }
  }

  function onSuccessResponse(response: ServiceResponse, searchedAddress: string | null) {
    const page = storesOf(response.payload);
    const { dataSource, pageIndex, pageSize } = latest.current;
    dispatch(loadStoreDataFirstTime(false));
    if (response.status === true) {
      const first = page[0];
      const listed = first !== undefined && dataSource.some((listed) => listed.id === first.id);
      setList(first === undefined || listed ? dataSource : [...dataSource, ...page]);
      host.current.hideLoadder();
    } else if (response.code === ServiceCode.Code_1001) {
      host.current.hideLoadder();
      dispatch(addStoreListData([]));
    } else {
      setList([]);
      host.current.hideLoadder();
    }
    update({
      isApiCall: false,
      storeAvaliableMessage:
        searchedAddress === null ? text.couldNotLocate : text.couldNotLocateSearch,
      totalOffset: page.length > 0 ? Number.parseInt(response.storeCount, 10) : 0,
      pageIndex: page.length >= pageSize ? pageIndex + 1 : pageIndex,
    });
  }

  /** A failure of the request, or (null) a fault while building it. */
  function onFailureResponse(_error: ErrorEntity | null) {
    dispatch(loadStoreDataFirstTime(false));
    update({
      isApiCall: false,
      storeAvaliableMessage: online() ? text.couldNotLocate : text.noNetworkMessage,
    });
    host.current.hideLoadder();
  }

  /** The list's end is near. */
  function loadNextPage() {
    if (!online()) {
      update({ isOnline: false });
      return;
    }
    const current = latest.current;
    if (current.isApiCall) return;
    update({ isOnline: true, isApiCall: true });
    // "loading..." only when a page is asked: a complete list (an empty one too, whose end the
    // list reports at once) would otherwise say it is loading for good.
    if (current.dataSource.length !== current.totalOffset) {
      update({ storeAvaliableMessage: text.textLoading });
      const { latitude, longitude } = current.currentLocation;
      callGetStoresService(latitude, longitude, current.searchedAddress);
    }
  }

  function setCurrentPageIndexWithOffset() {
    startQuery();
    update({
      pageIndex: 0,
      totalOffset: 0,
      dataSource: [],
      storeAvaliableMessage: text.textLoading,
      currentLocation: latest.current.currentLocationForDirection,
    });
    dispatch(addStoreListData([]));
  }

  async function textChangeAction(typed: string) {
    const predictions = await placeAutocomplete(typed);
    update({ autoCompleteAddressObj: predictions });
  }

  /** The search key, a suggestion, or the clear icon before a search. */
  function searchAction(searched: string) {
    if (online() && searched !== '') {
      setCurrentPageIndexWithOffset();
      searchButtonAction(searched);
    } else {
      update({ autoCompleteAddressObj: [], searchedAddress: searched });
    }
  }

  function searchButtonAction(searched: string) {
    getLatLongFromAddress(searched);
    update({ autoCompleteAddressObj: [] });
  }

  async function getLatLongFromAddress(searched: string) {
    if (!online()) return;
    const number = queryNumber.current;
    const answer = await geocodeAddress(searched);
    if (superseded(number)) return;
    if (answer.outcome === 'found') {
      const { lat, lng } = answer.value;
      const region = regionAt(lat, lng);
      startQuery();
      callGetStoresService(lat, lng, searched);
      update({
        currentLocation: region,
        searchedAddress: searched,
        storeAvaliableMessage: text.textLoading,
      });
      animateMap(region);
    } else if (answer.outcome === 'notFound') {
      host.current.hideLoadder();
      update({ storeAvaliableMessage: text.couldNotLocateSearch });
      showAlert(
        Singleton.getInstance().programName ?? '',
        text.garbageAddress,
        [{ text: text.okay }],
        { cancelable: false },
      );
    } else if (answer.outcome === 'failed') {
      host.current.hideLoadder();
    }
  }

  async function getaddressFromLatLong(position: { latitude: number; longitude: number }) {
    const answer = await reverseGeocode(position.latitude, position.longitude);
    if (answer.outcome === 'found') update({ fromAddress: answer.value });
  }

  /** The search text was cleared. */
  function setInitialLocation() {
    if (!online()) {
      update({ autoCompleteAddressObj: [] });
      return;
    }
    setCurrentPageIndexWithOffset();
    update({ searchedAddress: null });
    setList([]);
    handleWebServiceCall();
  }

  /** The own-position button. */
  function currentLocationAction() {
    Keyboard.dismiss();
    if (!online()) return;
    setCurrentPageIndexWithOffset();
    update({ searchedAddress: null, autoCompleteAddressObj: [] });
    handleWebServiceCall();
  }

  function backgroundReset() {
    startQuery();
    update({
      searchedAddress: '',
      pageIndex: 0,
      totalOffset: 0,
      dataSource: [],
      currentLocation: latest.current.currentLocationForDirection,
    });
    dispatch(loadStoreDataFirstTime(true));
    dispatch(addStoreListData([]));
  }

  async function _handleAppStateChange(nextState: AppStateStatus) {
    const granted = isLocationAuthorized(await getLocationAuthorization());
    if (removed.current || host.current.showDetailsScreen) return;
    if (!online()) update({ storeAvaliableMessage: text.noNetworkMessage });
    if (nextState === 'background' || nextState === 'inactive') {
      backgroundReset();
      return;
    }
    if (!online() || nextState !== 'active' || AppState.currentState !== 'active') return;
    const typed = searchBar.current?.value ?? '';
    if (Object.keys(slice().amitiesPayload).length === 0) callGetAmenitiesService(granted);
    else if (typed !== '') getLatLongFromAddress(typed);
    else if (granted) handleWebServiceCall();
    else showPermissionDialog();
  }

  function handleBackButtonClick(): boolean {
    if (host.current.showDetailsScreen) host.current.showAndHideBackButton(false);
    else host.current.handleBackEventFromSubComponents();
    return true;
  }

  function showStoreDetails(selected: StoreRecord) {
    update({ selectedStore: selected });
    host.current.showAndHideBackButton(true);
  }

  function callSkipFun(skipId: string, retailerId: string, mode: CheckoutMode) {
    const { firstName, lastName, phoneNumber, email } = latest.current;
    launchCheckout(skipId, retailerId, mode, { firstName, lastName, phoneNumber, email });
  }

  useAndroidBackHandler(handleBackButtonClick);

  // Creation.
  useLayoutEffect(() => {
    logScreenView('StoreList');
    readCheckoutMember().then((member) => update(member as Partial<StoreListState>));
    // Created once; every operation reads the latest state and members.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Mount and removal.
  useEffect(() => {
    const pending = timers.current;
    removed.current = false;
    callGetAmenitiesService(true);
    const subscription = AppState.addEventListener('change', _handleAppStateChange);
    return () => {
      removed.current = true;
      subscription.remove();
      pending.forEach(clearTimeout);
      pending.clear();
      host.current.showAndHideBackButton(false);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    state,
    latest,
    mapAnimator,
    callGetAmenitiesService,
    handleWebServiceCall,
    fetchIpAddressLatLong,
    showPermissionDialog,
    callGetStoresService,
    onSuccessResponse,
    onFailureResponse,
    loadNextPage,
    setCurrentPageIndexWithOffset,
    textChangeAction,
    searchAction,
    searchButtonAction,
    getLatLongFromAddress,
    getaddressFromLatLong,
    setInitialLocation,
    currentLocationAction,
    _handleAppStateChange,
    handleBackButtonClick,
    showStoreDetails,
    callSkipFun,
  };
}
