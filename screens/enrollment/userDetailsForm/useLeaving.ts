// The ways off the form: Cancel, the error screen's button and the Android back key.
import Singleton from '@/core/Singleton';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';

import { goHome } from '../verificationFlow';
import type { Screen } from './screen';
import type { BirthDate } from './useBirthDate';

export function useLeaving(screen: Screen, birthDate: BirthDate) {
  const { params, latest, update, navigation } = screen;

  const handleCancel = () => {
    // Strictly true is needed: when the parameter is absent or holds something else, Cancel goes
    // back one screen.
    if (params.fromRegistion === true) {
      const program = Singleton.getInstance();
      if (
        program.addAgeVerificationToRegistrationFlow &&
        program.ageVerificationToRegistrationFlowTriggered
      ) {
        program.ageVerificationToRegistrationFlowTriggered = false;
      }
      // goHome resets the stack to the home route alone, so the sign-up screens cannot be reached
      // by going back.
      goHome(navigation);
    } else {
      navigation.goBack();
    }
  };

  const handleEventTryAgain = () => update({ showErrorScreen: false });

  // True tells Android the key was used here, false leaves it to the default action. The error
  // screen is dealt with before the picker, so one press closes one thing.
  const handleBackButtonClick = () => {
    const current = latest.current;
    if (current.showErrorScreen) handleEventTryAgain();
    else if (current.isDateTimePickerVisible) birthDate.handleDatePickerCancel();
    else return false;
    return true;
  };
  useAndroidBackHandler(handleBackButtonClick);

  return { handleCancel, handleEventTryAgain };
}
