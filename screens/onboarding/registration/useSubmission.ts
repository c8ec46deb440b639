/*
 * Takes the form from "Continue" to the next screen. handleSubmit sets the error texts,
 * validateFormFields reviews them after a short wait, and navigateToNextScreen checks the age
 * before setValue sends "register". A successful answer is stored and followed by a request for
 * the member's details, after which the popup shows. Two refs, reviewPending and requestPending,
 * span these steps and keep a second press from starting them again.
 */
import { Keyboard } from 'react-native';

import { constant } from '@/core/constant';
import { ACHRegistrationType, ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { logEvent } from '@/platform/analytics';
import { addUser } from '@/state/registrationActions';
import { setUserDetailsResponse } from '@/state/getStoreActions';
import { asRecord } from '@/screens/asRecord';
import { storeTabFlags } from '@/screens/storeTabFlags';

import { isAndroid, type Form } from './form';
import { isIdentityUnverified, minimumAgeMessage } from './rules';
import {
  birthDateForRequest,
  platformNumber,
  storeMemberEntries,
  storeSignInEntries,
  switchText,
  type SignUpRecord,
} from './signUp';
import { reviewedErrors } from './state';
import type { BirthDate } from './useBirthDate';
import type { FieldRules } from './useFieldRules';
import type { FocusChain } from './useFocusChain';

const { text, textInputError, screenName, keys } = constant;
const { Method_Name } = constant.API;

/**
 * "Continue": the review of every field, the age check, the "register" request with the
 * member's details after it, and the success popup's or error card's way on.
 */
export function useSubmission(
  form: Form,
  birthDate: BirthDate,
  focus: FocusChain,
  rules: FieldRules,
) {
  const { latest, update, navigation, dispatch, requestPending, reviewPending, minimumAge } = form;
  const { isDateOfBirthValid, showDatePicker, hideDateTimePicker } = birthDate;

  // The stack is replaced by one route, so the back key cannot return to the filled form.
  const resetTo = (name: string) => navigation.reset({ index: 0, routes: [{ name }] });

  // The code is kept with the message because handleEventOk decides by it where the card's button
  // leads.
  const showError = (message: string, errorCode: number) =>
    update({ showLoadder: false, showErrorScreen: true, errorMessage: message, errorCode });

  // showPopUp ends with the popup, while registeredSuccess stays set and keeps blocking "Continue"
  // afterwards.
  const registrationSucceeded = () => update({ registeredSuccess: true, showPopUp: true });

  // The account exists by now, so a failure to load the details still ends in the success popup.
  // The exception is a refusal with code 1001, which only hides the loader.
  const callUserDetailsAPI = () => {
    WebService.webServiceCall(
      Method_Name.GetUserDetails,
      null,
      (response: ServiceResponse) => {
        // The mark was set before "register" and covers both requests, so it is lifted only once
        // this answer is in.
        requestPending.current = false;
        update({ showLoadder: false });
        const details = asRecord(response.payload);
        if (response.status && details) {
          dispatch(setUserDetailsResponse(details));
          // Stored before the popup appears, because the popup's button reads the identity value
          // from here.
          update({ userDetails: details });
          registrationSucceeded();
          storeTabFlags(details);
        } else if (response.status || Number(response.code) !== ServiceCode.Code_1001) {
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
    // Only this copy is blanked, and the form keeps what was entered. An alcohol switch turned on
    // at 25 goes out as off once the date is changed to 19 under a limit of 21.
    return {
      ...user,
      cardNumber: focus.cardFieldShown() ? user.cardNumber : '',
      promoCode: current.showPromoCode ? user.promoCode : '',
      alcoholSwitchValue: current.alcoholSwitchVisible && user.alcoholSwitchValue,
      tobaccoSwitchValue: current.tobaccoSwitchVisible && user.tobaccoSwitchValue,
      lotterySwitchValue: current.lotterySwitchVisible && user.lotterySwitchValue,
    };
  };

  const onSuccessResponse = (response: ServiceResponse, record: SignUpRecord) => {
    try {
      if (response.status) {
        void logEvent('new_user_register');
        // This code arrives with a true status, so it has to be caught before anything is stored
        // for an account that was not made.
        if (Number(response.code) === ServiceCode.Code_1003) {
          requestPending.current = false;
          showError(response.message, ServiceCode.Code_1003);
          return;
        }
        storeMemberEntries(record);
        // Must come before callUserDetailsAPI, whose request carries the token from this payload.
        storeSignInEntries(response.payload);
        const program = Singleton.getInstance();
        program.showSuccessPopup = true;
        Utility.setValue(keys.isFristTimeKey, 'false');
        program.totalPoint = 0;
        dispatch(addUser(Utility.toEncodedPayload(record)));
        callUserDetailsAPI();
        return;
      }
      requestPending.current = false;
      if (Number(response.code) === ServiceCode.Code_1001) update({ showLoadder: false });
      else showError(response.message, Number(response.code));
    } catch {
      // Reached when a step above throws. Without lifting the mark, "Continue" would stay blocked.
      // A code that is not a number becomes 0, so the card's button leads back to the form.
      requestPending.current = false;
      showError(text.serviceFailureMessage, Number(response.code) || 0);
    }
  };

  const onFailureResponse = (error: ErrorEntity) => {
    requestPending.current = false;
    // With code 0 the card's button returns to the form instead of Welcome.
    showError(error.message, 0);
  };

  // The screen's own submission (not the storage writer).
  const setValue = () => {
    if (requestPending.current) return;
    // A ref changes at once, without waiting for a render, so a second call in the same moment
    // already sees it.
    requestPending.current = true;
    Keyboard.dismiss();
    update({ showLoadder: true });
    const current = latest.current;
    // Built once and used for both the request and the entries stored on success, so edits made in
    // the meantime cannot make the two differ.
    const record = sentRecord();
    // sms is null when the program offers no consent box, and the text 'true' or 'false' when it
    // does.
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
        sms: form.showSmsConsent ? String(current.isChecked) : null,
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

  // Without a confirmed date the age is null and the check fails. The minimum itself passes: 18 is
  // enough when 18 is required.
  const checkAgeRestriction = () => {
    const age = latest.current.differenceFromToday;
    return age !== null && age >= minimumAge;
  };

  const navigateToNextScreen = () => {
    Keyboard.dismiss();
    if (checkAgeRestriction()) setValue();
    else update({ birthDateErrorMessage: minimumAgeMessage(minimumAge) });
  };

  const validateFormFields = () => {
    // Lifted before any branch, so a review that ends in an error does not block the next press.
    reviewPending.current = false;
    const current = latest.current;
    // Only the first field with an error takes the focus, in the order of this chain. The card
    // number comes last and counts only while a card is claimed and the program supports digital
    // cards.
    if (current.firstNameErrorMessage !== '') form.firstNameRef.current?.focus();
    else if (current.lastNameErrorMessage !== '') form.lastNameRef.current?.focus();
    else if (current.phoneNumberErrorMessage !== '') form.phoneNumberRef.current?.focus();
    else if (current.emailErrorMessage !== '') form.emailRef.current?.focus();
    else if (current.birthDateErrorMessage !== '') showDatePicker();
    else if (current.createPasswordErrorMessage !== '') form.createPasswordRef.current?.focus();
    else if (current.confirmPasswordErrorMessage !== '') form.confirmPasswordRef.current?.focus();
    else if (
      current.cardNumberErrorMessage !== '' &&
      current.isDigitalCard &&
      form.supportsDigital
    ) {
      focus.focusCardNumber();
    }

    // Any remaining error ends the submission here, before the age check and the request.
    if (reviewedErrors.some((field) => latest.current[field] !== '')) {
      form.scrollToTop();
      return;
    }
    if (!isAndroid()) form.scrollToEndLater();
    Keyboard.dismiss();
    // On iOS a stored date that is no longer valid gets its message here, since hideDateTimePicker
    // checks validity only on Android.
    if (isDateOfBirthValid()) navigateToNextScreen();
    else if (latest.current.user.birthDate !== '') {
      update({ birthDateErrorMessage: textInputError.enterValidBirthDate });
    }
  };

  const handleSubmit = () => {
    if (reviewPending.current || requestPending.current) return;
    // A key press that reaches the button behind a popup, or after the sign-up succeeded,
    // must not send a second "register".
    const current = latest.current;
    if (current.showPopUp || current.registeredSuccess) return;
    // Covers the 200 ms until the review runs, when no request is marked as pending yet.
    reviewPending.current = true;
    if (form.supportsPhysical) rules.submitEditingCardNumber();
    rules.submitEditingFirstName();
    rules.submitEditingLastName();
    rules.submitEditingPhoneNumber();
    rules.submitEditingEmail();
    // Closes an open picker and sets the birth date's error text in the same step.
    hideDateTimePicker();
    rules.submitEditingCreatePassword();
    rules.submitEditingConfirmPassword();
    // The review reads the error texts set above, so it has to run after them.
    form.later(validateFormFields, 200);
  };

  const moveToPayConfirmation = () => {
    // The first press closes the popup, so a second one finds it closed and does not navigate
    // again.
    if (!latest.current.showPopUp) return;
    update({ showPopUp: false });
    const program = Singleton.getInstance();
    // With ACH not in use, the member goes to UserDetailsForm only if age verification is on and
    // the loaded details show an unverified identity. Missing details lead home.
    if (program.achRegistrationState === ACHRegistrationType.NotInUse) {
      const details = latest.current.userDetails;
      if (
        program.addAgeVerificationToRegistrationFlow &&
        details !== null &&
        isIdentityUnverified(details.isIdentityVerified)
      ) {
        navigation.push(screenName.UserDetailsForm);
      } else {
        resetTo(screenName.homeController);
      }
      return;
    }
    // Raised before the push, so the flag is already set when the next screen opens.
    if (program.addAgeVerificationToRegistrationFlow) {
      program.ageVerificationToRegistrationFlowTriggered = true;
    }
    navigation.push(screenName.payInfoConfirmation);
  };

  const handleEventOk = () => {
    // Code 1003 leaves the form for Welcome. Any other code just closes the card, with the entries
    // still in place.
    if (latest.current.errorCode === ServiceCode.Code_1003) resetTo(screenName.welcome);
    else update({ showErrorScreen: false });
  };

  return { handleSubmit, moveToPayConfirmation, handleEventOk };
}

export type Submission = ReturnType<typeof useSubmission>;
