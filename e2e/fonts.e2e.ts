/*
 * Checks the font families computed for a few texts on Welcome and Sign In, then that the Roboto
 * web font has really been loaded. A family list passes if it names no serif face: 'Roboto,
 * sans-serif' passes, 'Roboto, serif' fails.
 */
import { expect, test, type Page } from '@playwright/test';

import { keepScreenshot, watchErrors } from './helpers';

/** The computed face of the first element under the test ID that holds text itself. */
const faceOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((root) => {
    // The root comes first, then its descendants in document order, and blank text does not count.
    // If no element holds text, the root's own font is taken.
    const all = [root, ...Array.from(root.querySelectorAll('*'))];
    const holder = all.find((element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      ),
    );
    return getComputedStyle(holder ?? root).fontFamily;
  });

// "sans-serif" is fine; a bare serif (the browser's fallback) or a serif face is not.
const serif =
  /(^|,)\s*"?(serif|Times|Times New Roman|Georgia|DejaVu Serif|Liberation Serif)"?\s*(,|$)/i;

test('Welcome and Sign In draw in the shipped and system sans faces, never serif', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 15_000 });
  for (const testID of ['welcome.heading', 'welcome.signIn']) {
    expect(await faceOf(page, testID)).not.toMatch(serif);
  }
  await keepScreenshot(page, testInfo, 'fonts-welcome');

  await page.getByTestId('welcome.signIn').click();
  await expect(page.getByTestId('login')).toBeVisible();
  for (const testID of ['login.header', 'login.submit']) {
    expect(await faceOf(page, testID)).not.toMatch(serif);
  }
  await expect
    .poll(() =>
      page.evaluate(() => document.fonts.ready.then(() => document.fonts.check('16px Roboto'))),
    )
    .toBe(true);
  // The check above can also be true when no face of that name is registered, so this asks for a
  // Roboto face of weight 400 whose status is loaded.
  expect(
    await page.evaluate(() =>
      Array.from(document.fonts)
        .filter((face) => face.family === 'Roboto' && face.status === 'loaded')
        .map((face) => face.weight),
    ),
  ).toContain('400');
  await keepScreenshot(page, testInfo, 'fonts-sign-in');
  expect(errors).toEqual([]);
});
