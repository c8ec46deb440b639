/*
 * Two tests start from the signed-in home shell: one manages the saved cards, the other shows a
 * purchase receipt. The card test addresses tiles by position, so its steps depend on each other:
 * two cards become one, then two again, then none. A new card is entered inside a frame, and the
 * list must show it once that page is closed. The receipt is opened directly through the navigator
 * with its amount, and must keep the keyboard inside its card until Done.
 */
import { expect, test, type Page } from '@playwright/test';

import { keepScreenshot, navigateFrom, signedIn, watchErrors } from './helpers';

// The page slides in: pictures are taken once it stands.
async function pageStands(page: Page) {
  const sheet = page.getByTestId('cardList.addCardPage');
  // Polls until the sheet's top edge reaches 0. While the sheet has no box the value is undefined,
  // which does not match, so the poll goes on.
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(0);
}

/**
 * Counts cards by their remove buttons, one for each card. The prefix alone would also match the
 * number, expiry and default elements of the same card.
 */
const tiles = (page: Page) =>
  page.locator('[data-testid^="cardList.card."][data-testid$=".remove"]');

test('the demo member manages saved cards: default, removal, a card added on the platform page', async ({
  page,
}, testInfo) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  const cardPageRequests: { method: string; authorization?: string }[] = [];
  // The listener is in place before the card page opens, so its first request is recorded too.
  // Header names are lower case here.
  page.on('request', (request) => {
    if (request.url().includes('/payment/payments/api/Payment/AddCard/1')) {
      cardPageRequests.push({
        method: request.method(),
        authorization: request.headers().authorization,
      });
    }
  });

  await signedIn(page);
  // The drawer's "Card List": the demo member is registered with the payment platform.
  await page.getByTestId('homeController.topBar.menu').click();
  await page.getByTestId('homeController.drawer.cardList').click();
  await expect(page.getByTestId('cardList')).toBeVisible();
  // The loader must be gone before the tiles are counted, or the count could run on a list still
  // loading.
  await expect(page.getByTestId('cardList.loader')).toBeHidden({ timeout: 10_000 });
  await expect(tiles(page)).toHaveCount(2);
  await expect(page.getByTestId('cardList.card.0.number')).toHaveText('**** **** **** 4242');
  await expect(page.getByTestId('cardList.card.0.expiry')).toHaveText('08/29');
  await expect(page.getByTestId('cardList.card.1.number')).toHaveText('**** **** **** 5100');
  await expect(page.getByTestId('cardList.card.0.default.on')).toBeVisible();
  await keepScreenshot(page, testInfo, 'cardList-01-demo-cards');

  // The second card becomes the default.
  await page.getByTestId('cardList.card.1.default').click();
  // Both marks are checked, because the new default must also take the mark away from the old one.
  await expect(page.getByTestId('cardList.card.1.default.on')).toBeVisible();
  await expect(page.getByTestId('cardList.card.0.default.off')).toBeVisible();
  await keepScreenshot(page, testInfo, 'cardList-02-new-default');

  // The first is removed, without a question.
  await page.getByTestId('cardList.card.0.remove').click();
  // Positions close up after a removal: the card ending in 5100 moves from place 1 to place 0.
  await expect(tiles(page)).toHaveCount(1);
  await expect(page.getByTestId('cardList.card.0.number')).toHaveText('**** **** **** 5100');

  // A card added on the platform's own page, which the bearer header opened.
  await page.getByTestId('cardList.addCard').click();
  // The card page is a document of its own inside a frame, so its fields are reached through this
  // locator and not through the page.
  const frame = page.frameLocator('[data-testid="cardList.addCardPage.page.frame"]');
  await expect(frame.locator('#title')).toHaveText('Add a card', { timeout: 10_000 });
  await pageStands(page);
  await keepScreenshot(page, testInfo, 'cardList-03-add-card-page');
  // From the keyboard alone: the page's bar, then into the page and its first field.
  await expect(page.getByTestId('cardList.addCardPage.done')).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  // The keys go to whatever holds focus, so the value check below proves that two Tab presses led
  // from the bar to the card number.
  await page.keyboard.type('4111 1111 1111 1111');
  await expect(frame.locator('#cardNumber')).toHaveValue('4111 1111 1111 1111');
  // The emoji checks that the name survives both the form post and the card list, where it is
  // expected again below.
  await frame.locator('#cardName').fill('Weekend 🚗 card');
  await frame.locator('#expiry').fill('08/2029');
  await frame.locator('#save').click();
  await expect(frame.locator('#done')).toContainText('1111 was added');
  await keepScreenshot(page, testInfo, 'cardList-04-card-added');
  // Exactly two requests, in this order: the app opens the page with a bearer header, and the
  // page's own save is sent without one.
  expect(cardPageRequests).toEqual([
    { method: 'GET', authorization: expect.stringMatching(/^Bearer .+/) },
    { method: 'POST', authorization: undefined },
  ]);

  await page.getByTestId('cardList.addCardPage.done').click();
  await expect(page.getByTestId('cardList.addCardPage.page')).toBeHidden();
  await expect(tiles(page)).toHaveCount(2);
  await expect(page.getByTestId('cardList.card.1.number')).toHaveText('**** **** **** 1111');
  await expect(page.getByTestId('cardList.card.1.name')).toHaveText('Weekend 🚗 card');
  await keepScreenshot(page, testInfo, 'cardList-05-after-add');

  // With every card removed, the page offers its close control instead of "Done".
  await page.getByTestId('cardList.card.1.remove').click();
  // The last card goes first, and the count is awaited in between, so the next press meets a
  // settled list.
  await expect(tiles(page)).toHaveCount(1);
  await page.getByTestId('cardList.card.0.remove').click();
  await expect(tiles(page)).toHaveCount(0);
  await page.getByTestId('cardList.addCard').click();
  // Done must be absent from the page, not just hidden.
  await expect(page.getByTestId('cardList.addCardPage.done')).toHaveCount(0);
  await pageStands(page);
  await keepScreenshot(page, testInfo, 'cardList-06-empty-add-card-page');
  await page.getByTestId('cardList.addCardPage.close').click();
  await expect(page.getByTestId('cardList.addCardPage.page')).toBeHidden();

  // The back arrow returns to the shell.
  await page.getByTestId('cardList.header.back').click();
  await expect(page.getByTestId('homeController')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the receipt over the still shell; "Done" returns to the shell', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await signedIn(page);
  // The amount is passed as the number 12.5 and must be shown with two decimals, as $12.50.
  await navigateFrom(page, 'homeController', 'PurchaseConfirmation', {
    CurrencyType: 'USD',
    Amount: 12.5,
  });
  await expect(page.getByTestId('purchaseConfirmation.amountRow')).toHaveText('$12.50');
  // The card fades in (300 ms); the picture is taken once it stands.
  await page.waitForTimeout(400);
  await keepScreenshot(page, testInfo, 'receipt-01-amount');
  // Nothing behind the card is reachable from the keyboard.
  for (let step = 0; step < 4; step += 1) {
    await page.keyboard.press('Tab');
    // Checked after every Tab press. The page body is accepted, as focus may rest on no control at
    // all; an element of the shell behind the card is not.
    const inCard = await page.evaluate(
      () =>
        document.activeElement === document.body ||
        Boolean(document.activeElement?.closest('[data-testid="purchaseConfirmation.card"]')),
    );
    expect(inCard).toBe(true);
  }
  // Escape must leave the receipt open; the test then closes it with Done.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('purchaseConfirmation.card')).toBeVisible();
  await page.getByTestId('purchaseConfirmation.done').click();
  await expect(page.getByTestId('homeController')).toBeVisible();
  // The receipt must be removed from the page, not left hidden over the shell.
  await expect(page.getByTestId('purchaseConfirmation')).toHaveCount(0);
  expect(errors).toEqual([]);
});
