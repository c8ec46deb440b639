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
