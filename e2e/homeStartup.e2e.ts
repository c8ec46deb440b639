/*
 * Checks what the home shell does at start-up: the summary row, the drawer, the requests sent and
 * the position it files. Both tests sign in and then poll storedPosition, which reads the
 * persisted store out of the browser's local storage, until it holds the demo coordinates. One
 * reaches them through the browser's geolocation, the other through a lookup made for the public
 * address after the location dialog is cancelled.
 */
import { expect, test, type Page } from '@playwright/test';

import { demoPosition } from '../devserver/demoData';
import { keepScreenshot, signedIn, watchErrors } from './helpers';

/** The position the shell filed, as the persisted store holds it. */
async function storedPosition(page: Page): Promise<[number, number] | null> {
  return page.evaluate(() => {
    const root = window.localStorage.getItem('root');
    // Nothing is persisted at first; null lets the callers' poll try again instead of failing on a
    // parse.
    if (!root) return null;
    // Parsed twice because the root is JSON whose slices are JSON strings themselves, as in
    // {"getStoreReducer":"{\"currentLatitude\":30}"}.
    const slice = JSON.parse(JSON.parse(root).getStoreReducer);
    return [slice.currentLatitude, slice.currentLongitude] as [number, number];
  });
}

test.describe('with location granted at the demo position', () => {
  test.use({ geolocation: demoPosition, permissions: ['geolocation'] });

  test('the summary row shows the balances and savings; the drawer offers Links', async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    const sent: string[] = [];
    // Attached before the sign-in so that start-up requests are caught. Only the path is kept, so
    // the checks below compare without host or query.
    page.on('request', (request) => sent.push(new URL(request.url()).pathname));
    await signedIn(page);
    await expect(page.getByTestId('homeController.summary.balances')).toHaveText(
      '1250 Points, 5¢ per gallon, $3',
    );
    await expect(page.getByTestId('homeController.summary.savings')).toContainText('$42.75');
    await expect(page.getByTestId('loadder')).toHaveCount(0);
    await expect
      .poll(() => storedPosition(page))
      .toEqual([demoPosition.latitude, demoPosition.longitude]);
    await keepScreenshot(page, testInfo, 'home-startup-summary');

    await page.getByTestId('homeController.topBar.menu').click();
    await expect(page.getByTestId('homeController.drawer.links')).toBeVisible();
    await expect(page.getByTestId('homeController.drawer.balances')).toHaveText(
      '1250 Points, 5¢ per gallon, $3',
    );
    await page.waitForTimeout(600);
    await keepScreenshot(page, testInfo, 'home-startup-drawer-links');
    await page.keyboard.press('Escape');

    // A browser has no messaging token: nothing is registered.
    expect(sent.filter((path) => path.endsWith('/saveDeviceToken'))).toEqual([]);
    // On an array, toContain wants a whole element to be equal, so the full path has to match,
    // program number included.
    expect(sent).toContain('/api/program/10003/getStoreAmenities');
    expect(errors).toEqual([]);
  });
});

test.describe('with location denied', () => {
  test.use({ permissions: [] });

  test('the location dialog: "Cancel" files the position of the public address', async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    await page.context().clearPermissions();
    // The wait starts before the sign-in and is awaited only after "Cancel". Started after the
    // click, it could miss a quick response and run into the timeout.
    const lookup = page.waitForResponse((response) =>
      /\/ip-location\/[\d.]+\/json\/$/.test(response.url()),
    );
    await signedIn(page);
    const alert = page.getByTestId('alert');
    await expect(alert).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('alert.title')).toHaveText('Corvenna Rewards');
    await expect(page.getByTestId('alert.message')).toHaveText('Please Enable location settings');
    await keepScreenshot(page, testInfo, 'home-startup-location-dialog');
    // Not cancelable: Escape leaves it up.
    await page.keyboard.press('Escape');
    await expect(alert).toBeVisible();
    await page.getByTestId('alert.button.Cancel').click();
    await lookup;
    // The response alone is not enough: the app still has to store the position and persist it,
    // hence the poll.
    await expect
      .poll(() => storedPosition(page))
      .toEqual([demoPosition.latitude, demoPosition.longitude]);
    await expect(page.getByTestId('errorScreen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
