/*
 * Checks what one balance reply does to the home slice and to the stored points total under the
 * three option sets. Each test builds its own store, files a made-up reply through that store's
 * dispatch, then reads the slice or the storage back. Storage outlives a store, so it is cleared
 * before each test.
 */
import { constant } from '@/core/constant';
import Utility from '@/core/Utility';
import type { ServiceResponse } from '@/core/WebService';
import { createAppStore } from '@/state/createAppStore';
import * as home from '@/state/homeActions';

import {
  fileCurrencyBalance,
  homeFeedBalances,
  shellBalances,
  tabBalances,
  type BalanceMapping,
} from './currencyBalance';

/**
 * The balance is typed unknown so that tests can pass malformed lists.
 */
const reply = (status: boolean, balance: unknown): ServiceResponse => ({
  status,
  code: status ? 0 : 500,
  message: '',
  payload: { balance },
  storeCount: '0',
});

const points = (balance: unknown) => ({
  loyaltyCurrencyId: 2,
  balance,
  displayBalance: String(balance),
  renderToUser: true,
});

/**
 * Starts from texts that are not the defaults, so a test can tell values left alone (7¢, $2) from
 * filed defaults (0¢, $0).
 */
function warmStore() {
  const { store } = createAppStore();
  store.dispatch(home.addCPG(7));
  store.dispatch(home.addCPGDisplay('7¢'));
  store.dispatch(home.addBrandDollarDisplay('$2'));
  return store;
}

// Without this, the "1250" stored by one row could still be there when the number row expects
// null.
beforeEach(() => Utility.clearAsynkStorage());

describe('fileCurrencyBalance options', () => {
  test.each<[string, BalanceMapping, boolean, boolean, string, string]>([
    ['the shell, status false', shellBalances, false, true, '0¢', '$0'],
    ['the home feed, status false', homeFeedBalances, false, false, '7¢', '$2'],
    ['a tab, status true', tabBalances, true, true, '7¢', '$2'],
    ['the shell, status true', shellBalances, true, true, '0¢', '$0'],
  ])('%s', (_case, mapping, status, filed, cpgDisplay, brandDisplay) => {
    // The list holds points only, so both other currencies are missing: the shell overwrites 7¢
    // and $2 with its defaults, while a tab files the 1250 points and leaves them.
    const store = warmStore();
    expect(fileCurrencyBalance(reply(status, [points(1250)]), store.dispatch, mapping)).toBe(filed);
    const slice = store.getState().homeReducer;
    expect(slice.earnedPoints).toBe(filed ? 1250 : 0);
    expect([slice.CPGDisplay, slice.brandDollarDisplay]).toEqual([cpgDisplay, brandDisplay]);
  });

  test.each<[string, unknown, string | null]>([
    ['0', 0, '0'],
    ['the text "0"', '0', '0'],
    ['a numeric text', '1250', '1250'],
    ['a number (storage keeps texts only)', 1250, null],
  ])('the home feed stores a points balance of %s', async (_case, balance, stored) => {
    const { store } = createAppStore();
    fileCurrencyBalance(reply(true, [points(balance)]), store.dispatch, homeFeedBalances);
    expect(await Utility.getValue(constant.keys.totalPoints)).toBe(stored);
  });

  test('only the home feed stores the points', async () => {
    const { store } = createAppStore();
    fileCurrencyBalance(reply(true, [points('5')]), store.dispatch, tabBalances);
    fileCurrencyBalance(reply(true, [points('5')]), store.dispatch, shellBalances);
    expect(await Utility.getValue(constant.keys.totalPoints)).toBeNull();
  });

  test('entries that are not records are passed over', () => {
    const { store } = createAppStore();
    expect(
      fileCurrencyBalance(reply(true, [null, 'x', points(3)]), store.dispatch, tabBalances),
    ).toBe(true);
    expect(store.getState().homeReducer.earnedPoints).toBe(3);
    // With null dropped the list is empty, so even the shell, which has defaults, files nothing
    // and returns false.
    expect(fileCurrencyBalance(reply(true, [null]), store.dispatch, shellBalances)).toBe(false);
  });
});
