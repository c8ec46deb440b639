import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type ImageBackgroundProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import {
  deleteCachedImage,
  downloadImage,
  getCacheSize,
  localImageUri,
  type ImageCacheOptions,
} from '@/platform/imageCache';
import { log } from '@/core/log';
import { imageAddress } from '@/core/records';

/** `uri` as it came in a reply: anything but text that is not blank is no address. */
export type CachedImageSource = { uri?: unknown };

export type RenderImageProps = ImageBackgroundProps & { ref?: Ref<ImageBackground> };

export type CachedImageHandle = {
  setNativeProps: (props: object) => void;
};

export type CachedImageProps = Omit<ImageBackgroundProps, 'source' | 'style'> & {
  source?: CachedImageSource | null;
  fallbackSource?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  defaultSource?: ImageSourcePropType;
  loadingIndicator?: ComponentType;
  activityIndicatorProps?: ActivityIndicatorProps;
  renderImage?: (props: RenderImageProps) => ReactElement;
  cacheOptions?: ImageCacheOptions;
  ref?: Ref<CachedImageHandle>;
};

/** Records an address that was cached in this run, once, oldest first. */
export function saveURLIntoArray(address: string): void {
  const list = Singleton.getInstance().URLArray;
  if (!Array.isArray(list)) return;
  if (!list.includes(address)) list.push(address);
}

/** Forgets the oldest recorded address. */
export function deleteURLFromArray(): void {
  const list = Singleton.getInstance().URLArray;
  if (Array.isArray(list) && list.length > 0) list.shift();
}

// Keeps the cache under maxLengthForCache kilobytes: one file, the oldest recorded, per caching.
export async function recordCachedImage(address: string): Promise<void> {
  saveURLIntoArray(address);
  try {
    const bytes = await getCacheSize();
    if (Number((bytes / 1024).toFixed(3)) <= constant.maxLengthForCache) return;
    const list = Singleton.getInstance().URLArray;
    const oldest = Array.isArray(list) ? list[0] : undefined;
    if (oldest === undefined) return;
    await deleteCachedImage(oldest);
    // Another image may have dropped this address meanwhile: never forget an address whose
    // file is still on disk.
    const current = Singleton.getInstance().URLArray;
    if (current[0] === oldest) deleteURLFromArray();
    else if (current.includes(oldest)) current.splice(current.indexOf(oldest), 1);
  } catch {
    // A failed size read or deletion changes nothing that is shown.
  }
}

const styles = StyleSheet.create({
  defaultBox: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
});

const defaultRenderImage = ({ style, ...props }: RenderImageProps) => (
  <ImageBackground {...props} style={style} imageStyle={style as StyleProp<ImageStyle>} />
);

// A remote picture drawn from the app's image cache, with a spinner until it is ready and a
// fallback when it cannot be cached.
export default function CachedImage(props: CachedImageProps) {
  const {
    source,
    fallbackSource,
    style,
    defaultSource,
    loadingIndicator: LoadingIndicator,
    activityIndicatorProps = {},
    renderImage = defaultRenderImage,
    cacheOptions,
    ref,
    ...imageProps
  } = props;
  const [isCacheable, setIsCacheable] = useState(true);
  const [cachedImagePath, setCachedImagePath] = useState<string | null>(null);
  const [imageNode, setImageNode] = useState<ImageBackground | null>(null);
  // The drawn picture itself failed (a 404): the web cache hands back the remote address
  // unchanged, so only the image's own error says so.
  const [loadFailed, setLoadFailed] = useState(false);
  const optionsRef = useRef(cacheOptions);
  useEffect(() => {
    optionsRef.current = cacheOptions;
  });

  useImperativeHandle(
    ref,
    () => ({
      setNativeProps(props: object) {
        try {
          imageNode?.setNativeProps(props);
        } catch (error) {
          log.warn(
            'CachedImage setNativeProps failed',
            error instanceof Error ? error.name : typeof error,
          );
        }
      },
    }),
    [imageNode],
  );

  const address = imageAddress(source?.uri) ?? null;
  const [failedAddress, setFailedAddress] = useState(address);
  if (failedAddress !== address) {
    setFailedAddress(address);
    setLoadFailed(false);
  }

  // Processed again whenever the host passes new properties (own state changes keep the same
  // props object), so an image that failed is tried again at its host's next drawing.
  useEffect(() => {
    let shown = true;
    let request: Promise<string>;
    try {
      request = address
        ? downloadImage(address, optionsRef.current)
        : Promise.reject(new Error('No image address'));
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (path) => {
        if (!shown || !address) return;
        setCachedImagePath(path);
        recordCachedImage(address);
      },
      () => {
        if (!shown) return;
        setCachedImagePath(null);
        setIsCacheable(false);
      },
    );
    return () => {
      shown = false;
    };
  }, [address, props]);

  const imageStyle: StyleProp<ImageStyle> = style ?? styles.defaultBox;
  const draw = (imageSource: ImageSourcePropType) =>
    renderImage({ ...imageProps, ref: setImageNode, source: imageSource, style: imageStyle });
  const drawRemote = (imageSource: ImageSourcePropType) =>
    renderImage({
      ...imageProps,
      ref: setImageNode,
      source: imageSource,
      style: imageStyle,
      onError: (event) => {
        imageProps.onError?.(event);
        if (fallbackSource) setLoadFailed(true);
      },
    });

  if (loadFailed && fallbackSource) return draw(fallbackSource);
  if (address === null) return fallbackSource ? draw(fallbackSource) : null;

  if (isCacheable && !cachedImagePath) {
    const flat: ImageStyle = StyleSheet.flatten(imageStyle as StyleProp<ImageStyle>) ?? {};
    const { style: indicatorBoxStyle, ...spinnerProps } = activityIndicatorProps;
    const indicator = LoadingIndicator ? (
      <LoadingIndicator />
    ) : (
      <ActivityIndicator
        size="large"
        color={constant.color.light_grey}
        aria-label={constant.text.textLoading}
        {...spinnerProps}
      />
    );
    if (!defaultSource || flat.borderRadius !== undefined) {
      return (
        <View
          style={[imageStyle as StyleProp<ViewStyle>, indicatorBoxStyle]}
          testID={`${imageProps.testID ?? 'cachedImage'}.loading`}
        >
          {indicator}
        </View>
      );
    }
    return renderImage({
      ...imageProps,
      ref: setImageNode,
      source: defaultSource,
      style: imageStyle,
      children: indicator,
    });
  }
  if (cachedImagePath) return drawRemote({ uri: localImageUri(cachedImagePath) });
  if (fallbackSource) return draw(fallbackSource);
  return drawRemote({ uri: address });
}
