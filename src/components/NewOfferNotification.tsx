/*
 * Draws a full-size overlay with a card of picture, fixed heading, description and one button. It
 * takes the overlay, card, picture box and button text from buildOfferCardStyles and adds its own
 * heading, description and button styles. The Singleton supplies the button colour and the
 * fallback logo at each render. The card stays until the host removes it, normally in answer to
 * onRedeem.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/src/components/Text';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';

import CachedImage from './CachedImage';
import CustomButton from './CustomButton';
import { buildOfferCardStyles } from './OfferNotification';

export type NewOfferNotificationProps = {
  /**
   * Address of the offer picture. If it cannot be loaded, the program logo from the Singleton
   * takes its place.
   */
  image: string;
  /**
   * Cut with an ellipsis after four lines, so a long text cannot push the button far down.
   */
  description: string;
  buttonText: string;
  /**
   * The one callback this card calls; the host must both act on the offer and take the card away
   * here.
   */
  onRedeem: () => void;
  // Required by the hosts' contract; the heading is always "Congrats!" and there is no close.
  title: string;
  /**
   * Not read by the component, so a host must not count on it for clean-up.
   */
  onClose: () => void;
  testID?: string;
};

/**
 * The shared styles are spread first, so a key added below under the same name would replace the
 * shared one for this card only. A change in buildOfferCardStyles reaches both offer cards.
 */
function buildStyles(primary: string) {
  return StyleSheet.create({
    ...buildOfferCardStyles(),
    congrats: {
      marginTop: Utility.heightRatio(14),
      marginHorizontal: 16,
      textAlign: 'left',
      fontSize: 22,
      fontWeight: 'bold',
      color: constant.color.newTextColor,
    },
    description: {
      marginTop: Utility.heightRatio(8),
      marginHorizontal: 16,
      textAlign: 'left',
      fontSize: 15,
      color: constant.color.newTextColor,
    },
    button: {
      alignSelf: 'center',
      width: '90%',
      height: Utility.calculateHeightRatio(44, true),
      marginTop: Utility.heightRatio(16),
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: primary,
    },
  });
}

// The "Congrats!" card of a new offer; its only way out is the button.
export default function NewOfferNotification({
  image,
  description,
  buttonText,
  onRedeem,
  testID = 'newOfferNotification',
}: NewOfferNotificationProps) {
  // Read during render and not at load, so a logo or colour set before the card opens is the one
  // it uses.
  const singleton = Singleton.getInstance();
  const styles = buildStyles(singleton.primary);
  // The picture fills its box with cover, which may crop its edges; OfferNotification uses contain
  // for the same box.
  return (
    <View style={styles.backdrop} testID={testID}>
      <View style={styles.card}>
        <CachedImage
          source={{ uri: image }}
          fallbackSource={{ uri: singleton.programImageData }}
          style={styles.imageBox}
          resizeMode="cover"
          testID={`${testID}.image`}
        />
        <Text style={styles.congrats} testID={`${testID}.title`}>
          {constant.text.congrats}
        </Text>
        <Text
          style={styles.description}
          numberOfLines={4}
          ellipsizeMode="tail"
          testID={`${testID}.description`}
        >
          {description}
        </Text>
        <CustomButton
          text={buttonText}
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={onRedeem}
          testID={`${testID}.redeem`}
        />
      </View>
    </View>
  );
}
