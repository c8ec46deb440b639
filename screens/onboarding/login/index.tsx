/*
 * Draws the sign-in form and wires its inputs and buttons to the hooks beside it. A single login
 * state object is made first and handed to the field, sign-in and leaving hooks, so what is typed,
 * what the request sends and what the error card shows come from the same place. On mount the
 * screen logs its view and asks for the program's details. The loader and the error card are drawn
 * from flags that the sign-in hook switches through that shared object.
 */
import React, { useEffect, useRef } from 'react';
import { Keyboard, Platform, View, type TextInput } from 'react-native';
import { Text } from '@/src/components/Text';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { useDispatch } from 'react-redux';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import {
  CustomButton,
  CustomCancelHeader,
  CustomStatusBar,
  Loadder,
  TextField,
} from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import ProgramLogoBanner from '@/src/components/ProgramLogoBanner';

import type { Navigation } from './screen';
import { useLoginState } from './state';
import { buildStyles } from './styles';
import { useFields } from './useFields';
import { useProgramDetails } from './useProgramDetails';
import { useSignIn } from './useSignIn';
import { useWaysOff } from './useWaysOff';

const { text } = constant;

/**
 * Given to the fields as inputTextAccessoryViewID; the numbers differ so that the email and
 * password inputs do not share an accessory id.
 */
const emailField = 1;
const passwordField = 2;

// The sign-in screen: validates, signs in, stores the session entries, reads the member's
// details and replaces the stack with the home shell (or the mandatory bank enrollment).
export default function Login({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();

  // A ref rather than state, because request callbacks made in an earlier render must see the
  // change at once and no redraw depends on it.
  const mounted = useRef(true);
  const login = useLoginState(mounted);
  const { email, password, emailLine, passwordLine, isSecureTextEntry, setIsSecureTextEntry } =
    login;
  const { showLoadder, showErrorScreen, errorMessage } = login;
  // Handles to the native inputs, filled by the reference props below, so that the keyboard's next
  // and previous buttons can move focus. They are null until the inputs mount, hence the optional
  // calls.
  const emailInput = useRef<TextInput | null>(null);
  const passwordInput = useRef<TextInput | null>(null);

  // These hooks take the login object, so they must come after useLoginState and, like other
  // hooks, run in the same order at each render.
  const { handleEventLogin } = useSignIn(login, navigation, dispatch);
  const { detailApiForScanAndGoOrderAhead } = useProgramDetails(dispatch);
  const { onEndEmail, onEndPassword, onChangeEmail, onChangePassword, clearEmail } =
    useFields(login);
  const { handleEventOk, handleCancel, handleEventForgetPassword } = useWaysOff(login, navigation);

  useEffect(() => {
    // Set again here, although the ref starts as true, because React's Strict Mode runs the
    // cleanup and then the effect a second time in development. Without this line the flag would
    // stay false and the loader and error card would not appear.
    mounted.current = true;
    logScreenView('Login');
    // Runs without waiting for the member: the answer goes to stored values and the Redux store,
    // not to the state of this form.
    detailApiForScanAndGoOrderAhead();
    return () => {
      mounted.current = false;
    };
    // Creation and mount steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Decides the email field's return key: on Android it reads "next" and moves focus to the
  // password, elsewhere it keeps the default label and closes the keyboard.
  const android = Platform.OS === 'android';
  const styles = buildStyles();

  // With keyboardShouldPersistTaps set to "handled", a tap on a button works while the keyboard is
  // open instead of only closing it. The password field has isPasswordField set and uses its
  // onPressClear to switch between hidden and readable text, whereas the email field's empties the
  // value. The loader and error card come after the scroll view, as siblings, so they do not
  // scroll with the form.
  return (
    <View style={styles.container} testID="login">
      <CustomStatusBar />
      <CustomCancelHeader
        headerBGStyle={styles.header}
        onPressLeftText={handleCancel}
        centerText={text.loginTitle}
        testID="login.header"
      />
      <KeyboardAwareScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        enabled
        bottomOffset={Platform.OS === 'ios' ? Utility.heightRatio(70) : 0}
        contentContainerStyle={styles.content}
        testID="login.scroll"
      >
        <ProgramLogoBanner primary={Singleton.getInstance().primary} />
        <Text style={styles.message}>{text.textLoginToContinue}</Text>
        <TextField
          value={email}
          onChange={onChangeEmail}
          reference={(input) => (emailInput.current = input)}
          handleFocus={() => {}}
          onPressClear={clearEmail}
          placeholder={text.textEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={50}
          clearButtonMode="never"
          returnKeyType={android ? 'next' : 'default'}
          onSubmitEditing={() => (android ? passwordInput.current?.focus() : Keyboard.dismiss())}
          onEndEditing={onEndEmail}
          showError={emailLine.show}
          errorMessage={emailLine.message}
          inputTextAccessoryViewID={emailField}
          previousDisabled
          nextButton={() => passwordInput.current?.focus()}
          doneButton={Keyboard.dismiss}
          style={styles.field}
          testID="login.email"
        />
        <TextField
          value={password}
          onChange={onChangePassword}
          reference={(input) => (passwordInput.current = input)}
          handleFocus={() => {}}
          onPressClear={() => setIsSecureTextEntry((secure) => !secure)}
          placeholder={Utility.firstCharCaps(text.password)}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={50}
          clearButtonMode="never"
          secureTextEntry={isSecureTextEntry}
          isPasswordField
          returnKeyType="done"
          onSubmitEditing={Keyboard.dismiss}
          onEndEditing={onEndPassword}
          showError={passwordLine.show}
          errorMessage={passwordLine.message}
          inputTextAccessoryViewID={passwordField}
          prevButton={() => emailInput.current?.focus()}
          nextDisabled
          doneButton={Keyboard.dismiss}
          style={styles.field}
          testID="login.password"
        />
        <CustomButton
          text={`${text.forgotPasswordButton}${text.reset}`}
          onPress={handleEventForgetPassword}
          style={styles.forgot}
          textStyle={styles.forgotText}
          testID="login.forgotPassword"
        />
        <CustomButton
          text={text.loginTitle}
          onPress={handleEventLogin}
          style={styles.signIn}
          textStyle={styles.signInText}
          testID="login.submit"
        />
        <Text style={styles.version} testID="login.version">
          {`${text.textVersion} ${text.version}`}
        </Text>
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
