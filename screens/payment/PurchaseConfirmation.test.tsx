/*
 * Tests the last screen of a purchase: the receipt in both flows, the centre button of the still
 * picture behind it, and the ways of leaving. Each test sets stored values or Singleton fields
 * first and then calls open, because the screen reads its flags once when it opens. The purchase
 * itself is the real TransactionDetail, so the last group can check what "Done" leaves in it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { constant } from '@/core/constant';
import Singleton from '@/core/Singleton';
import Utility from '@/core/Utility';
import { TransactionDetail, TransactionStore } from '@/payment/TransactionIndex';
import { logScreenView } from '@/platform/analytics';
import { advance, androidBackButton, screenTestLifecycle } from '@/test/renderScreen';

import PurchaseConfirmation, { type PurchaseConfirmationParams } from './PurchaseConfirmation';

// Jest lifts this call above the imports, so the logScreenView imported here is the same mock that
// the screen calls.
jest.mock('@/platform/analytics', () => ({ logScreenView: jest.fn(), logEvent: jest.fn() }));

screenTestLifecycle();

/**
 * Advancing after the render lets the stored flags be read and drawn before a test looks at the
 * screen. The navigation has nothing but reset, so a call to any other navigation method would
 * fail the test.
 */
async function open(params: PurchaseConfirmationParams) {
  const navigation = { reset: jest.fn() };
  await render(<PurchaseConfirmation navigation={navigation} route={{ params }} />);
  await advance();
  return navigation;
}

/**
 * Uses the query form, which gives null for a missing element, so one helper serves checks for
 * presence and absence.
 */
const text = (id: string) => screen.queryByTestId(`purchaseConfirmation.${id}`);
const logoHeight = () =>
  StyleSheet.flatten(screen.getByTestId('purchaseConfirmation.logoBox').props.style).height;

describe('the receipt', () => {
  // The columns are name, parameters, expected sign and expected amount. 12.5 gains its second
  // decimal, EUR shows no sign, and a missing or empty amount reads 0.00.
  test.each<[string, PurchaseConfirmationParams, string, string]>([
    ['USD 12.5', { CurrencyType: 'USD', Amount: 12.5 }, '$', '12.50'],
    ['EUR 3', { CurrencyType: 'EUR', Amount: 3 }, '', '3.00'],
    ['"" 3', { CurrencyType: '', Amount: 3 }, '', '3.00'],
    ['an empty amount', { CurrencyType: 'USD', Amount: '' }, '$', '0.00'],
    ['0', { CurrencyType: 'USD', Amount: 0 }, '$', '0.00'],
    ['no parameters', {}, '', '0.00'],
  ])(
    '%s: "Thank You", sign and amount in one row, "this sale"',
    async (_, params, sign, amount) => {
      await open(params);
      expect(screen.getByText('Thank You')).toBeTruthy();
      expect(screen.getByText('this sale')).toBeTruthy();
      // The row's text is that of its children joined, so USD 12.5 must read "$12.50" with nothing
      // in between.
      expect(text('amountRow')).toHaveTextContent(`${sign}${amount}`);
      expect(text('currency')).toHaveTextContent(sign);
      expect(text('amount')).toHaveTextContent(amount);
      expect(logoHeight()).toBe(Utility.calculateHeightRatio(240));
      expect(logScreenView).toHaveBeenCalledWith('PrintReceipt');
    },
  );

  test('the card flow: the receipt lines in order, no "Thank You" and no "$"', async () => {
    // A currency is passed on purpose: the card flow must ignore it, as the lines already carry
    // their own total.
    await open({
      CurrencyType: '$',
      Amount: ['Site 101', 'Pump 4', 'Total $20.00'],
      cardOptionSelected: true,
    });
    expect(['line.0', 'line.1', 'line.2'].map((id) => text(id)?.props.children)).toEqual([
      'Site 101',
      'Pump 4',
      'Total $20.00',
    ]);
    expect(text('line.3')).toBeNull();
    expect(screen.queryByText('Thank You')).toBeNull();
    // A text query matches the whole string, so the line "Total $20.00" does not count as a "$".
    expect(screen.queryByText('$')).toBeNull();
    expect(text('currency')).toBeNull();
    expect(logoHeight()).toBe(Utility.calculateHeightRatio(100));
  });
});

describe('the centre button of the still shell', () => {
  // The bank flag wins whatever the scan setting is. Without it, a program that does not scan gets
  // ID even with a barcode stored, and one that scans gets SCAN or, lacking a barcode, no button.
  test.each<[string, { ach?: boolean; barcode?: string; scan: boolean }, string | null]>([
    ['bank flag set', { ach: true, scan: true }, 'PAY'],
    ['bank flag set, no scan', { ach: true, scan: false }, 'PAY'],
    ['scan supported, barcode stored', { barcode: 'P01123', scan: true }, 'SCAN'],
    ['scan supported, no barcode', { scan: true }, null],
    ['scan not supported', { barcode: 'P01123', scan: false }, 'ID'],
  ])('%s: %s', async (_, { ach, barcode, scan }, label) => {
    // Written only when the case names it, so the other cases cover a flag that was never stored.
    if (ach !== undefined) Utility.setValue(constant.keys.isACHRegistrationDone, ach);
    if (barcode) Utility.setValue(constant.keys.loyaltyIdBarcode, barcode);
    Singleton.getInstance().isScanSupported = scan;
    await open({ CurrencyType: 'USD', Amount: 1 });
    const button = screen.queryByTestId('floatingButton.text');
    if (label === null) expect(button).toBeNull();
    else expect(button).toHaveTextContent(label);
  });

  // Both flags would give PAY in the other flow; the absence of a button shows that the stored
  // flag was not read.
  test('the card flow reads no flags: no PAY even with the bank flag set', async () => {
    Utility.setValue(constant.keys.isACHRegistrationDone, true);
    Singleton.getInstance().isScanSupported = true;
    await open({ Amount: ['x'], cardOptionSelected: true });
    expect(screen.queryByTestId('floatingButton')).toBeNull();
  });

  test('nothing of the shell takes a touch', async () => {
    await open({ Amount: 1 });
    expect(text('shell')?.props.pointerEvents).toBe('none');
  });
});

describe('leaving', () => {
  test('"Done" ends the purchase and resets to the shell on the saved tab', async () => {
    const detail = TransactionDetail.getInstance();
    // Fills the purchase first, so that the empty values checked below prove a clearing and not
    // just a fresh object.
    detail.type = 'InStoreBTN';
    detail.setInitialValues('demo@example.com', '2468', 'QVTR');
    detail.setResponseAuthToken(3, 'session-token');
    detail.setTranactionStoreValues(new TransactionStore());
    const navigation = await open({ CurrencyType: 'USD', Amount: 12.5 });
    await fireEvent.press(screen.getByTestId('purchaseConfirmation.done'));
    await advance();
    expect(detail).toMatchObject({
      type: '',
      pin: '',
      token: '',
      sessionID: '',
      merchantID: '',
      transactionStore: null,
    });
    // One reset with a single route leaves no payment screen to go back to.
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'HomeController', params: { selectedOption: 'OFFERS' } }],
    });
  });

  test('Android back changes nothing, with the card up', async () => {
    const back = androidBackButton();
    const navigation = await open({ CurrencyType: 'USD', Amount: 12.5 });
    await act(async () => {
      // True means the press was consumed; the card must still be up and no reset made.
      expect(back.press()).toBe(true);
    });
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(text('card')).toBeTruthy();
  });
});
