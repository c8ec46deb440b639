/*
 * Drives the home shell's pay sheet through the rendered HomeController and checks where each
 * choice leads. Every test goes through renderShell, which builds a fresh store and navigation
 * mock. The helpers then press buttons and advance time in small steps, so states between a press
 * and its result can be checked. Results are read from the store's purchase state, the recorded
 * navigation calls, the requests the fake program service received and the alerts shown.
 * TransactionDetail, Singleton and the payment client's held token live outside the store, so they
 * are set or cleared before the shell is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { constant } from '@/core/constant';
import { loggedLines } from '@/core/log';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { PaymentPlatformApi } from '@/payment/PaymentPlatformApi';
import { TransactionDetail } from '@/payment/TransactionIndex';
import { isSensorAvailable, simplePrompt } from '@/platform/biometrics';
import { pressAlertButton, shownAlerts } from '@/test/alert';
import { ok, programServicePerTest, envelope } from '@/test/programService';
import { bodyMembers } from '@/test/recordedBodies';
import { advance, renderWithStore, screenTestLifecycle } from '@/test/renderScreen';
import { createAppStore } from '@/state/createAppStore';
import { addCurrentLatLong, setUserDetailsResponse } from '@/state/getStoreActions';
import { setUserDovettoToken, setUserSelectedPaymentOption } from '@/state/purchaseHistoryActions';

import HomeController from '../HomeController';

jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
// The home feed's own tests load it; here it records what the shell hands it.
jest.mock('@/screens/home/HomeSubview', () =>
  require('@/test/recordedBodies').recordedBody('HomeSubview'),
);
// These mocks have no behaviour of their own; the beforeEach blocks supply the answers, and a
// single test can override them.
jest.mock('@/platform/biometrics', () => ({
  isSensorAvailable: jest.fn(),
  simplePrompt: jest.fn(),
}));

const { keys, text } = constant;
const service = programServicePerTest();
screenTestLifecycle();

const sensor = jest.mocked(isSensorAvailable);
const prompt = jest.mocked(simplePrompt);

const member = {
  email: 'paid.demo@example.com',
  firstName: 'Pat',
  lastName: 'Paid',
  birthDate: '03/05/1990',
  phoneNumber: ' 2155550104 ',
  externalUserID: ' ext-700100204 ',
  isDovettoRegistered: true,
};

type Store = ReturnType<typeof createAppStore>['store'];
let store: Store;
let navigation: { navigate: jest.Mock; reset: jest.Mock };

// The default is a device without a sensor, so a card sign-in finishes without a question or
// prompt. The transaction type and the payment client's token sit in shared objects that a new
// store does not reset, so a value left by one test would change the route or the header seen in
// the next.
beforeEach(() => {
  sensor.mockResolvedValue({ available: false });
  prompt.mockResolvedValue(true);
  TransactionDetail.getInstance().type = '';
  PaymentPlatformApi.discardHeldToken();
});

/**
 * Order matters here: the stored key, the provider list and the member details must be in place
 * before HomeController is created. Passing dovetto: false leaves the bank and card buttons off
 * the sheet, and tab is the option the shell opens on.
 */
async function renderShell(
  details: Record<string, unknown> = member,
  { dovetto = true, tab = 'Deals' } = {},
) {
  // With bank registration marked as done the middle button opens the pay sheet, which openSheet
  // depends on.
  await Utility.setValue(keys.isACHRegistrationDone, true);
  Singleton.getInstance().mobilePayProvider = dovetto ? ['Dovetto'] : [''];
  store = createAppStore().store;
  store.dispatch(setUserDetailsResponse(details));
  navigation = { navigate: jest.fn(), reset: jest.fn() };
  await renderWithStore(
    <HomeController navigation={navigation} route={{ params: { selectedOption: tab } }} />,
    store,
  );
  await advance();
}

const sheet = (button: string) => screen.queryByTestId(`payOverlay.${button}`);
const isShown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Reads the state anew on each call, so it follows dispatches and the store that renderShell
 * replaces.
 */
const payment = () => store.getState().purchaseHistoryReducer;
const navigated = () => navigation.navigate.mock.calls;

