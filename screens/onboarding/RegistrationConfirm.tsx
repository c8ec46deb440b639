/*
 * Asks for consent to the terms and the privacy statement, then sends the collected registration
 * as a new membership or, when the route asks for it, as an ACH enrollment. The entered data is
 * decoded from the store once and becomes the request body of the chosen mode. The shared response
 * handler stores the result, and a second request fetches the user details before the navigation
 * is reset to home. The loader stays up across both requests and blocks a second submission. The
 * error code kept in the page state decides where trying again leads.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/src/components/Text';
import TextLink from '@/src/components/TextLink';
import { KeyboardAwareScrollView } from '@/platform/keyboard';
import { useSelector } from 'react-redux';

import { constant } from '@/core/constant';
import { ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { NetworkController } from '@/core/NetworkController';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type RequestBody, type ServiceResponse } from '@/core/WebService';
import {
  CustomButton,
  CustomCancelHeader,
  CustomStatusBar,
  Loadder,
} from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import { asRecord } from '@/screens/asRecord';
import { storeTabFlags } from '@/screens/storeTabFlags';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import { useLatestState } from '@/screens/useLatestState';
import type { RootState } from '@/state/store';

import { minimumAgeOf } from './registration/rules';
import {
  birthDateForRequest,
  platformNumber,
  storeMemberEntries,
  storeSignInEntries,
  switchText,
} from './registration/signUp';

const { text, keys, screenName, color } = constant;
const { Method_Name } = constant.API;

type Navigation = {
  goBack: () => void;
  push: (name: string, params?: object) => void;
  reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
};

type Props = {
  navigation: Navigation;
  route?: { params?: { confirmForACHRegistration?: boolean } };
};

type PageState = {
  showLoadder: boolean;
  showErrorScreen: boolean;
  errorMessage: string;
  errorCode: number;
};

/**
 * Only a string passes; a number, null or a missing entry becomes "". An entry of 1234 is
 * therefore read as "", not as "1234".
 */
const field = (record: Record<string, unknown>, name: string) =>
  typeof record[name] === 'string' ? (record[name] as string) : '';

/** The state codes of the record's driver-licence state and address state; "" when unlisted. */
export function getStateCodeFromState(
  countries: Record<string, readonly { stateName?: unknown; stateCode?: unknown }[]>,
  driverState: string,
  stateACH: string,
) {
  // Here null means no match yet, while "" means a matched entry without a string code. Keeping
  // them apart makes the first match final, so a later entry with the same name cannot replace it.
  let dlStateCode: string | null = null;
  let addressStateCode: string | null = null;
  // With driverState "Ohio" and stateACH "Texas", the entries Ohio/OH and Texas/TX give "OH" and
  // "TX", even from different country lists. The comparison is exact, so "ohio" would match
  // neither and end as "".
  for (const states of Object.values(countries ?? {})) {
    if (!Array.isArray(states)) continue;
    for (const entry of states) {
      const code = typeof entry?.stateCode === 'string' ? entry.stateCode : '';
      if (dlStateCode === null && entry?.stateName === driverState) dlStateCode = code;
      if (addressStateCode === null && entry?.stateName === stateACH) addressStateCode = code;
    }
  }
  return { dlStateCode: dlStateCode ?? '', addressStateCode: addressStateCode ?? '' };
}

