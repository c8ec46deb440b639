/*
 * Opens the web build twice: once as it is, and once with the answer to its /details request
 * replaced by a demand to update. Both tests listen for uncaught page errors before loading,
 * because a listener added later would miss those of the start itself.
 */
import { expect, test } from '@playwright/test';

import { keepScreenshot } from './helpers';

test('the web build opens on its first screen', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();
  await keepScreenshot(page, testInfo, 'first-screen');
  expect(errors).toEqual([]);
});

test('a first start answered with 1001 shows the update alert as a dialog of the page', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Registered before goto, since the start-up request leaves while the page loads.
  await page.route(
    (url) => url.pathname.endsWith('/details'),
    (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          status: false,
          code: 1001,
          message: '',
          payload: {
            forceUpdate: {
              title: 'Update available',
              message: 'Please install the new version.',
              storePath: 'https://apps.example.com/app',
            },
          },
        }),
      }),
  );
  await page.goto('/');
  const alert = page.getByTestId('alert');
  await expect(alert).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('alert.title')).toHaveText('Update available');
  await expect(page.getByTestId('alert.message')).toHaveText('Please install the new version.');
  await expect(alert).toHaveAttribute('aria-modal', 'true');
  await keepScreenshot(page, testInfo, 'start-update-alert');

  // The keyboard is inside the dialog; the alert cannot be cancelled, so Escape leaves it.
  await expect(page.getByTestId('alert.button.Update')).toBeFocused();
  await page.keyboard.press('Escape');
  await page.keyboard.press('Tab');
  await expect(alert).toBeVisible();
  // The splash stays in the document beneath the alert and must be unreachable there.
  expect(
    await page.getByTestId('splash').evaluate((node) => node.closest('[inert]') !== null),
  ).toBe(true);

  // Replaces window.open inside the page, so the Update button records its address instead of
  // opening a tab. This has to happen before Enter is pressed. The list hangs on window because
  // the later evaluate call shares no variables with this one.
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.keyboard.press('Enter');
  await expect(alert).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['https://apps.example.com/app']);
  expect(errors).toEqual([]);
});
