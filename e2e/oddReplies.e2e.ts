/*
 * Rewrites chosen replies of the program service on their way to the page, then walks the home,
 * stores and wallet tabs and expects real content on each. The edits are installed before sign-in,
 * so the first load already meets them. Each reply is still fetched from the server and changed
 * afterwards, which leaves the sound rows in place behind the odd ones. The run ends by requiring
 * no error screen and an empty error list.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { demoPosition } from '../devserver/demoData';
import { keepScreenshot, signedIn, watchErrors } from './helpers';

// The program service answering as a buggy server would: rows that are no records ahead of the
// sound ones, and numbers where image addresses stand. Every tab still draws its content.
test.use({ geolocation: demoPosition, permissions: ['geolocation'] });

type Json = Record<string, any>;
/**
 * A function rather than a constant, so that each edited list gets its own array and its own `{}`.
 */
const oddRows = () => [null, 'odd', 7, {}];

async function editReplies(page: Page, edits: [RegExp, (payload: any) => void][]) {
  for (const [path, change] of edits) {
    await page.route(path, async (route: Route) => {
      const response = await route.fetch();
      const envelope = (await response.json()) as Json;
      // The edits reach straight into the payload, so a refused or empty envelope goes through
      // unchanged.
      if (envelope.status === true && envelope.payload != null) change(envelope.payload);
      await route.fulfill({ response, json: envelope });
    });
  }
}

test('odd rows and numbers for pictures leave the home, stores and wallet tabs drawn', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await editReplies(page, [
    [/\/api\/globalCampaign\?/, (p) => p.data.unshift(...oddRows())],
    [
      /\/api\/myClub$/,
      (p) => {
        // The sound clubs are changed before the odd rows go in front: `Object.assign` throws on
        // null.
        p.data.forEach((club: Json) => Object.assign(club, { imagePath: 5, homeImagePath: 6 }));
        p.data.unshift(...oddRows());
      },
    ],
    [/\/getStoreAmenities$/, (p) => Object.assign(p, { ATM: 5 })],
    [
      /\/getStores\?/,
      (p) => {
        p.forEach((store: Json) => Object.assign(store, { brandLogoURL: 5 }));
        p.unshift(...oddRows());
      },
    ],
    [/\/api\/purchaseHistory\?/, (p) => p.unshift(...oddRows())],
    [/\/api\/rewards$/, (p) => p.data.unshift(...oddRows())],
  ]);
  await signedIn(page);

  await expect(page.getByTestId('homeSubview.sweepstakes')).toBeVisible({ timeout: 15_000 });
  // Card 0 must be a sound club although four odd rows lead the reply, so an odd row may not take
  // up an index.
  await expect(page.getByTestId('clubsSection.home.card.0.title')).toHaveText('Coffee Club');
  await expect(page.getByTestId('homeSubview.stores')).toBeVisible();
  await keepScreenshot(page, testInfo, 'oddReplies-01-home');

  await page.getByTestId('homeController.bottomBar.stores').click();
  // Matches a row itself, such as `storeList.row.12`, and not an element inside it, whose id would
  // go on after a further dot.
  await expect(page.getByTestId(/^storeList\.row\.[^.]+$/).first()).toBeVisible();

  await page.getByTestId('homeController.bottomBar.wallet').click();
  await expect(page.getByTestId('wallet.transactions.0')).toBeVisible();
  await expect(page.getByTestId('wallet.coupons')).toBeVisible();
  await keepScreenshot(page, testInfo, 'oddReplies-02-wallet');

  await expect(page.getByTestId('errorScreen')).toHaveCount(0);
  expect(errors).toEqual([]);
});
