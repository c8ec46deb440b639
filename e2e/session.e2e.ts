import { expect, test, type Page } from '@playwright/test';

import { demoMember, keepScreenshot, navigateFrom, signIn, signedIn, watchErrors } from './helpers';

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

/** The drawer's Logout, confirmed: back on the landing screen. */
async function signOut(page: Page) {
  await page.getByTestId('homeController.topBar.menu').click();
  await page.getByTestId('homeController.drawer.logout').click();
  await page.getByTestId('alert.button.Yes').click();
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 15_000 });
}

test("a second member whose platform sign-in is refused never gets the first member's token or cards", async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const tokens: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/identity/connect/token') || response.status() !== 200) return;
    tokens.push(((await response.json()) as { access_token: string }).access_token);
  });
  const platformRequests: { url: string; authorization: string }[] = [];
  page.on('request', (request) => {
    if (!/\/(payment|identity|mppahub)\//.test(new URL(request.url()).pathname)) return;
    platformRequests.push({ url: request.url(), authorization: request.headers().authorization });
  });

  // The first member chooses the card: the platform hands out a token.
  await signedIn(page, { email: 'paid.demo@example.com', password: demoMember.password });
  await page.getByTestId('homeController.scanPay').click();
  await page.getByText('DEBIT/CREDIT CARD').click();
  await expect(page.getByText('PAY IN STORE')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => tokens.length).toBe(1);
  const [firstToken] = tokens;
  await page.getByTestId('payOverlay.header.back').click();
  await expect(page.getByTestId('homeController.payOverlay')).toBeHidden();
  await signOut(page);
  platformRequests.length = 0;

  // The second member's sign-in is refused.
  await page.getByTestId('welcome.signIn').click();
  await signIn(page, 'refused.demo@example.com', demoMember.password);
  await expect(page.getByTestId('homeController')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('homeController.scanPay').click();
  await page.getByText('DEBIT/CREDIT CARD').click();
  await expect(page.getByTestId('alert.title')).toHaveText('Invalid Credential', {
    timeout: 10_000,
  });
  await keepScreenshot(page, testInfo, 'session-03-second-member-refused');
  await page.getByTestId('alert.button.OK').click();

  // Paying in store: no token of the member's own, so the PIN road.
  await page.getByText('PAY IN STORE').click();
  await expect(page.getByTestId('pinNumber')).toBeVisible({ timeout: 10_000 });
  await keepScreenshot(page, testInfo, 'session-04-second-member-pin-road');
  await page.goBack();
  await expect(page.getByTestId('homeController')).toBeVisible({ timeout: 10_000 });

  // The in-store card screen asks for the saved cards: refused again, and it closes.
  await navigateFrom(page, 'homeController', 'PaymentBarcodeScreen', { cardOptionSelected: true });
  await expect
    .poll(() => platformRequests.filter((request) => request.url.endsWith('/connect/token')))
    .toHaveLength(2);
  await expect(page.getByTestId('homeController')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('**** **** **** 4242')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'session-05-second-member-no-cards');

  const cardLists = platformRequests.filter((request) => request.url.includes('UserPaymentMethod'));
  // The bearer header without a token (the browser drops the trailing blank).
  expect(cardLists.map((request) => request.authorization.trim())).toEqual(['Bearer']);
  for (const request of platformRequests) {
    expect(request.url).not.toContain(encodeURIComponent(firstToken));
    expect(request.authorization ?? '').not.toContain(firstToken);
  }
  expect(errors).toEqual([]);
});

test('a sign-out while the start-up answers are on their way leaves none of them in the page', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  // The member's answers take their time; the sign-out is quicker.
  const slow = /\/api\/(getUserDetails|currencyBalance|getLifeTimeSavings)$/;
  let held = 0;
  await page.route(
    (url) => slow.test(url.pathname),
    async (route) => {
      held += 1;
      await new Promise((resolve) => setTimeout(resolve, 4_000));
      await route.continue().catch(() => {});
    },
  );
  await signedIn(page);
  await expect.poll(() => held).toBeGreaterThanOrEqual(3);
  await signOut(page);
  // Every held answer has arrived since.
  await page.waitForTimeout(5_000);
  await keepScreenshot(page, testInfo, 'session-06-signed-out-answers-late');
  const entries = await localEntries(page);
  expect(Object.keys(entries).sort()).toEqual(['SMSConsentPopupCount', 'promoCode', 'root']);
  for (const text of memberTexts) expect(entries.root).not.toContain(text);
  expect(errors).toEqual([]);
});

test('a second member on the same device sees nothing of the first', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await signedIn(page);
  await expect(page.getByTestId('homeController.summary.name')).toHaveText('Dana Reed');
  await signOut(page);

  await page.getByTestId('welcome.signIn').click();
  await signIn(page, 'noclubs.demo@example.com', demoMember.password);
  await expect(page.getByTestId('homeController.summary.name')).toHaveText('Kai Moss', {
    timeout: 15_000,
  });
  await page.getByTestId('homeController.topBar.menu').click();
  await page.getByTestId('homeController.drawer.profile').click();
  await expect(page.getByTestId('settings.row.Phone Number.value')).toHaveText('987-654-3212');
  await expect(page.getByTestId('settings.row.Email.value')).toHaveText('noclubs.demo@example.com');
  await expect(page.getByTestId('loadder')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'session-07-second-member-profile');
  // The first member's names, contacts and loyalty ID (the second one's address ends alike).
  const shown = await page.locator('body').innerText();
  for (const text of [/Dana/, /Reed/, /(^|\s)demo@example\.com/, /987-654-3210/]) {
    expect(shown).not.toMatch(text);
  }
  const root = (await localEntries(page)).root ?? '';
  for (const text of [/Dana/, /Reed/, /"demo@example\.com/, /9876543210/, /700100200/]) {
    expect(root).not.toMatch(text);
  }
  expect(errors).toEqual([]);
});
