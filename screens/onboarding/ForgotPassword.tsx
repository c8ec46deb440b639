/*
 * Draws the screen where a user asks for a temporary password by email, or goes on with a code
 * already at hand. Both buttons pass the address through checkedEmail first. A sent request raises
 * the loader, and its answer either leaves parameters in nextParams for an effect to navigate
 * with, opens the error card, or just hides the loader. State drives the drawing, while refs serve
 * callbacks that may run between renders or after unmount.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import { Text } from '@/src/components/Text';
import { KeyboardAwareScrollView } from '@/platform/keyboard';

import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { logScreenView } from '@/platform/analytics';
import {
  CustomButton,
  CustomCancelHeader,
  CustomStatusBar,
  Loadder,
  TextField,
} from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import LogoCardBanner from '@/src/components/LogoCardBanner';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';

import * as rules from './registration/rules';

const { text, screenName } = constant;
const { Method_Name } = constant.API;

type Navigation = {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
};

export type ChangePasswordParams = {
  changeTemeroryPassword: boolean;
  forgotPasswordEmail?: string;
  tempCode?: string;
};

/**
 * Called on every render, because primary is read from Singleton at that moment; styles built once
 * at import would keep the colour of that time.
 */
function buildStyles() {
  const { primary } = Singleton.getInstance();
  // Shared by both buttons, which add their own marginTop. The 'as const' marks keep the literal
  // types that StyleSheet.create wants; without them the values widen to string.
  const button = {
    width: '90%' as const,
    height: Utility.calculateHeightRatio(50, true),
    borderRadius: 5,
    backgroundColor: primary,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: constant.color.screenBGColor },
    header: { height: Utility.calculateHeightRatio(50, true), backgroundColor: primary },
    content: { flexGrow: 1, alignItems: 'center', paddingBottom: Utility.heightRatio(30) },
    message: {
      width: '90%',
      marginTop: Utility.heightRatio(24),
      fontSize: Utility.normalize(18),
      color: constant.color.welcomeMessageColor,
      fontFamily: constant.fontsFamily.Roboto,
    },
    field: { width: '90%', marginTop: Utility.heightRatio(24) },
    sendRequest: { ...button, marginTop: Utility.heightRatio(32) },
    alreadyHaveCode: { ...button, marginTop: 20 },
    buttonText: { color: constant.color.white, fontSize: Utility.normalize(18) },
  });
}

