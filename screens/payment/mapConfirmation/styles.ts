/*
 * Builds the confirmation card's style sheet from the device size, the shared colours and the
 * primary colour held by `Singleton`.
 */
import { StyleSheet } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';

/**
 * A function and not a constant: the primary colour and the device size are read at each call, so
 * a colour set after this module has loaded still reaches the buttons. Each call makes a new
 * sheet, so the object changes with every render of the screen. On a device 400 wide and 800 high
 * the card is 380 by 560.
 */
export function buildStyles() {
  const { primary } = Singleton.getInstance();
  return StyleSheet.create({
    card: {
      width: Utility.getDeviceWidth() * 0.95,
      height: Utility.getDeviceHeight() * 0.7,
      backgroundColor: constant.color.white,
      borderRadius: 10,
      overflow: 'hidden',
      alignItems: 'center',
    },
    mapBox: { width: '100%', flex: 1, backgroundColor: constant.color.screenBGColor },
    map: { flex: 1 },
    details: { width: '90%', alignItems: 'center', paddingVertical: 12 },
    address: {
      fontSize: Utility.normalize(18),
      color: constant.color.newTextColor,
      fontFamily: constant.fontsFamily.RobotoBold,
      textAlign: 'center',
    },
    cityState: {
      fontSize: Utility.normalize(16),
      color: constant.color.newTextColor,
      fontFamily: constant.fontsFamily.Roboto,
      textAlign: 'center',
    },
    question: {
      marginTop: 12,
      fontSize: Utility.normalize(18),
      color: constant.color.newTextColor,
      fontFamily: constant.fontsFamily.Roboto,
      textAlign: 'center',
    },
    buttons: { width: '90%', flexDirection: 'row', marginBottom: 16 },
    button: {
      flex: 1,
      height: Utility.calculateHeightRatio(48),
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: primary,
    },
    gap: { width: 12 },
    no: { backgroundColor: constant.color.white },
    noText: { color: primary, fontSize: Utility.normalize(18) },
    yes: { backgroundColor: primary },
    yesText: { color: constant.color.white, fontSize: Utility.normalize(18) },
  });
}

/**
 * Derived from the builder, so a style renamed there is caught by the type checker where it is
 * used, with no second list to maintain.
 */
export type MapConfirmationStyles = ReturnType<typeof buildStyles>;
