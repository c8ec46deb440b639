/*
 * Follows the card choice on the pay sheet through registration and sign-in at the payment
 * platform to the in-store barcode screen. Request paths are collected from before the member
 * signs in, so the later comparison covers the whole way to the sheet's second step.
 */
import { expect, test } from '@playwright/test';

import { currentRoute, demoMember, keepScreenshot, signedIn, watchErrors } from './helpers';

test('the PAY member chooses the card, signs in to the payment platform and pays in store', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  const requests: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Other traffic is left out, so the list can be compared exactly, order included.
    if (/dovettoRegistration|connect\/token/.test(path)) requests.push(path);
  });
  await signedIn(page, { email: 'paid.demo@example.com', password: demoMember.password });
  await page.getByTestId('homeController.scanPay').click();
  // Later text lookups start from the sheet, so the same words elsewhere on the home screen cannot
  // satisfy them.
  const sheet = page.getByTestId('homeController.payOverlay');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('+KESTO PAY')).toBeVisible();
  await expect(sheet.getByText('DEBIT/CREDIT CARD')).toBeVisible();
  await keepScreenshot(page, testInfo, 'payChoice-01-method');

  // Chosen from the keyboard, twice: one sign-in only.
  await page.getByTestId('payOverlay.card').focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(sheet.getByText('PAY IN STORE')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('loadder')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'payChoice-02-place');
  // The member was not registered with the platform yet: registration first, then one sign-in.
  expect(requests.map((path) => path.split('/').pop())).toEqual(['dovettoRegistration', 'token']);

  await sheet.getByText('PAY IN STORE').click();
  await expect(page.getByTestId('paymentBarcode')).toBeVisible({ timeout: 10_000 });
  expect(await currentRoute(page)).toBe('PaymentBarcodeScreen');
  await keepScreenshot(page, testInfo, 'payChoice-03-inStore');
  expect(errors).toEqual([]);
});
