/*
 * Draws the landing screen: a heading built around the program's name, a themed band with its
 * logo, and buttons leading to registration and sign-in. Name, colour and logo are read from the
 * Singleton at each render, and a store subscription exists just to cause that render when program
 * details change. If the route carries parameters, an error card lies over the screen until it is
 * acknowledged. Registration also depends on a card choice, which is written to the Singleton
 * before navigating.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/src/components/Text';
import { useSelector } from 'react-redux';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import CustomButton from '@/src/components/CustomButton';
import CustomStatusBar from '@/src/components/CustomStatusBar';
import ErrorScreen from '@/src/components/ErrorScreen';
import type { RootState } from '@/state/store';

const { text, screenName } = constant;

/**
 * With React Navigation, the pop option returns to a screen of that name already in the stack
 * instead of adding another copy on top.
 */
type Navigation = {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
};

/**
 * Opening the screen with params present is what brings up the error card; errorMessage supplies
 * its text.
 */
type WelcomeProps = {
  navigation: Navigation;
  route?: { params?: { errorMessage?: string } };
};

// Built at every drawing: program details applied since the last one show at once.
function buildStyles() {
  // Read inside the function, not once at module level, where the colour would stay as it was when
  // the module loaded.
  const { primary } = Singleton.getInstance();
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: constant.color.screenBGColor },
    content: { flexGrow: 1, alignItems: 'center', paddingBottom: Utility.heightRatio(30) },
    heading: {
      marginTop: Utility.heightRatio(60),
      marginBottom: Utility.heightRatio(40),
      marginHorizontal: Utility.widthRatio(20),
      textAlign: 'center',
      fontWeight: 'bold',
      fontSize: Utility.normalize(26),
      lineHeight: Utility.normalize(34),
      color: constant.color.welcomeMessageColor,
      fontFamily: constant.fontsFamily.RobotoBold,
    },
    band: {
      width: '100%',
      height: Utility.getDeviceHeight() / 4,
      backgroundColor: primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    bandText: {
      fontWeight: 'bold',
      fontSize: Utility.normalize(18),
      color: constant.color.white,
      marginBottom: Utility.heightRatio(12),
      fontFamily: constant.fontsFamily.RobotoBold,
    },
    logoBox: {
      width: '60%',
      height: '55%',
      borderRadius: 10,
      backgroundColor: constant.color.white,
      shadowColor: constant.color.black,
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.2,
      shadowRadius: 3,
      elevation: 3,
    },
    // Rounded here rather than clipped by the box: clipping the box would drop its shadow on iOS.
    logo: { width: '100%', height: '100%', borderRadius: 10 },
    signUp: {
      width: '90%',
      height: Utility.calculateHeightRatio(50, true),
      marginTop: Utility.heightRatio(40),
      borderRadius: 5,
      backgroundColor: primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    signUpText: { color: constant.color.white, fontSize: Utility.normalize(18) },
    signIn: {
      marginTop: Utility.heightRatio(20),
      height: Utility.calculateHeightRatio(40),
      alignItems: 'center',
      justifyContent: 'center',
    },
    signInText: { color: constant.color.signupMessageColor, fontSize: Utility.normalize(16) },
  });
}

// The landing screen of a member who is not signed in.
export default function Welcome({ navigation, route }: WelcomeProps) {
  // Subscribed so that new program details redraw the screen in the new theme.
  useSelector((state: RootState) => state.splashReducer.payloadDetails);

  // A session end hands its message over as the route's parameter.
  const [showErrorScreen, setShowErrorScreen] = useState(() => route?.params !== undefined);
  // Route parameters are read for the first render and kept as state, so closing the card doesn't
  // need to change the route. A missing message becomes an empty string.
  const [errorMessage, setErrorMessage] = useState(() => route?.params?.errorMessage ?? '');
  // Held without a setter, so the choice handed to registration is the same one for as long as the
  // screen lives.
  const [radioKey] = useState<string>(text.textRadio1);

  // The empty dependency list logs one view per mount; redraws caused by new program details or by
  // closing the card add none.
  useEffect(function screenLog() {
    logScreenView('Landing');
  }, []);

  // Resets the shared card choice, so a value left in the Singleton by an earlier visit, such as
  // Radio2, does not carry over.
  function setValuesForRegistration() {
    Singleton.getInstance().radioKey = radioKey;
  }

  // The choice must be written before navigate, so that it is already in place when the
  // registration screen opens.
  function showRegistationScreen() {
    setValuesForRegistration();
    navigation.navigate(screenName.registration, undefined, { pop: true });
  }

  // Sign-in needs no preparation in the Singleton, so this just navigates.
  function showLoginScreen() {
    navigation.navigate(screenName.login, undefined, { pop: true });
  }

  // Hides the card and clears its text. The route's params remain, but they were read for the
  // initial state alone, so the card does not come back on a later render.
  function handleEventOk() {
    setShowErrorScreen(false);
    setErrorMessage('');
  }

  // Built during the render and not memoised, since a change in the Singleton is invisible to
  // React and a memo would keep the old theme colour.
  const styles = buildStyles();
  // Also supplies the logo. While programImageData is empty the white box is still drawn, just
  // without an Image inside, so the layout does not shift when the logo arrives.
  const singleton = Singleton.getInstance();
  // The name is upper-cased here and the constants supply the rest, including the line break.
  // "Corvenna Rewards" gives "EARN & REDEEM AT", a new line, then "ALL CORVENNA REWARDS
  // LOCATIONS". An empty name simply leaves a gap.
  const heading = `${text.textEarnAndRedeemAt}${singleton.programName.toUpperCase()}${text.textLocations}`;

  return (
    <View style={styles.container} testID="welcome">
      <CustomStatusBar />
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <Text style={styles.heading} testID="welcome.heading">
          {heading}
        </Text>
        <View style={styles.band} testID="welcome.band">
          <Text style={styles.bandText}>{text.textSignUpFor}</Text>
          <View style={styles.logoBox}>
            {singleton.programImageData !== '' && (
              <Image
                source={{ uri: singleton.programImageData }}
                style={styles.logo}
                resizeMode="contain"
                testID="welcome.logo"
              />
            )}
          </View>
        </View>
        <CustomButton
          text={text.textSignUp}
          onPress={showRegistationScreen}
          style={styles.signUp}
          textStyle={styles.signUpText}
          testID="welcome.signUp"
        />
        <CustomButton
          text={text.textAlready}
          onPress={showLoginScreen}
          style={styles.signIn}
          textStyle={styles.signInText}
          testID="welcome.signIn"
        />
      </ScrollView>
      {showErrorScreen && (
        <ErrorScreen
          errorMessage={errorMessage}
          handleEventTryAgain={handleEventOk}
          buttonText={text.tryAgainButtonText}
          home={false}
        />
      )}
    </View>
  );
}
