/*
 * Draws a lifeless copy of the home shell for the pay screens to lay their cards over. A screen
 * first asks centreButton for the middle button, using its stored flags, and passes the result to
 * ShellPicture. Program colour, logo and scan support come from the Singleton while rendering, so
 * the copy follows the current program.
 */
import type React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { CustomStatusBar, FloatingButton } from '@/src/components/ComponentIndex';
import { newImages } from '@/src/newImages';
import { BottomBar } from '@/screens/home/shell/BottomBar';

// The home shell as a still picture behind the pay screens' cards: nothing of it takes a touch.

const ignore = () => {};

/** The screen under the picture and the dimmed backdrop of the card over it. */
export const cardScreenStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: constant.color.screenBGColor },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: constant.color.popUpOverlay,
  },
});

/** The bottom bar's centre button: PAY with bank payment, else SCAN (with a barcode) or
 * nothing where the program scans, else ID. */
export function centreButton(flags: {
  /**
   * Outranks everything else: with bank payment set up, neither the barcode nor scan support is
   * looked at.
   */
  isACHRegistrationDone: boolean;
  isBarCodeAvailable: boolean;
}): React.ReactNode {
  if (flags.isACHRegistrationDone) {
    return <FloatingButton IsPay IsID={false} FloatingButtonPressEvent={ignore} />;
  }
  // Decided before the barcode, so a stored barcode still gives ID where the program does not
  // scan.
  if (!Singleton.getInstance().isScanSupported) {
    return <FloatingButton IsPay={false} IsID FloatingButtonPressEvent={ignore} />;
  }
  if (flags.isBarCodeAvailable) {
    // With IsPay and IsID both false the button reads SCAN.
    return <FloatingButton IsPay={false} IsID={false} FloatingButtonPressEvent={ignore} />;
  }
  return null;
}

/**
 * Built per render because the band takes its colour from the Singleton, which a style sheet made
 * at load would freeze.
 */
function buildStyles() {
  return StyleSheet.create({
    fill: { flex: 1 },
    topBand: {
      flexDirection: 'row',
      alignItems: 'center',
      height: Utility.calculateHeightRatio(60, true),
      paddingHorizontal: 16,
      backgroundColor: Singleton.getInstance().primary,
    },
    menu: { width: Utility.calculateHeightRatio(28), height: Utility.calculateHeightRatio(28) },
    smallLogoBox: {
      width: Utility.widthRatio(90),
      height: Utility.calculateHeightRatio(44),
      marginLeft: 12,
      backgroundColor: constant.color.white,
      borderRadius: 6,
      padding: 4,
    },
  });
}

/**
 * Touches are stopped by pointerEvents on the outer view; the empty handlers merely fill what the
 * bar and the button expect. The empty selectedOption names no tab.
 */
export function ShellPicture({ testID, middle }: { testID: string; middle: React.ReactNode }) {
  const styles = buildStyles();
  // An empty logo leaves the white box without an image instead of drawing one with an empty
  // address.
  const logo = Singleton.getInstance().programImageData;
  return (
    <View style={styles.fill} pointerEvents="none" testID={testID}>
      <CustomStatusBar />
      <View style={styles.topBand}>
        <Image source={newImages.menu} style={styles.menu} resizeMode="contain" />
        <View style={styles.smallLogoBox}>
          {logo !== '' && <Image source={{ uri: logo }} style={styles.fill} resizeMode="contain" />}
        </View>
      </View>
      <View style={styles.fill} />
      <BottomBar
        selectedOption=""
        showRewardsTab
        showOffersTab
        showClubsTab
        showStoresTab
        middle={middle}
        onHome={ignore}
        onDeals={ignore}
        onWallet={ignore}
        onStores={ignore}
      />
    </View>
  );
}
