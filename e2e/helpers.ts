import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Locator, type Page, type TestInfo } from '@playwright/test';

const artifacts = join(__dirname, 'artifacts');

// Every screen a browser test reaches is kept as a picture.
export async function keepScreenshot(
  page: Page,
  testInfo: TestInfo,
  name: string,
  leftOut: string[] = [],
) {
  mkdirSync(artifacts, { recursive: true });
  const path = join(artifacts, `${name}.png`);
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach(name, { path, contentType: 'image/png' });
  await expectAccessible(page, name, leftOut);
}

/**
 * Fails on any serious or critical accessibility fault of the screen as it stands, outside the
 * parts (CSS selectors) left out.
 */
export async function expectAccessible(page: Page, screen: string, leftOut: string[] = []) {
  const builder = new AxeBuilder({ page }).setLegacyMode(true);
  for (const selector of leftOut) builder.exclude(selector);
  const { violations } = await builder.analyze();
  const faults = violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, impact, help, nodes }) => {
      const where = nodes.map(({ target, html }) => `${target.join(' ')} ${html.slice(0, 240)}`);
      return `${id} (${impact}): ${help} at ${where.join(' | ')}`;
    });
  expect(faults, `accessibility of ${screen}`).toEqual([]);
}

/** The uncaught errors of the page from now on; a test ends by expecting none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** A first visit: splash, then Welcome; then "Already a member? Sign In". */
export async function openLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('welcome.signIn').click();
  await expect(page.getByTestId('login')).toBeVisible();
}

export async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('login.email.input').fill(email);
  await page.getByTestId('login.password.input').fill(password);
  await page.getByTestId('login.submit').click();
}

/** The devserver's demo member. */
export const demoMember = { email: 'demo@example.com', password: 'Demo1234' };

/** From a first visit to the home shell, signed in as the member given. */
export async function signedIn(page: Page, member = demoMember) {
  await openLogin(page);
  await signIn(page, member.email, member.password);
  await expect(page.getByTestId('homeController')).toBeVisible({ timeout: 15_000 });
}

/** From the home shell: the drawer's Profile, then a row of the profile list. */
export async function openProfileRow(page: Page, title: string) {
  await page.getByTestId('homeController.topBar.menu').click();
  await page.getByTestId('homeController.drawer.profile').click();
  const row = page.getByTestId(`settings.row.${title}`);
  await expect(row).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('loadder')).toHaveCount(0);
  await row.click();
}

/**
 * Takes a road that no control of the app offers yet: calls `navigate` of the screen that is
 * showing (found by its test id), as the missing control would.
 */
export async function navigateFrom(
  page: Page,
  screenTestId: string,
  route: string,
  params?: object,
) {
  // The screen may still be on its way (a screen's script loads when first needed).
  await expect(page.getByTestId(screenTestId).first()).toBeAttached({ timeout: 15_000 });
  await page.evaluate(
    ([testId, name, routeParams]) => {
      const node = document.querySelector(`[data-testid="${testId}"]`) as
        (Element & Record<string, unknown>) | null;
      const key = node && Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      type Fiber = {
        memoizedProps?: { navigation?: { navigate: (n: string, p?: object) => void } };
        return: Fiber | null;
      };
      let fiber = (key ? node[key] : null) as Fiber | null;
      while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
      if (!fiber?.memoizedProps?.navigation) throw new Error(`No navigation above ${testId}`);
      fiber.memoizedProps.navigation.navigate(name as string, routeParams as object | undefined);
    },
    [screenTestId, route, params] as const,
  );
}

type RouteFiber = {
  memoizedProps?: { navigation?: RouteNavigation };
  return: RouteFiber | null;
};
type RouteNavigation = {
  getParent: () => RouteNavigation | undefined;
  getState: () => { index: number; routes: { name: string }[] };
};

/** The name of the route on top of the app's stack (the navigator above any nested one). */
export async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => {
    for (const node of Array.from(document.querySelectorAll('[data-testid]'))) {
      const record = node as Element & Record<string, unknown>;
      const key = Object.keys(record).find((field) => field.startsWith('__reactFiber$'));
      let fiber = (key ? record[key] : null) as RouteFiber | null;
      while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
      let navigation = fiber?.memoizedProps?.navigation;
      if (!navigation) continue;
      while (navigation.getParent()) navigation = navigation.getParent() as RouteNavigation;
      const state = navigation.getState();
      return state.routes[state.index].name;
    }
    throw new Error('No screen with a navigation on the page');
  });
}

/** A first visit that chooses the program on the program-setting screen, back on Welcome. */
export async function chooseProgram(page: Page, programId: string, name: string) {
  await page.goto('/');
  await expect(page.getByTestId('welcome')).toBeVisible({ timeout: 20_000 });
  await navigateFrom(page, 'welcome', 'MerchantCodeSetting');
  const field = page.getByTestId('merchantCodeSetting.programId.input');
  await field.fill(programId);
  await page.getByTestId('merchantCodeSetting.submit').click();
  await expect(page.getByTestId('welcome.heading')).toContainText(name, { timeout: 10_000 });
}

/** The sign-up form filled in for a new member without a card, born 03/05/1990. */
export async function fillSignUpForm(page: Page, email: string, onDatePanel?: () => Promise<void>) {
  const field = (name: string) => page.getByTestId(`registration.${name}.input`);
  await field('firstName').fill('Ann');
  await field('lastName').fill('Reed');
  await field('phoneNumber').fill('9876543210');
  await expect(field('phoneNumber')).toHaveValue('987-654-3210');
  await field('email').fill(email);

  await page.getByTestId('registration.birthDate.box').click();
  await page.getByTestId('registration.datePicker.input').fill('1990-03-05');
  await onDatePanel?.();
  await page.getByTestId('registration.datePicker.confirm').click();
  await expect(page.getByTestId('registration.birthDate.text')).toHaveText('03/05/1990');

  await field('createPassword').fill('Secret12');
  await field('confirmPassword').fill('Secret12');
  await page.getByTestId('registration.radio2').click();
  await expect(page.getByTestId('registration.cardNumber')).toHaveCount(0);
}

/** With the position refused, the location dialog shows once per page load (the shell's and
 * the feeds' together); "Cancel" goes on by the public address. */
export async function cancelLocationDialogs(page: Page): Promise<void> {
  await expect(page.getByTestId('alert.message')).toHaveText('Please Enable location settings', {
    timeout: 10_000,
  });
  await page.getByTestId('alert.button.Cancel').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
}

/** How far a mark on a map sits from the map's centre, in pixels. */
export async function offCentre(map: Locator, mark: Locator): Promise<number> {
  const [box, at] = [await map.boundingBox(), await mark.boundingBox()];
  if (!box || !at) return Infinity;
  return Math.hypot(
    at.x + at.width / 2 - (box.x + box.width / 2),
    at.y + at.height / 2 - (box.y + box.height / 2),
  );
}
