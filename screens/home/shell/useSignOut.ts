import { constant } from '@/core/constant';
import { log } from '@/core/log';

import type { Shell } from './state';

const { tapBarOptions } = constant;

type Needs = { hideSMSConsentView: () => void };

/** The member's sign-out and the SMS-consent answer. */
export function useSignOut({ update }: Shell, { hideSMSConsentView }: Needs) {
  // The sign-out request and the clean-up come with the sign-out.
  function callLogout() {
    log.info('HomeController: sign-out asked');
  }

  // The SMS-consent check on each member-details payload comes with the SMS-consent question.
  function checkSMSConsent(_details: Record<string, unknown>) {}

  // The refusal request and the answered marker come with the SMS-consent question.
  function handleSubmit(_sms: string) {}
  function IncreaseStoreSMSConsent() {}

  /** The popup's close control: a refusal. */
  function declineSMSConsent() {
    handleSubmit('false');
    hideSMSConsentView();
    IncreaseStoreSMSConsent();
  }

  /** The popup's settings link: the settings tab holds the SMS switch. */
  function smsConsentSettings() {
    update({
      selectedOption: tapBarOptions.settings,
      profileShow: false,
      showInternalBackButton: false,
    });
    hideSMSConsentView();
    IncreaseStoreSMSConsent();
  }

  return {
    callLogout,
    checkSMSConsent,
    handleSubmit,
    IncreaseStoreSMSConsent,
    declineSMSConsent,
    smsConsentSettings,
  };
}
