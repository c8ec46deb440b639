/*
 * Changes a password in one of two modes, each with its own service method, request body and way
 * out. Three functions turn field values into error lines; they run when a field ends editing and
 * again, together, on save, where one shown line stops the request. A request sets a lock and puts
 * up the loader, and its answer passes through `finish`, which takes both down before a popup or
 * error card appears. Change mode also stores the session token from a successful answer. The
 * popup's button then leads to login after a reset, or back one screen after a change.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View, type TextInput } from 'react-native';
import { Text } from '@/src/components/Text';
import { KeyboardAwareScrollView } from '@/platform/keyboard';

import { constant } from '@/core/constant';
import { PopUpType, ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import {
  CustomButton,
  CustomCancelHeader,
  CustomStatusBar,
  Loadder,
  PopUp,
  TextField,
} from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import LogoCardBanner from '@/src/components/LogoCardBanner';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';

import type { ChangePasswordParams } from './ForgotPassword';

const { keys, text, textInputError, screenName } = constant;
const { Method_Name } = constant.API;

/**
 * Handed to the fields as inputTextAccessoryViewID; the three must differ so that each field has
 * an accessory id of its own.
 */
const currentField = 1;
const newField = 2;
const confirmField = 3;

type Navigation = {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
  goBack: () => void;
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
};

type ChangePasswordProps = {
  navigation: Navigation;
  route?: { params?: Partial<ChangePasswordParams> };
};

/** An error line: shown with its text, hidden, or (undefined) left as it is. */
type Line = { show: boolean; message: string };
/**
 * One shared object: setting it again while a line is already hidden gives React the same
 * reference, so typing causes no extra update on its account.
 */
const hidden: Line = { show: false, message: '' };
const shown = (message: string): Line => ({ show: true, message });

const blank = (value: string) => Utility.isStringEmptyOrNull(value);

/** The first field's line: only a blank one is told. */
export function firstFieldLine(value: string, resetMode: boolean): Line | undefined {
  // Undefined is not the same as `hidden`: callers then skip the setter and leave the line alone.
  // The format is not judged, so an existing password that would fail the rule for new ones can
  // still be entered.
  if (!blank(value)) return undefined;
  return shown(
    resetMode ? textInputError.enterTemporaryPassword : textInputError.enterCurrentPassword,
  );
}

/**
 * Blankness is asked first so that an empty field gets the "enter" message and not the "valid"
 * one. '' gives enterNewPassword, 'Short1A' gives enterValidNewPassword, and 'Fresh1234' gives
 * `hidden`.
 */
export function newPasswordLine(value: string): Line {
  if (blank(value)) return shown(textInputError.enterNewPassword);
  return Utility.checkPasswordValidation(value)
    ? hidden
    : shown(textInputError.enterValidNewPassword);
}

/**
 * An exact, case-sensitive comparison that says nothing about strength: 'Short1A' typed twice is
 * `hidden` here and is refused by newPasswordLine.
 */
export function confirmPasswordLine(confirmation: string, newPassword: string): Line {
  if (blank(confirmation)) return shown(textInputError.enterConfirmPassword);
  return confirmation === newPassword ? hidden : shown(textInputError.confirmPasswordNotMatch);
}

/**
 * Runs on each render, so the colour comes from the Singleton as it is then, not as it was when
 * the module loaded.
 */
function buildStyles() {
  const { primary } = Singleton.getInstance();
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: constant.color.screenBGColor },
    header: { height: Utility.calculateHeightRatio(84, true), backgroundColor: primary },
    content: {
      flexGrow: 1,
      paddingHorizontal: Utility.widthRatio(20),
      paddingBottom: Utility.heightRatio(30),
    },
    label: {
      marginTop: Utility.heightRatio(24),
      fontSize: Utility.normalize(18),
      color: constant.color.welcomeMessageColor,
      fontFamily: constant.fontsFamily.Roboto,
    },
    field: { width: '100%', marginTop: Utility.heightRatio(16) },
    save: {
      width: '100%',
      height: Utility.calculateHeightRatio(50, true),
      marginTop: Utility.heightRatio(32),
      borderRadius: 5,
      backgroundColor: primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    saveText: { color: constant.color.white, fontSize: Utility.normalize(18) },
  });
}

