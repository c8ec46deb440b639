import { expect, test, type Locator, type Page } from '@playwright/test';

import { demoPosition } from '../devserver/demoData';
import { keepScreenshot, signedIn, watchErrors } from './helpers';

// The home shell's roads off the happy path: tab switches after an inner view, the location
// dialog of a browser, and the end of a long tab body under the bottom bar.

const bottomBar = (page: Page) => page.getByTestId('homeController.bottomBar');
const barButton = (page: Page, label: string) => bottomBar(page).getByText(label, { exact: true });

test.describe('with the position granted', () => {
  test.use({ geolocation: demoPosition, permissions: ['geolocation'] });

  test('"See all" of the limited offers, then the stores: the store list, and no stray back arrow', async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    await signedIn(page);
    await page.getByText('See all', { exact: true }).first().click();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();

    await barButton(page, 'stores').click();
    // The list's rows, not the map's markers (which carry the store names too).
    await expect(page.getByText('24 Canal Ave, Austin, TX')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'homeShell-stores-after-see-all');

    await barButton(page, 'wallet').click();
    await expect(page.getByText('View Barcode')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the wallet scrolled to its end: the last row stands above the bar and its button', async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    await signedIn(page);
    await barButton(page, 'wallet').click();
    const lastRow = page.getByText(/^02\/27\/2024 7:05 AM \| Fuel/);
    await expect(lastRow).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('loadder')).toHaveCount(0);
    await scrollToEnd(page.getByTestId('wallet.scroll'));
    await keepScreenshot(page, testInfo, 'homeShell-wallet-end');

    const row = await box(lastRow);
    expect(row.y + row.height).toBeLessThanOrEqual((await box(bottomBar(page))).y);
    const middle = await box(page.getByRole('button', { name: /^(SCAN|PAY|ID)$/ }));
    expect(row.y + row.height).toBeLessThanOrEqual(middle.y);
    expect(errors).toEqual([]);
  });
});

test.describe('with the position refused', () => {
  test.use({ permissions: [] });

  test('one location dialog per page load; its "Settings" says where to allow location', async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    await page.context().clearPermissions();
    await signedIn(page);
    const dialog = page.getByText('Please Enable location settings');
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    await expect(dialog).toHaveCount(1);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    const advice = page.getByText(
      "Allow location for this site in your browser's site settings, then reload the page.",
    );
    await expect(advice).toBeVisible();
    await keepScreenshot(page, testInfo, 'homeShell-location-site-settings');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    // The feed went on by the public address meanwhile.
    await expect(page.getByText('See all', { exact: true }).first()).toBeVisible({
      timeout: 15_000,
    });

    // The rewards tab, left and found again as the member returns to the browser tab.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('homeController.drawer').getByText('Rewards', { exact: true }).click();
    await expect(page.getByTestId('rewardsSubview.list')).toBeVisible({ timeout: 15_000 });
    for (let visit = 0; visit < 2; visit++) {
      await setPageVisibility(page, 'hidden');
      await setPageVisibility(page, 'visible');
    }
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('alert')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** Scrolls a scroll view of the web build to its end with the mouse wheel, as a member does. */
async function scrollToEnd(scrollView: Locator) {
  const page = scrollView.page();
  const area = await box(scrollView);
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  const atEnd = () =>
    scrollView.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1);
  for (let turn = 0; turn < 20 && !(await atEnd()); turn++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  expect(await atEnd()).toBe(true);
}

/** The browser tab hidden or shown again, as a switch of tabs does. */
async function setPageVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
    Object.defineProperty(document, 'hidden', { value: next === 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
  await page.waitForTimeout(200);
}
