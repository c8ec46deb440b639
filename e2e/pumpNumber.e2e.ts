import { expect, test, type Page } from '@playwright/test';

import { demoActivationPin } from '../devserver/demoData';
import {
  cancelLocationDialogs,
  currentRoute,
  demoMember,
  keepScreenshot,
  offCentre,
  signedIn,
  watchErrors,
} from './helpers';

// The pay-at-the-pump road from the pay sheet: the pump number, the check on the map, and the
// pump taken.

const payMember = { email: 'paid.demo@example.com', password: demoMember.password };

/** The pay sheet: the payment method, then "fuel at the pump". */
async function fuelAtPump(page: Page, method: 'ach' | 'card') {
  await signedIn(page, payMember);
  await page.getByTestId('homeController.scanPay').click();
  await page.getByTestId(`payOverlay.${method}`).click();
  const fuelUp = page.getByTestId('payOverlay.fuelUp');
  await expect(fuelUp).toBeVisible({ timeout: 10_000 });
  await fuelUp.click();
}

const pumpField = (page: Page) => page.getByTestId('pumpNumber.field.input');
const card = (page: Page) => page.getByTestId('mapConfirmation.card');

/** Types the pump and waits for the card with its map. */
async function confirmPump(page: Page, pump: string) {
  await pumpField(page).fill('');
  await pumpField(page).pressSequentially(pump);
  await pumpField(page).press('Enter');
  await expect(card(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('mapConfirmation.map')).toBeVisible({ timeout: 10_000 });
}

test('PIN road: pump 4 at the store found by position, "No", then "Yes" takes the pump', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const activations: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/ActivateStorePump')) activations.push(request.postData() ?? '');
  });
  await fuelAtPump(page, 'ach');
  await expect(page.getByTestId('pinNumber')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('pinNumber.field.input').pressSequentially(demoActivationPin);
  await page.getByTestId('pinNumber.enter').click();

  await expect(page.getByTestId('pumpNumber')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('pumpNumber.header.title')).toHaveText('Enter Pump Number');
  await expect(page.getByTestId('pumpNumber.store.storeID')).toHaveText('000123');
  await expect(page.getByTestId('pumpNumber.store.address')).toHaveText(
    '400 Congress Ave, Austin, TX, 78701',
  );
  await expect(page.getByTestId('pumpNumber.changeStore')).toHaveText('Change store location');
  await expect(pumpField(page)).toBeFocused();

  // Nothing typed: the red line. Letters, blanks and an emoji are dropped; six digits at most.
  await page.getByTestId('pumpNumber.enter').click();
  await expect(page.getByTestId('pumpNumber.field.errorBar')).toBeVisible();
  await pumpField(page).pressSequentially('1a2-3 4😀567');
  await expect(pumpField(page)).toHaveValue('123456');
  await expect(page.getByTestId('pumpNumber.field.errorBar')).toBeHidden();
  await keepScreenshot(page, testInfo, 'pump-01-pin-pump-number');

  await confirmPump(page, '4');
  await expect(page.getByTestId('mapConfirmation.title')).toHaveText('Confirm pump & location');
  await expect(page.getByTestId('mapConfirmation.question')).toHaveText(
    'Are you sure you are at pump #4 at store 000123?',
  );
  await expect(
    page.getByTestId('mapConfirmation.map').getByRole('button', { name: '000123', exact: true }),
  ).toBeVisible();
  await keepScreenshot(page, testInfo, 'pump-02-pin-confirmation');

  // The store came from the position search: "No" returns to the pump number.
  await page.getByTestId('mapConfirmation.no').click();
  await expect(page.getByTestId('pumpNumber')).toBeVisible();
  expect(await currentRoute(page)).toBe('PumpNumber');

  // A wrong pump: the service's message; "try again" keeps the card.
  await confirmPump(page, '99');
  await page.getByTestId('mapConfirmation.yes').click();
  await expect(page.getByTestId('errorScreen.message')).toHaveText('Invalid Pump Number', {
    timeout: 15_000,
  });
  await keepScreenshot(page, testInfo, 'pump-03-pin-invalid-pump');
  await page.getByTestId('errorScreen.button').click();
  await expect(card(page)).toBeVisible();
  // Escape acts as "No".
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('pumpNumber')).toBeVisible();
  await expect(card(page)).toHaveCount(0);

  // From the keyboard, twice: one activation.
  await confirmPump(page, '4');
  activations.length = 0;
  await page.getByTestId('mapConfirmation.yes').focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('PumpActivatedScreen');
  expect(activations).toHaveLength(1);
  expect(JSON.parse(activations[0])).toMatchObject({
    Store: { PumpID: '4', StoreCode: 'CRV-000123', IsStoreIDSetByGPS: false },
  });
  // The PIN flow's fueling screen.
  await expect(page.getByText('Your Pump Is Activated!')).toBeVisible();
  // The second Enter reached nothing: the card is gone and the screen stays on top.
  await expect(card(page)).toHaveCount(0);
  expect(await currentRoute(page)).toBe('PumpActivatedScreen');
  await keepScreenshot(page, testInfo, 'pump-04-pin-activated');
  expect(errors).toEqual([]);
});

