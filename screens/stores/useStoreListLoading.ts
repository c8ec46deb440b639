// Everything the stores tab does to find a position and load, page and reset its list; the
// view only draws the state and calls these operations. The paging is in useStoreListPaging,
// the position step in useStoreListPosition, the address search in useStoreListSearch.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { constant } from '@/core/constant';
import { logScreenView } from '@/platform/analytics';
import { getLocationAuthorization, isLocationAuthorized } from '@/platform/location';
import type { StoreListProps } from '@/screens/home/TabHostProps';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { useLatestState } from '@/screens/useLatestState';
import { useLater } from '@/screens/useLater';
import type { CustomSearchBarHandle } from '@/src/components/CustomSearchBar';
import { addStoreListData, loadStoreDataFirstTime } from '@/state/getStoreActions';
import type { RootState } from '@/state/rootReducer';

import { callSkipFun as launchCheckout, readCheckoutMember } from './checkout';
import {
  regionAt,
  type Region,
  type StoreListing,
  type StoreListState,
  online,
} from './storeListState';
import type { CheckoutMode, StoreRecord } from './StoreRecord';
import { useStoreListPaging } from './useStoreListPaging';
import { useStoreListPosition } from './useStoreListPosition';
import { useStoreListSearch } from './useStoreListSearch';

export { regionAt, type Region, type StoreListState } from './storeListState';

const { text } = constant;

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
  const later = useLater();

  // Each reset and each new query moves the number on; a reply, an answer of the position
  // chain or a geocoded search is acted on only while its number is the current one, so a list
  // never mixes the stores of two places.
  const queryNumber = useRef(0);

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

  const animateMap = (region: Region) => mapAnimator.current?.(region);

  const listing: StoreListing = {
    dispatch,
    slice,
    host,
    latest,
    update,
    removed,
    queryNumber,
    startQuery,
    superseded,
    later,
    animateMap,
  };
  const paging = useStoreListPaging(listing);
  const position = useStoreListPosition(listing, paging);
  const search = useStoreListSearch(listing, paging, position);
  const {
    callGetStoresService,
    onSuccessResponse,
    onFailureResponse,
    loadNextPage,
    setCurrentPageIndexWithOffset,
  } = paging;
  const {
    callGetAmenitiesService,
    handleWebServiceCall,
    fetchIpAddressLatLong,
    showPermissionDialog,
    getaddressFromLatLong,
  } = position;
  const {
    textChangeAction,
    searchAction,
    searchButtonAction,
    getLatLongFromAddress,
    setInitialLocation,
    currentLocationAction,
  } = search;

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
    removed.current = false;
    callGetAmenitiesService(true);
    const subscription = AppState.addEventListener('change', _handleAppStateChange);
    return () => {
      removed.current = true;
      subscription.remove();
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
