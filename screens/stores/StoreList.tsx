import { useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { constant } from '@/core/constant';
import { NetworkController } from '@/core/NetworkController';
import Utility from '@/core/Utility';
import type { StoreListProps } from '@/screens/home/TabHostProps';
import { CustomSearchBar } from '@/src/components/ComponentIndex';
import type { CustomSearchBarHandle } from '@/src/components/CustomSearchBar';
import { images } from '@/src/images';
import { Text } from '@/src/components/Text';

import { addressLine, type StoreRecord } from './StoreRecord';
import { useStoreListLoading } from './useStoreListLoading';

const { text, color } = constant;

/** The list view, unless the host asks for the store detail. */
export const showsList = (props: StoreListProps) =>
  props.storeClickTwice || (!props.showDetailsScreen && !props.showInternalBackButton);

// The stores tab: finds the member's position or a searched address and lists the stores
// around it. The loading lives in useStoreListLoading; this file only draws.
export default function StoreList(props: StoreListProps) {
  const searchBar = useRef<CustomSearchBarHandle>(null);
  const tab = useStoreListLoading(props, searchBar);
  const { state } = tab;

  if (!showsList(props)) {
    const store = state.selectedStore;
    return (
      <View style={styles.detail} testID="storeList.detail">
        {store && <Text style={styles.name}>{store.name}</Text>}
        {store && <Text style={styles.address}>{addressLine(store)}</Text>}
      </View>
    );
  }

  const isOnline = NetworkController.isInternetConnected === true;
  const message = state.storeAvaliableMessage || text.textLoading;
  const renderRow = ({ item }: { item: StoreRecord }) => (
    <TouchableOpacity
      style={styles.row}
      onPress={() => tab.showStoreDetails(item)}
      accessibilityRole="button"
      testID={`storeList.row.${item.id}`}
    >
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <Text style={styles.address} numberOfLines={2}>
        {addressLine(item)}
      </Text>
    </TouchableOpacity>
  );

  return (
    <View style={styles.container} testID="storeList">
      <View style={styles.top}>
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
        <TouchableOpacity
          onPress={tab.currentLocationAction}
          accessibilityRole="button"
          accessibilityLabel="Current location"
          testID="storeList.currentLocation"
        >
          <Image source={images.CurrentLocation} style={styles.ownPosition} />
        </TouchableOpacity>
      </View>
      <FlatList
        style={styles.list}
        data={state.dataSource}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderRow}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        onEndReached={tab.loadNextPage}
        onEndReachedThreshold={0.4}
        keyboardShouldPersistTaps="handled"
        testID="storeList.list"
        ListFooterComponent={
          state.isOnline && state.dataSource.length !== state.totalOffset ? (
            <ActivityIndicator
              size={24}
              color={color.newTextColor}
              aria-label={text.textLoading}
              testID="storeList.footer"
            />
          ) : null
        }
        ListEmptyComponent={
          <View style={styles.empty} testID="storeList.empty">
            <Text style={styles.emptyText}>{isOnline ? message : text.noNetworkMessage}</Text>
            {isOnline && message !== text.textLoading && (
              <Text style={styles.emptyText}>{text.tryAgain}</Text>
            )}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.white },
  top: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 10, zIndex: 1 },
  search: { flex: 1 },
  ownPosition: { width: 44, height: 44, marginRight: 6 },
  list: { flex: 1 },
  row: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.textinputBorderColor,
  },
  name: { fontWeight: 'bold', color: color.newTextColor, fontSize: 15 },
  address: { color: color.newTextColor, fontSize: 14 },
  empty: {
    height: Utility.getDeviceHeight() / 4,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  emptyText: { textAlign: 'center', color: color.newTextColor, fontSize: 15 },
  detail: { flex: 1, padding: 16, backgroundColor: color.white },
});
