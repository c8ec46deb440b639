/*
 * Draws the member's details form for age verification, fills in what the program service already
 * has, and sends the checked details on. All values, messages and flags live in one state object:
 * drawing reads `state`, while handlers and timers read `latest.current`, often straight after an
 * `update`, so they count on it being current at once. Submit first writes a message for each
 * field, and a delayed second step reads those messages to focus a field, open the date picker or
 * send. An accepted answer opens the one-time code screen; a refused one ends in field messages,
 * an error screen or an alert that leads home. Address suggestions run beside this and can fill
 * street, city, state and ZIP together.
 */
import React, { useEffect, useRef } from 'react';
import {
  AppState,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type TextInput,
} from 'react-native';

import { constant } from '@/core/constant';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { NetworkController } from '@/core/NetworkController';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import type { ServiceResponse } from '@/core/WebService';
import { showAlert } from '@/platform/alert';
import { logScreenView } from '@/platform/analytics';
import type { KeyboardAwareScrollViewRef } from '@/platform/keyboard';
import { CustomButton, TextField } from '@/src/components/ComponentIndex';
import { Text } from '@/src/components/Text';
import { asRecord } from '@/screens/asRecord';
import {
  AndroidDatePanel,
  BirthDateBox,
  BirthDateModal,
} from '@/screens/onboarding/registration/BirthDateViews';
import {
  ageInYears,
  formatPhoneNumber,
  onlyDigits,
  phoneNumberError,
} from '@/screens/onboarding/registration/rules';
import {
  geocodePlace,
  placeAutocomplete,
  type PlacePrediction,
} from '@/screens/stores/GeocodingClient';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { useLatestState } from '@/screens/useLatestState';
import { useLater } from '@/screens/useLater';

import {
  ageVerificationRequestOf,
  nonVerifiedFieldMessages,
  type AgeVerificationRequest,
} from './ageVerification';
import {
  birthDateOnFile,
  firstNameError,
  initDateToShowOnPicker,
  isBirthDateAccepted,
  lastNameError,
  requiredError,
  zipCodeError,
} from './userDetailsRules';
import { addressFromGeocode } from './achRegistration/rules';
import AddressSuggestions from './AddressSuggestions';
import VerificationFrame from './VerificationFrame';
import {
  attemptsRunOut,
  buttonStyles,
  goHome,
  messageOr,
  useScreenRequest,
  type Navigation as FrameNavigation,
} from './verificationFlow';

const { text, textInputError, screenName, color } = constant;
const { Method_Name } = constant.API;

export type UserDetailsFormParams = {
  /** Opened from the sign-up road (name spelled so): Cancel then goes home. */
  fromRegistion?: boolean;
  /**
   * Starts the mobile number field; a value that is not text gives an empty field.
   */
  phoneNumber?: string;
};

type Navigation = FrameNavigation & { push: (name: string, params?: object) => void };

type UserDetailsFormProps = {
  navigation: Navigation;
  route?: { params?: UserDetailsFormParams };
};

/**
 * An empty string means "not entered" in every field, the birth date included.
 */
type UserValues = {
  firstName: string;
  lastName: string;
  mobileNumber: string;
  /** The picked moment; its local calendar day is the birth date. */
  birthDate: number | '';
  address: string;
  city: string;
  userState: string;
  zipCode: string;
};

type MessageField =
  | 'firstNameErrorMessage'
  | 'lastNameErrorMessage'
  | 'mobileNumberErrorMessage'
  | 'birthDateErrorMessage'
  | 'addressErrorMessage'
  | 'cityErrorMessage'
  | 'stateErrorMessage'
  | 'zipCodeErrorMessage';

/**
 * Sending is blocked by a message only if its field is listed here. The type does not force the
 * list to be complete, so a new message field must be added by hand.
 */
const messageFields: readonly MessageField[] = [
  'firstNameErrorMessage',
  'lastNameErrorMessage',
  'mobileNumberErrorMessage',
  'birthDateErrorMessage',
  'addressErrorMessage',
  'cityErrorMessage',
  'stateErrorMessage',
  'zipCodeErrorMessage',
];

