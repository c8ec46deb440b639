import { Image, StyleSheet } from 'react-native';

export type ArrowDirection = 'up' | 'down' | 'left' | 'right';

export type ArrowProps = {
  direction?: ArrowDirection;
  tintColor?: string;
  disabled?: boolean;
  testID?: string;
};

export const defaultTintColor = '#007AFF';

// The picture points down; the other directions turn it.
const turns: Record<ArrowDirection, string> = {
  down: '0deg',
  left: '90deg',
  up: '180deg',
  right: '270deg',
};

const styles = StyleSheet.create({
  arrow: { width: 21, height: 12 },
  disabled: { opacity: 0.5 },
});

// Required by its full name: the picture exists for iOS only, where the bar is drawn.
const arrowImage = require('./arrow.ios.png');

export default function Arrow({
  direction = 'down',
  tintColor = defaultTintColor,
  disabled = false,
  testID = 'arrow',
}: ArrowProps) {
  return (
    <Image
      source={arrowImage}
      resizeMode="contain"
      style={[
        styles.arrow,
        { tintColor, transform: [{ rotate: turns[direction] ?? turns.down }] },
        disabled ? styles.disabled : null,
      ]}
      testID={testID}
    />
  );
}
