/*
 * Shows one purchase receipt, either as a navigation route or embedded in the wallet. On mounting
 * it looks the trace number up in the persisted cache, and only a miss leads to a service call,
 * whose reply is both displayed and added to the cache. Loader, receipt page and error card are
 * drawn from one state object, which the reply handlers update. Leaving, by the card's button or
 * Android back, is delegated to usePurchaseLeaving, which is told what is on screen. The text
 * helpers above the component turn loosely typed receipt fields into the strings displayed.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { recordRows } from '@/core/records';
import { logScreenView } from '@/platform/analytics';
import { Loadder } from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import { Text } from '@/src/components/Text';
import { asRecord } from '@/screens/asRecord';
import { useLatestState } from '@/screens/useLatestState';
import { addPurchaseHistoryDetails } from '@/state/purchaseHistoryDetailsActions';
import type { RootState } from '@/state/rootReducer';

import PurchaseHeader, { type PurchaseNavigation } from './PurchaseHeader';
import {
  amountText,
  amountValue,
  asSent,
  type PurchaseReceipt,
  type PurchaseReceiptLine,
} from './purchaseRecords';
import { findCachedReceipt, withReceipt } from './receiptCache';
import { usePurchaseLeaving } from './usePurchaseLeaving';

const { text } = constant;
const { Method_Name } = constant.API;

export const purchaseHistoryDetailScreenName = 'PurchaseHistoryDetail';

/** The form the wallet hosts: no navigator; leaving is the wallet's. */
export type PurchaseHistoryDetailEmbeddedProps = {
  /**
   * The literal true tells the two forms of the props apart, so it is required here and can only
   * be false or absent in the route form.
   */
  navigateToDetails: true;
  traceNumber: unknown;
  showHeader?: boolean;
};

/**
 * A caller supplies either navigation and route together or neither: the embedded branch types
 * both as undefined, so mixing the forms fails to compile.
 */
export type PurchaseHistoryDetailProps =
  | {
      navigation: PurchaseNavigation;
      /**
       * Left unknown because the key is sent and compared exactly as received; converting it would
       * change which cached receipt matches.
       */
      route: { params?: { traceNumber?: unknown } };
      traceNumber?: unknown;
      showHeader?: boolean;
      navigateToDetails?: false;
    }
  | (PurchaseHistoryDetailEmbeddedProps & { navigation?: undefined; route?: undefined });

/**
 * An empty payloadObject stands for "no receipt". The page depends on isLoading alone, so it is
 * also drawn while the error card is up and remains, with zero amounts, once an embedded card is
 * closed.
 */
type ScreenState = {
  payloadObject: PurchaseReceipt;
  isLoading: boolean;
  showErrorScreen: boolean;
  errorMessage: string;
};

/**
 * Only null and undefined count as missing; 0 and the empty text are set. That keeps pump 0
 * visible and lets a route key of 0 win over the prop.
 */
const isSet = (value: unknown) => value !== undefined && value !== null;

/**
 * Case is ignored on both sides, so "Fuel", "FUEL" and "fuel" all match. A line without a textual
 * itemType is an ordinary one.
 */
export const isFuelLine = (line: PurchaseReceiptLine) =>
  typeof line.itemType === 'string' && line.itemType.toLowerCase() === text.textFuel.toLowerCase();

/** A fuel line's price row: "$3.459/gal", and ", PUMP 4" when the pump is known (0 is). */
export function fuelPriceText(line: PurchaseReceiptLine): string {
  // An empty text has to be excluded separately, since isSet accepts it and the label would
  // otherwise appear without a number.
  const pump =
    isSet(line.pumpNo) && line.pumpNo !== '' ? `${text.textPump}${asSent(line.pumpNo)}` : '';
  // The unit price goes through asSent and not amountText, because two decimals would cut 3.459 to
  // a different price.
  return `${text.textDollar}${asSent(line.amountPerQty)}${text.textPerGal}${pump}`;
}

