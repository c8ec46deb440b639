import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View, type TextInput } from 'react-native';
import { Text } from '@/src/components/Text';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { useDispatch } from 'react-redux';

import { constant } from '@/core/constant';
import { ACHRegistrationType, ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { logEvent, logScreenView } from '@/platform/analytics';
import {
  CustomButton,
  CustomCancelHeader,
  CustomStatusBar,
  Loadder,
  TextField,
} from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import ProgramLogoBanner from '@/src/components/ProgramLogoBanner';
import { setOrderAheadScanAndGoButton, setUserDetailsResponse } from '@/state/getStoreActions';
import { asRecord } from '@/screens/asRecord';
import { storeTabFlags } from '@/screens/storeTabFlags';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';

import { emailError, passwordError } from '../registration/rules';

const { keys, text, screenName } = constant;
const { Method_Name } = constant.API;

const emailField = 1;
const passwordField = 2;

type Route = { name: string; params?: object };

type Navigation = {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
  reset: (state: { index: number; routes: Route[] }) => void;
};

type LineState = { show: boolean; message: string };
const hidden: LineState = { show: false, message: '' };
const lineFor = (message: string): LineState => (message === '' ? hidden : { show: true, message });

function buildStyles() {
  const { primary } = Singleton.getInstance();
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: constant.color.screenBGColor },
    header: {
      height: Utility.calculateHeightRatio(50, true),
      backgroundColor: primary,
    },
    content: { flexGrow: 1, alignItems: 'center', paddingBottom: Utility.heightRatio(30) },
    message: {
      marginTop: Utility.heightRatio(24),
      marginBottom: Utility.heightRatio(16),
      fontSize: Utility.normalize(18),
      color: constant.color.welcomeMessageColor,
      fontFamily: constant.fontsFamily.Roboto,
    },
    field: { width: '90%', marginTop: Utility.heightRatio(16) },
    forgot: {
      marginTop: Utility.heightRatio(16),
      height: Utility.calculateHeightRatio(40),
      alignItems: 'center',
      justifyContent: 'center',
    },
    forgotText: { color: constant.color.signupMessageColor, fontSize: Utility.normalize(16) },
    signIn: {
      width: '80%',
      height: Utility.calculateHeightRatio(50, true),
      marginTop: Utility.heightRatio(24),
      borderRadius: 5,
      backgroundColor: primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    signInText: { color: constant.color.white, fontSize: Utility.normalize(18) },
    version: {
      marginTop: Utility.heightRatio(24),
      fontSize: Utility.normalize(14),
      color: constant.color.dark_grey,
      fontFamily: constant.fontsFamily.Roboto,
    },
  });
}

