import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, TouchableOpacity, View } from 'react-native';

import { constant } from '@/core/constant';
import { ACHRegistrationType, PopUpType } from '@/core/enumerations';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from '@/platform/keyboard';
import {
  BlurOverlay,
  CustomButton,
  CustomCancelHeader,
  CustomPicker,
  CustomStatusBar,
  Loadder,
  TextField,
} from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import ProgramLogoBanner from '@/src/components/ProgramLogoBanner';
import SuccessPopUp from '@/src/components/SuccessPopUp';
import { Text } from '@/src/components/Text';
import { useLatestState } from '@/screens/useLatestState';

import AddressSuggestions from '../AddressSuggestions';
import SlidingLayer from '../SlidingLayer';
import {
  accountNumberMaxLength,
  buildStateList,
  formatAccountNumber,
  type AchField,
} from './rules';
import {
  closesSuggestions,
  initialAchState,
  type AchFormState,
  type AchNavigation,
  type FormHost,
} from './state';
import { styles } from './styles';
import { useAchSubmission } from './useAchSubmission';
import { useAddressSearch } from './useAddressSearch';
import { useContinue } from './useContinue';
import { isMasked, useFieldEdits, type StateField, type TextFieldName } from './useFieldEdits';
import { focusOrder, useFocusOrder } from './useFocusOrder';
import { useLeaving } from './useLeaving';
import { useSecurityQuestion } from './useSecurityQuestion';
import { useStatePickers } from './useStatePickers';

const { text, screenName, keys } = constant;

export type ACHRegistrationParams = { screenName?: string };

type Props = {
  navigation: AchNavigation;
  route?: { params?: ACHRegistrationParams };
};

