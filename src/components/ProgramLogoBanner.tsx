/*
 * Draws a full-width band a fifth of the device height, with a centred box that shows the program
 * logo from the singleton. The logo is read while drawing, so one set later appears only at the
 * next drawing.
 */
import { Image, StyleSheet, View, type ColorValue } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';

export type LogoBannerProps = {
  /** The band's colour; without it the host's background shows around the logo. */
  primary?: ColorValue;
  testID?: string;
};

/**
 * Exported for sharing, so a change here reaches whatever else uses the sheet. The band has no
 * height or colour of its own; the component adds both.
 */
export const bannerStyles = StyleSheet.create({
  band: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '70%',
    height: '70%',
    borderRadius: 10,
    shadowColor: constant.color.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  logo: { width: '100%', height: '100%' },
  whiteGround: { backgroundColor: constant.color.white },
});

// The band with the program logo at the top of the form and payment screens.
export default function ProgramLogoBanner({
  primary,
  testID = 'programLogoBanner',
}: LogoBannerProps) {
  // Empty or missing leaves the box in the band's colour; the white ground belongs to the image
  // and goes with it.
  const logo = Singleton.getInstance().programImageData;
  return (
    <View
      style={[
        bannerStyles.band,
        { height: Utility.getDeviceHeight() * 0.2, backgroundColor: primary },
      ]}
      testID={testID}
    >
      <View
        style={[bannerStyles.box, { backgroundColor: primary, overflow: 'hidden' }]}
        testID={`${testID}.box`}
      >
        {logo ? (
          <Image
            source={{ uri: logo }}
            style={[bannerStyles.logo, bannerStyles.whiteGround]}
            resizeMode="contain"
            testID={`${testID}.logo`}
          />
        ) : null}
      </View>
    </View>
  );
}
