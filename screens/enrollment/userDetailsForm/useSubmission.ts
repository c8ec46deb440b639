// Submit: every field checked, the first one at fault focused; a valid set goes to the program
// service, whose answer opens the one-time code, names the fields it could not match, or ends
// the attempts.
import { useRef } from 'react';
import { Keyboard } from 'react-native';

import { constant } from '@/core/constant';
import type { ErrorEntity } from '@/core/ErrorEntity';
import Singleton from '@/core/Singleton';
import type { ServiceResponse } from '@/core/WebService';
import { showAlert } from '@/platform/alert';
import { asRecord } from '@/screens/asRecord';

import {
  ageVerificationRequestOf,
  nonVerifiedFieldMessages,
  type AgeVerificationRequest,
} from '../ageVerification';
import { attemptsRunOut, goHome, messageOr, useScreenRequest } from '../verificationFlow';
import type { Screen } from './screen';
import { messageFields } from './state';
import type { BirthDate } from './useBirthDate';
import type { Fields } from './useFields';

const { text, textInputError, screenName } = constant;
const { Method_Name } = constant.API;

/** Ends the sign-up's pending age step, when the program puts one in the sign-up. */
function clearRegistrationTrigger() {
  const program = Singleton.getInstance();
  if (program.addAgeVerificationToRegistrationFlow) {
    program.ageVerificationToRegistrationFlowTriggered = false;
  }
}

/**
 * A press on Submit runs in two stages: handleSubmit writes a message for each field, then
 * validateFormFields reads those messages and either focuses a field or sends the request.
 */
export function useSubmission(screen: Screen, fields: Fields, birthDate: BirthDate) {
  const { android, latest, update, later, scrollRef, navigation } = screen;
  const sendDetails = useScreenRequest();
  // True from the press until the delayed review starts, so a second press in between is ignored;
  // after that showLoader blocks presses while the request runs. A ref changes at once, without
  // waiting for a redraw.
  const reviewPending = useRef(false);

  const onVerifyAnswer = (response: ServiceResponse) => {
    update({ showLoader: false });
    if (response.status === true) {
      clearRegistrationTrigger();
      navigation.push(screenName.OTPScreen, { phoneNumber: latest.current.user.mobileNumber });
      return;
    }
    // Tested before the unmatched fields, so a refusal with both ends the attempts. A count of 0
    // ends them, 1 does not, and a payload without a numeric count falls through.
    if (attemptsRunOut(response, (left) => left <= 0)) {
      update({ showErrorScreen: false, errorMessage: '' });
      clearRegistrationTrigger();
      // Not cancelable, so the form is left through the button, which goes home.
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
      // Unmatched fields are reported on the form itself, without the error screen; a refusal that
      // names none falls to the error screen below.
      update(nonVerifiedFieldMessages(elements));
      return;
    }
    update({ showErrorScreen: true, errorMessage: response.message });
  };

  const onVerifyFailure = (error: ErrorEntity) =>
    update({ showLoader: false, showErrorScreen: true, errorMessage: error.message });

  const methodsetDetailsToServer = (request: AgeVerificationRequest) => {
    Keyboard.dismiss();
    sendDetails(Method_Name.VerifyAge, request, onVerifyAnswer, onVerifyFailure, () =>
      update({ showLoader: true }),
    );
  };

  const validateFormFields = () => {
    reviewPending.current = false;
    const current = latest.current;
    // One field at most is focused, in this order; for a birth date message the picker is opened,
    // as there is no text input to focus.
    if (current.firstNameErrorMessage !== '') fields.focusFirstName();
    else if (current.lastNameErrorMessage !== '') fields.focusLastName();
    else if (current.zipCodeErrorMessage !== '') fields.focusZipCode();
    else if (current.mobileNumberErrorMessage !== '') fields.focusMobileNumber();
    else if (current.birthDateErrorMessage !== '') birthDate.showDatePicker();
    // Stops the send for any message in messageFields, including a field that has no branch in the
    // chain above.
    if (messageFields.some((name) => latest.current[name] !== '')) return;

    if (!android) later(() => scrollRef.current?.scrollToEnd({ animated: true }), 100);
    Keyboard.dismiss();
    const { user } = latest.current;
    // The test for '' also narrows the type, so the request is built with a birth date that is
    // set.
    if (user.birthDate !== '' && birthDate.isDateOfBirthValid()) {
      methodsetDetailsToServer(ageVerificationRequestOf({ ...user, birthDate: user.birthDate }));
    } else {
      update({ birthDateErrorMessage: textInputError.enterValidBirthDate });
    }
  };

  const handleSubmit = () => {
    if (reviewPending.current || latest.current.showLoader) return;
    reviewPending.current = true;
    Keyboard.dismiss();
    // Cleared first because no submitEditing check covers the birth date; a message left from an
    // earlier submit would otherwise stop this one.
    update({ birthDateErrorMessage: '' });
    fields.submitEditingFirstName();
    fields.submitEditingLastName();
    fields.submitEditingZipCode();
    fields.submitEditingUserState();
    fields.submitEditingCity();
    fields.submitEditingAddress();
    fields.submitEditingMobileNumber();
    if (latest.current.user.birthDate === '') {
      update({ birthDateErrorMessage: textInputError.enterBirthDate });
    }
    // The review runs 200 ms later and reads the messages written above, so the checks must come
    // before this call.
    later(validateFormFields, 200);
  };

  return { handleSubmit };
}
