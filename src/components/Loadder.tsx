/*
 * Covers its parent with a tinted layer that centres an animated picture, optionally with a
 * message below it. It has no timer and no way to dismiss itself: it stays for as long as the host
 * renders it. The view's ref goes to useModalLayer, whose returned props are spread back onto that
 * same view.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/src/components/Text';

import { constant } from '@/core/constant';
import { useModalLayer } from '@/platform/modalLayer';
import { images } from '@/src/images';

export type LoadderProps = {
  /**
   * Turns on the spacers above and below the picture; the message needs it too.
   */
  showText?: boolean;
  /**
   * Drawn only with showText and when not empty. With showText and '' the 70 and 20 high gaps
   * still appear, but no text box.
   */
  loaderText?: string;
  /**
   * Swaps only the background and text colour of the box; size, padding and corners still come
   * from textBox.
   */
  dovettoLoader?: boolean;
  testID?: string;
};

/**
 * The overlay is absolute at 100%, so it fills the parent it is mounted in. Rendered inside a
 * small container, it would cover only that container.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: constant.color.popUpOverlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loader: { width: 100, height: 100 },
  textBox: {
    textAlign: 'center',
    fontSize: 44,
    padding: 10,
    borderRadius: 13,
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.85)',
    color: constant.color.dark_grey,
  },
  textBoxLight: {
    backgroundColor: constant.color.white,
    color: constant.color.newTextColor,
  },
});

// The full-screen busy overlay. The loader is a GIF: expo-image animates it on every platform.
export default function Loadder({
  showText,
  loaderText,
  dovettoLoader,
  testID = 'loadder',
}: LoadderProps) {
  const withText = Boolean(showText);
  // Nothing under the loader may be pressed while the request runs.
  const layer = useRef<View>(null);
  // The hook must get the ref that is attached to the overlay, or it would have no view to work
  // on. Its props are spread before testID, so the id given here wins over one of the same name.
  const modal = useModalLayer(layer, { label: 'Loading' });
  return (
    <View ref={layer} style={styles.overlay} aria-busy {...modal} testID={testID}>
      {withText && <View style={{ height: 70 }} testID={`${testID}.topGap`} />}
      <Image
        source={images.TrellickLoader}
        style={styles.loader}
        contentFit="contain"
        autoplay
        // Decorative: an empty label draws alt="" on the web.
        accessibilityLabel=""
        testID={`${testID}.image`}
      />
      {withText && <View style={{ height: 20 }} testID={`${testID}.bottomGap`} />}
      {withText && typeof loaderText === 'string' && loaderText !== '' && (
        <Text
          style={[styles.textBox, dovettoLoader ? styles.textBoxLight : null]}
          testID={`${testID}.text`}
        >
          {loaderText}
        </Text>
      )}
    </View>
  );
}
