import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';

export type RadioButtonProps = {
  selected?: boolean;
  onselect: () => void;
  /** False where the row around the circle is the control: the circle is then only drawn. */
  accessible?: boolean;
  /** The choice's name for screen readers, where no text around names it. */
  label?: string;
  testID?: string;
};

const SIZE = 22;

const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderColor: constant.color.dark_grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: SIZE - 10, height: SIZE - 10, borderRadius: (SIZE - 10) / 2 },
});

// The host decides what is selected; a press only reports.
export default function RadioButton({
  selected,
  onselect,
  accessible = true,
  label,
  testID = 'radioButton',
}: RadioButtonProps) {
  const dot = selected ? (
    <View
      style={[styles.dot, { backgroundColor: Singleton.getInstance().primary }]}
      testID={`${testID}.dot`}
    />
  ) : null;
  if (!accessible) {
    return (
      <View style={styles.circle} aria-hidden testID={testID}>
        {dot}
      </View>
    );
  }
  // aria-checked: react-native-web draws no state from accessibilityState.
  return (
    <TouchableOpacity
      style={styles.circle}
      onPress={() => onselect()}
      role="radio"
      aria-checked={Boolean(selected)}
      accessibilityLabel={label}
      testID={testID}
    >
      {dot}
    </TouchableOpacity>
  );
}
