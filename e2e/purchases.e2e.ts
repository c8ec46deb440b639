/*
 * Walks one signed-in session through the purchase list, two receipts, the same list without a
 * network, and back to the home shell. The steps depend on their order: row 0 is opened online
 * first, so that the offline part can show it again, while row 1 is first opened offline and has
 * to end at the error card. The error collection starts before sign-in and is compared once, at
 * the very end, so it spans the whole walk.
 */
import { expect, test } from '@playwright/test';

import { keepScreenshot, openProfileRow, signedIn, watchErrors } from './helpers';

// The profile's "Purchase History" row opens the list with its own header.
test('purchase history: the list, a receipt and back, the refused receipt, offline openings', async ({
  page,
  context,
}, testInfo) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await signedIn(page);
  await openProfileRow(page, 'Purchase History');

  const list = page.getByTestId('purchaseHistory');
  // A locator is looked up afresh at each use, so `row(0)` still works after a receipt was opened
  // and left.
  const row = (index: number) => page.getByTestId(`purchaseHistory.row.${index}`);
  await expect(list).toBeVisible();
  await expect(page.getByTestId('loadder')).toBeHidden();
  await expect(page.getByTestId('purchaseHistory.header.title')).toHaveText('Purchase History');
  await expect(page.getByText('Transactions')).toBeVisible();
  // The prefix and suffix together match one element per row, its city, so the count is the number
  // of rows; the amounts and times share the prefix but not the ending.
  await expect(
    page.locator('[data-testid^="purchaseHistory.row."][data-testid$=".city"]'),
  ).toHaveCount(5);
  await expect(page.getByTestId('purchaseHistory.row.0.city')).toHaveText('Dallas');
  // A string given to `toHaveText` is compared with whitespace trimmed and collapsed, so the
  // trailing blank decides nothing.
  await expect(page.getByTestId('purchaseHistory.row.0.when')).toHaveText(
    '03/05/2024 10:15 AM | FuelStore ',
  );
  await expect(page.getByTestId('purchaseHistory.row.0.amount')).toHaveText('$ 34.81');
  await expect(page.getByTestId('purchaseHistory.row.1.amount')).toHaveText('$ 12.50');
  // Row 3 carries no amount element at all; it is also the row whose receipt is refused below.
  await expect(page.getByTestId('purchaseHistory.row.3.amount')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'purchases-01-list');

  // A receipt: a fuel line with pump and discount, an ordinary line with its discount.
  await row(0).click();
  const detail = page.getByTestId('purchaseHistoryDetail');
  await expect(detail).toBeVisible();
  await expect(page.getByTestId('purchaseHistoryDetail.storeAddress')).toHaveText(
    '1200 Elm St, Dallas, TX 75201',
  );
  await expect(page.getByTestId('purchaseHistoryDetail.line.0.price')).toHaveText(
    '$3.459/gal, PUMP 4',
  );
  await expect(page.getByTestId('purchaseHistoryDetail.line.0.discount')).toHaveText(
    'Discount $0.10/gal',
  );
  await expect(page.getByTestId('purchaseHistoryDetail.line.1.discount')).toHaveText(
    '$3.00 Discount -$0.50',
  );
  await expect(page.getByTestId('purchaseHistoryDetail.total.amount')).toHaveText('$34.81');
  await keepScreenshot(page, testInfo, 'purchases-02-receipt');
  await page.getByTestId('purchaseHistoryDetail.header.back').click();
  await expect(detail).toBeHidden();
  await expect(list).toBeVisible();

  // The receipt the service refuses; the card's button leaves the empty receipt.
  await row(3).click();
  await expect(page.getByTestId('errorScreen.message')).toHaveText('No Data Found');
  await keepScreenshot(page, testInfo, 'purchases-03-refused');
  await page.getByTestId('errorScreen.button').click();
  await expect(detail).toBeHidden();
  await expect(list).toBeVisible();

  // Offline: the receipt seen before opens from the cache; another row shows the card.
  await context.setOffline(true);
  // Listening starts only now, after the online receipts, so the list holds just what is requested
  // while offline. An attempt that fails for lack of a network would be recorded too.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('purchaseHistoryTxnDetails')) asked.push(request.url());
  });
  await row(0).click();
  await expect(page.getByTestId('purchaseHistoryDetail.line.0.price')).toHaveText(
    '$3.459/gal, PUMP 4',
  );
  await keepScreenshot(page, testInfo, 'purchases-04-offline-cached');
  await page.getByTestId('purchaseHistoryDetail.header.back').click();
  await expect(detail).toBeHidden();
  await row(1).click();
  await expect(page.getByTestId('errorScreen.message')).toHaveText(
    'There is no Internet connection. Please check your internet connection',
  );
  await keepScreenshot(page, testInfo, 'purchases-05-offline-card');
  await page.getByTestId('errorScreen.button').click();
  await expect(page.getByTestId('errorScreen')).toBeHidden();
  await expect(row(1)).toBeVisible();
  // Neither opening asked for details: the row 0 receipt came without a request, and row 1 went to
  // the card without trying one.
  expect(asked).toEqual([]);
  // The network returns before the shell is opened again.
  await context.setOffline(false);

  // Home: the shell as the only route.
  await page.getByTestId('purchaseHistory.header.home').click();
  await expect(page.getByTestId('homeController')).toBeVisible();
  await expect(list).toBeHidden();

  expect(errors).toEqual([]);
});
