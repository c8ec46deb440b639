/*
 * Walks one signed-in session through the drawer: the summary on the home shell, then Profile,
 * Settings and the FAQ, each followed by a step back, then Escape and the logout question. The
 * steps share one page and depend on their order, since each opens the drawer again from the shell
 * the step before returned to. Uncaught page errors are gathered from the start and must be none
 * at the end.
 */
import { expect, test } from '@playwright/test';

import { keepScreenshot, signedIn, watchErrors } from './helpers';

/**
 * The bare test ID stands for the whole drawer and is used to check that it is gone; with a suffix
 * it names a part, such as the panel or a row.
 */
const drawer = 'homeController.drawer';

test('the drawer leads to Profile, Settings and the FAQ; Logout answered "No" stays', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await signedIn(page);
  await expect(page.getByTestId('homeController.summary.name')).toHaveText('Dana Reed');
  await expect(page.getByTestId('homeController.summary.savings')).toContainText('$');
  await keepScreenshot(page, testInfo, 'drawer-summary');

  await page.getByTestId('homeController.topBar.menu').click();
  await expect(page.getByTestId(`${drawer}.panel`)).toBeVisible();
  await expect(page.getByTestId(`${drawer}.name`)).toHaveText('Dana Reed');
  // The demo member is registered with the payment platform.
  await expect(page.getByTestId(`${drawer}.cardList`)).toBeVisible();
  // An element counts as visible as soon as it has a size, even while it is still moving or
  // fading. The pause lets the panel settle, because keepScreenshot both takes the picture and
  // measures accessibility on the screen as it stands.
  await page.waitForTimeout(600);
  await keepScreenshot(page, testInfo, 'drawer-open');

  await page.getByTestId(`${drawer}.profile`).click();
  await expect(page.getByTestId('homeController.topBar.title')).toHaveText('Profile');
  // A count of zero asks that the drawer has left the DOM, which is stricter than being hidden.
  await expect(page.getByTestId(drawer)).toHaveCount(0);
  await expect(page.getByTestId('homeController.summary')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'drawer-profile');

  // Back to the tab last chosen from the bar, then the general settings from the drawer.
  await page.getByTestId('homeController.topBar.back').click();
  await expect(page.getByTestId('homeSubview.list')).toBeVisible();
  await page.getByTestId('homeController.topBar.menu').click();
  await page.getByTestId(`${drawer}.settings`).click();
  await expect(page.getByTestId('homeController.topBar.title')).toHaveText('Settings');
  await keepScreenshot(page, testInfo, 'drawer-settings');
  await page.getByTestId('homeController.topBar.back').click();

  await page.getByTestId('homeController.topBar.menu').click();
  await page.getByTestId(`${drawer}.faq`).click();
  await expect(page.getByTestId('webView')).toBeVisible({ timeout: 10_000 });
  await keepScreenshot(page, testInfo, 'drawer-faq');
  await page.getByTestId('webView.header.back').click();
  await expect(page.getByTestId('homeController')).toBeVisible();

  // Keyboard: Escape closes the drawer as the strip does.
  await page.getByTestId('homeController.topBar.menu').click();
  await expect(page.getByTestId(`${drawer}.panel`)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(drawer)).toHaveCount(0);

  await page.getByTestId('homeController.topBar.menu').click();
  await page.getByTestId(`${drawer}.logout`).click();
  await expect(page.getByTestId(drawer)).toHaveCount(0);
  await expect(page.getByTestId('alert.title')).toHaveText('Corvenna Rewards');
  await expect(page.getByTestId('alert.message')).toHaveText('Are you sure you wish to logout?');
  await keepScreenshot(page, testInfo, 'drawer-logout-alert');
  // Answering "No" must close the alert and leave the home shell in place, so the member is still
  // inside the app.
  await page.getByTestId('alert.button.No').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(page.getByTestId('homeController')).toBeVisible();
  expect(errors).toEqual([]);
});
