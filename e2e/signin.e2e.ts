/*
 * Signs members in through the web build and checks what surrounds it: the start screens,
 * refusals, the password reset, the field buttons, browser history and the keyboard under
 * overlays. The tests drive the screens by test id and compare refusals with the texts exported by
 * the devserver's account handlers. Small helpers read the state inside the page (colour, storage,
 * inertness, focus) once and without retrying, so a caller has to wait for its screen first. The
 * devserver outlives a single test, which is why the reset works on a member of its own.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  closedAccountMessage,
  closedMemberEmail,
  wrongCredentialsMessage,
} from '../devserver/handlers/account';
import { keepScreenshot, openLogin, signIn, watchErrors } from './helpers';

// The demo program 10003 draws in this primary colour (#1F6F50).
const programPrimary = 'rgb(31, 111, 80)';

/**
 * Several tests sign in with this pair, so no test may change this member's password on the
 * devserver.
 */
const demo = { email: 'demo@example.com', password: 'Demo1234' };
/**
 * Separate from demo because the reset test really changes this member's password.
 */
const resetMember = 'reset.demo@example.com';

/**
 * getComputedStyle reports an opaque colour as rgb(r, g, b) however the style was written, so
 * #1F6F50 comes back as rgb(31, 111, 80) and can be compared as a string.
 */
const backgroundOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => getComputedStyle(element).backgroundColor);

/** Every plain-storage entry as text (the codec's Base64 undone where it applies). */
async function storedTexts(page: Page): Promise<Record<string, string>> {
  // The callback runs in the browser and cannot see variables of the test; its result travels back
  // as serialised data, hence a plain object.
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index) as string;
      const value = localStorage.getItem(key) ?? '';
      try {
        // atob yields one character per byte, so the bytes are rebuilt and then decoded as UTF-8.
        // "w6k=" gives the bytes C3 A9, which become the single letter é; without the decoder they
        // would stay two wrong characters.
        out[key] = new TextDecoder().decode(
          Uint8Array.from(atob(value), (char) => char.charCodeAt(0)),
        );
      } catch {
        // atob throws on text that is not Base64, and such a value is kept as it stands. 700100200
        // stored plainly would end here, since nine characters cannot be a Base64 length.
        out[key] = value;
      }
    }
    return out;
  });
}

test('a cold start reaches Welcome in the program colours, and the demo member signs in', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await page.goto('/');
  // The splash gives way to Welcome by itself, so its checks have to follow the load at once.
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('splash.logo')).toBeVisible({ timeout: 10_000 });
  await keepScreenshot(page, testInfo, 'signin-splash');

  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('welcome.heading')).toContainText('ALL CORVENNA REWARDS LOCATIONS');
  expect(await backgroundOf(page, 'welcome.band')).toBe(programPrimary);
  expect(await backgroundOf(page, 'welcome.signUp')).toBe(programPrimary);
  await keepScreenshot(page, testInfo, 'signin-welcome');

  await page.getByTestId('welcome.signIn').click();
  await expect(page.getByTestId('login')).toBeVisible();
  expect(await backgroundOf(page, 'login.submit')).toBe(programPrimary);
  await keepScreenshot(page, testInfo, 'signin-login');

  await signIn(page, demo.email, demo.password);
  await expect(page.getByTestId('homeController')).toBeVisible({ timeout: 15_000 });
  await keepScreenshot(page, testInfo, 'signin-landing');

  // The session token is kept out of plain storage, and the password is kept nowhere.
  const stored = await storedTexts(page);
  // Storage keys are compared exactly as stored; storedTexts decodes the values alone.
  expect(Object.keys(stored)).not.toContain('isAuthTokenAvailable');
  expect(stored.userEmailAddress).toBe(demo.email);
  expect(stored.loyaltyId).toBe('700100200');
  // Joining lets one search cover all the values, and the separator keeps two neighbouring values
  // from forming the password by chance.
  expect(Object.values(stored).join('|')).not.toContain(demo.password);
  expect(errors).toEqual([]);
});

