/*
 * Draws a card with one stretched picture, a settings button below it and a round X over its
 * corner. Picture and colour are read from the singleton at each drawing, and the button's look
 * comes from the card styles shared with NewPopUp. The card keeps no state and does not hide
 * itself: both controls only call the host.
 */
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '@/src/components/Text';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';

import CustomButton from './CustomButton';
import { buildCardStyles } from './NewPopUp';

export type SMSConsentPopupProps = {
  /**
   * The X hangs over the card's edge, so a hidden overflow here would cut it off.
   */
  popContainer?: StyleProp<ViewStyle>;
  /**
   * Called by the X alone; the settings button reports through its own callback.
   */
  onPress: () => void;
  navigateToSettings: () => void;
  // Accepted from the host; the card draws only its picture, the X and "Go To Settings".
  titleText?: string;
  bodyText?: string;
  buttonText?: string;
  titleViewStyle?: StyleProp<ViewStyle>;
  bodyViewStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  bodyTextStyle?: StyleProp<TextStyle>;
  popupType?: number;
  isPressOutside?: boolean;
  onPressOutside?: () => void;
  testID?: string;
};

/**
 * Width and height of the X. Half of it, 16, as the radius makes a circle, and a third, about
 * 10.7, is how far it reaches past the top and right edges.
 */
const CLOSE_SIZE = 32;
/**
 * Rounds just the picture's two upper corners, as the button bar lies below it.
 */
const CORNER = 12;

function buildStyles(primary: string) {
  return StyleSheet.create({
    container: { padding: 0, margin: 0 },
    close: {
      position: 'absolute',
      top: -CLOSE_SIZE / 3,
      right: -CLOSE_SIZE / 3,
      width: CLOSE_SIZE,
      height: CLOSE_SIZE,
      borderRadius: CLOSE_SIZE / 2,
      backgroundColor: primary,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 10,
      elevation: 10,
    },
    closeText: { color: constant.color.white, fontWeight: '700', fontSize: 14 },
    picture: {
      width: '100%',
      height: '90%',
      borderTopLeftRadius: CORNER,
      borderTopRightRadius: CORNER,
    },
  });
}

// The program's SMS-consent picture with a close X and "Go To Settings".
export default function SMSConsentPopup({
  popContainer,
  onPress,
  navigateToSettings,
  testID = 'smsConsentPopup',
}: SMSConsentPopupProps) {
  const singleton = Singleton.getInstance();
  const styles = buildStyles(singleton.primary);
  const cardStyles = buildCardStyles(singleton.primary);
  // Only an empty string makes the program logo step in. If that is empty too, a blank view of the
  // same size and test id is drawn, so the button does not move up.
  const picture =
    singleton.smsConsentImageData !== ''
      ? singleton.smsConsentImageData
      : singleton.programImageData;

  // The card's own style comes after the host's, so its zero padding and margin win over the same
  // keys given there, and the picture reaches the edges.
  return (
    <View style={[popContainer, styles.container]} testID={testID}>
      {picture !== '' ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="stretch"
          testID={`${testID}.picture`}
        />
      ) : (
        <View style={styles.picture} testID={`${testID}.picture`} />
      )}
      <View style={cardStyles.buttonBar}>
        <CustomButton
          text={constant.text.goToSettings}
          style={cardStyles.button}
          textStyle={cardStyles.buttonText}
          onPress={navigateToSettings}
          testID={`${testID}.settings`}
        />
      </View>
      {/* Last, so that it lies over the picture's corner. */}
      <TouchableOpacity
        style={styles.close}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={`${testID}.close`}
      >
        <Text style={styles.closeText}>{constant.text.textCloseX}</Text>
      </TouchableOpacity>
    </View>
  );
}