/** The discount row, or null when the line has no discount above 0. */
export function lineDiscountText(line: PurchaseReceiptLine): string | null {
  const discount = amountValue(line.discountAmount);
  // Written as a negation so that NaN is rejected together with zero and negative values; discount
  // <= 0 would let NaN through.
  if (!(discount > 0)) return null;
  const quantity = amountValue(line.quantity);
  if (isFuelLine(line)) {
    // The discount covers the whole line and is spread over the gallons: 1 off 10 gallons reads
    // "Discount $0.10/gal". For 0 gallons the quotient is Infinity, which amountText writes as
    // 0.00.
    return `${text.textDiscount}${text.textDollar}${amountText(discount / quantity)}${text.textPerGal}`;
  }
  // The price before the discount, worked out from the unit price: 2 at 1.50 with 0.50 off reads
  // "$3.00 Discount -$0.50". The line's own total is shown separately and is not derived from
  // this.
  const gross = quantity * amountValue(line.amountPerQty);
  return `${text.textDollar}${amountText(gross)}${text.textLineDiscount}${text.textDollar}${amountText(discount)}`;
}

/**
 * Missing or unreadable amounts come out as "$0.00", which is how an empty receipt can be rendered
 * without special cases.
 */
const dollars = (value: unknown) => `${text.textDollar}${amountText(value)}`;

/**
 * Called on each render and not once at module load, so the program colour is read from the
 * singleton when it is needed.
 */
function buildStyles() {
  const { primary } = Singleton.getInstance();
  const rule = {
    height: StyleSheet.hairlineWidth,
    backgroundColor: constant.color.dark_grey,
  };
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: constant.color.screenBGColor },
    page: { paddingHorizontal: Utility.widthRatio(16), paddingBottom: Utility.heightRatio(30) },
    logo: {
      alignSelf: 'center',
      width: Utility.widthRatio(160),
      height: Utility.calculateHeightRatio(80, true),
      marginTop: Utility.heightRatio(20),
    },
    address: {
      marginTop: Utility.heightRatio(12),
      textAlign: 'center',
      fontSize: Utility.normalize(20),
      fontWeight: '700',
      color: constant.color.newTextColor,
    },
    when: {
      marginTop: Utility.heightRatio(6),
      textAlign: 'center',
      fontSize: Utility.normalize(14),
      color: constant.color.dark_grey,
    },
    columns: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
    head: { marginTop: Utility.heightRatio(20) },
    headText: { fontWeight: '700', color: constant.color.newTextColor },
    description: { flex: 2, paddingRight: 8 },
    figures: { flex: 1, flexDirection: 'row' },
    qty: { flex: 1, textAlign: 'center', color: constant.color.newTextColor },
    amt: { flex: 1, textAlign: 'right', color: constant.color.newTextColor },
    name: { color: constant.color.newTextColor, fontSize: Utility.normalize(15) },
    detail: { color: constant.color.dark_grey, fontSize: Utility.normalize(13) },
    discount: { color: primary, fontSize: Utility.normalize(13) },
    lineRule: { ...rule, width: '90%', alignSelf: 'center' },
    rule: { ...rule, marginVertical: 8 },
    total: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: 4,
    },
    label: { color: constant.color.newTextColor, fontSize: Utility.normalize(15) },
    bold: { fontWeight: '700' },
    grand: { fontSize: Utility.normalize(20), fontWeight: '700' },
  });
}

type Styles = ReturnType<typeof buildStyles>;

/**
 * Draws the description on the left and the quantity and amount on the right. The price row
 * belongs to fuel lines, while the discount row appears on either kind when lineDiscountText
 * returns a text. The id prefixes the test IDs of the parts.
 */
