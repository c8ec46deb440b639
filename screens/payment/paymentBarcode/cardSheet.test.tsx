/*
 * Drives the card branch of the payment screen from the outside: scripted answers for cards,
 * sign-in and the hub go in, and presses, pushed events and clock steps move it along. Most tests
 * render, bring the screen to the authorization with toAuthorization, then act on the card sheet
 * or the add-card page. Results are read from two sides, what is on screen and what the fake
 * platform recorded in its calls and sent messages. Answers for the first load must be scripted
 * before renderScreen, those for a reload after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressAlertButton, shownAlerts } from '@/test/alert';
import { locationPerTest } from '@/test/location';
import { paymentPlatformPerTest, sampleCards } from '@/test/paymentPlatform';
import { ok, programServicePerTest } from '@/test/programService';
import { advance, screenTestLifecycle } from '@/test/renderScreen';

import {
  expired,
  loaderShown,
  acknowledge,
  codeArrives,
  errorShown,
  nearStore,
  press,
  receiptLines,
  renderScreen,
  seconds,
  toAuthorization,
} from './testScreen';

jest.mock('@/platform/analytics', () => ({
  logScreenView: jest.fn(async () => {}),
  logEvent: jest.fn(async () => {}),
}));
// The factory uses require because jest lifts jest.mock above the imports, where an imported name
// could not be used yet. It yields the same module instance that shownAlerts and pressAlertButton
// are imported from, so the tests read the alerts the screen raised.
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
jest.mock('@/platform/location', () => require('@/test/location').locationMock);

/**
 * These return accessors, so tests call platform() in their own body. Exact counts, such as one
 * getCardList, hold only when a test starts with an empty record.
 */
const service = programServicePerTest();
const platform = paymentPlatformPerTest();
screenTestLifecycle();
locationPerTest();

// Hooks run in the order they were registered, so this one follows any that the helpers above add.
// The screen hands its card loading to the store lookup, so each test starts from a lookup that
// answers with one store.
beforeEach(() => {
  service().on('getStores', { envelope: ok([nearStore]) });
});

/**
 * The query form returns null for a missing element where getByTestId would throw, so these
 * helpers can assert absence as well as presence.
 */
const sheetShown = () => screen.queryByTestId('paymentBarcode.sheet') !== null;
const authShown = () => screen.queryByTestId('paymentBarcode.auth') !== null;
const pageShown = () => screen.queryByTestId('paymentBarcode.addCardPage') !== null;

