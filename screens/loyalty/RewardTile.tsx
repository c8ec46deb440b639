/*
 * Draws one reward as a tile and decides whether pressing it may start a redemption. For a
 * catalogue option, the member's points are weighed against the price, and that single result sets
 * the badge, the colour of the amount and whether a press gets through. A press that gets through
 * is turned into a request and handed to the caller's callback. A held reward shows its title and
 * expiry instead and stays inert. The tile keeps no state, so everything follows from the props of
 * the current render.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import type { RedeemRewardRequest } from '@/screens/home/TabHostProps';
import RemoteImage from '@/src/components/RemoteImage';
import { Text } from '@/src/components/Text';
import { newImages } from '@/src/newImages';

import { expiryLine } from './DealDetail';
import { redeemRewardRequest, type CurrencyRedemptionOption } from './pointsCatalogue';
import type { EarnedReward } from './records';

const { color, text } = constant;

export type RewardTileProps = {
  /**
   * Must agree with inCatalogue: the tile casts the item by that flag and does not check its
   * shape.
   */
  item: CurrencyRedemptionOption | EarnedReward;
  /** A catalogue option (true) or a reward the member holds (false). */
  inCatalogue: boolean;
  /** The member's points (`earnedPoints` of the store). */
  earnedPoints: number | string;
  redeemReward: (request: RedeemRewardRequest) => void;
  testID?: string;
};

/**
 * Zero counts as set, so a price of 0 is a price and not a missing one.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Only with points, and at least the item's price; an item without a price never. */
export function isTileEnabled(item: object, earnedPoints: unknown): boolean {
  const amount = (item as { amount?: unknown }).amount;
  if (!isSet(amount)) return false;
  // Points and price may arrive as strings, and comparing two strings would go character by
  // character, putting '1000' below '500'. Null becomes 0 and undefined becomes NaN, and both end
  // in false below.
  const points = Number(earnedPoints);
  const price = Number(amount);
  // With a price of 500, 500 points pass and 499 do not. Zero points fail even at a price of 0,
  // where the comparison alone would let them through.
  return points !== 0 && !Number.isNaN(points) && !Number.isNaN(price) && points >= price;
}

/** Hands the chosen option to the shell, which opens the redemption overlay. */
export function navigateToRewardConfirmation(
  redeemReward: (request: RedeemRewardRequest) => void,
  option: CurrencyRedemptionOption,
  amount: number | string | undefined,
  levelId: number | string | undefined,
) {
  redeemReward(redeemRewardRequest(option, amount, levelId));
}

function buildStyles() {
  const width = Utility.getDeviceWidth();
  // On a 375-wide screen the card is (375 - 52) / 2 = 161.5 wide and its picture (375 - 62) / 2 =
  // 156.5 high.
  return StyleSheet.create({
    card: {
      width: (width - 52) / 2,
      alignSelf: 'center',
      borderWidth: 1,
      borderColor: color.light_grey,
      borderRadius: 8,
      backgroundColor: color.white,
      overflow: 'hidden',
    },
    imageView: { width: '100%', height: (width - 62) / 2 },
    image: { width: '100%', height: '100%' },
    badge: { position: 'absolute', top: 6, right: 6, width: 28, height: 28 },
    body: { padding: 8 },
    title: { fontSize: Utility.normalize(14), fontWeight: '700', color: color.newTextColor },
    line: { marginTop: 4, fontSize: Utility.normalize(13) },
    expiry: { color: color.dark_grey },
  });
}

/** One tile of the catalogue or of the member's rewards, alike in the wallet and the feeds. */
export function RewardTile({
  item,
  inCatalogue,
  earnedPoints,
  redeemReward,
  testID = 'rewardTile',
}: RewardTileProps) {
  const styles = buildStyles();
  // The catalogue flag comes first, so a held reward stays disabled even if it carries an amount
  // the member could pay.
  const enabled = inCatalogue && isTileEnabled(item, earnedPoints);
  const option = item as CurrencyRedemptionOption;
  const reward = item as EarnedReward;

  function onPress() {
    // Past this guard the item is a catalogue option with a usable price, which is what makes
    // reading it through the cast valid.
    if (!enabled) return;
    navigateToRewardConfirmation(redeemReward, option, option.amount, option.levelId);
  }

  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole={inCatalogue ? 'button' : undefined}
      accessibilityState={inCatalogue ? { disabled: !enabled } : undefined}
      testID={testID}
    >
      {/* The title beside it says what it shows; the badge repeats the tile's state. */}
      <View aria-hidden>
        <RemoteImage
          imagePath={typeof item.imagePath === 'string' ? item.imagePath : undefined}
          fallbackImage={Singleton.getInstance().programImageData}
          viewStyle={styles.imageView}
          imageStyle={styles.image}
          showPlaceholder={false}
          testID={`${testID}.image`}
        />
        {inCatalogue && (
          <Image
            source={enabled ? newImages.AddReward : newImages.disabledReward}
            style={styles.badge}
            resizeMode="contain"
            testID={`${testID}.badge`}
          />
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
          {(inCatalogue ? option.optionName : reward.title) ?? ''}
        </Text>
        {inCatalogue ? (
          <Text
            style={[
              styles.line,
              { color: enabled ? color.successColor : color.inputPlaceholdertextColor },
            ]}
            testID={`${testID}.amount`}
          >
            {`${option.amount ?? ''}${text.textPointsLower}`}
          </Text>
        ) : (
          isSet(reward.expirationDate) && (
            <Text style={[styles.line, styles.expiry]} testID={`${testID}.expiry`}>
              {expiryLine(reward.expirationDate)}
            </Text>
          )
        )}
      </View>
    </Pressable>
  );
}
