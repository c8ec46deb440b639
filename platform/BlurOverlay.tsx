// The blurred, dimmed backdrop behind popups and sheets, over expo-blur (which also blurs
// in browsers through backdrop-filter). It fades in when drawn and out when `visible` ends.
import { BlurView } from 'expo-blur';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type BlurOverlayProps = {
  children?: ReactNode;
  /** The blur's tone. */
  blurStyle?: 'light' | 'dark' | 'default';
  /** -100 to 100: below 0 darkens the blur, above 0 lightens it. */
  brightness?: number;
  /** Strength of the blur, 1 to 100. */
  radius?: number;
  /** Called on a tap on the backdrop (not on the children). */
  onPress?: () => void;
  /** While false the backdrop is faded out and lets touches through. */
  visible?: boolean;
  customStyles?: StyleProp<ViewStyle>;
  testID?: string;
};

export const FADE_DURATION = 300;

export default function BlurOverlay({
  children,
  blurStyle = 'dark',
  brightness = 0,
  radius = 20,
  onPress,
  visible = true,
  customStyles,
  testID = 'blurOverlay',
}: BlurOverlayProps) {
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_DURATION,
      useNativeDriver: false,
    }).start();
  }, [opacity, visible]);

  const level = Math.max(-100, Math.min(100, brightness)) / 100;
  const tone =
    level < 0 ? `rgba(0,0,0,${-level})` : level > 0 ? `rgba(255,255,255,${level})` : undefined;

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }, customStyles]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID={testID}
    >
      <BlurView tint={blurStyle} intensity={radius} style={StyleSheet.absoluteFill} />
      {tone !== undefined && (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: tone }]} pointerEvents="none" />
      )}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        disabled={onPress === undefined}
        // A pointer's way out, no stop for the keyboard.
        accessible={false}
        tabIndex={-1}
        testID={`${testID}.backdrop`}
      />
      {children}
    </Animated.View>
  );
}
