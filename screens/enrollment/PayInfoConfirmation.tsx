/*
 * Asks the new member whether to add a payment method now, and routes Continue by the answer: to
 * the bank form, to the details form when an age check is still due, or home. The choice and the
 * card's visibility are local state, the member's details come from the store, and the theme
 * colour, age flags and card texts are read from the Singleton. A ref lets a single Continue
 * through until the screen regains focus. The card mounts on demand and is moved by one animated
 * offset, and the Android back key closes an open card before it leaves the screen.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { constant } from '@/core/constant';
import { PopUpType } from '@/core/enumerations';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import {
  BlurOverlay,
  CustomButton,
  CustomCancelHeader,
  CustomStatusBar,
  NewPopUp,
} from '@/src/components/ComponentIndex';
import ProgramLogoBanner from '@/src/components/ProgramLogoBanner';
import RadioButton from '@/src/components/RadioButton';
import { Text } from '@/src/components/Text';
import { newImages } from '@/src/newImages';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import type { RootState } from '@/state/store';

import { isIdentityUnverifiedAtPaymentOffer } from './identityReadings';
import SlidingLayer from './SlidingLayer';

const { text, screenName, color } = constant;

// The card ends this far above its resting place, as the other sliding cards do.
const SLIDE_GAP = 50;

/**
 * Also used as the suffix of each row's testID.
 */
type Row = 'yes' | 'no';

type Props = {
  /**
   * addListener is optional, and returns the function that unsubscribes. With a navigation object
   * that lacks it, the guard on Continue is not cleared while the screen stays mounted.
   */
  navigation: {
    goBack: () => void;
    push: (name: string, params?: object) => void;
    reset: (state: { index: number; routes: { name: string }[] }) => void;
    addListener?: (event: 'focus', listener: () => void) => () => void;
  };
};

