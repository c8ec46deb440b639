// A plain sheet over the lower half of the window, until the shared bottom sheet lands.
import { Image, Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import type { PaymentPlatformCard } from '@/payment/PaymentPlatformRest';
import { CustomButton } from '@/src/components/ComponentIndex';
import RadioButton from '@/src/components/RadioButton';
import { Text } from '@/src/components/Text';
import { newImages } from '@/src/newImages';

import { cardNumberText } from './state';

const { text } = constant;

const shadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    height: '50%',
    backgroundColor: constant.color.screenBGColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    ...shadow,
  },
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

type Props = {
  visible: boolean;
  cards: PaymentPlatformCard[];
  onSelect: (card: PaymentPlatformCard) => void;
  onRemove: (card: PaymentPlatformCard) => void;
  onDone: () => void;
  onAddCard: () => void;
};

/** The member's cards during the authorization: pick the one that pays, remove, add. */
export default function CardSheet({
  visible,
  cards,
  onSelect,
  onRemove,
  onDone,
  onAddCard,
}: Props) {
  const { primary } = Singleton.getInstance();
  const button = [styles.handleButton, { backgroundColor: primary }];
  return (
    <Modal
      visible={visible}
      accessibilityLabel={text.textPayment}
      transparent
      animationType="slide"
      onRequestClose={onDone}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="paymentBarcode.sheet">
          <View style={styles.handleRow}>
            {cards.length > 0 ? (
              <CustomButton
                text={text.textDone}
                onPress={onDone}
                style={button}
                textStyle={styles.handleText}
                testID="paymentBarcode.sheet.done"
              />
            ) : (
              <View />
            )}
            <TouchableOpacity
              onPress={onAddCard}
              style={button}
              accessibilityRole="button"
              testID="paymentBarcode.sheet.addCard"
            >
              <Image source={newImages.AddReward} style={styles.addIcon} />
              <Text style={styles.handleText}>{text.addCard}</Text>
            </TouchableOpacity>
          </View>
          <ScrollView>
            {cards.map((card, index) => (
              <View
                key={`${String(card.userPaymentMethodId)}.${index}`}
                style={styles.tile}
                testID={`paymentBarcode.sheet.card.${index}`}
              >
                <View style={styles.tileBody}>
                  <Text style={styles.cardName}>{card.cardName || card.cardType || ''}</Text>
                  <View style={styles.numberRow}>
                    <RadioButton
                      selected={card.isDefault === true}
                      onselect={() => onSelect(card)}
                      testID={`paymentBarcode.sheet.card.${index}.radio`}
                    />
                    <Text style={styles.number}>{cardNumberText(card)}</Text>
                  </View>
                </View>
                <TouchableOpacity
                  onPress={() => onRemove(card)}
                  style={[styles.remove, { backgroundColor: primary }]}
                  accessibilityRole="button"
                  accessibilityLabel={text.textRemoveCard}
                  testID={`paymentBarcode.sheet.card.${index}.remove`}
                >
                  <Text style={styles.removeText}>X</Text>
                </TouchableOpacity>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