test('a wrong password shows the service message, and the form stays filled', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await openLogin(page);
  await signIn(page, demo.email, 'Wrong1234');
  await expect(page.getByTestId('errorScreen.message')).toHaveText(wrongCredentialsMessage);
  await keepScreenshot(page, testInfo, 'signin-wrong-password');
  await page.getByTestId('errorScreen.button').click();
  // A count of zero means the card has left the document, not merely that it is hidden.
  await expect(page.getByTestId('errorScreen')).toHaveCount(0);
  await expect(page.getByTestId('login.email.input')).toHaveValue(demo.email);
  expect(errors).toEqual([]);
});

test('a closed account (code 1003) returns to Welcome when acknowledged', async ({
  page,
}, testInfo) => {
  await openLogin(page);
  // The closed member is given the same password as demo, and the message expected is not the one
  // for wrong credentials.
  await signIn(page, closedMemberEmail, demo.password);
  await expect(page.getByTestId('errorScreen.message')).toHaveText(closedAccountMessage);
  await keepScreenshot(page, testInfo, 'signin-closed-account');
  await page.getByTestId('errorScreen.button').click();
  await expect(page.getByTestId('welcome')).toBeVisible();
  // Here the card's button also removes the login screen, unlike after a wrong password, where the
  // form stays.
  await expect(page.getByTestId('login')).toHaveCount(0);
});

