// The ways off the form: Back, Home and the Android back key, which first closes what is open.
import { constant } from '@/core/constant';
import { ACHRegistrationType } from '@/core/enumerations';
import Singleton from '@/core/Singleton';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';

import type { AchNavigation, FormHost } from './state';
import type { StatePickers } from './useStatePickers';

const { screenName } = constant;

export function useLeaving(
  { latest }: FormHost,
  navigation: AchNavigation,
  opener: string,
  parts: {
    pickers: StatePickers;
    submission: { handleEventTryAgain: () => void; replaceWithHome: () => void };
  },
) {
  const { pickers, submission } = parts;
  // Replaces the whole navigation stack with one route, so going back from there cannot return to
  // the form.
  const resetTo = (name: string) => navigation.reset({ index: 0, routes: [{ name }] });

  const goHome = () => resetTo(screenName.homeController);

  const handleCancel = () => {
    // The flag belongs to the sign-up road; a form opened from Settings leaves it as it is.
    if (opener !== screenName.Settings) Singleton.getInstance().showSuccessPopup = false;
    navigation.goBack();
  };

  // One press does one thing, and the order decides which: an open wheel first, then the error
  // screen, the sending state and the success popup, and only then leaving the form.
  const handleBackButtonClick = () => {
    const current = latest.current;
    const picker = pickers.pickerRef.current;
    if (picker?.isOpen()) {
      picker.togglePicker();
      // Toggling closes the wheel; the cancel step is also needed to put its pending choice back.
      pickers.onPressCancelPicker();
    } else if (current.showErrorScreen) {
      submission.handleEventTryAgain();
    } else if (current.showLoadder) {
      // The enrollment is being sent: its answer decides where the member goes.
    } else if (current.showSuccessPopup) {
      submission.replaceWithHome();
    } else if (opener === screenName.Settings) {
      navigation.goBack();
    } else if (
      opener === screenName.registration &&
      Singleton.getInstance().achRegistrationState === ACHRegistrationType.Optional
    ) {
      Singleton.getInstance().showSuccessPopup = false;
      goHome();
    }
    // True tells Android the press was handled, even when no branch acted, for example while
    // sending. Otherwise the system's own back action would run as well.
    return true;
  };
  useAndroidBackHandler(handleBackButtonClick);

  return { goHome, handleCancel };
}
