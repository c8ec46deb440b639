/*
 * Draws one screen shell and keeps no state of its own: whether the loader or the error card
 * shows, what the message says and what back or close does all arrive as props. The children
 * scroll, while belowScroll, the loader and the error card are siblings after the scroll view and
 * stay put when it moves.
 */
import React, { type ReactNode, type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from '@/platform/keyboard';
import { CustomCancelHeader, CustomStatusBar, Loadder } from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import LogoCardBanner from '@/src/components/LogoCardBanner';

type VerificationFrameProps = {
  testID: string;
  onBack: () => void;
  /**
   * Independent of showErrorScreen: with both true both are rendered, the error card after the
   * loader.
   */
  showLoader: boolean;
  showErrorScreen: boolean;
  /**
   * Read only while showErrorScreen is true, so a leftover message shows nothing and an empty one
   * does not hide the card.
   */
  errorMessage: string;
  onCloseError: () => void;
  children: ReactNode;
  scrollRef?: Ref<KeyboardAwareScrollViewRef>;
  /** Drawn under the scroll area, above the loader (the details form's Android date panel). */
  belowScroll?: ReactNode;
};

/**
 * Called on each render, so the header takes the primary colour the Singleton holds at that
 * moment. A sheet built at module level would keep the colour found at import.
 */
function buildStyles() {
  const { primary } = Singleton.getInstance();
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: constant.color.screenBGColor },
    header: { height: Utility.calculateHeightRatio(84, true), backgroundColor: primary },
    headerTitle: {
      fontSize: 19,
      lineHeight: 21.78,
      fontWeight: '700',
      color: constant.color.white,
      fontFamily: constant.fontsFamily.RobotoBold,
    },
    scroll: { flexGrow: 1, paddingBottom: Utility.heightRatio(30) },
    logoCard: { borderRadius: 13 },
    content: { paddingHorizontal: Utility.widthRatio(20) },
  });
}

// The frame of the age-verification screens: the header with its back arrow, the logo band
// over a keyboard-aware scroll area, and the loader and error card over everything.
export default function VerificationFrame({
  testID,
  onBack,
  showLoader,
  showErrorScreen,
  errorMessage,
  onCloseError,
  children,
  scrollRef,
  belowScroll,
}: VerificationFrameProps) {
  const styles = buildStyles();
  // keyboardShouldPersistTaps="handled" lets a button among the children receive a tap while the
  // keyboard is open, instead of that tap only closing the keyboard.
  return (
    <View style={styles.container} testID={testID}>
      <CustomStatusBar />
      <CustomCancelHeader
        headerBGStyle={styles.header}
        leftText={constant.text.back}
        onPressLeftText={onBack}
        centerText={constant.text.verifyAge}
        centerTextStyle={styles.headerTitle}
        testID={`${testID}.header`}
      />
      <KeyboardAwareScrollView
        ref={scrollRef}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        bottomOffset={Platform.OS === 'ios' ? Utility.heightRatio(70) : 0}
        contentContainerStyle={styles.scroll}
      >
        <LogoCardBanner
          primary={Singleton.getInstance().primary}
          cardStyle={styles.logoCard}
          testID={`${testID}.logo`}
        />
        <View style={styles.content}>{children}</View>
      </KeyboardAwareScrollView>
      {belowScroll}
      {showLoader && <Loadder />}
      {showErrorScreen && (
        <ErrorScreen errorMessage={errorMessage} handleEventTryAgain={onCloseError} />
      )}
    </View>
  );
}