test('card road: the demo pump store found at the position, pump 4, "Yes"', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const searches: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/getStores?') && request.url().includes('radius=0.5')) {
      searches.push(request.url());
    }
  });
  await fuelAtPump(page, 'card');

  await expect(page.getByTestId('pumpNumber')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('pumpNumber.store.address')).toHaveText('400 Congress Ave', {
    timeout: 15_000,
  });
  await expect(page.getByTestId('pumpNumber.store.cityState')).toHaveText('Austin, TX');
  await expect(page.getByTestId('pumpNumber.prompt')).toHaveText('Please enter your pump number');
  await expect(page.getByTestId('loadder')).toHaveCount(0);
  expect(searches).toHaveLength(1);
  await keepScreenshot(page, testInfo, 'pump-11-card-pump-number');

  await confirmPump(page, '4');
  await expect(page.getByTestId('mapConfirmation.address')).toHaveText('400 Congress Ave');
  await expect(page.getByTestId('mapConfirmation.cityState')).toHaveText('Austin, TX');
  await expect(page.getByTestId('mapConfirmation.question')).toHaveText(
    'Are you sure you are at pump #4?',
  );
  // The store's pin at the centre of the small map (its point is the icon's foot); a tap shows
  // its callout.
  const map = page.getByTestId('mapConfirmation.map');
  const store = map.getByRole('button', { name: 'Corvenna #101', exact: true });
  await expect.poll(() => offCentre(map, store)).toBeLessThan(20);
  await store.click();
  const callout = map.locator('.leaflet-popup');
  await expect(callout).toContainText('Corvenna #101');
  await expect(callout).toContainText('400 Congress Ave');
  await expect(callout).toHaveCSS('opacity', '1');
  await keepScreenshot(page, testInfo, 'pump-12-card-confirmation');

  // The browser's back from the card returns to the pump number, which still holds it.
  await page.goBack();
  await expect(page.getByTestId('pumpNumber')).toBeVisible();
  await expect(pumpField(page)).toHaveValue('4');
  await pumpField(page).press('Enter');
  await expect(page.getByTestId('mapConfirmation.map')).toBeVisible({ timeout: 10_000 });

  await page.getByTestId('mapConfirmation.yes').dblclick();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('PumpActivatedScreen');
  // The card flow's fueling screen opens on its pay sheet for the pump and store confirmed.
  const summary = page.getByTestId('pumpSheet.summary');
  await expect(summary).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('pumpSheet.pumpNumber')).toHaveText('4');
  await expect(summary).toContainText('400 Congress Ave');
  await page.waitForTimeout(400);
  await expect(card(page)).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'pump-13-card-activated');
  expect(errors).toEqual([]);
});

test.describe('with location denied', () => {
  test.use({ permissions: [] });

  test('card road: the location dialog, "Cancel", and the store found by the public address', async ({
    page,
  }, testInfo) => {
    test.setTimeout(120_000);
    const errors = watchErrors(page);
    await page.context().clearPermissions();
    await signedIn(page, payMember);
    await cancelLocationDialogs(page);
    await page.getByTestId('homeController.scanPay').click();
    await page.getByTestId('payOverlay.card').click();
    await page.getByTestId('payOverlay.fuelUp').click();

    await expect(page.getByTestId('alert.message')).toHaveText('Please Enable location settings', {
      timeout: 15_000,
    });
    await expect(page.getByTestId('alert.title')).toHaveText('');
    await keepScreenshot(page, testInfo, 'pump-21-card-location-dialog');
    await page.getByTestId('alert.button.Cancel').click();
    await expect(page.getByTestId('pumpNumber.store.address')).toHaveText('400 Congress Ave', {
      timeout: 15_000,
    });
    await expect(pumpField(page)).toBeVisible();
    await keepScreenshot(page, testInfo, 'pump-22-card-by-public-address');

    // Cancel: back to the shell, and the place of purchase is cleared for the next choice.
    await page.getByTestId('pumpNumber.header.back').click();
    await expect.poll(() => currentRoute(page)).toBe('HomeController');
    expect(errors).toEqual([]);
  });
});
