/*
 * Draws the wallet's front page from lists its parent has already read: the member card, an
 * optional points card, five reward carousels and the latest transactions. Each carousel goes
 * through `Section`, which picks cards, a placeholder or nothing, and calls back into a card
 * function that reports presses to the parent. The only state kept here is two measured heights,
 * for the fuel and dollar carousels, whose cards vary in height. `componentDataLoaded` affects
 * empty lists only: rows that are present are drawn even while loading goes on.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { CustomButton } from '@/src/components/ComponentIndex';
import CustomCarousel from '@/src/components/CustomCarousel';
import RemoteImage from '@/src/components/RemoteImage';
import ShimmerPlaceholder from '@/src/components/ShimmerPlaceholder';
import { Text } from '@/src/components/Text';
import { RedeemPointsCard } from '@/screens/home/feedSections';

import { expiryLine } from './DealDetail';
import { PurchaseRowCard } from './PurchaseHistory';
import type { PurchaseHistoryRow } from './purchaseRecords';
import { isClubReward, isCouponReward, type EarnedReward } from './records';
import type { WalletDetailItem } from './RewardDetail';
import type { CurrencyRedemptionInfoItem, PartnerReward } from './walletFiling';

const { text, color } = constant;

/** Rows of the Transactions section, whatever the stored list holds. */
export const transactionRows = 3;
/**
 * Starting height of a currency card, used until the first one is laid out. With the extra below,
 * the carousel opens at 120 + 30 = 150.
 */
const firstCardHeight = 120;
/**
 * Added to the card's height to give the carousel's height: a card measured at 140 makes it 170.
 */
const measuredExtra = 30;

/** The member card's fields of the stored member details. */
export type WalletMember = {
  /**
   * These fields are typed unknown because the stored details are not checked; they pass through
   * `shown` before being drawn.
   */
  firstName?: unknown;
  lastName?: unknown;
  loyaltyId?: unknown;
  /**
   * Only its truthiness matters on this page: it decides whether the barcode button appears. The
   * value itself is not drawn here.
   */
  barcode?: unknown;
};

export type WalletMainPageProps = {
  userDetails: WalletMember;
  cpgReward: CurrencyRedemptionInfoItem[];
  brandDollarReward: CurrencyRedemptionInfoItem[];
  earnReward: EarnedReward[];
  partnerReward: PartnerReward[];
  purchaseHistoryData: PurchaseHistoryRow[];
  /**
   * False turns an empty section into a placeholder; true makes it disappear.
   */
  componentDataLoaded: boolean;
  showScanPopup: () => void;
  onRedeemPoints: () => void;
  /** A reward card; a Bonus Rewards card scrolls up without animation. */
  onRewardPress: (item: WalletDetailItem, animated: boolean) => void;
  onTransactionPress: (row: PurchaseHistoryRow) => void;
  onSeeAll: () => void;
};

/**
 * Called on every render rather than once at import, so the device width and the program's primary
 * colour are those of the moment.
 */
