/*
 * Draws the age verification form and joins the hooks that do its work. One state object holds the
 * values, messages and visibility flags; the hooks share it, the refs and the navigation through a
 * single `screen` bundle. Input goes from a field to a hook's handler, into the state and back to
 * the field as its value. Handlers that may run after a later render read `latest`, while the
 * drawing reads `state`. Mounting logs the screen view and starts the prefill.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { logScreenView } from '@/platform/analytics';
import type { KeyboardAwareScrollViewRef } from '@/platform/keyboard';
import { CustomButton, TextField } from '@/src/components/ComponentIndex';
import { Text } from '@/src/components/Text';
import {
  AndroidDatePanel,
  BirthDateBox,
  BirthDateModal,
} from '@/screens/onboarding/registration/BirthDateViews';
import { useLatestState } from '@/screens/useLatestState';
import { useLater } from '@/screens/useLater';

import AddressSuggestions from '../AddressSuggestions';
import VerificationFrame from '../VerificationFrame';
import { buttonStyles } from '../verificationFlow';
import type { Navigation, Screen } from './screen';
import {
  field,
  initialState,
  isAndroid,
  type FormState,
  type UserDetailsFormParams,
  type UserValues,
} from './state';
import { useAddressSearch } from './useAddressSearch';
import { useBirthDate } from './useBirthDate';
import { useFields } from './useFields';
import { useLeaving } from './useLeaving';
import { usePrefill } from './usePrefill';
import { useSubmission } from './useSubmission';

export type { UserDetailsFormParams } from './state';

const { text, color } = constant;

/**
 * The route and its parameters are both optional, so the form can also be opened without a phone
 * number or any sign of registration.
 */
type UserDetailsFormProps = {
  navigation: Navigation;
  route?: { params?: UserDetailsFormParams };
};

