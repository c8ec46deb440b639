/*
 * Draws a saved card as a gradient face with controls for making it the default and removing it.
 * Small pure helpers turn the loosely typed card fields into display text or a logo, and each
 * answers with a fallback when a field is missing or of the wrong type. The tile calls them on
 * every render and keeps no state, so what it shows depends on its props alone. Taps only hand the
 * card to the parent's callbacks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import type { PaymentPlatformCard } from '@/payment/PaymentPlatformRest';
import { CustomButton } from '@/src/components/ComponentIndex';
import { Text } from '@/src/components/Text';
import { images } from '@/src/images';
import { newImages } from '@/src/newImages';

const { text } = constant;

/**
 * A type guard that also rejects '', so callers can treat missing, wrongly typed and empty values
 * alike and use the result as a string.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** "**** **** **** " and the number from its 13th character on (the account number without a card number). */
export function maskedCardNumber(card: PaymentPlatformCard): string {
  // `??` would not do here: an empty card number must also give way to the account number.
  const number = filled(card.cardNumber) ? card.cardNumber : card.accountNumber;
  // The mask is fixed text, whatever the real length. '4111111111111111' adds "1111"; a number of
  // 12 characters or fewer adds nothing, as `substring` past the end returns ''.
  return `**** **** **** ${filled(number) ? number.substring(12) : ''}`;
}

/** "MM/YY" from the date part of `cardExpDate` (day/month/year), or '' without three parts. */
export function cardExpiry(cardExpDate: unknown): string {
  if (!filled(cardExpDate)) return '';
  // '15/3/2027 00:00:00' is cut at the space to '15/3/2027' and then split into '15', '3' and
  // '2027'.
  const parts = cardExpDate.split(' ')[0].split('/');
  if (parts.length < 3) return '';
  // The day comes first, so the month is at index 1. '3' becomes '03', while '08' and '12' pass
  // unchanged.
  const month = parts[1];
  // A month sent with its leading zero already has two digits.
  const shownMonth = month.length < 2 && parseInt(month, 10) < 10 ? `0${month}` : month;
  // Drops the first two characters of the year, which assumes four digits: '2027' gives '27', so
  // the example ends as "03/27".
  return `${shownMonth}/${parts[2].substring(2)}`;
}

/**
 * Keys must be lower case, because the lookup lowers the card type first; a key with a capital
 * would never match.
 */
const brandLogos: Record<string, ImageSourcePropType> = {
  visa: newImages.Visa,
  mastercard: newImages.masterCard,
  americanexpress: newImages.amexlogo,
  discover: newImages.discover,
};

/**
 * Null means no logo, and the tile then leaves the image out.
 */
export function brandLogo(cardType: unknown): ImageSourcePropType | null {
  if (typeof cardType !== 'string') return null;
  // An own-property check is needed because a plain index would find inherited members:
  // 'constructor' would return a function in place of an image.
  return Object.hasOwn(brandLogos, cardType.toLowerCase())
    ? brandLogos[cardType.toLowerCase()]
    : null;
}

const white = constant.color.white;

const styles = StyleSheet.create({
  tile: {
    marginHorizontal: Utility.widthRatio(16),
    marginBottom: Utility.calculateHeightRatio(24),
  },
  face: {
    borderRadius: 12,
    padding: Utility.widthRatio(20),
    minHeight: Utility.calculateHeightRatio(190),
    justifyContent: 'space-between',
  },
  number: { color: white, fontSize: Utility.normalize(22), letterSpacing: 2 },
  expiryRow: { flexDirection: 'row', alignItems: 'center' },
  expiryLabel: { color: white, fontSize: Utility.normalize(8), marginRight: 8 },
  expiry: { color: white, fontSize: Utility.normalize(16) },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, color: white, fontSize: Utility.normalize(16) },
  logo: { width: Utility.widthRatio(60), height: Utility.calculateHeightRatio(36) },
  defaultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Utility.calculateHeightRatio(12),
  },
  defaultText: { fontSize: Utility.normalize(16), color: constant.color.newTextColor },
  box: { width: 24, height: 24 },
  remove: { alignSelf: 'flex-start', marginTop: 0 },
  removeText: { color: constant.color.expirecolor, fontSize: Utility.normalize(16) },
});

type Props = {
  card: PaymentPlatformCard;
  /**
   * Called on every tap of the row, also when the card is already the default.
   */
  onSetDefault: (card: PaymentPlatformCard) => void;
  onRemove: (card: PaymentPlatformCard) => void;
  testID: string;
};

/** One saved card: its face, the default check box and "Remove". */
export function CardTile({ card, onSetDefault, onRemove, testID }: Props) {
  // When this is '' the "Valid/THRU" label still shows, with nothing beside it.
  const expiry = cardExpiry(card.cardExpDate);
  const logo = brandLogo(card.cardType);
  // Strict comparison, so a missing flag counts as off. This one value sets the checked state, the
  // picture and the "on"/"off" test ID, which keeps the three in step.
  const isDefault = card.isDefault === true;
  return (
    <View style={styles.tile} testID={testID}>
      <LinearGradient
        colors={['#23568c', '#1e265b']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.face}
      >
        <Text style={styles.number} testID={`${testID}.number`}>
          {maskedCardNumber(card)}
        </Text>
        <View style={styles.expiryRow}>
          <Text style={styles.expiryLabel}>{`${text.textValid}\n${text.textThru}`}</Text>
          <Text style={styles.expiry} testID={`${testID}.expiry`}>
            {expiry}
          </Text>
        </View>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
            {typeof card.cardName === 'string' ? card.cardName : ''}
          </Text>
          {logo && (
            <Image
              source={logo}
              style={styles.logo}
              resizeMode="contain"
              testID={`${testID}.logo`}
            />
          )}
        </View>
      </LinearGradient>
      <TouchableOpacity
        style={styles.defaultRow}
        onPress={() => onSetDefault(card)}
        accessibilityRole="checkbox"
        aria-checked={isDefault}
        testID={`${testID}.default`}
      >
        <Text style={styles.defaultText}>{text.textSetAsDefault}</Text>
        <Image
          source={isDefault ? images.onImage : images.offImage}
          style={styles.box}
          testID={`${testID}.default.${isDefault ? 'on' : 'off'}`}
        />
      </TouchableOpacity>
      <CustomButton
        text={text.textRemove}
        isTextButton
        onPress={() => onRemove(card)}
        style={styles.remove}
        textStyle={styles.removeText}
        testID={`${testID}.remove`}
      />
    </View>
  );
}
