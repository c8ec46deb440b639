/*
 * Runs sign-in as two requests in a row: the first sends the email and password, the second reads
 * the member's details and decides which screen replaces the stack. The signingIn ref is set
 * before the first and cleared on the paths that keep the member here, while the paths that open
 * another screen leave it set. Progress and errors reach the screen through the setters of the
 * shared login state.
 */
import { useRef } from 'react';
import { Keyboard } from 'react-native';
import type { Dispatch } from 'redux';

import { constant } from '@/core/constant';
import { ACHRegistrationType, ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { logEvent } from '@/platform/analytics';
import { setUserDetailsResponse } from '@/state/getStoreActions';
import { asRecord } from '@/screens/asRecord';
import { storeTabFlags } from '@/screens/storeTabFlags';

import { emailError, passwordError } from '../registration/rules';
import { resetTo, type Navigation } from './screen';
import { lineFor, type LoginState } from './state';

const { keys, screenName } = constant;
const { Method_Name } = constant.API;

/** "Sign In": the request, the session entries of its answer, and the member's details after. */
export function useSignIn(login: LoginState, navigation: Navigation, dispatch: Dispatch) {
  const { email, password, setEmailLine, setPasswordLine, current, setLoadder, showErrorCard } =
    login;
  // A sign-in runs from the press until the member leaves or may try again.
  const signingIn = useRef(false);

  // Both rules run before any line is set, so a press with two bad fields shows both messages
  // together. A refused press returns before signingIn is set, which leaves the button ready for
  // another try.
  function handleEventLogin() {
    if (signingIn.current) return;
    const emailMessage = emailError(email);
    const passwordMessage = passwordError(password);
    if (emailMessage !== '' || passwordMessage !== '') {
      if (emailMessage !== '') setEmailLine(lineFor(emailMessage));
      if (passwordMessage !== '') setPasswordLine(lineFor(passwordMessage));
      return;
    }
    // Set before the request goes out, because a quick second press can arrive before the loader
    // is drawn.
    signingIn.current = true;
    Keyboard.dismiss();
    setLoadder(true);
    WebService.webServiceCall(
      Method_Name.Login,
      { email, password },
      onSuccessResponse,
      onFailureResponse,
    );
  }

  function storeSession(payload: Record<string, unknown>) {
    Utility.setValue(keys.userFirstName, payload.firstName);
    Utility.setValue(keys.userLastName, payload.lastName);
    Utility.setValue(keys.userPhoneNumber, payload.phoneNumber);
    Utility.setValue(keys.isAuthTokenAvailable, payload.authToken);
    // An answer without a loyalty ID leaves the entry as it was.
    const { loyaltyId } = payload;
    // A number such as 12345 is stored as the string "12345", so the entry has one type whichever
    // form the answer uses.
    if (typeof loyaltyId === 'number' || typeof loyaltyId === 'string') {
      Utility.setValue(keys.loyaltyId, String(loyaltyId));
    }
    Utility.setValue(keys.loyaltyIdBarcode, payload.loyaltyIdBarcode);
    Utility.setValue(keys.barcodeTitle, payload.barcodeTitle);
    Utility.setValue(keys.barcodeDescription, payload.barcodeDescription);
    Utility.setValue(keys.phoneNumber, payload.phoneNumber);
  }

  // Code 1003 is tested before status, so such an answer shows the card and stores nothing even if
  // its status is true.
  function onSuccessResponse(response: ServiceResponse) {
    const { status, code, message } = response;
    if (code === ServiceCode.Code_1003) {
      signingIn.current = false;
      setLoadder(false);
      showErrorCard(message, ServiceCode.Code_1003);
      return;
    }
    if (status === true) {
      logEvent('user_logged_in');
      Utility.setValue(keys.userEmailAddress, current.current.email);
      const payload = asRecord(response.payload);
      if (payload) storeSession(payload);
      // The loader goes away while the details are still to be read; signingIn stays set, and that
      // is what makes a further press do nothing in the meantime.
      setLoadder(false);
      Singleton.getInstance().showSuccessPopup = false;
      callUserDetailsAPI();
      return;
    }
    signingIn.current = false;
    setLoadder(false);
    // Code 1001 ends the attempt without a card. Other codes are passed on with the message.
    if (code === ServiceCode.Code_1001) return;
    showErrorCard(message, code);
  }

  // Passes 0 as the code, replacing any code kept from an earlier card.
  function onFailureResponse(error: ErrorEntity) {
    signingIn.current = false;
    setLoadder(false);
    showErrorCard(error.message, 0);
  }

  // A member whose bank registration is done goes home; one without it goes to enrollment if the
  // program makes it mandatory, otherwise home. A failed request or a successful answer without a
  // payload also leads home, since the sign-in itself has already succeeded.
  function callUserDetailsAPI() {
    const home = () => resetTo(navigation, screenName.homeController);
    WebService.webServiceCall(
      Method_Name.GetUserDetails,
      null,
      (response: ServiceResponse) => {
        const payload = asRecord(response.payload);
        if (response.status === true && payload) {
          storeTabFlags(payload);
          if (payload.isACHRegistered) {
            Utility.setValue(keys.isACHRegistrationDone, true);
            home();
          } else {
            Utility.setValue(keys.isACHRegistrationDone, false);
            if (Singleton.getInstance().achRegistrationState === ACHRegistrationType.Mandatory) {
              resetTo(navigation, screenName.ACHRegistration, { screenName: screenName.login });
            } else {
              home();
            }
          }
          // Reached from both branches above, so the store receives the details whether home or
          // enrollment opens.
          dispatch(setUserDetailsResponse(payload));
        } else if (response.status !== true && response.code === ServiceCode.Code_1001) {
          // Signed in, but the member stays here.
          signingIn.current = false;
        } else {
          home();
        }
      },
      home,
    );
  }

  return { handleEventLogin };
}
