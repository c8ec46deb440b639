/*
 * Draws the sign-up form and carries one registration from typed fields to the finished account.
 * Handlers write into one form state through `update` and read it back through `latest`, so steps
 * that follow each other within one press see each other's results. Continue runs the field rules,
 * waits 200 ms, moves to the first failing field or checks the age, and then sends the register
 * call. After a good answer a second call fetches the user's details, and the success popup leads
 * on to the next screen. Two refs, `reviewPending` and `requestPending`, keep a second press from
 * starting another review or request while one is running.
 */
import React, { useEffect, useRef } from 'react';
import {
  AppState,
  Image,
  Keyboard,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type TextInput,
} from 'react-native';
import { Text } from '@/src/components/Text';
import TextLink from '@/src/components/TextLink';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewRef } from '@/platform/keyboard';
import { useDispatch } from 'react-redux';

import { constant } from '@/core/constant';
import { HelpPopUpType, PopUpType, ServiceCode, ACHRegistrationType } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { Permissions } from '@/core/Permissions';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { logEvent, logScreenView } from '@/platform/analytics';
import { CardScanView } from '@/platform/camera';
import {
  CustomButton,
  CustomCancelHeader,
  CustomStatusBar,
  CustomSwitch,
  Loadder,
  PopUp,
  TextField,
} from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import RadioButton from '@/src/components/RadioButton';
import { images } from '@/src/images';
import { newImages } from '@/src/newImages';
import { addUser } from '@/state/registrationActions';
import { setUserDetailsResponse } from '@/state/getStoreActions';
import { asRecord } from '@/screens/asRecord';
import { storeTabFlags } from '@/screens/storeTabFlags';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { useLatestState } from '@/screens/useLatestState';
import { useLater } from '@/screens/useLater';

import { AndroidDatePanel, BirthDateBox, BirthDateModal } from './registration/BirthDateViews';
import {
  ageInYears,
  asksForSmsConsent,
  cardNumberError,
  cardNumberMaxLength,
  confirmPasswordError,
  emailError,
  firstNameError,
  formatPhoneNumber,
  holdsLoyaltyType,
  initialBirthDate,
  isIdentityUnverified,
  lastNameError,
  minimumAgeMessage,
  minimumAgeOf,
  onlyDigits,
  passwordError,
  phoneNumberError,
  visibleSwitches,
  wholeSeconds,
} from './registration/rules';
import {
  birthDateForRequest,
  emptySignUpRecord,
  platformNumber,
  storeMemberEntries,
  storeSignInEntries,
  switchText,
  type SignUpRecord,
} from './registration/signUp';

/**
 * Read once when the module loads, so these names point at the same objects for the life of the
 * app.
 */
const { text, textInputError, screenName, keys, color } = constant;
const { Method_Name } = constant.API;

/**
 * The part of the navigator this screen relies on. `reset` replaces the whole history, while
 * `push` keeps this form underneath.
 */
type Navigation = {
  goBack: () => void;
  push: (name: string, params?: object) => void;
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
};

/**
 * Names of the message fields, one per input. An empty string means the field shows no error,
 * which is why the checks below compare with '' and not with null.
 */
type ErrorField =
  | 'cardNumberErrorMessage'
  | 'firstNameErrorMessage'
  | 'lastNameErrorMessage'
  | 'phoneNumberErrorMessage'
  | 'emailErrorMessage'
  | 'birthDateErrorMessage'
  | 'createPasswordErrorMessage'
  | 'confirmPasswordErrorMessage'
  | 'promoCodeErrorMessage';

/**
 * Everything the form shows or remembers, kept in one object so that a single `update` can change
 * several fields together. The messages come from `ErrorField`, so a new name there must also be
 * given a start value in `initialState`.
 */
type FormState = Record<ErrorField, string> & {
  /**
   * The record that gets submitted. `sentRecord` blanks the parts that are hidden at that moment,
   * so values in here may outlive the inputs that produced them.
   */
  user: SignUpRecord;
  /**
   * Key of the chosen radio row. Together with `radioButton1Selected` and `isDigitalCard` it
   * describes one choice, so `changeRadioButtons` sets all three in one step.
   */
  radioKey: string;
  radioButton1Selected: boolean;
  /**
   * True when `radioKey` equals `textRadio1`, the row that comes with the card number field. Go by
   * that comparison and not by the name: true means a card number is asked for and checked.
   */
  isDigitalCard: boolean;
  /**
   * Last date taken from the picker, or null before the first one. On Android this can also be a
   * date that was refused, kept so that the picker reopens there.
   */
  birthdateObj: Date | null;
  showInitDateOnPicker: Date;
  /**
   * Age in years worked out when the date was picked, null until then. `checkAgeRestriction` uses
   * this stored number and does not calculate the age again.
   */
  differenceFromToday: number | null;
  /**
   * Date the Android panel currently stands on, not yet confirmed. `handleDatePickerDone` turns it
   * into the birth date.
   */
  androidDatePickerSelectedDate: Date;
  isDateTimePickerVisible: boolean;
  /**
   * This flag, the two after it and `showSwitches` start false and change only through the result
   * of `visibleSwitches`, when a date is accepted.
   */
  alcoholSwitchVisible: boolean;
  tobaccoSwitchVisible: boolean;
  lotterySwitchVisible: boolean;
  showSwitches: boolean;
  /**
   * The value the switch draws. The same value is kept in `user` for sending, so each toggle has
   * to write both places.
   */
  alcoholSwitchValue: boolean;
  tobaccoSwitchValue: boolean;
  lotterySwitchValue: boolean;
  /**
   * Set once a stored promo code entry is found. While it is false the field is not drawn and the
   * promo code is sent as an empty string.
   */
  showPromoCode: boolean;
  isChecked: boolean;
  isSecureTextEntryCreatePassword: boolean;
  isSecureTextEntryConfirmPassword: boolean;
  showCamera: boolean;
  /**
   * Shared by the help popup and the success popup; `registeredSuccess` decides which of the two
   * is drawn.
   */
  showPopUp: boolean;
  /**
   * Turns true after the account is made and is not set back on this screen, so Continue stays
   * blocked even once the popup is closed.
   */
  registeredSuccess: boolean;
  textHelpMessage: string;
  showLoadder: boolean;
  showErrorScreen: boolean;
  errorMessage: string;
  /**
   * Code behind the error screen. `handleEventOk` reads it to choose between leaving for the
   * welcome screen and going back to the form.
   */
  errorCode: number;
  /**
   * Details from the second call, or null when it failed or brought none. `moveToPayConfirmation`
   * looks in here for the identity check.
   */
  userDetails: Record<string, unknown> | null;
};

// The eight error texts that stop "Continue" (the promo code has none).
const reviewedErrors: readonly ErrorField[] = [
  'cardNumberErrorMessage',
  'firstNameErrorMessage',
  'lastNameErrorMessage',
  'phoneNumberErrorMessage',
  'emailErrorMessage',
  'birthDateErrorMessage',
  'createPasswordErrorMessage',
  'confirmPasswordErrorMessage',
];

