import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';

import { keepScreenshot, signedIn, watchErrors } from './helpers';

// The demo member's home tab: every section, then the roads from its cards. Each sign-in starts
// from the demo campaign list, so a retry finds the offer not yet activated.

const sections = [
  'homeSubview.featured',
  'clubsSection.home',
  'homeSubview.stores',
  'homeSubview.limitedOffers',
  'homeSubview.redeemPoints',
  'homeSubview.sweepstakes',
  'homeSubview.news',
];

async function homeLoaded(page: Page) {
  await signedIn(page);
  await expect(page.getByTestId('homeSubview.list')).toBeVisible();
  for (const section of sections) {
    await expect(page.getByTestId(section)).toBeVisible({ timeout: 15_000 });
  }
  await expect(page.getByTestId('loadder')).toHaveCount(0);
  await expect(page.locator('[data-testid$=".placeholder"]')).toHaveCount(0);
}

test('every section of the home tab; a limited offer activated from its detail', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await homeLoaded(page);
  const store = page.getByTestId('homeSubview.stores.card.0');
  await expect(store.getByText('Scan & Go')).toBeVisible();
  await expect(store.getByText('Delivery')).toBeVisible();
  await expect(page.getByTestId('homeSubview.stores.card.0.distance')).toContainText('  |  ');
  // The feed scrolls inside its list: a window as tall as the list shows every section at once.
  const rowHeight = await page.getByTestId('homeSubview.row').evaluate((row) => row.scrollHeight);
  await page.setViewportSize({ width: 412, height: rowHeight + 260 });
  await keepScreenshot(page, testInfo, 'homeSections-01-feed');
  await page.setViewportSize({ width: 412, height: 896 });

  // The first limited offer → its detail → "Activate!": the button goes.
  const offer = page.getByTestId('homeSubview.limitedOffers.card.0');
  await expect(offer).toContainText('25 Remaining');
  await offer.click();
  const detail = page.getByTestId('dealDetail');
  await expect(detail).toBeVisible();
  await expect(detail).toContainText('Flash: 50% off energy drinks');
  await keepScreenshot(page, testInfo, 'homeSections-02-offer-detail');
  // A double press sends one activation.
  const activations: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/reward/activatePromo')) activations.push(request.method());
  });
  await page.getByTestId('dealDetail.activate').dblclick();
  await expect(page.getByTestId('dealDetail.activate')).toHaveCount(0);
  await expect(page.getByTestId('loadder')).toHaveCount(0);
  expect(activations).toEqual(['POST']);
  await keepScreenshot(page, testInfo, 'homeSections-03-offer-activated');

  // The back arrow: the feed, where the card has lost its add icon.
  await page.getByTestId('homeController.topBar.back').click();
  await expect(page.getByTestId('homeSubview.list')).toBeVisible();
  await expect(page.getByTestId('homeSubview.limitedOffers.card.0.activate')).toHaveCount(0);

  // By keyboard: a news card's "Read more" opens its detail.
  await page.getByTestId('homeSubview.news.card.0.readMore').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dealDetail')).toContainText('New stores open');
  await keepScreenshot(page, testInfo, 'homeSections-04-news-detail');
  expect(errors).toEqual([]);
});

test('"Redeem Points" → a tile → "Confirm" ends on the Wallet tab', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await homeLoaded(page);
  await page.getByTestId('homeSubview.redeemPoints.button').click();
  await expect(page.getByTestId('rewardsCatalogue')).toBeVisible();
  await page.getByText(/^Rewards Catalog \(/).click();
  await keepScreenshot(page, testInfo, 'homeSections-05-catalogue');
  await page.getByText('Deli Sandwich').click();
  await expect(page.getByTestId('confirmReward')).toBeVisible();
  await page.getByTestId('confirmReward.confirm').click();
  await expect(page.getByTestId('confirmReward')).toHaveCount(0);
  await expect(page.getByTestId('wallet.main')).toBeVisible({ timeout: 15_000 });
  await keepScreenshot(page, testInfo, 'homeSections-06-wallet');
  expect(errors).toEqual([]);
});

test('a store card opens that store on the Stores tab', async ({ page }, testInfo) => {
  const errors = watchErrors(page);
  await homeLoaded(page);
  const address = await page.getByTestId('homeSubview.stores.card.0.address').innerText();
  // A touch beside the links: the card's picture.
  await page.getByTestId('homeSubview.stores.card.0').click({ position: { x: 20, y: 20 } });
  const detail = page.getByTestId('storeDetail');
  await expect(detail).toBeVisible({ timeout: 10_000 });
  await expect(detail).toContainText(address.split(',')[0]);
  await keepScreenshot(page, testInfo, 'homeSections-07-store');
  expect(errors).toEqual([]);
});

test('the subscription ad opens its panel; the back control closes it', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await homeLoaded(page);
  // The first featured slide is the enrol advertisement.
  await page.getByTestId('homeSubview.featured.slide.0').click();
  const panel = page.getByTestId('subscriptionPanel');
  await expect(panel).toBeVisible();
  await expect(panel).toContainText('ENROLL NOW');
  // Once it has slid in over the whole window.
  await expect.poll(async () => (await panel.boundingBox())?.y).toBeLessThan(1);
  await keepScreenshot(page, testInfo, 'homeSections-08-subscription');
  await page.getByTestId('subscriptionPanel.header.back').click();
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('homeSubview.featured')).toBeVisible();
  expect(errors).toEqual([]);
});

test('Escape under the cancel question leaves the question and the panel up', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await homeLoaded(page);
  // The second featured slide is the manage advertisement.
  await page.getByTestId('homeSubview.featured.slide.1').click();
  const panel = page.getByTestId('subscriptionPanel');
  await page.getByTestId('subscriptionPanel.cancel').click();
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Are you sure you want to cancel your subscription?',
  );
  // Drawn over the panel, not hidden beneath it: the question's white card shows where it is.
  const card = (await page.getByTestId('alert').boundingBox())!;
  const picture = await page.screenshot({
    clip: { x: card.x + 4, y: card.y + 4, width: 8, height: 8 },
  });
  const { data } = await sharp(picture).raw().toBuffer({ resolveWithObject: true });
  expect([data[0], data[1], data[2]], 'the question is on top').toEqual([255, 255, 255]);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('alert')).toBeVisible();
  await expect(panel).toBeVisible();
  await keepScreenshot(page, testInfo, 'homeSections-09-cancel-question');
  await page.getByTestId('alert.button.No').click();
  await expect(panel).toHaveCount(0);
  expect(errors).toEqual([]);
});
