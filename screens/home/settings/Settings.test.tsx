/*
 * Exercises the Settings screen through its two faces, profile and settings, against a fake
 * program service, a real store and fake device modules. A test first sets the program's fields
 * and the stored values, then registers the service's answers, renders, and presses rows found by
 * test ID. Time moves only when a test advances it, so delays and animations are stepped through
 * explicitly. The Singleton and the device storage are shared between the helpers and the screen,
 * which is why they must be filled before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { logEvent, logScreenView } from '@react-native-firebase/analytics';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { constant } from '@/core/constant';
import { DeviceSettings } from '@/core/DeviceSettings';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { addAgeRestrictedData } from '@/state/ageRestrictedContentActions';
import { createAppStore } from '@/state/createAppStore';
import { addEarnPoints } from '@/state/homeActions';
import { setUserDetailsResponse } from '@/state/getStoreActions';
import { pressAlertButton, shownAlerts } from '@/test/alert';
import { checkoutModulePerTest } from '@/test/checkout';
import { setConnectivity } from '@/test/connectivity';
import { composedMails } from '@/test/mail';
import { envelope, ok, programServicePerTest, type Answer } from '@/test/programService';
import {
  advance,
  androidBackButton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';

import Settings from '.';

// babel-jest lifts these calls above the imports, so Settings already receives the fakes when it
// loads. The factories use require because they run before the imported names are ready.
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
jest.mock('@/platform/mail', () => require('@/test/mail').mailMock);

const { keys } = constant;
/**
 * The helper hands back a getter, not the service itself. Call service() inside a test, so that it
 * gives the one belonging to that test.
 */
const service = programServicePerTest();
// Local noon: a member born on 2011-06-15 turns 13 today.
screenTestLifecycle({ now: new Date(2024, 5, 15, 12) });
const checkout = checkoutModulePerTest();

type AppStore = ReturnType<typeof createAppStore>['store'];

/**
 * The member details as the service sends them, with most flags as the strings 'true' and 'false'.
 * The extra fields replace whole top-level entries: passing communicationSubscription with sms
 * alone would drop the e-mail entry too, so nested objects must be given complete.
 */
const member = (extra: Record<string, unknown> = {}) => ({
  email: 'dana@example.com',
  birthDate: '06/15/2011',
  showClubs: true,
  showOffers: false,
  showRewards: true,
  isACHRegistered: false,
  isIdentityVerified: 'false',
  preferences: { alcohol: 'true', tobacco: 'false', lottery: 'false' },
  communicationSubscription: { sms: 'true', email: 'true' },
  ...extra,
});

/**
 * Writes straight into the shared Singleton, so call it before rendering. beforeEach restores the
 * fields listed here; a test then calls it again with a patch, which wins because it is spread
 * last. A patched field that is missing from this list would not be put back by the next plain
 * call.
 */
function program(patch: Partial<Singleton> = {}) {
  Object.assign(Singleton.getInstance(), {
    programName: 'Corvenna Rewards',
    isScanSupported: true,
    paymentInfoURL: 'https://pay.example.com',
    minimumRequiredAgeForRegistration: 13,
    achRegistrationState: 1,
    isAgeVerificationRequired: true,
    communicationChannels: { sms: 'true' },
    supportEmailId: 'help@example.com',
    supportEmailText: 'Hello',
    ...patch,
  });
}

/**
 * Renders one face and waits for the member details. Passing undefined for details selects the
 * default member, which lets a test supply its own store as the third argument. The returned
 * object carries the mocked callbacks and the store for later checks.
 */
async function renderSettings(
  profileShow: boolean,
  details: Answer = { envelope: ok(member()) },
  store: AppStore = createAppStore().store,
) {
  // The answer must be registered before the render, because the screen asks for the details as it
  // mounts.
  service().on('getUserDetails', details);
  const host = {
    navigation: { navigate: jest.fn(), reset: jest.fn() },
    showScanPopup: jest.fn(),
    showIDPopup: jest.fn(),
    handleBackEventFromSubComponents: jest.fn(),
  };
  await renderWithStore(<Settings profileShow={profileShow} hideHeader {...host} />, store);
  // Lets the request settle, so that tests start with the rows that depend on the answer already
  // decided.
  await advance(100);
  return { ...host, store };
}

