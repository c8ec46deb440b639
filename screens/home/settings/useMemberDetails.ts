/*
 * Loads the member's data in two stages after mounting: stored e-mail and phone first, then a
 * delayed request for the full details. A successful reply is spread over device storage, the
 * screen's state, the Redux store and tab bar events, and it may navigate to the ACH registration.
 * The age is kept in a ref that the row actions read later.
 */
import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { constant } from '@/core/constant';
import { ACHRegistrationType } from '@/core/enumerations';
import { isRecord } from '@/core/records';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { birthDateOnFile } from '@/screens/enrollment/userDetailsRules';
import {
  ageInYears,
  asksForSmsConsent,
  formatPhoneNumber,
  minimumAgeOf,
} from '@/screens/onboarding/registration/rules';
import { addAgeRestrictedData } from '@/state/ageRestrictedContentActions';

import { asText, type SettingsScreen } from './state';

const { keys, screenName } = constant;
const { Method_Name } = constant.API;

const detailsDelayMs = 40;
const tabBarEventDelayMs = 500;

/** The member's data: the stored e-mail and phone, then the program's details of the member. */
export function useMemberDetails(screen: SettingsScreen) {
  const { update, mounted, navigation, dispatch, hideLoadder } = screen;
  // NaN stands for an unknown age. A ref is enough, since the number itself is not rendered.
  const memberAge = useRef(NaN);

  function fileDetails(details: Record<string, unknown>) {
    const singleton = Singleton.getInstance();
    void Utility.setValue(keys.showClubs, details.showClubs);
    void Utility.setValue(keys.showOffers, details.showOffers);
    void Utility.setValue(keys.showRewards, details.showRewards);

    const subscription = details.communicationSubscription;
    // When `sms` is undefined, both the switch and the e-mail preference stay as they were. When
    // it is null, only the e-mail preference is taken over.
    if (
      asksForSmsConsent(singleton.communicationChannels) &&
      isRecord(subscription) &&
      subscription.sms !== undefined
    ) {
      if (subscription.sms === null) {
        update({ emailPreference: subscription.email });
      } else {
        update({ isChecked: subscription.sms, emailPreference: subscription.email });
      }
    }
    update({ isIdentityVerified: details.isIdentityVerified, showLoadder: false });
    setTimeout(() => DeviceEventEmitter.emit('updateTabBar'), tabBarEventDelayMs);

    const preferences = details.preferences;
    const restrictedContent = isRecord(preferences)
      ? { alcohol: preferences.alcohol, tobacco: preferences.tobacco, lottery: preferences.lottery }
      : { alcohol: 'false', tobacco: 'false', lottery: 'false' };
    // The SMS switch reads these opt-ins back from the store and sends them along with its own
    // choice, so they have to be filed here first.
    dispatch(addAgeRestrictedData(Utility.toEncodedPayload({ restrictedContent })));

    const state = singleton.achRegistrationState;
    // The flag may arrive as a boolean or as text. Being registered outranks the programme's
    // setting; otherwise Mandatory opens the registration at once, while Optional only adds a row
    // to the profile.
    if (details.isACHRegistered === true || details.isACHRegistered === 'true') {
      void Utility.setValue(keys.isACHRegistrationDone, true);
      DeviceEventEmitter.emit('updateACHRegistrationFlag');
    } else if (state === ACHRegistrationType.Mandatory) {
      navigation.navigate(screenName.ACHRegistration, { screenName: screenName.Settings });
    } else if (state === ACHRegistrationType.Optional) {
      update({ isShowAchRegistration: true });
    } else {
      void Utility.setValue(keys.isACHRegistrationDone, false);
      DeviceEventEmitter.emit('updateACHRegistrationFlag');
    }

    const birthDate = birthDateOnFile(details.birthDate);
    // A missing birth date gives NaN, and every comparison with NaN is false, so the restricted
    // row stays hidden. With a minimum of 21, an age of 34 shows it and 20 does not.
    const age = birthDate ? ageInYears(birthDate, Utility.getCurrentDate()) : NaN;
    memberAge.current = age;
    if (age >= minimumAgeOf(singleton.minimumRequiredAgeForRegistration)) {
      update({ isShowAgeRestricted: true });
    }
  }

  function callGetUserDetails() {
    update({ showLoadder: true });
    WebService.webServiceCall(
      Method_Name.GetUserDetails,
      null,
      (reply: ServiceResponse) => {
        // After unmounting, the whole reply is dropped, including its storage writes and
        // navigation.
        if (!mounted.current) return;
        if (reply.status === true && isRecord(reply.payload)) fileDetails(reply.payload);
        // Runs for a refused reply too, so the loader ends and the age check row still follows the
        // Singleton.
        update({
          showLoadder: false,
          showUserAgeVerification: Singleton.getInstance().isAgeVerificationRequired === true,
        });
      },
      () => hideLoadder(),
    );
  }

  useEffect(() => {
    void Promise.all([
      Utility.getValue(keys.userEmailAddress),
      Utility.getValue(keys.phoneNumber),
    ]).then(([email, phone]) => {
      // The storage reads cannot be cancelled, so a late result is ignored here.
      if (!mounted.current) return;
      update({ userEmailAddress: asText(email), phoneNumber: formatPhoneNumber(asText(phone)) });
    });
    const timer = setTimeout(callGetUserDetails, detailsDelayMs);
    // Stops only a request that has not started yet; one already under way is handled by the
    // `mounted` checks.
    return () => clearTimeout(timer);
    // Mounted once; a new instance repeats these steps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { memberAge, callGetUserDetails };
}
