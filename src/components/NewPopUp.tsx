/*
 * Draws a card of title, scrolling body and a single button, and shares its layout styles through
 * buildCardStyles. The title keeps its height while the body shrinks, so in a panel of limited
 * height it is the body that gives way and scrolls. The card holds no state: the button calls
 * onPress, and closing the panel is up to the host.
 */
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '@/src/components/Text';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';

import CustomButton from './CustomButton';

export type NewPopUpProps = {
  /**
   * The only style on the outer view. The shrinking body and the button bar pushed to the bottom
   * take effect only if it bounds the card's height.
   */
  popContainer?: StyleProp<ViewStyle>;
  /**
   * Shown in full, without a line limit; a very long title therefore takes room from the body.
   */
  titleText: string;
  bodyText: string;
  buttonText: string;
  onPress: () => void;
  /**
   * Applied before titleBox, so a flexShrink given here is overridden and the title box still does
   * not shrink.
   */
  titleViewStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after bodyBox, so unlike the title's style it can override flexShrink; setting that to
   * 0 would stop the body from giving way.
   */
  bodyViewStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  bodyTextStyle?: StyleProp<TextStyle>;
  // Accepted from the hosts; the card does not read them.
  popupType?: number;
  isPressOutside?: boolean;
  onPressOutside?: () => void;
  testID?: string;
};

// Shared with the other cards that hosts lay into their sliding panels.
export function buildCardStyles(primary: string) {
  // The auto top margin of buttonBar takes up spare height, which keeps the button at the bottom
  // edge when title and body are short. Callers pass the colour in, so the sheet follows the value
  // they hold at that time.
  return StyleSheet.create({
    titleBox: { flexShrink: 0 },
    bodyBox: { flexShrink: 1 },
    bodyScroll: { backgroundColor: constant.color.white },
    buttonBar: {
      marginTop: 'auto',
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      paddingVertical: Utility.heightRatio(12),
    },
    button: {
      width: '85%',
      height: Utility.calculateHeightRatio(48, true),
      marginTop: 0,
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: primary,
    },
    buttonText: { color: constant.color.white, fontSize: 16 },
  });
}

// A card with a title, a scrolling body and one button; the host draws the panel around it.
export default function NewPopUp({
  popContainer,
  titleText,
  bodyText,
  buttonText,
  onPress,
  titleViewStyle,
  bodyViewStyle,
  titleTextStyle,
  bodyTextStyle,
  testID = 'newPopUp',
}: NewPopUpProps) {
  // Called on each render, so a changed primary colour shows the next time the card renders.
  const styles = buildCardStyles(Singleton.getInstance().primary);
  return (
    <View style={popContainer} testID={testID}>
      <View style={[titleViewStyle, styles.titleBox]}>
        <Text style={titleTextStyle} testID={`${testID}.title`}>
          {titleText}
        </Text>
      </View>
      <View style={[styles.bodyBox, bodyViewStyle]}>
        <ScrollView
          style={styles.bodyScroll}
          bounces={false}
          showsVerticalScrollIndicator={false}
          testID={`${testID}.bodyScroll`}
        >
          <Text style={bodyTextStyle} testID={`${testID}.body`}>
            {bodyText}
          </Text>
        </ScrollView>
      </View>
      <View style={styles.buttonBar}>
        <CustomButton
          text={buttonText}
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={onPress}
          testID={`${testID}.button`}
        />
      </View>
    </View>
  );
}
