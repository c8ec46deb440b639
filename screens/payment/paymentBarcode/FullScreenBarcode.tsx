/*
 * Fills the screen with one barcode turned by a quarter and a button under it. It holds no state:
 * the button and Android's back key both call `onToggle`, and the caller changes `visible`.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { CustomButton } from '@/src/components/ComponentIndex';

import { PrintedBarcode } from './CodeBox';

/**
 * The rotation changes the drawing only; layout still counts the unturned width and height. The
 * button is placed absolutely, so it does not push the code off the centre.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  turned: {
    transform: [{ rotate: '90deg' }],
    backgroundColor: '#FFFFFF',
    padding: Utility.widthRatio(16),
    borderRadius: 8,
  },
  button: {
    position: 'absolute',
    bottom: Utility.calculateHeightRatio(40),
    left: Utility.widthRatio(40),
    right: Utility.widthRatio(40),
    height: Utility.calculateHeightRatio(48),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  buttonText: { fontSize: Utility.normalize(18), color: '#000000' },
});

type Props = { visible: boolean; value: string; onToggle: () => void };

/** The payment code as a large barcode, turned for the register's scanner. */
export default function FullScreenBarcode({ visible, value, onToggle }: Props) {
  // After the turn the barcode's width runs along the device's height, so its room is taken from
  // there: 560 on a device 800 high, where an upright barcode on a width of 400 gets 340.
  return (
    <Modal
      visible={visible}
      accessibilityLabel={constant.text.textShowBarcode}
      animationType="slide"
      onRequestClose={onToggle}
    >
      <View
        style={[styles.panel, { backgroundColor: Singleton.getInstance().primary }]}
        testID="paymentBarcode.fullBarcode"
      >
        <View style={styles.turned}>
          <PrintedBarcode
            value={value}
            room={Utility.getDeviceHeight() * 0.7}
            testID="paymentBarcode.fullBarcode.code"
          />
        </View>
        <CustomButton
          text={visible ? constant.text.textHideBarcode : constant.text.textShowBarcode}
          onPress={onToggle}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="paymentBarcode.fullBarcode.toggle"
        />
      </View>
    </Modal>
  );
}