// Asked right after sign-up: add a payment method now, or later.
export default function PayInfoConfirmation({ navigation }: Props) {
  // Has two uses: the identity reading behind "No, thanks", and the signal for rebuilding the
  // themed styles.
  const userDetails = useSelector((state: RootState) => state.getStoreReducer.userDetails);
  const [choice, setChoice] = useState<Row>('yes');
  const [showTellMeMorePopup, setShowTellMeMorePopup] = useState(false);
  // The lazy initialiser creates the value once, so re-renders keep the running offset. It starts
  // a full device height down, which puts the card out of view.
  const [cardOffset] = useState(() => new Animated.Value(Utility.getDeviceHeight()));
  // Follows cardOffset with 50 added. On a device 800 high it starts at 850, and when the slide
  // ends at -50 it rests at 0.
  const [layerOffset] = useState(() => Animated.add(cardOffset, SLIDE_GAP));
  // Set once "Continue" has led on; cleared when the member comes back to this screen.
  const leaving = useRef(false);
  // Nothing here subscribes to the Singleton, so a changed colour or text shows up at the next
  // render that happens for another reason.
  const singleton = Singleton.getInstance();
  const primary = singleton.primary;
  // Recomputed with every change of the member's details, as the theme may have changed.
  const themed = useMemo(
    () => themedStyles(Singleton.getInstance().primary),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userDetails],
  );

  // cardOffset keeps its identity, so the view is logged on mount and not on re-renders. The
  // cleanup stops a slide still running when the screen unmounts.
  useEffect(() => {
    void logScreenView(screenName.payInfoConfirmation);
    return () => cardOffset.stopAnimation();
  }, [cardOffset]);

  // The unsubscribe function returned by addListener becomes the effect's cleanup. Without
  // addListener the result is undefined, which React accepts as having no cleanup.
  useEffect(
    () =>
      navigation.addListener?.('focus', () => {
        leaving.current = false;
      }),
    [navigation],
  );

  const changeRadioButtons = (row: Row) => setChoice(row);

  // Goes home unless the age step is due, which takes both flags and an unverified identity;
  // absent details count as unverified. The Singleton is read again here, so flags set after the
  // last render still count.
  const replaceWithHome = () => {
    const program = Singleton.getInstance();
    const ageStepPending =
      program.addAgeVerificationToRegistrationFlow &&
      program.ageVerificationToRegistrationFlowTriggered &&
      isIdentityUnverifiedAtPaymentOffer(userDetails?.isIdentityVerified);
    if (ageStepPending) {
      // A push keeps this screen on the stack, so coming back to it fires the focus event that
      // clears the guard.
      navigation.push(screenName.UserDetailsForm, { fromRegistion: true });
    } else {
      // A reset leaves home as the sole route, so the back key cannot return to the offer.
      navigation.reset({ index: 0, routes: [{ name: screenName.homeController }] });
    }
  };

  // The guard is a ref and not state because a ref changes at once: a second tap that lands before
  // the next render already sees it. It is set before navigating, whichever way the choice leads.
  const showACHRegistationScreen = () => {
    if (leaving.current) return;
    leaving.current = true;
    if (choice === 'yes') {
      navigation.push(screenName.ACHRegistration, { screenName: screenName.registration });
    } else {
      replaceWithHome();
    }
  };

  // Starting a new timing on the same value stops the one in progress, so opening and closing in
  // quick succession cannot leave two slides competing.
  const slide = (toValue: number) =>
    Animated.timing(cardOffset, {
      toValue,
      duration: constant.animationDuration,
      useNativeDriver: false,
    }).start();

  // Mounts the layer first so that the slide up is visible. The target of -50 cancels the gap
  // added in layerOffset.
  const showTellMeMorePopupAnimate = () => {
    setShowTellMeMorePopup(true);
    slide(-SLIDE_GAP);
  };

  // The card goes at once; its offset returns below the screen unseen.
  const hideSuccessPopup = () => {
    // On a device 800 high this runs cardOffset to 850, so the layer offset ends at 900. If the
    // card is reopened before that, the new slide starts from wherever the value stands.
    slide(Utility.getDeviceHeight() + SLIDE_GAP);
    setShowTellMeMorePopup(false);
  };

  const handleCancel = () => {
    setShowTellMeMorePopup(false);
    navigation.goBack();
  };

  // Returning true tells Android that the key was handled, so the system's own back action does
  // not run on top of this one.
  const handleBackButtonClick = () => {
    if (showTellMeMorePopup) hideSuccessPopup();
    else handleCancel();
    return true;
  };
  // The handler closes over showTellMeMorePopup, so each render passes a new function that knows
  // the current state of the card.
  useAndroidBackHandler(handleBackButtonClick);

  // Row and radio button call the same setter, so a tap on either selects and a repeated tap
  // changes nothing. The button is kept out of accessibility because the row already announces
  // itself as the radio with its checked state.
  const choiceRow = (row: Row, label: string) => {
    const selected = choice === row;
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => changeRadioButtons(row)}
        role="radio"
        aria-checked={selected}
        testID={`payInfoConfirmation.${row}`}
      >
        <RadioButton
          selected={selected}
          onselect={() => changeRadioButtons(row)}
          accessible={false}
          testID={`payInfoConfirmation.${row}.button`}
        />
        <Text style={styles.rowLabel}>{label}</Text>
      </TouchableOpacity>
    );
  };

  // The card layer comes after the ScrollView so that it is drawn above it. Inside it, the tint
  // ignores touches and cardPlace takes none for itself, so a tap beside the card reaches the
  // BlurOverlay and closes the card, while a tap on the card stays with the card.
  return (
    <View style={styles.container} testID="payInfoConfirmation">
      <CustomStatusBar />
      <CustomCancelHeader
        headerBGStyle={[styles.header, { backgroundColor: primary }]}
        leftText=""
        onPressLeftText={() => {}}
        centerText=""
        testID="payInfoConfirmation.header"
      />
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="payInfoConfirmation.scroll"
      >
        <ProgramLogoBanner primary={primary} testID="payInfoConfirmation.logo" />
        <View style={styles.body}>
          <Text style={styles.question} testID="payInfoConfirmation.question">
            {text.textAddPaymentQuestion}
          </Text>
          <View role="radiogroup" aria-label={text.textAddPaymentQuestion}>
            {choiceRow('yes', text.textYes)}
            {choiceRow('no', text.textNoThanksMaybeLater)}
          </View>
          <CustomButton
            text={text.textContinue}
            onPress={showACHRegistationScreen}
            style={themed.continue}
            textStyle={styles.continueText}
            testID="payInfoConfirmation.continue"
          />
          <TouchableOpacity
            style={styles.tellMeMore}
            onPress={showTellMeMorePopupAnimate}
            accessibilityRole="link"
            testID="payInfoConfirmation.tellMeMore"
          >
            <Text style={themed.tellMeMoreText}>{text.textTellMeMore}</Text>
            <Image
              source={newImages.redForward}
              style={styles.forward}
              resizeMode="contain"
              accessible={false}
            />
          </TouchableOpacity>
        </View>
      </ScrollView>

      {showTellMeMorePopup && (
        <SlidingLayer
          offset={layerOffset}
          label={text.textTellMeMore}
          testID="payInfoConfirmation.tellMeMorePopup"
        >
          <BlurOverlay
            brightness={15}
            onPress={hideSuccessPopup}
            testID="payInfoConfirmation.tellMeMorePopup.backdrop"
          >
            <View style={styles.tint} pointerEvents="none" />
            <View style={styles.cardPlace} pointerEvents="box-none">
              <NewPopUp
                popupType={PopUpType.MoreInfo}
                popContainer={styles.card}
                titleText={singleton.tellMeMoreTitle}
                bodyText={singleton.tellMeMoreDescription}
                titleViewStyle={styles.cardTitle}
                titleTextStyle={styles.cardTitleText}
                bodyViewStyle={styles.cardBody}
                bodyTextStyle={styles.cardBodyText}
                buttonText={text.okay}
                onPress={hideSuccessPopup}
                testID="payInfoConfirmation.tellMeMoreCard"
              />
            </View>
          </BlurOverlay>
        </SlidingLayer>
      )}
    </View>
  );
}