type FormState = Record<MessageField, string> & {
  user: UserValues;
  isDateTimePickerVisible: boolean;
  /**
   * Follows the Android panel while it is turned; it becomes the birth date only when Done hands
   * it to handleDatePicked.
   */
  androidDatePickerSelectedDate: Date;
  /**
   * The date the picker opens on next time. On Android it can also be a date that was refused for
   * the age.
   */
  birthdateObj: Date | null;
  showInitDateOnPicker: Date;
  /**
   * The list is drawn only while this has entries, so emptying it is how the suggestions are
   * closed.
   */
  autoCompleteAddressObj: PlacePrediction[];
  showLocationSuggestions: boolean;
  /**
   * Set once the completed address has closed the list; typing in address or city sets it back to
   * false so that the effect can run again.
   */
  addressAutoCompleteClicked: boolean;
  /**
   * Also a lock: Submit does nothing while this is true, during the prefill as well as during
   * sending.
   */
  showLoader: boolean;
  showErrorScreen: boolean;
  errorMessage: string;
};

// Accessory-bar ids of the fields.
const field = {
  firstName: 1,
  lastName: 2,
  mobileNumber: 3,
  address: 4,
  city: 5,
  userState: 6,
  zipCode: 7,
} as const;

const isAndroid = () => Platform.OS === 'android';
const isEmpty = (value: string) => Utility.isStringEmptyOrNull(value);
/**
 * Keeps values of other types, as a reply or a route parameter may hold, out of the text inputs.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function initialState(params: UserDetailsFormParams): FormState {
  // One date serves both picker fields, so what the Android panel shows and what Done would take
  // agree from the start.
  const opening = initDateToShowOnPicker(null, isAndroid());
  return {
    user: {
      firstName: '',
      lastName: '',
      mobileNumber: textOf(params.phoneNumber),
      birthDate: '',
      address: '',
      city: '',
      userState: '',
      zipCode: '',
    },
    firstNameErrorMessage: '',
    lastNameErrorMessage: '',
    mobileNumberErrorMessage: '',
    birthDateErrorMessage: '',
    addressErrorMessage: '',
    cityErrorMessage: '',
    stateErrorMessage: '',
    zipCodeErrorMessage: '',
    isDateTimePickerVisible: false,
    androidDatePickerSelectedDate: opening,
    birthdateObj: null,
    showInitDateOnPicker: opening,
    autoCompleteAddressObj: [],
    showLocationSuggestions: true,
    addressAutoCompleteClicked: false,
    showLoader: false,
    showErrorScreen: false,
    errorMessage: '',
  };
}

/** Ends the sign-up's pending age step, when the program puts one in the sign-up. */
function clearRegistrationTrigger() {
  const program = Singleton.getInstance();
  // Programs without the age step in their sign-up keep the flag untouched.
  if (program.addAgeVerificationToRegistrationFlow) {
    program.ageVerificationToRegistrationFlowTriggered = false;
  }
}

