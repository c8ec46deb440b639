/*
 * Opens and closes overlays, tabs, suggestions and slides from the keyboard and checks which
 * element holds the focus after each step. Overlays go through focusRoundTrip, which takes the
 * opener, the dialog, the element that should receive the focus and the way to close; the search
 * bar and the carousel have tests of their own. Elements are mostly found by role and accessible
 * name, so a widget that loses its announced name fails even if it looks the same. The granted,
 * fixed position keeps anything that depends on location repeatable.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { demoPosition } from '../devserver/demoData';
import {
  chooseProgram,
  demoMember,
  expectAccessible,
  openLogin,
  openProfileRow,
  signIn,
  signedIn,
  watchErrors,
} from './helpers';

// The shared widgets met with the keyboard and a screen reader: what they announce, and where
// the focus goes when they show and when they go.

test.use({ geolocation: demoPosition, permissions: ['geolocation'] });

/** Opens an overlay from the keyboard, then closes it: the focus goes in, then back. */
async function focusRoundTrip(
  page: Page,
  opener: Locator,
  dialog: Locator,
  inside: Locator,
  close: () => Promise<void>,
  screen: string,
) {
  // The overlay has to be closed at this point and the opener focusable, since Enter goes to
  // whatever holds the focus. The opener must also outlive the overlay, because the last check
  // expects the focus on it again.
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  // This also prepares the closing step: callers that close with a bare Enter rely on the focus
  // being on the button that dismisses the overlay.
  await expect(inside).toBeFocused();
  // Its fade and slide-in end before its colours are measured.
  await page.waitForTimeout(600);
  await expectAccessible(page, screen);
  await close();
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
}

