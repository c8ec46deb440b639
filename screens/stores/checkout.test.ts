/*
 * Checks what callSkipFun hands the checkout module, argument by argument, and what happens when
 * that module is missing, throws or rejects, or when a store id is unreadable. The tests call the
 * real function and then read what the fake module, the alert mock and the log recorded. Sign-out
 * and the web form of the module are checked the same way. Storage and log outlive a single test,
 * so both are emptied before each one.
 */
import { NativeModules, Platform } from 'react-native';

import { constant } from '@/core/constant';
import { clearLoggedLines, loggedLines } from '@/core/log';
import Utility from '@/core/Utility';
import { logoutSkipSdk } from '@/platform/checkout';
import { shownAlerts } from '@/test/alert';
import { checkoutModulePerTest } from '@/test/checkout';

import { callSkipFun, type CheckoutMember } from './checkout';

// Jest hoists this call above the imports, so the factory has to load the mock with require; an
// imported name would not be ready yet.
jest.mock('@/platform/alert', () => require('@/test/alert').alertMock);

const checkout = checkoutModulePerTest();
const member: CheckoutMember = {
  firstName: 'Dana',
  lastName: 'Reed',
  phoneNumber: '987-654-3210',
  email: 'dana@example.com',
};

beforeEach(async () => {
  // The "none stored" case depends on this: a loyalty ID of '987' left by an earlier test would
  // show up where '' is expected.
  await Utility.clearAsynkStorage();
  clearLoggedLines();
});

// Also puts back Platform.OS after jest.replaceProperty, so the Android case does not leak into
// later tests.
afterEach(() => jest.restoreAllMocks());

describe('callSkipFun', () => {
  test.each([
    ['scanAndGO', 'Scan & Pay'],
    ['orderAhead', 'Order Ahead'],
  ] as const)('mode %s launches the twelve arguments in order', async (mode, label) => {
    await Utility.setValue(constant.keys.loyaltyId, '987');
    await callSkipFun('12', '34', mode, member);
    // The launch takes positional arguments, so two swapped texts would still type-check; only
    // this list catches it. The ids '12' and '34' arrive as numbers, while the loyalty ID stays
    // the text '987'.
    expect(checkout().launches).toEqual([
      [
        'Dana',
        'Reed',
        '987-654-3210',
        'dana@example.com',
        12,
        34,
        '987',
        'Quikko Checkout',
        label,
        'Self Checkout on your phone!',
        'Get in & get out in a Quikko',
        mode,
      ],
    ]);
  });

  test('the loyalty ID is read at the call: none stored gives ""; absent member values ""', async () => {
    await callSkipFun('12', '34', 'scanAndGO', {
      firstName: null,
      lastName: undefined,
      phoneNumber: '',
      email: null,
    });
    await Utility.setValue(constant.keys.loyaltyId, '555');
    await callSkipFun('12', '34', 'scanAndGO', member);
    // Launches are kept in call order: the first was made before '555' was stored, the second
    // after. Index 6 is the loyalty ID.
    const [first, second] = checkout().launches;
    expect(first.slice(0, 4)).toEqual(['', '', '', '']);
    expect(first[6]).toBe('');
    expect(second[6]).toBe('555');
  });

  test('Android looks for SkipSdk, other platforms for SkipSdkPlugin', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const plugin = jest.fn();
    // Both modules exist here, so a lookup under the wrong name shows as a call to this one.
    (NativeModules as Record<string, unknown>).SkipSdkPlugin = { launchSkipSdk: plugin };
    await callSkipFun('12', '34', 'orderAhead', member);
    expect(checkout().launchSkipSdk).toHaveBeenCalledTimes(1);
    expect(plugin).not.toHaveBeenCalled();
  });

  test.each([
    ['missing', () => checkout().remove(), 'checkout: module missing orderAhead'],
    ['throwing', () => checkout().throwing(), 'checkout: call failed orderAhead'],
  ])('a %s module shows nothing and is logged by mode only', async (_case, arrange, line) => {
    // Runs inside the test and not while the table is built, so it changes this test's own module.
    arrange();
    await Utility.setValue(constant.keys.loyaltyId, '987');
    await expect(callSkipFun('12', '34', 'orderAhead', member)).resolves.toBeUndefined();
    expect(loggedLines()).toEqual([line]);
  });

  test('a rejected launch is logged by mode only', async () => {
    checkout().rejecting();
    await callSkipFun('12', '34', 'scanAndGO', member);
    // callSkipFun does not await the launch, so it resolves before the rejection is handled; one
    // more microtask turn lets the log line be written.
    await Promise.resolve();
    expect(loggedLines()).toEqual(['checkout: call failed scanAndGO']);
  });

  test('ids that read as no number launch nothing', async () => {
    // One unreadable id is enough: 'abc' parses to NaN and the call returns, although '34' is
    // fine.
    await callSkipFun('abc', '34', 'scanAndGO', member);
    expect(checkout().launches).toEqual([]);
    expect(loggedLines()).toEqual(['checkout: store ids unreadable scanAndGO']);
  });
});

describe('logoutSkipSdk', () => {
  test('calls the module once; a missing or throwing module is only logged', () => {
    logoutSkipSdk();
    expect(checkout().logouts).toBe(1);
    checkout().throwing();
    expect(() => logoutSkipSdk()).not.toThrow();
    checkout().remove();
    expect(() => logoutSkipSdk()).not.toThrow();
    expect(loggedLines()).toEqual([
      'checkout: call failed logout',
      'checkout: module missing logout',
    ]);
  });
});

describe('the web build', () => {
  test('has no module: a launch tells the member where the checkout opens, a sign-out only logs', () => {
    // Loads the web file by its full name, typed as the native one, so both must keep the same
    // signatures.
    const web = jest.requireActual<typeof import('@/platform/checkout')>('@/platform/checkout.web');
    web.launchSkipSdk('', '', '', '', 1, 2, '', '', '', '', '', 'orderAhead');
    web.logoutSkipSdk();
    expect(checkout().launches).toEqual([]);
    // Exactly one alert after both calls: the launch raised it, and the sign-out added only its
    // log line.
    expect(shownAlerts()).toEqual([
      {
        title: 'The checkout opens in the phone app.',
        message: undefined,
        buttons: [{ text: 'Ok' }],
        options: undefined,
      },
    ]);
    expect(loggedLines()).toEqual([
      'checkout: not available on the web orderAhead',
      'checkout: not available on the web logout',
    ]);
  });
});
