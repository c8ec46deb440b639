/*
 * Draws a card whose title and body scroll above a row of buttons, with the look of the container
 * and texts left to the host's style props. deleteProfileInfo picks the row: Cancel beside a
 * confirm button, or one wide confirm button. The card keeps no state and does not hide itself;
 * presses only go out through onPress and onPressOutside, so the host has to remove it.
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

export type IDPopupProps = {
  /**
   * Goes on the outermost view, which has no style of its own, so size and background have to come
   * from here.
   */
  popContainer?: StyleProp<ViewStyle>;
  titleText?: string;
  bodyText?: string;
  titleViewStyle?: StyleProp<ViewStyle>;
  bodyViewStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  bodyTextStyle?: StyleProp<TextStyle>;
  /**
   * Labels the confirm button in both layouts; Cancel takes its label from constant.text.
   */
  buttonText?: string;
  /**
   * Runs for the confirm button in both layouts, and not for Cancel.
   */
  onPress: () => void;
  /**
   * True draws two buttons, each 42% wide with 2% margins on both sides, so the pair takes 2 × (42
   * + 4) = 92% of the row. False or omitted draws one button of 90%.
   */
  deleteProfileInfo?: boolean;
  /**
   * Read by Cancel alone. It defaults to false, so a host that wants to hear of Cancel must set it
   * as well as pass onPressOutside.
   */
  isPressOutside?: boolean;
  onPressOutside?: () => void;
  // Passed by the hosts; the card does not read it.
  popupType?: unknown;
  /**
   * Prefix of the inner ids: the default gives idPopup.title, idPopup.body, idPopup.cancel and
   * idPopup.confirm. The confirm id is the same in both layouts.
   */
  testID?: string;
};

function buildStyles(primary: string) {
  // Built inside a function because the border, fill and text colours depend on primary; a sheet
  // made at load would keep the colour of that moment.
  return StyleSheet.create({
    content: { flexGrow: 1 },
    bodyScroll: { flexGrow: 0 },
    buttonRow: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      paddingVertical: Utility.heightRatio(12),
    },
    pairButton: {
      width: '42%',
      height: Utility.calculateHeightRatio(44, true),
      marginHorizontal: '2%',
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cancelButton: { borderWidth: 1, borderColor: primary, backgroundColor: constant.color.white },
    confirmButton: { backgroundColor: primary },
    wideButton: {
      width: '90%',
      height: Utility.calculateHeightRatio(44, true),
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: primary,
    },
    cancelText: { color: primary, fontSize: 16 },
    confirmText: { color: constant.color.white, fontSize: 16 },
  });
}

// A card with a title, a scrolling body and one button, or Cancel and a confirm button.
export default function IDPopup({
  popContainer,
  titleText,
  bodyText,
  titleViewStyle,
  bodyViewStyle,
  titleTextStyle,
  bodyTextStyle,
  buttonText,
  onPress,
  deleteProfileInfo = false,
  isPressOutside = false,
  onPressOutside,
  testID = 'idPopup',
}: IDPopupProps) {
  const styles = buildStyles(Singleton.getInstance().primary);
  // The optional call covers a host that sets isPressOutside without a handler: the press then
  // does nothing instead of throwing.
  const onCancel = () => {
    if (isPressOutside) onPressOutside?.();
  };
  // The button row stands outside the outer ScrollView, so long text scrolls while the buttons
  // stay put.
  return (
    <View style={popContainer} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={titleViewStyle}>
          <Text
            style={titleTextStyle}
            numberOfLines={3}
            ellipsizeMode="tail"
            testID={`${testID}.title`}
          >
            {titleText}
          </Text>
        </View>
        <View style={bodyViewStyle}>
          <ScrollView
            style={styles.bodyScroll}
            bounces={false}
            showsVerticalScrollIndicator={false}
          >
            <Text style={bodyTextStyle} testID={`${testID}.body`}>
              {bodyText}
            </Text>
          </ScrollView>
        </View>
      </ScrollView>
      <View style={styles.buttonRow}>
        {deleteProfileInfo ? (
          <>
            <CustomButton
              text={constant.text.textCancel}
              style={[styles.pairButton, styles.cancelButton]}
              textStyle={styles.cancelText}
              onPress={onCancel}
              testID={`${testID}.cancel`}
            />
            <CustomButton
              text={buttonText}
              style={[styles.pairButton, styles.confirmButton]}
              textStyle={styles.confirmText}
              onPress={onPress}
              testID={`${testID}.confirm`}
            />
          </>
        ) : (
          <CustomButton
            text={buttonText}
            style={styles.wideButton}
            textStyle={styles.confirmText}
            onPress={onPress}
            testID={`${testID}.confirm`}
          />
        )}
      </View>
    </View>
  );
}
