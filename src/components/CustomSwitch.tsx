/*
 * Draws a text beside an ImageToggle and keeps no state of its own. The owner's value and callback
 * go straight to the toggle, so the position after a tap is held there and not here. The text
 * serves twice, as the visible words and as the toggle's label.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@/src/components/Text';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import ImageToggle from './ImageToggle';

export type CustomSwitchProps = {
  text?: string;
  value?: boolean;
  onValueChange: (value: boolean) => void;
  /**
   * Replaces the default row style rather than adding to it, so a caller that passes one must
   * bring its own height, border and flex direction.
   */
  viewSwitch?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const styles = StyleSheet.create({
  row: {
    height: Utility.calculateHeightRatio(50),
    borderWidth: 1,
    borderColor: constant.color.textInputFontAndBorderColor,
    borderRadius: 4,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  label: {
    fontSize: Utility.widthRatio(16),
    lineHeight: Utility.widthRatio(19),
    color: constant.color.dark_grey,
    fontFamily: constant.fontsFamily.SFProTextRegular,
  },
});

// A labelled on/off row (the restricted-content switches of the sign-up forms).
export default function CustomSwitch({
  text = constant.text.textSwitch,
  value = false,
  onValueChange,
  viewSwitch = styles.row,
  textStyle = styles.label,
  testID = 'customSwitch',
}: CustomSwitchProps) {
  return (
    <View style={viewSwitch} testID={testID}>
      <Text style={textStyle} testID={`${testID}.text`}>
        {text}
      </Text>
      <ImageToggle
        value={value}
        onValueChange={onValueChange}
        label={text}
        testID={`${testID}.toggle`}
      />
    </View>
  );
}
