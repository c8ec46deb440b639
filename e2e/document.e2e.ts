/*
 * Opens the enrollment terms from the sign-up screen and checks how the web view treats the framed
 * page: refused framing, a refused link, a link to itself, and a link followed and walked back.
 * Most tests go through openDocument, which stubs the program information and the document before
 * openTerms walks there from Welcome. The last test calls openTerms alone and so reads the
 * document the server itself names. The Playwright page is called browser here, because page
 * builds the HTML.
 */
import { expect, test, type Page } from '@playwright/test';

import { keepScreenshot, watchErrors } from './helpers';

// The program's documents in the web build's frame, opened from the sign-up's terms link.
// Each test serves a page of its own at the devserver's origin and names it as the document.

const page = (body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>Doc</title></head><body>${body}</body></html>`;

/**
 * Both stubs hang on the path: the program information names it as filePath, resolved against the
 * origin of the request being answered, and the second route answers that same path. So
 * '/documents/10003/1/self.html' becomes a full URL on whatever host and port the app asked.
 */
async function openDocument(
  browser: Page,
  path: string,
  answer: { body: string; headers?: Record<string, string> },
) {
  await browser.route(
    (url) => url.pathname.endsWith('/getProgramInformation'),
    (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          status: true,
          code: 200,
          message: '',
          payload: { filePath: new URL(path, route.request().url()).href },
        }),
      }),
  );
  await browser.route(
    (url) => url.pathname === path,
    (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        headers: answer.headers,
        body: answer.body,
      }),
  );
  // Last, because a route only catches requests sent after it is registered, and openTerms loads
  // the app from the start.
  await openTerms(browser);
}

/** Welcome → Sign Up → "Enrollment Terms & Conditions". */
async function openTerms(browser: Page) {
  await browser.goto('/');
  await browser.getByTestId('welcome.signUp').click({ timeout: 20_000 });
  await browser.getByTestId('registration.terms').click();
  // Only the web view itself is awaited; whether its page appears is left to each test, since some
  // documents are refused.
  await expect(browser.getByTestId('webView')).toBeVisible();
}

/**
 * A frame locator is resolved anew at each use, so it still works after the framed page has
 * navigated.
 */
const frame = (browser: Page) => browser.frameLocator('[data-testid="webView.page.frame"]');

test.describe('a page that forbids framing shows the error card', () => {
  // Both headers forbid framing even by the page's own origin, which matters because the document
  // is served from the app's origin.
  for (const [name, headers] of [
    ['X-Frame-Options: DENY', { 'X-Frame-Options': 'DENY' }],
    ['frame-ancestors none', { 'Content-Security-Policy': "frame-ancestors 'none'" }],
  ] as const) {
    test(name, async ({ page: browser }, testInfo) => {
      const errors = watchErrors(browser);
      await openDocument(browser, '/documents/10003/1/framed.html', {
        body: page('<h1>Terms</h1>'),
        headers,
      });
      await expect(browser.getByTestId('errorScreen')).toBeVisible({ timeout: 10_000 });
      // The part before the colon names the picture: 'X-Frame-Options: DENY' gives
      // 'X-Frame-Options', while 'frame-ancestors none' has no colon and stays whole.
      await keepScreenshot(browser, testInfo, `document-framing-refused-${name.split(':')[0]}`);
      expect(errors).toEqual([]);
    });
  }
});

test('a link in the document to a plain-http page of another host is refused', async ({
  page: browser,
}, testInfo) => {
  const errors = watchErrors(browser);
  await openDocument(browser, '/documents/10003/1/links.html', {
    body: page(
      '<h1 id="title">Terms</h1><a id="away" href="http://localhost:1/elsewhere.html">Elsewhere</a>',
    ),
  });
  await expect(frame(browser).locator('#title')).toHaveText('Terms');
  await frame(browser).locator('#away').click();
  await expect(browser.getByTestId('errorScreen')).toBeVisible({ timeout: 10_000 });
  await keepScreenshot(browser, testInfo, 'document-link-refused');
  expect(errors).toEqual([]);
});

test('a page linking to itself adds no page: one back press closes the document', async ({
  page: browser,
}) => {
  const errors = watchErrors(browser);
  await openDocument(browser, '/documents/10003/1/self.html', {
    body: page('<h1 id="title">Terms</h1><a id="self" href="self.html">Again</a>'),
  });
  await expect(frame(browser).locator('#title')).toHaveText('Terms');
  // One press would prove little, as the step back that reaches the first page closes the screen
  // anyway. If each of the three presses added an entry, a single back press would still leave
  // two.
  for (let press = 0; press < 3; press += 1) {
    await frame(browser).locator('#self').click();
    await expect(frame(browser).locator('#title')).toHaveText('Terms');
  }
  await browser.getByTestId('webView.header.back').click();
  await expect(browser).toHaveURL(/\/registration$/);
  await expect(browser.getByTestId('registration.continue')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a page followed in the document is walked back, and the screen closes with it', async ({
  page: browser,
}) => {
  const errors = watchErrors(browser);
  await openTerms(browser);
  await expect(frame(browser).locator('#part')).toHaveText('Part 1 of 3');
  await frame(browser).locator('#next').click();
  await expect(frame(browser).locator('#part')).toHaveText('Part 2 of 3');
  // As on the phone: the step back that reaches the first page also closes the screen.
  await browser.getByTestId('webView.header.back').click();
  await expect(browser).toHaveURL(/\/registration$/);
  await expect(browser.getByTestId('registration.continue')).toBeVisible();
  expect(errors).toEqual([]);
});
