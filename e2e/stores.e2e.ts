import { expect, test, type Page } from '@playwright/test';

import { demoPosition } from '../devserver/demoData';
import { keepScreenshot, signedIn, watchErrors } from './helpers';

const rows = (page: Page) => page.locator('[data-testid^="storeList.row."]');

async function openStores(page: Page, locationRefused = false) {
  await signedIn(page);
  if (locationRefused) {
    // The home shell's own location dialog comes first.
    await expect(page.getByTestId('alert.message')).toHaveText('Please Enable location settings');
    await page.getByTestId('alert.button.Cancel').click();
    await expect(page.getByTestId('alert')).toHaveCount(0);
  }
  await page.getByTestId('homeController.bottomBar.stores').click();
  await expect(page.getByTestId('storeList')).toBeVisible();
}

test.describe('with the position granted', () => {
  test.use({ geolocation: demoPosition, permissions: ['geolocation'] });

  test('the stores around the member, a search and back', async ({ page }, testInfo) => {
    const errors = watchErrors(page);
    await openStores(page);
    // The nearest demo store is the activation service's fuel store.
    await expect(rows(page)).toHaveCount(10, { timeout: 15_000 });
    await expect(rows(page).first()).toHaveAttribute('data-testid', 'storeList.row.000123');
    await keepScreenshot(page, testInfo, 'stores-list');

    const field = page.getByTestId('storeList.search.field');
    await field.fill('12 Main');
    await expect(page.getByTestId('storeList.search.suggestion.demo-place-main')).toBeVisible();
    await page.getByTestId('storeList.search.suggestion.demo-place-main').click();
    await expect(field).toHaveValue('12 Main St, Austin, TX 78701, USA');
    await expect(rows(page)).toHaveCount(10);
    await keepScreenshot(page, testInfo, 'stores-search');

    // An address nobody knows: the alert, closed from the keyboard.
    await field.fill('nowhere 🏝️ at all');
    await field.press('Enter');
    await expect(page.getByTestId('alert.message')).toHaveText(
      'We could not locate this address, Please try another address.',
    );
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('alert')).toBeVisible();
    await page.getByTestId('alert.button.Ok').click();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await expect(page.getByTestId('storeList.empty')).toContainText(
      'Sorry, we could not locate any nearby stores for this address at the moment.',
    );

    // The own-position button: the member's stores again.
    await page.getByTestId('storeList.currentLocation').click();
    await expect(rows(page).first()).toHaveAttribute('data-testid', 'storeList.row.000123');
    await expect(field).toHaveValue('');
    expect(errors).toEqual([]);
  });
});

test.describe('with the position refused', () => {
  test.use({ permissions: [] });

  test('the dialog, then the stores around the public address', async ({ page }, testInfo) => {
    const errors = watchErrors(page);
    await page.context().clearPermissions();
    await openStores(page, true);
    await expect(page.getByTestId('alert.message')).toHaveText('Please Enable location settings', {
      timeout: 15_000,
    });
    await keepScreenshot(page, testInfo, 'stores-location-dialog');
    await page.getByTestId('alert.button.Cancel').click();
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toHaveAttribute('data-testid', 'storeList.row.000123');
    expect(errors).toEqual([]);
  });
});
