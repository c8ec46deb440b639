/*
 * Lets a member switch three age-restricted categories on or off and saves the choice to the
 * profile. The switches start from the Redux slice, live in local state while being edited, and go
 * to the service together as one body. Only an answer whose status is true writes that same body
 * back to the slice and opens the success popup. Which switches are drawn depends on the age in
 * the route params and the rules held by the Singleton. Two refs work beside the state: one blocks
 * a second save while one is pending, the other stops screen updates after unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/src/components/Text';
import { useDispatch, useSelector } from 'react-redux';

import { constant } from '@/core/constant';
import { PopUpType, ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { logScreenView } from '@/platform/analytics';
import {
  CustomButton,
  CustomCancelHeader,
  CustomStatusBar,
  CustomSwitch,
  Loadder,
  PopUp,
} from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { addAgeRestrictedData } from '@/state/ageRestrictedContentActions';
import type { RootState } from '@/state/store';

const { text, screenName } = constant;
const { Method_Name } = constant.API;

const analyticsName = 'AgeRetrictedContent';

type Category = 'alcohol' | 'tobacco' | 'lottery';
/**
 * The values are unknown because they come straight from a decoded payload; the screen draws a
 * switch as on only for the string 'true'.
 */
type Choices = Record<Category, unknown>;

type Navigation = {
  goBack: () => void;
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
};

type Props = { navigation: Navigation; route: { params?: { AgeFromDOB?: number | string } } };

/** The opt-ins kept in the slice; "false" for a category the record does not hold. */
export function storedChoices(payload: unknown): Choices {
  const record = Utility.fromEncodedPayload<{ restrictedContent?: unknown } | null>(payload);
  // A null record, a non-object or a missing restrictedContent all fall back to {}, so the three
  // reads below give 'false' instead of throwing.
  const content =
    record && typeof record === 'object' && record.restrictedContent
      ? (record.restrictedContent as Partial<Choices>)
      : {};
  // Only undefined and null are replaced. Any other value, an empty string included, passes
  // through as stored and is sent back unchanged unless the member moves that switch.
  const value = (choice: unknown) => (choice === undefined || choice === null ? 'false' : choice);
  return {
    alcohol: value(content.alcohol),
    tobacco: value(content.tobacco),
    lottery: value(content.lottery),
  };
}

/** Whether the member's age reaches the program's rule; an absent or unreadable rule hides. */
export function isAllowed(age: unknown, rule: unknown): boolean {
  // Number(null) and Number('') are both 0, a minimum that any ordinary age would reach, so these
  // values are turned away before the conversion.
  if (rule === undefined || rule === null || rule === '') return false;
  const minimum = Number(rule);
  const years = Number(age);
  // The limit itself counts: rule '21' with age 21 gives 21 >= 21 and shows the switch, age 20
  // does not. An undefined age or a rule such as 'abc' becomes NaN and hides it.
  return Number.isFinite(minimum) && Number.isFinite(years) && years >= minimum;
}

/**
 * Called while rendering, not when the module loads, so the header and button take the primary
 * colour the Singleton holds at that moment.
 */
function buildStyles() {
  const { primary } = Singleton.getInstance();
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: constant.color.screenBGColor },
    header: { height: Utility.calculateHeightRatio(50, true), backgroundColor: primary },
    content: { paddingHorizontal: Utility.widthRatio(16), paddingBottom: Utility.heightRatio(30) },
    heading: {
      marginTop: Utility.heightRatio(24),
      marginBottom: Utility.heightRatio(16),
      fontSize: Utility.widthRatio(18),
      fontWeight: '700',
      color: constant.color.newTextColor,
      fontFamily: constant.fontsFamily.RobotoBold,
    },
    switchRow: { marginBottom: Utility.heightRatio(12) },
    button: {
      width: '100%',
      height: Utility.calculateHeightRatio(50),
      marginTop: Utility.heightRatio(20),
      borderRadius: 5,
      backgroundColor: primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: constant.color.white, fontSize: Utility.widthRatio(18) },
  });
}

