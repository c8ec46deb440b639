// The full-screen camera that reads a loyalty card's barcode, over expo-camera's CameraView.
// It reports the first code it reads only: the scanner fires for every frame it decodes.
import { CameraView, type BarcodeType } from 'expo-camera';
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/src/components/Text';

// EAN-13, EAN-8, Code 128, Code 39, PDF417, UPC-E, ITF-14 and Code 93. "itf14" also reads
// Interleaved 2 of 5 (iOS registers both, Android's scanner has one ITF format); the camera
// library has no separate Code 39 mod 43 type, and an unknown type name fails natively.
export const cardBarcodeTypes: readonly BarcodeType[] = Object.freeze([
  'ean13',
  'ean8',
  'code128',
  'code39',
  'pdf417',
  'upc_e',
  'itf14',
  'code93',
]);

export type CardScanViewProps = {
  onBarCodeRead: (data: string) => void;
  onCancel: () => void;
  cancelText: string;
  testID?: string;
};

const band = 'rgba(0, 0, 0, 0.6)';

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 20000, elevation: 20000, backgroundColor: '#000' },
  mask: { ...StyleSheet.absoluteFill },
  outer: { flex: 1, backgroundColor: band },
  middle: { height: '60%', flexDirection: 'row' },
  side: { width: '8%', backgroundColor: band },
  frame: { flex: 1, borderWidth: 2, borderColor: '#000' },
  cancel: { position: 'absolute', top: 44, left: 16, padding: 8 },
  cancelText: { color: '#FFFFFF', fontSize: 17 },
});

export default function CardScanView({
  onBarCodeRead,
  onCancel,
  cancelText,
  testID = 'cardScanView',
}: CardScanViewProps) {
  const read = useRef(false);
  const onBarcodeScanned = ({ data }: { data: string }) => {
    if (read.current) return;
    read.current = true;
    onBarCodeRead(typeof data === 'string' ? data : String(data ?? ''));
  };

  return (
    <View style={styles.cover} testID={testID}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        mute
        barcodeScannerSettings={{ barcodeTypes: [...cardBarcodeTypes] }}
        onBarcodeScanned={onBarcodeScanned}
        testID={`${testID}.camera`}
      />
      <View style={styles.mask} pointerEvents="none">
        <View style={styles.outer} />
        <View style={styles.middle}>
          <View style={styles.side} />
          <View style={styles.frame} testID={`${testID}.frame`} />
          <View style={styles.side} />
        </View>
        <View style={styles.outer} />
      </View>
      <TouchableOpacity
        style={styles.cancel}
        onPress={onCancel}
        accessibilityRole="button"
        testID={`${testID}.cancel`}
      >
        <Text style={styles.cancelText}>{cancelText}</Text>
      </TouchableOpacity>
    </View>
  );
}
