// What follows a valid form: the enrollment request, its reply, the member's details and the
// result (the pending page or the success popup). The form hands its record to `submit`; the
// Android back key and the overlays' buttons use the other operations.
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { Animated, Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { constant } from '@/core/constant';
import { ACHStatus, ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { logEvent } from '@/platform/analytics';
import { asRecord } from '@/screens/asRecord';
import { storeTabFlags } from '@/screens/storeTabFlags';
import { addUser } from '@/state/registrationActions';

import type { AchPayload } from './rules';
import type { AchFormState, AchNavigation } from './state';
import { isIdentityUnverifiedAfterEnrollment } from '../identityReadings';

import { achRegistrationRequest, enrollmentRecord, enrollmentResult } from './submission';

const { screenName, keys, text } = constant;
const { Method_Name } = constant.API;

export const addedPaymentEvent = 'user_added_payment';

/**
 * The host owns the form's state. `latest` lets a handler read the state of the moment instead of
 * the one captured when it was created, and `update` takes only the members that change.
 */
export type SubmissionHost = {
  navigation: AchNavigation;
  latest: MutableRefObject<AchFormState>;
  update: (patch: Partial<AchFormState>) => void;
};

/**
 * Control runs from submit through the reply and the details call to checkStatus. Every ending
 * must clear requestPending, or Continue would stay dead for the rest of the visit.
 */
export function useAchSubmission({ navigation, latest, update }: SubmissionHost) {
  const dispatch = useDispatch();
  // A ref, because a second press can come before a re-render and must already see the new value.
  const requestPending = useRef(false);
  const mounted = useRef(true);
  // The member's details of the last reply; read by the popup's button only.
  const userDetails = useRef<Record<string, unknown> | null>(null);
  // The result of an enrollment the service accepted during this visit ({} when its reply
  // carried none): from then on Continue only asks the details again, never enrolls twice.
  const accepted = useRef<Record<string, unknown> | null>(null);
  // The initialiser runs once, so renders share one animated value. It starts a full device height
  // away, which keeps the popup off the screen.
  const [popupOffset] = useState(() => new Animated.Value(Utility.getDeviceHeight()));

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const resetTo = (name: string) => navigation.reset({ index: 0, routes: [{ name }] });

  const showError = (message: string, errorCode: number) => {
    requestPending.current = false;
    update({ showLoadder: false, showErrorScreen: true, errorMessage: message, errorCode });
  };

  // ---- Result ----

  const showSuccessPopup = () => {
    // Moves the popup back to its starting offset before it is shown, so the slide begins off the
    // screen on a repeated showing too.
    popupOffset.setValue(Utility.getDeviceHeight());
    update({ showSuccessPopup: true });
    Animated.timing(popupOffset, {
      toValue: 0,
      duration: constant.animationDuration,
      useNativeDriver: false,
    }).start();
  };

  const checkStatus = () => {
    requestPending.current = false;
    if (!mounted.current) return;
    // Reads the vxResult that succeeded or submit copied into the Singleton, so that copy has to
    // come before the details call.
    if (Singleton.getInstance().vxResult === ACHStatus.Status_Pending) {
      navigation.push(screenName.ACHPending);
    } else {
      showSuccessPopup();
    }
  };

  const callUserDetailsAPI = () => {
    WebService.webServiceCall(
      Method_Name.GetUserDetails,
      null,
      (response: ServiceResponse) => {
        update({ showLoadder: false });
        const details = asRecord(response.payload);
        // Kept before checkStatus opens the popup, whose button reads it.
        userDetails.current = details;
        if (response.status === true) {
          if (details) storeTabFlags(details);
          checkStatus();
        } else if (Number(response.code) === ServiceCode.Code_1001) {
          // The member stays on the form without a result. As accepted is already set, the next
          // Continue repeats only the details call.
          requestPending.current = false;
        } else {
          checkStatus();
        }
      },
      () => {
        // The enrollment has already been accepted, so a failed details call still leads to its
        // result.
        update({ showLoadder: false });
        checkStatus();
      },
    );
  };

  // ---- Reply ----

  const succeeded = (payload: AchPayload, response: ServiceResponse) => {
    const program = Singleton.getInstance();
    program.showSuccessPopup = false;
    Utility.setValue(keys.isACHRegistrationDone, true);
    dispatch(addUser(Utility.toEncodedPayload(enrollmentRecord(payload))));
    const result = asRecord(response.payload);
    // Set before the null check, so that even a reply without a payload prevents a second
    // enrollment.
    accepted.current = result ?? {};
    if (result === null) {
      showError(text.serviceFailureMessage, 0);
      return;
    }
    Object.assign(program, enrollmentResult(result));
    callUserDetailsAPI();
  };

  const onSuccessResponse = (payload: AchPayload, response: ServiceResponse) => {
    // Number lets a code sent as the string "1003" match the numeric constant.
    const code = Number(response.code);
    if (response.status === true) {
      // Logged before the code is examined, so a reply with status true and code 1003 counts as
      // well.
      void logEvent(addedPaymentEvent);
      if (code === ServiceCode.Code_1003) showError(response.message, code);
      else succeeded(payload, response);
      return;
    }
    if (code === ServiceCode.Code_1001) {
      requestPending.current = false;
      update({ showLoadder: false });
    } else {
      showError(response.message, code);
    }
  };

  const onFailureResponse = (error: ErrorEntity) => showError(error.message, 0);

  const submit = (payload: AchPayload) => {
    if (requestPending.current) return;
    requestPending.current = true;
    Keyboard.dismiss();
    update({ showLoadder: true });
    if (accepted.current !== null) {
      // Copies the kept result again, since the Singleton may hold other texts: after a reply
      // without a payload nothing was copied, and {} now yields the default texts.
      Object.assign(Singleton.getInstance(), enrollmentResult(accepted.current));
      callUserDetailsAPI();
      return;
    }
    const body = achRegistrationRequest(payload, Singleton.getInstance().countries);
    WebService.webServiceCall(
      Method_Name.ACHRegister,
      body,
      (response: ServiceResponse) => onSuccessResponse(payload, response),
      onFailureResponse,
    );
  };

  // ---- Buttons ----

  // The error screen's button.
  const handleEventTryAgain = () => {
    // Code 1003 leaves the form for Welcome; after other codes closing the error screen returns to
    // the filled form.
    if (latest.current.errorCode === ServiceCode.Code_1003) resetTo(screenName.welcome);
    else update({ showErrorScreen: false });
  };

  // The success popup's button.
  const replaceWithHome = () => {
    // A call while no popup is showing does nothing, so a second press cannot navigate twice once
    // the state has been updated.
    if (!latest.current.showSuccessPopup) return;
    const program = Singleton.getInstance();
    update({ showSuccessPopup: false });
    if (
      program.addAgeVerificationToRegistrationFlow &&
      userDetails.current !== null &&
      isIdentityUnverifiedAfterEnrollment(userDetails.current.isIdentityVerified) &&
      program.ageVerificationToRegistrationFlowTriggered
    ) {
      // Cleared before the push, so the detour to the details form is taken once per trigger.
      program.ageVerificationToRegistrationFlowTriggered = false;
      navigation.push(screenName.UserDetailsForm);
    } else {
      resetTo(screenName.homeController);
    }
  };

  return { submit, handleEventTryAgain, replaceWithHome, popupOffset };
}