export default function RegistrationConfirm({ navigation, route }: Props) {
  // Only the literal true selects enrollment; a missing route, missing params or another value
  // means sign-up.
  const confirmForACHRegistration = route?.params?.confirmForACHRegistration === true;
  const user = useSelector((state: RootState) => state.registrationReducer.user);

  // Worked out once, before the first drawing.
  const [prepared] = useState(() => {
    // Data that yields no record becomes {}, so the string fields read as "" instead of throwing.
    // Being initial state, it is kept while the screen lives: a later change of user in the store
    // does not alter what is submitted.
    const record = asRecord(Utility.fromEncodedPayload(user)) ?? {};
    const codes = getStateCodeFromState(
      Singleton.getInstance().countries,
      field(record, 'driverState'),
      field(record, 'stateACH'),
    );
    return { record, ...codes };
  });

  const [state, latest, update] = useLatestState<PageState>({
    showLoadder: false,
    showErrorScreen: false,
    errorMessage: '',
    errorCode: 0,
  });

  // A single route at index 0 replaces the whole stack, so going back cannot return to this
  // screen.
  const resetTo = (name: string) => navigation.reset({ index: 0, routes: [{ name }] });

  // Hides the loader in the same update that raises the error screen, so the two are not drawn
  // together. handleEventTryAgain later picks its route by the code kept here.
  const showError = (errorMessage: string, errorCode: number) =>
    update({ showLoadder: false, showErrorScreen: true, errorMessage, errorCode });

  // Runs after the service has accepted the registration, so trouble here is not shown as an
  // error. A failed call, a success without details and an unsuccessful answer with a code other
  // than Code_1001 still open home, only without new tab flags.
  const callUserDetailsAPI = () => {
    WebService.webServiceCall(
      Method_Name.GetUserDetails,
      null,
      (response: ServiceResponse) => {
        // Done before the branches because an unsuccessful Code_1001 answer matches neither of
        // them: the user stays on this screen, which must not remain covered by the loader.
        update({ showLoadder: false });
        const details = asRecord(response.payload);
        if (response.status && details) {
          storeTabFlags(details);
          resetTo(screenName.homeController);
        } else if (response.status || Number(response.code) !== ServiceCode.Code_1001) {
          resetTo(screenName.homeController);
        }
      },
      () => {
        update({ showLoadder: false });
        resetTo(screenName.homeController);
      },
    );
  };

  // A payload that is no record leaves the earlier vx values untouched, while a record lacking one
  // of them sets it to "". The done flag is stored in both cases.
  const storeEnrollment = (payload: unknown) => {
    Utility.setValue(keys.isACHRegistrationDone, true);
    const singleton = Singleton.getInstance();
    singleton.showSuccessPopup = false;
    const result = asRecord(payload);
    if (result) {
      singleton.vxResult = field(result, 'vxResult');
      singleton.vxTitle = field(result, 'vxTitle');
      singleton.vxDescription = field(result, 'vxDescription');
    }
  };

  const storeSignUp = (payload: unknown) => {
    storeMemberEntries(prepared.record);
    storeSignInEntries(payload);
    Singleton.getInstance().showSuccessPopup = true;
  };

  // Code_1003 is tested before plain success because it comes with a true status yet must end on
  // the error screen with nothing stored. Another success is stored first and then leads to
  // callUserDetailsAPI, with the loader still up.
  const onSuccessResponse = (response: ServiceResponse) => {
    try {
      const code = Number(response.code);
      if (response.status && code === ServiceCode.Code_1003) {
        showError(response.message, code);
      } else if (response.status) {
        if (confirmForACHRegistration) storeEnrollment(response.payload);
        else storeSignUp(response.payload);
        callUserDetailsAPI();
      } else if (code === ServiceCode.Code_1001) {
        update({ showLoadder: false });
      } else {
        showError(response.message, code);
      }
    } catch {
      // Reached when storing the result throws. A code that is not numeric becomes NaN and then 0,
      // so errorCode stays a real number.
      showError(text.serviceFailureMessage, Number(response.code) || 0);
    }
  };

  const onFailureResponse = (error: ErrorEntity) => showError(error.message, 0);

  const methodsetDetailsToServer = (method: string, body: RequestBody) => {
    WebService.webServiceCall(method, body, onSuccessResponse, onFailureResponse);
  };

  // The body of the mode; it holds the password or the bank details, so it is never logged.
  const setValue = () => {
    const { record, dlStateCode, addressStateCode } = prepared;
    if (confirmForACHRegistration) {
      // The state fields carry the looked-up codes, not the names held in the record; a state
      // missing from the lists is sent as "".
      methodsetDetailsToServer(Method_Name.ACHRegister, {
        dlnum: field(record, 'driverLicenseNumber'),
        dlstate: dlStateCode,
        idLast4: field(record, 'last4SSN'),
        pin: field(record, 'pin'),
        securityQuestion: field(record, 'securityQuestion'),
        securityAnswer: field(record, 'securityAnswer'),
        street: field(record, 'street'),
        city: field(record, 'city'),
        state: addressStateCode,
        zip: field(record, 'zip'),
        abanumber: field(record, 'routingNumber'),
        bankAccountNumber: field(record, 'accountNumber'),
        platform: platformNumber(),
        mobilePhone: '',
      });
      return;
    }
    // The birth date and the three switches go to their converters as they are, since field would
    // turn a value that is not a string into "".
    methodsetDetailsToServer(Method_Name.Register, {
      loyaltyId: field(record, 'cardNumber'),
      firstName: field(record, 'firstName'),
      lastName: field(record, 'lastName'),
      email: field(record, 'email'),
      password: field(record, 'createPassword'),
      phoneNumber: field(record, 'phoneNumber'),
      birthDate: birthDateForRequest(record.birthDate),
      platform: platformNumber(),
      restrictedContent: {
        alcohol: switchText(record.alcoholSwitchValue),
        tobacco: switchText(record.tobaccoSwitchValue),
        lottery: switchText(record.lotterySwitchValue),
      },
    });
  };

  // The loader is raised before the request goes out, so a second press finds showLoadder true and
  // is dropped. The flag is read through latest because two presses can come before the next
  // render.
  const handleSignUp = () => {
    if (latest.current.showLoadder) return;
    update({ showLoadder: true });
    setValue();
  };

  const navigateToWebView = (title: string, fileType: string) =>
    navigation.push(screenName.WebView, { title, fileType });
  const onClickTermsAndCondition = () =>
    navigateToWebView(text.termsOfService, text.fileType.achLoyaltyMember);
  const onClickPrivacy = () => navigateToWebView(text.privacyPolicy, text.fileType.privacyPolicy);

  const handleCancel = () => navigation.goBack();

  const handleEventTryAgain = () => {
    // Code_1003 comes first because it leads to the welcome screen whatever the connection.
    // Otherwise an online user returns to the previous screen, and an offline one stays here with
    // the error closed and can press sign-up again.
    if (latest.current.errorCode === ServiceCode.Code_1003) resetTo(screenName.welcome);
    else if (NetworkController.isInternetConnected === true) navigation.goBack();
    else update({ showErrorScreen: false });
  };

  const handleBackButtonClick = () => {
    // While an error shows, back acts like the error screen's own button. While a request runs it
    // does nothing, yet true still marks the press as handled, which in React Native stops the
    // default back action.
    if (latest.current.showErrorScreen) handleEventTryAgain();
    else if (!latest.current.showLoadder) navigation.goBack();
    return true;
  };
  useAndroidBackHandler(handleBackButtonClick);

  const singleton = Singleton.getInstance();
  const primary = singleton.primary;
  const opening = confirmForACHRegistration
    ? `${text.textMessageForACHConfirmSignUpPart1} ${minimumAgeOf(
        singleton.minimumRequiredAgeForRegistration,
      )} ${text.textMessageForACHConfirmSignUpPart2}`
    : text.textMessageForConfirmSignUpPart1;

  return (
    <View style={[styles.container, { backgroundColor: singleton.tertiary }]}>
      <CustomStatusBar />
      <CustomCancelHeader
        headerBGStyle={[styles.header, { backgroundColor: primary }]}
        onPressLeftText={handleCancel}
        testID="registrationConfirm.header"
      />
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="registrationConfirm"
      >
        <Text style={styles.caption}>{text.textConfirmation.toUpperCase()}</Text>
        <View style={styles.card}>
          <Text style={styles.paragraph} testID="registrationConfirm.consent">
            {opening}
            <TextLink
              style={[styles.link, { color: primary }]}
              onPress={onClickTermsAndCondition}
              testID="registrationConfirm.terms"
            >
              {text.textTermsAndConditions}
            </TextLink>
            {text.textMessageForConfirmSignUpPart2}
            <TextLink
              style={[styles.link, { color: primary }]}
              onPress={onClickPrivacy}
              testID="registrationConfirm.privacy"
            >
              {text.textPrivacyAndSecurityStatement}
            </TextLink>
            .
          </Text>
        </View>
        <CustomButton
          text={text.textSignUp}
          onPress={handleSignUp}
          style={[styles.button, { backgroundColor: primary }]}
          textStyle={styles.buttonText}
          testID="registrationConfirm.signUp"
        />
      </KeyboardAwareScrollView>
      {state.showLoadder && <Loadder />}
      {state.showErrorScreen && (
        <ErrorScreen errorMessage={state.errorMessage} handleEventTryAgain={handleEventTryAgain} />
      )}
    </View>
  );
}

/**
 * The ratio-based heights are worked out once, when the module loads, not at each render.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Utility.calculateHeightRatio(50, true),
  },
  scroll: { flex: 1, width: '85%', alignSelf: 'center' },
  content: { paddingVertical: 20 },
  caption: { fontSize: 11, color: color.dark_grey, marginBottom: 8 },
  card: { backgroundColor: color.white, borderRadius: 5, padding: 16 },
  paragraph: { fontSize: 14, lineHeight: 20, color: color.signupMessageColor },
  link: { textDecorationLine: 'underline' },
  button: {
    marginTop: 20,
    height: Utility.calculateHeightRatio(50),
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: color.white, fontSize: 18 },
});
