/*
 * Lets the user choose which program, merchant and environments the app works with, then loads
 * that program's details. On mount the stored choices fill the form. Submit checks both IDs,
 * stores the four values and, after a pause, requests the details; a successful answer goes to
 * Singleton and the Redux store before the screen returns to Welcome. The submitting ref spans
 * that whole stretch, so one submission runs at a time, and unmounting cancels a pending timer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, TouchableOpacity, View, type TextInput } from 'react-native';
import { Text } from '@/src/components/Text';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { useDispatch } from 'react-redux';

import { constant } from '@/core/constant';
import { RegularExpressions, ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { readProgramId } from '@/core/programId';
import Singleton, { type ProgramDetails } from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { images } from '@/src/images';
import {
  CustomButton,
  CustomCancelHeader,
  CustomStatusBar,
  Loadder,
  TextField,
} from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import { addDetails } from '@/state/splashActions';
import { asRecord } from '@/screens/asRecord';

const { keys, text, textInputError, screenName } = constant;
const { Method_Name } = constant.API;

/**
 * Each label is at once the text on screen, the value written to storage and part of the testID.
 * The first one is the default, so reordering changes what a new user gets, and rewording one
 * makes values stored under the old text fall back to the default.
 */
const apiEnvironments = [
  text.textQARadioButton,
  text.textStagingRadioButton,
  text.textProductionRadioButton,
] as const;
const skipEnvironments = [text.textSandboxRadioButton, text.textProductionRadioButton] as const;

const programField = 1;
const merchantField = 2;
const detailsDelay = 1000;

type Navigation = { popTo: (name: string, params?: object) => void };

type FieldError = { show: boolean; message: string };
/**
 * One shared object, so setting it again when no error is shown leaves the state identical and
 * React can skip the redraw.
 */
const noError: FieldError = { show: false, message: '' };

const isBlank = (value: string) => value.trim() === '';

/** The stored label when it is one of the group's, else the group's first. */
function chosen(stored: unknown, labels: readonly string[]): string {
  // The match is exact: null from empty storage, 'staging' for 'Staging' or an unlisted 'Live' all
  // end up at the first label.
  return typeof stored === 'string' && labels.includes(stored) ? stored : labels[0];
}

/**
 * Runs on every render, so a primary colour changed through setDetails is picked up at the next
 * drawing.
 */
function buildStyles() {
  const { primary } = Singleton.getInstance();
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: constant.color.screenBGColor },
    content: { flexGrow: 1, paddingHorizontal: Utility.widthRatio(16) },
    field: { marginTop: Utility.heightRatio(20) },
    caption: {
      marginTop: Utility.heightRatio(24),
      marginBottom: Utility.heightRatio(8),
      fontSize: Utility.widthRatio(16),
      fontWeight: 'bold',
      color: constant.color.newTextColor,
      fontFamily: constant.fontsFamily.RobotoBold,
    },
    radioRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: Utility.heightRatio(8),
    },
    radioImage: { width: Utility.widthRatio(22), height: Utility.widthRatio(22) },
    radioLabel: {
      marginLeft: Utility.widthRatio(12),
      fontSize: Utility.widthRatio(16),
      color: constant.color.newTextColor,
      fontFamily: constant.fontsFamily.Roboto,
    },
    button: {
      height: 50,
      marginTop: Utility.heightRatio(30),
      marginBottom: Utility.heightRatio(30),
      borderRadius: 5,
      backgroundColor: primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: constant.color.white, fontSize: Utility.widthRatio(18) },
  });
}

