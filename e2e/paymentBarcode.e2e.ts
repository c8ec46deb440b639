/*
 * Drives the in-store payment screen along its two roads and reads the drawn codes back from
 * screenshots with a barcode reader. The card road runs once per demo program: it starts at the
 * pay sheet, compares the QR code and the full barcode with the code's label, lets the devserver
 * play the register, authorizes and ends at the receipt. The PIN road reaches the screen through
 * the navigator after the PIN has been accepted, and asks for the receipt twice. Both roads finish
 * by requiring that no errors were recorded.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { devserverOrigin } from '../devserver/config';
import { demoActivationPin, demoPosition } from '../devserver/demoData';
import {
  chooseProgram,
  currentRoute,
  keepScreenshot,
  navigateFrom,
  signIn,
  signedIn,
  watchErrors,
} from './helpers';

// The pay choice of the home shell is not built yet: after the pay sheet the roads open the
// screen through the navigator, as that choice would.

/** What a register's scanner reads off the code box as the member sees it. */
function scanned(box: Locator, name: string): Promise<string> {
  // `zbarimg` must be installed on the machine that runs the tests. `execFileSync` throws when the
  // program is missing or exits with an error, so a picture without a readable code fails the test
  // instead of giving an empty text. With `--raw` the output is the bare content without the code
  // type in front, and `trim` takes off the closing line break.
  const folder = join(__dirname, 'artifacts');
  mkdirSync(folder, { recursive: true });
  const path = join(folder, `${name}.png`);
  return box
    .screenshot({ path })
    .then(() => execFileSync('zbarimg', ['--quiet', '--raw', path], { encoding: 'utf8' }).trim());
}

/**
 * Waits until a modal has slid into place. Visibility alone is not enough, since Playwright also
 * counts an element below the window's edge as visible. So the panel's top edge is polled until it
 * is less than 300 pixels from the top, and a short pause lets the rest of the movement end before
 * a picture or a scan.
 */
async function modalStands(page: Page, testId: string) {
  const panel = page.getByTestId(testId);
  await expect(panel).toBeVisible({ timeout: 10_000 });
  await expect.poll(async () => (await panel.boundingBox())?.y ?? -1).toBeLessThan(300);
  await page.waitForTimeout(400);
}

