/*
 * Draws the layers that lie over the sign-up form, each shown or hidden by flags in the form's
 * state. User actions go back through handlers from the props, and nothing is stored here. The
 * help and success popups share the flag `showPopUp`, with `registeredSuccess` deciding between
 * them, so at most one of the two is drawn.
 */
import { Platform } from 'react-native';

import { constant } from '@/core/constant';
import { PopUpType } from '@/core/enumerations';
import Singleton from '@/core/Singleton';
import { CardScanView } from '@/platform/camera';
import { Loadder, PopUp } from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';

import { AndroidDatePanel, BirthDateModal } from './BirthDateViews';
import type { Form } from './form';
import type { FormState } from './state';
import type { BirthDate } from './useBirthDate';
import type { CardScan } from './useCardScan';
import type { Choices } from './useChoices';
import type { Submission } from './useSubmission';

const { text } = constant;

type Props = {
  state: FormState;
  form: Form;
  birthDate: BirthDate;
  card: CardScan;
  choices: Choices;
  submission: Submission;
};

/** What shows over the form: the date picker, the spinner, the popups, the error card, the camera. */
export default function Overlays({ state, form, birthDate, card, choices, submission }: Props) {
  // `scrollToTop` is tied to the Android panel's layout event, so it runs when the panel has its
  // size and not at the press that opens it.
  const { update, scrollToTop } = form;
  // The first two serve the Android panel and the last two the modal. On Android
  // `handleDatePickerDone` gets no date: the wheel's date has been put in
  // `androidDatePickerSelectedDate` before. `handleDatePicked` receives the date itself.
  const { handleDatePickerCancel, handleDatePickerDone, handleDatePicked, hideDateTimePicker } =
    birthDate;
  const { onBarCodeRead, handleCameraCancel } = card;
  const { hideHelpPopup } = choices;
  // The success popup's button runs `moveToPayConfirmation`, so that step waits for the member's
  // press. `registeredSuccess` must be set by the time `showPopUp` is, or the help popup would
  // appear in its place.
  const { moveToPayConfirmation, handleEventOk } = submission;
  // Every platform but Android, the web included, takes the modal branch.
  const android = Platform.OS === 'android';
  const singleton = Singleton.getInstance();

  // The Android panel is unmounted while hidden and so starts afresh at each opening, whereas the
  // modal stays mounted and follows `open`. Both start from `showInitDateOnPicker`; turning the
  // wheel writes to a different field, which keeps the starting date apart from the date being
  // chosen.
  return (
    <>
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
    </>
  );
}
