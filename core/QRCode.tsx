import React, { Suspense, lazy } from 'react';
import { View } from 'react-native';

// The QR drawing library (react-native-svg, like the barcode view, so the phone and the web draw
// alike) is loaded when a QR code is first drawn: the app's first download stays without it.
const QRCodeSvg = lazy(() => import('react-native-qrcode-svg'));

export type QRCodeProps = {
  value: string;
  size: number;
  color?: string;
  background?: string;
  testID?: string;
};

/** A QR code of `value`; an empty value draws the empty square. */
export function QRCode({
  value,
  size,
  color = '#000000',
  background = '#FFFFFF',
  testID = 'qrCode',
}: QRCodeProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={value}
      style={{ width: size, height: size }}
    >
      {value !== '' && (
        <Suspense fallback={null}>
          <QRCodeSvg
            value={value}
            size={size}
            color={color}
            backgroundColor={background}
            quietZone={8}
          />
        </Suspense>
      )}
    </View>
  );
}

export default QRCode;
