import { fireEvent, screen } from '@testing-library/react-native';

import { loggedLines } from '@/core/log';
import { logEvent, logScreenView } from '@/platform/analytics';
import { pressAlertButton, shownAlerts } from '@/test/alert';
import { lastAlertSeen as lastAlert } from '@/test/alertSeen';
import { setConnectivity } from '@/test/connectivity';
import { envelope, ok, programServicePerTest, type Answer } from '@/test/programService';
import {
  advance,
  androidBackButton,
  renderWithStore,
  screenTestLifecycle,
} from '@/test/renderScreen';

import OTPScreen from './OTPScreen';

jest.mock('@/platform/analytics', () => require('@/test/analytics').analyticsMock);
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);

const service = programServicePerTest();
screenTestLifecycle();

const generate = 'verify/phone/generateOTP';
const validate = 'verify/phone/validateOTP';
const home = { index: 0, routes: [{ name: 'HomeController' }] };
const refusedLine = 'Sorry, We couldn’t verify your code. Please try again.';

const refusal = (message: string, payload?: unknown) => envelope(400, message, payload);

async function renderOTP(phoneNumber: string | null = '555-123-4567') {
  const navigation = { goBack: jest.fn(), reset: jest.fn() };
  const params = phoneNumber === null ? {} : { phoneNumber };
  await renderWithStore(<OTPScreen navigation={navigation} route={{ params }} />);
  await advance();
  return { navigation };
}

const codeInput = () => screen.getByTestId('otpScreen.code.input');
const codeLine = () => screen.queryByTestId('otpScreen.code.error');
const phoneLine = () => screen.queryByTestId('otpScreen.phone.error');

async function type(code: string) {
  await fireEvent.changeText(codeInput(), code);
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await advance();
}

describe('OTPScreen, opening', () => {
  test('asks for a code with the number less its dashes before any touch; the field unlocks on the answer', async () => {
    service().on(generate, { envelope: ok({ reqId: 'R1' }), delay: 200 });
    await renderOTP('555-123-4567');
    expect(logScreenView).toHaveBeenCalledWith('OTPScreen');
    const request = service().last(generate);
    expect(request?.verb).toBe('POST');
    expect(request?.body).toEqual({ phoneNumber: '5551234567' });
    expect(screen.getByTestId('loadder')).toBeTruthy();
    expect(codeInput().props.editable).toBe(false);
    await advance(250);
    expect(screen.queryByTestId('loadder')).toBeNull();
    expect(codeInput().props.editable).toBe(true);
    expect(screen.getByTestId('otpScreen.header.title')).toHaveTextContent('Age Verification');
    expect(screen.getByTestId('otpScreen.phone.input').props.value).toBe('555-123-4567');
    expect(screen.getByTestId('otpScreen.phone.input').props.editable).toBe(false);
    expect(screen.queryByTestId('otpScreen.header.home')).toBeNull();
  });

  test.each([
    [null, { phoneNumber: '' }, 'Phone number must be of 10 digits'],
    ['', { phoneNumber: '' }, 'Phone number must be of 10 digits'],
    ['555-123-45678', { phoneNumber: '55512345678' }, 'Please enter a valid phone number'],
  ])(
    'the number %p sends %j; "Send code" then shows %p and sends nothing more',
    async (number, body, line) => {
      service().on(generate, { envelope: ok({ reqId: 'R1' }) });
      await renderOTP(number);
      expect(
        service()
          .requestsTo(generate)
          .map((request) => request.body),
      ).toEqual([body]);
      await press('otpScreen.sendCode');
      expect(phoneLine()).toHaveTextContent(line);
      // A phone error keeps the code field locked, and a second press keeps a line.
      expect(codeInput().props.editable).toBe(false);
      await press('otpScreen.sendCode');
      expect(phoneLine()).toHaveTextContent('Please enter a valid phone number');
      expect(service().requestsTo(generate)).toHaveLength(1);
    },
  );

  test('only digits are kept, at most six; typing clears the line', async () => {
    service().on(generate, { envelope: ok({ reqId: 'R1' }) });
    await renderOTP();
    await press('otpScreen.submit');
    expect(codeLine()).toHaveTextContent('Please enter a valid code');
    await type('12a34567');
    expect(codeInput().props.value).toBe('123456');
    expect(codeLine()).toBeNull();
    await type('1😀2-3 ');
    expect(codeInput().props.value).toBe('123');
  });

  test.each([
    ['', 'Please enter a valid code'],
    ['12345', 'Please enter a valid code'],
    ['123456', null],
  ])('the end of editing with %p shows %p', async (code, line) => {
    service().on(generate, { envelope: ok({ reqId: 'R1' }) });
    await renderOTP();
    await type(code);
    await fireEvent(codeInput(), 'endEditing');
    if (line === null) expect(codeLine()).toBeNull();
    else expect(codeLine()).toHaveTextContent(line);
  });
});