export default function AgeRestrictedContent({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const slicePayload = useSelector((state: RootState) => state.ageRestrictedContentReducer.payload);
  const ageFromDOB = route.params?.AgeFromDOB;

  // setDefaultState: the slice's values, taken once before the first drawing.
  const [initial] = useState(() => storedChoices(slicePayload));
  // These are seeded from `initial` once. Later changes of the slice, including this screen's own
  // dispatch after a save, do not move the switches.
  const [alcoholSwitchValue, setAlcoholSwitchValue] = useState<unknown>(initial.alcohol);
  const [tobaccoSwitchValue, setTobaccoSwitchValue] = useState<unknown>(initial.tobacco);
  const [lotterySwitchValue, setLotterySwitchValue] = useState<unknown>(initial.lottery);
  const [showLoadder, setShowLoadder] = useState(false);
  const [showErrorScreen, setShowErrorScreen] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [showPopup, setShowPopup] = useState(false);

  // Read inside the service callbacks, which can run after the member has left the screen.
  const mounted = useRef(true);
  // A ref changes at once, while a state value would only be seen after the next render, so two
  // quick presses cannot both get through handleSubmit.
  const saving = useRef(false);

  // The switch reports a boolean, but state, request body and slice carry the strings 'true' and
  // 'false'.
  const onOff = (on: boolean) => (on ? 'true' : 'false');
  const toggleAlcoholSwitch = (on: boolean) => setAlcoholSwitchValue(onOff(on));
  const toggleTobaccoSwitch = (on: boolean) => setTobaccoSwitchValue(onOff(on));
  const toggleLotterySwitch = (on: boolean) => setLotterySwitchValue(onOff(on));

  // Every outcome of a save passes through here. The lock is released even after unmount; only the
  // state update is skipped then.
  const endSave = () => {
    saving.current = false;
    if (mounted.current) setShowLoadder(false);
  };

  const showErrorWith = (message: string) => {
    if (!mounted.current) return;
    setErrorMessage(message);
    setShowErrorScreen(true);
  };

  const onFailureResponse = (error: ErrorEntity) => {
    endSave();
    showErrorWith(error.message);
  };

  const handleSubmit = () => {
    if (saving.current) return;
    saving.current = true;
    // All three categories are sent, also those whose switch is hidden by the age rule; such a
    // category goes out with its stored value, or 'false' if there was none.
    const body = {
      restrictedContent: {
        alcohol: alcoholSwitchValue,
        tobacco: tobaccoSwitchValue,
        lottery: lotterySwitchValue,
      },
    };
    setShowLoadder(true);
    WebService.webServiceCall(
      Method_Name.EditProfile,
      body,
      (response: ServiceResponse) => {
        if (response.status === true) {
          // Not guarded by `mounted`, because the store outlives the screen and has to match what
          // the service accepted. `body` is the object that was sent, so a switch moved in the
          // meantime is not recorded as saved.
          dispatch(addAgeRestrictedData(Utility.toEncodedPayload(body)));
          endSave();
          if (mounted.current) setShowPopup(true);
        } else if (String(response.code) === String(ServiceCode.Code_1001)) {
          // For Code_1001 only the loader goes away; this screen shows neither popup nor error
          // card. Both sides were turned into strings, so 1001 and '1001' match alike.
          endSave();
        } else {
          endSave();
          showErrorWith(response.message);
        }
      },
      onFailureResponse,
    );
  };

  const hidePopUp = () => {
    navigation.goBack();
    setShowPopup(false);
  };

  // Shared by the header and the Android back button. With the success popup open, the first press
  // only closes it and the second leaves the screen.
  const navigateBack = () => {
    if (showPopup) setShowPopup(false);
    else navigation.goBack();
    // By React Native's convention, true tells the system that the back press has been handled.
    return true;
  };

  // The switch values stay as they were, so the member can press save again straight away.
  const handleEventOk = () => setShowErrorScreen(false);

  const goHome = () => {
    navigation.reset({ index: 0, routes: [{ name: screenName.homeController }] });
  };

  useAndroidBackHandler(navigateBack);

  useEffect(() => {
    // Set again although the ref starts as true: React's Strict Mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave the flag false.
    mounted.current = true;
    logScreenView(analyticsName);
    return () => {
      mounted.current = false;
    };
  }, []);

  // Without rules each lookup gives undefined, isAllowed answers false, and no switch is drawn.
  const rules = (Singleton.getInstance().ageRestrictions?.rules ?? {}) as Record<string, unknown>;
  // The order here is the order on screen, and `category` is also the key looked up in `rules`.
  const switches: {
    category: Category;
    label: string;
    value: unknown;
    onChange: (on: boolean) => void;
  }[] = [
    {
      category: 'alcohol',
      label: text.textAlcohol,
      value: alcoholSwitchValue,
      onChange: toggleAlcoholSwitch,
    },
    {
      category: 'tobacco',
      label: text.textTobbaco,
      value: tobaccoSwitchValue,
      onChange: toggleTobaccoSwitch,
    },
    {
      category: 'lottery',
      label: text.textLottery,
      value: lotterySwitchValue,
      onChange: toggleLotterySwitch,
    },
  ];

  const styles = buildStyles();
  return (
    <View style={styles.container} testID="ageRestrictedContent">
      <CustomStatusBar />
      <CustomCancelHeader
        headerBGStyle={styles.header}
        onPressLeftText={navigateBack}
        centerText={text.editProfile}
        rightText
        onPressRightText={goHome}
        testID="ageRestrictedContent.header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{text.textViewAgeRestrictedcontent}</Text>
        {switches
          .filter(({ category }) => isAllowed(ageFromDOB, rules[category]))
          .map(({ category, label, value, onChange }) => (
            <View key={category} style={styles.switchRow}>
              <CustomSwitch
                text={label}
                value={value === 'true'}
                onValueChange={onChange}
                testID={`ageRestrictedContent.${category}`}
              />
            </View>
          ))}
        <CustomButton
          text={text.saveChanges}
          onPress={handleSubmit}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="ageRestrictedContent.save"
        />
      </ScrollView>
      {showLoadder && <Loadder />}
      {showPopup && (
        <PopUp
          popupType={PopUpType.Success}
          bodyText1={text.ageRestrictedChangedSuccessfully}
          bodyText2=""
          buttonText={text.okay}
          onPress={hidePopUp}
          fromHomeScreen={false}
          testID="ageRestrictedContent.popup"
        />
      )}
      {showErrorScreen && (
        <ErrorScreen errorMessage={errorMessage} handleEventTryAgain={handleEventOk} />
      )}
    </View>
  );
}
