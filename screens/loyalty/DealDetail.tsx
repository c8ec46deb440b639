/*
 * Shows one campaign item or earned reward as a scrolling card with picture, title, expiry lines,
 * description, terms and, where permitted, an activation button. Both kinds of record share this
 * layout, and the optional parts appear only when their fields are set. `offersActivation` decides
 * whether the button is drawn, and `onPressActivate` then chooses what the host's callback
 * receives. `expiryLine` is exported because the deals list prints its dates the same way.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import { PromosType } from '@/core/enumerations';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import { CustomButton } from '@/src/components/ComponentIndex';
import RemoteImage from '@/src/components/RemoteImage';
import { Text } from '@/src/components/Text';

import { isActivatedZero, type EarnedReward, type GlobalCampaignItem } from './records';

const { text } = constant;

export const dealDetailScreenName = 'Deals_Detail';

/** An advertisement's picture keeps this width / height. */
export const adImageAspectRatio = 16 / 11;

export const itemImageSize = 220;

export type DealDetailProps = {
  showDetailsObject: GlobalCampaignItem | EarnedReward;
  /** "Activate!": an offer's `id`, or the whole sweepstake item. */
  activateOffer?: (value: number | string | GlobalCampaignItem) => void;
};

// Read at every drawing, so that a program's new theme shows at the next one.
function buildStyles() {
  const singleton = Singleton.getInstance();
  // The advertisement picture takes this same width and gets its height from the ratio: a device
  // 390 wide gives a card of 368 and a picture 253 high.
  const cardWidth = Utility.getDeviceWidth() - 22;
  return StyleSheet.create({
    card: {
      width: cardWidth,
      alignSelf: 'center',
      backgroundColor: constant.color.white,
      borderRadius: 8,
      overflow: 'hidden',
    },
    content: { paddingBottom: Utility.calculateHeightRatio(20) },
    adImageView: {
      width: cardWidth,
      aspectRatio: adImageAspectRatio,
      marginBottom: Utility.calculateHeightRatio(16),
    },
    itemImageView: {
      width: itemImageSize,
      height: itemImageSize,
      alignSelf: 'center',
      marginVertical: Utility.calculateHeightRatio(16),
    },
    image: { width: '100%', height: '100%' },
    body: { paddingHorizontal: Utility.widthRatio(16) },
    title: {
      textAlign: 'center',
      fontSize: Utility.normalize(22),
      fontWeight: '700',
      color: constant.color.newTextColor,
    },
    expiry: {
      marginTop: Utility.calculateHeightRatio(8),
      fontSize: Utility.normalize(14),
      color: constant.color.dark_grey,
    },
    description: {
      marginTop: Utility.calculateHeightRatio(12),
      fontSize: Utility.normalize(15),
      color: constant.color.newTextColor,
    },
    termsHeading: {
      marginTop: Utility.calculateHeightRatio(16),
      fontSize: Utility.normalize(16),
      fontWeight: '700',
      color: constant.color.newTextColor,
    },
    termsText: {
      marginTop: Utility.calculateHeightRatio(6),
      fontSize: Utility.normalize(13),
      color: constant.color.dark_grey,
    },
    button: {
      marginTop: Utility.calculateHeightRatio(24),
      height: Utility.calculateHeightRatio(44, true),
      borderRadius: 5,
      backgroundColor: singleton.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: constant.color.white, fontSize: Utility.normalize(16) },
  });
}

/**
 * Zero and false count as set, so this differs from a truthiness test: a timestamp of 0 would
 * still draw its line.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** "Expires on " and the UTC date of the milliseconds. */
export function expiryLine(milliseconds: unknown): string {
  // The converter is given seconds, hence the division. `Number` also accepts digits sent as text:
  // "1709679600000" becomes 1709679600 and prints as 03/05/2024.
  return (
    text.textExpires +
    Utility.convertTimestampToDateFormat(Number(milliseconds) / 1000, text.expiresDateFormat)
  );
}

/** Whether the item offers "Activate!": not activated, and an offer, a promotion or an open
 * sweepstake. */
export function offersActivation(item: GlobalCampaignItem | EarnedReward): boolean {
  // A missing or null `isActivated` is not the same as zero and hides the button; 0, false and "0"
  // let the check go on.
  if (!isActivatedZero(item.isActivated)) return false;
  if (item.type === PromosType.offer || item.type === PromosType.promotion) return true;
  // Only a sweepstake depends on `adStatus`. Types are compared strictly, so a type sent as text
  // matches none of these cases, and an advertisement ends here with false.
  return item.type === PromosType.sweepstakes && Boolean(item.adStatus);
}

// One campaign item or restricted reward as a card. It keeps no state and sends nothing: the
// host decides what an activation does.
export default function DealDetail({ showDetailsObject: item, activateOffer }: DealDetailProps) {
  const styles = buildStyles();

  // The empty dependency list ties the log to mounting. A host that swaps the record in a mounted
  // card causes no second entry.
  useEffect(function screenLog() {
    void logScreenView(dealDetailScreenName);
  }, []);

  function onPressActivate() {
    // The button is drawn whether or not a callback was given, so a press must cope with its
    // absence.
    if (!activateOffer) return;
    // An offer sends just its id, in the type it came with, while a sweepstake sends the whole
    // record. A promotion matches neither branch, so its press ends without a call.
    if (item.type === PromosType.offer) activateOffer(item.id as number | string);
    else if (item.type === PromosType.sweepstakes) activateOffer(item as GlobalCampaignItem);
  }

  // This one flag picks both the box and the fit: wide and stretched for an advertisement, square
  // and contained for everything else.
  const isAdvertisement = item.type === PromosType.advertisement;
  // Null or undefined hides heading and text together; an object without a description keeps the
  // heading.
  const terms = item.termsAndCondition;

  // `imagePath` is passed on only when it is a string, so any other value counts as no path. The
  // fallback logo is read at each drawing, like the styles.
  return (
    <ScrollView style={styles.card} contentContainerStyle={styles.content} testID="dealDetail">
      <RemoteImage
        imagePath={typeof item.imagePath === 'string' ? item.imagePath : undefined}
        fallbackImage={Singleton.getInstance().programImageData}
        viewStyle={isAdvertisement ? styles.adImageView : styles.itemImageView}
        imageStyle={styles.image}
        resizeMode={isAdvertisement ? 'stretch' : 'contain'}
        showPlaceholder={false}
        testID="dealDetail.image"
      />
      <View style={styles.body}>
        <Text style={styles.title} testID="dealDetail.title">
          {item.title}
        </Text>
        {isSet(item.endDateTime) && (
          <Text style={styles.expiry} testID="dealDetail.endDateTime">
            {expiryLine(item.endDateTime)}
          </Text>
        )}
        {isSet(item.expirationDate) && (
          <Text style={styles.expiry} testID="dealDetail.expirationDate">
            {expiryLine(item.expirationDate)}
          </Text>
        )}
        {isSet(item.description) && (
          <Text style={styles.description} testID="dealDetail.description">
            {item.description}
          </Text>
        )}
        {terms !== null && terms !== undefined && (
          <>
            <Text style={styles.termsHeading} testID="dealDetail.termsHeading">
              {text.textTermsAndConditionsHeading}
            </Text>
            <Text style={styles.termsText} testID="dealDetail.terms">
              {terms.description ?? ''}
            </Text>
          </>
        )}
        {offersActivation(item) && (
          <CustomButton
            text={text.textActivate}
            onPress={onPressActivate}
            style={styles.button}
            textStyle={styles.buttonText}
            testID="dealDetail.activate"
          />
        )}
      </View>
    </ScrollView>
  );
}
