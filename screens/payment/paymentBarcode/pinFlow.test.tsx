/*
 * Tests the payment screen opened without the card flow, where it draws a barcode from the stored
 * token and asks the program service for the transaction result. The answers are built by result
 * and scripted before the button is pressed; renderPin opens the screen with session S1 and token
 * TK123. The tests then follow the member out by each road: the receipt, an acknowledged error,
 * "Done", Cancel and Android back. The last block checks the width arithmetic of the barcode
 * without rendering.
 */
import { act, screen } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';

import Singleton from '@/core/Singleton';
import { logScreenView } from '@/platform/analytics';
import { TransactionDetail } from '@/payment/TransactionIndex';
import { barPattern } from '@/core/barPattern';
import { paymentPlatformPerTest } from '@/test/paymentPlatform';
import { programServicePerTest, type Answer } from '@/test/programService';
import { advance, androidBackButton, screenTestLifecycle } from '@/test/renderScreen';

import { sharpWidth } from './CodeBox';
import { acknowledge, errorShown, press, renderScreen } from './testScreen';

jest.mock('@/platform/analytics', () => ({
  logScreenView: jest.fn(async () => {}),
  logEvent: jest.fn(async () => {}),
}));
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);
jest.mock('@/platform/location', () => require('@/test/location').locationMock);

const service = programServicePerTest();
const platform = paymentPlatformPerTest();
screenTestLifecycle();

/**
 * Builds an answer from the pair the screen decides on, the error ID and the transaction status.
 * The inner store result is what the receipt screen gets as its parameters on (0, 3).
 */
const result = (id: number, status: number, message = ''): Answer => ({
  envelope: {
    Error: { ID: id, Message: message },
    TransactionResult: {
      TransactionStatus: status,
      InsideStoreTransactionResult: { CurrencyType: 'USD', Amount: 12.5 },
    },
  },
});

async function renderPin() {
  const view = await renderScreen({ cardFlow: false });
  return view;
}

test('the barcode and its text are "P01" and the token; nothing of the card flow runs', async () => {
  await renderPin();
  expect(screen.getByTestId('paymentBarcode.pinBarcode.text')).toHaveTextContent('P01TK123');
  const bars = screen.getAllByTestId('paymentBarcode.pinBarcode.bars.bar');
  // One bar is drawn for each unbroken run of 1s, so a pattern such as 1101 makes two bars, not
  // three.
  expect(bars.length).toBe(barPattern('P01TK123').match(/1+/g)?.length);
  expect(screen.getByText('IN-Store Purchase')).toBeTruthy();
  expect(logScreenView).toHaveBeenCalledWith('PaymentBarcode');
  expect(platform().calls).toEqual([]);
  expect(service().requestsTo('getStores')).toEqual([]);
});