/**
 * The pattern admits no further dot after the title, so 'settings.row.Email' counts as a row while
 * 'settings.row.Email.value' and the '.check' mark do not. The titles come back in the order they
 * are rendered, which the row-order tests rely on.
 */
const rowTitles = () =>
  screen
    .queryAllByTestId(/^settings\.row\.[^.]+$/)
    .map((row) => String(row.props.testID).slice('settings.row.'.length));

/**
 * The wait after the press covers handlers that await storage or the service before they navigate.
 */
const press = async (title: string) => {
  await fireEvent.press(screen.getByTestId(`settings.row.${title}`));
  await advance(100);
};

/**
 * The navigation state expected after leaving the account: a single route at index 0, so no
 * earlier screen remains to go back to.
 */
const welcome = { index: 0, routes: [{ name: 'Welcome' }] };

// The session token and the contact values go into storage before each render; the profile rows
// show the phone and e-mail from there, and the sign-out tests check whether the token survived.
beforeEach(async () => {
  program();
  await Utility.setValue(keys.isAuthTokenAvailable, 'session-token');
  await Utility.setValue(keys.userEmailAddress, 'dana@example.com');
  await Utility.setValue(keys.phoneNumber, '9876543210');
});

describe('the profile face', () => {
  // The default member meets each row's condition at once: just old enough, not enrolled while
  // registration is in use, and not yet verified. That gives the full list of ten rows.
  test('the rows in order, the phone dashed, the values not tappable', async () => {
    await renderSettings(true);
    expect(rowTitles()).toEqual([
      'Change Password',
      'Phone Number',
      'Email',
      'Loyalty ID',
      'Purchase History',
      'Payment Information',
      'Age Restricted Content',
      'Payment Registration',
      'Age Verification',
      'Delete Account',
    ]);
    expect(screen.getByTestId('settings.row.Phone Number.value')).toHaveTextContent('987-654-3210');
    expect(screen.getByTestId('settings.row.Email.value')).toHaveTextContent('dana@example.com');
    expect(screen.getByTestId('settings.row.Phone Number')).toBeDisabled();
    expect(screen.getByTestId('settings.row.Email')).toBeDisabled();
    expect(service().last('getUserDetails')?.verb).toBe('GET');
    expect(screen.queryByTestId('loadder')).toBeNull();
  });

  // Follows what a successful answer leaves behind: stored tab switches, a payload in the store,
  // and an event for the tab bar.
  test('the member details: tab switches stored, the opt-ins filed, the tab event later', async () => {
    const tabEvents = jest.fn();
    const subscription = DeviceEventEmitter.addListener('updateTabBar', tabEvents);
    const { store } = await renderSettings(true);
    expect(await Utility.getValue(keys.showOffers)).toBe(false);
    expect(await Utility.getValue(keys.showClubs)).toBe(true);
    // The store keeps the opt-ins encoded, so they are decoded before comparing. After loading,
    // the payload carries restrictedContent alone; the communication preferences join it once the
    // SMS switch is saved.
    expect(
      Utility.fromEncodedPayload(store.getState().ageRestrictedContentReducer.payload),
    ).toEqual({ restrictedContent: { alcohol: 'true', tobacco: 'false', lottery: 'false' } });
    // The event is held back: none has come after the 100 ms of renderSettings, and exactly one
    // after 500 ms more.
    expect(tabEvents).not.toHaveBeenCalled();
    await advance(500);
    expect(tabEvents).toHaveBeenCalledTimes(1);
    subscription.remove();
    expect(logScreenView).toHaveBeenCalledWith(expect.anything(), {
      screen_name: 'Settings',
      screen_class: 'Settings',
    });
  });

  // A dash is set only where further digits follow the third or sixth, so three digits stay bare,
  // four become 987-6 and five 987-65.
  test.each([
    ['98765', '987-65'],
    ['987', '987'],
    ['9876', '987-6'],
  ])('a stored phone %s shows as %s', async (stored, shown) => {
    await Utility.setValue(keys.phoneNumber, stored);
    await renderSettings(true);
    expect(screen.getByTestId('settings.row.Phone Number.value')).toHaveTextContent(shown);
  });

  // Each case changes a single condition of the default setup and names the rows that must appear
  // and those that must not. For the age case, a birth date of 06/16/2011 makes the member 12 on
  // the fixed date of 15 June 2024, below the program's minimum of 13.
  test.each<[string, Partial<Singleton>, Record<string, unknown>, string[], string[]]>([
    ['no scanning: ID', { isScanSupported: false }, {}, ['ID'], ['Loyalty ID']],
    ['no payment address', { paymentInfoURL: '' }, {}, [], ['Payment Information']],
    ['one day short of the age', {}, { birthDate: '06/16/2011' }, [], ['Age Restricted Content']],
    ['registration not in use', { achRegistrationState: 0 }, {}, [], ['Payment Registration']],
    ['enrolled', {}, { isACHRegistered: true }, [], ['Payment Registration']],
    ['no verification', { isAgeVerificationRequired: false }, {}, [], ['Age Verification']],
  ])('%s', async (_name, patch, details, present, absent) => {
    program(patch);
    await renderSettings(true, { envelope: ok(member(details)) });
    const titles = rowTitles();
    present.forEach((title) => expect(titles).toContain(title));
    absent.forEach((title) => expect(titles).not.toContain(title));
  });

  // A refusal is an answer that arrived with an error code. Age Verification then rests on the
  // program's own setting, which is on here, while the rows that need the member's birth date or
  // enrolment stay away. The refusal's message is not shown.
  test('refused details: verification follows the program, the rest stays hidden', async () => {
    await renderSettings(true, { envelope: envelope(500, 'Nope') });
    expect(rowTitles()).toContain('Age Verification');
    expect(rowTitles()).not.toContain('Age Restricted Content');
    expect(rowTitles()).not.toContain('Payment Registration');
    expect(screen.queryByText('Nope')).toBeNull();
  });

  // With a network error no answer arrives at all, and Age Verification disappears as well,
  // although the program still asks for it. This is the difference from the refusal above.
  test('failed details: all three hidden, no message', async () => {
    await renderSettings(true, { networkError: true });
    expect(rowTitles()).toEqual(expect.not.arrayContaining(['Age Verification']));
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(screen.queryByText('An error has occurred')).toBeNull();
  });

  // Null counts as verified, just like true, whereas 'false' and 0 do not. Anyone changing this
  // check must keep null apart from the other falsy values.
  test.each<[unknown, boolean]>([
    [true, true],
    [null, true],
    ['false', false],
    [0, false],
  ])('identity verified %p: check mark %p', async (value, verified) => {
    const { navigation } = await renderSettings(true, {
      envelope: ok(member({ isIdentityVerified: value })),
    });
    const row = screen.getByTestId('settings.row.Age Verification');
    expect(within(row).queryByTestId('settings.row.Age Verification.check') !== null).toBe(
      verified,
    );
    // A verified row is still pressed, to show that it leads nowhere; an unverified one opens the
    // form once.
    await fireEvent.press(row);
    expect(navigation.navigate).toHaveBeenCalledTimes(verified ? 0 : 1);
    if (!verified) expect(navigation.navigate).toHaveBeenCalledWith('UserDetailsForm');
  });

  // The columns are the program's registration state, the member's enrolment, the flag expected in
  // storage and whether the update event fires. In the mandatory case nothing is stored and no
  // event is sent: the screen goes to the registration without a press.
  test.each<[string, number, boolean, unknown, boolean]>([
    ['Mandatory, not enrolled: the registration at once', 2, false, null, false],
    ['enrolled: the flag stored true', 2, true, true, true],
    ['not in use: the flag stored false', 0, false, false, true],
  ])('%s', async (_name, state, enrolled, flag, event) => {
    program({ achRegistrationState: state });
    const flags = jest.fn();
    const subscription = DeviceEventEmitter.addListener('updateACHRegistrationFlag', flags);
    const { navigation } = await renderSettings(true, {
      envelope: ok(member({ isACHRegistered: enrolled })),
    });
    // The listener goes before the checks, so a failing expectation cannot leave it attached for
    // the tests that follow.
    subscription.remove();
    // A flag of null means the key was never written, which differs from a stored false.
    expect(await Utility.getValue(keys.isACHRegistrationDone)).toBe(flag);
    expect(flags).toHaveBeenCalledTimes(event ? 1 : 0);
    if (state === 2 && !enrolled) {
      expect(navigation.navigate).toHaveBeenCalledWith('ACHRegistration', {
        screenName: 'Settings',
      });
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });

  // Each row is checked with its exact route parameters. AgeFromDOB is worked out from the birth
  // date and the fixed clock: 06/15/2011 to 15 June 2024 gives 13.
  test.each<[string, string, object | undefined]>([
    ['Change Password', 'ChangePassword', { changeTemeroryPassword: false }],
    ['Purchase History', 'PurchaseHistory', { showHeader: true }],
    ['Payment Information', 'WebView', { title: 'Payment Information', fileType: '5' }],
    ['Age Restricted Content', 'AgeRestrictedContent', { AgeFromDOB: 13 }],
    ['Payment Registration', 'ACHRegistration', { screenName: 'Settings' }],
    ['Age Verification', 'UserDetailsForm', undefined],
  ])('"%s" → %s', async (title, route, params) => {
    const { navigation } = await renderSettings(true);
    await press(title);
    // A route opened without parameters is matched by a single-argument call; adding undefined to
    // the expectation would ask for a call with two arguments.
    if (params === undefined) expect(navigation.navigate).toHaveBeenCalledWith(route);
    else expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  // The same place in the list carries a different title and callback depending on
  // isScanSupported. The third parameter hides the member helper inside this test and holds the
  // name of the expected callback.
  test.each<[string, boolean, 'showScanPopup' | 'showIDPopup']>([
    ['Loyalty ID', true, 'showScanPopup'],
    ['ID', false, 'showIDPopup'],
  ])('"%s" opens the shell\'s popup', async (title, isScanSupported, member) => {
    program({ isScanSupported });
    const host = await renderSettings(true);
    await press(title);
    expect(host[member]).toHaveBeenCalledTimes(1);
  });
});

describe('the settings face', () => {
  // The e-mail under Logout is put into the store before rendering, hence the prepared store. The
  // switch starts on because the default member's sms preference is 'true', and the program's name
  // is inserted twice into the explanatory text.
  test('the rows, the SMS text, the Logout band with the e-mail, the version', async () => {
    const store = createAppStore().store;
    store.dispatch(setUserDetailsResponse({ email: 'dana@example.com' }));
    await renderSettings(false, undefined, store);
    expect(rowTitles()).toEqual([
      'Email Support',
      'Notifications',
      'Links',
      'FAQ',
      'Terms and Conditions',
      'Privacy Policy',
      'Logout',
    ]);
    expect(screen.getByTestId('settings.smsSwitch').props.value).toBe(true);
    expect(screen.getByTestId('settings.smsText')).toHaveTextContent(
      'By turning the above indicator OFF, I understand that I will not receive any text messages from Corvenna Rewards. By turning the above indicator to ON, I understand that I am opting in to Text messages from Corvenna Rewards.',
    );
    expect(screen.getByTestId('settings.logoutEmail')).toHaveTextContent('dana@example.com');
    expect(screen.getByTestId('settings.version')).toHaveTextContent('Version 2.13.1');
  });

  // The channel setting is the string 'false', which is truthy in JavaScript, so the screen has to
  // compare its text and not merely test it.
  test('without the SMS channel neither the switch nor its text', async () => {
    program({ communicationChannels: { sms: 'false' } });
    await renderSettings(false);
    expect(screen.queryByTestId('settings.smsSwitch')).toBeNull();
    expect(screen.queryByTestId('settings.smsText')).toBeNull();
  });

  // The last column is the name logged for analytics, which differs from the row's title:
  // 'TermsandCondition' has no spaces and no final s.
  test.each<[string, string, object, string]>([
    ['FAQ', 'WebView', { title: 'FAQ', fileType: '4' }, 'FAQ'],
    [
      'Terms and Conditions',
      'WebView',
      { title: 'Terms and Conditions', fileType: '2' },
      'TermsandCondition',
    ],
    ['Privacy Policy', 'WebView', { title: 'Privacy Policy', fileType: '3' }, 'PrivacyPolicy'],
  ])('"%s" → %s after its screen view', async (title, route, params, view) => {
    const { navigation } = await renderSettings(false);
    await press(title);
    // The last logged view is examined, so views logged before the press do not matter.
    expect(logScreenView).toHaveBeenLastCalledWith(expect.anything(), {
      screen_name: view,
      screen_class: view,
    });
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  test('"Links", "Email Support" and "Notifications"', async () => {
    // The spy replaces the call that would open the device's settings, leaving a count to check at
    // the end.
    const settings = jest.spyOn(DeviceSettings, 'app').mockImplementation(() => {});
    const { navigation } = await renderSettings(false);
    await press('Links');
    expect(navigation.navigate).toHaveBeenCalledWith('Links');
    await press('Email Support');
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'user_contacted_via_email', undefined);
    // Both the recipient and the body of the mail come from the program's support fields set in
    // program().
    expect(composedMails()).toEqual([{ recipients: ['help@example.com'], body: 'Hello' }]);
    await press('Notifications');
    expect(logEvent).toHaveBeenCalledWith(
      expect.anything(),
      'user_change_notification_settings',
      undefined,
    );
    expect(settings).toHaveBeenCalledTimes(1);
  });
});

describe('the SMS switch', () => {
  // Looked up anew at each call, since the element found before an update would still carry the
  // old value.
  const switchValue = () => screen.getByTestId('settings.smsSwitch').props.value;
  const turnOff = async () => {
    // The asynchronous act lets the state updates and promise callbacks started by the change
    // finish before the test goes on.
    await act(async () =>
      fireEvent(screen.getByTestId('settings.smsSwitch'), 'valueChange', false),
    );
    await advance(100);
  };

  // Saving posts the opt-ins and both communication preferences together, though sms alone changed
  // from 'true' to 'false'. Once accepted, the same body is filed in the store, so a later save
  // starts from it.
  test('off: "editprofile" with sms "false", the opt-ins and the e-mail preference; filed', async () => {
    const { store } = await renderSettings(false);
    service().on('editprofile', { envelope: ok() });
    await turnOff();
    const body = {
      restrictedContent: { alcohol: 'true', tobacco: 'false', lottery: 'false' },
      communicationSubscription: { sms: 'false', email: 'true' },
    };
    expect(service().last('editprofile')?.verb).toBe('POST');
    expect(service().last('editprofile')?.body).toEqual(body);
    expect(
      Utility.fromEncodedPayload(store.getState().ageRestrictedContentReducer.payload),
    ).toEqual(body);
    expect(switchValue()).toBe(false);
    expect(screen.queryByTestId('loadder')).toBeNull();
  });

  // The columns are the answer, the text expected on screen (null for none) and whether the switch
  // returns to on. A refusal and a missing connection undo the change; code 1001 and a network
  // error leave the switch off, the former silently and the latter with a message.
  test.each<[string, Answer | 'offline', string | null, boolean]>([
    ['1001: nothing shown', { envelope: envelope(1001, 'Later') }, null, false],
    [
      'a refusal: its message, the switch back',
      { envelope: envelope(500, 'Not saved') },
      'Not saved',
      true,
    ],
    [
      'offline: the no-connection text, the switch back',
      'offline',
      'There is no Internet connection. Please check your internet connection',
      true,
    ],
    [
      'a time-out: the failure text, the switch kept',
      { networkError: true },
      'There was some error in processing request',
      false,
    ],
  ])('%s', async (_name, answer, message, back) => {
    await renderSettings(false);
    // The connection is cut only after rendering, so the member details have loaded and the switch
    // really starts on.
    if (answer === 'offline') setConnectivity('offline');
    else service().on('editprofile', answer);
    await turnOff();
    if (message === null) expect(screen.queryByText('An error has occurred')).toBeNull();
    else expect(screen.getByText(message)).toBeOnTheScreen();
    expect(switchValue()).toBe(!back ? false : true);
    expect(screen.queryByTestId('loadder')).toBeNull();
  });

  // The opt-ins sent must be read from the store at the moment of saving. The member details at
  // mount had alcohol 'true'; the store was given 'false' afterwards, and 'false' is what the
  // request must carry. A copy kept from mounting would overwrite the newer choices.
  test('the opt-ins saved since the screen was made go with it, as the store holds them', async () => {
    const { store } = await renderSettings(false);
    // Saved meanwhile on the Age Restricted Content screen.
    const saved = { alcohol: 'false', tobacco: 'true', lottery: 'true' };
    // The dispatch is wrapped in act because the mounted screen may render again when the store
    // changes.
    await act(async () => {
      store.dispatch(addAgeRestrictedData(Utility.toEncodedPayload({ restrictedContent: saved })));
    });
    service().on('editprofile', { envelope: ok() });
    await turnOff();
    expect(service().last('editprofile')?.body).toEqual({
      restrictedContent: saved,
      communicationSubscription: { sms: 'false', email: 'true' },
    });
  });

  // A null sms preference reads as off, without disturbing its neighbour: turning the switch on
  // sends sms 'true' and still e-mail 'false'. toMatchObject leaves the opt-ins in the body out of
  // the comparison.
  test('a null preference keeps the switch off and the e-mail preference', async () => {
    await renderSettings(false, {
      envelope: ok(member({ communicationSubscription: { sms: null, email: 'false' } })),
    });
    expect(switchValue()).toBe(false);
    service().on('editprofile', { envelope: ok() });
    await act(async () => fireEvent(screen.getByTestId('settings.smsSwitch'), 'valueChange', true));
    await advance(100);
    expect(service().last('editprofile')?.body).toMatchObject({
      communicationSubscription: { sms: 'true', email: 'false' },
    });
  });
});

describe('the account deletion', () => {
  // The extra 400 ms come on top of the 100 in press, giving the popup time to finish moving in
  // before it is used.
  async function openPopup() {
    const host = await renderSettings(true);
    await press('Delete Account');
    await advance(400);
    return host;
  }

  // Either way of closing must leave no request behind, so the list of deletion requests is
  // checked once both have been tried.
  test('the popup; "Cancel" and the backdrop close it', async () => {
    await openPopup();
    expect(screen.getByText('Account deletion request')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Once you delete your account, there's no getting it back. Are you sure you want to do this?",
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('settings.deletePopup')).toBeNull();
    await press('Delete Account');
    await fireEvent.press(screen.getByTestId('settings.deletePopup.backdrop'));
    expect(screen.queryByTestId('settings.deletePopup')).toBeNull();
    expect(service().requestsTo('delete-user')).toEqual([]);
  });

  // The program ID and some earned points are set beforehand, to tell what a deletion keeps from
  // what it clears: the program ID survives, while the token and the points go.
  test('"Ok", status true: DELETE without a body, the event, the device cleared, Welcome', async () => {
    await Utility.setValue(keys.programID, '10003');
    const { navigation, store } = await openPopup();
    store.dispatch(addEarnPoints(10));
    service().on('delete-user', { envelope: ok() });
    await fireEvent.press(screen.getByText('Ok'));
    await advance(100);
    const request = service().last('delete-user');
    // rawBody is compared as well as the verb, since an empty JSON object would also count as a
    // body.
    expect([request?.verb, request?.rawBody]).toEqual(['DELETE', undefined]);
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'user_deleted_account', undefined);
    expect(await Utility.getValue(keys.isAuthTokenAvailable)).toBeNull();
    expect(await Utility.getValue(keys.programID)).toBe('10003');
    // Compared with a newly made store and not with a fixed number, so the test holds if the
    // initial value changes.
    expect(store.getState().homeReducer.earnedPoints).toBe(
      createAppStore().store.getState().homeReducer.earnedPoints,
    );
    expect(navigation.reset).toHaveBeenCalledWith(welcome);
  });

  // Whether the service refuses or cannot be reached, the device must not be cleared: the token
  // stays in storage, no navigation happens and the loader goes away.
  test.each<[string, Answer]>([
    ['refused', { envelope: envelope(500, 'Cannot delete') }],
    ['failed', { networkError: true }],
  ])('%s: stays signed in, no message', async (_name, answer) => {
    const { navigation } = await openPopup();
    service().on('delete-user', answer);
    await fireEvent.press(screen.getByText('Ok'));
    await advance(100);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(await Utility.getValue(keys.isAuthTokenAvailable)).toBe('session-token');
    expect(screen.queryByText('An error has occurred')).toBeNull();
    expect(screen.queryByTestId('loadder')).toBeNull();
  });
});

describe("the settings screen's sign-out", () => {
  // No environment is stored beforehand, so after the sign-out both keys must read 'Production'.
  // The merchant ID is kept, while the token is removed and the checkout module is logged out
  // once.
  test('the confirmation; "Yes": both environments "Production", the kept keys, Welcome', async () => {
    await Utility.setValue(keys.programID, '10003');
    await Utility.setValue(keys.merchantId, 'QVTR');
    const { navigation } = await renderSettings(false);
    service().on('logout-user', { envelope: ok() });
    await press('Logout');
    // The alert is reduced to its title, message and button labels, since the buttons' handlers
    // are functions that cannot be compared by value.
    expect(
      shownAlerts().map(({ title, message, buttons }) => [
        title,
        message,
        buttons.map((b) => b.text),
      ]),
    ).toEqual([['Corvenna Rewards', 'Are you sure you wish to logout?', ['No', 'Yes']]]);
    // Nothing is sent until this button is pressed; its handler starts the asynchronous sign-out,
    // hence act and the wait after it.
    await act(async () => pressAlertButton('Yes'));
    await advance(100);
    expect(service().last('logout-user')?.body).toEqual({ deviceToken: 'push-token' });
    expect(checkout().logouts).toBe(1);
    expect(await Utility.getValue(keys.currentAppEnvironment)).toBe('Production');
    expect(await Utility.getValue(keys.currentSkipEnvironment)).toBe('Production');
    expect(await Utility.getValue(keys.merchantId)).toBe('QVTR');
    expect(await Utility.getValue(keys.isAuthTokenAvailable)).toBeNull();
    // Reads the storage mock's raw entry, passing by Utility.getValue, so that the stored string
    // itself is compared.
    expect(
      (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, unknown> })
        .__INTERNAL_MOCK_STORAGE__[keys.SMSConsentPopupCount],
    ).toBe('');
    expect(navigation.reset).toHaveBeenCalledWith(welcome);
  });

  // The counterpart of the test above, with an environment already stored. Without a connection
  // the sign-out stops before clearing anything, so 'QA' is still there and no reset takes place.
  test("stored environments are kept; offline: this screen's error screen, nothing cleared", async () => {
    await Utility.setValue(keys.currentAppEnvironment, 'QA');
    const { navigation } = await renderSettings(false);
    setConnectivity('offline');
    await press('Logout');
    await act(async () => pressAlertButton('Yes'));
    await advance(100);
    expect(
      screen.getByText('There is no Internet connection. Please check your internet connection'),
    ).toBeOnTheScreen();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(await Utility.getValue(keys.currentAppEnvironment)).toBe('QA');
    // Pressing the button removes the error screen and brings the rows back, so the user can
    // choose Logout again.
    await fireEvent.press(screen.getByText('try again'));
    expect(screen.queryByText('An error has occurred')).toBeNull();
    expect(rowTitles()).toContain('Logout');
  });
});

describe('the Android back key', () => {
  // The key is pressed twice. The first press reaches the shell's handler; the second, with the
  // popup open, closes the popup instead, so the handler's count must still be 1.
  test('handed to the shell; with the deletion popup open it closes the popup', async () => {
    const back = androidBackButton();
    const host = await renderSettings(true);
    await act(async () => void back.press());
    expect(host.handleBackEventFromSubComponents).toHaveBeenCalledTimes(1);
    await press('Delete Account');
    await act(async () => void back.press());
    expect(screen.queryByTestId('settings.deletePopup')).toBeNull();
    expect(host.handleBackEventFromSubComponents).toHaveBeenCalledTimes(1);
  });

  test('swallowed while the loader shows', async () => {
    const back = androidBackButton();
    // The answer takes 1000 ms and the test advances 100, so the loader is still up when the key
    // is pressed.
    service().on('getUserDetails', { envelope: ok(member()), delay: 1000 });
    const host = {
      navigation: { navigate: jest.fn(), reset: jest.fn() },
      showScanPopup: jest.fn(),
      showIDPopup: jest.fn(),
      handleBackEventFromSubComponents: jest.fn(),
    };
    await renderWithStore(<Settings profileShow hideHeader {...host} />);
    await advance(100);
    expect(screen.getByTestId('loadder')).toBeOnTheScreen();
    // Returning true tells React Native that the press has been dealt with, which keeps Android
    // from its default of leaving the app.
    expect(back.press()).toBe(true);
    expect(host.handleBackEventFromSubComponents).not.toHaveBeenCalled();
  });
});