describe('the card sheet', () => {
  test('a picked card pays, without a request', async () => {
    await renderScreen();
    await toAuthorization(platform());
    expect(screen.getByTestId('paymentBarcode.auth.card')).toHaveTextContent('XXXXXXXXXXXX4242');
    await press('paymentBarcode.auth.arrow');
    expect(authShown()).toBe(false);
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('Everyday Visa')).toBeTruthy();
    expect(screen.getByText('MasterCard')).toBeTruthy();
    // The count is taken as a number before the pick, so any platform call made by selecting or by
    // "Done" would make the later comparison fail.
    const calls = platform().calls.length;

    await press('paymentBarcode.sheet.card.1.radio');
    await press('paymentBarcode.sheet.done');
    expect(platform().calls).toHaveLength(calls);
    expect(sheetShown()).toBe(false);
    expect(screen.getByTestId('paymentBarcode.auth.card')).toHaveTextContent('XXXXXXXXXXXX5100');
    await fireEvent.press(screen.getByText('Yes'));
    // The third argument follows the picked card: 8 for the second one, while removing the first
    // card in the next test sends 7. A screen that changed only the displayed number would fail
    // here.
    expect(platform().sent.at(-1)?.args).toEqual([true, 'U1', 8, 12.34, 0]);
  });

  test('"X", "Yes" removes the card and loads the cards again for a new code; "No" does nothing', async () => {
    await renderScreen();
    await toAuthorization(platform());
    await press('paymentBarcode.auth.arrow');
    await press('paymentBarcode.sheet.card.0.remove');
    expect(shownAlerts().at(-1)).toMatchObject({
      title: 'Remove Card',
      message: 'Are you sure. do you want to remove the card?',
      options: { cancelable: false },
    });
    await act(async () => pressAlertButton('No'));
    expect(platform().callsTo('removeCard')).toEqual([]);

    await press('paymentBarcode.sheet.card.0.remove');
    // Scripted after the first load and before "Yes", so only the reload sees the list with one
    // card left.
    platform().on('getCardList', { value: { data: [sampleCards[1]] } });
    await act(async () => pressAlertButton('Yes'));
    await advance(50);
    expect(platform().callsTo('removeCard')).toEqual([['https://payment.test/', 7]]);
    // One load comes from opening the screen and one from the removal; the hub start below is
    // counted the same way, since the new code needs a second one.
    expect(platform().callsTo('getCardList')).toHaveLength(2);
    expect(platform().callsTo('connectToSocket')).toHaveLength(2);
    await codeArrives(platform(), 'AFTER-REMOVE');
    expect(sheetShown()).toBe(false);
  });

  test('a reload from the sheet stops the old authorization countdown', async () => {
    await renderScreen();
    await toAuthorization(platform());
    // These 20 seconds age only the first authorization. With the 30 and 20 that follow it would
    // reach 70, past the 61 at which other tests see the expiry, while the new code is only 50
    // seconds old.
    await seconds(20);
    await press('paymentBarcode.auth.arrow');
    await press('paymentBarcode.sheet.card.0.remove');
    await act(async () => pressAlertButton('Yes'));
    await advance(50);
    await codeArrives(platform(), 'AFTER-REMOVE');
    await seconds(30);
    await act(async () => {
      platform().emit('StacCaptureResponse', { isMatched: true });
    });
    // The old countdown would have run out by now; the wait for the amount has not.
    await seconds(20);
    expect(errorShown()).toBe(false);
    expect(platform().connected).toBe(true);
  });

  test('"Done" after the authorization ran out only closes the sheet', async () => {
    await renderScreen();
    await toAuthorization(platform());
    await press('paymentBarcode.auth.arrow');
    // One second past a minute, spent with the sheet open: the authorization runs out even though
    // its own card is hidden.
    await seconds(61);
    expect(screen.getByText(expired)).toBeTruthy();
    await press('paymentBarcode.sheet.done');
    expect(sheetShown()).toBe(false);
    expect(authShown()).toBe(false);
    expect(loaderShown()).toBe(false);
  });

  test('the add-card page after the expiry: it stays open, and its "Done" loads nothing', async () => {
    await renderScreen();
    await toAuthorization(platform());
    await press('paymentBarcode.auth.arrow');
    await press('paymentBarcode.sheet.addCard');
    expect(pageShown()).toBe(true);
    await seconds(61);
    expect(pageShown()).toBe(true);
    expect(screen.getByText(expired)).toBeTruthy();
    await press('paymentBarcode.addCardPage.done');
    expect(pageShown()).toBe(false);
    // The single call is the load from opening the screen, so "Done" added none, and the expiry
    // message is still up afterwards.
    expect(platform().callsTo('getCardList')).toHaveLength(1);
    expect(screen.getByText(expired)).toBeTruthy();
  });

  test('the add-card page before the expiry: its "Done" loads the cards again', async () => {
    await renderScreen();
    await toAuthorization(platform());
    await press('paymentBarcode.auth.arrow');
    await press('paymentBarcode.sheet.addCard');
    await press('paymentBarcode.addCardPage.done');
    // The counterpart of the test above: with the authorization still running, the same button
    // brings the count from 1 to 2.
    expect(platform().callsTo('getCardList')).toHaveLength(2);
  });
});

