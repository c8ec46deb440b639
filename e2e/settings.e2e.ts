import { expect, test } from '@playwright/test';

import { keepScreenshot, navigateFrom, watchErrors } from './helpers';

// The second demo program of the devserver.
const harbor = { programId: '20001', name: 'HARBOR FUEL CLUB', primary: 'rgb(30, 78, 140)' };

test('switching to the second demo program re-themes splash and landing; a document opens', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);

  // First start: splash, then the landing screen of the default program.
  await page.goto('/');
  const welcome = page.getByTestId('welcome');
  await expect(welcome).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('welcome.heading')).toContainText('CORVENNA REWARDS');
  await keepScreenshot(page, testInfo, 'settings-01-landing-default');

  // The program-setting screen, with the defaults of a first opening. No control opens it
  // (Welcome's info action has no button), so the test takes that road itself.
  await navigateFrom(page, 'welcome', 'MerchantCodeSetting');
  const setting = page.getByTestId('merchantCodeSetting');
  await expect(setting).toBeVisible();
  const programId = page.getByTestId('merchantCodeSetting.programId.input');
  await expect(programId).toHaveValue('10003');
  await expect(page.getByTestId('merchantCodeSetting.merchantId.input')).toHaveValue('QVTR');
  await expect(page.getByTestId('merchantCodeSetting.api.QA')).toHaveAttribute(
    'aria-checked',
    'true',
  );

  await programId.fill('');
  await programId.pressSequentially('2x0001');
  await expect(programId).toHaveValue(harbor.programId);
  await page.getByTestId('merchantCodeSetting.api.Staging').click();
  await keepScreenshot(page, testInfo, 'settings-02-program-details');

  const detailsRequest = page.waitForRequest((request) =>
    request.url().includes(`/api/program/${harbor.programId}/details`),
  );
  await page.getByTestId('merchantCodeSetting.submit').click();
  await detailsRequest;

  // Back on the landing screen, now in the second program's colour and name.
  await expect(setting).toBeHidden({ timeout: 10_000 });
  await expect(page.getByTestId('welcome.heading')).toContainText(harbor.name);
  await expect(page.getByTestId('welcome.band')).toHaveCSS('background-color', harbor.primary);
  await keepScreenshot(page, testInfo, 'settings-03-landing-second-program');

  // A restart: the splash draws the kept program at once, and asks the chosen program again.
  const warmDetails = page.waitForRequest((request) =>
    request.url().includes(`/api/program/${harbor.programId}/details`),
  );
  await page.reload();
  await expect(page.getByTestId('splash.area')).toHaveCSS('background-color', harbor.primary);
  await expect(page.getByTestId('splash.logo')).toBeVisible();
  await keepScreenshot(page, testInfo, 'settings-04-splash-second-program');
  await warmDetails;
  await expect(page.getByTestId('welcome.heading')).toContainText(harbor.name, {
    timeout: 20_000,
  });
  await expect(page.getByTestId('welcome.band')).toHaveCSS('background-color', harbor.primary);

  // A document of the program from the sign-up form's terms link.
  await page.getByTestId('welcome.signUp').click();
  await page.getByTestId('registration.terms').click();
  const documentScreen = page.getByTestId('webView');
  await expect(documentScreen).toBeVisible();
  await expect(page.getByTestId('webView.header.title')).toHaveText('Terms and Conditions');
  const frame = page.frameLocator('[data-testid="webView.page.frame"]');
  await expect(frame.locator('#title')).toHaveText('Terms and Conditions');
  await expect(frame.locator('header')).toContainText('Harbor Fuel Club');
  await expect(page.getByTestId('webView.spinner')).toBeHidden();
  await keepScreenshot(page, testInfo, 'settings-05-document');

  // Two links inside the page, then the header's arrow: back through the page, then out.
  await frame.locator('#next').click();
  await expect(frame.locator('#part')).toHaveText('Part 2 of 3');
  await frame.locator('#next').click();
  await expect(frame.locator('#part')).toHaveText('Part 3 of 3');
  await keepScreenshot(page, testInfo, 'settings-06-document-followed');
  await page.getByTestId('webView.header.back').click();
  await expect(frame.locator('#part')).toHaveText('Part 2 of 3');
  await expect(documentScreen).toBeVisible();
  await page.getByTestId('webView.header.back').click();
  await expect(documentScreen).toBeHidden();
  await expect(page.getByTestId('registration.terms')).toBeVisible();

  expect(errors).toEqual([]);
});
