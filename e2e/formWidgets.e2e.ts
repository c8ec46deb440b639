/*
 * Drives the sign-up, sign-in and password-reset forms mostly through roles and accessible names,
 * so a control that loses its name or role fails here even if it looks the same. The tests cover
 * error lines, the clear cross, the card radios with the SMS checkbox, and the birth-date dialog.
 * Each one starts from a fresh visit, watches for uncaught errors and ends by expecting none;
 * several also scan the screen for accessibility faults.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, openLogin, watchErrors } from './helpers';

// The form widgets as a keyboard and a screen reader meet them: what each control announces
// and where the focus is.

async function openSignUp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('welcome.signUp')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('welcome.signUp').click();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
}

test('an error line is announced and describes its field until the member types', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // An error is tied to its field in three ways: the line has the alert role, the field is marked
  // invalid, and the message is the field's accessible description. The exact name matters because
  // names otherwise match on any part of the text, ignoring case.
  const expectTied = async (name: string, message: string) => {
    const field = page.getByRole('textbox', { name, exact: true });
    await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expect(field).toHaveAccessibleDescription(message);
  };

  // Continue is pressed on the untouched form, so the errors of all the required fields checked
  // below appear from a single press.
  await openSignUp(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expectTied('First Name', 'Please enter first name');
  await expectTied('Last Name', 'Please enter last name');
  // The birth-date box is a button, described by its error in the same way.
  await expect(
    page.getByRole('alert').filter({ hasText: 'Please select date of birth' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Your birthdate' })).toHaveAccessibleDescription(
    'Please select date of birth',
  );
  await expectAccessible(page, 'sign-up errors');

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('welcome.signIn').click();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expectTied('Email', 'Please enter email address');
  await expectTied('Password', 'Please enter password');
  await expectAccessible(page, 'sign-in errors');
  const email = page.getByRole('textbox', { name: 'Email', exact: true });
  await email.fill('demo@example.com');
  // With no value given, this asks that the attribute is absent altogether; aria-invalid="false"
  // would fail. Nothing is submitted in between, so typing alone must clear the error.
  await expect(email).not.toHaveAttribute('aria-invalid');
  await expect(email).toHaveAccessibleDescription('');

  await page.getByRole('button', { name: 'Forgot Password ? Reset' }).click();
  const resetEmail = page.getByTestId('forgotPassword.email.input');
  await resetEmail.fill('not an address');
  await page.getByTestId('forgotPassword.submit').click();
  // The message is read from the screen, so the checks below hold the tie between line and field
  // whatever the wording is.
  const message = await page.getByTestId('forgotPassword.email.error').innerText();
  await expect(resetEmail).toHaveAttribute('aria-invalid', 'true');
  await expect(resetEmail).toHaveAccessibleDescription(message);
  await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the clear cross gives the focus back to the emptied field, by pointer and by keyboard', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openLogin(page);
  const email = page.getByRole('textbox', { name: 'Email', exact: true });
  const clear = page.getByRole('button', { name: 'Clear' });

  await email.fill('demo@example.com');
  await clear.click();
  await expect(email).toHaveValue('');
  await expect(email).toBeFocused();

  await email.fill('demo@example.com');
  // Tab from the filled field must reach the cross next. Once the field is empty the cross is
  // removed, so the focus would be lost with it if it were not handed back to the field.
  await page.keyboard.press('Tab');
  await expect(clear).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(email).toHaveValue('');
  await expect(email).toBeFocused();
  await expect(clear).toHaveCount(0);

  // The eye stays where it was, and so does the focus.
  const password = page.getByRole('textbox', { name: 'Password', exact: true });
  await password.fill('Secret12');
  await page.getByRole('button', { name: 'Show password' }).click();
  // The button's name changes with its state, so the focus is looked for under the new name.
  await expect(page.getByRole('button', { name: 'Hide password' })).toBeFocused();
  expect(errors).toEqual([]);
});

test('Space selects the card radios and toggles the SMS checkbox; the arrows move in the group', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openSignUp(page);
  const group = page.getByRole('radiogroup', { name: 'Do you have a Card?' });
  const hasCard = group.getByRole('radio', { name: 'I have a card' });
  const noCard = group.getByRole('radio', { name: "I don't have a card" });
  await expect(hasCard).toBeChecked();

  await noCard.focus();
  await page.keyboard.press(' ');
  await expect(noCard).toBeChecked();
  await expect(hasCard).not.toBeChecked();
  await expect(page.getByRole('textbox', { name: 'Card Number' })).toHaveCount(0);

  for (const [key, radio] of [
    ['ArrowUp', hasCard],
    ['ArrowDown', noCard],
    ['ArrowRight', hasCard],
    ['ArrowLeft', noCard],
  ] as const) {
    await page.keyboard.press(key);
    await expect(radio).toBeFocused();
    await expect(radio).toBeChecked();
  }

  const sms = page.getByRole('checkbox', { name: 'SMS Notification' });
  await sms.focus();
  // The starting state is read, not assumed. Starting unticked, the two Spaces give ticked and
  // unticked, and the click gives ticked again.
  const checked = await sms.isChecked();
  // Space does not scroll the form as well.
  const scrolled = () => page.getByTestId('registration.scroll').evaluate((node) => node.scrollTop);
  // Read after the focus call, since focusing can itself scroll the checkbox into view.
  const smsBefore = await scrolled();
  await page.keyboard.press(' ');
  await expect(sms).toBeChecked({ checked: !checked });
  await page.keyboard.press(' ');
  await expect(sms).toBeChecked({ checked });
  expect(await scrolled()).toBe(smsBefore);
  // A pointer still toggles it.
  await sms.click();
  await expect(sms).toBeChecked({ checked: !checked });
  await expectAccessible(page, 'sign-up choices');
  expect(errors).toEqual([]);
});

test('the birth-date panel is a named dialog that takes the focus and gives it back to the box', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openSignUp(page);
  const box = page.getByRole('button', { name: 'Your birthdate' });
  const dialog = page.getByRole('dialog', { name: 'Your birthdate' });
  const date = dialog.getByLabel('Date');
  // Opens the panel by keyboard with the focus on the box, so the later checks can tell whether
  // closing gives the focus back to where it was.
  const open = async () => {
    await box.focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    await expect(date).toBeFocused();
  };

  await open();
  // The pressed box fades back in before its text is measured.
  await expect(box).toHaveCSS('opacity', '1');
  // Scanned while the panel is open, so the dialog itself is covered.
  await expectAccessible(page, 'sign-up date panel');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(box).toBeFocused();

  // From the input, the panel's buttons are a Shift+Tab away, not at the end of the form.
  await open();
  await page.keyboard.press('Shift+Tab');
  await expect(dialog.getByRole('button', { name: 'Confirm' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
  // The focus is on Cancel here, so Enter closes the panel without choosing a date and the box
  // keeps its name.
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(box).toBeFocused();

  await open();
  await date.fill('1990-03-05');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
  // The box is now named by its date, 1990-03-05 shown as 03/05/1990, so the locator for "Your
  // birthdate" no longer fits and the box is looked up by its new name.
  await expect(page.getByRole('button', { name: '03/05/1990' })).toBeFocused();
  expect(errors).toEqual([]);
});