export default function MerchantCodeSetting({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  const [programId, setProgramId] = useState('');
  const [merchantId, setMerchantId] = useState('');
  const [programIdError, setProgramIdError] = useState<FieldError>(noError);
  const [merchantIdError, setMerchantIdError] = useState<FieldError>(noError);
  const [currentAppEnvironment, setCurrentAppEnvironment] = useState<string>(apiEnvironments[0]);
  const [currentSkipEnvironment, setCurrentSkipEnvironment] = useState<string>(skipEnvironments[0]);
  const [showLoadder, setShowLoadder] = useState(false);
  const [showErrorScreen, setShowErrorScreen] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');

  const programInput = useRef<TextInput | null>(null);
  // Kept so that the keyboard's next key on the program field can move the focus to the merchant
  // field.
  const merchantInput = useRef<TextInput | null>(null);
  const mounted = useRef(true);
  // A ref takes effect at once; a state flag would let a second press through before the redraw.
  const submitting = useRef(false);
  // Holds the timer between Submit and the request, so unmounting can cancel it.
  const detailsTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    // An effect may return just a cleanup function, not a promise, so the awaiting is done in an
    // inner function. Promise.all joins the four reads, so the form fills in one step rather than
    // field by field.
    (async () => {
      const [storedProgram, storedMerchant, storedApi, storedSkip] = await Promise.all([
        readProgramId(),
        Utility.getValue(keys.merchantId),
        Utility.getValue(keys.currentAppEnvironment),
        Utility.getValue(keys.currentSkipEnvironment),
      ]);
      if (!mounted.current) return;
      setProgramId(storedProgram);
      // Without a stored string the built-in merchant takes its place, which the tests see as
      // QVTR.
      setMerchantId(typeof storedMerchant === 'string' ? storedMerchant : constant.merchantID);
      setCurrentAppEnvironment(chosen(storedApi, apiEnvironments));
      setCurrentSkipEnvironment(chosen(storedSkip, skipEnvironments));
    })();
    return () => {
      mounted.current = false;
      // Leaving during the pause cancels the request, though the writes to storage have already
      // been started.
      if (detailsTimer.current !== null) clearTimeout(detailsTimer.current);
    };
  }, []);

  const onChangeProgramId = (value: string) => {
    // Despite its name the expression matches what must go, not the digits: '1a2' becomes '12'.
    // The clear cross also comes through here and so resets the error.
    setProgramId(value.replace(RegularExpressions.OnlyDigits, ''));
    setProgramIdError(noError);
  };

  const onChangeMerchantId = (value: string) => {
    setMerchantId(Utility.replaceEmojisToBlank(value));
    setMerchantIdError(noError);
  };

  const onEndProgramId = () =>
    setProgramIdError(
      isBlank(programId) ? { show: true, message: textInputError.enterProgramId } : noError,
    );

  const onEndMerchantId = () =>
    setMerchantIdError(
      isBlank(merchantId) ? { show: true, message: textInputError.enterMerchantId } : noError,
    );

  const changeRadioButtons = (label: string) => setCurrentAppEnvironment(label);
  const changeSkipRadioButtons = (label: string) => setCurrentSkipEnvironment(label);

  const endRequest = () => {
    submitting.current = false;
    if (mounted.current) setShowLoadder(false);
  };

  const showErrorWith = (message: string) => {
    if (!mounted.current) return;
    setErrorMessage(message);
    setShowErrorScreen(true);
  };

  const addToReducer = (details: ProgramDetails) => {
    // Stored encoded, so code that reads payloadDetails must pass it through
    // Utility.fromEncodedPayload.
    dispatch(addDetails(Utility.toEncodedPayload(details)));
  };

  // Runs for refusals as well and tells three cases apart: success updates the app and leaves,
  // code 1001 just ends the loader, and other codes open the error card. Every branch calls
  // endRequest, or Submit would stay locked.
  const onSuccessResponse = (response: ServiceResponse) => {
    if (response.status === true) {
      const payload = asRecord(response.payload);
      if (payload) {
        // Compared with undefined because false is a real answer that has to be stored; a truth
        // test would leave an older true in place.
        if (payload.supportsRegistrationWithPromoCode !== undefined) {
          Utility.setValue(keys.promoCode, payload.supportsRegistrationWithPromoCode);
        }
        // Singleton comes first, so components redrawn by the dispatch already find the new
        // details and colour there.
        Singleton.getInstance().setDetails(payload as ProgramDetails);
        addToReducer(payload as ProgramDetails);
      }
      endRequest();
      if (mounted.current) navigation.popTo(screenName.welcome);
    } else if (String(response.code) === String(ServiceCode.Code_1001)) {
      // Both sides were turned into strings, so 1001 and '1001' match alike.
      endRequest();
    } else {
      endRequest();
      // The stored entries are not rolled back: a refused program 777 stays saved and in the
      // field, ready to be corrected.
      showErrorWith(response.message);
    }
  };

  const onFailureResponse = (error: ErrorEntity) => {
    endRequest();
    showErrorWith(error.message);
  };

  const callGetDetaials = () => {
    detailsTimer.current = null;
    WebService.webServiceCall(Method_Name.Details, null, onSuccessResponse, onFailureResponse);
  };

  const handleEventSubmit = () => {
    if (submitting.current) return;
    // Both fields are judged before returning, so one press can show both errors.
    const programBlank = isBlank(programId);
    const merchantBlank = isBlank(merchantId);
    if (programBlank) setProgramIdError({ show: true, message: textInputError.enterProgramId });
    if (merchantBlank) setMerchantIdError({ show: true, message: textInputError.enterMerchantId });
    if (programBlank || merchantBlank) return;

    submitting.current = true;
    Keyboard.dismiss();
    // Started without waiting: the storage carries them out before the request reads the ID.
    Utility.setValue(keys.programID, programId);
    Utility.setValue(keys.merchantId, merchantId);
    Utility.setValue(keys.currentAppEnvironment, currentAppEnvironment);
    Utility.setValue(keys.currentSkipEnvironment, currentSkipEnvironment);
    setShowLoadder(true);
    // The lock and the loader are already on, so they cover this second as well as the request
    // that follows.
    detailsTimer.current = setTimeout(callGetDetaials, detailsDelay);
  };

  const handleCancel = () => {
    Keyboard.dismiss();
    navigation.popTo(screenName.welcome);
  };

  // endRequest has already freed the lock by the time the card shows, so Submit works again once
  // it is closed.
  const handleEventOk = () => setShowErrorScreen(false);

  const styles = buildStyles();

  // The group is part of the key and testID because the production label appears in both lists.
  // aria-checked carries the selection to screen readers, which cannot tell it from the picture.
  const radioRow = (
    group: 'api' | 'skip',
    label: string,
    selected: boolean,
    select: (label: string) => void,
  ) => (
    <TouchableOpacity
      key={`${group}.${label}`}
      style={styles.radioRow}
      onPress={() => select(label)}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`merchantCodeSetting.${group}.${label}`}
    >
      <Image
        source={selected ? images.onImageRadio : images.offImageRadio}
        style={styles.radioImage}
        resizeMode="contain"
      />
      <Text style={styles.radioLabel}>{label}</Text>
    </TouchableOpacity>
  );

  // A radio row changes state only; the choice reaches storage with Submit. 'handled' lets Submit
  // or a radio row take a tap while the keyboard is up, where the default would spend that tap on
  // closing it.
  return (
    <View style={styles.container} testID="merchantCodeSetting">
      <CustomStatusBar />
      <CustomCancelHeader
        onPressLeftText={handleCancel}
        centerText={text.programDetailsTitle}
        testID="merchantCodeSetting.header"
      />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.field}>
          <TextField
            value={programId}
            onChange={onChangeProgramId}
            onPressClear={() => onChangeProgramId('')}
            handleFocus={() => {}}
            reference={(input) => (programInput.current = input)}
            inputTextAccessoryViewID={programField}
            placeholder={text.programId}
            keyboardType="numeric"
            maxLength={50}
            autoCapitalize="none"
            autoCorrect={false}
            showAccessoryView={false}
            clearButtonMode="never"
            returnKeyType="next"
            onSubmitEditing={() => merchantInput.current?.focus()}
            onEndEditing={onEndProgramId}
            showError={programIdError.show}
            errorMessage={programIdError.message}
            testID="merchantCodeSetting.programId"
          />
        </View>
        <View style={styles.field}>
          <TextField
            value={merchantId}
            onChange={onChangeMerchantId}
            onPressClear={() => onChangeMerchantId('')}
            handleFocus={() => {}}
            reference={(input) => (merchantInput.current = input)}
            inputTextAccessoryViewID={merchantField}
            placeholder={text.merchantId}
            keyboardType="default"
            maxLength={50}
            autoCapitalize="none"
            autoCorrect={false}
            showAccessoryView={false}
            returnKeyType="done"
            onEndEditing={onEndMerchantId}
            showError={merchantIdError.show}
            errorMessage={merchantIdError.message}
            testID="merchantCodeSetting.merchantId"
          />
        </View>
        <Text style={styles.caption}>{text.textAPIMode}</Text>
        {apiEnvironments.map((label) =>
          radioRow('api', label, currentAppEnvironment === label, changeRadioButtons),
        )}
        <Text style={styles.caption}>{text.textSkipMode}</Text>
        {skipEnvironments.map((label) =>
          radioRow('skip', label, currentSkipEnvironment === label, changeSkipRadioButtons),
        )}
        <CustomButton
          text={text.submit}
          onPress={handleEventSubmit}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="merchantCodeSetting.submit"
        />
      </KeyboardAwareScrollView>
      {showLoadder && <Loadder />}
      {showErrorScreen && (
        <ErrorScreen errorMessage={errorMessage} handleEventTryAgain={handleEventOk} />
      )}
    </View>
  );
}
