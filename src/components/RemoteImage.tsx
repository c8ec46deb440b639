import { Image as FastImage, type ImageContentFit } from 'expo-image';
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { constant } from '@/core/constant';
import { imageAddress } from '@/core/records';

export type RemoteImageProps = {
  /** Read as it came in a reply: anything but text that is not blank is no address. */
  imagePath?: unknown;
  /** Shown, always contained, when the remote image fails (callers pass the program logo). */
  fallbackImage?: string;
  viewStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  size?: ActivityIndicatorProps['size'];
  showPlaceholder?: boolean;
  /** The picture's text for screen readers. */
  alt?: string;
  testID?: string;
};

const contentFitFor: Record<ImageResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'none',
  none: 'none',
};

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

export function RemoteImageView(props: RemoteImageProps) {
  const {
    imagePath,
    fallbackImage,
    viewStyle,
    imageStyle,
    resizeMode,
    size,
    showPlaceholder: showPlaceholderProp,
    // The cards name what they show in text: a picture without a name is decorative.
    alt = '',
    testID = 'remoteImage',
  } = props;
  const [loading, setLoading] = useState(false);
  const [showPlaceholder, setShowPlaceholder] = useState(false);
  const [lastProps, setLastProps] = useState(props);

  // As a memo view it runs with a new props object only when the host passes new
  // properties; each such drawing tries a failed image again (every caller passes false).
  if (lastProps !== props) {
    setLastProps(props);
    if (showPlaceholderProp !== showPlaceholder) setShowPlaceholder(false);
  }

  const address = imageAddress(imagePath);
  const fallback = imageAddress(fallbackImage);

  return (
    <View style={viewStyle} testID={testID}>
      {showPlaceholder || address === undefined ? (
        fallback ? (
          <Image
            source={{ uri: fallback }}
            style={imageStyle}
            resizeMode="contain"
            alt={alt}
            testID={`${testID}.fallback`}
          />
        ) : null
      ) : (
        <FastImage
          source={{ uri: address }}
          priority="high"
          accessibilityLabel={alt}
          style={imageStyle}
          contentFit={contentFitFor[resizeMode ?? 'contain'] ?? 'contain'}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={() => setShowPlaceholder(true)}
          testID={`${testID}.image`}
        />
      )}
      {loading && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator
            size={size ?? 'large'}
            color={constant.color.light_grey}
            aria-label={constant.text.textLoading}
            testID={`${testID}.spinner`}
          />
        </View>
      )}
    </View>
  );
}

/** A remote image with a spinner while it loads and a fallback image when it cannot. */
const RemoteImage = memo(RemoteImageView);
export default RemoteImage;