// Reset mode (a temporary password mailed by ForgotPassword) or change mode (signed in, from
// the settings screen), chosen by the route's `changeTemeroryPassword`.
export default function ChangePassword({ navigation, route }: ChangePasswordProps) {
  const params = route?.params ?? {};
  // Only an exact true selects reset mode; missing params or a missing flag mean change mode.
  const resetMode = params.changeTemeroryPassword === true;
  const forgotPasswordEmail = params.forgotPasswordEmail ?? '';

  // A handed-over temporary code fills the first field at once.
  const [currentPassword, setCurrentPassword] = useState(() => params.tempCode ?? '');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [currentLine, setCurrentLine] = useState<Line>(hidden);
  const [newLine, setNewLine] = useState<Line>(hidden);
  const [confirmLine, setConfirmLine] = useState<Line>(hidden);
  const [isSecureTextEntryCurrentPassword, setSecureCurrent] = useState(true);
  const [isSecureTextEntryNewPassword, setSecureNew] = useState(true);
  const [isSecureTextEntryConfirmPassword, setSecureConfirm] = useState(true);
  const [showLoadder, setShowLoadder] = useState(false);
  const [showErrorScreen, setShowErrorScreen] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [showSuccessPopup, setShowSuccessPopup] = useState(false);
  const [showSuccessPopupMessage, setShowSuccessPopupMessage] = useState('');

  // The latest field values for the onEnd handlers. A handler kept from an earlier render would
  // still see that render's state, while the ref gives it the current text.
  const typed = useRef({ currentPassword, newPassword, confirmPassword });
  // Without a dependency list this runs after every commit, and as a layout effect it does so
  // before the screen is painted, so the ref is up to date before later input events.
  useLayoutEffect(() => {
    typed.current = { currentPassword, newPassword, confirmPassword };
  });
  const mounted = useRef(true);
  // Locks out a second save. It is a ref because a state value would still read false for a second
  // press within the same render.
  const saving = useRef(false);
  const currentInput = useRef<TextInput | null>(null);
  const newInput = useRef<TextInput | null>(null);
  const confirmInput = useRef<TextInput | null>(null);

  // The lock is released even when the screen is gone; only the loader's state update needs a
  // mounted screen.
  const finish = () => {
    saving.current = false;
    if (mounted.current) setShowLoadder(false);
  };

  // The message is set along with the flag, so the card does not open with the text of an earlier
  // failure.
  const showErrorCard = (message: string) => {
    if (!mounted.current) return;
    setErrorMessage(message);
    setShowErrorScreen(true);
  };

  const showSuccess = () => {
    if (!mounted.current) return;
    setShowSuccessPopupMessage(text.passwordChangedSuccessfully);
    setShowSuccessPopup(true);
  };

  // The payload is not read, so a token in a reset answer is ignored. Code_1001 ends without a
  // card; any other answer whose status is not true shows the service's message.
  function onResetPasswordSuccessResponse(response: ServiceResponse) {
    finish();
    if (response.status === true) showSuccess();
    else if (response.code !== ServiceCode.Code_1001) showErrorCard(response.message);
  }

  function onChangePasswordSuccessResponse(response: ServiceResponse) {
    if (response.status === true) {
      // Storing the token does not depend on `mounted`: the member may have gone back while the
      // request ran, and later signed-in calls still need the new token. The payload may be null,
      // hence the optional access.
      const payload = response.payload as { authToken?: unknown } | null | undefined;
      // The new session token replaces the stored one; without one the old one stays.
      Utility.setValue(keys.isAuthTokenAvailable, payload?.authToken);
      finish();
      showSuccess();
      return;
    }
    finish();
    if (response.code !== ServiceCode.Code_1001) showErrorCard(response.message);
  }

  function onFailureResponse(error: ErrorEntity) {
    finish();
    showErrorCard(error.message);
  }

  function handleEventSaveChanges() {
    if (saving.current) return;
    // All three checks run before any decision, so one press reveals every problem at once.
    const first = firstFieldLine(currentPassword, resetMode);
    const fresh = newPasswordLine(newPassword);
    const confirmation = confirmPasswordLine(confirmPassword, newPassword);
    // The first field is fine when undefined, the other two when their line is not shown. With
    // 'tmp', 'Fresh1234' and '' the results are undefined, `hidden` and a shown line, so the save
    // stops and only the confirmation complains.
    if (first !== undefined || fresh.show || confirmation.show) {
      if (first !== undefined) setCurrentLine(first);
      // Both are set even if only one is wrong, which also clears a message that no longer
      // applies.
      setNewLine(fresh);
      setConfirmLine(confirmation);
      return;
    }
    // Set only after validation. A refused form never reaches `finish`, so an earlier lock would
    // stay on and block every later save.
    saving.current = true;
    Keyboard.dismiss();
    setShowLoadder(true);
    if (resetMode) {
      // The email tells the service whose password to reset, since this mode does not rely on a
      // session. The confirmation is not sent; it has only been compared here.
      WebService.webServiceCall(
        Method_Name.ResetPassword,
        { email: forgotPasswordEmail, newPassword, tempPassword: currentPassword },
        onResetPasswordSuccessResponse,
        onFailureResponse,
      );
    } else {
      // No email in this body: the member is signed in and the request goes out with the session
      // token. The confirmation is sent along with the old and new passwords.
      WebService.webServiceCall(
        Method_Name.Password,
        { oldPassword: currentPassword, newPassword, confirmPassword },
        onChangePasswordSuccessResponse,
        onFailureResponse,
      );
    }
  }

  // Leaving the field can only raise the "enter" line; a filled field keeps its line as it is,
  // because typing has already hidden it.
  function onEndCurrentPassword() {
    const line = firstFieldLine(typed.current.currentPassword, resetMode);
    if (line !== undefined) setCurrentLine(line);
  }

  // Updates only this field's line. A confirmation typed earlier is compared again when that field
  // ends editing, or on save.
  function onEndNewPassword() {
    setNewLine(newPasswordLine(typed.current.newPassword));
  }

  function onEndConfirmPassword() {
    // Both values come from the ref, so the comparison uses the same moment's text for the two
    // fields.
    setConfirmLine(confirmPasswordLine(typed.current.confirmPassword, typed.current.newPassword));
  }

  // Does not look at the `saving` lock, so the member can leave while a request runs; the
  // `mounted` checks then keep the late answer from updating the screen. The returned true marks
  // the Android back press as handled.
  function navigateBack() {
    Keyboard.dismiss();
    navigation.goBack();
    return true;
  }

  function hidePopUp() {
    setShowSuccessPopup(false);
    // After a reset the member has to sign in with the new password. The pop option asks for a
    // return to a login screen already in the stack, so that a second one is not pushed on top.
    if (resetMode) navigation.navigate(screenName.login, undefined, { pop: true });
    else navigateBack();
  }

  // Only the card is closed; the fields keep their text for another try.
  function handleEventOk() {
    setShowErrorScreen(false);
  }

  // Reachable in change mode only, since in reset mode the header gets null as its right text and
  // draws no home button. The reset leaves home as the sole route.
  function goHome() {
    navigation.reset({ index: 0, routes: [{ name: screenName.homeController }] });
  }

  useAndroidBackHandler(navigateBack);

  useEffect(() => {
    // Repeated here because Strict Mode in development runs the cleanup and then the effect again;
    // with the initial value alone the flag would stay false and answers would no longer reach the
    // screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // On Android the keyboard's own key moves to the next field; elsewhere it closes the keyboard,
  // and the previous and next buttons do the moving.
  const android = Platform.OS === 'android';
  const styles = buildStyles();

  // The three fields differ only in their values, lines and neighbours.
  const fieldProps = {
    handleFocus: () => {},
    isPasswordField: true,
    keyboardType: 'default',
    autoCapitalize: 'none' as const,
    autoCorrect: false,
    maxLength: 30,
    clearButtonMode: 'never' as const,
    doneButton: Keyboard.dismiss,
    style: styles.field,
  };

  return (
    <View style={styles.container} testID="changePassword">
      <CustomStatusBar />
      <CustomCancelHeader
        headerBGStyle={styles.header}
        onPressLeftText={navigateBack}
        centerText={resetMode ? text.resetPassword : text.changePassword}
        rightText={resetMode ? null : ''}
        onPressRightText={goHome}
        testID="changePassword.header"
      />
      {resetMode && <LogoCardBanner primary={Singleton.getInstance().primary} />}
      <KeyboardAwareScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        enabled
        bottomOffset={Platform.OS === 'ios' ? Utility.heightRatio(70) : 0}
        contentContainerStyle={styles.content}
      >
        <Text style={styles.label}>
          {resetMode ? text.enterYourTemporaryPassword : text.enterYourCurrentPassword}
        </Text>
        <TextField
          {...fieldProps}
          value={currentPassword}
          onChange={(value) => {
            // The emoji filter runs before the text enters state, so the field, the checks and the
            // request all work with the same value.
            setCurrentPassword(Utility.replaceEmojisToBlank(value));
            setCurrentLine(hidden);
          }}
          reference={(input) => (currentInput.current = input)}
          onPressClear={() => setSecureCurrent((secure) => !secure)}
          placeholder={resetMode ? text.temporaryPassword : text.currentPassword}
          secureTextEntry={isSecureTextEntryCurrentPassword}
          returnKeyType={android ? 'next' : 'default'}
          onSubmitEditing={() => (android ? newInput.current?.focus() : Keyboard.dismiss())}
          onEndEditing={onEndCurrentPassword}
          showError={currentLine.show}
          errorMessage={currentLine.message}
          inputTextAccessoryViewID={currentField}
          previousDisabled
          nextButton={() => newInput.current?.focus()}
          testID="changePassword.current"
        />
        <Text style={styles.label}>{text.enterYourNewPassword}</Text>
        <TextField
          {...fieldProps}
          value={newPassword}
          onChange={(value) => {
            setNewPassword(Utility.replaceEmojisToBlank(value));
            // The old message goes at the first keystroke and returns, if still deserved, when
            // editing ends.
            setNewLine(hidden);
          }}
          reference={(input) => (newInput.current = input)}
          onPressClear={() => setSecureNew((secure) => !secure)}
          placeholder={text.newPassword}
          secureTextEntry={isSecureTextEntryNewPassword}
          returnKeyType={android ? 'next' : 'default'}
          onSubmitEditing={() => (android ? confirmInput.current?.focus() : Keyboard.dismiss())}
          onEndEditing={onEndNewPassword}
          showError={newLine.show}
          errorMessage={newLine.message}
          inputTextAccessoryViewID={newField}
          prevButton={() => currentInput.current?.focus()}
          nextButton={() => confirmInput.current?.focus()}
          testID="changePassword.new"
        />
        <TextField
          {...fieldProps}
          value={confirmPassword}
          onChange={(value) => {
            // Filtered in the same way as the new password; otherwise the same input in both
            // fields could be stored differently and never match.
            setConfirmPassword(Utility.replaceEmojisToBlank(value));
            setConfirmLine(hidden);
          }}
          reference={(input) => (confirmInput.current = input)}
          onPressClear={() => setSecureConfirm((secure) => !secure)}
          placeholder={text.confirmPassword}
          secureTextEntry={isSecureTextEntryConfirmPassword}
          returnKeyType="done"
          onSubmitEditing={Keyboard.dismiss}
          onEndEditing={onEndConfirmPassword}
          showError={confirmLine.show}
          errorMessage={confirmLine.message}
          inputTextAccessoryViewID={confirmField}
          prevButton={() => newInput.current?.focus()}
          nextDisabled
          testID="changePassword.confirm"
        />
        <CustomButton
          text={text.saveChanges}
          onPress={handleEventSaveChanges}
          style={styles.save}
          textStyle={styles.saveText}
          testID="changePassword.submit"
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
      {showSuccessPopup && (
        <PopUp
          popupType={PopUpType.Success}
          bodyText1={showSuccessPopupMessage}
          buttonText={text.okay}
          onPress={hidePopUp}
        />
      )}
    </View>
  );
}
