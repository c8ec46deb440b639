/*
 * Draws a card with a reward code, the host's own button and a second button that either copies
 * the code or copies it and opens the partner's address. An effect checks the address
 * asynchronously and keeps the answer in one state flag, which picks the second button. Pressing
 * "Visit Website" runs the same check again before anything is opened. The card has no way to
 * close itself; the left button only calls the host.
 */
import { useEffect, useState } from 'react';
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
import { setClipboardText } from '@/platform/clipboard';
import { canOpenURL, isHttpsURL, openURL } from '@/platform/linking';

import CustomButton from './CustomButton';
import { buildCardStyles } from './NewPopUp';

export type PartnerPopupProps = {
  popContainer?: StyleProp<ViewStyle>;
  titleText: string;
  /** The partner's reward code. */
  bodyText: string;
  buttonText: string;
  onPress: () => void;
  /**
   * Undefined, null and an empty string all count as having no address.
   */
  partnerURL?: string | null;
  titleViewStyle?: StyleProp<ViewStyle>;
  bodyViewStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  bodyTextStyle?: StyleProp<TextStyle>;
  // Accepted from the hosts; the card does not read them.
  popupType?: number;
  isPressOutside?: boolean;
  onPressOutside?: () => void;
  testID?: string;
};

// The address comes from the program service: only a web address over https is ever opened.
// Anything else is treated as an address the phone cannot open.
async function canOpenPartnerURL(address: string): Promise<boolean> {
  // The https test comes first and short-circuits, so the phone is not even asked about an http or
  // javascript address.
  return isHttpsURL(address) && (await canOpenURL(address));
}

/**
 * Laid over the shared card styles by coming later in the style arrays. Two buttons of 45% leave
 * 10% of the bar for the even spacing.
 */
const pairStyles = StyleSheet.create({
  titleBox: { flexShrink: 1 },
  buttonBar: { justifyContent: 'space-evenly' },
  button: { width: '45%' },
});

// A partner reward's code, the host's button and a button to the partner's website.
export default function PartnerPopup({
  popContainer,
  titleText,
  bodyText,
  buttonText,
  onPress,
  partnerURL,
  titleViewStyle,
  bodyViewStyle,
  titleTextStyle,
  bodyTextStyle,
  testID = 'partnerPopup',
}: PartnerPopupProps) {
  // Whether the phone can open partnerURL; "Visit Website" shows until the check answers.
  const [showVisit, setShowVisit] = useState(true);

  useEffect(() => {
    // Without an address the earlier answer stays in state. It does not show, because visit also
    // requires an address.
    if (!partnerURL) return;
    // Belongs to one run of the effect. If the address changes from A to B while A is still being
    // checked, the cleanup clears A's flag, so A's late answer cannot overwrite B's. The same
    // holds after unmounting.
    let active = true;
    void canOpenPartnerURL(partnerURL).then((answer) => {
      if (active) setShowVisit(answer);
    });
    return () => {
      active = false;
    };
  }, [partnerURL]);

  // Copies the bare code; the label in front of it is added only for display.
  const copyCode = () => setClipboardText(bodyText);

  const visitWebsite = async () => {
    // Awaited first, so that the code is on the clipboard before another app comes to the front.
    await copyCode();
    // Checked here again because the button can be pressed while the effect's check is still
    // unanswered and showVisit only has its starting value.
    if (partnerURL && (await canOpenPartnerURL(partnerURL))) await openURL(partnerURL);
  };

  const styles = buildCardStyles(Singleton.getInstance().primary);
  const visit = showVisit && Boolean(partnerURL);

  return (
    <View style={popContainer} testID={testID}>
      <View style={[pairStyles.titleBox, titleViewStyle]}>
        <Text
          style={titleTextStyle}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={`${testID}.title`}
        >
          {titleText}
        </Text>
      </View>
      <View style={[styles.bodyBox, bodyViewStyle]}>
        <ScrollView style={styles.bodyScroll} bounces={false} showsVerticalScrollIndicator={false}>
          <Text style={bodyTextStyle} testID={`${testID}.body`}>
            {constant.text.code + constant.text.codeSeparator + bodyText}
          </Text>
        </ScrollView>
      </View>
      <View style={[styles.buttonBar, pairStyles.buttonBar]}>
        <CustomButton
          text={buttonText}
          style={[styles.button, pairStyles.button]}
          textStyle={styles.buttonText}
          onPress={onPress}
          testID={`${testID}.button`}
        />
        {visit ? (
          <CustomButton
            text={constant.text.visitSite}
            style={[styles.button, pairStyles.button]}
            textStyle={styles.buttonText}
            onPress={() => void visitWebsite()}
            testID={`${testID}.visit`}
          />
        ) : (
          <CustomButton
            text={constant.text.copyCode}
            style={[styles.button, pairStyles.button]}
            textStyle={styles.buttonText}
            onPress={() => void copyCode()}
            testID={`${testID}.copy`}
          />
        )}
      </View>
    </View>
  );
}
