/*
 * Takes one member from the SMS question through Settings and Profile to logout, in a single
 * session where each step starts on the screen the previous one left. The popup's settings button
 * is what opens Settings, so the question has to be answered first. The list from watchErrors is
 * started before sign-in and compared with an empty one at the very end, so an entry added on any
 * screen on the way fails the run.
 */
import { expect, test } from '@playwright/test';

import { demoPosition } from '../devserver/demoData';
import { keepScreenshot, signedIn, watchErrors } from './helpers';

// Has not answered the SMS question: the shell asks it at each sign-in on a fresh device.
const unasked = { email: 'nosms.demo@example.com', password: 'Demo1234' };

// Granted up front because the test has no step for the location dialog that the home shell shows
// when the position is refused.
test.use({ geolocation: demoPosition, permissions: ['geolocation'] });

test('the SMS question leads to Settings; Profile; Logout "Yes" returns to Welcome for good', async ({
  page,
}, testInfo) => {
  // The longer waits below can add up to 50 seconds on their own (15 + 15 + 20), so the limit has
  // to lie above that sum.
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await signedIn(page, unasked);

  const popup = page.getByTestId('smsConsentPopup');
  await expect(popup).toBeVisible({ timeout: 15_000 });
  // toBeVisible also passes for an element that is still fading in; the pause gives the popup half
  // a second before its picture.
  await page.waitForTimeout(500);
  await keepScreenshot(page, testInfo, 'signout-01-sms-question');
  await page.getByTestId('smsConsentPopup.settings').click();
  await expect(popup).toBeHidden();

  // The settings face, with the SMS switch off: the member has no preference yet.
  const settings = page.getByTestId('settings');
  await expect(settings).toBeVisible();
  await expect(page.getByTestId('homeController.topBar.title')).toHaveText('Settings');
  await expect(page.getByTestId('settings.smsSwitch').locator('input')).not.toBeChecked();
  await expect(page.getByTestId('settings.version')).toHaveText('Version 2.13.1');
  await expect(page.getByTestId('settings.logoutEmail')).toHaveText(unasked.email);
  await expect(page.getByTestId('loadder')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'signout-02-settings');

  // The settings tab has a back arrow in place of the menu.
  await page.getByTestId('homeController.topBar.back').click();
  await page.getByTestId('homeController.topBar.menu').click();
  await page.getByTestId('homeController.drawer.profile').click();
  await expect(page.getByTestId('settings.row.Change Password')).toBeVisible();
  await expect(page.getByTestId('settings.row.Phone Number.value')).toHaveText('987-654-3215');
  await expect(page.getByTestId('loadder')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'signout-03-profile');

  await page.getByTestId('homeController.topBar.back').click();
  await page.getByTestId('homeController.topBar.menu').click();
  await page.getByTestId('homeController.drawer.settings').click();
  await page.getByTestId('settings.row.Logout').click();
  await expect(page.getByTestId('alert.message')).toHaveText('Are you sure you wish to logout?');
  await keepScreenshot(page, testInfo, 'signout-04-confirmation');
  // Started before the click and not awaited here: waitForRequest sees only requests sent after it
  // is called, and awaiting it now would block the click that causes the request.
  const logout = page.waitForRequest((request) => request.url().endsWith('/api/logout-user'));
  await page.getByTestId('alert.button.Yes').click();
  // toEqual does not take an absent key for null, so the body must really carry deviceToken.
  expect((await logout).postDataJSON()).toEqual({ deviceToken: null });

  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 15_000 });
  await keepScreenshot(page, testInfo, 'signout-05-welcome');
  // The reload drops everything held in memory, so Welcome afterwards shows that nothing left in
  // the browser's storage signs the member in again.
  await page.reload();
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('homeController')).toHaveCount(0);
  await expect(page.getByTestId('login')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'signout-06-after-reload');
  expect(errors).toEqual([]);
});
