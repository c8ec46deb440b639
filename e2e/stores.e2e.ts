import { expect, test, type Page } from '@playwright/test';

import { demoPosition } from '../devserver/demoData';
import { cancelLocationDialogs, keepScreenshot, offCentre, signedIn, watchErrors } from './helpers';

// The rows themselves, not their parts (`storeList.row.<id>.address`, ...).
const rows = (page: Page) => page.getByTestId(/^storeList\.row\.[^.]+$/);
const map = (page: Page) => page.getByTestId('storeList.map');
// The stores' markers, named by the store as on the phone.
const markers = (page: Page) => map(page).getByRole('button', { name: /^Corvenna #/ });
const marker = (page: Page, name: string) => map(page).getByRole('button', { name, exact: true });
const ownPosition = (page: Page) => map(page).getByRole('img', { name: 'My Location' });

async function openStores(page: Page, locationRefused = false) {
  await signedIn(page);
  if (locationRefused) {
    // The home shell's location dialog comes first.
    await cancelLocationDialogs(page);
  }
  await page.getByTestId('homeController.bottomBar.stores').click();
  await expect(page.getByTestId('storeList')).toBeVisible();
}

async function pickSuggestion(page: Page, typed: string, placeId: string) {
  await page.getByTestId('storeList.search.field').fill(typed);
  await page.getByTestId(`storeList.search.suggestion.${placeId}`).click();
}

test.describe('with the position granted', () => {
  test.use({ geolocation: demoPosition, permissions: ['geolocation'] });

  test('the stores on the map and in the sheet, the next page, a search, a detail and back', async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    await openStores(page);
    // The nearest demo store is the activation service's fuel store.
    await expect(rows(page)).toHaveCount(10, { timeout: 15_000 });
    await expect(rows(page).first()).toHaveAttribute('data-testid', 'storeList.row.000123');
    await expect(markers(page)).toHaveCount(10);
    // The map is centred on the member, whose own mark it shows.
    await expect(ownPosition(page)).toBeVisible();
    await expect.poll(() => offCentre(map(page), ownPosition(page))).toBeLessThan(2);
    await keepScreenshot(page, testInfo, 'stores-list');

    // The outside checkout has no browser form: the member is told where it opens.
    await rows(page).first().getByText('Scan & Go', { exact: true }).click();
    await expect(page.getByTestId('alert')).toContainText('The checkout opens in the phone app.');
    await keepScreenshot(page, testInfo, 'stores-checkout');
    await page.getByTestId('alert').getByText('Ok', { exact: true }).click();
    await expect(page.getByTestId('alert')).toHaveCount(0);

    // A marker's tap opens its own callout: the store's name and address.
    await marker(page, 'Corvenna #101').click();
    const callout = map(page).locator('.leaflet-popup');
    await expect(callout).toContainText('Corvenna #101');
    await expect(callout).toContainText('400 Congress Ave, Austin, TX');
    await expect(callout).toHaveCSS('opacity', '1');
    await keepScreenshot(page, testInfo, 'stores-callout');
    await callout.getByRole('button', { name: 'Close popup' }).click();
    await expect(callout).toHaveCount(0);

    // Zoomed in, only the stores inside the area shown keep their markers; out again, all.
    await map(page).locator('.leaflet-container').focus();
    // Shift with + or - moves three zoom levels at once.
    await page.keyboard.press('Shift+Equal');
    await expect.poll(() => markers(page).count()).toBeLessThan(10);
    await expect(marker(page, 'Corvenna #101')).toBeVisible();
    await page.keyboard.press('Shift+Minus');
    await expect(markers(page)).toHaveCount(10);

    // Scrolled to its end, the sheet's list asks the second page.
    await page.getByTestId('storeList.row.000123.address').hover();
    for (let turn = 0; turn < 4; turn += 1) await page.mouse.wheel(0, 400);
    await expect(rows(page)).toHaveCount(20);
    await expect(markers(page)).toHaveCount(20);

    // A demo address: its stores, nearest first, and the map there.
    const field = page.getByTestId('storeList.search.field');
    await pickSuggestion(page, '200 Harbor', 'demo-place-harbor');
    await expect(field).toHaveValue('200 Harbor St, Austin, TX 78704, USA');
    // The map moved there: the member's own mark is off its centre.
    await expect.poll(() => offCentre(map(page), ownPosition(page))).toBeGreaterThan(20);
    await expect(rows(page)).toHaveCount(10);
    const harborFirst = await rows(page).first().getAttribute('data-testid');
    expect(harborFirst).not.toBe('storeList.row.000123');
    await keepScreenshot(page, testInfo, 'stores-search');

    // A detail, and back with the Stores tab button: the same stores and search text.
    await page.getByTestId(`${harborFirst}.address`).click();
    await expect(page.getByTestId('storeDetail')).toBeVisible();
    await expect(page.getByTestId('storeDetail.name')).toContainText('Corvenna #');
    await expect(page.getByTestId('storeDetail')).toContainText('Amenities');
    await keepScreenshot(page, testInfo, 'stores-detail');
    // Directions open in a new tab; the app keeps its page.
    await page
      .context()
      .route('https://maps.apple.com/**', (route) =>
        route.fulfill({ contentType: 'text/plain', body: 'maps' }),
      );
    const directions = page.waitForEvent('popup');
    await page.getByTestId('storeDetail.directions').click();
    const maps = await directions;
    await maps.waitForURL(/^https:\/\/maps\.apple\.com\//);
    expect(new URL(maps.url()).searchParams.get('daddr')).toMatch(/, TX$/);
    await maps.close();
    await expect(page.getByTestId('storeDetail')).toBeVisible();
    await page.getByTestId('homeController.bottomBar.stores').click();
    await expect(rows(page).first()).toHaveAttribute('data-testid', harborFirst!);
    // The map drawn afresh adds no second copy of its style sheet.
    await expect(markers(page)).toHaveCount(10);
    await expect(page.locator('style#map-style')).toHaveCount(1);
    await expect(field).toHaveValue('200 Harbor St, Austin, TX 78704, USA');

    // Far from every store: none, and the search's empty text.
    await pickSuggestion(page, '500 Lake', 'demo-place-lake');
    await expect(page.getByTestId('storeList.empty')).toContainText(
      'Sorry, we could not locate any nearby stores for this address at the moment.',
    );
    await expect(rows(page)).toHaveCount(0);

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

    // The own-position button: the member's stores again.
    await page.getByTestId('storeList.currentLocation').click();
    await expect(rows(page).first()).toHaveAttribute('data-testid', 'storeList.row.000123');
    await expect(field).toHaveValue('');
    await expect.poll(() => offCentre(map(page), ownPosition(page))).toBeLessThan(2);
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
