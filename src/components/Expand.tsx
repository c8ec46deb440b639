/*
 * Animates the height of a clipped box between a closed height and the measured height of its
 * content. A layout event sets openHeight; the effect then compares value with the last one it
 * saw, and either starts a timed animation or, if already open, jumps to the new height. The
 * content sits in a ScrollView, so it can be taller than the box.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type ExpandProps = {
  value?: boolean;
  minHeight?: number;
  maxHeight?: number;
  animatedValue?: Animated.Value;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export const OPEN_DURATION = 1000;
export const CLOSE_DURATION = 300;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});

// A view that opens to its content's height (at most maxHeight) and closes to minHeight.
export default function Expand({
  value = false,
  minHeight,
  maxHeight,
  animatedValue,
  style,
  containerStyle,
  children,
  testID = 'expand',
}: ExpandProps) {
  const closedHeight = minHeight ?? 0;
  const [ownHeight] = useState(() => new Animated.Value(closedHeight));
  const height = animatedValue ?? ownHeight;
  const [openHeight, setOpenHeight] = useState(0);
  // Starts false whatever value is, so a view mounted open also takes the animated path on its
  // first effect.
  const shownValue = useRef(false);

  useEffect(() => {
    const wasOpen = shownValue.current;
    shownValue.current = value;
    if (value === wasOpen) {
      // Content measured anew while open: follow it.
      if (value) height.setValue(openHeight);
      return;
    }
    // Height is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    Animated.timing(height, {
      toValue: value ? openHeight : closedHeight,
      duration: value ? OPEN_DURATION : CLOSE_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [value, openHeight, closedHeight, height]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // With maxHeight 200, content of 300 gives 200 and content of 120 gives 120; without maxHeight
    // the measured height is used.
    setOpenHeight(Math.min(maxHeight ?? measured, measured));
  };

  return (
    <View style={styles.clip} testID={testID}>
      <Animated.View style={[containerStyle, { height }]} testID={`${testID}.box`}>
        <ScrollView nestedScrollEnabled>
          <View style={style} onLayout={onLayout} testID={`${testID}.content`}>
            {children}
          </View>
        </ScrollView>
      </Animated.View>
    </View>
  );
}
