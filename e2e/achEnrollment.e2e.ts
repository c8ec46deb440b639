/*
 * Three Playwright tests each sign up a fresh member and follow one answer to the payment
 * question: an enrollment that succeeds, one that stays pending, and a refusal.
 * signUpToPaymentQuestion has to run first, because it leaves the page on the payInfoConfirmation
 * screen where enroll starts. enroll presses Continue, lets fillAchForm complete the form and
 * submits it, leaving the wait for the outcome to the test. The account number is the one form
 * value that differs between the two enrollments. The error list from watchErrors is opened before
 * the sign-up and must still be empty at the end.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import {
  chooseProgram,
  currentRoute,
  fillSignUpForm,
  keepScreenshot,
  watchErrors,
} from './helpers';

// New members of the program that offers bank enrollment during sign-up: the payment question,
// the form, and where the enrollment leads. The devserver keeps its members while it runs, so
// every member signs up with an address of its own.

const harbor = { programId: '20001', name: 'HARBOR FUEL CLUB', programName: 'Harbor Fuel Club' };

async function signUpToPaymentQuestion(page: Page, who: string) {
  await chooseProgram(page, harbor.programId, harbor.name);
  await page.getByTestId('welcome.signUp').click();
  await expect(page.getByTestId('registration.continue')).toBeVisible();
  await fillSignUpForm(page, `${who}.${Date.now()}@example.com`);
  await page.getByTestId('registration.continue').click();
  await expect(page.getByTestId('registration.successPopup')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('registration.successPopup.button').click();
  await expect(page.getByTestId('payInfoConfirmation')).toBeVisible();
}

/**
 * The name is the middle part of the test id: "pin" finds achRegistration.pin.input. The state and
 * security question are pickers, so they are pressed through their own ids instead.
 */
const field = (page: Page, name: string) => page.getByTestId(`achRegistration.${name}.input`);

/**
 * Fills every step of the form but does not send it, so the caller can take a picture first.
 */
async function fillAchForm(page: Page, account: string) {
  await field(page, 'driverLicenseNumber').fill('TX1234567');
  await page.getByTestId('achRegistration.driverState').click();
  await page.locator('[data-testid="achRegistration.statePicker.picker"]').selectOption('OH');
  // Done closes the picker, and the wait for it to hide keeps the next field from being filled
  // while the picker still covers the form.
  await page.getByTestId('achRegistration.statePicker.done').click();
  await expect(page.getByTestId('achRegistration.statePicker')).toBeHidden();
  await field(page, 'last4SSN').fill('1234');
  await field(page, 'pin').fill('2468');
  await field(page, 'confirmPin').fill('2468');
  await page.getByTestId('achRegistration.securityQuestion').click();
  await page.getByTestId('customList.row').nth(0).click();
  await expect(page.getByTestId('customList')).toBeHidden();
  await field(page, 'securityAnswer').fill('Rex');
  // Typed key by key, as a person would, so the suggestion list gets its input events; the first
  // suggestion then supplies the rest of the address.
  await field(page, 'street').pressSequentially('12 Main');
  await page.getByTestId('achRegistration.suggestions.0').click();
  // The zip comes from the chosen suggestion, so this wait proves the address has arrived before
  // the form can be submitted.
  await expect(field(page, 'zip')).toHaveValue('78701');
  await field(page, 'routingNumber').fill('021000021');
  await field(page, 'accountNumber').pressSequentially(account);
  await field(page, 'confirmAccountNumber').pressSequentially(account);
}

/**
 * Expects the payment question with "yes" selected, since it presses Continue without choosing an
 * answer. It returns right after the submit press. The picture, taken only when a name is given,
 * shows the filled form before it is sent.
 */
async function enroll(page: Page, testInfo: TestInfo, account: string, shot?: string) {
  await page.getByTestId('payInfoConfirmation.continue').click();
  await expect(page.getByTestId('achRegistration')).toBeVisible();
  await fillAchForm(page, account);
  if (shot) await keepScreenshot(page, testInfo, shot);
  await page.getByTestId('achRegistration.continue').click();
}

