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
import Utility from '@/core/Utility';
import { newImages } from '@/src/newImages';

export type CustomCancelHeaderProps = {
  headerBGStyle?: StyleProp<ViewStyle>;
  /** Not drawn: any non-empty text shows the back arrow. */
  leftText?: string | null;
  onPressLeftText: () => void;
  centerText?: string;
  centerTextStyle?: StyleProp<TextStyle>;
  /** Not drawn: any value but null or absent shows the home button. */
  rightText?: unknown;
  onPressRightText?: () => void;
  testID?: string;
};

const iconSize = Utility.calculateHeightRatio(32, true);

// Built once at load: the band keeps the primary colour that the program held then
// (the default one, as program details arrive later). Owners pass their own band style.
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Utility.calculateHeightRatio(50, true),
    backgroundColor: Singleton.getInstance().primary,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { width: '20%', alignItems: 'flex-start', paddingLeft: 15 },
  middle: { width: '55%', alignItems: 'center', justifyContent: 'center' },
  right: { width: '25%', alignItems: 'flex-end', paddingRight: 15 },
  icon: { width: iconSize, height: iconSize },
  title: {
    fontSize: 19,
    lineHeight: 21.78,
    fontWeight: '700',
    letterSpacing: -0.1,
    color: constant.color.white,
    fontFamily: constant.fontsFamily.RobotoBold,
  },
});

/** The title's own style, for an owner that adds to it rather than replacing it. */
export const cancelHeaderTitleStyle = styles.title;

export default function CustomCancelHeader({
  headerBGStyle = styles.band,
  leftText = constant.text.textCancel,
  onPressLeftText,
  centerText = constant.text.textSignUp,
  centerTextStyle = styles.title,
  rightText = null,
  onPressRightText,
  testID = 'customCancelHeader',
}: CustomCancelHeaderProps) {
  const showBack = typeof leftText === 'string' && leftText !== '';
  const showHome = rightText !== null && rightText !== undefined;
  return (
    <View style={[styles.row, headerBGStyle]} testID={testID}>
      <View style={styles.left}>
        {showBack ? (
          <TouchableOpacity
            onPress={onPressLeftText}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID={`${testID}.back`}
          >
            <Image source={newImages.backArrow} style={styles.icon} resizeMode="contain" />
          </TouchableOpacity>
        ) : (
          <View style={styles.icon} />
        )}
      </View>
      <View style={styles.middle}>
        <Text
          style={centerTextStyle}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}.title`}
        >
          {centerText}
        </Text>
      </View>
      {showHome && (
        <View style={styles.right}>
          <TouchableOpacity
            onPress={onPressRightText}
            accessibilityRole="button"
            accessibilityLabel="Home"
            testID={`${testID}.home`}
          >
            <Image source={newImages.home} style={styles.icon} resizeMode="contain" />
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}
