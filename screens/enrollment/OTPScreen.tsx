import React, { useEffect } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { constant } from '@/core/constant';
import { RegularExpressions } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { showAlert } from '@/platform/alert';
import { logEvent, logScreenView } from '@/platform/analytics';
import { Text } from '@/src/components/Text';
import { CustomButton, TextField } from '@/src/components/ComponentIndex';
import { asRecord } from '@/screens/asRecord';
import { useLatestState } from '@/screens/useLatestState';

import VerificationFrame from './VerificationFrame';
import {
  attemptsRunOut,
  goHome,
  isAccepted,
  messageOr,
  buttonStyles,
  useScreenRequest,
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
    ...buttonStyles(primary),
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
    phoneNumber: typeof route?.params?.phoneNumber === 'string' ? route.params.phoneNumber : '',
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
  const send = useScreenRequest();

  const showEndAlert = (message: string) =>
    showAlert('', message, [{ text: text.okay, onPress: () => goHome(navigation) }], {
      cancelable: false,
    });

  const showFailure = (error: ErrorEntity) =>
    update({ showLoader: false, errorMessage: error.message, showErrorScreen: true });

  function callGenerateOPTAPI() {
    const body = { phoneNumber: latest.current.phoneNumber.replace(/-/g, '') };
    send(
      Method_Name.GenerateOTP,
      body,
      (response) => {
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
      },
      showFailure,
      () => update({ showLoader: true }),
    );
  }

  function callVerifyOPTAPI() {
    const { passcode, otpResponse } = latest.current;
    send(
      Method_Name.VerifyeOTP,
      { passcode, requestID: otpResponse.reqId },
      (response) => {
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
      },
      // Without an answer the member is told why, as for the generate request.
      showFailure,
      () => update({ showLoader: true }),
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
    void logScreenView('OTPScreen');
    callGenerateOPTAPI();
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const styles = buildStyles();
  const codeEditable =
    state.phoneNumber !== '' &&
    state.phoneNumberErrorMessage === '' &&
    state.buttonText === text.verifyCode;

  return (
    <VerificationFrame
      testID="otpScreen"
      onBack={() => navigation.goBack()}
      showLoader={state.showLoader}
      showErrorScreen={state.showErrorScreen}
      errorMessage={state.errorMessage}
      onCloseError={handleEventTryAgain}
    >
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
        reference={() => {}}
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
    </VerificationFrame>
  );
}