// The sign-in screen: validates, signs in, stores the session entries, reads the member's
// details and replaces the stack with the home shell (or the mandatory bank enrollment).
export default function Login({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailLine, setEmailLine] = useState<LineState>(hidden);
  const [passwordLine, setPasswordLine] = useState<LineState>(hidden);
  const [isSecureTextEntry, setIsSecureTextEntry] = useState(true);
  const [showLoadder, setShowLoadder] = useState(false);
  const [showErrorScreen, setShowErrorScreen] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [errorCode, setErrorCode] = useState(0);

  // Request callbacks and the back button read the latest values through these.
  const current = useRef({ email, password, showLoadder, showErrorScreen, errorCode });
  useLayoutEffect(() => {
    current.current = { email, password, showLoadder, showErrorScreen, errorCode };
  });
  const mounted = useRef(true);
  // A sign-in runs from the press until the member leaves or may try again.
  const signingIn = useRef(false);
  const emailInput = useRef<TextInput | null>(null);
  const passwordInput = useRef<TextInput | null>(null);

  const setLoadder = (value: boolean) => {
    current.current.showLoadder = value;
    if (mounted.current) setShowLoadder(value);
  };

  const showErrorCard = (message: string, code: number) => {
    current.current.showErrorScreen = true;
    current.current.errorCode = code;
    if (!mounted.current) return;
    setErrorMessage(message);
    setErrorCode(code);
    setShowErrorScreen(true);
  };

  const resetTo = (name: string, params?: object) => {
    navigation.reset({ index: 0, routes: [{ name, params }] });
  };

  function detailApiForScanAndGoOrderAhead() {
    WebService.webServiceCall(
      Method_Name.Details,
      null,
      (response: ServiceResponse) => {
        const payload = asRecord(response.payload);
        if (response.status !== true) return;
        if (payload && typeof payload.supportsRegistrationWithPromoCode === 'boolean') {
          Utility.setValue(keys.promoCode, payload.supportsRegistrationWithPromoCode);
        }
        const skip = asRecord(payload?.skipOptions);
        const has = skip !== null && Object.keys(skip).length > 0;
        dispatch(
          setOrderAheadScanAndGoButton({
            orderAhead: has && skip.orderAhead ? true : false,
            scanAndGo: has && skip.scanAndGo ? true : false,
          }),
        );
      },
      () => {},
    );
  }

  function handleEventLogin() {
    if (signingIn.current) return;
    const emailMessage = emailError(email);
    const passwordMessage = passwordError(password);
    if (emailMessage !== '' || passwordMessage !== '') {
      if (emailMessage !== '') setEmailLine(lineFor(emailMessage));
      if (passwordMessage !== '') setPasswordLine(lineFor(passwordMessage));
      return;
    }
    signingIn.current = true;
    Keyboard.dismiss();
    setLoadder(true);
    WebService.webServiceCall(
      Method_Name.Login,
      { email, password },
      onSuccessResponse,
      onFailureResponse,
    );
  }

  function storeSession(payload: Record<string, unknown>) {
    Utility.setValue(keys.userFirstName, payload.firstName);
    Utility.setValue(keys.userLastName, payload.lastName);
    Utility.setValue(keys.userPhoneNumber, payload.phoneNumber);
    Utility.setValue(keys.isAuthTokenAvailable, payload.authToken);
    // An answer without a loyalty ID leaves the entry as it was.
    const { loyaltyId } = payload;
    if (typeof loyaltyId === 'number' || typeof loyaltyId === 'string') {
      Utility.setValue(keys.loyaltyId, String(loyaltyId));
    }
    Utility.setValue(keys.loyaltyIdBarcode, payload.loyaltyIdBarcode);
    Utility.setValue(keys.barcodeTitle, payload.barcodeTitle);
    Utility.setValue(keys.barcodeDescription, payload.barcodeDescription);
    Utility.setValue(keys.phoneNumber, payload.phoneNumber);
  }

  function onSuccessResponse(response: ServiceResponse) {
    const { status, code, message } = response;
    if (code === ServiceCode.Code_1003) {
      signingIn.current = false;
      setLoadder(false);
      showErrorCard(message, ServiceCode.Code_1003);
      return;
    }
    if (status === true) {
      logEvent('user_logged_in');
      Utility.setValue(keys.userEmailAddress, current.current.email);
      const payload = asRecord(response.payload);
      if (payload) storeSession(payload);
      setLoadder(false);
      Singleton.getInstance().showSuccessPopup = false;
      callUserDetailsAPI();
      return;
    }
    signingIn.current = false;
    setLoadder(false);
    if (code === ServiceCode.Code_1001) return;
    showErrorCard(message, code);
  }

  function onFailureResponse(error: ErrorEntity) {
    signingIn.current = false;
    setLoadder(false);
    showErrorCard(error.message, 0);
  }

  function callUserDetailsAPI() {
    const home = () => resetTo(screenName.homeController);
    WebService.webServiceCall(
      Method_Name.GetUserDetails,
      null,
      (response: ServiceResponse) => {
        const payload = asRecord(response.payload);
        if (response.status === true && payload) {
          storeTabFlags(payload);
          if (payload.isACHRegistered) {
            Utility.setValue(keys.isACHRegistrationDone, true);
            home();
          } else {
            Utility.setValue(keys.isACHRegistrationDone, false);
            if (Singleton.getInstance().achRegistrationState === ACHRegistrationType.Mandatory) {
              resetTo(screenName.ACHRegistration, { screenName: screenName.login });
            } else {
              home();
            }
          }
          dispatch(setUserDetailsResponse(payload));
        } else if (response.status !== true && response.code === ServiceCode.Code_1001) {
          // Signed in, but the member stays here.
          signingIn.current = false;
        } else {
          home();
        }
      },
      home,
    );
  }

  function onEndEmail() {
    setEmailLine(lineFor(emailError(current.current.email)));
  }

  function onEndPassword() {
    setPasswordLine(lineFor(passwordError(current.current.password)));
  }

  function handleEventOk() {
    if (current.current.errorCode === ServiceCode.Code_1003) {
      resetTo(screenName.welcome);
      return;
    }
    current.current.showErrorScreen = false;
    setShowErrorScreen(false);
  }

  function handleCancel() {
    Keyboard.dismiss();
    navigation.navigate(screenName.welcome, undefined, { pop: true });
  }

  function handleEventForgetPassword() {
    Keyboard.dismiss();
    navigation.navigate(screenName.forgotPassword, undefined, { pop: true });
  }

  function handleBackButtonClick() {
    if (current.current.showErrorScreen) {
      handleEventOk();
      return true;
    }
    return current.current.showLoadder;
  }

  useAndroidBackHandler(handleBackButtonClick);

  useEffect(() => {
    mounted.current = true;
    logScreenView('Login');
    detailApiForScanAndGoOrderAhead();
    return () => {
      mounted.current = false;
    };
    // Creation and mount steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeEmail = (value: string) => {
    const typed = Utility.replaceEmojisToBlank(value);
    setEmail(typed);
    setEmailLine(hidden);
  };

  const onChangePassword = (value: string) => {
    const typed = Utility.replaceEmojisToBlank(value);
    setPassword(typed);
    setPasswordLine(hidden);
  };

  const clearEmail = () => {
    setEmail('');
  };

  const android = Platform.OS === 'android';
  const styles = buildStyles();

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
