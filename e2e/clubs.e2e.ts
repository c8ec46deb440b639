import { expect, test, type Page } from '@playwright/test';

import { demoPosition } from '../devserver/demoData';
import { keepScreenshot, signedIn, watchErrors } from './helpers';

// The home feed's clubs section: edit mode, a club unticked, the save, and the choice shown
// again when the tab comes back.
test.use({ geolocation: demoPosition, permissions: ['geolocation'] });

const section = 'clubsSection.home';

/** The club cards the section draws, by title. */
const cardTitles = (page: Page) =>
  page
    .locator(`[data-testid^="${section}.card."][data-testid$=".title"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.textContent));

/** The bodies of the saves the page sends. */
function saves(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/update/myClubs')) {
      bodies.push({ verb: request.method(), body: request.postDataJSON() });
    }
  });
  return bodies;
}

test('Edit, untick a club, Done: the section keeps only the clubs chosen', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  const sent = saves(page);
  await signedIn(page);
  await expect(page.getByTestId(section)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loadder')).toHaveCount(0);
  await expect.poll(() => cardTitles(page)).toEqual(['Coffee Club', 'Car Wash Club']);
  await expect(page.getByTestId(`${section}.card.1.badge`)).toHaveText('120');
  await keepScreenshot(page, testInfo, 'clubs-01-section');

  // Keyboard only: Edit and the tick take the focus and Enter.
  await page.getByTestId(`${section}.edit`).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(`${section}.done`)).toHaveText('Done');
  // A swipe to the second card, as a member would; the cards beside it are built.
  await page.getByTestId(`${section}.carousel.list`).evaluate((list) => {
    list.scrollLeft = list.clientWidth;
  });
  await expect(page.getByTestId(`${section}.carousel.slide.1`)).toHaveCSS('opacity', '1');
  await expect.poll(() => cardTitles(page)).toEqual(['Coffee Club', 'Car Wash Club', 'Movie Club']);
  const carWash = page.getByTestId(`${section}.card.1.tick`);
  await expect(carWash).toHaveAttribute('aria-checked', 'true');
  await carWash.focus();
  await page.keyboard.press('Enter');
  await expect(carWash).toHaveAttribute('aria-checked', 'false');
  await keepScreenshot(page, testInfo, 'clubs-02-edit');

  await page.getByTestId(`${section}.done`).click();
  await expect.poll(() => sent).toEqual([{ verb: 'PUT', body: { productClubIds: [1] } }]);
  await expect(page.getByTestId('loadder')).toHaveCount(0);
  await expect(page.getByTestId('errorScreen')).toHaveCount(0);
  await expect.poll(() => cardTitles(page)).toEqual(['Coffee Club']);

  // A new feed after leaving the tab loads the clubs again: the choice was kept.
  await page.getByTestId('homeController.bottomBar.wallet').click();
  await expect(page.getByTestId('wallet.main')).toBeVisible();
  await page.getByTestId('homeController.bottomBar.home').click();
  await expect(page.getByTestId(`${section}.edit`)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('loadder')).toHaveCount(0);
  await expect.poll(() => cardTitles(page)).toEqual(['Coffee Club']);
  await expect(page.locator(`[data-testid^="${section}.carousel.dots."]`)).toHaveCount(1);
  await keepScreenshot(page, testInfo, 'clubs-03-kept');
  expect(errors).toEqual([]);
});
