import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';

export type RadioButtonProps = {
  selected?: boolean;
  onselect: () => void;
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
  testID = 'radioButton',
}: RadioButtonProps) {
  return (
    <TouchableOpacity
      style={styles.circle}
      onPress={() => onselect()}
      accessibilityRole="radio"
      accessibilityState={{ checked: Boolean(selected) }}
      testID={testID}
    >
      {selected ? (
        <View
          style={[styles.dot, { backgroundColor: Singleton.getInstance().primary }]}
          testID={`${testID}.dot`}
        />
      ) : null}
    </TouchableOpacity>
  );
}
