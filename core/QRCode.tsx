import React from 'react';
import { View } from 'react-native';
import QRCodeSvg from 'react-native-qrcode-svg';

// The QR drawing library draws with react-native-svg, like the barcode view, so the phone and
// the web draw alike. It comes with the signed-in screens' script, which the web build fetches
// apart from the first visit: loaded on its own it would share react-native-svg with that script,
// and the bundler would put the shared part into the first visit's download.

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
        <QRCodeSvg
          value={value}
          size={size}
          color={color}
          backgroundColor={background}
          quietZone={8}
        />
      )}
    </View>
  );
}

export default QRCode;
