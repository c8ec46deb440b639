/*
 * Draws one of two views, picked by showsList from the host's props: a map with a sheet of store
 * rows, or the detail of the selected store. useStoreListLoading supplies the state and the
 * callbacks that the map, rows, search bar and position button use. In return it gets the search
 * bar's ref and, once the map is mounted, a function that moves the map. state.dataSource feeds
 * both markers and rows, so the two show the same stores, save those without usable coordinates.
 */
import { useCallback, useRef } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { constant } from '@/core/constant';
import { NetworkController } from '@/core/NetworkController';
import Utility from '@/core/Utility';
import { SheetList } from '@/platform/bottomSheet';
import { MapArea, type MapAreaHandle, type MapMarker } from '@/platform/maps';
import type { StoreListProps } from '@/screens/home/TabHostProps';
import { CustomSearchBar } from '@/src/components/ComponentIndex';
import type { CustomSearchBarHandle } from '@/src/components/CustomSearchBar';
import { images } from '@/src/images';
import { useSelector } from 'react-redux';
import type { RootState } from '@/state/rootReducer';

import StoreDetail from './StoreDetail';
import { addressLine, type StoreRecord } from './StoreRecord';
import StoreRow from './StoreRow';
import { StoreListEmpty, StoreListFooter } from './StoreListEnds';
import { useStoreListLoading } from './useStoreListLoading';

const { text, color } = constant;

/** The list view, unless the host asks for the store detail. */
export const showsList = (props: StoreListProps) =>
  props.storeClickTwice || (!props.showDetailsScreen && !props.showInternalBackButton);

/** Where the sheet's top edge rests, from the top of the screen; it opens at the second. */
export const sheetPositions = () => [
  128,
  Dimensions.get('screen').height * 0.4,
  Dimensions.get('window').height / 1.9,
];
/**
 * Zero-based index into sheetPositions: 1 picks the 40% entry, 320 on a screen 800 high. Adding or
 * reordering entries there changes the opening height unless this index follows.
 */
const sheetOpensAt = 1;

/** The own-position button's top offset: lower on taller devices. */
export const ownPositionTop = () => {
  const height = Utility.getDeviceHeight();
  // The smaller divisor gives the larger offset, and 700 itself still counts as short: 700 / 2.45
  // is about 286, 800 / 2.35 about 340.
  return height / (height > 700 ? 2.35 : 2.45);
};

/**
 * Number.isFinite converts nothing, so a null, missing or text coordinate drops the marker; the
 * store keeps its row in the sheet.
 */
const markersOf = (stores: readonly StoreRecord[]): MapMarker[] =>
  stores
    .filter((store) => Number.isFinite(store.lat) && Number.isFinite(store.lon))
    .map((store) => ({
      key: String(store.id),
      latitude: store.lat,
      longitude: store.lon,
      title: store.name,
      description: addressLine(store),
      image: images.locationPinIcon,
    }));

// The stores tab: finds the member's position or a searched address and shows the stores
// around it on a map and in a sheet. The loading lives in useStoreListLoading; this file only
// draws. The list view is drawn afresh on each return from the detail: the map at the query's
// region, the sheet at its opening position.
export default function StoreList(props: StoreListProps) {
  const searchBar = useRef<CustomSearchBarHandle>(null);
  // This and the hooks below must stay above the early return for the detail, since React needs
  // the same hooks in the same order on every render.
  const tab = useStoreListLoading(props, searchBar);
  const { state, mapAnimator: mapAnimatorRef } = tab;
  const amenities = useSelector((root: RootState) => root.getStoreReducer.amitiesPayload);

  // The loading moves the map only while it is shown.
  const mapShown = useCallback(
    (map: MapAreaHandle | null) => {
      // React passes the handle on mounting and null on unmounting, so no animator outlives its
      // map. useCallback keeps the function's identity; an inline one would be detached and
      // attached again on each render.
      mapAnimatorRef.current = map ? (region) => map.animateToRegion(region) : null;
    },
    [mapAnimatorRef],
  );

  // Returning here unmounts map, sheet and search bar. With no selected store the detail is an
  // empty white area.
  if (!showsList(props)) {
    const store = state.selectedStore;
    return (
      <View style={styles.detail} testID="storeList.detail">
        {store && <StoreDetail detailData={store} />}
      </View>
    );
  }

  // Only an exact true counts as online, so a null or undefined status gives an empty list the
  // no-connection text. The footer goes by state.isOnline instead.
  const isOnline = NetworkController.isInternetConnected === true;
  const { latitude, longitude } = state.currentLocation;

  // Later siblings draw over earlier ones, so the position button and search bar must follow the
  // map and sheet to stay on top. The footer spins while fewer rows are held than totalOffset: 20
  // of 45 shows it, 45 of 45 does not.
  return (
    <View style={styles.container} testID="storeList">
      <View style={styles.mapArea}>
        <MapArea
          ref={mapShown}
          style={styles.map}
          initialRegion={state.currentLocation}
          markers={markersOf(state.dataSource)}
          showsUserLocation
          testID="storeList.map"
        />
      </View>
      <SheetList
        positions={sheetPositions()}
        initialPosition={sheetOpensAt}
        handleStyle={styles.handle}
        data={state.dataSource}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={({ item }) => (
          <StoreRow
            store={item}
            amenities={amenities}
            position={{ latitude, longitude }}
            onPress={tab.showStoreDetails}
            callSkipFun={tab.callSkipFun}
          />
        )}
        onEndReached={tab.loadNextPage}
        testID="storeList.list"
        ListFooterComponent={
          state.isOnline && state.dataSource.length !== state.totalOffset ? (
            <StoreListFooter testID="storeList.footer" />
          ) : null
        }
        ListEmptyComponent={
          <StoreListEmpty
            isOnline={isOnline}
            message={state.storeAvaliableMessage}
            testID="storeList.empty"
          />
        }
      />
      <TouchableOpacity
        style={[styles.ownPosition, { top: ownPositionTop() }]}
        onPress={tab.currentLocationAction}
        accessibilityRole="button"
        accessibilityLabel="Current location"
        testID="storeList.currentLocation"
      >
        <Image source={images.CurrentLocation} style={styles.ownPositionImage} />
      </TouchableOpacity>
      <View style={styles.search}>
        <CustomSearchBar
          ref={searchBar}
          placeholder={text.textEnterAddress}
          value={state.searchedAddress}
          autoSearch={state.autoCompleteAddressObj}
          onChangeText={tab.textChangeAction}
          onSearchButtonPress={tab.searchAction}
          setInitialLocation={tab.setInitialLocation}
          testID="storeList.search"
        />
      </View>
    </View>
  );
}

/**
 * ownPosition has no top here because ownPositionTop supplies it at render.
 */
const styles = StyleSheet.create({
  container: { flex: 1, marginBottom: 56, backgroundColor: color.white },
  mapArea: { height: '70%' },
  map: { flex: 1 },
  search: { position: 'absolute', top: 10, left: 10, right: 10 },
  ownPosition: { position: 'absolute', right: 0 },
  ownPositionImage: { width: 65, height: 65 },
  handle: {
    height: 16,
    borderTopWidth: 1,
    borderTopColor: color.textinputBorderColor,
    backgroundColor: color.white,
  },
  detail: { flex: 1, backgroundColor: color.white },
});