export default function ACHRegistration({ navigation, route }: Props) {
  const opener = route?.params?.screenName ?? '';
  const singleton = Singleton.getInstance();
  const [stateList] = useState(() => buildStateList(singleton.countries));
  const [state, latest, applyPatch] = useLatestState<AchFormState>(() =>
    initialAchState(stateList),
  );

  // Every change of the form also runs the closing rule of the suggestion list.
  const update = (patch: Partial<AchFormState>) => {
    const closes = closesSuggestions(latest.current);
    applyPatch(
      closes ? { ...patch, autoCompleteAddressObj: [], addressAutoCompleteClicked: true } : patch,
    );
  };
  const host: FormHost = { latest, update };

  const submission = useAchSubmission({ navigation, latest, update });
  const address = useAddressSearch({ latest, update });
  const { onChangeText, onPressClear, checkField } = useFieldEdits(host, address);
  const pickers = useStatePickers(host, stateList);
  const { pickerRef, pendingCode, currentSelectedState, onPressDonePicker, onPressCancelPicker } =
    pickers;
  const { openCustomList } = useSecurityQuestion(host, navigation);
  const { inputs, moveTo } = useFocusOrder({
    openStatePicker: pickers.openStatePicker,
    openCustomList,
  });

  const scrollRef = useRef<KeyboardAwareScrollViewRef | null>(null);
  const { handleSignUp } = useContinue(host, { moveTo, submit: submission.submit, scrollRef });
  const { goHome, handleCancel } = useLeaving(host, navigation, opener, { pickers, submission });

  const isMandatory = () =>
    Singleton.getInstance().achRegistrationState === ACHRegistrationType.Mandatory;

  useEffect(() => {
    const program = Singleton.getInstance();
    program.showSuccessPopup = false;
    void logScreenView(screenName.ACHRegistration);
    if (opener === screenName.registration && isMandatory()) {
      Utility.setValue(keys.isACHRegistrationDone, false);
    }
    // Opening steps run once; the handlers read the form through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- Drawing ----

  const android = Platform.OS === 'android';
  const primary = singleton.primary;
  const { achPayload, errors } = state;

  const textField = (
    field: TextFieldName,
    accessoryId: number,
    options: {
      placeholder: string;
      maxLength: number;
      numeric?: boolean;
      autoCapitalize?: 'none' | 'words';
      secure?: boolean;
      style?: object;
    },
  ) => {
    const [next, previous] = focusOrder[field];
    const last = next === null;
    const goNext = () => (next === null ? Keyboard.dismiss() : moveTo(next));
    const masked = isMasked(field);
    return (
      <TextField
        value={masked ? formatAccountNumber(achPayload[field]) : achPayload[field]}
        placeholder={options.placeholder}
        keyboardType={options.numeric ? 'numeric' : 'default'}
        autoCapitalize={options.autoCapitalize ?? 'none'}
        autoCorrect={false}
        maxLength={masked ? accountNumberMaxLength : options.maxLength}
        secureTextEntry={options.secure}
        contextMenuHidden={masked}
        returnKeyType={last ? 'done' : android ? 'next' : 'default'}
        blurOnSubmit={!android || last}
        onSubmitEditing={android ? goNext : undefined}
        onChange={(value) => onChangeText(field, value)}
        onPressClear={() => onPressClear(field)}
        onEndEditing={() => checkField(field)}
        handleFocus={() => {}}
        reference={(input) => {
          inputs.current[field] = input;
        }}
        showError={errors[field] !== ''}
        errorMessage={errors[field]}
        inputTextAccessoryViewID={accessoryId}
        previousDisabled={previous === null}
        nextDisabled={last}
        prevButton={previous === null ? undefined : () => moveTo(previous)}
        nextButton={last ? undefined : goNext}
        doneButton={() => Keyboard.dismiss()}
        style={options.style ?? styles.field}
        testID={`achRegistration.${field}`}
      />
    );
  };

  const chooserBox = (field: StateField | 'securityQuestion', label: string, showLabel = false) => {
    const value = achPayload[field];
    return (
      <TouchableOpacity
        style={[styles.box, errors[field] !== '' && styles.boxError]}
        onPress={() => moveTo(field)}
        accessibilityRole="button"
        testID={`achRegistration.${field}`}
      >
        {showLabel && value !== '' && <Text style={styles.boxLabel}>{label}</Text>}
        <Text
          style={value === '' ? styles.boxPlaceholder : styles.boxValue}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`achRegistration.${field}.text`}
        >
          {value === '' ? label : value}
        </Text>
      </TouchableOpacity>
    );
  };

  const boxError = (field: AchField) =>
    errors[field] !== '' && (
      <Text style={styles.errorText} testID={`achRegistration.${field}.error`}>
        {errors[field]}
      </Text>
    );

  const suggestions = state.autoCompleteAddressObj;
  const pickerValue = (() => {
    if (stateList.length === 0) return null;
    const code = pendingCode(state);
    return stateList.some((option) => option.value === code) ? code : stateList[0].value;
  })();

  return (
    <View style={styles.container} testID="achRegistration">
      <CustomStatusBar />
      <CustomCancelHeader
        headerBGStyle={[styles.header, { backgroundColor: primary }]}
        leftText={isMandatory() ? '' : text.back}
        onPressLeftText={handleCancel}
        centerText={text.textAddPayment}
        rightText={text.tabHome}
        onPressRightText={goHome}
        testID="achRegistration.header"
      />
      <KeyboardAwareScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        bottomOffset={Platform.OS === 'ios' ? 70 : 0}
        testID="achRegistration.scroll"
      >
        <ProgramLogoBanner primary={primary} testID="achRegistration.logo" />
        <View style={styles.form}>
          <Text style={styles.intro}>{text.textACHFormMessage}</Text>

          <Text style={styles.heading}>{text.textYourInfo}</Text>
          {textField('driverLicenseNumber', 1, {
            placeholder: text.textDriverLicenseNumber,
            maxLength: 25,
          })}
          <View style={styles.field}>
            {chooserBox('driverState', text.textState)}
            {boxError('driverState')}
          </View>
          {textField('last4SSN', 3, {
            placeholder: text.textLast4SSN,
            maxLength: 4,
            numeric: true,
          })}
          {textField('pin', 4, {
            placeholder: text.textCreatePin,
            maxLength: 4,
            numeric: true,
            secure: true,
          })}
          {textField('confirmPin', 5, {
            placeholder: text.textConfirmPin,
            maxLength: 4,
            numeric: true,
            secure: true,
          })}

          <Text style={styles.heading}>{text.textSecurityQuestion}</Text>
          <View style={styles.field}>
            {chooserBox('securityQuestion', text.textChooseSecurityQuestion)}
            {boxError('securityQuestion')}
          </View>
          {textField('securityAnswer', 7, {
            placeholder: text.textEnterSecurityAnswer,
            maxLength: 30,
          })}

          {suggestions.length > 0 && (
            <AddressSuggestions
              suggestions={suggestions}
              unfolded={state.showLocationSuggestions}
              onToggle={address.toggleSuggestions}
              onPick={address.onPressSuggestion}
              testID="achRegistration.suggestions"
            />
          )}

          <Text style={styles.heading}>{text.textYourAddress}</Text>
          {textField('street', 8, {
            placeholder: text.textStreet,
            maxLength: 50,
            autoCapitalize: 'words',
          })}
          {textField('city', 9, {
            placeholder: text.textCity,
            maxLength: 50,
            autoCapitalize: 'words',
          })}
          <View style={[styles.field, styles.row]}>
            <View style={styles.half}>{chooserBox('stateACH', text.textState, true)}</View>
            {textField('zip', 11, {
              placeholder: text.textZip,
              maxLength: 5,
              numeric: true,
              style: styles.half,
            })}
          </View>
          {boxError('stateACH')}

          <Text style={styles.heading}>{text.textBankInformation}</Text>
          {textField('routingNumber', 12, {
            placeholder: text.textRoutingNumber,
            maxLength: 9,
            numeric: true,
          })}
          {textField('accountNumber', 13, {
            placeholder: text.textCheckingAccountNumber,
            maxLength: accountNumberMaxLength,
            numeric: true,
          })}
          {textField('confirmAccountNumber', 14, {
            placeholder: text.textConfirmCheckingAccountNumber,
            maxLength: accountNumberMaxLength,
            numeric: true,
          })}

          <CustomButton
            text={text.textContinue}
            onPress={handleSignUp}
            style={[styles.continue, { backgroundColor: primary }]}
            textStyle={styles.continueText}
            testID="achRegistration.continue"
          />
          <View style={styles.bottomSpace} />
        </View>
      </KeyboardAwareScrollView>

      <CustomPicker
        ref={pickerRef}
        items={stateList}
        value={pickerValue}
        onValueChange={currentSelectedState}
        onDonePress={onPressDonePicker}
        onCancelPress={onPressCancelPicker}
        label={constant.text.textState}
        testID="achRegistration.statePicker"
      />
      {state.showSuccessPopup && (
        <SlidingLayer
          offset={submission.popupOffset}
          label={text.textSuccess}
          testID="achRegistration.successPopup"
        >
          <BlurOverlay brightness={15} customStyles={styles.popupBackdrop}>
            <SuccessPopUp
              embedded
              popupType={PopUpType.ACHSuccess}
              isPressOutside={false}
              onPress={submission.replaceWithHome}
            />
          </BlurOverlay>
        </SlidingLayer>
      )}
      {state.showLoadder && <Loadder />}
      {state.showErrorScreen && (
        <ErrorScreen
          errorMessage={state.errorMessage}
          handleEventTryAgain={submission.handleEventTryAgain}
        />
      )}
    </View>
  );
}
