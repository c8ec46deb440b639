// The stores list's position step: the amenities, the member's position (a fix, else the
// stored one or the IP's), the location dialog, and the address shown for the position.
import { Platform } from 'react-native';

import { constant } from '@/core/constant';
import { asRecord } from '@/core/records';
import { log } from '@/core/log';
import { IpLocationClient, getPublicIpAddress, type IpLocationRecord } from '@/platform/ipLocation';
import {
  getOnePositionFix,
  requestLocationPermission,
  type PositionFix,
} from '@/platform/location';
import { addCurrentLatLong, addStoreListData, setAmenities } from '@/state/getStoreActions';

import { reverseGeocode } from './GeocodingClient';
import { getStoreAmenities } from './getStores';
import { showLocationSettingsDialog } from './locationSettingsDialog';
import { regionAt, type Region, type StoreListing, online } from './storeListState';
import type { AmenitiesMap } from './StoreRecord';
import type { useStoreListPaging } from './useStoreListPaging';

/**
 * Works as a chain in which each step picks the next: the amenities request, the permission
 * request, then a stored position, a fix or the IP's position, and last a getStores request.
 * handleWebServiceCall and fetchIpAddressLatLong note the query number before they wait and check
 * it afterwards, so a step that a reset overtook stops and only takes its loader away. Once a
 * position is settled they move the number on before calling callGetStoresService, which ties its
 * reply to the number it finds on entry.
 */
const { text } = constant;

const fixOptions = { timeoutMs: 10000, maximumAgeMs: 10000 };

/** The amenity names and icon addresses of a reply; {} when it names none. */
function amenitiesOf(payload: unknown): AmenitiesMap {
  const map: AmenitiesMap = {};
  const record = asRecord(payload);
  if (!record) return map;
  // An entry whose icon is not a string is left out: { wifi: 'a.png', fuel: null } gives { wifi:
  // 'a.png' }.
  for (const [name, icon] of Object.entries(record)) if (typeof icon === 'string') map[name] = icon;
  return map;
}

/**
 * A missing, NaN or infinite coordinate becomes 0, so a fix of undefined and 12.5 is stored as 0
 * and 12.5.
 */
const coordinate = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function useStoreListPosition(
  {
    dispatch,
    slice,
    host,
    update,
    removed,
    queryNumber,
    startQuery,
    superseded,
    animateMap,
  }: StoreListing,
  { callGetStoresService }: ReturnType<typeof useStoreListPaging>,
) {
  // Moves both regions because this is the member's own position. The resets copy
  // currentLocationForDirection back into currentLocation, so a later search can move the listed
  // place without losing this one.
  function moveRegions(latitude: number, longitude: number): Region {
    const region = regionAt(latitude, longitude);
    update({ currentLocation: region, currentLocationForDirection: region });
    return region;
  }

  async function callGetAmenitiesService(followChain: boolean) {
    if (!online()) return;
    // Runs after a failed amenities request too, so missing amenities never keep the list from
    // loading. followChain false goes to the dialog instead of asking for the permission.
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
    // A search or reset may have run while the permission was being answered; going on would load
    // stores for a place that is no longer wanted.
    if (superseded(number)) return;
    if (answer === 'granted') {
      const { currentLatitude, currentLongitude } = slice();
      // On Android a stored position is used at once and no fix is asked for. A 0 in either
      // coordinate, such as 0 and 12.5, goes on to the fix.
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
        // The stored position is listed first, then the IP lookup starts under this same new
        // number. If the lookup finds a position it moves the number on and replaces the list; if
        // it fails, the stores of the stored position stay.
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
      // With a store handed in by the host, the map is not moved to the member.
      if (!host.current.storeObj) animateMap(region);
      startQuery();
      callGetStoresService(position.latitude, position.longitude, null);
    } else if (answer === 'refused' && Platform.OS !== 'android') {
      // Only a refusal outside Android opens the dialog; a refusal on Android, and every other
      // answer that is not a grant, falls back to the IP's position.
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
    // Covers a failed lookup (record still null) as well as a reply without numeric coordinates;
    // the list is left as it was.
    if (typeof record?.latitude !== 'number' || typeof record.longitude !== 'number') {
      host.current.hideLoadder();
      update({ storeAvaliableMessage: text.couldNotLocate });
      return;
    }
    const position = { latitude: record.latitude, longitude: record.longitude };
    getaddressFromLatLong(position);
    const region = moveRegions(position.latitude, position.longitude);
    startQuery();
    // The page goes back to 0 before callGetStoresService runs, since that reads pageIndex from
    // the latest state as it starts.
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

  async function getaddressFromLatLong(position: { latitude: number; longitude: number }) {
    const answer = await reverseGeocode(position.latitude, position.longitude);
    // Any other outcome leaves the previously shown address in place.
    if (answer.outcome === 'found') update({ fromAddress: answer.value });
  }

  return {
    callGetAmenitiesService,
    handleWebServiceCall,
    fetchIpAddressLatLong,
    showPermissionDialog,
    getaddressFromLatLong,
  };
}
