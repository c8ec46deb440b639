/*
 * Collects the ways out of the registration screen: three handlers are returned for the view to
 * bind, while the Android back handler is registered here and not returned. The hook keeps no
 * state of its own; it reads the form's latest snapshot and hands the closing of a layer to the
 * hook passed in for it.
 */
import { constant } from '@/core/constant';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';

import type { Form } from './form';
import type { BirthDate } from './useBirthDate';
import type { CardScan } from './useCardScan';
import type { Choices } from './useChoices';
import type { Submission } from './useSubmission';

const { screenName } = constant;

/** Back, "Already a member", the terms' pages, and Android's back button over each layer. */
export function useWaysOff(
  form: Form,
  birthDate: BirthDate,
  card: CardScan,
  choices: Choices,
  submission: Submission,
) {
  const { latest, update, navigation } = form;

  const handleCancel = () => navigation.goBack();

  const showLoginScreen = () => {
    update({ showPopUp: false });
    navigation.push(screenName.login);
  };

  const navigateToWebView = (title: string, fileType: string) =>
    navigation.push(screenName.WebView, { title, fileType });

  // The order decides which layer one press closes: with camera and popup both up, the camera goes
  // first. True consumes the press; false leaves it to others.
  const handleBackButtonClick = () => {
    const current = latest.current;
    if (current.showErrorScreen) submission.handleEventOk();
    // The account is being made: leaving now would lose its answer.
    else if (current.showLoadder) return true;
    else if (current.showCamera) card.handleCameraCancel();
    else if (current.showPopUp) choices.hideHelpPopup();
    else if (current.isDateTimePickerVisible) birthDate.handleDatePickerCancel();
    else return false;
    return true;
  };
  useAndroidBackHandler(handleBackButtonClick);

  return { handleCancel, showLoginScreen, navigateToWebView };
}

export type WaysOff = ReturnType<typeof useWaysOff>;
