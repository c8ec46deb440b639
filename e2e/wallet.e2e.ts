/*
 * Drives the wallet through one long journey as a signed-in member: main page, partner reward,
 * receipt, redemption and barcode card. Each leg begins on the main page that the leg before it
 * came back to, so a step cannot be moved or dropped without checking what the next one starts
 * from. The error watch begins before sign-in and is read after the last step, so it spans the
 * whole journey.
 */
import { expect, test } from '@playwright/test';

import { keepScreenshot, signedIn, watchErrors } from './helpers';

test('the wallet: every section, a partner reward, a receipt, a redemption that reloads it, the barcode', async ({
  page,
}, testInfo) => {
  // Replaces the configured limit for this test alone; every leg, screenshot and wait shares these
  // 90 s.
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await signedIn(page);
  await page.getByTestId('homeController.bottomBar.wallet').click();

  const main = page.getByTestId('wallet.main');
  await expect(main).toBeVisible();
  await expect(page.getByTestId('loadder')).toHaveCount(0);
  // A string given to toHaveText must match the whole text, while toContainText below accepts a
  // part of it.
  await expect(page.getByTestId('wallet.memberName')).toHaveText('Dana Reed');
  await expect(page.getByTestId('wallet.loyaltyId')).toHaveText('700100200');
  await expect(page.getByTestId('wallet.viewBarcode')).toBeVisible();
  await expect(page.getByTestId('wallet.fuelRewards.0')).toContainText('5¢ Car Wash');
  await expect(page.getByTestId('wallet.dollars.0')).toContainText('$3 Snack');
  // The id prefix alone would also match inner elements with longer ids, so the role narrows the
  // count to what can be pressed.
  await expect(page.locator('[data-testid^="wallet.coupons."][role="button"]')).toHaveCount(2);
  await expect(page.getByTestId('wallet.clubRewards.0')).toContainText('Coffee Club reward');
  // An absence check passes at once on a page that has not drawn yet, so it means something only
  // after the rewards above have been seen.
  await expect(page.getByText('Unsorted reward')).toHaveCount(0);
  await expect(page.getByTestId('wallet.bonusRewards.0')).toContainText('Expires on 12/31/2027');
  // Prefix and suffix together pick one element per row, such as "wallet.transactions.0.city". The
  // main page shows 3 rows; the full list opened below shows 5.
  await expect(
    page.locator('[data-testid^="wallet.transactions."][data-testid$=".city"]'),
  ).toHaveCount(3);
  await expect(page.locator('[data-testid$=".placeholder"]')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'wallet-01-main');

  // A partner reward's detail; the back arrow returns to the main page.
  await page.getByTestId('wallet.bonusRewards.0').click();
  await expect(page.getByTestId('wallet.detail.code')).toHaveText('Code : MOVIE2X1');
  await expect(page.getByTestId('wallet.detail.barcode')).toBeVisible();
  await expect(page.getByText('Go to redeem')).toBeVisible();
  await keepScreenshot(page, testInfo, 'wallet-02-partner-detail');
  await page.getByTestId('homeController.topBar.back').click();
  await expect(main).toBeVisible();

  // "See All" → the whole list → a receipt in its place.
  await page.getByTestId('wallet.seeAll').click();
  await expect(page.getByTestId('purchaseHistory')).toBeVisible();
  await expect(
    page.locator('[data-testid^="purchaseHistory.row."][data-testid$=".city"]'),
  ).toHaveCount(5);
  await page.getByTestId('purchaseHistory.row.0').click();
  await expect(page.getByTestId('purchaseHistoryDetail.total.amount')).toHaveText('$34.81');
  // Count 0 means the list has left the page, not merely been covered by the receipt.
  await expect(page.getByTestId('purchaseHistory')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'wallet-03-receipt');
  await page.getByTestId('homeController.topBar.back').click();
  await expect(main).toBeVisible();

  // "Redeem Points" → a tile → "Confirm": the wallet reloads with the lower points.
  await expect(page.getByTestId('homeController.summary.balances')).toContainText('1250 Points');
  await page.getByTestId('wallet.redeemPoints.button').click();
  await expect(page.getByTestId('rewardsCatalogue')).toBeVisible();
  // The pattern stops at the opening parenthesis, so the label is found whatever follows it.
  const catalogLabel = page.getByText(/^Rewards Catalog \(/);
  await catalogLabel.click();
  await keepScreenshot(page, testInfo, 'wallet-04-catalogue');
  await page.getByText('Deli Sandwich').click();
  await expect(page.getByTestId('confirmReward')).toBeVisible();
  await page.getByTestId('confirmReward.confirm').click();
  await expect(page.getByTestId('confirmReward')).toHaveCount(0);
  await expect(main).toBeVisible();
  await expect(page.getByTestId('homeController.summary.balances')).toContainText('250 Points');
  await keepScreenshot(page, testInfo, 'wallet-05-after-redemption');

  // "View Barcode" → the loyalty barcode card, by keyboard; "Done" closes it.
  await page.getByTestId('wallet.viewBarcode').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('scanBarcodeScreen.barcodeArea')).toBeVisible({ timeout: 10_000 });
  await keepScreenshot(page, testInfo, 'wallet-06-barcode-card');
  await page.getByTestId('scanBarcodeScreen.done').click();
  // toBeHidden accepts an element that is still in the page but not visible, which toHaveCount(0)
  // would not.
  await expect(page.getByTestId('scanBarcodeScreen')).toBeHidden();

  expect(errors).toEqual([]);
});
