/*
 * Takes one member from verified details through the phone code to the home screen. Three codes
 * are tried on the same OTP screen: a wrong one of full length, one that is too short, and the
 * devserver's own demo code. The field is emptied between tries, because typing adds to what is
 * already there. Acknowledging the success alert closes the OTP screen, and the route must be the
 * home route again.
 */
import { expect, test } from '@playwright/test';

import { demoPasscode } from '../devserver/handlers/ageVerification';
import { fillVerifiedDetails } from './ageForm';
import { currentRoute, keepScreenshot, signedIn, watchErrors } from './helpers';

const phone = '987-654-3210';

test('a member whose details passed gets a code, a wrong one is refused, the demo code verifies the age and goes home', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await signedIn(page);
  expect(await currentRoute(page)).toBe('HomeController');

  // Codes go only to the number of details that passed.
  await fillVerifiedDetails(page);
  // The wait starts before the click; started after it, a quick request could be missed.
  const generated = page.waitForRequest((request) =>
    request.url().endsWith('/api/verify/phone/generateOTP'),
  );
  await page.getByTestId('userDetailsForm.submit').click();
  const otp = page.getByTestId('otpScreen');
  await expect(otp).toBeVisible();
  // The number is shown as 987-654-3210 but sent as its ten digits alone.
  expect((await generated).postDataJSON()).toEqual({ phoneNumber: '9876543210' });
  const code = page.getByTestId('otpScreen.code.input');
  await expect(page.getByTestId('loadder')).toBeHidden();
  await expect(code).toBeEditable();
  await expect(page.getByTestId('otpScreen.phone.input')).toHaveValue(phone);
  await keepScreenshot(page, testInfo, 'otp-01-code-sent');

  // Letters are dropped as they are typed; a wrong code shows the line.
  await code.pressSequentially('12ab3456');
  // Eight characters were typed; without `a` and `b` six digits remain, enough for the code to be
  // sent and refused.
  await expect(code).toHaveValue('123456');
  await page.getByTestId('otpScreen.submit').click();
  await expect(page.getByTestId('otpScreen.code.error')).toHaveText(
    'Sorry, We couldn’t verify your code. Please try again.',
  );
  await keepScreenshot(page, testInfo, 'otp-02-wrong-code');

  // Too short a code is not sent.
  await code.fill('');
  await code.pressSequentially('2468');
  await page.getByTestId('otpScreen.submit').click();
  // The text differs from the refusal above, so this also shows that the earlier error line was
  // replaced.
  await expect(page.getByTestId('otpScreen.code.error')).toHaveText('Please enter a valid code');

  await code.fill('');
  await code.pressSequentially(demoPasscode);
  await page.getByTestId('otpScreen.submit').click();
  const alert = page.getByTestId('alert');
  await expect(alert).toBeVisible();
  await expect(page.getByTestId('alert.message')).toHaveText('Your age is verifed successfully.');
  await keepScreenshot(page, testInfo, 'otp-03-verified');

  await page.getByTestId('alert.button.Ok').click();
  // Both checks are needed: the OTP screen has to go, and the home screen has to be the one
  // beneath it.
  await expect(otp).toBeHidden();
  await expect(page.getByTestId('homeController')).toBeVisible();
  expect(await currentRoute(page)).toBe('HomeController');
  await keepScreenshot(page, testInfo, 'otp-04-home');
  expect(errors).toEqual([]);
});