// Asks the program service to mail a temporary password, then opens the reset.
export default function ForgotPassword({ navigation }: { navigation: Navigation }) {
  const [email, setEmail] = useState('');
  const [isShowEmailError, setIsShowEmailError] = useState(false);
  const [emailError, setEmailError] = useState('');
  const [showLoadder, setShowLoadder] = useState(false);
  const [showErrorScreen, setShowErrorScreen] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [tempCode] = useState('');
  // Set when the answer came: the navigation waits for the drawing without the loader.
  const nextParams = useRef<ChangePasswordParams | null>(null);

  // Mirror of the state for handlers that must not depend on the render that made them. It is
  // refreshed after each commit, and setLoadder, showErrorCard and handleEventOk also write to it
  // at once, so a back press before the next redraw sees the new situation.
  const current = useRef({ email, showLoadder, showErrorScreen });
  useLayoutEffect(() => {
    current.current = { email, showLoadder, showErrorScreen };
  });
  const mounted = useRef(true);
  // A ref rather than state, so a second press is stopped even before the first one has led to a
  // redraw.
  const sending = useRef(false);
  const emailInput = useRef<TextInput | null>(null);

  const setLoadder = (value: boolean) => {
    current.current.showLoadder = value;
    if (mounted.current) setShowLoadder(value);
  };

  const showErrorCard = (message: string) => {
    current.current.showErrorScreen = true;
    if (!mounted.current) return;
    setErrorMessage(message);
    setShowErrorScreen(true);
  };

  const showEmailLine = (message: string) => {
    setEmailError(message);
    setIsShowEmailError(true);
  };

  /** The address when it can be used; otherwise its line is shown and null returned. */
  const checkedEmail = (): string | null => {
    const problem = rules.emailError(email);
    if (problem === '') return email;
    showEmailLine(problem);
    return null;
  };

  function handleEventSendRequest() {
    if (sending.current) return;
    const address = checkedEmail();
    if (address === null) return;
    // Held from here until one of the two callbacks runs; both must release it, or the button
    // would stay dead.
    sending.current = true;
    Keyboard.dismiss();
    setLoadder(true);
    WebService.webServiceCall(
      Method_Name.ForgotPassword,
      { email: address },
      (response: ServiceResponse) => {
        sending.current = false;
        if (response.status === true && mounted.current) {
          // Uses the address captured at the press, the one that was sent, not what the field
          // holds when the answer comes. It is stored before the loader goes down because the
          // effect looks for it when showLoadder changes.
          nextParams.current = { changeTemeroryPassword: true, forgotPasswordEmail: address };
        }
        setLoadder(false);
        // A refusal such as 404 opens the card with the response's message. Code 1001 ends with
        // the loader hidden: no card, and no navigation since nextParams stays null.
        if (response.status !== true && response.code !== ServiceCode.Code_1001) {
          showErrorCard(response.message);
        }
      },
      onFailureResponse,
    );
  }

  function onFailureResponse(error: ErrorEntity) {
    sending.current = false;
    setLoadder(false);
    showErrorCard(error.message);
  }

  function handleEventAlreadyHaveCode() {
    const address = checkedEmail();
    if (address === null) return;
    Keyboard.dismiss();
    navigation.navigate(
      screenName.ChangePassword,
      { changeTemeroryPassword: true, forgotPasswordEmail: address, tempCode },
      { pop: true },
    );
  }

  function onEndEmail() {
    const problem = rules.emailError(current.current.email);
    if (problem === '') setIsShowEmailError(false);
    else showEmailLine(problem);
  }

  function handleEventOk() {
    // Written at once so that a second back press before the redraw does not count the card as
    // still open.
    current.current.showErrorScreen = false;
    setShowErrorScreen(false);
  }

  function handleCancel() {
    Keyboard.dismiss();
    navigation.navigate(screenName.login, undefined, { pop: true });
  }

  // True tells Android the press is used up, false lets it go on to the navigator. An open card is
  // closed first; without one the press is swallowed while the loader shows and passed on
  // otherwise.
  function handleBackButtonClick() {
    if (current.current.showErrorScreen) {
      handleEventOk();
      return true;
    }
    return current.current.showLoadder;
  }

  useAndroidBackHandler(handleBackButtonClick);

  // After a sent request: once the screen is drawn without the loader, the reset opens.
  useEffect(() => {
    const params = nextParams.current;
    if (showLoadder || params === null) return;
    // Cleared before navigating, so a later run, caused by a new navigation object or another
    // loader change, does not open the reset twice. On first mount params is null and nothing
    // happens.
    nextParams.current = null;
    navigation.navigate(screenName.ChangePassword, params, { pop: true });
  }, [showLoadder, navigation]);

  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect once more in
    // development, with the ref kept.
    mounted.current = true;
    logScreenView('ForgotPassword');
    return () => {
      mounted.current = false;
    };
  }, []);

  // Hides the error line while the user types; the address is checked again at the end of editing
  // or on a button press.
  const onChangeEmail = (value: string) => {
    setEmail(Utility.replaceEmojisToBlank(value));
    setIsShowEmailError(false);
  };

  const clearEmail = () => {
    setEmail('');
  };

  const styles = buildStyles();

  // 'handled' lets a button receive the first tap while the keyboard is open; with the default
  // that tap would just close the keyboard.
  return (
    <View style={styles.container} testID="forgotPassword">
      <CustomStatusBar />
      <CustomCancelHeader
        headerBGStyle={styles.header}
        onPressLeftText={handleCancel}
        centerText={text.forgotPasswordTitle}
        testID="forgotPassword.header"
      />
      <KeyboardAwareScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        enabled
        contentContainerStyle={styles.content}
      >
        <LogoCardBanner primary={Singleton.getInstance().primary} />
        <Text style={styles.message}>{text.textForgotPasswordMessage}</Text>
        <TextField
          value={email}
          onChange={onChangeEmail}
          reference={(input) => (emailInput.current = input)}
          handleFocus={() => {}}
          onPressClear={clearEmail}
          placeholder={Utility.firstCharCaps(text.emailaddress)}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={50}
          clearButtonMode="never"
          returnKeyType="done"
          onSubmitEditing={Keyboard.dismiss}
          onEndEditing={onEndEmail}
          showAccessoryView={false}
          showError={isShowEmailError}
          errorMessage={emailError}
          style={styles.field}
          testID="forgotPassword.email"
        />
        <CustomButton
          text={text.sendRequestButton}
          onPress={handleEventSendRequest}
          style={styles.sendRequest}
          textStyle={styles.buttonText}
          testID="forgotPassword.submit"
        />
        <CustomButton
          text={text.AlreadyHaveCode}
          onPress={handleEventAlreadyHaveCode}
          style={styles.alreadyHaveCode}
          textStyle={styles.buttonText}
          testID="forgotPassword.alreadyHaveCode"
        />
      </KeyboardAwareScrollView>
      {showLoadder && <Loadder />}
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
