/*
 * Renders the detail of one wallet reward, whichever kind it is, by testing which fields the item
 * carries and drawing a section for each one found. The item is read as a plain record, so no
 * branch depends on its kind. Its redeem button hands the address to goToRedeem, which checks it
 * before leaving the app. The button styles are exported separately, so other screens can combine
 * them with their own.
 */
import { Image, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { imageAddress } from '@/core/records';
import { canOpenURL, isHttpsURL, openURL } from '@/platform/linking';
import { CustomButton } from '@/src/components/ComponentIndex';
import RemoteImage from '@/src/components/RemoteImage';
import { Text } from '@/src/components/Text';

import { expiryLine, itemImageSize } from './DealDetail';
import type { EarnedReward } from './records';
import type { CurrencyRedemptionInfoItem, PartnerReward } from './walletFiling';

const { text, color } = constant;

/**
 * These shapes name their fields differently, for instance titleName or title, so the component
 * looks fields up by name instead of narrowing the union.
 */
export type WalletDetailItem = CurrencyRedemptionInfoItem | EarnedReward | PartnerReward;

/**
 * Built on each render, since the button styles spread in at the end take the program colour from
 * the singleton at that time.
 */
function buildStyles() {
  return StyleSheet.create({
    content: { paddingHorizontal: Utility.widthRatio(16), paddingBottom: 20 },
    imageView: {
      width: itemImageSize,
      height: itemImageSize,
      alignSelf: 'center',
      marginVertical: Utility.calculateHeightRatio(16),
    },
    image: { width: '100%', height: '100%' },
    title: {
      textAlign: 'center',
      fontSize: Utility.normalize(22),
      fontWeight: '700',
      color: color.newTextColor,
    },
    expiry: { marginTop: 8, fontSize: Utility.normalize(14), color: color.dark_grey },
    description: { marginTop: 12, fontSize: Utility.normalize(15), color: color.newTextColor },
    barcode: { width: '90%', height: 100, alignSelf: 'center', marginTop: 16 },
    code: {
      marginTop: 12,
      textAlign: 'center',
      fontWeight: '700',
      fontSize: Utility.normalize(16),
    },
    termsHeading: { marginTop: 16, fontSize: Utility.normalize(16), fontWeight: '700' },
    termsText: { marginTop: 6, fontSize: Utility.normalize(13), color: color.dark_grey },
    ...filledButtonStyles(24),
  });
}

/** The wallet's filled button in the program's colour. */
export function filledButtonStyles(marginTop: number) {
  // A plain object and not a StyleSheet, so that it can be spread into a caller's own
  // StyleSheet.create. That adds the keys button and buttonText, which would replace entries of
  // the same name placed before the spread. The "as const" marks keep 'center' from widening to
  // string, which the style types would reject.
  return {
    button: {
      marginTop,
      height: Utility.calculateHeightRatio(44, true),
      borderRadius: 5,
      backgroundColor: Singleton.getInstance().primary,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    buttonText: { color: color.white, fontSize: Utility.normalize(16) },
  };
}

/**
 * Only null and undefined are absent; 0, false and the empty text still get their section drawn.
 */
const isPresent = (value: unknown) => value !== null && value !== undefined;
/**
 * Turns any field into display text: 0 becomes "0", and a missing value becomes an empty text
 * instead of "null" or "undefined".
 */
const shown = (value: unknown) => (isPresent(value) ? String(value) : '');

/** Opens a reward's page outside the app; only plain https addresses are opened. */
export async function goToRedeem(address: unknown): Promise<void> {
  // Takes unknown because the address comes straight from the reward's data. Anything that is not
  // https ends here without a message.
  if (!isHttpsURL(address)) return;
  // The device is asked first, and a refusal ends quietly. The caller gets no result telling
  // whether a page was opened.
  if (await canOpenURL(address)) await openURL(address);
}

/** The detail of a fuel reward, dollar reward, earned reward or partner reward. */
export default function RewardDetail({ item }: { item: WalletDetailItem }) {
  const styles = buildStyles();
  // The cast gives access by name to fields that exist on only some of the union's members; each
  // is unknown and is tested before use.
  const fields = item as Record<string, unknown>;
  // The type is only asserted, not checked at run time. When terms exist without a description,
  // the heading is still drawn, above an empty text.
  const terms = fields.termsAndCondition as { description?: unknown } | null | undefined;
  // titleName wins whenever it is present, even as an empty text; title is used only when it is
  // null or undefined.
  const title = isPresent(fields.titleName) ? fields.titleName : fields.title;
  // Keeps the order of this list, not that of the item. An item carrying both endDateTime and
  // expirationDate gets two lines in that order, and one with none of the fields gets no line. The
  // field name also serves as the React key, which works because each name occurs once.
  const expiries = (['endDateTime', 'expiryDateTime', 'expirationDate'] as const).filter((field) =>
    isPresent(fields[field]),
  );

  return (
    <View style={styles.content} testID="wallet.detail">
      {imageAddress(fields.imagePath) !== undefined && (
        <RemoteImage
          imagePath={fields.imagePath}
          alt={shown(title)}
          fallbackImage={Singleton.getInstance().programImageData}
          viewStyle={styles.imageView}
          imageStyle={styles.image}
          showPlaceholder={false}
          testID="wallet.detail.image"
        />
      )}
      {isPresent(title) && (
        <Text style={styles.title} testID="wallet.detail.title">
          {shown(title)}
        </Text>
      )}
      {expiries.map((field) => (
        <Text key={field} style={styles.expiry} testID={`wallet.detail.${field}`}>
          {expiryLine(fields[field])}
        </Text>
      ))}
      {isPresent(fields.description) && (
        <Text style={styles.description} testID="wallet.detail.description">
          {shown(fields.description)}
        </Text>
      )}
      {isPresent(fields.barCode) && (
        <Image
          source={{ uri: text.textbase64Format + shown(fields.barCode) }}
          style={styles.barcode}
          resizeMode="contain"
          alt={text.code}
          testID="wallet.detail.barcode"
        />
      )}
      {isPresent(fields.code) && (
        <Text style={styles.code} testID="wallet.detail.code">
          {text.code + text.codeSeparator + shown(fields.code)}
        </Text>
      )}
      {isPresent(terms) && (
        <>
          <Text style={styles.termsHeading} testID="wallet.detail.termsHeading">
            {text.textTermsAndConditionsHeading}
          </Text>
          <Text style={styles.termsText} testID="wallet.detail.terms">
            {shown(terms?.description)}
          </Text>
        </>
      )}
      {typeof fields.url === 'string' && fields.url !== '' && (
        <CustomButton
          text={text.textGoToRedeem}
          onPress={() => void goToRedeem(fields.url)}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="wallet.detail.redeem"
        />
      )}
    </View>
  );
}
