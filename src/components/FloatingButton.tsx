import {
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '@/src/components/Text';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';

export type FloatingButtonProps = {
  FloatingButtonPressEvent: () => void;
  IsPay?: boolean;
  IsID?: boolean;
  // Accepted from the owners; the look and label do not depend on them.
  FloatingButtonStyle?: StyleProp<ViewStyle>;
  FloatingButtonTextStyle?: StyleProp<TextStyle>;
  FloatingButtonText?: string;
  testID?: string;
};

export function floatingButtonLabel(IsPay?: boolean, IsID?: boolean): string {
  if (IsPay === true && IsID === false) return constant.text.textPay;
  if (IsPay === false && IsID === true) return constant.text.textID;
  return constant.text.textScan;
}

export const FLOATING_BUTTON_SIZE = 64;

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: constant.color.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  label: {
    color: constant.color.white,
    fontWeight: 'bold',
    fontFamily: constant.fontsFamily.SFProTextBold,
    fontSize: 14,
    textAlign: 'center',
  },
});

// The round centre button of the bottom bar: PAY, ID or SCAN.
export default function FloatingButton({
  FloatingButtonPressEvent,
  IsPay,
  IsID,
  testID = 'floatingButton',
}: FloatingButtonProps) {
  // A browser window shorter than the design (a zoomed one) shortens the bar the button sits
  // in, whose height follows the screen's; a full-size circle would stand out over the
  // screen's last controls. There the button keeps to the bar's height and widens to its text.
  const barHeight = Utility.calculateHeightRatio(FLOATING_BUTTON_SIZE);
  const size =
    Platform.OS === 'web' && barHeight < FLOATING_BUTTON_SIZE
      ? {
          minWidth: barHeight,
          height: barHeight,
          borderRadius: barHeight / 2,
          paddingHorizontal: 8,
        }
      : {
          width: FLOATING_BUTTON_SIZE,
          height: FLOATING_BUTTON_SIZE,
          borderRadius: FLOATING_BUTTON_SIZE / 2,
        };
  return (
    <TouchableWithoutFeedback
      onPress={FloatingButtonPressEvent}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[styles.circle, size, { backgroundColor: Singleton.getInstance().primary }]}>
        <Text style={styles.label} testID={`${testID}.text`}>
          {floatingButtonLabel(IsPay, IsID)}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}
