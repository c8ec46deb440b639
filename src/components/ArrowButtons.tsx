/*
 * Puts the arrow picture inside a touchable and gives both the same disabled value, so the dimmed
 * look and the ignored taps go together.
 */
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import Arrow, { defaultTintColor, type ArrowDirection } from './Arrow';

export type ArrowButtonsProps = Omit<TouchableOpacityProps, 'onPress' | 'disabled'> & {
  hidden?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  direction?: ArrowDirection;
  tintColor?: string;
};

// One touchable arrow of the keyboard bar; everything else it is given goes to the touchable.
export default function ArrowButtons({
  hidden = false,
  disabled = false,
  onPress,
  direction = 'down',
  tintColor = defaultTintColor,
  testID = 'arrowButtons',
  ...touchable
}: ArrowButtonsProps) {
  // A hidden arrow leaves no empty touchable behind in the layout.
  if (hidden) return null;
  // The spread comes first, so the properties written after it win over a host's own,
  // accessibilityRole for example.
  return (
    <TouchableOpacity
      {...touchable}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Arrow
        direction={direction}
        disabled={disabled}
        tintColor={tintColor}
        testID={`${testID}.arrow`}
      />
    </TouchableOpacity>
  );
}
