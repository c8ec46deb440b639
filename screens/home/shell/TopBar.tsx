/*
 * Draws the shell's header: a control on the left, the logo or a title in the middle, and blank
 * space on the right. The selected tab and the two back flags decide what the left control shows
 * and which callback it runs. Colour and logo are read from the singleton at each render, and the
 * component keeps no state of its own.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { Text } from '@/src/components/Text';
import { newImages } from '@/src/newImages';

const { tapBarOptions, text } = constant;
const testID = 'homeController.topBar';
/**
 * The logo tile is sized from this as well, at three quarters of the bar.
 */
const BAR_HEIGHT = Utility.calculateHeightRatio(64);

export type TopBarProps = {
  selectedOption: string;
  profileShow: boolean;
  showBackButton: boolean;
  showInternalBackButton: boolean;
  handleBackButtonEvent: () => void;
  /** The back arrow of the settings tab. */
  backFromSettings: () => void;
  openDrawer: () => void;
  /** The logo: home. */
  showHome: () => void;
};

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  left: { width: '15%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  middle: { width: '65%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  right: { width: '20%' },
  icon: { width: 24, height: 24 },
  logoTile: { width: 80, height: BAR_HEIGHT * 0.75 },
  logo: { width: '100%', height: '100%' },
  title: {
    color: constant.color.white,
    fontSize: 18,
    fontWeight: 'bold',
    fontFamily: constant.fontsFamily.RobotoBold,
  },
});

/** Menu or back arrow, the logo (or the settings tab's title), and an empty right area. */
export function TopBar(props: TopBarProps) {
  // A change in the singleton alone triggers no redraw; the new colour or logo appears when the
  // props or the parent next cause a render.
  const { programImageData, primary } = Singleton.getInstance();
  const onSettings = props.selectedOption === tapBarOptions.settings;
  const withBack = props.showBackButton || props.showInternalBackButton;

  // The menu is the default, and the order of the checks matters. On the settings tab with a back
  // flag set, the arrow runs `handleBackButtonEvent`; `backFromSettings` gets the press only when
  // both flags are off.
  let left = { onPress: props.openDrawer, image: newImages.menu, label: text.menuButtonLabel };
  if (withBack)
    left = { onPress: props.handleBackButtonEvent, image: newImages.backArrow, label: text.back };
  else if (onSettings)
    left = { onPress: props.backFromSettings, image: newImages.backArrow, label: text.back };
  // Derived from the chosen image, so the testID follows the branch taken above: both kinds of
  // back arrow end in "back". A new left icon would also be named "back" unless it is handled
  // here.
  const leftName = left.image === newImages.menu ? 'menu' : 'back';

  // The three areas take 15%, 65% and 20%, so the empty right one is needed to fill the row. On
  // the settings tab the title replaces the logo, and with it the way home. When the image data is
  // an empty string the picture is left out, but its tile remains and can still be pressed.
  return (
    <View style={[styles.bar, { backgroundColor: primary }]} testID={testID}>
      <TouchableOpacity
        style={styles.left}
        onPress={left.onPress}
        accessibilityRole="button"
        accessibilityLabel={left.label}
        testID={`${testID}.${leftName}`}
      >
        <Image source={left.image} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
      <View style={styles.middle}>
        {onSettings ? (
          <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
            {props.profileShow ? text.textProfile : text.textSettings}
          </Text>
        ) : (
          <TouchableOpacity
            style={styles.logoTile}
            onPress={props.showHome}
            accessibilityRole="button"
            accessibilityLabel={text.homeButtonLabel}
            testID={`${testID}.logo`}
          >
            {programImageData !== '' && (
              <Image source={{ uri: programImageData }} style={styles.logo} resizeMode="stretch" />
            )}
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.right} />
    </View>
  );
}