describe('"get receipt "', () => {
  // The button is pressed three times, before and after the answer, yet one request and one
  // navigation are expected. The mocked navigate leaves the screen in place, so the later presses
  // do reach it.
  test('(0, 3): asks with the session and token, restores the brightness, opens the receipt', async () => {
    service().on('GetTransactionResultEx', result(0, 3));
    const { navigation } = await renderPin();
    expect(Singleton.getInstance().AppBrightness).toBe(0.5);
    // Forgets the raise to full on opening, so the 0.5 found below can come only from opening the
    // receipt.
    jest.mocked(Brightness.setBrightnessAsync).mockClear();
    await press('paymentBarcode.getReceipt');
    await press('paymentBarcode.getReceipt');
    await advance(100);
    await press('paymentBarcode.getReceipt');
    expect(service().requestsTo('GetTransactionResultEx')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(service().last('GetTransactionResultEx')?.body).toEqual({
      Query: { SessionID: 'S1', Token: 'TK123' },
    });
    expect(Brightness.setBrightnessAsync).toHaveBeenCalledWith(0.5);
    expect(navigation.navigate).toHaveBeenCalledWith('PurchaseConfirmation', {
      CurrencyType: 'USD',
      Amount: 12.5,
    });
  });

  // Of these rows only (0, 2) ends the transaction: acknowledging it empties the token and resets
  // the stack to the home shell. The other two keep the token, so the member can ask again. With
  // error ID 5 the service's own message is shown.
  test.each([
    [0, 1, '', 'Please wait, this transaction is in progress', false],
    [0, 2, '', 'Sorry, we could not find this transaction', true],
    [5, 4, 'Invalid Token', 'Invalid Token', false],
  ])('(%p, %p): %p → %p', async (id, status, message, shown, ends) => {
    service().on('GetTransactionResultEx', result(id, status, message));
    // A tab other than HOME, so the reset proves that it takes the option from the singleton.
    Singleton.getInstance().selectedOption = 'Rewards';
    const { navigation } = await renderPin();
    await press('paymentBarcode.getReceipt');
    await advance(100);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('paymentBarcode.loader')).toBeNull();
    await acknowledge();
    expect(errorShown()).toBe(false);
    if (ends) {
      expect(TransactionDetail.getInstance().token).toBe('');
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'HomeController', params: { selectedOption: 'Rewards' } }],
      });
    } else {
      expect(TransactionDetail.getInstance().token).toBe('TK123');
      expect(navigation.reset).not.toHaveBeenCalled();
    }
  });

  test('a failed request shows the service failure', async () => {
    service().on('GetTransactionResultEx', { networkError: true });
    await renderPin();
    await press('paymentBarcode.getReceipt');
    await advance(100);
    expect(screen.getByText('There was some error in processing request')).toBeTruthy();
  });
});

test('"Done" goes home on "HOME"', async () => {
  const { navigation } = await renderPin();
  await press('paymentBarcode.done');
  expect(navigation.reset).toHaveBeenCalledWith({
    index: 0,
    routes: [{ name: 'HomeController', params: { selectedOption: 'HOME' } }],
  });
});

test('Cancel and Android back return to the PinNumber on the stack', async () => {
  const back = androidBackButton();
  const { navigation } = await renderPin();
  await press('paymentBarcode.header.back');
  // True tells Android that the press was handled, so its default action does not follow.
  expect(back.press()).toBe(true);
  // With pop the navigator returns to the PinNumber already on the stack instead of pushing a
  // second one, and with merge the empty params leave its existing ones in place.
  expect(navigation.navigate.mock.calls).toEqual([
    ['PinNumber', {}, { pop: true, merge: true }],
    ['PinNumber', {}, { pop: true, merge: true }],
  ]);
  expect(TransactionDetail.getInstance().type).toBe('InStoreBTN');
});

test('Android back: nothing under the loader, then acknowledges the error', async () => {
  // The press runs the clock 50 ms, well short of the 500 ms delay, so the loader is still up when
  // back is pressed. The 600 ms further on bring the answer, which status 1 turns into an error.
  service().on('GetTransactionResultEx', { ...result(0, 1), delay: 500 });
  const back = androidBackButton();
  const { navigation } = await renderPin();
  await press('paymentBarcode.getReceipt');
  expect(screen.getByTestId('paymentBarcode.loader')).toBeTruthy();
  expect(back.press()).toBe(true);
  expect(navigation.navigate).not.toHaveBeenCalled();
  await advance(600);
  expect(errorShown()).toBe(true);
  await act(async () => {
    back.press();
  });
  expect(errorShown()).toBe(false);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

// Each module gets a whole number of device pixels. Room 350 at ratio 3 is 1050 pixels, which over
// 123 modules allows 8 each: 984 pixels, or 328 points. Room 100 at ratio 3 allows 2 each: 246
// pixels, or 82 points.
describe('the barcode width', () => {
  // "P01TK123": start, 8 symbols and the check symbol of 11 modules, a stop of 13 = 123.
  test.each([
    [350, 1, 246],
    [350, 3, 328],
    [100, 3, 82],
    // Less than a pixel a module: the room as it is.
    [100, 1, 100],
  ])('room %p at pixel ratio %p: %p points', (room, ratio, width) => {
    expect(barPattern('P01TK123')).toHaveLength(123);
    expect(sharpWidth('P01TK123', room, ratio)).toBeCloseTo(width);
  });
});
