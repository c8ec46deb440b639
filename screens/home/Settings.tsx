/*
 * Shows either the member's profile or the general settings as sections of rows, and carries out
 * what a row asks for. On mounting it reads email and phone from storage, then requests the user
 * details; the reply fills local state, writes flags to storage, puts the age-restricted opt-ins
 * in the store and may lead on to payment registration. Rows are rebuilt from that state on each
 * draw, and a press finds its action by the row's title. The SMS switch moves first and asks
 * afterwards, sending the opt-ins from the store along with the choice. Callbacks that can outlive
 * the screen check a shared mounted flag before touching state.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  DeviceEventEmitter,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { constant } from '@/core/constant';
import { DeviceSettings } from '@/core/DeviceSettings';
import { ACHRegistrationType, PopUpType, ServiceCode } from '@/core/enumerations';
import type { ErrorEntity } from '@/core/ErrorEntity';
import { log } from '@/core/log';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { WebService, type ServiceResponse } from '@/core/WebService';
import { showAlert } from '@/platform/alert';
import { logEvent, logScreenView } from '@/platform/analytics';
import { composeMail } from '@/platform/mail';
import { useModalLayer } from '@/platform/modalLayer';
import { birthDateOnFile } from '@/screens/enrollment/userDetailsRules';
import {
  ageInYears,
  asksForSmsConsent,
  formatPhoneNumber,
  isIdentityUnverified,
  minimumAgeOf,
} from '@/screens/onboarding/registration/rules';
import { useAndroidBackHandler } from '@/screens/useAndroidBackHandler';
import {
  BlurOverlay,
  CustomCancelHeader,
  CustomStatusBar,
  IDPopup,
  Loadder,
} from '@/src/components/ComponentIndex';
import ErrorScreen from '@/src/components/ErrorScreen';
import { Text } from '@/src/components/Text';
import { images } from '@/src/images';
import { addAgeRestrictedData } from '@/state/ageRestrictedContentActions';
import type { RootState } from '@/state/store';

import { logoutUser, resetToWelcome, settingsSignOut, signOutRoutine } from './signOut';
import type { SettingsProps } from './TabHostProps';

const { keys, text, screenName } = constant;
const { Method_Name } = constant.API;

/**
 * Waiting time between mounting and the details request. The timer is cleared on unmounting, so a
 * screen closed within 40 ms sends no request.
 */
const detailsDelayMs = 40;
const tabBarEventDelayMs = 500;

/**
 * The title is more than a label: it is the React key, the end of the test id and the key into the
 * actions table. Two rows with the same title in a section would clash. "value" is drawn only when
 * right is 'value'.
 */
type Row = {
  title: string;
  right: 'arrow' | 'check' | 'value' | 'switch' | 'none';
  value?: string;
};
/**
 * An empty title draws no heading, and the section then takes 'end' as its React key.
 */
type Section = { title: string; rows: Row[] };

/**
 * Arrays are objects to typeof as well, so they are ruled out by name; otherwise a list in a reply
 * would pass for a set of fields.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The age-restricted opt-ins kept in the store, when it holds any. */
function storedRestrictedContent(payload: unknown): Record<string, unknown> | null {
  // Gives null both when the decoded payload is no record and when it lacks a restrictedContent
  // record. The caller then files 'false' for the three opt-ins.
  const record = Utility.fromEncodedPayload<unknown>(payload);
  return isRecord(record) && isRecord(record.restrictedContent) ? record.restrictedContent : null;
}

const asText = (value: unknown) => (typeof value === 'string' ? value : '');

