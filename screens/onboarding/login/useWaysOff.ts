/*
 * Gathers the exits from the login screen and lets the error card's button and Android's back
 * button share one handler. Both read the ref in the login state, so they act on the latest card,
 * code and loader.
 */
import { Keyboard } from 'react-native';

import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';

import { resetTo, type Navigation } from './screen';
import type { LoginState } from './state';

const { screenName } = constant;

/** Back to Welcome, the forgotten password, the error card's button and Android's back button. */
export function useWaysOff(login: LoginState, navigation: Navigation) {
  const { current, closeErrorCard } = login;

  function handleEventOk() {
    // After code 1003 the stack is replaced by Welcome; after other codes the card closes and the
    // typed values remain.
    if (current.current.errorCode === ServiceCode.Code_1003) {
      resetTo(navigation, screenName.welcome);
      return;
    }
    closeErrorCard();
  }

  function handleCancel() {
    Keyboard.dismiss();
    navigation.navigate(screenName.welcome, undefined, { pop: true });
  }

  function handleEventForgetPassword() {
    Keyboard.dismiss();
    navigation.navigate(screenName.forgotPassword, undefined, { pop: true });
  }

  // The card is checked first. Returning true marks the press as handled, so back does nothing
  // while the loader shows.
  function handleBackButtonClick() {
    if (current.current.showErrorScreen) {
      handleEventOk();
      return true;
    }
    return current.current.showLoadder;
  }

  useAndroidBackHandler(handleBackButtonClick);

  return { handleEventOk, handleCancel, handleEventForgetPassword };
}
