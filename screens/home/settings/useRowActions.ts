/*
 * Maps each tappable row's title to its action: navigation, a callback supplied by the screen, the
 * mail composer or the device's settings. SettingsRow passes the title to `handleItemAction`,
 * which looks it up in a table rebuilt on each render. Titles come from the same constants that
 * build the rows, so the two sides match without separate identifiers.
 */
import type { MutableRefObject } from 'react';

import { constant } from '@/core/constant';
import { DeviceSettings } from '@/core/DeviceSettings';
import { log } from '@/core/log';
import Singleton from '@/core/Singleton';
import { logEvent, logScreenView } from '@/platform/analytics';
import { composeMail } from '@/platform/mail';

import type { Navigation } from './state';

const { text, screenName } = constant;

type Needs = {
  navigation: Navigation;
  memberAge: MutableRefObject<number>;
  showScanPopup: () => void;
  showIDPopup: () => void;
  openDeletePopup: () => void;
  confirmLogout: () => void;
};

/** What a tap on each row does, by its title. */
export function useRowActions(needs: Needs) {
  const { navigation, memberAge } = needs;

  function sendMail() {
    void logEvent('user_contacted_via_email');
    const { supportEmailId, supportEmailText } = Singleton.getInstance();
    // A composer that does not open leads only to a log warning; the member sees no message from
    // here.
    void composeMail({ recipients: [supportEmailId], body: supportEmailText }).then((opened) => {
      if (!opened) log.warn('Settings: no mail composer');
    });
  }

  // The analytics name is separate from the title, so changing the displayed text leaves the
  // recorded screen name alone.
  const openDocument = (analytics: string, title: string, fileType: string) => {
    void logScreenView(analytics);
    navigation.navigate(screenName.WebView, { title, fileType });
  };

  // Keys are display texts: if two constants held the same text, the later entry would replace the
  // earlier one.
  const actions: Record<string, () => void> = {
    [text.changePassword]: () =>
      navigation.navigate(screenName.ChangePassword, { changeTemeroryPassword: false }),
    [text.loyaltyID]: needs.showScanPopup,
    [text.textID]: needs.showIDPopup,
    [text.purchaseHistory]: () =>
      navigation.navigate(screenName.purchaseHistory, { showHeader: true }),
    [text.paymentInformation]: () =>
      navigation.navigate(screenName.WebView, { title: text.paymentInformation, fileType: '5' }),
    // The age is read at the moment of the tap, so it is the value from the loaded details, not
    // the NaN present when the hook first ran.
    [text.ageRestrictedContent]: () =>
      navigation.navigate(screenName.AgeRestrictedContent, { AgeFromDOB: memberAge.current }),
    [text.paymentRegistration]: () =>
      navigation.navigate(screenName.ACHRegistration, { screenName: screenName.Settings }),
    [text.verifyAge]: () => navigation.navigate(screenName.UserDetailsForm),
    [text.deleteAccount]: needs.openDeletePopup,
    [text.emailSupport]: sendMail,
    [text.notifications]: () => {
      void logEvent('user_change_notification_settings');
      DeviceSettings.app();
    },
    [text.textLinks]: () => navigation.navigate(screenName.links),
    [text.textFAQ]: () => openDocument('FAQ', text.textFAQ, '4'),
    [text.termsOfService]: () => openDocument('TermsandCondition', text.termsOfService, '2'),
    [text.privacyPolicy]: () => openDocument('PrivacyPolicy', text.privacyPolicy, '3'),
    [text.textLogout]: needs.confirmLogout,
  };

  function handleItemAction(title: string) {
    // Titles without an entry, such as the SMS switch's, do nothing. The own-property test also
    // keeps names inherited from Object.prototype from being called.
    if (Object.hasOwn(actions, title)) actions[title]();
  }

  return { handleItemAction };
}
