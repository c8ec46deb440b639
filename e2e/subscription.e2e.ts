/*
 * Takes a member through signing up for the fuel subscription by card and replacing the payment by
 * bank account, then checks an unreachable vault and browser back. The payment fields live in a
 * frame while the submit button belongs to the page around it, so the button's aria-disabled state
 * shows whether the entries were accepted. Within the first test the order is fixed, because the
 * update needs the subscription made just before it. The other two tests submit nothing.
 */
import { expect, test, type Page } from '@playwright/test';

import { demoSettings, devserverOrigin } from '../devserver/config';

import { keepScreenshot, navigateFrom, signedIn, watchErrors } from './helpers';

// The home feed that hosts the subscription panel is not built yet: the road reaches
// ManageSubscription through the navigator, with the demo list's advertisements.
const enableAd = {
  id: 101,
  type: 1,
  description: 'Save 10 cents a gallon every day with the monthly fuel subscription.',
  startDateTime: Date.UTC(2026, 11, 1),
  url: 'https://enablesubscription?offerId=9101',
  imagePath: `${devserverOrigin}/images/campaigns/101.png`,
  featuredImagePath: `${devserverOrigin}/images/campaigns/1010.png`,
};
/**
 * Names the same offer, 9101, as enableAd; the id and the host part of the url are what differ.
 */
const manageAd = { ...enableAd, id: 105, url: 'https://managesubscription?offerId=9101' };

/**
 * A frame locator is resolved anew at each use, so it keeps working when the frame changes from
 * the card page to the bank page.
 */
const vaultFrame = (page: Page) =>
  page.frameLocator('[data-testid="manageSubscription.page.frame"]');

async function fillCard(page: Page) {
  const form = vaultFrame(page);
  await expect(form.locator('input[name="number"]')).toBeVisible({ timeout: 10_000 });
  const submit = page.getByTestId('manageSubscription.submit');
  // Checked while the fields are empty, so that the enabled button seen later can be put down to
  // the values entered.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  for (const [name, value] of [
    ['number', '4111 1111 1111 4242'],
    ['expiration', '12/29'],
    ['cvc', '123'],
    ['address', '1 Main St 🚗'],
    ['city', 'Springfield'],
    ['state', 'IL'],
    ['zip', '62701'],
  ]) {
    await form.locator(`input[name="${name}"]`).fill(value);
  }
}

test('a member signs up on the stand-in card page, then replaces the payment', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  const logged: string[] = [];
  // Attached before sign-in, so that the search at the end covers the console output of the whole
  // run.
  page.on('console', (line) => logged.push(line.text()));

  await signedIn(page);
  await navigateFrom(page, 'homeController', 'ManageSubscription', { selectedAd: enableAd });
  await expect(page.getByTestId('manageSubscription')).toBeVisible();
  await fillCard(page);
  const submit = page.getByTestId('manageSubscription.submit');
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
  await keepScreenshot(page, testInfo, 'subscription-01-card-page');

  // A double press runs one road.
  await submit.dblclick();
  await expect(page.getByTestId('alert.message')).toHaveText('Thank you for signing up!');
  await expect(page.getByTestId('alert.title')).toHaveText('Success!');
  await keepScreenshot(page, testInfo, 'subscription-02-signed-up');
  // Escape must leave the alert open; Ok is the way on to the home shell.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('alert')).toBeVisible();
  await page.getByTestId('alert.button.Ok').click();
  await expect(page.getByTestId('homeController')).toBeVisible();

  // The payment update of the subscription just made, by the bank page this time.
  await navigateFrom(page, 'homeController', 'ManageSubscription', {
    selectedAd: manageAd,
    updateSubscription: true,
  });
  await expect(page.getByText(' Update')).toBeVisible();
  await page.getByTestId('manageSubscription.bank').click();
  const bank = vaultFrame(page);
  await expect(bank.locator('input[name="routing"]')).toBeVisible({ timeout: 10_000 });
  await bank.locator('input[name="routing"]').fill('011000015');
  await bank.locator('input[name="account"]').fill('123456789');
  await expect(page.getByTestId('manageSubscription.submit')).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await keepScreenshot(page, testInfo, 'subscription-03-bank-page');
  await page.getByTestId('manageSubscription.submit').click();
  await expect(page.getByTestId('alert.message')).toHaveText('Subscription updated successfully');
  await page.getByTestId('alert.button.Ok').click();
  await expect(page.getByTestId('homeController')).toBeVisible();
  // The account just entered is the subscription's payment now.
  const listed = await page.request.get(
    `${devserverOrigin}/subscription/rest/subscriptions?customerExternalId=ext-700100200`,
    { headers: { 'x-api-key': demoSettings.SUBSCRIPTION_API_KEY } },
  );
  // The account 123456789 ends in 6789. toMatchObject tolerates extra fields but requires arrays
  // of equal length, so there must be exactly one subscription with one payment method: the bank
  // account has replaced the card, not joined it.
  expect((await listed.json()).getSubscriptionsByCustomerId).toMatchObject([
    { status: 'active', paymentMethods: [{ last: '6789', category: 'ACH' }] },
  ]);

  // Searching for the first group of the card number finds it whether it was logged with or
  // without its spaces.
  expect(logged.join('\n')).not.toMatch(/4111|demo-token-key|demo00key/);
  expect(errors).toEqual([]);
});

test('a vault that cannot be reached shows the error card, and back leaves the screen', async ({
  page,
}, testInfo) => {
  await signedIn(page);
  // Set before the screen opens; abort makes the request fail like a broken connection, with no
  // HTTP status to read.
  await page.route('**/vault/authorize', (route) => route.abort());
  await navigateFrom(page, 'homeController', 'ManageSubscription', { selectedAd: enableAd });
  await expect(page.getByText('There was some error in processing request')).toBeVisible();
  await keepScreenshot(page, testInfo, 'subscription-04-vault-unreachable');
  // The route still aborts, so this retry cannot succeed either, and the back arrow has to work
  // after a second failure.
  await page.getByText('try again').click();
  await page.getByTestId('manageSubscription.header.back').click();
  await expect(page.getByTestId('homeController')).toBeVisible();
});

test('browser back leaves the screen while the card page shows', async ({ page }) => {
  const errors = watchErrors(page);
  await signedIn(page);
  await navigateFrom(page, 'homeController', 'ManageSubscription', { selectedAd: enableAd });
  await expect(vaultFrame(page).locator('input[name="number"]')).toBeVisible({ timeout: 10_000 });
  // Enter on the choice of the keyboard's focus selects it.
  await page.getByTestId('manageSubscription.bank').focus();
  await page.keyboard.press('Enter');
  // The routing field exists on the bank page, so its appearance shows that Enter changed the
  // frame's content.
  await expect(vaultFrame(page).locator('input[name="routing"]')).toBeVisible({ timeout: 10_000 });
  // One step back must be enough although the frame has shown two pages; a history entry left by
  // the frame would use up that step and keep the screen open.
  await page.goBack();
  await expect(page.getByTestId('homeController')).toBeVisible();
  expect(errors).toEqual([]);
});