/**
 * A function, so the platform is read at the time of each call and not fixed when the module
 * loads.
 */
const isAndroid = () => Platform.OS === 'android';

/** Where the picker opens: the last confirmed date, else 01/01/2000. */
function initDateToShowOnPicker(state: Pick<FormState, 'birthdateObj' | 'differenceFromToday'>) {
  if (state.birthdateObj === null) return initialBirthDate();
  // A null age becomes NaN, and NaN > 0 is false, so off Android a date without a positive age
  // also falls back to the starting date. Android skips this test and reopens on the date last
  // held, even one that was refused, so the user can correct it from there.
  if (!isAndroid() && !((state.differenceFromToday ?? NaN) > 0)) return initialBirthDate();
  return state.birthdateObj;
}

/**
 * Builds the first state from the program settings in the singleton. It is handed to
 * `useLatestState` as a function, not as a finished object.
 */
function initialState(): FormState {
  const singleton = Singleton.getInstance();
  const radioKey = singleton.radioKey;
  // One date serves as both the picker's opening date and the Android selection. Confirming the
  // panel without moving it therefore takes the date that is on display.
  const opening = initialBirthDate();
  return {
    user: { ...emptySignUpRecord },
    cardNumberErrorMessage: '',
    firstNameErrorMessage: '',
    lastNameErrorMessage: '',
    phoneNumberErrorMessage: '',
    emailErrorMessage: '',
    birthDateErrorMessage: '',
    createPasswordErrorMessage: '',
    confirmPasswordErrorMessage: '',
    promoCodeErrorMessage: '',
    radioKey,
    radioButton1Selected: holdsLoyaltyType(singleton.supportedLoyaltyIDs, 'PHYSICAL'),
    isDigitalCard: radioKey === text.textRadio1,
    birthdateObj: null,
    showInitDateOnPicker: opening,
    differenceFromToday: null,
    androidDatePickerSelectedDate: opening,
    isDateTimePickerVisible: false,
    alcoholSwitchVisible: false,
    tobaccoSwitchVisible: false,
    lotterySwitchVisible: false,
    showSwitches: false,
    alcoholSwitchValue: false,
    tobaccoSwitchValue: false,
    lotterySwitchValue: false,
    showPromoCode: false,
    isChecked: true,
    isSecureTextEntryCreatePassword: true,
    isSecureTextEntryConfirmPassword: true,
    showCamera: false,
    showPopUp: false,
    registeredSuccess: false,
    textHelpMessage: '',
    showLoadder: false,
    showErrorScreen: false,
    errorMessage: '',
    errorCode: 0,
    userDetails: null,
  };
}

/**
 * The screen component. Values needed only for drawing come from `state`; handlers, timers and
 * network callbacks read `latest.current`, because the `state` they closed over may be from an
 * older draw.
 */