/**
 * Holds the styles that need the theme colour. They are built on call, with the colour passed in,
 * because the sheet below is fixed when the module loads.
 */
function themedStyles(primary: string) {
  return StyleSheet.create({
    continue: {
      width: '85%',
      alignSelf: 'center',
      height: Utility.calculateHeightRatio(50),
      marginTop: Utility.heightRatio(30),
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: primary,
    },
    tellMeMoreText: { fontSize: Utility.normalize(16), fontWeight: '700', color: primary },
  });
}

/**
 * Evaluated once at module load, scaled sizes included, so nothing that can change while the app
 * runs, such as the theme colour, belongs here. The card's 70% height is measured against
 * cardPlace, which fills its parent.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.screenBGColor },
  header: { height: Utility.calculateHeightRatio(84) },
  content: { flexGrow: 1 },
  body: { paddingHorizontal: Utility.widthRatio(24), paddingBottom: Utility.heightRatio(30) },
  question: {
    marginTop: Utility.heightRatio(30),
    marginBottom: Utility.heightRatio(16),
    fontSize: Utility.normalize(18),
    fontWeight: '700',
    textAlign: 'left',
    color: color.newTextColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Utility.heightRatio(10) },
  rowLabel: { marginLeft: 12, fontSize: Utility.normalize(16), color: color.dark_grey },
  continueText: { color: color.white, fontSize: 18 },
  tellMeMore: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: Utility.heightRatio(24),
    paddingVertical: 6,
  },
  forward: { width: 28, height: 28, marginLeft: 4 },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: color.popUpOverlay, opacity: 0.75 },
  cardPlace: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    paddingHorizontal: Utility.widthRatio(24),
  },
  card: {
    height: '70%',
    backgroundColor: color.white,
    borderRadius: 4,
    overflow: 'hidden',
  },
  cardTitle: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8 },
  cardTitleText: {
    fontSize: Utility.normalize(20),
    fontWeight: '700',
    textAlign: 'left',
    color: color.newTextColor,
  },
  cardBody: { paddingHorizontal: 20 },
  cardBodyText: { fontSize: Utility.normalize(16), color: color.dark_grey },
});
