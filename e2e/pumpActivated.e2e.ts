import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { devserverOrigin } from '../devserver/config';
import { demoActivationPin, demoPosition } from '../devserver/demoData';
import { currentRoute, keepScreenshot, signedIn, watchErrors } from './helpers';

// The hub plays a pump purchase one message a second: each status is pictured as it shows
// (the accessibility check runs on the lasting states), and the page records every line it
// showed, so that the order is checked even when a status passes quickly.

async function recordStatusLines(page: Page) {
  // Must run before the purchase starts, and the record lives in the current document: a reload
  // would lose it.
  await page.evaluate(() => {
    const seen: string[] = [];
    // Kept on `window`, so that a later `evaluate` can read the same array while the observer goes
    // on filling it.
    (window as unknown as { statusLines: string[] }).statusLines = seen;
    const read = () => {
      const line = document.querySelector('[data-testid="pumpActivated.status"]')?.textContent;
      // Other parts of the page change too, so a line is added only when it differs from the last
      // one. A status that came back after another would therefore appear twice in the list.
      if (line && seen[seen.length - 1] !== line) seen.push(line);
    };
    // The status element is not drawn yet at this point, so the whole body is watched. `childList`
    // catches the element's arrival and `characterData` a text replaced in place.
    new MutationObserver(read).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

/** The stand-in hub's record of a transaction (an address for tests only). */
const transactionAddress = (umti: string) =>
  `${devserverOrigin}/mppahub/demo/transaction?umti=${encodeURIComponent(umti)}`;

/**
 * Hands the test a copy of the lines recorded so far; `recordStatusLines` must have run in the
 * same document.
 */
const statusLines = (page: Page) =>
  page.evaluate(() => (window as unknown as { statusLines: string[] }).statusLines);

/** A picture of a passing status, taken at once, kept beside the others. */
async function pictureStatus(page: Page, testInfo: TestInfo, name: string) {
  mkdirSync(join(__dirname, 'artifacts'), { recursive: true });
  const path = join(__dirname, 'artifacts', `${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * Used twice by the card road: as the lines to wait for one after another, and as the exact record
 * expected at the end.
 */
const purchaseLines = [
  'Reserving pump in progress',
  'Pump Reserved',
  'Remove nozzle and start fueling',
  'Fueling started',
  'Generating Receipt',
  'Fueling complete',
];

test.describe('paying at the pump', () => {
  test.use({ geolocation: demoPosition, permissions: ['geolocation'] });

  test('card road: the pay sheet, "Authorize Pump", each status, the receipt, "Done"', async ({
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    // A member with PAY, whose saved cards no other browser test removes.
    await signedIn(page, { email: 'paid.demo@example.com', password: 'Demo1234' });
    await page.getByTestId('homeController.scanPay').click();
    await page.getByText('DEBIT/CREDIT CARD').click();
    const fuelUp = page.getByTestId('payOverlay.fuelUp');
    await expect(fuelUp).toBeVisible({ timeout: 10_000 });
    await fuelUp.click();
    await expect(page.getByTestId('pumpNumber.store.address')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('pumpNumber.field.input').pressSequentially('4');
    await page.getByTestId('pumpNumber.enter').click();
    // The question repeats the typed pump number, so this also shows that the number reached the
    // confirmation.
    await expect(page.getByTestId('mapConfirmation.question')).toContainText('#4', {
      timeout: 10_000,
    });
    await page.getByTestId('mapConfirmation.yes').click();

    const summary = page.getByTestId('pumpSheet.summary');
    await expect(summary).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('pumpSheet.pumpNumber')).toHaveText('4');
    await expect(page.getByTestId('pumpSheet.cardNumber')).not.toHaveText('');
    // Lets the sheet's movement end, so the picture and its check see it at rest.
    await page.waitForTimeout(400);
    await keepScreenshot(page, testInfo, 'pumpActivated-01-summary');

    // The browser's back returns to the pump check with its card; "Yes" comes back here.
    await page.goBack();
    await expect(page.getByTestId('mapConfirmation.card')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('mapConfirmation.yes').click();
    await expect(summary).toBeVisible({ timeout: 15_000 });

    await page.getByTestId('pumpSheet.openPicker').click();
    await expect(page.getByTestId('pumpSheet.picker.sheet')).toBeVisible();
    // The picker takes the summary's place; the two are not shown together.
    await expect(summary).toBeHidden();
    await expect(page.getByTestId('pumpSheet.card.0')).toBeVisible();
    await keepScreenshot(page, testInfo, 'pumpActivated-02-picker');
    await page.getByTestId('pumpSheet.picker.done').click();
    await expect(summary).toBeVisible();

    // Installed before the purchase is authorized, so even the first status line is recorded.
    await recordStatusLines(page);
    // From the keyboard, twice: one reservation.
    await page.getByTestId('pumpSheet.authorize').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    const status = page.getByTestId('pumpActivated.status');
    // The hub moves on by itself, so the work in each turn has to be short. The index numbers the
    // pictures: the first is `pumpActivated-10-status`, the sixth `pumpActivated-15-status`.
    for (const [index, line] of purchaseLines.entries()) {
      await expect(status).toHaveText(line, { timeout: 10_000 });
      await pictureStatus(page, testInfo, `pumpActivated-1${index}-status`);
    }
    // Stricter than the loop above, which would not notice a line shown twice or an extra one in
    // between. Here the whole record must match, so a second reservation that started the lines
    // anew would show.
    expect(await statusLines(page)).toEqual(purchaseLines);
    await expect(page.getByTestId('pumpActivated.loader')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'pumpActivated-20-complete');

    await page.getByTestId('pumpActivated.getReceipt').click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('PurchaseConfirmation');
    await expect(page.getByText('Pump 4').first()).toBeVisible();
    await expect(page.getByText('Total $31.47').first()).toBeVisible();
    // Gives the receipt time to settle before its picture is taken.
    await page.waitForTimeout(600);
    await keepScreenshot(page, testInfo, 'pumpActivated-21-receipt');
    await page.getByText('Done', { exact: true }).last().click();
    await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('HomeController');
    expect(errors).toEqual([]);
  });

  test('on a slow network: "Authorize Pump" at once is reserved; the arrow or a reload lets the pump go', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    await signedIn(page, { email: 'paid.demo@example.com', password: 'Demo1234' });
    // The transactions the hub names to the page.
    const named: string[] = [];
    // Set up before the payment begins, because Playwright reports a socket when it opens and not
    // afterwards.
    page.on('websocket', (socket) =>
      socket.on('framereceived', ({ payload }) => {
        // Searches the raw text of a frame, wherever the id stands in it. One transaction can be
        // named in many frames, so the list may hold the same id several times.
        for (const match of String(payload).matchAll(/"umti":"([^"]+)"/g)) named.push(match[1]);
      }),
    );
    await page.getByTestId('homeController.scanPay').click();
    await page.getByTestId('payOverlay.card').click();
    await page.getByTestId('payOverlay.fuelUp').click();
    await page.getByTestId('pumpNumber.field.input').pressSequentially('4', { timeout: 15_000 });
    await page.getByTestId('pumpNumber.enter').click();
    // Every request and answer of the pump screen comes a quarter second late.
    const network = await page.context().newCDPSession(page);
    await network.send('Network.enable');
    // The latency is in milliseconds, and -1 leaves the throughput unlimited: answers come late
    // but are not cut down in speed.
    await network.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 250,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await page.getByTestId('mapConfirmation.yes').click();
    // Pressed the moment it shows, from the keyboard: the sheet may still be sliding in.
    const authorize = page.getByTestId('pumpSheet.authorize');
    // Waits for visibility only. A Playwright click would also wait until the button stops moving,
    // and the early press is the very thing tested here; focus and Enter do not wait for that.
    await authorize.waitFor({ timeout: 15_000 });
    await authorize.focus();
    await page.keyboard.press('Enter');
    const status = page.getByTestId('pumpActivated.status');
    await expect(status).toHaveText('Pump Reserved', { timeout: 15_000 });
    // The first id named on the socket belongs to the reservation just made.
    const umti = named[0];
    expect(umti).toMatch(/^UMTI-/);

    await page.getByTestId('pumpActivated.header.back').click();
    await expect(page.getByTestId('mapConfirmation.card')).toBeVisible({ timeout: 10_000 });
    // Going back has to release the pump at the hub, not just change the screen. The record is
    // polled until the transaction is finished with exactly one cancel request; its other fields
    // do not matter.
    await expect
      .poll(async () => (await page.request.get(transactionAddress(umti))).json(), {
        timeout: 10_000,
      })
      .toMatchObject({ finished: true, cancelRequests: 1 });

    // Reserved again, then the page is reloaded: no screen unmounts, the pump is let go anyway.
    await page.getByTestId('mapConfirmation.yes').click();
    await authorize.click({ timeout: 15_000 });
    await expect(status).toHaveText('Pump Reserved', { timeout: 15_000 });
    // The list still begins with the first transaction, possibly repeated. With A, A, B, B and A
    // as `umti`, this picks B.
    const again = named.find((name) => name !== umti) ?? '';
    await page.reload();
    // Asked through the test's own request and not through the page, so the answer does not depend
    // on how far the reload has come.
    await expect
      .poll(async () => (await page.request.get(transactionAddress(again))).json(), {
        timeout: 10_000,
      })
      .toMatchObject({ finished: true, cancelRequests: 1 });
    expect(errors).toEqual([]);
  });

  test('a second Enter answers nothing the member has not seen yet', async ({ page }) => {
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    // Filled from before sign-in, so a removal at any point of the test would be noticed.
    const removals: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('DeleteUserPaymentMethod')) removals.push(request.url());
    });
    await signedIn(page, { email: 'paid.demo@example.com', password: 'Demo1234' });
    await page.getByTestId('homeController.scanPay').click();
    await page.getByTestId('payOverlay.card').click();
    await page.getByTestId('payOverlay.fuelUp').click();
    const field = page.getByTestId('pumpNumber.field.input');
    await expect(field).toBeVisible({ timeout: 15_000 });
    await field.pressSequentially('4');
    // The pump number: the confirmation stays up for its question.
    await field.press('Enter');
    await page.keyboard.press('Enter');
    // Had the second Enter also answered the confirmation's question, the app would have moved on;
    // the map and the route show that it is still waiting.
    await expect(page.getByTestId('mapConfirmation.map')).toBeVisible({ timeout: 10_000 });
    expect(await currentRoute(page)).toBe('MapConfirmation');
    await page.getByTestId('mapConfirmation.yes').click();
    const summary = page.getByTestId('pumpSheet.summary');
    await expect(summary).toBeVisible({ timeout: 15_000 });

    // The picker's "Done": the pay sheet comes back and the screen stays.
    await page.getByTestId('pumpSheet.openPicker').click();
    // Focus is set once. The second Enter then goes to whatever holds the focus after the first
    // one has closed the picker.
    await page.getByTestId('pumpSheet.picker.done').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(summary).toBeVisible();
    expect(await currentRoute(page)).toBe('PumpActivatedScreen');

    // "X": the question stays until it is answered; no card is removed.
    await page.getByTestId('pumpSheet.openPicker').click();
    // The first Enter opens the question about removing the card; the second must not count as its
    // answer.
    await page.getByTestId('pumpSheet.card.0.remove').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('pumpSheet.card.0')).toBeVisible();
    // A removal might be sent a moment later, so the empty list is checked after half a second and
    // not at once.
    await page.waitForTimeout(500);
    expect(removals).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('PIN road: "get receipt " in progress, then the receipt', async ({ page }, testInfo) => {
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    // The bank payment leads to the activation service's PIN.
    await signedIn(page, { email: 'paid.demo@example.com', password: 'Demo1234' });
    await page.getByTestId('homeController.scanPay').click();
    await page.getByTestId('payOverlay.ach').click();
    const fuelUp = page.getByTestId('payOverlay.fuelUp');
    await expect(fuelUp).toBeVisible({ timeout: 10_000 });
    await fuelUp.click();
    // This road asks for a PIN before the pump number, unlike the card road above.
    await page.getByTestId('pinNumber.field.input').pressSequentially(demoActivationPin);
    await page.getByTestId('pinNumber.enter').click();
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('PumpNumber');
    await page.getByTestId('pumpNumber.field.input').pressSequentially('2');
    await page.getByTestId('pumpNumber.enter').click();
    await page.getByTestId('mapConfirmation.yes').click();

    // On this road the activated text is expected straight after "Yes", with no sheet to authorize
    // in between.
    await expect(page.getByText('Your Pump Is Activated!')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('loadder')).toHaveCount(0);
    // The confirmation card fades out over the new screen.
    await expect(page.getByTestId('mapConfirmation.card')).toBeHidden();
    await page.waitForTimeout(400);
    await keepScreenshot(page, testInfo, 'pumpActivated-30-pin');
    // Asked too early: the first press brings the progress message, and the screen must still be
    // the pump screen once it is dismissed. The second press then opens the receipt.
    await page.getByTestId('pumpActivated.getReceipt').click();
    await expect(page.getByTestId('errorScreen.message')).toHaveText(
      'Please wait, this transaction is in progress',
      { timeout: 15_000 },
    );
    await keepScreenshot(page, testInfo, 'pumpActivated-31-in-progress');
    await page.getByTestId('errorScreen.button').click();
    expect(await currentRoute(page)).toBe('PumpActivatedScreen');
    await page.getByTestId('pumpActivated.getReceipt').click();
    await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('PurchaseConfirmation');
    // `first` is needed because the amount may stand more than once on the receipt, and Playwright
    // refuses a visibility check on several matches.
    await expect(page.getByText('$32.40').first()).toBeVisible();
    // The receipt card slides in: the colours are checked once it stands.
    await page.waitForTimeout(600);
    await keepScreenshot(page, testInfo, 'pumpActivated-32-receipt');
    expect(errors).toEqual([]);
  });
});
