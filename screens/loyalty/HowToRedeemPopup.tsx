import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { CustomButton } from '@/src/components/ComponentIndex';
import { Text } from '@/src/components/Text';

const { color, text } = constant;

export type HowToRedeemText = { title?: string; description?: string };

export type HowToRedeemPopupProps = {
  visible: boolean;
  /** The program's text; the default title stands in for a missing one. */
  howToRedeem?: HowToRedeemText | null;
  /** "Got it!", the backdrop and the system's back all close it. */
  onClose: () => void;
  /** The popup's own testID; the modal's is the same with "Modal" for "Popup". */
  testID: string;
};

function buildStyles() {
  const primary = Singleton.getInstance().primary;
  return StyleSheet.create({
    backdrop: {
      ...StyleSheet.absoluteFill,
      backgroundColor: color.popUpOverlay,
      alignItems: 'center',
      justifyContent: 'center',
    },
    popup: {
      width: '85%',
      height: Utility.getDeviceHeight() * 0.7,
      backgroundColor: color.white,
      borderRadius: 12,
      padding: 20,
    },
    title: { fontSize: Utility.normalize(20), fontWeight: '700', color: color.newTextColor },
    body: { flex: 1, marginTop: 12 },
    bodyText: { fontSize: Utility.normalize(16), color: color.dark_grey },
    gotIt: {
      height: Utility.calculateHeightRatio(44, true),
      borderRadius: 5,
      marginTop: 12,
      backgroundColor: primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    gotItText: { color: color.white, fontSize: Utility.normalize(16) },
  });
}

/** The program's title, or the default one when it has none. */
export function howToRedeemTitle(howToRedeem?: HowToRedeemText | null): string {
  const title = howToRedeem?.title;
  return typeof title === 'string' && title !== '' ? title : text.howToRedeemDefaultTitle;
}

// The how-to-redeem card over a dimmed backdrop, shown by the catalogue view and the deals tab
// with their own program texts.
export default function HowToRedeemPopup({
  visible,
  howToRedeem,
  onClose,
  testID,
}: HowToRedeemPopupProps) {
  const styles = buildStyles();
  const title = howToRedeemTitle(howToRedeem);
  const description = typeof howToRedeem?.description === 'string' ? howToRedeem.description : '';
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      // The browser's dialog is named after its title.
      accessibilityLabel={title}
      testID={testID.replace(/Popup$/, 'Modal')}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          // "Got it!" and Escape close it from the keyboard.
          accessible={false}
          tabIndex={-1}
          testID={`${testID}.backdrop`}
        />
        <View style={styles.popup} testID={testID}>
          <Text style={styles.title} testID={`${testID}.title`}>
            {title}
          </Text>
          <ScrollView style={styles.body}>
            <Text style={styles.bodyText} testID={`${testID}.description`}>
              {description}
            </Text>
          </ScrollView>
          <CustomButton
            text={text.textGotIt}
            onPress={onClose}
            style={styles.gotIt}
            textStyle={styles.gotItText}
            testID={`${testID}.gotIt`}
          />
        </View>
      </View>
    </Modal>
  );
}
