import { Image, View } from 'react-native';

import Utility from '@/core/Utility';
import { images } from '@/src/images';
import { bannerStyles, type LogoBannerProps } from './ProgramLogoBanner';

// The built-in store logo in a band; kept beside the other banners, though no screen uses it.
export default function StoreLogoBanner({ primary, testID = 'storeLogoBanner' }: LogoBannerProps) {
  return (
    <View
      style={[
        bannerStyles.band,
        { height: Utility.getDeviceHeight() * 0.25, backgroundColor: primary },
      ]}
      testID={testID}
    >
      <View
        style={[bannerStyles.box, { backgroundColor: primary, overflow: 'hidden' }]}
        testID={`${testID}.box`}
      >
        <Image
          source={images.StoreLogo}
          style={[bannerStyles.logo, bannerStyles.whiteGround]}
          resizeMode="contain"
          testID={`${testID}.logo`}
        />
      </View>
    </View>
  );
}
