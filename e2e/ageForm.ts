import { expect, type Page } from '@playwright/test';

import { navigateFrom } from './helpers';

// The age-verification form of the demo member, opened from the signed-in home shell.

export const ageField = (page: Page, name: string) =>
  page.getByTestId(`userDetailsForm.${name}.input`);

/**
 * The settings screen's "Age Verification" row is not built yet, so the road opens the form
 * through the stack's navigator from the signed-in home shell, as that row will.
 */
export async function openAgeForm(page: Page) {
  await navigateFrom(page, 'homeController', 'UserDetailsForm');
  await expect(page.getByTestId('userDetailsForm')).toBeVisible();
  await expect(page.getByTestId('loadder')).toBeHidden();
  // The member's names and birth date on file.
  await expect(ageField(page, 'firstName')).toHaveValue('Dana');
  await expect(ageField(page, 'lastName')).toHaveValue('Reed');
  await expect(page.getByTestId('userDetailsForm.birthDate.text')).toHaveText('03/05/1990');
}

/** Types the street, picks the suggestion and waits for the geocoded city, state and zip. */
export async function pickAddress(page: Page, typed: string, suggestion: string, zip: string) {
  await ageField(page, 'address').pressSequentially(typed);
  const row = page.getByTestId('userDetailsForm.suggestions.0');
  await expect(row).toHaveText(suggestion);
  await row.click();
  await expect(ageField(page, 'zipCode')).toHaveValue(zip);
}

/** The details on file, with the number 987-654-3210, filled in; not sent yet. */
export async function fillVerifiedDetails(page: Page) {
  await openAgeForm(page);
  await ageField(page, 'mobileNumber').pressSequentially('9876543210');
  await pickAddress(page, '12 Main', '12 Main St, Austin, TX 78701, USA', '78701');
}
