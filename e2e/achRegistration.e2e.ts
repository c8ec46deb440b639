/*
 * One long test takes the signed-in demo member from the profile to the bank form, through each
 * kind of field, to a refused submission and back home. The order matters: the empty submit comes
 * first because its messages need blank fields, and the refusal comes last because the values it
 * leaves on the form are checked afterwards. field and message address a form entry's input and
 * its error text by the same name.
 */
import { expect, test, type Page } from '@playwright/test';

import { chooseProgram, keepScreenshot, openProfileRow, signIn, watchErrors } from './helpers';

// The demo program that offers bank enrollment.
const harbor = { programId: '20001', name: 'HARBOR FUEL CLUB' };

/**
 * A name such as "pin" gives achRegistration.pin.input here and achRegistration.pin.error below. A
 * picker such as driverState is used only with message.
 */
const field = (page: Page, name: string) => page.getByTestId(`achRegistration.${name}.input`);
const message = (page: Page, name: string) => page.getByTestId(`achRegistration.${name}.error`);

test('the demo member fills the bank enrollment form of the second program', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await chooseProgram(page, harbor.programId, harbor.name);
  await page.getByTestId('welcome.signIn').click();
  await signIn(page, 'demo@example.com', 'Demo1234');
  await expect(page.getByTestId('homeController')).toBeVisible({ timeout: 15_000 });

  // The profile's "Payment Registration" row (bank enrollment Optional) opens the form.
  await openProfileRow(page, 'Payment Registration');
  // A locator is looked up again at each use, so this one also serves for the checks after the
  // error screen and after leaving the form.
  const form = page.getByTestId('achRegistration');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('achRegistration.header.title')).toHaveText('Add Payment');
  await expect(page.getByTestId('achRegistration.header.back')).toBeVisible();
  await keepScreenshot(page, testInfo, 'ach-01-form');

  // Submitting the blank form must flag the license number and the account confirmation in one go,
  // so validation does not stop at the first empty field.
  await page.getByTestId('achRegistration.continue').click();
  await expect(message(page, 'driverLicenseNumber')).toHaveText(
    "Please enter driver's license number",
  );
  await expect(message(page, 'confirmAccountNumber')).toHaveText(
    'Please enter confirm checking account number',
  );
  // Focus moves to the first field that failed, not the last.
  await expect(field(page, 'driverLicenseNumber')).toBeFocused();
  await keepScreenshot(page, testInfo, 'ach-02-messages');

  await field(page, 'driverLicenseNumber').fill('TX1234567');
  await page.getByTestId('achRegistration.driverState').click();
  const select = page.locator('[data-testid="achRegistration.statePicker.picker"]');
  // The option's value is the code OH, while the form later shows the full name, Ohio.
  await select.selectOption('OH');
  await keepScreenshot(page, testInfo, 'ach-03-state-picker');
  await page.getByTestId('achRegistration.statePicker.done').click();
  await expect(page.getByTestId('achRegistration.statePicker')).toBeHidden();
  await expect(page.getByTestId('achRegistration.driverState.text')).toHaveText('Ohio');
  // The message from the blank submit goes as soon as a state is chosen, without another submit.
  await expect(message(page, 'driverState')).toBeHidden();

  // Separate key presses let the field drop the letter: 12a34 ends as 1234.
  await field(page, 'last4SSN').pressSequentially('12a34');
  await expect(field(page, 'last4SSN')).toHaveValue('1234');
  await field(page, 'pin').fill('2468');
  await field(page, 'confirmPin').fill('2468');

  await page.getByTestId('achRegistration.securityQuestion').click();
  await expect(page.getByTestId('customList')).toBeVisible();
  await keepScreenshot(page, testInfo, 'ach-04-questions');
  // Rows count from zero, so this is the second question, and the text check below confirms that
  // the pressed row is the one shown.
  await page.getByTestId('customList.row').nth(1).click();
  await expect(page.getByTestId('customList')).toBeHidden();
  await expect(page.getByTestId('achRegistration.securityQuestion.text')).toHaveText(
    'In which city were you born?',
  );
  await field(page, 'securityAnswer').fill('Austin');

  // The full suggestion text is awaited before the click, so the press cannot land on a row left
  // from a partly typed street.
  await field(page, 'street').pressSequentially('12 Main');
  const suggestion = page.getByTestId('achRegistration.suggestions.0');
  await expect(suggestion).toHaveText('12 Main St, Austin, TX 78701, USA');
  await keepScreenshot(page, testInfo, 'ach-05-suggestions');
  await suggestion.click();
  // The single suggestion is split over the fields: 12 Main St, Austin, Texas and 78701, with TX
  // shown as the full state name.
  await expect(field(page, 'street')).toHaveValue('12 Main St');
  await expect(field(page, 'city')).toHaveValue('Austin');
  await expect(page.getByTestId('achRegistration.stateACH.text')).toHaveText('Texas');
  await expect(field(page, 'zip')).toHaveValue('78701');

  // The demo routing number that the bank refuses, so the demo member stays unenrolled.
  await field(page, 'routingNumber').fill('011000007');
  await field(page, 'accountNumber').pressSequentially('9876543');
  // Only the last four digits stay readable: 9876543 shows as ***6543.
  await expect(field(page, 'accountNumber')).toHaveValue('***6543');
  await field(page, 'confirmAccountNumber').pressSequentially('9876543');
  await expect(field(page, 'confirmAccountNumber')).toHaveValue('***6543');
  await page.getByTestId('achRegistration.continue').click();
  // No field message may be left on the form, so the refusal below does not come from its own
  // checks. The ^ binds only to "Please enter"; the other two phrases match anywhere in a text.
  await expect(form.getByText(/^Please enter|does not match|valid/)).toHaveCount(0);
  await expect(page.getByTestId('errorScreen.message')).toHaveText(
    'We could not verify this checking account. Please check the numbers and try again.',
  );
  await keepScreenshot(page, testInfo, 'ach-06-refused');
  await page.getByTestId('errorScreen.button').click();
  await expect(page.getByTestId('errorScreen')).toBeHidden();
  // Closing the error leaves the entered values in place, so the member can correct them.
  await expect(field(page, 'accountNumber')).toHaveValue('***6543');

  // The arrow leads back to where the form was opened.
  await page.getByTestId('achRegistration.header.back').click();
  await expect(form).toBeHidden();
  await expect(page.getByTestId('homeController')).toBeVisible();
  expect(errors).toEqual([]);
});
