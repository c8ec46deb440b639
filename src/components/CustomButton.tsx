/*
 * Picks one of three contents and puts it inside a single touchable: a label, an image, or an
 * image with a caption. isTextButton decides first, then the presence of an image, then showImage.
 * The touchable takes the press handler, the disabled flag and the accessibility state whatever
 * the content is.
 */
import {
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '@/src/components/Text';

import { constant } from '@/core/constant';
import Utility from '@/core/Utility';

export type CustomButtonProps = {
  onPress: () => void;
  text?: string;
  /**
   * Replaces the default style instead of adding to it: an owner that passes one also gives up the
   * default height, top margin and centring.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  isTextButton?: boolean;
  /**
   * Controls only the caption under the image; the image is drawn without it.
   */
  showImage?: boolean;
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  disabled?: boolean;
  /** The button of what is showing (a bar's current tab), for screen readers. */
  current?: boolean;
  testID?: string;
};

/**
 * Both strings are matched against the text with case. A label worded differently is drawn plain,
 * without the underlined part.
 */
const SIGN_IN = 'Sign In';
const ALREADY_A_MEMBER = 'Already a member';

const styles = StyleSheet.create({
  button: {
    height: Utility.calculateHeightRatio(40),
    backgroundColor: constant.color.clear,
    borderRadius: 5,
    marginTop: Utility.calculateHeightRatio(14, true),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // These win over the owner's text style.
  label: {
    fontWeight: '700',
    lineHeight: 28,
    fontFamily: constant.fontsFamily.Roboto,
  },
  underline: { textDecorationLine: 'underline' },
  caption: {
    fontWeight: '500',
    fontSize: 12,
    lineHeight: 13,
    marginTop: 1,
    color: constant.color.newTextColor,
    fontFamily:
      Platform.OS === 'android' ? constant.fontsFamily.RobotoMedium : constant.fontsFamily.Roboto,
  },
});

// The text, image or image-with-caption button of every screen. It keeps no state and draws
// no disabled look: owners restyle it themselves while it is disabled.
export default function CustomButton({
  onPress,
  text = constant.text.textButton,
  style = styles.button,
  textStyle,
  isTextButton = true,
  showImage = false,
  image,
  imageStyle,
  disabled = false,
  current,
  testID = 'customButton',
}: CustomButtonProps) {
  // Stays null in image mode without an image, which leaves an empty area that still takes taps.
  let content: React.ReactNode = null;
  if (isTextButton) {
    // The order matters: later entries win, so the label's weight, line height and font override
    // the owner's, while colour and size pass through.
    const labelStyle = [textStyle, styles.label];
    // "Already a member? Sign In" becomes "Already a member? " plus a nested, underlined "Sign
    // In". The whole button remains one tap target.
    content = text.includes(ALREADY_A_MEMBER) ? (
      <Text style={labelStyle} testID={`${testID}.text`}>
        {text.replace(SIGN_IN, '')}
        <Text style={[textStyle, styles.underline]} testID={`${testID}.signIn`}>
          {SIGN_IN}
        </Text>
      </Text>
    ) : (
      <Text style={labelStyle} testID={`${testID}.text`}>
        {text}
      </Text>
    );
  } else if (image !== undefined && image !== null) {
    content = (
      <>
        <Image source={image} style={imageStyle} resizeMode="contain" testID={`${testID}.image`} />
        {showImage && (
          <Text style={[textStyle, styles.caption]} testID={`${testID}.caption`}>
            {text}
          </Text>
        )}
      </>
    );
  }

  // With current absent no selected state is passed, so an ordinary button is not announced as an
  // unselected tab; false does announce that.
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      disabled={Boolean(disabled)}
      activeOpacity={0.5}
      accessibilityRole="button"
      accessibilityState={current === undefined ? undefined : { selected: current }}
      // react-native-web draws no state from accessibilityState; a browser's button takes
      // aria-current.
      {...(Platform.OS === 'web' && current ? { 'aria-current': 'page' } : undefined)}
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}
