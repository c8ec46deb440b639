// What the checkout store picker does to find the member and load its stores page by page;
// StoresList only draws the state and calls these operations.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import { log } from '@/core/log';
import { NetworkController } from '@/core/NetworkController';
import type { ServiceResponse } from '@/core/WebService';
import { IpLocationClient, getPublicIpAddress, type IpLocationRecord } from '@/platform/ipLocation';
import {
  getLocationAuthorization,
  getOnePositionFix,
  isLocationAuthorized,
  requestLocationPermission,
  type PositionFix,
} from '@/platform/location';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { useLatestState } from '@/screens/useLatestState';
import { addCurrentLatLong } from '@/state/getStoreActions';
import type { RootState } from '@/state/rootReducer';

import { callSkipFun as launchCheckout, readCheckoutMember } from './checkout';
import { reverseGeocode } from './GeocodingClient';
import { showLocationSettingsDialog } from './locationSettingsDialog';
import { getCheckoutStores, storesOf, type CheckoutAttribute } from './getStores';
import type { CheckoutMode, StoreRecord } from './StoreRecord';
import { regionAt, type Region } from './useStoreListLoading';

const { text } = constant;

/**
 * The component's props. The hook reads them through `host`, so a listener installed at mount
 * still sees the latest ones.
 */
export type StoresListProps = {
  /** 'orderAhead' or 'scanAndGo'. */
  storeListName: string;
  /** The host ignores the flag. */
  hideStoreListScreen: (flag: boolean) => void;
  navigation?: unknown;
};

/**
 * The picker's whole state. `dataSource` holds the rows of the pages loaded so far, and
 * `pageIndex` is the page to ask for next, counted from 0.
 */
export type StoresListState = {
  dataSource: StoreRecord[];
  pageIndex: number;
  pageSize: number;
  /** From the `storecount` header; NaN when the reply had none. */
  totalOffset: number;
  /**
   * Raised when a stores request starts and lowered by both response handlers. While it is up,
   * loadMoreData asks for nothing, so scrolling cannot request the same page twice.
   */
  isApiCall: boolean;
  isLoading: boolean;
  storeAvaliableMessage: string;
  /**
   * The point the next-page query is made from. startAt sets it together with
   * `currentLocationForDirection`, and resetList copies that value back here.
   */
  currentLocation: Region;
  currentLocationForDirection: Region;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  fromAddress: string;
  /** Read again by the next-page trigger; the empty text and footer follow it. */
  isConnected: boolean;
};

export const startDelayMs = 50;
const fixOptions = { timeoutMs: 15000, maximumAgeMs: 10000 };

/**
 * The comparison is strict, so a connection state that is not yet known counts as offline.
 */
const online = () => NetworkController.isInternetConnected === true;

/**
 * Turns a missing, NaN or infinite number into 0 and passes a finite one through, so the query and
 * the redux store receive real numbers.
 */
const coordinate = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The attribute filter of a list name: order ahead for 'orderAhead', else scan and go. */
export const checkoutAttributeOf = (storeListName: string): CheckoutAttribute =>
  storeListName === 'orderAhead' ? 'Skip_Order_Ahead' : 'Skip_Scan_And_Go';

/** The checkout mode of a list name; null for a name that launches nothing. */
export function checkoutModeOf(storeListName: string): CheckoutMode | null {
  if (storeListName === 'orderAhead') return 'orderAhead';
  // The list name ends in 'Go' but the mode ends in 'GO'. The two spellings are different values
  // and must not be swapped in a comparison.
  if (storeListName === 'scanAndGo') return 'scanAndGO';
  return null;
}

