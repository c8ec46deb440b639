/*
 * Draws a round, pressable button with a label picked from two flags. The choice of label is a
 * plain function apart from the component, and a press goes straight to the owner's callback.
 * Sizes and text style are fixed when the module loads, while the background takes the Singleton's
 * primary colour at each drawing.
 */
import {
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

/**
 * Both flags are compared strictly, so a label other than the scan one needs one flag true and the
 * other explicitly false. IsPay true with IsID left out gives the scan text, as do both true and
 * both false.
 */
export function floatingButtonLabel(IsPay?: boolean, IsID?: boolean): string {
  if (IsPay === true && IsID === false) return constant.text.textPay;
  if (IsPay === false && IsID === true) return constant.text.textID;
  return constant.text.textScan;
}

/** Its diameter; the bar's height does not bound it. */
export const floatingButtonSize = 64;

const styles = StyleSheet.create({
  circle: {
    width: floatingButtonSize,
    height: floatingButtonSize,
    borderRadius: floatingButtonSize / 2,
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
  // The touchable hands its press handling to a single child, so the View must stay the one
  // wrapper around the text.
  return (
    <TouchableWithoutFeedback
      onPress={FloatingButtonPressEvent}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={[styles.circle, { backgroundColor: Singleton.getInstance().primary }]}>
        <Text style={styles.label} testID={`${testID}.text`}>
          {floatingButtonLabel(IsPay, IsID)}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}