/**
 * The default 10 ms lets the press take effect without reaching the longer delays. Tests pass 0 to
 * look right after the press, or 500 to get past the 400 ms wait before a route.
 */
async function press(testID: string, ms = 10) {
  await fireEvent.press(screen.getByTestId(testID));
  await advance(ms);
}

async function openSheet() {
  await press('homeController.scanPay');
  expect(isShown('homeController.payOverlay')).toBe(true);
}

/**
 * The 100 ms is enough for a sign-in that is answered without delay, but leaves one scripted with
 * a 200 ms delay still running. Two tests below use that gap to act in the middle of a sign-in.
 */
async function chooseCard() {
  await openSheet();
  await press('payOverlay.card', 100);
}

/**
 * Parses the raw form body of the latest sign-in request. With no request it yields an empty form,
 * where get returns null rather than an empty string.
 */
const signInForm = () => new URLSearchParams(service().last('connect/token')?.rawBody ?? '');
const granted = (token = 'tok-1') => ({ envelope: { access_token: token, token_type: 'Bearer' } });

describe('the pay sheet without the card option', () => {
  test('only the purchase buttons; in store goes to the PIN entry for the bank 400 ms later', async () => {
    await renderShell(member, { dovetto: false, tab: 'Wallet' });
    await openSheet();
    expect(sheet('ach')).toBeNull();
    expect(sheet('card')).toBeNull();
    expect(screen.getByText('PAY IN STORE')).toBeTruthy();
    expect(screen.getByText('FUEL AT PUMP')).toBeTruthy();

    await press('payOverlay.inStore', 0);
    expect(isShown('homeController.payOverlay')).toBe(false);
    // Brackets the 400 ms delay: nothing has been routed at 390 ms, and the route is there at 410
    // ms. The sheet itself is already gone at 0 ms.
    await advance(390);
    expect(navigated()).toEqual([]);
    await advance(20);
    expect(Singleton.getInstance().selectedOption).toBe('Wallet');
    expect(navigated()).toEqual([['PinNumber', { cardPaymentSelected: false }]]);
  });
});

describe('the route after a purchase button', () => {
  const barcode = ['PaymentBarcodeScreen', { cardOptionSelected: true }];
  const pump = ['PumpNumber', { screenName: 'PinNumber', cardOptionSelected: true }];
  const pin = ['PinNumber', { cardPaymentSelected: false }];
  // The card routes need both the card flag and a non-empty token. With either missing, both
  // buttons lead to the PIN entry for the bank, so a card choice with an empty token gives
  // cardPaymentSelected: false.
  test.each([
    ['card, token', 'inStore', true, 'tok', barcode],
    ['card, token', 'fuelUp', true, 'tok', pump],
    ['card, no token', 'inStore', true, '', pin],
    ['card, no token', 'fuelUp', true, '', pin],
    ['bank, token', 'inStore', false, 'tok', pin],
    ['bank, no token', 'fuelUp', false, '', pin],
  ])('%s, %s', async (_, button, card, token, route) => {
    // With the choice buttons off the sheet, the flag and token dispatched below are the only
    // source of the payment choice.
    await renderShell(member, { dovetto: false });
    store.dispatch(setUserSelectedPaymentOption(card));
    store.dispatch(setUserDovettoToken(token));
    await openSheet();
    await press(`payOverlay.${button}`, 500);
    expect(navigated()).toEqual([route]);
  });

  // The earlier token alone must not pull the route towards the card. Choosing the bank sets the
  // flag to false, starts no sign-in and shows no loader.
  test('a bank choice after an earlier card choice goes to the PIN entry for the bank', async () => {
    await renderShell();
    store.dispatch(setUserSelectedPaymentOption(true));
    store.dispatch(setUserDovettoToken('earlier'));
    await openSheet();
    await press('payOverlay.ach');
    expect(isShown('loadder')).toBe(false);
    expect(payment().cardPaymentOptionSelected).toBe(false);
    expect(service().requestsTo('connect/token')).toEqual([]);
    await press('payOverlay.inStore', 500);
    expect(navigated()).toEqual([pin]);
  });
});