function buildStyles() {
  // Read on each call, and the component calls this on each draw, so the logout band follows the
  // program's colour as currently set. A style sheet built at module load would keep the earlier
  // one.
  const { primary } = Singleton.getInstance();
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: constant.color.screenBGColor },
    content: { paddingBottom: Utility.heightRatio(30) },
    sectionTitle: {
      paddingHorizontal: Utility.widthRatio(16),
      paddingTop: Utility.heightRatio(20),
      paddingBottom: Utility.heightRatio(8),
      fontSize: Utility.widthRatio(14),
      fontWeight: '700',
      color: constant.color.newTextColor,
    },
    row: {
      minHeight: Utility.calculateHeightRatio(50),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: Utility.widthRatio(16),
      backgroundColor: constant.color.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: constant.color.textInputFontAndBorderColor,
    },
    rowTitle: { fontSize: Utility.widthRatio(16), color: constant.color.newTextColor },
    rowValue: {
      flexShrink: 1,
      marginLeft: Utility.widthRatio(12),
      fontSize: Utility.widthRatio(15),
      color: constant.color.newTextColor,
    },
    arrow: { fontSize: Utility.widthRatio(16), color: constant.color.newTextColor },
    check: { width: 18, height: 18, resizeMode: 'contain' },
    smsText: {
      paddingHorizontal: Utility.widthRatio(16),
      paddingVertical: Utility.heightRatio(10),
      fontSize: Utility.widthRatio(13),
      color: constant.color.newTextColor,
    },
    logoutBand: {
      marginTop: Utility.heightRatio(24),
      paddingVertical: Utility.heightRatio(12),
      paddingHorizontal: Utility.widthRatio(16),
      backgroundColor: primary,
    },
    logoutText: {
      fontSize: Utility.widthRatio(17),
      fontWeight: '700',
      color: constant.color.white,
    },
    logoutEmail: { fontSize: Utility.widthRatio(13), color: constant.color.white },
    version: {
      textAlign: 'center',
      marginTop: Utility.heightRatio(12),
      fontSize: Utility.widthRatio(13),
      color: constant.color.newTextColor,
    },
    layer: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    card: {
      width: '85%',
      maxHeight: '70%',
      borderRadius: 8,
      backgroundColor: constant.color.white,
      overflow: 'hidden',
    },
  });
}

/** Keeps the keyboard and the screen reader inside the deletion popup (web). */
function PopupLayer({ children, style }: { children: React.ReactNode; style: object }) {
  const ref = useRef<View>(null);
  useModalLayer(ref);
  return (
    <Animated.View ref={ref} style={style} pointerEvents="box-none" testID="settings.deletePopup">
      {children}
    </Animated.View>
  );
}

// The "Settings" tab body: the profile face (account data and actions) or the settings face
// (SMS switch, support, documents, links, sign-out), chosen by the shell.
// Opened as a route (not as the shell's tab) it draws its own header, and its back leaves it.
type RouteProps = {
  /**
   * Optional because the shell's navigation need not have it; goBack below calls it only where it
   * exists.
   */
  navigation: SettingsProps['navigation'] & { goBack?: () => void };
  route?: { params?: { profileShow?: boolean } };
  hideHeader?: boolean;
  profileShow?: boolean;
  showScanPopup?: () => void;
  showIDPopup?: () => void;
  handleBackEventFromSubComponents?: () => void;
};

