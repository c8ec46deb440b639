/*
 * Drives the home screen's bottom bar in a browser, once as the demo member and once as a member
 * without clubs. Both tests sign in, poll the bar through buttonsOf until the expected row of
 * buttons stands, then press tabs and wait for the body that belongs to them. Page errors are
 * gathered from before the sign-in and must still be none at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { demoPosition } from '../devserver/demoData';
import { keepScreenshot, signedIn, watchErrors } from './helpers';

// The stores tab asks for the position as it opens.
test.use({ geolocation: demoPosition, permissions: ['geolocation'] });

const bar = 'homeController.bottomBar';
/**
 * Gives the buttons in document order, so a comparison checks their order as well as their
 * presence. The prefix selector also matches parts inside a button; the end-anchored pattern drops
 * those: "homeController.bottomBar.home" gives "home", "homeController.bottomBar.home.image" gives
 * nothing.
 */
const buttonsOf = (page: Page) =>
  page.locator(`[data-testid^="${bar}."]`).evaluateAll((elements) =>
    elements
      .map((element) => element.getAttribute('data-testid') ?? '')
      .filter((id) => /\.(home|deals|wallet|stores|middle)$/.test(id))
      .map((id) => id.split('.').pop()),
  );

// The icon drawn for a button: the bundled file's name, focused or not.
const iconOf = (page: Page, button: string) =>
  page
    .getByTestId(`${bar}.${button}.image`)
    .locator('img')
    .getAttribute('src')
    .then((src) => (src ?? '').split('/').pop()?.split('.')[0]);

test('the demo member lands on HOME and switches tabs from the bottom bar', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await signedIn(page);
  await expect(page.getByTestId('homeSubview.list')).toBeVisible();
  // Polled because evaluateAll does not wait: it answers with an empty list while the bar is not
  // yet drawn.
  await expect.poll(() => buttonsOf(page)).toEqual(['home', 'deals', 'middle', 'wallet', 'stores']);
  expect(await iconOf(page, 'home')).toBe('tabHome_focus');
  expect(await iconOf(page, 'deals')).toBe('deals');
  await keepScreenshot(page, testInfo, 'home-landing');

  const tabs = [
    ['deals', 'offersScreen', 'dealsFocus'],
    ['wallet', 'wallet.main', 'walletFocus'],
    ['stores', 'storeList', 'storeFocus'],
  ] as const;
  for (const [button, body, focused] of tabs) {
    await page.getByTestId(`${bar}.${button}`).click();
    await expect(page.getByTestId(body)).toBeVisible();
    expect(await iconOf(page, button)).toBe(focused);
    // The focus has to move, not spread: home must be back to its plain icon. iconOf's answer is
    // compared once without a retry, so the wait for the tab's body has to come first.
    expect(await iconOf(page, 'home')).toBe('tabHome');
    await keepScreenshot(page, testInfo, `home-${button}`);
  }
  // Pressed again on the stores tab: still the list, not a store detail.
  await page.getByTestId(`${bar}.stores`).click();
  await expect(page.getByTestId('storeList')).toBeVisible();
  // Keyboard only: the bar's buttons take the focus and Enter.
  await page.getByTestId(`${bar}.home`).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('homeSubview.list')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a member without clubs sees only Home, Deals and the middle slot', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await signedIn(page, { email: 'noclubs.demo@example.com', password: 'Demo1234' });
  await expect.poll(() => buttonsOf(page)).toEqual(['home', 'deals', 'middle']);
  await keepScreenshot(page, testInfo, 'home-without-clubs');
  await page.getByTestId(`${bar}.deals`).click();
  await expect(page.getByTestId('offersScreen')).toBeVisible();
  expect(errors).toEqual([]);
});
