// The handle row and the card tile of the card sheets of the pay screens.
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import type { PaymentPlatformCard } from '@/payment/PaymentPlatformRest';
import { CustomButton } from '@/src/components/ComponentIndex';
import RadioButton from '@/src/components/RadioButton';
import { Text } from '@/src/components/Text';
import { newImages } from '@/src/newImages';

import { cardNumberText } from './paymentBarcode/state';

/**
 * Taken once at module load, so the label strings are fixed from then on, unlike the brand colour,
 * which is read during each render.
 */
const { text } = constant;

/**
 * Spread into both the handle buttons and the tile, so a change here alters both. iOS draws the
 * `shadow*` values and Android draws `elevation`, so each platform needs its own part.
 */
const shadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};

/**
 * Built once at module load, so the scaled sizes keep the values they had then. The primary colour
 * is left out and added inline by the components. The "X" becomes a circle because its radius of
 * 16 is half of its 32 by 32 box.
 */
const styles = StyleSheet.create({
  handleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: Utility.widthRatio(12),
  },
  handleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Utility.calculateHeightRatio(40),
    paddingHorizontal: 14,
    borderRadius: 8,
    ...shadow,
  },
  handleText: { color: '#FFFFFF', fontSize: Utility.normalize(16) },
  addIcon: { width: 18, height: 18, marginRight: 6 },
  tile: {
    marginHorizontal: Utility.widthRatio(12),
    marginBottom: Utility.calculateHeightRatio(12),
    padding: Utility.widthRatio(14),
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    ...shadow,
  },
  tileBody: { flex: 1 },
  cardName: { fontSize: Utility.normalize(16), color: '#000000', marginBottom: 6 },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  number: { marginLeft: 10, fontSize: Utility.normalize(16), color: constant.color.newTextColor },
  remove: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#FFFFFF', fontSize: Utility.normalize(14) },
});

type HandleProps = {
  /** "Done" is offered only while there are cards. */
  showDone: boolean;
  /**
   * Cannot fire while `showDone` is false, because the button is then not rendered at all.
   */
  onDone: () => void;
  onAddCard: () => void;
  /**
   * Prefix for the button IDs: "cards" gives "cards.done" and "cards.addCard".
   */
  testID: string;
};

/** "Done" and "Add Card" above the cards. */
export function CardPickerHandle({ showDone, onDone, onAddCard, testID }: HandleProps) {
  // One style array serves both buttons. When "Done" is absent an empty View takes its place,
  // since `space-between` needs a first child to keep "Add Card" at the right edge.
  const button = [styles.handleButton, { backgroundColor: Singleton.getInstance().primary }];
  return (
    <View style={styles.handleRow}>
      {showDone ? (
        <CustomButton
          text={text.textDone}
          onPress={onDone}
          style={button}
          textStyle={styles.handleText}
          testID={`${testID}.done`}
        />
      ) : (
        <View />
      )}
      <TouchableOpacity
        onPress={onAddCard}
        style={button}
        accessibilityRole="button"
        testID={`${testID}.addCard`}
      >
        <Image source={newImages.AddReward} style={styles.addIcon} />
        <Text style={styles.handleText}>{text.addCard}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The tile keeps no state of its own: the radio button follows `card.isDefault`, so after
 * `onSelect` the parent has to pass a changed card before the selection moves.
 */
type TileProps = {
  card: PaymentPlatformCard;
  onSelect: (card: PaymentPlatformCard) => void;
  /**
   * Called at once on a tap of "X"; a question to the user, if wanted, belongs to the parent.
   */
  onRemove: (card: PaymentPlatformCard) => void;
  /** Lines the name may take; all it needs when absent. */
  nameLines?: number;
  testID: string;
};

/** A card: its name (else its type), the radio button with its number, and "X". */
export function CardPickerTile({ card, onSelect, onRemove, nameLines, testID }: TileProps) {
  // Used twice, as the radio button's label and as the text beside it, so both show the same
  // number. For the title, `||` makes an empty name fall through: name '' with type 'VISA' shows
  // "VISA".
  const number = cardNumberText(card);
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.tileBody}>
        <Text style={styles.cardName} numberOfLines={nameLines}>
          {card.cardName || card.cardType || ''}
        </Text>
        <View style={styles.numberRow}>
          <RadioButton
            selected={card.isDefault === true}
            onselect={() => onSelect(card)}
            label={number}
            testID={`${testID}.radio`}
          />
          <Text style={styles.number}>{number}</Text>
        </View>
      </View>
      <TouchableOpacity
        onPress={() => onRemove(card)}
        style={[styles.remove, { backgroundColor: Singleton.getInstance().primary }]}
        accessibilityRole="button"
        accessibilityLabel={text.textRemoveCard}
        testID={`${testID}.remove`}
      >
        <Text style={styles.removeText}>{text.textRemoveCardX}</Text>
      </TouchableOpacity>
    </View>
  );
}
