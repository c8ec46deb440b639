/*
 * Builds the style sheet shared by the screen, its rows and the deletion popup. Most sizes pass
 * through Utility's ratio helpers, and the colours come from constants, except the primary one,
 * which the Singleton supplies. The screen calls the function while rendering and hands the result
 * down as a prop.
 */
import { StyleSheet } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';

/**
 * A function rather than a module constant, so that `primary` is read at each call; a sheet built
 * on import would keep whatever value the Singleton held then. Each call returns a new object, so
 * the `styles` prop changes identity on every render.
 */
export function buildStyles() {
  const { primary } = Singleton.getInstance();
  // `rowValue` may shrink so that a long value is cut with an ellipsis instead of pushing the
  // title aside. `layer` covers its parent and centres the `card`, whose hidden overflow clips
  // content to the rounded corners.
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: constant.color.screenBGColor },
    content: { paddingBottom: Utility.heightRatio(30) },
    sectionTitle: {
      paddingHorizontal: Utility.widthRatio(16),
      paddingTop: Utility.heightRatio(20),
      paddingBottom: Utility.heightRatio(8),
      fontSize: Utility.widthRatio(14),
      fontWeight: '700',
      color: constant.color.newTextColor,
    },
    row: {
      minHeight: Utility.calculateHeightRatio(50),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: Utility.widthRatio(16),
      backgroundColor: constant.color.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: constant.color.textInputFontAndBorderColor,
    },
    rowTitle: { fontSize: Utility.widthRatio(16), color: constant.color.newTextColor },
    rowValue: {
      flexShrink: 1,
      marginLeft: Utility.widthRatio(12),
      fontSize: Utility.widthRatio(15),
      color: constant.color.newTextColor,
    },
    arrow: { fontSize: Utility.widthRatio(16), color: constant.color.newTextColor },
    check: { width: 18, height: 18, resizeMode: 'contain' },
    smsText: {
      paddingHorizontal: Utility.widthRatio(16),
      paddingVertical: Utility.heightRatio(10),
      fontSize: Utility.widthRatio(13),
      color: constant.color.newTextColor,
    },
    logoutBand: {
      marginTop: Utility.heightRatio(24),
      paddingVertical: Utility.heightRatio(12),
      paddingHorizontal: Utility.widthRatio(16),
      backgroundColor: primary,
    },
    logoutText: {
      fontSize: Utility.widthRatio(17),
      fontWeight: '700',
      color: constant.color.white,
    },
    logoutEmail: { fontSize: Utility.widthRatio(13), color: constant.color.white },
    version: {
      textAlign: 'center',
      marginTop: Utility.heightRatio(12),
      fontSize: Utility.widthRatio(13),
      color: constant.color.newTextColor,
    },
    layer: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: {
      width: '85%',
      maxHeight: '70%',
      borderRadius: 8,
      backgroundColor: constant.color.white,
      overflow: 'hidden',
    },
  });
}

/**
 * Derived from the function, so adding or removing a style updates the type without a second list
 * to maintain.
 */
export type SettingsStyles = ReturnType<typeof buildStyles>;
