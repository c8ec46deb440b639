/*
 * Opens the program's links from two places, the drawer and the settings list, and follows them
 * into the document viewer and back. linksListed is the common checkpoint: it runs on arrival and
 * again after returning from the viewer or from the error card. The second test then cuts the
 * network to see that a tap brings the error card and leaves the list intact.
 */
import { expect, test, type Page } from '@playwright/test';

import { keepScreenshot, signedIn, watchErrors } from './helpers';

// The program's links, from the drawer and from the settings list, each opened in the document
// viewer (the devserver's two demo pages).

const row = (page: Page, index: number) => page.getByTestId(`links.row.${index}`);
/**
 * The viewer shows the link's document in an iframe, which the page's own locators do not reach
 * into.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="webView.page.frame"]');

/**
 * Waits for the loader to go before reading the rows. The two titles also pin the order that
 * row(page, 0) and row(page, 1) rely on.
 */
async function linksListed(page: Page) {
  await expect(page.getByTestId('links')).toBeVisible();
  await expect(page.getByTestId('loadder')).toHaveCount(0);
  await expect(page.getByTestId('links.header')).toContainText('Links');
  await expect(page.getByTestId('links.row.0.title')).toHaveText('Fuel Saver Club');
  await expect(page.getByTestId('links.row.1.title')).toHaveText('Store Events');
}

test('Links from the drawer: a link opens its page in the document viewer; back twice', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await signedIn(page);
  await page.getByTestId('homeController.topBar.menu').click();
  await page.getByTestId('homeController.drawer.links').click();
  await linksListed(page);
  await keepScreenshot(page, testInfo, 'links-01-list');

  await row(page, 0).click();
  await expect(page.getByTestId('webView')).toBeVisible();
  await expect(page.getByTestId('webView.header')).toContainText('Fuel Saver Club');
  // The header's title is drawn by the app; this one is read inside the frame, so it shows that
  // the document itself has loaded.
  await expect(frame(page).locator('#title')).toHaveText('Fuel Saver Club', { timeout: 10_000 });
  await keepScreenshot(page, testInfo, 'links-02-page');

  await page.getByTestId('webView.header.back').click();
  await linksListed(page);
  await page.getByTestId('links.header.back').click();
  // A count of zero means the list has left the page, not that it is merely covered by the home
  // screen.
  await expect(page.getByTestId('links')).toHaveCount(0);
  await expect(page.getByTestId('homeController')).toBeVisible();
  expect(errors).toEqual([]);
});

test('Links from the settings list, offline: the list stays, a tap shows the no-network card', async ({
  page,
  context,
}, testInfo) => {
  const errors = watchErrors(page);
  await signedIn(page);
  await page.getByTestId('homeController.topBar.menu').click();
  await page.getByTestId('homeController.drawer.settings').click();
  await page.getByTestId('settings.row.Links').click();
  await linksListed(page);

  await row(page, 1).click();
  await expect(frame(page).locator('#title')).toHaveText('Events at your store', {
    timeout: 10_000,
  });
  await keepScreenshot(page, testInfo, 'links-03-page-from-settings');
  await page.getByTestId('webView.header.back').click();
  await linksListed(page);

  // Has to come after the list and a linked page have loaded, since both need the network.
  await context.setOffline(true);
  await row(page, 0).click();
  await expect(page.getByTestId('errorScreen.message')).toHaveText(
    'There is no Internet connection. Please check your internet connection',
  );
  await keepScreenshot(page, testInfo, 'links-04-offline-tap');
  await page.getByTestId('errorScreen.button').click();
  await expect(page.getByTestId('errorScreen')).toHaveCount(0);
  // Still offline here, so the rows cannot come from a new request: the list must have kept them
  // behind the error card.
  await linksListed(page);
  await context.setOffline(false);
  expect(errors).toEqual([]);
});
