import { expect, test, type Page } from '@playwright/test';

import { keepScreenshot, signedIn, watchErrors } from './helpers';

// The rewards tab from the drawer: its featured offers, promotions and sweepstakes, a
// promotion's detail, "See all" into the deals tab and back, and a sweepstake entry.

const feed = 'rewardsSubview';

async function openRewards(page: Page) {
  await page.getByTestId('homeController.topBar.menu').click();
  await page.getByTestId('homeController.drawer.rewards').click();
  await expect(page.getByTestId(`${feed}.list`)).toBeVisible();
  await expect(page.getByTestId('loadder')).toHaveCount(0, { timeout: 15_000 });
}

test('the rewards tab: sections, a promotion, See all and a sweepstake entry', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await signedIn(page);
  await openRewards(page);
  await expect(page.getByTestId(`${feed}.featuredOffers`)).toBeVisible();
  await expect(page.getByText('Featured Promotions', { exact: true })).toBeVisible();
  await expect(page.getByText('Sweepstakes', { exact: true })).toBeVisible();
  await expect(page.getByTestId(`${feed}.redeemPoints`)).toBeVisible();
  await keepScreenshot(page, testInfo, 'rewardsFeed-sections');
  await page.getByTestId(`${feed}.sweepstakes.card.0`).scrollIntoViewIfNeeded();
  await keepScreenshot(page, testInfo, 'rewardsFeed-promotions-and-sweepstakes');

  // A promotion's detail; its "Activate!" does nothing here.
  await page.getByTestId(`${feed}.featuredPromotions.card.0`).click();
  await expect(page.getByTestId('dealDetail')).toBeVisible();
  await expect(page.getByTestId('dealDetail')).toContainText('Double points on snacks');
  await keepScreenshot(page, testInfo, 'rewardsFeed-promotion');
  const activations: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/reward/activatePromo')) {
      activations.push(request.method());
    }
  });
  await page.getByTestId('dealDetail.activate').click();
  await page.waitForTimeout(500);
  expect(activations).toEqual([]);
  await expect(page.getByTestId('dealDetail')).toBeVisible();
  // Opened from the drawer over the home tab, the shell's back arrow returns there.
  await page.getByTestId('homeController.topBar.back').click();
  await expect(page.getByTestId('homeSubview.list')).toBeVisible();
  await openRewards(page);

  // "See all": the deals tab's list on "Promotions", and its back arrow returns here.
  // From the keyboard, as a member without a pointer would.
  await page.getByTestId(`${feed}.featuredPromotions.seeAll`).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dealsList')).toBeVisible({ timeout: 10_000 });
  const deals = page.getByTestId('dealsList');
  await expect(deals.getByText('Double points on snacks')).toBeVisible();
  await expect(deals.getByText('Two coffees for $3')).toHaveCount(0);
  await expect(page.getByTestId('loadder')).toHaveCount(0, { timeout: 15_000 });
  await keepScreenshot(page, testInfo, 'rewardsFeed-see-all-promotions');
  await page.getByTestId('homeController.topBar.back').click();
  await expect(page.getByTestId(`${feed}.list`)).toBeVisible();
  await expect(page.getByTestId('loadder')).toHaveCount(0, { timeout: 15_000 });

  // A sweepstake entered from its detail: the entry, then the tab's load again behind it.
  const entries: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('/activateSweepStakeAdv')) entries.push(request.method());
  });
  const reload = page.waitForRequest(
    (request) =>
      new URL(request.url()).pathname.endsWith('/globalCampaign') && entries.length === 1,
  );
  await page.getByTestId(`${feed}.sweepstakes.card.0`).click();
  await expect(page.getByTestId('dealDetail')).toContainText('Win a year of free fuel');
  await page.getByTestId('dealDetail.activate').click();
  await reload;
  expect(entries).toEqual(['PUT']);
  await expect(page.getByTestId('loadder')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('dealDetail')).toBeVisible();
  await keepScreenshot(page, testInfo, 'rewardsFeed-sweepstake-entered');

  expect(errors).toEqual([]);
});
