/*
 * Shows the modal that asks the member to approve an amount. It keeps no state: what it draws
 * comes in as props, and the arrow, the two buttons and a close request go out through callbacks.
 * A second tap calls `onAnswer` again, so the caller has to see to it that one authorization gets
 * one answer.
 */
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { CustomButton } from '@/src/components/ComponentIndex';
import { Text } from '@/src/components/Text';
import { newImages } from '@/src/newImages';

import { pairStyles } from './layout';

const { text } = constant;

/**
 * Built once, when the module loads, so the sizes are those of that moment.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: constant.color.popUpOverlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '95%',
    height: '60%',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: Utility.widthRatio(20),
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: Utility.widthRatio(36), height: Utility.widthRatio(36), marginRight: 12 },
  column: { flex: 1 },
  label: { fontSize: Utility.normalize(16), color: constant.color.newTextColor },
  value: { fontSize: Utility.normalize(22), color: '#000000' },
  arrow: { fontSize: Utility.normalize(28), paddingHorizontal: 12, color: '#000000' },
  countdown: { fontSize: Utility.normalize(18), textAlign: 'center', color: '#000000' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  buttonText: { color: '#FFFFFF', fontSize: Utility.normalize(18) },
});

type Props = {
  visible: boolean;
  /**
   * Drawn with `String`: 12.34 shows as 12.34 and 12.5 as 12.5, without rounding, padding or a
   * currency sign.
   */
  amount: number;
  cardNumber: string;
  /**
   * The seconds left, joined to the label, so 58 reads "Authorize: 58". Zero is drawn as well.
   */
  authSeconds: number;
  /**
   * The arrow beside the card number; it leads to the sheet with the member's other cards.
   */
  onPressArrow: () => void;
  /**
   * True for "Yes" and false for "No". A "No" is an answer that is sent on, not a mere closing of
   * the card.
   */
  onAnswer: (isAuthorize: boolean) => void;
  /**
   * Android's back key while the modal is open. It is kept apart from `onAnswer`, so the caller
   * decides what closing means for an open authorization.
   */
  onRequestClose: () => void;
};

/** The amount the register asks for, the card that pays, and the member's answer. */
export default function AuthorizationCard({
  visible,
  amount,
  cardNumber,
  authSeconds,
  onPressArrow,
  onAnswer,
  onRequestClose,
}: Props) {
  // Read at each render and not in the style sheet, which would keep the colour the app had when
  // this module loaded.
  const { primary } = Singleton.getInstance();
  // Both buttons share one colour and one layout; the label and the boolean passed on are what
  // tells them apart.
  return (
    <Modal
      visible={visible}
      accessibilityLabel={text.textAmountToPayInStore}
      transparent
      animationType="slide"
      onRequestClose={onRequestClose}
    >
      <View style={styles.backdrop} testID="paymentBarcode.auth">
        <View style={styles.card}>
          <View style={styles.row}>
            <Image source={newImages.shop} style={styles.icon} />
            <View style={styles.column}>
              <Text style={styles.label}>{text.textAmountToPayInStore}</Text>
              <Text style={styles.value} testID="paymentBarcode.auth.amount">
                {String(amount)}
              </Text>
            </View>
          </View>
          <View style={styles.row}>
            <Image source={newImages.coin} style={styles.icon} />
            <View style={styles.column}>
              <Text style={styles.label}>{text.textPayment}</Text>
              <Text style={styles.value} testID="paymentBarcode.auth.card">
                {cardNumber}
              </Text>
            </View>
            <TouchableOpacity
              onPress={onPressArrow}
              accessibilityRole="button"
              testID="paymentBarcode.auth.arrow"
            >
              <Text style={styles.arrow}>{text.arrow}</Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.countdown} testID="paymentBarcode.auth.seconds">
            {text.textAuthorize + String(authSeconds)}
          </Text>
          <View style={styles.buttons}>
            <CustomButton
              text={text.textNo}
              onPress={() => onAnswer(false)}
              style={[pairStyles.button, { backgroundColor: primary }]}
              textStyle={styles.buttonText}
              testID="paymentBarcode.auth.no"
            />
            <CustomButton
              text={text.textYes}
              onPress={() => onAnswer(true)}
              style={[pairStyles.button, { backgroundColor: primary }]}
              textStyle={styles.buttonText}
              testID="paymentBarcode.auth.yes"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