test('the bottom bar tells which tab shows, and the drawer takes and gives back the focus', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signedIn(page);
  // Without exact, Playwright matches names as case-insensitive substrings, so a short name such
  // as "home" could hit other buttons.
  const tab = (name: string) => page.getByRole('button', { name, exact: true });
  await expect(tab('home')).toHaveAttribute('aria-current', 'page');
  // Given no value, this asks for the attribute to be absent altogether; aria-current="false"
  // would fail too.
  await expect(tab('deals')).not.toHaveAttribute('aria-current');

  await tab('deals').focus();
  await page.keyboard.press('Enter');
  await expect(tab('deals')).toHaveAttribute('aria-current', 'page');
  await expect(tab('home')).not.toHaveAttribute('aria-current');
  await expect(tab('deals')).toBeFocused();

  const menu = page.getByRole('button', { name: 'Menu' });
  const drawer = page.getByRole('dialog', { name: 'Dana Reed' });
  const first = drawer.getByRole('button', { name: 'Rewards' });
  await focusRoundTrip(page, menu, drawer, first, () => page.keyboard.press('Escape'), 'drawer');
  // Tab stays in the open drawer.
  await menu.focus();
  await page.keyboard.press('Enter');
  await expect(first).toBeFocused();
  // Rewards is the first stop in the drawer and Logout the last, so stepping back from Rewards
  // wraps to Logout, and the Tab below wraps forward again.
  await page.keyboard.press('Shift+Tab');
  await expect(drawer.getByRole('button', { name: 'Logout' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(first).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toBeFocused();
  expect(errors).toEqual([]);
});

test('the stores search bar keeps the focus when its cross or a suggestion goes', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signedIn(page);
  await page.getByRole('button', { name: 'stores', exact: true }).click();
  // The pattern allows no further dot after the row's id: "storeList.row.7" counts, while a part
  // inside it such as "storeList.row.7.name" does not.
  await expect(page.getByTestId(/^storeList\.row\.[^.]+$/)).toHaveCount(10, { timeout: 15_000 });
  await expect(page.getByTestId('loadder')).toHaveCount(0);

  const field = page.getByRole('textbox', { name: 'Enter Address' });
  await field.fill('200 Harbor');
  const suggestion = page.getByRole('button', { name: '200 Harbor St, Austin, TX 78704, USA' });
  await suggestion.focus();
  await page.keyboard.press('Enter');
  await expect(field).toHaveValue('200 Harbor St, Austin, TX 78704, USA');
  // The focused button has just been removed, which would leave the focus on the page body unless
  // the widget moves it to the field.
  await expect(suggestion).toHaveCount(0);
  await expect(field).toBeFocused();
  await expectAccessible(page, 'stores search');

  // The cross of a searched address clears it and goes.
  const clear = page.getByRole('button', { name: 'Clear' });
  await clear.focus();
  await page.keyboard.press('Enter');
  await expect(field).toHaveValue('');
  await expect(clear).toHaveCount(0);
  await expect(field).toBeFocused();

  // A pointer's pick leaves the field as before, as the phone drops its keyboard.
  await field.fill('200 Harbor');
  // The locator is looked up afresh on use, so it finds the suggestion drawn for the second
  // search, not the removed one.
  await suggestion.click();
  await expect(field).toHaveValue('200 Harbor St, Austin, TX 78704, USA');
  await expect(field).not.toBeFocused();
  expect(errors).toEqual([]);
});

test('the error card, PopUp and IDPopup take the focus and give it back to their opener', async ({
  page,
}) => {
  const errors = watchErrors(page);

  // The error card, over a refused sign-in.
  await openLogin(page);
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(demoMember.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Wrong1234');
  const card = page.getByRole('alertdialog', { name: 'Error' });
  await focusRoundTrip(
    page,
    page.getByRole('button', { name: 'Sign In' }),
    card,
    card.getByRole('button', { name: 'try again' }),
    () => page.keyboard.press('Enter'),
    'error card',
  );

  // A PopUp: the sign-up's help on restricted content.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('welcome.signUp').click();
  await page.getByRole('button', { name: 'Your birthdate' }).click();
  await page.getByRole('dialog', { name: 'Your birthdate' }).getByLabel('Date').fill('1990-03-05');
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Only the opening words of the popup's name are matched, so the rest of its text can change
  // freely.
  const help = page.getByRole('dialog', { name: /^In order to view and receive offers/ });
  await focusRoundTrip(
    page,
    page.getByRole('button', { name: 'Help' }),
    help,
    help.getByRole('button', { name: 'Ok' }),
    () => page.keyboard.press('Enter'),
    'sign-up help popup',
  );
  expect(errors).toEqual([]);
});

test('IDPopup takes the focus and gives it back, over the home shell and over the profile', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  // The second demo program scans nothing: its middle button shows the loyalty ID.
  await chooseProgram(page, '20001', 'HARBOR FUEL CLUB');
  await page.getByTestId('welcome.signIn').click();
  await signIn(page, demoMember.email, demoMember.password);
  const id = page.getByRole('dialog', { name: 'Your loyalty ID' });
  // No wait for the home shell is needed first: focusing the opener waits until the ID button
  // exists.
  await focusRoundTrip(
    page,
    page.getByRole('button', { name: 'ID', exact: true }),
    id,
    id.getByRole('button', { name: 'Ok' }),
    () => page.keyboard.press('Escape'),
    'loyalty ID popup',
  );

  await openProfileRow(page, 'Delete Account');
  const deletion = page.getByRole('dialog', { name: 'Account deletion request' });
  await expect(deletion).toBeVisible();
  // The profile row has already opened the popup once. It is cancelled here so that the round trip
  // below starts closed and opens it from the keyboard.
  await deletion.getByRole('button', { name: 'Cancel' }).click();
  await expect(deletion).toHaveCount(0);
  const row = page.getByRole('button', { name: /^Delete Account/ });
  await focusRoundTrip(
    page,
    row,
    deletion,
    deletion.getByRole('button', { name: 'Cancel' }),
    () => page.keyboard.press('Enter'),
    'account deletion popup',
  );
  expect(errors).toEqual([]);
});

test('the featured slides name their place and hold still while the keyboard is on one', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The slides turn on the page's clock, moved on here by hand.
  await page.clock.install();
  // Installed before the page loads its timers; a carousel timer started on the real clock would
  // not follow fastForward.
  await signedIn(page);
  const carousel = page.getByTestId('homeSubview.featured.carousel');
  const first = carousel.getByRole('group', { name: /^1 of \d+$/ });
  await expect(first).toBeVisible();
  const offset = () =>
    page.getByTestId('homeSubview.featured.carousel.list').evaluate((list) => list.scrollLeft);

  const slide = first.getByRole('button');
  await slide.focus();
  // Ten seconds is well over the 3.5 that bring a turn further down, so an offset still at 0 means
  // the slides were held, not that too little time had passed.
  await page.clock.fastForward(10_000);
  await expect(slide).toBeFocused();
  expect(await offset()).toBe(0);

  // With the focus gone, they turn again.
  await page.getByRole('button', { name: 'Menu' }).focus();
  await page.clock.fastForward(3_500);
  // Polled because the scroll may still be under way when the clock call returns.
  await expect.poll(offset).toBeGreaterThan(0);
  await expect(carousel.getByRole('group', { name: /^2 of \d+$/ })).toBeInViewport();
  expect(errors).toEqual([]);
});