// The first step of age verification: the member's details as on a driver's licence, checked
// here and then by the program service; an accepted set goes on to the one-time code.
export default function UserDetailsForm({ navigation, route }: UserDetailsFormProps) {
  const params = route?.params ?? {};
  const android = isAndroid();
  const [state, latest, update] = useLatestState(() => initialState(params));
  const sendPrefill = useScreenRequest();
  const sendDetails = useScreenRequest();

  const scrollRef = useRef<KeyboardAwareScrollViewRef | null>(null);
  const firstNameRef = useRef<TextInput | null>(null);
  const lastNameRef = useRef<TextInput | null>(null);
  const mobileNumberRef = useRef<TextInput | null>(null);
  const addressRef = useRef<TextInput | null>(null);
  const cityRef = useRef<TextInput | null>(null);
  const userStateRef = useRef<TextInput | null>(null);
  const zipCodeRef = useRef<TextInput | null>(null);

  // Answers of the address lookups can arrive after the screen is gone; they check this before
  // they touch the state.
  const mounted = useRef(true);
  // True from a press of Submit until the delayed check starts, so a second press in that gap
  // starts no second check.
  const reviewPending = useRef(false);
  // Counts openings of the picker, so that a cancel still pending closes only its own.
  const pickerOpenings = useRef(0);

  const later = useLater();

  // Builds on the latest user, not the drawn one, so two changes before the next draw do not undo
  // each other. The second argument lets messages or flags change in the same update as the
  // values.
  const updateUser = (patch: Partial<UserValues>, others: Partial<FormState> = {}) =>
    update({ user: { ...latest.current.user, ...patch }, ...others });

  // ---- Birth date ----

  const isDateOfBirthValid = () => {
    // The stored moment is turned into an age as of the current date, and the rule that accepts it
    // depends on the platform. No date at all counts as not valid.
    const { birthDate } = latest.current.user;
    if (birthDate === '') return false;
    return isBirthDateAccepted(ageInYears(new Date(birthDate), Utility.getCurrentDate()), android);
  };

  const showDatePicker = () => {
    // A second press while the picker is open must not count as a new opening, or a cancel still
    // waiting would no longer close it.
    if (latest.current.isDateTimePickerVisible) return;
    Keyboard.dismiss();
    pickerOpenings.current += 1;
    // Both dates are set together, so pressing Done without turning the panel takes the date it
    // shows.
    const opening = initDateToShowOnPicker(latest.current.birthdateObj, android);
    update({
      showInitDateOnPicker: opening,
      androidDatePickerSelectedDate: opening,
      isDateTimePickerVisible: true,
    });
  };

  // iOS: the modal's cancel.
  const hideDateTimePicker = () =>
    update({
      isDateTimePickerVisible: false,
      birthDateErrorMessage:
        latest.current.user.birthDate === '' ? textInputError.enterBirthDate : '',
    });

  // Android: the panel's Cancel, the back key and the focus of a field.
  const handleDatePickerCancel = () => {
    // The number is taken when Cancel is pressed and compared 300 ms later. Say opening 1 is
    // cancelled, Done closes it after 100 ms and the box is pressed again after 200 ms: the timer
    // then finds opening 2 and leaves it open.
    const opening = pickerOpenings.current;
    later(() => {
      const current = latest.current;
      if (!current.isDateTimePickerVisible || opening !== pickerOpenings.current) return;
      // A missing date gets its message here; with a date present the message already shown stays,
      // unlike the iOS cancel, which clears it.
      update({
        isDateTimePickerVisible: false,
        ...(current.user.birthDate === ''
          ? { birthDateErrorMessage: textInputError.enterBirthDate }
          : {}),
      });
    }, 300);
  };

  const handleDatePicked = (date: Date) => {
    // An invalid Date is possible here, so the age alone does not decide: isDate tells whether
    // getTime may be stored.
    const age = ageInYears(date, Utility.getCurrentDate());
    const isDate = !Number.isNaN(date.getTime());
    // On iOS such a pick is ignored and the modal stays open. Other ages pass here even if too
    // low, and are judged only when the form is submitted.
    if (!android && (!isDate || age === 0)) return;
    // On Android a refused age leaves the panel open under its message. A real date is still
    // stored as the birth date, so validateFormFields tests it again; an invalid one leaves the
    // earlier birth date in place.
    if (android && !isBirthDateAccepted(age, true)) {
      updateUser(isDate ? { birthDate: date.getTime() } : {}, {
        birthdateObj: date,
        birthDateErrorMessage: textInputError.enterValidBirthDate,
        showInitDateOnPicker: initDateToShowOnPicker(date, true),
      });
      return;
    }
    // The number and the Date object hold the same moment and must change together: the first is
    // sent, the second tells the picker where to open.
    updateUser(
      { birthDate: date.getTime() },
      { birthdateObj: date, isDateTimePickerVisible: false, birthDateErrorMessage: '' },
    );
  };

  const handleDatePickerDone = () => handleDatePicked(latest.current.androidDatePickerSelectedDate);

  const scrollToPanel = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // The distance depends on the panel's measured height and the program's radioKey. For a height
    // of 260 it is 300 in the first case and 200 in the other, before heightRatio scales it.
    const offset = Singleton.getInstance().radioKey === text.textRadio1 ? height + 40 : height - 60;
    scrollRef.current?.scrollTo({ x: 0, y: Utility.heightRatio(offset), animated: true });
  };

  // ---- Address suggestions ----

  const querySuggestions = (input: string) => {
    // The typing handler does not wait for the answer; the predictions replace the whole list when
    // they come.
    void placeAutocomplete(input).then((predictions) => {
      if (mounted.current) update({ autoCompleteAddressObj: predictions });
    });
  };

  const emptyListWhenAddressComplete = () => {
    // Reads the latest values, so a change handler must call this after its updateUser. The ZIP
    // code does not count towards a complete address.
    const { address, city, userState } = latest.current.user;
    if (!isEmpty(address) && !isEmpty(city) && !isEmpty(userState)) {
      update({ autoCompleteAddressObj: [] });
    }
  };

  const getPincodeFromaddress = (prediction: PlacePrediction) => {
    void geocodePlace(prediction.place_id).then((answer) => {
      // Without a found place nothing changes: the address keeps the full description that
      // renderItem put there.
      if (!mounted.current || answer.outcome !== 'found') return;
      const found = addressFromGeocode(answer.value, prediction.description);
      const { street, city, stateCode, zip } = found;
      // All four fields are overwritten, typed text included, and their old messages go in the
      // same update because they judged the old values.
      updateUser(
        { address: street, city, userState: stateCode, zipCode: zip },
        {
          addressErrorMessage: '',
          cityErrorMessage: '',
          stateErrorMessage: '',
          zipCodeErrorMessage: '',
        },
      );
    });
  };

  const renderItem = (prediction: PlacePrediction) => {
    // Despite its name this handles a picked suggestion. The full description fills the address at
    // once and the list closes; the street replaces that text later, if the lookup succeeds.
    updateUser(
      { address: prediction.description },
      { cityErrorMessage: '', autoCompleteAddressObj: [] },
    );
    // Offline, or for a prediction without a place id, the description simply stays and the other
    // fields are left to the member.
    if (prediction.place_id && NetworkController.isInternetConnected === true) {
      getPincodeFromaddress(prediction);
    }
  };

  // With street, city and state all filled the list has done its work.
  const { address, city, userState } = state.user;
  const { addressAutoCompleteClicked } = state;
  useEffect(() => {
    // The flag is among the effect's dependencies, so the update below triggers one more run,
    // which stops here. Without the flag each run would ask for suggestions again.
    if (isEmpty(address) || isEmpty(city) || isEmpty(userState) || addressAutoCompleteClicked) {
      return;
    }
    update({ autoCompleteAddressObj: [], addressAutoCompleteClicked: true });
    querySuggestions('');
    // querySuggestions only reads refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, city, userState, addressAutoCompleteClicked, update]);

  // ---- Fields ----

  // The fields are controlled, so the value drawn shows the text without emoji; the input is
  // not handed to the emoji filter, as a browser's input has no setNativeProps.
  const onChangeFirstName = (value: string) =>
    updateUser({ firstName: Utility.replaceEmojisToBlank(value) }, { firstNameErrorMessage: '' });
  // Typing clears the field's message, as it judged the old text; the check comes back when
  // editing ends or on Submit.
  const onChangeLastName = (value: string) =>
    updateUser({ lastName: Utility.replaceEmojisToBlank(value) }, { lastNameErrorMessage: '' });
  const onChangeMobileNumber = (value: string) =>
    updateUser({ mobileNumber: formatPhoneNumber(value) }, { mobileNumberErrorMessage: '' });
  const onChangeAddress = (value: string) => {
    const typed = Utility.replaceEmojisToBlank(value);
    querySuggestions(typed);
    // Setting the flag back lets the effect close the list again for the changed address. The
    // update must come before the call below, which reads the new address.
    updateUser({ address: typed }, { addressErrorMessage: '', addressAutoCompleteClicked: false });
    emptyListWhenAddressComplete();
  };
  const onChangeCity = (value: string) => {
    updateUser(
      { city: Utility.replaceEmojisToBlank(value) },
      { cityErrorMessage: '', addressAutoCompleteClicked: false },
    );
    emptyListWhenAddressComplete();
  };
  const onChangeUserState = (value: string) => {
    // The state field leaves addressAutoCompleteClicked alone; the call below empties the list if
    // this text completes the address.
    updateUser({ userState: Utility.replaceEmojisToBlank(value) }, { stateErrorMessage: '' });
    emptyListWhenAddressComplete();
  };
  const onChangeZipCode = (value: string) =>
    updateUser({ zipCode: onlyDigits(value) }, { zipCodeErrorMessage: '' });

  // This and the handlers like it run when editing ends and again on Submit. A valid value yields
  // '', so the same call also removes an old message.
  const submitEditingFirstName = () =>
    update({ firstNameErrorMessage: firstNameError(latest.current.user.firstName) });
  const submitEditingLastName = () =>
    update({ lastNameErrorMessage: lastNameError(latest.current.user.lastName) });
  const submitEditingMobileNumber = () =>
    update({ mobileNumberErrorMessage: phoneNumberError(latest.current.user.mobileNumber) });
  const submitEditingAddress = () =>
    update({
      addressErrorMessage: requiredError(latest.current.user.address, textInputError.enterAddress),
    });
  const submitEditingCity = () =>
    update({ cityErrorMessage: requiredError(latest.current.user.city, textInputError.enterCity) });
  const submitEditingUserState = () =>
    update({
      stateErrorMessage: requiredError(latest.current.user.userState, textInputError.enterState),
    });
  const submitEditingZipCode = () =>
    update({ zipCodeErrorMessage: zipCodeError(latest.current.user.zipCode) });

  const handleFocus = () => {
    // Only the Android panel shares the screen with the fields, so focusing one closes it, through
    // the same 300 ms delay as its Cancel.
    if (android && latest.current.isDateTimePickerVisible) handleDatePickerCancel();
  };

  const focusFirstName = () => firstNameRef.current?.focus();
  const focusLastName = () => lastNameRef.current?.focus();
  const focusMobileNumber = () => mobileNumberRef.current?.focus();
  const focusCity = () => cityRef.current?.focus();
  const focusUserState = () => userStateRef.current?.focus();
  const focusZipCode = () => zipCodeRef.current?.focus();
  const closeKeyboard = () => Keyboard.dismiss();

  // ---- Sending ----

  const onVerifyAnswer = (response: ServiceResponse) => {
    // Comes before the branches because the loader blocks Submit, and the member must be able to
    // correct and send again.
    update({ showLoader: false });
    if (response.status === true) {
      clearRegistrationTrigger();
      navigation.push(screenName.OTPScreen, { phoneNumber: latest.current.user.mobileNumber });
      return;
    }
    // Tested before the field list: an answer that uses up the attempts ends the flow even if it
    // also names wrong fields.
    if (attemptsRunOut(response, (left) => left <= 0)) {
      update({ showErrorScreen: false, errorMessage: '' });
      clearRegistrationTrigger();
      // The alert is asked not to be cancelable, since its button is what leads home.
      showAlert(
        '',
        messageOr(response, text.ageVerificationDetailsIncorrect),
        [{ text: text.okay, onPress: () => goHome(navigation) }],
        { cancelable: false },
      );
      return;
    }
    const elements = asRecord(response.payload)?.nonVerifiedElements;
    if (Array.isArray(elements) && elements.length > 0) {
      // The form stays open with its values and the refused fields marked. An empty or missing
      // list falls through to the error screen instead.
      update(nonVerifiedFieldMessages(elements));
      return;
    }
    update({ showErrorScreen: true, errorMessage: response.message });
  };

  const onVerifyFailure = (error: ErrorEntity) =>
    update({ showLoader: false, showErrorScreen: true, errorMessage: error.message });

  const methodsetDetailsToServer = (request: AgeVerificationRequest) => {
    Keyboard.dismiss();
    // The loader is raised by the last callback and lowered by both answer handlers, so a new way
    // out of either must lower it too.
    sendDetails(Method_Name.VerifyAge, request, onVerifyAnswer, onVerifyFailure, () =>
      update({ showLoader: true }),
    );
  };

  const validateFormFields = () => {
    // Released before anything can return, otherwise a failed check would leave Submit dead.
    reviewPending.current = false;
    const current = latest.current;
    // Only the first match acts, in this order and not in the order drawn: a wrong ZIP code wins
    // over a wrong mobile number. Address, city and state messages move no focus but still stop
    // the sending below.
    if (current.firstNameErrorMessage !== '') focusFirstName();
    else if (current.lastNameErrorMessage !== '') focusLastName();
    else if (current.zipCodeErrorMessage !== '') focusZipCode();
    else if (current.mobileNumberErrorMessage !== '') focusMobileNumber();
    else if (current.birthDateErrorMessage !== '') showDatePicker();
    if (messageFields.some((name) => latest.current[name] !== '')) return;

    if (!android) later(() => scrollRef.current?.scrollToEnd({ animated: true }), 100);
    Keyboard.dismiss();
    const { user } = latest.current;
    // The first test also narrows the type to a number for the request. The age test is needed
    // even without a message: the iOS picker lets other ages than 0 through, and a prefilled date
    // never went through the picker.
    if (user.birthDate !== '' && isDateOfBirthValid()) {
      methodsetDetailsToServer(ageVerificationRequestOf({ ...user, birthDate: user.birthDate }));
    } else {
      update({ birthDateErrorMessage: textInputError.enterValidBirthDate });
    }
  };

  const handleSubmit = () => {
    if (reviewPending.current || latest.current.showLoader) return;
    reviewPending.current = true;
    Keyboard.dismiss();
    // This and the calls below rewrite every field message, so those the service set after an
    // earlier attempt do not block the new one.
    update({ birthDateErrorMessage: '' });
    submitEditingFirstName();
    submitEditingLastName();
    submitEditingZipCode();
    submitEditingUserState();
    submitEditingCity();
    submitEditingAddress();
    submitEditingMobileNumber();
    // Must follow the clearing above, or the message would be wiped again. Whether an entered date
    // is acceptable is left to validateFormFields.
    if (latest.current.user.birthDate === '') {
      update({ birthDateErrorMessage: textInputError.enterBirthDate });
    }
    // Dismissing the keyboard ends editing in the focused field, which writes that field's message
    // too; the wait lets this settle before the messages are read.
    later(validateFormFields, 200);
  };

  // ---- Prefill ----

  const callUserDetailsAPI = () =>
    sendPrefill(
      Method_Name.GetUserDetails,
      null,
      (response) => {
        update({ showLoader: false });
        const details = asRecord(response.payload);
        // A failed prefill is silent: the form just stays as it was, to be filled in by hand.
        if (response.status !== true || details === null) return;
        const onFile = birthDateOnFile(details.birthDate);
        // A name missing from the answer becomes ''. Without a usable date on file both birth date
        // fields keep what they had, and the mobile number from the route is not touched.
        updateUser(
          {
            firstName: textOf(details.firstName),
            lastName: textOf(details.lastName),
            ...(onFile ? { birthDate: onFile.getTime() } : {}),
          },
          {
            firstNameErrorMessage: '',
            lastNameErrorMessage: '',
            ...(onFile ? { birthdateObj: onFile } : {}),
          },
        );
      },
      () => update({ showLoader: false }),
      () => update({ showLoader: true }),
    );

  // ---- Leaving ----

  const handleCancel = () => {
    if (params.fromRegistion === true) {
      const program = Singleton.getInstance();
      // The sign-up's pending step is ended only where the program has one; going home happens
      // either way.
      if (
        program.addAgeVerificationToRegistrationFlow &&
        program.ageVerificationToRegistrationFlowTriggered
      ) {
        program.ageVerificationToRegistrationFlowTriggered = false;
      }
      goHome(navigation);
    } else {
      navigation.goBack();
    }
  };

  // Closes the error screen without sending again; the values are still there for another Submit.
  const handleEventTryAgain = () => update({ showErrorScreen: false });

  const handleBackButtonClick = () => {
    const current = latest.current;
    // The error screen is closed first, then the picker, one per key press. With neither open,
    // false leaves the key to the default handling, so handleCancel is not run from here.
    if (current.showErrorScreen) handleEventTryAgain();
    else if (current.isDateTimePickerVisible) handleDatePickerCancel();
    else return false;
    return true;
  };
  useAndroidBackHandler(handleBackButtonClick);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect anew, as Strict
    // Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    void logScreenView('AgeVerificationUserDetails');
    const appState = AppState.addEventListener('change', (status) => {
      if (status === 'active') {
        // Works out afresh where the picker opens when the app returns to the foreground; the
        // stored birth date is left alone.
        update({
          showInitDateOnPicker: initDateToShowOnPicker(latest.current.birthdateObj, isAndroid()),
        });
      }
    });
    callUserDetailsAPI();
    return () => {
      // From here on late suggestion and geocoding answers are dropped.
      mounted.current = false;
      appState.remove();
    };
    // Creation steps run once; the handlers read the form through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- Drawing ----

  const styles = buildStyles();
  const { user } = state;
  // An empty message is the one sign of "no error", so the flag is derived and cannot disagree
  // with the text.
  const fieldError = (message: string) => ({ showError: message !== '', errorMessage: message });
  // Spread first in each field, so a prop written after it there wins.
  const common = {
    autoCorrect: false,
    handleFocus,
    doneButton: closeKeyboard,
    returnKeyType: android ? 'next' : 'default',
    style: styles.field,
  } as const;
  const textEntry = { ...common, autoCapitalize: 'words', maxLength: 50 } as const;

  // Handed to the frame as belowScroll, apart from the fields. Its date prop stays at the opening
  // date while turning writes to the other field, so the panel is not set anew on each turn.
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

  // The fields' accessory buttons and return keys follow their own chain, not the order drawn:
  // from the last name both go on to the ZIP code. On iOS the return key just closes the keyboard.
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
          // Clearing bypasses onChangeAddress, so the suggestions must be asked for again here
          // with the empty text.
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
          // The message and addressAutoCompleteClicked stay as they are; the next typed character
          // resets both.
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
 * Called on each draw, so the button follows the program's primary colour of that moment. The
 * `button` and `buttonText` styles used above come from buttonStyles, and the entries written
 * after the spread would win over equal names in it.
 */
function buildStyles() {
  const { primary } = Singleton.getInstance();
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
