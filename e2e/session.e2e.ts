import { expect, test, type Page } from '@playwright/test';

import { demoMember, keepScreenshot, signIn, signedIn, watchErrors } from './helpers';

// What the demo member's session would leave behind: names, contacts, the loyalty ID and the
// payment platform's sign-in password.
const memberTexts = ['Dana', 'Reed', 'demo@example.com', '9876543210', '700100200', 'ext-'];

/** The page's localStorage, entry by entry. */
function localEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index) as string;
      entries[key] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

test('a reload ends the session and leaves only the program in the page; Sign In still works', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await signedIn(page);
  await expect(page.getByTestId('homeController.summary')).toBeVisible();
  await expect.poll(async () => Object.keys(await localEntries(page))).toContain('loyaltyId');

  await page.reload();
  // Without its token the session is over: the landing screen, as after a sign-out.
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 20_000 });
  await keepScreenshot(page, testInfo, 'session-01-after-reload');
  const entries = await localEntries(page);
  // The program's own entries: its record (program details), the promo-code flag and the
  // SMS question's marker, empty for the next member.
  expect(Object.keys(entries).sort()).toEqual(['SMSConsentPopupCount', 'promoCode', 'root']);
  expect(entries.SMSConsentPopupCount).toBe('');
  for (const text of memberTexts) expect(entries.root).not.toContain(text);

  await page.getByTestId('welcome.signIn').click();
  await expect(page.getByTestId('login')).toBeVisible();
  await signIn(page, demoMember.email, demoMember.password);
  await expect(page.getByTestId('homeController')).toBeVisible({ timeout: 15_000 });
  await keepScreenshot(page, testInfo, 'session-02-signed-in-again');
  expect(errors).toEqual([]);
});
