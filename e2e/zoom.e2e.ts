/*
 * Walks the app in a very small viewport and checks each stop for parts that cannot be read. Three
 * independent journeys cover the way in, the home shell and the pages behind the tabs. They all
 * hand their stops to expectReadable, which waits for the screen to settle, keeps a screenshot and
 * requires an empty list of unreadable parts. The screen name passed to it ties together the
 * screenshot, the exclusions in leftOut and the failure message.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { demoPosition } from '../devserver/demoData';
import { keepScreenshot, openLogin, openProfileRow, signedIn, watchErrors } from './helpers';
import { unreadableParts } from './readable';

// The app at 200 % browser zoom: the design frame's 412 × 896 seen through a zoom of 2 leaves
// 206 × 448 CSS pixels. Every screen must stay readable and usable there.
test.use({
  viewport: { width: 206, height: 448 },
  deviceScaleFactor: 2,
  geolocation: demoPosition,
  permissions: ['geolocation'],
});

// The stores map is a drawn surface of its own, left out of the automatic checks.
const leftOut: Record<string, string[]> = { stores: ['[data-testid="storeList.map"]'] };

/**
 * For "home" the screenshot is named "zoom-home" and a failure reads "readability of home at 200
 * %". A name without an entry in leftOut looks up undefined, so only "stores" passes an exclusion
 * to the two helpers. The caller must already have reached the screen, as nothing here checks
 * which one is showing.
 */
async function expectReadable(page: Page, testInfo: TestInfo, screen: string) {
  // Loaders and slide-ins settle first.
  await expect(page.getByTestId('loadder')).toHaveCount(0, { timeout: 15_000 });
  // The loader count says nothing about movement, so a fixed pause covers the slide-ins. Each stop
  // costs at least this long: the nine stops of the last test spend 5.4 s here.
  await page.waitForTimeout(600);
  const name = `zoom-${screen}`;
  await keepScreenshot(page, testInfo, name, leftOut[screen]);
  // Comparing the list itself, not its length, makes a failure print the parts concerned.
  expect(await unreadableParts(page, leftOut[screen]), `readability of ${screen} at 200 %`).toEqual(
    [],
  );
}

test('the way in: Welcome, Sign In, the reset request and Sign Up with its date panel and help', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await openLogin(page);
  // openLogin ends beyond Welcome, so one step back is needed to check that screen first.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expectReadable(page, testInfo, 'welcome');
  await page.getByTestId('welcome.signIn').click();
  // This test fills in no field before the press, so the screen is checked in the state that an
  // untouched form takes after it. "Continue" on Sign Up is pressed the same way.
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expectReadable(page, testInfo, 'sign-in');
  await page.getByRole('button', { name: 'Forgot Password ? Reset' }).click();
  await expectReadable(page, testInfo, 'reset-request');

  // Two steps back: from the reset request to Sign In, then to Welcome, where the sign-up button
  // is.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('welcome.signUp').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expectReadable(page, testInfo, 'sign-up');
  await page.getByRole('button', { name: 'Your birthdate' }).click();
  await expectReadable(page, testInfo, 'sign-up-date');
  // Labels match by case-insensitive substring, so "Date" would also fit "Your birthdate" on the
  // page beneath; searching inside the dialog rules that out.
  await page.getByRole('dialog', { name: 'Your birthdate' }).getByLabel('Date').fill('1990-03-05');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'Help' }).click();
  await expectReadable(page, testInfo, 'sign-up-help');
  expect(errors).toEqual([]);
});

test('the home shell: its tabs, the drawer and the loyalty barcode', async ({ page }, testInfo) => {
  const errors = watchErrors(page);
  await signedIn(page);
  await expectReadable(page, testInfo, 'home');
  await page.getByRole('button', { name: 'Menu' }).click();
  await expectReadable(page, testInfo, 'drawer');
  await page.keyboard.press('Escape');
  // Each word serves both as the button's exact name and as the screen name, and "stores" is also
  // the key that leaves the map out. Renaming one use means separating the two.
  for (const tab of ['deals', 'wallet', 'stores'] as const) {
    await page.getByRole('button', { name: tab, exact: true }).click();
    await expectReadable(page, testInfo, tab);
  }
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Rewards' }).click();
  await expectReadable(page, testInfo, 'rewards');
  await page.getByRole('button', { name: 'SCAN', exact: true }).click();
  await expect(page.getByTestId('scanBarcodeScreen')).toBeVisible({ timeout: 10_000 });
  await expectReadable(page, testInfo, 'loyalty-barcode');
  expect(errors).toEqual([]);
});

test('behind the tabs: a deal, a wallet reward and purchases, a store, the profile and settings', async ({
  page,
}, testInfo) => {
  // Nine stops, each with its own loading, pause and checks, share this limit.
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await signedIn(page);
  await page.getByRole('button', { name: 'deals', exact: true }).click();
  await page.getByTestId('offersScreen.fuel.explore').click();
  await expectReadable(page, testInfo, 'deals-list');
  await page.getByTestId('dealsList.card.1.press').click();
  await expect(page.getByTestId('dealDetail.title')).toBeVisible();
  await expectReadable(page, testInfo, 'deal-detail');

  // The tab is pressed straight from the deal's detail, so the tab bar must stay usable on that
  // page too.
  await page.getByRole('button', { name: 'wallet', exact: true }).click();
  await page.getByTestId('wallet.bonusRewards.0').click();
  await expect(page.getByTestId('wallet.detail.code')).toBeVisible();
  await expectReadable(page, testInfo, 'wallet-reward');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('wallet.seeAll').click();
  // The first row is awaited before the check because expectReadable waits only for loaders to go,
  // and a loader that has not appeared yet also counts as 0.
  await expect(page.getByTestId('purchaseHistory.row.0')).toBeVisible({ timeout: 10_000 });
  await expectReadable(page, testInfo, 'purchases');
  await page.getByTestId('purchaseHistory.row.0').click();
  await expect(page.getByTestId('purchaseHistoryDetail.total.amount')).toBeVisible();
  await expectReadable(page, testInfo, 'purchase-detail');

  await page.getByRole('button', { name: 'stores', exact: true }).click();
  await page.getByTestId('storeList.row.000123.address').click();
  await expect(page.getByTestId('storeDetail')).toBeVisible();
  await expectReadable(page, testInfo, 'store-detail');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await openProfileRow(page, 'Delete Account');
  await expect(page.getByRole('dialog', { name: 'Account deletion request' })).toBeVisible();
  await expectReadable(page, testInfo, 'delete-account');
  // Cancel closes the request without sending it and uncovers the profile, which is the next stop.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expectReadable(page, testInfo, 'profile');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expectReadable(page, testInfo, 'settings');
  expect(errors).toEqual([]);
});
