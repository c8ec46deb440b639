/*
 * Exercises the registration form: the whole road to the home shell, a refused address, use by
 * keyboard alone, the terms link and the limits of the birth-date panel. Each test begins with
 * openSignUp, which loads the start page and returns the error list that the test compares with an
 * empty one at its end. The tests that submit the form fill it through fillForm first. Those meant
 * to succeed build their address from the clock, while the refused one uses a fixed address.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { fillSignUpForm, keepScreenshot, watchErrors } from './helpers';

// A new member signs up from Welcome without a card. The devserver keeps its members for the
// life of its process, so every run signs up with an address of its own.

async function openSignUp(page: Page) {
  // Set up before the page loads, so that errors of the first load are in the list too.
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('welcome.signUp')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('welcome.signUp').click();
  await expect(page.getByTestId('registration.continue')).toBeVisible();
  return errors;
}

/**
 * With testInfo, the shared helper is handed a callback that takes the birth-date picture; without
 * it the helper gets undefined and no such picture is asked for.
 */
async function fillForm(page: Page, email: string, testInfo?: TestInfo) {
  await fillSignUpForm(
    page,
    email,
    testInfo ? () => keepScreenshot(page, testInfo, 'signup-birth-date') : undefined,
  );
}

test('a new member signs up without a card and reaches the home shell', async ({
  page,
}, testInfo) => {
  const errors = await openSignUp(page);
  await keepScreenshot(page, testInfo, 'signup-form');

  // The prefix differs from the keyboard test's "kim.", so the two addresses stay distinct even if
  // both tests read the same millisecond.
  await fillForm(page, `ann.${Date.now()}@example.com`, testInfo);
  // Born in 1990: the restricted-content switches of every kind are offered.
  await expect(page.getByTestId('registration.ageRestricted')).toBeVisible();
  await keepScreenshot(page, testInfo, 'signup-form-filled');

  await page.getByTestId('registration.continue').click();
  const popup = page.getByTestId('registration.successPopup');
  await expect(popup).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('registration.successPopup.bodyText1')).toHaveText(
    'Registration Complete',
  );
  await keepScreenshot(page, testInfo, 'signup-complete');

  await page.getByTestId('registration.successPopup.button').click();
  await expect(page.getByTestId('homeController')).toBeVisible();
  await keepScreenshot(page, testInfo, 'signup-home');
  expect(errors).toEqual([]);
});

test('an address already taken is refused, and the member is sent back to Welcome', async ({
  page,
}, testInfo) => {
  const errors = await openSignUp(page);
  // This is the demo member's address, so the refusal does not depend on an earlier test having
  // registered it.
  await fillForm(page, 'demo@example.com');
  await page.getByTestId('registration.continue').click();
  await expect(page.getByTestId('errorScreen.message')).toContainText('already exists', {
    timeout: 15_000,
  });
  await keepScreenshot(page, testInfo, 'signup-address-taken');

  await page.getByTestId('errorScreen.button').click();
  await expect(page.getByTestId('welcome.signUp')).toBeVisible();
  expect(errors).toEqual([]);
});