test('the forgotten-password road: temporary password, new password, sign-in with it', async ({
  page,
  request,
}, testInfo) => {
  const errors = watchErrors(page);
  await openLogin(page);
  await page.getByTestId('login.forgotPassword').click();
  await expect(page.getByTestId('forgotPassword')).toBeVisible();
  await keepScreenshot(page, testInfo, 'signin-forgot-password');

  await page.getByTestId('forgotPassword.email.input').fill(resetMember);
  await page.getByTestId('forgotPassword.submit').click();
  await expect(page.getByTestId('changePassword')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('changePassword.header.title')).toHaveText('Reset Password');
  await keepScreenshot(page, testInfo, 'signin-reset-password');

  // Reads the temporary password from the devserver instead of a real mailbox. The wait for
  // changePassword above has to come first, because the password exists only once the request has
  // been handled. The address is encoded, so its @ travels as %40.
  const mail = await request.get(`/api/devserver/mailbox?email=${encodeURIComponent(resetMember)}`);
  const temporaryPassword: string = (await mail.json()).payload.temporaryPassword;
  // Unique per run: the devserver keeps the member's password for its whole life.
  const newPassword = `Fresh${Date.now().toString(36)}9Z`;
  // On this road the temporary password takes the place of the current one.
  await page.getByTestId('changePassword.current.input').fill(temporaryPassword);
  await page.getByTestId('changePassword.new.input').fill(newPassword);
  await page.getByTestId('changePassword.confirm.input').fill(newPassword);
  await page.getByTestId('changePassword.submit').click();
  await expect(page.getByTestId('popUp.bodyText1')).toHaveText(
    'Your password has been changed successfully.',
  );
  await keepScreenshot(page, testInfo, 'signin-password-changed');

  await page.getByTestId('popUp.button').click();
  await expect(page.getByTestId('login')).toBeVisible();
  await expect(page.getByTestId('changePassword')).toHaveCount(0);
  // Signing in afresh proves that the new password reached the devserver and not just the popup.
  await signIn(page, resetMember, newPassword);
  await expect(page.getByTestId('homeController')).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

/**
 * An inert ancestor disables its whole subtree, so the search climbs from the element itself
 * upwards instead of reading one attribute.
 */
const isInert = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((node) => node.closest('[inert]') !== null);

/**
 * The focus may sit on an inner node without a test id, so the nearest enclosing one is reported;
 * the result is undefined when there is none.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() =>
    document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'),
  );

test('the eye unmasks the password, the cross clears the e-mail, and emoji are dropped', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await openLogin(page);
  const email = page.getByTestId('login.email.input');
  const password = page.getByTestId('login.password.input');

  // fill sets the whole text at once, so the field itself has to drop the emoji and keep the rest.
  // The emoji is two UTF-16 units, and both must go.
  await email.fill('demo😀@example.com');
  await expect(email).toHaveValue('demo@example.com');
  await password.fill('Secret1😀');
  await expect(password).toHaveValue('Secret1');
  await expect(password).toHaveAttribute('type', 'password');

  const eye = page.getByTestId('login.password.rightButton');
  // The label names what a press will do, not the present state: "Show password" while the text is
  // masked, "Hide password" once it is readable.
  await expect(eye).toHaveAttribute('aria-label', 'Show password');
  await eye.click();
  await expect(password).not.toHaveAttribute('type', 'password');
  await expect(eye).toHaveAttribute('aria-label', 'Hide password');
  await keepScreenshot(page, testInfo, 'signin-password-shown');

  // Puts the focus in the e-mail field before its right-hand button is looked for.
  await email.click();
  const cross = page.getByTestId('login.email.rightButton');
  await expect(cross).toHaveAttribute('aria-label', 'Clear');
  await cross.click();
  await expect(email).toHaveValue('');
  expect(errors).toEqual([]);
});

test('browser back from Sign In shows Welcome, and forward shows Sign In again', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openLogin(page);
  // An empty query here and after signing in means that neither the e-mail nor the password was
  // put into the address that way.
  expect(new URL(page.url()).search).toBe('');
  await page.goBack();
  await expect(page.getByTestId('welcome')).toBeVisible();
  await expect(page.getByTestId('login')).toHaveCount(0);
  await page.goForward();
  await expect(page.getByTestId('login')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/login');

  // Signing in resets the stack to the home shell: back no longer reaches Sign In or Welcome.
  await signIn(page, demo.email, demo.password);
  await expect(page.getByTestId('homeController')).toBeVisible({ timeout: 15_000 });
  expect(new URL(page.url()).search).toBe('');
  await page.goBack();
  await expect(page.getByTestId('homeController')).toBeVisible();
  await expect(page.getByTestId('welcome')).toHaveCount(0);
  await expect(page.getByTestId('login')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('under the sign-in loader and the error card the form cannot be reached', async ({
  page,
}, testInfo) => {
  const errors = watchErrors(page);
  await openLogin(page);
  // Counts the login requests that reach the route below; the last steps rely on it to detect a
  // second submission.
  let logins = 0;
  // Replaced by the resolver of the held request. Called before that request has arrived it would
  // do nothing, and the route would then wait for good.
  let answer: () => void = () => {};
  await page.route(
    (url) => url.pathname.endsWith('/login'),
    async (route) => {
      logins += 1;
      await new Promise<void>((resolve) => (answer = resolve));
      await route.continue();
    },
  );
  await page.getByTestId('login.email.input').fill(demo.email);
  await page.getByTestId('login.password.input').fill('Wrong1234');
  // Submitting by keyboard leaves the focus on the button that the loader is about to cover, which
  // is the case to be checked.
  await page.getByTestId('login.submit').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('loadder')).toBeVisible();
  await expect(page.getByTestId('loadder')).toHaveAttribute('aria-modal', 'true');
  expect(await isInert(page, 'login.forgotPassword')).toBe(true);
  // If the form were still reachable, these two keys could open the forgotten-password screen.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('forgotPassword')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'signin-loader-inert');

  // Lets the held request go on to the devserver, whose refusal replaces the loader with the error
  // card.
  answer();
  await expect(page.getByTestId('errorScreen.message')).toHaveText(wrongCredentialsMessage);
  await expect(page.getByTestId('errorScreen')).toHaveAttribute('aria-modal', 'true');
  // The card has to take the focus on its own, and the Tab that follows must not carry it back
  // into the form.
  expect(await focusedTestId(page)).toBe('errorScreen.button');
  await page.keyboard.press('Tab');
  expect(await focusedTestId(page)).toBe('errorScreen.button');
  expect(await isInert(page, 'login.submit')).toBe(true);
  // Enter answers the card once; it sends no new sign-in.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('errorScreen')).toHaveCount(0);
  // Had the Enter that closed the card also reached the submit button, this would be 2.
  expect(logins).toBe(1);
  expect(await isInert(page, 'login.submit')).toBe(false);
  expect(errors).toEqual([]);
});
