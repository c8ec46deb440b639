/*
 * Draws the white box that holds the payment code. The PIN flow gets its barcode at once; the card
 * flow waits under a spinner for the QR data, then shows a QR code or a barcode, with the seconds
 * above it. Barcodes go through `PrintedBarcode`, which takes its width from `sharpWidth` and also
 * serves the full-screen view.
 */
import { ActivityIndicator, PixelRatio, StyleSheet, View } from 'react-native';

import { barPattern } from '@/core/barPattern';
import { constant } from '@/core/constant';

import { Barcode, QRCode } from '@/core/UtilityIndex';
import Utility from '@/core/Utility';
import { Text } from '@/src/components/Text';

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: Utility.widthRatio(12),
    paddingVertical: Utility.calculateHeightRatio(16),
    minHeight: Utility.calculateHeightRatio(240),
  },
  seconds: { fontSize: Utility.normalize(18), color: '#000000', marginBottom: 8 },
  codeText: { fontSize: Utility.normalize(16), color: '#000000', marginTop: 6, letterSpacing: 1 },
});

/**
 * The widest width up to `room` in which every bar module is a whole number of device pixels:
 * a scanner reads sharp bars, not blurred fractions of a pixel.
 */
export function sharpWidth(value: string, room: number, pixelRatio = PixelRatio.get()): number {
  // The pattern's length is taken as the number of modules, so it must be made in the same format
  // as the barcode drawn.
  const modules = barPattern(value, 'CODE128').length;
  // An empty pattern would mean a division by zero in the next step.
  if (modules === 0) return room;
  // A room of 340 at a ratio of 3 is 1020 device pixels; with 123 modules that gives 8 whole
  // pixels each, 984 in all, and so a width of 328.
  const pixelsPerModule = Math.floor((room * pixelRatio) / modules);
  // When not even one pixel per module fits, the full room is used; the formula would give a width
  // of 0.
  return pixelsPerModule >= 1 ? (pixelsPerModule * modules) / pixelRatio : room;
}

/** A Code 128 barcode with its value printed under it (the view draws bars only). */
export function PrintedBarcode({
  value,
  testID,
  room = Utility.getDeviceWidth() * 0.85,
}: {
  value: string;
  testID: string;
  /**
   * In layout units, not device pixels; on a device 400 wide the default is 340.
   */
  room?: number;
}) {
  return (
    <View style={{ alignItems: 'center' }} testID={testID}>
      <Barcode
        value={value}
        format="CODE128"
        width={sharpWidth(value, room)}
        height={Utility.calculateHeightRatio(103)}
        testID={`${testID}.bars`}
      />
      <Text style={styles.codeText} testID={`${testID}.text`}>
        {value}
      </Text>
    </View>
  );
}

type Props = {
  cardFlow: boolean;
  /** The PIN flow's value: the prefix and the activation token. */
  pinValue: string;
  /**
   * Empty until the code has come, which is what keeps the spinner up in the card flow.
   */
  qrCodeData: string;
  barCodeData: string;
  showBarCode: boolean;
  /**
   * At 0 the number is left out, not drawn as a zero.
   */
  seconds: number;
};

export default function CodeBox({
  cardFlow,
  pinValue,
  qrCodeData,
  barCodeData,
  showBarCode,
  seconds,
}: Props) {
  let content;
  // The PIN flow ignores the QR data, the barcode switch and the seconds.
  if (!cardFlow) content = <PrintedBarcode value={pinValue} testID="paymentBarcode.pinBarcode" />;
  else if (qrCodeData === '') {
    content = (
      <ActivityIndicator
        size="large"
        aria-label={constant.text.textLoading}
        testID="paymentBarcode.codeLoader"
      />
    );
  } else {
    content = (
      <>
        {seconds !== 0 && (
          <Text style={styles.seconds} testID="paymentBarcode.seconds">
            {String(seconds)}
          </Text>
        )}
        {showBarCode ? (
          <PrintedBarcode value={barCodeData} testID="paymentBarcode.barcode" />
        ) : (
          <QRCode value={qrCodeData} size={Utility.widthRatio(203)} testID="paymentBarcode.qr" />
        )}
      </>
    );
  }
  return (
    <View style={styles.box} testID="paymentBarcode.codeBox">
      {content}
    </View>
  );
}