test('keyboard only: Tab reaches both terms links, switches and radios report their state, and Enter after success sends no second "register"', async ({
  page,
}, testInfo) => {
  const errors = await openSignUp(page);
  let registers = 0;
  // Attached before the form is submitted, so no register request can slip past the count.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/register')) registers += 1;
  });
  await fillForm(page, `kim.${Date.now()}@example.com`);

  // The radios: one focusable control per row, with its state.
  const radios = page.getByRole('radio');
  // A nested second control with the same role would raise the count above one per row.
  await expect(radios).toHaveCount(2);
  await expect(page.getByTestId('registration.radio2')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('registration.radio1')).toHaveAttribute('aria-checked', 'false');

  // The switches: named after their row, with their state.
  const alcohol = page.getByRole('switch', { name: 'Alcohol' });
  await expect(alcohol).toHaveAttribute('aria-checked', 'false');
  await alcohol.focus();
  await page.keyboard.press('Enter');
  await expect(alcohol).toHaveAttribute('aria-checked', 'true');

  // Tab from the first field reaches both links; Enter on one opens its document.
  await page.getByTestId('registration.firstName.input').focus();
  const reached = new Set<string>();
  // Stops once both links were reached, or after 40 presses if one cannot take the focus. In that
  // case the comparison below fails and shows which link was found.
  for (let step = 0; step < 40 && reached.size < 2; step += 1) {
    await page.keyboard.press('Tab');
    const id = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (id === 'registration.terms' || id === 'registration.privacy') reached.add(id);
  }
  // A Set keeps the order of arrival, so the ids are sorted and the check does not depend on which
  // link comes first.
  expect([...reached].sort()).toEqual(['registration.privacy', 'registration.terms']);
  await expect(page.getByTestId('registration.terms')).toHaveAttribute('role', 'link');

  // Enter on Continue signs up once; further Enters land in the popup, never on the form.
  await page.getByTestId('registration.continue').focus();
  await page.keyboard.press('Enter');
  const popup = page.getByTestId('registration.successPopup');
  await expect(popup).toBeVisible({ timeout: 15_000 });
  await expect(popup).toHaveAttribute('aria-modal', 'true');
  // The popup covers the form but leaves it in the document; the inert ancestor is what keeps
  // Continue out of the keyboard's reach.
  expect(
    await page
      .getByTestId('registration.continue')
      .evaluate((node) => node.closest('[inert]') !== null),
  ).toBe(true);
  await keepScreenshot(page, testInfo, 'signup-keyboard-complete');
  // No element is focused by the test here: the popup must already hold the focus for this Enter
  // to lead on to the home shell.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('homeController')).toBeVisible();
  // One more Enter after the popup has gone, in case the focus had fallen back to Continue; the
  // count must still be 1.
  await page.keyboard.press('Enter');
  expect(registers).toBe(1);
  expect(errors).toEqual([]);
});

test('Enter on the terms link of the form opens the document', async ({ page }) => {
  const errors = await openSignUp(page);
  await page.getByTestId('registration.terms').focus();
  await page.keyboard.press('Enter');
  // The pattern is anchored at the end, so neither a query nor a further path segment may follow
  // /web-view.
  await expect(page).toHaveURL(/\/web-view$/, { timeout: 10_000 });
  expect(new URL(page.url()).search).toBe('');
  await page.goBack();
  await expect(page.getByTestId('registration.continue')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the date panel refuses typed birth dates outside the wheels and keeps four-digit years', async ({
  page,
}) => {
  const errors = await openSignUp(page);
  await page.getByTestId('registration.birthDate.box').click();
  const input = page.getByTestId('registration.datePicker.input');
  const confirm = page.getByTestId('registration.datePicker.confirm');
  // One date too early, one in the year 10 and one in the future. The middle one matters because
  // the JavaScript Date constructor turns a numeric year of 10 into 1910, which could pass for a
  // real birth year.
  for (const typed of ['1850-01-01', '0010-06-15', '2999-01-01']) {
    await input.fill(typed);
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    // force skips the wait for an enabled button, so the press is really tried while the button is
    // disabled.
    await confirm.click({ force: true });
    await expect(page.getByTestId('registration.datePicker')).toBeVisible();
  }
  // The section that appears for a 1990 birth date is absent, so none of the refused dates reached
  // the form.
  await expect(page.getByTestId('registration.ageRestricted')).toHaveCount(0);
  await input.fill('1990-03-05');
  await confirm.click();
  // The day must stay the 5th: 1990-03-05 read as midnight UTC and shown in local time would
  // become 03/04/1990 west of Greenwich.
  await expect(page.getByTestId('registration.birthDate.text')).toHaveText('03/05/1990');
  expect(errors).toEqual([]);
});