test('a new member adds payment during sign-up, then verifies age', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await signUpToPaymentQuestion(page, 'lee');
  // "Yes" is preselected, which enroll relies on.
  await expect(page.getByTestId('payInfoConfirmation.yes')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('payInfoConfirmation.header.back')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'payinfo-01-question');

  // "Tell me more": the card covers the screen and holds the keyboard.
  await page.getByTestId('payInfoConfirmation.tellMeMore').click();
  const card = page.getByTestId('payInfoConfirmation.tellMeMoreCard');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('payInfoConfirmation.tellMeMorePopup')).toHaveAttribute(
    'aria-modal',
    'true',
  );
  // Visibility does not say that an animation has ended, so the picture waits half a second more.
  await page.waitForTimeout(500);
  await keepScreenshot(page, testInfo, 'payinfo-02-tell-me-more');
  for (let step = 0; step < 4; step += 1) await page.keyboard.press('Tab');
  // After four Tab presses the focused element must still have the popup as an ancestor. Focus on
  // the page body or on a control behind the popup gives false.
  expect(
    await page.evaluate(() =>
      Boolean(
        document.activeElement?.closest('[data-testid="payInfoConfirmation.tellMeMorePopup"]'),
      ),
    ),
  ).toBe(true);
  await page.getByTestId('payInfoConfirmation.tellMeMoreCard.button').click();
  await expect(card).toBeHidden();

  // A double press of Continue opens one form.
  await page.getByTestId('payInfoConfirmation.continue').dblclick();
  await expect(page.getByTestId('achRegistration')).toBeVisible();
  // One press of back must be enough: a second form opened by the double press would still lie on
  // top, and the route would not be PayInfoConfirmation.
  await page.getByTestId('achRegistration.header.back').click();
  await expect(page.getByTestId('payInfoConfirmation')).toBeVisible();
  expect(await currentRoute(page)).toBe('PayInfoConfirmation');

  await enroll(page, testInfo, '9876543', 'payinfo-03-form');
  const popup = page.getByTestId('achRegistration.successPopup');
  await expect(popup).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('successPopUp.headline')).toHaveText('Success!');
  await expect(page.getByTestId('successPopUp.enrollment')).toHaveText(
    'You have successfully enrolled in Harbor Fuel Club Pay',
  );
  // The button carries programName in mixed case, not the capitals used to pick the program.
  await expect(page.getByTestId('successPopUp.button')).toHaveText(`Explore ${harbor.programName}`);
  await page.waitForTimeout(500);
  await keepScreenshot(page, testInfo, 'payinfo-04-enrolled');

  // The sign-up still owes the age check, and the new member is not verified.
  await page.getByTestId('successPopUp.button').click();
  await expect(page.getByTestId('userDetailsForm')).toBeVisible();
  expect(await currentRoute(page)).toBe('UserDetailsForm');
  await keepScreenshot(page, testInfo, 'payinfo-05-age-form');
  expect(errors).toEqual([]);
});

// Runs the same road with account 12340000 and no picture name, so the filled form is not
// photographed here.
test('an account still being verified leads to the pending page, then home and the age form it owes', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await signUpToPaymentQuestion(page, 'max');
  await enroll(page, testInfo, '12340000');
  await expect(page.getByTestId('achPending')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('achPending.title')).toHaveText('Your enrollment is pending');
  await expect(page.getByTestId('achPending.button')).toHaveText(`Explore ${harbor.programName}`);
  await keepScreenshot(page, testInfo, 'payinfo-06-pending');
  // Focus and Enter replace the click, which checks that the button also works from the keyboard.
  await page.getByTestId('achPending.button').focus();
  await page.keyboard.press('Enter');
  // Home, whose feed opens the age form at once: the sign-up still owes the age check.
  await expect(page.getByTestId('userDetailsForm')).toBeVisible({ timeout: 15_000 });
  expect(await currentRoute(page)).toBe('UserDetailsForm');
  await keepScreenshot(page, testInfo, 'payinfo-07-home-age-form');
  expect(errors).toEqual([]);
});

test('"No, thanks" with the age step owed opens the age form', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await signUpToPaymentQuestion(page, 'ivy');
  // Pressed by its visible text, so the label itself must select the answer.
  await page.getByText('No, thanks. Maybe later.').click();
  // The choice must have moved off the preselected "yes" before Continue, or the bank form would
  // open instead of the age form.
  await expect(page.getByTestId('payInfoConfirmation.no')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('payInfoConfirmation.continue').click();
  await expect(page.getByTestId('userDetailsForm')).toBeVisible();
  expect(errors).toEqual([]);
});
