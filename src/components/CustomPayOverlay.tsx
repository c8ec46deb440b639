/*
 * Covers the safe area with a transparent press target and stacks two labelled image buttons at
 * its bottom right. Choosing a button records the place on TransactionDetail and then calls
 * showPaymentOverlay; pressing elsewhere on the layer calls hidePaymentOverlay. The component
 * keeps no state, so whether it is on screen is up to the host.
 */
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/src/components/Text';
import { SafeAreaView } from 'react-native-safe-area-context';

import { constant } from '@/core/constant';
import { TransactionDetail } from '@/payment/TransactionIndex';
import { images } from '@/src/images';

export type CustomPayOverlayProps = {
  hidePaymentOverlay: () => void;
  /**
   * Receives no argument: the chosen place travels through TransactionDetail instead.
   */
  showPaymentOverlay: () => void;
  testID?: string;
};

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: constant.color.clear },
  touchArea: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end' },
  column: { alignItems: 'flex-end', paddingRight: 16, paddingBottom: 16 },
  button: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  label: {
    color: constant.color.white,
    fontWeight: 'bold',
    fontFamily: constant.fontsFamily.SFProTextBold,
    fontSize: 14,
    marginRight: 10,
  },
  image: { width: 56, height: 56 },
});

// The place question as two image buttons over a transparent layer.
export default function CustomPayOverlay({
  hidePaymentOverlay,
  showPaymentOverlay,
  testID = 'customPayOverlay',
}: CustomPayOverlayProps) {
  // The place is stored before the callback runs, so whatever the callback opens can already read
  // it; the other order would let it see the earlier choice.
  const choose = (place: string) => {
    TransactionDetail.getInstance().type = place;
    showPaymentOverlay();
  };
  // The buttons sit inside the Pressable, and the innermost touchable takes a touch, so pressing
  // one does not also run hidePaymentOverlay. The gaps around them, including the column's
  // padding, belong to the layer and do hide it.
  return (
    <SafeAreaView style={styles.layer} testID={testID}>
      <Pressable style={styles.touchArea} onPress={hidePaymentOverlay} testID={`${testID}.layer`}>
        <View style={styles.column}>
          <TouchableOpacity
            style={styles.button}
            onPress={() => choose(constant.paymentOverlayButtons.inStoreBTN)}
            accessibilityRole="button"
            testID={`${testID}.inStore`}
          >
            <Text style={styles.label}>{constant.text.textInStore.toUpperCase()}</Text>
            <Image source={images.PayInStoreBTN} style={styles.image} resizeMode="contain" />
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.button}
            onPress={() => choose(constant.paymentOverlayButtons.fuelUpBTN)}
            accessibilityRole="button"
            testID={`${testID}.fuelUp`}
          >
            <Text style={styles.label}>{constant.text.textFuelUp.toUpperCase()}</Text>
            <Image source={images.PayFuelUpBTN} style={styles.image} resizeMode="contain" />
          </TouchableOpacity>
        </View>
      </Pressable>
    </SafeAreaView>
  );
}
