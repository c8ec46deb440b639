/*
 * Records the campaign requests that the home tab sends and compares their paths and queries with
 * the demo position. With the position granted, the requests must match an exact list once the
 * congratulations pager is up. With it refused, cancelling the location dialog must still lead to
 * a request for the same coordinates.
 */
import { expect, test, type Page } from '@playwright/test';

import { demoPosition } from '../devserver/demoData';
import { cancelLocationDialogs, keepScreenshot, signedIn, watchErrors } from './helpers';

// The home tab's load: its requests go out for the member's position, and the queue member's
// won rewards open the congratulations pager (answered card by card in rewardQueue.e2e.ts).

const queueMember = { email: 'rewards.demo@example.com', password: 'Demo1234' };

/** The paths of the feed's campaign requests, as the page sends them. */
function campaignRequests(page: Page): string[] {
  // Returned while still empty and filled by the listener afterwards. Call this before signing in,
  // or the first requests are missed, and keep the same array to read them later.
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The match is on the path alone, but the query is kept, so the tests can compare coordinates
    // and filters.
    if (url.pathname.endsWith('/globalCampaign')) paths.push(`${url.pathname}${url.search}`);
  });
  return paths;
}

test.describe('with the position granted', () => {
  test.use({ geolocation: demoPosition, permissions: ['geolocation'] });

  test('the home load asks for the campaigns at the position and opens the pager', async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    const campaigns = campaignRequests(page);
    await signedIn(page, queueMember);
    await expect(page.getByTestId('homeSubview.list')).toBeVisible();
    const sd = page.getByTestId('congratsPopup.page.0').getByTestId('surpriseAndDelight');
    await expect(sd).toContainText('Congrats!', { timeout: 15_000 });
    const at = `latitude=${demoPosition.latitude}&longitude=${demoPosition.longitude}`;
    // Exact and in order: a third request or a swapped pair fails. The list is read once, so the
    // wait for the pager's card above has to stay ahead of it.
    expect(campaigns).toEqual([
      `/api/globalCampaign?${at}`,
      `/api/globalCampaign?${at}&alcohol=false&tobacco=false&lottery=false`,
    ]);
    await keepScreenshot(page, testInfo, 'homeFeed-surprise');

    // The roads through the pager's cards: rewardQueue.e2e.ts.
    expect(errors).toEqual([]);
  });
});

test.describe('with location refused', () => {
  test.use({ permissions: [] });

  test('the dialog\'s "Cancel" still loads the feed by the public address', async ({
    page,
  }, testInfo) => {
    const errors = watchErrors(page);
    await page.context().clearPermissions();
    const campaigns = campaignRequests(page);
    await signedIn(page);
    await expect(page.getByTestId('alert.message')).toHaveText('Please Enable location settings', {
      timeout: 10_000,
    });
    await keepScreenshot(page, testInfo, 'homeFeed-location-dialog');
    await cancelLocationDialogs(page);
    const at = `latitude=${demoPosition.latitude}&longitude=${demoPosition.longitude}`;
    // Polled, since the request follows the cancelled dialog at its own pace. It asks for one
    // matching entry rather than the whole list, so further campaign requests do not fail the
    // test.
    await expect.poll(() => campaigns).toContain(`/api/globalCampaign?${at}`);
    await expect(page.getByTestId('errorScreen')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'homeFeed-public-address');
    expect(errors).toEqual([]);
  });
});