test.describe('paying in store', () => {
  // A phone's pixel density: the bars of a long token are then whole device pixels.
  test.use({ geolocation: demoPosition, permissions: ['geolocation'], deviceScaleFactor: 3 });

  // A member with PAY, whose saved cards no other browser test removes.
  const payer = { email: 'paid.demo@example.com', password: 'Demo1234' };
  // Both demo programs: each draws the screens in its own colours.
  const programs = [
    { programId: '10003', shot: '', signIn: (page: Page) => signedIn(page, payer) },
    {
      programId: '20001',
      shot: '-20001',
      // The program has to be chosen before signing in, so this road goes through the welcome
      // screen and the form step by step, and waits for the home screen itself.
      signIn: async (page: Page) => {
        await chooseProgram(page, '20001', 'HARBOR FUEL CLUB');
        await page.getByTestId('welcome.signIn').click();
        await signIn(page, payer.email, payer.password);
        await expect(page.getByTestId('homeController')).toBeVisible({ timeout: 15_000 });
      },
    },
  ];

  // Declares one separate test per program, so a failure in one does not stop the other.
  for (const program of programs) {
    test(`card road, program ${program.programId}: the QR code, its barcode, the register, "Yes", the receipt, "Done"`, async ({
      page,
    }, testInfo) => {
      test.setTimeout(120_000);
      const errors = watchErrors(page);
      // The suffix keeps the two programs' pictures apart: the second program's QR picture is
      // `paymentBarcode-01-qr-20001`.
      const keep = (name: string) => keepScreenshot(page, testInfo, `${name}${program.shot}`);
      await program.signIn(page);
      await page.getByTestId('homeController.scanPay').click();
      await expect(page.getByTestId('homeController.payOverlay')).toBeVisible();
      await page.getByText('DEBIT/CREDIT CARD').click();
      // The pay choice signs in to the payment platform, then offers the place.
      await expect(page.getByText('PAY IN STORE')).toBeVisible({ timeout: 10_000 });
      await keep('paymentBarcode-00-pay-sheet');
      await page.getByText('PAY IN STORE').click();
      await expect(page.getByTestId('paymentBarcode')).toBeVisible({ timeout: 10_000 });

      const qr = page.getByTestId('paymentBarcode.qr');
      await expect(qr).toBeVisible({ timeout: 20_000 });
      // The QR library arrives with the first code.
      await expect(qr.locator('svg')).toBeVisible();
      // The label carries the code as text and is the reference for both scans below. The pattern
      // demands exactly twelve digits, so a missing label fails there and not later in a scan.
      const code = (await qr.getAttribute('aria-label')) ?? '';
      expect(code).toMatch(/^\d{12}$/);
      await expect(page.getByTestId('paymentBarcode.seconds')).toBeVisible();
      await keep('paymentBarcode-01-qr');
      // Compares the picture with the label: the drawn QR code must hold the same twelve digits.
      expect(
        await scanned(
          page.getByTestId('paymentBarcode.codeBox'),
          `paymentBarcode-qr-scan${program.shot}`,
        ),
      ).toBe(code);

      await page.getByTestId('paymentBarcode.showBarcode').click();
      await modalStands(page, 'paymentBarcode.fullBarcode');
      await expect(page.getByTestId('paymentBarcode.fullBarcode.toggle')).toHaveText(
        'Hide Barcode',
      );
      await keep('paymentBarcode-02-full-barcode');
      // The barcode must carry the same code as the QR picture, so opening the modal may not have
      // fetched a new one.
      expect(
        await scanned(
          page.getByTestId('paymentBarcode.fullBarcode.code'),
          `paymentBarcode-bar-scan${program.shot}`,
        ),
      ).toBe(code);
      await page.getByTestId('paymentBarcode.fullBarcode.toggle').click();
      await expect(page.getByTestId('paymentBarcode.fullBarcode')).toBeHidden();
      // Hidden again: the box shows the QR code.
      await expect(qr).toBeVisible();
      // Opened and closed a second time, so the register below meets a screen whose modal has
      // already been used.
      await page.getByTestId('paymentBarcode.showBarcode').click();
      await page.getByTestId('paymentBarcode.fullBarcode.toggle').click();

      // Plays the register's side. The request goes straight to the devserver and not through the
      // page, so the authorize panel that follows has to come from the service and not from a
      // press on the screen.
      const played = await page.request.post(`${devserverOrigin}/mppahub/demo/register`);
      expect(played.status()).toBe(200);
      await modalStands(page, 'paymentBarcode.auth');
      await expect(page.getByTestId('paymentBarcode.auth.amount')).toHaveText('12.34');
      await expect(page.getByTestId('paymentBarcode.auth.seconds')).toContainText('Authorize: ');
      await keep('paymentBarcode-03-authorize');

      await page.getByTestId('paymentBarcode.auth.yes').click();
      const receiptButton = page.getByTestId('paymentBarcode.getReceipt');
      await expect(receiptButton).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('paymentBarcode.done')).toBeVisible();
      await keep('paymentBarcode-04-receipt-ready');
      // A double press opens one receipt.
      await receiptButton.dblclick();
      await expect.poll(() => currentRoute(page)).toBe('PurchaseConfirmation');
      await expect(page.getByText('Card $12.34')).toBeVisible();
      await expect(page.getByRole('dialog')).toBeVisible();
      await keep('paymentBarcode-05-receipt');
      // `exact` leaves out texts that merely contain the word, and `last` takes the final match in
      // document order.
      await page.getByText('Done', { exact: true }).last().click();
      await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('HomeController');
      expect(errors).toEqual([]);
    });
  }

  test('PIN road: the "P01" barcode, "get receipt " in progress, then the receipt', async ({
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    await signedIn(page);
    // The activation token comes from the PIN screen's sign-in to the activation service.
    await navigateFrom(page, 'homeController', 'PinNumber', { cardPaymentSelected: false });
    // Typed key by key, so the field's own input handling runs as it does for a member.
    await page.getByTestId('pinNumber.field.input').pressSequentially(demoActivationPin);
    await page.getByTestId('pinNumber.enter').click();
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('PumpNumber');
    await navigateFrom(page, 'pumpNumber', 'PaymentBarcodeScreen', {
      cardOptionSelected: false,
    });
    const text = page.getByTestId('paymentBarcode.pinBarcode.text');
    // `P01` alone is not enough: at least one more character must follow, with no blank anywhere.
    await expect(text).toHaveText(/^P01\S+$/);
    const value = (await text.textContent()) ?? '';
    await keepScreenshot(page, testInfo, 'paymentBarcode-11-pin-barcode');
    // The text printed with the barcode and the content of its bars must agree, prefix included.
    expect(
      await scanned(page.getByTestId('paymentBarcode.codeBox'), 'paymentBarcode-pin-scan'),
    ).toBe(value);

    // The first request finds the purchase still in progress. Its message has to be dismissed
    // before the same button is pressed again, and the second request leads to the receipt.
    await page.getByTestId('paymentBarcode.getReceipt').click();
    await expect(page.getByTestId('errorScreen.message')).toHaveText(
      'Please wait, this transaction is in progress',
      { timeout: 15_000 },
    );
    await keepScreenshot(page, testInfo, 'paymentBarcode-12-in-progress');
    await page.getByTestId('errorScreen.button').click();
    await page.getByTestId('paymentBarcode.getReceipt').click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('PurchaseConfirmation');
    await expect(page.getByText('$12.59').first()).toBeVisible();
    await expect(page.getByRole('dialog')).toBeVisible();
    await keepScreenshot(page, testInfo, 'paymentBarcode-13-receipt');
    expect(errors).toEqual([]);
  });
});
