/*
 * Draws a short text centred in a bordered, absolutely positioned box, so it takes no room in its
 * parent's layout. Size, offsets, fill and text come from props.
 */
import { View, type ColorValue } from 'react-native';
import { Text } from '@/src/components/Text';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';

export type CustomBatchProps = {
  /**
   * Top is read only when this is true; otherwise a given Top has no effect.
   */
  ForTop?: boolean;
  Right?: number;
  Bottom?: number;
  Top?: number;
  Width?: number;
  Height?: number;
  /**
   * Halved before use: the default 20 gives a radius of 10, a full circle for the 20 by 20 box. A
   * 30 by 30 badge needs 30 to stay round.
   */
  BorderRadius?: number;
  BackgroundColor?: ColorValue;
  FontSize?: number;
  /**
   * Drawn as given, so "0" still shows a badge; leaving it out is up to the owner.
   */
  BatchText?: string;
  testID?: string;
};

// Taken once, when the badge is first loaded: program details arrive only later.
const defaultBackgroundColor = Singleton.getInstance().alert;

// A round count badge placed on the corner of its parent.
export default function CustomBatch({
  ForTop = false,
  Right = 0,
  Bottom = 0,
  Top = 0,
  Width = 20,
  Height = 20,
  BorderRadius = 20,
  BackgroundColor = defaultBackgroundColor,
  FontSize = 10,
  BatchText = '0',
  testID = 'customBatch',
}: CustomBatchProps) {
  // With a fixed height, top wins over bottom when both are set.
  const placement = ForTop
    ? { right: Right, bottom: Bottom, top: Top }
    : { right: Right, bottom: Bottom };
  return (
    <View
      testID={testID}
      style={{
        position: 'absolute',
        ...placement,
        width: Width,
        height: Height,
        borderRadius: BorderRadius / 2,
        backgroundColor: BackgroundColor,
        borderWidth: 1,
        borderColor: '#FFF8F8',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        testID={`${testID}.text`}
        style={{
          color: constant.color.white,
          fontFamily: constant.fontsFamily.SFProTextBold,
          fontSize: FontSize,
          lineHeight: FontSize + 1,
          textAlign: 'center',
        }}
      >
        {BatchText}
      </Text>
    </View>
  );
}
