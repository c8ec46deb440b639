/*
 * Derives the sections and their rows from the Singleton's settings and the screen's state,
 * without rendering anything. Optional rows are written as `condition && row`, and the resulting
 * `false` entries are filtered out before the return. Array order is display order. A title is
 * also the key under which useRowActions looks up the tap, so a new tappable row needs an entry
 * there under the same constant.
 */
import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { asksForSmsConsent, isIdentityUnverified } from '@/screens/onboarding/registration/rules';

import type { Row, Section, SettingsState } from './state';

const { text } = constant;

/** The rows of the face shown: the profile's, or the settings' with the "Logout" band. */
export function prepareSettings(profileShow: boolean, state: SettingsState): Section[] {
  const singleton = Singleton.getInstance();
  if (profileShow) {
    const verified = !isIdentityUnverified(state.isIdentityVerified);
    // Conditions must yield real booleans: the filter below removes only `false`, so an undefined
    // entry would stay in the list and break the rendering.
    const rows: (Row | false)[] = [
      { title: text.changePassword, right: 'arrow' },
      { title: text.phoneNumber, right: 'value', value: state.phoneNumber },
      { title: text.textEmail, right: 'value', value: state.userEmailAddress },
      singleton.isScanSupported
        ? { title: text.loyaltyID, right: 'arrow' }
        : { title: text.textID, right: 'arrow' },
      { title: text.purchaseHistory, right: 'arrow' },
      !Utility.isStringEmptyOrNull(singleton.paymentInfoURL) && {
        title: text.paymentInformation,
        right: 'arrow',
      },
      state.isShowAgeRestricted && { title: text.ageRestrictedContent, right: 'arrow' },
      state.isShowAchRegistration && { title: text.paymentRegistration, right: 'arrow' },
      state.showUserAgeVerification && {
        title: text.verifyAge,
        right: verified ? 'check' : 'arrow',
      },
      { title: text.deleteAccount, right: 'arrow' },
    ];
    return [{ title: text.textProfile, rows: rows.filter((row): row is Row => row !== false) }];
  }
  // With SMS consent asked for, this section has five rows, otherwise four; the policy text
  // disappears together with the switch.
  const general: (Row | false)[] = [
    asksForSmsConsent(singleton.communicationChannels) && {
      title: text.smsConsent,
      right: 'switch',
    },
    { title: text.emailSupport, right: 'arrow' },
    { title: text.notifications, right: 'arrow' },
    { title: text.textLinks, right: 'arrow' },
    { title: text.textFAQ, right: 'arrow' },
  ];
  // The last section's empty title suppresses its heading.
  return [
    { title: text.textGeneral, rows: general.filter((row): row is Row => row !== false) },
    {
      title: text.textLegal,
      rows: [
        { title: text.termsOfService, right: 'arrow' },
        { title: text.privacyPolicy, right: 'arrow' },
      ],
    },
    { title: '', rows: [{ title: text.textLogout, right: 'none' }] },
  ];
}