export function useStoresList(props: StoresListProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  // The initialiser runs for the first drawing only. It starts from the position already in the
  // redux store, so both regions have a value before any fix arrives.
  const [state, latest, update] = useLatestState<StoresListState>(() => {
    const { currentLatitude, currentLongitude } = store.getState().getStoreReducer;
    const region = regionAt(currentLatitude, currentLongitude);
    return {
      dataSource: [],
      pageIndex: 0,
      pageSize: 10,
      totalOffset: 0,
      isApiCall: false,
      isLoading: false,
      storeAvaliableMessage: text.textLoading,
      currentLocation: region,
      currentLocationForDirection: region,
      firstName: '',
      lastName: '',
      phoneNumber: '',
      email: '',
      fromAddress: '',
      isConnected: online(),
    };
  });

  // Holds the latest props for code that outlives a drawing: the app-state listener, the start
  // timer and the request callbacks. Closing over `props` would leave them with those of the first
  // drawing.
  const host = useRef(props);
  useLayoutEffect(() => {
    host.current = props;
  });
  // True once the overlay is unmounted. The location steps check it after an await, so a late
  // answer opens no dialog and starts no further request.
  const removed = useRef(false);

  function handleCancel(): boolean {
    host.current.hideStoreListScreen(false);
    // True tells Android that the press was handled, so the system does not also go back.
    return true;
  }

  /** A new position: the query and directions start there and the first page is asked. */
  function startAt(position: PositionFix) {
    // Not awaited: the address lookup and the stores request run side by side, and neither delays
    // the other.
    getaddressFromLatLong(position);
    const region = regionAt(position.latitude, position.longitude);
    update({
      currentLocation: region,
      currentLocationForDirection: region,
      storeAvaliableMessage: text.textLoading,
    });
    callGetStoresService(position.latitude, position.longitude);
  }

  // Chooses where the position comes from. 'granted' asks the device for one fix, and 'refused'
  // outside Android offers the settings dialog. Anything else uses the IP address, so 'refused' on
  // Android goes straight to the IP lookup.
  async function handleWebServiceCall() {
    if (!online()) return;
    const answer = await requestLocationPermission();
    if (removed.current) return;
    update({ isLoading: true });
    if (answer === 'granted') {
      let fix: PositionFix;
      try {
        fix = await getOnePositionFix(fixOptions);
      } catch {
        // A fix that fails or times out does not end the search: the IP address stands in for it.
        if (!removed.current) fetchIpAddressLatLong();
        return;
      }
      if (removed.current) return;
      const position = { latitude: coordinate(fix.latitude), longitude: coordinate(fix.longitude) };
      dispatch(addCurrentLatLong(position));
      startAt(position);
    } else if (answer === 'refused' && Platform.OS !== 'android') {
      showPermissionDialog();
    } else {
      fetchIpAddressLatLong();
    }
  }

  // Finds an approximate position from the public IP address. A failure in either call lands in
  // the same catch and leaves `record` null, which the latitude check below turns into the
  // could-not-locate message.
  async function fetchIpAddressLatLong() {
    update({ isLoading: true });
    let record: IpLocationRecord | null = null;
    try {
      record = await IpLocationClient.locate(await getPublicIpAddress());
    } catch {
      log.warn('StoresList: IP location failed');
    }
    if (removed.current) return;
    if (typeof record?.latitude !== 'number') {
      update({ isLoading: false, storeAvaliableMessage: text.couldNotLocate });
      return;
    }
    const position = { latitude: record.latitude, longitude: coordinate(record.longitude) };
    startAt(position);
    dispatch(addCurrentLatLong(position));
  }

  function showPermissionDialog() {
    // The dialog gets two ways on: the first callback continues with the IP address, the second
    // only ends the loading state.
    showLocationSettingsDialog(
      () => fetchIpAddressLatLong(),
      () => update({ isLoading: false }),
    );
  }

  async function getaddressFromLatLong(position: PositionFix) {
    if (!online()) return;
    const answer = await reverseGeocode(position.latitude, position.longitude);
    // Any other outcome leaves the previous address in place.
    if (answer.outcome === 'found') update({ fromAddress: answer.value });
  }

  // Asks for one page around the given point. The paging values come from `latest`, not `state`,
  // because the caller may belong to an older drawing than the last update.
  async function callGetStoresService(latitude: number, longitude: number) {
    update({ isApiCall: true });
    const { pageIndex, pageSize } = latest.current;
    try {
      await getCheckoutStores(
        { latitude, longitude, pageIndex, pageSize },
        checkoutAttributeOf(host.current.storeListName),
        onSuccessResponse,
        onFailureResponse,
      );
    } catch {
      // An exception here would skip both callbacks and leave `isApiCall` raised, which blocks
      // further paging. Handling it as a failed response lowers the flag.
      log.warn('StoresList: getStores could not be built');
      onFailureResponse();
    }
  }

  function onSuccessResponse(response: ServiceResponse) {
    const page = storesOf(response.payload);
    const { dataSource, pageIndex } = latest.current;
    if (response.status === true) {
      const first = page[0];
      // A page is recognised as a repeat by its first row alone. If that id is already listed, the
      // whole page is dropped, so a second reply for page 0 leaves the ten rows as they were.
      const listed = first !== undefined && dataSource.some((row) => row.id === first.id);
      if (first !== undefined && !listed) update({ dataSource: [...dataSource, ...page] });
    } else if (response.code !== ServiceCode.Code_1001) {
      // An unsuccessful reply with any other code empties the list; with Code_1001 the rows
      // already shown stay.
      update({ dataSource: [] });
    }
    // Only a full page moves the index on: replies of 10, 10 and 3 rows take it from 0 to 1, to 2,
    // and leave it at 2. The 10 tested here must stay in step with the initial `pageSize`.
    update({
      isLoading: false,
      isApiCall: false,
      storeAvaliableMessage: text.couldNotLocate,
      totalOffset: page.length > 0 ? Number.parseInt(response.storeCount, 10) : 0,
      pageIndex: page.length >= 10 ? pageIndex + 1 : pageIndex,
    });
  }

  function onFailureResponse() {
    // Rows and `pageIndex` are left alone, so the next request asks for the page that failed.
    update({
      isApiCall: false,
      isLoading: false,
      storeAvaliableMessage: online() ? text.couldNotLocate : text.noNetworkMessage,
    });
  }

  /** The list's end is near. */
  function loadMoreData() {
    if (!online()) {
      update({ isConnected: false });
      return;
    }
    // Taken before the updates below. `update` replaces the object in `latest`, so
    // `current.isApiCall` still tells whether a request was running before this call raised the
    // flag.
    const current = latest.current;
    update({ isConnected: true });
    if (current.isApiCall) return;
    update({ isApiCall: true });
    // "loading..." only when a page is asked: an empty list reports its end at once, and a
    // complete one would otherwise say it is loading for good.
    if (current.dataSource.length !== current.totalOffset) {
      // With 10 rows of 23 another page is asked; with 23 of 23 none is. A NaN total equals no
      // length, so a reply without the count header keeps paging open.
      update({ storeAvaliableMessage: text.textLoading });
      const { latitude, longitude } = current.currentLocation;
      callGetStoresService(latitude, longitude);
    }
  }

  function resetList() {
    update({
      pageIndex: 0,
      totalOffset: 0,
      dataSource: [],
      currentLocation: latest.current.currentLocationForDirection,
    });
  }

  async function _handleAppStateChange(nextState: AppStateStatus) {
    const granted = isLocationAuthorized(await getLocationAuthorization());
    if (removed.current) return;
    const leaving = nextState === 'background' || nextState === 'inactive';
    if (!online()) {
      if (!granted) {
        update({ storeAvaliableMessage: text.noNetworkMessage, isConnected: false });
        resetList();
      }
      return;
    }
    update({ isConnected: true });
    // Emptying the list on the way out lets the return to 'active' begin at page 0. With the old
    // rows still there, the reloaded first page would be taken for a repeat and dropped.
    if (leaving) resetList();
    else if (nextState === 'active') {
      if (granted) handleWebServiceCall();
      else showPermissionDialog();
    }
  }

  /** A tap on a store: the checkout in the list's mode. */
  function callSkipFun(skipId: string, retailerId: string, mode: CheckoutMode) {
    const { firstName, lastName, phoneNumber, email } = latest.current;
    launchCheckout(skipId, retailerId, mode, { firstName, lastName, phoneNumber, email });
  }

  useAndroidBackHandler(handleCancel);

  useLayoutEffect(() => {
    // The member is merged by key, so its fields must carry the same names as those in
    // StoresListState.
    readCheckoutMember().then((member) => update(member as Partial<StoresListState>));
    // Read once, when the overlay is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The ref outlives a clean-up, so it is lowered again here. If React runs the effect a second
    // time, as Strict Mode does in development, it would otherwise stay true and stop every
    // location step.
    removed.current = false;
    // The short delay also means that an overlay removed within it asks for no permission, since
    // the clean-up cancels the timer.
    const start = setTimeout(handleWebServiceCall, startDelayMs);
    const subscription = AppState.addEventListener('change', _handleAppStateChange);
    return () => {
      removed.current = true;
      clearTimeout(start);
      subscription.remove();
    };
    // Installed once; every operation reads the latest state and members.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    state,
    latest,
    handleCancel,
    handleWebServiceCall,
    fetchIpAddressLatLong,
    showPermissionDialog,
    callGetStoresService,
    onSuccessResponse,
    onFailureResponse,
    loadMoreData,
    _handleAppStateChange,
    callSkipFun,
  };
}