describe('the card sign-in', () => {
  // The sign-in answer is delayed by 50 ms, so the loader is still up 20 ms after the press and
  // both requests are finished after 100 ms more.
  test('not registered: registration, then the sign-in; the sheet asks where', async () => {
    service()
      .on('program/10003/dovettoRegistration', { envelope: ok({ registered: true }) })
      .on('connect/token', { ...granted(), delay: 50 });
    await renderShell({ ...member, isDovettoRegistered: false });
    store.dispatch(addCurrentLatLong({ latitude: 40.1, longitude: -75.2 }));
    // Filed before the card is chosen, so it counts as left over: the type is empty afterwards and
    // no route follows. The next test files the same value after the press and does get a route.
    TransactionDetail.getInstance().type = 'FuelUpBTN';
    await openSheet();
    await press('payOverlay.card', 20);
    expect(isShown('loadder')).toBe(true);

    const registration = service().last('program/10003/dovettoRegistration')!;
    expect(registration.verb).toBe('POST');
    // The birth date changes its order as well as its separator: 03/05/1990, month first, is sent
    // as 05-03-1990, day first. Latitude and longitude go out as empty texts although the store
    // holds a position.
    expect(registration.body).toEqual({
      addressLine1: '',
      addressLine2: '',
      city: '',
      country: '',
      countryCode: '',
      deviceToken: '',
      deviceType: 2,
      dob: '05-03-1990',
      email: 'paid.demo@example.com',
      firstName: 'Pat',
      lastName: 'Paid',
      latitude: '',
      longitude: '',
      mobileCountryCode: '+1',
      preferedLanguage: '',
      state: '',
      zipCode: '',
    });
    await advance(100);

    const grant = service().last('connect/token')!;
    expect(grant.scope).toBe('DovettoLoginUrl');
    expect(grant.header('content-type')).toMatch(/^application\/x-www-form-urlencoded/);
    // The member's phone number and external id are stored with spaces around them. They must
    // arrive trimmed, as user name and password.
    const form = signInForm();
    expect(Object.fromEntries(form)).toEqual({
      client_id: constant.API.DovettoClientId,
      client_secret: constant.API.DovettoClientSecret,
      username: '2155550104',
      password: 'ext-700100204',
      grant_type: 'password',
      scope: expect.stringContaining('paymentapi'),
    });
    expect(payment()).toMatchObject({
      cardPaymentOptionSelected: true,
      dovettoAccessToken: 'tok-1',
    });
    expect(TransactionDetail.getInstance().type).toBe('');
    expect(isShown('loadder')).toBe(false);
    expect(navigated()).toEqual([]);
    expect(sheet('inStore')).not.toBeNull();
    // Neither the credentials nor the token may reach the log, including through logged request or
    // response bodies.
    expect(loggedLines().join('\n')).not.toMatch(/2155550104|ext-700100204|tok-1/);

    // The token just filed makes this the card route. Unlike a place filed during the sign-in, a
    // button on the sheet passes no coordinates.
    await press('payOverlay.fuelUp', 500);
    expect(navigated()).toEqual([
      ['PumpNumber', { screenName: 'PinNumber', cardOptionSelected: true }],
    ]);
  });

  test('a place filed while the sign-in runs is routed to with the stored position', async () => {
    service().on('connect/token', { ...granted(), delay: 200 });
    await renderShell();
    store.dispatch(addCurrentLatLong({ latitude: 40.1, longitude: -75.2 }));
    await chooseCard();
    // Set about 100 ms into a 200 ms sign-in, after the card press has cleared the old type. When
    // the answer arrives the shell finds the place and routes at once, without a further press on
    // the sheet.
    TransactionDetail.getInstance().type = 'FuelUpBTN';
    await advance(300);
    expect(navigated()).toEqual([
      [
        'PumpNumber',
        {
          screenName: 'PinNumber',
          cardOptionSelected: true,
          currentLatitude: 40.1,
          currentLongitude: -75.2,
        },
      ],
    ]);
  });

  // A body hands the Android back key to the shell's back ladder.
  test('back while the sign-in runs closes the sheet; the answer is still filed, no route', async () => {
    service().on('connect/token', { ...granted(), delay: 200 });
    await renderShell(member, { tab: 'HOME' });
    await chooseCard();
    const { handleBackEventFromSubComponents } = bodyMembers('HomeSubview') as {
      handleBackEventFromSubComponents: () => void;
    };
    // The handler is called directly rather than through fireEvent, so act is needed to apply the
    // state changes it causes.
    await act(async () => handleBackEventFromSubComponents());
    await advance(10);
    expect(isShown('homeController.payOverlay')).toBe(false);
    // Runs past the delayed answer. Closing the sheet does not cancel the request: the token is
    // still filed and the loader goes down, but the user is not moved to another screen.
    await advance(300);
    expect(isShown('loadder')).toBe(false);
    expect(payment().dovettoAccessToken).toBe('tok-1');
    expect(navigated()).toEqual([]);
  });

  // Registration comes first for an unregistered member, so a refusal has to stop the chain before
  // any sign-in request goes out.
  test('a registration refused shows its message and signs nothing in', async () => {
    service().on('program/10003/dovettoRegistration', {
      envelope: envelope(400, 'Member already exists'),
    });
    await renderShell({ ...member, isDovettoRegistered: false });
    await chooseCard();
    expect(isShown('loadder')).toBe(false);
    expect(screen.getByText('Member already exists')).toBeTruthy();
    expect(service().requestsTo('connect/token')).toEqual([]);
  });

  // Both statuses count as refused credentials and give an alert, while a 500 gives the error
  // screen. The sheet stays open so the member can go on.
  test.each([400, 404])(
    'answered %p: "Invalid Credential", the earlier token stays',
    async (status) => {
      service().on('connect/token', { status, envelope: { error: 'invalid_grant' } });
      await renderShell();
      store.dispatch(setUserDovettoToken('earlier'));
      await chooseCard();
      expect(isShown('loadder')).toBe(false);
      expect(shownAlerts().map((alert) => alert.title)).toEqual(['Invalid Credential']);
      expect(payment().dovettoAccessToken).toBe('earlier');
      expect(sheet('inStore')).not.toBeNull();
      // The card flag is set even though this sign-in was refused, and together with the earlier
      // token it still leads to the barcode screen.
      await press('payOverlay.inStore', 500);
      expect(navigated()).toEqual([['PaymentBarcodeScreen', { cardOptionSelected: true }]]);
    },
  );
});

