/*
 * Shows the member's purchases from the Redux store and refreshes them with one request when the
 * screen mounts. Rows are drawn from the store, so earlier ones are visible under the loader; the
 * answer is dispatched there and then copied into dataSource, which tells whether there is content
 * behind an error card. A tap opens the receipt if the device is online or the receipt is cached,
 * through the navigator in the route form and through the host's callback in the embedded one.
 */
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { NetworkController } from '@/core/NetworkController';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { recordRows } from '@/core/records';
import { logScreenView } from '@/platform/analytics';
import { Loadder } from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import { Text } from '@/src/components/Text';
import { useLatestState } from '@/screens/useLatestState';
import { addPurchaseHistory } from '@/state/purchaseHistoryActions';
import type { RootState } from '@/state/rootReducer';
import type { PlainRecord } from '@/state/sliceHelpers';

import PurchaseHeader, { type PurchaseNavigation } from './PurchaseHeader';
import { amountText, asSent, purchaseRows, type PurchaseHistoryRow } from './purchaseRecords';
import { findCachedReceipt } from './receiptCache';
import { usePurchaseLeaving } from './usePurchaseLeaving';

const { text, screenName } = constant;
const { Method_Name } = constant.API;

export const purchaseHistoryScreenName = 'PurchaseHistory';

/** The whole list: page 0 of size 0. */
export const purchaseHistoryMethod = `${Method_Name.PurchaseHistory}?pageIndex=${0}&pageSize=${0}`;

/** The form the wallet hosts: no navigator, a tapped row's trace number goes to the host. */
export type PurchaseHistoryEmbeddedProps = {
  /**
   * The literal true tells the two forms apart: testing it narrows the props, so openReceipt can
   * call navigationToData without a null check.
   */
  navigateToDetails: true;
  navigationToData: (traceNumber: unknown) => void;
  showHeader?: boolean;
};

/**
 * The embedded member declares navigation and route as undefined, so both can be read from the
 * props before the form is known.
 */
export type PurchaseHistoryProps =
  | {
      navigation: PurchaseNavigation;
      route?: { params?: { showHeader?: boolean } };
      showHeader?: boolean;
      navigateToDetails?: false;
    }
  | (PurchaseHistoryEmbeddedProps & { navigation?: undefined; route?: undefined });

type ScreenState = {
  isLoading: boolean;
  /**
   * The list is not drawn from this copy; hasContent measures it when the error card is to be
   * dismissed.
   */
  dataSource: PurchaseHistoryRow[];
  showErrorScreen: boolean;
  errorMessage: string;
};

/** The row's second line: date, time, " | ", the kinds run together, and a closing blank. */
export function purchaseRowWhen(row: PurchaseHistoryRow): string {
  // Anything but an array counts as no kinds. ['Fuel', 'Store'] joins to 'FuelStore', giving
  // '03/05/2024 10:15 AM | FuelStore ' as the whole line.
  const kinds = Array.isArray(row.txnType) ? row.txnType.map(asSent).join('') : '';
  return `${asSent(row.transactionDate)} ${asSent(row.transactionTime)}${text.textTxnTypeSeparator}${kinds} `;
}

/** A total of 0 or "" (or none) shows no amount. */
export const showsAmount = (total: unknown) =>
  total !== undefined && total !== null && total !== '' && total !== 0;

function buildStyles() {
  const { primary } = Singleton.getInstance();
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: constant.color.screenBGColor },
    list: { paddingHorizontal: Utility.widthRatio(16), paddingBottom: Utility.heightRatio(24) },
    title: {
      marginVertical: Utility.heightRatio(16),
      fontSize: Utility.normalize(20),
      fontWeight: '700',
      color: constant.color.newTextColor,
    },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: 16,
      padding: Utility.widthRatio(14),
      borderRadius: 8,
      backgroundColor: constant.color.white,
      borderWidth: 1,
      borderColor: constant.color.textinputBorderColor,
    },
    left: { flex: 1, paddingRight: Utility.widthRatio(8) },
    city: {
      fontSize: Utility.normalize(16),
      fontWeight: '700',
      color: constant.color.newTextColor,
    },
    when: {
      marginTop: Utility.heightRatio(4),
      fontSize: Utility.normalize(13),
      color: constant.color.dark_grey,
    },
    amount: {
      fontSize: Utility.normalize(18),
      fontWeight: '700',
      color: constant.color.newTextColor,
    },
    currency: { fontSize: Utility.normalize(12) },
    empty: {
      marginTop: Utility.heightRatio(40),
      textAlign: 'center',
      fontSize: Utility.normalize(16),
      color: primary,
    },
  });
}

// The member's purchases, newest as the server orders them. As a route (from settings) it has
// its own header and opens receipts as routes; embedded in the wallet it hands the trace
// number to the wallet, which shows the receipt in its own view.
/** One purchase: city, when and kinds, and the amount at the right; the wallet draws it too. */
export function PurchaseRowCard({
  row,
  onPress,
  testID: id,
}: {
  row: PurchaseHistoryRow;
  onPress: () => void;
  testID: string;
}) {
  // Built inside the card, so another screen can draw it without supplying styles.
  const styles = buildStyles();
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} accessibilityRole="button" testID={id}>
      <View style={styles.left}>
        <Text style={styles.city} numberOfLines={2} testID={`${id}.city`}>
          {asSent(row.city)}
        </Text>
        <Text style={styles.when} numberOfLines={2} testID={`${id}.when`}>
          {purchaseRowWhen(row)}
        </Text>
      </View>
      {showsAmount(row.totalAmount) && (
        <Text style={styles.amount} testID={`${id}.amount`}>
          <Text style={styles.currency}>{text.textDollarBlank}</Text>
          {amountText(row.totalAmount)}
        </Text>
      )}
    </TouchableOpacity>
  );
}

