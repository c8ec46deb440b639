// The stores list's search: address suggestions, geocoding a searched address, and going back
// to the member's own position.
import { Keyboard } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import { showAlert } from '@/platform/alert';

import { geocodeAddress, placeAutocomplete } from './GeocodingClient';
import { online, regionAt, type StoreListing } from './storeListState';
import type { useStoreListPaging } from './useStoreListPaging';
import type { useStoreListPosition } from './useStoreListPosition';

/**
 * Turns typed text into a place and hands its coordinates to callGetStoresService, or returns to
 * the position chain through handleWebServiceCall when the search is given up. Both ways first
 * empty the list with setCurrentPageIndexWithOffset, which also moves the query number on, so
 * replies still under way for the old place are dropped.
 */
const { text } = constant;

export function useStoreListSearch(
  { host, update, queryNumber, startQuery, superseded, animateMap }: StoreListing,
  {
    setList,
    callGetStoresService,
    setCurrentPageIndexWithOffset,
  }: ReturnType<typeof useStoreListPaging>,
  { handleWebServiceCall }: ReturnType<typeof useStoreListPosition>,
) {
  async function textChangeAction(typed: string) {
    const predictions = await placeAutocomplete(typed);
    update({ autoCompleteAddressObj: predictions });
  }

  /** The search key, a suggestion, or the clear icon before a search. */
  function searchAction(searched: string) {
    if (online() && searched !== '') {
      // Must come before the geocoding: it moves the query number on, and getLatLongFromAddress
      // would count as superseded if it had noted the number earlier.
      setCurrentPageIndexWithOffset();
      searchButtonAction(searched);
    } else {
      // Offline or with empty text nothing is requested and the list stays; only the suggestions
      // go and the text is kept.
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
      // currentLocation is what loadNextPage pages from, so it moves to the searched place.
      // currentLocationForDirection is left alone and still holds the member's position.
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

  /** The search text was cleared. */
  function setInitialLocation() {
    if (!online()) {
      update({ autoCompleteAddressObj: [] });
      return;
    }
    setCurrentPageIndexWithOffset();
    // null marks a list without a search: loadNextPage passes it on, and an answered request then
    // sets the general message rather than the search one.
    update({ searchedAddress: null });
    setList([]);
    handleWebServiceCall();
  }

  /** The own-position button. */
  function currentLocationAction() {
    // Comes before the network check, so the keyboard closes offline too.
    Keyboard.dismiss();
    if (!online()) return;
    setCurrentPageIndexWithOffset();
    update({ searchedAddress: null, autoCompleteAddressObj: [] });
    handleWebServiceCall();
  }

  return {
    textChangeAction,
    searchAction,
    searchButtonAction,
    getLatLongFromAddress,
    setInitialLocation,
    currentLocationAction,
  };
}