function ReceiptLine({
  line,
  id,
  styles,
}: {
  line: PurchaseReceiptLine;
  id: string;
  styles: Styles;
}) {
  const discount = lineDiscountText(line);
  return (
    <View style={styles.columns} testID={id}>
      <View style={styles.description}>
        <Text style={styles.name} testID={`${id}.name`}>
          {asSent(line.productName)}
        </Text>
        {isFuelLine(line) && (
          <Text style={styles.detail} testID={`${id}.price`}>
            {fuelPriceText(line)}
          </Text>
        )}
        {discount !== null && (
          <Text style={styles.discount} testID={`${id}.discount`}>
            {discount}
          </Text>
        )}
      </View>
      <View style={styles.figures}>
        <Text style={styles.qty} testID={`${id}.qty`}>
          {asSent(line.quantity)}
        </Text>
        <Text style={styles.amt} testID={`${id}.amt`}>
          {dollars(line.totalAmtPerItem)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The two flags act on different texts: bold affects the label and large affects the amount. The
 * subtotal therefore has a bold label beside an ordinary figure, and the grand total sets both.
 */
function TotalRow(props: {
  id: string;
  label: string;
  value: unknown;
  styles: Styles;
  bold?: boolean;
  large?: boolean;
}) {
  const { id, label, value, styles, bold = false, large = false } = props;
  return (
    <View style={styles.total} testID={id}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.label, large && styles.grand]} testID={`${id}.amount`}>
        {dollars(value)}
      </Text>
    </View>
  );
}

// The receipt of one purchase, from the persisted cache when it holds it (never refreshed),
// else from the service, and then kept in the cache for offline openings.
export default function PurchaseHistoryDetail(props: PurchaseHistoryDetailProps) {
  const { navigation } = props;
  const routeKey = props.route?.params?.traceNumber;
  // A key in the route takes precedence over the prop and also turns the header on. Without one,
  // the prop supplies the key and showHeader decides about the header.
  const routeForm = isSet(routeKey);
  const traceNumber = routeForm ? routeKey : props.traceNumber;
  const embedded = props.navigateToDetails === true;
  const showHeader = routeForm || props.showHeader === true;

  // The store itself is used instead of a selector: the cache is read at the moment it is needed,
  // and the dispatch made here does not re-render the screen through a subscription.
  const store = useStore<RootState>();
  // state drives the rendering; latest is for callbacks that run after the render that created
  // them and must still see current values.
  const [state, latest, update] = useLatestState<ScreenState>({
    payloadObject: {},
    isLoading: true,
    showErrorScreen: false,
    errorMessage: '',
  });
  // Starts as true because the layout effect that may send the request runs before the effect that
  // sets this flag.
  const mounted = useRef(true);

  // After a 1001 reply this is false although the page is drawn, since the receipt is still an
  // empty object.
  const receiptShown = () => Object.keys(latest.current.payloadObject).length > 0;

  function onSuccessResponse(response: ServiceResponse) {
    // A reply that arrives after leaving is dropped entirely: it is neither displayed nor cached.
    if (!mounted.current) return;
    const receipt = asRecord(response.payload) as PurchaseReceipt | null;
    if (response.status === true && receipt !== null) {
      update({ isLoading: false, payloadObject: receipt });
      // Read now and not when the screen opened, so receipts cached while the request was running
      // are kept when the new list is built.
      const cache = store.getState().purchaseHistoryDetailsReducer.payload;
      store.dispatch(addPurchaseHistoryDetails(withReceipt(cache, receipt)));
    } else if (response.status === true || response.code === ServiceCode.Code_1001) {
      // A success without a usable record, or code 1001, ends the loader and leaves the receipt
      // empty: all figures read $0.00, there are no lines, and nothing is cached.
      update({ isLoading: false });
    } else {
      // Any other refusal gets the fixed "no data" text; the service's own message is not shown.
      update({ isLoading: false, showErrorScreen: true, errorMessage: text.textNoDataFound });
    }
  }

  // Handles calls that produced no reply, such as a network failure or being offline. Here the
  // error's own message goes on the card.
  function onFailureResponse(error: ErrorEntity) {
    if (!mounted.current) return;
    update({ isLoading: false, showErrorScreen: true, errorMessage: error.message });
  }

  function getDetailsFromServer() {
    update({ isLoading: true });
    WebService.webServiceCall(
      Method_Name.PurchaseHistoryTxnDetails,
      { traceNumber },
      onSuccessResponse,
      onFailureResponse,
    );
  }

  // A hit ends the loading without touching the network, which is what makes offline opening work.
  // The lookup does not convert keys, so 7 and "7" are different receipts.
  function checkCallFromServer() {
    const cache = store.getState().purchaseHistoryDetailsReducer.payload;
    const cached = findCachedReceipt(cache, traceNumber);
    if (cached !== null) update({ isLoading: false, payloadObject: cached });
    else getDetailsFromServer();
  }

  // State is passed as functions, so a press is judged by what is on screen at that moment. The
  // returned handler serves the card's button: as a route it goes back, embedded it only closes
  // the card.
  const handleEventTryAgain = usePurchaseLeaving({
    embedded,
    navigation,
    hasContent: receiptShown,
    cardShown: () => latest.current.showErrorScreen,
    closeCard: () => update({ showErrorScreen: false }),
  });

  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more on the same
    // instance, as Strict Mode does in development; the ref would otherwise stay false and replies
    // would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Before the first paint, so that a cached receipt shows without a loader flash.
  useLayoutEffect(() => {
    void logScreenView(purchaseHistoryDetailScreenName);
    checkCallFromServer();
    // The receipt is fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const styles = buildStyles();
  const receipt = state.payloadObject;
  // An empty receipt has no productDesc and gives no rows. The array index serves as the key
  // below, which is sound because a displayed receipt's lines are not reordered.
  const lines = recordRows(receipt.productDesc);
  const logo = Singleton.getInstance().programImageData;
  const id = 'purchaseHistoryDetail';

  return (
    <View style={styles.container} testID={id}>
      {showHeader && <PurchaseHeader navigation={navigation} testID={`${id}.header`} />}
      {!state.isLoading && (
        <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.page}>
          {logo !== '' && (
            <Image
              source={{ uri: logo }}
              style={styles.logo}
              resizeMode="contain"
              testID={`${id}.logo`}
            />
          )}
          <Text style={styles.address} testID={`${id}.storeAddress`}>
            {asSent(receipt.storeAddress)}
          </Text>
          <Text style={styles.when} testID={`${id}.when`}>
            {`${asSent(receipt.transactionDate)}\n${asSent(receipt.transactionTime)}`}
          </Text>
          <View style={[styles.columns, styles.head]}>
            <Text style={[styles.description, styles.headText]}>{text.textDescription}</Text>
            <View style={styles.figures}>
              <Text style={[styles.qty, styles.headText]}>{text.textQty}</Text>
              <Text style={[styles.amt, styles.headText]}>{text.textAmt}</Text>
            </View>
          </View>
          {lines.map((line, index) => (
            <View key={index}>
              {index > 0 && <View style={styles.lineRule} />}
              <ReceiptLine line={line} id={`${id}.line.${index}`} styles={styles} />
            </View>
          ))}
          <View style={styles.rule} />
          <TotalRow
            id={`${id}.subTotal`}
            label={text.textSubTotal}
            value={receipt.subTotal}
            styles={styles}
            bold
          />
          <TotalRow
            id={`${id}.tax`}
            label={text.textTax}
            value={receipt.taxAmount}
            styles={styles}
          />
          <TotalRow
            id={`${id}.transactionDisc`}
            label={text.textTransactionDiscount}
            value={receipt.transactionDisc}
            styles={styles}
          />
          <View style={styles.rule} />
          <TotalRow
            id={`${id}.total`}
            label={text.textTotal}
            value={receipt.totalAmount}
            styles={styles}
            bold
            large
          />
        </ScrollView>
      )}
      {state.isLoading && <Loadder />}
      {state.showErrorScreen && (
        <ErrorScreen errorMessage={state.errorMessage} handleEventTryAgain={handleEventTryAgain} />
      )}
    </View>
  );
}
