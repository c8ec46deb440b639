import { expect, test } from '@playwright/test';

import { demoMember, keepScreenshot, signIn, watchErrors } from './helpers';

// The signed-in screens come in a script of their own, fetched while Welcome shows or when a
// route first needs it.
test('a screens script that cannot be fetched shows the error card; "try again" fetches it again', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  let offline = true;
  let refused = 0;
  await page.route(/\/ScreenIndex-[^/]*\.js$/, async (route) => {
    if (offline) {
      refused += 1;
      await route.abort('internetdisconnected');
      return;
    }
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('welcome.signIn').click();
  await expect(page.getByTestId('errorScreen.title')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('errorScreen')).toContainText(
    'There is no Internet connection. Please check your internet connection',
  );
  await keepScreenshot(page, testInfo, 'lazyScreens-01-failed');
  offline = false;
  await page.getByTestId('errorScreen.button').click();
  await expect(page.getByTestId('login')).toBeVisible({ timeout: 15_000 });
  await signIn(page, demoMember.email, demoMember.password);
  await expect(page.getByTestId('homeController')).toBeVisible({ timeout: 15_000 });
  expect(refused).toBeGreaterThan(0);
  // Only the refused script's own errors reached the page.
  expect(errors.filter((message) => !/ScreenIndex|Loading|chunk|bundle/i.test(message))).toEqual(
    [],
  );
});