function buildStyles() {
  // Cards are as wide as the screen less their two side margins of 16: at a width of 390 a card
  // takes 358. Changing the margin means changing the 32 as well.
  const width = Utility.getDeviceWidth();
  return StyleSheet.create({
    page: { paddingBottom: 24 },
    memberCard: {
      margin: 16,
      padding: 16,
      borderRadius: 10,
      backgroundColor: Singleton.getInstance().primary,
    },
    memberName: { color: color.white, fontSize: Utility.normalize(20), fontWeight: '700' },
    memberLabel: { marginTop: 8, color: color.white, fontSize: Utility.normalize(13) },
    memberId: { color: color.white, fontSize: Utility.normalize(18), fontWeight: '700' },
    viewBarcode: {
      marginTop: 12,
      alignSelf: 'flex-start',
      paddingHorizontal: 16,
      paddingVertical: 6,
      borderRadius: 5,
      backgroundColor: color.white,
    },
    viewBarcodeText: { color: color.newTextColor, fontSize: Utility.normalize(14) },
    heading: {
      marginHorizontal: 16,
      marginTop: 16,
      marginBottom: 8,
      fontSize: Utility.normalize(18),
      fontWeight: '700',
      color: color.newTextColor,
    },
    headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    seeAll: {
      marginRight: 16,
      marginTop: 8,
      textDecorationLine: 'underline',
      fontSize: Utility.normalize(14),
      color: color.newTextColor,
    },
    card: {
      width: width - 32,
      marginHorizontal: 16,
      padding: 12,
      borderRadius: 8,
      backgroundColor: color.white,
      borderWidth: 1,
      borderColor: color.light_grey_e3e2e2,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    cardText: { flex: 1, marginLeft: 12 },
    image98: { width: 98, height: 98 },
    image72: { width: 72, height: 72 },
    image: { width: '100%', height: '100%' },
    cardTitle: { fontSize: Utility.normalize(16), fontWeight: '700', color: color.newTextColor },
    cardBody: { marginTop: 4, fontSize: Utility.normalize(13), color: color.dark_grey },
    expiry: { marginTop: 4, fontSize: Utility.normalize(13), color: color.dark_grey },
    expiryBold: { marginTop: 4, fontSize: Utility.normalize(13), fontWeight: '700' },
    transactions: { marginHorizontal: 16 },
  });
}

/**
 * Derived from the builder, so helpers that take the styles follow any change to it.
 */
type Styles = ReturnType<typeof buildStyles>;

/**
 * Null and undefined become empty text instead of the words "null" or "undefined"; other values
 * keep their text, so 0 is drawn as "0".
 */
const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * The caller's `style` sizes the outer box and the image fills it, so one helper serves both the
 * 98 and the 72 squares. The program's own image is the fallback.
 */
function CardImage({
  path,
  style,
  styles,
  alt,
}: {
  path: unknown;
  style: object;
  styles: Styles;
  alt: unknown;
}) {
  return (
    <RemoteImage
      imagePath={path}
      alt={shown(alt)}
      fallbackImage={Singleton.getInstance().programImageData}
      viewStyle={style}
      imageStyle={styles.image}
      showPlaceholder={false}
    />
  );
}

/** A carousel section, a placeholder while nothing has arrived, or nothing. */
function Section<T>({
  name,
  heading,
  list,
  placeholder,
  height,
  renderCard,
  styles,
}: {
  /**
   * Goes into the test ids of the section, its placeholder and its carousel, so it must be unique
   * on the page.
   */
  name: string;
  heading: string;
  list: T[];
  /**
   * Looked at only when the list is empty.
   */
  placeholder: boolean;
  /**
   * Fixed by the caller for coupons, club rewards and bonus rewards; measured for the two currency
   * sections.
   */
  height: number;
  renderCard: (item: T, index: number) => ReactElement;
  styles: Styles;
}) {
  // Emptiness is tested before loading, so cached rows are not replaced by a placeholder during a
  // reload.
  if (list.length === 0) {
    return placeholder ? (
      <ShimmerPlaceholder
        width="90%"
        height={180}
        style={{ marginTop: 16 }}
        testID={`wallet.${name}.placeholder`}
      />
    ) : null;
  }
  return (
    <View testID={`wallet.${name}`}>
      <Text style={styles.heading} role="heading">
        {heading}
      </Text>
      <CustomCarousel
        data={list}
        height={height}
        showPagination
        renderItem={({ item, index }) => renderCard(item, index)}
        testID={`wallet.${name}.carousel`}
      />
    </View>
  );
}

export default function WalletMainPage(props: WalletMainPageProps) {
  const styles = buildStyles();
  const { userDetails, componentDataLoaded, onRewardPress } = props;
  // The two currency sections keep separate heights, so a tall fuel card does not stretch the
  // dollar carousel.
  const [fuelHeight, setFuelHeight] = useState(firstCardHeight);
  const [dollarHeight, setDollarHeight] = useState(firstCardHeight);
  // Takes a setter and returns a layout handler, so both sections share the rule. A height of 0 is
  // ignored, as it would shrink the carousel to the extra 30. Setting an unchanged height causes
  // no further update, so measuring settles.
  const measure = (set: (h: number) => void) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) set(height);
  };
  const singleton = Singleton.getInstance();
  // One stored list feeds two sections; a reward that matches neither test appears in neither.
  const coupons = props.earnReward.filter(isCouponReward);
  const clubRewards = props.earnReward.filter(isClubReward);
  // The stored list decides the placeholder: club rewards alone leave Coupons absent.
  const earnedPlaceholder = !componentDataLoaded && props.earnReward.length === 0;
  // Each name part is converted separately, so a missing one leaves a blank, not the word
  // "undefined".
  const name = `${shown(userDetails.firstName)} ${shown(userDetails.lastName)}`;

  // Shared by fuel and dollar rewards. Only the card at index 0 reports its layout, so that one
  // card sets the height for the whole carousel and later cards cannot make it jump. The line
  // limits of 3 and 4 keep long texts from growing a card without bound.
  const currencyCard = (
    kind: string,
    onLayout: (event: LayoutChangeEvent) => void,
    item: CurrencyRedemptionInfoItem,
    index: number,
  ) => (
    <Pressable
      style={[styles.card, styles.row]}
      onPress={() => onRewardPress(item, true)}
      onLayout={index === 0 ? onLayout : undefined}
      accessibilityRole="button"
      testID={`wallet.${kind}.${index}`}
    >
      <CardImage
        path={item.imagePath}
        style={styles.image98}
        styles={styles}
        alt={item.titleName}
      />
      <View style={styles.cardText}>
        <Text style={styles.cardTitle} numberOfLines={3}>
          {shown(item.titleName)}
        </Text>
        <Text style={styles.cardBody} numberOfLines={4}>
          {shown(item.description)}
        </Text>
      </View>
    </Pressable>
  );
  // Binds the section's test id to its own height setter; the dollar version below does the same
  // with the other setter.
  const showFuelRewards = (item: CurrencyRedemptionInfoItem, index: number) =>
    currencyCard('fuelRewards', measure(setFuelHeight), item, index);
  const showDollarRewards = (item: CurrencyRedemptionInfoItem, index: number) =>
    currencyCard('dollars', measure(setDollarHeight), item, index);

  // Shared by coupons and club rewards. These cards are not measured, so their content has to fit
  // the fixed carousel height of 180. The expiry line is left out only for null or undefined; any
  // other value goes to `expiryLine`.
  const earnedCard = (kind: string, item: EarnedReward, index: number) => (
    <Pressable
      style={[styles.card, styles.row]}
      onPress={() => onRewardPress(item, true)}
      accessibilityRole="button"
      testID={`wallet.${kind}.${index}`}
    >
      <CardImage path={item.imagePath} style={styles.image72} styles={styles} alt={item.title} />
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{shown(item.title)}</Text>
        {item.expirationDate !== null && item.expirationDate !== undefined && (
          <Text style={styles.expiry}>{expiryLine(item.expirationDate)}</Text>
        )}
      </View>
    </Pressable>
  );
  const showCoupons = (item: EarnedReward, index: number) => earnedCard('coupons', item, index);
  const showClubRewards = (item: EarnedReward, index: number) =>
    earnedCard('clubRewards', item, index);

  // Differs from the other cards in passing false to `onRewardPress`, which makes the parent jump
  // to the top at once. The expiry sits below the description in bold, and the fixed carousel
  // height is 240.
  const showBonusRewards = (item: PartnerReward, index: number) => (
    <Pressable
      style={styles.card}
      onPress={() => onRewardPress(item, false)}
      accessibilityRole="button"
      testID={`wallet.bonusRewards.${index}`}
    >
      <View style={styles.row}>
        <CardImage path={item.imagePath} style={styles.image72} styles={styles} alt={item.title} />
        <Text style={[styles.cardTitle, styles.cardText]} numberOfLines={3}>
          {shown(item.title)}
        </Text>
      </View>
      <Text style={styles.cardBody} numberOfLines={3}>
        {shown(item.description)}
      </Text>
      {item.expiryDateTime !== null && item.expiryDateTime !== undefined && (
        <Text style={styles.expiryBold}>{expiryLine(item.expiryDateTime)}</Text>
      )}
    </Pressable>
  );

  // Takes the first rows in stored order without changing the list: from five purchases, rows 0 to
  // 2 are drawn. An empty list gives no rows, which leads to the placeholder or to no section at
  // all.
  const rows = props.purchaseHistoryData.slice(0, transactionRows);

  // The member card is drawn even before loading ends, with blanks for missing fields. The points
  // card needs `pointSupport` to be exactly true; a merely truthy value does not show it.
  // Transactions follow the same empty-list rule as `Section`, but are written out here because
  // they are stacked rows with a link, not a carousel.
  return (
    <View style={styles.page} testID="wallet.main">
      <View style={styles.memberCard} testID="wallet.memberCard">
        <Text style={styles.memberName} numberOfLines={1} testID="wallet.memberName">
          {name}
        </Text>
        <Text style={styles.memberLabel}>{text.textAlternateLoyaltyID}</Text>
        <Text style={styles.memberId} testID="wallet.loyaltyId">
          {shown(userDetails.loyaltyId)}
        </Text>
        {Boolean(userDetails.barcode) && (
          <CustomButton
            text={text.textViewBarcode}
            onPress={props.showScanPopup}
            style={styles.viewBarcode}
            textStyle={styles.viewBarcodeText}
            testID="wallet.viewBarcode"
          />
        )}
      </View>

      {singleton.pointSupport === true && (
        <RedeemPointsCard onPress={props.onRedeemPoints} testID="wallet.redeemPoints" />
      )}

      <Section
        name="fuelRewards"
        heading={text.textFuelRewards}
        list={props.cpgReward}
        placeholder={!componentDataLoaded}
        height={fuelHeight + measuredExtra}
        renderCard={showFuelRewards}
        styles={styles}
      />
      <Section
        name="dollars"
        heading={text.textDollars}
        list={props.brandDollarReward}
        placeholder={!componentDataLoaded}
        height={dollarHeight + measuredExtra}
        renderCard={showDollarRewards}
        styles={styles}
      />
      <Section
        name="coupons"
        heading={text.textCoupons}
        list={coupons}
        placeholder={earnedPlaceholder}
        height={180}
        renderCard={showCoupons}
        styles={styles}
      />
      <Section
        name="clubRewards"
        heading={text.textClubRewards}
        list={clubRewards}
        placeholder={earnedPlaceholder}
        height={180}
        renderCard={showClubRewards}
        styles={styles}
      />
      <Section
        name="bonusRewards"
        heading={text.textBonusRewards}
        list={props.partnerReward}
        placeholder={!componentDataLoaded}
        height={240}
        renderCard={showBonusRewards}
        styles={styles}
      />

      {rows.length > 0 ? (
        <View testID="wallet.transactions">
          <View style={styles.headingRow}>
            <Text style={styles.heading} role="heading">
              {text.textTransactions}
            </Text>
            <Pressable onPress={props.onSeeAll} accessibilityRole="button" testID="wallet.seeAll">
              <Text style={styles.seeAll}>{text.textSeeAll}</Text>
            </Pressable>
          </View>
          <View style={styles.transactions}>
            {rows.map((row, index) => (
              <PurchaseRowCard
                key={index}
                row={row}
                onPress={() => props.onTransactionPress(row)}
                testID={`wallet.transactions.${index}`}
              />
            ))}
          </View>
        </View>
      ) : (
        !componentDataLoaded && (
          <ShimmerPlaceholder
            width="90%"
            height={180}
            style={{ marginTop: 16 }}
            testID="wallet.transactions.placeholder"
          />
        )
      )}
    </View>
  );
}
