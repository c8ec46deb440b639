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

test("the first visit's scripts and styles hold no map library: it comes with the screens' script", async ({
  page,
}) => {
  // The address of each script of the first visit, and whether it carries the map library.
  const firstScripts: Promise<[string, boolean]>[] = [];
  page.on('response', (response) => {
    const url = response.url();
    if (url.endsWith('.js') && !/\/ScreenIndex-[^/]*\.js$/.test(url)) {
      firstScripts.push(response.text().then((text) => [url, /leaflet/i.test(text)]));
    }
  });
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 15_000 });
  const scripts = await Promise.all(firstScripts);
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter(([, withMap]) => withMap).map(([url]) => url)).toEqual([]);
  await expect(page.locator('link[rel="stylesheet"], style#map-style')).toHaveCount(0);
});
