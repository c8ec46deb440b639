/*
 * Shows a full-area card that confirms an enrollment and hands presses back to its host through
 * callbacks. The popup type picks between fixed loyalty texts and the ones held in Singleton,
 * while the program name, logo and primary colour come from Singleton in both cases. The same card
 * is returned bare when embedded, or wrapped in a Modal otherwise. It holds no state of its own,
 * so it stays up until the host stops rendering it.
 */
import { Image, Modal, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { Text } from '@/src/components/Text';

import { constant } from '@/core/constant';
import { PopUpType } from '@/core/enumerations';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { images } from '@/src/images';

import CustomButton from './CustomButton';

export type SuccessPopUpProps = {
  /**
   * Compared with PopUpType.LoyaltySuccess alone; any other number gives the texts from Singleton.
   */
  popupType: number;
  onPress: () => void;
  isPressOutside?: boolean;
  /**
   * Has no effect unless `isPressOutside` is true as well.
   */
  onPressOutside?: () => void;
  /** Drawn inside the host's own sliding layer and backdrop instead of a modal of its own. */
  embedded?: boolean;
  // Accepted from the hosts; the popup takes no texts from them.
  titleText?: string;
  bodyText?: string;
  buttonText?: string;
  testID?: string;
};

/**
 * A function rather than a constant, because the primary colour is known only when Singleton is
 * read during rendering. It runs again at each render, which lets a changed colour through.
 */
function buildStyles(primary: string) {
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: constant.color.popUpOverlay,
      alignItems: 'center',
      justifyContent: 'center',
    },
    clear: { backgroundColor: constant.color.transparent },
    card: {
      width: '90%',
      height: '85%',
      backgroundColor: constant.color.white,
      borderRadius: 10,
      overflow: 'hidden',
      justifyContent: 'space-between',
    },
    texts: { alignItems: 'center', paddingHorizontal: 20, paddingTop: Utility.heightRatio(30) },
    mark: { width: Utility.widthRatio(60), height: Utility.widthRatio(60) },
    headline: {
      color: primary,
      fontWeight: '700',
      fontSize: 33,
      textAlign: 'center',
      marginTop: Utility.heightRatio(16),
    },
    enrollment: {
      fontWeight: '700',
      fontSize: 18,
      textAlign: 'center',
      color: constant.color.newTextColor,
      marginTop: Utility.heightRatio(12),
    },
    logoBox: {
      width: '80%',
      height: Utility.heightRatio(120),
      marginTop: Utility.heightRatio(16),
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: constant.color.light_grey,
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 8,
    },
    logo: { width: '100%', height: '100%' },
    message: {
      fontSize: 16,
      textAlign: 'center',
      color: constant.color.newTextColor,
      marginTop: Utility.heightRatio(16),
    },
    buttonBar: { alignItems: 'center', paddingVertical: Utility.heightRatio(20) },
    button: {
      width: '85%',
      height: Utility.calculateHeightRatio(50, true),
      marginTop: 0,
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: primary,
    },
    buttonText: { color: constant.color.white, fontSize: 18 },
  });
}

// The card after a loyalty or bank-payment enrollment. It reports its button (and, when asked
// to, a tap anywhere else) and never navigates.
export default function SuccessPopUp({
  popupType,
  onPress,
  isPressOutside = false,
  onPressOutside,
  embedded = false,
  testID = 'successPopUp',
}: SuccessPopUpProps) {
  // Nothing here subscribes to Singleton: a field changed while the popup is up appears at its
  // next render, so the host should fill in the texts and logo before showing it.
  const singleton = Singleton.getInstance();
  const styles = buildStyles(singleton.primary);
  const loyalty = popupType === PopUpType.LoyaltySuccess;
  // For LoyaltySuccess the values of `vxTitle` and `vxDescription` are ignored, even when filled.
  // For ACHSuccess with a `vxTitle` of "Enrolled in", that title is what appears here.
  const enrollment = loyalty ? constant.text.textSuccessEnroll : singleton.vxTitle;
  const message = loyalty ? constant.text.textLoyaltySuccessMessage : singleton.vxDescription;

  // Runs for a press on the backdrop and also for one on the card's own texts or logo, since the
  // touchable encloses them all. The button keeps its press to itself, so one tap does not report
  // both callbacks.
  const onPressAround = () => {
    if (isPressOutside === true) onPressOutside?.();
  };

  // Built once for both ways of showing it. The touchable accepts a single child, hence the one
  // View that fills the area. When embedded, `styles.clear` follows `styles.backdrop` in the list
  // and so replaces its colour, leaving the host's backdrop visible without darkening it twice.
  const card = (
    <TouchableWithoutFeedback onPress={onPressAround} testID={`${testID}.outside`}>
      <View style={[styles.backdrop, embedded && styles.clear]} testID={testID}>
        <View style={styles.card}>
          <View style={styles.texts}>
            <Image
              source={images.GreenSuccessIcon}
              style={styles.mark}
              resizeMode="contain"
              testID={`${testID}.mark`}
            />
            <Text style={styles.headline} testID={`${testID}.headline`}>
              {constant.text.textSuccess}
            </Text>
            <Text style={styles.enrollment} testID={`${testID}.enrollment`}>
              {enrollment}
            </Text>
            <View style={styles.logoBox}>
              {singleton.programImageData !== '' && (
                <Image
                  source={{ uri: singleton.programImageData }}
                  style={styles.logo}
                  resizeMode="contain"
                  testID={`${testID}.logo`}
                />
              )}
            </View>
            <Text style={styles.message} testID={`${testID}.message`}>
              {message}
            </Text>
          </View>
          <View style={styles.buttonBar}>
            <CustomButton
              text={`${constant.text.textExplore} ${singleton.programName}`}
              style={styles.button}
              textStyle={styles.buttonText}
              onPress={onPress}
              testID={`${testID}.button`}
            />
          </View>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
  // Without the Modal, its portrait limit and its empty `onRequestClose` do not apply, so the
  // host's layer handles the back button. In the Modal that empty handler makes Android's back
  // button do nothing, and the button is the way on.
  if (embedded) return card;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      supportedOrientations={['portrait']}
      onRequestClose={() => {}}
    >
      {card}
    </Modal>
  );
}
