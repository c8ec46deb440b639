import { expect, test, type Page } from '@playwright/test';

import { demoPosition } from '../devserver/demoData';
import { keepScreenshot, signedIn, watchErrors } from './helpers';

// The deals tab of a member over 21: the landing with the featured carousel and both entry
// cards, the list and its tabs, an offer's activation from its detail, and the 21+ list.
// A member of their own, so that the activation shows in no other test's lists.
const member = { email: 'noclubs.demo@example.com', password: 'Demo1234' };

/** The paths of the tab's campaign and reward requests, as the page sends them. */
function dealsRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/\/(globalCampaign|rewards)$/.test(url.pathname) && url.search !== '') {
      paths.push(`${url.pathname}${url.search}`);
    }
  });
  return paths;
}

const titles = (page: Page) =>
  page.locator('[data-testid^="dealsList.card."][data-testid$=".title"]').allTextContents();

test('the deals landing, the list on "Discounts", an activation and the 21+ list', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await signedIn(page, member);
  await expect(page.getByTestId('homeSubview.list')).toBeVisible();
  const requests = dealsRequests(page);
  await page.getByTestId('homeController.bottomBar.deals').click();

  // The landing: the featured offer and the two featured promotions, and both cards. The home tab may still be
  // sending its own requests: the last three are the tab's.
  await expect(page.getByTestId('offersScreen.carousel')).toBeVisible({ timeout: 15_000 });
  // Only the slides beside the shown one are built: the dots count them all.
  await expect(page.locator('[data-testid^="offersScreen.carousel.absoluteDots."]')).toHaveCount(3);
  await expect(page.getByTestId('offersScreen.fuel.title')).toHaveText('Fuel & C-Store Offers');
  await expect(page.getByTestId('offersScreen.restricted.title')).toHaveText('21+ Offers');
  await expect(page.getByTestId('loadder')).toHaveCount(0);
  const at = `latitude=${demoPosition.latitude}&longitude=${demoPosition.longitude}`;
  await expect
    .poll(() => requests.slice(-3))
    .toEqual([
      `/api/globalCampaign?${at}&alcohol=false&tobacco=false&lottery=false`,
      `/api/globalCampaign?${at}&alcohol=true&tobacco=true&lottery=true`,
      '/api/rewards?alcohol=true&tobacco=true&lottery=true',
    ]);
  await keepScreenshot(page, testInfo, 'deals-01-landing');

  // "Explore Savings" → the tabs in the order their items came; "Discounts" → the offers.
  await page.getByTestId('offersScreen.fuel.explore').click();
  await expect(page.locator('[role="tab"]')).toHaveText([
    'All',
    'Discounts',
    'Promotions',
    'Bonus',
    '21+ Offers',
  ]);
  await keepScreenshot(page, testInfo, 'deals-02-list-all');
  await page.getByTestId('dealsList.tab.Discounts').click();
  await expect(page.getByTestId('dealsList.tab.Discounts')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  expect(await titles(page)).toEqual([
    'Two coffees for $3',
    '$1 off any sandwich',
    'Free car wash upgrade',
    'Flash: 50% off energy drinks',
    'Flash: free donut',
  ]);
  await expect(page.getByTestId('dealsList.card.3.remaining')).toHaveText('25 Remaining');
  await keepScreenshot(page, testInfo, 'deals-03-discounts');

  // An offer's detail: "Activate!" activates it and the button goes.
  await page.getByTestId('dealsList.card.1.press').click();
  await expect(page.getByTestId('dealDetail.title')).toHaveText('$1 off any sandwich');
  await expect(page.getByTestId('dealDetail.activate')).toBeVisible();
  await keepScreenshot(page, testInfo, 'deals-04-detail');
  await page.getByTestId('dealDetail.activate').click();
  await expect(page.getByTestId('dealDetail.activate')).toHaveCount(0);
  await expect(page.getByTestId('loadder')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'deals-05-activated');

  // The back arrow → the landing; the "21+ Offers" card → the restricted list only.
  await page.getByTestId('homeController.topBar.back').click();
  await expect(page.getByTestId('offersScreen.restricted')).toBeVisible();
  await page.getByTestId('offersScreen.restricted.explore').click();
  await expect(page.locator('[role="tab"]')).toHaveText(['21+ Offers']);
  expect(await titles(page)).toEqual([
    'Jackpot week',
    '$2 off a six-pack',
    'Cigar club points',
    '$3 off a twelve-pack',
    'Free scratch ticket',
  ]);
  await keepScreenshot(page, testInfo, 'deals-06-restricted');

  // "How to Redeem": the offer texts; the keyboard's Escape closes the panel.
  await page.getByTestId('dealsList.howToRedeem').click();
  await expect(page.getByTestId('offersScreen.howToRedeemPopup.title')).toHaveText('How to redeem');
  await expect(page.getByTestId('offersScreen.howToRedeemPopup.description')).toHaveText(
    'Activate the deal, then scan.',
  );
  await keepScreenshot(page, testInfo, 'deals-07-how-to-redeem');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('offersScreen.howToRedeemPopup')).toHaveCount(0);

  expect(errors).toEqual([]);
});

test('the home feed\'s "See all" opens the list on "Discounts"; the back arrow returns home', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await signedIn(page, member);
  const seeAll = page.getByTestId('homeSubview.limitedOffers.seeAll');
  await expect(seeAll).toBeVisible({ timeout: 15_000 });
  // Keyboard only.
  await seeAll.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('dealsList.tab.Discounts')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('dealsList.card.0.title')).toHaveText('Two coffees for $3');
  await keepScreenshot(page, testInfo, 'deals-08-from-see-all');
  await page.getByTestId('homeController.topBar.back').click();
  await expect(page.getByTestId('homeSubview.list')).toBeVisible();
  expect(errors).toEqual([]);
});
