import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { bannerStyles, type LogoBannerProps } from './ProgramLogoBanner';

// Built once at load: without a primary of its own the band keeps the colour of that moment.
const styles = StyleSheet.create({
  band: {
    height: Utility.getDeviceHeight() * 0.2,
    backgroundColor: Singleton.getInstance().primary,
  },
  // Not clipped, so that the card's shadow shows.
  box: { backgroundColor: constant.color.white },
});

type LogoCardBannerProps = LogoBannerProps & { cardStyle?: StyleProp<ViewStyle> };

// The logo on a white card, drawn by the password and age-verification screens.
export default function LogoCardBanner({
  primary,
  cardStyle,
  testID = 'logoCardBanner',
}: LogoCardBannerProps) {
  const logo = Singleton.getInstance().programImageData;
  return (
    <View
      style={[
        bannerStyles.band,
        styles.band,
        primary !== undefined ? { backgroundColor: primary } : null,
      ]}
      testID={testID}
    >
      <View style={[bannerStyles.box, styles.box, cardStyle]} testID={`${testID}.box`}>
        {logo ? (
          <Image
            source={{ uri: logo }}
            style={bannerStyles.logo}
            resizeMode="contain"
            testID={`${testID}.logo`}
          />
        ) : null}
      </View>
    </View>
  );
}
