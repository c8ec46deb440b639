/*
 * Draws a full-size overlay with a card of picture, title, description, redeem button and a round
 * close control. Shared styles come from buildOfferCardStyles, to which buildStyles adds the parts
 * in the primary colour. The Singleton gives that colour and the fallback logo at render time.
 * Presses are passed straight to onRedeem and onClose; the card does not hide itself, so the host
 * must remove it in both cases.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/src/components/Text';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { images } from '@/src/images';

import CachedImage from './CachedImage';
import CustomButton from './CustomButton';

/**
 * The close control shows only an icon, so this is the name a screen reader has for it.
 */
const closeLabel = 'Close';

export type OfferNotificationProps = {
  /**
   * Address of the offer picture; the program logo is handed to CachedImage as the fallback for
   * it.
   */
  image: string;
  /**
   * Cut with an ellipsis after two lines.
   */
  title: string;
  /**
   * Cut with an ellipsis after three lines, one fewer than in NewOfferNotification.
   */
  description: string;
  buttonText: string;
  /**
   * Runs for the redeem button only; onClose is not called along with it.
   */
  onRedeem: () => void;
  onClose: () => void;
  /**
   * Prefix of the ids for the picture, the redeem button and the close control. The title and
   * description have no id and are found by their text.
   */
  testID?: string;
};

// The overlay, card, picture and button text that NewOfferNotification draws too.
export function buildOfferCardStyles() {
  // The backdrop is pinned to all four edges of its parent, so the card must be mounted in a view
  // that fills the screen. The card clips its content, which rounds the picture's corners, and
  // maxHeight keeps it within the backdrop. Edits here change both offer cards.
  return StyleSheet.create({
    backdrop: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: constant.color.popUpOverlay,
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: {
      width: '90%',
      maxHeight: '100%',
      borderRadius: 10,
      overflow: 'hidden',
      backgroundColor: constant.color.white,
      paddingBottom: Utility.heightRatio(16),
    },
    imageBox: { width: '100%', height: Utility.heightRatio(220) },
    buttonText: { color: constant.color.white, fontSize: 16 },
  });
}

/**
 * The shared keys are spread first, so a style added below with one of their names would win for
 * this card alone. The close control is a circle because its radius of 15 is half its side of 30.
 */
function buildStyles(primary: string) {
  return StyleSheet.create({
    ...buildOfferCardStyles(),
    title: {
      marginTop: Utility.heightRatio(14),
      marginHorizontal: 16,
      textAlign: 'center',
      fontSize: 20,
      fontWeight: 'bold',
      color: primary,
    },
    description: {
      marginTop: Utility.heightRatio(8),
      marginHorizontal: 16,
      textAlign: 'center',
      fontSize: 15,
      color: primary,
    },
    button: {
      alignSelf: 'center',
      width: '80%',
      height: Utility.calculateHeightRatio(44, true),
      marginTop: Utility.heightRatio(16),
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: primary,
    },
    close: {
      position: 'absolute',
      top: 5,
      right: 5,
      width: 30,
      height: 30,
      borderRadius: 15,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    closeIcon: { width: 12, height: 12, tintColor: constant.color.white },
  });
}

// A full-screen offer card with one redeem button.
export default function OfferNotification({
  image,
  title,
  description,
  buttonText,
  onRedeem,
  onClose,
  testID = 'offerNotification',
}: OfferNotificationProps) {
  // One read serves both the colour for the styles and the logo for the picture's fallback.
  const singleton = Singleton.getInstance();
  const styles = buildStyles(singleton.primary);
  // The close control is the card's last child, so it is painted over the picture at the top.
  // Being absolute, it takes no room in the column, and its offsets of 5 count from the card's
  // corner.
  return (
    <View style={styles.backdrop} testID={testID}>
      <View style={styles.card}>
        <CachedImage
          source={{ uri: image }}
          fallbackSource={{ uri: singleton.programImageData }}
          style={styles.imageBox}
          resizeMode="contain"
          testID={`${testID}.image`}
        />
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.description} numberOfLines={3} ellipsizeMode="tail">
          {description}
        </Text>
        <CustomButton
          text={buttonText}
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={onRedeem}
          testID={`${testID}.redeem`}
        />
        {/* The card requires onClose: a close control gives the member a way out. */}
        <TouchableOpacity
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID={`${testID}.close`}
        >
          <Image source={images.crossIcon} style={styles.closeIcon} resizeMode="contain" />
        </TouchableOpacity>
      </View>
    </View>
  );
}
