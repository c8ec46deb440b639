import React, { useEffect, useRef } from 'react';
import { Keyboard, Platform, StyleSheet, View, type TextInput } from 'react-native';

import { constant } from '@/core/constant';
import { RegularExpressions } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { showAlert } from '@/platform/alert';
import { logEvent, logScreenView } from '@/platform/analytics';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { Text } from '@/src/components/Text';
import {
  CustomButton,
  CustomCancelHeader,
  CustomStatusBar,
  Loadder,
  TextField,
} from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import LogoCardBanner from '@/src/components/LogoCardBanner';
import { asRecord } from '@/screens/asRecord';
import { useLatestState } from '@/screens/useLatestState';

import {
  attemptsRunOut,
  goHome,
  isAccepted,
  messageOr,
  verificationStyles,
  type Navigation,
} from './verificationFlow';

const { text, textInputError } = constant;
const { Method_Name } = constant.API;

const codeLength = 6;
const codeField = 1;

export type OTPScreenParams = { phoneNumber?: string };

type OTPScreenProps = {
  navigation: Navigation;
  route?: { params?: OTPScreenParams };
};

type OTPState = {
  phoneNumber: string;
  passcode: string;
  phoneNumberErrorMessage: string;
  passcodeErrorMessage: string;
  /** A phase marker, never drawn: "Send code" until a code has been sent, then "Verify code". */
  buttonText: string;
  otpResponse: Record<string, unknown>;
  errorResponse: Record<string, unknown>;
  errorMessage: string;
  showErrorScreen: boolean;
  showLoader: boolean;
};

/** The code as the field keeps it: digits only, at most six. */
export const passcodeOf = (typed: string) =>
  typed.replace(RegularExpressions.OnlyDigits, '').slice(0, codeLength);

function buildStyles() {
  const { primary } = Singleton.getInstance();
  return StyleSheet.create({
    ...verificationStyles(primary),
    message: {
      marginTop: Utility.heightRatio(24),
      fontSize: Utility.normalize(16),
      lineHeight: Utility.normalize(22),
      color: constant.color.welcomeMessageColor,
      fontFamily: constant.fontsFamily.Roboto,
    },
    field: { width: '100%', marginTop: Utility.heightRatio(20) },
    lockedBox: {
      width: '100%',
      height: 56,
      borderWidth: 1,
      borderColor: constant.color.textinputBorderColor,
      borderRadius: 5,
      justifyContent: 'center',
      backgroundColor: constant.color.bottomColor,
    },
    sendCode: { marginTop: Utility.heightRatio(16) },
  });
}

