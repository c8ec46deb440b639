// A plain sheet over the lower half of the window, until the shared bottom sheet lands.
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import type { PaymentPlatformCard } from '@/payment/PaymentPlatformRest';

import { CardPickerHandle, CardPickerTile } from '../CardPickerRows';

const { text } = constant;

/**
 * The backdrop has no colour, so the screen behind stays visible above the sheet. The shadow
 * settings serve iOS, and `elevation` is their Android counterpart.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    height: '50%',
    backgroundColor: constant.color.screenBGColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

type Props = {
  visible: boolean;
  /**
   * Drawn in the order given. With an empty list the "Done" button is left out.
   */
  cards: PaymentPlatformCard[];
  onSelect: (card: PaymentPlatformCard) => void;
  onRemove: (card: PaymentPlatformCard) => void;
  /**
   * Serves the "Done" button and Android's back key alike, so it must also cope with an empty
   * list, when only the key can call it.
   */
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
  // The index is part of each tile's key, so two cards with the same id, or none, still get
  // different keys: id 7 in second place gives "7.1". The price is that removing a card gives new
  // keys to those after it.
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
          <CardPickerHandle
            showDone={cards.length > 0}
            onDone={onDone}
            onAddCard={onAddCard}
            testID="paymentBarcode.sheet"
          />
          <ScrollView>
            {cards.map((card, index) => (
              <CardPickerTile
                key={`${String(card.userPaymentMethodId)}.${index}`}
                card={card}
                onSelect={onSelect}
                onRemove={onRemove}
                testID={`paymentBarcode.sheet.card.${index}`}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
