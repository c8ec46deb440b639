/*
 * Draws a band whose opacity swings between 1 and 0.4 from mount to unmount, at the size its
 * caller gives. A `style` from the caller is applied last and so wins over the size and colour.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { constant } from '@/core/constant';

export type ShimmerPlaceholderProps = {
  width: DimensionValue;
  height: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * One direction of the pulse: 800 ms down and 800 ms back make a 1.6 s cycle.
 */
const PULSE_MS = 800;

const styles = StyleSheet.create({
  band: { backgroundColor: constant.color.light_grey_e3e2e2, borderRadius: 8, alignSelf: 'center' },
});

/** A grey band that pulses where a card will stand once its data has arrived. */
export default function ShimmerPlaceholder({
  width,
  height,
  style,
  testID,
}: ShimmerPlaceholderProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // A browser has no native animation driver, so the pulse runs in JavaScript there.
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return <Animated.View style={[styles.band, { width, height, opacity }, style]} testID={testID} />;
}