// The first step of age verification: the member's details as on a driver's licence, checked
// here and then by the program service; an accepted set goes on to the one-time code.
export default function UserDetailsForm({ navigation, route }: UserDetailsFormProps) {
  const params = route?.params ?? {};
  // Asked on each render and not once at import, so the platform that a test sets before rendering
  // takes effect.
  const android = isAndroid();
  // `state` is the snapshot this render draws. `latest` is a ref to the current form, for
  // callbacks created in an earlier render whose own `state` would be out of date.
  const [state, latest, update] = useLatestState(() => initialState(params));
  const scrollRef = useRef<KeyboardAwareScrollViewRef | null>(null);
  // Lets a late answer find out that the form is gone. It is a ref because callbacks from older
  // renders must see the change and because changing it needs no redraw.
  const mounted = useRef(true);
  const later = useLater();

  // The patch is merged over `latest.current.user`, since merging over `state.user` would write
  // back the other values as they were at the last render: a city filled in since then would be
  // lost when the zip is set. `others` travels in the same update, so a value and its message can
  // change together. It is spread last, so a `user` inside it would replace the merged one.
  const updateUser = (patch: Partial<UserValues>, others: Partial<FormState> = {}) =>
    update({ user: { ...latest.current.user, ...patch }, ...others });

  // Built anew on each render, so the hooks get the current navigation and parameters, while the
  // refs inside stay the same objects throughout.
  const screen: Screen = {
    params,
    android,
    latest,
    update,
    updateUser,
    mounted,
    later,
    scrollRef,
    navigation,
  };
  const prefill = usePrefill(screen);
  // The order below follows what the hooks need from each other: the fields take the birth date,
  // and the submission takes both. Like all hooks they must be called on every render in the same
  // order, so none may move behind a condition.
  const birthDate = useBirthDate(screen);
  const fields = useFields(screen, birthDate);
  // Gets the rendered `state` besides the bundle, which the other hooks do without.
  const address = useAddressSearch(screen, state);
  const { handleSubmit } = useSubmission(screen, fields, birthDate);
  const { handleCancel, handleEventTryAgain } = useLeaving(screen, birthDate);

  useEffect(() => {
    // Set again here although the ref starts as true: if React cleans up the effect and runs it a
    // second time, as Strict Mode does in development, the cleanup has left false behind and
    // answers would be taken for late ones.
    mounted.current = true;
    // The returned promise is deliberately not awaited, so logging does not hold up the prefill.
    void logScreenView('AgeVerificationUserDetails');
    prefill.callUserDetailsAPI();
    return () => {
      mounted.current = false;
    };
    // Creation steps run once; the handlers read the form through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const {
    showDatePicker,
    hideDateTimePicker,
    handleDatePickerCancel,
    handleDatePicked,
    handleDatePickerDone,
    scrollToPanel,
  } = birthDate;
  const { querySuggestions, renderItem, onChangeAddress, onChangeCity, onChangeUserState } =
    address;
  const {
    firstNameRef,
    lastNameRef,
    mobileNumberRef,
    addressRef,
    cityRef,
    userStateRef,
    zipCodeRef,
    onChangeFirstName,
    onChangeLastName,
    onChangeMobileNumber,
    onChangeZipCode,
    submitEditingFirstName,
    submitEditingLastName,
    submitEditingMobileNumber,
    submitEditingAddress,
    submitEditingCity,
    submitEditingUserState,
    submitEditingZipCode,
    handleFocus,
    focusFirstName,
    focusLastName,
    focusCity,
    focusUserState,
    focusZipCode,
    closeKeyboard,
  } = fields;

  const styles = buildStyles();
  const { user } = state;
  // An empty string stands for no error, so one string per field carries both the flag and the
  // text: '' gives showError false, 'Please enter city' gives true.
  const fieldError = (message: string) => ({ showError: message !== '', errorMessage: message });
  // The props shared by the fields. On iOS submitting a field closes the keyboard in each of them;
  // on Android first name, last name and state move the focus on instead. The const assertion
  // keeps 'next' and 'default' as literal types, where a plain object would widen them to string.
  const common = {
    autoCorrect: false,
    handleFocus,
    doneButton: closeKeyboard,
    returnKeyType: android ? 'next' : 'default',
    style: styles.field,
  } as const;
  // The base of the worded fields. The phone and zip fields start from `common` instead and set
  // their own limit of 12, which just fits a phone number with its hyphens, as in 555-123-4567.
  const textEntry = { ...common, autoCapitalize: 'words', maxLength: 50 } as const;

  // Handed to the frame as `belowScroll`, so the panel sits outside the scrolled fields. Turning
  // the wheel changes only `androidDatePickerSelectedDate`; the member's birth date and the `date`
  // given to the panel stay as they are until Confirm, which is why Cancel has nothing to undo in
  // the form. Scrolling waits for onLayout, when the panel has its size.
  const androidPanel =
    android && state.isDateTimePickerVisible ? (
      <AndroidDatePanel
        date={state.showInitDateOnPicker}
        onDateChange={(date) => update({ androidDatePickerSelectedDate: date })}
        onCancel={handleDatePickerCancel}
        onConfirm={handleDatePickerDone}
        onLayout={scrollToPanel}
        testID="userDetailsForm.datePanel"
      />
    ) : null;

  // The fields are controlled: what a handler stores is what the box shows, so cleaned text
  // replaces the typed text. The clear crosses write the value directly and leave the message
  // alone. Focus does not simply run down the screen: last name leads to zip, whose previous
  // button leads back, so change such a pair together. The suggestions depend on the list having
  // rows, while folding is a separate flag, so unfolding needs no new search. The iOS picker is
  // mounted only while visible.
  return (
    <VerificationFrame
      testID="userDetailsForm"
      onBack={handleCancel}
      showLoader={state.showLoader}
      showErrorScreen={state.showErrorScreen}
      errorMessage={state.errorMessage}
      onCloseError={handleEventTryAgain}
      scrollRef={scrollRef}
      belowScroll={androidPanel}
    >
      <Text style={styles.intro} testID="userDetailsForm.intro">
        {text.ageVerificationIntro}
      </Text>
      <Text style={styles.instructions}>{text.ageVerificationInstructions}</Text>
      <TextField
        {...textEntry}
        {...fieldError(state.firstNameErrorMessage)}
        value={user.firstName}
        placeholder={text.textFirstName}
        reference={(input) => (firstNameRef.current = input)}
        onChange={onChangeFirstName}
        onPressClear={() => updateUser({ firstName: '' })}
        onEndEditing={submitEditingFirstName}
        onSubmitEditing={android ? focusLastName : closeKeyboard}
        inputTextAccessoryViewID={field.firstName}
        previousDisabled
        nextButton={focusLastName}
        testID="userDetailsForm.firstName"
      />
      <TextField
        {...textEntry}
        {...fieldError(state.lastNameErrorMessage)}
        value={user.lastName}
        placeholder={text.textLastName}
        reference={(input) => (lastNameRef.current = input)}
        onChange={onChangeLastName}
        onPressClear={() => updateUser({ lastName: '' })}
        onEndEditing={submitEditingLastName}
        onSubmitEditing={android ? focusZipCode : closeKeyboard}
        inputTextAccessoryViewID={field.lastName}
        prevButton={focusFirstName}
        nextButton={focusZipCode}
        testID="userDetailsForm.lastName"
      />
      <TextField
        {...common}
        {...fieldError(state.mobileNumberErrorMessage)}
        value={user.mobileNumber}
        placeholder={text.textMobilePhone}
        keyboardType="numeric"
        maxLength={12}
        reference={(input) => (mobileNumberRef.current = input)}
        onChange={onChangeMobileNumber}
        onPressClear={() => updateUser({ mobileNumber: '' })}
        onEndEditing={submitEditingMobileNumber}
        onSubmitEditing={closeKeyboard}
        inputTextAccessoryViewID={field.mobileNumber}
        prevButton={focusCity}
        nextButton={focusLastName}
        testID="userDetailsForm.mobileNumber"
      />
      <View style={styles.field}>
        <BirthDateBox
          birthDate={user.birthDate}
          errorMessage={state.birthDateErrorMessage}
          onPress={showDatePicker}
          testID="userDetailsForm.birthDate"
        />
      </View>
      {state.autoCompleteAddressObj.length > 0 && (
        <AddressSuggestions
          suggestions={state.autoCompleteAddressObj}
          unfolded={state.showLocationSuggestions}
          onToggle={() =>
            update({ showLocationSuggestions: !latest.current.showLocationSuggestions })
          }
          onPick={renderItem}
          testID="userDetailsForm.suggestions"
        />
      )}
      <TextField
        {...textEntry}
        {...fieldError(state.addressErrorMessage)}
        value={user.address}
        placeholder={text.textAddress}
        reference={(input) => (addressRef.current = input)}
        onChange={onChangeAddress}
        onPressClear={() => {
          // The cross does not go through onChangeAddress, so the search has to be told here that
          // the text is now empty.
          updateUser({ address: '' });
          querySuggestions('');
        }}
        onEndEditing={submitEditingAddress}
        onSubmitEditing={closeKeyboard}
        inputTextAccessoryViewID={field.address}
        prevButton={focusUserState}
        nextButton={closeKeyboard}
        testID="userDetailsForm.address"
      />
      <TextField
        {...textEntry}
        {...fieldError(state.cityErrorMessage)}
        value={user.city}
        placeholder={text.textCity}
        reference={(input) => (cityRef.current = input)}
        onChange={onChangeCity}
        onPressClear={() => {
          // Clearing the city also asks with an empty query, not with the street that may still
          // stand in the address box.
          updateUser({ city: '' });
          querySuggestions('');
        }}
        onEndEditing={submitEditingCity}
        onSubmitEditing={closeKeyboard}
        inputTextAccessoryViewID={field.city}
        prevButton={focusUserState}
        nextButton={closeKeyboard}
        testID="userDetailsForm.city"
      />
      <TextField
        {...textEntry}
        {...fieldError(state.stateErrorMessage)}
        value={user.userState}
        placeholder={text.textState}
        reference={(input) => (userStateRef.current = input)}
        onChange={onChangeUserState}
        onPressClear={() => updateUser({ userState: '' })}
        onEndEditing={submitEditingUserState}
        onSubmitEditing={android ? focusCity : closeKeyboard}
        inputTextAccessoryViewID={field.userState}
        prevButton={showDatePicker}
        previousDisabled={Singleton.getInstance().radioKey !== text.textRadio1}
        nextButton={focusCity}
        testID="userDetailsForm.state"
      />
      <TextField
        {...common}
        {...fieldError(state.zipCodeErrorMessage)}
        value={user.zipCode}
        placeholder={text.textZipCode}
        keyboardType="numeric"
        maxLength={12}
        reference={(input) => (zipCodeRef.current = input)}
        onChange={onChangeZipCode}
        onPressClear={() => updateUser({ zipCode: '' })}
        onEndEditing={submitEditingZipCode}
        onSubmitEditing={closeKeyboard}
        inputTextAccessoryViewID={field.zipCode}
        prevButton={focusLastName}
        nextDisabled
        testID="userDetailsForm.zipCode"
      />
      {!android && state.isDateTimePickerVisible && (
        <BirthDateModal
          open
          date={state.showInitDateOnPicker}
          onConfirm={handleDatePicked}
          onCancel={hideDateTimePicker}
          testID="userDetailsForm.datePicker"
        />
      )}
      <CustomButton
        text={text.submit}
        onPress={handleSubmit}
        style={styles.button}
        textStyle={styles.buttonText}
        testID="userDetailsForm.submit"
      />
    </VerificationFrame>
  );
}

/**
 * Called on each render because the primary colour is read from the shared Singleton. A sheet
 * built at import would keep whatever colour was set at that moment.
 */
function buildStyles() {
  const { primary } = Singleton.getInstance();
  // The shared button styles supply `button` and `buttonText` for Submit. They are spread first,
  // so a key of the same name defined below would win over them.
  return StyleSheet.create({
    ...buttonStyles(primary),
    intro: {
      marginTop: Utility.heightRatio(24),
      fontSize: Utility.normalize(18),
      lineHeight: Utility.normalize(24),
      fontWeight: '700',
      textAlign: 'center',
      color: color.newTextColor,
      fontFamily: constant.fontsFamily.RobotoBold,
    },
    instructions: {
      marginTop: Utility.heightRatio(12),
      marginBottom: Utility.heightRatio(4),
      fontSize: Utility.normalize(15),
      lineHeight: Utility.normalize(20),
      textAlign: 'center',
      color: color.welcomeMessageColor,
      fontFamily: constant.fontsFamily.Roboto,
    },
    field: { width: '100%', marginTop: Utility.heightRatio(16) },
  });
}
