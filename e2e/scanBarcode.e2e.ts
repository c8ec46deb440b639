/*
 * Follows the home bar's middle button through three labels, SCAN, PAY and ID, and checks what a
 * press opens under each. The signed-in member or the chosen program decides the label, so the
 * tests differ mainly in how they get signed in. The SCAN path photographs the rendered barcode
 * and hands the picture to the zbarimg command-line tool, which has to be installed where the
 * tests run. Page errors are gathered from before sign-in and must still be none at the end.
 */
import { execFileSync } from 'node:child_process';

import { expect, test, type Page } from '@playwright/test';

import { demoMember, keepScreenshot, navigateFrom, signedIn, signIn, watchErrors } from './helpers';

const middle = 'homeController.scanPay';

/** What a real barcode reader makes of a picture: "CODE-128:…" lines, or "" when it finds none. */
function readBarcodes(path: string): string {
  try {
    // Only stdout is kept, and trim drops its final newline, so a caller can compare the whole
    // text; two barcodes in one picture would give two lines.
    return execFileSync('zbarimg', ['--quiet', path], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    // zbarimg exits with a non-zero code when it finds nothing, which makes execFileSync throw. A
    // missing program throws too and ends in the same "".
    return '';
  }
}

/**
 * Runs before sign-in, as it starts from the landing screen. The closing wait for the new heading
 * keeps callers from going on under the old program.
 */
async function switchToSecondProgram(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 20_000 });
  // No control opens the program setting; the program-setting test takes the same road.
  await navigateFrom(page, 'welcome', 'MerchantCodeSetting');
  const programId = page.getByTestId('merchantCodeSetting.programId.input');
  await programId.fill('20001');
  await page.getByTestId('merchantCodeSetting.submit').click();
  await expect(page.getByTestId('welcome.heading')).toContainText('HARBOR FUEL CLUB', {
    timeout: 20_000,
  });
}

test('SCAN shows the loyalty barcode card, whose barcode a reader decodes; Done goes home', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await signedIn(page);
  await expect(page.getByTestId(`${middle}.text`)).toHaveText('SCAN');
  await keepScreenshot(page, testInfo, 'scan-01-home');

  // Keyboard only, and pressed twice: one request.
  const requests: string[] = [];
  // Attached before the key presses, because requests sent earlier than the listener would not be
  // counted.
  page.on('request', (sent) => {
    if (sent.url().endsWith('/loyaltybarcode')) requests.push(sent.url());
  });
  await page.getByTestId(middle).focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  const card = page.getByTestId('scanBarcodeScreen');
  await expect(card).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('scanBarcodeScreen.heading')).toHaveText('Reward Only Scan');
  await expect(page.getByTestId('scanBarcodeScreen.title')).toHaveText('Your loyalty ID');
  await expect(page.getByTestId('scanBarcodeScreen.description')).toHaveText(
    'Scan this code at the register',
  );
  const barcode = page.getByTestId('scanBarcodeScreen.barcodeArea');
  await expect(barcode).toBeVisible();
  await keepScreenshot(page, testInfo, 'scan-02-card');

  const picture = testInfo.outputPath('scan-barcode.png');
  await barcode.screenshot({ path: picture });
  await testInfo.attach('scan-barcode', { path: picture, contentType: 'image/png' });
  // The barcode type is part of the match: 700100200 drawn in another symbology would fail here.
  expect(readBarcodes(picture)).toBe('CODE-128:700100200');
  expect(requests).toHaveLength(1);

  await page.getByTestId('scanBarcodeScreen.done').focus();
  await page.keyboard.press('Enter');
  await expect(card).toBeHidden();
  await expect(page.getByTestId('homeSubview.list')).toBeVisible();
  await keepScreenshot(page, testInfo, 'scan-03-done');
  expect(errors).toEqual([]);
});

test('a member whose bank enrollment is done sees PAY, which opens the pay sheet', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await signedIn(page, { email: 'paid.demo@example.com', password: demoMember.password });
  await expect(page.getByTestId(`${middle}.text`)).toHaveText('PAY');
  await page.getByTestId(middle).click();
  await expect(page.getByTestId('homeController.payOverlay')).toBeVisible();
  await keepScreenshot(page, testInfo, 'scan-04-pay');
  expect(errors).toEqual([]);
});

test('the second demo program scans nothing: ID shows the loyalty-ID popup', async ({
  page,
}, testInfo) => {
  // The explicit waits alone can add up to 20 + 20 + 15 + 10 = 65 seconds, beyond Playwright's
  // default of 30 for a whole test.
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await switchToSecondProgram(page);
  await page.getByTestId('welcome.signIn').click();
  await signIn(page, demoMember.email, demoMember.password);
  await expect(page.getByTestId('homeController')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(`${middle}.text`)).toHaveText('ID');

  await page.getByTestId(middle).click();
  const popup = page.getByTestId('homeController.idPopup');
  await expect(popup).toBeVisible({ timeout: 10_000 });
  await expect(popup).toContainText('Your loyalty ID');
  await expect(popup).toContainText('Tell the cashier your loyalty ID 700100200 to earn points.');
  await keepScreenshot(page, testInfo, 'scan-05-id-popup');
  await page.getByText('Ok', { exact: true }).click();
  await expect(popup).toBeHidden();
  // Checked once the popup has closed: a count of zero passes at once, so right after the press it
  // would prove little.
  await expect(page.getByTestId('scanBarcodeScreen')).toHaveCount(0);
  expect(errors).toEqual([]);
});