export default function Settings(props: SettingsProps | RouteProps) {
  const { navigation } = props;
  // Just an explicit true marks the shell's tab. A missing hideHeader counts as a route, so the
  // screen then draws its own header.
  const asRoute = props.hideHeader !== true;
  // The prop wins whenever it is given, even as false. Only without it does the route parameter
  // decide, and that must be exactly true: no prop and no parameters give the settings face.
  const profileShow =
    props.profileShow ?? (props as RouteProps).route?.params?.profileShow === true;
  const goBack = () => (navigation as RouteProps['navigation']).goBack?.();
  // The shell supplies these three handlers. Opened as a route, back falls to the navigation, and
  // the two id popups become empty functions, so their rows can still be pressed without an
  // exception.
  const handleBackEventFromSubComponents = props.handleBackEventFromSubComponents ?? goBack;
  const showScanPopup = props.showScanPopup ?? (() => {});
  const showIDPopup = props.showIDPopup ?? (() => {});
  const dispatch = useDispatch();
  // The store itself, besides the selector: handleSubmit needs the state at the moment of the
  // press, not the one captured by the last draw.
  const store = useStore<RootState>();
  const storeDetails = useSelector((state: RootState) => state.getStoreReducer.userDetails);
  const singleton = Singleton.getInstance();
  const styles = buildStyles();

  const [userEmailAddress, setUserEmailAddress] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  // Holds the reply's value unconverted, so both true and 'true' must be read as on wherever it is
  // tested.
  const [isChecked, setIsChecked] = useState<unknown>('false');
  // No row shows this. It is kept because the SMS request sends both channels, and the email
  // choice has to go back as it came.
  const [emailPreference, setEmailPreference] = useState<unknown>(null);
  const [isShowAgeRestricted, setIsShowAgeRestricted] = useState(false);
  const [isShowAchRegistration, setIsShowAchRegistration] = useState(false);
  const [showUserAgeVerification, setShowUserAgeVerification] = useState(false);
  const [isIdentityVerified, setIsIdentityVerified] = useState<unknown>('false');
  const [showLoadder, setShowLoadder] = useState(false);
  const [showErrorScreen, setShowErrorScreen] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [showDeletePopup, setShowDeletePopup] = useState(false);
  // The initializer runs once, so the same animated value serves the component's whole life; one
  // made on each draw would lose a running slide. It starts a full device height down, out of
  // view.
  const [popupOffset] = useState(() => new Animated.Value(Utility.getDeviceHeight()));
  // A ref, because no row displays the age and a change needs no redraw. NaN stands for an unknown
  // age until the details arrive.
  const memberAge = useRef(NaN);
  // Shared by the callbacks of requests and storage reads, which may answer after the screen has
  // gone.
  const mounted = useRef(true);

  const openErrorScreen = (message: string) => {
    if (!mounted.current) return;
    setErrorMessage(message);
    setShowErrorScreen(true);
  };
  const hideLoadder = () => {
    if (mounted.current) setShowLoadder(false);
  };

  /** This screen's copy of the sign-out: its own loader and error screen. */
  const callLogout = () =>
    signOutRoutine(
      {
        dispatch,
        navigation,
        showLoadder: () => setShowLoadder(true),
        hideLoadder,
        showErrorScreen: openErrorScreen,
      },
      settingsSignOut,
    ).callLogout();

  // Spreads one successful details reply over storage, state, store and the event emitter. It runs
  // after each successful request for the details, so the steps overwrite earlier values.
  function fileDetails(details: Record<string, unknown>) {
    void Utility.setValue(keys.showClubs, details.showClubs);
    void Utility.setValue(keys.showOffers, details.showOffers);
    void Utility.setValue(keys.showRewards, details.showRewards);

    const subscription = details.communicationSubscription;
    // Without the SMS channel, or with no sms field in the reply, the switch and the email
    // preference keep their present values.
    if (
      asksForSmsConsent(singleton.communicationChannels) &&
      isRecord(subscription) &&
      subscription.sms !== undefined
    ) {
      // null means no choice on record: the switch stays as it is, at first 'false', while the
      // email preference is still taken over. With sms 'true' both are set.
      if (subscription.sms === null) {
        setEmailPreference(subscription.email);
      } else {
        setIsChecked(subscription.sms);
        setEmailPreference(subscription.email);
      }
    }
    setIsIdentityVerified(details.isIdentityVerified);
    setShowLoadder(false);
    // The three writes at the top are not awaited; the event follows them after 500 ms instead of
    // at once.
    setTimeout(() => DeviceEventEmitter.emit('updateTabBar'), tabBarEventDelayMs);

    // Fills the store that handleSubmit reads later, so this must happen before the SMS switch
    // files anything meaningful. A reply without preferences stores 'false' three times instead of
    // leaving old values.
    const preferences = details.preferences;
    const restrictedContent = isRecord(preferences)
      ? { alcohol: preferences.alcohol, tobacco: preferences.tobacco, lottery: preferences.lottery }
      : { alcohol: 'false', tobacco: 'false', lottery: 'false' };
    dispatch(addAgeRestrictedData(Utility.toEncodedPayload({ restrictedContent })));

    const state = singleton.achRegistrationState;
    // A finished registration is tested first and so outranks the program's setting: a registered
    // member is not sent to the form even where it is mandatory. The flag arrives as a boolean or
    // as text, and both count.
    if (details.isACHRegistered === true || details.isACHRegistered === 'true') {
      void Utility.setValue(keys.isACHRegistrationDone, true);
      DeviceEventEmitter.emit('updateACHRegistrationFlag');
    } else if (state === ACHRegistrationType.Mandatory) {
      // Leaves this screen for the form at once and tells it where the member came from. The rest
      // of this function still runs.
      navigation.navigate(screenName.ACHRegistration, { screenName: screenName.Settings });
    } else if (state === ACHRegistrationType.Optional) {
      // Optional registration only adds a row to the profile face; the stored flag is not touched.
      setIsShowAchRegistration(true);
    } else {
      void Utility.setValue(keys.isACHRegistrationDone, false);
      DeviceEventEmitter.emit('updateACHRegistrationFlag');
    }

    const birthDate = birthDateOnFile(details.birthDate);
    const age = birthDate ? ageInYears(birthDate, Utility.getCurrentDate()) : NaN;
    memberAge.current = age;
    // Reaching the minimum is enough: with a minimum of 18, an age of 18 shows the row and 17 does
    // not. A comparison with NaN is false, so a member without a usable birth date does not get it
    // either.
    if (age >= minimumAgeOf(singleton.minimumRequiredAgeForRegistration)) {
      setIsShowAgeRestricted(true);
    }
  }

  function callGetUserDetails() {
    setShowLoadder(true);
    WebService.webServiceCall(
      Method_Name.GetUserDetails,
      null,
      (reply: ServiceResponse) => {
        // A late reply is dropped whole: without this, a closed screen could still navigate to the
        // registration form or overwrite the stored opt-ins.
        if (!mounted.current) return;
        if (reply.status === true && isRecord(reply.payload)) fileDetails(reply.payload);
        setShowLoadder(false);
        // Set whatever the status of the reply, and read from a fresh getInstance() call when the
        // reply arrives, not when the request left.
        setShowUserAgeVerification(Singleton.getInstance().isAgeVerificationRequired === true);
      },
      () => hideLoadder(),
    );
  }

  /** The SMS switch: files the member's choice with the opt-ins unchanged. */
  function handleSubmit(sms: string, previous: unknown) {
    setShowLoadder(true);
    // The opt-ins as the store holds them now: the member's preferences once they arrived,
    // and whatever the Age Restricted Content screen saved since.
    const stored = storedRestrictedContent(store.getState().ageRestrictedContentReducer.payload);
    // The request carries the opt-ins together with the SMS choice, so they are repeated from the
    // store. Example: alcohol 'true' in the store and the switch turned off sends alcohol 'true'
    // with sms 'false'. Leaving them to the 'false' defaults would withdraw the member's opt-ins.
    const body = {
      restrictedContent: stored
        ? { alcohol: stored.alcohol, tobacco: stored.tobacco, lottery: stored.lottery }
        : { alcohol: 'false', tobacco: 'false', lottery: 'false' },
      communicationSubscription: { sms, email: emailPreference },
    };
    // The program surely kept the old choice: the switch shows it again.
    const undo = () => {
      if (mounted.current) setIsChecked(previous);
    };
    WebService.webServiceCall(
      Method_Name.EditProfile,
      body,
      (reply: ServiceResponse) => {
        hideLoadder();
        if (reply.status === true) {
          // The whole body goes to the store, the subscription included. That suits
          // storedRestrictedContent, which picks out only the restrictedContent part on the next
          // change.
          dispatch(addAgeRestrictedData(Utility.toEncodedPayload(body)));
        } else if (String(reply.code) !== String(ServiceCode.Code_1001)) {
          // A refusal puts the switch back and shows the program's message. The code is compared
          // as text, so 1001 and '1001' are alike; with that code neither step is taken here.
          undo();
          openErrorScreen(reply.message);
        }
      },
      (failure: ErrorEntity) => {
        hideLoadder();
        // Code 101 alone turns the switch back. After other failures the message appears and the
        // switch stays where the member put it.
        if (failure.code === 101) undo();
        openErrorScreen(failure.message);
      },
    );
  }

  function toggleSMS() {
    // Kept in its raw form for undo. If the reply gave true, next is 'false', and a refusal
    // restores true, not 'true'; both draw the switch as on.
    const previous = isChecked;
    const next = isChecked === 'true' || isChecked === true ? 'false' : 'true';
    // The switch moves before the program has answered. It is a controlled component, so without
    // this it would spring back until the reply came.
    setIsChecked(next);
    handleSubmit(next, previous);
  }

  // Drives the popup's translateY: 0 is its resting place, and one device height puts it below the
  // screen.
  function slidePopup(open: boolean, done?: () => void) {
    Animated.timing(popupOffset, {
      toValue: open ? 0 : Utility.getDeviceHeight(),
      duration: constant.animationDuration,
      useNativeDriver: false,
    }).start(done);
  }

  function openDeletePopup() {
    // Mounts the popup while its offset is still a full height down; the slide then brings it up
    // from there.
    setShowDeletePopup(true);
    slidePopup(true);
  }

  // Closes at once, without a slide. The offset has to be set back by hand, or the next opening
  // would start at 0 and show no movement.
  function closeDeletePopup() {
    setShowDeletePopup(false);
    popupOffset.setValue(Utility.getDeviceHeight());
  }

  function calldeleteUser() {
    setShowLoadder(true);
    WebService.webServiceCall(
      Method_Name.DeleteUser,
      null,
      (reply: ServiceResponse) => {
        hideLoadder();
        // Signing out is tied to a confirmed deletion: with another status the member stays signed
        // in on this screen.
        if (reply.status !== true) return;
        void logEvent('user_deleted_account');
        // The deleted member's session must not stay on the device.
        logoutUser(dispatch, settingsSignOut).then(
          () => resetToWelcome(navigation),
          () => resetToWelcome(navigation),
        );
      },
      () => hideLoadder(),
    );
  }

  function confirmLogout() {
    showAlert(singleton.programName, text.logoutConfirmation, [
      { text: text.textNo, style: 'cancel' },
      { text: text.textYes, onPress: callLogout },
    ]);
  }

  function sendMail() {
    void logEvent('user_contacted_via_email');
    // Read at the press, so the address and text are those the program has set by then. A composer
    // that does not open is logged and not reported to the member.
    const { supportEmailId, supportEmailText } = Singleton.getInstance();
    void composeMail({ recipients: [supportEmailId], body: supportEmailText }).then((opened) => {
      if (!opened) log.warn('Settings: no mail composer');
    });
  }

  // The analytics name is passed apart from the title because they differ: the title is display
  // text, while names such as 'FAQ' are fixed.
  const openDocument = (analytics: string, title: string, fileType: string) => {
    void logScreenView(analytics);
    navigation.navigate(screenName.WebView, { title, fileType });
  };

  // Keyed by the displayed titles, so a row and its action must use the same text constant, and
  // two actions with equal texts would leave only the later one. Entries for rows that are
  // currently hidden may stay, since nothing can press them.
  const actions: Record<string, () => void> = {
    [text.changePassword]: () =>
      navigation.navigate(screenName.ChangePassword, { changeTemeroryPassword: false }),
    [text.loyaltyID]: showScanPopup,
    [text.textID]: showIDPopup,
    [text.purchaseHistory]: () =>
      navigation.navigate(screenName.purchaseHistory, { showHeader: true }),
    [text.paymentInformation]: () =>
      navigation.navigate(screenName.WebView, { title: text.paymentInformation, fileType: '5' }),
    // The arrow function reads the ref at the press, so it passes on the age found by the latest
    // details reply. The row is shown only after such a reply, when the age is a real number.
    [text.ageRestrictedContent]: () =>
      navigation.navigate(screenName.AgeRestrictedContent, { AgeFromDOB: memberAge.current }),
    [text.paymentRegistration]: () =>
      navigation.navigate(screenName.ACHRegistration, { screenName: screenName.Settings }),
    [text.verifyAge]: () => navigation.navigate(screenName.UserDetailsForm),
    [text.deleteAccount]: openDeletePopup,
    [text.emailSupport]: sendMail,
    [text.notifications]: () => {
      void logEvent('user_change_notification_settings');
      DeviceSettings.app();
    },
    [text.textLinks]: () => navigation.navigate(screenName.links),
    [text.textFAQ]: () => openDocument('FAQ', text.textFAQ, '4'),
    [text.termsOfService]: () => openDocument('TermsandCondition', text.termsOfService, '2'),
    [text.privacyPolicy]: () => openDocument('PrivacyPolicy', text.privacyPolicy, '3'),
    [text.textLogout]: confirmLogout,
  };

  function handleItemAction(title: string) {
    // Titles without an entry, such as the phone number, do nothing. hasOwn also keeps inherited
    // names like "toString" from being called as actions.
    if (Object.hasOwn(actions, title)) actions[title]();
  }

  const smsChannelOn = asksForSmsConsent(singleton.communicationChannels);

  // Conditional rows are written in place as "condition && row", which yields false when unmet,
  // and filtered out afterwards. That keeps the display order readable in one list.
  function prepareSettings(): Section[] {
    if (profileShow) {
      // Matters only with the age verification row: verified turns its arrow into a check mark,
      // and since a check row is not tappable, the form can no longer be opened from it.
      const verified = !isIdentityUnverified(isIdentityVerified);
      const rows: (Row | false)[] = [
        { title: text.changePassword, right: 'arrow' },
        { title: text.phoneNumber, right: 'value', value: phoneNumber },
        { title: text.textEmail, right: 'value', value: userEmailAddress },
        singleton.isScanSupported
          ? { title: text.loyaltyID, right: 'arrow' }
          : { title: text.textID, right: 'arrow' },
        { title: text.purchaseHistory, right: 'arrow' },
        !Utility.isStringEmptyOrNull(singleton.paymentInfoURL) && {
          title: text.paymentInformation,
          right: 'arrow',
        },
        isShowAgeRestricted && { title: text.ageRestrictedContent, right: 'arrow' },
        isShowAchRegistration && { title: text.paymentRegistration, right: 'arrow' },
        showUserAgeVerification && { title: text.verifyAge, right: verified ? 'check' : 'arrow' },
        { title: text.deleteAccount, right: 'arrow' },
      ];
      return [{ title: text.textProfile, rows: rows.filter((row): row is Row => row !== false) }];
    }
    const general: (Row | false)[] = [
      smsChannelOn && { title: text.smsConsent, right: 'switch' },
      { title: text.emailSupport, right: 'arrow' },
      { title: text.notifications, right: 'arrow' },
      { title: text.textLinks, right: 'arrow' },
      { title: text.textFAQ, right: 'arrow' },
    ];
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

  // Swallowed while a request runs; an open deletion popup closes first.
  useAndroidBackHandler(() => {
    if (showLoadder) return true;
    if (showDeletePopup) closeDeletePopup();
    else handleBackEventFromSubComponents();
    // True tells Android that the press was handled, so the system's own back action does not run
    // on top of the choice made here.
    return true;
  });

  useEffect(() => {
    // Set again although the ref starts as true: the cleanup below sets it to false, and a
    // repeated run of the effect on the same instance, as React's strict mode does in development,
    // would otherwise leave the screen deaf to replies.
    mounted.current = true;
    // Email and phone come from the device, so both rows can be filled even if the details request
    // fails. A missing value becomes an empty string before formatting.
    void Promise.all([
      Utility.getValue(keys.userEmailAddress),
      Utility.getValue(keys.phoneNumber),
    ]).then(([email, phone]) => {
      if (!mounted.current) return;
      setUserEmailAddress(asText(email));
      setPhoneNumber(formatPhoneNumber(asText(phone)));
    });
    const timer = setTimeout(callGetUserDetails, detailsDelayMs);
    void logScreenView(screenName.Settings);
    return () => {
      // From here on, late replies leave this screen's state alone. Clearing the timer covers the
      // other case, a request that has not started yet.
      mounted.current = false;
      clearTimeout(timer);
    };
    // Mounted once; a new instance repeats these steps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const programName = singleton.programName;
  // The program's name is inserted twice, each time followed by a full stop, so the text constants
  // must not bring their own ending.
  const smsPolicy = `${text.SMSConsentPolicyMessage}${programName}. ${text.SMSConsentPolicyMessage1}${programName}.`;
  // The email under "logout" comes from the store, unlike the email row of the profile, which
  // shows the stored copy read on mounting.
  const memberEmail = asText(storeDetails?.email);

  // The tests go from special to general: the logout band is recognised by its title, the switch
  // by its kind, and the remaining rows share one layout. The logout row has right 'none', so in
  // the shared layout it would be disabled.
  function renderRow(row: Row) {
    const id = `settings.row.${row.title}`;
    if (row.title === text.textLogout) {
      return (
        <Pressable
          key={row.title}
          style={styles.logoutBand}
          accessibilityRole="button"
          onPress={() => handleItemAction(row.title)}
          testID={id}
        >
          <Text style={styles.logoutText}>{text.textLogout}</Text>
          <Text style={styles.logoutEmail} testID="settings.logoutEmail">
            {memberEmail}
          </Text>
        </Pressable>
      );
    }
    if (row.right === 'switch') {
      const on = isChecked === 'true' || isChecked === true;
      return (
        <View key={row.title}>
          <View style={styles.row}>
            <Text style={styles.rowTitle}>{row.title}</Text>
            <Switch
              value={on}
              onValueChange={toggleSMS}
              accessibilityLabel={row.title}
              accessibilityState={{ checked: on }}
              trackColor={{
                true: singleton.primary,
                false: constant.color.textInputFontAndBorderColor,
              }}
              testID="settings.smsSwitch"
            />
          </View>
          <Text style={styles.smsText} testID="settings.smsText">
            {smsPolicy}
          </Text>
        </View>
      );
    }
    // The arrow is both sign and permission: rows showing a value or a check mark are disabled and
    // carry no button role for screen readers.
    const tappable = row.right === 'arrow';
    return (
      <Pressable
        key={row.title}
        style={styles.row}
        disabled={!tappable}
        accessibilityRole={tappable ? 'button' : undefined}
        onPress={() => handleItemAction(row.title)}
        testID={id}
      >
        <Text style={styles.rowTitle}>{row.title}</Text>
        {row.right === 'arrow' && <Text style={styles.arrow}>{text.arrow}</Text>}
        {row.right === 'check' && (
          <Image
            source={images.listSelctionCheck}
            style={styles.check}
            accessibilityLabel={text.textVerified}
            testID={`${id}.check`}
          />
        )}
        {row.right === 'value' && (
          <Text
            style={styles.rowValue}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`${id}.value`}
          >
            {row.value}
          </Text>
        )}
      </Pressable>
    );
  }

  // Later siblings lie above earlier ones, so the loader covers the rows and the popup, and the
  // error screen comes on top of both. Dismissing the error screen only hides it; the failed
  // request is not sent again.
  return (
    <View style={styles.container} testID="settings">
      {asRoute && (
        <>
          <CustomStatusBar />
          <CustomCancelHeader
            leftText={text.back}
            onPressLeftText={goBack}
            centerText={profileShow ? text.textProfile : text.textSettings}
          />
        </>
      )}
      <ScrollView contentContainerStyle={styles.content}>
        {prepareSettings().map((section) => (
          <View key={section.title || 'end'} testID={`settings.section.${section.title}`}>
            {section.title !== '' && <Text style={styles.sectionTitle}>{section.title}</Text>}
            {section.rows.map(renderRow)}
          </View>
        ))}
        {!profileShow && (
          <Text style={styles.version} testID="settings.version">
            {`${text.textVersion} ${text.version}`}
          </Text>
        )}
      </ScrollView>
      {showDeletePopup && (
        <BlurOverlay onPress={closeDeletePopup} testID="settings.deletePopup.backdrop">
          <PopupLayer style={[styles.layer, { transform: [{ translateY: popupOffset }] }]}>
            <IDPopup
              popContainer={styles.card}
              popupType={PopUpType.MoreInfo}
              titleText={text.deleteAccountTitle}
              bodyText={text.deleteAccountMessage}
              buttonText={text.okay}
              onPress={() => {
                // The popup goes first, so that during the request only the loader is up and a
                // failed deletion returns the member to the plain list.
                closeDeletePopup();
                calldeleteUser();
              }}
              isPressOutside
              onPressOutside={closeDeletePopup}
              deleteProfileInfo
              testID="settings.deletePopup.card"
            />
          </PopupLayer>
        </BlurOverlay>
      )}
      {showLoadder && <Loadder />}
      {showErrorScreen && (
        <ErrorScreen
          errorMessage={errorMessage}
          handleEventTryAgain={() => setShowErrorScreen(false)}
        />
      )}
    </View>
  );
}