describe('the saved cards and the sign-in', () => {
  test('without a saved card the add-card page opens, and its close control runs Cancel', async () => {
    // The empty list has to be in place before rendering, because the load starts with the screen.
    platform().on('getCardList', { value: { data: [] } });
    const { navigation } = await renderScreen();
    expect(pageShown()).toBe(true);
    // The page gets showDone only when the card list has entries, so with none its close control
    // is the way out.
    expect(screen.queryByTestId('paymentBarcode.addCardPage.done')).toBeNull();
    await press('paymentBarcode.addCardPage.close');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('401, then a token: signed in once, the token stored, the code asked for', async () => {
    // The two answers are used in order: the first load is refused with 401, and the load repeated
    // after the sign-in gets the cards.
    platform()
      .on('getCardList', { value: 401 }, { value: { data: sampleCards } })
      .on('loginApi', { value: { access_token: 'fresh-token' } });
    const { store } = await renderScreen();
    expect(platform().callsTo('loginApi')).toEqual([
      [
        'https://identity.test/',
        '5125550100',
        'ext-1001',
        'test-client-id-00000023',
        'test-secret-00017',
      ],
    ]);
    expect(store.getState().purchaseHistoryReducer.dovettoAccessToken).toBe('fresh-token');
    // The second argument of the hub start must be the new token; a value captured before the
    // sign-in would fail here.
    expect(platform().callsTo('connectToSocket')[0][1]).toBe('fresh-token');
  });

  // A successful answer that lacks access_token counts as a failed sign-in, just like an error
  // status or no answer: the loader goes down, the screen is left and no hub is started.
  test.each([
    ['400', { value: 400 }],
    ['404', { value: 404 }],
    ['500', { value: 500 }],
    ['a 200 without a token', { value: { token_type: 'Bearer' } }],
    ['no answer', { networkError: true }],
  ])('a sign-in answered %s goes back off the screen', async (_label, answer) => {
    platform().on('getCardList', { value: 401 }).on('loginApi', answer);
    const { navigation } = await renderScreen();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(loaderShown()).toBe(false);
    expect(platform().callsTo('connectToSocket')).toEqual([]);
  });

  test('member details without a phone number send no sign-in and go back', async () => {
    platform().on('getCardList', { value: 401 });
    const { navigation } = await renderScreen({ userDetails: { externalUserID: 'ext-1' } });
    expect(platform().callsTo('loginApi')).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('401 after the sign-in again: one sign-in only, then the add-card page', async () => {
    // The one scripted 401 also answers the repeated load. A second refusal must not start another
    // sign-in, or the two would loop.
    platform().on('getCardList', { value: 401 });
    await renderScreen();
    expect(platform().callsTo('loginApi')).toHaveLength(1);
    expect(platform().callsTo('getCardList')).toHaveLength(2);
    expect(pageShown()).toBe(true);
  });
});

describe('waits that end', () => {
  // Each case is a function because it may run only after the first code has arrived and expired;
  // applied earlier, it would spoil the first hub start instead of the second. It also needs the
  // platform of the running test.
  test.each([
    [
      'a hub start that fails otherwise',
      () => platform().on('connectToSocket', { value: { message: 'boom' } }),
    ],
    [
      'a refused negotiation',
      () =>
        platform().on('connectToSocket', {
          value: { errorType: 'FailedToNegotiateWithServerError' },
        }),
    ],
    [
      'no push token',
      () =>
        jest.requireMock('@react-native-firebase/messaging').getToken.mockResolvedValueOnce(null),
    ],
  ])('%s after an expiry: loader down, nothing sent, Cancel leads on', async (_label, script) => {
    const { navigation } = await renderScreen();
    await codeArrives(platform());
    await seconds(61);
    script();
    // The acknowledgement asks for the new code behind the loader.
    await acknowledge();
    expect(platform().callsTo('connectToSocket')).toHaveLength(2);
    expect(loaderShown()).toBe(false);
    // The one message belongs to the first code, so the failed second start sent nothing.
    expect(platform().sent).toHaveLength(1);
    await press('paymentBarcode.header.back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('"get receipt " without receipt lines takes its loader down', async () => {
    const { navigation } = await renderScreen();
    await toAuthorization(platform());
    await fireEvent.press(screen.getByText('Yes'));
    await act(async () => {
      platform().emit('ProcessStatusResponse', { success: true });
      platform().emit('FinalReceipt', { receiptData: {} });
    });
    await press('paymentBarcode.getReceipt');
    // The final receipt arrived with empty receiptData, so there is nothing to open; the loader
    // must still go down, or it would keep covering the screen.
    expect(loaderShown()).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(receiptLines).toHaveLength(2);
  });
});
