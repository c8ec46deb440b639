/*
 * Shows the nearby stores of one checkout mode as a full overlay with a header, a paged list and a
 * loader. useStoresList supplies the state and the operations: loading pages, closing and
 * launching the checkout. The component maps that state onto the list and turns a row press into a
 * mode, an alert title and a call to launchOrAlert. The exported text helpers reshape the shared
 * hours and distance texts for this narrower row.
 */
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { constant } from '@/core/constant';
import { NetworkController } from '@/core/NetworkController';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { directionsLink, openURL } from '@/platform/linking';
import { CustomCancelHeader, CustomStatusBar, Loadder } from '@/src/components/ComponentIndex';
import { Text } from '@/src/components/Text';

import { addressLine, distanceText, hoursText, noHours, type StoreRecord } from './StoreRecord';
import { launchOrAlert, StoreLogo } from './StoreRow';
import { StoreListEmpty, StoreListFooter } from './StoreListEnds';
import { checkoutModeOf, useStoresList, type StoresListProps } from './useStoresList';

export type { StoresListProps } from './useStoresList';

const { text, color } = constant;

/** The first piece of the hours, or the first two joined by ", "; null for none. */
export function pickerHours(attributes: StoreRecord['attributes']): string | null {
  // The noHours marker is tested before splitting, so it can't reach the screen as if it were
  // hours. Three lines "6am-10pm", "Sat 7-9" and "Sun closed" become "6am-10pm, Sat 7-9"; a single
  // piece comes back unchanged because there is nothing to join.
  const hours = hoursText(attributes);
  return hours === noHours ? null : hours.split('\n').slice(0, 2).join(', ');
}

/** Two decimals and "miles" for a number (zero too), a text as it stands, "" for none. */
export const pickerDistance = (distance: unknown) =>
  distance === 0 ? `${(0).toFixed(2)} ${text.textMiles}` : distanceText(distance, text.textMiles);

/**
 * When directionsLink gives null the press does nothing.
 */
async function openDirections(destination: string) {
  const link = directionsLink(destination);
  if (link !== null) await openURL(link);
}

type RowProps = { store: StoreRecord; onPress: (store: StoreRecord) => void };

function PickerRow({ store, onPress }: RowProps) {
  const id = `storesList.row.${store.id}`;
  // pickerDistance answers for the number 0 itself, with a strict comparison, and passes all else
  // to distanceText. An empty text leaves the distance out.
  const distance = pickerDistance(store.distance);
  const hours = pickerHours(store.attributes);
  // Used both as the visible line and as the destination for directions, so the map opens on what
  // the user reads.
  const address = addressLine(store);
  // The directions button sits inside the touchable row but takes its own touch, so pressing it
  // doesn't also start the checkout. It has no text child, so its accessibility label is what a
  // screen reader announces. Unlike the logo, the hours and distance leave no blank when they are
  // absent.
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(store)} testID={id}>
      <StoreLogo store={store} style={styles.logo} resizeMode="contain" testID={`${id}.logo`} />
      <View style={styles.details}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
            {store.name}
          </Text>
          {distance !== '' && (
            <Text style={styles.small} testID={`${id}.distance`}>
              {distance}
            </Text>
          )}
        </View>
        <View style={styles.line}>
          <Text style={[styles.small, styles.address]} testID={`${id}.address`}>
            {address}
          </Text>
          <TouchableOpacity
            style={styles.directions}
            onPress={() => openDirections(address)}
            accessibilityRole="button"
            accessibilityLabel={text.textDirections}
            testID={`${id}.directions`}
          />
        </View>
        {hours !== null && (
          <Text style={styles.small} testID={`${id}.hours`}>
            {hours}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

// The stores near the member that offer one mode of the outside checkout; a tap hands the
// store to the checkout. An overlay of the home shell, closed through `hideStoreListScreen`.
export default function StoresList(props: StoresListProps) {
  const picker = useStoresList(props);
  const { state } = picker;
  // Read on each render, not subscribed to, so a change shows with the next render. An undefined
  // value counts as offline because of the strict comparison.
  const isOnline = NetworkController.isInternetConnected === true;
  const { primary, accent } = Singleton.getInstance();

  const onRowPress = (store: StoreRecord) => {
    // An unknown list name gives null and the tap is ignored. That has to come before the choice
    // of title, which treats whatever isn't orderAhead as scan-and-go.
    const mode = checkoutModeOf(props.storeListName);
    if (mode === null) return;
    const missing =
      mode === 'orderAhead' ? text.skipRetailIdMissingOrderAhead : text.skipRetailIdMissing;
    launchOrAlert(store, mode, missing, picker.callSkipFun);
  };

  // Row keys join id and position, such as "7-0", so a repeated id still gives distinct keys. The
  // footer shows while online and the row count differs from the total: 10 of 25 shows it, 10 of
  // 10 doesn't. A threshold of 0.4 asks for more once the end is within 0.4 of the visible height.
  // The loader comes last so that it is drawn over the list.
  return (
    <View style={styles.container} testID="storesList">
      <CustomStatusBar />
      <CustomCancelHeader
        headerBGStyle={[styles.header, { backgroundColor: accent }]}
        leftText={text.back}
        onPressLeftText={picker.handleCancel}
        centerText={text.stores.toUpperCase()}
        testID="storesList.header"
      />
      <Text style={[styles.heading, { color: primary }]} role="heading" testID="storesList.heading">
        {text.textNearBy}
      </Text>
      <FlatList
        style={styles.list}
        data={state.dataSource}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => <PickerRow store={item} onPress={onRowPress} />}
        onEndReached={picker.loadMoreData}
        onEndReachedThreshold={0.4}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        scrollEventThrottle={16}
        pinchGestureEnabled={false}
        testID="storesList.list"
        ListFooterComponent={
          isOnline && state.dataSource.length !== state.totalOffset ? (
            <StoreListFooter testID="storesList.footer" />
          ) : null
        }
        ListEmptyComponent={
          <StoreListEmpty
            isOnline={isOnline}
            message={state.storeAvaliableMessage}
            testID="storesList.empty"
          />
        }
      />
      {state.isLoading && <Loadder testID="storesList.loader" />}
    </View>
  );
}

/**
 * A fixed size here, while StoreRow scales its logo with the device width.
 */
const logoSide = 60;

/**
 * flex 1 on the name and the address gives them the spare width, which pushes the distance and the
 * directions button to the right edge. A radius of 15 on a 30 by 30 box makes that button a
 * circle.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Utility.calculateHeightRatio(33, true),
  },
  heading: { fontSize: 18, fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 12 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.textinputBorderColor,
  },
  logo: { width: logoSide, height: logoSide },
  details: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', color: color.newTextColor },
  small: { fontSize: 13, color: color.newTextColor },
  address: { flex: 1 },
  directions: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginLeft: 8,
    backgroundColor: color.color2671AD,
  },
});
