/*
 * Builds the subscription screen's style sheet from the device height, the program's primary color
 * and whether submitting is disabled.
 */
import { Platform, StyleSheet } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';

/**
 * Called during render, so the button turns from grey to the primary color as soon as
 * submitDisabled changes.
 */
export function buildStyles(submitDisabled: boolean) {
  // Read inside the function, not when the module loads, so the color is the one the Singleton
  // holds at that render.
  const { primary } = Singleton.getInstance();
  // The ad band and the payment area are shares of this height: at 800 the band takes 200 and the
  // payment area 464 on Android or 432 elsewhere.
  const height = Utility.getDeviceHeight();
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: constant.color.white },
    header: { height: Utility.calculateHeightRatio(50, true), backgroundColor: primary },
    adBand: { width: '100%', height: height / 4, backgroundColor: primary },
    adImage: { width: '100%', height: '100%' },
    paymentArea: { width: '100%', height: height * (Platform.OS === 'android' ? 0.58 : 0.54) },
    choices: {
      flexDirection: 'row',
      paddingHorizontal: Utility.widthRatio(20),
      paddingTop: Utility.heightRatio(16),
    },
    choice: { flexDirection: 'row', alignItems: 'center', marginRight: Utility.widthRatio(32) },
    radio: { width: 22, height: 22, marginRight: Utility.widthRatio(8) },
    choiceText: { fontSize: Utility.normalize(16), color: constant.color.newTextColor },
    title: {
      color: primary,
      fontSize: Utility.normalize(20),
      fontFamily: constant.fontsFamily.RobotoBold,
      paddingHorizontal: Utility.widthRatio(20),
      paddingVertical: Utility.heightRatio(12),
    },
    page: { flex: 1 },
    button: {
      marginHorizontal: Utility.widthRatio(20),
      marginVertical: Utility.heightRatio(16),
      height: Utility.calculateHeightRatio(50, true),
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: submitDisabled ? '#A2A2A2' : primary,
    },
    buttonText: { color: constant.color.white, fontSize: Utility.normalize(18) },
  });
}
