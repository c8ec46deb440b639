/*
 * Records the choices that are made without typing: the three switches, the SMS consent and the
 * age help popup. Each handler writes to the shared form state, which the submission reads when it
 * builds the request.
 */
import { Keyboard } from 'react-native';

import { constant } from '@/core/constant';
import { HelpPopUpType } from '@/core/enumerations';

import type { Form } from './form';

const { text } = constant;

/** The member's choices beside the fields: the age-restricted switches, the SMS consent, the age help. */
export function useChoices(form: Form) {
  const { latest, update } = form;

  const showHelpPopup = (topic: number) => {
    Keyboard.dismiss();
    // For another topic the keyboard closes and no popup appears. showPopUp is shared with the
    // success popup, and while it is set "Continue" does nothing.
    if (topic === HelpPopUpType.AgeRestrictionRegistration) {
      update({ textHelpMessage: text.textHelpAgeRestriction, showPopUp: true });
    }
  };
  const hideHelpPopup = () => update({ showPopUp: false });

  // The value is kept in two places that must change together: the submission sends the copy
  // inside user. Spreading the latest user keeps what was typed in the other fields.
  const toggleAlcoholSwitch = (value: boolean) =>
    update({
      alcoholSwitchValue: value,
      user: { ...latest.current.user, alcoholSwitchValue: value },
    });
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
  // Flips the latest state rather than the value of the last render, so two quick presses cancel
  // out.
  const handleCheckBox = () => update({ isChecked: !latest.current.isChecked });

  const onAgeHelp = () => {
    form.scrollToEndLater();
    showHelpPopup(HelpPopUpType.AgeRestrictionRegistration);
  };

  return {
    showHelpPopup,
    hideHelpPopup,
    toggleAlcoholSwitch,
    toggleTobaccoSwitch,
    toggleLotterySwitch,
    handleCheckBox,
    onAgeHelp,
  };
}

export type Choices = ReturnType<typeof useChoices>;