export default function Registration({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  // The form's rules run one after another before React draws again.
  const [state, latest, update] = useLatestState(initialState);

  // Refs to the scroll view and the inputs, used to move the focus and the scroll position. An
  // input that is not drawn, such as the promo code, may have no current value, hence the `?.` on
  // every use.
  const scrollRef = useRef<KeyboardAwareScrollViewRef | null>(null);
  const cardNumberRef = useRef<TextInput | null>(null);
  const firstNameRef = useRef<TextInput | null>(null);
  const lastNameRef = useRef<TextInput | null>(null);
  const phoneNumberRef = useRef<TextInput | null>(null);
  const emailRef = useRef<TextInput | null>(null);
  const promoCodeRef = useRef<TextInput | null>(null);
  const createPasswordRef = useRef<TextInput | null>(null);
  const confirmPasswordRef = useRef<TextInput | null>(null);

  // True from the press on Continue until `validateFormFields` starts 200 ms later. It is a ref
  // because a change to it needs no redraw and must be visible to the very next press.
  const reviewPending = useRef(false);
  // True from the sending of the register call until the flow has its last answer, including the
  // details call that follows a success. Every path that ends the flow has to clear it, or
  // Continue would stay dead.
  const requestPending = useRef(false);

  const later = useLater();

  // The singleton is not React state: a change in it does not redraw the screen by itself, and the
  // values below are simply read again on each draw.
  const singleton = Singleton.getInstance();
  // Decides whether the card section exists at all. `supportsDigital` then decides whether the
  // second radio row and the question above it are offered.
  const supportsPhysical = holdsLoyaltyType(singleton.supportedLoyaltyIDs, 'PHYSICAL');
  const supportsDigital = holdsLoyaltyType(singleton.supportedLoyaltyIDs, 'DIGITAL');
  const minimumAge = minimumAgeOf(singleton.minimumRequiredAgeForRegistration);
  const showSmsConsent = asksForSmsConsent(singleton.communicationChannels);

  // Changes some fields of the record and, if given, form fields such as an error message in the
  // same update. The new record is built from `latest.current.user`, so two edits before the next
  // draw both survive; building it from `state.user` could drop the first.
  const updateUser = (patch: Partial<SignUpRecord>, errors: Partial<FormState> = {}) => {
    update({ user: { ...latest.current.user, ...patch }, ...errors });
  };

  // Waits 100 ms before jumping to the end without animation. The ref is looked up when the timer
  // fires, not when it is set.
  const scrollToEndLater = () =>
    later(() => scrollRef.current?.scrollToEnd({ animated: false }), 100);
  const scrollToTop = () => scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });

  // ---- Birth date ----

  const isDateOfBirthValid = () => {
    // An empty string means no date was picked yet, which counts as not valid. Callers that need
    // to tell missing from wrong test for '' themselves.
    const { birthDate } = latest.current.user;
    if (birthDate === '') return false;
    const age = ageInYears(new Date(birthDate), Utility.getCurrentDate());
    // Android also sets an upper limit: an age of 99 passes and 100 does not, while other
    // platforms only ask for more than 0. An unreadable date gives NaN, which fails either
    // comparison. `handleDatePicked` applies the same limits, so change both together.
    return isAndroid() ? age > 0 && age < 100 : age > 0;
  };

  // Opens the picker, both from the birth date box and as a stop in the keyboard's next and
  // previous chain. An already open picker is left alone, so a date being chosen is not thrown
  // back to the opening one.
  const showDatePicker = () => {
    if (latest.current.isDateTimePickerVisible) return;
    Keyboard.dismiss();
    const opening = initDateToShowOnPicker(latest.current);
    // Both dates are set together with the flag, so the panel opens on the right day and Done has
    // a matching date to confirm.
    update({
      showInitDateOnPicker: opening,
      androidDatePickerSelectedDate: opening,
      isDateTimePickerVisible: true,
    });
  };

  // Closes the picker and sets the birth date message anew. It serves as the cancel handler of the
  // picker used off Android and as the birth date rule during submit. A message left by the
  // minimum age check is also cleared here, which lets the next Continue reach that check again.
  const hideDateTimePicker = () => {
    let birthDateErrorMessage = '';
    if (latest.current.user.birthDate === '') {
      // The "invalid" test runs only on Android, because elsewhere `handleDatePicked` refuses such
      // a date before it can be stored.
      birthDateErrorMessage = textInputError.enterBirthDate;
    } else if (isAndroid() && !isDateOfBirthValid()) {
      birthDateErrorMessage = textInputError.enterValidBirthDate;
    }
    update({ isDateTimePickerVisible: false, birthDateErrorMessage });
  };

  // Closes the picker after 300 ms and asks for a date if there is still none. The state is read
  // when the timer fires: with a cancel at 0 ms and a date confirmed at 100 ms, the record is
  // filled by 300 ms and no message appears.
  const handleDatePickerCancel = () => {
    later(() => {
      const current = latest.current;
      if (current.isDateTimePickerVisible && current.user.birthDate === '') {
        update({
          isDateTimePickerVisible: false,
          birthDateErrorMessage: textInputError.enterBirthDate,
        });
      } else {
        update({ isDateTimePickerVisible: false });
      }
    }, 300);
  };

  // Takes a date from either picker. An accepted date updates the record, the age, the switches
  // and the message in one go. A refused one does nothing off Android; on Android it is stored
  // with an error while the panel stays open.
  const handleDatePicked = (date: Date) => {
    const age = ageInYears(date, Utility.getCurrentDate());
    const android = isAndroid();
    // Not a number, or today (a later day only a typed browser date can give).
    const invalid = android ? !(age > 0 && age < 100) : !(age > 0);
    // iOS keeps its picker open on a refused date and the form as it was.
    if (invalid && !android) return;
    // Form in which the record keeps the date. `isDateOfBirthValid` parses it back, and
    // `birthDateForRequest` reshapes it for the server.
    const birthDate = wholeSeconds(date);
    if (invalid) {
      // The refused date is passed on directly because `latest` does not hold it yet;
      // `initDateToShowOnPicker` would otherwise answer with the previous date.
      const held = { birthdateObj: date, differenceFromToday: age };
      update({
        ...held,
        birthDateErrorMessage: textInputError.enterValidBirthDate,
        user: { ...latest.current.user, birthDate },
        showInitDateOnPicker: initDateToShowOnPicker(held),
      });
      return;
    }
    // The spread brings the visibility of the age restricted switches for this age. The rules are
    // read from the singleton at this moment, so the switches follow the settings in force when
    // the date is accepted.
    update({
      birthdateObj: date,
      differenceFromToday: age,
      ...visibleSwitches(age, Singleton.getInstance().ageRestrictions.rules),
      isDateTimePickerVisible: false,
      birthDateErrorMessage: '',
      user: { ...latest.current.user, birthDate },
    });
  };

  // The Android panel confirms without handing over a date, so the one last reported through
  // `onDateChange` is used, or the opening date if nothing was moved.
  const handleDatePickerDone = () => handleDatePicked(latest.current.androidDatePickerSelectedDate);

  // ---- Focus chain ----

  const focusFirstName = () => firstNameRef.current?.focus();
  const focusLastName = () => lastNameRef.current?.focus();
  const focusPhoneNumber = () => phoneNumberRef.current?.focus();
  const focusEmail = () => emailRef.current?.focus();
  const focusCreatePassword = () => createPasswordRef.current?.focus();
  const focusConfirmPassword = () => confirmPasswordRef.current?.focus();

  // True only when the program has physical cards and both flags of the radio choice point at the
  // first row. It guards the focus and also decides in `sentRecord` whether a card number is sent.
  const cardFieldShown = () =>
    supportsPhysical && latest.current.radioButton1Selected && latest.current.isDigitalCard;
  const focusCardNumber = () => {
    if (cardFieldShown()) cardNumberRef.current?.focus();
  };
  // The stop before the password is the promo code when that field is drawn, otherwise the birth
  // date, which has no text input and opens its picker instead.
  const focusPasswordPrevious = () => {
    if (latest.current.showPromoCode) promoCodeRef.current?.focus();
    else showDatePicker();
  };
  const doneEditing = () => Keyboard.dismiss();
  // Leaving the last field closes the keyboard and, off Android, scrolls to the end, where the
  // Continue button is.
  const doneWithForm = () => {
    Keyboard.dismiss();
    if (!isAndroid()) scrollToEndLater();
  };

  // Only an open panel is cancelled: a cancel scheduled while none shows would close the one
  // opened within its 300 ms.
  const handleFocus = (id: number | undefined) => {
    // The accessory numbers given to the inputs on this screen run 1 to 5 and 7 to 9. The missing
    // 6 falls between e-mail and promo code, where the birth date box stands.
    if (isAndroid() && id !== 6 && latest.current.isDateTimePickerVisible) {
      handleDatePickerCancel();
    }
  };

  // ---- Field rules ----

  const submitEditingCardNumber = () => {
    // Without the card row chosen there is nothing to check. This return leaves an old message as
    // it is, so `changeRadioButtons` has to clear it.
    if (!latest.current.isDigitalCard) return;
    // The validator comes from the singleton at the time of the check, so the rule applied is the
    // program's current one.
    update({
      cardNumberErrorMessage: cardNumberError(
        latest.current.user.cardNumber,
        Singleton.getInstance().loyaltyIdValidator,
      ),
    });
  };
  // Like the other field rules, this one runs when editing ends and again during submit. It always
  // writes the result, so a corrected field loses its message by the empty string.
  const submitEditingFirstName = () =>
    update({ firstNameErrorMessage: firstNameError(latest.current.user.firstName) });
  const submitEditingLastName = () =>
    update({ lastNameErrorMessage: lastNameError(latest.current.user.lastName) });
  const submitEditingPhoneNumber = () =>
    update({ phoneNumberErrorMessage: phoneNumberError(latest.current.user.phoneNumber) });
  const submitEditingEmail = () =>
    update({ emailErrorMessage: emailError(latest.current.user.email) });
  const submitEditingCreatePassword = () =>
    update({ createPasswordErrorMessage: passwordError(latest.current.user.createPassword) });
  // Compares against the first password as it is now. Changing the first password later does not
  // rerun this rule until this field is left again or Continue is pressed.
  const submitEditingConfirmPassword = () => {
    const { confirmPassword, createPassword } = latest.current.user;
    update({ confirmPasswordErrorMessage: confirmPasswordError(confirmPassword, createPassword) });
  };

  // ---- Card choice and scan ----

  const changeRadioButtons = (key: string) => {
    const current = latest.current;
    // The row and the radio button inside it call this with the same key. Since the choice below
    // is a flip, a repeated call without this return would turn it back.
    if (key === current.radioKey) return;
    // Moving away from the first row also drops the card message. It is one of the reviewed
    // errors, so if it stayed it would stop Continue while its field is no longer on the screen.
    update({
      radioButton1Selected: !current.radioButton1Selected,
      radioKey: key,
      isDigitalCard: key === text.textRadio1,
      ...(current.radioButton1Selected ? { cardNumberErrorMessage: '' } : {}),
    });
  };

  // Asks for the camera permission first and opens the scanner from the callback, so nothing
  // happens on screen until the answer arrives.
  const showCamera = () => {
    Permissions.checkCameraPermission((status) => {
      Keyboard.dismiss();
      // Android up to API level 22 grants permissions at installation, so there the status is not
      // looked at. From level 23 on it must be 'granted'. Other platforms open the scanner
      // whatever the status says.
      const opens = !isAndroid() || Number(Platform.Version) <= 22 || String(status) === 'granted';
      if (opens) update({ showCamera: true });
    });
  };

  const handleCameraCancel = () => update({ showCamera: false });

  // Closes the scanner and puts the scanned text in place of any typed card number. The focus call
  // does nothing if the card field is not showing.
  const onBarCodeRead = (data: string) => {
    update({ showCamera: false });
    focusCardNumber();
    updateUser({ cardNumber: data });
  };

  // ---- Popups ----

  const showHelpPopup = (topic: number) => {
    Keyboard.dismiss();
    if (topic === HelpPopUpType.AgeRestrictionRegistration) {
      update({ textHelpMessage: text.textHelpAgeRestriction, showPopUp: true });
    }
  };
  // Leaves `textHelpMessage` in place; it is written again before the help popup next opens.
  const hideHelpPopup = () => update({ showPopUp: false });

  // ---- Switches and consent ----

  const toggleAlcoholSwitch = (value: boolean) =>
    update({
      alcoholSwitchValue: value,
      user: { ...latest.current.user, alcoholSwitchValue: value },
    });
  // Writes the drawn value and the submitted value in one update, so the two cannot drift apart
  // between draws.
  const toggleTobaccoSwitch = (value: boolean) =>
    update({
      tobaccoSwitchValue: value,
      user: { ...latest.current.user, tobaccoSwitchValue: value },
    });
  const toggleLotterySwitch = (value: boolean) =>
    update({
      lotterySwitchValue: value,
      user: { ...latest.current.user, lotterySwitchValue: value },
    });
  // Starts out checked. The value reaches the request only when the program asks for SMS consent.
  const handleCheckBox = () => update({ isChecked: !latest.current.isChecked });

  const onAgeHelp = () => {
    scrollToEndLater();
    showHelpPopup(HelpPopUpType.AgeRestrictionRegistration);
  };

  // ---- Submission ----

  const resetTo = (name: string) => navigation.reset({ index: 0, routes: [{ name }] });

  // Takes the loader away in the same update that raises the error screen, so the two are not
  // shown together. The code is kept because it decides what the button on that screen does.
  const showError = (message: string, errorCode: number) =>
    update({ showLoadder: false, showErrorScreen: true, errorMessage: message, errorCode });

  // Sets both flags at once. With `showPopUp` alone the help popup would be drawn.
  const registrationSucceeded = () => update({ registeredSuccess: true, showPopUp: true });

  // Second step after a successful registration. The account already exists by now, so a failure
  // of this call still leads to the success popup, only without details. The loader and
  // `requestPending`, both set by `setValue`, are released here in either callback.
  const callUserDetailsAPI = () => {
    WebService.webServiceCall(
      Method_Name.GetUserDetails,
      null,
      (response: ServiceResponse) => {
        requestPending.current = false;
        update({ showLoadder: false });
        const details = asRecord(response.payload);
        // A good status is not enough: `asRecord` must also have produced a value, because the
        // store and the later identity check read fields from it.
        if (response.status && details) {
          dispatch(setUserDetailsResponse(details));
          // Stored before the success popup is raised, so the details are in place when its button
          // asks for them.
          update({ userDetails: details });
          registrationSucceeded();
          storeTabFlags(details);
        } else if (response.status || Number(response.code) !== ServiceCode.Code_1001) {
          // Also reached when the status is good but the payload could not be used. The popup then
          // shows while `userDetails` stays null.
          registrationSucceeded();
        }
      },
      () => {
        requestPending.current = false;
        update({ showLoadder: false });
        registrationSucceeded();
      },
    );
  };

  // The record as it is sent: the card number only while "I have a card" shows, switches
  // only while the birth date lets them show.
  const sentRecord = (): SignUpRecord => {
    const current = latest.current;
    const { user } = current;
    // Masks what is hidden without touching the form. Example: alcohol is switched on, then a new
    // birth date hides that switch; the record still holds true, but false && true sends false. In
    // the same way a typed card number is sent as '' after the other radio row is chosen, and
    // returns if the user switches back.
    return {
      ...user,
      cardNumber: cardFieldShown() ? user.cardNumber : '',
      promoCode: current.showPromoCode ? user.promoCode : '',
      alcoholSwitchValue: current.alcoholSwitchVisible && user.alcoholSwitchValue,
      tobaccoSwitchValue: current.tobaccoSwitchVisible && user.tobaccoSwitchValue,
      lotterySwitchValue: current.lotterySwitchVisible && user.lotterySwitchValue,
    };
  };

  // Handles an answer from the register call, which may still be a refusal. `record` is the one
  // that was sent, passed along so that what gets stored matches the request even if the form has
  // changed since.
  const onSuccessResponse = (response: ServiceResponse, record: SignUpRecord) => {
    try {
      if (response.status) {
        void logEvent('new_user_register');
        // This code arrives with a good status but does not count as a new account. It ends the
        // flow before anything is stored, and the error screen's button then leads to the welcome
        // screen.
        if (Number(response.code) === ServiceCode.Code_1003) {
          requestPending.current = false;
          showError(response.message, ServiceCode.Code_1003);
          return;
        }
        // The local entries, the program flags and the store are filled before the details call
        // starts. `requestPending` stays true on this path because `callUserDetailsAPI` is what
        // clears it.
        storeMemberEntries(record);
        storeSignInEntries(response.payload);
        const program = Singleton.getInstance();
        program.showSuccessPopup = true;
        // Saved as the text 'false', not as a boolean, so a reader of this key has to compare with
        // a string.
        Utility.setValue(keys.isFristTimeKey, 'false');
        program.totalPoint = 0;
        dispatch(addUser(Utility.toEncodedPayload(record)));
        callUserDetailsAPI();
        return;
      }
      requestPending.current = false;
      // `Code_1001` only removes the loader and leaves the form in place; other refusals show the
      // server's message with its code.
      if (Number(response.code) === ServiceCode.Code_1001) update({ showLoadder: false });
      else showError(response.message, Number(response.code));
    } catch {
      // Reached when a step above throws, for example while storing. Without clearing the guard
      // here the user could not press Continue again. A code that is not a number becomes 0.
      requestPending.current = false;
      showError(text.serviceFailureMessage, Number(response.code) || 0);
    }
  };

  // The call itself failed, so there is no service code. With 0 the error screen returns to the
  // form, where everything typed is still present.
  const onFailureResponse = (error: ErrorEntity) => {
    requestPending.current = false;
    showError(error.message, 0);
  };

  // The screen's own submission (not the storage writer).
  const setValue = () => {
    // Tested and set before anything else happens, so a second call in the same moment finds the
    // guard closed.
    if (requestPending.current) return;
    requestPending.current = true;
    Keyboard.dismiss();
    update({ showLoadder: true });
    const current = latest.current;
    // Taken once and used for both the request body and the later storage, so the two cannot
    // differ.
    const record = sentRecord();
    // The names on the left are the server's. The SMS value goes out as the text 'true' or
    // 'false', or as null when the consent box is not offered, which keeps "not asked" apart from
    // "declined". The e-mail subscription is always null.
    const body = {
      loyaltyId: record.cardNumber,
      firstName: record.firstName,
      lastName: record.lastName,
      email: record.email,
      password: record.createPassword,
      phoneNumber: record.phoneNumber,
      birthDate: birthDateForRequest(record.birthDate),
      promoCode: record.promoCode,
      platform: platformNumber(),
      restrictedContent: {
        alcohol: switchText(record.alcoholSwitchValue),
        tobacco: switchText(record.tobaccoSwitchValue),
        lottery: switchText(record.lotterySwitchValue),
      },
      communicationSubscription: {
        sms: showSmsConsent ? String(current.isChecked) : null,
        email: null,
      },
    };
    WebService.webServiceCall(
      Method_Name.Register,
      body,
      (response: ServiceResponse) => onSuccessResponse(response, record),
      onFailureResponse,
    );
  };

  // A missing age fails. The limit itself is included: with a minimum of 18, an age of 17 is
  // refused and 18 passes.
  const checkAgeRestriction = () => {
    const age = latest.current.differenceFromToday;
    return age !== null && age >= minimumAge;
  };

  // Last gate before sending. An applicant who is too young gets a message that names the required
  // age, and no request is made.
  const navigateToNextScreen = () => {
    Keyboard.dismiss();
    if (checkAgeRestriction()) setValue();
    else update({ birthDateErrorMessage: minimumAgeMessage(minimumAge) });
  };

  // Second half of Continue, run 200 ms after the rules. It goes to one failing field at most, in
  // the order of the form with the card number last, and sends only when no reviewed message is
  // left.
  const validateFormFields = () => {
    // Released first, so each way out of this method lets Continue be pressed again.
    reviewPending.current = false;
    const current = latest.current;
    if (current.firstNameErrorMessage !== '') firstNameRef.current?.focus();
    else if (current.lastNameErrorMessage !== '') lastNameRef.current?.focus();
    else if (current.phoneNumberErrorMessage !== '') phoneNumberRef.current?.focus();
    else if (current.emailErrorMessage !== '') emailRef.current?.focus();
    else if (current.birthDateErrorMessage !== '') showDatePicker();
    else if (current.createPasswordErrorMessage !== '') createPasswordRef.current?.focus();
    else if (current.confirmPasswordErrorMessage !== '') confirmPasswordRef.current?.focus();
    else if (current.cardNumberErrorMessage !== '' && current.isDigitalCard && supportsDigital) {
      focusCardNumber();
    }

    // This test is separate from the focus chain above, because an error stops the form whether or
    // not a field could be focused. The state is read afresh, since opening the date picker may
    // have changed it.
    if (reviewedErrors.some((field) => latest.current[field] !== '')) {
      scrollToTop();
      return;
    }
    if (!isAndroid()) scrollToEndLater();
    Keyboard.dismiss();
    // Off Android this is the first point in the submit path where the age range is tested, as
    // `hideDateTimePicker` checks there only for an empty date.
    if (isDateOfBirthValid()) navigateToNextScreen();
    else if (latest.current.user.birthDate !== '') {
      update({ birthDateErrorMessage: textInputError.enterValidBirthDate });
    }
  };

  // Runs every field rule at once so that all messages show together, then leaves the decision to
  // `validateFormFields`. The rules only write messages and do not stop one another.
  const handleSubmit = () => {
    if (reviewPending.current || requestPending.current) return;
    // A key press that reaches the button behind a popup, or after the sign-up succeeded,
    // must not send a second "register".
    const current = latest.current;
    if (current.showPopUp || current.registeredSuccess) return;
    reviewPending.current = true;
    // Skipped for programs without physical cards, since they have no card field to check.
    if (supportsPhysical) submitEditingCardNumber();
    submitEditingFirstName();
    submitEditingLastName();
    submitEditingPhoneNumber();
    submitEditingEmail();
    // Besides checking the birth date this closes an open picker, so it does not cover the form
    // during the review.
    hideDateTimePicker();
    submitEditingCreatePassword();
    submitEditingConfirmPassword();
    // The guard set above stays closed for these 200 ms and is opened by `validateFormFields`.
    // Anything added between that guard and this line must not return early, or Continue would
    // stop responding.
    later(validateFormFields, 200);
  };

  // Button of the success popup; it picks the next screen from the payment and age verification
  // settings.
  const moveToPayConfirmation = () => {
    // The first press closes the popup at once in `latest`, so a quick second press ends here and
    // does not navigate twice.
    if (!latest.current.showPopUp) return;
    update({ showPopUp: false });
    const program = Singleton.getInstance();
    if (program.achRegistrationState === ACHRegistrationType.NotInUse) {
      const details = latest.current.userDetails;
      // All three must hold for the identity form: the program wants the check, details were
      // received, and they mark the identity as unverified. If the details call failed, `details`
      // is null and the user goes to the home screen.
      if (
        program.addAgeVerificationToRegistrationFlow &&
        details !== null &&
        isIdentityUnverified(details.isIdentityVerified)
      ) {
        navigation.push(screenName.UserDetailsForm);
      } else {
        // Resets the history, so going back from the home screen does not return to the finished
        // form.
        resetTo(screenName.homeController);
      }
      return;
    }
    if (program.addAgeVerificationToRegistrationFlow) {
      // Set before navigating. On this path the age check is only marked in the singleton, and the
      // payment information screen opens first.
      program.ageVerificationToRegistrationFlowTriggered = true;
    }
    navigation.push(screenName.payInfoConfirmation);
  };

  // Button of the error screen. `Code_1003` leaves for the welcome screen with a fresh history;
  // any other code just uncovers the form with its content intact.
  const handleEventOk = () => {
    if (latest.current.errorCode === ServiceCode.Code_1003) resetTo(screenName.welcome);
    else update({ showErrorScreen: false });
  };

  // ---- Leaving ----

  const handleCancel = () => navigation.goBack();

  // Closes any popup first, because `push` keeps this screen underneath and it would still be open
  // on return.
  const showLoginScreen = () => {
    update({ showPopUp: false });
    navigation.push(screenName.login);
  };

  const navigateToWebView = (title: string, fileType: string) =>
    navigation.push(screenName.WebView, { title, fileType });

  // Returns true when the press was used here and false to let the system go back. The tests are a
  // ranking: one press closes one thing, starting with the error screen, and only a form with
  // nothing open can be left.
  const handleBackButtonClick = () => {
    const current = latest.current;
    if (current.showErrorScreen) handleEventOk();
    // The account is being made: leaving now would lose its answer.
    else if (current.showLoadder) return true;
    else if (current.showCamera) handleCameraCancel();
    else if (current.showPopUp) hideHelpPopup();
    else if (current.isDateTimePickerVisible) handleDatePickerCancel();
    else return false;
    return true;
  };
  useAndroidBackHandler(handleBackButtonClick);

  // One-time setup: logs the view, listens for the app coming back to the foreground, and looks
  // for a stored promo code.
  useEffect(() => {
    void logScreenView('Registration');
    const appState = AppState.addEventListener('change', (status) => {
      if (status === 'active') {
        // On return to the foreground the picker's opening date is worked out again from the last
        // date held, or from the starting date if there is none.
        update({ showInitDateOnPicker: initDateToShowOnPicker(latest.current) });
      }
    });
    Utility.getValue(keys.promoCode).then((value) => {
      // Accepts the boolean true or any text that is not empty. With null, false or '' the field
      // stays hidden.
      if (value === true || (typeof value === 'string' && value !== '')) {
        update({ showPromoCode: true });
      }
    });
    // Without this the listener would outlive the screen and go on updating its state.
    return () => appState.remove();
    // Creation steps run once; the handlers read the form through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- Drawing ----

  const android = Platform.OS === 'android';
  const returnKeyType = android ? 'next' : 'default';
  const primary = singleton.primary;
  // Turns a message into the two props a field needs, so they always agree: '' gives `showError`
  // false, any other text gives true.
  const fieldError = (message: string) => ({ showError: message !== '', errorMessage: message });
  // Spread first into each text field, so a prop written after it wins. The confirm password field
  // uses this to put in its own return key and its own done handler.
  const common = {
    autoCorrect: false,
    handleFocus,
    doneButton: doneEditing,
    returnKeyType,
  } as const;
  const { user } = state;

  // Holds the age in the sentence from the same `minimumAge` that `checkAgeRestriction` tests, so
  // the text and the rule cannot disagree.
  const consentText = (
    <Text style={styles.consent} testID="registration.consent">
      {`${text.textMessageForACHConfirmSignUpPart1} ${minimumAge} ${text.textMessageForACHConfirmSignUpPart2}`}
      <TextLink
        style={[styles.link, { color: primary }]}
        onPress={() => navigateToWebView(text.termsOfService, text.fileType.achLoyaltyMember)}
        testID="registration.terms"
      >
        {text.textTermsAndConditions}
      </TextLink>
      {text.textMessageForConfirmSignUpPart2}
      <TextLink
        style={[styles.link, { color: primary }]}
        onPress={() => navigateToWebView(text.privacyPolicy, text.fileType.privacyPolicy)}
        testID="registration.privacy"
      >
        {text.textPrivacyAndSecurityStatement}
      </TextLink>
      .
    </Text>
  );

  // Draws one choice. Both the row and the inner button react to a press; the inner one is hidden
  // from accessibility so that a screen reader meets a single radio control.
  const radioRow = (key: string, selected: boolean, label: string, testID: string) => (
    <TouchableOpacity
      style={styles.radioRow}
      onPress={() => changeRadioButtons(key)}
      role="radio"
      aria-checked={selected}
      testID={testID}
    >
      <RadioButton
        selected={selected}
        onselect={() => changeRadioButtons(key)}
        accessible={false}
        testID={`${testID}.button`}
      />
      <Text style={styles.radioLabel}>{label}</Text>
    </TouchableOpacity>
  );

  // Loader, popups, error screen and scanner come after the scroll view, so they are drawn above
  // the form. The date picker differs by platform: Android mounts its panel only while it is open
  // and scrolls the form to the top once it is laid out, while the modal used elsewhere stays
  // mounted and is driven by `open`. Off Android its cancel goes straight to `hideDateTimePicker`,
  // without the 300 ms wait.
  return (
    <View style={styles.container} testID="registration">
      <CustomStatusBar />
      <CustomCancelHeader
        headerBGStyle={[styles.header, { backgroundColor: primary }]}
        leftText={text.back}
        onPressLeftText={handleCancel}
        centerText={text.textSignUp}
        testID="registration.header"
      />
      <KeyboardAwareScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator={false}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'none'}
        disableScrollOnKeyboardHide
        bottomOffset={Platform.OS === 'ios' ? Utility.heightRatio(70) : 0}
        testID="registration.scroll"
      >
        <View style={[styles.band, { backgroundColor: primary }]}>
          <View style={styles.logoBox}>
            {singleton.programImageData !== '' && (
              <Image
                source={{ uri: singleton.programImageData }}
                style={styles.logo}
                resizeMode="contain"
                testID="registration.logo"
              />
            )}
          </View>
        </View>
        <View style={styles.form}>
          <Text style={styles.intro}>{text.textRegistrationMessage}</Text>

          <TextField
            {...common}
            {...fieldError(state.firstNameErrorMessage)}
            value={user.firstName}
            placeholder={text.textFirstName}
            autoCapitalize="words"
            maxLength={50}
            reference={(input) => (firstNameRef.current = input)}
            onChange={(value) =>
              updateUser(
                { firstName: Utility.replaceEmojisToBlank(value) },
                { firstNameErrorMessage: '' },
              )
            }
            onPressClear={() => updateUser({ firstName: '' })}
            onEndEditing={submitEditingFirstName}
            onSubmitEditing={android ? focusLastName : undefined}
            inputTextAccessoryViewID={2}
            prevButton={focusCardNumber}
            previousDisabled={!state.isDigitalCard}
            nextButton={focusLastName}
            style={styles.field}
            testID="registration.firstName"
          />
          <TextField
            {...common}
            {...fieldError(state.lastNameErrorMessage)}
            value={user.lastName}
            placeholder={text.textLastName}
            autoCapitalize="words"
            maxLength={50}
            reference={(input) => (lastNameRef.current = input)}
            onChange={(value) =>
              updateUser(
                { lastName: Utility.replaceEmojisToBlank(value) },
                { lastNameErrorMessage: '' },
              )
            }
            onPressClear={() => updateUser({ lastName: '' })}
            onEndEditing={submitEditingLastName}
            onSubmitEditing={android ? focusPhoneNumber : undefined}
            inputTextAccessoryViewID={3}
            prevButton={focusFirstName}
            nextButton={focusPhoneNumber}
            style={styles.field}
            testID="registration.lastName"
          />
          <TextField
            {...common}
            {...fieldError(state.phoneNumberErrorMessage)}
            value={user.phoneNumber}
            placeholder={text.textMobilePhone}
            keyboardType="numeric"
            autoCapitalize="none"
            maxLength={12}
            reference={(input) => (phoneNumberRef.current = input)}
            onChange={(value) =>
              updateUser({ phoneNumber: formatPhoneNumber(value) }, { phoneNumberErrorMessage: '' })
            }
            onPressClear={() => updateUser({ phoneNumber: '' })}
            onEndEditing={submitEditingPhoneNumber}
            onSubmitEditing={android ? focusEmail : undefined}
            inputTextAccessoryViewID={4}
            prevButton={focusLastName}
            nextButton={focusEmail}
            style={styles.field}
            testID="registration.phoneNumber"
          />
          <TextField
            {...common}
            {...fieldError(state.emailErrorMessage)}
            value={user.email}
            placeholder={text.textEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            maxLength={50}
            reference={(input) => (emailRef.current = input)}
            onChange={(value) =>
              updateUser({ email: Utility.replaceEmojisToBlank(value) }, { emailErrorMessage: '' })
            }
            onPressClear={() => updateUser({ email: '' })}
            onEndEditing={submitEditingEmail}
            onSubmitEditing={android ? showDatePicker : undefined}
            inputTextAccessoryViewID={5}
            prevButton={focusPhoneNumber}
            nextButton={showDatePicker}
            style={styles.field}
            testID="registration.email"
          />
          <View style={styles.field}>
            <BirthDateBox
              birthDate={user.birthDate}
              errorMessage={state.birthDateErrorMessage}
              onPress={showDatePicker}
              testID="registration.birthDate"
            />
          </View>
          {state.showPromoCode && (
            <TextField
              {...common}
              {...fieldError(state.promoCodeErrorMessage)}
              value={user.promoCode}
              placeholder={text.textPromoCode}
              autoCapitalize="words"
              maxLength={50}
              reference={(input) => (promoCodeRef.current = input)}
              onChange={(value) => updateUser({ promoCode: Utility.replaceEmojisToBlank(value) })}
              onPressClear={() => updateUser({ promoCode: '' })}
              onSubmitEditing={android ? focusCreatePassword : undefined}
              inputTextAccessoryViewID={7}
              prevButton={showDatePicker}
              nextButton={focusCreatePassword}
              style={styles.field}
              testID="registration.promoCode"
            />
          )}
          <TextField
            {...common}
            {...fieldError(state.createPasswordErrorMessage)}
            value={user.createPassword}
            placeholder={text.textCreatePassword}
            autoCapitalize="none"
            maxLength={50}
            secureTextEntry={state.isSecureTextEntryCreatePassword}
            isPasswordField
            reference={(input) => (createPasswordRef.current = input)}
            onChange={(value) =>
              updateUser(
                { createPassword: Utility.replaceEmojisToBlank(value) },
                { createPasswordErrorMessage: '' },
              )
            }
            onPressClear={() =>
              update({
                isSecureTextEntryCreatePassword: !latest.current.isSecureTextEntryCreatePassword,
              })
            }
            onEndEditing={submitEditingCreatePassword}
            onSubmitEditing={android ? focusConfirmPassword : undefined}
            inputTextAccessoryViewID={8}
            prevButton={focusPasswordPrevious}
            nextButton={focusConfirmPassword}
            style={styles.field}
            testID="registration.createPassword"
          />
          <Text style={styles.rule}>{text.textMessagePassword}</Text>
          <TextField
            {...common}
            {...fieldError(state.confirmPasswordErrorMessage)}
            value={user.confirmPassword}
            placeholder={text.confirmPassword}
            autoCapitalize="none"
            maxLength={50}
            secureTextEntry={state.isSecureTextEntryConfirmPassword}
            isPasswordField
            returnKeyType={android ? 'done' : 'default'}
            reference={(input) => (confirmPasswordRef.current = input)}
            onChange={(value) =>
              updateUser(
                { confirmPassword: Utility.replaceEmojisToBlank(value) },
                { confirmPasswordErrorMessage: '' },
              )
            }
            onPressClear={() =>
              update({
                isSecureTextEntryConfirmPassword: !latest.current.isSecureTextEntryConfirmPassword,
              })
            }
            onEndEditing={submitEditingConfirmPassword}
            onSubmitEditing={doneWithForm}
            inputTextAccessoryViewID={9}
            prevButton={focusCreatePassword}
            nextDisabled
            doneButton={doneWithForm}
            style={styles.field}
            testID="registration.confirmPassword"
          />

          {supportsPhysical && (
            <View style={styles.section} testID="registration.cardSection">
              {supportsDigital && <Text style={styles.question}>{text.doYouHaveCard}</Text>}
              <View role="radiogroup" aria-label={text.doYouHaveCard}>
                {radioRow(
                  text.textRadio1,
                  state.radioButton1Selected,
                  `${text.textWelcomeRadioMessage1FirstPart} ${text.textWelcomeRadioMessage1SecondPart}`,
                  'registration.radio1',
                )}
                {supportsDigital &&
                  radioRow(
                    text.textRadio2,
                    !state.radioButton1Selected,
                    `${text.textWelcomeRadioMessage2} ${text.textWelcomeRadioMessage1SecondPart}`,
                    'registration.radio2',
                  )}
              </View>
              {state.radioButton1Selected && (
                <View style={styles.cardRow}>
                  <TextField
                    {...common}
                    {...fieldError(state.cardNumberErrorMessage)}
                    value={user.cardNumber}
                    placeholder={text.textCardNumber}
                    keyboardType="numeric"
                    autoCapitalize="none"
                    maxLength={cardNumberMaxLength}
                    reference={(input) => (cardNumberRef.current = input)}
                    onChange={(value) =>
                      updateUser({ cardNumber: onlyDigits(value) }, { cardNumberErrorMessage: '' })
                    }
                    onPressClear={() => updateUser({ cardNumber: '' })}
                    onEndEditing={submitEditingCardNumber}
                    onSubmitEditing={android ? focusFirstName : undefined}
                    inputTextAccessoryViewID={1}
                    previousDisabled
                    nextButton={focusFirstName}
                    style={styles.cardField}
                    testID="registration.cardNumber"
                  />
                  <TouchableOpacity
                    style={styles.cameraButton}
                    onPress={showCamera}
                    accessibilityRole="button"
                    accessibilityLabel="Scan card"
                    testID="registration.camera"
                  >
                    <Image
                      source={newImages.iconCamera}
                      style={styles.cameraIcon}
                      resizeMode="contain"
                    />
                  </TouchableOpacity>
                </View>
              )}
            </View>
          )}

          {state.showSwitches && (
            <View style={styles.section} testID="registration.ageRestricted">
              <View style={styles.headingRow}>
                <Text style={styles.heading}>{text.textViewAgeRestrictedcontent}</Text>
                <TouchableOpacity
                  onPress={onAgeHelp}
                  accessibilityRole="button"
                  accessibilityLabel="Help"
                  testID="registration.ageHelp"
                >
                  <Image source={images.question_icon} style={styles.helpIcon} />
                </TouchableOpacity>
              </View>
              {state.alcoholSwitchVisible && (
                <CustomSwitch
                  text={text.textAlcohol}
                  value={state.alcoholSwitchValue}
                  onValueChange={toggleAlcoholSwitch}
                  viewSwitch={[styles.switchRow]}
                  testID="registration.alcohol"
                />
              )}
              {state.tobaccoSwitchVisible && (
                <CustomSwitch
                  text={text.textTobbaco}
                  value={state.tobaccoSwitchValue}
                  onValueChange={toggleTobaccoSwitch}
                  viewSwitch={[styles.switchRow]}
                  testID="registration.tobacco"
                />
              )}
              {state.lotterySwitchVisible && (
                <CustomSwitch
                  text={text.textLottery}
                  value={state.lotterySwitchValue}
                  onValueChange={toggleLotterySwitch}
                  viewSwitch={[styles.switchRow]}
                  testID="registration.lottery"
                />
              )}
            </View>
          )}

          <View style={styles.section}>
            <Text style={styles.heading}>{text.textConfirmation}</Text>
            {consentText}
          </View>

          {showSmsConsent && (
            <View style={styles.section} testID="registration.sms">
              <TouchableOpacity
                style={styles.checkRow}
                onPress={handleCheckBox}
                role="checkbox"
                aria-checked={state.isChecked}
                testID="registration.smsConsent"
              >
                <Image
                  source={state.isChecked ? images.toggleON : images.toggleOFF}
                  style={styles.toggle}
                  resizeMode="contain"
                />
                <Text style={styles.checkLabel}>{text.smsConsent}</Text>
              </TouchableOpacity>
              <Text style={styles.smsText}>
                {`${text.SMSConsentPolicyMessage}${singleton.programName}. ${text.SMSConsentPolicyMessage1}${singleton.programName}.`}
              </Text>
            </View>
          )}

          <CustomButton
            text={text.textContinue}
            onPress={handleSubmit}
            style={[styles.continue, { backgroundColor: primary }]}
            textStyle={styles.continueText}
            testID="registration.continue"
          />
          <CustomButton
            text={text.textAlready}
            onPress={showLoginScreen}
            style={styles.signIn}
            textStyle={styles.signInText}
            testID="registration.signIn"
          />
        </View>
      </KeyboardAwareScrollView>

      {android ? (
        state.isDateTimePickerVisible && (
          <AndroidDatePanel
            date={state.showInitDateOnPicker}
            onDateChange={(date) => update({ androidDatePickerSelectedDate: date })}
            onCancel={handleDatePickerCancel}
            onConfirm={handleDatePickerDone}
            onLayout={scrollToTop}
            testID="registration.datePanel"
          />
        )
      ) : (
        <BirthDateModal
          open={state.isDateTimePickerVisible}
          date={state.showInitDateOnPicker}
          onConfirm={handleDatePicked}
          onCancel={hideDateTimePicker}
          testID="registration.datePicker"
        />
      )}

      {state.showLoadder && <Loadder />}
      {state.showPopUp && !state.registeredSuccess && (
        <PopUp
          popupType={PopUpType.QuestionOverLay}
          bodyText1={state.textHelpMessage}
          buttonText={text.okay}
          onPress={hideHelpPopup}
          testID="registration.helpPopup"
        />
      )}
      {state.showPopUp && state.registeredSuccess && (
        <PopUp
          popupType={PopUpType.RegistrationSuccess}
          bodyText1={text.registrationComplete}
          bodyText2={`${text.registrationCompleteDesc1} ${singleton.programName}. ${text.registrationCompleteDesc2}`}
          buttonText={text.okay}
          onPress={moveToPayConfirmation}
          testID="registration.successPopup"
        />
      )}
      {state.showErrorScreen && (
        <ErrorScreen errorMessage={state.errorMessage} handleEventTryAgain={handleEventOk} />
      )}
      {state.showCamera && (
        <CardScanView
          onBarCodeRead={onBarCodeRead}
          onCancel={handleCameraCancel}
          cancelText={text.textCancel}
          testID="registration.cardScan"
        />
      )}
    </View>
  );
}

/**
 * Built once when the module loads, so sizes taken from the device do not follow a later change of
 * the window. For a height of 800 the band is 800 * 0.2 = 160 high and the logo box takes 70
 * percent of that, 112. The program's primary colour is missing here on purpose of timing: it is
 * read from the singleton on each draw and added inline.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.screenBGColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Utility.calculateHeightRatio(50, true),
  },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 30 },
  band: {
    width: '100%',
    height: Utility.getDeviceHeight() * 0.2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBox: {
    width: '55%',
    height: '70%',
    borderRadius: 10,
    backgroundColor: color.white,
    overflow: 'hidden',
    shadowColor: color.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  logo: { width: '100%', height: '100%' },
  form: { paddingHorizontal: Utility.widthRatio(20) },
  intro: {
    marginTop: 20,
    marginBottom: 6,
    fontSize: 16,
    lineHeight: 20,
    textAlign: 'center',
    color: color.signupMessageColor,
  },
  field: { marginTop: 14 },
  rule: { marginTop: 6, fontSize: 12, lineHeight: 15, color: color.dark_grey },
  section: { marginTop: 20 },
  question: { fontSize: 16, fontWeight: '600', color: color.newTextColor, marginBottom: 6 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radioLabel: { marginLeft: 10, fontSize: 16, color: color.newTextColor },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  cardField: { flex: 1 },
  cameraButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  cameraIcon: { width: 30, height: 30 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  heading: { fontSize: 16, fontWeight: '700', color: color.newTextColor, marginBottom: 6 },
  helpIcon: { width: 20, height: 20, marginLeft: 8, marginBottom: 6 },
  switchRow: {
    height: Utility.calculateHeightRatio(50),
    borderWidth: 1,
    borderColor: color.textInputFontAndBorderColor,
    borderRadius: 4,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 8,
  },
  consent: { fontSize: 14, lineHeight: 20, color: color.signupMessageColor },
  link: { textDecorationLine: 'underline' },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  toggle: { width: Utility.widthRatio(51), height: Utility.calculateHeightRatio(31, true) },
  checkLabel: { marginLeft: 10, fontSize: 16, color: color.newTextColor },
  smsText: { marginTop: 8, fontSize: 12, lineHeight: 16, color: color.dark_grey },
  continue: {
    marginTop: 24,
    height: Utility.calculateHeightRatio(50),
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueText: { color: color.white, fontSize: 18 },
  signIn: { marginTop: 10, height: 40, alignItems: 'center', justifyContent: 'center' },
  signInText: { color: color.newTextColor, fontSize: 15 },
});