export default function PurchaseHistory(props: PurchaseHistoryProps) {
  const { navigation } = props;
  const embedded = props.navigateToDetails === true;
  // The prop or the route parameter is enough to turn the header on, and neither can turn it off
  // for the other.
  const showHeader = props.showHeader === true || props.route?.params?.showHeader === true;

  // The subscription below redraws the list, while the response handlers run long after their
  // render and need the state of that moment, which getState gives.
  const store = useStore<RootState>();
  const storeList = purchaseRows(
    useSelector((state: RootState) => state.purchaseHistoryReducer.payload),
  );
  // isLoading starts true so that the first frame, drawn before the mount effect runs, does not
  // show the "no records" text.
  const [state, latest, update] = useLatestState<ScreenState>({
    isLoading: true,
    dataSource: [],
    showErrorScreen: false,
    errorMessage: '',
  });
  // The request is not cancelled on unmount. Both handlers check this flag first and drop a late
  // answer, including its write to the store.
  const mounted = useRef(true);

  // Reads the store directly, so right after a dispatch it returns the new rows, where storeList
  // would still hold those of the earlier render.
  const storedRows = () => purchaseRows(store.getState().purchaseHistoryReducer.payload);

  // Refused answers arrive here too, so status has to be tested. A successful answer without a
  // payload dispatches nothing and falls to the last branch, which leaves the stored list
  // untouched.
  function onSuccessResponse(response: ServiceResponse) {
    if (!mounted.current) return;
    if (response.status === true && response.payload !== undefined && response.payload !== null) {
      store.dispatch(addPurchaseHistory(recordRows<PlainRecord>(response.payload)));
      // Must follow the dispatch, or the copy would hold the previous rows.
      update({ dataSource: storedRows(), isLoading: false });
    } else if (response.status !== true && response.code === ServiceCode.Code_1001) {
      update({ isLoading: false });
    } else {
      // Refused: the list stays as it was, silently.
      update({ isLoading: false, dataSource: storedRows() });
    }
  }

  function onFailureResponse(error: ErrorEntity) {
    if (!mounted.current) return;
    // One update ends the loader and raises the card together. The copied rows decide what its
    // button does in the route form: with two stored rows it closes the card, with none it leaves
    // the screen.
    update({
      isLoading: false,
      dataSource: storedRows(),
      showErrorScreen: true,
      errorMessage: error.message,
    });
  }

  // The handlers passed here are closures of the mounting render. They stay valid because they
  // work through the store, refs and update, not through values captured from that render.
  function loadMoreData() {
    update({ isLoading: true });
    WebService.webServiceCall(purchaseHistoryMethod, null, onSuccessResponse, onFailureResponse);
  }

  function openReceipt(traceNumber: unknown) {
    if (props.navigateToDetails === true) props.navigationToData(traceNumber);
    else navigation?.navigate(screenName.purchaseHistoryDetail, { traceNumber });
  }

  function navigateToPHDetails(traceNumber: unknown) {
    // A function, so the cache is not searched when the connection test already succeeds.
    const cached = () =>
      findCachedReceipt(store.getState().purchaseHistoryDetailsReducer.payload, traceNumber);
    // Any connectivity value other than true counts as offline, and then just a cached receipt can
    // be opened.
    if (NetworkController.isInternetConnected === true || cached() !== null) {
      openReceipt(traceNumber);
    } else {
      update({ showErrorScreen: true, errorMessage: text.noNetworkMessage });
    }
  }

  // The callbacks read the latest ref when they are called, so a handler kept from an earlier
  // render still judges the current rows and card.
  const handleEventTryAgain = usePurchaseLeaving({
    embedded,
    navigation,
    hasContent: () => latest.current.dataSource.length > 0,
    cardShown: () => latest.current.showErrorScreen,
    closeCard: () => update({ showErrorScreen: false }),
  });

  useEffect(() => {
    // React's strict mode runs the cleanup and then the effect again in development; without this
    // line the flag would stay false and answers would be dropped.
    mounted.current = true;
    void logScreenView(purchaseHistoryScreenName);
    loadMoreData();
    return () => {
      mounted.current = false;
    };
    // Loaded once while the screen stays open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const styles = buildStyles();

  // Test IDs and list keys use the index, so rows with equal or absent trace numbers do not clash.
  const renderRow = ({ item, index }: { item: PurchaseHistoryRow; index: number }) => (
    <PurchaseRowCard
      row={item}
      onPress={() => navigateToPHDetails(item.traceNumber)}
      testID={`purchaseHistory.row.${index}`}
    />
  );

  // The loader and the card are siblings placed after the list, which stays mounted beneath them
  // and is there again once they go.
  return (
    <View style={styles.container} testID="purchaseHistory">
      {showHeader && <PurchaseHeader navigation={navigation} testID="purchaseHistory.header" />}
      <FlatList
        data={storeList}
        renderItem={renderRow}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<Text style={styles.title}>{text.textTransactions}</Text>}
        ListEmptyComponent={
          state.isLoading ? null : (
            <Text style={styles.empty} testID="purchaseHistory.empty">
              {text.noRecordsFound}
            </Text>
          )
        }
        testID="purchaseHistory.list"
      />
      {state.isLoading && <Loadder />}
      {state.showErrorScreen && (
        <ErrorScreen errorMessage={state.errorMessage} handleEventTryAgain={handleEventTryAgain} />
      )}
    </View>
  );
}