describe('mended: a card sign-in never leaves the loader up or files a failure', () => {
  // A row with undefined scripts no sign-in answer. The last row matters because a success status
  // alone is not enough: without access_token in the body the result must be handled as a failure,
  // not filed over the earlier token.
  test.each([
    ['a member without an e-mail', { ...member, email: '' }, undefined],
    ['a sign-in without an answer', member, { networkError: true }],
    ['an identity server answering 500', member, { status: 500, envelope: {} }],
    ['a 200 without a token', member, { envelope: { token_type: 'Bearer' } }],
  ])('%s: the error screen, the token unchanged, no route', async (_, details, answer) => {
    if (answer) service().on('connect/token', answer);
    await renderShell(details);
    store.dispatch(setUserDovettoToken('earlier'));
    await chooseCard();
    expect(isShown('loadder')).toBe(false);
    expect(screen.getByText(text.serviceFailureMessage)).toBeTruthy();
    expect(payment().dovettoAccessToken).toBe('earlier');
    expect(navigated()).toEqual([]);
    expect(shownAlerts()).toEqual([]);
  });

  // Missing values must become empty texts, not the words "null" or "undefined". Comparing with an
  // empty string also proves the fields were sent, since get gives null for an absent one.
  test('a member without phone or external id is sent as empty texts and refused', async () => {
    service().on('connect/token', { status: 400, envelope: {} });
    await renderShell({ ...member, phoneNumber: null, externalUserID: undefined });
    await chooseCard();
    expect(signInForm().get('username')).toBe('');
    expect(signInForm().get('password')).toBe('');
    expect(isShown('loadder')).toBe(false);
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['Invalid Credential']);
  });
});