// The second step of age verification: a code is sent to the member's phone at once, and the
// member types it back. An accepted code, or no attempts left, ends on the home shell.
export default function OTPScreen({ navigation, route }: OTPScreenProps) {
  const [state, latest, update] = useLatestState<OTPState>(() => ({
    phoneNumber: route?.params?.phoneNumber ?? '',
    passcode: '',
    phoneNumberErrorMessage: '',
    passcodeErrorMessage: '',
    buttonText: text.sendCode,
    otpResponse: {},
    errorResponse: {},
    errorMessage: '',
    showErrorScreen: false,
    showLoader: true,
  }));
  const mounted = useRef(true);
  const requesting = useRef(false);
  const codeInput = useRef<TextInput | null>(null);

  /** Runs a request's answer only while the screen is there; the request is over either way. */
  const answered =
    <A,>(handler: (answer: A) => void) =>
    (answer: A) => {
      requesting.current = false;
      if (mounted.current) handler(answer);
    };

  const showEndAlert = (message: string) =>
    showAlert('', message, [{ text: text.okay, onPress: () => goHome(navigation) }], {
      cancelable: false,
    });

  function callGenerateOPTAPI() {
    if (requesting.current) return;
    requesting.current = true;
    const body = { phoneNumber: latest.current.phoneNumber.replace(/-/g, '') };
    update({ showLoader: true });
    WebService.webServiceCall(
      Method_Name.GenerateOTP,
      body,
      answered((response: ServiceResponse) => {
        if (isAccepted(response)) {
          update({
            buttonText: text.verifyCode,
            otpResponse: asRecord(response.payload) ?? {},
            passcodeErrorMessage: '',
            showLoader: false,
          });
        } else {
          update({
            showLoader: false,
            errorMessage: response.message,
            showErrorScreen: true,
            errorResponse: response,
          });
        }
      }),
      answered((error: ErrorEntity) =>
        update({ showLoader: false, errorMessage: error.message, showErrorScreen: true }),
      ),
    );
  }

  function callVerifyOPTAPI() {
    if (requesting.current) return;
    requesting.current = true;
    const { passcode, otpResponse } = latest.current;
    update({ showLoader: true });
    WebService.webServiceCall(
      Method_Name.VerifyeOTP,
      { passcode, requestID: otpResponse.reqId },
      answered((response: ServiceResponse) => {
        update({ showLoader: false });
        if (isAccepted(response)) {
          void logEvent('user_verifed_age');
          showEndAlert(text.ageVerifiedSuccessfully);
          return;
        }
        update({ passcodeErrorMessage: textInputError.codeNotVerified, errorResponse: response });
        if (attemptsRunOut(response, (left) => left <= 0)) {
          showEndAlert(messageOr(response, text.passcodeIncorrect));
        }
      }),
      // Without an answer the member is told why, as for the generate request.
      answered((error: ErrorEntity) =>
        update({ showLoader: false, errorMessage: error.message, showErrorScreen: true }),
      ),
    );
  }

  function submitEditingPasscode() {
    const { passcode } = latest.current;
    update({
      passcodeErrorMessage: passcode.length < codeLength ? textInputError.enterValidCode : '',
    });
  }

  function handleSubmit() {
    Keyboard.dismiss();
    const { passcode, passcodeErrorMessage, buttonText } = latest.current;
    const complete = passcode.length === codeLength;
    if (complete && passcodeErrorMessage === '') {
      callVerifyOPTAPI();
    } else if (
      complete &&
      buttonText === text.verifyCode &&
      passcodeErrorMessage === textInputError.codeNotVerified
    ) {
      // A refused code may be sent again as it is.
      callVerifyOPTAPI();
    } else {
      update({ passcodeErrorMessage: textInputError.enterValidCode });
    }
  }

  function resendOtp() {
    const { phoneNumber, phoneNumberErrorMessage } = latest.current;
    if (phoneNumberErrorMessage === '' && Utility.checkPhoneNumberLengthValidation(phoneNumber)) {
      callGenerateOPTAPI();
    } else if (phoneNumberErrorMessage === '' && phoneNumber.length < 12) {
      update({ phoneNumberErrorMessage: textInputError.enter10DigitsPhoneNumber });
    } else {
      update({ phoneNumberErrorMessage: textInputError.enterValidPhoneNumber });
    }
  }

  function handleEventTryAgain() {
    update({ showErrorScreen: false });
    const refusal = latest.current.errorResponse;
    if (attemptsRunOut(refusal, (left) => left <= 0)) {
      showEndAlert(messageOr(refusal, text.otpAttemptsOver));
    }
  }

  function onChangePasscode(typed: string) {
    const passcode = passcodeOf(typed);
    update({ passcode, passcodeErrorMessage: '' });
  }

  useEffect(() => {
    mounted.current = true;
    void logScreenView('OTPScreen');
    callGenerateOPTAPI();
    return () => {
      mounted.current = false;
    };
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const styles = buildStyles();
  const codeEditable =
    state.phoneNumber !== '' &&
    state.phoneNumberErrorMessage === '' &&
    state.buttonText === text.verifyCode;

  return (
    <View style={styles.container} testID="otpScreen">
      <CustomStatusBar />
      <CustomCancelHeader
        headerBGStyle={styles.header}
        leftText={text.back}
        onPressLeftText={() => navigation.goBack()}
        centerText={text.verifyAge}
        centerTextStyle={styles.headerTitle}
        testID="otpScreen.header"
      />
      <KeyboardAwareScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        bottomOffset={Platform.OS === 'ios' ? Utility.heightRatio(70) : 0}
        contentContainerStyle={styles.scroll}
      >
        <LogoCardBanner
          primary={Singleton.getInstance().primary}
          cardStyle={styles.logoCard}
          testID="otpScreen.logo"
        />
        <View style={styles.content}>
          <Text style={styles.message}>{text.textOTPMessage}</Text>
          <TextField
            value={state.phoneNumber}
            placeholder={text.phoneNumber}
            editable={false}
            handleFocus={() => {}}
            reference={() => {}}
            showError={state.phoneNumberErrorMessage !== ''}
            errorMessage={state.phoneNumberErrorMessage}
            inputViewStyle={styles.lockedBox}
            style={styles.field}
            testID="otpScreen.phone"
          />
          <TextField
            value={state.passcode}
            placeholder={text.enterCodeHere}
            keyboardType="numeric"
            editable={codeEditable}
            onChange={onChangePasscode}
            onEndEditing={submitEditingPasscode}
            returnKeyType="done"
            onSubmitEditing={Keyboard.dismiss}
            handleFocus={() => {}}
            reference={(input) => (codeInput.current = input)}
            onPressClear={() => onChangePasscode('')}
            inputTextAccessoryViewID={codeField}
            prevButton={() => {}}
            nextButton={() => {}}
            doneButton={Keyboard.dismiss}
            showError={state.passcodeErrorMessage !== ''}
            errorMessage={state.passcodeErrorMessage}
            style={styles.field}
            testID="otpScreen.code"
          />
          <CustomButton
            text={text.submitCode}
            onPress={handleSubmit}
            style={styles.button}
            textStyle={styles.buttonText}
            testID="otpScreen.submit"
          />
          <CustomButton
            text={text.sendCode}
            onPress={resendOtp}
            style={[styles.button, styles.sendCode]}
            textStyle={styles.buttonText}
            testID="otpScreen.sendCode"
          />
        </View>
      </KeyboardAwareScrollView>
      {state.showLoader && <Loadder />}
      {state.showErrorScreen && (
        <ErrorScreen errorMessage={state.errorMessage} handleEventTryAgain={handleEventTryAgain} />
      )}
    </View>
  );
}