describe('OTPScreen, the code', () => {
  test('five digits: "Please enter a valid code" and nothing sent; six: passcode and requestID', async () => {
    service()
      .on(generate, { envelope: ok({ reqId: 'R1' }) })
      .on(validate, { envelope: refusal('No') });
    await renderOTP();
    await type('12345');
    await press('otpScreen.submit');
    expect(codeLine()).toHaveTextContent('Please enter a valid code');
    expect(service().requestsTo(validate)).toHaveLength(0);
    await type('123456');
    await press('otpScreen.submit');
    const request = service().last(validate);
    expect(request?.verb).toBe('POST');
    expect(request?.body).toEqual({ passcode: '123456', requestID: 'R1' });
  });

  test('a refused code shows the line, and "Submit code" sends it again untouched', async () => {
    service()
      .on(generate, { envelope: ok({ reqId: 'R1' }) })
      .on(validate, { envelope: refusal('Wrong code', { numberOfAttemptsLeft: 2 }) });
    const { navigation } = await renderOTP();
    await type('654321');
    await press('otpScreen.submit');
    expect(codeLine()).toHaveTextContent(refusedLine);
    await press('otpScreen.submit');
    expect(
      service()
        .requestsTo(validate)
        .map((request) => request.body),
    ).toEqual([
      { passcode: '654321', requestID: 'R1' },
      { passcode: '654321', requestID: 'R1' },
    ]);
    expect(shownAlerts()).toHaveLength(0);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  test.each([
    ['0 with a message', { numberOfAttemptsLeft: 0 }, 'No attempts left', 'No attempts left'],
    [
      '0 without a message',
      { numberOfAttemptsLeft: 0 },
      '',
      "We're sorry, the passcode provided is incorrect. Please check and try again.",
    ],
    ['-1', { numberOfAttemptsLeft: -1 }, 'Locked', 'Locked'],
    ['1', { numberOfAttemptsLeft: 1 }, 'Wrong', null],
    ['no count', {}, 'Wrong', null],
    ['no payload', undefined, 'Wrong', null],
  ])('a refusal with %s', async (_, payload, message, alert) => {
    service()
      .on(generate, { envelope: ok({ reqId: 'R1' }) })
      .on(validate, { envelope: refusal(message, payload) });
    const { navigation } = await renderOTP();
    await type('111111');
    await press('otpScreen.submit');
    expect(codeLine()).toHaveTextContent(refusedLine);
    if (alert === null) {
      expect(shownAlerts()).toHaveLength(0);
      return;
    }
    expect(lastAlert()).toMatchObject({ title: '', message: alert, cancelable: false });
    expect(lastAlert()?.buttons).toEqual(['Ok']);
    pressAlertButton('Ok');
    expect(navigation.reset).toHaveBeenCalledWith(home);
  });

  test('an accepted code logs "user_verifed_age" once, then the success alert; "Ok" goes home', async () => {
    const order: string[] = [];
    jest.mocked(logEvent).mockImplementation(async (name) => void order.push(name));
    service()
      .on(generate, { envelope: ok({ reqId: 'R1' }) })
      .on(validate, { envelope: ok({}) });
    const { navigation } = await renderOTP();
    await type('246810');
    await press('otpScreen.submit');
    order.push(...shownAlerts().map((alert) => `alert: ${alert.message}`));
    expect(order).toEqual(['user_verifed_age', 'alert: Your age is verifed successfully.']);
    expect(lastAlert()).toMatchObject({ title: '', cancelable: false, buttons: ['Ok'] });
    expect(navigation.reset).not.toHaveBeenCalled();
    pressAlertButton('Ok');
    expect(navigation.reset).toHaveBeenCalledWith(home);
    expect(logEvent).toHaveBeenCalledTimes(1);
  });

  test('"status" true without a payload is a refusal for both requests', async () => {
    service()
      .on(generate, { envelope: ok(undefined, 'Cannot send') }, { envelope: ok({ reqId: 'R2' }) })
      .on(validate, { envelope: ok(undefined, 'Not this time') });
    await renderOTP();
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent('Cannot send');
    expect(codeInput().props.editable).toBe(false);
    await press('errorScreen.button');
    await press('otpScreen.sendCode');
    await type('123456');
    await press('otpScreen.submit');
    expect(codeLine()).toHaveTextContent(refusedLine);
    expect(logEvent).not.toHaveBeenCalled();
    expect(shownAlerts()).toHaveLength(0);
  });

  test('a second "Send code" makes the next validate carry the new request id; the code stays', async () => {
    service()
      .on(generate, { envelope: ok({ reqId: 'R1' }) }, { envelope: ok({ reqId: 'R2' }) })
      .on(validate, { envelope: refusal('Wrong', { numberOfAttemptsLeft: 2 }) });
    await renderOTP();
    await type('123456');
    await press('otpScreen.sendCode');
    expect(service().requestsTo(generate)).toHaveLength(2);
    expect(codeInput().props.value).toBe('123456');
    await press('otpScreen.submit');
    expect(service().last(validate)?.body).toEqual({ passcode: '123456', requestID: 'R2' });
  });

  test('a double press sends one request', async () => {
    service()
      .on(generate, { envelope: ok({ reqId: 'R1' }) })
      .on(validate, { envelope: refusal('Wrong', { numberOfAttemptsLeft: 2 }), delay: 100 });
    await renderOTP();
    await type('123456');
    await fireEvent.press(screen.getByTestId('otpScreen.submit'));
    await fireEvent.press(screen.getByTestId('otpScreen.submit'));
    await advance(150);
    expect(service().requestsTo(validate)).toHaveLength(1);
  });
});

describe('OTPScreen, failures', () => {
  test.each([
    ['a message', 'Too many codes', 'Too many codes'],
    ['no message', '', "We're sorry. Please check and try again."],
  ])(
    'a refused generate with 0 attempts and %s: card, then the alert; "Ok" goes home',
    async (_, message, alert) => {
      service().on(generate, { envelope: refusal(message, { numberOfAttemptsLeft: 0 }) });
      const { navigation } = await renderOTP();
      expect(screen.getByTestId('errorScreen')).toBeTruthy();
      expect(shownAlerts()).toHaveLength(0);
      await press('errorScreen.button');
      expect(screen.queryByTestId('errorScreen')).toBeNull();
      expect(lastAlert()).toMatchObject({ title: '', message: alert, cancelable: false });
      pressAlertButton('Ok');
      expect(navigation.reset).toHaveBeenCalledWith(home);
      // Closing the card does not ask again.
      expect(service().requestsTo(generate)).toHaveLength(1);
    },
  );

  test('a refused generate with attempts left: closing the card leaves the member on the screen', async () => {
    service().on(generate, { envelope: refusal('Try later', { numberOfAttemptsLeft: 1 }) });
    const { navigation } = await renderOTP();
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent('Try later');
    await press('errorScreen.button');
    expect(shownAlerts()).toHaveLength(0);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loadder')).toBeNull();
  });

  test.each<[string, Answer, string]>([
    [
      'an unreachable service',
      { networkError: true },
      'There was some error in processing request',
    ],
    ['a body that is no JSON', { text: '<html>' }, 'There was some error in processing request'],
  ])(
    'the validate request with %s shows the error card, as generate does',
    async (_, answer, message) => {
      service()
        .on(generate, { envelope: ok({ reqId: 'R1' }) })
        .on(validate, answer);
      await renderOTP();
      await type('123456');
      await press('otpScreen.submit');
      expect(screen.queryByTestId('loadder')).toBeNull();
      expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(message);
      await press('errorScreen.button');
      expect(screen.queryByTestId('errorScreen')).toBeNull();
      expect(codeInput().props.value).toBe('123456');
      expect(shownAlerts()).toHaveLength(0);
    },
  );

  test('offline at opening: the card with the no-connection text', async () => {
    setConnectivity('offline');
    await renderOTP();
    expect(screen.getByTestId('errorScreen.message')).toHaveTextContent(
      'There is no Internet connection. Please check your internet connection',
    );
    expect(screen.queryByTestId('loadder')).toBeNull();
  });

  test('an answer after the screen has closed shows nothing', async () => {
    service().on(generate, { envelope: refusal('Late', { numberOfAttemptsLeft: 0 }), delay: 500 });
    const { navigation } = await renderOTP();
    await screen.unmount();
    await advance(600);
    expect(shownAlerts()).toHaveLength(0);
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

describe('OTPScreen, leaving', () => {
  test('the header arrow goes back; the screen installs no back-key handler of its own', async () => {
    const back = androidBackButton();
    service().on(generate, { envelope: refusal('x'), delay: 100 });
    const { navigation } = await renderOTP();
    // Loader up, then the error card: the navigator keeps the back key throughout.
    expect(back.listeners).toHaveLength(0);
    await advance(150);
    expect(screen.getByTestId('errorScreen')).toBeTruthy();
    expect(back.listeners).toHaveLength(0);
    await press('errorScreen.button');
    await press('otpScreen.header.back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('neither the code nor the number is logged', async () => {
    service()
      .on(generate, { envelope: ok({ reqId: 'R1' }) })
      .on(validate, { networkError: true });
    await renderOTP('555-123-4567');
    await type('987123');
    await press('otpScreen.submit');
    const lines = loggedLines().join('\n');
    expect(lines).not.toContain('987123');
    expect(lines).not.toContain('5551234567');
    expect(lines).not.toContain('R1');
  });
});
