/*
 * Joins the member's sign-out to the one-time SMS-consent question. The sign-out handlers come
 * ready made from signOutRoutine and are passed on unchanged. For the question, checkSMSConsent
 * reads the member details, keeps the email preference in the shell state and opens the popup if
 * the device holds no marker. The popup's answer goes through handleSubmit, which sends the kept
 * email preference back beside the new SMS value.
 */
import { useDispatch } from 'react-redux';

import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService } from '@/core/WebService';
import { isRecord } from '@/core/records';
import { asksForSmsConsent } from '@/screens/onboarding/registration/rules';

import { signOutRoutine } from '../signOut';
import type { TabNavigation } from '../TabHostProps';
import { leavesInnerViews, type Shell } from './state';

const { keys, tapBarOptions } = constant;
const { Method_Name } = constant.API;

type Needs = {
  navigation: Pick<TabNavigation, 'reset'>;
  showLoadder: () => void;
  hideLoadder: () => void;
  showErrorScreen: (message: string) => void;
  showSMSConsentView: () => void;
  hideSMSConsentView: () => void;
};

/** Absent or the empty text: the member has not answered the SMS question on this device. */
export async function smsConsentUnanswered(): Promise<boolean> {
  const marker = await Utility.getValue(keys.SMSConsentPopupCount);
  return marker === null || marker === '';
}

/** The member's sign-out and the SMS-consent answer. */
export function useSignOut({ latest, update }: Shell, needs: Needs) {
  const dispatch = useDispatch();
  const { callLogout, onSuccessResponseLogout, logoutUser } = signOutRoutine({
    dispatch,
    navigation: needs.navigation,
    showLoadder: needs.showLoadder,
    hideLoadder: needs.hideLoadder,
    showErrorScreen: needs.showErrorScreen,
  });

  /** Asks once a member whose SMS preference is not set, when the program sends SMS. */
  function checkSMSConsent(details: Record<string, unknown>) {
    const subscription = details.communicationSubscription;
    // Details without an sms field end the check here, before the state is touched or storage is
    // read.
    if (!isRecord(subscription) || !('sms' in subscription)) return;
    if (!asksForSmsConsent(Singleton.getInstance().communicationChannels)) return;
    if (subscription.sms === undefined) return;
    // Filed before the null test, because handleSubmit later posts it with the answer. With { sms:
    // null, email: 'true' } the state gets 'true' and the marker is read; with { sms: 'false',
    // email: 'true' } the check stops after this update.
    update({ emailPreference: subscription.email });
    if (subscription.sms !== null) return;
    void smsConsentUnanswered().then((unanswered) => {
      if (unanswered) showSMSConsentPopUp();
    });
  }

  function showSMSConsentPopUp() {
    needs.showSMSConsentView();
  }

  /** Files the member's SMS answer with the restricted-content choices unchanged. */
  function handleSubmit(sms: string) {
    // Read when the answer is given, so the switches and the email preference are the ones filed
    // by then.
    const state = latest.current;
    WebService.webServiceCall(
      Method_Name.EditProfile,
      {
        restrictedContent: {
          alcohol: state.alcoholSwitchValue,
          tobacco: state.tobaccoSwitchValue,
          lottery: state.lotterySwitchValue,
        },
        communicationSubscription: { sms, email: state.emailPreference },
      },
      (reply) => {
        needs.hideLoadder();
        // Code 1001 passes without an error screen even when the status is not true. String on
        // both sides makes 1001 and '1001' equal.
        if (reply.status === true || String(reply.code) === String(ServiceCode.Code_1001)) return;
        needs.showErrorScreen(reply.message);
      },
      (failure) => {
        needs.hideLoadder();
        needs.showErrorScreen(failure.message);
      },
    );
  }

  // Writes the marker only while there is none. Once it is stored, checkSMSConsent no longer opens
  // the popup.
  function IncreaseStoreSMSConsent() {
    void smsConsentUnanswered().then((unanswered) => {
      if (unanswered) void Utility.setValue(keys.SMSConsentPopupCount, '1');
    });
  }

  /** The popup's close control: a refusal. */
  function declineSMSConsent() {
    // The request is not awaited: the popup closes at once, and a failure appears later on the
    // error screen.
    handleSubmit('false');
    needs.hideSMSConsentView();
    IncreaseStoreSMSConsent();
  }

  /** The popup's settings link: the settings tab holds the SMS switch. */
  function smsConsentSettings() {
    // Posts no answer, yet the marker is still stored below, so the visit to the settings counts
    // as having been asked.
    update({
      selectedOption: tapBarOptions.settings,
      profileShow: false,
      ...leavesInnerViews,
    });
    needs.hideSMSConsentView();
    IncreaseStoreSMSConsent();
  }

  return {
    callLogout,
    onSuccessResponseLogout,
    logoutUser,
    checkSMSConsent,
    showSMSConsentPopUp,
    handleSubmit,
    IncreaseStoreSMSConsent,
    declineSMSConsent,
    smsConsentSettings,
  };
}
