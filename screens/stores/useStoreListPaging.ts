// The stores list's paging: the getStores request for the next page, filing its reply, and
// emptying the list for a new query.
import { useRef } from 'react';

import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { log } from '@/core/log';
import type { ServiceResponse } from '@/core/WebService';
import { addStoreListData, loadStoreDataFirstTime } from '@/state/getStoreActions';

import { getStores, storesOf } from './getStores';
import { online, type StoreListing } from './storeListState';
import type { StoreRecord } from './StoreRecord';

const { text } = constant;

/** How long the suggestions stay after a getStores request goes out. */
const suggestionsCloseMs = 2000;

export function useStoreListPaging({
  dispatch,
  host,
  latest,
  update,
  queryNumber,
  startQuery,
  later,
}: StoreListing) {
  const inFlight = useRef(new Map<number, number>());

  function setList(list: StoreRecord[]) {
    update({ dataSource: list });
    dispatch(addStoreListData(list));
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

  return {
    setList,
    callGetStoresService,
    onSuccessResponse,
    onFailureResponse,
    loadNextPage,
    setCurrentPageIndexWithOffset,
  };
}