describe('the biometric confirmation', () => {
  // Runs after the outer beforeEach and so replaces its missing sensor. The three answers are
  // served in turn, which lets a test tell from the token which sign-in was filed last.
  beforeEach(() => {
    sensor.mockResolvedValue({ available: true, biometryType: 'FaceID' });
    service().on('connect/token', granted('tok-a'), granted('tok-b'), granted('tok-c'));
  });

  async function signInAgain() {
    await press('payOverlay.header.back', 450);
    await chooseCard();
  }

  // The pair holds the total number of prompts after the first and the second sign-in. "Yes"
  // confirms once and is not prompted again, giving 1 and 1; "No" is prompted at each sign-in,
  // giving 1 and 2. The question itself appears once in both cases.
  test.each([
    ['Yes', [1, 1]],
    ['No', [1, 2]],
  ])('first sign-in asks "Remember Me"; %s → prompts %j', async (answer, prompts) => {
    await renderShell();
    await chooseCard();
    const [remember] = shownAlerts();
    expect(remember).toMatchObject({ title: 'Remember Me', message: text.textRememberMeMessage });
    expect(remember.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Yes', undefined],
      ['No', 'cancel'],
    ]);
    expect(prompt).not.toHaveBeenCalled();
    pressAlertButton(answer);
    await advance();
    expect(prompt).toHaveBeenCalledWith('Confirm fingerprint / FaceId');
    expect(prompt).toHaveBeenCalledTimes(prompts[0]);

    await signInAgain();
    expect(shownAlerts()).toHaveLength(1);
    expect(prompt).toHaveBeenCalledTimes(prompts[1]);
    expect(payment().dovettoAccessToken).toBe('tok-b');
  });

  // Only the first prompt is cancelled; later ones fall back to the accepting default.
  test('a cancelled prompt closes the sheet and drops the token; the next card choice signs in again', async () => {
    prompt.mockResolvedValueOnce(false);
    await renderShell();
    await chooseCard();
    pressAlertButton('No');
    await advance();
    expect(isShown('homeController.payOverlay')).toBe(false);
    expect(payment().dovettoAccessToken).toBe('');
    // The payment client no longer sends the unconfirmed token.
    service().on('payments/api/Payment/UserPaymentMethod', { envelope: { data: [] } });
    // The payment client holds its own copy of the token, so clearing the store is not enough. A
    // real request shows that nothing follows "Bearer " in the header.
    await PaymentPlatformApi.getCardList(constant.API.DovettobaseApiUrl);
    expect(service().last('payments/api/Payment/UserPaymentMethod')?.header('authorization')).toBe(
      'Bearer ',
    );

    await chooseCard();
    expect(service().requestsTo('connect/token')).toHaveLength(2);
    // The second token is in the store while the new "Remember Me" question is still unanswered,
    // so filing happens before confirmation and a cancel has to take it back.
    expect(payment().dovettoAccessToken).toBe('tok-b');
  });

  // The answer is written only once the prompt succeeds. Saving it earlier would let a cancelled
  // "Yes" skip the confirmation next time. After the second, accepted prompt the first key says
  // the question was answered and the other holds the choice.
  test.each(['Yes', 'No'])(
    'a prompt cancelled after "%s" stores no answer: the next card choice asks again',
    async (answer) => {
      prompt.mockResolvedValueOnce(false);
      await renderShell();
      await chooseCard();
      pressAlertButton(answer);
      await advance();
      expect(await Utility.getValue(keys.showFaceIdRememberMePopup)).toBeNull();
      expect(await Utility.getValue(keys.isFaceIdRememberMeChecked)).toBeNull();

      await chooseCard();
      expect(shownAlerts().map((alert) => alert.title)).toEqual(['Remember Me', 'Remember Me']);
      pressAlertButton(answer);
      await advance();
      expect(prompt).toHaveBeenCalledTimes(2);
      expect(await Utility.getValue(keys.showFaceIdRememberMePopup)).toBe(true);
      expect(await Utility.getValue(keys.isFaceIdRememberMeChecked)).toBe(answer === 'Yes');
    },
  );

  // A sensor of a type the shell does not handle is treated like no sensor at all: the sign-in
  // completes and the token is filed without confirmation.
  test.each([[{ available: true, biometryType: 'Iris' }], [{ available: false }]])(
    'no prompt and no question for %j',
    async (answer) => {
      sensor.mockResolvedValue(answer as never);
      await renderShell();
      await chooseCard();
      expect(shownAlerts()).toEqual([]);
      expect(prompt).not.toHaveBeenCalled();
      expect(payment().dovettoAccessToken).toBe('tok-a');
    },
  );
});
