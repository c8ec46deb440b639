/*
 * The signed-in demo member goes through the age form twice. The first pass follows the whole
 * road: form, age check request, passcode request, code screen, alert and home. The second picks
 * another address, gets errors on city and zip, and stays on the form. openForm checks the details
 * on file each time, so the first pass has to put the birth date back before it submits. The
 * passcode is imported from the devserver's handler instead of being repeated here.
 */
import { expect, test } from '@playwright/test';

import { demoPasscode } from '../devserver/handlers/ageVerification';
import { ageField as field, openAgeForm as openForm, pickAddress } from './ageForm';
import { currentRoute, keepScreenshot, signedIn, watchErrors } from './helpers';

test('the demo member verifies the details, gets to the code screen and home; a wrong city and zip are named', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await signedIn(page);
  await openForm(page);
  await keepScreenshot(page, testInfo, 'age-01-form-prefilled');

  // The birth date through the browser's date input, opening at the date on file.
  await page.getByTestId('userDetailsForm.birthDate.box').click();
  const dateInput = page.getByTestId('userDetailsForm.datePicker.input');
  // One date appears in three forms: 1990-03-05 in the browser's input, 03/05/1990 on the form and
  // 03-05-1990 in the request.
  await expect(dateInput).toHaveValue('1990-03-05');
  // A different date shows that confirming really changes the form. It is then set back, because
  // the request body checked below carries the original date.
  await dateInput.fill('1991-07-04');
  await page.getByTestId('userDetailsForm.datePicker.confirm').click();
  await expect(page.getByTestId('userDetailsForm.birthDate.text')).toHaveText('07/04/1991');
  await page.getByTestId('userDetailsForm.birthDate.box').click();
  await dateInput.fill('1990-03-05');
  await page.getByTestId('userDetailsForm.datePicker.confirm').click();
  await expect(page.getByTestId('userDetailsForm.datePicker')).toBeHidden();
  await expect(page.getByTestId('userDetailsForm.birthDate.text')).toHaveText('03/05/1990');

  const mobile = field(page, 'mobileNumber');
  // The letter is dropped and the ten remaining digits are grouped as 987-654-3210.
  await mobile.pressSequentially('98a76543210');
  await expect(mobile).toHaveValue('987-654-3210');
  await pickAddress(page, '12 Main', '12 Main St, Austin, TX 78701, USA', '78701');
  await expect(field(page, 'address')).toHaveValue('12 Main St');
  await expect(field(page, 'city')).toHaveValue('Austin');
  await expect(field(page, 'state')).toHaveValue('TX');
  await keepScreenshot(page, testInfo, 'age-02-form-filled');

  // Both waits start before the press and are awaited after it; started later, they could miss a
  // request that had already gone out.
  const verified = page.waitForRequest((request) => request.url().endsWith('/api/verify/age'));
  const generated = page.waitForRequest((request) =>
    request.url().endsWith('/api/verify/phone/generateOTP'),
  );
  await page.getByTestId('userDetailsForm.submit').click();
  // Compared as raw text, so the order of the keys and the empty address1 count too. The phone
  // number keeps its dashes here, while the passcode request below sends bare digits.
  expect((await verified).postData()).toBe(
    '{"firstName":"Dana","lastName":"Reed","dob":"03-05-1990","zipCode":"78701","address":"12 Main St","address1":"","state":"TX","city":"Austin","phoneNumber":"987-654-3210"}',
  );
  const otp = page.getByTestId('otpScreen');
  await expect(otp).toBeVisible();
  expect(await currentRoute(page)).toBe('OTPScreen');
  expect((await generated).postDataJSON()).toEqual({ phoneNumber: '9876543210' });
  await expect(page.getByTestId('otpScreen.phone.input')).toHaveValue('987-654-3210');
  await expect(page.getByTestId('loadder')).toBeHidden();
  await keepScreenshot(page, testInfo, 'age-03-code-screen');

  await page.getByTestId('otpScreen.code.input').pressSequentially(demoPasscode);
  await page.getByTestId('otpScreen.submit').click();
  await expect(page.getByTestId('alert.message')).toHaveText('Your age is verifed successfully.');
  await page.getByTestId('alert.button.Ok').click();
  await expect(page.getByTestId('homeController')).toBeVisible();
  expect(await currentRoute(page)).toBe('HomeController');

  // Again, at the address on file with another city and zip.
  await openForm(page);
  // The locator finds the input of the newly opened form. Typing adds to what a field holds, so
  // this relies on the number starting empty.
  await mobile.pressSequentially('9876543210');
  await pickAddress(page, '200 Harbor', '200 Harbor St, Austin, TX 78704, USA', '78704');
  await page.getByTestId('userDetailsForm.submit').click();
  await expect(page.getByTestId('userDetailsForm.city.error')).toHaveText(
    "We couldn't verify the city. Please check your information and try again.",
  );
  await expect(page.getByTestId('userDetailsForm.zipCode.error')).toHaveText(
    "We couldn't verify the zip code. Please check your information and try again.",
  );
  // The city and zip messages above prove that the answer has arrived, so the absence of messages
  // on the other fields means something here. A missing element also counts as hidden.
  for (const name of ['firstName', 'lastName', 'mobileNumber', 'address', 'state']) {
    await expect(page.getByTestId(`userDetailsForm.${name}.error`)).toBeHidden();
  }
  await expect(page.getByTestId('userDetailsForm.birthDate.error')).toBeHidden();
  // The failed check must not open the code screen.
  expect(await currentRoute(page)).toBe('UserDetailsForm');
  await keepScreenshot(page, testInfo, 'age-04-city-and-zip-not-verified');
  expect(errors).toEqual([]);
});
