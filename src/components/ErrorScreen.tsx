import { useEffect, useRef } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';
import { Text } from '@/src/components/Text';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { useModalLayer } from '@/platform/modalLayer';
import { images } from '@/src/images';
import CustomButton from './CustomButton';
import CustomStatusBar from './CustomStatusBar';
import RemoteImage from './RemoteImage';

export type ErrorScreenProps = {
  /** A text is shown as it stands; any other value as its JSON text. */
  errorMessage?: unknown;
  handleEventTryAgain: () => void;
  /** Passed by hosts but not drawn: the button always reads "try again". */
  buttonText?: string;
  /** Passed by hosts but not drawn. */
  home?: boolean;
  /**
   * Drawn over one part of a screen (a tab body) rather than over the whole app: the controls
   * around it, such as the bottom bar, stay usable.
   */
  inPlace?: boolean;
};

export function errorMessageText(errorMessage: unknown): string {
  if (typeof errorMessage === 'string') return errorMessage;
  if (errorMessage === undefined || errorMessage === null) return '';
  try {
    return JSON.stringify(errorMessage) ?? '';
  } catch {
    // A record that cannot become JSON (a cycle, a big integer) must not take the card down.
    return String(errorMessage);
  }
}

// Theme colours are read at every drawing, so colours applied since show at the next one.
function buildStyles() {
  const singleton = Singleton.getInstance();
  return StyleSheet.create({
    overlay: {
      ...StyleSheet.absoluteFill,
      zIndex: 10000,
      elevation: 10000,
      backgroundColor: constant.color.popUpOverlay,
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: {
      height: '70%',
      width: Utility.getDeviceWidth() - 2 * Utility.widthRatio(16),
      backgroundColor: constant.color.white,
      borderRadius: 4,
      overflow: 'hidden',
    },
    band: {
      flex: 2,
      backgroundColor: singleton.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    bandImage: { width: '100%', height: '100%' },
    oopsIcon: { width: '40%', height: '50%' },
    oopsText: {
      marginTop: 10,
      fontSize: 24,
      fontWeight: 'bold',
      textAlign: 'center',
      color: constant.color.white,
      fontFamily: constant.fontsFamily.RobotoBold,
    },
    textPart: { flex: 3, padding: Utility.widthRatio(20) },
    title: {
      fontSize: 24,
      fontWeight: 'bold',
      textAlign: 'left',
      color: constant.color.newTextColor,
      fontFamily: constant.fontsFamily.RobotoBold,
    },
    message: {
      marginTop: 10,
      fontSize: 16,
      color: constant.color.dark_grey,
      fontFamily: constant.fontsFamily.Roboto,
    },
    spacer: { flex: 1 },
    button: {
      alignSelf: 'center',
      width: '90%',
      height: 50,
      borderRadius: 5,
      backgroundColor: singleton.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: constant.color.white, fontSize: 18 },
  });
}

// The full-screen error card. It only reports the button press; the host decides what
// happens and removes the card.
export default function ErrorScreen({
  errorMessage,
  handleEventTryAgain,
  inPlace = false,
}: ErrorScreenProps) {
  useEffect(() => {
    Keyboard.dismiss();
  }, []);

  const layer = useRef<View>(null);
  // In place, the card takes no keyboard for itself: it is no layer.
  const modal = useModalLayer(inPlace ? null : layer);

  const styles = buildStyles();
  const { errorImageData, programImageData } = Singleton.getInstance();
  const hasErrorImage = typeof errorImageData === 'string' && errorImageData !== '';

  return (
    <View
      ref={layer}
      style={styles.overlay}
      role={inPlace ? 'alert' : 'alertdialog'}
      {...modal}
      aria-labelledby="errorScreen.title"
      testID="errorScreen"
    >
      {!inPlace && <CustomStatusBar />}
      <View style={styles.card}>
        <View style={styles.band} testID="errorScreen.band">
          {hasErrorImage ? (
            <RemoteImage
              imagePath={errorImageData}
              fallbackImage={programImageData}
              showPlaceholder={false}
              resizeMode="stretch"
              viewStyle={styles.bandImage}
              imageStyle={styles.bandImage}
              testID="errorScreen.image"
            />
          ) : (
            <>
              <Image
                source={images.OopsXicon}
                style={styles.oopsIcon}
                resizeMode="contain"
                testID="errorScreen.oopsIcon"
              />
              <Text style={styles.oopsText}>{constant.text.textOoops}</Text>
            </>
          )}
        </View>
        <View style={styles.textPart}>
          <Text
            style={styles.title}
            numberOfLines={3}
            nativeID="errorScreen.title"
            testID="errorScreen.title"
          >
            {constant.text.textError}
          </Text>
          <Text
            style={styles.message}
            numberOfLines={5}
            ellipsizeMode="tail"
            testID="errorScreen.message"
          >
            {errorMessageText(errorMessage)}
          </Text>
          <View style={styles.spacer} />
          <CustomButton
            text={constant.text.tryAgainButtonText}
            onPress={handleEventTryAgain}
            style={styles.button}
            textStyle={styles.buttonText}
            testID="errorScreen.button"
          />
        </View>
      </View>
    </View>
  );
}
