import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { keepScreenshot, watchErrors } from './helpers';

// A new member signs up from Welcome without a card. The devserver keeps its members for the
// life of its process, so every run signs up with an address of its own.

async function openSignUp(page: Page) {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('welcome.signUp')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('welcome.signUp').click();
  await expect(page.getByTestId('registration.continue')).toBeVisible();
  return errors;
}

async function fillForm(page: Page, email: string, testInfo?: TestInfo) {
  const field = (name: string) => page.getByTestId(`registration.${name}.input`);
  await field('firstName').fill('Ann');
  await field('lastName').fill('Reed');
  await field('phoneNumber').fill('9876543210');
  await expect(field('phoneNumber')).toHaveValue('987-654-3210');
  await field('email').fill(email);

  await page.getByTestId('registration.birthDate.box').click();
  await page.getByTestId('registration.datePicker.input').fill('1990-03-05');
  if (testInfo) await keepScreenshot(page, testInfo, 'signup-birth-date');
  await page.getByTestId('registration.datePicker.confirm').click();
  await expect(page.getByTestId('registration.birthDate.text')).toHaveText('03/05/1990');

  await field('createPassword').fill('Secret12');
  await field('confirmPassword').fill('Secret12');
  await page.getByTestId('registration.radio2').click();
  await expect(page.getByTestId('registration.cardNumber')).toHaveCount(0);
}

test('a new member signs up without a card and reaches the home shell', async ({
  page,
}, testInfo) => {
  const errors = await openSignUp(page);
  await keepScreenshot(page, testInfo, 'signup-form');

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
