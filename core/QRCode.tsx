import React from 'react';
import { View } from 'react-native';
import QRCodeSvg from 'react-native-qrcode-svg';

export type QRCodeProps = {
  value: string;
  size: number;
  color?: string;
  background?: string;
  testID?: string;
};

// The QR drawing library draws with react-native-svg, like the barcode view, so it works the
// same on the phone and on the web. An empty value draws the empty square.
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
